/*
 * Drives the payment-state page through its entry function `setCallBackUI` and checks both what it
 * draws and the messages it sends to the host. The `rows` table yields one test per state: a fresh
 * page gets the call, `shown` reads the view back, then the buttons are tapped and their messages
 * compared in order. Further tests cover the two platforms' layouts, odd date and amount values,
 * and calls that replace one another. The last ones cover states that cannot be shown and entry
 * functions called on the page they do not belong to.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "../../../host/test";
import { CHECKOUT, ROUTE, STATE, TRAP, sent, sentAtLeast, trapRan, type Open, type Read } from "./helpers";

// Validity dates are read in the phone's local time.
test.use({ timezoneId: "Asia/Shanghai" });

// 2027-03-09 18:00 in Shanghai; 2027-10-05 01:30 in Shanghai, still the 4th in UTC.
const MARCH_9 = Date.UTC(2027, 2, 9, 10, 0, 0);
/**
 * Months count from 0, so 9 is October, and 17:30 UTC plus 8 hours is 01:30 on the 5th. A page
 * that read the date in UTC would print 2027-10-4 and fail the `cardPaySuccess` row.
 */
const OCTOBER_5 = Date.UTC(2027, 9, 4, 17, 30, 0);
/**
 * The lines are compared with `textContent` character by character, so ordinary spaces here would
 * not match.
 */
const NBSP2 = "\u00a0\u00a0";

/**
 * `state` and `dataInfo` go into the call; the other fields are what the page must then show or
 * send.
 */
interface Row {
  state: string;
  /**
   * A row that leaves this out passes `undefined` to the page.
   */
  dataInfo?: unknown;
  title: string;
  icon: string;
  /**
   * One entry per paragraph, matched exactly: the month is padded to two digits, the day is not,
   * and the date line ends in a space.
   */
  lines: string[];
  buttons: string[];
  /**
   * The code in the `log` message sent when the view appears, before any button is tapped.
   */
  shown: string;
  /** Main button with `from` "FROM_BRUSHING", then with `from` empty. */
  mainPractice: Read[];
  mainPlain: Read[];
  /**
   * Set only for views with two buttons; without it the second tap is skipped.
   */
  second?: Read[];
}

/**
 * Compared with the `src` attribute as written, not with the absolute address the browser resolves
 * from it.
 */
const FINISH = "../resources/payStateFinish.png";
const FAIL = "../resources/payStateFail.png";

const rows: Row[] = [
  {
    state: "trailAchievement",
    dataInfo: MARCH_9,
    title: "体验券开通成功",
    icon: FINISH,
    lines: ["PlentaVIP体验套餐开通成功", `有效期至:${NBSP2}2027-03-9 `],
    buttons: ["支付成功"],
    shown: "1005",
    mainPractice: [["back2HomePractice"]],
    mainPlain: [["back2MyPlenta"]],
  },
  {
    state: "cardPaySuccess",
    dataInfo: String(OCTOBER_5),
    title: "VIP卡开通成功",
    icon: FINISH,
    lines: ["PlentaVIP卡开通成功", `有效期至:${NBSP2}2027-10-5 `],
    buttons: ["支付成功"],
    shown: "1022",
    mainPractice: [["back2HomePractice"]],
    mainPlain: [["back2MyPlenta"]],
  },
  {
    state: "payFail",
    title: "支付失败",
    icon: FAIL,
    lines: ["当前订单支付失败，请您重新购买Plenta套餐"],
    buttons: ["重新购买", "返回"],
    shown: "1014",
    mainPractice: [["buyRestart"]],
    mainPlain: [["buyRestart"]],
    second: [["back2MyPlenta"]],
  },
  {
    state: "payWaiting",
    dataInfo: "120",
    title: "待支付",
    icon: "../resources/payStateWaiting.png",
    lines: ["支付金额：¥ 120"],
    buttons: ["重新支付", "取消订单"],
    shown: "1008",
    mainPractice: [["log", "1009"], ["payRestart"]],
    mainPlain: [["log", "1009"], ["payRestart"]],
    second: [["log", "1011"], ["cancelOder"]],
  },
  {
    state: "payAchievement",
    title: "支付成功",
    icon: FINISH,
    lines: ["当前订单支付成功"],
    buttons: ["支付成功"],
    shown: "1013",
    mainPractice: [["back2HomePractice"]],
    mainPlain: [["back2MyPlenta"]],
  },
  {
    state: "payCancel",
    title: "订单已取消",
    icon: FAIL,
    lines: ["当前订单已取消，请您重新购买Plenta套餐"],
    buttons: ["重新购买", "返回"],
    shown: "1015",
    mainPractice: [["buyRestart"]],
    mainPlain: [["buyRestart"]],
    second: [["back2MyPlenta"]],
  },
];

/**
 * Reads the whole view in one evaluation, so all parts come from the same moment. It does not
 * retry: wait for the view to be visible first. A missing title or icon comes back as `undefined`
 * and fails the comparison instead of throwing.
 */
function shown(page: Page) {
  return page.evaluate(() => {
    const root = document.getElementById("payStateMoudle")!;
    return {
      bars: root.querySelectorAll(".pay-bar").length,
      title: root.querySelector(".pay-bar .title")?.textContent,
      back: root.querySelectorAll(".pay-bar a, .pay-bar img").length,
      icon: root.querySelector<HTMLImageElement>(".state-icon")?.getAttribute("src"),
      lines: Array.from(root.querySelectorAll(".state-desc p"), (p) => p.textContent),
      buttons: Array.from(root.querySelectorAll("button"), (b) => b.textContent),
    };
  });
}

/**
 * Changes `from` in the page's own `GlobalProperty` module. Calling `requirejs` with a plain id
 * returns only a module that is already loaded and throws otherwise, so use this after the view
 * has appeared.
 */
async function setFrom(page: Page, from: string): Promise<void> {
  await page.evaluate((value) => {
    (window as unknown as { requirejs(id: string): { from: string } }).requirejs("GlobalProperty").from = value;
  }, from);
}

async function openState(openScreen: Open, platform = "android") {
  return openScreen(STATE, { platform });
}

for (const row of rows) {
  test(`payment state ${row.state}: texts, buttons, the record on show and each button's messages`, async ({
    openScreen,
  }) => {
    const host = await openState(openScreen);
    const page = host.page;
    // Proves the page starts empty, so whatever is found later comes from the call below.
    expect(await page.locator("#payStateMoudle").innerHTML()).toBe("");
    await host.call("setCallBackUI", row.state, row.dataInfo, "FROM_BRUSHING");
    await expect(page.locator(".state-main")).toBeVisible();
    expect(await shown(page)).toEqual({
      bars: 1,
      title: row.title,
      back: 0,
      icon: row.icon,
      lines: row.lines,
      buttons: row.buttons,
    });
    expect(await sentAtLeast(host, 1)).toEqual([["log", row.shown]]);

    // Drops the record on show, so that the list compared below holds only what the taps sent.
    await host.clear();
    await page.locator(".state-main").click();
    // `from` is read when the button is tapped, not when the view was built.
    await setFrom(page, "");
    await page.locator(".state-main").click();
    if (row.second) await page.locator(".state-second").click();
    // The order follows the taps: main button with `from` set, main button with it empty, then the
    // second button. For `payWaiting` that makes 2 + 2 + 2 = 6 messages, for `payFail` 1 + 1 + 1 =
    // 3, for `payAchievement` 1 + 1 = 2.
    const expected = [...row.mainPractice, ...row.mainPlain, ...(row.second ?? [])];
    expect(await sentAtLeast(host, expected.length)).toEqual(expected);
    expect(host.pageErrors()).toEqual([]);
  });
}

/**
 * `as const` keeps the platform names as literal types, which lets `ROUTE` be indexed with them
 * below. The weights are strings because computed styles are.
 */
const layouts = [
  { platform: "android", bar: 48, weight: "700" },
  { platform: "iOS", bar: 44, weight: "500" },
] as const;

for (const { platform, bar, weight } of layouts) {
  test(`payment state on ${platform}: bar and divider heights, and the route of its messages`, async ({
    openScreen,
  }) => {
    const host = await openState(openScreen, platform);
    // With neither data nor `from` given, the main button is expected to act as it does for an
    // empty `from`: `back2MyPlenta`.
    await host.call("setCallBackUI", "payAchievement");
    await expect(host.page.locator(".state-main")).toBeVisible();
    const sizes = await host.page.evaluate(() => ({
      bar: document.querySelector(".pay-bar")!.getBoundingClientRect().height,
      weight: getComputedStyle(document.querySelector(".pay-bar .title")!).fontWeight,
      divider: document.querySelector(".state-divider")!.getBoundingClientRect().top,
    }));
    // The divider's top is measured from the top of the viewport, so it must lie exactly one bar
    // height down: 48 on Android, 44 on iOS.
    expect(sizes).toEqual({ bar, weight, divider: bar });
    await host.page.locator(".state-main").click();
    expect(await sentAtLeast(host, 2)).toEqual([["log", "1013"], ["back2MyPlenta"]]);
    // A set folds the routes of all messages together: the log record and the button's message
    // must both have used this platform's route, or a second entry would appear.
    expect(new Set((await host.messages()).map((m) => m.route))).toEqual(new Set([ROUTE[platform]]));
  });
}

test("validity and amount texts: numbers and numeric texts give a date, anything else no date line", async ({
  openScreen,
}) => {
  // Each case is state, data and expected lines. The spaces around the first number must not
  // matter. `Number(null)` is 0, yet `null` must not turn into a date in 1970. 8.65e15 is a number
  // but lies beyond the 8.64e15 ms a `Date` can hold, so it gives no date line either.
  const cases: Array<[string, unknown, string[]]> = [
    ["trailAchievement", ` ${MARCH_9} `, ["PlentaVIP体验套餐开通成功", `有效期至:${NBSP2}2027-03-9 `]],
    ["trailAchievement", "明天", ["PlentaVIP体验套餐开通成功"]],
    ["cardPaySuccess", null, ["PlentaVIP卡开通成功"]],
    ["cardPaySuccess", 8.65e15, ["PlentaVIP卡开通成功"]],
    ["payWaiting", 99.5, ["支付金额：¥ 99.5"]],
    ["payWaiting", TRAP, ["支付金额：¥ " + TRAP]],
    ["payWaiting", undefined, ["支付金额：¥ "]],
  ];
  for (const [state, dataInfo, lines] of cases) {
    const host = await openState(openScreen);
    await host.call("setCallBackUI", state, dataInfo, "");
    await expect(host.page.locator(".state-main")).toBeVisible();
    expect((await shown(host.page)).lines, `${state} with ${String(dataInfo)}`).toEqual(lines);
    // `TRAP` has to come out as literal text in the amount line, and the count of its runs has to
    // stay 0.
    expect(await trapRan(host)).toBe(0);
    expect(host.pageErrors()).toEqual([]);
    // Every case opens the screen anew, so no line can be left over from the case before.
    await host.page.close();
  }
});

test("a later setCallBackUI replaces the view; a view replaced before it was built is never reported", async ({
  openScreen,
}) => {
  const host = await openState(openScreen);
  // Calls in one turn, while the table is still being read: only the later view is built, and a state that
  // has no view takes nothing over.
  await host.page.evaluate(() => {
    // All three calls sit in one evaluation because separate `host.call`s would let the page go on
    // working between them.
    const w = window as unknown as { setCallBackUI(...a: unknown[]): void };
    w.setCallBackUI("payCancel", null, "");
    w.setCallBackUI("payAchievement", null, "");
    w.setCallBackUI("paySomething", null, "");
  });
  await expect(host.page.locator(".pay-bar .title")).toHaveText("支付成功");
  // 1013 alone: the replaced `payCancel` view would have added 1015.
  expect(await sentAtLeast(host, 1)).toEqual([["log", "1013"]]);
  await host.call("setCallBackUI", "payFail", null, "");
  // This wait matters: if the next call came before the `payFail` view was built, that view would
  // never be reported and 1014 would be missing below.
  await expect(host.page.locator(".pay-bar .title")).toHaveText("支付失败");
  await host.call("setCallBackUI", "payWaiting", "88", "");
  await expect(host.page.locator(".pay-bar .title")).toHaveText("待支付");
  expect(await shown(host.page)).toMatchObject({
    bars: 1,
    lines: ["支付金额：¥ 88"],
    buttons: ["重新支付", "取消订单"],
  });
  // The messages were not cleared, so the list runs from the first view on, one record for each
  // view that was built.
  expect(await sentAtLeast(host, 3)).toEqual([
    ["log", "1013"],
    ["log", "1014"],
    ["log", "1008"],
  ]);
});

test.describe("a state that cannot be shown leaves the page empty and sends nothing", () => {
  // Each entry holds the test's name, a step that spoils the table (or does nothing) and the state
  // to ask for.
  const failures: Array<[string, (page: Page) => Promise<unknown>, string]> = [
    ["an unknown state", async () => {}, "paySomething"],
    ["a state in another case", async () => {}, "PayFail"],
    ["a table that cannot be read", (page) => page.route("**/stateData.json", (r) => r.abort()), "payFail"],
    [
      "a table that is no JSON",
      (page) => page.route("**/stateData.json", (r) => r.fulfill({ body: "[{", contentType: "application/json" })),
      "payFail",
    ],
  ];
  for (const [name, spoil, state] of failures) {
    test(name, async ({ page, openScreen }) => {
      // The route has to be in place before the screen opens, or the page could fetch the real
      // table first.
      await spoil(page);
      const host = await openState(openScreen);
      await host.call("setCallBackUI", state, null, "FROM_BRUSHING");
      // The warning is the sign that the page has dealt with the failure. Without this wait the
      // checks below could pass merely because nothing had happened yet.
      await expect.poll(() => host.console.some((l) => l.type === "warning")).toBe(true);
      expect(await page.locator("#payStateMoudle").innerHTML()).toBe("");
      expect(await sent(host)).toEqual([]);
      expect(host.pageErrors()).toEqual([]);
    });
  }
});

test.describe("entry functions called on the other page", () => {
  test("setCallBackUI on the checkout sends the record and keeps `from`, and changes nothing shown", async ({
    openScreen,
  }) => {
    const host = await openScreen(CHECKOUT, { platform: "android" });
    await expect(host.page.locator(".pay-confirm")).toBeVisible();
    // Taken only once the checkout is visible, so its own start-up cannot count as a change.
    const before = await host.page.locator("body").innerHTML();
    await host.call("setCallBackUI", "payWaiting", "120", "FROM_BRUSHING");
    expect(await sentAtLeast(host, 1)).toEqual([["log", "1008"]]);
    expect(await host.page.locator("body").innerHTML()).toBe(before);
    expect(
      await host.page.evaluate(
        () => (window as unknown as { requirejs(id: string): { from: string } }).requirejs("GlobalProperty").from,
      ),
    ).toBe("FROM_BRUSHING");
    expect(await host.call("backToCorrectView")).toBeNull();
    // Still the single record from before: `backToCorrectView` adds no message here.
    expect(await sent(host)).toEqual([["log", "1008"]]);
  });

  test("the checkout's entry functions on the payment-state page show nothing and send nothing", async ({
    openScreen,
  }) => {
    const host = await openState(openScreen);
    await host.call("checkoutCounterSetOrderDetail", "365", "学霸套餐");
    await host.call("backToCorrectView");
    // The loader registers a module's exports before its body has run: wait for the values to have arrived.
    await host.page.waitForFunction(() => {
      const loader = (window as unknown as { requirejs: { defined(id: string): boolean; (id: string): unknown } })
        .requirejs;
      // `defined` is asked first because `loader(id)` throws for a module not yet loaded. The
      // money equals the "365" passed above only once the call has taken effect.
      return loader.defined("checkOutCounter") && (loader("checkOutCounter") as { money?: unknown }).money === "365";
    });
    // `innerText` leaves out hidden elements, so markup that is present but not displayed does not
    // count as shown.
    expect(await host.page.locator("body").evaluate((b) => (b as HTMLElement).innerText.trim())).toBe("");
    expect(await host.page.locator("#payStateMoudle").innerHTML()).toBe("");
    expect(await sent(host)).toEqual([]);
    expect(host.pageErrors()).toEqual([]);
  });
});
