// The page's settings, stored by setGlobalProperty before the page is built.
const GlobalProperty = {
  /** The package the host opened the samples for: "365" or "120". */
  vipType: "365" as unknown,
  /** The membership level as the host gave it; only the numbers 2 and 3 are levels. */
  vipLevel: 0 as unknown,
  isFullRegion: false,
  isGraduate: false,
  isShowRobot: false,
  /** Caption of the feature to open on; empty for the default. */
  tagName: "",
};

export = GlobalProperty;
