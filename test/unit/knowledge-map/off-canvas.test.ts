// Which shapes the map's painter may skip: only those whose painted extent, widened by the margin, misses the
// canvas on some side. Anything touching the canvas, or unreadable, is drawn.
import { describe, expect, it } from "vitest";
import Rect from "zrender/lib/graphic/shape/Rect.js";
import { missesCanvas, skipShapesOffCanvas } from "../../../src/mapScript/offCanvas";

// A canvas of 375 by 400 pixels; extents of 10 by 10 with a margin of 2.
describe("a shape's extent against the canvas", () => {
  it.each([
    { at: [100, 100], misses: false, why: "inside" },
    { at: [-11, 100], misses: false, why: "reaching the left edge through its margin" },
    { at: [-12.5, 100], misses: true, why: "left of the canvas by more than its margin" },
    { at: [376, 100], misses: false, why: "right of the edge by less than its margin" },
    { at: [377.5, 100], misses: true, why: "right of the canvas by more than its margin" },
    { at: [100, -12.5], misses: true, why: "above" },
    { at: [100, -11], misses: false, why: "above, within its margin" },
    { at: [100, 402.5], misses: true, why: "below" },
    { at: [100, 401], misses: false, why: "below, within its margin" },
    { at: [-50, -50], misses: true, why: "beyond a corner" },
    { at: [NaN, 100], misses: false, why: "standing nowhere readable" },
  ])("$why ($at)", ({ at: [x, y], misses }) => {
    expect(missesCanvas({ x, y, width: 10, height: 10 }, 2, 375, 400)).toBe(misses);
  });

  it("a shape wider than the canvas that crosses it is drawn", () => {
    expect(missesCanvas({ x: -1000, y: 100, width: 3000, height: 1 }, 0, 375, 400)).toBe(false);
  });
});

// The chart's painter with the skip in place, on the library's own shapes.
describe("the painter's skip", () => {
  skipShapesOffCanvas();
  const square = (x: number) => new Rect({ shape: { x, y: 50, width: 10, height: 10 }, style: { fill: "#f00" } });

  it("paints a shape on the canvas and skips one wholly beside it", () => {
    expect(square(50).shouldBePainted(375, 400, false, false)).toBe(true);
    expect(square(500).shouldBePainted(375, 400, false, false)).toBe(false);
  });

  it("skips nothing where the library paints one shape on a canvas of its own and names no view (0 by 0)", () => {
    expect(square(50).shouldBePainted(0, 0, false, false)).toBe(true);
    expect(square(500).shouldBePainted(0, 0, false, false)).toBe(true);
  });
});
