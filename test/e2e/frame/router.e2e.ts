/*
 * Opens the router's page in a browser and follows it from the list section to the detail section
 * and back. After each step it compares the visible section, the current state and the next state
 * id. The same walk runs with session storage and with it replaced by null, where the state must
 * land in `DEZSessionStorage` instead. A separate test loads the alert dialog into the same page
 * and closes it through its button.
 */
import { test, expect } from "../../../host/test";

const PAGE = "__fixtures/frame/router";

/**
 * Key order matters: the storage-absent case compares `JSON.stringify` of this object with the
 * text the router kept.
 */
const state = (id: number, pageId: string, back: string[]) => ({ id, pageId, back });

for (const storage of ["present", "absent"] as const) {
  test(`the router moves to a section and back, with session storage ${storage}`, async ({ page, openScreen }) => {
    // The init script has to be registered before `openScreen`, because it applies only to
    // documents loaded afterwards.
    if (storage === "absent") {
      // As a web view with DOM storage switched off.
      await page.addInitScript(() => {
        Object.defineProperty(window, "sessionStorage", { get: () => null, configurable: true });
      });
    }
    const host = await openScreen(PAGE, { platform: "android" });
    const readers = () => page.evaluate(() => [kitRouter._getLastState(), kitRouter._getNextStateId()]);
    const shown = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll(".page"), (s) => [s.id, s.classList.contains("page-current")]),
      );

    expect(await page.evaluate(() => SupportSessionStorage)).toBe(storage === "present");
    expect(await readers()).toEqual([state(1, "list-page", []), 2]);
    await expect(page.locator("#detail-page")).toBeHidden();

    await page.locator("#open-detail").click();
    expect(await shown()).toEqual([
      ["list-page", false],
      ["detail-page", true],
    ]);
    await expect(page.locator("#detail-page")).toBeVisible();
    await expect(page.locator("#list-page")).toBeHidden();
    expect(await readers()).toEqual([state(2, "detail-page", ["list-page"]), 3]);

    await page.locator("#detail-back").click();
    expect(await shown()).toEqual([
      ["list-page", true],
      ["detail-page", false],
    ]);
    // Going back takes a new id rather than returning to 1: the ids run 1, 2, 3 while the back
    // list goes from empty to one entry and back to empty.
    expect(await readers()).toEqual([state(3, "list-page", []), 4]);
    // Nothing left to go back to: the router stays.
    expect(await page.evaluate(() => kitRouter.back())).toBe(false);
    expect(page.url()).toMatch(/router\.html$/);

    const kept = await page.evaluate(() => ({
      memory: DEZSessionStorage.routerHistory.map((r) => ({ ...r })),
      session: window.sessionStorage ? window.sessionStorage.getItem("kitRouter.maxStateId") : "no storage",
    }));
    if (storage === "present") {
      expect(kept).toEqual({ memory: [], session: "3" });
    } else {
      // The fallback holds one single-key record per stored key, and `toEqual` also fixes their
      // order.
      expect(kept).toEqual({
        memory: [
          { "kitRouter.maxStateId": "3" },
          { "kitRouter.currentState": JSON.stringify(state(3, "list-page", [])) },
        ],
        session: "no storage",
      });
    }
    expect(await host.messages()).toEqual([]);
    expect(host.pageErrors()).toEqual([]);
  });
}

test("kitAlert shows its text as text and closes on 确定", async ({ openScreen }) => {
  const host = await openScreen(PAGE, { platform: "iOS" });
  // The script tag is awaited, so `kitAlert` exists before the next call uses it.
  await host.page.addScriptTag({ url: "/plenta/H5Project/libs/kitRouter/kitAlert.js" });
  await host.page.evaluate(() => {
    const w = window as unknown as { alertClosed: number; kitAlert(t: unknown, h?: unknown, ok?: unknown): void };
    w.alertClosed = 0;
    w.kitAlert("<b>已保存</b>", "提示", () => (w.alertClosed += 1));
  });
  // Had the text been parsed as markup, the tags would be missing from what the element shows.
  await expect(host.page.locator(".kit-alert-text")).toHaveText("<b>已保存</b>");
  await expect(host.page.locator(".kit-alert-title")).toHaveText("提示");
  await host.page.getByRole("button", { name: "确定" }).click();
  await expect(host.page.locator(".kit-alert")).toHaveCount(0);
  expect(await host.page.evaluate(() => (window as unknown as { alertClosed: number }).alertClosed)).toBe(1);
});
