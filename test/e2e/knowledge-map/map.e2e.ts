// The knowledge map drawn by the real chart in Chromium: what the parent sees on the canvas and what
// reaches the host's `API`.
import type { Page } from "@playwright/test";
import { test, expect, type Host } from "../../../host/test";
import { makeHubSubject, makeSubject, type SubjectAnchor } from "../../../host/scenarios/knowledge-map";

const SCREEN = "mapPage/mapView";
/**
 * Compared with the whole text of the chart area, so leftover text from a chart or a second
 * message beside it fails the match.
 */
const FAILURE_TEXT = "图谱数据获取失败，请重新获取";

type Rgba = [number, number, number, number];

/**
 * Plain numbers and arrays only, because the result has to be serialised on its way out of the
 * page. Alphas run from 0 to 255, while painted runs from 0 to 1.
 */
interface CanvasLook {
  canvases: number;
  /** Share of the canvas's pixels that are not fully transparent. */
  painted: number;
  /** Alpha of the four corner pixels. */
  corners: number[];
  /** Pixels within 12 css pixels of the canvas's middle. */
  middle: Rgba[];
}

async function canvasLook(page: Page): Promise<CanvasLook> {
  // The function runs inside the page and sees nothing of this module's scope, so its pixel helper
  // is defined within it and the colour matching is left to the callers.
  return page.evaluate(() => {
    const canvases = document.querySelectorAll("#Chart canvas");
    const canvas = canvases[0] as HTMLCanvasElement | undefined;
    // With no canvas yet, the look is empty instead of an error: a search through an empty middle
    // finds nothing, so a poll simply tries again.
    if (!canvas) return { canvases: 0, painted: 0, corners: [], middle: [] };
    // These are the canvas's own pixels, not css pixels: they grow with the device scale, which is
    // why the radius below is scaled as well.
    const { width: w, height: h } = canvas;
    const pixels = (canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(0, 0, w, h).data;
    const at = (x: number, y: number): [number, number, number, number] => {
      // Pixels lie row by row, four bytes each. On a canvas 400 wide, pixel (2, 1) starts at byte
      // (1 * 400 + 2) * 4 = 1608.
      const o = (y * w + x) * 4;
      return [pixels[o], pixels[o + 1], pixels[o + 2], pixels[o + 3]];
    };
    let painted = 0;
    // Starting at byte 3 and stepping by 4 visits just the alpha bytes, so even a faintly tinted
    // pixel counts as painted.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) painted++;
    // At device scale 2 the radius is 24; every second pixel from -24 to 24 gives 25 steps each
    // way, so 625 samples. At scale 1 it is 13 by 13, so 169.
    const r = Math.round(12 * devicePixelRatio);
    const middle: [number, number, number, number][] = [];
    for (let y = -r; y <= r; y += 2)
      for (let x = -r; x <= r; x += 2) middle.push(at(Math.floor(w / 2) + x, Math.floor(h / 2) + y));
    return {
      canvases: canvases.length,
      painted: painted / (w * h),
      corners: [at(0, 0)[3], at(w - 1, 0)[3], at(0, h - 1)[3], at(w - 1, h - 1)[3]],
      middle,
    };
  });
}

/**
 * A pixel has to be fully opaque to match, which leaves out soft edges blended into the
 * see-through page. The tolerance is inclusive and applies to each channel by itself: around 13,
 * 194, 179 it takes red up to 37, green 170 to 218 and blue 155 to 203.
 */
const near = (p: Rgba, [r, g, b]: [number, number, number], tolerance = 24) =>
  p[3] === 255 && Math.abs(p[0] - r) <= tolerance && Math.abs(p[1] - g) <= tolerance && Math.abs(p[2] - b) <= tolerance;

/** Whether the centre point's picture (a ring of the band colour round a white core) lies in the middle. */
async function centrePictureColour(page: Page, colour: [number, number, number]): Promise<boolean> {
  // Both colours are sought in one reading, so the ring and the core must have been on the canvas
  // at the same moment. White gets the tighter tolerance of 6, which keeps pale shades from
  // passing as the core.
  const look = await canvasLook(page);
  return look.middle.some((p) => near(p, colour)) && look.middle.some((p) => near(p, [255, 255, 255], 6));
}

/**
 * The red channels of the two colours, 13 and 255, lie far beyond the tolerance of 24, so a green
 * picture can't be taken for a yellow one although their green channels differ by just 18.
 */
const GREEN: [number, number, number] = [13, 194, 179];
const YELLOW: [number, number, number] = [255, 176, 51];

/** Makes the chart fail while it takes its settings, as a broken series would. */
async function breakChart(page: Page): Promise<void> {
  // Has to run after the page has loaded the library and before the host's call creates a chart,
  // because charts created earlier keep their working setOption.
  await page.evaluate(() => {
    const lib = (window as unknown as { echarts: { init(dom: HTMLElement): { setOption(o: unknown): void } } }).echarts;
    // The real init is kept and called, so a genuine chart with its own canvas exists and the
    // failure comes at setOption, not at creation.
    const init = lib.init;
    lib.init = (dom) => {
      const chart = init(dom);
      chart.setOption = () => {
        // The name and message of this error are what the failure test expects to read back, as
        // "TypeError: x".
        throw new TypeError("x");
      };
      return chart;
    };
  });
}

/**
 * Belongs at the end of a test: it judges the errors gathered up to the moment it is called.
 */
async function noPageErrors(host: Host): Promise<void> {
  expect(host.pageErrors()).toEqual([]);
}

test.describe("drawing the map", () => {
  for (const via of ["http", "file"] as const) {
    test(`20 points over ${via}: a painted chart on a see-through page, centred on the centre picture`, async ({
      openScreen,
      page,
    }) => {
      const host = await openScreen(SCREEN, { injected: { API: {} }, via });
      // Read before any data is sent, so these are the styles of the page itself and not something
      // a drawn chart has set.
      const page0 = await page.evaluate(() => {
        const area = document.getElementById("Chart") as HTMLElement;
        const body = getComputedStyle(document.body);
        return {
          body: [body.marginTop, body.marginLeft, body.backgroundColor],
          area: [
            getComputedStyle(area).height,
            getComputedStyle(area).backgroundColor,
            area.clientWidth === document.body.clientWidth,
          ],
          viewport: document.querySelector('meta[name="viewport"]')?.getAttribute("content"),
          telephone: document.querySelector('meta[name="format-detection"]')?.getAttribute("content"),
        };
      });
      // The transparent backgrounds matter as much as the sizes: an opaque body or area would hide
      // whatever the host shows behind the page.
      expect(page0).toEqual({
        body: ["0px", "0px", "rgba(0, 0, 0, 0)"],
        area: ["400px", "rgba(0, 0, 0, 0)", true],
        viewport: "width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no",
        telephone: "telephone=no",
      });

      // Point 1005 has mastery 1: its picture is the green one.
      expect(await host.call("setKnowledgeMapData", makeSubject(20), 1005)).toBeNull();
      // Polled, because the picture may reach the canvas some frames after the call has returned.
      await expect.poll(() => centrePictureColour(page, GREEN)).toBe(true);
      const look = await canvasLook(page);
      expect(look.canvases).toBe(1);
      // Points and links, but no background of the chart's own and no loading mask left over: either
      // would cover the whole canvas.
      expect(look.painted).toBeGreaterThan(0.01);
      expect(look.painted).toBeLessThan(0.5);
      expect(await host.messages()).toEqual([]);
      await noPageErrors(host);
    });
  }

  for (const via of ["http", "file"] as const) {
    test(`over ${via}, the chart's first paint of a fresh page's map already holds the centre picture`, async ({
      openScreen,
      page,
    }) => {
      const host = await openScreen(SCREEN, { injected: { API: {} }, via });
      // The call and the reading of the canvas in one task: no later frame or picture arrival can paint between.
      const middle = await page.evaluate((subject) => {
        const w = window as unknown as { __hostCall(name: string, args: unknown[]): unknown };
        // Called directly in the page: a call from the test side would be a round trip of its own,
        // and frames could run before the canvas is read.
        w.__hostCall("setKnowledgeMapData", [subject, 1005]);
        const canvas = document.querySelector("#Chart canvas") as HTMLCanvasElement;
        const context = canvas.getContext("2d") as CanvasRenderingContext2D;
        const r = Math.round(12 * devicePixelRatio);
        // A square of 2r a side round the middle: 24 by 24 pixels at device scale 1, 48 by 48 at
        // scale 2.
        const box = context.getImageData(
          Math.floor(canvas.width / 2) - r,
          Math.floor(canvas.height / 2) - r,
          2 * r,
          2 * r,
        );
        const pixels: number[][] = [];
        // Eight bytes are two pixels, so every second pixel is kept: 288 of the 576 at scale 1.
        // Spreading the subarray turns the view into a plain array that can leave the page.
        for (let i = 0; i < box.data.length; i += 8) pixels.push([...box.data.subarray(i, i + 4)]);
        return pixels as [number, number, number, number][];
      }, makeSubject(20));
      expect(middle.some((p) => near(p, GREEN)) && middle.some((p) => near(p, [255, 255, 255], 6))).toBe(true);
      expect(await host.messages()).toEqual([]);
      await noPageErrors(host);
    });
  }

  test("with the points' pictures missing from the page's folder, the map still draws, without its centre picture", async ({
    openScreen,
    page,
  }) => {
    // Registered before the screen opens, so that the very first request for a picture already
    // gets the 404.
    await page.route("**/iconPicture/**", (route) => route.fulfill({ status: 404, body: "" }));
    const host = await openScreen(SCREEN, { injected: { API: {} } });
    expect(await host.call("setKnowledgeMapData", makeSubject(20), 1005)).toBeNull();
    // The test expects something not to appear, which leaves nothing to poll for; the fixed wait
    // gives the map time to draw and a picture time to show up if it could.
    await page.waitForTimeout(500);
    const look = await canvasLook(page);
    expect(look.painted).toBeGreaterThan(0.01);
    expect(look.middle.some((p) => near(p, GREEN))).toBe(false);
    expect(await host.messages()).toEqual([]);
    await noPageErrors(host);
  });

  test("a zoomed-in map of 200 points paints the same pixels as when every shape off the canvas is drawn too", async ({
    openScreen,
    page,
  }) => {
    const host = await openScreen(SCREEN, { injected: { API: {} } });
    await host.call("setKnowledgeMapData", makeSubject(200), 1100);
    // Some frames into the layout, so points and links lie across every edge; then in one task, so no layout
    // frame comes between: the canvas as painted, and again with every shape given a shadow of no colour,
    // which the canvas draws as nothing and which keeps the painter from skipping any shape.
    await page.waitForTimeout(500);
    const outcome = await page.evaluate(() => {
      type El = {
        style?: Record<string, unknown>;
        isGroup?: boolean;
        __isRendered?: boolean;
        markRedraw(): void;
        ignore?: boolean;
        invisible?: boolean;
      };
      type Zr = {
        storage: { getDisplayList(update: boolean): El[] };
        refreshImmediately(): void;
        painter: { getLayers(): Record<string, { dom: HTMLCanvasElement }> };
      };
      const chart = (window as unknown as { myChart: { getZr(): Zr } }).myChart;
      const zr = chart.getZr();
      const canvas = document.querySelector("#Chart canvas") as HTMLCanvasElement;
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      const read = () => context.getImageData(0, 0, canvas.width, canvas.height).data;
      // Flushes pending changes first, so the pixels in before and the rendered marks on the
      // shapes describe the same paint.
      zr.refreshImmediately();
      // Shapes marked ignored or invisible are left out, since they would not be drawn in either
      // pass and would blur the count of skipped ones.
      const shapes = zr.storage.getDisplayList(true).filter((el) => !el.ignore && !el.invisible);
      const before = read();
      // Counted before the second paint, because that paint sets the marks anew.
      const skipped = shapes.filter((el) => el.__isRendered === false).length;
      for (const el of shapes) {
        el.style!.shadowColor = "rgba(0,0,0,0)";
        el.style!.shadowBlur = 1;
        // Without this the painter could find nothing changed and leave the canvas alone, and the
        // comparison would succeed without testing anything.
        el.markRedraw();
      }
      zr.refreshImmediately();
      const after = read();
      let differing = 0;
      // Counts differing channel values, not pixels: one pixel that is off in all four channels
      // adds 4.
      for (let i = 0; i < before.length; i++) if (before[i] !== after[i]) differing++;
      return {
        shapes: shapes.length,
        skipped,
        skippedAfter: shapes.filter((el) => el.__isRendered === false).length,
        painted: before.some((v) => v !== 0),
        differing,
      };
    });
    // Most of the zoomed-in map lies off the canvas and was skipped (the chart itself leaves out a few shapes
    // it hides either way); drawn in full, not one pixel changes.
    expect(outcome.skipped - outcome.skippedAfter).toBeGreaterThan(outcome.shapes / 2);
    // Two blank canvases would also be equal, so the match below means something just because this
    // holds.
    expect(outcome.painted).toBe(true);
    expect(outcome.differing).toBe(0);
    await noPageErrors(host);
  });

  test("the JSON text of a subject with the centre id as text, repeated records and links to unknown points", async ({
    openScreen,
    page,
  }) => {
    const host = await openScreen(SCREEN, { injected: { API: {} } });
    const subject: SubjectAnchor[] = makeSubject(12);
    // Ids follow the list position, so index 4 is the centre point 1005 itself. The copy of the
    // first record carries other links: the link to 1002 from the original record has to survive
    // it, and the link to 77777 has to be dropped.
    subject.push(
      { ...subject[4] },
      { ...subject[6] },
      { ...subject[0], postcursors: [{ anchorPointId: 77777, name: "别的科目" }] },
    );
    await host.call("setKnowledgeMapData", JSON.stringify(subject), "1005");
    // Waits for the drawn map before the graph is read. It also shows that the text "1005" finds
    // the point whose record holds a number.
    await expect.poll(() => centrePictureColour(page, GREEN)).toBe(true);
    // The links join the points named by id (a number at a link end would be taken as a list position).
    const edges = await page.evaluate(() => {
      const chart = (window as unknown as { myChart: { getModel(): any } }).myChart; // eslint-disable-line @typescript-eslint/no-explicit-any
      const graph = chart.getModel().getSeriesByIndex(0).getGraph();
      // Graph nodes can't be passed out of the page, so each link is flattened to text such as
      // "1001>1002".
      return graph.edges.map((e: { node1: { id: string }; node2: { id: string } }) => e.node1.id + ">" + e.node2.id);
    });
    expect(edges).toContain("1001>1002");
    expect(edges).toContain("1003>1004");
    expect(edges).not.toContain("1001>77777");
    expect(await host.messages()).toEqual([]);
    await noPageErrors(host);
  });

  test("a second call disposes of the first chart and draws the new map in its place", async ({ openScreen, page }) => {
    const host = await openScreen(SCREEN, { injected: { API: {} } });
    await host.call("setKnowledgeMapData", makeSubject(20), 1005);
    await expect.poll(() => centrePictureColour(page, GREEN)).toBe(true);
    // The first chart is kept on window, since a chart object can't travel to the test. This has
    // to happen before the second call puts a new chart into myChart.
    await page.evaluate(() => {
      const w = window as unknown as { myChart: unknown; firstChart: unknown };
      w.firstChart = w.myChart;
    });

    // The hub point has mastery 0.62: the yellow picture.
    await host.call("setKnowledgeMapData", makeHubSubject(), "hub");
    // The second map's centre has another colour than the first, so this poll can't be satisfied
    // by the old drawing.
    await expect.poll(() => centrePictureColour(page, YELLOW)).toBe(true);
    const state = await page.evaluate(() => {
      type Chart = { isDisposed(): boolean };
      const w = window as unknown as {
        myChart: Chart;
        firstChart: Chart;
        echarts: { getInstanceByDom(dom: HTMLElement): Chart | undefined };
      };
      const area = document.getElementById("Chart") as HTMLElement;
      // The roots are children of the area that hold a canvas, so a tooltip element doesn't count;
      // two of them would mean the first chart's elements were left behind.
      return {
        firstDisposed: w.firstChart.isDisposed(),
        current: w.myChart !== w.firstChart && !w.myChart.isDisposed(),
        owner: w.echarts.getInstanceByDom(area) === w.myChart,
        roots: [...area.children].filter((c) => c.querySelector("canvas")).length,
      };
    });
    expect(state).toEqual({ firstDisposed: true, current: true, owner: true, roots: 1 });
    expect((await canvasLook(page)).canvases).toBe(1);
    expect(await host.messages()).toEqual([]);
    await noPageErrors(host);
  });

  test("point names in the tooltip go in as text", async ({ openScreen, page }) => {
    const host = await openScreen(SCREEN, { injected: { API: {} } });
    const name = '<img src="x" onerror="window.__hacked=1">函数';
    const subject = makeSubject(6);
    // The renamed record is point 1002, which is also passed as the centre, so it is sure to lie
    // where the mouse goes.
    subject[1].name = name;
    await host.call("setKnowledgeMapData", subject, 1002);
    // The pointer moves once and isn't moved again, so the point must already be drawn in the
    // middle by then.
    await expect.poll(() => centrePictureColour(page, [255, 98, 87])).toBe(true);
    const box = (await page.locator("#Chart canvas").boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const tooltip = page.locator("#Chart > div").filter({ hasText: "函数" }).last();
    // If the name were read as markup, the text left over would be just the last two characters;
    // equality with the full string shows the tag came through literally.
    await expect(tooltip).toHaveText(name);
    expect(await tooltip.locator("img").count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    await noPageErrors(host);
  });
});

test.describe("failures", () => {
  test("a chart failure reaches API.showToast as the error's name and message; the loading stays", async ({
    openScreen,
    page,
  }) => {
    const host = await openScreen(SCREEN, { injected: { API: {} } });
    // Broken after opening and before the call, so the page loads normally and the failure falls
    // within the host's own call.
    await breakChart(page);
    expect(await host.call("setKnowledgeMapData", makeSubject(20), 1005)).toBeNull();
    // The whole list is compared, so a second toast or any other message would fail here too.
    expect(await host.messages()).toEqual([
      { kind: "call", route: "call", object: "API", method: "showToast", args: ["TypeError: x"] },
    ]);
    // The loading indicator's see-through mask still covers the whole chart.
    await expect.poll(async () => (await canvasLook(page)).painted).toBe(1);
    // Alpha strictly between 150 and 255 means a mask that is dense but still see-through; an
    // opaque cover would also give a painted share of 1 but fails here.
    expect((await canvasLook(page)).corners.every((a) => a > 150 && a < 255)).toBe(true);
    await noPageErrors(host);
  });

  test("a chart failure on a page without API is reported nowhere and the page goes on", async ({
    openScreen,
    page,
  }) => {
    // Opened without the injected object, so there is nothing to show a toast with; the call must
    // still not raise an error in the page.
    const host = await openScreen(SCREEN);
    await breakChart(page);
    await host.call("setKnowledgeMapData", makeSubject(20), 1005);
    expect(await host.messages()).toEqual([]);
    await expect.poll(async () => (await canvasLook(page)).painted).toBe(1);
    await noPageErrors(host);
  });

  test("empty or unreadable data shows the failure text; data drawn later takes its place", async ({
    openScreen,
    page,
  }) => {
    const host = await openScreen(SCREEN, { injected: { API: {} } });
    // Also used after a successful draw, where the first child is the chart's element, so callers
    // then look at the text alone. With an empty area the look is null instead of throwing.
    const failureShown = () =>
      page.evaluate(() => {
        const area = document.getElementById("Chart") as HTMLElement;
        const block = area.firstElementChild as HTMLElement | null;
        const style = block ? getComputedStyle(block) : null;
        return {
          text: area.textContent,
          blocks: area.children.length,
          canvases: area.querySelectorAll("canvas").length,
          look: style && [style.color, style.textAlign, style.lineHeight, block!.offsetWidth === area.clientWidth],
          lineHeight: document.body.scrollHeight + "px",
        };
      });
    // The scroll height of 400px shows that the text fills the area without making the page
    // taller.
    const failure = {
      text: FAILURE_TEXT,
      blocks: 1,
      canvases: 0,
      look: ["rgb(255, 255, 255)", "center", "400px", true],
      lineHeight: "400px",
    };

    // An empty list, null, empty text, broken JSON and a record with nothing but an id and a name.
    // All go to one page in turn, so the single block expected each time also shows that a
    // repeated failure replaces the text and doesn't add to it.
    for (const data of [[], null, "", "[{", [{ anchorPointId: 1, name: "无章节" }]]) {
      expect(await host.call("setKnowledgeMapData", data, 1)).toBeNull();
      expect(await failureShown()).toEqual(failure);
    }

    await host.call("setKnowledgeMapData", makeSubject(20), 1005);
    await expect.poll(() => centrePictureColour(page, GREEN)).toBe(true);
    // The failure text has to be gone once a map is drawn, not merely covered by the canvas.
    expect((await failureShown()).text).toBe("");

    // The JSON text of an empty list is a map with no points, not a failure.
    await host.call("setKnowledgeMapData", "[]", 1005);
    const empty = await failureShown();
    // A chart stands in the area (it makes its drawing surface once it has something to draw), painting nothing.
    const hasChart = await page.evaluate(() => {
      const chart = (window as unknown as { echarts: { getInstanceByDom(el: Element): unknown } }).echarts;
      return chart.getInstanceByDom(document.getElementById("Chart")!) !== undefined;
    });
    expect([empty.text, hasChart]).toEqual(["", true]);
    // A missing canvas and a blank one both give a painted share of 0, so this holds whether or
    // not the chart has made its surface yet.
    await expect.poll(async () => (await canvasLook(page)).painted).toBe(0);

    expect(await host.messages()).toEqual([]);
    await noPageErrors(host);
  });
});
