// Papers as the host hands them to the paper-analysis page, for the tests, the preview and the bench.

export type Rec = Record<string, unknown>;

/**
 * The three record builders below all put this id in topicSetId, so any mix of their records reads
 * as one question set.
 */
export const SET_ID = "5b0f7c1e-3a2d-4c59-9e11-7d2f0a6b8c40";

/** The JSON text of a marking list: the outer list's first element is the JSON text of the entries. */
export function marking(entries: unknown[]): string {
  // Encoding happens twice, so a reader must parse twice: marking([]) gives the text ["[]"], whose
  // first element is JSON text again.
  return JSON.stringify([JSON.stringify(entries)]);
}

/**
 * Builds a wrongly answered single-choice record: B against the answer A, 0 of 3 points. The
 * spread of extra comes last and is shallow, so a caller's content replaces the whole default
 * content, and a key given as undefined overrides the default too.
 */
export function choice(topicNumber: number | string, extra: Rec = {}): Rec {
  return {
    topicId: `c0a8-${topicNumber}`,
    topicSetId: SET_ID,
    topicNumber,
    disTitleNumber: String(topicNumber),
    topicType: "00",
    answerType: "s01Text",
    userAnswer: "B",
    score: 0,
    standardScore: 3,
    content: {
      accessories: [
        {
          desc: `<p>第${topicNumber}题：下列各数中，最小的数是</p>`,
          options: [
            { id: "A", desc: "<span>-2</span>" },
            { id: "B", desc: "<span>0</span>" },
            { id: "C", desc: "<span>1</span>" },
            { id: "D", desc: "<span>3</span>" },
          ],
        },
      ],
    },
    answerHtml: "<p>A</p>",
    analysisHtml: "<p>负数小于零，零小于正数，故选A。</p>",
    relatedKnowledgeGroups: [
      {
        topicNumber,
        dispTitle: String(topicNumber),
        relatedKnowledges: [{ id: "k1", name: "有理数>>有理数的大小比较" }],
      },
    ],
    ...extra,
  };
}

/**
 * Two sub-answers carry their verdict in different forms, true and the text "false", so readers of
 * these records meet both. content is an empty object, which leaves contentHtml to supply the
 * question text.
 */
export function blanks(topicNumber: number | string, extra: Rec = {}): Rec {
  return {
    topicId: `f1b2-${topicNumber}`,
    topicSetId: SET_ID,
    topicNumber,
    disTitleNumber: String(topicNumber),
    topicType: "04",
    answerType: "s01Text",
    score: 2,
    standardScore: 4,
    userAnswers: [
      { dispTitle: `${topicNumber}(1)`, userAnswer: "x=2", isCorrect: true },
      { dispTitle: `${topicNumber}(2)`, userAnswer: "y=5", isCorrect: "false" },
    ],
    content: {},
    contentHtml: `<p>第${topicNumber}题：解方程组，x=____，y=____。</p>`,
    answerHtml: "<p>x=2，y=3</p>",
    analysisHtml: "<p>代入消元即可。</p>",
    relatedKnowledgeGroups: [
      {
        topicNumber,
        dispTitle: String(topicNumber),
        relatedKnowledges: [{ id: "k2", name: "二元一次方程组>>代入消元法" }],
      },
    ],
    ...extra,
  };
}

/**
 * imageAnswer is JSON text of two sheet addresses, not an array. The single sub-score has one mark
 * per sheet, num 0 and num 1 being positions in that list, so a change to the list has to keep the
 * marks in step.
 */
export function scanned(topicNumber: number | string, extra: Rec = {}): Rec {
  return {
    topicId: `9d3e-${topicNumber}`,
    topicSetId: SET_ID,
    topicNumber,
    disTitleNumber: String(topicNumber),
    topicType: "02",
    answerType: "s02Image",
    score: 5,
    standardScore: 12,
    imageAnswer: JSON.stringify(["/__fixtures/paper-analysis/sheet-1.png", "/__fixtures/paper-analysis/sheet-2.png"]),
    topicScoreDTOs: [
      {
        topicNumber,
        dispTitle: String(topicNumber),
        score: 5,
        standScore: 12,
        markingContents: marking([
          { x: 20, y: 30, h: 10, type: "rightfd", num: 0 },
          { x: 60, y: 50, h: 10, type: "wrongfd", num: 1 },
        ]),
      },
    ],
    content: {
      material: "<p>阅读下面的材料，回答问题。</p>",
      accessories: [{ desc: "<p>求函数的最大值。</p>" }, { desc: "<p>说明理由。</p>" }],
    },
    answerHtml: "<p>最大值为4。</p>",
    analysisHtml: "<p>配方后讨论对称轴的位置。</p>",
    relatedKnowledgeGroups: [
      { topicNumber, dispTitle: String(topicNumber), relatedKnowledges: [{ id: "k3", name: "二次函数>>最值" }] },
    ],
    ...extra,
  };
}

/** A paper of the given records, each group holding some of them. */
export function paper(groups: Rec[][], extra: Rec = {}): Rec {
  // Groups and their records keep the order given. Since extra is spread last, it can set
  // complainedTopics or even replace typeTopicAnalysis.
  return {
    complainedTopics: [],
    typeTopicAnalysis: groups.map((records) => ({ topicType: "题组", topicAnalysisDTOs: records })),
    ...extra,
  };
}

/**
 * The sample paper: its groups out of question order, as the host sends them (questions 7 to 9, then 1 to 6,
 * then 10).
 */
export function samplePaper(extra: Rec = {}): Rec {
  const six = [1, 2, 3, 4, 5, 6].map((n) => choice(n));
  return {
    complainedTopics: [],
    typeTopicAnalysis: [
      { topicType: "填空题", topicAnalysisDTOs: [7, 8, 9].map((n) => blanks(n)) },
      { topicType: "单选题", topicAnalysisDTOs: six },
      { topicType: "主观题", topicAnalysisDTOs: [scanned(10)] },
    ],
    ...extra,
  };
}

/** A paper of `count` questions cycling through the three kinds, for the bench. */
export function largePaper(count: number): Rec {
  // Numbers run from 1 and the remainder by 3 picks the kind: 1 gives choice, 2 blanks, 3 scanned,
  // 4 choice again.
  const records: Rec[] = [];
  for (let n = 1; n <= count; n++) {
    const kind = n % 3;
    const record = kind === 0 ? scanned(n) : kind === 1 ? choice(n) : blanks(n);
    // Overwrites the builder's one-line analysis with eight repeats of a sentence, giving each
    // question a longer body to lay out.
    record.analysisHtml = `<p>${"本题考查基础知识与基本技能，注意审题。".repeat(8)}</p>`;
    records.push(record);
  }
  // slice drops the fraction of its bounds, and neighbouring slices share a bound, so no record is
  // lost or doubled when count is not a multiple of 3. For 10 the cuts fall at 3 and 6, giving
  // groups of 3, 3 and 4.
  return paper([
    records.slice(0, count / 3),
    records.slice(count / 3, (2 * count) / 3),
    records.slice((2 * count) / 3),
  ]);
}

/**
 * Goes through UTF-8 bytes because btoa would throw on the Chinese text of these papers.
 */
export function base64(text: string): string {
  return Buffer.from(text, "utf8").toString("base64");
}

/**
 * Milliseconds, to match Date.now() in publish times such as now - 91 * DAY.
 */
export const DAY = 86400000;
