// Every control a parent can tap on the checkout, the payment state and the help centre takes taps across
// 44x44 px around what it draws, on a small and the smallest phone, on both platforms (Android draws a taller
// bar); and nothing of these pages or the static documents spills out of its box at 320 px.
import type { Page } from "@playwright/test";
import { test, expect, type Host } from "../../../host/test";
import { CHECKOUT, HELP, STATE } from "../payment/helpers";
import { describeMiss, hitArea, visibleControls } from "./hitArea";

const VIEWPORTS = [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
] as const;

/** Each payment state with the value its description reads, and whether it draws a second button. */
const STATES: Array<[string, unknown, boolean]> = [
  ["payWaiting", "120", true],
  ["payFail", null, true],
  ["payCancel", null, true],
  ["payAchievement", null, false],
  ["trailAchievement", Date.UTC(2027, 2, 9, 4), false],
  ["cardPaySuccess", Date.UTC(2027, 2, 9, 4), false],
];
const ONE_BUTTON = new Set(STATES.filter(([, , second]) => !second).map(([state]) => `payment state ${state}`));

interface Screen {
  name: string;
  open(openScreen: (s: string, o?: object) => Promise<Host>, platform: string): Promise<Host>;
  /** Selectors of the tappable controls in this state of the page. */
  controls: string[];
}

const SCREENS: Screen[] = [
  {
    name: "checkout",
    open: async (openScreen, platform) => {
      const host = await openScreen(CHECKOUT, { platform });
      await host.call("checkoutCounterSetOrderDetail", "365", "Plenta学霸套餐（365天）");
      await expect(host.page.locator(".pay-confirm")).toBeVisible();
      return host;
    },
    controls: [".pay-back", ".pay-way", ".pay-confirm", ".pay-protocol"],
  },
  // Every state, as each draws its own description above the buttons (the trial's and the card's two lines).
  ...STATES.map(([state, dataInfo]): Screen => ({
    name: `payment state ${state}`,
    open: async (openScreen, platform) => {
      const host = await openScreen(STATE, { platform });
      await host.call("setCallBackUI", state, dataInfo, "");
      await expect(host.page.locator(".state-main")).toBeVisible();
      return host;
    },
    controls: [".state-main", ".state-second"],
  })),
  {
    name: "help list",
    open: async (openScreen, platform) => {
      const host = await openScreen(HELP, { platform });
      await host.call("setGlobalProperty", "1", "021-5555-0100");
      await expect(host.page.locator(".help-footer")).toBeVisible();
      return host;
    },
    controls: [".help-back", ".help-robot", ".help-question"],
  },
  {
    name: "help answer",
    open: async (openScreen, platform) => {
      const host = await openScreen(HELP, { platform });
      await host.call("setGlobalProperty", "1", "");
      await host.page.locator(".help-question").first().click();
      await expect(host.page.locator("#answer-page.page-current")).toBeVisible();
      // The router's slide has ended.
      await host.page.waitForTimeout(500);
      return host;
    },
    controls: ["#answer-page .back"],
  },
];

for (const viewport of VIEWPORTS) {
  test.describe(`${viewport.width}x${viewport.height}`, () => {
    // Every tab of the test opens at this size, as the phone's web view would.
    test.use({ viewport });
    for (const platform of ["iOS", "android"] as const) {
      test(`${viewport.width}x${viewport.height} ${platform}: every payment control has its 44x44 hit area`, async ({
        page,
        openScreen,
      }) => {
        test.setTimeout(60_000);
        const failures: string[] = [];
        let measured = 0;
        for (const screen of SCREENS) {
          const host = await screen.open(openScreen, platform);
          for (const selector of screen.controls) {
            const controls = await visibleControls(host.page, selector);
            if (controls.length === 0 && !(ONE_BUTTON.has(screen.name) && selector === ".state-second"))
              failures.push(`${screen.name}: no ${selector} shown`);
            for (const [i, control] of controls.entries()) {
              const area = await hitArea(control);
              measured++;
              if (area.missed.length > 0) failures.push(describeMiss(`${screen.name} ${selector}[${i}]`, area));
            }
          }
          if (host.page !== page) await host.page.close();
        }
        expect(failures).toEqual([]);
        // 5 checkout controls, 3 x 2 + 3 x 1 state buttons, 2 + 9 help list controls, the answer's back.
        expect(measured).toBe(26);
      });
    }
  });
}

/** Elements whose content reaches past their own box or past the page's width, and lines that wrapped. */
async function overflows(page: Page, oneLine: string[]): Promise<string[]> {
  return page.evaluate((oneLine) => {
    const out: string[] = [];
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width)
      out.push(`the page is ${document.documentElement.scrollWidth} px wide`);
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>("*"))) {
      const style = getComputedStyle(el);
      if (style.display === "none" || style.visibility === "hidden") continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const name = `${el.tagName.toLowerCase()}.${el.className}`;
      if (box.right > width + 0.5 || box.left < -0.5)
        out.push(`${name} reaches ${box.left.toFixed(0)}..${box.right.toFixed(0)}`);
      // Text wider than its box, where the box does not cut it on purpose (an ellipsis). Only boxes that hold
      // text themselves: an invisible hit box larger than its control is no overflow anyone sees.
      const holdsText = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== "");
      if (
        holdsText &&
        el.scrollWidth > el.clientWidth + 1 &&
        style.overflowX !== "hidden" &&
        style.textOverflow !== "ellipsis"
      )
        out.push(`${name} holds ${el.scrollWidth} px in ${el.clientWidth}`);
    }
    for (const selector of oneLine) {
      for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
        if (lines.size > 1) out.push(`${selector} "${el.textContent}" wraps onto ${lines.size} lines`);
      }
    }
    return out;
  }, oneLine);
}

const ONE_LINE = [
  ".pay-bar .title",
  ".pay-confirm",
  ".pay-protocol",
  ".state-button",
  ".pay-way-label",
  ".help-question-text",
];

for (const viewport of VIEWPORTS) {
  test.describe(`${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    test(`${viewport.width}x${viewport.height}: the payment pages hold their layout`, async ({
      page,
      openScreen,
    }, testInfo) => {
      const failures: string[] = [];
      for (const screen of SCREENS) {
        const host = await screen.open(openScreen, "android");
        for (const line of await overflows(host.page, ONE_LINE)) failures.push(`${screen.name}: ${line}`);
        await host.page.screenshot({ path: testInfo.outputPath(`${screen.name.replace(/ /g, "-")}.png`) });
        if (host.page !== page) await host.page.close();
      }
      expect(failures).toEqual([]);
    });

    test(`${viewport.width}x${viewport.height}: the static documents hold their layout`, async ({
      page,
      openScreen,
    }, testInfo) => {
      const failures: string[] = [];
      for (const doc of [
        "UserAgreeMent/agreement20181225",
        "vipagreement",
        "runcel_app_pay_agreement",
        "runcel_pay_agreement",
      ]) {
        const host = await openScreen(doc);
        for (const line of await overflows(host.page, [])) failures.push(`${doc}: ${line}`);
        await host.page.screenshot({ path: testInfo.outputPath(`${doc.replace(/\//g, "-")}.png`), fullPage: true });
        if (host.page !== page) await host.page.close();
      }
      expect(failures).toEqual([]);
    });
  });
}
