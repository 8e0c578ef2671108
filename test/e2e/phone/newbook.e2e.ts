// Every tappable control of the newer wrong-question book answers a 44x44 px touch that is its own, in each
// state where it shows, on a small and a common phone.
import type { Page } from "@playwright/test";
import { test, expect, type Host } from "../../../host/test";
import { NEWER, afterSlide, base64, element, recordOf, scanned } from "../errorbook/elements";
import { describeMiss, hitArea } from "./hitArea";

const PIC = (n: number) => `/__fixtures/errorbook/answer-${n}.png`;

/** Questions that between them show every control: a scanned answer, withheld answer and analysis, a plain one. */
const PICTURED = scanned([PIC(1)]);
const WITHHELD = element({ showAnswer: false, showAnalysis: false });
const PLAIN = element();

interface Row {
  name: string;
  selector: string;
  /** Opens the analysis of these questions first (by position) and waits for the host's answers. */
  open?: number[];
  /** Measured with the list scrolled to its end, where the floating bar stands over it. */
  atEnd?: boolean;
}

const ROWS: Row[] = [
  { name: "查看解析 with its arrow, closed", selector: "#wrong-topic0 .toggle" },
  { name: "消错", selector: "#wrong-topic0 .action-btn >> nth=0" },
  { name: "订正", selector: "#wrong-topic0 .action-btn >> nth=1" },
  { name: "删除", selector: "#wrong-topic0 .error-delete-icon" },
  {
    name: "删除 of the last question, above the download bar",
    selector: "#wrong-topic2 .error-delete-icon",
    atEnd: true,
  },
  { name: "下载错题", selector: ".xuanfu .download-btn", atEnd: true },
  { name: "收起解析 with its arrow, open", selector: "#wrong-topic0 .toggle", open: [0] },
  { name: "the pupil's answer picture", selector: "#topic-analysis0 .answer-img", open: [0] },
  { name: "the correction picture", selector: "#topic-analysis0 .modify-img", open: [0] },
  { name: "查看学霸答案", selector: "#topic-analysis0 .xueba-kaitong-btn", open: [0] },
  { name: "开通Plenta套餐", selector: "#topic-analysis1 .plenta-kaitong-btn", open: [1] },
  { name: "查看解析 (purchase)", selector: "#topic-analysis1 .analysis-kaitong-btn", open: [1] },
];

async function openBook(openScreen: (s: string, o?: object) => Promise<Host>): Promise<Host> {
  const host = await openScreen(NEWER, { platform: "android", injected: { AppInterface: {} } });
  await host.call("showErrorTopics", base64([PICTURED, WITHHELD, PLAIN]), true, false, false, false);
  return host;
}

async function openAnalysis(host: Host, position: number): Promise<void> {
  await host.page.locator(`#btn-topic-analysis${position}`).click();
  await afterSlide(host.page);
  if (position === 0) {
    // The host's answers to the opening: a correction with a picture, and top-student answers withheld.
    const topicId = recordOf(PICTURED).topicId;
    await host.call("showModifyInfoByIndex", "0", "<p>订正如下</p>", "1", PIC(2));
    await host.call("setxuebaAnswerImg", "0", topicId, [PIC(1)], "false", "考试");
  }
  await host.page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
}

async function centre(page: Page, selector: string): Promise<void> {
  // A control is measured where a parent would tap it, not where the floating bar covers it.
  await page.locator(selector).evaluate((e) => e.scrollIntoView({ block: "center" }));
}

for (const viewport of [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
]) {
  test.describe(`hit areas at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    for (const row of ROWS) {
      test(row.name, async ({ openScreen }) => {
        const host = await openBook(openScreen);
        for (const position of row.open ?? []) await openAnalysis(host, position);
        if (row.atEnd) await host.page.evaluate(() => window.scrollTo(0, document.scrollingElement!.scrollHeight));
        else await centre(host.page, row.selector);
        const control = host.page.locator(row.selector);
        await expect(control).toBeVisible();
        const area = await hitArea(control);
        expect(area.missed, describeMiss(row.name, area)).toEqual([]);
      });
    }
  });
}
