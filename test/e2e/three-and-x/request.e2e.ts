// The one study request and the bar: the address the host fetches, the route per platform, the back arrow,
// and a second entry call that starts the screen afresh.
import type { Page } from "@playwright/test";
import { test, expect, type BridgeMessage } from "../../../host/test";
import { EXAM_ID, EVERY_CELL, SCREEN, entryArgs, studyReply } from "../../../host/scenarios/three-and-x";
import { openWith, tables } from "./helpers";

const ALL_TRUE = ["true", "true", "true", "true", "true"] as const;
/**
 * The address is read from the page's own window, so the tests compare against the base the page
 * really uses and do not repeat it.
 */
const studyUrl = (page: Page) =>
  page.evaluate(() => (window as unknown as { baseUrl: { studyUrl: string } }).baseUrl.studyUrl);
/**
 * The type guard in the filter gives the result the bridge type, so callers can use callbackId and
 * data without a cast.
 */
const bridgeMessages = async (host: { messages(): Promise<Array<{ kind: string }>> }) =>
  (await host.messages()).filter((m): m is BridgeMessage => m.kind === "bridge");

// On iOS a request and a command leave by different routes, "frame" and "navigate". On android
// both go by "prompt".
for (const [platform, route, backRoute] of [
  ["iOS", "frame", "navigate"],
  ["android", "prompt", "prompt"],
] as const) {
  test(`on ${platform}: one httpGet for the exam, the bar and its back arrow`, async ({ openScreen }) => {
    const host = await openWith(openScreen, [...ALL_TRUE], undefined, { platform });
    const [request] = await bridgeMessages(host);
    const base = await studyUrl(host.page);
    expect(base).toMatch(/\/study\/$/);
    expect(request).toMatchObject({ route, method: "httpGet" });
    expect(request.callbackId).toMatch(/^cb_1_\d{13}$/);
    // The id "exam-2026/期中&x=1" goes in as one encoded query value.
    expect(request.data).toBe(base + "report/exam/getThreePlusXlist?examId=exam-2026%2F%E6%9C%9F%E4%B8%AD%26x%3D1");
    // Parsing the address gives the id back whole. Without encoding, the & would end the value at
    // "期中" and x=1 would become a parameter of its own.
    expect(new URL(request.data).searchParams.get("examId")).toBe(EXAM_ID);

    await expect(host.page.locator("#title-text")).toHaveText("3+X模式成绩分析");
    await host.clear();
    await host.page.locator("#title-left-div").click();
    // toMatchObject on an array also demands the same length, so the arrow must send exactly one
    // message. Clearing first keeps the study request out of it.
    expect(await host.messages()).toMatchObject([
      { kind: "dispatch", route: backRoute, command: "backLastViewController", payload: "" },
    ]);
    expect(await host.page.locator("#title-left-div").boundingBox()).toMatchObject({ height: 48 });
  });
}

test("a second entry call builds a fresh address and screen; the first call's late reply is ignored", async ({
  openScreen,
}) => {
  const host = await openWith(openScreen, [...ALL_TRUE], undefined, { examId: "e-1" });
  // The second call is made on the open page, since openWith would open another one. Its flags are
  // all false, so its headers differ from those of the first call.
  await host.call("initData", ...entryArgs(["false", "false", "false", "false", "false"], "Arts", "e-2"));
  const [first, second] = await bridgeMessages(host);
  const base = await studyUrl(host.page);
  expect(first.data).toBe(base + "report/exam/getThreePlusXlist?examId=e-1");
  expect(second.data).toBe(base + "report/exam/getThreePlusXlist?examId=e-2");

  // The older reply is sent first and has more rows, so accepting it would leave a wrong table or
  // extra rows. Only the two items of the second reply may show.
  await host.reply(first.callbackId, studyReply(EVERY_CELL));
  await host.reply(second.callbackId, studyReply(EVERY_CELL.slice(0, 2)));
  await expect(host.page.locator("#first-table tbody tr")).toHaveCount(2);
  const shown = await tables(host.page);
  // Two headers and no second table match the all-false flags, so nothing of the first call's
  // wider layout is left.
  expect(shown.first!.head.map((h) => h.title)).toEqual(["科目", "成绩"]);
  expect(shown.second).toBeNull();
  await expect(host.page.locator("#bar-div")).toHaveCount(1);
  expect(host.pageErrors()).toEqual([]);
});

test("on a platform the bridge does not know, nothing is sent and the headers wait without rows", async ({
  openScreen,
}) => {
  // The name is compared with its case: "ios" is not "iOS", so the bridge finds no route for it.
  // The page still draws its headers, because they depend on the flags and not on a reply.
  const host = await openScreen(SCREEN, { platform: "ios" });
  await host.call("initData", ...entryArgs([...ALL_TRUE]));
  await expect(host.page.locator("#first-table th")).toHaveCount(4);
  expect(await bridgeMessages(host)).toEqual([]);
  expect(host.pageErrors()).toEqual([]);
  expect(host.console.some((l) => l.type === "warning" && l.text.includes("Not supported platform"))).toBe(true);
});

test("the page works from file:// as the web view loads it", async ({ openScreen }) => {
  // Opened from disk, the page has to load its modules and draw both tables without a web server.
  const host = await openWith(openScreen, [...ALL_TRUE], studyReply(EVERY_CELL), { via: "file" });
  await expect(host.page.locator("#first-table tbody tr")).toHaveCount(7);
  await expect(host.page.locator("#second-table tbody tr")).toHaveCount(7);
  expect(host.pageErrors()).toEqual([]);
});

test("before the host's call the page builds, shows and sends nothing", async ({ openScreen }) => {
  const host = await openScreen(SCREEN, { platform: "android" });
  // The screen's modules are in and the page has had time to settle: only the entry call starts the screen.
  await host.page.waitForFunction(() => {
    // RequireJS keeps finished modules in its registry, where "_" is the default context. Waiting
    // for the helper's viewInit matters because an empty page would prove nothing while the
    // scripts were still loading.
    const loader = (
      window as unknown as { requirejs: { s: { contexts: { _: { defined: Record<string, unknown> } } } } }
    ).requirejs;
    const helper = loader.s.contexts._.defined.mThreeAndXDomHelper as { viewInit?: unknown } | undefined;
    return Boolean(helper && helper.viewInit);
  });
  await host.page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
  expect(await host.page.evaluate(() => document.body.innerHTML.trim())).toBe('<div id="body"></div>');
  expect(await host.messages()).toEqual([]);
  // The same page then starts normally, which shows that it was waiting for the call and was not
  // broken.
  await host.call("initData", ...entryArgs([...ALL_TRUE]));
  await expect(host.page.locator("#body")).toBeVisible();
  await expect(host.page.locator("#bar-div")).toBeVisible();
  await expect(host.page.locator(".swiper-pagination-bullet")).toHaveCount(2);
  await expect(host.page.locator("#bar-div")).toHaveCount(1);
  expect(host.pageErrors()).toEqual([]);
});
