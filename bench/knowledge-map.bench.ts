// Knowledge map: 200 points from the host's entry call to the first frame and to the settled layout,
// on a CPU slowed 4x, and the size of the map's chart script against the full library file.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { test, expect } from "../host/test";
import { makeSubject } from "../host/scenarios/knowledge-map";
import { DIST, ROOT } from "../host/server";
import { median, report, throttleCpu } from "./util";

const RUNS = 5;
const FIRST_FRAME_TARGET_MS = 500;
const SIZE_TARGET = 0.45;

interface Run {
  /** The page's load event, throttled as well (the chart script is compiled while it loads). */
  pageLoadMs: number;
  /** The entry call itself (settings built, chart created, canvas painted). */
  callMs: number;
  /** Until the first frame after the call has been presented. */
  firstFrameMs: number;
  /** Until the force layout has stopped moving the points. */
  settledMs: number;
}

const runs: Run[] = [];
const subject = makeSubject(200);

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

// One fresh page per run, throttled before it loads, so no run inherits another's compiled code.
for (let i = 1; i <= RUNS; i++) {
  test(`knowledge map of 200 points, CPU throttled 4x, run ${i}`, async ({ page, openScreen }) => {
    await throttleCpu(page, 4);
    const host = await openScreen("mapPage/mapView", { injected: { API: {} } });
    const pageLoadMs = await page.evaluate(() => {
      const entry = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
      return entry.loadEventEnd;
    });
    const timings = await page.evaluate(async (data) => {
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
        const check = () => (view._layouting ? setTimeout(check, 20) : resolve());
        check();
      });
      return { callMs, firstFrameMs, settledMs: performance.now() - start };
    }, subject);
    expect(await host.messages()).toEqual([]);
    expect(host.pageErrors()).toEqual([]);
    runs.push({ pageLoadMs, ...timings });
  });
}

test.afterAll(() => {
  const size = sizes();
  const round = (v: number) => Math.round(v);
  const mid = (key: keyof Run) => round(median(runs.map((r) => r[key])));
  report("knowledge-map", {
    points: 200,
    cpuThrottling: 4,
    runs: runs.length,
    pageLoadMs: mid("pageLoadMs"),
    entryCallMs: mid("callMs"),
    firstFrameMs: mid("firstFrameMs"),
    layoutSettledMs: mid("settledMs"),
    allRuns: runs.map((r) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, round(v)]))),
    ...size,
    targets: {
      firstFrameMs: FIRST_FRAME_TARGET_MS,
      share: SIZE_TARGET,
      firstFrameMet: mid("firstFrameMs") <= FIRST_FRAME_TARGET_MS,
      shareMet: size.share <= SIZE_TARGET,
    },
  });
});

// Stress: how often a 10 ms timer gets to run while the force layout moves the points, for 200 and
// 2,000 points, beside the same timer on the idle page (the floor). A responsive page runs it about
// 100 times a second; the layout steps in a worker and the page's thread only shows its positions.
const WINDOW_MS = 3000;

interface Responsiveness {
  /** Timer runs within the window after the call (or until the layout settled, if sooner). */
  ticks: number;
  windowMs: number;
  ticksPerSecond: number;
  /** The longest wait between two runs of the timer. */
  longestGapMs: number;
  /** Tasks over 50 ms in the window, and their time together. */
  longTasks: number;
  longTaskMs: number;
  settled: boolean;
}

const stress: Record<string, Responsiveness> = {};

for (const points of [0, 200, 2000]) {
  test(`a 10 ms timer during the layout of ${points || "no"} points`, async ({ page, openScreen }) => {
    test.setTimeout(60_000);
    const host = await openScreen("mapPage/mapView", { injected: { API: {} } });
    const result = await page.evaluate(
      async ({ data, windowMs }) => {
        type GraphView = { _layouting?: boolean };
        type Chart = {
          getModel(): { getSeriesByIndex(i: number): unknown };
          getViewOfSeriesModel(series: unknown): GraphView;
        };
        const w = window as unknown as { setKnowledgeMapData(d: unknown, c: unknown): void; myChart: Chart };
        const stamps: number[] = [];
        // Tasks over 50 ms: the main thread's time that no timer, tap or scroll can interrupt.
        let longTaskMs = 0;
        let longTasks = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            longTaskMs += entry.duration;
            longTasks++;
          }
        });
        observer.observe({ type: "longtask" });
        const start = performance.now();
        stamps.push(start);
        const timer = setInterval(() => stamps.push(performance.now()), 10);
        let view: GraphView | null = null;
        if (data) {
          w.setKnowledgeMapData(data, 1100);
          view = w.myChart.getViewOfSeriesModel(w.myChart.getModel().getSeriesByIndex(0));
        }
        const settled = await new Promise<boolean>((resolve) => {
          const check = () => {
            if (view && !view._layouting) resolve(true);
            else if (performance.now() - start >= windowMs) resolve(!view);
            else setTimeout(check, 50);
          };
          check();
        });
        clearInterval(timer);
        const end = performance.now();
        for (const entry of observer.takeRecords()) {
          longTaskMs += entry.duration;
          longTasks++;
        }
        observer.disconnect();
        let longest = 0;
        for (let i = 1; i < stamps.length; i++) longest = Math.max(longest, stamps[i] - stamps[i - 1]);
        longest = Math.max(longest, end - stamps[stamps.length - 1]);
        return {
          ticks: stamps.length - 1,
          windowMs: end - start,
          longestGapMs: longest,
          longTasks,
          longTaskMs,
          settled,
        };
      },
      { data: points ? makeSubject(points) : null, windowMs: WINDOW_MS },
    );
    expect(host.pageErrors()).toEqual([]);
    stress[points ? `${points} points` : "idle page (floor)"] = {
      ...result,
      windowMs: Math.round(result.windowMs),
      longestGapMs: Math.round(result.longestGapMs),
      longTaskMs: Math.round(result.longTaskMs),
      ticksPerSecond: Math.round((result.ticks / result.windowMs) * 1000),
    };
  });
}

test.afterAll(() => {
  const floor = stress["idle page (floor)"];
  if (!floor) return;
  report("knowledge-map-responsiveness", {
    timerMs: 10,
    windowMs: WINDOW_MS,
    cases: stress,
    // Timer runs per second during the layout as a share of the idle page's.
    ratioToFloor: Object.fromEntries(
      Object.entries(stress).map(([k, v]) => [k, Number((v.ticksPerSecond / floor.ticksPerSecond).toFixed(2))]),
    ),
    targets: {
      ratioToFloor: 0.8,
      met: Object.values(stress).every((v) => v.ticksPerSecond >= floor.ticksPerSecond * 0.8),
    },
  });
});
