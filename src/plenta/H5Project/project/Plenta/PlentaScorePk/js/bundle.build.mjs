// Writes js/pk-bundle.js and js/notice-bundle.js: the score PK page's modules (pk-bundle.js) and the notice page's (notice-bundle.js), one file per page, and the frame modules they stand on, each under its own module id, in one
// file. Loaded one file per module, the page fetches some thirty files; the module configuration's "bundles"
// entry in the page sends every id listed here to this one file instead. The loose files stay beside it,
// unchanged. Third-party libraries (the DOM library, the carousel, the scroller, the toast kit) and the shimmed
// address script are no modules of ours and still load on their own; so does the bridge, whose own file name
// is how the simulated host tells which bridge global sent a request.
import { join } from "node:path";
import { writeAmdBundle } from "../../../../../../../scripts/amd-bundle.mjs";
import { giveCompileHint } from "../../../../../../../scripts/compile-hint.mjs";

/** Module id as the PK page requires it, and its built file under plenta/H5Project/. */
export const PK_BUNDLED = [
  ["barHeight", "libs/Constants/NavigationBarHeight.js"],
  ["libs/Utils/hostValue", "libs/Utils/hostValue.js"],
  ["titleDropDown", "libs/titleMenu/TitleDropDown.js"],
  ["pkHandleData", "project/Plenta/PlentaScorePk/js/PKHandleData.js"],
  ["Device", "libs/Device/Device.js"],
  ["libs/DispatchNative/platformRoutes", "libs/DispatchNative/platformRoutes.js"],
  ["libs/JSBridge/bridge/bridgeCore", "libs/JSBridge/bridge/bridgeCore.js"],
  ["mobClick", "libs/MobClick/mobClickHelper.js"],
  ["libs/titleBar/HandleHelper", "libs/titleBar/HandleHelper.js"],
  ["libs/titleBar/MiddleHtml", "libs/titleBar/MiddleHtml.js"],
  ["libs/DispatchNative/dispatchRoute", "libs/DispatchNative/dispatchRoute.js"],
  ["libs/DispatchNative/dispatchNative", "libs/DispatchNative/dispatchNative.js"],
  ["libs/Utils/util", "libs/Utils/util.js"],
  ["mbEventDispatcher", "project/Plenta/PlentaScorePk/js/RequestNative.js"],
  ["project/Plenta/PlentaScorePk/js/PKToast", "project/Plenta/PlentaScorePk/js/PKToast.js"],
  ["libs/titleBar/LeftTxtHtml", "libs/titleBar/LeftTxtHtml.js"],
  ["libs/titleBar/RequestNative", "libs/titleBar/RequestNative.js"],
  ["libs/titleBar/LeftImgHtml", "libs/titleBar/LeftImgHtml.js"],
  ["libs/titleBar/LeftFactory", "libs/titleBar/LeftFactory.js"],
  ["libs/titleBar/MiddleMoreHtml", "libs/titleBar/MiddleMoreHtml.js"],
  ["libs/titleBar/MiddleFactory", "libs/titleBar/MiddleFactory.js"],
  ["libs/titleBar/RightImgHtml", "libs/titleBar/RightImgHtml.js"],
  ["libs/titleBar/RightTxtHtml", "libs/titleBar/RightTxtHtml.js"],
  ["libs/titleBar/RightCornerHtml", "libs/titleBar/RightCornerHtml.js"],
  ["libs/titleBar/RightFactory", "libs/titleBar/RightFactory.js"],
  ["libs/titleBar/NavigationBar", "libs/titleBar/NavigationBar.js"],
  ["pkMainViewHelper", "project/Plenta/PlentaScorePk/js/PKMainViewHelper.js"],
];

/** The same for the notice page, whose ids for the shared modules differ. */
export const NOTICE_BUNDLED = [
  ["barHeight", "libs/Constants/NavigationBarHeight.js"],
  ["libs/Utils/hostValue", "libs/Utils/hostValue.js"],
  ["pKHandleData", "project/Plenta/PlentaScorePk/js/PKHandleData.js"],
  ["libs/titleBar/HandleHelper", "libs/titleBar/HandleHelper.js"],
  ["libs/titleBar/MiddleHtml", "libs/titleBar/MiddleHtml.js"],
  ["libs/Utils/util", "libs/Utils/util.js"],
  ["project/Plenta/PlentaScorePk/js/PKToast", "project/Plenta/PlentaScorePk/js/PKToast.js"],
  ["Device", "libs/Device/Device.js"],
  ["libs/DispatchNative/platformRoutes", "libs/DispatchNative/platformRoutes.js"],
  ["libs/JSBridge/bridge/bridgeCore", "libs/JSBridge/bridge/bridgeCore.js"],
  ["libs/DispatchNative/dispatchRoute", "libs/DispatchNative/dispatchRoute.js"],
  ["libs/DispatchNative/dispatchNative", "libs/DispatchNative/dispatchNative.js"],
  ["mbEventDispatcher", "project/Plenta/PlentaScorePk/js/RequestNative.js"],
  ["libs/titleBar/LeftTxtHtml", "libs/titleBar/LeftTxtHtml.js"],
  ["libs/titleBar/MiddleMoreHtml", "libs/titleBar/MiddleMoreHtml.js"],
  ["libs/titleBar/MiddleFactory", "libs/titleBar/MiddleFactory.js"],
  ["libs/titleBar/RequestNative", "libs/titleBar/RequestNative.js"],
  ["libs/titleBar/LeftImgHtml", "libs/titleBar/LeftImgHtml.js"],
  ["libs/titleBar/LeftFactory", "libs/titleBar/LeftFactory.js"],
  ["libs/titleBar/RightTxtHtml", "libs/titleBar/RightTxtHtml.js"],
  ["libs/titleBar/RightImgHtml", "libs/titleBar/RightImgHtml.js"],
  ["libs/titleBar/RightCornerHtml", "libs/titleBar/RightCornerHtml.js"],
  ["libs/titleBar/RightFactory", "libs/titleBar/RightFactory.js"],
  ["libs/titleBar/NavigationBar", "libs/titleBar/NavigationBar.js"],
  ["pKNoticeViewHelper", "project/Plenta/PlentaScorePk/js/PKNoticeViewBuilder.js"],
];

export const PK_BUNDLE_ID = "project/Plenta/PlentaScorePk/js/pk-bundle";
export const NOTICE_BUNDLE_ID = "project/Plenta/PlentaScorePk/js/notice-bundle";

export default async function ({ outDir, root }) {
  writeAmdBundle({
    outDir,
    root,
    modules: PK_BUNDLED,
    bundleId: PK_BUNDLE_ID,
    bundleFile: "pk-bundle.js",
    configFile: "../html/index.html",
  });
  writeAmdBundle({
    outDir,
    root,
    modules: NOTICE_BUNDLED,
    bundleId: NOTICE_BUNDLE_ID,
    bundleFile: "notice-bundle.js",
    configFile: "../html/notice.html",
  });
  // The host's first call runs most of either bundle (the bar, the bridge, the page's own drawing): compiled
  // while the page loads, off the page's thread, instead of function by function inside that call.
  giveCompileHint(join(outDir, "pk-bundle.js"));
  giveCompileHint(join(outDir, "notice-bundle.js"));
}
