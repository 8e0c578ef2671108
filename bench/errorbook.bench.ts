// The newer wrong-question book as a parent meets it on a mid-range phone: the host's first push of 20 mixed
// questions right after the page has loaded (first use), and nine more pushes on the same page (repeated use),
// each timed from the entry call to the frame after it is painted, beside the floor of the same final HTML
// inserted at once by one plain script into the same page; and page open to the entry functions, beside the same
// code loaded as one plain script file. Each page fresh, CPU slowed from navigation, recorders off.
import type { Browser } from "@playwright/test";
import { test, expect, encodeBase64Utf8 } from "../host/test";
import {
  BenchReport,
  callPainted,
  openFresh,
  paintedAfter,
  plainScriptFloors,
  readyOnGlobal,
  rounds,
  markThenClose,
} from "./harness";

const NEWER = "plenta/H5Project/project/Plenta/ErrorBook/html/index";
const PUSHES = 10;
const PER_PUSH = 20;
// Nine runs: the machine is shared, and the medians of five still moved by a tenth between runs.
const RUNS = 9;
const PUSH_LIMIT_MS = 100;
const PIC = (n: number) => `/__fixtures/errorbook/answer-${(n % 2) + 1}.png`;
const BOOK = { platform: "android", injected: { AppInterface: {} } } as const;

/**
 * Picks the shape from n % 5: 0 and 1 are choice questions, 2 has picture answers, 3 has a list of
 * part answers, 4 has a shared passage with two sub-questions. Twenty consecutive numbers hold
 * four of each shape, so the pushes all carry the same mix. The output depends on n alone, which
 * keeps the input identical in every run.
 */
function question(n: number): Record<string, unknown> {
  const kind = n % 5;
  const options = ["A", "B", "C", "D"].map((id, i) => ({ id, desc: `<p>选项 ${id}：${n * 10 + i} 的平方根</p>` }));
  const content =
    kind === 0
      ? { material: "", accessories: [{ desc: `<p>第${n}题 下列各数中是无理数的是（\u3000）</p>`, options }] }
      : kind === 1
        ? { material: "", accessories: [{ desc: `<p>第${n}题 下列说法正确的是（多选）</p>`, options }] }
        : kind === 4
          ? {
              material: `<p>阅读下面的材料，回答问题。${"材料内容。".repeat(20)}</p>`,
              accessories: [
                { desc: "<p>第一问</p>", options: options.slice(0, 3) },
                { desc: "<p>第二问</p>", options: options.slice(1) },
              ],
            }
          : { material: "", accessories: [] };
  const record: Record<string, unknown> = {
    id: `u|set-${n}|topic-${n}`,
    topicSetId: `set-${n}`,
    topicId: `topic-${n}`,
    topicNumber: n,
    topicNumberList: [n],
    examId: "exam-1",
    classId: "class-1",
    answerType: kind === 2 ? "s02Image" : "s01Text",
    userAnswer: kind === 1 ? "AB" : "B",
    topicSourcePaperName: `八年级数学期中质量检测（第${n}卷）`,
    knowledgeNames: ["数与式>>实数>>无理数", "方程与不等式>>一元一次方程"],
    userAnswerTime: 1539820800000 + n * 86400000,
    wrongTopicSource: ["考试", "作业", "练习"][n % 3],
    color: ["#2675D8", "#F08A3C", "#14A89C"][n % 3],
  };
  if (kind === 2) record.imageAnswers = [PIC(n), PIC(n + 1)];
  // Seven parts whose answer is empty at i = 0, 3 and 6 and which count as correct at even i, so
  // empty answers occur in both states: part 1 is empty and correct, part 4 empty and wrong.
  if (kind === 3) {
    record.smallTopicUserAnswers = Array.from({ length: 7 }, (_, i) => ({
      topicNum: i + 1,
      userAnswer: i % 3 ? `${i}` : "",
      isCorrect: i % 2 === 0,
    }));
  }
  return {
    errorBookTopicDTO: {
      content,
      contentHtml: `<p>第${n}题 如图，在△ABC 中，AB=AC，D 是 BC 的中点，求证 AD⊥BC。</p><img width="700px" alt="">`,
      answerHtml: `<p>证明：∵AB=AC，BD=CD，AD=AD，∴△ABD≌△ACD，∴∠ADB=90°。</p>`,
      analysisHtml: `<p>${"利用等腰三角形三线合一的性质。".repeat(4)}</p>`,
      wrongTopicRecordArchive: record,
    },
    userPortrait4WTopic: { correctRate: (n % 97) / 97 },
    showAnalysis: n % 4 !== 0,
    showAnswer: n % 3 !== 0,
  };
}

/**
 * Encoded before any page opens, so this work is in no timing. Numbering starts at 1 and runs on
 * across pushes: push 0 holds 1 to 20, push 9 holds 181 to 200, and no topic id repeats.
 */
const pushes = Array.from({ length: PUSHES }, (_, p) =>
  encodeBase64Utf8(JSON.stringify(Array.from({ length: PER_PUSH }, (_, i) => question(p * PER_PUSH + i + 1)))),
);

/** Inline script text that cannot end its own element early. */
const inline = (code: string) => `<script>${code.replace(/<\/script/gi, "<\\/script")}</script>`;

/** The page without its scripts, holding each push's final HTML for one insert each. */
function floorPage(bare: string, chunks: string[]): string {
  return bare.replace("</body>", () => inline(`window.__chunks = ${JSON.stringify(chunks)};`) + "\n</body>");
}

/** The final HTML of each push, as the book leaves it. */
async function finalHtml(browser: Browser, baseUrl: string): Promise<string[]> {
  const book = await openFresh(browser, baseUrl, NEWER, { ...BOOK, cpuRate: 1 });
  const chunks: string[] = [];
  for (const [p, list] of pushes.entries()) {
    await book.page.evaluate(
      (text) =>
        (window as unknown as { __hostCall(n: string, a: unknown[]): unknown }).__hostCall("showErrorTopics", [
          text,
          false,
          false,
          false,
        ]),
      list,
    );
    chunks.push(
      await book.page.evaluate(
        ([from, count]) =>
          Array.from(document.querySelectorAll(".container > .wrong-topic"))
            .slice(from, from + count)
            .map((e) => e.outerHTML)
            .join(""),
        [p * PER_PUSH, PER_PUSH] as [number, number],
      ),
    );
  }
  await book.close();
  return chunks;
}

test("newer wrong-question book: first and later pushes of 20 questions, and page open", async ({
  browser,
  server,
}) => {
  test.setTimeout(900_000);
  const chunks = await finalHtml(browser, server.url);
  // The page bare, and the page's scripts joined in page order as one plain script file beside it.
  const { bare, oneScript } = plainScriptFloors(NEWER);
  const floorHtml = floorPage(bare, chunks);
  const first: number[] = [];
  const firstFloor: number[] = [];
  const later: number[] = [];
  const laterFloor: number[] = [];
  const slowest: number[] = [];
  const slowestLater: number[] = [];
  const open: number[] = [];
  const openFloor: number[] = [];

  await rounds(RUNS, async (run) => {
    // Screen and floors in turn within each run, so a busy moment of the machine weighs on both alike.
    const book = await openFresh(browser, server.url, NEWER, { ...BOOK, marks: readyOnGlobal("showErrorTopics") });
    const openMs = await book.mark("ready");
    // The host pushes the first page once the page has loaded.
    await book.page.waitForLoadState("load");
    const times: number[] = [];
    for (const list of pushes) times.push(await callPainted(book.page, "showErrorTopics", [list, false, false, false]));
    await expect(book.page.locator(".wrong-topic")).toHaveCount(PUSHES * PER_PUSH);
    await book.close();

    const floor = await openFresh(browser, server.url, NEWER, { replaceWith: floorHtml });
    await floor.page.waitForLoadState("load");
    const floorTimes: number[] = [];
    for (let p = 0; p < PUSHES; p++) {
      floorTimes.push(
        await paintedAfter(
          floor.page,
          `document.querySelector(".container").insertAdjacentHTML("beforeend", window.__chunks[${p}]);`,
        ),
      );
    }
    await expect(floor.page.locator(".wrong-topic")).toHaveCount(PUSHES * PER_PUSH);
    await floor.close();

    const openFloorMs = await markThenClose(
      openFresh(browser, server.url, NEWER, {
        ...BOOK,
        replaceWith: oneScript,
        marks: readyOnGlobal("showErrorTopics"),
      }),
    );

    if (run < 0) return;
    first.push(times[0]);
    firstFloor.push(floorTimes[0]);
    later.push(...times.slice(1));
    laterFloor.push(...floorTimes.slice(1));
    slowest.push(Math.max(...times));
    slowestLater.push(Math.max(...times.slice(1)));
    open.push(openMs);
    openFloor.push(openFloorMs);
  });

  const report = new BenchReport("errorbook", {
    runs: RUNS,
    pushes: PUSHES,
    questionsPerPush: PER_PUSH,
    floors: {
      pushes:
        "the same final HTML of each push, as the book leaves it, inserted at once with insertAdjacentHTML by one " +
        "plain script into the page without its scripts; no host exchange, as a push needs none",
      pageOpen: "the page's scripts joined in page order as one plain script file beside the page",
    },
  });
  report.compare("first push to painted", first, firstFloor);
  report.compare("later pushes to painted", later, laterFloor);
  report.limit("slowest push of a run", slowest, PUSH_LIMIT_MS);
  report.limit("slowest later push of a run", slowestLater, PUSH_LIMIT_MS);
  report.compare("page open to entry functions", open, openFloor);
  report.print();
});
