// Writes js/teaser-bundle.js: the teaser's modules and the frame modules they stand on, each under its own
// module id, in one file. Loaded one file per module, the page waits for one round trip per level of its
// dependency tree (the frame bar alone is three) before the entry can build; the module configuration's
// "bundles" entry sends every id listed here to this one file instead. The DOM library and the carousel name
// or shim themselves and stay files of their own, which the page loads by script tags before the bundle. The loose
// files stay beside it.
import { join } from "node:path";
import { writeAmdBundle } from "../../../../../../../scripts/amd-bundle.mjs";
import { giveCompileHint } from "../../../../../../../scripts/compile-hint.mjs";

const TITLE_BAR = [
  "HandleHelper",
  "RequestNative",
  "LeftTxtHtml",
  "LeftImgHtml",
  "LeftFactory",
  "MiddleHtml",
  "MiddleMoreHtml",
  "MiddleFactory",
  "RightTxtHtml",
  "RightImgHtml",
  "RightCornerHtml",
  "RightFactory",
  "NavigationBar",
].map((name) => [`libs/titleBar/${name}`, `libs/titleBar/${name}.js`]);

/** Module id as the page's modules require it, and its built file under plenta/H5Project/; dependencies first. */
export const BUNDLED = [
  ["Device", "libs/Device/Device.js"],
  ["libs/DispatchNative/platformRoutes", "libs/DispatchNative/platformRoutes.js"],
  ["libs/JSBridge/bridge/bridgeCore", "libs/JSBridge/bridge/bridgeCore.js"],
  ["JSBridge", "libs/JSBridge/bridge/JSBridge.js"],
  ["libs/Utils/util", "libs/Utils/util.js"],
  ["libs/Utils/hostValue", "libs/Utils/hostValue.js"],
  ["libs/DispatchNative/dispatchRoute", "libs/DispatchNative/dispatchRoute.js"],
  ["libs/DispatchNative/dispatchNative", "libs/DispatchNative/dispatchNative.js"],
  ["mobClick", "libs/MobClick/mobClickHelper.js"],
  ["barHeight", "libs/Constants/NavigationBarHeight.js"],
  ...TITLE_BAR,
  ["project/Plenta/VIPIntroduction/js/teaserRules", "project/Plenta/VIPIntroduction/js/teaserRules.js"],
  ["segment", "project/Plenta/VIPIntroduction/js/segment.js"],
  ["eventDispatch", "project/Plenta/VIPIntroduction/js/VipEventDispatch.js"],
  ["vipIntroduction", "project/Plenta/VIPIntroduction/js/VIPIntroduction.js"],
  ["title", "project/Plenta/VIPIntroduction/js/title.js"],
];

export const BUNDLE_ID = "project/Plenta/VIPIntroduction/js/teaser-bundle";

export default async function ({ outDir, root }) {
  writeAmdBundle({
    outDir,
    root,
    modules: BUNDLED,
    bundleId: BUNDLE_ID,
    bundleFile: "teaser-bundle.js",
    configFile: "index.js",
  });
  // The carousel's functions nearly all run when the entry starts its two carousels: compiled with the script
  // while the page loads, rather than one by one inside the host's call.
  giveCompileHint(join(root, "dist", "plenta/H5Project/libs/swiper/swiper.min.js"));
  // So do most of the bundle's: the bar, the segment and the slides are all built in that first call.
  giveCompileHint(join(outDir, "teaser-bundle.js"));
}
