// The newer book as a parent sees it on a phone: the analysis slides open without a jump, the page keeps its
// height while scrolling, the storage-full box fits from 320 px up, and the download bar never hides the last
// question's buttons.
import type { Page } from "@playwright/test";
import { test, expect, type Host } from "../../../host/test";
import { NEWER, afterSlide, base64, calls, choice, element, elements, recordOf, scanned } from "./elements";

const PIC = (n: number) => `/__fixtures/errorbook/answer-${n}.png`;
/**
 * Each size runs the whole block of three layout tests below. The height matters too: those tests
 * compare positions on screen with it, so it must match the viewport that is set.
 */
const PHONES = [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
];

async function openBook(openScreen: (s: string, o?: object) => Promise<Host>): Promise<Host> {
  return openScreen(NEWER, { platform: "android", injected: { AppInterface: {} } });
}

/**
 * An image counts as complete once its loading has ended, whether it was drawn or failed, and a
 * page without images passes at once. Tests call this before measuring, because a picture arriving
 * later would change the layout.
 */
async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
}

test("on its first opening the analysis slides steadily to its final height, pictures and all", async ({
  openScreen,
}) => {
  const host = await openBook(openScreen);
  // Pictures that come in while the slide would already be running.
  await host.page.route("**/__fixtures/errorbook/answer-*.png", async (route) => {
    // The delay holds back each picture's answer by 300 ms, so an opening that did not wait would
    // start with empty picture boxes and grow when they fill.
    await new Promise((r) => setTimeout(r, 300));
    await route.continue();
  });
  await host.call("showErrorTopics", base64([scanned([PIC(1), PIC(2)]), element()]), true, false, false, false);
  // Sampling starts before the click, so the record begins with the closed block. One height is
  // taken per animation frame for about 1500 ms. The array sits on the window because this call
  // returns at once and a later one has to collect the numbers.
  await host.page.evaluate(() => {
    const block = document.getElementById("topic-analysis0")!;
    const heights: number[] = [];
    (window as unknown as { heights: number[] }).heights = heights;
    const start = performance.now();
    const sample = () => {
      heights.push(block.getBoundingClientRect().height);
      if (performance.now() - start < 1500) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await host.page.locator("#btn-topic-analysis0").click();
  // This outlasts the 1500 ms of sampling, so the array is finished when it is read.
  await host.page.waitForTimeout(1600);
  await afterSlide(host.page);
  const heights = await host.page.evaluate(() => (window as unknown as { heights: number[] }).heights);
  const final = await host.page.locator("#topic-analysis0").evaluate((e) => e.getBoundingClientRect().height);
  // A natural width above 0 rules out a picture that failed to load, and a drawn height above 100
  // px rules out one that loaded but collapsed.
  const shown = await host.page
    .locator("#topic-analysis0 .answer-img")
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0 && i.clientHeight > 100));
  expect(shown).toEqual([true, true]);

  // After the slice, index i holds the later sample and heights[i] the one before it. Heights 0,
  // 0, 40, 100 give steps 0, 40, 60. A negative step would mean that the block shrank on its way
  // open.
  const steps = heights.slice(1).map((h, i) => h - heights[i]);
  expect(Math.min(...steps), `heights ${heights.join(",")}`).toBeGreaterThanOrEqual(0);
  // With 0 digits the two heights may differ by less than half a pixel.
  expect(heights[heights.length - 1]).toBeCloseTo(final, 0);
  // A slide of the DOM library's length takes many frames; none of them may carry a quarter of the way.
  expect(Math.max(...steps), `heights ${heights.join(",")}`).toBeLessThan(final / 4);
  // Samples at 0 and at the full height are left out, so at least five must fall strictly between
  // them.
  expect(heights.filter((h) => h > 0 && h < final).length).toBeGreaterThan(4);
});

test("an opening waits for a picture that never comes no longer than a moment, then slides and asks the host", async ({
  openScreen,
}) => {
  const host = await openBook(openScreen);
  // The picture's request is never answered.
  await host.page.route("**/__fixtures/errorbook/stalled.png", () => new Promise(() => undefined));
  // The source text is set here because it has to come back in two of the host calls expected
  // below.
  const question = scanned(["/__fixtures/errorbook/stalled.png"], { record: { wrongTopicSource: "作业" } });
  await host.call("showErrorTopics", base64([question]), true, false, false, false);
  await host.page.locator("#btn-topic-analysis0").click();
  await afterSlide(host.page);
  await expect(host.page.locator("#topic-analysis0")).toBeVisible();
  const { topicSetId, topicId, classId, examId } = recordOf(question);
  // The comparison covers the whole list, so an extra, missing or reordered host call fails. The
  // ids come from the question's own record, and "0" is its position, sent as a string.
  expect(calls(await host.messages())).toEqual([
    ["AppInterface", "getModifyInfo", ["0", topicSetId, topicId]],
    ["AppInterface", "getxuebaAnswer", ["0", topicSetId, topicId, classId, examId, expect.any(String), "作业"]],
    ["AppInterface", "toggleAnalysis", ["作业", "查看"]],
  ]);
});

for (const phone of PHONES) {
  test.describe(`at ${phone.width}x${phone.height}`, () => {
    test.use({ viewport: phone });

    test("the page keeps its height while scrolling, and scrolling to the end lands at the end", async ({
      openScreen,
    }) => {
      const host = await openBook(openScreen);
      // The twenty questions mix tall and short ones: scanned at 0, 4, 8, 12 and 16, choice at 1,
      // 5, 9, 13 and 17, and plain ones elsewhere, with the answer withheld at 3, 6, 15 and 18.
      const page = (n: number) =>
        Array.from({ length: 20 }, (_, i) =>
          i % 4 === 0 ? scanned([PIC((i % 2) + 1)]) : i % 4 === 1 ? choice() : element({ showAnswer: i % 3 !== 0 }),
        ).slice(0, n);
      await host.call("showErrorTopics", base64(page(20)), true, false, false, false);
      // The first push starts the list and this one, with false, adds to it, so the last question
      // is number 39.
      await host.call("showErrorTopics", base64(page(20)), false, false, false, false);
      await picturesLoaded(host.page);
      const before = await host.page.evaluate(() => document.scrollingElement!.scrollHeight);
      const landed = await host.page.evaluate(async () => {
        // The timeout set inside the frame callback lets the browser lay out that frame before the
        // next scroll.
        const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        // Steps of half a screen bring every part of the page into view. The height is read again
        // on each pass, so the walk would follow a page that grows.
        for (let y = 0; y < document.scrollingElement!.scrollHeight; y += window.innerHeight / 2) {
          window.scrollTo(0, y);
          await frame();
        }
        window.scrollTo(0, document.scrollingElement!.scrollHeight);
        await frame();
        return { bottom: window.scrollY + window.innerHeight, height: document.scrollingElement!.scrollHeight };
      });
      expect(landed.height).toBe(before);
      expect(landed.bottom).toBeCloseTo(before, 0);
      // The box is measured from the top of the viewport, so its bottom edge must lie within the
      // screen height, with 1 px left for rounding.
      const last = await host.page.locator("#wrong-topic39").boundingBox();
      expect(last!.y + last!.height).toBeLessThanOrEqual(phone.height + 1);
    });

    test("the storage-full box keeps its 100 px and holds its picture, text and button, each line whole", async ({
      openScreen,
    }) => {
      const host = await openBook(openScreen);
      await host.call("showErrorTopics", base64([element({ showAnswer: false })]), true, false, false, false);
      await host.page.locator("#btn-topic-analysis0").click();
      await afterSlide(host.page);
      await picturesLoaded(host.page);
      const box = await host.page.locator("#topic-analysis0 .storage-full").evaluate((box) => {
        const outer = box.getBoundingClientRect();
        // A range over the contents yields rectangles for each line of text, so the number of
        // different rounded tops is the number of lines. Tops 10.2 and 10.4 count as one line, 10
        // and 28 as two. Zero-width rectangles are dropped.
        const lines = (node: Element) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
          return {
            text: node.textContent,
            lines: new Set(rects.map((r) => Math.round(r.top))).size,
            inside: rects.every(
              (r) => r.left >= outer.left && r.right <= outer.right && r.top >= outer.top && r.bottom <= outer.bottom,
            ),
          };
        };
        const parts = Array.from(box.querySelectorAll("img, p, .kaitong-btn")).map((part) => {
          const r = part.getBoundingClientRect();
          return {
            part: part.tagName + " " + part.textContent,
            inside: r.left >= outer.left && r.right <= outer.right && r.top >= outer.top && r.bottom <= outer.bottom,
          };
        });
        return {
          height: outer.height,
          parts,
          texts: Array.from(box.querySelectorAll("p, .kaitong-btn")).map(lines),
        };
      });
      expect(box.height).toBe(100);
      // The expected list is the measured one with every flag set to true, so a failure shows
      // which part sticks out. An empty list would pass here, but the three texts required next
      // rule that out.
      expect(box.parts).toEqual(box.parts.map((p) => ({ ...p, inside: true })));
      expect(box.texts).toEqual([
        { text: "原卷存储空间已满，", lines: 1, inside: true },
        { text: "请开通Plenta套餐查看~", lines: 1, inside: true },
        { text: "开通Plenta套餐", lines: 1, inside: true },
      ]);
    });

    test("while the download bar shows, the last question's buttons stay reachable above it", async ({
      openScreen,
    }) => {
      const host = await openBook(openScreen);
      await host.call("showErrorTopics", base64(elements(8)), true, false, false, false);
      await expect(host.page.locator(".xuanfu")).toBeVisible();
      const height = await host.page.evaluate(() => document.scrollingElement!.scrollHeight);
      // The page must be well over one screen long, above 1000.5 px on the taller phone, or
      // scrolling to its end would prove nothing.
      expect(height).toBeGreaterThan(phone.height * 1.5);
      await host.page.evaluate(() => window.scrollTo(0, document.scrollingElement!.scrollHeight));
      const reach = await host.page.evaluate(() => {
        const bar = document.querySelector(".xuanfu")!.getBoundingClientRect();
        const buttons = Array.from(document.querySelectorAll("#wrong-topic7 .action-btn"));
        return {
          clear: buttons.every((b) => b.getBoundingClientRect().bottom <= bar.top),
          hit: buttons.map((b) => {
            const r = b.getBoundingClientRect();
            // This asks what a tap at the button's centre would reach. It may be a child of the
            // button, which counts as a hit; a bar lying on top, or a point off screen, does not.
            const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            return !!at && (at === b || b.contains(at));
          }),
        };
      });
      // The three entries also prove that the buttons exist, since the check against the bar would
      // hold for an empty list.
      expect(reach).toEqual({ clear: true, hit: [true, true, true] });
    });
  });
}

test("a restart while an opening waits for its picture leaves the new question's toggle as it was", async ({
  openScreen,
}) => {
  const host = await openBook(openScreen);
  await host.page.route("**/__fixtures/errorbook/stalled.png", () => new Promise(() => undefined));
  await host.call(
    "showErrorTopics",
    base64([scanned(["/__fixtures/errorbook/stalled.png"])]),
    true,
    false,
    false,
    false,
  );
  await host.page.locator("#btn-topic-analysis0").click();
  // The new question takes position 0 as well, so its parts carry the same ids as those of the
  // replaced one, whose opening is still pending.
  await host.call("showErrorTopics", base64([element()]), true, false, false, false);
  // The replaced question's slide still ends, and its opening is still told to the host.
  await expect
    .poll(async () => calls(await host.messages()).map(([, method]) => method), { timeout: 5000 })
    .toContain("toggleAnalysis");
  // These checks come after the wait for the host call, since before it the late opening would not
  // yet have had its chance to touch the new label, arrow and block.
  await expect(host.page.locator("#btn-topic-analysis0")).toHaveText("查看解析");
  await expect(host.page.locator("#arrow0")).toHaveAttribute("src", "../image/arrow_down.png");
  await expect(host.page.locator("#topic-analysis-line0")).toBeHidden();
  await expect(host.page.locator("#topic-analysis0")).toBeHidden();
});
