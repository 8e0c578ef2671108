// The PK page and the notice page as built, kept as markup: however the pages put their bar, scores and rows
// in, a parent must get exactly this page, with outside texts kept as text.
import { test, expect } from "../../../host/test";
import { NOTICE_PAGE, PK_PAGE, exam, examList, myScores, ok, pkReply, pupil, settle } from "./helpers";

/**
 * If a page parsed this text as markup, the broken image would run its handler and set
 * window.__ran, which the tests read back at their end.
 */
const XSS = "<img src=x onerror=\"window.__ran='yes'\">";
const SUBJECTS: Array<[string, unknown]> = [
  ["语文", 120],
  ["数学", 98],
  [XSS, 77],
];
/**
 * Replies keyed by study path. Each total is the sum of its subjects: 120 + 98 + 77 = 295 for
 * mine, 121 + 90 + 89 = 300 for the other pupil. The markup text stands in an exam name, a subject
 * name and a pupil name, so each of these routes to the page is covered.
 */
const study = {
  "report/getExamHistoryList": examList(exam("e-1", "第一次" + XSS), exam("e-2", "第二次月考", false)),
  "report/getTotalScoreAndRank": myScores(295, SUBJECTS),
  "social/getScorePkCount": ok({ residueCount: 3 }),
  "social/getMsgInfo": ok([{ id: "m1", status: "untreated", sendUserName: "甲", sendUserId: "u1" }]),
  "social/getGuessScore": pkReply(
    pupil({ userId: "me", total: 295, subjects: SUBJECTS }),
    pupil({
      userId: "u7",
      name: XSS,
      isFriend: false,
      total: 300,
      subjects: [
        ["语文", 121],
        ["数学", 90],
        [XSS, 89],
      ],
    }),
  ),
};

const body = (page: import("@playwright/test").Page) => page.evaluate(() => document.body.innerHTML);

for (const start of [
  { name: "member", extra: { isVip: true, userAvatar: "https://pic.example/a.png" } },
  { name: "pupil", extra: { isVip: false } },
  { name: "parent", extra: { isVip: true, isParent: true } },
]) {
  test(`the built PK page, ${start.name}: my scores, then a random PK`, async ({ openScreen }) => {
    const host = await openScreen(PK_PAGE, { platform: "android", study });
    await host.call("initExtraParams", start.extra);
    // One row per entry of SUBJECTS: the total that myScores puts first gets no row of its own.
    // Waiting for the rows keeps the snapshot from catching a half-drawn page.
    await expect(host.page.locator("#swipper_ul li")).toHaveCount(3);
    await settle(host);
    // The banner hides itself a while later: it is not part of the page compared.
    expect((await body(host.page)).replace(/ style="top: \d+px;( display: none;)?"/, "")).toMatchSnapshot(
      `pk-${start.name}-mine.txt`,
    );
    await host.page.locator("#random_img").click();
    // The other side's total appears only once the PK reply is drawn, so this wait must come
    // before the second snapshot.
    await expect(host.page.locator(".total-theirs")).toHaveCount(1);
    await settle(host);
    expect((await body(host.page)).replace(/ style="top: \d+px;( display: none;)?"/, "")).toMatchSnapshot(
      `pk-${start.name}-pk.txt`,
    );
    expect(await host.page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    expect(host.pageErrors()).toEqual([]);
  });
}

test("the built notice page, with a row of each kind", async ({ openScreen }) => {
  const host = await openScreen(NOTICE_PAGE, { platform: "android", study: { "social/dealMessageStatus": ok(null) } });
  // Index 0 is untreated and carries the markup text as its name, 1 is checked, 2 is processed
  // with "agree" and 3 is processed with "refuse".
  const rows = ["untreated", "checked", "processed", "processed"].map((status, i) => ({
    id: "m" + i,
    status,
    sendUserName: i === 0 ? XSS : "同学" + i,
    sendUserId: "u" + i,
    dealInfo: { dealResult: i === 3 ? "refuse" : "agree" },
  }));
  await host.call("initView", rows);
  await expect(host.page.locator("#swipper_ul li")).toHaveCount(4);
  await settle(host);
  const first = await body(host.page);
  expect(first).toMatchSnapshot("notice.txt");
  // Opening again with the same rows must replace the list: appended rows would give eight items
  // and differ from the first markup.
  await host.call("initView", rows);
  await settle(host);
  expect(await body(host.page)).toBe(first);
  expect(await host.page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  expect(host.pageErrors()).toEqual([]);
});

// The scrollers are made at the first gesture: making one must change nothing a parent sees.
for (const page of [
  { name: "PK", screen: PK_PAGE, area: "#sub_swipper", start: ["initExtraParams", { isVip: true }] as const },
  { name: "notice", screen: NOTICE_PAGE, area: "#notice_swipper", start: ["initView", null] as const },
]) {
  test(`${page.name}: the first touch makes the scroller and changes nothing on screen`, async ({ openScreen }) => {
    const rows = Array.from({ length: 30 }, (_, i) => ({
      status: "checked",
      sendUserName: "同学" + i,
      sendUserId: "u" + i,
    }));
    const host = await openScreen(page.screen, { platform: "android", study });
    // The PK entry brings its own argument; the notice entry has null there, so ?? passes the 30
    // rows instead.
    await host.call(page.start[0], page.start[1] ?? rows);
    await expect(host.page.locator("#swipper_ul li").first()).toBeVisible();
    await settle(host);
    const before = await host.page.screenshot();
    const box = (await host.page.locator(page.area).boundingBox())!;
    // The press and release happen at one point, so the gesture itself scrolls nothing and the two
    // screenshots can be compared byte for byte.
    await host.page.mouse.move(box.x + box.width / 2, box.y + 10);
    await host.page.mouse.down();
    await host.page.mouse.up();
    await settle(host);
    expect(await host.page.screenshot()).toEqual(before);
    expect(host.pageErrors()).toEqual([]);
    // Three subjects fit the PK list; the notice's 30 rows do not: the scroller made there moves them.
    if (page.name === "PK") return;
    // The wheel acts where the pointer was left, which is still over the list.
    await host.page.mouse.wheel(0, 300);
    // The f of the matrix is the vertical shift, negative once the list has moved up. An
    // untransformed list gives 0, so the poll goes on until the scroller really moves it.
    await expect
      .poll(() =>
        host.page.evaluate(() => new DOMMatrix(getComputedStyle(document.getElementById("swipper_ul")!).transform).f),
      )
      .toBeLessThan(0);
  });
}
