// Knowledge map: 200 points from the host's entry call to the first frame and to the settled layout,
// on a CPU slowed 4x, and the size of the map's chart script against the full library file.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { test, expect } from "../host/test";
import { makeSubject } from "../host/scenarios/knowledge-map";
import { DIST, ROOT } from "../host/server";
import { median, report, throttleCpu } from "./util";

const RUNS = 3;
const FIRST_FRAME_TARGET_MS = 500;
const SIZE_TARGET = 0.45;

interface Run {
  /** The entry call itself (settings built, chart created, first paint of the canvas). */
  callMs: number;
  /** Until the first frame after the call has been presented. */
  firstFrameMs: number;
  /** Until the force layout has stopped moving the points. */
  settledMs: number;
}

function sizes() {
  const own = readFileSync(join(DIST, "mapScript", "echarts.min.js"));
  const full = readFileSync(join(ROOT, "node_modules", "echarts", "dist", "echarts.min.js"));
  return {
    chartScriptBytes: own.length,
    fullLibraryBytes: full.length,
    share: Number((own.length / full.length).toFixed(3)),
    chartScriptGzipBytes: gzipSync(own).length,
    fullLibraryGzipBytes: gzipSync(full).length,
  };
}

test("knowledge map of 200 points, CPU throttled 4x", async ({ openScreen }) => {
  const subject = makeSubject(200);
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    const host = await openScreen("mapPage/mapView", { injected: { API: {} } });
    await throttleCpu(host.page, 4);
    runs.push(
      await host.page.evaluate(async (data) => {
        type GraphView = { _layouting?: boolean };
        type Chart = {
          getModel(): { getSeriesByIndex(i: number): unknown };
          getViewOfSeriesModel(series: unknown): GraphView;
        };
        const w = window as unknown as { setKnowledgeMapData(d: unknown, c: unknown): void; myChart: Chart };
        const start = performance.now();
        w.setKnowledgeMapData(data, 1100);
        const callMs = performance.now() - start;
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        const firstFrameMs = performance.now() - start;
        // The graph's view steps its force layout on a timer until the layout has cooled down.
        const view = w.myChart.getViewOfSeriesModel(w.myChart.getModel().getSeriesByIndex(0));
        await new Promise<void>((resolve) => {
          const check = () => {
            if (!view._layouting) return resolve();
            setTimeout(check, 20);
          };
          check();
        });
        return { callMs, firstFrameMs, settledMs: performance.now() - start };
      }, subject),
    );
    expect(await host.messages()).toEqual([]);
    expect(host.pageErrors()).toEqual([]);
    await host.page.close();
  }

  const size = sizes();
  const round = (v: number) => Math.round(v);
  const figures = {
    points: 200,
    cpuThrottling: 4,
    runs: RUNS,
    entryCallMs: round(median(runs.map((r) => r.callMs))),
    firstFrameMs: round(median(runs.map((r) => r.firstFrameMs))),
    layoutSettledMs: round(median(runs.map((r) => r.settledMs))),
    allRuns: runs.map((r) => ({
      callMs: round(r.callMs),
      firstFrameMs: round(r.firstFrameMs),
      settledMs: round(r.settledMs),
    })),
    ...size,
    targets: {
      firstFrameMs: FIRST_FRAME_TARGET_MS,
      share: SIZE_TARGET,
      firstFrameMet: median(runs.map((r) => r.firstFrameMs)) <= FIRST_FRAME_TARGET_MS,
      shareMet: size.share <= SIZE_TARGET,
    },
  };
  report("knowledge-map", figures);
});
