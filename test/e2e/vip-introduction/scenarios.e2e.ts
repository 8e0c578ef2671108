// The preview's teaser scenarios run as the host would run them: each builds (or, with a broken list, stays
// empty) without a page error, at its own width.
import { test, expect } from "../../../host/test";
import scenarios from "../../../host/scenarios/vip-introduction";
import { TEASER } from "./helpers";

for (const scenario of scenarios) {
  test(`scenario ${scenario.id}`, async ({ page, openScreen }) => {
    await page.setViewportSize({ width: scenario.width ?? 375, height: 640 });
    const host = await openScreen(scenario.screen, scenario.options);
    for (const call of scenario.calls) await host.call(call.fn, ...call.args);
    // Nothing is built from a broken list, so there is no element to wait for. The zero count
    // would pass at once on a still empty page; the pause gives a late build time to show itself
    // first.
    if (scenario.id.endsWith("bad-list")) {
      await page.waitForTimeout(200);
      await expect(page.locator("#bar-div")).toHaveCount(0);
    } else {
      await expect(page.locator(".vip-bottom-bar")).toHaveCount(1);
      await expect(page.locator(".vip-title-current")).toHaveCount(1);
    }
    expect(host.pageErrors()).toEqual([]);
    // Building the page must send the host nothing; the other tests of this folder get their
    // messages from taps.
    expect(await host.messages()).toEqual([]);
  });
}

test("the teaser starts from file:// as the web view loads it", async ({ openScreen }) => {
  const host = await openScreen(TEASER, { via: "file", platform: "iOS" });
  await host.call("setupVIPIntroductonView", "李小明", "parent", "Weakness", "{}", "1");
  await expect(host.page.locator(".vip-title-current")).toHaveText("未掌握知识点");
  await host.page.locator(".vip-bottom-half", { hasText: "立即开通套餐" }).click();
  // One tap on a bottom button yields two messages, and the dispatch must come before the stamp.
  expect((await host.messages()).map((m) => m.kind)).toEqual(["dispatch", "stamp"]);
  expect(host.pageErrors()).toEqual([]);
});
