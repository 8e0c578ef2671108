// The friend-application notice page: rows, marking as seen, accept and refuse per row.
import type { Page } from "@playwright/test";
import { test, expect, type Host } from "../../../host/test";
import { NOTICE_PAGE, failed, lines, ok, settle, studyRequests, toasts, waitRequests } from "./helpers";

/**
 * The part of the openScreen fixture that openNotice needs, so each test can hand its own fixture
 * over.
 */
type Open = (screen: string, options?: object) => Promise<Host>;

/**
 * Hands the messages to the page through initView and returns once the title is drawn, so a caller
 * can query the page at once. The messages are typed unknown because one test passes undefined and
 * a text that does not parse.
 */
async function openNotice(openScreen: Open, messages: unknown, platform = "android"): Promise<Host> {
  const host = await openScreen(NOTICE_PAGE, { platform });
  await host.call("initView", messages);
  await expect(host.page.locator("#title-text")).toHaveText("消息");
  return host;
}

/**
 * Reads the rows in one call inside the page, so the result is a single moment and does not wait.
 * A missing answer becomes null, which lets the expected rows state its absence outright.
 */
const rowTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll("#swipper_ul li"), (li) => ({
      text: li.querySelector(".notice-text")?.textContent,
      answer: li.querySelector(".notice-answer")?.textContent ?? null,
      buttons: li.querySelectorAll(".notice-button").length,
    })),
  );

/**
 * The index counts rows drawn, not messages passed in: a message that gets no row shifts the later
 * ones up. The locator looks the row up again at each use, so it follows a redraw.
 */
const row = (page: Page, index: number) => page.locator("#swipper_ul li").nth(index);

/**
 * Tests pick from this list by position, so the order matters. Three entries get no row: m5 for
 * its dealResult "later", m6 for its missing name and m9 for its status "gone". The one without an
 * id gets a row all the same.
 */
const MESSAGES = [
  { id: "m1", status: "untreated", sendUserName: "甲", sendUserId: "u1" },
  { id: "m2", status: "checked", sendUserName: "乙", sendUserId: "u2" },
  { id: "m3", status: "processed", sendUserName: "丙", sendUserId: "u3", dealInfo: { dealResult: "refuse" } },
  { id: "m4", status: "processed", sendUserName: "丁", sendUserId: "u4", dealInfo: { dealResult: "agree" } },
  { id: "m5", status: "processed", sendUserName: "戊", dealInfo: { dealResult: "later" } },
  { id: "m6", status: "untreated", sendUserId: "u6" },
  { id: "m 7&", status: "untreated", sendUserName: "庚", sendUserId: "u 7" },
  { status: "untreated", sendUserName: "辛", sendUserId: "u8" },
  { id: "m9", status: "gone", sendUserName: "壬", sendUserId: "u9" },
];

test.describe("the notice page", () => {
  for (const platform of ["android", "iOS"]) {
    test(`rows on ${platform}: one per message with what it needs; the seen mark with every untreated id`, async ({
      openScreen,
    }) => {
      const host = await openNotice(openScreen, MESSAGES, platform);
      expect(await rowTexts(host.page)).toEqual([
        { text: "甲请求添加您为好友", answer: null, buttons: 2 },
        { text: "乙请求添加您为好友", answer: null, buttons: 2 },
        { text: "丙请求添加您为好友", answer: "已拒绝", buttons: 0 },
        { text: "丁请求添加您为好友", answer: "已接受", buttons: 0 },
        { text: "庚请求添加您为好友", answer: null, buttons: 2 },
        { text: "辛请求添加您为好友", answer: null, buttons: 2 },
      ]);
      // The height goes by the messages passed in, not the rows drawn: 9 * 60 + 70 = 610 px with
      // six rows.
      await expect(host.page.locator("#swipper_ul")).toHaveCSS("height", MESSAGES.length * 60 + 70 + "px");
      await expect(host.page.locator("#notice_swipper")).toHaveCSS("top", "48px");
      // Four messages are untreated but two ids go out: m6 has no row and the eighth message has
      // no id. The space and the & in "m 7&" are escaped, or the & would start a new parameter.
      const [mark] = await waitRequests(host, 1);
      expect(mark.address).toBe("social/dealMessageStatus?&messageIds=m1&messageIds=m%207%26");
      // The host hears updateMessageStatus&& once the mark has been answered with success; the
      // next test shows that a failed answer holds it back.
      await host.reply(mark.callbackId, ok(null));
      await expect
        .poll(() => lines(host))
        .toEqual(["GET social/dealMessageStatus?&messageIds=m1&messageIds=m%207%26", "updateMessageStatus&&"]);
      await host.page.locator("#title-left-div").click();
      await expect.poll(async () => (await lines(host)).pop()).toBe("backLastViewController&&");
    });
  }

  test("a failed seen mark sends nothing more; a list without untreated ids sends no mark at all", async ({
    openScreen,
  }) => {
    // Three shapes of failure: the shared failed reply, no reply body at all, and an error code
    // other than 0. The one line expected below is the mark itself, so a length of 1 means no
    // updateMessageStatus&& followed.
    for (const reply of [failed, null, { errorCode: "9" }]) {
      const host = await openNotice(openScreen, MESSAGES);
      const [mark] = await waitRequests(host, 1);
      await host.reply(mark.callbackId, reply);
      // Something not sent can be checked only after the page has had time to send it, hence
      // settle before the counts.
      await settle(host);
      expect(await lines(host)).toHaveLength(1);
      expect(await toasts(host)).toEqual([]);
      await host.page.close();
    }
    // Takes m2, m3 and m4: one checked and two processed, so there is nothing to mark.
    const quiet = await openNotice(openScreen, MESSAGES.slice(1, 4));
    await settle(quiet);
    expect(await lines(quiet)).toEqual([]);
  });

  test("accept and refuse: success replaces the buttons, failure toasts and keeps them for another tap", async ({
    openScreen,
  }) => {
    // "m 7&" is turned to checked here. Left untreated it would send a seen mark first and shift
    // each request count below by one.
    const host = await openNotice(openScreen, [MESSAGES[1], { ...MESSAGES[6], status: "checked" }]);
    await row(host.page, 0).locator(".notice-accept").click();
    let [request] = await waitRequests(host, 1);
    expect(request.address).toBe("social/acceptFriendApply?&friendId=u2");
    await host.reply(request.callbackId, failed);
    await expect.poll(() => toasts(host)).toEqual(["添加好友失败"]);
    await row(host.page, 0).locator(".notice-accept").click();
    // waitRequests takes a running total, so the second accept is the entry at index 1, after the
    // failed one.
    request = (await waitRequests(host, 2))[1];
    await host.reply(request.callbackId, ok(null));
    await expect(row(host.page, 0).locator(".notice-answer")).toHaveText("已接受");
    await expect(row(host.page, 0).locator(".notice-button")).toHaveCount(0);

    await row(host.page, 1).locator(".notice-refuse").click();
    request = (await waitRequests(host, 3)).pop()!;
    expect(request.address).toBe("social/refuseFriendApply?&friendId=u%207");
    // A null reply is a failure too. The check is toContain because the toast of the failed accept
    // may still be on screen.
    await host.reply(request.callbackId, null);
    await expect.poll(() => toasts(host)).toContain("拒绝好友申请失败");
    await row(host.page, 1).locator(".notice-refuse").click();
    request = (await waitRequests(host, 4)).pop()!;
    // The error code counts as success as the string "0" as well.
    await host.reply(request.callbackId, { errorCode: "0" });
    await expect(row(host.page, 1).locator(".notice-answer")).toHaveText("已拒绝");
  });

  test("each row acts on its own message, and replies land on their rows in any order", async ({ openScreen }) => {
    // The nameless first message gets no row, so row 0 belongs to user a. A page that used the row
    // number as an index into the messages would send "skipped" instead.
    const host = await openNotice(openScreen, [
      { status: "checked", sendUserName: "", sendUserId: "skipped" },
      { status: "checked", sendUserName: "甲", sendUserId: "a" },
      { status: "checked", sendUserName: "乙", sendUserId: "b" },
      { status: "checked", sendUserName: "丙" },
    ]);
    await row(host.page, 0).locator(".notice-accept").click();
    await row(host.page, 1).locator(".notice-refuse").click();
    // This row's message has no sendUserId, so its tap sends nothing and its buttons stay.
    await row(host.page, 2).locator(".notice-accept").click();
    await settle(host);
    const [first, second] = studyRequests(await host.messages());
    expect([first.address, second.address]).toEqual([
      "social/acceptFriendApply?&friendId=a",
      "social/refuseFriendApply?&friendId=b",
    ]);
    expect(await lines(host)).toHaveLength(2);
    // Answered in reverse order: a reply has to find its row by its callback, not by its turn.
    await host.reply(second.callbackId, ok(null));
    await host.reply(first.callbackId, ok(null));
    await expect(row(host.page, 0).locator(".notice-answer")).toHaveText("已接受");
    await expect(row(host.page, 1).locator(".notice-answer")).toHaveText("已拒绝");
    await expect(row(host.page, 2).locator(".notice-button")).toHaveCount(2);
  });

  test("a second opening drops the answers still due for the first one's rows", async ({ openScreen }) => {
    const host = await openNotice(openScreen, [MESSAGES[1]]);
    await row(host.page, 0).locator(".notice-accept").click();
    const [accept] = await waitRequests(host, 1);
    // The accept for the old row 0 is still open when a new list takes its place. Its success must
    // not write 已接受 on the row now at that position, which belongs to someone else.
    await host.call("initView", [{ ...MESSAGES[1], sendUserName: "己", sendUserId: "u9" }]);
    await host.reply(accept.callbackId, ok(null));
    await settle(host);
    await expect(row(host.page, 0).locator(".notice-text")).toHaveText("己请求添加您为好友");
    await expect(row(host.page, 0).locator(".notice-button")).toHaveCount(2);
    await expect(row(host.page, 0).locator(".notice-answer")).toHaveCount(0);
  });

  test("an empty or missing list: the bar, no rows, 70 px of content; a text that is no list warns", async ({
    openScreen,
  }) => {
    // Each of the three leaves 0 * 60 + 70 = 70 px of content and no page error; the text that
    // does not parse must also leave a warning in the console.
    for (const messages of [[], undefined, "{not json"]) {
      const host = await openNotice(openScreen, messages);
      await expect(host.page.locator("#swipper_ul li")).toHaveCount(0);
      await expect(host.page.locator("#swipper_ul")).toHaveCSS("height", "70px");
      await settle(host);
      expect(await lines(host)).toEqual([]);
      expect(host.pageErrors()).toEqual([]);
      if (typeof messages === "string") expect(host.console.some((l) => l.type === "warning")).toBe(true);
      await host.page.close();
    }
  });

  test("a name holding markup shows as text; the buttons draw 55 px and take 44 px taps", async ({ openScreen }) => {
    // Inserted as HTML, this image would fail to load and its handler would set __ran, which is
    // read back below.
    const evil = `<img src=x onerror="window.__ran=1">`;
    const host = await openNotice(openScreen, [{ status: "checked", sendUserName: evil, sendUserId: "a" }]);
    await expect(row(host.page, 0).locator(".notice-text")).toHaveText(evil + "请求添加您为好友");
    const sizes = await host.page.evaluate(() => ({
      ran: (window as unknown as { __ran?: number }).__ran,
      buttons: Array.from(document.querySelectorAll(".notice-button"), (b) => {
        const box = b.getBoundingClientRect();
        return [Math.round(box.width), Math.round(box.height), b.querySelector("img")!.getBoundingClientRect().width];
      }),
    }));
    expect(sizes).toEqual({
      ran: undefined,
      buttons: [
        [55, 44, 55],
        [55, 44, 55],
      ],
    });
  });
});

test("a long list scrolls on the touch scroller", async ({ openScreen }) => {
  const list = Array.from({ length: 30 }, (_, i) => ({
    status: "checked",
    sendUserName: "同学" + i,
    sendUserId: "u" + i,
  }));
  const host = await openNotice(openScreen, list);
  // A wheel turn goes to whatever lies under the pointer, so the pointer is put on the list first.
  await host.page.locator("#notice_swipper").hover();
  // One wheel turn: the scroller is made at that first gesture and already moves the list with it.
  await host.page.mouse.wheel(0, 200);
  // The f of the matrix is the vertical shift in px: 0 while there is no transform, negative once
  // the list has moved up.
  await expect
    .poll(() =>
      host.page.evaluate(() => new DOMMatrix(getComputedStyle(document.getElementById("swipper_ul")!).transform).f),
    )
    .toBeLessThan(0);
});
