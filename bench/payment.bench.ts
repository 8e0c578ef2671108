// The payment pages on a CPU slowed 4x as a mid-range phone, each beside its floor (the page's final markup
// and style sheets inserted at once by one plain script): page open to the entry functions ready (load event,
// and for the checkout its view built) and painted, for the checkout and the payment state; and
// setCallBackUI to the state painted, beside inserting the same final markup into the same page.
import type { Page } from "@playwright/test";
import { test } from "../host/test";
import { median, report, throttleCpu } from "./util";

const PAYMENT = "plenta/H5Project/project/Plenta/Payment/html/";
const RUNS = 15;
const WARMUP = 2;
const TARGET = 1.2;

/** Marks, inside the page, when it has loaded, shows `selector` (if any) and has painted that. */
function readyMark(selector: string) {
  return `(() => {
    const sel = ${JSON.stringify(selector)};
    const done = () => requestAnimationFrame(() => setTimeout(() => { window.__readyMs = performance.now(); }));
    addEventListener("load", () => {
      if (!sel || document.querySelector(sel)) return done();
      const watch = new MutationObserver(() => {
        if (document.querySelector(sel)) { watch.disconnect(); done(); }
      });
      watch.observe(document, { childList: true, subtree: true });
    });
  })();`;
}

async function readyMs(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __readyMs?: number }).__readyMs !== undefined);
  return page.evaluate(() => (window as unknown as { __readyMs: number }).__readyMs);
}

const round = (n: number) => Math.round(n * 10) / 10;

function figures(ours: number[], floor: number[]) {
  const o = median(ours);
  const f = median(floor);
  return { ms: round(o), floorMs: round(f), ratio: Math.round((o / f) * 100) / 100, targetMet: o / f <= TARGET };
}

const results: Record<string, unknown> = {};

for (const [name, screen, selector] of [
  ["checkout", "payment", ".pay-confirm"],
  ["paymentState", "payState", ""],
] as const) {
  test(`${name}: page open to entry functions ready, beside the floor`, async ({ page, openScreen }) => {
    // The final markup the parent sees at that moment, for the floor to insert.
    const first = await openScreen(PAYMENT + screen, { platform: "android" });
    if (selector) await first.page.locator(selector).waitFor();
    const finalHtml = await first.page.evaluate(() =>
      document.body.innerHTML.replace(/<script[\s\S]*?<\/script>/g, ""),
    );
    await page.addInitScript(readyMark(selector));
    await page.addInitScript((html) => {
      (window as unknown as { floorHtml: string }).floorHtml = html;
    }, finalHtml);
    await throttleCpu(page, 4);

    const ours: number[] = [];
    const floor: number[] = [];
    // The page keeps the simulated host's set-up for every later navigation.
    const address = first.page.url();
    const floorAddress = address.replace(/plenta\/H5Project\/.*$/, `__fixtures/payment/floor-${screen}.html`);
    for (let run = 0; run < RUNS + WARMUP; run++) {
      await page.goto(address);
      const o = await readyMs(page);
      await page.goto(floorAddress);
      const f = await readyMs(page);
      if (run >= WARMUP) {
        ours.push(o);
        floor.push(f);
      }
    }
    results[`${name}OpenToReady`] = figures(ours, floor);
  });
}

test("paymentState: setCallBackUI to painted, beside inserting the final markup", async ({ page, openScreen }) => {
  const host = await openScreen(PAYMENT + "payState", { platform: "android" });
  await throttleCpu(page, 4);
  const ours: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < RUNS + WARMUP; run++) {
    await page.reload({ waitUntil: "load" });
    const timed = await page.evaluate(
      () =>
        new Promise<{ ms: number; html: string }>((resolve) => {
          const start = performance.now();
          const root = document.getElementById("payStateMoudle")!;
          const watch = new MutationObserver(() => {
            if (!root.querySelector(".state-main")) return;
            watch.disconnect();
            requestAnimationFrame(() =>
              setTimeout(() => resolve({ ms: performance.now() - start, html: root.outerHTML })),
            );
          });
          watch.observe(root, { childList: true, subtree: true });
          (window as unknown as { setCallBackUI(...a: unknown[]): void }).setCallBackUI("payWaiting", "120", "");
        }),
    );
    await page.reload({ waitUntil: "load" });
    const floorMs = await page.evaluate(
      (html) =>
        new Promise<number>((resolve) => {
          const start = performance.now();
          document.getElementById("payStateMoudle")!.outerHTML = html;
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        }),
      timed.html,
    );
    if (run >= WARMUP) {
      ours.push(timed.ms);
      floor.push(floorMs);
    }
  }
  results.paymentStateSetCallBackUIToPainted = figures(ours, floor);
  void host;
});

test.afterAll(() => {
  report("payment", { cpuThrottling: 4, runs: RUNS, targetRatioAtMost: TARGET, ...results });
});
