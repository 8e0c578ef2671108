// The newer wrong-question book under a slow phone's CPU: ten pushes of 20 mixed questions, each timed from the
// entry call to the next painted frame, beside the floor of inserting the same final HTML at once.
import type { BrowserContext, Page } from "@playwright/test";
import { test, expect, encodeBase64Utf8 } from "../host/test";
import { median, report, throttleCpu } from "./util";

/**
 * Builds 200 made-up question records once, as ten Base64 texts, and feeds them one after another
 * to showErrorTopics on a slowed page, timing each call to the next painted frame. The markup each
 * push produced is copied out between the timed calls, then a second, equally slowed page receives
 * those same chunks through insertAdjacentHTML. Both lists therefore grow in step, and timings at
 * the same push index can be divided by each other. Five such pairs of pages give the medians,
 * with script time and heap size beside them.
 */
const NEWER = "plenta/H5Project/project/Plenta/ErrorBook/html/index";
const PUSHES = 10;
const PER_PUSH = 20;
const RUNS = 5;
const PIC = (n: number) => `/__fixtures/errorbook/answer-${(n % 2) + 1}.png`;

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

/** In the page: runs `work`, then waits for the frame after it to be painted; returns the milliseconds. */
const timed = `window.__timed = function (work) {
  return new Promise(function (resolve) {
    var t0 = performance.now();
    work();
    window.__scriptMs = performance.now() - t0;
    requestAnimationFrame(function () {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () { resolve(performance.now() - t0); };
      channel.port2.postMessage(0);
    });
  });
};`;

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Collecting first leaves garbage from the pushes out of the figure.
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return Math.round((usedSize / 1048576) * 100) / 100;
}

/**
 * The book as the web view holds it, without the simulated host's recorders: a push sends the host nothing, and
 * the recorders' wrapping of every insertion would weigh on the book's inserts but not on the floor's one.
 */
async function openBook(context: BrowserContext, baseUrl: string): Promise<{ page: Page }> {
  const page = await context.newPage();
  await page.goto(`${baseUrl}/${NEWER}.html`, { waitUntil: "load" });
  return { page };
}

test("newer wrong-question book: ten pushes of 20 questions", async ({ context, server }) => {
  const pushMs: number[][] = [];
  const floorMs: number[][] = [];
  const scriptMs: number[][] = [];
  const heaps: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const book = await openBook(context, server.url);
    // Goes in after the navigation, since a page load gives a new window without it.
    await book.page.evaluate(timed);
    await throttleCpu(book.page, 4);
    const times: number[] = [];
    const scripts: number[] = [];
    const html: string[] = [];
    for (const [p, list] of pushes.entries()) {
      times.push(
        await book.page.evaluate(
          (text) =>
            (window as unknown as { __timed(w: () => void): Promise<number> }).__timed(() =>
              (window as unknown as { showErrorTopics(...a: unknown[]): void }).showErrorTopics(
                text,
                false,
                false,
                false,
              ),
            ),
          list,
        ),
      );
      // Each timed call overwrites __scriptMs, so it has to be read before the next push.
      scripts.push(await book.page.evaluate(() => (window as unknown as { __scriptMs: number }).__scriptMs));
      // Takes just the questions this push added, by position: push 3 reads elements 60 to 79. It
      // relies on new questions being placed after the older ones.
      html.push(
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
    await expect(book.page.locator(".wrong-topic")).toHaveCount(PUSHES * PER_PUSH);
    heaps.push(await heapMb(book.page));
    pushMs.push(times);
    scriptMs.push(scripts);

    // The floor: the same page, the same growing list, each push's final HTML inserted in one go.
    const floor = await openBook(context, server.url);
    await floor.page.evaluate(timed);
    await throttleCpu(floor.page, 4);
    const floorTimes: number[] = [];
    for (const chunk of html) {
      floorTimes.push(
        await floor.page.evaluate(
          (text) =>
            (window as unknown as { __timed(w: () => void): Promise<number> }).__timed(() =>
              document.querySelector(".container")!.insertAdjacentHTML("beforeend", text),
            ),
          chunk,
        ),
      );
    }
    floorMs.push(floorTimes);
    await floor.page.close();
    await book.page.close();
  }

  const round = (v: number) => Math.round(v * 10) / 10;
  // The rows are runs and the columns pushes, so this takes the median of five runs for one push
  // position; early pushes on a short list stay apart from late ones on a long list.
  const perPush = Array.from({ length: PUSHES }, (_, p) => median(pushMs.map((r) => r[p])));
  const perFloor = Array.from({ length: PUSHES }, (_, p) => median(floorMs.map((r) => r[p])));
  const ratios = perPush.map((t, p) => t / perFloor[p]);
  const figures = {
    cpuThrottle: 4,
    runs: RUNS,
    pushes: PUSHES,
    questionsPerPush: PER_PUSH,
    pushMsMedianPerPush: perPush.map(round),
    floorMsMedianPerPush: perFloor.map(round),
    scriptMsMedianPerPush: Array.from({ length: PUSHES }, (_, p) => round(median(scriptMs.map((r) => r[p])))),
    ratioPerPush: ratios.map((r) => Math.round(r * 100) / 100),
    medianRatio: Math.round(median(ratios) * 100) / 100,
    slowestPushMs: round(Math.max(...pushMs.flat())),
    heapAfterLastPushMb: median(heaps),
    targets: { medianRatioAtMost: 1.5, everyPushBelowMs: 100 },
    met: { medianRatio: false, everyPush: false },
  };
  // Set afterwards because it reads the figures' own rounded values: a median ratio of 1.504 is
  // stored as 1.5 and meets the target. The push target looks at the slowest of all 50 timings,
  // not at a median.
  figures.met = { medianRatio: figures.medianRatio <= 1.5, everyPush: figures.slowestPushMs < 100 };
  // The figures are the result; a missed target is reported in them rather than failing the run.
  report("errorbook", figures);
});
