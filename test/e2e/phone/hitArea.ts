// What a finger can hit: a control's hit area is every point where the page's hit test lands on the control
// or inside it. A control passes when a 44x44 square around the middle of what it draws is all its own, so a
// padded box, an invisible larger hit box (a pseudo-element) and a drawn box of 44 px or more all count, and
// two controls whose squares overlap cannot both pass: the page gives each point to one of them.
import type { Locator, Page } from "@playwright/test";

export const MIN_HIT = 44;

export interface HitArea {
  /** The drawn box of the control (what the eye sees), in viewport pixels. */
  box: { x: number; y: number; width: number; height: number };
  /** The top left corner of the sampled 44x44 square, in viewport pixels. */
  square: { x: number; y: number };
  /** Points of the 44x44 square, centred on the drawn box, that the hit test gives to something else. */
  missed: { x: number; y: number; hit: string }[];
}

/**
 * Measures the hit area of the control `target` points at. The control is scrolled into view first; a square
 * that would stand outside the viewport is moved inside it (a control at a screen edge still has its 44 px).
 */
export async function hitArea(target: Locator, step = 4): Promise<HitArea> {
  await target.scrollIntoViewIfNeeded();
  return target.evaluate(
    (el, { size, step }) => {
      const rect = el.getBoundingClientRect();
      const vw = document.documentElement.clientWidth;
      const vh = window.innerHeight;
      const cx = Math.min(Math.max(rect.left + rect.width / 2, size / 2), vw - size / 2);
      const cy = Math.min(Math.max(rect.top + rect.height / 2, size / 2), vh - size / 2);
      const describe = (node: Element | null): string => {
        if (!node) return "nothing";
        const id = node.id ? `#${node.id}` : "";
        const cls =
          typeof node.className === "string" && node.className ? `.${node.className.split(/\s+/).join(".")}` : "";
        return `${node.tagName.toLowerCase()}${id}${cls}`;
      };
      const missed: { x: number; y: number; hit: string }[] = [];
      // Sample the square's edges and inside. Chromium's hit test takes a point (x, y) much like the one-pixel
      // square from it to (x + 1, y + 1), given to the topmost box that square touches: a point half a pixel
      // before an edge already belongs to the box beyond it, and a point exactly on a box's top or left edge
      // goes to a box beneath it that reaches over that edge. So each sample is the starting corner of a one-pixel cell inside the
      // square: the first row and column 1/64 px (the layout's own unit) inside its top and left edges, the last
      // ending on its bottom and right edges. The square starts on the layout's 1/64 px grid, at most 1/128 px
      // inside its exact place: never rounded to a whole pixel, which would move it up to half a pixel onto a
      // neighbour.
      const unit = 1 / 64;
      const onGrid = (v: number) => Math.ceil(v / unit) * unit;
      const left = onGrid(cx - size / 2);
      const top = onGrid(cy - size / 2);
      const offsets: number[] = [unit];
      for (let d = step; d < size - 1; d += step) offsets.push(d);
      offsets.push(size - 1);
      for (const dy of offsets) {
        for (const dx of offsets) {
          const x = left + dx;
          const y = top + dy;
          const hit = document.elementFromPoint(x, y);
          if (!hit || !(hit === el || el.contains(hit))) missed.push({ x, y, hit: describe(hit) });
        }
      }
      return {
        box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
        square: { x: left, y: top },
        missed,
      };
    },
    { size: MIN_HIT, step },
  );
}

/** A readable summary for a failing assertion: the control's drawn size and the first points it lost. */
export function describeMiss(name: string, area: Pick<HitArea, "box" | "missed">): string {
  const { width, height } = area.box;
  const lost = area.missed
    .slice(0, 4)
    .map((p) => `(${p.x.toFixed(1)},${p.y.toFixed(1)}) -> ${p.hit}`)
    .join("; ");
  return `${name}: drawn ${width.toFixed(0)}x${height.toFixed(0)}, ${area.missed.length} points of its 44x44 square go elsewhere: ${lost}`;
}

/** Every visible control `selector` matches on the page, in document order. */
export async function visibleControls(page: Page, selector: string): Promise<Locator[]> {
  const all = await page.locator(selector).all();
  const shown: Locator[] = [];
  for (const control of all) if (await control.isVisible()) shown.push(control);
  return shown;
}
