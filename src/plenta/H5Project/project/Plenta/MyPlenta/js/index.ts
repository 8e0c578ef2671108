// The membership centre's loader configuration and its two entry functions, the only page globals it adds.
// Bundled into a classic script, so the shared reader of host values comes in without becoming a global.
import { text } from "../../../../libs/Utils/hostValue";

(function () {
  requirejs.config({
    // The page lies four folders below the project root plenta/H5Project/.
    baseUrl: "../../../../",
    paths: {
      tapKit: "libs/tapKit/tapKit",
      Device: "libs/Device/Device",
      Base64: "libs/Base64/base64",
      XJSBridge: "libs/JSBridge/bridge/XJSBridge",
      main: "project/Plenta/MyPlenta/js/main",
      UserView: "project/Plenta/MyPlenta/js/UserView",
      MenuView: "project/Plenta/MyPlenta/js/MenuView",
      IntroIconView: "project/Plenta/MyPlenta/js/IntroIconView",
      IntroImageView: "project/Plenta/MyPlenta/js/IntroImageView",
    },
    // These modules are also built into one file (the build reads this list and bundles exactly these).
    bundles: {
      "project/Plenta/MyPlenta/js/myplenta-bundle": [
        "Device",
        "Base64",
        "libs/DispatchNative/platformRoutes",
        "libs/JSBridge/bridge/bridgeCore",
        "XJSBridge",
        "tapKit",
        "project/Plenta/MyPlenta/js/membership",
        "project/Plenta/MyPlenta/js/dom",
        "UserView",
        "MenuView",
        "IntroIconView",
        "IntroImageView",
        "main",
      ],
    },
    shim: { Base64: { exports: "Base64" } },
  });

  const MODEL = "project/Plenta/MyPlenta/js/membership";

  // The host calls setupContent as soon as the page has loaded: fetch the modules meanwhile, all at once
  // rather than level by level down the dependency tree.
  // A module the loader lists as defined may still be waiting for its own dependencies (a compiled module's
  // "exports" object is registered before its body runs), so only this callback says the page can be built.
  let loaded = false;
  requirejs(
    [
      "main",
      MODEL,
      "project/Plenta/MyPlenta/js/dom",
      "UserView",
      "MenuView",
      "IntroIconView",
      "IntroImageView",
      "tapKit",
      "XJSBridge",
      "libs/JSBridge/bridge/bridgeCore",
      "Device",
      "Base64",
    ],
    () => {
      loaded = true;
    },
  );

  interface Model {
    levelFromText(value: unknown): number;
    flagOn(value: unknown): boolean;
  }
  type BuildPage = (...args: unknown[]) => void;
  interface HeaderView {
    refreshView(vipEndDate: string, vipLevel: number, isBothAear: boolean, isGraduate: boolean): void;
  }
  interface PictureView {
    refreshButton(vipLevel: number, isGraduate: boolean): void;
  }

  /**
   * The host hands texts; a number is read as its text. One argument of any other kind (an object, a list,
   * null) turns the whole call away, so a page is never built or refreshed from half its input.
   */
  function asTexts(args: ArrayLike<unknown>, count: number): string[] | null {
    if (args.length < count) return null;
    const texts: string[] = [];
    for (let i = 0; i < count; i++) {
      const read = text(args[i]);
      if (read === undefined) return null;
      texts.push(read);
    }
    return texts;
  }

  let started = false;
  const page = window as unknown as Record<string, unknown>;

  page.setupContent = function (...args: unknown[]) {
    const texts = asTexts(args, 8);
    if (!texts) {
      console.warn("setupContent: eight texts expected; the page is left as it was");
      return;
    }
    if (started) {
      console.warn("setupContent: the page is already built; use refreshHeaderView for a new state");
      return;
    }
    started = true;
    const [avtarUrl, name, vipEndDate, vipLevel, isBothAear, hideErrorBook, hideTpociAnalysis, isGraduate] = texts;
    const build = function (main: BuildPage, model: Model) {
      try {
        main(
          avtarUrl,
          name,
          vipEndDate,
          model.levelFromText(vipLevel),
          model.flagOn(isBothAear),
          model.flagOn(hideErrorBook),
          model.flagOn(hideTpociAnalysis),
          model.flagOn(isGraduate),
        );
      } catch (error) {
        console.warn("setupContent: the page could not be built", error);
      }
    };
    // Loaded while the page opened: build within the host's call, so the first paint is the whole page.
    if (loaded) build(requirejs("main") as BuildPage, requirejs(MODEL) as Model);
    else requirejs(["main", MODEL], build);
  };

  page.refreshHeaderView = function (...args: unknown[]) {
    try {
      const texts = asTexts(args, 4);
      if (!texts) {
        console.warn("refreshHeaderView: four texts expected; the page is left as it was");
        return;
      }
      if (!loaded) {
        console.warn("refreshHeaderView: the page is not built yet; nothing changes");
        return;
      }
      const model = requirejs(MODEL) as Model;
      const level = model.levelFromText(texts[1]);
      const graduate = model.flagOn(texts[3]);
      (requirejs("UserView") as HeaderView).refreshView(texts[0], level, model.flagOn(texts[2]), graduate);
      (requirejs("IntroImageView") as PictureView).refreshButton(level, graduate);
    } catch (error) {
      console.warn("refreshHeaderView: the header could not be refreshed", error);
    }
  };
})();
