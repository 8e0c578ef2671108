// Builds mapScript/echarts.min.js: only the parts of the chart library the knowledge map draws with
// (graph series with its force layout, tooltip, loading indicator, canvas renderer). The full
// library file is over 1 MB, most of it charts and components this screen never touches.
//
// The graph's force layout steps in a worker (forceLayout.ts): the worker's script (forceWorker.ts, the
// library's own force arithmetic) is built first and written into the chart script as text, so the page
// starts it from a Blob address and no second file has to load from the page's folder. Every chart the
// page creates gives its points a 44 px square a finger can hit (pointHits.ts). The points' pictures are
// fetched into the chart's picture store as the script loads (pointPictures.ts), and shapes that lie wholly
// outside the canvas are not drawn (offCanvas.ts).
import path from "node:path";
import { build } from "esbuild";
import { giveCompileHint } from "../../scripts/compile-hint.mjs";

const common = {
  bundle: true,
  minify: true,
  format: "iife",
  target: "es2017",
  legalComments: "eof",
  // Drops the library's development-only checks and warnings.
  define: { "process.env.NODE_ENV": '"production"' },
  logLevel: "warning",
};

// The library's graph layout reaches its force helper as "./forceHelper.js"; the map's stands in for it there
// (and reaches the library's own helper under its full name).
function forceLayoutInPlace(srcDir) {
  return {
    name: "map-force-layout",
    setup(b) {
      b.onResolve({ filter: /^\.\/forceHelper\.js$/ }, (args) =>
        args.importer.endsWith(path.join("chart", "graph", "forceLayout.js"))
          ? { path: path.join(srcDir, "forceLayout.ts") }
          : undefined,
      );
    },
  };
}

export default async function ({ srcDir, outDir, root }) {
  const worker = await build({
    ...common,
    entryPoints: [path.join(srcDir, "forceWorker.ts")],
    write: false,
    outfile: "forceWorker.js",
  });
  const workerSource = worker.outputFiles[0].text;

  // The page script reaches the library as the plain global `echarts`. It is a plain object (not the
  // bundler's frozen module namespace) so a page can wrap `init` the way the full file allowed.
  const entry = `
import { init, use, dispose, getInstanceByDom, version } from "echarts/core";
import { GraphChart } from "echarts/charts";
import { TooltipComponent } from "echarts/components";
import { CanvasRenderer } from "echarts/renderers";
import GraphView from "echarts/lib/chart/graph/GraphView.js";
import { moveLayoutToWorker } from ${JSON.stringify(path.join(srcDir, "forceLayout.ts"))};
import { givePointsTheirSquare } from ${JSON.stringify(path.join(srcDir, "pointHits.ts"))};
import { loadPointPictures } from ${JSON.stringify(path.join(srcDir, "pointPictures.ts"))};
import { skipShapesOffCanvas } from ${JSON.stringify(path.join(srcDir, "offCanvas.ts"))};

use([GraphChart, TooltipComponent, CanvasRenderer]);
moveLayoutToWorker(GraphView);
loadPointPictures();
skipShapesOffCanvas();
function initMap(dom, theme, opts) {
  var chart = init(dom, theme, opts);
  givePointsTheirSquare(chart);
  return chart;
}
window.echarts = { init: initMap, dispose: dispose, getInstanceByDom: getInstanceByDom, version: version };
`;

  const outfile = path.join(outDir, "echarts.min.js");
  await build({
    ...common,
    stdin: { contents: entry, resolveDir: root, sourcefile: "echarts-map-entry.js", loader: "js" },
    define: { ...common.define, FORCE_WORKER_SOURCE: JSON.stringify(workerSource) },
    plugins: [forceLayoutInPlace(srcDir)],
    outfile,
  });
  // Nearly all of this file runs in the host's first call: compiled while the page loads, its compilation
  // moves out of the time to the first frame of the map.
  giveCompileHint(outfile);
}
