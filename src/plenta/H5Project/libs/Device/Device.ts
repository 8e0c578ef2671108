// Platform switch of the newer screens. The host app appends "MavrinHost/<platform>" to its web view's user
// agent; older app builds did not, so the system's own marks in the user agent stand behind it.
// Loaded through the module loader it is the module `Device`; loaded by a plain script tag (the paper analysis
// page has no loader) it is the page global `Device`.

interface DeviceInfo {
  /** "iOS" or "android" inside the host app. */
  platform: string;
  /** Height of a navigation bar on Android, as a CSS length. */
  androidBarHeight: string;
}

interface Window {
  Device?: DeviceInfo;
}

/** The module loader's define, where the page has one. */
interface DeviceModuleLoader {
  (factory: () => unknown): void;
  amd?: unknown;
}

(function () {
  function platformOf(userAgent: string): string {
    const token = /\bMavrinHost\/([^\s;)]+)/.exec(userAgent);
    if (token) return token[1];
    if (/iPhone|iPad|iPod/.test(userAgent)) return "iOS";
    return "android";
  }

  const device: DeviceInfo = {
    platform: platformOf(navigator.userAgent),
    androidBarHeight: "48px",
  };

  const loader = (window as unknown as { define?: DeviceModuleLoader }).define;
  if (typeof loader === "function" && loader.amd) {
    // Called by that name: the payment pages' one-file build finds a module's define() call by it.
    const define = loader;
    define(function () {
      return device;
    });
  } else {
    window.Device = device;
  }
})();
