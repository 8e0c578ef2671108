// The membership centre, CPU throttled 4x as a mid-range phone, beside a floor page: the same final markup
// inserted by one plain script. Two figures: page open to the entry functions ready (every module loaded,
// so setupContent builds within its call), and setupContent to painted.
import type { Page } from "@playwright/test";
import { test } from "../host/test";
import { median, report, throttleCpu } from "./util";

const FOLDER = "plenta/H5Project/project/Plenta/MyPlenta/html/";
const RUNS = 15;
const ARGS = ["", "李小明", "2027-08-31", "3", "1", "0", "0", "1"];

// Records when every module the page's entry script loads has been defined: only then does setupContent build
// within the host's call. (The main module alone is not enough: the codec may still be on its way.)
const PAGE_MODULES = [
  "main",
  "project/Plenta/MyPlenta/js/membership",
  "project/Plenta/MyPlenta/js/dom",
  "UserView",
  "MenuView",
  "IntroIconView",
  "IntroImageView",
  "tapKit",
  "XJSBridge",
  "libs/JSBridge/bridge/bridgeCore",
  "Device",
  "Base64",
];
const WATCH_READY = `(() => {
  const waiting = new Set(${JSON.stringify(PAGE_MODULES)});
  let loader;
  Object.defineProperty(window, "requirejs", {
    configurable: true,
    get: () => loader,
    set: (value) => {
      loader = value;
      if (typeof value === "function") {
        value.onResourceLoad = (_context, map) => {
          waiting.delete(map.id);
          if (waiting.size === 0 && window.__readyAt === undefined) window.__readyAt = performance.now();
        };
      }
    },
  });
})();`;

function floorPage(html: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no" />
<title>我的Plenta</title><link rel="stylesheet" href="../css/myplenta.css" /></head>
<body><div id="myplenta-tab"></div><script>
window.__insert = function () { document.getElementById("myplenta-tab").innerHTML = ${JSON.stringify(html)}; };
window.__readyAt = performance.now();
</script></body></html>`;
}

async function timedPaint(page: Page, action: string): Promise<number> {
  return page.evaluate(
    (code) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        new Function(code)();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
      }),
    action,
  );
}

test("membership centre: open to ready and setupContent to painted vs the floor page", async ({ openScreen }) => {
  const host = await openScreen(FOLDER + "index", { platform: "android" });
  const page = host.page;
  await page.addInitScript({ content: WATCH_READY });
  await throttleCpu(page, 4);
  const base = page.url().replace(/index\.html.*$/, "");

  // The final markup, once, from the page itself.
  await page.reload({ waitUntil: "load" });
  await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt !== undefined);
  await host.call("setupContent", ...ARGS);
  const html = await page.locator("#myplenta-tab").innerHTML();
  await page.route(base + "floor.html", (route) =>
    route.fulfill({ contentType: "text/html; charset=utf-8", body: floorPage(html) }),
  );

  const open: number[] = [];
  const openFloor: number[] = [];
  const paint: number[] = [];
  const paintFloor: number[] = [];
  const readyAt = () =>
    page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt).then((h) => h.jsonValue());
  for (let run = 0; run < RUNS + 2; run++) {
    await page.goto(base + "index.html", { waitUntil: "load" });
    const ready = (await readyAt()) as number;
    const built = await timedPaint(page, `setupContent(${ARGS.map((a) => JSON.stringify(a)).join(",")})`);
    if ((await page.locator("#myplenta-tab").innerHTML()) !== html) throw new Error("the page built other markup");

    await page.goto(base + "floor.html", { waitUntil: "load" });
    const floorReady = (await readyAt()) as number;
    const floorBuilt = await timedPaint(page, "window.__insert()");
    // The first two rounds warm the caches of both pages.
    if (run >= 2) {
      open.push(ready);
      openFloor.push(floorReady);
      paint.push(built);
      paintFloor.push(floorBuilt);
    }
  }

  const round = (n: number) => Math.round(n * 10) / 10;
  const openMs = median(open);
  const openFloorMs = median(openFloor);
  const paintMs = median(paint);
  const paintFloorMs = median(paintFloor);
  report("membership", {
    cpuThrottle: 4,
    runs: RUNS,
    openToEntryReadyMs: round(openMs),
    floorOpenToScriptDoneMs: round(openFloorMs),
    openRatio: Math.round((openMs / openFloorMs) * 100) / 100,
    setupContentToPaintedMs: round(paintMs),
    floorInsertToPaintedMs: round(paintFloorMs),
    paintRatio: Math.round((paintMs / paintFloorMs) * 100) / 100,
    targets: { ratioAtMost: 1.2 },
    met: { open: openMs / openFloorMs <= 1.2, paint: paintMs / paintFloorMs <= 1.2 },
  });
});
