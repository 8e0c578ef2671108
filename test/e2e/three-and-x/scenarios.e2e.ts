// The preview's 3+X scenarios run as the host would run them: the flag cases draw every row, the failures
// hide the content and tell the host, the silent host leaves the headers waiting.
import { test, expect } from "../../../host/test";
import scenarios from "../../../host/scenarios/three-and-x";

for (const scenario of scenarios) {
  test(`scenario ${scenario.id}`, async ({ openScreen }) => {
    const host = await openScreen(scenario.screen, scenario.options);
    for (const call of scenario.calls) await host.call(call.fn, ...call.args);
    await expect(host.page.locator("#first-table th").first()).toBeAttached();
    const failed = scenario.id.includes("-error-");
    const silent = scenario.id.endsWith("-no-reply");
    if (failed) {
      await expect(host.page.locator("#body")).toBeHidden();
    } else {
      await expect(host.page.locator("#first-table tbody tr")).toHaveCount(silent ? 0 : 7);
    }
    const commands = async () => (await host.messages()).map((m) => (m.kind === "dispatch" ? m.command : m.kind));
    await expect.poll(commands).toEqual(failed ? ["bridge", "requestError"] : ["bridge"]);
    expect(host.pageErrors()).toEqual([]);
  });
}
