// Writes js/payment-bundle.js: the payment pages' modules and the frame modules they stand on, each under its
// own module id, in one file. Loaded one file per module, a page waits for one round trip per level of its
// dependency tree (five for the checkout); the pages load this one file with a script tag instead, and the
// module configuration's "bundles" entry sends any id listed here to it. The loose files stay beside it, unchanged.
import { join } from "node:path";
import { writeAmdBundle } from "../../../../../../../scripts/amd-bundle.mjs";
import { giveCompileHint } from "../../../../../../../scripts/compile-hint.mjs";

/** Module id as the pages require it, and its built file under plenta/H5Project/. */
export const BUNDLED = [
  ["Device", "libs/Device/Device.js"],
  ["Base64", "libs/Base64/base64.js"],
  ["libs/Utils/hostValue", "libs/Utils/hostValue.js"],
  ["libs/DispatchNative/platformRoutes", "libs/DispatchNative/platformRoutes.js"],
  ["libs/JSBridge/bridge/bridgeCore", "libs/JSBridge/bridge/bridgeCore.js"],
  ["XJSBridge", "libs/JSBridge/bridge/XJSBridge.js"],
  ["libs/Utils/util", "libs/Utils/util.js"],
  ["libs/DispatchNative/dispatchRoute", "libs/DispatchNative/dispatchRoute.js"],
  ["libs/DispatchNative/dispatchNative", "libs/DispatchNative/dispatchNative.js"],
  ["barHeight", "libs/Constants/NavigationBarHeight.js"],
  ["EventDispatcher", "project/Plenta/Payment/js/dispatchToNative.js"],
  ["GlobalProperty", "project/Plenta/Payment/js/global-property.js"],
  ["tapKit", "project/Plenta/Payment/js/tapKit.js"],
  ["project/Plenta/Payment/js/paymentRules", "project/Plenta/Payment/js/paymentRules.js"],
  ["project/Plenta/Payment/js/view", "project/Plenta/Payment/js/view.js"],
  ["project/Plenta/Payment/js/localData", "project/Plenta/Payment/js/localData.js"],
  ["project/Plenta/Payment/js/hostSteps", "project/Plenta/Payment/js/hostSteps.js"],
  ["checkOutCounter", "project/Plenta/Payment/js/payment.js"],
  ["payStateMoudle", "project/Plenta/Payment/js/payStateByResult.js"],
  ["problemDetails", "project/Plenta/Payment/js/problemDetails.js"],
  ["payHelp", "project/Plenta/Payment/js/payHelp.js"],
];

export const BUNDLE_ID = "project/Plenta/Payment/js/payment-bundle";

export default async function ({ outDir, root }) {
  writeAmdBundle({
    outDir,
    root,
    modules: BUNDLED,
    bundleId: BUNDLE_ID,
    bundleFile: "payment-bundle.js",
    configFile: "module-config.js",
  });
  // Each page's first entry call runs the frame modules, the rules and its own view and draws with them: compiled
  // while the page loads rather than one function at a time inside the host's call.
  giveCompileHint(join(outDir, "payment-bundle.js"));
}
