// Older question analysis: how long changeTopic takes to put a question on screen, against the floor of
// Chromium inserting the same final HTML at once. CPU throttled 4x; every question of a 60-question paper
// with scanned answers and marks.
import { test } from "../host/test";
import { median, report, throttleCpu } from "./util";

const SCREEN = "divurodid/tkparse/index";
const SHEETS = ["../../__fixtures/tkparse/sheet0.png", "../../__fixtures/tkparse/sheet1.png"];
/**
 * Being odd, this makes each question's median one real sample, the fourth of seven once sorted,
 * and not a mean of two.
 */
const ROUNDS = 7;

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

test("changeTopic against inserting the final HTML at once", async ({ openScreen }) => {
  const host = await openScreen(SCREEN, { platform: "android", injected: { javaIntentface: {} } });
  await host.call("initialize", paper(), 0, 1, 1, 0, "../../__fixtures/tkparse/");
  // Let the sheet pictures arrive once, so that neither side waits on the network.
  await host.page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  // Set only after loading and setup, so those run at full speed and just the timed loop is
  // slowed.
  await throttleCpu(host.page, 4);

  const timings = await host.page.evaluate(
    async ({ rounds }) => {
      const box = document.querySelector(".container") as HTMLElement;
      const change = (window as unknown as { changeTopic: (i: number) => void }).changeTopic;
      // The timeout posted from the frame callback lets the emptied box be rendered before a clock
      // starts, keeping that work out of the next sample.
      const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      // Reading these sizes forces the browser to lay out synchronously; callers ignore the sum.
      // Without it the timed spans would leave out the layout cost.
      const layout = () => box.getBoundingClientRect().height + document.body.offsetHeight;
      const ours: number[][] = [];
      const floor: number[][] = [];
      const firstVisit: number[] = [];
      for (let i = 0; i < 60; i++) {
        ours.push([]);
        floor.push([]);
      }
      // The first round (each question's first showing, which also parses its picture list and fixes its
      // widths) is reported apart; the counted rounds follow.
      for (let round = -1; round < rounds; round++) {
        for (let i = 0; i < 60; i++) {
          box.innerHTML = "";
          layout();
          await nextFrame();
          let t0 = performance.now();
          change(i);
          layout();
          const mine = performance.now() - t0;
          // Read after `mine` is taken, so serialising is not timed, and before the box is
          // emptied, since the floor inserts this very markup.
          const html = box.innerHTML;
          box.innerHTML = "";
          layout();
          await nextFrame();
          t0 = performance.now();
          box.innerHTML = html;
          layout();
          const base = performance.now() - t0;
          if (round >= 0) {
            ours[i].push(mine);
            floor[i].push(base);
          } else {
            firstVisit.push(mine);
          }
        }
      }
      return { ours, floor, firstVisit };
    },
    { rounds: ROUNDS },
  );

  // Each question is compared with its own floor: medians of 12 ms and 8 ms give 1.5. Long and
  // short questions thus weigh the same in the median ratio.
  const perQuestion = timings.ours.map((samples, i) => {
    const mine = median(samples);
    const base = median(timings.floor[i]);
    return { mine, base, ratio: mine / base };
  });
  const ratios = perQuestion.map((q) => q.ratio);
  const mine = perQuestion.map((q) => q.mine);
  const base = perQuestion.map((q) => q.base);
  // For display only; `met` compares unrounded values, so a median ratio of 1.504 prints as 1.5
  // yet misses the target.
  const round2 = (x: number) => Math.round(x * 100) / 100;
  report("tkparse", {
    what: "changeTopic(i) to the question laid out, against innerHTML of the same final HTML, CPU 4x, 60 questions",
    rounds: ROUNDS,
    medianRatio: round2(median(ratios)),
    maxRatio: round2(Math.max(...ratios)),
    medianMs: round2(median(mine)),
    maxMs: round2(Math.max(...mine)),
    floorMedianMs: round2(median(base)),
    floorMaxMs: round2(Math.max(...base)),
    firstVisitMedianMs: round2(median(timings.firstVisit)),
    firstVisitMaxMs: round2(Math.max(...timings.firstVisit)),
    targets: { medianRatioAtMost: 1.5, maxMsAtMost: 50 },
    met: median(ratios) <= 1.5 && Math.max(...mine, ...timings.firstVisit) <= 50,
  });
});
