// Every tappable control of the older screens gives a finger its own 44x44 px, at the two phone sizes, in each
// state the control shows in: the older wrong-question book, the older question analysis and the paid-feature
// picture page.
import type { Page } from "@playwright/test";
import { test, expect, type Host } from "../../../host/test";
import { OLDER, afterSlide, base64, choice, element, scanned } from "../errorbook/elements";
import {
  ANDROID,
  SCREEN,
  SHEET0,
  SHEET1,
  TRACE_PATH,
  TRACE_PREFIX,
  mark,
  marking,
  rec,
  single,
} from "../tkparse/paper";
import { describeMiss, hitArea, visibleControls } from "./hitArea";

/**
 * Each row runs at both sizes, 6 rows x 2 sizes = 12 tests. The width also serves as the limit for
 * the page's scroll width.
 */
const SIZES = [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
];

/**
 * One screen state and the controls to measure in it. `open` must return only when the controls
 * have settled, since the measuring loop does not wait for them.
 */
interface Row {
  name: string;
  /** Brings the screen into the state in which the controls show. */
  open: (openScreen: (screen: string, options?: object) => Promise<Host>) => Promise<Host>;
  /**
   * The label only names the control in a failure; a selector may match several elements, and each
   * visible one is measured.
   */
  controls: Array<[label: string, selector: string]>;
}

/**
 * Shared by both book rows. The `:not(.toggle-btn)` keeps the toggle out of the last entry, so its
 * misses are reported under its own label only.
 */
const BOOK_CONTROLS: Array<[string, string]> = [
  ["订正", ".modify-btn"],
  ["delete icon", ".error-delete-icon"],
  ["显示解析/收起解析", ".toggle-btn"],
  ["巩固练习", ".action-half:not(.toggle-btn)"],
];

/**
 * `complete` is also true for a picture that failed, so a natural width above 0 is required too.
 * Pictures without a `src` never get a width and are let through, or the wait would run into its
 * timeout.
 */
async function loadedPictures(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => img.complete && (img.naturalWidth > 0 || !img.getAttribute("src"))),
  );
}

async function openBook(openScreen: (s: string, o?: object) => Promise<Host>, list: unknown[]): Promise<Host> {
  const host = await openScreen(OLDER, { platform: "android", injected: { AppInterface: {} } });
  await host.call("showErrorTopics", base64(list), "true", false);
  return host;
}

/**
 * Opens the first `count` questions by position, then waits once for the slide and the pictures. A
 * box measured while either is still changing would not be the one a finger meets.
 */
async function openAnalyses(host: Host, count: number): Promise<void> {
  for (let i = 0; i < count; i++) await host.page.locator(`#btn-topic-analysis${i}`).click();
  await afterSlide(host.page);
  await loadedPictures(host.page);
}

const rows: Row[] = [
  {
    name: "older book, closed questions",
    open: (openScreen) => openBook(openScreen, [choice(), element(), element()]),
    controls: BOOK_CONTROLS,
  },
  {
    name: "older book, open analyses of a non-member with scanned answers and the top-student pay box",
    open: async (openScreen) => {
      const list = [
        choice({ showAnalysis: false }),
        scanned(["/__fixtures/errorbook/answer-1.png", "/__fixtures/errorbook/answer-2.png"], {
          showAnalysis: false,
        }),
      ];
      const host = await openBook(openScreen, list);
      await host.call("setLocalVip", "0");
      await openAnalyses(host, 2);
      // The id comes from the question built above, so the answer sent next belongs to the first
      // question in the list.
      const topic = String(
        (list[0].errorBookTopicDTO as { wrongTopicRecordArchive: { topicId: string } }).wrongTopicRecordArchive.topicId,
      );
      await host.call("setxuebaAnswerImg", topic, { bestAnswerUrls: ["a.png", "b.png", "c.png"] });
      // The pay picture appears in reply to the call above, and `visibleControls` takes only what
      // is visible at that instant; without the wait it could be reported as not shown.
      await host.page.waitForSelector(".xueba-kaitong-btn", { state: "visible" });
      return host;
    },
    controls: [
      ...BOOK_CONTROLS,
      ["analysis pay picture", ".analysis-kaitong-btn"],
      ["top-student pay picture", ".xueba-kaitong-btn"],
      ["scanned answer picture", ".qv_answer img"],
    ],
  },
  {
    name: "older analysis, a member's text answer with the appeal button",
    open: async (openScreen) => {
      const host = await openScreen(SCREEN, ANDROID);
      await host.call("initialize", single(rec(1)), 0, 1, 1, 0, "");
      return host;
    },
    controls: [["申请复核", ".apply_btn"]],
  },
  {
    name: "older analysis, a non-member's out-of-date scanned answer",
    // Apart from the scanned answer, this call differs from the member's row in its second and
    // fourth numbers: 0 and 1 here, 1 and 0 there. The three membership controls are looked for
    // only in this state.
    open: async (openScreen) => {
      const host = await openScreen(SCREEN, ANDROID);
      await host.call("initialize", single(rec(1, { answerType: "s02Image", imageAnswer: [SHEET0] })), 0, 0, 1, 1, "");
      return host;
    },
    controls: [
      ["申请复核", ".apply_btn"],
      ["开通VIP会员 link", ".vip_link"],
      ["storage notice button", ".vip_btn"],
      ["membership guide button", ".guide_btn"],
    ],
  },
  {
    name: "older analysis, marked answer pictures and a trace image",
    open: async (openScreen) => {
      const host = await openScreen(SCREEN, ANDROID);
      // The first topic carries a mark and the second a trace path, so one record brings up both
      // kinds of picture listed under `controls`.
      const record = rec(1, {
        answerType: "s02Image",
        imageAnswer: [SHEET0, SHEET1],
        topicScoreDTOs: [
          { topicNumber: 1, markingContents: marking([mark("rightfd", 0, 10, 10, 40)]) },
          { topicNumber: 2, markingContents: marking([TRACE_PATH]) },
        ],
      });
      await host.call("initialize", single(record), 0, 1, 1, 0, TRACE_PREFIX);
      // An image takes its size from its file unless styled otherwise, so measuring waits until
      // the answer pictures and the trace have arrived.
      await loadedPictures(host.page);
      return host;
    },
    controls: [
      ["answer picture", ".answer_img:not(.trace_img)"],
      ["trace image", ".trace_img"],
    ],
  },
  {
    name: "paid-feature picture page",
    open: async (openScreen) => {
      const host = await openScreen("divurodid/tkparse/exam.report.html", {
        platform: "android",
        injected: { JavaScriptInterface: { returns: { jsontohtml: 0 } } },
      });
      // The asset folder is the tree's root: the page's picture and style sheet come from the server here.
      await host.page.evaluate(async () => {
        const root = location.origin + "/";
        const link = document.querySelector('link[rel="stylesheet"]') as HTMLLinkElement;
        await new Promise((done) => {
          link.onload = done;
          link.href = link.href.replace("file:///android_asset/", root);
        });
        const img = document.getElementById("bigImage") as HTMLImageElement;
        img.src = img.src.replace("file:///android_asset/", root);
        // Resolves once the picture can be drawn and rejects if it cannot be loaded, so a wrong
        // path fails here and not as a puzzling hit area.
        await img.decode();
      });
      return host;
    },
    controls: [["the picture", "#bigImage"]],
  },
];

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height}`, () => {
    // Applies to this group only, and before the page is opened, so the screen is laid out at this
    // size from the start.
    test.use({ viewport: size });
    for (const row of rows) {
      test(`${row.name}: every control has its own 44x44 hit area`, async ({ openScreen }) => {
        const host = await row.open(openScreen as (s: string, o?: object) => Promise<Host>);
        // Misses are collected rather than asserted one at a time, so a single run names every
        // control that falls short.
        const misses: string[] = [];
        for (const [label, selector] of row.controls) {
          const controls = await visibleControls(host.page, selector);
          // A selector that matches nothing would leave the loop below without work and the test
          // would pass; counting it as a miss prevents that.
          if (controls.length === 0) misses.push(`${label}: not shown`);
          for (const control of controls) {
            // In the middle of the screen, where the measure needs not move its square inside the viewport.
            await control.evaluate((e) => e.scrollIntoView({ block: "center" }));
            const area = await hitArea(control);
            if (area.missed.length > 0) misses.push(describeMiss(label, area));
          }
        }
        expect(misses).toEqual([]);
        // And nothing pushes the page wider than the phone.
        expect(await host.page.evaluate(() => document.documentElement.scrollWidth)).toBe(size.width);
        expect(host.pageErrors()).toEqual([]);
      });
    }
  });
}
