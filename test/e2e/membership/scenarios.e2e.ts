// Every preview scenario of the membership screens opens, builds, loads all it asks for and raises nothing.
import { test, expect } from "../../../host/test";
import scenarios from "../../../host/scenarios/membership";

for (const scenario of scenarios) {
  test(`${scenario.group}: ${scenario.title}`, async ({ openScreen, page }) => {
    const missing: string[] = [];
    page.on("response", (response) => {
      // The browser asks for a site icon of its own accord; the pages name none.
      if (response.status() >= 400 && !response.url().endsWith("/favicon.ico")) missing.push(response.url());
    });
    const host = await openScreen(scenario.screen, scenario.options);
    for (const call of scenario.calls) await host.call(call.fn, ...call.args);
    await host.page.locator(".mp-intro, .bottom-view .bottom-text:not(:empty)").first().waitFor();
    await host.page.waitForLoadState("networkidle");
    expect(missing).toEqual([]);
    expect(host.pageErrors()).toEqual([]);
    expect(host.console.filter((line) => line.type === "warning")).toEqual([]);
  });
}
