/*
 * Tests the rules behind a two-page table of subjects: which columns appear and how wide they are,
 * the help texts, the cell texts, the order of subjects, and how the study reply is read. Display
 * flags are the texts "true" and "false", not booleans. Columns carry a kind that cellText uses to
 * pick the value from an item, and the items come from readStudyReply, whose count keeps entries
 * that the item list leaves out.
 */
import { describe, expect, it } from "vitest";
import {
  HINT_DEPT,
  HINT_ELECTIVE,
  cellText,
  dotsTop,
  firstPageColumns,
  helpTexts,
  mSubjectLists,
  positionText,
  readStudyReply,
  secondPageColumns,
  sortBySubject,
  studyAddress,
  type Column,
  type Item,
} from "../../../src/plenta/H5Project/project/Plenta/ThreeAndX/js/threeAndXRules";

/**
 * Joins title and width so that one list comparison covers the choice, the order and the widths of
 * the columns.
 */
const shape = (columns: Column[]) => columns.map((c) => `${c.title} ${c.width}`);
const T = "true";
const F = "false";

describe("first page columns by the class and X-group flags", () => {
  // Subject and score take 20% each and the position columns share the other 60%; with no position
  // column, the two split the page evenly.
  it.each([
    [T, T, ["科目 20%", "成绩 20%", "在班级的位置 30%", "在X组合的位置 30%"]],
    [T, F, ["科目 20%", "成绩 20%", "在班级的位置 60%"]],
    [F, T, ["科目 20%", "成绩 20%", "在X组合的位置 60%"]],
    [F, F, ["科目 50%", "成绩 50%"]],
    // a flag that is neither text, or not a text at all, makes the pair "any other"
    [T, "yes", ["科目 50%", "成绩 50%"]],
    ["TRUE", T, ["科目 50%", "成绩 50%"]],
    [true, true, ["科目 50%", "成绩 50%"]],
    [undefined, T, ["科目 50%", "成绩 50%"]],
  ])("%j, %j", (classRank, elective, expected) => {
    expect(shape(firstPageColumns(classRank, elective))).toEqual(expected);
  });

  it("reads the class and X-group ratios", () => {
    expect(firstPageColumns(T, T).map((c) => c.kind)).toEqual(["subject", "score", "clazzRatio", "schoolXRatio"]);
  });
});

describe("second page columns by the stream, grade and region flags", () => {
  // The shown columns fill the full width: 40, 30 and 30 for three, halves for two, 100% for one.
  // No flag set gives an empty list, so the second page can have no columns at all.
  it.each([
    [
      [T, T, T],
      ["在文理科生中的位置 40%", "在年级的位置 30%", "在联考区的位置 30%"],
    ],
    [
      [T, T, F],
      ["在文理科生中的位置 50%", "在年级的位置 50%"],
    ],
    [
      [T, F, T],
      ["在文理科生中的位置 50%", "在联考区的位置 50%"],
    ],
    [
      [F, T, T],
      ["在年级的位置 50%", "在联考区的位置 50%"],
    ],
    [[F, F, T], ["在联考区的位置 100%"]],
    [[F, T, F], ["在年级的位置 100%"]],
    [[F, F, F], []],
    [["1", "yes", true], []],
  ])("%j", (flags, expected) => {
    // The three flags sit in one nested array because it.each spreads only the outer row into
    // arguments.
    const [dept, school, union] = flags as unknown[];
    expect(shape(secondPageColumns(dept, school, union))).toEqual(expected);
  });

  it("reads stream, grade and region from their own ratios", () => {
    expect(secondPageColumns(T, T, T).map((c) => c.kind)).toEqual(["schoolASRatio", "schoolRatio", "unionRatio"]);
  });
});

describe("help by the X-group and stream flags", () => {
  // The numbers (1) and (2) appear only when both hints do. Here a flag that is neither text
  // brings up both hints, whereas on the first page it takes the position columns away.
  it.each([
    [F, F, { heading: false, hint1: "", hint2: "" }],
    [T, F, { heading: true, hint1: HINT_ELECTIVE, hint2: "" }],
    [F, T, { heading: true, hint1: "", hint2: HINT_DEPT }],
    [T, T, { heading: true, hint1: "(1)" + HINT_ELECTIVE, hint2: "(2)" + HINT_DEPT }],
    ["maybe", F, { heading: true, hint1: "(1)" + HINT_ELECTIVE, hint2: "(2)" + HINT_DEPT }],
    [F, null, { heading: true, hint1: "(1)" + HINT_ELECTIVE, hint2: "(2)" + HINT_DEPT }],
  ])("%j, %j", (elective, dept, expected) => {
    expect(helpTexts(elective, dept)).toEqual(expected);
  });
});

describe("cells", () => {
  // The text is 100 minus the ratio, rounded to two decimals without trailing zeros: 66.666 gives
  // 33.334 and so 前33.33%. A ratio of 0 is a real value and must read 前100%; empty texts must not
  // pass for 0.
  it.each([
    [34, "前66%"],
    [0, "前100%"],
    [100, "前0%"],
    [99.9, "前0.1%"],
    [66.666, "前33.33%"],
    [12.5, "前87.5%"],
    [33.3, "前66.7%"],
    ["34", "前66%"],
    [null, "-"],
    [undefined, "-"],
    ["", "-"],
    ["n/a", "-"],
    [Number.NaN, "-"],
    [{}, "-"],
  ])("position of ratio %j is %j", (ratio, text) => {
    expect(positionText(ratio)).toBe(text);
  });

  // A missing score reads "-" but a missing subject name reads as empty. Markup in a name comes
  // back unchanged, so it has to be put on the page as text.
  it.each([
    [{ scoreLevel: "132" }, "score", "132"],
    [{ scoreLevel: 0 }, "score", "0"],
    [{ scoreLevel: null }, "score", "-"],
    [{}, "score", "-"],
    [{ subjectName: "<b>数学</b>" }, "subject", "<b>数学</b>"],
    [{}, "subject", ""],
    [{ schoolRatio: 20 }, "schoolRatio", "前80%"],
    [{ schoolRatio: 20 }, "unionRatio", "-"],
  ] as Array<[Item, Column["kind"], string]>)("%j in a %s cell reads %j", (item, kind, text) => {
    expect(cellText(item, kind)).toBe(text);
  });
});

describe("subject order", () => {
  const codes = (items: Item[]) => items.map((i) => `${String(i.subjectCode)}:${String(i.subjectName)}`);
  const it_ = (subjectCode: unknown, subjectName: string): Item => ({ subjectCode, subjectName });

  // Code 05 occurs twice and 物理 comes first, so 物理二 is dropped. The same holds for codes outside
  // the table: 甲二 goes because 99 was already taken by 甲. The result can therefore be shorter than
  // the reply.
  it("puts the table's codes in its order, the earliest item of a code winning, then the rest in reply order", () => {
    const reply = [
      it_("99", "甲"),
      it_("05", "物理"),
      it_("03", "英语"),
      it_("all", "总分"),
      it_("05", "物理二"),
      it_("77", "乙"),
      it_("99", "甲二"),
      it_("02", "数学"),
    ];
    expect(codes(sortBySubject(reply))).toEqual(["all:总分", "02:数学", "03:英语", "05:物理", "99:甲", "77:乙"]);
  });

  it("follows the whole table", () => {
    const reversed = [...mSubjectLists].reverse().map((e) => it_(e.code, e.name));
    expect(sortBySubject(reversed).map((i) => i.subjectCode)).toEqual(mSubjectLists.map((e) => e.code));
    expect(mSubjectLists).toHaveLength(18);
  });

  // The number 2 is not the table's "02", so that item moves to the end instead of being taken for
  // 数学.
  it("matches codes as texts exactly", () => {
    expect(codes(sortBySubject([it_(2, "数"), it_("02a", "小写"), it_("02", "数学")]))).toEqual([
      "02:数学",
      "2:数",
      "02a:小写",
    ]);
  });

  it("keeps an empty list empty", () => {
    expect(sortBySubject([])).toEqual([]);
  });
});

describe("study reply", () => {
  const list = [{ subjectCode: "05" }, { subjectCode: "05" }];

  // Only the number 0 is a success here; the text "0" is refused, and so is a reply that is still
  // JSON text.
  it.each([
    ["no reply", undefined],
    ["null", null],
    ["a text", '{"errorCode":0}'],
    ["errorCode 9999", { errorCode: 9999, result: list }],
    ['errorCode "0"', { errorCode: "0", result: list }],
    ["no errorCode", { result: list }],
  ])("%s is a failure", (_name, reply) => {
    expect(readStudyReply(reply).ok).toBe(false);
  });

  // The duplicate stays in items; dropping repeated codes is left to sortBySubject.
  it("counts the reply's entries, duplicates included", () => {
    expect(readStudyReply({ errorCode: 0, result: list })).toEqual({ ok: true, count: 2, items: list, problems: [] });
  });

  // A missing result is an ordinary empty list with no problem noted, while a result of the wrong
  // kind also gives an empty list but records one problem.
  it.each([
    [undefined, 0],
    [null, 0],
    [{ threePlusXList: list }, 1],
    ["[]", 1],
  ])("result %j counts as an empty list", (result, problems) => {
    const reading = readStudyReply({ errorCode: 0, result });
    expect(reading).toMatchObject({ ok: true, count: 0, items: [] });
    // Checking ok first narrows the type so that problems can be read; a failed reading would
    // yield false here and fail the length check.
    expect(reading.ok && reading.problems).toHaveLength(problems);
  });

  // Of the four entries only the object is an item: null, "x" and the list [1] are left out, yet
  // count stays 4. Code that uses count must not take it for items.length.
  it("leaves out entries that are not items but counts them", () => {
    const reading = readStudyReply({ errorCode: 0, result: [null, { subjectCode: "01" }, "x", [1]] });
    expect(reading).toMatchObject({ ok: true, count: 4, items: [{ subjectCode: "01" }] });
  });
});

describe("dots and address", () => {
  // The position is 130 px plus 35 px per item, so 5 items give 130 + 175 = 305.
  it.each([
    [0, 130],
    [1, 165],
    [5, 305],
    [18, 760],
  ])("%i items put the dots at %i px", (n, top) => {
    expect(dotsTop(n)).toBe(top);
  });

  // The whole id is encoded, including a slash, so it stays one parameter value. A missing id
  // leaves the value empty instead of sending the word undefined.
  it.each([
    ["e-1", "https://s.example/study/report/exam/getThreePlusXlist?examId=e-1"],
    ["a&b=c d/期中", "https://s.example/study/report/exam/getThreePlusXlist?examId=a%26b%3Dc%20d%2F%E6%9C%9F%E4%B8%AD"],
    [12, "https://s.example/study/report/exam/getThreePlusXlist?examId=12"],
    [undefined, "https://s.example/study/report/exam/getThreePlusXlist?examId="],
  ])("exam id %j", (examId, address) => {
    expect(studyAddress("https://s.example/study/", examId)).toBe(address);
  });
});
