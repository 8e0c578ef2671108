/*
 * Opens the teaser in a browser and checks how its one entry call meets script loading. A call
 * made before the modules have run must end in the same page as one made after, and the requests
 * sent on the way must be the expected ones. Routes and request listeners go in before openScreen,
 * because the page's first requests leave while it opens.
 */
import { test, expect } from "../../../host/test";
import { TEASER, sent } from "./helpers";

/**
 * "Wrong" matches no module, so the page falls back to its first one; that is why 错题解析 is the
 * title expected below.
 */
const ARGS = ["李小明", "parent", "Wrong", "{}", "1"];

// The page's script tags bring its modules before the load event; the loader runs them a turn later. A host
// that calls as soon as the entry exists, before that turn, gets the same page once they have run.
for (const when of ["before", "after"] as const) {
  test(`a call ${when} the modules have run builds the same page`, async ({ page, openScreen }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    if (when === "before") {
      await page.route(
        (url) => url.pathname.endsWith("/VIPIntroduction/html/index.html"),
        async (route) => {
          const response = await route.fetch();
          // An inline script runs as soon as the parser reaches it, so the call lands right after
          // index.js. The bars are counted in the same breath, before anything deferred can build
          // one.
          const early =
            `<script>window.__hostCall("setupVIPIntroductonView", ${JSON.stringify(ARGS)});` +
            `window.__barsAtCall = document.querySelectorAll("#bar-div").length;</script>`;
          // Should the tag no longer match, the body stays as it was, __barsAtCall is never set,
          // and the check for 0 fails instead of passing unnoticed.
          const body = (await response.text()).replace(
            /<script src="..\/js\/index.js"><\/script>/,
            (tag) => tag + early,
          );
          await route.fulfill({ response, body });
        },
      );
    }
    const host = await openScreen(TEASER, { platform: "android" });
    if (when === "after") {
      await page.waitForFunction(() => {
        const w = window as unknown as { require(id: string): { showGroup?: unknown } };
        // RequireJS's synchronous require throws for a module that has not loaded yet; the catch
        // turns that into another round of polling.
        try {
          return typeof w.require("vipIntroduction").showGroup === "function";
        } catch {
          return false;
        }
      });
      await page.waitForLoadState("networkidle");
      await host.call("setupVIPIntroductonView", ...ARGS);
      // Built in the call itself once the modules have run.
      expect(await page.locator("#bar-div").count()).toBe(1);
    } else {
      expect(await page.evaluate(() => (window as unknown as { __barsAtCall?: number }).__barsAtCall)).toBe(0);
    }
    await expect(page.locator(".vip-title-current")).toHaveText("错题解析");
    await page.locator(".vip-title", { hasText: "热门考点" }).click();
    expect(sent(await host.messages())).toEqual(["stamp 1073 module=plenta_report role=parent tabName=热门考点"]);
    expect(host.pageErrors()).toEqual([]);
  });
}

test("the page asks only for files the tree holds, and never for the unused dispatcher id", async ({
  page,
  openScreen,
}) => {
  const asked: string[] = [];
  const failed: string[] = [];
  page.on("request", (r) => asked.push(r.url()));
  page.on("response", (r) => {
    if (r.status() >= 400) failed.push(r.url());
  });
  await page.setViewportSize({ width: 360, height: 640 });
  const host = await openScreen(TEASER, { platform: "android" });
  await host.call("setupVIPIntroductonView", ...ARGS);
  // An image is also complete once its loading has failed, so this waits for the request to end
  // either way.
  await expect(page.locator(".vip-bottom-bar img")).toHaveJSProperty("complete", true);
  await page.locator(".vip-segment-item", { hasText: "成绩分析" }).click();
  await page.waitForLoadState("networkidle");
  expect(asked.some((u) => u.includes("SecretPaper"))).toBe(false);
  // This positive check shows the log was really filling; on an empty one the check above would
  // pass for nothing.
  expect(asked.some((u) => u.endsWith("libs/swiper/swiper.min.js"))).toBe(true);
  // The robot picture belongs to the package samples' folder, which ships it.
  expect(failed.filter((u) => !u.endsWith("PlentaExample/img/icon_sobot.png"))).toEqual([]);
});

test("the teaser fetches its modules as one file, the DOM library and the carousel beside it", async ({
  page,
  openScreen,
}) => {
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname.split("/").pop() ?? "");
  });
  const host = await openScreen(TEASER, { platform: "android" });
  await host.call("setupVIPIntroductonView", ...ARGS);
  await page.locator(".vip-bottom-bar").waitFor();
  // Repeats are kept in the list, so a script fetched twice fails here too.
  expect(scripts.sort()).toEqual(["index.js", "jquery.min.js", "require.js", "swiper.min.js", "teaser-bundle.js"]);
});
