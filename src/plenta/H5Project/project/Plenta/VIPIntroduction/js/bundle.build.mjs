// Writes js/teaser-bundle.js: the teaser's modules and the frame modules they stand on, each under its own
// module id, in one file. Loaded one file per module, the page waits for one round trip per level of its
// dependency tree (the frame bar alone is three) before the entry can build; the module configuration's
// "bundles" entry sends every id it lists to this one file instead. The DOM library and the carousel name
// or shim themselves and stay files of their own, which the page loads by script tags before the bundle. The loose
// files stay beside it.
import { join } from "node:path";
import { writeAmdBundle } from "../../../../../../../scripts/amd-bundle.mjs";
import { giveCompileHint } from "../../../../../../../scripts/compile-hint.mjs";

export default async function ({ outDir, root }) {
  writeAmdBundle({
    outDir,
    root,
    bundleFile: "teaser-bundle.js",
    configFile: "index.js",
  });
  // The carousel's functions nearly all run when the entry starts its two carousels: compiled with the script
  // while the page loads, rather than one by one inside the host's call.
  giveCompileHint(join(root, "dist", "plenta/H5Project/libs/swiper/swiper.min.js"));
  // So do most of the bundle's: the bar, the segment and the slides are all built in that first call.
  giveCompileHint(join(outDir, "teaser-bundle.js"));
}
