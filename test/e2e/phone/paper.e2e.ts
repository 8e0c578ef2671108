// What a finger can hit on the paper analysis and on the newer screens' navigation bar and title drop-down, at a
// common and a small phone size: every tappable control, in the states where it shows, owns a 44x44 square
// around the middle of what it draws, and no two controls share one.
import type { Page } from "@playwright/test";
import { test, expect } from "../../../host/test";
import type { Host } from "../../../host/test";
import { openPaper } from "../paper-analysis/helpers";
import { blanks, paper, scanned } from "../paper-analysis/papers";
import { openFrame } from "../frame/helpers";
import { describeMiss, hitArea, visibleControls } from "./hitArea";

/**
 * Each size opens its own describe block in both loops below, so every state and bar is measured
 * twice. The width is also the expected row width in the drop-down test.
 */
const SIZES = [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
] as const;

/**
 * One picture serves as answer sheet and video thumbnail. Where two answers are needed, the suffix
 * "?2" makes the second address differ from the first.
 */
const SHEET = "/__fixtures/paper-analysis/sheet-1.png";
/**
 * Milliseconds in a day: 24 x 60 x 60 x 1000.
 */
const DAY = 86_400_000;
/**
 * A function, so the clock is read when a test calls it and each caller gets a fresh object. The
 * publish time then stays 120 days (10,368,000,000 ms) before that moment, whenever the suite
 * runs.
 */
const NON_MEMBER_OLD_PAPER = () => ({ needShowCover: false, needShowAnalysis: 0, publicTime: Date.now() - 120 * DAY });

/** Waits until every picture on the page has loaded, so boxes have their drawn size. */
async function picturesLoaded(page: Page): Promise<void> {
  // A picture that failed to load also reports complete, so the natural width must be above zero
  // as well. A broken picture therefore ends in a timeout instead of a measurement of a collapsed
  // box. A page without pictures passes at once, so call this after the step that adds them.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));
}

/** Every visible control `selector` matches owns its 44x44 square. */
async function expectHitAreas(page: Page, selector: string, name: string, atLeast = 1): Promise<void> {
  const controls = await visibleControls(page, selector);
  // Without this lower bound a selector that matches nothing would skip the loop and pass. The
  // default of 1 makes a hidden or renamed control a failure.
  expect(controls.length, `${name}: shown`).toBeGreaterThanOrEqual(atLeast);
  for (const control of controls) {
    const area = await hitArea(control);
    // Comparing the list with an empty one, rather than its length with zero, puts the missed
    // entries into the failure output beside the described miss.
    expect(area.missed, describeMiss(name, area)).toEqual([]);
  }
}

// label, how the page is brought into the state, the controls that then show.
type PaperState = [string, (host: Host) => Promise<void>, Array<[string, string]>];

/**
 * Each state runs in a freshly opened page, so its function has to make every host call the state
 * needs. The listed selectors must each match a visible control afterwards; several matches are
 * all measured.
 */
const PAPER_STATES: PaperState[] = [
  [
    "a member's question with the appeal offered, two top-student answers and teacher videos",
    async (host) => {
      await host.call("loadAnalysis", paper([[blanks(3, { bestAnswerUrls: [SHEET, SHEET + "?2"] })]]), {
        needShowCover: 1,
      });
      // The videos arrive through a call of their own, after the analysis. Two are given, so
      // neighbouring boxes are also checked against each other's squares.
      await host.call("loadPaperParseVideo", {
        microVideos: [
          { url: "v1.mp4", thumbnail: SHEET },
          { url: "v2.mp4", thumbnail: SHEET },
        ],
      });
    },
    [
      ["#appealImage", "the appeal button"],
      [".swiper-slide-active .exer_div", "a top-student answer"],
      [".parse_video_box", "a teacher video"],
    ],
  ],
  [
    "the same question once the appeal is accepted",
    async (host) => {
      await host.call("loadAnalysis", paper([[blanks(3)]]), { needShowCover: 1 });
      // Comes after the question is loaded, since it changes the state of an appeal already on the
      // page. The same element is then measured again, now as a marker.
      await host.call("updateAppealState", 1);
    },
    [["#appealImage", "the under-appeal marker"]],
  ],
  [
    "a non-member's scanned answer of an older paper",
    async (host) => {
      await host.call("loadAnalysis", paper([[scanned(5, { bestAnswerUrls: [SHEET] })]]), NON_MEMBER_OLD_PAPER());
    },
    [
      ["#appealImage", "the appeal button"],
      ["#originalPaperImage", "the scanned answers' pay guide"],
      ["#paperAnalysisImage", "the analysis's pay guide"],
      [".ana_unvip_container_xueba", "the top-student pay slide"],
    ],
  ],
];

for (const size of SIZES) {
  test.describe(`paper analysis at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    for (const [label, enter, controls] of PAPER_STATES) {
      test(`${label}: every control owns 44x44`, async ({ openScreen }) => {
        const host = await openPaper(openScreen, "android");
        // The order matters: the state's host calls add the pictures, the wait lets them reach
        // their drawn size, and then the squares are measured. Measuring earlier would use boxes
        // that still move.
        await enter(host);
        await picturesLoaded(host.page);
        for (const [selector, name] of controls) await expectHitAreas(host.page, selector, name);
        // Checked last, so that an error thrown during loading or measuring fails the test too.
        expect(host.pageErrors()).toEqual([]);
      });
    }

    // Guards the other side of the hit areas: enlarging a control through padding must not move or
    // resize its picture, nor stretch the header around it.
    test("the hit boxes draw nothing: the appeal button and the guides stand where their pictures are", async ({
      openScreen,
    }) => {
      const host = await openPaper(openScreen, "android");
      await host.call("loadAnalysis", paper([[scanned(5)]]), NON_MEMBER_OLD_PAPER());
      await picturesLoaded(host.page);
      // All boxes are read in one evaluate call, so they belong to the same layout and can be
      // compared with each other.
      const layout = await host.page.evaluate(() => {
        const content = (id: string) => {
          const el = document.getElementById(id)!;
          const box = el.getBoundingClientRect();
          const css = getComputedStyle(el);
          // The picture itself: the box less its padding.
          return {
            width: Math.round(box.width - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight)),
            height: Math.round(box.height - parseFloat(css.paddingTop) - parseFloat(css.paddingBottom)),
            right: Math.round(box.right - parseFloat(css.paddingRight)),
          };
        };
        const header = document.querySelector(".ana_my_answer .ana_header")!.getBoundingClientRect();
        const section = document.querySelector(".ana_my_answer")!;
        return {
          appeal: content("appealImage"),
          headerHeight: header.height,
          // The button's right edge lies on the section's padding edge.
          sectionContentRight: Math.round(
            section.getBoundingClientRect().right - parseFloat(getComputedStyle(section).paddingRight),
          ),
          guide: content("originalPaperImage"),
          guideParentWidth: document.getElementById("originalPaperImage")!.parentElement!.clientWidth,
        };
      });
      // The picture is 26 px high, 18 px short of a finger's 44, so the rest must come from space
      // around it that the content box leaves out.
      expect(layout.appeal).toMatchObject({ width: 84, height: 26, right: layout.sectionContentRight });
      // A fixed header height shows that the button's taller hit box does not push the answer
      // below it down.
      expect(layout.headerHeight).toBe(50);
      // The guide takes four fifths of its parent's client width: a parent of 345 px would give
      // 276.
      expect(layout.guide.width).toBe(Math.round(layout.guideParentWidth * 0.8));
      // The height follows the picture's 300 to 42 proportions, computed from the width already
      // rounded: 276 x 42 / 300 = 38.64, so 39.
      expect(layout.guide.height).toBe(Math.round((layout.guide.width * 42) / 300));
    });
  });
}

/**
 * An inline picture needs no request and still has a natural width of 48, which picturesLoaded
 * requires. The bar draws it at half that, 24 px.
 */
const PICTURE =
  "data:image/svg+xml," + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"/>');

/** Builds a bar from a description whose taps are recorded by name in window.taps. */
async function buildBar(page: Page, description: Record<string, unknown>): Promise<void> {
  // Functions cannot be passed into the page through evaluate, so the callbacks travel as names
  // and are turned into functions there.
  await page.evaluate((d) => {
    const w = window as unknown as { taps: string[] };
    w.taps = [];
    for (const item of Object.values(d) as Array<{ callbackTitle?: unknown[] }>) {
      // Parts without callbacks pass through unchanged. Each name becomes a function that pushes
      // that same name, so "left" in the description records "left".
      if (item && Array.isArray(item.callbackTitle))
        item.callbackTitle = item.callbackTitle.map((name) => () => w.taps.push(String(name)));
    }
    // Runs after the replacement, because the bar must be given functions and not the names.
    frame.NavigationBar.initTitle(d);
  }, description);
}

// label, description, the controls it shows.
const BARS: Array<[string, Record<string, unknown>, string[]]> = [
  ["the default back arrow and a plain title", { middle: { type: "text", value: ["成绩报告"] } }, ["#title-left-div"]],
  [
    "a text on the left, a title with the arrow and a text on the right",
    {
      left: { type: "txt", value: ["返回"], callbackTitle: ["left"] },
      // The arrow behind the title answers no tap, so a title narrower than about 36 px cannot own a square
      // centred on it; exam titles are longer.
      middle: { type: "arrow", value: ["期中考试"], callbackTitle: ["title"] },
      right: { type: "txt", value: ["编辑"], callbackTitle: ["right"] },
    },
    ["#title-left-div", "#title-text", "#title-right-text"],
  ],
  [
    "a long title with the arrow and one right picture",
    {
      middle: { type: "arrow", value: ["2026学年第一学期期末联合考试（高二）"], callbackTitle: ["title"] },
      right: { type: "img", value: [PICTURE], callbackTitle: ["right"] },
    },
    ["#title-left-div", "#title-text", "#title-right-img2"],
  ],
  [
    "two right pictures",
    { right: { type: "img", value: [PICTURE, PICTURE], callbackTitle: ["one", "two"] } },
    ["#title-left-div", "#title-right-img1", "#title-right-img2"],
  ],
  [
    "the badge box alone",
    { right: { type: "corner", value: [PICTURE], callbackTitle: ["corner"] } },
    ["#title-left-div", "#title-corner-div"],
  ],
  [
    "a picture beside the badge box",
    { right: { type: "corner", value: [PICTURE, PICTURE], callbackTitle: ["one", "corner"] } },
    ["#title-left-div", "#title-right-img1", "#title-corner-div"],
  ],
];

for (const size of SIZES) {
  test.describe(`navigation bar and drop-down at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    for (const [label, description, controls] of BARS) {
      test(`${label}: every control owns 44x44`, async ({ openScreen }) => {
        const host = await openFrame(openScreen, "android");
        await buildBar(host.page, description);
        await picturesLoaded(host.page);
        // Sent to every bar, with or without a badge box, so that a badge is measured with a count
        // in it. It has to follow buildBar, which creates the bar.
        await host.page.evaluate(() => frame.NavigationBar.updateCornerCount(3));
        for (const selector of controls) await expectHitAreas(host.page, selector, selector);
      });
    }

    test("the hit boxes draw nothing: the bar's pictures and texts stand where they did", async ({ openScreen }) => {
      const host = await openFrame(openScreen, "android");
      await buildBar(host.page, {
        middle: { type: "arrow", value: ["PK"], callbackTitle: ["title"] },
        right: { type: "img", value: [PICTURE, PICTURE], callbackTitle: ["one", "two"] },
      });
      await picturesLoaded(host.page);
      const drawn = await host.page.evaluate(() => {
        // Padding is taken off each side, so the numbers describe the picture and not its hit box.
        // The distance is measured from the window's right edge, which makes it independent of the
        // phone's width.
        const content = (id: string) => {
          const el = document.getElementById(id)!;
          const box = el.getBoundingClientRect();
          const css = getComputedStyle(el);
          return {
            top: Math.round(box.top + parseFloat(css.paddingTop)),
            fromRight: Math.round(window.innerWidth - box.right + parseFloat(css.paddingRight)),
            width: Math.round(box.width - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight)),
          };
        };
        const title = document.getElementById("title-text")!;
        const arrow = document.getElementById("title-text-img")!.getBoundingClientRect();
        // A range around the title's contents gives the box of the text itself; the element's own
        // box would include any padding added for the finger.
        const range = document.createRange();
        range.selectNodeContents(title);
        const text = range.getBoundingClientRect();
        return {
          img1: content("title-right-img1"),
          img2: content("title-right-img2"),
          // The text's middle on the middle part's middle, the arrow 4 px after the text.
          textMiddle: Math.round(text.left + text.width / 2 + arrow.width / 2 + 2),
          middle: Math.round(window.innerWidth / 2),
          arrowGap: Math.round(arrow.left - text.right),
        };
      });
      expect(drawn.img2).toEqual({ top: 12, fromRight: 15, width: 24 });
      // The picture middles lie 27 and 73 px from the right edge (15 + 12 and 61 + 12). They are
      // 46 px apart, so two 44 px squares fit with 2 px between them.
      expect(drawn.img1).toEqual({ top: 12, fromRight: 61, width: 24 });
      // Text, 4 px gap and arrow are centred as one group. A 20 px text at 170 with a 12 px arrow
      // spans 170 to 206, and 170 + 10 + 6 + 2 gives its middle, 188. Half of 375 rounds to 188
      // too; the tolerance of 1 absorbs such rounding.
      expect(Math.abs(drawn.textMiddle - drawn.middle)).toBeLessThanOrEqual(1);
      expect(drawn.arrowGap).toBe(4);
    });

    test("drop-down rows: each 35 px row is its own across its whole width, the mask closes the rest", async ({
      openScreen,
    }) => {
      const host = await openFrame(openScreen, "android");
      await host.page.evaluate(() => {
        frame.TitleDropDown.buildTitleToast(["期中考试", "期末考试", "月考"], () => undefined);
        frame.TitleDropDown.clickTitle();
      });
      const rows = await host.page.locator(".title-click-column").all();
      // Reading all matches does not wait for them, so the count also proves that the list was
      // built before the loop runs over it.
      expect(rows).toHaveLength(3);
      // Rows are 35 px high and stand one under the other, so no row can own 44 px of height without taking a
      // neighbour's; each owns every point it draws.
      for (const row of rows) {
        const missed = await row.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const lost: string[] = [];
          // Samples start half a pixel inside the edge. A 35 px row gets 9 lines, and a 375 px
          // width gets 47 columns, so 423 points are tested; at 320 px it is 360.
          for (let y = r.top + 0.5; y < r.bottom; y += 4)
            for (let x = r.left + 0.5; x < r.right; x += 8) {
              const hit = document.elementFromPoint(x, y);
              // A hit on a child of the row counts as the row's own. A null result, as for a point
              // outside the viewport, counts as lost.
              if (!hit || !(hit === el || el.contains(hit))) lost.push(`${x},${y}`);
            }
          return { lost, height: r.height, width: r.width };
        });
        expect(missed).toEqual({ lost: [], height: 35, width: size.width });
      }
      // Measured while the list is still open, so a row lying over the mask's square would show up
      // as a miss.
      await expectHitAreas(host.page, "#title-whole-div", "the mask");
    });
  });
}

test("the bar's and the drop-down's texts use the screens' CJK font stack", async ({ openScreen }) => {
  const host = await openFrame(openScreen, "android");
  await buildBar(host.page, { middle: { type: "arrow", value: ["PK 2026"], callbackTitle: ["title"] } });
  await host.page.evaluate(() => frame.TitleDropDown.buildTitleToast(["期中考试"], () => undefined));
  // Computed styles can be read from elements that are not shown, so the list is built but never
  // opened here. A missing element makes the call throw and fails the test.
  const fonts = await host.page.evaluate(() =>
    ["#title-text", ".title-click-column", "#title-left-div"].map(
      (selector) => getComputedStyle(document.querySelector(selector)!).fontFamily,
    ),
  );
  for (const font of fonts) {
    // This checks the declared font list, not the font in use, so the result does not depend on
    // which fonts the machine has.
    expect(font).toContain("WenQuanYi Micro Hei");
    expect(font).toContain("PingFang SC");
  }
});
