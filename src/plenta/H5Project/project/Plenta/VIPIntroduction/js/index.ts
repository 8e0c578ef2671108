// The teaser's configuration and its one entry function. A plain script: the page global
// setupVIPIntroductonView is all it leaves behind.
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
  });

  const MODULES = ["domKit", "navBar", "barHeight", "segment", "vipIntroduction", "eventDispatch", "mobClick", "title"];

  // Fetched while the page loads, so the host's call does not wait for the files. Loading them draws nothing and
  // sends the host nothing; the page is built only by the call.
  let loaded = false;
  require(MODULES, function () {
    loaded = true;
  }, function (error: unknown) {
    console.warn("VIPIntroduction: a module failed to load", error);
  });

  interface TeaserModules {
    barHeight: { height: number };
    segment: {
      addSegment(container: HTMLElement, captions: string[], startGroup: number, onTap: (i: number) => void): void;
    };
    vipIntroduction: {
      reset(): void;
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
      barHeight: require("barHeight") as TeaserModules["barHeight"],
      segment: require("segment") as TeaserModules["segment"],
      vipIntroduction: require("vipIntroduction") as TeaserModules["vipIntroduction"],
      title: require("title") as TeaserModules["title"],
    };
  }

  function build(m: TeaserModules, args: Record<string, unknown>): void {
    const container = document.getElementById("outerContainer");
    if (!container) {
      console.warn("setupVIPIntroductonView: the page has no outerContainer");
      return;
    }
    // A later call starts the page again from its arguments rather than stacking a second page on the first.
    m.vipIntroduction.reset();
    const oldBar = document.getElementById("bar-div");
    if (oldBar) oldBar.remove();
    container.textContent = "";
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

  (window as unknown as Record<string, unknown>).setupVIPIntroductonView = function (
    studentName: unknown,
    role: unknown,
    moduleID: unknown,
    forbiddenlist: unknown,
    isShowRobot: unknown,
  ): void {
    let forbiddenList: unknown;
    try {
      // Parsed, never evaluated: the list is data from the host.
      if (typeof forbiddenlist !== "string") throw new TypeError("not a text");
      forbiddenList = JSON.parse(forbiddenlist);
    } catch (error) {
      console.warn("setupVIPIntroductonView: the forbidden list is not JSON text, the page stays empty", error);
      return;
    }
    const args = { studentName, role, moduleID, forbiddenList, isShowRobot };
    // Usually every module has loaded with the page: then the page is built in the host's call itself. (The
    // loader's own "defined" is no test: a module that takes "exports" counts as defined before it has run.)
    if (loaded) {
      build(loadedModules(), args);
      return;
    }
    require(MODULES, function () {
      build(loadedModules(), args);
    });
  };
})();
