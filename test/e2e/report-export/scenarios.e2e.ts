// The preview's report-export scenarios run as the host would run them: each draws its view, nothing fails.
import { test, expect } from "../../../host/test";
import scenarios from "../../../host/scenarios/report-export";

for (const scenario of scenarios) {
  test(`scenario ${scenario.id}`, async ({ openScreen }) => {
    const host = await openScreen(scenario.screen, scenario.options);
    if (scenario.screen.endsWith("PDFIndex")) {
      await expect(host.page.locator("#numPages")).toHaveText("/ 4");
      await expect(host.page.locator('.page[data-page-number="1"] .textLayer')).toContainText("第1页");
    } else {
      await host.page.waitForFunction(() => typeof (window as { requirejs?: unknown }).requirejs === "function");
    }
    for (const call of scenario.calls) await host.call(call.fn, ...call.args);
    if (scenario.calls.length > 0) await expect(host.page.locator("#bar-div")).toHaveCount(1);
    if (scenario.screen.endsWith("otherViewIndex")) {
      // Every picture the view names is there (an unknown status draws none).
      await host.page.waitForTimeout(100);
      const pictures = await host.page
        .locator("#content-div img")
        .evaluateAll((imgs) =>
          imgs.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
        );
      expect(pictures).toEqual(pictures.map(() => true));
      if (!scenario.id.endsWith("status-other")) expect(pictures.length).toBeGreaterThan(0);
    }
    expect(host.pageErrors()).toEqual([]);
  });
}
