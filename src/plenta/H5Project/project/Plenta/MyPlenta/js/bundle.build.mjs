// Writes js/myplenta-bundle.js: the membership centre's modules and the frame modules they stand on, each under
// its own module id, in one file. Loaded one file per module, the page waits for a dozen fetches and, for the
// shimmed codec, for a later timer turn of a busy main thread; the loader configuration's "bundles" entry sends
// every id listed here to this one file instead. The loose files stay beside it, unchanged.
import { writeAmdBundle } from "../../../../../../../scripts/amd-bundle.mjs";

/** Module id as the page requires it, and its built file under plenta/H5Project/; dependencies first. */
export const BUNDLED = [
  ["Device", "libs/Device/Device.js"],
  ["Base64", "libs/Base64/base64.js"],
  ["libs/DispatchNative/platformRoutes", "libs/DispatchNative/platformRoutes.js"],
  ["libs/JSBridge/bridge/bridgeCore", "libs/JSBridge/bridge/bridgeCore.js"],
  ["XJSBridge", "libs/JSBridge/bridge/XJSBridge.js"],
  ["tapKit", "libs/tapKit/tapKit.js"],
  ["project/Plenta/MyPlenta/js/membership", "project/Plenta/MyPlenta/js/membership.js"],
  ["project/Plenta/MyPlenta/js/dom", "project/Plenta/MyPlenta/js/dom.js"],
  ["UserView", "project/Plenta/MyPlenta/js/UserView.js"],
  ["MenuView", "project/Plenta/MyPlenta/js/MenuView.js"],
  ["IntroIconView", "project/Plenta/MyPlenta/js/IntroIconView.js"],
  ["IntroImageView", "project/Plenta/MyPlenta/js/IntroImageView.js"],
  ["main", "project/Plenta/MyPlenta/js/main.js"],
];

export const BUNDLE_ID = "project/Plenta/MyPlenta/js/myplenta-bundle";

export default async function ({ outDir, root }) {
  writeAmdBundle({
    outDir,
    root,
    modules: BUNDLED,
    bundleId: BUNDLE_ID,
    bundleFile: "myplenta-bundle.js",
    configFile: "index.js",
  });
}
