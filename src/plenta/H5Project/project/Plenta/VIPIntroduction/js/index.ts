// The teaser's configuration and its one entry function. Bundled into a classic script: the page global
// setupVIPIntroductonView is all it leaves behind.
import { text } from "../../../../libs/Utils/hostValue";

(function () {
  requirejs.config({
    // The page lies in project/Plenta/VIPIntroduction/html/, four folders below the project root.
    baseUrl: "../../../../",
    paths: {
      jquery: "libs/jquery/jquery.min",
      carouselKit: "libs/swiper/swiper.min",
      JSBridge: "libs/JSBridge/bridge/JSBridge",
      Device: "libs/Device/Device",
      mobClick: "libs/MobClick/mobClickHelper",
      barHeight: "libs/Constants/NavigationBarHeight",
      segment: "project/Plenta/VIPIntroduction/js/segment",
      vipIntroduction: "project/Plenta/VIPIntroduction/js/VIPIntroduction",
      eventDispatch: "project/Plenta/VIPIntroduction/js/VipEventDispatch",
      title: "project/Plenta/VIPIntroduction/js/title",
      // A folder the project does not have; nothing requires the id.
      mbEventDispatcher: "project/Plenta/SecretPaper/js/RequestNative",
    },
    // jQuery defines itself as "jquery"; the bar is also required by its path inside the frame, and the
    // loader fetches a file under one id only.
    map: { "*": { domKit: "jquery", navBar: "libs/titleBar/NavigationBar" } },
    shim: { carouselKit: { exports: "Swiper" } },
    // These modules are also built into one file (the build reads this list and bundles exactly these).
    bundles: {
      "project/Plenta/VIPIntroduction/js/teaser-bundle": [
        "Device",
        "libs/DispatchNative/platformRoutes",
        "libs/JSBridge/bridge/bridgeCore",
        "JSBridge",
        "libs/Utils/util",
        "libs/Utils/hostValue",
        "libs/DispatchNative/dispatchRoute",
        "libs/DispatchNative/dispatchNative",
        "mobClick",
        "barHeight",
        "libs/titleBar/HandleHelper",
        "libs/titleBar/RequestNative",
        "libs/titleBar/LeftTxtHtml",
        "libs/titleBar/LeftImgHtml",
        "libs/titleBar/LeftFactory",
        "libs/titleBar/MiddleHtml",
        "libs/titleBar/MiddleMoreHtml",
        "libs/titleBar/MiddleFactory",
        "libs/titleBar/RightTxtHtml",
        "libs/titleBar/RightImgHtml",
        "libs/titleBar/RightCornerHtml",
        "libs/titleBar/RightFactory",
        "libs/titleBar/NavigationBar",
        "project/Plenta/VIPIntroduction/js/teaserRules",
        "segment",
        "eventDispatch",
        "vipIntroduction",
        "title",
      ],
    },
  });

  // The page's own script tags bring the modules, the DOM library and the carousel before the load event, so the
  // host's call (made at load) finds them in. The carousel names no module: its global is the module, and the
  // loader fetches nothing for it. Without the tag the shim above still loads it.
  const carousel = (window as unknown as { Swiper?: unknown }).Swiper;
  if (typeof carousel === "function") define("carouselKit", [], () => carousel);

  const MODULES = ["domKit", "navBar", "barHeight", "segment", "vipIntroduction", "eventDispatch", "mobClick", "title"];
  const FETCHED = MODULES.concat(["carouselKit"]);

  // Run while the page loads, so the host's call finds the modules ready. Running them draws nothing and sends
  // the host nothing; the page is built only by the call.
  let loaded = false;
  requirejs(
    FETCHED,
    function () {
      loaded = true;
    },
    function (error: unknown) {
      console.warn("VIPIntroduction: a module failed to load", error);
    },
  );

  interface TeaserModules {
    barHeight: { height: number };
    segment: {
      addSegment(container: HTMLElement, captions: string[], startGroup: number, onTap: (i: number) => void): void;
    };
    vipIntroduction: {
      reset(): void;
      restart(): void;
      carouselsIn(container: HTMLElement): boolean;
      captions(): string[];
      startGroupOf(moduleID: unknown): number;
      addVIPIntroductionView(container: HTMLElement, options: Record<string, unknown>): void;
      addBottomBar(container: HTMLElement): void;
      showGroup(index: number): void;
    };
    title: { buildNavigation(isShowRobot: unknown, container: HTMLElement): void };
  }

  function loadedModules(): TeaserModules {
    return {
      barHeight: requirejs("barHeight") as TeaserModules["barHeight"],
      segment: requirejs("segment") as TeaserModules["segment"],
      vipIntroduction: requirejs("vipIntroduction") as TeaserModules["vipIntroduction"],
      title: requirejs("title") as TeaserModules["title"],
    };
  }

  function build(m: TeaserModules, args: Record<string, unknown>): void {
    const container = document.getElementById("outerContainer");
    if (!container) {
      console.warn("setupVIPIntroductonView: the page has no outerContainer");
      return;
    }
    // A later call starts the page again from its arguments rather than stacking a second page on the first. The
    // parts it finds on show are kept and filled anew: the bar of the same kind, the buy buttons, the carousels.
    if (m.vipIntroduction.carouselsIn(container)) {
      m.vipIntroduction.restart();
    } else {
      m.vipIntroduction.reset();
      const oldBar = document.getElementById("bar-div");
      if (oldBar) oldBar.remove();
      container.textContent = "";
    }
    m.title.buildNavigation(args.isShowRobot, container);
    const top = m.barHeight.height;
    container.style.top = top + "px";
    container.style.height = window.innerHeight - top + "px";
    const startGroup = m.vipIntroduction.startGroupOf(args.moduleID);
    m.segment.addSegment(container, m.vipIntroduction.captions(), startGroup, m.vipIntroduction.showGroup);
    m.vipIntroduction.addVIPIntroductionView(container, {
      studentName: args.studentName,
      role: args.role,
      moduleID: args.moduleID,
      forbiddenList: args.forbiddenList,
      startGroup: startGroup,
    });
    m.vipIntroduction.addBottomBar(container);
  }

  /** A value of a kind the host sends for a plain field: a text, a finite number, or nothing at all. */
  function plain(value: unknown): boolean {
    return value === undefined || value === null || text(value) !== undefined;
  }

  /**
   * The parsed forbidden list, or undefined when the argument is no JSON text. Any JSON value stands: null means
   * no filtering, and the filter reads only the list's own known keys (none at all on a list, text or number).
   */
  function forbiddenListOf(forbiddenlist: unknown): unknown {
    if (typeof forbiddenlist !== "string") return undefined;
    try {
      // Parsed, never evaluated: the list is data from the host.
      return JSON.parse(forbiddenlist) as unknown;
    } catch {
      return undefined;
    }
  }

  (window as unknown as Record<string, unknown>).setupVIPIntroductonView = function (
    studentName: unknown,
    role: unknown,
    moduleID: unknown,
    forbiddenlist: unknown,
    isShowRobot: unknown,
  ): void {
    // Everything is read before anything is built: a call turned away leaves the page as it was.
    const forbiddenList = forbiddenListOf(forbiddenlist);
    if (forbiddenList === undefined) {
      console.warn("setupVIPIntroductonView: the forbidden list is no JSON text; nothing changes");
      return;
    }
    const name = studentName === undefined || studentName === null ? "" : text(studentName);
    if (name === undefined) {
      console.warn("setupVIPIntroductonView: the child's name is no text; nothing changes");
      return;
    }
    // The role goes into every stamp as it came, so it has to be a value the host itself would send.
    if (!plain(role)) {
      console.warn("setupVIPIntroductonView: the role is no text; nothing changes");
      return;
    }
    // Any other module id or robot flag is simply not one of the known ones; still worth a word.
    if (!plain(moduleID)) console.warn("setupVIPIntroductonView: the module id is no text; the first module opens");
    if (!plain(isShowRobot)) console.warn("setupVIPIntroductonView: the robot flag is no text; the default bar");
    const args = { studentName: name, role, moduleID, forbiddenList, isShowRobot };
    // Usually every module has loaded with the page: then the page is built in the host's call itself. (The
    // loader's own "defined" is no test: a module that takes "exports" counts as defined before it has run.)
    if (loaded) {
      build(loadedModules(), args);
      return;
    }
    requirejs(MODULES, function () {
      build(loadedModules(), args);
    });
  };
})();
