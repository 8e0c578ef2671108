// Writes js/status-bundle.js and js/viewer-bundle.js: the report status page's modules (status-bundle.js) and
// the document page's bar and export button (viewer-bundle.js), one file per page, and the frame modules they
// stand on, each under its own module id, in one file. Loaded one file per module, either page fetches over
// twenty files before its builder is ready; the module configuration's "bundles" entry in the page sends every
// id it lists to this one file instead. The loose files stay beside it, unchanged. The DOM library and the shimmed address
// script are no modules of ours and still load on their own; so does the bridge, whose own file name is how
// the simulated host tells which bridge global sent a request.
import { join } from "node:path";
import { writeAmdBundle } from "../../../../../../../scripts/amd-bundle.mjs";
import { giveCompileHint } from "../../../../../../../scripts/compile-hint.mjs";

export default async function ({ outDir, root }) {
  writeAmdBundle({
    outDir,
    root,
    bundleFile: "status-bundle.js",
    configFile: "../html/otherViewIndex.html",
  });
  writeAmdBundle({
    outDir,
    root,
    bundleFile: "viewer-bundle.js",
    configFile: "../html/PDFIndex.html",
  });
  // selectVipPage runs most of the status bundle on its first call (the bar, the bridge, the views): compiled
  // while the page loads, off the page's thread, instead of function by function inside that call.
  giveCompileHint(join(outDir, "status-bundle.js"));
}
