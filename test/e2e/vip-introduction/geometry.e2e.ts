/*
 * Measures the teaser page as the browser lays it out: title strip, sample pictures with their top
 * text, segment control, title bar and bottom bar. Each test first opens the page through
 * openTeaser with its parameters and a window size, then reads boxes, styles and attributes inside
 * the page and compares the plain values outside it. Expected sizes are either fixed pixels, as
 * for the bars, or follow from the window width, with 360 px as the scale of 1. The last tests
 * also compare the pictures' own pixels with their drawn size. Apart from the constants the tests
 * share no state.
 */
import { test, expect } from "../../../host/test";
import { openTeaser } from "./helpers";

/**
 * The vertical expectations are derived from this window height: the container is 640 - 48 = 592
 * px high and the bottom bar starts at 640 - 54 = 586.
 */
const HEIGHT = 640;

// Window width, titles per view, top-text font size.
const widths: Array<[number, number, number]> = [
  [300, 3, 12],
  [320, 3.5, 12],
  [360, 3.5, 13],
  [399, 3.5, 13],
  [400, 3.5, 14],
];

test.describe("geometry by window width", () => {
  // The widths sit at the steps of the layout: 399 and 400 px lie on either side of the change
  // from 13 to 14 px text, and 300 px is the one case with 3 titles per view instead of 3.5.
  for (const [width, perView, fontSize] of widths) {
    test(`${width} px: ${perView} titles per view, top text at ${fontSize} px`, async ({ page, openScreen }) => {
      await openTeaser(page, openScreen, { moduleID: "Wrong" }, { width, height: HEIGHT });
      // Everything is measured in one call, so all the numbers describe the same moment of the
      // layout. Only plain values are returned, because elements cannot leave the page.
      const g = await page.evaluate(() => {
        const box = (e: Element) => e.getBoundingClientRect();
        const title = document.querySelector(".vip-title-current")!;
        const line = title.querySelector(".vip-title-line")!;
        // The picture is taken from the active slide, since the neighbouring slides lie beside it
        // and would give a different left edge. It is also the reference for the text offsets
        // below.
        const picture = box(document.querySelector(".vip-content-carousel .swiper-slide-active .vip-sample-img")!);
        const topText = document.querySelector(".vip-content-carousel .swiper-slide-active .vip-top-text")!;
        const items = Array.from(document.querySelectorAll(".vip-segment-item"), (e) => box(e).width);
        const container = box(document.getElementById("outerContainer")!);
        return {
          titleWidth: box(title).width,
          lineLeft: box(line).left - box(title).left,
          lineWidth: box(line).width,
          text: {
            top: box(topText).top - picture.top,
            left: box(topText).left - picture.left,
            right: picture.right - box(topText).right,
            fontSize: parseFloat(getComputedStyle(topText).fontSize),
          },
          picture: { left: picture.left, width: picture.width },
          slideHeight: box(document.querySelector(".vip-content-carousel .swiper-slide")!).height,
          segmentBox: box(document.querySelector(".vip-segment-box")!).width,
          segmentBand: box(document.getElementById("vip-segment")!).height,
          items,
          strip: box(document.querySelector(".vip-title-strip")!).height,
          container: { top: container.top, height: container.height },
        };
      });
      // The top text's offsets grow with the window. At 360 px they are 29, 58 and 21 px; at 300
      // px the factor is 0.8333 and the left offset becomes about 48.3 px.
      const r = width / 360;
      // The window less 7 px at each side.
      expect(g.picture.left).toBeCloseTo(7, 0);
      expect(g.picture.width).toBeCloseTo(width - 14, 0);
      expect(g.titleWidth).toBeCloseTo(width / perView, 1);
      // The line is 30 px wide and centred under its title, so it starts 15 px left of the middle.
      // At 360 px a title is 360 / 3.5 = 102.86 px wide and the line starts at 36.43 px.
      expect(g.lineLeft).toBeCloseTo(width / perView / 2 - 15, 1);
      expect(g.lineWidth).toBe(30);
      expect(g.text.top).toBeCloseTo(r * 29, 1);
      expect(g.text.left).toBeCloseTo(r * 58, 1);
      expect(g.text.right).toBeCloseTo(r * 21, 1);
      expect(g.text.fontSize).toBe(fontSize);
      // The slide gets what the fixed bands leave: 48 px title bar, 54 px bottom bar, 40 px
      // segment band and 38 px title strip. That is 640 - 180 = 460 px at each width, so changing
      // one band changes this sum.
      expect(g.slideHeight).toBe(HEIGHT - 48 - 54 - 40 - 38);
      expect(g.segmentBand).toBe(40);
      expect(g.strip).toBe(38);
      expect(g.segmentBox).toBeCloseTo(width * 0.5944, 1);
      // Each item takes half of the segment box less 2 px. At 360 px the box is about 213.98 px
      // wide and an item about 104.99 px.
      for (const item of g.items) expect(item).toBeCloseTo((width * 0.5944) / 2 - 2, 1);
      expect(g.container).toEqual({ top: 48, height: HEIGHT - 48 });
    });
  }
});

test.describe("the bar", () => {
  test("with the robot: built in the container, parts at 40, 20 and 40 %, the robot picture 48 px wide", async ({
    page,
    openScreen,
  }) => {
    await openTeaser(page, openScreen, { isShowRobot: "1" }, { width: 360, height: HEIGHT });
    const bar = await page.evaluate(() => {
      const box = (id: string) => document.getElementById(id)!.getBoundingClientRect();
      // The parent tells the two bars apart: this one sits in the container, the default one
      // directly in the body. It must still be fixed at the top of the window.
      return {
        inContainer: document.getElementById("bar-div")!.parentElement!.id,
        fixedTop: [getComputedStyle(document.getElementById("bar-div")!).position, box("bar-div").top],
        parts: ["title-left-div", "title-text-div", "title-right-div"].map((id) =>
          Math.round((box(id).width / 360) * 100),
        ),
        robotWidth: box("title-right-img2").width,
        robotTarget: box("title-right-img2").height,
        back: (document.getElementById("title-left-img") as HTMLImageElement).getAttribute("src"),
        robot: (document.getElementById("title-right-img2") as HTMLImageElement).getAttribute("src"),
        title: document.getElementById("title-text")!.textContent,
        titleCut:
          document.getElementById("title-text")!.scrollWidth > document.getElementById("title-text")!.clientWidth,
      };
    });
    expect(bar).toEqual({
      inContainer: "outerContainer",
      fixedTop: ["fixed", 0],
      parts: [40, 20, 40],
      robotWidth: 48,
      robotTarget: 48,
      back: "../../../../libs/titleBar/resource/subj_back_nor.png",
      robot: "../../../../project/Plenta/PlentaExample/img/icon_sobot.png",
      title: "学情分析",
      titleCut: false,
    });
  });

  // Only the text "1" brings up the robot bar. The number 1 is in this list because it must count
  // as not set, just like "0", an empty text and null.
  for (const flag of ["0", 1, "", null]) {
    test(`isShowRobot ${JSON.stringify(flag)}: the default bar, and its back arrow leaves`, async ({
      page,
      openScreen,
    }) => {
      const host = await openTeaser(page, openScreen, { isShowRobot: flag }, { width: 360, height: HEIGHT });
      // Collecting every id inside the bar also proves what is absent: the default bar has no
      // right-hand part and no robot picture.
      const bar = await page.evaluate(() => ({
        parent: document.getElementById("bar-div")!.parentElement!.tagName,
        ids: Array.from(document.querySelectorAll("#bar-div [id]"), (e) => e.id),
        title: document.getElementById("title-text")!.textContent,
        top: document.getElementById("bar-div")!.getBoundingClientRect().top,
      }));
      expect(bar).toEqual({
        parent: "BODY",
        ids: ["title-left-div", "title-left-img", "title-text-div", "title-text"],
        title: "学情分析",
        top: 0,
      });
      await page.locator("#title-left-div").click();
      // A message of another kind maps to false instead of being filtered out, so an additional
      // message of any sort makes the comparison fail.
      expect((await host.messages()).map((m) => m.kind === "dispatch" && m.command)).toEqual([
        "backLastViewController",
      ]);
    });
  }
});

test("the bottom bar: fixed at the bottom, 54 px, two halves, each at least a 44 px target", async ({
  page,
  openScreen,
}) => {
  await openTeaser(page, openScreen, {}, { width: 320, height: HEIGHT });
  const bottom = await page.evaluate(async () => {
    const bar = document.querySelector(".vip-bottom-bar")!.getBoundingClientRect();
    const halves = Array.from(document.querySelectorAll(".vip-bottom-half"), (e) => {
      const b = e.getBoundingClientRect();
      return { text: e.textContent, width: Math.round(b.width), height: b.height };
    });
    const icon = document.querySelector(".vip-bottom-half img") as HTMLImageElement;
    // Decoding waits until the icon is ready to be measured. A failure is swallowed here so that
    // it shows up as loaded being false, not as an exception inside the page.
    await icon.decode().catch(() => undefined);
    return { top: bar.top, height: bar.height, halves, icon: icon.getAttribute("src"), loaded: icon.naturalWidth > 0 };
  });
  expect(bottom.top).toBe(HEIGHT - 54);
  expect(bottom.height).toBe(54);
  expect(bottom.halves.map((h) => h.text)).toEqual(["了解套餐详情", "立即开通套餐"]);
  for (const half of bottom.halves) expect(half.height).toBeGreaterThanOrEqual(44);
  expect(bottom.icon).toBe("../imgs/icon_vip.png");
  expect(bottom.loaded).toBe(true);
});

// Up to the widest phone window (430 CSS pixels) every sample picture is drawn from at least twice its pixels.
for (const width of [320, 400, 430]) {
  test(`every sample picture loads at twice its drawn size, ${width} px`, async ({ page, openScreen }) => {
    await openTeaser(page, openScreen, { moduleID: "Position" }, { width, height: HEIGHT });
    // The measurement is a function because it runs twice: tapping the other segment changes which
    // pictures the carousel holds.
    const sizes = async () =>
      page.evaluate(async () => {
        const images = Array.from(document.querySelectorAll(".vip-content-carousel img")) as HTMLImageElement[];
        // All pictures are awaited, including those outside the visible slide. One that cannot be
        // decoded does not stop the others; without pixels its scale is 0 and it fails the last
        // check.
        await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
        return images.map((img) => ({
          src: img.getAttribute("src"),
          scale: img.naturalWidth / img.getBoundingClientRect().width,
        }));
      });
    const scores = await sizes();
    await page.locator(".vip-segment-item", { hasText: "学科诊断" }).click();
    const diagnosis = await sizes();
    const all = [...scores, ...diagnosis];
    // Both segments' pictures are compared in order, so a missing, repeated or misplaced one fails
    // before any scale is looked at.
    expect(all.map((p) => p.src)).toEqual(
      [
        "Position",
        "Change",
        "Distribution",
        "AverageAndHighest",
        "StrongAndWeak",
        "Analysis",
        "Wrong",
        "Weakness",
        "Composition",
        "Point",
      ].map((id) => `../imgs/${id}.png`),
    );
    // The scale is the file's width divided by the drawn width. A picture drawn 416 px wide, for
    // example, needs a file at least 832 px wide.
    for (const p of all) expect(p.scale).toBeGreaterThanOrEqual(2);
  });
}
