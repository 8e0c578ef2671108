// The page's decisions as plain functions of the page's source: group keys and order, positions,
// the class average's rounding, marking contents, loose topic numbers and the appeal record.
import { describe, expect, it } from "vitest";
import { QuestionParse } from "../../../src/divurodid/tkparse/render";
import * as rules from "../../../src/divurodid/tkparse/rules";

/**
 * Puts the rule functions and the class from the render module under one name for the tests below.
 */
const page = { ...rules, QuestionParse };

/**
 * Builds a group with one topic for each argument; without arguments its topic list is empty.
 */
const groupOf = (...numbers: unknown[]) => ({ topicAnalysisDTOs: numbers.map((topicNumber) => ({ topicNumber })) });

describe("group key", () => {
  // The key comes from the first topic alone: 12 and 1 give 12, not the smaller number. Text
  // counts by its leading digits after blanks, so "3~4" is 3. A key of 0 is valid and must not be
  // mistaken for null.
  it.each([
    [groupOf(12, 1), 12],
    [groupOf(0), 0],
    [groupOf("12"), 12],
    [groupOf("  7"), 7],
    [groupOf("3~4"), 3],
    [groupOf("10a"), 10],
    [groupOf("abc"), null],
    [groupOf(""), null],
    [groupOf("-3"), null],
    [groupOf(NaN), null],
    [groupOf(null), null],
    [groupOf(), null],
    [{ topicAnalysisDTOs: [null] }, null],
    [{}, null],
    [null, null],
  ])("%j gives %j", (group, key) => {
    expect(page.groupKey(group)).toBe(key);
  });

  // Keys compare as numbers, since as text "10" would come before "9". Because a keyless group
  // equals both 3 and 9 while 3 is below 9, this comparison is no consistent order, and a general
  // sort could leave keyed groups unsorted around it.
  it("compares keyless groups equal to every group", () => {
    expect(page.QuestionParse.sort(groupOf(3), groupOf(9))).toBeLessThan(0);
    expect(page.QuestionParse.sort(groupOf("10"), groupOf(9))).toBeGreaterThan(0);
    expect(page.QuestionParse.sort(groupOf(), groupOf(9))).toBe(0);
    expect(page.QuestionParse.sort(groupOf(9), groupOf("x"))).toBe(0);
  });

  it("sorts in place, stable, with keyless groups left in their places", () => {
    // The keys are 5, none, 2, none, "2", 1. The keyed places 0, 2, 4 and 5 receive 1, 2, "2" and
    // 5, while places 1 and 3 keep their groups. The copy is needed because sorting changes the
    // array itself.
    const groups = [groupOf(5, 1), groupOf(), groupOf(2), groupOf("x"), groupOf("2"), groupOf(1)];
    const copy = [...groups];
    const sorted = page.sortGroups(groups);
    expect(sorted).toBe(groups);
    expect(sorted).toEqual([copy[5], copy[1], copy[2], copy[3], copy[4], copy[0]]);
    expect(sorted[2]).toBe(copy[2]); // equal keys 2 and "2" keep the host's order
    expect(sorted[4]).toBe(copy[4]);
  });
});

describe("position", () => {
  // Valid positions are 0 to 4, so 5 is already one too far. Whatever is no whole number in that
  // range falls back to the first question, and true does not count as 1.
  it.each([
    [0, 0],
    [4, 4],
    [5, 0],
    ["3", 3],
    [" 3 ", 3],
    ["", 0],
    ["x", 0],
    [undefined, 0],
    [null, 0],
    [-1, 0],
    [1.5, 0],
    [Infinity, 0],
    [true, 0],
  ])("%j of five questions is %j", (index, position) => {
    expect(page.readPosition(index, 5)).toBe(position);
  });
});

describe("class average", () => {
  // The product is taken exactly in decimal and then rounded with halves going up: 58 x 25 = 1450
  // with two decimals is 14.50, so 15. Up means towards plus infinity, which takes -1.5 to -1 but
  // -1.56 to -2. A factor that is missing or no number gives null, not 0.
  it.each([
    [0.58, 25, 15], // 14.499999999999998 as a float
    [0.75, 6, 5],
    [0.29, 50, 15],
    [0.35, 7, 2],
    [0.5, 3, 2],
    [0.125, 4, 1], // 0.5 exactly
    [0.1, 4, 0],
    [1, 10, 10],
    [0, 10, 0],
    [0.999, 1000, 999],
    [1e-7, 5e6, 1],
    ["0.45", "10", 5],
    [" 0.5 ", 5, 3],
    [-0.5, 3, -1], // -1.5 rounds up to -1
    [-0.52, 3, -2],
    [0.5, 12.5, 6], // 6.25
    [0.5, 13, 7], // 6.5
    [undefined, 10, null],
    [0.5, null, null],
    ["abc", 10, null],
    [0.5, "", null],
    [NaN, 10, null],
    [Infinity, 1, null],
  ])("%j x %j gives %j", (rate, full, average) => {
    expect(page.classAverage(rate, full)).toBe(average);
  });
});

describe("decimal reading", () => {
  // The value is the digits times ten to the exponent, and each decimal place lowers the exponent
  // by one: 1.5e-7 is 15 with -7 - 1 = -8. Leading zeros go, but trailing ones stay, so 003.200 is
  // 3200 with -3. Zero keeps one digit and its sign.
  it.each([
    [5, { negative: false, digits: "5", exponent: 0 }],
    [-0.25, { negative: true, digits: "25", exponent: -2 }],
    [1.5e-7, { negative: false, digits: "15", exponent: -8 }],
    [1e21, { negative: false, digits: "1", exponent: 21 }],
    [" +003.200 ", { negative: false, digits: "3200", exponent: -3 }],
    ["5.", { negative: false, digits: "5", exponent: 0 }],
    [".5", { negative: false, digits: "5", exponent: -1 }],
    ["000", { negative: false, digits: "0", exponent: 0 }],
    ["-0.0", { negative: true, digits: "0", exponent: -1 }],
    ["2E+3", { negative: false, digits: "2", exponent: 3 }],
    ["2e-3", { negative: false, digits: "2", exponent: -3 }],
    ["1.25e1", { negative: false, digits: "125", exponent: -1 }],
    [".", null],
    ["-", null],
    ["", null],
    ["e5", null],
    ["5e", null],
    ["5e+", null],
    ["1.2.3", null],
    ["1 2", null],
    ["0x10", null],
    ["--1", null],
    ["١٢", null],
  ])("%j reads as %j", (value, decimal) => {
    expect(page.toDecimal(value)).toEqual(decimal);
  });

  // Exponents are added before anything is written out: 5e-301 x 1e300 is 5 with exponent -1,
  // which is 0.5 and rounds to 1. A product such as 1e400 is more than a number can hold and
  // becomes Infinity.
  it.each([
    // More than 15 digits in all: the digits are multiplied one by one.
    ["0.123456789", "98765432.1", 12193263],
    ["0.5000000001", "99999999", 50000000],
    // 0.49999999999999999 exactly; as floats the digits' product would round up to one half.
    ["0.02631578947368421", 19, 0],
    ["-0.0", 5, 0],
    [-0.0001, 3, 0],
    // Exponents whose zeros no text could hold.
    ["1e999999999", 10, Infinity],
    ["-1e999999999", "1e5", -Infinity],
    ["1e999999999", 0, 0],
    ["1e-999999999", 10, 0],
    ["-1e-999999999", 10, 0],
    // Just inside the bounds the digits are written out.
    ["1e300", "1e100", Infinity],
    ["1e-300", "1e-100", 0],
    ["5e-301", "1e300", 1],
  ])("%j x %j gives %j", (rate, full, average) => {
    // toBe separates 0 from -0, so the negative factors that round to nothing must give a plain 0.
    expect(page.classAverage(rate, full)).toBe(average);
  });
});

describe("score line", () => {
  // Complete on its own, with an average of 0.5 x 4 = 2; the rows below spoil one field at a time.
  const base = { score: 2, standardScore: 4, classScoreRate: 0.5 };
  // Each missing value leaves an empty text. The average needs both the rate and the full marks,
  // so without full marks two texts are empty, while a missing score leaves the average alone.
  it.each([
    ["0.75 x 6 rounds 4.5 up", { score: 4, standardScore: 6, classScoreRate: 0.75 }, ["4", "6", "5"]],
    [
      "0.58 x 25 is 14.5, not a float just below it",
      { score: 12.5, standardScore: 25, classScoreRate: 0.58 },
      ["12.5", "25", "15"],
    ],
    ["0.29 x 50 is 14.5 too", { score: 0, standardScore: 50, classScoreRate: 0.29 }, ["0", "50", "15"]],
    ["below a half rounds down", { score: 3, standardScore: 7, classScoreRate: 0.35 }, ["3", "7", "2"]],
    ["numbers as text", { score: "3", standardScore: "10", classScoreRate: "0.45" }, ["3", "10", "5"]],
    ["no class rate", { ...base, classScoreRate: undefined }, ["2", "4", ""]],
    ["no score", { ...base, score: null }, ["", "4", "2"]],
    ["no full marks", { ...base, standardScore: undefined }, ["2", "", ""]],
    ["a rate that is no number", { ...base, classScoreRate: "abc" }, ["2", "4", ""]],
  ])("%s", (_, record, [score, full, average]) => {
    expect(page.scoreTexts(record)).toEqual({ score, full, average });
  });
});

describe("marking contents", () => {
  const mark = { type: "rightfd", x: 1, y: 2, h: 3 };
  // The contents may be JSON text or an array, and the list inside may again be JSON text or an
  // array. An empty inner list gives null like unreadable text does, so callers have one case for
  // nothing to draw.
  it.each([
    [JSON.stringify([JSON.stringify([mark])]), 1],
    [[JSON.stringify([mark, mark])], 2],
    [[[mark]], 1],
    [JSON.stringify([JSON.stringify([])]), null],
    ["[]", null],
    ["", null],
    ["not json", null],
    ['{"a":1}', null],
    ["[5]", null],
    ['["{}"]', null],
    ['["[oops"]', null],
    [null, null],
    [undefined, null],
  ])("%j has %j items", (contents, count) => {
    const items = page.markingItems(contents);
    // Null is kept apart from a length, so an empty list would show up as 0 and fail.
    expect(items === null ? null : items.length).toBe(count);
  });

  it("collects marks up to the first trace path, which drops them", () => {
    const a = { type: "wrongfd", num: 1 };
    // Of the seven items, just the two objects with a non-empty type stay. The values are copied
    // as they come, so num "0" remains text; turning it into a number is left to markPosition.
    expect(page.scanMarking([a, "other", { type: "" }, { x: 1 }, null, 3, { ...a, num: "0" }])).toEqual({
      marks: [
        { type: "wrongfd", num: 1, x: undefined, y: undefined, h: undefined },
        { type: "wrongfd", num: "0", x: undefined, y: undefined, h: undefined },
      ],
      trace: null,
    });
    // Finding the first path empties the marks already collected, and the second path is not used.
    expect(page.scanMarking([a, a, "p/markingTrace/1.png", "q/markingTrace/2.png"])).toEqual({
      marks: [],
      trace: "p/markingTrace/1.png",
    });
  });

  // A missing num means the first picture, at 0. Text that is no number gives NaN rather than 0,
  // so callers have to expect it; toBe treats NaN as equal to NaN.
  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    ["0", 0],
    [1, 1],
    ["1", 1],
    [" 2", 2],
    ["x", NaN],
    [{}, NaN],
  ])("num %j is picture %j", (num, position) => {
    expect(page.markPosition(num)).toBe(position);
  });
});

describe("loose topic numbers and flags", () => {
  // The match is as loose as ==: 5 meets "5", " 5" and "05". Undefined and null are not found even
  // in a list that holds them, so a record without a number matches nothing. A string is no list,
  // although it has an index of its own.
  it.each([
    [5, [1, "5"], 1],
    ["5", [5], 0],
    [" 5", [5], 0],
    [5, ["05"], 0],
    [5, [6, "55"], -1],
    ["a", ["a"], 0],
    [5, undefined, -1],
    [5, "5", -1],
    [{}, [{}], -1],
    [undefined, [undefined], -1],
    [null, [null], -1],
  ])("%j in %j is at %j", (value, list, at) => {
    expect(page.inArray(value, list)).toBe(at);
  });

  // Blank text reads as 0, as it does in a loose comparison. Undefined and null do not, so a
  // missing flag stays different from a flag of 0; Number(null) would mix them up.
  it.each([
    [0, true],
    ["0", true],
    ["", true],
    [" 0 ", true],
    [1, false],
    ["1", false],
    [undefined, false],
    [null, false],
    ["abc", false],
  ])("membership %j reads as 0: %j", (value, zero) => {
    expect(page.readsAsZero(value)).toBe(zero);
  });
});

describe("appeal record", () => {
  it("keeps the key order, leaves missing keys out, keeps null values and carries sub-scores only when there are some", () => {
    const sub = { topicNumber: 3, dispTitle: "3(1)", isSelected: true };
    // The first record names topicNumber first and still gets it last, so the order is the
    // function's own. The unknown key is dropped, an empty sub-score list is left out, undefined
    // values vanish and null ones stay.
    const cases: Array<[Record<string, unknown>, string]> = [
      [
        { topicNumber: 3, score: 1, topicId: "t", topicSetId: "s", standardScore: 2, other: 9, topicScoreDTOs: [] },
        '{"isMatermal":true,"topicId":"t","topicSetId":"s","score":1,"standardScore":2,"topicNumber":3}',
      ],
      [
        { topicId: "t", topicSetId: null, score: undefined, topicNumber: "3", topicScoreDTOs: [sub] },
        '{"isMatermal":true,"topicId":"t","topicSetId":null,"topicNumber":"3","topicScoreDTOs":[{"topicNumber":3,"dispTitle":"3(1)","isSelected":true}]}',
      ],
      [{}, '{"isMatermal":true}'],
    ];
    // The JSON text is compared because toEqual would ignore both the key order and undefined
    // values.
    for (const [record, text] of cases) expect(JSON.stringify(page.appealRecord(record))).toBe(text);
  });

  // With sub-scores, their numbers decide: 7 and 8 match an appeal on 8, while the record's own 5
  // no longer counts. Without a usable list the own number is used. Numbers match loosely here
  // too, so "7" finds 7, and a missing number matches nothing.
  it.each([
    [{ topicNumber: 5, topicScoreDTOs: [{ topicNumber: 7 }, { topicNumber: 8 }] }, [8], true],
    [{ topicNumber: 5, topicScoreDTOs: [{ topicNumber: 7 }, null] }, ["7"], true],
    [{ topicNumber: 5, topicScoreDTOs: [{ topicNumber: 7 }] }, [5], false],
    [{ topicNumber: 5 }, [5], true],
    [{ topicNumber: 5, topicScoreDTOs: [] }, ["5"], true],
    [{ topicNumber: 5, topicScoreDTOs: "x" }, [5], true],
    [{ topicNumber: 5 }, undefined, false],
    [{}, [undefined], false],
  ])("%j with %j under appeal: %j", (record, appealed, under) => {
    expect(page.underAppeal(record, appealed)).toBe(under);
  });
});
