// 3+X score positions on the shared harness: first use (the host's initData on a fresh page, the study reply
// answered by the host a turn later, to both tables painted), repeated use (initData again on the same page) and
// page open (navigation to the entry ready). Floors: the same request sent and its reply taken the bare way, then
// the same final body inserted at once by one plain script (the page cannot draw its rows before the reply);
// and the same code as one plain script. Every flag true and all 18 subjects.
import { test } from "../host/test";
import { SCREEN, entryArgs, studyReply } from "../host/scenarios/three-and-x";
import { mSubjectLists } from "../src/plenta/H5Project/project/Plenta/ThreeAndX/js/threeAndXRules";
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

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const ITEMS = mSubjectLists.map((e, i) => ({
  subjectCode: e.code,
  subjectName: e.name,
  scoreLevel: String(60 + i * 4),
  clazzRatio: (i * 7) % 100,
  schoolXRatio: i % 3 === 0 ? null : (i * 11) % 100,
  schoolASRatio: (i * 13) % 100,
  schoolRatio: i * 5.5,
  unionRatio: i % 4 === 0 ? null : (i * 3) % 100,
}));
const ARGS = entryArgs(["true", "true", "true", "true", "true"], "Arts", "bench-exam");
const STUDY = { "report/exam/getThreePlusXlist": studyReply(ITEMS) };
const FILLED = `document.querySelectorAll("#second-table tbody tr").length === ${ITEMS.length}`;
const MODULES = ["mThreeAndXDomHelper"];

test("3+X: first use, repeated use and page open against their floors", async ({ browser, server }) => {
  test.setTimeout(900_000);
  const open = (options = {}) =>
    openFresh(browser, server.url, SCREEN, {
      platform: "android",
      study: STUDY,
      marks: recordModules(MODULES),
      ...options,
    });

  // The final page and the modules it loads, from one screen run.
  const probe = await open({ marks: recordModules(MODULES) + recordExchange() });
  await probe.mark("ready");
  const loaded = await loadedModules(probe.page);
  await callPainted(probe.page, "initData", ARGS, { until: FILLED });
  const firstExchange = await exchangeOf(probe.page);
  const finalBody = await probe.page.evaluate(() => document.body.innerHTML);
  await callPainted(probe.page, "initData", ARGS, { until: FILLED });
  const againExchange = await exchangeOf(probe.page, firstExchange);
  const againBody = await probe.page.evaluate(() => document.body.innerHTML);
  await probe.close();
  const insertPage = bareExchangePage(SCREEN, [
    { exchange: firstExchange, body: finalBody },
    { exchange: againExchange, body: againBody },
  ]);
  const onePage = oneScriptPage(SCREEN, loaded, MODULES);

  const first: number[] = [];
  const again: number[] = [];
  const firstFloor: number[] = [];
  const againFloor: number[] = [];
  const openMs: number[] = [];
  const openFloor: number[] = [];
  const work = { first: [] as number[], again: [] as number[], firstFloor: [] as number[], againFloor: [] as number[] };
  await rounds(RUNS, async (run) => {
    const screen = await open();
    const ready = await screen.mark("ready");
    const [f, fw] = await withWork(screen.page, () => callPainted(screen.page, "initData", ARGS, { until: FILLED }));
    // The rows of the earlier call go with it: the next call is timed from an empty page to its rows.
    const [a, aw] = await withWork(screen.page, () => callPainted(screen.page, "initData", ARGS, { until: FILLED }));
    await screen.close();

    const floor = await open({ replaceWith: insertPage, marks: undefined });
    const [ff, ffw] = await withWork(floor.page, () =>
      paintedAfter(floor.page, "window.__bareChange(0);", { until: "window.__bareDone === 0" }),
    );
    await paintedAfter(floor.page, `document.body.innerHTML = "";`);
    const [fa, faw] = await withWork(floor.page, () =>
      paintedAfter(floor.page, "window.__bareChange(1);", { until: "window.__bareDone === 1" }),
    );
    await floor.close();

    const plainReady = await markThenClose(open({ replaceWith: onePage, marks: undefined }));
    if (run < 0) return;
    first.push(f);
    again.push(a);
    firstFloor.push(ff);
    againFloor.push(fa);
    openMs.push(ready);
    openFloor.push(plainReady);
    work.first.push(fw);
    work.again.push(aw);
    work.firstFloor.push(ffw);
    work.againFloor.push(faw);
  });
  const report = new BenchReport("three-and-x", {
    runs: RUNS,
    subjects: ITEMS.length,
    flags: "all true",
    floor:
      "each change's study request through a bare prompt, its reply taken in its own timer turn, then the final body inserted at once",
    exchange: { first: firstExchange.groups.map((g) => g.length), again: againExchange.groups.map((g) => g.length) },
  });
  report.compare("first use: initData to both tables painted", first, firstFloor);
  report.compare("repeated use: initData again", again, againFloor);
  report.compare("page open: to initData ready", openMs, openFloor);
  report.compare("first use: the page's own main-thread work", work.first, work.firstFloor);
  report.compare("repeated use: the page's own main-thread work", work.again, work.againFloor);
  report.print();
});
