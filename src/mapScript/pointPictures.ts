// The centre point is drawn with a picture. The chart fetches a picture the first time it paints it and, once the
// file has come in, marks the picture's point dirty, which paints the whole map again: on a fresh page the map's
// first frame came without the centre picture and the next one repainted every point for it (at 2,000 points
// about 160 ms of the page's thread on a CPU slowed 4x, right when the layout starts). Put in the chart's own
// picture store while the page loads, each picture is ready when the host first draws the map, and the first
// frame is the whole map.
import { createOrUpdateImage } from "zrender/lib/graphic/helper/image.js";
import { MASTERY_BANDS } from "./model";

/** Nothing is drawn with the store's entries here; the chart's own points take them when they paint. */
const NO_POINT = { dirty() {} };

export function loadPointPictures(): void {
  for (const band of Object.values(MASTERY_BANDS)) {
    // The chart takes a picture by the address after "image://", as the point's symbol names it.
    createOrUpdateImage(band.picture, null as never, NO_POINT);
  }
}
