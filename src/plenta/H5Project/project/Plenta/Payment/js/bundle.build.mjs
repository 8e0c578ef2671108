// Writes js/payment-bundle.js: the payment pages' modules and the frame modules they stand on, each under its
// own module id, in one file. Loaded one file per module, a page waits for one round trip per level of its
// dependency tree (five for the checkout); the pages load this one file with a script tag instead, and the
// module configuration's "bundles" entry sends any id it lists to it. The loose files stay beside it, unchanged.
import { join } from "node:path";
import { writeAmdBundle } from "../../../../../../../scripts/amd-bundle.mjs";
import { giveCompileHint } from "../../../../../../../scripts/compile-hint.mjs";

export default async function ({ outDir, root }) {
  writeAmdBundle({
    outDir,
    root,
    bundleFile: "payment-bundle.js",
    configFile: "module-config.js",
  });
  // Each page's first entry call runs the frame modules, the rules and its own view and draws with them: compiled
  // while the page loads rather than one function at a time inside the host's call.
  giveCompileHint(join(outDir, "payment-bundle.js"));
}
