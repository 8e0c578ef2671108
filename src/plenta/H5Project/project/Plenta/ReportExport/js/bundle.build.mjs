// Writes js/status-bundle.js and js/viewer-bundle.js: the report status page's modules (status-bundle.js) and
// the document page's bar and export button (viewer-bundle.js), one file per page, and the frame modules they
// stand on, each under its own module id, in one file. Loaded one file per module, either page fetches over
// twenty files before its builder is ready; the module configuration's "bundles" entry in the page sends every
// id listed here to this one file instead. The loose files stay beside it, unchanged. The DOM library and the shimmed address
// script are no modules of ours and still load on their own; so does the bridge, whose own file name is how
// the simulated host tells which bridge global sent a request.
import { join } from "node:path";
import { writeAmdBundle } from "../../../../../../../scripts/amd-bundle.mjs";
import { giveCompileHint } from "../../../../../../../scripts/compile-hint.mjs";

/** Module id as the status page requires it, and its built file under plenta/H5Project/. */
export const STATUS_BUNDLED = [
  ["barHeight", "libs/Constants/NavigationBarHeight.js"],
  ["libs/Utils/hostValue", "libs/Utils/hostValue.js"],
  ["project/Plenta/ReportExport/js/reportRules", "project/Plenta/ReportExport/js/reportRules.js"],
  ["libs/titleBar/HandleHelper", "libs/titleBar/HandleHelper.js"],
  ["libs/titleBar/MiddleHtml", "libs/titleBar/MiddleHtml.js"],
  ["libs/Utils/util", "libs/Utils/util.js"],
  ["libs/titleBar/LeftTxtHtml", "libs/titleBar/LeftTxtHtml.js"],
  ["libs/titleBar/MiddleMoreHtml", "libs/titleBar/MiddleMoreHtml.js"],
  ["libs/titleBar/MiddleFactory", "libs/titleBar/MiddleFactory.js"],
  ["libs/titleBar/RightImgHtml", "libs/titleBar/RightImgHtml.js"],
  ["libs/titleBar/RightTxtHtml", "libs/titleBar/RightTxtHtml.js"],
  ["libs/titleBar/RightCornerHtml", "libs/titleBar/RightCornerHtml.js"],
  ["libs/titleBar/RightFactory", "libs/titleBar/RightFactory.js"],
  ["libs/DispatchNative/platformRoutes", "libs/DispatchNative/platformRoutes.js"],
  ["Device", "libs/Device/Device.js"],
  ["libs/JSBridge/bridge/bridgeCore", "libs/JSBridge/bridge/bridgeCore.js"],
  ["libs/DispatchNative/dispatchRoute", "libs/DispatchNative/dispatchRoute.js"],
  ["libs/DispatchNative/dispatchNative", "libs/DispatchNative/dispatchNative.js"],
  ["MbEventDispatcher", "project/Plenta/ReportExport/js/MbEventDispatch.js"],
  ["libs/titleBar/RequestNative", "libs/titleBar/RequestNative.js"],
  ["libs/titleBar/LeftImgHtml", "libs/titleBar/LeftImgHtml.js"],
  ["libs/titleBar/LeftFactory", "libs/titleBar/LeftFactory.js"],
  ["libs/titleBar/NavigationBar", "libs/titleBar/NavigationBar.js"],
  ["REOtherViewBuilder", "project/Plenta/ReportExport/js/ReportExportOtherView.js"],
];

/** The same for the document page, whose builder needs no bridge and no report rules. */
export const VIEWER_BUNDLED = [
  ["barHeight", "libs/Constants/NavigationBarHeight.js"],
  ["libs/Utils/hostValue", "libs/Utils/hostValue.js"],
  ["libs/titleBar/HandleHelper", "libs/titleBar/HandleHelper.js"],
  ["libs/titleBar/MiddleHtml", "libs/titleBar/MiddleHtml.js"],
  ["libs/Utils/util", "libs/Utils/util.js"],
  ["libs/titleBar/LeftTxtHtml", "libs/titleBar/LeftTxtHtml.js"],
  ["libs/titleBar/MiddleMoreHtml", "libs/titleBar/MiddleMoreHtml.js"],
  ["libs/titleBar/MiddleFactory", "libs/titleBar/MiddleFactory.js"],
  ["libs/titleBar/RightImgHtml", "libs/titleBar/RightImgHtml.js"],
  ["libs/titleBar/RightTxtHtml", "libs/titleBar/RightTxtHtml.js"],
  ["libs/titleBar/RightCornerHtml", "libs/titleBar/RightCornerHtml.js"],
  ["libs/titleBar/RightFactory", "libs/titleBar/RightFactory.js"],
  ["libs/DispatchNative/platformRoutes", "libs/DispatchNative/platformRoutes.js"],
  ["Device", "libs/Device/Device.js"],
  ["libs/DispatchNative/dispatchRoute", "libs/DispatchNative/dispatchRoute.js"],
  ["libs/DispatchNative/dispatchNative", "libs/DispatchNative/dispatchNative.js"],
  ["MbEventDispatcher", "project/Plenta/ReportExport/js/MbEventDispatch.js"],
  ["libs/titleBar/RequestNative", "libs/titleBar/RequestNative.js"],
  ["libs/titleBar/LeftImgHtml", "libs/titleBar/LeftImgHtml.js"],
  ["libs/titleBar/LeftFactory", "libs/titleBar/LeftFactory.js"],
  ["libs/titleBar/NavigationBar", "libs/titleBar/NavigationBar.js"],
  ["REOtherViewBuilder", "project/Plenta/ReportExport/js/ReportExportPDFOtherView.js"],
];

export const STATUS_BUNDLE_ID = "project/Plenta/ReportExport/js/status-bundle";

export const VIEWER_BUNDLE_ID = "project/Plenta/ReportExport/js/viewer-bundle";

export default async function ({ outDir, root }) {
  writeAmdBundle({
    outDir,
    root,
    modules: STATUS_BUNDLED,
    bundleId: STATUS_BUNDLE_ID,
    bundleFile: "status-bundle.js",
    configFile: "../html/otherViewIndex.html",
  });
  writeAmdBundle({
    outDir,
    root,
    modules: VIEWER_BUNDLED,
    bundleId: VIEWER_BUNDLE_ID,
    bundleFile: "viewer-bundle.js",
    configFile: "../html/PDFIndex.html",
  });
  // selectVipPage runs most of the status bundle on its first call (the bar, the bridge, the views): compiled
  // while the page loads, off the page's thread, instead of function by function inside that call.
  giveCompileHint(join(outDir, "status-bundle.js"));
}
