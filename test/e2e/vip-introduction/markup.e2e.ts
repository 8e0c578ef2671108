// The page the teaser leaves behind, element for element: bar, segment, both carousels (with the carousel's
// own classes and offsets) and the buy buttons, after a first call, a later call and taps. The recorded markup
// is the page as it was built node by node; however the page is built, it has to come out the same.
import { test, expect } from "../../../host/test";
import type { Page } from "@playwright/test";
import { TEASER } from "./helpers";

type Step =
  | { call: [unknown, unknown, unknown, unknown, unknown] }
  | { segment: number }
  | { title: number }
  | { swipe: true }
  | { resize: [number, number] };

const HOSTILE = `<img src=x onerror="window.__hit=1">&amp;"'李`;
const HIDE_RANK = JSON.stringify({ forbid_Class_Rank: true, forbid_Grade_Rank: true });

const CASES: Array<{ name: string; width: number; height: number; steps: Step[] }> = [
  { name: "robot-bar", width: 375, height: 667, steps: [{ call: ["李小明", "parent", "Position", "null", "1"] }] },
  {
    name: "default-bar-hostile-name",
    width: 320,
    height: 568,
    steps: [{ call: [HOSTILE, "parent", "AverageAndHighest", HIDE_RANK, "0"] }],
  },
  {
    name: "later-call-same",
    width: 375,
    height: 667,
    steps: [
      { call: ["李小明", "parent", "AverageAndHighest", "{}", "1"] },
      { call: ["李小明", "parent", "AverageAndHighest", "{}", "1"] },
    ],
  },
  {
    name: "later-call-other",
    width: 360,
    height: 640,
    steps: [
      { call: ["李小明", "parent", "Wrong", "{}", "1"] },
      { segment: 0 },
      { call: [HOSTILE, "student", "Change", HIDE_RANK, "0"] },
    ],
  },
  {
    name: "later-call-moves",
    width: 375,
    height: 667,
    steps: [
      { call: ["李小明", "parent", "Position", "{}", "1"] },
      { title: 2 },
      { call: [HOSTILE, "parent", "AverageAndHighest", "{}", "1"] },
    ],
  },
  {
    name: "later-call-turned",
    width: 375,
    height: 667,
    steps: [
      { call: ["李小明", "parent", "Position", "{}", "1"] },
      { resize: [320, 568] },
      { call: ["李小明", "parent", "Position", "{}", "1"] },
    ],
  },
  {
    name: "taps",
    width: 375,
    height: 667,
    steps: [{ call: ["李小明", "parent", "Change", "{}", "1"] }, { segment: 1 }, { title: 3 }, { swipe: true }],
  },
];

/**
 * Everything the page put into the body, without its script tags. Two spellings that draw the same are read as
 * one: the declarations of a style in any order, and a carousel kept from an earlier call and put back on its
 * first slide with a zero offset (the page's group switch has always left it so) for no offset at all.
 */
async function markup(page: Page): Promise<string> {
  const html = await page.evaluate(() =>
    Array.from(document.body.children)
      .filter((e) => e.tagName !== "SCRIPT")
      .map((e) => e.outerHTML)
      .join("\n"),
  );
  return html
    .replace(/ style="transition-duration: 0ms; transition-delay: 0ms; transform: translate3d\(0px, 0px, 0px\);"/g, "")
    .replace(
      / style="([^"]*)"/g,
      (_, style: string) => ` style="${style.split(/;\s*/).filter(Boolean).sort().join("; ")};"`,
    );
}

async function settle(page: Page) {
  // The strip follows the content a second after a swipe comes to rest.
  await page.waitForTimeout(1600);
}

for (const c of CASES) {
  test(`the built page: ${c.name}`, async ({ page, openScreen }) => {
    await page.setViewportSize({ width: c.width, height: c.height });
    const host = await openScreen(TEASER, { platform: "android" });
    for (const step of c.steps) {
      if ("call" in step) {
        await host.call("setupVIPIntroductonView", ...step.call);
        await page.locator(".vip-bottom-bar").waitFor();
      } else if ("segment" in step) {
        await page.locator(".vip-segment-item").nth(step.segment).click();
      } else if ("resize" in step) {
        await page.setViewportSize({ width: step.resize[0], height: step.resize[1] });
      } else if ("title" in step) {
        await page.locator(".vip-title-strip .vip-title").nth(step.title).click();
      } else {
        const box = (await page.locator(".vip-content-carousel").boundingBox())!;
        const y = box.y + 100;
        await page.mouse.move(box.x + box.width - 30, y);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
        await page.mouse.move(box.x + 20, y, { steps: 5 });
        await page.mouse.up();
      }
      await settle(page);
    }
    expect(await markup(page)).toMatchSnapshot(`${c.name}.txt`);
    // Names go in as text: nothing of them runs or becomes an element.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    await expect(page.locator(".vip-student-name img")).toHaveCount(0);
    expect(host.pageErrors()).toEqual([]);
  });
}

// The bar is the frame's: each kind built by the frame bar's own operation, once, and a later call builds again
// only when the kind changes, the robot bar still leading the container.
test("the bar comes from the frame's bar builder", async ({ page, openScreen }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  const host = await openScreen(TEASER, { platform: "android" });
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requirejs(["navBar"], function (bar: Record<string, (...args: unknown[]) => unknown>) {
          const calls: string[] = [];
          (window as unknown as { __barCalls: string[] }).__barCalls = calls;
          for (const name of ["initDefaultTitle", "initTileWithSuperDom"]) {
            const original = bar[name];
            bar[name] = function (this: unknown, ...args: unknown[]) {
              calls.push(name);
              return original.apply(this, args);
            };
          }
          resolve();
        });
      }),
  );
  const calls = () => page.evaluate(() => (window as unknown as { __barCalls: string[] }).__barCalls.join(" "));
  const steps: Array<[string, string]> = [
    ["1", "initTileWithSuperDom"],
    ["1", "initTileWithSuperDom"],
    ["0", "initTileWithSuperDom initDefaultTitle"],
    ["0", "initTileWithSuperDom initDefaultTitle"],
    ["1", "initTileWithSuperDom initDefaultTitle initTileWithSuperDom"],
  ];
  for (const [robot, expected] of steps) {
    await host.call("setupVIPIntroductonView", "李小明", "parent", "Change", "{}", robot);
    await page.locator(".vip-bottom-bar").waitFor();
    expect(await calls()).toBe(expected);
    const bar = await page.evaluate(() => {
      const bars = document.querySelectorAll("#bar-div");
      const container = document.getElementById("outerContainer")!;
      return {
        count: bars.length,
        leads: container.firstElementChild === bars[0],
        robot: !!bars[0]?.querySelector("#title-right-img2"),
      };
    });
    expect(bar).toEqual({ count: 1, leads: robot === "1", robot: robot === "1" });
  }
  expect(host.pageErrors()).toEqual([]);
});

// A later call opens every sample at its top, as a page built anew does, even where the parent had scrolled one.
test("a later call shows every sample from its top", async ({ page, openScreen }) => {
  await page.setViewportSize({ width: 320, height: 480 });
  const host = await openScreen(TEASER, { platform: "android" });
  const call = async (moduleID: string) => {
    await host.call("setupVIPIntroductonView", "李小明", "parent", moduleID, "{}", "1");
    await page.locator(".vip-bottom-bar").waitFor();
  };
  const tops = () =>
    page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>(".vip-content"), (s) => s.scrollTop));
  for (const next of ["Change", "AverageAndHighest"]) {
    await call("Change");
    const scrolled = await page.evaluate(() => {
      const slides = document.querySelectorAll<HTMLElement>(".vip-content");
      for (const slide of [slides[0], slides[1]]) slide.scrollTop = 120;
      return [slides[0].scrollTop, slides[1].scrollTop];
    });
    // The samples are taller than their slides at this size, so the scroll took.
    expect(scrolled).toEqual([120, 120]);
    await page.waitForTimeout(100);
    await call(next);
    expect(await tops()).toEqual([0, 0, 0]);
  }
  expect(host.pageErrors()).toEqual([]);
});
