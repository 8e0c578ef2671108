// The PK page's start: request order for each kind of user, the exam list failing, the count banner.
import { test, expect } from "../../../host/test";
import { answer, exam, examList, failed, lines, myScores, ok, openPk, settle, toasts, waitRequests } from "./helpers";

/**
 * The first id holds a space and a slash on purpose. Later checks expect it as e%201%2F2, so an id
 * put into the address unencoded would fail them.
 */
const EXAMS = examList(exam("e 1/2", "期中考试"), exam("e2", "期末考试"));

test.describe("start", () => {
  for (const platform of ["android", "iOS"]) {
    test(`a non-member on ${platform}: exam list, then count and applications, then my scores`, async ({
      openScreen,
    }) => {
      const host = await openPk(
        openScreen,
        { isVip: false, isParent: false, userAvatar: "https://a.example/me.png" },
        { platform },
      );
      await waitRequests(host, 1);
      expect(await lines(host)).toEqual(["GET report/getExamHistoryList?&pageIndex=1&pageSize=10"]);
      await answer(host, "report/getExamHistoryList", EXAMS);
      await waitRequests(host, 3);
      // slice(1) drops the exam list request checked above. The count and the applications go out
      // together once the list has arrived, for the first exam in it, and the scores are not among
      // them yet.
      expect((await lines(host)).slice(1)).toEqual([
        "GET social/getScorePkCount?&examId=e%201%2F2",
        "GET social/getMsgInfo?",
      ]);
      // For a non-member the scores wait for this reply: the fourth request is expected after the
      // count is answered. The residueCount of 3 is the number the banner shows below.
      await answer(host, "social/getScorePkCount", ok({ residueCount: 3 }));
      await waitRequests(host, 4);
      expect((await lines(host)).slice(3)).toEqual(["GET report/getTotalScoreAndRank?&examId=e%201%2F2"]);
      // toHaveText folds runs of white space into one space but does not remove them. This first
      // text therefore has gaps around the count, unlike the text after a PK reply, which is
      // expected without any.
      await expect(host.page.locator("#pkTimes")).toHaveText("您有  3次  了解好友学习情况的机会");
      await expect(host.page.locator("#pkTimes")).toBeVisible();
      await expect(host.page.locator("#title-text")).toHaveText("期中考试");
      await expect(host.page.locator("#my_img")).toHaveCSS("background-image", 'url("https://a.example/me.png")');
      const messages = await host.messages();
      // The platform decides the way out: every message goes by "frame" on iOS and by "prompt" on
      // android.
      expect(messages.every((m) => m.route === (platform === "iOS" ? "frame" : "prompt"))).toBe(true);
    });
  }

  test("a member: exam list, my scores, applications; never a count or a banner", async ({ openScreen }) => {
    // isVip is the number 1 here, not true, so a truthy number has to take the member's path as
    // well.
    const host = await openPk(openScreen, { isVip: 1 });
    await answer(host, "report/getExamHistoryList", EXAMS);
    // Neither the scores nor the applications have been answered at this point, so reaching three
    // requests shows that a member's two follow-ups do not wait for each other.
    await waitRequests(host, 3);
    await answer(host, "report/getTotalScoreAndRank", myScores(600, [["语文", 120]]));
    await answer(host, "social/getMsgInfo", ok([]));
    await settle(host);
    expect(await lines(host)).toEqual([
      "GET report/getExamHistoryList?&pageIndex=1&pageSize=10",
      "GET report/getTotalScoreAndRank?&examId=e%201%2F2",
      "GET social/getMsgInfo?",
    ]);
    await expect(host.page.locator("#score_total")).toHaveText("600分");
    // A count of 0 means the banner is not in the document at all, which is stricter than being
    // hidden.
    await expect(host.page.locator("#pkTimes")).toHaveCount(0);
    expect(host.pageErrors()).toEqual([]);
  });

  // Each entry is a label and the reply to the exam list. Some carry a success code but no usable
  // list, and the last has a good list under a null errorCode, so both the code and the shape of
  // the result must hold before the page goes on.
  const failures: Array<[string, unknown]> = [
    ["errorCode 1", failed],
    ["an empty list", examList()],
    ["no examInfoList", ok({})],
    ["no result", { errorCode: 0 }],
    ["a list that is no list", ok({ examInfoList: { examId: "e1" } })],
    ["no reply", null],
    ["errorCode null", { errorCode: null, result: { examInfoList: [exam("e1", "a")] } }],
  ];
  for (const [name, reply] of failures) {
    test(`the exam list failing (${name}): the toast, nothing more, the title and corner stay dead`, async ({
      openScreen,
    }) => {
      const host = await openPk(openScreen, {});
      await answer(host, "report/getExamHistoryList", reply);
      // The toast appears some time after the reply, so the check is repeated until it holds
      // instead of reading once.
      await expect.poll(() => toasts(host)).toEqual(["Korvel小子正忙，请稍后再试～"]);
      // The title has no text after a failure, and a normal click would wait for a visible box.
      // dispatchEvent skips those checks and still runs any handler attached to the element.
      await host.page.locator("#title-text").dispatchEvent("click");
      await host.page.locator("#title-corner-div").click();
      await host.page.locator("#random_img").click();
      await settle(host);
      // Three clicks later the list request is still the only one, so none of the controls works
      // without an exam.
      expect(await lines(host)).toEqual(["GET report/getExamHistoryList?&pageIndex=1&pageSize=10"]);
      await expect(host.page.locator("#title-text")).toHaveText("");
      await expect(host.page.locator(".title-click-div")).toHaveCount(0);
      expect(host.pageErrors()).toEqual([]);
    });
  }

  test('errorCode is read loosely: 0, "0" and "" are success everywhere', async ({ openScreen }) => {
    // Each code gets a fresh page, closed at the end of its turn, so a score or toast left by one
    // code cannot satisfy the check for the next.
    for (const code of [0, "0", ""]) {
      const host = await openPk(openScreen, { isVip: true });
      await answer(host, "report/getExamHistoryList", {
        errorCode: code,
        result: { examInfoList: [exam("e1", "一")] },
      });
      // Only the result part of the built reply is taken, so that the code under test goes with it
      // in place of the builder's own.
      await answer(host, "report/getTotalScoreAndRank", { errorCode: code, result: myScores(88, []).result });
      await expect(host.page.locator("#score_total")).toHaveText("88分");
      await host.page.close();
    }
    // This is not the same as comparing with == 0: in JavaScript false == 0 is true, yet false has
    // to count as a failure here. null == 0 and undefined == 0 are false, so those two fail either
    // way.
    for (const code of [1, "1", "x", null, undefined, false]) {
      const host = await openPk(openScreen, { isVip: true });
      await answer(host, "report/getExamHistoryList", {
        errorCode: code,
        result: { examInfoList: [exam("e1", "一")] },
      });
      await expect.poll(() => toasts(host)).toEqual(["Korvel小子正忙，请稍后再试～"]);
      await host.page.close();
    }
  });

  test("an exam without a name is listed as -- and titled --; picking one later keeps the title", async ({
    openScreen,
  }) => {
    const host = await openPk(openScreen, { isVip: true });
    // The four exams cover a missing name, a real one, null and the empty string. The list shows
    // -- for all but the real one, while the title treats null and the empty string differently
    // when picked.
    await answer(
      host,
      "report/getExamHistoryList",
      examList(exam("e1"), exam("e2", "月考"), exam("e3", null), exam("e4", "")),
    );
    await expect(host.page.locator("#title-text")).toHaveText("--");
    await expect(host.page.locator(".title-click-column")).toHaveText(["--", "月考", "--", "--"]);
    // The row counts from 0 in the order of the reply. The title has to be clicked first each
    // time, because that opens the list the row is in.
    const pick = async (row: number) => {
      await host.page.locator("#title-text").click();
      await host.page.locator(".title-click-column").nth(row).click();
    };
    await pick(1);
    await expect(host.page.locator("#title-text")).toHaveText("月考");
    // Row 2 has a null name, so the title stays at the name picked before.
    await pick(2);
    await expect(host.page.locator("#title-text")).toHaveText("月考");
    // Row 3 has an empty string as its name. That is taken as it is and blanks the title, although
    // the list shows -- for the same exam.
    await pick(3);
    await expect(host.page.locator("#title-text")).toHaveText("");
  });

  test("bad host input: no argument or a text starts a pupil's page with a warning", async ({ openScreen }) => {
    for (const arg of [undefined, "isVip=1"]) {
      // The cast gets values past the parameter type that a typed caller could not pass, but a
      // host can.
      const host = await openPk(openScreen, arg as unknown as Record<string, unknown>);
      await waitRequests(host, 1);
      // The corner marks a pupil's page: a start with isParent true is expected to have none, as
      // the second-start test checks.
      await expect(host.page.locator("#title-corner-div")).toHaveCount(1);
      expect(host.console.some((l) => l.type === "warning" && l.text.includes("initExtraParams"))).toBe(true);
      expect(host.pageErrors()).toEqual([]);
      await host.page.close();
    }
  });
});

test.describe("the count banner", () => {
  test("hides 5000 ms after its latest showing; each PK reply that lowers the count restarts it", async ({
    openScreen,
  }) => {
    const host = await openPk(openScreen, {});
    const { clock } = host.page;
    await answer(host, "report/getExamHistoryList", EXAMS);
    await waitRequests(host, 3);
    // The fake clock goes in after the opening requests, which run in real time, and before the
    // count reply, so that the banner's timer is created on the clock the test controls.
    await clock.install();
    // pauseAt can only jump forward, so the target is set a minute ahead of the present. From here
    // time moves only through runFor.
    await clock.pauseAt(Date.now() + 60_000);
    await answer(host, "social/getScorePkCount", ok({ residueCount: 3 }));
    await clock.runFor(10);
    const banner = host.page.locator("#pkTimes");
    await expect(banner).toBeVisible();
    await expect(banner).toHaveCSS("top", "48px");
    // 10 + 4980 = 4990 ms after the reply the banner must still stand. The next 20 ms bring it to
    // 5010, past the 5000 limit.
    await clock.runFor(4980);
    await expect(banner).toBeVisible();
    await clock.runFor(20);
    await expect(banner).toBeHidden();

    await answer(host, "report/getTotalScoreAndRank", myScores(500, []));
    await clock.runFor(10);
    await host.page.locator("#random_img").click();
    // Two pupils come back, yet the count falls by one: it goes from 3 to 2 here and to 1 at the
    // next reply, so each PK reply costs one chance whatever its length.
    await answer(host, "social/getGuessScore", ok({ studentPKDTOs: [{}, {}] }));
    await clock.runFor(10);
    await expect(banner).toBeVisible();
    await expect(banner).toHaveText("您有2次了解好友学习情况的机会");
    // The second reply arrives about 3000 ms into the banner's time. When it is checked after a
    // further 4990 ms, some 8000 ms have passed since the first reply, so it is visible only if
    // the second reply restarted the timer.
    await clock.runFor(3000);
    await host.page.locator("#random_img").click();
    await answer(host, "social/getGuessScore", ok({ studentPKDTOs: [{}, {}] }));
    await clock.runFor(10);
    await expect(banner).toHaveText("您有1次了解好友学习情况的机会");
    await clock.runFor(4980);
    await expect(banner).toBeVisible();
    await clock.runFor(20);
    await expect(banner).toBeHidden();
  });

  test("a PK reply before the banner was ever built shows nothing", async ({ openScreen }) => {
    const host = await openPk(openScreen, {});
    await answer(host, "report/getExamHistoryList", EXAMS);
    // With the count failed no banner is built, but the random PK still sends its request. Its
    // reply must then cope with having no banner to update.
    await answer(host, "social/getScorePkCount", failed);
    await expect.poll(() => toasts(host)).toContain("pk次数获取失败，请稍后再试～");
    await host.page.locator("#random_img").click();
    await answer(host, "social/getGuessScore", ok({ studentPKDTOs: [{}, {}] }));
    await settle(host);
    await expect(host.page.locator("#pkTimes")).toHaveCount(0);
  });
});

test("a second start replaces the first: one bar, and the first start's late replies are dropped", async ({
  openScreen,
}) => {
  const host = await openPk(openScreen, { isVip: true });
  await answer(host, "report/getExamHistoryList", EXAMS);
  await waitRequests(host, 3);
  // The wait is already met, so this call just hands back the requests. The second is the member's
  // score request, kept unanswered so that its reply can be sent after the next start.
  const [, firstScores] = await waitRequests(host, 3);
  await host.call("initExtraParams", { isVip: true, isParent: true });
  await waitRequests(host, 4);
  // The late reply carries a total of 1 and the new start's reply a total of 2, so the number
  // shown later tells which of them was used.
  await host.reply(firstScores.callbackId, myScores(1, []));
  await answer(host, "report/getExamHistoryList", examList(exam("e9", "新的")));
  // The exam id is part of the address here because both starts asked for the same path. It
  // singles out the request made for e9.
  await answer(host, "report/getTotalScoreAndRank?&examId=e9", myScores(2, []));
  await expect(host.page.locator("#score_total")).toHaveText("2分");
  await expect(host.page.locator("#bar-div")).toHaveCount(1);
  await expect(host.page.locator(".title-click-column")).toHaveText(["新的"]);
  await expect(host.page.locator("#title-corner-div")).toHaveCount(0);
});

test("the title takes 44 px taps even when it reads --", async ({ openScreen }) => {
  const host = await openPk(openScreen, { isVip: true });
  await answer(host, "report/getExamHistoryList", examList(exam("e1")));
  await expect(host.page.locator("#title-text")).toHaveText("--");
  const box = await host.page.locator("#title-text").boundingBox();
  expect(box!.width).toBeGreaterThanOrEqual(44);
  expect(box!.height).toBeGreaterThanOrEqual(44);
  // mouse.click hits whatever lies at that point, unlike a locator click, which aims at the
  // middle. Three pixels in from the left edge, the outer part of the box must open the list too.
  await host.page.mouse.click(box!.x + 3, box!.y + box!.height / 2);
  await expect(host.page.locator(".title-click-div")).toBeVisible();
});
