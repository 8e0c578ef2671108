// The membership teaser as a parent meets it on a mid-range phone: a fresh page per run, CPU slowed from
// navigation, the host's recorders off. Beside floors from the same run:
// - page open: navigation start to every module of the entry defined, against the same code (every script the
//   page runs, its modules named) as one plain script in the same page;
// - first use: the host's setupVIPIntroductonView right after load, to painted, against the same final page
//   inserted at once by one plain script;
// - repeated use: a later call on the same page (it builds the page anew), against the same insert again.
import { readFileSync } from "node:fs";
import { test, expect } from "../host/test";
import { BenchReport, callPainted, openFresh, paintedAfter, readyOnModules, rounds, markThenClose } from "./harness";
import { distPath, insertFloor, oneScriptFloor } from "./floors";

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const TEASER = "plenta/H5Project/project/Plenta/VIPIntroduction/html/index";
// By the ids the loader defines them under: domKit and navBar are mapped onto jQuery and the frame bar.
const MODULES = [
  "jquery",
  "libs/titleBar/NavigationBar",
  "barHeight",
  "segment",
  "vipIntroduction",
  "eventDispatch",
  "mobClick",
  "title",
];
const ARGS = ["李小明", "parent", "AverageAndHighest", "{}", "1"];
const BUILT = "document.querySelector('.vip-bottom-bar')";

test("membership teaser: page open, first use and a later call against their floors", async ({ browser, server }) => {
  test.setTimeout(900_000);
  const report = new BenchReport("vip-introduction", { runs: RUNS, args: ARGS });
  const html = readFileSync(distPath(`${server.url}/${TEASER}.html`), "utf8");

  const probe = await openFresh(browser, server.url, TEASER, { cpuRate: 1 });
  await probe.host.call("setupVIPIntroductonView", ...ARGS);
  await probe.page.waitForFunction(BUILT);
  const built = await probe.page.locator("#outerContainer").evaluate((e) => e.outerHTML);
  await probe.close();
  const oneScript = await oneScriptFloor(browser, server.url, TEASER, MODULES);

  const open: number[] = [];
  const openFloor: number[] = [];
  const first: number[] = [];
  const firstFloor: number[] = [];
  const again: number[] = [];
  const againFloor: number[] = [];
  await rounds(RUNS, async (run) => {
    const screen = await openFresh(browser, server.url, TEASER, { marks: readyOnModules(MODULES) });
    const firstMs = await callPainted(screen.page, "setupVIPIntroductonView", ARGS, { until: BUILT });
    const openMs = await screen.mark("ready");
    expect(await screen.page.locator(".vip-title-current").textContent()).toBe("平均分最高分");
    const againMs = await callPainted(screen.page, "setupVIPIntroductonView", ARGS, { until: BUILT });
    await screen.close();

    const floor = await openFresh(browser, server.url, TEASER, {
      replaceWith: insertFloor(html, [{ "#outerContainer": built }]),
    });
    const firstFloorMs = await paintedAfter(floor.page, "window.__insert(0)");
    const againFloorMs = await paintedAfter(floor.page, "window.__insert(0)");
    await floor.close();

    const openFloorMs = await markThenClose(
      openFresh(browser, server.url, TEASER, { replaceWith: oneScript, marks: readyOnModules(MODULES) }),
    );
    if (run < 0) return;
    open.push(openMs);
    openFloor.push(openFloorMs);
    first.push(firstMs);
    firstFloor.push(firstFloorMs);
    again.push(againMs);
    againFloor.push(againFloorMs);
  });
  report.compare("teaser: page open to entry ready", open, openFloor);
  report.compare("teaser: first setupVIPIntroductonView to painted", first, firstFloor);
  report.compare("teaser: later setupVIPIntroductonView to painted", again, againFloor);
  report.print();
});
