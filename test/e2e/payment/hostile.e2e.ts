// Hostile host values through every entry of the checkout, the payment state and the help centre: no throw
// reaches the host's call and no page error follows, a value the page cannot use is turned away with a
// warning and leaves what the page shows, nothing is sent beyond what the accepted part of the call sends,
// and the next valid call renders right.
import type { Page } from "@playwright/test";
import { test, expect, type Host } from "../../../host/test";
import { CHECKOUT, HELP, STATE, sent, sentAtLeast, type Read } from "./helpers";

test.use({ timezoneId: "Asia/Shanghai" });

// Built inside the page: a 5,000-deep list and a 1 MB text do not travel well through the test channel.
const KINDS = ["trap", "null", "undefined", "infinity", "number", "bool", "list", "deep", "huge", "cutJson"] as const;
type Kind = (typeof KINDS)[number];
const HUGE_LENGTH = 1 << 20;
const CUT_JSON = '{"state":"payFail","from":';

/** Absent (null or undefined), plain (a text, or a finite number shown as its text) or anything else. */
const isAbsent = (k: Kind) => k === "null" || k === "undefined";
const isPlain = (k: Kind) => k === "number" || k === "huge" || k === "cutJson";
const isText = (k: Kind) => k === "huge" || k === "cutJson";
/** The text a plain value shows as. */
const plainText = (k: Kind) => (k === "number" ? "42" : k === "huge" ? "x".repeat(HUGE_LENGTH) : CUT_JSON);

/** Long texts come back as their start and length, so a megabyte is compared without moving it. */
function short(text: string): string {
  return text.length > 80 ? `${text.slice(0, 20)}…(${text.length})` : text;
}

type Screen = "checkout" | "state" | "help";

interface Outcome {
  /** Whether the call must write a warning saying why it did not take a value (undefined: not judged). */
  warn?: boolean;
  /** What the host receives from the call. */
  sends: Read[];
  /** What the page shows afterwards; undefined: what it showed before. */
  shows?: unknown;
  /** A tap after the call and what it sends. */
  tap?: [string, Read[]];
}

interface Row {
  name: string;
  screen: Screen;
  entry: string;
  args: unknown[];
  /** Which argument takes the hostile value; "reply" puts it as the responseId of a bridge reply. */
  slot: number | "reply";
  outcome(kind: Kind): Outcome;
}

const TRIAL_DESC = "PlentaVIP体验套餐开通成功";
const FAIL_VIEW = {
  title: "支付失败",
  lines: ["当前订单支付失败，请您重新购买Plenta套餐"],
  buttons: ["重新购买", "返回"],
};
const phoneLine = (phone: string) => `更多问题请咨询客服Tibbo\n客服电话：${phone}`;

/** Each screen's state before a row, as the host would have left it, and what it shows then. */
const BEFORE: Record<Screen, { entry: string; args: unknown[]; shows: unknown }> = {
  checkout: {
    entry: "checkoutCounterSetOrderDetail",
    args: ["365", "月度"],
    shows: { money: "￥365", detail: "订单详情:月度" },
  },
  state: { entry: "setCallBackUI", args: ["payFail", null, "FROM_BRUSHING"], shows: FAIL_VIEW },
  help: {
    entry: "setGlobalProperty",
    args: ["0", "021-5555-0100"],
    shows: { robot: 0, phone: phoneLine("021-5555-0100") },
  },
};

/** The valid call after each row, what it shows and what it sends. */
const AFTER: Record<Screen, { entry: string; args: unknown[]; shows: unknown; sends: Read[] }> = {
  checkout: {
    entry: "checkoutCounterSetOrderDetail",
    args: ["99", "学霸套餐"],
    shows: { money: "￥99", detail: "订单详情:学霸套餐" },
    sends: [],
  },
  state: {
    entry: "setCallBackUI",
    args: ["payWaiting", "88", ""],
    shows: { title: "待支付", lines: ["支付金额：¥ 88"], buttons: ["重新支付", "取消订单"] },
    sends: [["log", "1008"]],
  },
  help: {
    entry: "setGlobalProperty",
    args: ["1", "021-5555-0199"],
    shows: { robot: 1, phone: phoneLine("021-5555-0199") },
    sends: [["log", "1004"]],
  },
};

const untouched = (warn: boolean): Outcome => ({ warn, sends: [] });

const rows: Row[] = [
  {
    name: "checkout: the order amount",
    screen: "checkout",
    entry: "checkoutCounterSetOrderDetail",
    args: [0, "学霸套餐"],
    slot: 0,
    outcome: (k) =>
      isAbsent(k) || isPlain(k)
        ? {
            warn: false,
            sends: [],
            shows: { money: short("￥" + (isPlain(k) ? plainText(k) : "")), detail: "订单详情:学霸套餐" },
          }
        : untouched(true),
  },
  {
    name: "checkout: the order details",
    screen: "checkout",
    entry: "checkoutCounterSetOrderDetail",
    args: ["66", 0],
    slot: 1,
    outcome: (k) =>
      isAbsent(k) || isPlain(k)
        ? {
            warn: false,
            sends: [],
            shows: { money: "￥66", detail: short("订单详情:" + (isPlain(k) ? plainText(k) : "")) },
          }
        : untouched(true),
  },
  // On the checkout the payment-state entry finds no view to build, but still reports a state it knows.
  {
    name: "checkout: setCallBackUI's state",
    screen: "checkout",
    entry: "setCallBackUI",
    args: [0, null, "FROM_BRUSHING"],
    slot: 0,
    outcome: () => untouched(true),
  },
  {
    name: "checkout: setCallBackUI's origin",
    screen: "checkout",
    entry: "setCallBackUI",
    args: ["payFail", null, 0],
    slot: 2,
    outcome: (k) => ({ warn: !isAbsent(k) && !isPlain(k), sends: [["log", "1014"]] }),
  },
  {
    name: "checkout: backToCorrectView",
    screen: "checkout",
    entry: "backToCorrectView",
    args: [0],
    slot: 0,
    outcome: () => untouched(false),
  },
  {
    name: "payment state: the state",
    screen: "state",
    entry: "setCallBackUI",
    args: [0, null, "FROM_BRUSHING"],
    slot: 0,
    outcome: () => untouched(true),
  },
  {
    name: "payment state: the end of a trial's validity",
    screen: "state",
    entry: "setCallBackUI",
    args: ["trailAchievement", 0, ""],
    slot: 1,
    outcome: (k) => ({
      warn: k !== "number",
      sends: [["log", "1005"]],
      shows: {
        title: "体验券开通成功",
        // 42 ms after the epoch is the first of January 1970 in Shanghai.
        lines: k === "number" ? [TRIAL_DESC, "有效期至:\u00a0\u00a01970-01-1 "] : [TRIAL_DESC],
        buttons: ["支付成功"],
      },
    }),
  },
  {
    name: "payment state: a waiting order's amount",
    screen: "state",
    entry: "setCallBackUI",
    args: ["payWaiting", 0, ""],
    slot: 1,
    outcome: (k) => ({
      warn: !isAbsent(k) && !isPlain(k),
      sends: [["log", "1008"]],
      shows: {
        title: "待支付",
        lines: [short("支付金额：¥ " + (isPlain(k) ? plainText(k) : ""))],
        buttons: ["重新支付", "取消订单"],
      },
    }),
  },
  {
    name: "payment state: the purchase's origin",
    screen: "state",
    entry: "setCallBackUI",
    args: ["payAchievement", null, 0],
    slot: 2,
    outcome: (k) => ({
      warn: !isAbsent(k) && !isPlain(k),
      sends: [["log", "1013"]],
      shows: { title: "支付成功", lines: ["当前订单支付成功"], buttons: ["支付成功"] },
      // No hostile value is the practice origin: the success button goes back to the membership page.
      tap: [".state-main", [["back2MyPlenta"]]],
    }),
  },
  {
    name: "payment state: the checkout's entry",
    screen: "state",
    entry: "checkoutCounterSetOrderDetail",
    args: [0, "学霸套餐"],
    slot: 0,
    outcome: (k) => untouched(!isAbsent(k) && !isPlain(k)),
  },
  {
    name: "payment state: backToCorrectView",
    screen: "state",
    entry: "backToCorrectView",
    args: [0],
    slot: 0,
    outcome: () => untouched(false),
  },
  {
    name: "help: the robot flag",
    screen: "help",
    entry: "setGlobalProperty",
    args: [0, "021-5555-0100"],
    slot: 0,
    outcome: (k) => ({
      warn: !isAbsent(k) && !isText(k),
      sends: [["log", "1004"]],
      shows: { robot: 0, phone: phoneLine("021-5555-0100") },
    }),
  },
  {
    name: "help: the telephone",
    screen: "help",
    entry: "setGlobalProperty",
    args: ["1", 0],
    slot: 1,
    outcome: (k) => ({
      warn: !isAbsent(k) && !isText(k),
      sends: [["log", "1004"]],
      shows: {
        robot: 1,
        phone: isText(k) ? short(phoneLine(plainText(k))) : phoneLine("021-5555-0100"),
      },
    }),
  },
  {
    name: "help: the back key",
    screen: "help",
    entry: "backAction",
    args: [0],
    slot: 0,
    outcome: () => ({ warn: false, sends: [["backAction"]] }),
  },
  // The bridge's reply entry is on every page: a reply it cannot match answers nothing and sends nothing.
  ...(["checkout", "state", "help"] as const).flatMap((screen): Row[] => [
    {
      name: `${screen}: a bridge reply`,
      screen,
      entry: "XJSBridge.handleMessageFromNative",
      args: [0],
      slot: 0,
      outcome: () => ({ sends: [] }),
    },
    {
      name: `${screen}: a bridge reply's id`,
      screen,
      entry: "XJSBridge.handleMessageFromNative",
      args: [{ responseId: 0, responseData: "bad" }],
      slot: "reply",
      // The bridge's own warnings are its own business.
      outcome: () => ({ sends: [] }),
    },
  ]),
];

const SCREENS: Record<Screen, string> = { checkout: CHECKOUT, state: STATE, help: HELP };

/** What each screen shows that a host value can change, with long texts shortened as `short` does. */
async function shown(page: Page, screen: Screen): Promise<unknown> {
  return page.evaluate((screen) => {
    const cut = (text: string | null | undefined) =>
      text && text.length > 80 ? `${text.slice(0, 20)}…(${text.length})` : text;
    if (screen === "checkout")
      return {
        money: cut(document.querySelector(".pay-order-money")?.textContent),
        detail: cut(document.querySelector(".pay-order-detail")?.textContent),
      };
    if (screen === "state") {
      const root = document.getElementById("payStateMoudle")!;
      return {
        title: root.querySelector(".pay-bar .title")?.textContent,
        lines: Array.from(root.querySelectorAll(".state-desc p"), (p) => cut(p.textContent)),
        buttons: Array.from(root.querySelectorAll("button"), (b) => b.textContent),
      };
    }
    const lines = document.querySelector<HTMLElement>(".help-footer-lines");
    return {
      robot: document.querySelectorAll("#help-page .help-robot").length,
      phone: lines ? cut(lines.innerText) : null,
    };
  }, screen);
}

async function settle(host: Host, screen: Screen, shows: unknown, sends: Read[], label: string): Promise<void> {
  await expect.poll(() => shown(host.page, screen), { message: label }).toEqual(shows);
  expect(await sentAtLeast(host, sends.length), label).toEqual(sends);
}

const warnings = (host: Host) => host.console.filter((line) => line.type === "warning").length;

test.describe("hostile host values through every payment entry", () => {
  test.describe.configure({ mode: "parallel" });
  for (const screen of ["checkout", "state", "help"] as const) {
    test(`${screen}: each entry survives them, takes only what it can show, and the next valid call renders`, async ({
      openScreen,
    }) => {
      test.setTimeout(120_000);
      const host = await openScreen(SCREENS[screen], { platform: "android" });
      if (screen === "checkout") await expect(host.page.locator(".pay-confirm")).toBeVisible();
      const failures: string[] = [];
      for (const row of rows.filter((r) => r.screen === screen)) {
        for (const kind of KINDS) {
          const label = `${row.name} = ${kind}`;
          const before = BEFORE[screen];
          await host.call(before.entry, ...before.args);
          await expect.poll(() => shown(host.page, screen), { message: label }).toEqual(before.shows);
          await host.page.waitForTimeout(20);
          await host.clear();
          const warned = warnings(host);
          const thrown = await host.page.evaluate(
            ({ row: r, kind, cut }) => {
              const make = (k: string): unknown => {
                if (k === "trap") return JSON.parse('{"toString":1,"valueOf":1}');
                if (k === "null") return null;
                if (k === "undefined") return undefined;
                if (k === "infinity") return 1e308 * 10;
                if (k === "number") return 42;
                if (k === "bool") return true;
                if (k === "list") return [1, "2", [3]];
                if (k === "huge") return "x".repeat(1 << 20);
                if (k === "cutJson") return cut;
                let deep: unknown[] = [];
                for (let i = 0; i < 5000; i++) deep = [deep];
                return deep;
              };
              const args = r.args.slice();
              if (r.slot === "reply") args[0] = { responseId: make(kind), responseData: "bad" };
              else args[r.slot] = make(kind);
              try {
                const w = window as unknown as { __hostCall(path: string, a: unknown[]): unknown };
                w.__hostCall(r.entry, args);
                return null;
              } catch (e) {
                return String(e);
              }
            },
            { row: { entry: row.entry, args: row.args, slot: row.slot }, kind, cut: CUT_JSON },
          );
          if (thrown) failures.push(`${label}: threw ${thrown}`);
          const outcome = row.outcome(kind);
          try {
            await settle(host, screen, outcome.shows ?? before.shows, outcome.sends, label);
            // A reply timer or a table read may still be running: let it end before judging what was sent.
            await host.page.waitForTimeout(30);
            expect(await sent(host), label).toEqual(outcome.sends);
            if (outcome.tap) {
              await host.clear();
              await host.page.locator(outcome.tap[0]).click();
              expect(await sentAtLeast(host, outcome.tap[1].length), `${label}: tap`).toEqual(outcome.tap[1]);
            }
          } catch (error) {
            failures.push(`${label}: ${(error as Error).message.split("\n").slice(1, 12).join(" ").slice(0, 400)}`);
          }
          const warnedNow = warnings(host) > warned;
          if (outcome.warn !== undefined && warnedNow !== outcome.warn)
            failures.push(`${label}: ${outcome.warn ? "no warning" : "an unasked warning"}`);
          const errors = host.pageErrors().map(String);
          if (errors.length) failures.push(`${label}: page error ${errors.join("; ")}`);
          host.errors.length = 0;

          // The next valid call renders right.
          const after = AFTER[screen];
          await host.clear();
          await host.call(after.entry, ...after.args);
          try {
            await settle(host, screen, after.shows, after.sends, `${label}: then`);
          } catch (error) {
            failures.push(`${label}: then ${(error as Error).message.split("\n")[0]}`);
          }
        }
      }
      expect(failures).toEqual([]);
      expect(host.pageErrors()).toEqual([]);
    });
  }
});
