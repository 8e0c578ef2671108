import { describe, expect, it } from "vitest";
import { loadPageScripts } from "../page-scripts";

interface Rules {
  countsTrue(flag: unknown): boolean;
  rateText(rate: unknown): string;
  answerRowGroups<T>(entries: T[]): T[][];
  isSingleChoice(accessories: unknown): boolean;
}

interface NewerRules extends Rules {
  numberListJson(record: object): string;
  answerDate(time: unknown): string;
}

const BOOK = "plenta/H5Project/project/Plenta/ErrorBook/js/";
const newer = loadPageScripts<{ TopicHtmlBuilder: NewerRules }>([
  `${BOOK}common.js`,
  `${BOOK}topicHtmlBuilder.js`,
]).TopicHtmlBuilder;
const older = loadPageScripts<{ TopicHtmlBuilder: Rules & { scoreText(a: unknown, b: unknown): string } }>([
  "divurodid/errorbook/topicHtmlBuilder.js",
]).TopicHtmlBuilder;

describe.each([
  ["newer", newer],
  ["older", older],
])("%s book rules", (_name, rules) => {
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
    expect(groups.flat()).toEqual(entries);
  });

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
  it.each([
    [{ topicNumber: 12, topicNumberList: [12, 13] }, "[12,13]"],
    [{ topicNumber: 12 }, "[12]"],
    [{ topicNumber: 12, topicNumberList: null }, "[12]"],
    [{ topicNumber: 12, topicNumberList: [] }, "[12]"],
    [{ topicNumber: "7", topicNumberList: "x" }, '["7"]'],
  ])("number list of %j is %s", (record, json) => {
    expect(newer.numberListJson(record)).toBe(json);
  });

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
    expect(newer.answerDate(time)).toBe(text);
  });
});

describe("older book only", () => {
  it.each([
    [3, 6, "(得分3/满分6分)"],
    [0, 10, "(得分0/满分10分)"],
    [2.5, "5", "(得分2.5/满分5分)"],
    [undefined, null, "(得分/满分分)"],
  ])("score %s of %s reads %s", (score, full, text) => {
    expect(older.scoreText(score, full)).toBe(text);
  });
});
