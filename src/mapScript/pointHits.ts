// A finger's reach on the map: a tap anywhere in the 44 by 44 px square centred on a point shows that point,
// as a tap on a control of 44 px would. The chart's own hit test gives a tap to what is drawn under it, so a
// point drawn 13 to 32 px wide lost the rest of its square to the links that end at it (a tap beside a point
// showed a link's name) or to nothing. Where the squares of two points overlap, a tap goes to the nearer point;
// a tap in no point's square is left to the chart (links, and its own larger touch area where nothing is hit).

export const POINT_SQUARE = 44;

/**
 * The index of the point whose square holds (x, y), the nearest one when several do, or -1. `centres` holds
 * x and y of every point in turn, in the chart's pixels.
 */
export function pointAt(centres: ArrayLike<number>, x: number, y: number, size = POINT_SQUARE): number {
  const half = size / 2;
  let best = -1;
  let bestDistance = Infinity;
  for (let i = 0; 2 * i + 1 < centres.length; i++) {
    const dx = x - centres[2 * i];
    const dy = y - centres[2 * i + 1];
    // Written so that a point standing nowhere (NaN) holds no square.
    if (!(Math.abs(dx) <= half && Math.abs(dy) <= half)) continue;
    const distance = dx * dx + dy * dy;
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return best;
}

/** The parts of a chart instance and its drawing layer that the hit test below uses. */
interface HitParts {
  getZr(): { handler: { findHover(x: number, y: number, exclude?: unknown): HoverResult } };
  getModel(): { getSeriesByIndex(index: number): GraphSeriesParts | undefined } | null;
}

interface HoverResult {
  x: number;
  y: number;
  target?: unknown;
  topTarget?: unknown;
}

interface GraphSeriesParts {
  subType?: string;
  getData(): {
    count(): number;
    getItemGraphicEl(index: number): PointElement | undefined;
  };
}

interface PointElement {
  x: number;
  y: number;
  ignore?: boolean;
  invisible?: boolean;
  getComputedTransform(): ArrayLike<number> | null;
}

/** Where each drawn point of the chart's graph stands, in the chart's pixels; hidden points stand nowhere. */
function drawnPoints(chart: HitParts): { centres: Float64Array; elements: Map<unknown, number> } {
  const elements = new Map<unknown, number>();
  const series = chart.getModel()?.getSeriesByIndex(0);
  if (!series || series.subType !== "graph") return { centres: new Float64Array(0), elements };
  const data = series.getData();
  const centres = new Float64Array(data.count() * 2).fill(NaN);
  for (let i = 0; i < data.count(); i++) {
    const el = data.getItemGraphicEl(i);
    if (!el || el.ignore || el.invisible) continue;
    elements.set(el, i);
    // A point's symbol is drawn centred on its group's origin.
    const m = el.getComputedTransform();
    centres[2 * i] = m ? m[4] : el.x;
    centres[2 * i + 1] = m ? m[5] : el.y;
  }
  return { centres, elements };
}

/**
 * The point whose symbol `target` is part of, or -1. A label is not: where one reaches into another point's
 * square, the square goes first, as it does over links.
 */
function pointOf(target: unknown, elements: Map<unknown, number>): number {
  for (let el = target as HitElement | undefined; el; el = el.parent) {
    const index = elements.get(el);
    if (index !== undefined) return index;
  }
  return -1;
}

interface HitElement {
  parent?: HitElement;
  contain?(x: number, y: number): boolean;
}

function drawnAt(target: unknown, x: number, y: number): boolean {
  const el = target as HitElement | undefined;
  return typeof el?.contain === "function" && el.contain(x, y);
}

/** Makes the chart's hit test give every point its square (see the top of this file). */
export function givePointsTheirSquare(chart: HitParts): void {
  const handler = chart.getZr().handler;
  const libraryFind = handler.findHover;
  handler.findHover = function (x, y, exclude) {
    const hit = libraryFind.call(this, x, y, exclude);
    const { centres, elements } = drawnPoints(chart);
    // A tap on a point's symbol stays that point's, even where a smaller point's centre is nearer. Only on
    // it: on touch the chart also gives a tap beside an element to that element.
    if (drawnAt(hit.target, x, y) && pointOf(hit.target, elements) >= 0) return hit;
    const index = pointAt(centres, x, y);
    if (index < 0) return hit;
    const found = libraryFind.call(this, centres[2 * index], centres[2 * index + 1], exclude);
    if (!found.target) return hit;
    found.x = x;
    found.y = y;
    return found;
  };
}
