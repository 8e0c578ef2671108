// The 3+X score positions: the flag combinations that change the columns, pages, dots and help; a reply with
// every kind of cell and of ordering; and the failures (an error code, "0" as text, no reply at all).
import type { Scenario } from "./types";

export const SCREEN = "plenta/H5Project/project/Plenta/ThreeAndX/html/index";
export const STUDY_PATH = "report/exam/getThreePlusXlist";
/**
 * The slash, the Chinese text, & and = need encoding in a query value, so an id pasted in as it
 * stands would be cut at the &.
 */
export const EXAM_ID = "exam-2026/期中&x=1";

type Item = Record<string, unknown>;

/**
 * ratios is spread last, so it can also replace the default electiveType. Without it the item has
 * no ratio keys at all, which differs from the nulls that all(null) would give.
 */
function item(subjectCode: string, subjectName: string, scoreLevel: unknown, ratios: Partial<Item> = {}): Item {
  return { subjectCode, subjectName, scoreLevel, electiveType: "物化生", ...ratios };
}

/**
 * A key written after the spread overrides one of the five, as with unionRatio: null beside
 * all(34), which leaves the other four at 34.
 */
const all = (n: number | null) => ({
  clazzRatio: n,
  schoolXRatio: n,
  schoolASRatio: n,
  schoolRatio: n,
  unionRatio: n,
});

/**
 * Reply order is scrambled on purpose: "all" comes out first, "05" twice (the first wins), "99" and "88" are
 * outside the order table and follow in reply order.
 */
export const EVERY_CELL: Item[] = [
  item("99", "心理健康", "A"),
  item("05", "物理", "86", { ...all(34), unionRatio: null }),
  item("02", "数学", "132", all(0)),
  item("all", "语数外总分", "398", all(99.9)),
  item("05", "物理（重复）", "1", all(1)),
  item("13", "生物", null, { clazzRatio: 12.5 }),
  item("88", "<img src=x onerror=\"window.__ran='yes'\">", "<b>90</b>", all(50)),
  item("01", "语文", 118, all(66.666)),
];

/**
 * The comparison is strict: only the number 0 counts as success, so "0" as text gets the failure
 * message even with a full list as result.
 */
export function studyReply(result: unknown, errorCode: unknown = 0): Item {
  return { errorCode, errorInfo: errorCode === 0 ? "" : "查询失败", result };
}

/** The seven entry arguments in the host's order. */
export function entryArgs(
  flags: [unknown, unknown, unknown, unknown, unknown],
  deptName: unknown = "Arts",
  examId: unknown = EXAM_ID,
): unknown[] {
  // By the cases below, the flags stand for class, X group, stream, grade and joint-exam region,
  // in that order. With the stream name and the exam id they make seven.
  return [...flags, deptName, examId];
}

/**
 * The flags are text, not booleans; the "yes" in the last case equals neither.
 */
const T = "true";
const F = "false";

const flagCases: Array<{ id: string; title: string; flags: [unknown, unknown, unknown, unknown, unknown] }> = [
  {
    id: "all-false",
    title: "All flags false: subject and score at 50 %, no second page, no dots, no help",
    flags: [F, F, F, F, F],
  },
  {
    id: "class-dept-grade",
    title: "Class, stream and grade: 20/20/60, second page stream and grade at 50 %, the stream help alone",
    flags: [T, F, T, T, F],
  },
  {
    id: "all-true",
    title: "Every flag true: four columns, three second-page columns, both help texts numbered",
    flags: [T, T, T, T, T],
  },
  {
    id: "elective-only",
    title: "X group alone: 20/20/60, the X-group help alone, no second page",
    flags: [F, T, F, F, F],
  },
  {
    id: "union-only",
    title: "Joint-exam region alone: the second page has one column at 100 %, no help",
    flags: [F, F, F, F, T],
  },
  {
    id: "neither-flag",
    title: 'A flag "yes" is neither true nor false: the first page falls back to 50/50 and both help texts show',
    flags: [T, "yes", F, T, T],
  },
];

const reply = studyReply(EVERY_CELL);
const ASKS_3X = "At once: bridge httpGet report/exam/getThreePlusXlist with the exam id, answered by the fixture.";
const BACK_3X = "Swipe between the two pages (no message); the back image sends backLastViewController&&.";

/**
 * All six cases share one reply, so differences on the page come from the flags and from the
 * stream name, which is Science for class-dept-grade alone.
 */
const flagScenarios: Scenario[] = flagCases.map((c) => ({
  id: `three-and-x-${c.id}`,
  group: "3+X score positions",
  title: c.title,
  guide: `${ASKS_3X} ${BACK_3X}`,
  screen: SCREEN,
  options: { platform: "android", study: { [STUDY_PATH]: reply } },
  calls: [{ fn: "initData", args: entryArgs(c.flags, c.id === "class-dept-grade" ? "Science" : "Arts") }],
}));

/**
 * An undefined result means no study entry, so the request stays open, and the same test picks the
 * guide. error-9999 carries an empty list, whereas error-text-0 carries the full one and fails by
 * its errorCode alone.
 */
const failures: Scenario[] = [
  {
    id: "error-9999",
    title: "errorCode 9999: the bar over an empty page, requestError&&undefined",
    result: studyReply([], 9999),
  },
  { id: "error-text-0", title: 'errorCode "0" as text is a failure too', result: studyReply(EVERY_CELL, "0") },
  { id: "no-reply", title: "The host never answers: headers and help without rows", result: undefined },
].map((c) => ({
  id: `three-and-x-${c.id}`,
  group: "3+X score positions",
  title: c.title,
  guide:
    c.result === undefined
      ? "At once: bridge httpGet report/exam/getThreePlusXlist, left unanswered. Answer it in Bridge reply: " +
        'errorCode 0 with a list draws the rows, anything else sends "requestError&&undefined".'
      : 'At once: bridge httpGet report/exam/getThreePlusXlist; the failed answer sends "requestError&&undefined" ' +
        "and only the bar stays.",
  screen: SCREEN,
  options: { platform: "iOS", study: c.result === undefined ? {} : { [STUDY_PATH]: c.result } },
  calls: [{ fn: "initData", args: entryArgs([T, T, T, T, T]) }],
}));

const scenarios: Scenario[] = [...flagScenarios, ...failures];
export default scenarios;
