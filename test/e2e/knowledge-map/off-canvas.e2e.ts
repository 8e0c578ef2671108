// Shapes lying wholly off the canvas are not painted. Whatever the map has been through (panned and zoomed by a
// finger once settled, a point pressed, links drawn curved with labels, device scale 2 and 3), the canvas must
// hold the same pixels as when every shape is painted.
import type { Page } from "@playwright/test";
import { test, expect } from "../../../host/test";
import { makeSubject } from "../../../host/scenarios/knowledge-map";

const SCREEN = "mapPage/mapView";

/** Waits for the map's layout to cool down. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    type Chart = {
      getModel(): { getSeriesByIndex(i: number): unknown };
      getViewOfSeriesModel(series: unknown): { _layouting?: boolean };
    };
    const chart = (window as unknown as { myChart: Chart }).myChart;
    const view = chart.getViewOfSeriesModel(chart.getModel().getSeriesByIndex(0));
    const begun = performance.now();
    await new Promise<void>((resolve) => {
      const check = () => (view._layouting && performance.now() - begun < 25_000 ? setTimeout(check, 50) : resolve());
      check();
    });
  });
}

/** The canvas's middle in page pixels. */
async function middle(page: Page): Promise<{ x: number; y: number }> {
  const box = (await page.locator("#Chart canvas").first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A point's place on the page, from the chart's own layout. */
async function pointAt(page: Page, index: number): Promise<{ x: number; y: number }> {
  const [x, y] = await page.evaluate((i) => {
    type Chart = {
      getModel(): { getSeriesByIndex(i: number): { getData(): { getItemLayout(i: number): number[] } } };
      convertToPixel(finder: { seriesIndex: number }, value: number[]): number[];
    };
    const chart = (window as unknown as { myChart: Chart }).myChart;
    const layout = chart.getModel().getSeriesByIndex(0).getData().getItemLayout(i);
    return chart.convertToPixel({ seriesIndex: 0 }, layout);
  }, index);
  const box = (await page.locator("#Chart").boundingBox())!;
  return { x: box.x + x, y: box.y + y };
}

/**
 * In one task: every canvas of the chart as painted, then painted again with the painter told the view is far
 * larger than the canvas (so no shape can lie off it, while every shape is drawn just as before); how many
 * pixel values differ.
 */
async function offCanvasSkipChangesPixels(page: Page) {
  return page.evaluate(() => {
    type El = { __isRendered?: boolean; markRedraw(): void; ignore?: boolean };
    type Zr = {
      storage: { getDisplayList(update: boolean): El[] };
      refreshImmediately(): void;
      painter: { _width: number; _height: number };
    };
    const zr = (window as unknown as { myChart: { getZr(): Zr } }).myChart.getZr();
    const read = () =>
      [...document.querySelectorAll<HTMLCanvasElement>("#Chart canvas")].map(
        (c) => (c.getContext("2d") as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data,
      );
    const shapes = zr.storage.getDisplayList(true).filter((el) => !el.ignore);
    for (const el of shapes) el.markRedraw();
    zr.refreshImmediately();
    const before = read();
    const skipped = shapes.filter((el) => el.__isRendered === false).length;
    const { _width: width, _height: height } = zr.painter;
    zr.painter._width = zr.painter._height = 1e9;
    for (const el of shapes) el.markRedraw();
    zr.refreshImmediately();
    zr.painter._width = width;
    zr.painter._height = height;
    const after = read();
    let differing = 0;
    before.forEach((data, c) => {
      for (let i = 0; i < data.length; i++) if (data[i] !== after[c][i]) differing++;
    });
    const painted = before.some((data) => data.some((v) => v !== 0));
    return { skipped: skipped - shapes.filter((el) => el.__isRendered === false).length, painted, differing };
  });
}

const cases: { name: string; points: number; act(page: Page): Promise<void> }[] = [
  {
    name: "settled, then panned by a finger",
    points: 200,
    async act(page) {
      await settle(page);
      const m = await middle(page);
      await page.mouse.move(m.x, m.y);
      await page.mouse.down();
      await page.mouse.move(m.x + 90, m.y - 70, { steps: 6 });
      await page.mouse.up();
    },
  },
  {
    name: "settled, then zoomed out as far as it goes",
    points: 200,
    async act(page) {
      await settle(page);
      const m = await middle(page);
      await page.mouse.move(m.x, m.y);
      for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 400);
    },
  },
  {
    name: "zoomed in as far as it goes while the layout runs",
    points: 200,
    async act(page) {
      const m = await middle(page);
      await page.mouse.move(m.x + 40, m.y + 30);
      for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -400);
    },
  },
  {
    name: "a point pressed",
    points: 60,
    async act(page) {
      await settle(page);
      const p = await pointAt(page, 3);
      await page.mouse.move(p.x, p.y);
      await page.mouse.down();
    },
  },
  {
    name: "links drawn curved, with labels",
    points: 200,
    async act(page) {
      await page.evaluate(() => {
        const chart = (window as unknown as { myChart: { setOption(o: unknown): void } }).myChart;
        chart.setOption({ series: [{ lineStyle: { curveness: 0.6, width: 3 }, edgeLabel: { show: true } }] });
      });
      await page.waitForTimeout(400);
    },
  },
];

for (const scale of [1, 2, 3]) {
  test.describe(`at device scale ${scale}`, () => {
    test.use({ deviceScaleFactor: scale });
    for (const c of cases) {
      if (scale !== 1 && c.name !== cases[0].name && c.name !== cases[2].name) continue;
      test(`${c.name}: the same pixels as when every shape off the canvas is painted too`, async ({
        openScreen,
        page,
      }) => {
        const host = await openScreen(SCREEN, { injected: { API: {} } });
        await host.call("setKnowledgeMapData", makeSubject(c.points), 1000 + c.points / 2);
        await page.waitForTimeout(300);
        await c.act(page);
        const outcome = await offCanvasSkipChangesPixels(page);
        // Some shapes lay off the canvas and were skipped; painted in full, not one pixel changes.
        expect(outcome.skipped).toBeGreaterThan(0);
        expect(outcome.painted).toBe(true);
        expect(outcome.differing).toBe(0);
        expect(await host.messages()).toEqual([]);
        expect(host.pageErrors()).toEqual([]);
      });
    }
  });
}
