// A finger on a phone, not a mouse: the tab strip dragged in free mode and the samples swiped, with the page's
// own carousel and with the library's all-in-one file it replaced. Both must end the same, slide for slide and
// pixel offset for pixel offset.
import { readFileSync } from "node:fs";
import { test, expect } from "../../../host/test";
import { openScreen as openOn } from "../../../host/screen";
import type { Browser, Page } from "@playwright/test";
import { SAMPLES, settle } from "./helpers";

const ALL_IN_ONE = readFileSync("node_modules/swiper/swiper-bundle.min.js", "utf8");

/** One finger from `from` to `to` in small steps; `hold` ms still before lifting (no free-mode momentum). */
async function drag(page: Page, from: [number, number], to: [number, number], hold: number) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => ({ touchPoints: [{ x, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", ...point(...from) });
  for (let i = 1; i <= 10; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / 10;
    const y = from[1] + ((to[1] - from[1]) * i) / 10;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", ...point(x, y) });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(hold);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function run(browser: Browser, baseUrl: string, allInOne: boolean) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  if (allInOne) {
    await page.route(
      (url) => url.pathname.endsWith("/libs/swiper/swiper-core.min.js"),
      (route) => route.fulfill({ body: ALL_IN_ONE, contentType: "application/javascript" }),
    );
  }
  const host = await openOn(page, baseUrl, SAMPLES, { platform: "android" });
  await host.call("setGlobalProperty", "120", 0, "1", "0", "0", "");
  await settle(host);
  const state = () =>
    page.evaluate(() => ({
      strip: document.querySelector<HTMLElement>(".select-view .swiper-wrapper")!.style.transform,
      samples: document.querySelector<HTMLElement>(".display-view .swiper-wrapper")!.style.transform,
      marked: document.querySelector(".select-item-marked")?.textContent,
      button: document.querySelector(".bottom-view")?.textContent,
      live: document.querySelector(".display-view .swiper-notification")?.outerHTML,
    }));
  const seen = [];
  // The strip in free mode stays where the finger left it.
  await drag(page, [300, 80], [140, 80], 400);
  await page.waitForTimeout(400);
  seen.push(await state());
  // A swipe over half the samples' width goes on to the next sample; a short one springs back.
  for (const to of [80, 260, 80]) {
    await drag(page, [320, 400], [to, 400], 0);
    await settle(host);
    await page.waitForTimeout(1100);
    seen.push(await state());
  }
  const errors = host.pageErrors();
  await context.close();
  return { seen, errors };
}

test("a finger on the strip and the samples ends as it did with the all-in-one carousel", async ({
  browser,
  server,
}) => {
  const ours = await run(browser, server.url, false);
  const before = await run(browser, server.url, true);
  expect(ours.errors).toEqual([]);
  expect(ours.seen).toEqual(before.seen);
  // The drags did move things: the strip off its start, the samples on, back, and on again.
  expect(ours.seen[0].strip).toMatch(/^translate3d\(-\d/);
  expect(ours.seen.map((s) => s.marked)).toEqual(["进退步分析", "优劣势学科", "优劣势学科", "卷面分析"]);
});
