// The knowledge map as a parent meets it, each page fresh with the CPU slowed from navigation and the host's
// recorders off:
// - page open (navigation start to `setKnowledgeMapData` defined) beside the same code as one plain script file;
// - first use (the host's first call on a fresh page, to the frame after it) and repeated use (a later call on the
//   same page), each beside the chart drawing the same settings bare (no map code: the settings are built
//   beforehand from the same model);
// - navigation to the first frame of the map, beside the one-script page drawing the settings bare;
// - for 20, 60, 200 and 2,000 points: when the points stop visibly moving (the last frame in which some point
//   moved by half a pixel or more on the screen) and when the layout has cooled down;
// - how often a 10 ms timer runs while the layout of 200 and 2,000 points settles, beside the idle page;
// - the size of the map's chart script against the full library file.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "@playwright/test";
import { test, expect } from "../host/test";
import { makeSubject } from "../host/scenarios/knowledge-map";
import { DIST, ROOT } from "../host/server";
import { makeSeries, parseData, readAnchors } from "../src/mapScript/model";
import { BenchReport, median, openFresh, paintedAfter, readyOnGlobal, rounds, type FreshPage } from "./harness";

const SCREEN = "mapPage/mapView";
const CENTRE = 1100;
const RUNS = 5;
const MOTION_RUNS = 3;
const MOTION_SIZES = [20, 60, 200, 2000];
const RESPONSIVE_SIZES = [200, 2000];
const TIMER_WINDOW_MS = 3000;
/** Timer runs during the layout, as a share of the idle page's, that the page must keep. */
const RESPONSIVE_SHARE = 0.8;
const SIZE_TARGET = 0.45;

/** The chart settings the map builds for `points` points, without its tooltip formatter (a function). */
function bareSettings(points: number): unknown {
  const anchors = readAnchors(JSON.parse(JSON.stringify(makeSubject(points))))!;
  return JSON.parse(JSON.stringify(makeSeries(parseData(anchors, CENTRE), CENTRE)));
}

/** The page's three scripts as one plain file, in the page's order, served beside them (see `oneScriptPage`). */
const ONE_SCRIPT = "bench-one-script.js";

/**
 * The page with its three scripts as one plain external script, at the page's own address. External, like the
 * page's own scripts: an inline script is parsed and compiled on the main thread without streaming, so a page
 * with its code inline is slower than the real one and would flatter it.
 */
function oneScriptPage(): string {
  const code = ["echarts.min.js", "jquery.min.js", "index.js"]
    .map((file) => readFileSync(join(DIST, "mapScript", file), "utf8"))
    .join("\n;\n");
  writeFileSync(join(DIST, "mapScript", ONE_SCRIPT), code);
  const html = readFileSync(join(DIST, SCREEN + ".html"), "utf8");
  return html
    .replace(/\s*<script src="[^"]*"><\/script>/g, "")
    .replace("</html>", `<script src="../mapScript/${ONE_SCRIPT}"></script>\n</html>`);
}

let floorPage = "";
test.beforeAll(() => {
  floorPage = oneScriptPage();
});
test.afterAll(() => rmSync(join(DIST, "mapScript", ONE_SCRIPT), { force: true }));

async function open(browser: Browser, url: string, floor: boolean): Promise<FreshPage> {
  const fresh = await openFresh(browser, url, SCREEN, {
    injected: { API: {} },
    marks: readyOnGlobal("setKnowledgeMapData"),
    ...(floor ? { replaceWith: floorPage } : {}),
  });
  await fresh.page.waitForFunction(() => document.readyState === "complete");
  return fresh;
}

async function stash(page: Page, name: string, value: unknown): Promise<void> {
  await page.evaluate(([n, v]) => ((window as unknown as Record<string, unknown>)[n as string] = v), [name, value]);
}

const MAP_CALL = `window.__hostCall("setKnowledgeMapData", [window.__data, ${CENTRE}]);`;
const BARE_DRAW = `
  var area = document.getElementById("Chart");
  var old = echarts.getInstanceByDom(area);
  if (old) old.dispose();
  echarts.init(area).setOption(window.__settings);`;

test("page open, first and repeated use, navigation to the first frame", async ({ browser, server }) => {
  test.setTimeout(900_000);
  const report = new BenchReport("knowledge-map", { runs: RUNS, centre: CENTRE });
  const open_: Record<"map" | "floor", number[]> = { map: [], floor: [] };
  const firstFrame: Record<"map" | "floor", number[]> = { map: [], floor: [] };
  const uses: Record<string, number[]> = {};
  const push = (key: string, ms: number) => (uses[key] ??= []).push(ms);
  const sizes = [20, 200];

  await rounds(RUNS, async (run) => {
    for (const points of sizes) {
      const data = makeSubject(points);
      const settings = bareSettings(points);
      for (const floor of [false, true]) {
        const fresh = await open(browser, server.url, floor);
        const ready = await fresh.mark("ready");
        await stash(fresh.page, "__data", data);
        await stash(fresh.page, "__settings", settings);
        const code = floor ? BARE_DRAW : MAP_CALL;
        // As the host does it: the first call once the page has loaded.
        const called = await fresh.page.evaluate(() => performance.now());
        const first = await paintedAfter(fresh.page, code);
        const repeated = await paintedAfter(fresh.page, code);
        expect(fresh.host.pageErrors()).toEqual([]);
        await fresh.close();
        if (run < 0) continue;
        const side = floor ? "floor" : "map";
        push(`${points} ${side} first`, first);
        push(`${points} ${side} repeated`, repeated);
        if (points === sizes[0]) {
          open_[side].push(ready);
          firstFrame[side].push(called + first);
        }
      }
    }
  });

  report.compare("page open to setKnowledgeMapData ready", open_.map, open_.floor);
  for (const points of sizes) {
    report.compare(
      `${points} points, first use: call to painted`,
      uses[`${points} map first`],
      uses[`${points} floor first`],
    );
    report.compare(
      `${points} points, repeated use: call to painted`,
      uses[`${points} map repeated`],
      uses[`${points} floor repeated`],
    );
  }
  report.compare(`${sizes[0]} points: navigation to the first frame`, firstFrame.map, firstFrame.floor);

  const own = readFileSync(join(DIST, "mapScript", "echarts.min.js"));
  const full = readFileSync(join(ROOT, "node_modules", "echarts", "dist", "echarts.min.js"));
  const share = own.length / full.length;
  report.value("chart script, share of the full library file", share, `(target <= ${SIZE_TARGET})`);
  report.value("chart script gzipped", gzipSync(own).length / 1024, "KiB");
  report.print();
  expect(share).toBeLessThanOrEqual(SIZE_TARGET);
});

test("visible motion and settling for 20, 60, 200 and 2,000 points", async ({ browser, server }) => {
  test.setTimeout(1_800_000);
  const report = new BenchReport("knowledge-map-motion", { runs: MOTION_RUNS, motionThresholdPx: 0.5 });
  const motion: Record<number, number[]> = {};
  const settled: Record<number, number[]> = {};
  await rounds(MOTION_RUNS, async (run) => {
    for (const points of MOTION_SIZES) {
      const fresh = await open(browser, server.url, false);
      await stash(fresh.page, "__data", makeSubject(points));
      const result = await fresh.page.evaluate(async (centre) => {
        type El = { getComputedTransform(): number[] | null };
        type Chart = {
          getModel(): { getSeriesByIndex(i: number): Series };
          getViewOfSeriesModel(series: Series): { _layouting?: boolean };
        };
        type Series = { getData(): { count(): number; getItemGraphicEl(i: number): El | undefined } };
        const w = window as unknown as {
          __hostCall(name: string, args: unknown[]): void;
          __data: unknown;
          myChart: Chart;
        };
        const start = performance.now();
        w.__hostCall("setKnowledgeMapData", [w.__data, centre]);
        const series = w.myChart.getModel().getSeriesByIndex(0);
        const view = w.myChart.getViewOfSeriesModel(series);
        const items = series.getData();
        // Where every point stands on the screen in each frame; the last frame in which one moved visibly.
        let previous: Float64Array | null = null;
        let lastMotion = 0;
        return new Promise<{ motionMs: number; settledMs: number }>((resolve) => {
          const frame = () => {
            const now = new Float64Array(items.count() * 2);
            let moved = 0;
            for (let i = 0; i < items.count(); i++) {
              const m = items.getItemGraphicEl(i)?.getComputedTransform();
              now[2 * i] = m ? m[4] : 0;
              now[2 * i + 1] = m ? m[5] : 0;
              if (previous)
                moved = Math.max(moved, Math.hypot(now[2 * i] - previous[2 * i], now[2 * i + 1] - previous[2 * i + 1]));
            }
            if (!previous || moved >= 0.5) lastMotion = performance.now();
            previous = now;
            if (view._layouting) requestAnimationFrame(frame);
            else resolve({ motionMs: lastMotion - start, settledMs: performance.now() - start });
          };
          requestAnimationFrame(frame);
        });
      }, CENTRE);
      expect(fresh.host.pageErrors()).toEqual([]);
      await fresh.close();
      if (run < 0) continue;
      (motion[points] ??= []).push(result.motionMs);
      (settled[points] ??= []).push(result.settledMs);
    }
  });
  for (const points of MOTION_SIZES) {
    report.value(`${points} points: visible motion ends`, median(motion[points]) / 1000, "s");
    report.value(`${points} points: layout cooled down`, median(settled[points]) / 1000, "s");
  }
  report.print();
});

test("a 10 ms timer while the layout of 200 and 2,000 points settles", async ({ browser, server }) => {
  test.setTimeout(600_000);
  const report = new BenchReport("knowledge-map-responsiveness", {
    timerMs: 10,
    windowMs: TIMER_WINDOW_MS,
    runs: MOTION_RUNS,
    note: "the window opens at the frame after the host's call (the call itself is timed as first use)",
  });
  const perSecond: Record<string, number[]> = {};
  const gaps: Record<string, number[]> = {};
  await rounds(MOTION_RUNS, async (run) => {
    for (const points of [0, ...RESPONSIVE_SIZES]) {
      const fresh = await open(browser, server.url, false);
      if (points) await stash(fresh.page, "__data", makeSubject(points));
      const result = await fresh.page.evaluate(
        async ({ points, centre, windowMs }) => {
          const w = window as unknown as { __hostCall(name: string, args: unknown[]): void; __data: unknown };
          if (points) w.__hostCall("setKnowledgeMapData", [w.__data, centre]);
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          const stamps = [performance.now()];
          const timer = setInterval(() => stamps.push(performance.now()), 10);
          await new Promise((resolve) => setTimeout(resolve, windowMs));
          clearInterval(timer);
          const end = performance.now();
          let longest = 0;
          for (let i = 1; i < stamps.length; i++) longest = Math.max(longest, stamps[i] - stamps[i - 1]);
          return { perSecond: ((stamps.length - 1) / (end - stamps[0])) * 1000, longest };
        },
        { points, centre: CENTRE, windowMs: TIMER_WINDOW_MS },
      );
      expect(fresh.host.pageErrors()).toEqual([]);
      await fresh.close();
      if (run < 0) continue;
      const key = points ? `${points} points` : "idle page";
      (perSecond[key] ??= []).push(result.perSecond);
      (gaps[key] ??= []).push(result.longest);
    }
  });
  const idle = median(perSecond["idle page"]);
  report.value("idle page: timer runs", idle, "per s");
  for (const points of RESPONSIVE_SIZES) {
    const key = `${points} points`;
    const share = median(perSecond[key]) / idle;
    report.value(`${key}: timer runs`, median(perSecond[key]), "per s");
    report.value(`${key}: longest wait between runs`, median(gaps[key]), "ms");
    report.value(
      `${key}: share of the idle page's runs`,
      share,
      `(target >= ${RESPONSIVE_SHARE}) ${share >= RESPONSIVE_SHARE ? "met" : "NOT MET"}`,
    );
  }
  report.print();
});
