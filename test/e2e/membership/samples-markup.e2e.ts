// The samples page element for element: bar, tab strip, sample slides (with the carousels' own classes,
// sizes and offsets) and the bottom button, on each platform, at two widths and after a tap and a swipe. The
// recorded markup is the page as it was built node by node; however it is built, it has to come out the same.
import { test, expect } from "../../../host/test";
import type { Page } from "@playwright/test";
import { SAMPLES, settle } from "./helpers";

type Step = { tab: number } | { swipe: true };

const CASES: Array<{ name: string; platform: string; width: number; args: unknown[]; steps: Step[] }> = [
  { name: "android-top-student", platform: "android", width: 375, args: ["365", 3, "1", "0", "1", ""], steps: [] },
  { name: "ios-basic-tag", platform: "iOS", width: 375, args: ["120", 0, "0", "0", "0", "卷面分析"], steps: [] },
  {
    name: "android-320-tap-swipe",
    platform: "android",
    width: 320,
    args: ["120", 2, "1", "1", "0", "试题解析"],
    steps: [{ tab: 6 }, { swipe: true }],
  },
];

/** The page's markup; the carousel names each wrapper by a random id. */
async function markup(page: Page): Promise<string> {
  return page
    .locator("#homepage")
    .evaluate((e) => e.outerHTML.replace(/swiper-wrapper-[0-9a-f]+/g, "swiper-wrapper-*"));
}

for (const c of CASES) {
  test(`the samples page: ${c.name}`, async ({ page, openScreen }) => {
    await page.setViewportSize({ width: c.width, height: 640 });
    const host = await openScreen(SAMPLES, { platform: c.platform });
    await host.call("setGlobalProperty", ...c.args);
    await page.locator(".bottom-view .bottom-text:not(:empty)").waitFor();
    await settle(host);
    for (const step of c.steps) {
      if ("tab" in step) {
        await page.locator(".select-item").nth(step.tab).click();
      } else {
        const box = (await page.locator(".display-view").boundingBox())!;
        const y = box.y + 120;
        await page.mouse.move(box.x + box.width - 30, y);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
        await page.mouse.move(box.x + 20, y, { steps: 5 });
        await page.mouse.up();
      }
      await settle(host);
    }
    expect(await markup(page)).toMatchSnapshot(`${c.name}.txt`);
    expect(host.pageErrors()).toEqual([]);
  });
}

test("the samples follow a change of the window's size, staying on their sample", async ({ page, openScreen }) => {
  await page.setViewportSize({ width: 375, height: 640 });
  const host = await openScreen(SAMPLES, { platform: "android" });
  await host.call("setGlobalProperty", "365", 3, "1", "0", "1", "");
  await page.locator(".bottom-view .bottom-text:not(:empty)").waitFor();
  await settle(host);
  await page.setViewportSize({ width: 414, height: 700 });
  await expect
    .poll(() =>
      page.evaluate(() => {
        const slides = [...document.querySelectorAll<HTMLElement>(".display-view .swiper-slide")];
        const active = document.querySelector<HTMLElement>(".display-view .swiper-slide-active")!;
        return { width: slides[0].getBoundingClientRect().width, left: active.getBoundingClientRect().left };
      }),
    )
    .toEqual({ width: 414, left: 0 });
  await expect(page.locator(".display-view .swiper-slide-active .display-picture")).toHaveAttribute("alt", "精品密卷");
});
