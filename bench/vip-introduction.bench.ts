// The membership teaser under a slow phone's CPU: from the host's setupVIPIntroductonView call to the first
// content slide painted with its picture loaded, beside the floor of one plain script inserting the same final
// page at once (same style sheets, same picture).
import type { Page } from "@playwright/test";
import { test, expect } from "../host/test";
import { median, report } from "./util";

const TEASER = "plenta/H5Project/project/Plenta/VIPIntroduction/html/index";
const RUNS = 11;
// The page's modules and those they need, as the page fetches them at load.
const MODULES = [
  "domKit",
  "navBar",
  "barHeight",
  "segment",
  "vipIntroduction",
  "eventDispatch",
  "mobClick",
  "title",
  "carouselKit",
  "JSBridge",
  "Device",
];
const ARGS = ["李小明", "parent", "AverageAndHighest", "{}", "1"];

/** In the page: starts `work`, then resolves once the active slide's picture is loaded and painted. */
const timed = `window.__timed = function (work) {
  return new Promise(function (resolve) {
    var t0 = performance.now();
    work();
    window.__builtInCall = document.querySelector(".vip-bottom-bar") !== null;
    function painted() {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () { resolve(performance.now() - t0); };
      channel.port2.postMessage(0);
    }
    function check() {
      var img = document.querySelector(".vip-content-carousel .swiper-slide-active img");
      if (img && img.complete && img.naturalWidth > 0) requestAnimationFrame(painted);
      else requestAnimationFrame(check);
    }
    check();
  });
};`;

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
}

async function openPage(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/${TEASER}.html`, { waitUntil: "load" });
  // Both sides start from the same loaded page: every module it fetches at load has arrived and run. (The
  // loader counts a module as defined before the modules it needs have arrived, so asking it about one id is
  // not enough: a require of them all answers only once each has run.)
  await page.evaluate(
    (ids) =>
      new Promise<void>((done) =>
        (window as unknown as { require(ids: string[], ready: () => void): void }).require(ids, () =>
          setTimeout(done, 0),
        ),
      ),
    MODULES,
  );
  await page.evaluate(timed);
  await throttled(page);
}

test("membership teaser: entry call to the first slide painted", async ({ context, server }) => {
  const page = await context.newPage();
  // The final page, as the entry call leaves it, for the floor to insert.
  await openPage(page, server.url);
  await page.evaluate(
    (args) =>
      (window as unknown as { setupVIPIntroductonView(...a: unknown[]): void }).setupVIPIntroductonView(...args),
    ARGS,
  );
  await page.locator(".vip-bottom-bar").waitFor();
  const finalBody = await page.evaluate(() => document.body.innerHTML.replace(/<script[\s\S]*?<\/script>/g, ""));

  const teaser: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await openPage(page, server.url);
    teaser.push(
      await page.evaluate(
        (args) =>
          (window as unknown as { __timed(w: () => void): Promise<number> }).__timed(() =>
            (window as unknown as { setupVIPIntroductonView(...a: unknown[]): void }).setupVIPIntroductonView(...args),
          ),
        ARGS,
      ),
    );
    expect(await page.locator(".vip-title-current").textContent()).toBe("平均分最高分");
    // The modules were there, so the timed span is the call's own work.
    expect(await page.evaluate(() => (window as unknown as { __builtInCall: boolean }).__builtInCall)).toBe(true);
    await openPage(page, server.url);
    floor.push(
      await page.evaluate(
        (html) =>
          (window as unknown as { __timed(w: () => void): Promise<number> }).__timed(() => {
            document.body.innerHTML = html;
          }),
        finalBody,
      ),
    );
  }
  const teaserMs = median(teaser);
  const floorMs = median(floor);
  const ratio = Math.round((teaserMs / floorMs) * 100) / 100;
  report("vip-introduction", {
    runs: RUNS,
    cpuThrottling: 4,
    teaserMedianMs: Math.round(teaserMs * 10) / 10,
    floorMedianMs: Math.round(floorMs * 10) / 10,
    ratio,
    target: "ratio at most 1.2",
    targetMet: ratio <= 1.2,
    teaserMs: teaser.map((t) => Math.round(t)),
    floorMs: floor.map((t) => Math.round(t)),
  });
});
