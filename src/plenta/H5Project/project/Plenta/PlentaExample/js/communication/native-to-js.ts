// The samples page's entry function, its only page global. Bundled into a classic script, so the shared reader
// of host values comes in without becoming a global.
import { text } from "../../../../../libs/Utils/hostValue";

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

  /** A value the host sends for a setting: a text, a finite number, or nothing at all (null, undefined). */
  function plain(value: unknown): boolean {
    return value === undefined || value === null || text(value) !== undefined;
  }

  let called = false;
  let modules: [Settings, Controller] | null = null;

  // The page's own script tags bring the modules and the carousel before the load event, when the host calls
  // setGlobalProperty. The carousel names no module: its global is the module, and the loader fetches nothing
  // for it. Without the tag the configuration's shim still loads it.
  const carousel = (window as unknown as { Swiper?: unknown }).Swiper;
  if (typeof carousel === "function") define("CarouselKit", [], () => carousel);
  // Run while the page loads, so that the host's call can build at once rather than a loader turn later.
  requirejs(["GlobalProperty", "MainModule", "CarouselKit"], function (settings: Settings, main: Controller) {
    modules = [settings, main];
  });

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
    // Type and level are kept as given and compared later; one of a kind the host never sends (an object, a
    // list, a flag) turns the call away before anything is kept, and the page waits for a call it can build.
    if (!plain(vipType) || !plain(vipLevel)) {
      console.warn("setGlobalProperty: vipType and vipLevel must be texts or numbers; the page is left empty");
      return;
    }
    // A flag is on only for "1" and the feature is named only by a text: anything else is the default, as the
    // host's "0" is; a value of a kind the host never sends is still worth a word.
    for (const [name, value] of [
      ["isFullRegion", isFullRegion],
      ["isGraduate", isGraduate],
      ["isShowRobot", isShowRobot],
      ["tagName", tagName],
    ] as const) {
      if (!plain(value)) console.warn(`setGlobalProperty: ${name} is no text; read as the default`);
    }
    called = true;
    const build = function (settings: Settings, main: Controller) {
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
    };
    if (modules) build(modules[0], modules[1]);
    else requirejs(["GlobalProperty", "MainModule"], build);
  };
})();
