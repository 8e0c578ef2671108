// The membership centre and the package samples as a parent meets them on a mid-range phone: a fresh page per
// run, CPU slowed from navigation, the host's recorders off. Per screen, beside floors from the same run:
// - page open: navigation start to the entry functions ready (every module defined), against the same code
//   (every script the page runs, its modules named) as one plain script in the same page;
// - first use: the host's entry call right after load, to painted, against the same final page inserted at
//   once by one plain script;
// - repeated use (the centre's header refresh): later calls on the same page, against the same final header and
//   picture buttons inserted at once.
import { readFileSync } from "node:fs";
import { test, expect } from "../host/test";
import { BenchReport, callPainted, openFresh, paintedAfter, readyOnModules, rounds, markThenClose } from "./harness";
import { distPath, insertFloor, oneScriptFloor } from "./floors";

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CENTRE = "plenta/H5Project/project/Plenta/MyPlenta/html/index";
const SAMPLES = "plenta/H5Project/project/Plenta/PlentaExample/homepage";
const CENTRE_ARGS = ["", "李小明", "2027-08-31", "3", "1", "0", "0", "1"];
const SAMPLES_ARGS = ["365", 3, "1", "0", "1", ""];
const REFRESHES = [
  ["2028-08-31", "2", "1", "0"],
  ["2028-09-30", "3", "1", "1"],
];

// Every module the entry scripts load at open; "ready" is when the loader has defined them all.
const CENTRE_MODULES = [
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
const SAMPLES_MODULES = ["GlobalProperty", "MainModule"];

test("membership centre: page open, first use and header refresh against their floors", async ({ browser, server }) => {
  test.setTimeout(900_000);
  const report = new BenchReport("membership", { runs: RUNS, args: CENTRE_ARGS });
  const html = readFileSync(distPath(`${server.url}/${CENTRE}.html`), "utf8");

  // The final pages, once, from the screen itself.
  const probe = await openFresh(browser, server.url, CENTRE, { cpuRate: 1 });
  await probe.host.call("setupContent", ...CENTRE_ARGS);
  const built = await probe.page.locator("#myplenta-tab").evaluate((e) => e.outerHTML);
  const headers: Array<Record<string, string>> = [];
  for (const args of REFRESHES) {
    await probe.host.call("refreshHeaderView", ...args);
    headers.push(
      await probe.page.evaluate(() => ({
        ".mp-header": document.querySelector(".mp-header")!.outerHTML,
        ".mp-intro-buttons": document.querySelector(".mp-intro-buttons")!.outerHTML,
      })),
    );
  }
  await probe.close();
  const oneScript = await oneScriptFloor(browser, server.url, CENTRE, CENTRE_MODULES);

  const open: number[] = [];
  const openFloor: number[] = [];
  const first: number[] = [];
  const firstFloor: number[] = [];
  const again: number[] = [];
  const againFloor: number[] = [];
  await rounds(RUNS, async (run) => {
    const screen = await openFresh(browser, server.url, CENTRE, { marks: readyOnModules(CENTRE_MODULES) });
    const firstMs = await callPainted(screen.page, "setupContent", CENTRE_ARGS, {
      until: "document.querySelector('.mp-intro')",
    });
    const openMs = await screen.mark("ready");
    expect(await screen.page.locator("#myplenta-tab").evaluate((e) => e.outerHTML)).toBe(built);
    const againMs: number[] = [];
    for (const args of REFRESHES) againMs.push(await callPainted(screen.page, "refreshHeaderView", args));
    await screen.close();

    const floor = await openFresh(browser, server.url, CENTRE, {
      replaceWith: insertFloor(html, [{ "#myplenta-tab": built }, ...headers]),
    });
    const firstFloorMs = await paintedAfter(floor.page, "window.__insert()");
    const againFloorMs: number[] = [];
    for (let i = 1; i <= headers.length; i++)
      againFloorMs.push(await paintedAfter(floor.page, `window.__insert(${i})`));
    await floor.close();

    const openFloorMs = await markThenClose(
      openFresh(browser, server.url, CENTRE, { replaceWith: oneScript, marks: readyOnModules(CENTRE_MODULES) }),
    );
    if (run < 0) return;
    open.push(openMs);
    openFloor.push(openFloorMs);
    first.push(firstMs);
    firstFloor.push(firstFloorMs);
    again.push(...againMs);
    againFloor.push(...againFloorMs);
  });
  report.compare("centre: page open to entries ready", open, openFloor);
  report.compare("centre: first setupContent to painted", first, firstFloor);
  report.compare("centre: refreshHeaderView to painted", again, againFloor);
  report.print();
});

test("package samples: page open and first use against their floors", async ({ browser, server }) => {
  test.setTimeout(900_000);
  const report = new BenchReport("membership-samples", { runs: RUNS, args: SAMPLES_ARGS });
  const html = readFileSync(distPath(`${server.url}/${SAMPLES}.html`), "utf8");
  const shown =
    "document.querySelector('.bottom-view .bottom-text') && document.querySelector('.bottom-view .bottom-text').textContent !== ''";

  const probe = await openFresh(browser, server.url, SAMPLES, { cpuRate: 1, platform: "android" });
  await probe.host.call("setGlobalProperty", ...SAMPLES_ARGS);
  await probe.page.waitForFunction(shown);
  await probe.page.waitForTimeout(1500);
  const built = await probe.page.locator("#homepage").evaluate((e) => e.outerHTML);
  await probe.close();
  const oneScript = await oneScriptFloor(browser, server.url, SAMPLES, SAMPLES_MODULES);

  const open: number[] = [];
  const openFloor: number[] = [];
  const first: number[] = [];
  const firstFloor: number[] = [];
  await rounds(RUNS, async (run) => {
    const screen = await openFresh(browser, server.url, SAMPLES, {
      platform: "android",
      marks: readyOnModules(SAMPLES_MODULES),
    });
    const firstMs = await callPainted(screen.page, "setGlobalProperty", SAMPLES_ARGS, { until: shown });
    const openMs = await screen.mark("ready");
    await screen.close();

    const floor = await openFresh(browser, server.url, SAMPLES, {
      platform: "android",
      replaceWith: insertFloor(html, [{ "#homepage": built }]),
    });
    const firstFloorMs = await paintedAfter(floor.page, "window.__insert()");
    await floor.close();

    const openFloorMs = await markThenClose(
      openFresh(browser, server.url, SAMPLES, {
        platform: "android",
        replaceWith: oneScript,
        marks: readyOnModules(SAMPLES_MODULES),
      }),
    );
    if (run < 0) return;
    open.push(openMs);
    openFloor.push(openFloorMs);
    first.push(firstMs);
    firstFloor.push(firstFloorMs);
  });
  report.compare("samples: page open to entry ready", open, openFloor);
  report.compare("samples: setGlobalProperty to painted", first, firstFloor);
  report.print();
});
