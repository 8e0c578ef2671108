// The preview's picture-page scenarios, as the host opens them: one jsontohtml call, a picture or none.
import { test, expect } from "../../../host/test";
import scenarios from "../../../host/scenarios/exam-report";

for (const scenario of scenarios) {
  test(`scenario ${scenario.id}`, async ({ openScreen }) => {
    const host = await openScreen(scenario.screen, scenario.options);
    const returns = scenario.options.injected?.JavaScriptInterface?.returns?.jsontohtml;
    const expected = typeof returns === "number" && returns >= 0 && returns <= 11;
    const src = await host.page.locator("#bigImage").getAttribute("src");
    expect(src === null ? "none" : "picture").toBe(expected ? "picture" : "none");
    expect(host.pageErrors()).toEqual([]);
  });
}
