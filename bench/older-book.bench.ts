// Older wrong-question book as a parent meets it: every run on a fresh page, CPU slowed from navigation, the
// host's recorders off. First use: the host's first push of 20 questions right after the page has loaded, to
// painted. Repeated use: the next pushes on the same page. Page open: navigation to the entry functions ready.
// Floors from the same run: each push's final markup inserted at once by one plain script into the same page
// without the screen's scripts, and, for page open, the same code as one plain script.
import type { Page } from "@playwright/test";
import { test, expect, encodeBase64Utf8 } from "../host/test";
import {
  BenchReport,
  openFresh,
  paintedAfter,
  readyOnGlobal,
  rounds,
  plainScriptFloors,
  markThenClose,
  insertsPainted,
} from "./harness";

const SCREEN = "divurodid/errorbook/index";
const PUSHES = 5;
const PER_PUSH = 20;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Even numbers give picture 1 and odd numbers picture 2, so two neighbouring numbers always name
 * both pictures.
 */
const PIC = (n: number) => `/__fixtures/errorbook/answer-${(n % 2) + 1}.png`;
const OPTIONS = { platform: "android" as const, injected: { AppInterface: {} } };

/** Mixed questions: single choice, multiple choice, a passage with sub-questions, scanned and table answers. */
function question(n: number): Record<string, unknown> {
  // The kind repeats every five numbers, so each push of 20 consecutive questions holds four of
  // each kind and the pushes stay comparable with one another.
  const kind = n % 5;
  // The number in the text differs per question and option: question 7 gets 70 to 73, so no two
  // questions share the same option markup.
  const options = ["A", "B", "C", "D"].map((id, i) => ({ id, desc: `<p>选项 ${id}：${n * 10 + i} 的平方根</p>` }));
  // Kinds 2 and 3 carry no accessories here; what sets them apart is added to the record further
  // down.
  const content =
    kind === 0
      ? { material: "", accessories: [{ desc: `<p>下列各数中是无理数的是（\u3000）</p>`, options }] }
      : kind === 1
        ? { material: "", accessories: [{ desc: `<p>下列说法正确的是（多选）</p>`, options }] }
        : kind === 4
          ? {
              material: `<p>阅读下面的材料，回答问题。${"材料内容。".repeat(20)}</p>`,
              accessories: [
                { desc: "<p>第一问</p>", options: options.slice(0, 3) },
                { desc: "<p>第二问</p>", options: options.slice(1) },
              ],
            }
          : { material: "", accessories: [] };
  // Every id is derived from n, so the questions stay distinct across all pushes. The score runs
  // from 0 to 5 and so never reaches the full 6.
  const record: Record<string, unknown> = {
    id: `u|set-${n}|topic-${n}`,
    topicSetId: `set-${n}`,
    topicId: `topic-${n}`,
    topicNumber: n,
    answerType: kind === 2 ? "s02Image" : "s01Text",
    userAnswer: kind === 1 ? "AB" : "B",
    userScore: n % 6,
    standardScore: 6,
    topicSourcePaperName: `八年级数学期中质量检测（第${n}卷）人教版A卷`,
    topicSetName: `练习${n}`,
    knowledgeIds: [`k-${n}`],
    relatedKnowledgeGroups: [
      { topicNumber: n, dispTitle: String(n), relatedKnowledges: [{ id: `k-${n}`, name: "数与式>>实数>>无理数" }] },
    ],
  };
  if (kind === 2) record.imageAnswers = [PIC(n), PIC(n + 1)];
  if (kind === 3) {
    // Sub-questions 1, 4 and 7 have an empty answer and the odd ones are marked correct, so the
    // seven rows cover each pairing of blank or filled with right or wrong.
    record.smallTopicUserAnswers = Array.from({ length: 7 }, (_, i) => ({
      topicNum: i + 1,
      userAnswer: i % 3 ? `${i}` : "",
      isCorrect: i % 2 === 0,
    }));
  }
  // The cycles of 7 and 4 here fall out of step with the five kinds, so exam type and analysis
  // vary within a kind. The rate stays below 1: question 96 gives 96/97, question 97 gives 0.
  return {
    errorBookTopicDTO: {
      examType: n % 7 === 0 ? "homework_no_scoring" : "exam",
      content,
      contentHtml: `<p>如图，在△ABC 中，AB=AC，D 是 BC 的中点，求证 AD⊥BC。</p><img width="700px" alt="">`,
      answerHtml: `<p>证明：∵AB=AC，BD=CD，AD=AD，∴△ABD≌△ACD，∴∠ADB=90°。</p>`,
      analysisHtml: `<p>${"利用等腰三角形三线合一的性质。".repeat(4)}</p>`,
      wrongTopicRecordArchive: record,
    },
    userPortrait4WTopic: { correctRate: (n % 97) / 97 },
    showAnalysis: n % 4 !== 0,
  };
}

/**
 * Numbering runs on across pushes: the first holds questions 1 to 20, the fifth 81 to 100.
 * Encoding happens once, before any page opens, so it is in no measured time.
 */
const PUSHED = Array.from({ length: PUSHES }, (_, p) =>
  encodeBase64Utf8(JSON.stringify(Array.from({ length: PER_PUSH }, (_, i) => question(p * PER_PUSH + i + 1)))),
);

const { bare: BARE_PAGE, oneScript: ONE_SCRIPT_PAGE } = plainScriptFloors(SCREEN);

async function loaded(page: Page): Promise<void> {
  // Both conditions matter: the entry function can be defined before the document has finished
  // loading, and a push is meant to start only after both.
  await page.waitForFunction(
    () =>
      document.readyState === "complete" &&
      typeof (window as unknown as { showErrorTopics?: unknown }).showErrorTopics === "function",
  );
}

/** The markup each push added, read off a page that took them all. */
async function finalHtml(page: Page): Promise<string[]> {
  const added: string[] = [];
  for (const [p, text] of PUSHED.entries()) {
    // The child count before the push marks where its additions begin, so the slice below leaves
    // out the earlier pushes' questions.
    const before = await page.evaluate(() => document.querySelector(".container")!.children.length);
    await page.evaluate(
      ([t, restart]) =>
        (window as unknown as { showErrorTopics(...a: unknown[]): void }).showErrorTopics(t, restart, false),
      [text, p === 0 ? "true" : "false"] as const,
    );
    added.push(
      await page.evaluate(
        (from) =>
          Array.from(document.querySelector(".container")!.children)
            .slice(from)
            .map((e) => e.outerHTML)
            .join(""),
        before,
      ),
    );
  }
  return added;
}

/**
 * The payload is read from a page global rather than written into this code, so handing the long
 * text to the page stays outside the timed call. The restart flag goes in as a string, not a
 * boolean.
 */
const push = (restart: string) =>
  `window.__hostCall("showErrorTopics", [window.__push, ${JSON.stringify(restart)}, false]);`;
const INSERT = `document.querySelector(".container").insertAdjacentHTML("beforeend", window.__html);`;

test("older wrong-question book: first push, later pushes and page open, beside their floors", async ({
  browser,
  server,
}) => {
  test.setTimeout(900_000);
  // The probe runs without the CPU slowdown because it only supplies markup and none of its times
  // are kept.
  const probe = await openFresh(browser, server.url, SCREEN, { ...OPTIONS, cpuRate: 1 });
  await loaded(probe.page);
  const html = await finalHtml(probe.page);
  // An empty or wrong capture would make the floor meaninglessly cheap, so it stops the test here.
  expect(html[0]).toContain("wrong-topic");
  await probe.close();

  const first: number[] = [];
  const firstFloor: number[] = [];
  const later: number[] = [];
  const laterFloor: number[] = [];
  const open: number[] = [];
  const openFloor: number[] = [];
  await rounds(RUNS, async (run) => {
    const screen = await openFresh(browser, server.url, SCREEN, {
      ...OPTIONS,
      marks: readyOnGlobal("showErrorTopics"),
    });
    const ready = await screen.mark("ready");
    await loaded(screen.page);
    const pushMs: number[] = [];
    for (const [p, text] of PUSHED.entries()) {
      await screen.page.evaluate((t) => ((window as unknown as { __push: string }).__push = t), text);
      pushMs.push(await paintedAfter(screen.page, push(p === 0 ? "true" : "false")));
    }
    // Checked after the last timed push: all 100 questions must be present, or the times would
    // describe incomplete work.
    expect(await screen.page.locator(".wrong-topic").count()).toBe(PUSHES * PER_PUSH);
    await screen.close();

    const floor = await openFresh(browser, server.url, SCREEN, { ...OPTIONS, replaceWith: BARE_PAGE });
    await floor.page.waitForFunction(() => document.readyState === "complete");
    // The markup goes in push by push in the same order as on the real page, so floorMs[i] is the
    // counterpart of pushMs[i].
    const floorMs = await insertsPainted(floor.page, html, INSERT);
    await floor.close();

    const oneScriptReady = await markThenClose(
      openFresh(browser, server.url, SCREEN, {
        ...OPTIONS,
        replaceWith: ONE_SCRIPT_PAGE,
        marks: readyOnGlobal("showErrorTopics"),
      }),
    );

    // Rounds with a negative index do the full work, checks included, but leave no figures.
    if (run < 0) return;
    open.push(ready);
    openFloor.push(oneScriptReady);
    first.push(pushMs[0]);
    firstFloor.push(floorMs[0]);
    // Each kept run gives one first-use figure and four later ones, which are pooled rather than
    // averaged per run.
    later.push(...pushMs.slice(1));
    laterFloor.push(...floorMs.slice(1));
  });

  const report = new BenchReport("older-book", {
    what: `${PUSHES} pushes of ${PER_PUSH} mixed questions; first use is the first push to painted on a fresh page`,
    runs: RUNS,
  });
  report.compare("first use: first push to painted", first, firstFloor);
  report.compare("repeated use: later pushes to painted", later, laterFloor);
  report.compare("page open: navigation to showErrorTopics", open, openFloor);
  report.print();
});
