// The older question analysis on a marked paper: the sample paper with the marker's ticks and crosses laid over
// two sheets, a sheet whose marking comes as one traced picture, and typed sub-answers shown as tables.
import { appealAnswers, samplePaper, type SamplePaper } from "./tkparse";
import type { Scenario } from "./types";

const screen = "divurodid/tkparse/index";
const group = "Older question analysis (divurodid/tkparse/index), marked paper";
const SHEETS = ["../../__fixtures/tkparse/sheet0.png", "../../__fixtures/tkparse/sheet1.png"];
export const TRACE_PREFIX = "../../__fixtures/tkparse/";
export const TRACE_PATH = "trace.png?markingTrace=1";

// Positions across the sorted groups (6 single choice, 4 multiple choice, then the subjective questions).
export const MARKED = 10;
export const TRACED = 11;
export const TABLED = 12;

/** Marking contents as the host sends them: JSON text of a list whose first element is JSON text. */
function marking(items: unknown[]): string {
  return JSON.stringify([JSON.stringify(items)]);
}

function mark(type: string, num: number, x: number, y: number, h = 12): Record<string, unknown> {
  return { type, num, x, y, h };
}

/** Twelve typed sub-answers: a table of ten and a table of two, right ones green and wrong ones red. */
const SUB_ANSWERS = Array.from({ length: 12 }, (_, i) => ({
  dispTitle: `13(${i + 1})`,
  userAnswer: ["x=2", "3", "-1", "√2", "45°"][i % 5],
  isCorrect: i % 3 === 2 ? false : i % 4 === 1 ? "true" : true,
}));

export function markedPaper(): SamplePaper {
  const paper = samplePaper();
  const [marked, traced, tabled] = paper.typeTopicAnalysis[2].topicAnalysisDTOs;
  Object.assign(marked, {
    score: 4,
    imageAnswer: SHEETS,
    topicScoreDTOs: [
      {
        topicNumber: marked.topicNumber,
        dispTitle: String(marked.topicNumber),
        score: 4,
        standScore: 6,
        markingContents: marking([
          mark("rightfd", 0, 12, 18),
          mark("wrongfd", 0, 70, 55),
          mark("halfrightfd", 1, 40, 30),
          mark("rightfd", 1, 75, 70),
        ]),
      },
    ],
  });
  Object.assign(traced, {
    imageAnswer: SHEETS,
    // The marks before the trace are dropped: the traced picture already carries them.
    topicScoreDTOs: [
      { topicNumber: traced.topicNumber, markingContents: marking([mark("rightfd", 0, 10, 10), TRACE_PATH]) },
    ],
  });
  Object.assign(tabled, { answerType: "s01Text", userAnswers: SUB_ANSWERS });
  delete tabled.imageAnswer;
  return paper;
}

interface Case {
  key: string;
  title: string;
  position: number;
  guide: string;
  platform: string;
}

const cases: Case[] = [
  ...["android", "iOS"].map((platform) => ({
    key: `marks-${platform.toLowerCase()}`,
    title: `Two sheets with ticks, a cross and a half tick laid over them, ${platform}`,
    position: MARKED,
    platform,
    guide:
      "Question 11: sheet 1 carries a tick and a cross, sheet 2 a half tick and a tick. Tap a sheet: " +
      (platform === "iOS" ? "the iOS address ios://showPhoto?img=…" : "javaIntentface.showPhoto with its address") +
      ". 申请复核: javaIntentface.showApplyDialog with the appeal record's JSON text (its sub-score's marks " +
      "included); applySucceed (Host call) shows 复核中.",
  })),
  {
    key: "trace",
    title: "A sheet marked as one traced picture (address prefix from initialize)",
    position: TRACED,
    platform: "android",
    guide:
      "Question 12: one traced picture in place of both sheets, no marks over it. Tap it: javaIntentface.showPhoto " +
      `with the prefix and the path (${TRACE_PREFIX}${TRACE_PATH}).`,
  },
  {
    key: "tables",
    title: "Twelve typed sub-answers: a table of ten and a table of two",
    position: TABLED,
    platform: "android",
    guide:
      "Question 13: two tables of 题号 and 答案, right answers green and wrong ones red; nothing in them is " +
      "tappable. 申请复核 sends javaIntentface.showApplyDialog.",
  },
];

const scenarios: Scenario[] = cases.map((c) => ({
  id: `tkparse-marked-${c.key}`,
  group,
  title: c.title,
  guide: c.guide,
  screen,
  options: { platform: c.platform, injected: { javaIntentface: {} } },
  calls: [
    ...(c.platform === "iOS" ? [{ fn: "eval", args: ['Config.platfrom = "ios"'] }] : []),
    { fn: "initialize", args: [markedPaper(), c.position, 1, 1, 0, TRACE_PREFIX] },
  ],
  answers: appealAnswers(c.position, 11 + c.position - MARKED),
}));

export default scenarios;
