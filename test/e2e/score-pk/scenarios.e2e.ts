// The preview's score PK scenarios run as the host would run them, and both pages start from file:// too.
import { test, expect } from "../../../host/test";
import scenarios from "../../../host/scenarios/score-pk";
import { lines } from "./helpers";

for (const scenario of scenarios) {
  for (const via of ["http", "file"] as const) {
    test(`scenario ${scenario.id} over ${via}`, async ({ openScreen }) => {
      // via comes after the spread, so it wins over any via among the scenario's own options and
      // each scenario really runs from both origins.
      const host = await openScreen(scenario.screen, { ...scenario.options, via });
      for (const call of scenario.calls) await host.call(call.fn, ...call.args);
      // This scenario has its own outcome: five rows, then one request repeating messageIds for
      // both messages, followed by the dispatch to the host.
      if (scenario.id === "score-pk-notice") {
        await expect(host.page.locator("#swipper_ul li")).toHaveCount(5);
        await expect
          .poll(() => lines(host))
          .toEqual(["GET social/dealMessageStatus?&messageIds=msg-1&messageIds=msg-2", "updateMessageStatus&&"]);
      } else {
        await expect(host.page.locator("#swipper_ul li")).toHaveCount(7);
        await expect(host.page.locator("#title-text")).toHaveText(
          scenario.id === "score-pk-no-name" ? "--" : "2026学年第一学期期中考试",
        );
        await host.page.locator("#random_img").click();
        // With no comparison left, the tap ends in the alert and no opponent total can appear; the
        // other scenarios must reach a drawn 598.
        const count0 = scenario.id === "score-pk-count-0";
        if (count0) await expect.poll(async () => (await lines(host)).pop()).toBe("pkAlertView&&pkTimes");
        else await expect(host.page.locator(".total-theirs .total-figure")).toHaveText("598");
      }
      expect(host.pageErrors()).toEqual([]);
    });
  }
}
