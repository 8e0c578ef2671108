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
