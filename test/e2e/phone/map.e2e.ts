// The knowledge map on a phone: what a finger can tap is a point (it shows the point's name). Every point
// drawn whole inside the chart owns the 44x44 square centred on it, but for what another point draws of its
// own symbol there, unless another point stands so near that their squares overlap; then every spot of the
// square goes to one of the two points, never to a link or to nothing. At 320 px the failure text still stands on one line inside the chart area.
import type { Page } from "@playwright/test";
import { test, expect } from "../../../host/test";
import { makeSubject } from "../../../host/scenarios/knowledge-map";
import { MIN_HIT, describeMiss, type HitArea } from "./hitArea";

const SCREEN = "mapPage/mapView";
const FAILURE_TEXT = "图谱数据获取失败，请重新获取";

test.use({ hasTouch: true, isMobile: true });

interface PointSquare extends Pick<HitArea, "box" | "missed"> {
  name: string;
  /** No other point's square overlaps this one. */
  clear: boolean;
  /** Spots of the square that went to a link or to nothing. */
  lost: { x: number; y: number; hit: string }[];
}

/** Draws `points` points, waits for the layout to settle and samples the square of every point drawn whole. */
async function pointSquares(
  page: Page,
  points: number,
): Promise<{ squares: PointSquare[]; centres: Record<string, [number, number]> }> {
  return page.evaluate(
    async ({ data, size }) => {
      type El = {
        type: string;
        parent?: El;
        __hostTarget?: El;
        getBoundingRect(): { x: number; y: number; width: number; height: number };
        getComputedTransform(): number[];
        contain(x: number, y: number): boolean;
      };
      type Chart = {
        getModel(): { getSeriesByIndex(i: number): Series };
        getViewOfSeriesModel(series: Series): { _layouting?: boolean };
        getZr(): { handler: { findHover(x: number, y: number): { target?: El } } };
      };
      type Series = {
        getData(): {
          count(): number;
          getName(i: number): string;
          getItemGraphicEl(i: number): El & { childAt(i: number): El };
        };
      };
      const w = window as unknown as { setKnowledgeMapData(d: unknown, c: unknown): void; myChart: Chart };
      w.setKnowledgeMapData(data, 1005);
      const series = w.myChart.getModel().getSeriesByIndex(0);
      const view = w.myChart.getViewOfSeriesModel(series);
      await new Promise<void>((resolve) => {
        const check = () => (view._layouting ? setTimeout(check, 50) : resolve());
        check();
      });
      const canvas = document.querySelector("#Chart canvas") as HTMLCanvasElement;
      const frame = canvas.getBoundingClientRect();
      const items = series.getData();
      const groups: El[] = [];
      const symbols: El[] = [];
      const centres: [number, number][] = [];
      const boxes: { x: number; y: number; width: number; height: number }[] = [];
      for (let i = 0; i < items.count(); i++) {
        const group = items.getItemGraphicEl(i);
        const symbol = group.childAt(0);
        const m = symbol.getComputedTransform();
        const r = symbol.getBoundingRect();
        // The symbol's box in the chart's pixels (a scale and a move, no turn).
        const box = { x: m[4] + r.x * m[0], y: m[5] + r.y * m[3], width: r.width * m[0], height: r.height * m[3] };
        groups.push(group);
        symbols.push(symbol);
        centres.push([box.x + box.width / 2, box.y + box.height / 2]);
        boxes.push(box);
      }
      const pointOf = (el: El | undefined): number => {
        for (let e = el; e; e = e.__hostTarget ?? e.parent) {
          const i = groups.indexOf(e);
          if (i >= 0) return i;
        }
        return -1;
      };
      const half = size / 2;
      const squares = [];
      for (let i = 0; i < centres.length; i++) {
        const [cx, cy] = centres[i];
        if (cx < half || cy < half || cx > frame.width - half || cy > frame.height - half) continue;
        const clear = centres.every(([x, y], j) => j === i || Math.abs(x - cx) >= size || Math.abs(y - cy) >= size);
        const missed = [];
        const lost = [];
        const offsets: number[] = [];
        for (let d = 0.5; d < size; d += 4) offsets.push(d);
        offsets.push(size - 0.5);
        for (const dy of offsets) {
          for (const dx of offsets) {
            const x = cx - half + dx;
            const y = cy - half + dy;
            const target = w.myChart.getZr().handler.findHover(x, y).target;
            const point = pointOf(target);
            if (point === i) continue;
            // A spot on another point's own symbol is that point's.
            if (point >= 0 && symbols[point].contain(x, y)) continue;
            const hit = point >= 0 ? items.getName(point) : target ? `a ${target.type}` : "nothing";
            const spot = { x: x + frame.x, y: y + frame.y, hit };
            missed.push(spot);
            if (point < 0) lost.push(spot);
          }
        }
        const b = boxes[i];
        squares.push({
          name: items.getName(i),
          clear,
          box: { x: b.x + frame.x, y: b.y + frame.y, width: b.width, height: b.height },
          missed,
          lost,
        });
      }
      const named: Record<string, [number, number]> = {};
      centres.forEach(([x, y], i) => (named[items.getName(i)] = [x + frame.x, y + frame.y]));
      return { squares, centres: named };
    },
    { data: makeSubject(points), size: MIN_HIT },
  );
}

const viewports = [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
];

test.describe("the points' hit areas", () => {
  for (const viewport of viewports) {
    for (const points of [20, 200]) {
      test(`${points} points at ${viewport.width}x${viewport.height}`, async ({ openScreen, page }) => {
        await page.setViewportSize(viewport);
        const host = await openScreen(SCREEN, { injected: { API: {} } });
        const { squares } = await pointSquares(page, points);
        // Enough points to say something, drawn smaller than a finger.
        expect(squares.length).toBeGreaterThan(5);
        expect(squares.some((s) => s.clear)).toBe(true);
        expect(Math.max(...squares.map((s) => s.box.width))).toBeLessThan(MIN_HIT);
        for (const square of squares) {
          const name = `${square.name} (${square.clear ? "clear" : "beside another point"})`;
          if (square.clear) expect(square.missed, describeMiss(name, square)).toEqual([]);
          else expect(square.lost, describeMiss(name, { box: square.box, missed: square.lost })).toEqual([]);
        }
        expect(await host.messages()).toEqual([]);
        expect(host.pageErrors()).toEqual([]);
      });
    }
  }

  test("a tap beside a point, on a link that leaves it, shows the point's name", async ({ openScreen, page }) => {
    const host = await openScreen(SCREEN, { injected: { API: {} } });
    const { squares, centres } = await pointSquares(page, 20);
    // The link from 知识点4 to the centre point 知识点5 leaves 知识点4's rim toward the upper right; 18 px out
    // the chart's own hit test gives the spot to the link.
    expect(squares.find((s) => s.name === "知识点4")!.clear).toBe(true);
    const [x, y] = centres["知识点4"];
    const [toX, toY] = centres["知识点5"];
    const length = Math.hypot(toX - x, toY - y);
    await page.touchscreen.tap(x + ((toX - x) / length) * 18, y + ((toY - y) / length) * 18);
    // A link's tooltip is its name and a line break; a point's is its name alone.
    const tooltip = page.locator("#Chart > div").filter({ hasText: "知识点" }).last();
    await expect(tooltip).toHaveText("知识点4");
    expect(await tooltip.locator("br").count()).toBe(0);
    expect(host.pageErrors()).toEqual([]);
  });
});

test.describe("the failure text", () => {
  for (const viewport of viewports) {
    test(`stands on one line inside the chart area at ${viewport.width}x${viewport.height}`, async ({
      openScreen,
      page,
    }) => {
      await page.setViewportSize(viewport);
      const host = await openScreen(SCREEN, { injected: { API: {} } });
      await host.call("setKnowledgeMapData", [], 1);
      const look = await page.evaluate(() => {
        const area = document.getElementById("Chart")!;
        const block = area.firstElementChild as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(block);
        const lines = range.getClientRects();
        const text = lines[0];
        const box = area.getBoundingClientRect();
        return {
          text: block.textContent,
          lines: lines.length,
          inside: text.left >= box.left && text.right <= box.right && text.top >= box.top && text.bottom <= box.bottom,
          font: getComputedStyle(block).fontFamily.split(",")[0],
        };
      });
      expect(look).toEqual({ text: FAILURE_TEXT, lines: 1, inside: true, font: "-apple-system" });
      expect(host.pageErrors()).toEqual([]);
    });
  }
});
