// Builds mapScript/echarts.min.js: only the parts of the chart library the knowledge map draws with
// (graph series with its force layout, tooltip, loading indicator, canvas renderer). The full
// library file is over 1 MB, most of it charts and components this screen never touches.
import path from "node:path";
import { build } from "esbuild";

// The page script reaches the library as the plain global `echarts`. It is a plain object (not the
// bundler's frozen module namespace) so a page can wrap `init` the way the full file allowed.
const entry = `
import { init, use, dispose, getInstanceByDom, version } from "echarts/core";
import { GraphChart } from "echarts/charts";
import { TooltipComponent } from "echarts/components";
import { CanvasRenderer } from "echarts/renderers";

use([GraphChart, TooltipComponent, CanvasRenderer]);
window.echarts = { init: init, dispose: dispose, getInstanceByDom: getInstanceByDom, version: version };
`;

export default async function ({ outDir, root }) {
  await build({
    stdin: { contents: entry, resolveDir: root, sourcefile: "echarts-map-entry.js", loader: "js" },
    bundle: true,
    minify: true,
    format: "iife",
    target: "es2017",
    legalComments: "eof",
    // Chromium compiles every function of a script that opens with this comment while the page
    // loads, off the main thread where it can. Nearly all of this file runs in the host's first
    // call, so its compilation moves out of the time to the first frame of the map.
    banner: { js: "//# allFunctionsCalledOnLoad" },
    // Drops the library's development-only checks and warnings.
    define: { "process.env.NODE_ENV": '"production"' },
    outfile: path.join(outDir, "echarts.min.js"),
    logLevel: "warning",
  });
}
