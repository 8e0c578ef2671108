/*
 * Pins the small rules of both books with tables of inputs and exact results: rates, answer
 * groups, dates, badge colours, scores and marquee times. Rows go straight to the function under
 * test, and no case depends on another. The last block feeds in values that break plain text
 * conversion or nest thousands deep, and expects a reason, an empty text or a cut name instead of
 * a throw.
 */
import { describe, expect, it } from "vitest";
import * as rules from "../../../src/divurodid/errorbook/bookRules";
import { MARQUEE_LIMIT, marqueeSeconds, marqueeText, scoreText } from "../../../src/divurodid/errorbook/olderRules";
import {
  DEFAULT_BADGE_COLOUR,
  answerDate,
  badgeColour,
  numberListJson,
} from "../../../src/plenta/H5Project/project/Plenta/ErrorBook/js/rules";

// One source holds the rules both books share.
describe("rules of both books", () => {
  // Half a tenth goes up: 0.0005 is 0.05 percent and shows 0.1%, while 0.00049 stays at 0.0%. A
  // missing or unreadable rate gives the empty text, so it can't be mistaken for a real rate of 0.
  it.each([
    [0.5, "50.0%"],
    [0, "0.0%"],
    [1, "100.0%"],
    [0.1234, "12.3%"],
    [0.1235, "12.4%"],
    [0.00049, "0.0%"],
    [0.0005, "0.1%"],
    [0.9995, "100.0%"],
    [0.725, "72.5%"],
    [0.335, "33.5%"],
    [0.12345, "12.3%"],
    ["0.25", "25.0%"],
    [undefined, ""],
    [null, ""],
    ["", ""],
    ["abc", ""],
    [NaN, ""],
  ])("rate %s gives %s", (rate, text) => {
    expect(rules.rateText(rate)).toBe(text);
  });

  // No answers still make one group, an empty one. Beyond that a group closes at five: 11 answers
  // give 5, 5 and 1.
  it.each([
    [0, [0]],
    [1, [1]],
    [5, [5]],
    [6, [5, 1]],
    [10, [5, 5]],
    [11, [5, 5, 1]],
    [16, [5, 5, 5, 1]],
  ])("%i answers make row pairs of %j", (count, sizes) => {
    const entries = Array.from({ length: count }, (_, i) => i);
    const groups = rules.answerRowGroups(entries);
    expect(groups.map((g) => g.length)).toEqual(sizes);
    // Sizes alone would not notice a lost, repeated or reordered answer.
    expect(groups.flat()).toEqual(entries);
  });

  // Single choice needs exactly one sub-question with at least one option; whether its description
  // is empty makes no difference.
  it.each([
    [[{ desc: "", options: [{ id: "A" }] }], true],
    [[{ desc: "<p>q</p>", options: [{ id: "A" }, { id: "B" }] }], true],
    [[{ desc: "<p>q</p>", options: [] }], false],
    [[{ desc: "<p>q</p>" }], false],
    [[{ options: [{ id: "A" }] }, { options: [{ id: "A" }] }], false],
    [[], false],
    [undefined, false],
  ])("sub-questions %j: single choice %s", (accessories, single) => {
    expect(rules.isSingleChoice(accessories)).toBe(single);
  });

  // The texts "false" and "0" count as true, as any non-empty text does in JavaScript.
  it.each([
    [true, true],
    [1, true],
    [-1, true],
    ["false", true],
    ["0", true],
    [false, false],
    [0, false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("flag %j counts as %s", (flag, value) => {
    expect(rules.countsTrue(flag)).toBe(value);
  });
});

describe("newer book only", () => {
  // The list wins only if it is a list with entries; otherwise the single number is wrapped. Its
  // type survives, so the text "7" stays quoted in the JSON.
  it.each([
    [{ topicNumber: 12, topicNumberList: [12, 13] }, "[12,13]"],
    [{ topicNumber: 12 }, "[12]"],
    [{ topicNumber: 12, topicNumberList: null }, "[12]"],
    [{ topicNumber: 12, topicNumberList: [] }, "[12]"],
    [{ topicNumber: "7", topicNumberList: "x" }, '["7"]'],
  ])("number list of %j is %s", (record, json) => {
    expect(numberListJson(record)).toBe(json);
  });

  // Month 2 is March, since Date counts months from 0. The value 1e20 is a finite number but lies
  // beyond the range a Date can hold.
  it.each([
    [new Date(2016, 2, 5, 23, 59).getTime(), "2016/03/05"],
    [String(new Date(2016, 2, 5).getTime()), "2016/03/05"],
    [0, "1970/01/01"],
    [undefined, ""],
    [null, ""],
    ["", ""],
    ["soon", ""],
    [1e20, ""],
    [Infinity, ""],
  ])("answer time %s shows %j", (time, text) => {
    expect(answerDate(time)).toBe(text);
  });
});

describe("newer book's badge colour", () => {
  // Accepts whatever it is asked, so each refusal below has to come from badgeColour itself.
  const anyColour = () => true;
  it.each([
    ["missing", undefined],
    ["empty", ""],
    ["blank", "  "],
    ["not a text", 0x00aa00],
    ["a keyword that only takes the parent's value", "inherit"],
    ["another such keyword", "unset"],
    ["one more", " revert-layer "],
    ["a variable the page does not define", "var(--badge)"],
    ["an environment value", "env(safe-area-inset-top)"],
  ])("a colour %s gives the blue badge, whatever the browser accepts", (_, colour) => {
    expect(badgeColour(colour, anyColour)).toBe(DEFAULT_BADGE_COLOUR);
  });

  it("a colour the browser does not accept gives the blue badge; one it accepts stays", () => {
    const accepts = (value: string) => value === "#00aa00";
    expect(badgeColour("bluish", accepts)).toBe(DEFAULT_BADGE_COLOUR);
    expect(badgeColour("#00aa00", accepts)).toBe("#00aa00");
  });
});

describe("older book only", () => {
  it.each([
    [3, 6, "(得分3/满分6分)"],
    [0, 10, "(得分0/满分10分)"],
    [2.5, "5", "(得分2.5/满分5分)"],
    [undefined, null, "(得分/满分分)"],
  ])("score %s of %s reads %s", (score, full, text) => {
    expect(scoreText(score, full)).toBe(text);
  });
});

describe("a push is taken whole or not at all", () => {
  // Parsed JSON can carry its own toString and valueOf that are not functions, and converting such
  // an object to text throws a TypeError.
  const HOSTILE = JSON.parse('{"toString":1,"valueOf":1}') as unknown;
  const question = (archive: Record<string, unknown>) => ({ errorBookTopicDTO: { wrongTopicRecordArchive: archive } });
  let deep: unknown = [];
  for (let i = 0; i < 5000; i++) deep = [deep];

  it.each([
    ["text, numbers, flags and missing values", [question({ topicId: "t", userScore: 3, id: null, x: true })], null],
    ["no record at all", [{}, { errorBookTopicDTO: null }], null],
    [
      "an object with its own toString",
      [question({ topicId: "t" }), question({ topicId: HOSTILE })],
      /question 2 .*topicId/,
    ],
    ["a list where a text goes", [question({ userScore: [3] })], /userScore/],
    ["a list nested 5,000 deep anywhere", [question({ imageAnswers: deep })], /nests too deep/],
    ["a field it does not check, left as it is", [question({ other: HOSTILE })], null],
  ])("%s", (_, list, reason) => {
    // Named fields must hold plain values, while the depth limit also covers fields not named,
    // such as imageAnswers. Questions are counted from 1 in the reason.
    const got = rules.pushRejection(list, ["topicId", "userScore", "id"]);
    if (reason === null) expect(got).toBeNull();
    else expect(got).toMatch(reason);
  });

  it.each([
    [HOSTILE, ""],
    [[1], ""],
    [true, "true"],
    [7, "7"],
  ])("the plain text of %j is %j, never a throw", (value, shown) => {
    expect(rules.text(value)).toBe(shown);
  });

  it("the marquee cuts a huge name, never inside a surrogate pair", () => {
    expect(marqueeText("试卷")).toBe("试卷");
    expect(marqueeText("x".repeat(1 << 20))).toBe("x".repeat(MARQUEE_LIMIT) + "…");
    // The emoji takes two UTF-16 units, so a cut at the limit would split the first one; the name
    // ends one unit earlier.
    const cut = marqueeText("x".repeat(MARQUEE_LIMIT - 1) + "😀".repeat(10));
    expect(cut).toBe("x".repeat(MARQUEE_LIMIT - 1) + "…");
  });

  it.each([
    [0, 12],
    [24, 12],
    [25, 13],
    [MARQUEE_LIMIT, 100],
  ])("a name of %i characters runs the marquee %i s, pauses included", (length, seconds) => {
    expect(marqueeSeconds("试".repeat(length))).toBe(seconds);
  });
});
