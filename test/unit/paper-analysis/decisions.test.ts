/*
 * Runs the paper page's decision functions on plain values and checks what they decide, without
 * drawing anything. One load of the page scripts supplies the functions and the page model to all
 * tests here, so state in the model carries over from test to test. The cases follow a paper's
 * data: its flags and age, the reading and sorting of its records, then the appeal, scanned
 * answer, standard answer and knowledge point of a single record. Many rows hold missing or
 * wrongly typed values, because the results for those are part of the rules.
 */
import { describe, expect, it, vi } from "vitest";
import { loadPaperScripts } from "./load";

const { utils, model } = loadPaperScripts();
/**
 * Parameters are typed unknown so that the tables can pass texts, numbers, null or objects to the
 * same function without a cast in each row.
 */
const u = utils as unknown as {
  isFlagOff(v: unknown): boolean;
  isStrEmpty(v: unknown): number;
  sameTopicNumber(a: unknown, b: unknown): boolean;
  generatedSortedArray(groups: unknown): Array<Record<string, unknown>> | undefined;
  readAnalysisText(text: string, extras: unknown): { ok: boolean; value?: unknown };
  paperAgeDays(publicTime: unknown, now: number): number;
  isScanGated(extras: unknown, now: number): boolean;
  isAnalysisShown(extras: unknown): boolean;
  isCarouselPaid(extras: unknown): boolean;
  appealButtonShown(record: unknown, forbid: unknown): boolean;
  teacherCommentRequest(record: unknown): unknown;
  planScannedAnswer(record: unknown): unknown[];
  planStandardAnswer(record: unknown): unknown;
  knowledgeName(record: unknown): unknown;
};
/**
 * The JSON round trip rebuilds a result from this file's own objects and arrays and drops keys
 * whose value is undefined. It cannot take undefined itself, as JSON.parse would throw, so tests
 * expecting undefined check the result directly.
 */
const plain = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");
const DAY = 86400000;

describe("membership flags", () => {
  // Off are the values that JavaScript's loose comparison with false accepts: false, 0, "0" and
  // "". A missing flag is not off, and neither is the text "false".
  it.each([
    [false, true],
    [0, true],
    ["0", true],
    ["", true],
    [undefined, false],
    [null, false],
    [true, false],
    [1, false],
    ["1", false],
    ["true", false],
    ["false", false],
  ])("%j is off: %s", (flag, off) => {
    expect(u.isFlagOff(flag)).toBe(off);
  });

  // A cover flag of true or "false" shows the analysis even when the analysis flag is missing or
  // false. With the cover flag false or absent the analysis flag decides, and only an off value
  // hides it, so null still shows. The cover text "0" hides the analysis even where its own flag
  // is true.
  it.each([
    // needShowCover, needShowAnalysis, analysis shown
    [true, undefined, true],
    [false, true, true],
    [false, false, false],
    [false, 0, false],
    [false, "0", false],
    [false, "", false],
    [false, undefined, true],
    [false, null, true],
    ["0", true, false],
    ["false", false, true],
    [undefined, false, false],
    [undefined, undefined, true],
  ])("analysis with needShowCover %j and needShowAnalysis %j shown: %s", (cover, analysis, shown) => {
    // A key is set only when the row gives a value, so undefined in the table means an absent key,
    // while null is really stored.
    const extras: Record<string, unknown> = {};
    if (cover !== undefined) extras.needShowCover = cover;
    if (analysis !== undefined) extras.needShowAnalysis = analysis;
    expect(u.isAnalysisShown(extras)).toBe(shown);
  });

  // Missing extras and empty extras differ: undefined hides the analysis and counts the carousel
  // as paid, whereas an empty object shows the analysis and leaves the carousel unpaid.
  it("no extras: analysis behind its guide, the carousel paid", () => {
    expect(u.isAnalysisShown(undefined)).toBe(false);
    expect(u.isCarouselPaid(undefined)).toBe(true);
    expect(u.isCarouselPaid({})).toBe(false);
    expect(u.isCarouselPaid({ needShowCover: "false" })).toBe(false);
  });
});

describe("the 90-day storage gate", () => {
  // The current time is passed in as a fixed value, so the rows at the limit do not depend on the
  // clock. Month 11 is December.
  const now = Date.UTC(2026, 11, 28);
  // Two things must hold together: the paper is older than 90 days and needShowCover is off.
  // Exactly 90 days is not yet gated, one millisecond more is. At 400 days an absent cover flag
  // still leaves the paper open. A publicTime of null or "" is gated as a time of 0 would be, but
  // a missing or unreadable one is not.
  it.each([
    [{ publicTime: now - 91 * DAY, needShowCover: false }, true],
    [{ publicTime: now - 90 * DAY, needShowCover: false }, false],
    [{ publicTime: now - 90 * DAY - 1, needShowCover: false }, true],
    [{ publicTime: String(now - 91 * DAY), needShowCover: 0 }, true],
    [{ publicTime: now - 89 * DAY, needShowCover: false }, false],
    [{ publicTime: now - 400 * DAY, needShowCover: true }, false],
    [{ publicTime: now - 400 * DAY }, false],
    [{ publicTime: null, needShowCover: "0" }, true],
    [{ publicTime: "", needShowCover: "" }, true],
    [{ publicTime: "yesterday", needShowCover: false }, false],
    [{ needShowCover: false }, false],
    [undefined, false],
  ])("%j gated: %s", (extras, gated) => {
    expect(u.isScanGated(extras, now)).toBe(gated);
  });
});

describe("topic numbers", () => {
  // Numbers and texts match by numeric value, so "07" equals 7. Empty values match nothing, not
  // even each other, and null or "" must not pass for topic 0.
  it.each([
    [7, "7", true],
    ["07", 7, true],
    [0, "0", true],
    [7, 8, false],
    [undefined, undefined, false],
    [null, 0, false],
    ["", 0, false],
  ])("%j matches %j: %s", (a, b, same) => {
    expect(u.sameTopicNumber(a, b)).toBe(same);
  });

  it("sorts the records of all groups together, texts by their leading number", () => {
    const groups = [
      { topicAnalysisDTOs: [{ topicNumber: "10" }, { topicNumber: 9.5 }] },
      { topicAnalysisDTOs: [] },
      {},
      null,
      { topicAnalysisDTOs: [{ topicNumber: " 9" }, { topicNumber: "3~4" }, null, { topicNumber: "-1" }] },
    ];
    // Sorting as text would put "10" before "3~4"; by number it comes last. The range "3~4" counts
    // as 3 and " 9" as 9, just ahead of 9.5. Null groups, null records and groups without a list
    // are skipped.
    const sorted = u.generatedSortedArray(groups)!.map((r) => r.topicNumber);
    expect(plain(sorted)).toEqual(["-1", "3~4", " 9", 9.5, "10"]);
  });

  it("absent, null and true count 0; a text without a number keeps its place", () => {
    const sorted = u.generatedSortedArray([
      {
        topicAnalysisDTOs: [
          { topicNumber: 2, id: "a" },
          { id: "b" },
          { topicNumber: null, id: "c" },
          { topicNumber: -3, id: "d" },
        ],
      },
    ])!;
    // Records b and c both count 0 and keep their given order between -3 and 2.
    expect(plain(sorted.map((r) => r.id))).toEqual(["d", "b", "c", "a"]);
    // Without groups there is no list at all, while an empty list of groups gives an empty list.
    expect(u.generatedSortedArray(undefined)).toBeUndefined();
    expect(u.generatedSortedArray(null)).toBeUndefined();
    expect(plain(u.generatedSortedArray([]))).toEqual([]);
  });

  it("the position picks a record only inside the list; looking it up leaves the current position alone", () => {
    const list = [{ n: 0 }, { n: 1 }, { n: 2 }];
    expect(plain(model.getTargetDTO(list, "2"))).toEqual({ n: 2 });
    expect(plain(model.getTargetDTO(list, 1))).toEqual({ n: 1 });
    // Only a whole position from 0 to 2 finds a record here. Null does not turn into 0, and "1x"
    // is refused rather than read as 1, unlike topic numbers, which go by their leading number.
    for (const outside of [3, -1, 1.5, null, undefined, "x", "1x"]) {
      expect(model.getTargetDTO(list, outside)).toBeUndefined();
    }
    expect(model.currentPageIndex).toBe(0);
    expect(model.getTargetDTO({}, 0)).toBeUndefined();
  });
});

describe("reading a text input", () => {
  const json = JSON.stringify({
    typeTopicAnalysis: [{ topicAnalysisDTOs: [{ topicNumber: 1, analysisHtml: "<p>解析</p>" }] }],
  });
  // The extras alone decide the encoding; the text is not examined. Without extras, or with isHigh
  // true or 1, it is Base64; with extras whose isHigh is false, empty or absent, it is plain JSON.
  it.each([
    ["Base64 without extras", b64(json), undefined],
    ["Base64 with isHigh true", b64(json), { isHigh: true }],
    ["Base64 with isHigh 1", b64(json), { isHigh: 1 }],
    ["plain with isHigh false", json, { isHigh: false }],
    ["plain with isHigh absent", json, {}],
    ["plain with isHigh empty", json, { isHigh: "" }],
  ])("%s", (_label, text, extras) => {
    expect(plain(u.readAnalysisText(text, extras))).toEqual({ ok: true, value: JSON.parse(json) });
  });

  it("strips comments across lines and inside strings, also at the very start", () => {
    // The comment inside the string holds raw quotes and a line break, which would make the JSON
    // invalid. Stripping therefore has to come before parsing, and for Base64 after decoding.
    const commented = `<!-- head -->{"a":"<p>x<!-- "quoted"\n line --></p>","b":1}<!-- tail -->`;
    expect(plain(u.readAnalysisText(commented, {}))).toEqual({ ok: true, value: { a: "<p>x</p>", b: 1 } });
    expect(plain(u.readAnalysisText(b64(commented), undefined))).toEqual({ ok: true, value: { a: "<p>x</p>", b: 1 } });
  });

  // Unreadable input gives ok false without a value instead of an exception, whether decoding or
  // parsing fails. Valid plain JSON fails as well when the extras call for Base64.
  it.each([
    ["not Base64", "{{{not base64", undefined],
    ["Base64 of no JSON", b64("<html>"), undefined],
    ["plain JSON read as Base64", json, undefined],
    ["an unclosed comment", '{"a":"<!-- open"', {}],
    ["broken JSON", "{", {}],
  ])("%s is unreadable, and the log says so", (_label, text, extras) => {
    // The spy keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(plain(u.readAnalysisText(text, extras))).toEqual({ ok: false });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("not readable"), expect.anything());
    warn.mockRestore();
  });
});

describe("appeal and comment request", () => {
  // An appeal needs a score below the full score, compared by value, so "8" of 8 gets none. Types
  // "02", "04" and 4 qualify, "00" and "01" do not. When the type is null or absent, answerType
  // decides, and s02Image qualifies. Any truthy forbid value blocks the button, including the text
  // "false".
  it.each([
    [{ score: 3, standardScore: 8, topicType: "02" }, undefined, true],
    [{ score: 3, standardScore: 8, topicType: "04" }, undefined, true],
    [{ score: 3, standardScore: 8, topicType: 4 }, undefined, true],
    [{ score: 3, standardScore: 8, topicType: "00" }, undefined, false],
    [{ score: 3, standardScore: 8, topicType: "01" }, undefined, false],
    [{ score: "8", standardScore: 8, topicType: "02" }, undefined, false],
    [{ score: 3, standardScore: 8, answerType: "s02Image" }, undefined, true],
    [{ score: 3, standardScore: 8, topicType: null, answerType: "s02Image" }, undefined, true],
    [{ score: 3, standardScore: 8, answerType: "s01Text" }, undefined, false],
    [{ score: 3, standardScore: 8, topicType: "02" }, true, false],
    [{ score: 3, standardScore: 8, topicType: "02" }, "false", false],
    [{ score: 3, standardScore: 8, topicType: "02" }, 0, true],
  ])("%j with isForbidComplain %j offers an appeal: %s", (record, forbid, shown) => {
    expect(u.appealButtonShown(record, forbid)).toBe(shown);
  });

  // A topic number of 0 is a valid one; only null or a missing number stops the request, as does
  // an empty id.
  it.each([
    [
      { topicId: "t", topicSetId: "s", topicNumber: 0 },
      { topicSetId: "s", topicNumber: 0, topicId: "t" },
    ],
    [
      { topicId: "t", topicSetId: "s", topicNumber: "12" },
      { topicSetId: "s", topicNumber: "12", topicId: "t" },
    ],
    [{ topicId: "", topicSetId: "s", topicNumber: 1 }, undefined],
    [{ topicId: "t", topicSetId: "", topicNumber: 1 }, undefined],
    [{ topicId: "t", topicSetId: "s", topicNumber: null }, undefined],
    [{ topicId: "t", topicSetId: "s" }, undefined],
  ])("%j asks for %j", (record, request) => {
    const made = u.teacherCommentRequest(record);
    // Comparing the JSON texts also fixes the order of the keys, which toEqual would ignore.
    expect(made === undefined ? undefined : JSON.stringify(made)).toBe(request && JSON.stringify(request));
  });
});

describe("scanned answers", () => {
  const images = ["a.png", "b.png", "c.png"];
  // Marking contents are encoded twice: a JSON list whose one element is itself the JSON text of
  // the entries.
  const marking = (entries: unknown[]) => JSON.stringify([JSON.stringify(entries)]);
  // The extras are spread last so that a row can override a field. One set to undefined disappears
  // when marking turns the entries into JSON.
  const mark = (num: unknown, extra: Record<string, unknown> = {}) => ({
    x: 10,
    y: 20,
    h: 5,
    type: "rightfd",
    num,
    ...extra,
  });
  // Shortens a plan to one text per item: "a.png:2" is a picture with two marks, "trace:" precedes
  // the path of a trace.
  const counts = (plan: unknown[]) =>
    (plain(plan) as Array<{ kind: string; src?: string; path?: string; marks?: unknown[] }>).map((p) =>
      p.kind === "trace" ? `trace:${p.path}` : `${p.src}:${p.marks!.length}`,
    );

  // With no sub-score or one, all pictures appear and num picks the picture for each mark; num 5
  // has no picture among three, so that mark is dropped. With several, each sub-score takes the
  // picture at its own position and keeps only marks for it: the second, with num 1 twice, gives
  // "b.png:2", and c.png is left out. A trace replaces the picture and its marks. Four sub-scores
  // on three pictures give three items.
  it.each([
    ["no sub-scores", { imageAnswer: images }, ["a.png:0", "b.png:0", "c.png:0"]],
    [
      "an empty sub-score list",
      { imageAnswer: JSON.stringify(images), topicScoreDTOs: [] },
      ["a.png:0", "b.png:0", "c.png:0"],
    ],
    [
      "one sub-score, marks on pictures 0, 2, 2",
      { imageAnswer: images, topicScoreDTOs: [{ markingContents: marking([mark(0), mark(2), mark("2"), mark(5)]) }] },
      ["a.png:1", "b.png:0", "c.png:2"],
    ],
    [
      "absent, null and empty num mean the first picture",
      { imageAnswer: images, topicScoreDTOs: [{ markingContents: marking([mark(undefined), mark(null), mark("")]) }] },
      ["a.png:3", "b.png:0", "c.png:0"],
    ],
    [
      "marks at 0 or without a place are not drawn",
      {
        imageAnswer: images,
        topicScoreDTOs: [
          {
            markingContents: marking([
              mark(0, { x: 0 }),
              mark(0, { y: undefined }),
              mark(0, { h: "0" }),
              mark(0, { x: "abc" }),
              // Converting this one to a number would call its own "toString" and throw.
              mark(0, { y: { toString: 1, valueOf: 1 } }),
            ]),
          },
        ],
      },
      ["a.png:0", "b.png:0", "c.png:0"],
    ],
    [
      "one trace sub-score shows the trace alone",
      { imageAnswer: images, topicScoreDTOs: [{ markingContents: marking(["/2026/markingTrace/9.png", mark(0)]) }] },
      ["trace:/2026/markingTrace/9.png"],
    ],
    [
      "marks before the trace path do not count",
      { imageAnswer: images, topicScoreDTOs: [{ markingContents: marking([mark(0), "x/markingTrace/1.png"]) }] },
      ["trace:x/markingTrace/1.png"],
    ],
    [
      "two sub-scores: a picture each, its own marks only",
      {
        imageAnswer: images,
        topicScoreDTOs: [
          { markingContents: marking([mark(0), mark(1)]) },
          { markingContents: marking([mark(1), mark(1)]) },
        ],
      },
      ["a.png:1", "b.png:2"],
    ],
    [
      "a trace sub-score among several",
      {
        imageAnswer: images,
        topicScoreDTOs: [{ markingContents: marking(["t/markingTrace/1.png"]) }, {}, { markingContents: "[]" }, {}],
      },
      ["trace:t/markingTrace/1.png", "b.png:0", "c.png:0"],
    ],
    [
      "unreadable marking texts give no marks",
      { imageAnswer: images, topicScoreDTOs: [{ markingContents: "not json" }] },
      ["a.png:0", "b.png:0", "c.png:0"],
    ],
    [
      'an empty marking list ("[\\"[]\\"]")',
      { imageAnswer: images, topicScoreDTOs: [{ markingContents: marking([]) }] },
      ["a.png:0", "b.png:0", "c.png:0"],
    ],
    ["an unreadable picture list", { imageAnswer: "[not json", topicScoreDTOs: [] }, []],
  ])("%s", (_label, record, expected) => {
    expect(counts(u.planScannedAnswer(record))).toEqual(expected);
  });
});

describe("standard answer and knowledge point", () => {
  // Type "00" shows answerHtml; otherwise answerType chooses between text and picture, both taken
  // from standardAnswer. A value in the field that does not belong to the case is ignored, and a
  // missing or empty value gives kind none. Markup in a text answer stays under kind text, apart
  // from html.
  it.each([
    [
      { topicType: "00", answerHtml: "<p>A</p>" },
      { kind: "html", value: "<p>A</p>" },
    ],
    [{ topicType: "00" }, { kind: "none" }],
    [{ topicType: "02", standardAnswer: "x" }, { kind: "none" }],
    [
      { answerType: "s01Text", standardAnswer: "<b>x</b>" },
      { kind: "text", value: "<b>x</b>" },
    ],
    [{ answerType: "s01Text", answerHtml: "<p>A</p>" }, { kind: "none" }],
    [
      { answerType: "s02Image", standardAnswer: "https://a/b.png" },
      { kind: "picture", value: "https://a/b.png" },
    ],
    [{ answerType: "s02Image", standardAnswer: "" }, { kind: "none" }],
    [{}, { kind: "none" }],
  ])("%j shows %j", (record, plan) => {
    expect(plain(u.planStandardAnswer(record))).toEqual(plan);
  });

  // Only the first entry of the first group counts. When that group is empty the result is
  // undefined, even if the next group has a name. The name is returned whole, with its ">>".
  it.each([
    [
      {
        relatedKnowledgeGroups: [
          { relatedKnowledges: [{ name: "函数>>单调性" }, { name: "二" }] },
          { relatedKnowledges: [{ name: "三" }] },
        ],
      },
      "函数>>单调性",
    ],
    [{ relatedKnowledgeGroups: [{ relatedKnowledges: [] }, { relatedKnowledges: [{ name: "三" }] }] }, undefined],
    [{ relatedKnowledgeGroups: [] }, undefined],
    [{ relatedKnowledgeGroups: "x" }, undefined],
    [{}, undefined],
  ])("%j names %j", (record, name) => {
    expect(u.knowledgeName(record)).toBe(name);
  });

  // The result is the number 1 or 0, not a boolean. The lower-case text "null" counts as empty,
  // "NULL" does not. Zero is a value here, although isFlagOff treats it as off.
  it.each([
    [undefined, 1],
    [null, 1],
    ["null", 1],
    ["", 1],
    ["0", 0],
    [0, 0],
    ["NULL", 0],
  ])("isStrEmpty(%j) = %d", (value, empty) => {
    expect(u.isStrEmpty(value)).toBe(empty);
  });
});
