// Which point a tap goes to: the one whose 44 px square holds the spot, the nearer of two, none outside.
import { describe, expect, it } from "vitest";
import { givePointsTheirSquare, pointAt } from "../../../src/mapScript/pointHits";

// Points at (100, 100), (130, 100) (squares overlapping), (300, 300), and one that stands nowhere.
const centres = [100, 100, 130, 100, 300, 300, NaN, NaN];

describe("the point a tap goes to", () => {
  it.each([
    { spot: [100, 100], point: 0, why: "on the point" },
    { spot: [78, 78], point: 0, why: "the corner of its square" },
    { spot: [77.5, 100], point: -1, why: "just outside its square" },
    { spot: [114, 100], point: 0, why: "nearer the first of two" },
    { spot: [116, 100], point: 1, why: "nearer the second of two" },
    { spot: [152, 122], point: 1, why: "the far corner of the second" },
    { spot: [300, 322], point: 2, why: "the lower edge of a lone point" },
    { spot: [300, 322.5], point: -1, why: "below it" },
    { spot: [200, 200], point: -1, why: "between squares" },
  ])("$why: $spot goes to $point", ({ spot: [x, y], point }) => {
    expect(pointAt(centres, x, y)).toBe(point);
  });

  it("goes nowhere on a chart without points", () => {
    expect(pointAt([], 0, 0)).toBe(-1);
  });
});

// A chart of two drawn points with the library's own hit test: what is drawn topmost under the spot, else (as on
// touch) the first element within 22 px of it. A big point at (100, 100), 32 px across, and a small one at
// (126, 100), 12 px across, drawn over it; a link below both.
function chartOfTwo() {
  type Drawn = { parent: unknown; name: string };
  const point = (x: number, y: number) => ({ x, y, getComputedTransform: () => [1, 0, 0, 1, x, y] });
  const big = point(100, 100);
  const small = point(126, 100);
  const symbol = (group: { x: number; y: number }, radius: number, name: string) => ({
    group,
    radius,
    symbol: { parent: group, name, contain: (x: number, y: number) => Math.hypot(x - group.x, y - group.y) <= radius },
  });
  const drawn = [symbol(small, 6, "small"), symbol(big, 16, "big")];
  const reach = [drawn[1], drawn[0]];
  const link: Drawn = { parent: { name: "link group" }, name: "link" };
  const handler = {
    findHover(x: number, y: number): { x: number; y: number; target?: unknown } {
      const on = drawn.find((d) => d.symbol.contain(x, y));
      const near = reach.find((d) => Math.hypot(x - d.group.x, y - d.group.y) <= d.radius + 22);
      const target = on ? on.symbol : Math.abs(y - 100) <= 1 ? link : near?.symbol;
      return { x, y, target };
    },
  };
  const chart = {
    getZr: () => ({ handler }),
    getModel: () => ({
      getSeriesByIndex: () => ({
        subType: "graph",
        getData: () => ({ count: () => 2, getItemGraphicEl: (i: number) => [big, small][i] }),
      }),
    }),
  };
  givePointsTheirSquare(chart);
  return (x: number, y: number) => {
    const found = handler.findHover(x, y);
    return { at: [found.x, found.y], hit: (found.target as Drawn | undefined)?.name ?? "nothing" };
  };
}

describe("a tap on the chart", () => {
  it.each([
    { spot: [114, 100], hit: "big", why: "on the big point's drawing, nearer the small one's centre" },
    { spot: [124, 100], hit: "small", why: "on the small point, drawn over the big one" },
    { spot: [100, 119], hit: "big", why: "beside the big point, in its square only" },
    { spot: [140, 110], hit: "small", why: "beside the small point, in its square only" },
    { spot: [126, 118], hit: "small", why: "beside the small point, in its square, in the big one's reach" },
    { spot: [60, 100], hit: "link", why: "on the link, outside every square" },
    { spot: [40, 130], hit: "nothing", why: "on nothing, outside every square and reach" },
  ])("$why goes to $hit, at the spot tapped", ({ spot: [x, y], hit }) => {
    expect(chartOfTwo()(x, y)).toEqual({ at: [x, y], hit });
  });
});
