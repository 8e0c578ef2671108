// Report export on the shared harness. The document page: navigation to the first page of a 20-page PDF drawn,
// beside the floor of the package's bare viewer components loading the same file in a minimal page. The
// status page: first use (the host's selectVipPage on a fresh page, the study reply a turn later, to the view
// painted), repeated use (selectVipPage again) and page open, beside the same code as one plain script and a
// floor that makes the same study request through a bare prompt, takes its reply in its own timer turn and then
// inserts the same final body at once (the page cannot show the report's state before the reply).
import { test } from "../host/test";
import { pdfFixture } from "../test/e2e/report-export/pdfs";
import { BenchReport, callPainted, openFresh, paintedAfter, rounds, markThenClose } from "./harness";
import {
  bareExchangePage,
  exchangeOf,
  loadedModules,
  oneScriptPage,
  recordExchange,
  recordModules,
  withWork,
} from "./module-page";

const DOCUMENT = "plenta/H5Project/project/Plenta/ReportExport/html/PDFIndex";
const FLOOR = "__fixtures/report-export/bare-viewer";
const STATUS = "plenta/H5Project/project/Plenta/ReportExport/html/otherViewIndex";
const MARK = "report-export:first-page";
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

test("report document: first page of a 20-page PDF against the bare viewer", async ({ browser, server }) => {
  test.setTimeout(900_000);
  const file = await pdfFixture("twenty.pdf");
  const firstPage = async (screen: string, query: string) => {
    const fresh = await openFresh(browser, server.url, screen, { platform: "android", query });
    const handle = await fresh.page.waitForFunction((mark) => performance.getEntriesByName(mark)[0]?.startTime, MARK, {
      timeout: 120_000,
    });
    const ms = (await handle.jsonValue()) as number;
    await fresh.close();
    return ms;
  };
  const screen: number[] = [];
  const floor: number[] = [];
  await rounds(RUNS, async (run) => {
    const s = await firstPage(DOCUMENT, "file=" + encodeURIComponent(file));
    // The floor lies in the fixtures folder: the same document, addressed from there.
    const f = await firstPage(FLOOR, "file=" + encodeURIComponent("./twenty.pdf"));
    if (run < 0) return;
    screen.push(s);
    floor.push(f);
  });
  const report = new BenchReport("report-export-document", { runs: RUNS, pdfPages: 20 });
  report.compare("first use: navigation to the first page drawn", screen, floor);
  report.print();
});

test("report status page: first use, repeated use and page open against their floors", async ({ browser, server }) => {
  test.setTimeout(900_000);
  const study = {
    "report/paper/evaluatingReport": { errorCode: 0, result: { ScoreReport: { status: -1 } }, errorInfo: "" },
  };
  const FAILED = `document.querySelector("#content-div img[src*='service-busy']") && !document.querySelector("#content-div [data-earlier]")`;
  const open = (extra = {}) =>
    openFresh(browser, server.url, STATUS, {
      platform: "android",
      study,
      marks: recordModules(["REOtherViewBuilder"]),
      ...extra,
    });
  const select = (p: import("@playwright/test").Page) =>
    callPainted(p, "selectVipPage", ["0", "e-1", "0"], { until: FAILED });
  const again = (p: import("@playwright/test").Page) =>
    paintedAfter(
      p,
      `document.querySelector("#content-div img").dataset.earlier = "1"; window.__hostCall("selectVipPage", ["0", "e-1", "0"]);`,
      { until: FAILED },
    );

  // The page loads its modules at the host's first call, which comes once the page has loaded: page open runs
  // to those modules ready, and first use includes loading them.
  const probe = await open({ marks: recordModules(["REOtherViewBuilder"]) + recordExchange() });
  await probe.page.waitForLoadState("load");
  await select(probe.page);
  await probe.mark("ready");
  const loaded = await loadedModules(probe.page);
  const firstExchange = await exchangeOf(probe.page);
  const finalBody = await probe.page.evaluate(() => document.body.innerHTML);
  await again(probe.page);
  const againExchange = await exchangeOf(probe.page, firstExchange);
  const againBody = await probe.page.evaluate(() => document.body.innerHTML.replace(' data-earlier="1"', ""));
  await probe.close();
  const insertPage = bareExchangePage(STATUS, [
    { exchange: firstExchange, body: finalBody },
    { exchange: againExchange, body: againBody },
  ]);
  const onePage = oneScriptPage(STATUS, loaded, ["REOtherViewBuilder"]);

  const figures = { first: [] as number[], again: [] as number[], open: [] as number[] };
  const floors = { first: [] as number[], again: [] as number[], open: [] as number[] };
  const work = { first: [] as number[], again: [] as number[], firstFloor: [] as number[], againFloor: [] as number[] };
  await rounds(RUNS, async (run) => {
    const screen = await open();
    await screen.page.waitForLoadState("load");
    const [first, firstWork] = await withWork(screen.page, () => select(screen.page));
    const ready = await screen.mark("ready");
    const [next, nextWork] = await withWork(screen.page, () => again(screen.page));
    await screen.close();

    const floor = await open({ replaceWith: insertPage, marks: undefined });
    await floor.page.waitForLoadState("load");
    const [firstFloor, firstFloorWork] = await withWork(floor.page, () =>
      paintedAfter(floor.page, "window.__bareChange(0);", { until: "window.__bareDone === 0" }),
    );
    const [againFloor, againFloorWork] = await withWork(floor.page, () =>
      paintedAfter(floor.page, "window.__bareChange(1);", { until: "window.__bareDone === 1" }),
    );
    await floor.close();

    const plainReady = await markThenClose(open({ replaceWith: onePage, marks: undefined }));
    if (run < 0) return;
    figures.first.push(first);
    figures.again.push(next);
    figures.open.push(ready);
    floors.first.push(firstFloor);
    floors.again.push(againFloor);
    floors.open.push(plainReady);
    work.first.push(firstWork);
    work.again.push(nextWork);
    work.firstFloor.push(firstFloorWork);
    work.againFloor.push(againFloorWork);
  });
  const report = new BenchReport("report-export-status", {
    runs: RUNS,
    floor:
      "the same study request through a bare prompt, its reply in its own timer turn, then the final body inserted at once",
    exchange: { first: firstExchange.groups.map((g) => g.length), again: againExchange.groups.map((g) => g.length) },
  });
  report.compare("first use: selectVipPage to the failed view painted", figures.first, floors.first);
  report.compare("repeated use: selectVipPage again", figures.again, floors.again);
  report.compare("page open: to the status builder's modules ready", figures.open, floors.open);
  report.compare("first use: the page's own main-thread work", work.first, work.firstFloor);
  report.compare("repeated use: the page's own main-thread work", work.again, work.againFloor);
  report.print();
});
