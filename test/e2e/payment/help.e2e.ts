/*
 * Tests the help screen, which stays empty until the host calls setGlobalProperty with a robot
 * flag and a telephone. That call draws the bars, records one log entry and fills the list from
 * helpData.json, whose contents several tests replace to see how bad or hostile data is handled.
 * Other tests move between the list and an answer by taps and by the host's backAction, checking
 * which steps reach the host and which stay in the page. The last group compares the whole body
 * with recorded markup.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { test, expect, type Host } from "../../../host/test";
import { HELP, ROUTE, TRAP, sent, sentAtLeast, trapRan, type Open } from "./helpers";

/**
 * Compared with the src attribute as written, so the relative path must match sign by sign.
 */
const ROBOT = "../../../../project/Plenta/PlentaExample/img/icon_sobot.png";
const DEFAULT_PHONE = "400-000-0000";

async function openHelp(openScreen: Open, args: unknown[], platform = "android"): Promise<Host> {
  const host = await openScreen(HELP, { platform });
  // The bar is drawn by this call, but the list depends on the help file and may come later. Tests
  // that need the questions or the footer wait for those themselves.
  await host.call("setGlobalProperty", ...args);
  await expect(host.page.locator("#help-page .pay-bar")).toBeVisible();
  return host;
}

/**
 * Returns a list and not one id, so a state with two current sections, or none, fails the
 * comparison.
 */
const current = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll(".page-current"), (s) => s.id));

async function footerLines(page: Page): Promise<string[]> {
  await expect(page.locator(".help-footer")).toBeVisible();
  // innerText follows the layout and gives the line break between the two footer lines, which
  // textContent would not do for separate blocks or a br. It needs a rendered element, hence the
  // wait before it.
  return page.evaluate(() => [
    (document.querySelector(".help-footer-lines") as HTMLElement).innerText,
    document.querySelector(".help-footer-hours")!.textContent!,
  ]);
}

test("before setGlobalProperty both sections are empty and nothing is sent", async ({ openScreen }) => {
  const host = await openScreen(HELP, { platform: "android" });
  await expect(host.page).toHaveTitle("Help");
  expect(await host.page.evaluate(() => [...document.querySelectorAll(".page")].map((s) => s.innerHTML))).toEqual([
    "",
    "",
  ]);
  expect(await current(host.page)).toEqual(["help-page"]);
  expect(await sent(host)).toEqual([]);
});

test.describe("the robot icon and the customer-service telephone", () => {
  // Each row holds a name, the arguments, whether the robot shows, and the telephone expected.
  // Only the text "1" turns the robot on; the number 1 does not. A telephone that is empty, absent
  // or no text gives the default one, and the two settings do not depend on each other.
  const forms: Array<[string, unknown[], boolean, string]> = [
    ['"1" with a telephone', ["1", "021-5555-0100"], true, "021-5555-0100"],
    ['"1" with an empty telephone', ["1", ""], true, DEFAULT_PHONE],
    ['"0" and no telephone', ["0"], false, DEFAULT_PHONE],
    ["an empty flag", ["", "021-5555-0100"], false, "021-5555-0100"],
    ["no arguments", [], false, DEFAULT_PHONE],
    ["the number 1 and a number as telephone", [1, 5550100], false, DEFAULT_PHONE],
  ];
  for (const [name, args, robot, phone] of forms) {
    test(name, async ({ openScreen }) => {
      const host = await openHelp(openScreen, args);
      const icons = host.page.locator("#help-page .help-robot img");
      await expect(icons).toHaveCount(robot ? 1 : 0);
      if (robot) expect(await icons.getAttribute("src")).toBe(ROBOT);
      expect(await footerLines(host.page)).toEqual([
        `更多问题请咨询客服Tibbo\n客服电话：${phone}`,
        "工作时间：08:30-17:30",
      ]);
      // One log entry per call of setGlobalProperty, whatever the arguments were.
      expect(await sentAtLeast(host, 1)).toEqual([["log", "1004"]]);
    });
  }
});

for (const platform of ["android", "iOS"] as const) {
  test(`help on ${platform}: groups, a question and back, the robot and the back image`, async ({ openScreen }) => {
    const host = await openHelp(openScreen, ["1", "021-5555-0100"], platform);
    const page = host.page;
    await expect(page.locator("#help-page .pay-bar .title")).toHaveText("帮助中心");
    await expect(page.locator(".help-footer")).toBeVisible();
    const lists = await page.evaluate(() =>
      Array.from(document.querySelectorAll(".help-list"), (ul) => [ul.id, ul.querySelectorAll("li").length]),
    );
    // The ids are the positions of the groups in the list, written as text: three groups with
    // three questions each.
    expect(lists).toEqual([
      ["0", 3],
      ["1", 3],
      ["2", 3],
    ]);
    expect(await page.locator(".help-group-title").allTextContents()).toEqual([
      "套餐选择与使用",
      "订单与体验券",
      "支付方式与支付结果",
    ]);

    await page.getByText("支持哪些支付方式？").click();
    await expect(page.locator("#answer-page")).toBeVisible();
    // The answer replaces the list as the current section; the two are never current together.
    expect(await current(page)).toEqual(["answer-page"]);
    await expect(page.locator("#answer-page .pay-bar .title")).toHaveText("问题详情");
    await expect(page.locator(".help-detail-title")).toHaveText("支持哪些支付方式？");
    await expect(page.locator(".help-detail-answer")).toContainText("微信支付和支付宝");

    // The answer's back image goes back through the router and tells the host nothing.
    await page.locator("#answer-page .pay-bar-button").click();
    await expect(page.locator("#help-page")).toBeVisible();
    expect(await current(page)).toEqual(["help-page"]);

    await page.getByText("体验券怎么使用？").click();
    await expect(page.locator(".help-detail-title")).toHaveText("体验券怎么使用？");
    await expect(page.locator(".help-detail-answer")).toContainText("体验套餐");
    await expect(page.locator(".help-detail-answer")).not.toContainText("微信");
    // The Android back key on the answer: back to the list, nothing sent.
    await host.call("backAction");
    // Read straight after the host's call, without a wait, so the change of section has to be done
    // by then.
    expect(await current(page)).toEqual(["help-page"]);
    // Two questions opened and two ways back have added nothing to the first log entry.
    expect(await sent(host)).toEqual([["log", "1004"]]);

    await page.locator(".help-robot").click();
    await page.locator(".help-back").click();
    await host.call("backAction");
    // The same backAction call that only closed the answer earlier is passed on to the host when
    // the list is showing. One of the two entries comes from the tap on the bar, the other from
    // the host's call.
    expect(await sentAtLeast(host, 4)).toEqual([["log", "1004"], ["startRobot"], ["backAction"], ["backAction"]]);
    expect(new Set((await host.messages()).map((m) => m.route))).toEqual(new Set([ROUTE[platform]]));

    const bar = platform === "android" ? 48 : 44;
    const sizes = await page.evaluate(() => ({
      bar: document.querySelector("#help-page .pay-bar")!.getBoundingClientRect().height,
      content: document.querySelector(".help-content")!.getBoundingClientRect().top,
    }));
    // The content begins exactly where the bar ends, without the 10 px gap of the checkout.
    expect(sizes).toEqual({ bar, content: platform === "android" ? 48 : 44 });
    expect(host.pageErrors()).toEqual([]);
  });
}

test("two questions that share an answer each show their own text with it", async ({ openScreen }) => {
  const host = await openHelp(openScreen, ["0", ""]);
  const answers: string[] = [];
  // The list has to be current again before the next question can be tapped, so each round ends
  // with backAction.
  for (const question of ["如何取消待支付的订单？", "订单取消后还能恢复吗？"]) {
    await host.page.getByText(question).click();
    await expect(host.page.locator(".help-detail-title")).toHaveText(question);
    answers.push((await host.page.locator(".help-detail-answer").textContent())!);
    await host.call("backAction");
  }
  // Equal answers under different titles show that the title follows the tapped question and is
  // not looked up by its answer.
  expect(answers[0]).toBe(answers[1]);
});

test.describe("a help file that cannot be read leaves the bar alone, and still one 1004 record", () => {
  // Three ways to fail: the request breaks off, the body does not parse, and the JSON is an object
  // where a list is needed.
  const spoilers: Array<[string, (page: Page) => Promise<unknown>]> = [
    ["missing", (page) => page.route("**/helpData.json", (r) => r.abort())],
    ["no JSON", (page) => page.route("**/helpData.json", (r) => r.fulfill({ body: "[{]", contentType: "text/plain" }))],
    ["no list", (page) => page.route("**/helpData.json", (r) => r.fulfill({ json: { title: "x" } }))],
  ];
  for (const [name, spoil] of spoilers) {
    test(name, async ({ page, openScreen }) => {
      // The route must be in place before the screen opens, because the page may ask for the file
      // before setGlobalProperty is called.
      await spoil(page);
      const host = await openHelp(openScreen, ["1", "021-5555-0100"]);
      // The warning shows that the failure has been handled. Checking for an empty content before
      // that would also pass while the file was still on its way.
      await expect.poll(() => host.console.some((l) => l.type === "warning")).toBe(true);
      expect(await page.locator("#help-page > *").evaluateAll((els) => els.map((e) => e.className))).toEqual([
        "bar bar-nav pay-bar",
        "content help-content",
      ]);
      expect(await page.locator(".help-content").innerHTML()).toBe("");
      // The log entry does not depend on the help file.
      expect(await sent(host)).toEqual([["log", "1004"]]);
      expect(host.pageErrors()).toEqual([]);
    });
  }
});

test("broken entries of the help file are left out, the rest is listed", async ({ page, openScreen }) => {
  // Three entries are unusable: a problem that is a number, a null, and a group whose title is a
  // number. Each gives one warning, which makes the three counted at the end.
  await page.route("**/helpData.json", (r) =>
    r.fulfill({
      json: [
        { title: "甲", data: [{ problem: "问一", answer: "答一" }, { problem: 3 }, null] },
        { title: 5, data: [] },
        { title: "乙", data: [{ problem: "问二", answer: "答二" }] },
      ],
    }),
  );
  const host = await openHelp(openScreen, ["0", ""]);
  await expect(page.locator(".help-footer")).toBeVisible();
  expect(await page.locator(".help-question").allTextContents()).toEqual(["问一", "问二"]);
  // Ids are counted over the groups that are kept: the third group of the file becomes "1",
  // because the second one is dropped.
  expect(await page.locator(".help-list").evaluateAll((l) => l.map((e) => e.id))).toEqual(["0", "1"]);
  expect(host.console.filter((l) => l.type === "warning")).toHaveLength(3);
});

test("host and file texts show as text: a telephone or a question holding markup runs nothing", async ({
  page,
  openScreen,
}) => {
  // The leading quote and bracket would close an attribute selector, so the tap below also fails
  // if the page looks up a question by putting its text into one.
  const question = `"]${TRAP}`;
  await page.route("**/helpData.json", (r) =>
    r.fulfill({ json: [{ title: TRAP, data: [{ problem: question, answer: TRAP }] }] }),
  );
  const host = await openHelp(openScreen, ["0", TRAP]);
  await expect(page.locator(".help-footer-lines")).toContainText("客服电话：" + TRAP);
  await page.locator(".help-question").click();
  await expect(page.locator(".help-detail-title")).toHaveText(question);
  await expect(page.locator(".help-detail-answer")).toHaveText(TRAP);
  expect(await page.locator("img[src=x]").count()).toBe(0);
  // The count of image elements shows that no markup was parsed; this one shows that no handler
  // ran at any time before.
  expect(await trapRan(host)).toBe(0);
  expect(host.pageErrors()).toEqual([]);
});

test("a second setGlobalProperty rebuilds both sections with the new settings and records again", async ({
  openScreen,
}) => {
  const host = await openHelp(openScreen, ["1", "021-5555-0100"]);
  await expect(host.page.locator(".help-footer")).toBeVisible();
  // The flag changes from "1" to "0", so the robot must go. The counts of one that follow show
  // that the sections are replaced and not added to.
  await host.call("setGlobalProperty", "0", "");
  await expect(host.page.locator(".help-robot")).toHaveCount(0);
  await expect(host.page.locator(".help-footer")).toHaveCount(1);
  await expect(host.page.locator("#help-page .pay-bar")).toHaveCount(1);
  await expect(host.page.locator("#answer-page .pay-bar")).toHaveCount(1);
  // An empty telephone keeps the one given before.
  await expect(host.page.locator(".help-footer-lines")).toContainText("客服电话：021-5555-0100");
  expect(await sentAtLeast(host, 2)).toEqual([
    ["log", "1004"],
    ["log", "1004"],
  ]);
});

// These points are not held inside the window as in the checkout's test, so every control must lie
// at least 21 px from the edges, measured from its centre.
test("the list's small controls take taps across 44 by 44 pixels", async ({ openScreen }) => {
  const host = await openHelp(openScreen, ["1", ""], "iOS");
  await expect(host.page.locator(".help-footer")).toBeVisible();
  const hits = await host.page.evaluate(() =>
    [".help-back", ".help-robot", ".help-question"].map((selector) => {
      // Takes the first match, so the first question speaks for the whole list.
      const el = document.querySelector(selector)!;
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const points = [
        [cx, cy - 21],
        [cx, cy + 21],
        [cx - 21, cy],
        [cx + 21, cy],
      ];
      return points.every(([x, y]) => el.contains(document.elementFromPoint(x, y)));
    }),
  );
  expect(hits).toEqual([true, true, true]);
});

test("once the page has loaded, setGlobalProperty draws its bar in the host's own call and the list from one read", async ({
  page,
  openScreen,
}) => {
  const reads: string[] = [];
  // Listening starts before the screen opens; otherwise a request made during loading would be
  // missed and the count would be too low.
  page.on("request", (r) => {
    if (r.url().includes("helpData.json")) reads.push(r.url());
  });
  const host = await openScreen(HELP, { platform: "android" });
  // defined() turns true once the module's factory has run, and from then on the host's call can
  // be carried out directly.
  await page.waitForFunction(() =>
    (window as unknown as { requirejs: { defined(id: string): boolean } }).requirejs.defined("payHelp"),
  );
  // Call and count share one evaluate with nothing awaited between them, so a bar drawn in a later
  // task would give 0.
  const drawnInCall = await page.evaluate(() => {
    (window as unknown as { setGlobalProperty(a: string, b: string): void }).setGlobalProperty("1", "021-5555-0100");
    return document.querySelectorAll("#help-page .pay-bar").length;
  });
  expect(drawnInCall).toBe(1);
  // All nine questions have to stand before the requests are counted, so the read that fills the
  // list is finished by then.
  await expect(page.locator(".help-question")).toHaveCount(9);
  // The file the page asked for ahead is the one the list reads: fetched once.
  expect(reads).toHaveLength(1);
  expect(await sentAtLeast(host, 1)).toEqual([["log", "1004"]]);
});

// The list and both bars as the page drew them when it built them node by node, per platform and settings: the
// page now inserts its own markup as one text and sets the file's and the host's texts afterwards, and must
// draw exactly the same.
test.describe("the help page's markup is the one it has always drawn", () => {
  // Read while the tests are being collected, since each recorded key becomes a test of its own.
  const pages = JSON.parse(readFileSync(new URL("help-page.json", import.meta.url), "utf8")) as Record<string, string>;
  for (const [key, markup] of Object.entries(pages)) {
    // A key is a platform, a blank and the arguments as a JSON list, such as: android ["0"]. It is
    // cut at the first blank only, so blanks inside the JSON do no harm.
    const [platform, args] = [key.slice(0, key.indexOf(" ")), JSON.parse(key.slice(key.indexOf(" ") + 1))];
    test(`${platform}, setGlobalProperty(${(args as unknown[]).join(", ")})`, async ({ openScreen }) => {
      const host = await openHelp(openScreen, args as unknown[], platform);
      // The footer shows that the list is drawn; without this wait the comparison could meet a
      // half-filled body.
      await expect(host.page.locator(".help-footer")).toBeVisible();
      // The whole body is compared as one string, so a changed attribute order or a blank between
      // elements fails as well.
      expect(await host.page.evaluate(() => document.body.innerHTML)).toBe(markup);
    });
  }
});
