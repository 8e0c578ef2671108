// Writes js/threeandx-bundle.js: the 3+X screen's modules and the frame modules they stand on, each under its own module id, in one
// file. Loaded one file per module, the page fetches some thirty files; the module configuration's "bundles"
// entry in the page sends every id it lists to this one file instead. The loose files stay beside it,
// unchanged. Third-party libraries (the DOM library, the carousel, the scroller, the toast kit) and the shimmed
// address script are no modules of ours and still load on their own; so does the bridge, whose own file name
// is how the simulated host tells which bridge global sent a request.
import { join } from "node:path";
import { writeAmdBundle } from "../../../../../../../scripts/amd-bundle.mjs";
import { giveCompileHint } from "../../../../../../../scripts/compile-hint.mjs";

export default async function ({ outDir, root }) {
  writeAmdBundle({
    outDir,
    root,
    bundleFile: "threeandx-bundle.js",
    configFile: "../html/index.html",
  });
  // initData runs most of the bundle on its first call (the bar, the bridge, the tables): compiled while the
  // page loads, off the page's thread, instead of function by function inside that call.
  giveCompileHint(join(outDir, "threeandx-bundle.js"));
}
