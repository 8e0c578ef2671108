// Older question analysis as a parent meets it: every run on a fresh page, CPU slowed from navigation, the host's
// recorders off. First use: the host's initialize right after the page has loaded, to the first question
// painted. Repeated use: later questions through changeTopic on the same page. Page open: navigation to the
// entry functions ready. Floors from the same run: the same final question inserted at once by one plain script
// into the same page without the screen's scripts, and, for page open, the same code as one plain script.
import type { Page } from "@playwright/test";
import { test, expect } from "../host/test";
import {
  BenchReport,
  callPainted,
  openFresh,
  paintedAfter,
  readyOnGlobal,
  rounds,
  plainScriptFloors,
  markThenClose,
  insertsPainted,
} from "./harness";

const SCREEN = "divurodid/tkparse/index";
const SHEETS = ["../../__fixtures/tkparse/sheet0.png", "../../__fixtures/tkparse/sheet1.png"];
const PREFIX = "../../__fixtures/tkparse/";
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Later questions shown on the same page, in the order a parent might swipe through them. */
const LATER = [1, 2, 3, 4, 5, 6, 7, 8];
const OPTIONS = { platform: "android" as const, injected: { javaIntentface: {} } };

/**
 * Everything is computed from `seed` and the index, so each run draws the same marks. With seed 1
 * the first mark is a "wrongfd" at x = 5 + 7 = 12, y = 5 + 11 = 16; the modulo keeps both
 * coordinates within 5 to 84.
 */
function marks(n: number, seed: number): string {
  const items: unknown[] = [];
  for (let i = 0; i < n; i++) {
    items.push({
      type: ["rightfd", "wrongfd", "halffd"][(seed + i) % 3],
      x: 5 + ((seed * 7 + i * 13) % 80),
      y: 5 + ((seed * 11 + i * 17) % 80),
      h: 6,
      num: i % 2,
    });
  }
  // Encoded twice: the outer array holds one string, which is itself the JSON text of the mark
  // list, so a reader has to parse two times.
  return JSON.stringify([JSON.stringify(items)]);
}

/**
 * `words` counts pieces taken in turn from the ten below, joined without spaces; `seed` only
 * shifts the starting piece, so neighbouring questions get different text of similar length.
 */
function paragraph(words: number, seed: number): string {
  let text = "";
  for (let i = 0; i < words; i++)
    text += ["解", "设", "由题意", "得", "所以", "因为", "x", "=", "3", "，"][(seed + i) % 10];
  return `<p>${text}</p>`;
}

/** A 60-question paper: three groups of 20, two scanned pictures per question, marks on each. */
function paper(): unknown {
  const groups = [];
  // Runs on across the three groups, from 1 to 60, while `i` restarts in each; ids, numbers and
  // seeds rely on it being unique.
  let n = 0;
  for (const label of ["主观题", "填空题", "主观题"]) {
    const records = [];
    for (let i = 0; i < 20; i++) {
      n += 1;
      // Every third question has one part with 8 marks; the others have two parts with 5 marks
      // each, 10 in all.
      const subs = n % 3 === 0 ? 1 : 2;
      records.push({
        topicId: `topic-${n}`,
        topicSetId: "set-bench",
        topicNumber: n,
        score: n % 7,
        standardScore: 10,
        classScoreRate: 0.58,
        answerType: "s02Image",
        imageAnswer: JSON.stringify(SHEETS),
        topicScoreDTOs: Array.from({ length: subs }, (_, k) => ({
          topicNumber: `${n}.${k + 1}`,
          dispTitle: `${n}(${k + 1})`,
          score: 2,
          standScore: 5,
          markingContents: marks(subs === 1 ? 8 : 5, n + k),
          isCandidate: false,
          isSelected: true,
        })),
        content: {
          material: paragraph(60, n),
          accessories: [{ desc: paragraph(30, n + 1), options: [] }, { desc: paragraph(30, n + 2) }],
        },
        answerHtml: paragraph(80, n + 3) + '<table style="width:700px"><tr><td>步骤</td><td>2分</td></tr></table>',
        analysisHtml: paragraph(120, n + 4),
        relatedKnowledgeGroups: [
          { topicNumber: n, dispTitle: String(n), relatedKnowledges: [{ id: `k${n}`, name: "函数>>二次函数>>图像" }] },
        ],
      });
    }
    groups.push({ topicType: label, topicAnalysisDTOs: records });
  }
  const comments: Record<string, unknown> = {};
  // Odd question numbers only, so 30 of the 60 questions carry a comment and both cases are
  // measured.
  for (let i = 1; i <= 60; i += 2) comments[String(i)] = { comment: paragraph(20, i) };
  return { typeTopicAnalysis: groups, complainedTopics: [4, "9.1"], answerRecordComments: comments };
}

const PAPER = paper();
const { bare: BARE_PAGE, oneScript: ONE_SCRIPT_PAGE } = plainScriptFloors(SCREEN);

/** What the host does once the page has loaded: the entry functions exist after the load event. */
async function loaded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.readyState === "complete" && typeof window.initialize === "function");
}

/** The final markup of the first question and of the later ones, read off a page that showed them. */
async function finalHtml(page: Page): Promise<{ first: string; later: string[] }> {
  await page.evaluate((p) => ((window as unknown as { __paper: unknown }).__paper = p), PAPER);
  const read = () => page.evaluate(() => document.querySelector(".container")!.innerHTML);
  await page.evaluate((prefix) => {
    const w = window as unknown as { __paper: unknown; initialize(...a: unknown[]): void };
    w.initialize(w.__paper, 0, 1, 1, 0, prefix);
  }, PREFIX);
  const first = await read();
  const later: string[] = [];
  for (const i of LATER) {
    await page.evaluate((n) => window.changeTopic!(n), i);
    later.push(await read());
  }
  return { first, later };
}

const INSERT = `document.querySelector(".container").innerHTML = window.__html;`;

test("older question analysis: first question, later questions and page open, beside their floors", async ({
  browser,
  server,
}) => {
  test.setTimeout(900_000);
  const probe = await openFresh(browser, server.url, SCREEN, { ...OPTIONS, cpuRate: 1 });
  await loaded(probe.page);
  const html = await finalHtml(probe.page);
  expect(html.first).toContain("answer_img");
  await probe.close();

  const first: number[] = [];
  const firstFloor: number[] = [];
  const later: number[] = [];
  const laterFloor: number[] = [];
  const open: number[] = [];
  const openFloor: number[] = [];
  await rounds(RUNS, async (run) => {
    const screen = await openFresh(browser, server.url, SCREEN, { ...OPTIONS, marks: readyOnGlobal("initialize") });
    const ready = await screen.mark("ready");
    await loaded(screen.page);
    await screen.page.evaluate((p) => ((window as unknown as { __paper: unknown }).__paper = p), PAPER);
    const firstMs = await paintedAfter(
      screen.page,
      `window.__hostCall("initialize", [window.__paper, 0, 1, 1, 0, ${JSON.stringify(PREFIX)}]);`,
    );
    const laterMs: number[] = [];
    for (const i of LATER) laterMs.push(await callPainted(screen.page, "changeTopic", [i]));
    // The floor inserts what the screen showed: a plain comparison (a failing diff of long markup takes ages).
    const shown = await screen.page.evaluate(() => document.querySelector(".container")!.innerHTML);
    expect(shown === html.later.at(-1), "the last question as the floor shows it").toBe(true);
    await screen.close();

    const floor = await openFresh(browser, server.url, SCREEN, { ...OPTIONS, replaceWith: BARE_PAGE });
    await floor.page.waitForFunction(() => document.readyState === "complete");
    const [firstFloorMs, ...laterFloorMs] = await insertsPainted(floor.page, [html.first, ...html.later], INSERT);
    await floor.close();

    const oneScriptReady = await markThenClose(
      openFresh(browser, server.url, SCREEN, {
        ...OPTIONS,
        replaceWith: ONE_SCRIPT_PAGE,
        marks: readyOnGlobal("initialize"),
      }),
    );

    if (run < 0) return;
    open.push(ready);
    openFloor.push(oneScriptReady);
    first.push(firstMs);
    firstFloor.push(firstFloorMs);
    later.push(...laterMs);
    laterFloor.push(...laterFloorMs);
  });

  const report = new BenchReport("tkparse", {
    what: "a 60-question paper with scanned answers and marks; first use is initialize to painted on a fresh page",
    runs: RUNS,
    laterQuestions: LATER,
  });
  report.compare("first use: initialize to painted", first, firstFloor);
  report.compare("repeated use: changeTopic to painted", later, laterFloor);
  report.compare("page open: navigation to initialize", open, openFloor);
  report.print();
});
