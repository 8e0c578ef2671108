// Writes js/status-bundle.js: the report status page's modules and the frame modules they stand on, each under
// its own module id, in one file. Loaded one file per module, the page fetches some twenty-five files before
// its builder is ready; the module configuration's "bundles" entry in the page sends every id listed here to
// this one file instead. The loose files stay beside it, unchanged. The DOM library and the shimmed address
// script are no modules of ours and still load on their own; so does the bridge, whose own file name is how
// the simulated host tells which bridge global sent a request.
import { writeAmdBundle } from "../../../../../../../scripts/amd-bundle.mjs";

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

export const STATUS_BUNDLE_ID = "project/Plenta/ReportExport/js/status-bundle";

export default async function ({ outDir, root }) {
  writeAmdBundle({
    outDir,
    root,
    modules: STATUS_BUNDLED,
    bundleId: STATUS_BUNDLE_ID,
    bundleFile: "status-bundle.js",
    configFile: "../html/otherViewIndex.html",
  });
}
