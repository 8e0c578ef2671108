// Where the knowledge map's force layout runs: in a worker started from the chart script's own text, so the
// page's thread only shows the positions it reports; on the page's thread where no worker can be had. Either
// way the map settles to the same picture, the centre point stays where it starts, and nothing reaches the host.
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Browser, Page } from "@playwright/test";
import { chromium } from "@playwright/test";
import { chromiumLaunch } from "../../../playwright.config";
import { test, expect, type Host } from "../../../host/test";
import { makeSubject } from "../../../host/scenarios/knowledge-map";
import { DIST } from "../../../host/server";

const SCREEN = "mapPage/mapView";
// Point 1005 is the 5th of the first chapter (a block of 3 by 3): it starts, and stays, at (-200, -200).
const CENTRE = 1005;
const CENTRE_INDEX = 4;
const CENTRE_START = [-200, -200];

interface Watched {
  workers: number;
  /** What the page posted to its workers: the kind, the run and, for a start, the number of points. */
  posted: { kind: string; run: number; points?: number }[];
  reports: number;
  /** The positions of the last report the page received, and whether the layout had cooled down then. */
  last: number[] | null;
  lastStopped?: boolean;
}

/**
 * Records what the page says to its workers and hears from them, and makes the page's random numbers repeat
 * (two points that start on the same spot are pushed apart in a random direction).
 */
function watchWorkers(how: string): void {
  let seed = 7;
  Math.random = () => {
    seed = (seed * 16807) % 2147483647;
    return (seed - 1) / 2147483646;
  };
  const w = window as unknown as { Worker?: typeof Worker; __watched: Watched };
  const watched: Watched = { workers: 0, posted: [], reports: 0, last: null };
  w.__watched = watched;
  const Original = w.Worker;
  if (how === "absent" || !Original) {
    delete w.Worker;
    return;
  }
  const broken = URL.createObjectURL(new Blob(["throw new Error('no layout here')"], { type: "text/javascript" }));
  class Watching extends Original {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(how === "failing" ? broken : url, options);
      watched.workers++;
      this.addEventListener("message", (event: MessageEvent<{ positions: Float64Array; stopped: boolean }>) => {
        watched.reports++;
        watched.last = [...event.data.positions];
        watched.lastStopped = event.data.stopped;
      });
    }
    override postMessage(message: { kind: string; run: number; weights?: Float64Array }, transfer?: unknown): void {
      watched.posted.push({
        kind: message.kind,
        run: message.run,
        ...(message.weights ? { points: message.weights.length } : {}),
      });
      super.postMessage(message, transfer as Transferable[]);
    }
  }
  w.Worker = Watching;
}

interface Settled {
  settled: boolean;
  positions: number[][];
  starts: number[][];
  watched: Watched;
}

/** Draws `data` and waits until the chart's layout has cooled down. */
async function drawAndSettle(page: Page, data: unknown, centre: unknown = CENTRE): Promise<Settled> {
  return page.evaluate(
    async ({ data, centre }) => {
      type Graph = { eachNode(f: (node: { getLayout(): number[] }) => void): void };
      type Chart = {
        getModel(): { getSeriesByIndex(i: number): { getGraph(): Graph } };
        getViewOfSeriesModel(series: unknown): { _layouting?: boolean };
      };
      const w = window as unknown as {
        setKnowledgeMapData(d: unknown, c: unknown): void;
        myChart: Chart;
        nodes: { x: number; y: number }[];
        __watched: Watched;
      };
      w.setKnowledgeMapData(data, centre);
      const series = w.myChart.getModel().getSeriesByIndex(0);
      const view = w.myChart.getViewOfSeriesModel(series);
      const begun = performance.now();
      await new Promise<void>((resolve) => {
        const check = () => (view._layouting && performance.now() - begun < 25_000 ? setTimeout(check, 50) : resolve());
        check();
      });
      const positions: number[][] = [];
      series.getGraph().eachNode((node) => positions.push([...node.getLayout()]));
      return {
        settled: !view._layouting,
        positions,
        starts: w.nodes.map((n) => [n.x, n.y]),
        watched: w.__watched,
      };
    },
    { data, centre },
  );
}

function warnings(host: Host): string[] {
  return host.console.filter((line) => line.type === "warning").map((line) => line.text.split(";")[0]);
}

const rows = [
  { name: "in a worker", via: "http", how: "worker", warning: [] },
  { name: "in a worker on a page opened from a file", via: "file", how: "worker", warning: [] },
  {
    name: "on the page's thread where the page has no Worker",
    via: "http",
    how: "absent",
    warning: ["knowledge map: no layout worker"],
  },
  {
    name: "on the page's thread once the worker fails to load",
    via: "http",
    how: "failing",
    warning: ["knowledge map: the layout worker failed"],
  },
] as const;

test.describe("the layout of 20 points", () => {
  for (const row of rows) {
    test(`runs ${row.name}, settles, keeps the centre point fixed and sends nothing`, async ({ openScreen, page }) => {
      await page.addInitScript(watchWorkers, row.how);
      const host = await openScreen(SCREEN, { injected: { API: {} }, via: row.via });
      const done = await drawAndSettle(page, makeSubject(20));

      expect(done.settled).toBe(true);
      expect(done.positions[CENTRE_INDEX]).toEqual(CENTRE_START);
      expect(done.starts[CENTRE_INDEX]).toEqual(CENTRE_START);
      // The free points have all been moved from their chapter grid.
      const moved = done.positions.filter((p, i) => i !== CENTRE_INDEX && p.join() !== done.starts[i].join());
      expect(moved.length).toBe(19);

      const { watched } = done;
      if (row.how === "worker") {
        expect(watched.workers).toBe(1);
        const asked = watched.posted.filter((p) => p.kind === "want");
        expect(watched.posted.filter((p) => p.kind !== "want")).toEqual([{ kind: "start", run: 1, points: 20 }]);
        expect(asked.every((p) => p.run === 1)).toBe(true);
        // Small maps are shown on nearly every frame; the worker reports the first step, each step the page
        // asked for and the last (which may answer the last question too).
        expect(watched.reports).toBeGreaterThan(100);
        expect(watched.reports - asked.length).toBeGreaterThanOrEqual(1);
        expect(watched.reports - asked.length).toBeLessThanOrEqual(2);
        // The chart shows where the worker's last step put the points.
        expect(done.positions.flat()).toEqual(watched.last);
      } else if (row.how === "failing") {
        expect([watched.workers, watched.posted.length, watched.reports]).toEqual([1, 1, 0]);
      }
      expect(warnings(host)).toEqual(row.warning);
      expect(await host.messages()).toEqual([]);
      expect(host.pageErrors()).toEqual([]);
    });
  }

  test("settles in the worker exactly where the page's own thread would", async ({ openScreen, page, context }) => {
    test.setTimeout(60_000);
    await page.addInitScript(watchWorkers, "worker");
    const inWorker = await openScreen(SCREEN, { injected: { API: {} } });
    // The next tab opens without a Worker.
    await context.addInitScript(watchWorkers, "absent");
    const onPage = await openScreen(SCREEN, { injected: { API: {} } });
    const subject = makeSubject(20);
    const [a, b] = await Promise.all([drawAndSettle(inWorker.page, subject), drawAndSettle(onPage.page, subject)]);
    expect([a.settled, b.settled]).toEqual([true, true]);
    expect([a.watched.workers, b.watched.workers]).toEqual([1, 0]);
    expect(a.positions).toEqual(b.positions);
    expect(inWorker.pageErrors()).toEqual([]);
    expect(onPage.pageErrors()).toEqual([]);
  });
});

test("a layout that cools down while no frame comes (a hidden page) shows its last positions on the next frame", async ({
  openScreen,
  page,
}) => {
  test.setTimeout(60_000);
  await page.addInitScript(watchWorkers, "worker");
  const host = await openScreen(SCREEN, { injected: { API: {} } });
  // The page's frames are held back from the call on, as for a page out of sight; the chart's own painting
  // keeps the frames it took when its script loaded.
  await page.evaluate((data) => {
    const w = window as unknown as { __held: FrameRequestCallback[]; __release(): void };
    const original = window.requestAnimationFrame.bind(window);
    let holding = true;
    w.__held = [];
    window.requestAnimationFrame = (callback) => (holding ? -w.__held.push(callback) : original(callback));
    w.__release = () => {
      holding = false;
      for (const callback of w.__held.splice(0)) original(callback);
    };
    (window as unknown as { setKnowledgeMapData(d: unknown, c: unknown): void }).setKnowledgeMapData(data, 1005);
  }, makeSubject(20));
  const watched = () => page.evaluate(() => (window as unknown as { __watched: Watched }).__watched);
  await expect.poll(async () => (await watched()).lastStopped, { timeout: 30_000 }).toBe(true);
  const state = () =>
    page.evaluate(() => {
      type Chart = {
        getModel(): { getSeriesByIndex(i: number): { getGraph(): Graph } };
        getViewOfSeriesModel(series: unknown): { _layouting?: boolean };
      };
      type Graph = { eachNode(f: (node: { getLayout(): number[] }) => void): void };
      const chart = (window as unknown as { myChart: Chart }).myChart;
      const series = chart.getModel().getSeriesByIndex(0);
      const positions: number[] = [];
      series.getGraph().eachNode((node) => positions.push(...node.getLayout()));
      return { layouting: chart.getViewOfSeriesModel(series)._layouting, positions };
    });
  expect((await state()).layouting).toBe(true);
  await page.evaluate(() => (window as unknown as { __release(): void }).__release());
  await expect.poll(async () => (await state()).layouting).toBe(false);
  expect((await state()).positions).toEqual((await watched()).last);
  expect(await host.messages()).toEqual([]);
  expect(host.pageErrors()).toEqual([]);
});

test.describe("a layout still running when the host calls again", () => {
  for (const next of [
    { name: "a new map", data: makeSubject(20), posted: ["start 1", "stop 1", "start 2"] },
    { name: "empty data", data: [], posted: ["start 1", "stop 1"] },
  ]) {
    test(`stops in the worker for ${next.name}`, async ({ openScreen, page }) => {
      await page.addInitScript(watchWorkers, "worker");
      const host = await openScreen(SCREEN, { injected: { API: {} } });
      await host.call("setKnowledgeMapData", makeSubject(200), CENTRE);
      const reports = () => page.evaluate(() => (window as unknown as { __watched: Watched }).__watched.reports);
      await expect.poll(reports).toBeGreaterThan(3);
      await host.call("setKnowledgeMapData", next.data, CENTRE);
      const posted = () =>
        page.evaluate(() =>
          (window as unknown as { __watched: Watched }).__watched.posted
            .filter((p) => p.kind !== "want")
            .map((p) => `${p.kind} ${p.run}`),
        );
      expect(await posted()).toEqual(next.posted);
      // The first map's chart is gone; what its run still reports is never shown.
      await page.waitForTimeout(300);
      expect(await posted()).toEqual(next.posted);
      expect(await host.messages()).toEqual([]);
      expect(host.pageErrors()).toEqual([]);
    });
  }
});

test.describe("a page opened from a file without access to other files", () => {
  let browser: Browser;
  test.beforeAll(async () => {
    browser = await chromium.launch({
      ...chromiumLaunch,
      args: chromiumLaunch.args.filter((arg) => arg !== "--allow-file-access-from-files"),
    });
  });
  test.afterAll(async () => browser.close());

  test("still runs its layout in a worker", async () => {
    test.setTimeout(60_000);
    const page = await browser.newPage();
    const errors: string[] = [];
    const warned: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (line) => line.type() === "warning" && warned.push(line.text()));
    await page.addInitScript(watchWorkers, "worker");
    await page.goto(pathToFileURL(join(DIST, SCREEN + ".html")).href);
    // The web view refuses a worker from a file address here.
    const fromFile = await page.evaluate(() => {
      try {
        new Worker(new URL("../mapScript/index.js", location.href));
        return "started";
      } catch (error) {
        return (error as Error).name;
      }
    });
    expect(fromFile).toBe("SecurityError");

    const done = await drawAndSettle(page, makeSubject(20));
    expect(done.settled).toBe(true);
    expect(done.watched.workers).toBe(1);
    expect(done.watched.reports).toBeGreaterThan(100);
    expect(done.positions.flat()).toEqual(done.watched.last);
    expect(errors).toEqual([]);
    expect(warned).toEqual([]);
    await page.close();
  });
});
