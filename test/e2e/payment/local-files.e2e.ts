// The host opens the pages from local files: the module loader, the local tables and the pictures must all
// load from file:// as a web view with file access reads them.
import { test, expect } from "../../../host/test";
import { CHECKOUT, HELP, STATE, sentAtLeast } from "./helpers";

test("from file://: the checkout, a payment state read from its table, and the help list", async ({ openScreen }) => {
  const checkout = await openScreen(CHECKOUT, { platform: "iOS", via: "file" });
  await expect(checkout.page.locator(".pay-confirm")).toBeVisible();
  await checkout.page.getByRole("button", { name: "确认支付" }).click();
  expect(await sentAtLeast(checkout, 1)).toEqual([["payAction", "wechat"]]);

  const state = await openScreen(STATE, { platform: "android", via: "file" });
  await state.call("setCallBackUI", "payCancel", null, "");
  await expect(state.page.locator(".pay-bar .title")).toHaveText("订单已取消");
  expect(await sentAtLeast(state, 1)).toEqual([["log", "1015"]]);

  const help = await openScreen(HELP, { platform: "android", via: "file" });
  await help.call("setGlobalProperty", "1", "");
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
    await host.page.setViewportSize({ width: 320, height: 568 });
    expect(await host.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    const widest = await host.page.evaluate(() =>
      Math.max(...Array.from(document.querySelectorAll("body *"), (el) => el.getBoundingClientRect().right)),
    );
    expect(widest).toBeLessThanOrEqual(320);
  }
});

test("the pages add only the globals their contract and their libraries name", async ({ page, openScreen }) => {
  const globals = () => page.evaluate(() => Object.keys(window));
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
    await page.goto(page.url().replace(/__fixtures\/.*|plenta\/H5Project\/.*/, screen + ".html"));
    if (screen === HELP)
      await page.evaluate(() => (window as unknown as { setGlobalProperty(a: string): void }).setGlobalProperty("1"));
    await page.waitForFunction(() => "XJSBridge" in window);
    expect(await added(), screen).toEqual([...libraries, ...names, "XJSBridge"].sort());
  }
});
