// The preview's payment scenarios, run through the simulated host: each opens, takes its calls without an
// error and shows what its title promises.
import { test, expect } from "../../../host/test";
import scenarios from "../../../host/scenarios/payment";
import { sentAtLeast } from "./helpers";

// The loop runs while the module loads, so each scenario in the list becomes its own test and a
// new one needs no edit here unless its id calls for a different check.
for (const scenario of scenarios) {
  test(`scenario ${scenario.id}`, async ({ openScreen }) => {
    const host = await openScreen(scenario.screen, scenario.options);
    for (const call of scenario.calls) {
      await host.page.evaluate(
        ([path, args]) => {
          // Calling eval through (0, eval) makes the call indirect, so the string runs in the
          // page's global scope and not inside this callback. The void keeps its result from being
          // sent back to the test.
          if (path === "eval") return void (0, eval)(String(args[0]));
          const parts = path.split(".");
          let owner: unknown = window;
          // For "a.b.c" the walk ends with owner at window.a.b and c is the function; for a plain
          // "a" owner stays window. Applying fn with owner keeps its this.
          for (const part of parts.slice(0, -1)) owner = (owner as Record<string, unknown>)[part];
          const fn = (owner as Record<string, (...a: unknown[]) => unknown>)[parts.at(-1)!];
          fn.apply(owner, args);
        },
        [call.fn, call.args] as [string, unknown[]],
      );
    }
    const page = host.page;
    // Branch order matters: "payment-state-unknown" also begins with "payment-state", so the exact
    // id must be tested before the prefix.
    if (scenario.id.startsWith("payment-checkout")) {
      await expect(page.locator(".pay-order-money")).toHaveText("￥365");
    } else if (scenario.id === "payment-state-unknown") {
      await expect.poll(() => host.console.some((l) => l.type === "warning")).toBe(true);
      expect(await page.locator("#payStateMoudle").innerHTML()).toBe("");
    } else if (scenario.id.startsWith("payment-state")) {
      await expect(page.locator(".state-main")).toBeVisible();
      expect(await sentAtLeast(host, 1)).toHaveLength(1);
    } else if (scenario.id === "payment-help-unreadable") {
      await expect.poll(() => host.console.some((l) => l.type === "warning")).toBe(true);
      expect(await page.locator(".help-content").innerHTML()).toBe("");
    } else {
      await expect(page.locator(".help-footer")).toBeVisible();
    }
    expect(host.pageErrors()).toEqual([]);
  });
}
