// Every tappable control of the membership centre, the package samples and the teaser gets a finger's 44x44 px
// without its drawing changing, at the two phone sizes, in every state in which it shows; and every text is
// set in the screens' CJK font stack.
import { test, expect, type Host } from "../../../host/test";
import type { Page } from "@playwright/test";
import { centreArgs, CENTRE, SAMPLES, settle, type CentreArgs } from "../membership/helpers";
import { TEASER } from "../vip-introduction/helpers";
import { describeMiss, hitArea, visibleControls } from "./hitArea";

type Open = (screen: string, options?: { platform?: string }) => Promise<Host>;

interface Screen {
  name: string;
  open(openScreen: Open): Promise<Host>;
  /** Every tappable control that shows in this state; each selector must match at least one. */
  controls: string[];
  /**
   * Rows at the top or bottom of a control's 44 px square that a neighbour owns because the fixed layout puts
   * the two closer than 44 px centre to centre; every other point of the square must be the control's own.
   */
  yields?: Record<string, { top: number; bottom: number }>;
}

function centre(name: string, args: CentreArgs, controls: string[]): Screen {
  return {
    name,
    controls,
    async open(openScreen) {
      const host = await openScreen(CENTRE, { platform: "android" });
      await host.call("setupContent", ...centreArgs(args));
      await host.page.locator(".mp-intro").waitFor();
      return host;
    },
  };
}

function samples(name: string, args: unknown[], platform: string, controls: string[]): Screen {
  return {
    name,
    controls,
    yields: SAMPLES_YIELDS,
    async open(openScreen) {
      const host = await openScreen(SAMPLES, { platform });
      await host.call("setGlobalProperty", ...args);
      await host.page.locator(".bottom-view .bottom-text:not(:empty)").waitFor();
      await settle(host);
      return host;
    },
  };
}

// The teaser stacks a 48 px bar, a 40 px segment band and a 38 px title strip: the segment's items and the
// strip's titles stand 39 px apart, so their squares meet in 5 rows. Each keeps its own band whole; the segment
// yields its square's 2 rows under the bar and 2 over the strip, the titles the 3 rows inside the segment band.
const TEASER_YIELDS = { ".vip-segment-item": { top: 2, bottom: 2 }, ".vip-title": { top: 3, bottom: 0 } };

// The samples' 43 px tab strip lies right under the bar, so a square centred on a tab starts half a pixel inside
// the bar (over its back button on iOS, where the 44 px bar's own squares fill it). The tabs' hit boxes reach
// their 44th pixel downward instead, over the sample picture, and yield the bar's half row.
const SAMPLES_YIELDS = { ".select-item": { top: 1, bottom: 0 } };

function teaser(name: string, isShowRobot: string, controls: string[]): Screen {
  return {
    name,
    controls,
    yields: TEASER_YIELDS,
    async open(openScreen) {
      const host = await openScreen(TEASER, { platform: "android" });
      await host.call("setupVIPIntroductonView", "李小明", "parent", "Change", "null", isShowRobot);
      await host.page.locator(".vip-bottom-bar").waitFor();
      await host.page.waitForTimeout(400);
      return host;
    },
  };
}

const CENTRE_COMMON = [".mp-level-button", ".mp-menu-row", ".mp-sample-button", ".mp-buy-button", ".mp-intro-link"];

const SCREENS: Screen[] = [
  centre("centre, both packages, basic member", { vipLevel: "3", isBothAear: "1" }, [
    ...CENTRE_COMMON,
    ".mp-package-tab",
    ".mp-intro-button",
  ]),
  centre("centre, single package, no member", { vipLevel: "0", isBothAear: "0" }, [
    ...CENTRE_COMMON,
    ".mp-intro-button",
  ]),
  samples("samples, both packages, robot", ["365", 0, "1", "0", "1", ""], "android", [
    ".select-item",
    ".bottom-view",
    ".back-native",
    ".robot-native",
  ]),
  samples("samples, iOS, no robot", ["120", 2, "1", "0", "0", ""], "iOS", [
    ".select-item",
    ".bottom-view",
    ".back-native",
  ]),
  teaser("teaser, robot bar", "1", [
    ".vip-segment-item",
    ".vip-title",
    ".vip-bottom-about",
    ".vip-bottom-buy",
    "#title-left-div",
    "#title-right-img2",
  ]),
  teaser("teaser, default bar", "0", [
    ".vip-segment-item",
    ".vip-title",
    ".vip-bottom-about",
    ".vip-bottom-buy",
    "#title-left-div",
  ]),
];

async function inView(page: Page, selector: string) {
  // A carousel's slides that stand outside the window are not tappable until swiped in.
  const all = await visibleControls(page, selector);
  const width = page.viewportSize()!.width;
  const shown = [];
  for (const control of all) {
    const box = await control.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) shown.push(control);
  }
  return shown;
}

for (const size of [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
]) {
  test.describe(`${size.width}x${size.height}`, () => {
    for (const screen of SCREENS) {
      test(screen.name, async ({ page, openScreen }) => {
        await page.setViewportSize(size);
        const host = await screen.open(openScreen);
        const misses: string[] = [];
        for (const selector of screen.controls) {
          const controls = await inView(page, selector);
          if (controls.length === 0) misses.push(`${selector}: none shown`);
          for (const [i, control] of controls.entries()) {
            const area = await hitArea(control);
            const yields = screen.yields?.[selector];
            if (yields) {
              // Each sample starts a one-pixel row of the square; the first `top` and last `bottom` rows yield.
              const top = area.square.y;
              const yielded = (y: number) => y < top + yields.top || y >= top + 44 - yields.bottom;
              area.missed = area.missed.filter((p) => !yielded(p.y));
            }
            if (area.missed.length > 0) misses.push(describeMiss(`${selector} #${i}`, area));
          }
        }
        expect(misses).toEqual([]);
        // Every text, Chinese or Latin, in the screens' CJK stack: digits and letters never fall back to serif.
        const offStack = await page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>("body *")]
            .filter((e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== ""))
            .filter((e) => !/"PingFang SC".*"WenQuanYi Micro Hei"/.test(getComputedStyle(e).fontFamily))
            .map((e) => `${e.tagName.toLowerCase()}.${e.className}: ${getComputedStyle(e).fontFamily}`),
        );
        expect(offStack).toEqual([]);
        expect(host.pageErrors()).toEqual([]);
      });
    }
  });
}
