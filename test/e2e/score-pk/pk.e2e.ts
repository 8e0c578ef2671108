// The PK page after its start: exam picks, the PK buttons and replies, the comparison, the opponent label,
// friend applications and the corner, the parent's view.
import type { Page } from "@playwright/test";
import { test, expect, type Host } from "../../../host/test";
import {
  answer,
  dispatches,
  exam,
  examList,
  failed,
  lines,
  myScores,
  ok,
  openPk,
  pkReply,
  pupil,
  settle,
  stamps,
  toasts,
  waitRequests,
} from "./helpers";

/**
 * Derived from openPk, so the two signatures cannot drift apart.
 */
type Open = Parameters<typeof openPk>[0];

/**
 * Tests pick these by row. Row 2 has an empty id, for the paths that must send no request; row 3
 * is the exam that is not final, where totals show as "--".
 */
const EXAMS = examList(exam("e1", "期中考试"), exam("e2", "期末考试"), exam("", "无编号"), exam("e4", "模拟", false));
/**
 * The null for 英语 and the 物理 that RIVAL lacks cover two ways a score can be absent; both end up as
 * "--" in the comparison.
 */
const ME = pupil({
  userId: "me",
  total: 600,
  subjects: [
    ["语文", 120],
    ["数学", 130],
    ["英语", null],
    ["物理", 90],
  ],
});
/**
 * Wins on the total, 610 to 600, but splits the subjects: 语文 is lost 100 to 120 and 数学 won 140 to
 * 130. So big and small cups can be told apart in one comparison.
 */
const RIVAL = pupil({
  userId: "u7",
  name: "小红",
  isFriend: true,
  avatar: "https://a.example/u7.png",
  total: 610,
  subjects: [
    ["语文", 100],
    ["数学", 140],
    ["英语", 80],
  ],
});

/** A started page whose first exam's count (non-members) and my scores have been answered. */
async function started(openScreen: Open, extra: Record<string, unknown>, count = 5): Promise<Host> {
  // Answers the start-up requests one after another: exam list, comparison count, my scores,
  // friend applications. None is left open to mix with the requests of the test itself.
  const host = await openPk(openScreen, extra);
  await answer(host, "report/getExamHistoryList", EXAMS);
  // A member's page does not ask for the count, so there would be no request here to answer.
  if (!extra.isVip) await answer(host, "social/getScorePkCount", ok({ residueCount: count }));
  await answer(
    host,
    "report/getTotalScoreAndRank",
    myScores(590, [
      ["语文", 118],
      ["数学", 125],
    ]),
  );
  await answer(host, "social/getMsgInfo", ok([]));
  // The drawn total shows that the first exam's scores have arrived, and so that e1 is cached,
  // which several tests rely on. Clearing the messages afterwards makes each test's counts and
  // lines start from zero.
  await expect(host.page.locator("#score_total")).toHaveText("590分");
  await host.clear();
  return host;
}

/**
 * A click on the title opens the exam list, then the row is chosen by its place in EXAMS.
 */
async function pick(page: Page, row: number): Promise<void> {
  await page.locator("#title-text").click();
  await page.locator(".title-click-column").nth(row).click();
}

/**
 * One array per subject row, in the order my score, subject, their score. A cell holding a small
 * cup gets 🏆 after its text, so score and winner are compared together.
 */
const rowsOf = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll("#swipper_ul li"), (li) =>
      Array.from(li.children, (cell) => (cell.textContent ?? "") + (cell.querySelector(".small-cup") ? "🏆" : "")),
    ),
  );

/**
 * Looks at the element's own display value: a missing element counts as not shown, while one
 * inside a hidden parent would still count as shown. It reads once without waiting, so callers
 * first wait for text drawn with the same reply.
 */
const shown = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const element = document.querySelector(s);
    return element !== null && getComputedStyle(element).display !== "none";
  }, selector);

test.describe("exam picks", () => {
  test("a non-member's pick: FD25004, the count, then my scores from the cache when already fetched", async ({
    openScreen,
  }) => {
    const host = await started(openScreen, {});
    await pick(host.page, 1);
    await answer(host, "social/getScorePkCount", ok({ residueCount: 4 }));
    await answer(host, "report/getTotalScoreAndRank", myScores(700, [["化学", 99]]));
    await expect(host.page.locator("#score_total")).toHaveText("700分");
    // Back to e1, whose 590 was cached by started. The count is asked again, since it may have
    // changed, but the scores are not.
    await pick(host.page, 0);
    await answer(host, "social/getScorePkCount?&examId=e1", ok({ residueCount: 4 }));
    await expect(host.page.locator("#score_total")).toHaveText("590分");
    await settle(host);
    // Five lines: e2 costs a stamp, a count and a score request, while e1 costs a stamp and a
    // count.
    expect(await lines(host)).toEqual([
      "stamp FD25004",
      "GET social/getScorePkCount?&examId=e2",
      "GET report/getTotalScoreAndRank?&examId=e2",
      "stamp FD25004",
      "GET social/getScorePkCount?&examId=e1",
    ]);
    await expect(host.page.locator("#title-text")).toHaveText("期中考试");
  });

  test("a member's pick of a cached exam sends only the stamp; an exam without an id shows the data toast", async ({
    openScreen,
  }) => {
    const host = await started(openScreen, { isVip: true });
    // Row 0 is the cached e1 and needs no request. Row 2 has no id, so the toast takes the place
    // of the request. The stamp goes out in both cases.
    await pick(host.page, 0);
    await pick(host.page, 2);
    await expect.poll(() => toasts(host)).toEqual(["数据异常，请稍后再试～"]);
    expect(await lines(host)).toEqual(["stamp FD25004", "stamp FD25004"]);
  });

  test("a late my-score reply is cached under its own exam but not drawn over the exam now shown", async ({
    openScreen,
  }) => {
    const host = await started(openScreen, { isVip: true });
    await pick(host.page, 1);
    await waitRequests(host, 1);
    // The callback id of the e2 request is kept so that its reply can be held back until e1 is on
    // screen again.
    const e2 = (await host.messages()).find((m) => m.kind === "bridge")!;
    await pick(host.page, 0);
    await expect(host.page.locator("#score_total")).toHaveText("590分");
    // The reply belongs to e2 while e1 is shown, so the total has to stay at 590 after settling.
    await host.reply((e2 as { callbackId: string }).callbackId, myScores(700, []));
    await settle(host);
    await expect(host.page.locator("#score_total")).toHaveText("590分");
    // Now 700 appears without a second request, which proves the late reply was stored under e2
    // and not thrown away.
    await pick(host.page, 1);
    await expect(host.page.locator("#score_total")).toHaveText("700分");
    expect((await lines(host)).filter((l) => l.startsWith("GET"))).toEqual([
      "GET report/getTotalScoreAndRank?&examId=e2",
    ]);
  });

  test("a failed my-score reply shows its toast and caches nothing", async ({ openScreen }) => {
    const host = await started(openScreen, { isVip: true });
    await pick(host.page, 1);
    // The reply reports success but carries no scores, and that is treated as a failure.
    await answer(host, "report/getTotalScoreAndRank", ok({}));
    await expect.poll(() => toasts(host)).toEqual(["获取考试信息失败，请稍后再试～"]);
    // A second request for the same exam shows that the empty reply was not cached.
    await pick(host.page, 1);
    await waitRequests(host, 2);
  });
});

test.describe("the PK buttons", () => {
  test("with no comparison left either button sends only pkAlertView&&pkTimes", async ({ openScreen }) => {
    // With a count of 0 the friend button must stop as well: it sends the alert text instead of
    // chooseFriend&&.
    const host = await started(openScreen, {}, 0);
    await host.page.locator("#random_img").click();
    await host.page.locator("#friend_img").click();
    await settle(host);
    expect(await lines(host)).toEqual(["pkAlertView&&pkTimes", "pkAlertView&&pkTimes"]);
  });

  test("two quick taps send one request; a tap while it is pending does nothing", async ({ openScreen }) => {
    const host = await started(openScreen, {});
    // Two taps go in before the request is seen and one after, and a single request has to come of
    // the three. The empty guessUserId is what the random button sends.
    await host.page.locator("#random_img").click();
    await host.page.locator("#random_img").click();
    await waitRequests(host, 1);
    await host.page.locator("#random_img").click();
    await settle(host);
    expect(await lines(host)).toEqual(["GET social/getGuessScore?&examId=e1&guessUserId="]);
    // The failed reply also ends the pending state, so the next tap sends a second request.
    await answer(host, "social/getGuessScore", failed);
    await expect.poll(() => toasts(host)).toEqual(["pk好友失败，请稍后再试～"]);
    await host.page.locator("#random_img").click();
    await waitRequests(host, 2);
  });

  test("friend PK: chooseFriend&& with the exam id, then paramFromNative runs the PK with encoded ids", async ({
    openScreen,
  }) => {
    const host = await started(openScreen, {});
    await host.page.locator("#friend_img").click();
    await expect.poll(() => lines(host)).toEqual(["chooseFriend&&e1"]);
    // Plays the host's part after the friend has been chosen there. The childId "u 9&x" must
    // arrive as u%209%26x, or its & would cut the parameter short.
    await host.call("paramFromNative", { examId: "e1", childId: "u 9&x" });
    await waitRequests(host, 1);
    expect((await lines(host))[1]).toBe("GET social/getGuessScore?&examId=e1&guessUserId=u%209%26x");
  });

  test("paramFromNative without a friend id is ignored with a warning", async ({ openScreen }) => {
    const host = await started(openScreen, {});
    // Both ids are needed: the last of the four has a childId but no examId and is turned away as
    // well. Each call leaves one warning, hence 4.
    for (const info of [null, "e1", { examId: "e1" }, { childId: "u1" }]) await host.call("paramFromNative", info);
    await settle(host);
    expect(await lines(host)).toEqual([]);
    expect(host.console.filter((l) => l.type === "warning" && l.text.includes("paramFromNative"))).toHaveLength(4);
  });

  test("a send that raises leaves the buttons usable", async ({ openScreen }) => {
    const host = await started(openScreen, {});
    // The replacement puts the real doQuery back before it throws, so just the first send fails.
    // If the page kept its pending state after the error, the second tap would send nothing.
    await host.page.evaluate(() => {
      const bridge = (window as unknown as { JSBridge: { doQuery: (...a: unknown[]) => void } }).JSBridge;
      const original = bridge.doQuery;
      bridge.doQuery = function () {
        bridge.doQuery = original;
        throw new Error("Not supported platform");
      };
    });
    await host.page.locator("#random_img").click();
    await settle(host);
    expect(await lines(host)).toEqual([]);
    await host.page.locator("#random_img").click();
    await waitRequests(host, 1);
    expect(host.console.some((l) => l.type === "warning" && l.text.includes("Not supported platform"))).toBe(true);
  });
});

test.describe("PK replies", () => {
  test("fewer than two records: the toast, and a non-member is still charged", async ({ openScreen }) => {
    const host = await started(openScreen, {}, 3);
    // One record, no record list at all, and a second record that is null: each gets the same
    // toast and costs one comparison, taking the count from 3 to 0 over the loop.
    for (const reply of [pkReply(ME), ok({}), ok({ studentPKDTOs: [ME, null] })]) {
      await host.page.locator("#random_img").click();
      await answer(host, "social/getGuessScore", reply);
      await expect
        .poll(() => toasts(host))
        .toEqual(["您好，您选择的好友没有参加本次考试，请更换考试场次或更换好友进行PK~"]);
      // Toasts stay on screen for a while. Removing them by hand lets each turn expect exactly
      // one.
      await host.page.evaluate(() => document.querySelectorAll(".notyf__toast").forEach((t) => t.remove()));
    }
    await expect(host.page.locator("#pkTimes")).toHaveText("您有0次了解好友学习情况的机会");
    // The page acts on the count it lowered itself: the fourth tap gets the alert text and sends
    // no request.
    await host.page.locator("#random_img").click();
    await expect.poll(async () => (await lines(host)).pop()).toBe("pkAlertView&&pkTimes");
  });

  test("a failed PK charges nothing", async ({ openScreen }) => {
    // One comparison is the telling start: had the failure been charged, the count would be 0 and
    // the second tap would send pkAlertView&& instead of a request.
    const host = await started(openScreen, {}, 1);
    await host.page.locator("#random_img").click();
    await answer(host, "social/getGuessScore", { errorCode: 500 });
    await expect.poll(() => toasts(host)).toEqual(["pk好友失败，请稍后再试～"]);
    await host.page.locator("#random_img").click();
    await waitRequests(host, 2);
  });

  test("the comparison: totals, big cups, badges, subject rows with -- and small cups", async ({ openScreen }) => {
    const host = await started(openScreen, { isVip: true });
    await host.page.locator("#random_img").click();
    await answer(host, "social/getGuessScore", pkReply(ME, RIVAL));
    await expect(host.page.locator(".total-theirs .total-figure")).toHaveText("610");
    await expect(host.page.locator(".total-mine .total-figure")).toHaveText("600");
    await expect(host.page.locator(".total-mine .total-figure")).toHaveCSS("color", "rgb(255, 122, 63)");
    await expect(host.page.locator(".total-theirs .total-figure")).toHaveCSS("color", "rgb(77, 190, 238)");
    // 610 beats 600, so the big cup and the badge both stand on the opponent's side.
    expect(await shown(host.page, "#pk_big_cup")).toBe(true);
    expect(await shown(host.page, "#my_big_cup")).toBe(false);
    expect([await shown(host.page, "#my_vc"), await shown(host.page, "#pk_vc")]).toEqual([false, true]);
    // The small cup goes to the higher score of each pair. A row with a score on one side has no
    // winner, and 物理 keeps its row although the opponent has no such subject.
    expect(await rowsOf(host.page)).toEqual([
      ["120🏆", "语文", "100"],
      ["130", "数学", "140🏆"],
      ["--", "英语", "80"],
      ["90", "物理", "--"],
    ]);
    // Four subjects and one row's height more: 5 * 26 = 130 px.
    await expect(host.page.locator("#swipper_ul")).toHaveCSS("height", 5 * 26 + "px");
    await expect(host.page.locator("#pk_img")).toHaveCSS("background-image", 'url("https://a.example/u7.png")');
    await expect(host.page.locator("#pk_content")).toHaveText("小红");
  });

  test("equal totals or an exam not final: no big cup and no badge", async ({ openScreen }) => {
    const host = await started(openScreen, { isVip: true });
    // The same 600 as ME, so there is no winner on the total.
    const twin = pupil({ ...RIVAL, total: 600 });
    await host.page.locator("#random_img").click();
    await answer(host, "social/getGuessScore", pkReply(ME, twin));
    await expect(host.page.locator(".total-theirs .total-figure")).toHaveText("600");
    for (const id of ["#my_big_cup", "#pk_big_cup", "#my_vc", "#pk_vc"]) expect(await shown(host.page, id)).toBe(false);

    // Row 3 is e4, not final. The opponent of the last comparison is remembered, so the pick
    // itself sends the PK request with u7 and no button is tapped.
    await pick(host.page, 3);
    await answer(host, "social/getGuessScore?&examId=e4&guessUserId=u7", pkReply(ME, RIVAL));
    // The reply holds 600 and 610, yet both totals are withheld for this exam. The subject rows
    // still show their scores and small cups.
    await expect(host.page.locator(".total-figure")).toHaveText(["--", "--"]);
    for (const id of ["#my_big_cup", "#pk_big_cup", "#my_vc", "#pk_vc"]) expect(await shown(host.page, id)).toBe(false);
    expect((await rowsOf(host.page))[0]).toEqual(["120🏆", "语文", "100"]);
  });

  test("a late PK reply for an exam no longer shown is neither drawn nor charged", async ({ openScreen }) => {
    const host = await started(openScreen, {}, 2);
    await host.page.locator("#random_img").click();
    await waitRequests(host, 1);
    // The comparison asked for e1 is still open when the page moves on to e2.
    await pick(host.page, 1);
    await answer(host, "social/getGuessScore", pkReply(ME, RIVAL));
    await answer(host, "social/getScorePkCount?&examId=e2", ok({ residueCount: 2 }));
    // The page goes on to my scores rather than to a comparison with u7, so the dropped reply did
    // not become the remembered opponent either.
    await answer(host, "report/getTotalScoreAndRank?&examId=e2", myScores(1, []));
    await expect(host.page.locator("#score_total")).toHaveText("1分");
    await expect(host.page.locator("#pk_content")).toHaveText("快来挑战我吧");
    await expect(host.page.locator("#pkTimes .pk-times-count")).toHaveText("2次");
  });
});

test.describe("the opponent", () => {
  test("label and picture: friend name, add-friend link for a stranger, default again on my scores", async ({
    openScreen,
  }) => {
    const host = await started(openScreen, { isVip: true });
    const label = host.page.locator("#pk_content");
    await host.page.locator("#random_img").click();
    // A stranger's name is not shown: the label turns into the add-friend link. This pupil has no
    // avatar, so the picture is the default one.
    await answer(host, "social/getGuessScore", pkReply(ME, pupil({ userId: "s1", name: "路人", isFriend: false })));
    await expect(label).toHaveText("添加Ta为好友>");
    await expect(label).toHaveCSS("color", "rgb(41, 185, 187)");
    await expect(host.page.locator("#pk_img")).toHaveCSS("background-image", /mo_ren_tou_xiang\.png/);
    await label.click();
    await expect.poll(async () => (await lines(host)).pop()).toBe("pkAlertView&&addFriend");

    // A friend without a picture shows the default picture, not the previous opponent's.
    await host.page.locator("#random_img").click();
    // RIVAL brings an avatar, which makes the next reply, a friend without one, a real test that
    // the picture is set back.
    await answer(host, "social/getGuessScore", pkReply(ME, RIVAL));
    await expect(label).toHaveText("小红");
    await host.page.locator("#random_img").click();
    await answer(host, "social/getGuessScore", pkReply(ME, pupil({ userId: "u8", name: "小蓝", isFriend: true })));
    await expect(label).toHaveText("小蓝");
    await expect(host.page.locator("#pk_img")).toHaveCSS("background-image", /mo_ren_tou_xiang\.png/);
    await host.clear();
    // A friend's label is plain text, so tapping it must not send the addFriend text that the
    // stranger's label sent.
    await label.click();
    await settle(host);
    expect(await lines(host)).toEqual([]);
  });

  test("the remembered opponent: a member's pick compares again; a non-member's count of 0 forgets", async ({
    openScreen,
  }) => {
    const member = await started(openScreen, { isVip: true });
    await member.page.locator("#random_img").click();
    await answer(member, "social/getGuessScore", pkReply(ME, RIVAL));
    // With u7 remembered, a member's pick goes straight to the comparison and my scores are not
    // asked for. The slice leaves out the request of the first comparison.
    await pick(member.page, 1);
    await waitRequests(member, 2);
    expect((await lines(member)).slice(1)).toEqual([
      "stamp FD25004",
      "GET social/getGuessScore?&examId=e2&guessUserId=u7",
    ]);

    // The same steps as a non-member: the count comes first and decides what follows. The three
    // requests awaited are the first comparison, the count for e2 and the comparison for e2.
    const host = await started(openScreen, {}, 5);
    await host.page.locator("#random_img").click();
    await answer(host, "social/getGuessScore", pkReply(ME, RIVAL));
    await pick(host.page, 1);
    await answer(host, "social/getScorePkCount?&examId=e2", ok({ residueCount: 3 }));
    await waitRequests(host, 3);
    expect((await lines(host)).pop()).toBe("GET social/getGuessScore?&examId=e2&guessUserId=u7");
    await answer(host, "social/getGuessScore?&examId=e2", pkReply(ME, RIVAL));
    await pick(host.page, 0);
    // A count of 0 rules out another comparison, so the page falls back to my scores, the cached
    // 590, and the label to its default words.
    await answer(host, "social/getScorePkCount?&examId=e1", ok({ residueCount: 0 }));
    await expect(host.page.locator("#pkTimes .pk-times-count")).toHaveText("0次");
    await expect(host.page.locator("#score_total")).toHaveText("590分");
    await expect(host.page.locator("#pk_content")).toHaveText("快来挑战我吧");
    await pick(host.page, 1);
    await answer(host, "social/getScorePkCount?&examId=e2", ok({ residueCount: 3 }));
    // The count is 3 again, but my scores are asked for and not a comparison: the opponent was
    // forgotten at 0, not merely passed over. The scores of e2 have not been fetched before, so
    // this is a real request.
    await answer(host, "report/getTotalScoreAndRank?&examId=e2", myScores(5, []));
    await expect(host.page.locator("#score_total")).toHaveText("5分");
  });

  test("a failed count keeps the count and goes on to my scores", async ({ openScreen }) => {
    // Starts at 0 so that the kept count can be told from one reset to some other value.
    const host = await started(openScreen, {}, 0);
    await pick(host.page, 1);
    // A count that is not a number is a failure even inside a successful reply. The second request
    // awaited below is the one for my scores.
    await answer(host, "social/getScorePkCount", ok({ residueCount: "lots" }));
    await expect.poll(() => toasts(host)).toEqual(["pk次数获取失败，请稍后再试～"]);
    await waitRequests(host, 2);
    await host.page.locator("#random_img").click();
    await expect.poll(async () => (await lines(host)).pop()).toBe("pkAlertView&&pkTimes");
  });
});

test.describe("friend applications and the corner", () => {
  // Two are untreated, so the badge shows 2, but the notice page is sent the whole list with the
  // checked one included.
  const MESSAGES = [
    { id: "m1", status: "untreated", sendUserName: "甲", sendUserId: "u1" },
    { id: "m2", status: "checked", sendUserName: "乙", sendUserId: "u2" },
    { id: "m3", status: "untreated", sendUserName: "丙", sendUserId: "u3" },
  ];

  test("the badge counts untreated ones; one tap sends FD25003 and the list; more taps wait for the host", async ({
    openScreen,
  }) => {
    // Uses openPk and not started, because the applications request has to stay open for the first
    // tap.
    const host = await openPk(openScreen, { isVip: true });
    await answer(host, "report/getExamHistoryList", EXAMS);
    // A tap before the applications have arrived must not use up the corner: the taps after the
    // reply still have to open the notice page.
    await host.page.locator("#title-corner-div").click();
    await answer(host, "social/getMsgInfo", ok(MESSAGES));
    await expect(host.page.locator("#title-corner-num")).toHaveText("2");
    await expect(host.page.locator("#title-corner-num")).toBeVisible();
    await host.clear();
    await host.page.locator("#title-corner-div").click();
    // The first tap locks the corner until the host calls back, so a second notice page cannot be
    // opened over the first.
    await host.page.locator("#title-corner-div").click();
    await settle(host);
    const sent = await host.messages();
    expect(stamps(sent)).toEqual(["FD25003"]);
    const [notice] = dispatches(sent);
    expect(dispatches(sent)).toHaveLength(1);
    expect(notice.command).toBe("seeFriendNoticeView");
    expect(JSON.parse(notice.payload)).toEqual(MESSAGES);

    // The host's call makes the page ask for the applications again and frees the corner for the
    // next tap.
    await host.call("appliedFriendsQuery");
    // On a failed reply the badge is hidden but the last good list is kept, as the next tap shows
    // by sending the same MESSAGES.
    await answer(host, "social/getMsgInfo", failed);
    await expect(host.page.locator("#title-corner-num")).toBeHidden();
    await host.clear();
    await host.page.locator("#title-corner-div").click();
    await expect
      .poll(async () => dispatches(await host.messages()).map((d) => JSON.parse(d.payload)))
      .toEqual([MESSAGES]);

    await host.call("appliedFriendsQuery");
    // Success without data is different from failure: it replaces the kept list with an empty one,
    // so the payload becomes [].
    await answer(host, "social/getMsgInfo", { errorCode: 0 });
    await host.clear();
    await host.page.locator("#title-corner-div").click();
    await expect.poll(async () => dispatches(await host.messages()).map((d) => d.payload)).toEqual(["[]"]);
  });

  test("the corner's hit area is at least 44 px while it draws 27 px", async ({ openScreen }) => {
    const host = await openPk(openScreen, {});
    await expect(host.page.locator("#title-corner-div")).toHaveCount(1);
    // The picture reaches 13.5 px from its centre. The probes stand 21.5 px out, just within half
    // of 44, so they land well outside the drawn edge and hit the corner only if its touch area is
    // larger than its picture.
    const box = await host.page.evaluate(() => {
      const corner = document.getElementById("title-corner-div")!;
      const drawn = corner.getBoundingClientRect();
      const x = drawn.left + drawn.width / 2;
      const y = drawn.top + drawn.height / 2;
      // A finger 44 px wide centred on the picture still lands on the corner, at each of its edges.
      const edges = [
        [x - 21.5, y],
        [x + 21.5, y],
        [x, y - 21.5],
        [x, y + 21.5],
      ].map(([ex, ey]) => corner.contains(document.elementFromPoint(ex, ey)));
      return { drawn: drawn.width, edges };
    });
    expect(box).toEqual({ drawn: 27, edges: [true, true, true, true] });
  });

  test("a parent: no corner, the hint, applications still asked, friend PK still offered, no link", async ({
    openScreen,
  }) => {
    // As a member the parent's page skips the count, so the three requests are the exam list, my
    // scores and the applications.
    const host = await openPk(openScreen, { isParent: true, isVip: true });
    await answer(host, "report/getExamHistoryList", EXAMS);
    await answer(host, "report/getTotalScoreAndRank", myScores(590, []));
    await waitRequests(host, 3);
    expect((await lines(host))[2]).toBe("GET social/getMsgInfo?");
    await expect(host.page.locator("#title-corner-div")).toHaveCount(0);
    await expect(host.page.locator("#score_info_parent_view_hint")).toHaveText(
      "只有您的孩子才能将同学加为好友，暂不支持家长添加好友。",
    );
    await expect(host.page.locator("#score_info_parent_view_hint")).toBeVisible();
    await host.page.locator("#friend_img").click();
    await expect.poll(async () => (await lines(host)).pop()).toBe("chooseFriend&&e1");
    await host.page.locator("#random_img").click();
    // This opponent has no total and is not marked as a friend. A pupil would be offered the
    // add-friend link; a parent keeps the default words, and the missing total shows as "--".
    await answer(host, "social/getGuessScore", pkReply(ME, pupil({ userId: "s", name: "路人" })));
    await expect(host.page.locator(".total-figure")).toHaveText(["600", "--"]);
    await expect(host.page.locator("#pk_content")).toHaveText("快来挑战我吧");
  });

  test("a pupil sees no hint", async ({ openScreen }) => {
    const host = await openPk(openScreen, {});
    // Waiting for the corner first makes sure the page is drawn. A hint that is not there yet
    // would pass as hidden too early.
    await expect(host.page.locator("#title-corner-div")).toHaveCount(1);
    await expect(host.page.locator("#score_info_parent_view_hint")).toBeHidden();
  });
});

test("at 320 px nothing spills sideways; the PK buttons and the add-friend link take 44 px taps", async ({
  openScreen,
}) => {
  const host = await started(openScreen, { isVip: true });
  await host.page.setViewportSize({ width: 320, height: 568 });
  // Where the label's words and the score panel are drawn, which the link's larger hit area must not move.
  const drawn = () =>
    host.page.evaluate(() => {
      // A range measures the words themselves. The element's own box may change with the larger
      // hit area, so it could not show whether the text has moved.
      const words = document.createRange();
      words.selectNodeContents(document.getElementById("pk_content")!);
      return [words.getBoundingClientRect().top, document.getElementById("score_panel")!.getBoundingClientRect().top];
    });
  // Measured with the default words in the label, then compared at the end with the link in their
  // place.
  const before = await drawn();
  await host.page.locator("#random_img").click();
  await answer(host, "social/getGuessScore", pkReply(ME, pupil({ userId: "s1", name: "路人", isFriend: false })));
  await expect(host.page.locator("#pk_content")).toHaveText("添加Ta为好友>");
  const layout = await host.page.evaluate(() => {
    // Gives the ids found 21.5 px above and below the middle of the control, in its centre column.
    // Both must be the control itself, so a neighbour lying over its touch area would show up
    // here.
    const hits = (id: string) => {
      const box = document.getElementById(id)!.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const middle = box.top + box.height / 2;
      // Where a finger 44 px tall centred on the control still lands on it.
      return [middle - 21.5, middle + 21.5].map((y) => document.elementFromPoint(x, y)?.id ?? null);
    };
    return {
      width: document.documentElement.scrollWidth,
      buttons: ["random_img", "friend_img"].map((id) => document.getElementById(id)!.getBoundingClientRect().height),
      link: hits("pk_content"),
    };
  });
  // A scrollWidth equal to the viewport's 320 px means nothing sticks out sideways.
  expect(layout).toEqual({ width: 320, buttons: [44, 44], link: ["pk_content", "pk_content"] });
  expect(await drawn()).toEqual(before);
});

test("names and scores holding markup show as text and run nothing", async ({ openScreen }) => {
  const evil = `<img src=x onerror="window.__ran=1">`;
  // The avatar tries to close the url() early and add a second background. The expected style at
  // the end shows its quotes escaped, so the whole text stays inside one url value.
  const host = await openPk(openScreen, { isVip: true, userAvatar: 'x.png");background:url("https://evil.example/' });
  // The two names differ by the final "2", so the title and the second list row can be told apart.
  await answer(host, "report/getExamHistoryList", examList(exam("e1", evil), exam("e2", evil + "2")));
  await answer(host, "report/getTotalScoreAndRank", myScores(evil, [[evil, evil]]));
  await expect(host.page.locator("#title-text")).toHaveText(evil);
  await expect(host.page.locator(".title-click-column").nth(1)).toHaveText(evil + "2");
  await host.page.locator("#random_img").click();
  // Each field of the opponent that reaches the page carries markup, and the avatar uses a scheme
  // other than http. The page must show the default picture in its place.
  const opponent = pupil({
    userId: "u",
    name: evil,
    isFriend: true,
    avatar: "javascript:alert(1)",
    total: evil,
    subjects: [[evil, evil]],
  });
  await answer(host, "social/getGuessScore", pkReply(pupil({ total: 1, subjects: [[evil, evil]] }), opponent));
  await expect(host.page.locator("#pk_content")).toHaveText(evil);
  expect(await rowsOf(host.page)).toEqual([[evil, evil, evil]]);
  await expect(host.page.locator("#pk_img")).toHaveCSS("background-image", /mo_ren_tou_xiang\.png/);
  // Checks both ways markup could get through: a handler that ran, and an image element that was
  // created even if its handler did not run.
  const ran = await host.page.evaluate(() => ({
    ran: (window as unknown as { __ran?: number }).__ran,
    imgs: document.querySelectorAll("img[src='x']").length,
    myAvatar: document.getElementById("my_img")!.style.backgroundImage,
  }));
  expect(ran).toEqual({
    ran: undefined,
    imgs: 0,
    myAvatar: 'url("x.png\\");background:url(\\"https://evil.example/")',
  });
});

test("an exam without an id: the count's data toast on the pick, the buttons' no-data toast on a tap", async ({
  openScreen,
}) => {
  const host = await started(openScreen, {});
  await pick(host.page, 2);
  await expect.poll(() => toasts(host)).toEqual(["数据异常，请稍后再试～"]);
  // After the pick of an exam without an id each button gives its own toast and sends nothing,
  // although comparisons are left. The toasts pile up in order, hence three in the last check.
  await host.page.locator("#random_img").click();
  await host.page.locator("#friend_img").click();
  await expect
    .poll(() => toasts(host))
    .toEqual(["数据异常，请稍后再试～", "暂无数据，请稍后再试～", "暂无数据，请稍后再试～"]);
  // The stamp of the pick is the one line sent: neither the count nor a comparison can be asked
  // for without an exam id.
  expect(await lines(host)).toEqual(["stamp FD25004"]);
});

test("on iOS the stamps go by the hidden frame and the dispatch texts by navigation", async ({ openScreen }) => {
  const host = await openPk(openScreen, {}, { platform: "iOS" });
  await answer(host, "report/getExamHistoryList", EXAMS);
  // A count of 0 makes the random button send its alert text below, which gives a second dispatch
  // to check.
  await answer(host, "social/getScorePkCount", ok({ residueCount: 0 }));
  await answer(host, "social/getMsgInfo", ok([{ id: "m1", status: "untreated", sendUserName: "甲" }]));
  await expect(host.page.locator("#title-corner-num")).toHaveText("1");
  await host.clear();
  await host.page.locator("#title-corner-div").click();
  await host.page.locator("#random_img").click();
  await pick(host.page, 1);
  // The messages come by two routes, frame and navigation, so the test waits for the fifth before
  // it reads the list and checks the order.
  await expect.poll(async () => (await host.messages()).length).toBe(5);
  const sent = await host.messages();
  // In order: the corner's stamp and notice text, the random button's alert text, then the pick's
  // stamp and its count request. Nothing is lost when several are sent close together.
  expect(sent.map((m) => [m.kind, m.route])).toEqual([
    ["stamp", "frame"],
    ["dispatch", "navigate"],
    ["dispatch", "navigate"],
    ["stamp", "frame"],
    ["bridge", "frame"],
  ]);
  expect(JSON.parse(dispatches(sent)[0].payload)).toEqual([{ id: "m1", status: "untreated", sendUserName: "甲" }]);
  expect(dispatches(sent)[1].raw).toBe("ios://?pkAlertView&&pkTimes");
  expect(stamps(sent)).toEqual(["FD25003", "FD25004"]);
});

test("the subject list scrolls on the touch scroller once it is longer than its 140 px", async ({ openScreen }) => {
  const host = await started(openScreen, { isVip: true });
  // Twelve rows and one more row's height make 13 * 26 = 338 px, well over the 140 px window, so
  // there is something to scroll.
  const many = pupil({ userId: "me", total: 1, subjects: Array.from({ length: 12 }, (_, i) => ["科目" + i, i]) });
  await host.page.locator("#random_img").click();
  await answer(host, "social/getGuessScore", pkReply(many, RIVAL));
  await expect(host.page.locator("#swipper_ul li")).toHaveCount(12);
  await expect(host.page.locator("#swipper_ul")).toHaveCSS("height", 13 * 26 + "px");
  // The wheel acts on what lies under the pointer, so it has to be over the subject list first.
  await host.page.locator("#sub_swipper").hover();
  // One wheel turn: the scroller is made at that first gesture and already moves the list with it.
  await host.page.mouse.wheel(0, 120);
  // Polls the vertical shift of the list, which drops below 0 once the scroller has moved it up.
  await expect
    .poll(() =>
      host.page.evaluate(() => new DOMMatrix(getComputedStyle(document.getElementById("swipper_ul")!).transform).f),
    )
    .toBeLessThan(0);
});
