// The samples page's entry function, its only page global.
(function () {
  interface Settings {
    vipType: unknown;
    vipLevel: unknown;
    isFullRegion: boolean;
    isGraduate: boolean;
    isShowRobot: boolean;
    tagName: string;
  }
  interface Controller {
    initView(): void;
  }

  let called = false;

  // The host calls setGlobalProperty as soon as the page has loaded: fetch the modules meanwhile.
  require(["GlobalProperty", "MainModule"]);

  (window as unknown as Record<string, unknown>).setGlobalProperty = function (
    vipType?: unknown,
    vipLevel?: unknown,
    isFullRegion?: unknown,
    isGraduate?: unknown,
    isShowRobot?: unknown,
    tagName?: unknown,
  ) {
    if (called) {
      console.warn("setGlobalProperty: the page is already built; this call changes nothing");
      return;
    }
    called = true;
    require(["GlobalProperty", "MainModule"], function (settings: Settings, main: Controller) {
      try {
        // Kept as given: the level is compared with the numbers 2 and 3, so a text level is no membership.
        if (vipType !== undefined && vipType !== null) settings.vipType = vipType;
        if (vipLevel !== undefined && vipLevel !== null) settings.vipLevel = vipLevel;
        if (isFullRegion === "1") settings.isFullRegion = true;
        if (isGraduate === "1") settings.isGraduate = true;
        if (isShowRobot === "1") settings.isShowRobot = true;
        if (typeof tagName === "string" && tagName !== "") settings.tagName = tagName;
        main.initView();
      } catch (error) {
        console.warn("setGlobalProperty: the page could not be built", error);
      }
    });
  };
})();
