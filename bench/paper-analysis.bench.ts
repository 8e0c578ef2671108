// The paper analysis as a parent meets it, each run on a fresh page with the CPU slowed from navigation:
// - page open: navigation start to `loadAnalysis` defined, beside the same scripts run as one plain script;
// - first use: the host's first `loadAnalysis` right after load (a 60-question paper as Base64 text, the
//   heaviest kind of question: scanned answers with marks and a two-picture carousel) to the question painted,
//   beside the same final page inserted at once by one plain script;
// - repeated use: later `loadAnalysis` calls on the same page, beside later inserts on the floor's page;
// - navigation start to the first question painted, the sum a parent waits for, beside the floor's own sum.
// A question must be painted within 100 ms of the host's call on first and on repeated use.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { test } from "../host/test";
import { ROOT } from "../host/server";
import { base64, DAY, largePaper } from "../test/e2e/paper-analysis/papers";
import { BenchReport, callPainted, openFresh, paintedAfter, readyOnGlobal, rounds } from "./harness";

const SCREEN = "plenta/H5Project/project/Plenta/PaperAnalysis/Html/index";
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const REPEATS = 4;
const POSITION = 29;
const LIMIT_MS = 100;

const page = largePaper(60);
const groups = page.typeTopicAnalysis as Array<{ topicAnalysisDTOs: Array<Record<string, unknown>> }>;
groups.flatMap((g) => g.topicAnalysisDTOs)[POSITION].bestAnswerUrls = [
  "/__fixtures/paper-analysis/sheet-1.png",
  "/__fixtures/paper-analysis/sheet-2.png",
];
const TEXT = base64(JSON.stringify(page));
const EXTRAS = { platform: "android", pageIndex: POSITION, isHigh: true, needShowCover: 1, publicTime: 0 };
// A paper published ten days before the run: its scanned answers are shown, not the pay guide.
const extras = () => ({ ...EXTRAS, publicTime: Date.now() - 10 * DAY });

const built = join(ROOT, "dist", `${SCREEN}.html`);
const pageHtml = readFileSync(built, "utf8");
const SCRIPT_TAG = /<script src="([^"]+)"><\/script>/g;

// The floor of page open: the same scripts joined into one file, loaded by one plain script tag where the page's
// last script stands. A file (not an inline script) so it is read and compiled as the screen's files are.
const ONE_SCRIPT = "one-script.bench.js";

// The screen's larger files open with the eager-compile hint; the floor's one file carries it once, at its head,
// where the engine reads it, so the floor's code is compiled as eagerly as the screen's, whatever file comes first.
const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

function writeOneScript(): void {
  const folder = join(built, "..");
  const sources = [...pageHtml.matchAll(SCRIPT_TAG)].map((m) => {
    const source = readFileSync(join(folder, m[1]), "utf8");
    return source.startsWith(COMPILE_HINT) ? source.slice(COMPILE_HINT.length) : source;
  });
  // Kept apart by a line break so a file's last line comment cannot swallow the next file's first line.
  writeFileSync(join(folder, ONE_SCRIPT), COMPILE_HINT + sources.join("\n;\n"));
}

function oneScriptPage(): string {
  return pageHtml.replace(SCRIPT_TAG, "").replace("</html>", () => `<script src="${ONE_SCRIPT}"></script>\n</html>`);
}

/** The question, heading and carousel as the screen left them, to be inserted whole by the floor. */
function finalBody(p: Page): Promise<string> {
  return p.evaluate(() => document.body.innerHTML);
}

const insert = (html: string) => `document.body.innerHTML = ${JSON.stringify(html)};`;

test("paper analysis: page open, first and repeated loadAnalysis to painted, each beside its floor", async ({
  browser,
  server,
}) => {
  test.setTimeout(1_200_000);
  const open: number[] = [];
  const openFloor: number[] = [];
  const first: number[] = [];
  const firstFloor: number[] = [];
  const again: number[] = [];
  const againFloor: number[] = [];
  const total: number[] = [];
  const totalFloor: number[] = [];
  let body = "";
  writeOneScript();

  // The floor's file lies in the shipped tree only while the runs last, also when one fails.
  try {
    await rounds(RUNS, async (run) => {
      const screen = await openFresh(browser, server.url, SCREEN, {
        platform: "android",
        marks: readyOnGlobal("loadAnalysis"),
      });
      const ready = await screen.mark("ready");
      const navigationToCall = await screen.page.evaluate(() => performance.now());
      const firstMs = await callPainted(screen.page, "loadAnalysis", [TEXT, extras()]);
      body = await finalBody(screen.page);
      const repeated: number[] = [];
      for (let i = 0; i < REPEATS; i++) repeated.push(await callPainted(screen.page, "loadAnalysis", [TEXT, extras()]));
      await screen.close();

      // The floor: the same scripts as one plain script, then the final page inserted at once.
      const floor = await openFresh(browser, server.url, SCREEN, {
        platform: "android",
        replaceWith: oneScriptPage(),
        marks: readyOnGlobal("loadAnalysis"),
      });
      const floorReady = await floor.mark("ready");
      const floorNavigationToCall = await floor.page.evaluate(() => performance.now());
      const floorFirst = await paintedAfter(floor.page, insert(body));
      const floorRepeated: number[] = [];
      for (let i = 0; i < REPEATS; i++) floorRepeated.push(await paintedAfter(floor.page, insert(body)));
      await floor.close();

      if (run < 0) return;
      open.push(ready);
      openFloor.push(floorReady);
      first.push(firstMs);
      firstFloor.push(floorFirst);
      again.push(...repeated);
      againFloor.push(...floorRepeated);
      // The host calls as soon as the page has loaded.
      total.push(navigationToCall + firstMs);
      totalFloor.push(floorNavigationToCall + floorFirst);
    });
  } finally {
    rmSync(join(built, "..", ONE_SCRIPT), { force: true });
  }
  const report = new BenchReport("paper-analysis", {
    questions: 60,
    inputBase64Chars: TEXT.length,
    runs: RUNS,
    repeatsPerRun: REPEATS,
    floors: {
      pageOpen: "the page's scripts joined in page order into one plain external script file beside the page",
      use:
        "the final body (question, heading and carousel as the screen left them) inserted at once by one plain " +
        "script on that page; the page asks the host nothing before it draws (its teacher-comment request " +
        "answers later and is not waited for), so the floor makes no request",
      repeatedUse: "the same insert again on the same floor page, as the host hands the same paper again",
    },
  });
  report.compare("page open to loadAnalysis ready", open, openFloor);
  report.compare("first use: loadAnalysis to painted", first, firstFloor);
  report.compare("repeated use: loadAnalysis to painted", again, againFloor);
  report.compare("navigation to the first question painted", total, totalFloor);
  report.limit("first use under 100 ms", first, LIMIT_MS);
  report.limit("repeated use under 100 ms", again, LIMIT_MS);
  report.print();
});
