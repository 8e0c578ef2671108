// The preview's wrong-question scenarios run as the host would run them: every push draws, nothing fails.
import { test, expect } from "../../../host/test";
import scenarios from "../../../host/scenarios/errorbook";

for (const scenario of scenarios) {
  test(`scenario ${scenario.id}`, async ({ openScreen }) => {
    const host = await openScreen(scenario.screen, scenario.options);
    await host.run(scenario.calls);
    const empty = scenario.id.endsWith("-empty");
    await expect(host.page.locator(".wrong-topic")).toHaveCount(empty ? 0 : 11);
    if (!empty) {
      // the fill-in question's sub-answers (or, withheld, the storage-full box), and the correction
      await expect(host.page.locator("#wrong-topic3").locator(".answer-table, .storage-full")).toHaveCount(1);
      await expect(host.page.locator("#wrong-topic4").getByText("我的订正")).toHaveCount(1);
    }
    expect(host.pageErrors()).toEqual([]);
    expect(await host.messages()).toEqual([]);
  });
}

// The host's web view loads the books from local files: both must start and draw from file:// as over http.
for (const [screen, args] of [
  ["plenta/H5Project/project/Plenta/ErrorBook/html/index", [false, false, false]],
  ["divurodid/errorbook/index", ["true", false]],
] as Array<[string, unknown[]]>) {
  test(`${screen} works from file://`, async ({ openScreen }) => {
    const host = await openScreen(screen, { via: "file", injected: { AppInterface: {} } });
    const list = scenarios[0].calls.find((c) => c.fn === "showErrorTopics")!.args[0];
    await host.call("showErrorTopics", list, ...args);
    await expect(host.page.locator(".wrong-topic")).toHaveCount(6);
    await host.page.locator("#btn-topic-analysis0").click();
    await expect(host.page.locator("#topic-analysis0")).toBeVisible();
    expect(host.pageErrors()).toEqual([]);
  });
}
