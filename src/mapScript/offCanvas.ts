// A map of hundreds of points is drawn zoomed in (see `startZoom`): at 2,000 points about nine in ten of its
// shapes lie outside the canvas, and the chart drew every one of them on every frame of the layout, each a
// draw the canvas then clipped away. A shape whose whole painted extent lies outside the canvas is skipped
// here; it could not have coloured a pixel of it. The extent is the shape's outline with its stroke, widened
// by the longest spike a stroke join may draw and a pixel more for smoothing. Shapes with a shadow, text and
// pictures are always drawn: a shadow reaches past the outline, and text and pictures are few.
import BoundingRect from "zrender/lib/core/BoundingRect.js";
import Displayable from "zrender/lib/graphic/Displayable.js";
import Path from "zrender/lib/graphic/Path.js";

/** Past the joins' reach, in the canvas's pixels: what smoothing may colour beyond a shape's edge. */
export const SMOOTHING_PX = 1;
/** The canvas's own limit on a stroke join's spike, in stroke widths, where a shape names none. */
const CANVAS_MITER_LIMIT = 10;

export interface Extent {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Whether an extent in the canvas's pixels, widened by `margin` on every side, misses a canvas of `width` by
 * `height` pixels. An extent that cannot be read (NaN) is taken to touch it.
 */
export function missesCanvas(extent: Extent, margin: number, width: number, height: number): boolean {
  const { x, y } = extent;
  return x + extent.width + margin < 0 || y + extent.height + margin < 0 || x - margin > width || y - margin > height;
}

interface PathStyle {
  lineWidth?: number;
  miterLimit?: number;
  stroke?: unknown;
  shadowBlur?: number;
  shadowOffsetX?: number;
  shadowOffsetY?: number;
  shadowColor?: unknown;
}

function hasShadow(style: PathStyle): boolean {
  return !!style.shadowColor && !!(style.shadowBlur || style.shadowOffsetX || style.shadowOffsetY);
}

const extent = new BoundingRect(0, 0, 0, 0);

/** Whether nothing `path` paints can reach a canvas of `width` by `height` pixels. */
function paintsOutside(path: Path, width: number, height: number): boolean {
  const style = path.style as PathStyle;
  if (hasShadow(style)) return false;
  // The outline, with its stroke, in the path's own units; the joins' spikes reach further.
  extent.copy(path.getBoundingRect());
  const joins = style.stroke && style.lineWidth ? (style.lineWidth * (style.miterLimit ?? CANVAS_MITER_LIMIT)) / 2 : 0;
  extent.x -= joins;
  extent.y -= joins;
  extent.width += 2 * joins;
  extent.height += 2 * joins;
  if (path.transform) extent.applyTransform(path.transform);
  // A stroke drawn at the same width whatever the zoom keeps its spikes in the canvas's pixels.
  return missesCanvas(extent, joins + SMOOTHING_PX, width, height);
}

/**
 * Makes the chart's painter skip shapes that paint nothing on the canvas. Where the library paints one shape
 * on a canvas of its own (its pattern tiles) it names a view of 0 by 0, which says nothing of that canvas: there
 * nothing is skipped.
 */
export function skipShapesOffCanvas(): void {
  const proto = Displayable.prototype;
  const shouldBePainted = proto.shouldBePainted;
  proto.shouldBePainted = function (this: Displayable, width, height, clipPaths, ancestors) {
    if (!shouldBePainted.call(this, width, height, clipPaths, ancestors)) return false;
    if (!(width > 0 && height > 0)) return true;
    return !(this instanceof Path && paintsOutside(this, width, height));
  };
}
