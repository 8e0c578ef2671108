// Writes js/threeandx-bundle.js: the 3+X screen's modules and the frame modules they stand on, each under its own module id, in one
// file. Loaded one file per module, the page fetches some thirty files; the module configuration's "bundles"
// entry in the page sends every id listed here to this one file instead. The loose files stay beside it,
// unchanged. Third-party libraries (the DOM library, the carousel, the scroller, the toast kit) and the shimmed
// address script are no modules of ours and still load on their own; so does the bridge, whose own file name
// is how the simulated host tells which bridge global sent a request.
import { join } from "node:path";
import { writeAmdBundle } from "../../../../../../../scripts/amd-bundle.mjs";
import { giveCompileHint } from "../../../../../../../scripts/compile-hint.mjs";

/** Module id as the page requires it, and its built file under plenta/H5Project/. */
export const BUNDLED = [
  ["libs/Utils/hostValue", "libs/Utils/hostValue.js"],
  ["project/Plenta/ThreeAndX/js/threeAndXRules", "project/Plenta/ThreeAndX/js/threeAndXRules.js"],
  ["libs/titleBar/HandleHelper", "libs/titleBar/HandleHelper.js"],
  ["libs/titleBar/MiddleHtml", "libs/titleBar/MiddleHtml.js"],
  ["libs/titleBar/LeftTxtHtml", "libs/titleBar/LeftTxtHtml.js"],
  ["libs/titleBar/MiddleMoreHtml", "libs/titleBar/MiddleMoreHtml.js"],
  ["libs/titleBar/MiddleFactory", "libs/titleBar/MiddleFactory.js"],
  ["libs/titleBar/RightImgHtml", "libs/titleBar/RightImgHtml.js"],
  ["libs/titleBar/RightTxtHtml", "libs/titleBar/RightTxtHtml.js"],
  ["libs/titleBar/RightCornerHtml", "libs/titleBar/RightCornerHtml.js"],
  ["libs/titleBar/RightFactory", "libs/titleBar/RightFactory.js"],
  ["Device", "libs/Device/Device.js"],
  ["libs/DispatchNative/platformRoutes", "libs/DispatchNative/platformRoutes.js"],
  ["libs/JSBridge/bridge/bridgeCore", "libs/JSBridge/bridge/bridgeCore.js"],
  ["libs/DispatchNative/dispatchRoute", "libs/DispatchNative/dispatchRoute.js"],
  ["mbEventDispatcher", "project/Plenta/ThreeAndX/js/RequestNative.js"],
  ["libs/titleBar/RequestNative", "libs/titleBar/RequestNative.js"],
  ["libs/titleBar/LeftImgHtml", "libs/titleBar/LeftImgHtml.js"],
  ["libs/titleBar/LeftFactory", "libs/titleBar/LeftFactory.js"],
  ["libs/titleBar/NavigationBar", "libs/titleBar/NavigationBar.js"],
  ["mThreeAndXDomHelper", "project/Plenta/ThreeAndX/js/ThreeAndXMainDomBuild.js"],
];

export const BUNDLE_ID = "project/Plenta/ThreeAndX/js/threeandx-bundle";

export default async function ({ outDir, root }) {
  writeAmdBundle({
    outDir,
    root,
    modules: BUNDLED,
    bundleId: BUNDLE_ID,
    bundleFile: "threeandx-bundle.js",
    configFile: "../html/index.html",
  });
  // initData runs most of the bundle on its first call (the bar, the bridge, the tables): compiled while the
  // page loads, off the page's thread, instead of function by function inside that call.
  giveCompileHint(join(outDir, "threeandx-bundle.js"));
}
