// Every tappable control of the report export, 3+X, score PK and notice screens, in the states where it shows,
// takes a finger's 44x44 tap at both phone sizes, without its square reaching into another control's.
import { test, expect, type Host } from "../../../host/test";
import { hitArea, describeMiss, visibleControls } from "./hitArea";
import { STATUS_PAGE } from "../report-export/status";
import { openDocument, firstPageDrawn } from "../report-export/document";
import { pdfFixture } from "../report-export/pdfs";
import { SCREEN as THREE_AND_X, studyReply, EVERY_CELL, entryArgs } from "../../../host/scenarios/three-and-x";
import { NOTICE_PAGE, PK_PAGE, exam, examList, myScores, ok, pkReply, pupil } from "../score-pk/helpers";

/**
 * Derived from the test function's own signature: the third argument is the body, and its first
 * parameter holds the fixtures. The openers below thus follow any change to the fixture's type.
 */
type Open = Parameters<Parameters<typeof test>[2]>[0]["openScreen"];

const SIZES = [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
];

const REPORT = "report/paper/evaluatingReport";
/**
 * Replies keyed by request path. The total of 600 is the text pkPage waits for, and the second
 * pupil, u9, is marked as no friend, which the state after a PK relies on.
 */
const PK_STUDY = {
  "report/getExamHistoryList": examList(exam("e-1", "期中考试"), exam("e-2", "--")),
  "report/getTotalScoreAndRank": myScores(600, [["数学", 120]]),
  "social/getMsgInfo": ok([{ id: "m1", status: "untreated", sendUserName: "甲", sendUserId: "u1" }]),
  "social/getGuessScore": pkReply(
    pupil({ userId: "u1", total: 600, subjects: [["数学", 120]] }),
    pupil({ userId: "u9", name: "乙", isFriend: false, total: 580, subjects: [["数学", 110]] }),
  ),
};

/**
 * A row pairs one way of opening a screen with what can be tapped there. The opener must return
 * only once the state is drawn, because a required control that is not yet visible counts as a
 * miss.
 */
interface Row {
  screen: string;
  state: string;
  /** Opens the screen in the state; returns the host. */
  open: (openScreen: Open) => Promise<Host>;
  /** Every control of this state, by selector; each match that shows is measured. */
  controls: string[];
}

/**
 * Returns an opener, so nothing runs until the test calls it. Without a reply the study data stays
 * empty and the report request has no prepared answer.
 */
const statusWith = (args: unknown[], reply?: unknown) => async (openScreen: Open) => {
  const study = reply === undefined ? {} : { [REPORT]: reply };
  const host = await openScreen(STATUS_PAGE, { platform: "android", study });
  // The host call needs the page's scripts, so it waits until the module loader exists.
  await host.page.waitForFunction(() => typeof (window as { requirejs?: unknown }).requirejs === "function");
  await host.call("selectVipPage", ...args);
  await host.page.waitForSelector("#content-div img");
  // The wait above is met by any picture in the content. With a failed report, this one holds on
  // until the failure picture itself has arrived.
  if (reply !== undefined) await host.page.waitForSelector("#content-div img[src*='service-busy']");
  return host;
};

/**
 * The optional step runs after the scores have arrived, so a row can go on from a loaded page, as
 * the PK row does by tapping.
 */
const pkPage = (after?: (host: Host) => Promise<void>) => async (openScreen: Open) => {
  const host = await openScreen(PK_PAGE, { platform: "android", study: PK_STUDY });
  await host.call("initExtraParams", { isVip: 1, isParent: 0, userAvatar: "" });
  // The total comes from the study reply, so seeing 600 shows that the reply was received and
  // drawn.
  await expect(host.page.locator("#score_total")).toContainText("600");
  if (after) await after(host);
  return host;
};

const rows: Row[] = [
  {
    screen: "report status",
    state: "non-member",
    open: statusWith(["1", "e-1", "0"]),
    controls: ["#title-left-div", "#bottom-btn"],
  },
  {
    screen: "report status",
    state: "failed report",
    open: statusWith(["0", "e-1", "0"], { errorCode: 0, result: { ScoreReport: { status: -1 } } }),
    controls: ["#title-left-div", "#bottom-btn"],
  },
  {
    screen: "report document",
    state: "after setViewWithTitle",
    open: async (openScreen) => {
      const host = await openDocument(openScreen, await pdfFixture("three.pdf"));
      // The title is set after the first page is drawn, and the wait for the bar follows, so both
      // the page controls and the bar are present when measured.
      await firstPageDrawn(host);
      await host.call("setViewWithTitle", "期中考试 原卷解析");
      await host.page.waitForSelector("#bar-div");
      return host;
    },
    // The scale selector gives way to the page controls below 360 px.
    controls: [
      "#title-left-div",
      "#previous",
      "#next",
      "#pageNumber",
      "#zoomOut",
      "#zoomIn",
      "#scaleSelect?",
      "#export-btn",
    ],
  },
  {
    screen: "3+X",
    state: "rows shown",
    open: async (openScreen) => {
      const host = await openScreen(THREE_AND_X, {
        platform: "android",
        study: { "report/exam/getThreePlusXlist": studyReply(EVERY_CELL) },
      });
      await host.call("initData", ...entryArgs(["true", "true", "true", "true", "true"]));
      // A body row appears once the reply has been turned into the table, so the bar is measured
      // with the content in place.
      await host.page.waitForSelector("#first-table tbody tr");
      return host;
    },
    // The page dots only show where the carousel stands: swiping, not tapping, turns the page.
    controls: ["#title-left-div"],
  },
  {
    screen: "score PK",
    state: "my scores",
    open: pkPage(),
    controls: ["#title-left-div", "#title-text", "#title-corner-div", "#random_img", "#friend_img"],
  },
  {
    screen: "score PK",
    state: "after a PK against a pupil who is no friend",
    open: pkPage(async (host) => {
      await host.page.locator("#random_img").click();
      // The expectation retries until the text appears, which lets the PK finish. The friend link
      // then joins the measured controls and must not share a square with its neighbours.
      await expect(host.page.locator("#pk_content")).toHaveText("添加Ta为好友>");
    }),
    controls: ["#title-left-div", "#title-text", "#title-corner-div", "#pk_content", "#random_img", "#friend_img"],
  },
  {
    screen: "notice",
    state: "open and answered rows",
    open: async (openScreen) => {
      const host = await openScreen(NOTICE_PAGE, { platform: "android" });
      // Three messages with different statuses put open and answered rows on one page. The wait
      // below needs at least one row that still offers accepting.
      await host.call("initView", [
        { id: "m1", status: "untreated", sendUserName: "甲同学", sendUserId: "u1" },
        { id: "m2", status: "checked", sendUserName: "乙", sendUserId: "u2" },
        { id: "m3", status: "processed", sendUserName: "丙", sendUserId: "u3", dealInfo: { dealResult: "agree" } },
      ]);
      await host.page.waitForSelector(".notice-accept");
      return host;
    },
    controls: ["#title-left-div", ".notice-accept", ".notice-refuse"],
  },
];

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    for (const row of rows) {
      test(`${row.screen}, ${row.state}: every control takes a 44x44 tap`, async ({ openScreen }) => {
        const host = await row.open(openScreen);
        // Let fonts, pictures and the scrollers settle before measuring.
        await host.page.evaluate(() => document.fonts.ready);
        // The font promise says nothing about scrollers or late layout, hence the short fixed
        // pause after it.
        await host.page.waitForTimeout(100);
        // Misses are collected instead of failing at the first, so one run names every control
        // that falls short in this state.
        const misses: string[] = [];
        for (const entry of row.controls) {
          // A selector ending in "?" names a control that may be hidden at this size.
          const selector = entry.replace(/\?$/, "");
          const controls = await visibleControls(host.page, selector);
          // Stripping changes an optional entry, so equality means the control is required.
          // "#next" stays equal and must show; "#scaleSelect?" becomes "#scaleSelect", differs,
          // and may be absent. When it does show, it is measured like the others.
          if (controls.length === 0 && selector === entry) misses.push(`${selector}: not shown`);
          for (const [i, control] of controls.entries()) {
            const area = await hitArea(control);
            // The index tells apart several matches of one selector, such as the buttons of
            // different notice rows.
            if (area.missed.length > 0) misses.push(describeMiss(`${selector}[${i}]`, area));
          }
        }
        expect(misses).toEqual([]);
        expect(host.pageErrors()).toEqual([]);
      });
    }
  });
}
