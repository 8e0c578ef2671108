// The host opens the pages from local files: the module loader, the local tables and the pictures must all
// load from file:// as a web view with file access reads them.
import type { Page } from "@playwright/test";
import { test, expect, type Host } from "../../../host/test";
import { CHECKOUT, HELP, STATE, sent, sentAtLeast } from "./helpers";

test("from file://: the checkout, a payment state read from its table, and the help list", async ({ openScreen }) => {
  const checkout = await openScreen(CHECKOUT, { platform: "iOS", via: "file" });
  await expect(checkout.page.locator(".pay-confirm")).toBeVisible();
  // No pay way was tapped, so the confirm button reports the one chosen from the start.
  await checkout.page.getByRole("button", { name: "确认支付" }).click();
  expect(await sentAtLeast(checkout, 1)).toEqual([["payAction", "wechat"]]);

  const state = await openScreen(STATE, { platform: "android", via: "file" });
  await state.call("setCallBackUI", "payCancel", null, "");
  // The title appears only after the state table has been read, so it proves that the table loads
  // from a local file too.
  await expect(state.page.locator(".pay-bar .title")).toHaveText("订单已取消");
  expect(await sentAtLeast(state, 1)).toEqual([["log", "1015"]]);

  const help = await openScreen(HELP, { platform: "android", via: "file" });
  await help.call("setGlobalProperty", "1", "");
  // Three groups of three questions, which can be listed only if the help table was read from
  // disk.
  await expect(help.page.locator(".help-question")).toHaveCount(9);
  await expect(help.page.locator(".help-footer")).toBeVisible();

  for (const host of [checkout, state, help]) {
    // Every picture the page shows has loaded (the robot's picture lies with the package samples).
    const broken = await host.page.evaluate(() =>
      Array.from(document.images)
        .filter((img) => !img.src.includes("PlentaExample") && (!img.complete || img.naturalWidth === 0))
        .map((img) => img.src),
    );
    expect(broken).toEqual([]);
    expect(host.pageErrors()).toEqual([]);
  }
});

test("each page fetches its modules as one file", async ({ page, openScreen }) => {
  const scripts: string[] = [];
  page.on("request", (r) => {
    if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname.replace(/^.*\/H5Project\//, ""));
  });
  const host = await openScreen(STATE, { platform: "android" });
  await host.call("setCallBackUI", "payFail", null, "");
  await expect(page.locator(".state-main")).toBeVisible();
  // The bundle comes with the page's scripts, once: the loader never asks for a module file of its own.
  expect(scripts).toEqual([
    "libs/jquery/jquery.min.js",
    "libs/require/require.js",
    "libs/kitRouter/router.js",
    "project/Plenta/Payment/js/module-config.js",
    "project/Plenta/Payment/js/payment-bundle.js",
    "project/Plenta/Payment/js/nativeToJS.js",
  ]);
});

test("at 320 px wide long host texts wrap inside the page on every payment page", async ({ page, openScreen }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  // The 80 letters form one word without a break, so they fit only if the page allows breaks
  // inside words; the Chinese characters can wrap between any two.
  const long = "九".repeat(60) + "x".repeat(80);
  const checkout = await openScreen(CHECKOUT, { platform: "android" });
  await checkout.call("checkoutCounterSetOrderDetail", "1".repeat(40), long);
  const state = await openScreen(STATE, { platform: "android" });
  await state.call("setCallBackUI", "payWaiting", long, "");
  await expect(state.page.locator(".state-main")).toBeVisible();
  const help = await openScreen(HELP, { platform: "android" });
  await help.call("setGlobalProperty", "1", "0".repeat(60));
  await expect(help.page.locator(".help-footer")).toBeVisible();
  for (const host of [checkout, state, help]) {
    // Repeated on each host's own page, because the call at the start sized only the `page` given
    // to the test.
    await host.page.setViewportSize({ width: 320, height: 568 });
    expect(await host.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    // An ancestor that hides its overflow would keep scrollWidth at 320 although a text is cut
    // off. Measuring the right edge of the elements finds that as well.
    const widest = await host.page.evaluate(() =>
      Math.max(...Array.from(document.querySelectorAll("body *"), (el) => el.getBoundingClientRect().right)),
    );
    expect(widest).toBeLessThanOrEqual(320);
  }
});

test("the pages add only the globals their contract and their libraries name", async ({ page, openScreen }) => {
  // Object.keys lists the window's enumerable own names, which is where a variable leaked by a
  // script shows up.
  const globals = () => page.evaluate(() => Object.keys(window));
  // Names already present on this fixture page are taken off the later lists, so only what a
  // payment page adds remains.
  await openScreen("__fixtures/payment/floor-payState", { platform: "android" });
  const baseline = new Set(await globals());
  const added = async () => (await globals()).filter((k) => !baseline.has(k)).sort();
  const libraries = [
    "$",
    "DEZSessionStorage",
    "SupportSessionStorage",
    "define",
    "jQuery",
    "kitRouter",
    "require",
    "requirejs",
  ];

  const entries = ["backToCorrectView", "checkoutCounterSetOrderDetail", "setCallBackUI"];
  for (const [screen, names] of [
    [CHECKOUT, entries],
    [STATE, entries],
    [HELP, ["backAction", "setGlobalProperty"]],
  ] as const) {
    // Swaps only the screen part of the current address and keeps the server. The first round
    // replaces the fixture's path, the later ones the path of the page before. Each navigation
    // starts with a fresh window, so names do not pile up.
    await page.goto(page.url().replace(/__fixtures\/.*|plenta\/H5Project\/.*/, screen + ".html"));
    // The help page sends nothing to the host before this call, so it is made ahead of the wait
    // for XJSBridge.
    if (screen === HELP)
      await page.evaluate(() => (window as unknown as { setGlobalProperty(a: string): void }).setGlobalProperty("1"));
    await page.waitForFunction(() => "XJSBridge" in window);
    // The screen is passed as the message, so a failure inside the loop names its page.
    expect(await added(), screen).toEqual([...libraries, ...names, "XJSBridge"].sort());
  }
});

// The two local reads (the help list's file, the payment state's table) and what a page shows when one fails:
// the help list its bar alone, the payment state nothing and no record; a warning says why, nothing throws.
const READS = [
  {
    name: "help list",
    screen: HELP,
    file: "helpData.json",
    page: "payHelp",
    use: (host: Host) => host.call("setGlobalProperty", "1", ""),
    shown: (host: Host) => expect(host.page.locator(".help-question")).toHaveCount(9),
    failed: async (host: Host) => {
      expect(await host.page.locator(".help-content").innerHTML()).toBe("");
      await expect(host.page.locator("#help-page .pay-bar")).toBeVisible();
      expect(await sent(host)).toEqual([["log", "1004"]]);
    },
  },
  {
    name: "payment state",
    screen: STATE,
    file: "stateData.json",
    page: "payState",
    use: (host: Host) => host.call("setCallBackUI", "payFail", null, ""),
    shown: (host: Host) => expect(host.page.locator(".state-main")).toHaveText("重新购买"),
    failed: async (host: Host) => {
      expect(await host.page.locator("#payStateMoudle").innerHTML()).toBe("");
      expect(await sent(host)).toEqual([]);
    },
  },
];

/** Sends the page's reads of `from` to `to` instead, as a file that is gone or another file would answer. */
const readsGoTo = (from: string, to: string) => `(() => {
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    return open.call(this, method, String(url).replace(${JSON.stringify(from)}, ${JSON.stringify(to)}), ...rest);
  };
})();`;

test.describe("a local file that cannot be read: the page's failure view and a warning", () => {
  const spoilers: Array<[string, "http" | "file", (page: Page, read: (typeof READS)[number]) => Promise<unknown>]> = [
    // The body is the file itself: only the status says it is no answer.
    [
      "a 404 over http",
      "http",
      (page, r) => page.route("**/" + r.file, async (x) => x.fulfill({ response: await x.fetch(), status: 404 })),
    ],
    ["an empty file", "http", (page, r) => page.route("**/" + r.file, (x) => x.fulfill({ status: 200, body: "" }))],
    ["a missing file from file://", "file", (page, r) => page.addInitScript(readsGoTo(r.file, "no-such-" + r.file))],
    [
      "a file that is no JSON from file://",
      "file",
      (page, r) => page.addInitScript(readsGoTo("json/" + r.file, "html/" + r.page + ".html")),
    ],
  ];
  for (const read of READS) {
    for (const [name, via, spoil] of spoilers) {
      test(`${read.name}: ${name}`, async ({ page, openScreen }) => {
        await spoil(page, read);
        const host = await openScreen(read.screen, { platform: "android", via });
        await read.use(host);
        await expect.poll(() => host.console.some((l) => l.type === "warning")).toBe(true);
        await read.failed(host);
        expect(host.pageErrors()).toEqual([]);
      });
    }
  }
});

test.describe("local reads as a web view answers them", () => {
  for (const read of READS) {
    // Some web views answer a file read from file:// with status 0 rather than 200.
    test(`${read.name}: a file read answered with status 0 is read`, async ({ page, openScreen }) => {
      await page.addInitScript(() => {
        const status = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, "status")!;
        Object.defineProperty(XMLHttpRequest.prototype, "status", {
          get(this: XMLHttpRequest) {
            const real = status.get!.call(this) as number;
            return real === 200 ? 0 : real;
          },
        });
      });
      const host = await openScreen(read.screen, { platform: "android", via: "file" });
      await read.use(host);
      await read.shown(host);
      expect(host.console.filter((l) => l.type === "warning")).toEqual([]);
    });

    // The host may stop the page's loading (the web view's stop) while a read is still under way: the read
    // ends as a failure, and the next call reads again (the payment state reads its table as the page opens).
    test(`${read.name}: a read stopped half way fails, and the next call reads again`, async ({ page, openScreen }) => {
      let held = 0;
      await page.route("**/" + read.file, (route) => {
        held += 1;
        if (held > 1) return route.continue();
        // The first read never gets an answer: the page's stop is what ends it.
      });
      const host = await openScreen(read.screen, { platform: "android" });
      if (read.screen === HELP) await read.use(host);
      await expect.poll(() => held).toBe(1);
      await page.evaluate(() => window.stop());
      if (read.screen === HELP) {
        await expect.poll(() => host.console.some((l) => l.type === "warning")).toBe(true);
        await read.failed(host);
      }
      await read.use(host);
      await read.shown(host);
      expect(held).toBe(2);
      expect(host.pageErrors()).toEqual([]);
    });
  }
});
