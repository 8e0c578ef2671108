// Every preview scenario of the membership screens opens, builds, loads all it asks for and raises nothing.
import { test, expect } from "../../../host/test";
import scenarios from "../../../host/scenarios/membership";
import { openScreen as openOn } from "../../../host/screen";
import { SAMPLES, settle } from "./helpers";

for (const scenario of scenarios) {
  test(`${scenario.group}: ${scenario.title}`, async ({ openScreen, page }) => {
    const missing: string[] = [];
    // Attached before the screen opens, so the responses of the first load are counted along with
    // those that the scenario's calls bring about.
    page.on("response", (response) => {
      // The browser asks for a site icon of its own accord; the pages name none.
      if (response.status() >= 400 && !response.url().endsWith("/favicon.ico")) missing.push(response.url());
    });
    const host = await openScreen(scenario.screen, scenario.options);
    // Awaited one by one, so the page receives the calls in the order the scenario lists them.
    for (const call of scenario.calls) await host.call(call.fn, ...call.args);
    // One selector serves both kinds of screen: the intro block of one, or the bottom text of the
    // other once it is no longer empty. A locator that matches several elements makes waitFor
    // throw, hence first().
    await host.page.locator(".mp-intro, .bottom-view .bottom-text:not(:empty)").first().waitFor();
    // Files may still be loading after the content appears. The list of failed responses is
    // complete enough to judge only when the network has gone quiet.
    await host.page.waitForLoadState("networkidle");
    expect(missing).toEqual([]);
    expect(host.pageErrors()).toEqual([]);
    expect(host.console.filter((line) => line.type === "warning")).toEqual([]);
  });
}

test.describe("from file://, as the web view loads local pages", () => {
  test("the centre builds and a tap reaches the host", async ({ openScreen }) => {
    const host = await openScreen(scenarios[0].screen, { platform: "android", via: "file" });
    await host.call("setupContent", "", "李小明", "2027-08-31", "3", "1", "0", "0", "0");
    await host.page.locator(".mp-intro").waitFor();
    await host.page.locator(".mp-level-button:visible").first().click();
    // A message of another kind is kept as its bare kind instead of being filtered out, so
    // anything extra the tap sends makes the comparison fail.
    expect((await host.messages()).map((m) => (m.kind === "bridge" ? [m.method, m.data] : m.kind))).toEqual([
      ["payment", '["365"]'],
    ]);
    expect(host.pageErrors()).toEqual([]);
  });

  test("the samples build with their carousels and a tap reaches the host", async ({ openScreen }) => {
    // The scenario is picked by how its screen path ends, so the scenario list must keep an entry
    // ending in "homepage"; without one, the next line throws on undefined.
    const samples = scenarios.find((s) => s.screen.endsWith("homepage"))!;
    const host = await openScreen(samples.screen, { platform: "android", via: "file" });
    await host.call("setGlobalProperty", "365", 0, "1", "0", "0", "");
    // toHaveText retries until the text arrives, so this check is also the wait for the build that
    // the tap below depends on.
    await expect(host.page.locator(".bottom-text")).toHaveText("立即开通学霸套餐");
    await expect(host.page.locator(".select-item-marked")).toHaveText("精品密卷");
    await host.page.locator(".bottom-view").click();
    expect((await host.messages()).map((m) => (m.kind === "bridge" ? [m.method, m.data] : m.kind))).toEqual([
      ["pushToSubscribeMember", '["365"]'],
    ]);
    expect(host.pageErrors()).toEqual([]);
  });
});

test("the centre fetches its modules as one file, not one file per module", async ({ openScreen, page }) => {
  const scripts: string[] = [];
  // Keeps the last path segment of each script request, without its query string. It has to listen
  // before the screen opens, or the scripts of the first load would not be recorded.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname.split("/").pop() ?? "");
  });
  const host = await openScreen(scenarios[0].screen, { platform: "android" });
  await host.call("setupContent", "", "李小明", "2027-08-31", "2", "1", "0", "0", "0");
  await host.page.locator(".mp-intro").waitFor();
  // The order counts here: index.js has to be requested before the bundle. The \b drops names such
  // as "jquery.min.js" or "require.js" but would keep "requirements.js", because no word boundary
  // follows "require" there.
  expect(scripts.filter((name) => !/^(jquery|require)\b/.test(name))).toEqual(["index.js", "myplenta-bundle.js"]);
});

test("the samples fetch their modules as one file, the carousel beside it", async ({ openScreen, page }) => {
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname.split("/").pop() ?? "");
  });
  const host = await openScreen("plenta/H5Project/project/Plenta/PlentaExample/homepage", { platform: "android" });
  await host.call("setGlobalProperty", "365", 0, "1", "0", "0", "");
  await host.page.locator(".bottom-view .bottom-text:not(:empty)").waitFor();
  // Both sides are sorted, so the order of the requests is left open. Sorting keeps duplicates, so
  // a script requested twice still fails the test.
  expect(scripts.filter((name) => !/^(jquery|require)\b/.test(name)).sort()).toEqual(
    ["kitAlert.js", "module-config.js", "native-to-js.js", "samples-bundle.js", "swiper-core.min.js"].sort(),
  );
});

// The page's script tags bring the samples' modules before the load event; the loader runs them a turn later.
test("a samples call before the modules have run builds the page a call after them builds", async ({
  openScreen,
  page,
  browser,
  server,
}) => {
  const ARGS = ["120", 2, "1", "0", "1", "卷面分析"];
  // The carousel names each wrapper by a random id.
  const markupOf = (p: typeof page) =>
    p.locator("#homepage").evaluate((e) => e.innerHTML.replace(/swiper-wrapper-[0-9a-f]+/g, "swiper-wrapper-*"));
  const after = await openScreen(SAMPLES, { platform: "android" });
  // The reference build needs modules that have already run; a quiet network is taken as the sign
  // of that.
  await page.waitForLoadState("networkidle");
  // Once the modules have run, the call builds the page itself.
  const textInCall = await page.evaluate((args) => {
    // The call and the reading of its result share one evaluate with no await between them, so the
    // text can be there only if the call built the page synchronously.
    (window as unknown as { __hostCall(fn: string, a: unknown[]): void }).__hostCall("setGlobalProperty", args);
    return document.querySelector(".bottom-view .bottom-text")?.textContent;
  }, ARGS);
  expect(textInCall).toBe("立即开通基础套餐");
  await settle(after);
  const built = await markupOf(page);

  // The same viewport as the reference page, because the carousel writes sizes and offsets that
  // depend on the width into the markup compared below.
  const early = await browser.newPage({ viewport: page.viewportSize() });
  await early.route(
    (url) => url.pathname.endsWith("/PlentaExample/homepage.html"),
    async (route) => {
      const response = await route.fetch();
      // The count is taken in the same inline script, straight after the call, so it shows what
      // the call had built before any later script ran.
      const call =
        `<script>window.__hostCall("setGlobalProperty", ${JSON.stringify(ARGS)});` +
        `window.__builtAtCall = document.querySelectorAll(".bottom-view").length;</script>`;
      // The replacement is a function, so a "$" in the inserted script would not be read as a
      // replacement pattern. If the tag is not found, the page goes out unchanged.
      const body = (await response.text()).replace(
        /<script src="js\/communication\/native-to-js.js"><\/script>/,
        (tag) => tag + call,
      );
      await route.fulfill({ response, body });
    },
  );
  const before = await openOn(early, server.url, SAMPLES, { platform: "android" });
  // 0 means the call was made and had built nothing yet. Had the script not been inserted, the
  // value would be undefined and this check would fail, so the test cannot pass without the early
  // call.
  expect(await early.evaluate(() => (window as unknown as { __builtAtCall?: number }).__builtAtCall)).toBe(0);
  await early.locator(".bottom-view .bottom-text:not(:empty)").waitFor();
  await settle(before);
  expect(await markupOf(early)).toBe(built);
  expect(before.pageErrors()).toEqual([]);
  // This page was opened straight from the browser, outside the page fixture, so the test closes
  // it itself.
  await early.close();
});
