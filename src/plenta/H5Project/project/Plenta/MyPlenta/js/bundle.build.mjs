// Writes js/myplenta-bundle.js: the membership centre's modules and the frame modules they stand on, each under
// its own module id, in one file. Loaded one file per module, the page waits for a dozen fetches and, for the
// shimmed codec, for a later timer turn of a busy main thread; the loader configuration's "bundles" entry sends
// every id it lists to this one file instead. The loose files stay beside it, unchanged.
import { writeAmdBundle } from "../../../../../../../scripts/amd-bundle.mjs";

export default async function ({ outDir, root }) {
  writeAmdBundle({
    outDir,
    root,
    bundleFile: "myplenta-bundle.js",
    configFile: "index.js",
  });
}
