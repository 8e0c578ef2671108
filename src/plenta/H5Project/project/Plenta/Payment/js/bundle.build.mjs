// Writes js/payment-bundle.js: the payment pages' modules and the frame modules they stand on, each under its
// own module id, in one file. Loaded one file per module, a page waits for one round trip per level of its
// dependency tree (five for the checkout); the module configuration's "bundles" entry sends every id listed
// here to this one file instead. The loose files stay beside it, unchanged.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const H5 = "plenta/H5Project/";

/** Module id as the pages require it, and its built file under plenta/H5Project/. */
export const BUNDLED = [
  ["Device", "libs/Device/Device.js"],
  ["Base64", "libs/Base64/base64.js"],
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

// The one anonymous define() call of a built module: the compiler's `define([` at the start of a line, the
// platform switch's `define(function`, the codec's `define(['exports'], factory)`.
const ANONYMOUS_DEFINE = /(^|[^\w.])define\((?=\[|function)/g;

/** The module's text with its define() call given the id; the build stops unless there is exactly one. */
export function namedModule(id, text, file) {
  const calls = text.match(ANONYMOUS_DEFINE) ?? [];
  if (calls.length !== 1) throw new Error(`${file}: expected one anonymous define() call, found ${calls.length}`);
  return text.replace(ANONYMOUS_DEFINE, (_m, before) => `${before}define(${JSON.stringify(id)}, `);
}

/** The ids the module configuration sends to the bundle, read from the built configuration. */
export function configuredIds(configText) {
  const entry = /bundles:\s*\{\s*"([^"]+)":\s*\[([^\]]*)\]/.exec(configText);
  if (!entry) return null;
  return { bundle: entry[1], ids: [...entry[2].matchAll(/"([^"]+)"/g)].map((m) => m[1]) };
}

export default async function ({ outDir, root }) {
  const h5 = join(root, "dist", H5);
  const parts = BUNDLED.map(([id, file]) => `// ${id}\n` + namedModule(id, readFileSync(join(h5, file), "utf8"), file));
  writeFileSync(join(outDir, "payment-bundle.js"), parts.join("\n") + "\n");

  const config = configuredIds(readFileSync(join(outDir, "module-config.js"), "utf8"));
  const ids = BUNDLED.map(([id]) => id);
  if (!config || config.bundle !== BUNDLE_ID || config.ids.join() !== ids.join()) {
    throw new Error(`module-config's "bundles" entry must name ${BUNDLE_ID} with exactly these ids: ${ids.join(", ")}`);
  }
}
