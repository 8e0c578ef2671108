// The answer body: sub-question tables, text answers, answer pictures with marks and traces, and what
// each membership state shows.
import { test, expect, type Host } from "../../../host/test";
import {
  ANDROID,
  SCREEN,
  SHEET0,
  SHEET1,
  TRACE_PATH,
  TRACE_PREFIX,
  mark,
  marking,
  rec,
  show,
  single,
  view,
  type PictureView,
  type Rec,
} from "./paper";

/**
 * Written as getComputedStyle reports colours, because the tests compare the strings exactly.
 */
const GREEN = "rgb(58, 146, 106)";
const RED = "rgb(186, 86, 86)";

interface Cell {
  text: string;
  width: string;
  color: string;
}

/**
 * Reads the answer tables as table, row, cell. The width comes from the inline style, so it is
 * empty when the page sets none, while the colour is the computed one and includes what style
 * sheets give. Without tables the result is an empty list.
 */
async function tables(host: Host): Promise<Cell[][][]> {
  return host.page.evaluate(() =>
    Array.from(document.querySelectorAll(".answer_body table")).map((t) =>
      Array.from(t.querySelectorAll("tr")).map((tr) =>
        Array.from(tr.querySelectorAll("td")).map((td) => ({
          text: td.textContent ?? "",
          width: (td as HTMLElement).style.width,
          color: getComputedStyle(td).color,
        })),
      ),
    ),
  );
}

/**
 * Builds n sub-question entries numbered from 1, alternately right and wrong: entries(2) gives a1
 * as correct and a2 as wrong.
 */
function entries(n: number): Rec[] {
  return Array.from({ length: n }, (_, i) => ({ dispTitle: i + 1, userAnswer: `a${i + 1}`, isCorrect: i % 2 === 0 }));
}

test.describe("sub-question answers", () => {
  test("tables of at most ten, cells 630/n pixels wide", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    // The cell width divides 630 by the entries in that table, not by the total: 11 entries make
    // tables of 10 and 1, so the last cell takes 630px, and 4 entries give 157.5px each. An empty
    // list still draws one table with its labels alone. A single entry has no row here because it
    // is not drawn as a table.
    const cases: Array<[number, number[], string]> = [
      // entries, cells per table, width of the answer cells in the last table
      [10, [10], "63px"],
      [11, [10, 1], "630px"],
      [20, [10, 10], "63px"],
      [4, [4], "157.5px"],
      [0, [0], ""],
    ];
    for (const [n, perTable, lastWidth] of cases) {
      await show(host, single(rec(1, { userAnswers: entries(n) })), 0, 1);
      const t = await tables(host);
      // The first cell of each row is its label and is not counted. Both rows of a table must hold
      // the same number of cells, so 11 entries are expected as [10, 10] and [1, 1].
      expect(
        t.map((rows) => rows.map((cells) => cells.length - 1)),
        `${n} entries`,
      ).toEqual(perTable.map((c) => [c, c]));
      for (const rows of t) {
        expect([rows[0][0].text, rows[1][0].text]).toEqual(["题号", "答案"]);
      }
      // Each table spans the answer's width, on a phone screen too.
      const spans = await host.page.evaluate(() => {
        const body = document.querySelector(".answer_body")!;
        // clientWidth includes the padding, so it is taken off twice, which relies on the left and
        // right padding being equal.
        const inner = body.clientWidth - parseFloat(getComputedStyle(body).paddingLeft) * 2;
        return Array.from(body.querySelectorAll("table")).map((el) =>
          Math.round(el.getBoundingClientRect().width - inner),
        );
      });
      expect(spans).toEqual(t.map(() => 0));
      const last = t[t.length - 1];
      // With no entries the rows hold only their labels, and reading the cell at index 1 would
      // throw.
      if (n > 0) {
        expect(last[0].slice(1).every((c) => c.width === lastWidth)).toBe(true);
        // Numbers and answers continue across tables: table t holds the entries 10t to 10t+9.
        expect(last[0][1].text).toBe(String(10 * (t.length - 1) + 1));
        // With 11 entries there are two tables, so the last one must start at 10 * 1 + 1, showing
        // a11.
        expect(last[1][1].text).toBe(`a${10 * (t.length - 1) + 1}`);
      }
    }
  });

  test("correct answers are green, all others red; one entry is plain text", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    // Only true and the text "true" count as correct. The number 1 is truthy but still gives red,
    // as does a missing value.
    const list = [true, "true", false, "false", undefined, 1].map((isCorrect, i) => ({
      dispTitle: `(${i + 1})`,
      userAnswer: `x${i}`,
      isCorrect,
    }));
    await show(host, single(rec(1, { userAnswers: list })), 0, 1);
    // Six entries fit in one table, so its two rows can be taken apart directly.
    const [[numbers, answers]] = await tables(host);
    expect(numbers.slice(1).map((c) => c.text)).toEqual(["(1)", "(2)", "(3)", "(4)", "(5)", "(6)"]);
    expect(answers.slice(1).map((c) => [c.text, c.color])).toEqual([
      ["x0", GREEN],
      ["x1", GREEN],
      ["x2", RED],
      ["x3", RED],
      ["x4", RED],
      ["x5", RED],
    ]);

    // A list with one entry skips the table and the colouring: the answer is marked wrong here,
    // yet it appears as a paragraph in the normal text colour.
    const v = await show(
      host,
      single(rec(1, { userAnswers: [{ dispTitle: 1, userAnswer: "C", isCorrect: false }] })),
      0,
      1,
    );
    expect(v?.answer).toBe("C");
    expect(await tables(host)).toEqual([]);
    const color = await host.page.evaluate(() => getComputedStyle(document.querySelector(".answer_body p")!).color);
    expect(color).toBe("rgb(51, 51, 51)");
  });
});

test.describe("text answers", () => {
  // A missing value, null, empty text and the text "null" all count as unanswered, and only that
  // message is red. "1" and "0" are turned into words, with the number 1 treated like its text;
  // other values such as "2" appear as they are.
  const cases: Array<[unknown, string, boolean]> = [
    // userAnswer, shown, red
    [undefined, "未答题", true],
    ["", "未答题", true],
    ["null", "未答题", true],
    [null, "未答题", true],
    ["1", "会", false],
    ["0", "不会", false],
    [1, "会", false],
    ["AC", "AC", false],
    ["2", "2", false],
  ];
  test("s01Text shows 未答题, 会, 不会 or the answer itself", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    for (const [answer, text, red] of cases) {
      // The flags are those of a non-member who is out of date, the combination that hides
      // pictures in the membership tests. Text answers must come through it unchanged.
      await show(host, single(rec(1, { userAnswer: answer })), 0, 0, 1, 1);
      const seen = await host.page.evaluate(() => {
        const p = document.querySelector(".answer_body p")!;
        return [p.textContent, getComputedStyle(p).color];
      });
      expect(seen, `userAnswer ${JSON.stringify(answer)}`).toEqual([text, red ? RED : "rgb(51, 51, 51)"]);
    }
  });

  test("sub-question answers come first; no answer of any kind leaves the body empty", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    // The record carries both a sub-question list and a picture; the list wins and no picture is
    // drawn.
    let v = await show(host, single(rec(1, { userAnswers: [{ userAnswer: "D" }], imageAnswer: [SHEET0] })), 0, 1);
    expect([v?.answer, v?.pictures.length]).toEqual(["D", 0]);
    // For the type s02Image the text in userAnswer is not used as a fallback, so without pictures
    // the body stays empty.
    v = await show(host, single(rec(1, { answerType: "s02Image", userAnswer: "A" })), 0, 1);
    expect(v?.answer).toBe("");
  });
});

function picture(src: string, marks: PictureView["marks"] = []): PictureView {
  return { src, trace: false, marks };
}

/**
 * The defaults are the percentages expected from mark() when it is called without x, y and h.
 * Change the two together, or the cases below stop matching.
 */
function at(pic: string, left = "10%", top = "20%", height = "5%") {
  return { pic, left, top, height };
}

/**
 * The page joins the prefix given to initialize with the path found in the marking contents. A
 * trace carries no marks.
 */
const TRACE = { src: TRACE_PREFIX + TRACE_PATH, trace: true, marks: [] };

test.describe("answer pictures, marks and traces", () => {
  // Each case gives a name, the record fields and the expected pictures. With one sub-score, num
  // picks the picture: a missing num counts as 0, "1" works like 1, and num 2 with two pictures is
  // dropped. With several, sub-score i serves picture i and keeps only marks whose num is i, so in
  // the five-mark case the first keeps 0, missing and "0" but loses 1 and 2. Marks with an empty
  // type, or with x, y or h missing or 0, are dropped. A trace replaces all pictures under one
  // sub-score, but only its own under several.
  const cases: Array<[string, Rec, PictureView[]]> = [
    [
      "no sub-scores, three pictures",
      { imageAnswer: [SHEET0, SHEET1, SHEET0] },
      [picture(SHEET0), picture(SHEET1), picture(SHEET0)],
    ],
    [
      "one sub-score: marks by their picture position",
      {
        imageAnswer: [SHEET0, SHEET1],
        topicScoreDTOs: [
          {
            topicNumber: 1,
            markingContents: marking([
              mark("rightfd", 0),
              mark("wrongfd", 1),
              mark("halffd", undefined, 30),
              mark("rightfd", 2),
            ]),
          },
        ],
      },
      [picture(SHEET0, [at("ic_right.png"), at("ic_halfright.png", "30%")]), picture(SHEET1, [at("ic_wrong.png")])],
    ],
    [
      "num as text, x, y or h missing or 0, an empty type",
      {
        imageAnswer: JSON.stringify([SHEET0, SHEET1]),
        topicScoreDTOs: [
          {
            markingContents: marking([
              mark("wrongfd", "1", 12.5, 40, 8),
              mark("rightfd", 0, 0),
              { type: "rightfd", x: 5, y: 5 },
              mark("", 0),
              "not a trace",
              mark("rightfd", "0", 50, 60, 7),
            ]),
          },
        ],
      },
      [
        picture(SHEET0, [at("ic_right.png", "50%", "60%", "7%")]),
        picture(SHEET1, [at("ic_wrong.png", "12.5%", "40%", "8%")]),
      ],
    ],
    [
      "one sub-score: a trace after two marks shows only the trace image",
      {
        imageAnswer: [SHEET0, SHEET1],
        topicScoreDTOs: [
          { markingContents: marking([mark("rightfd", 0), mark("wrongfd", 1), TRACE_PATH, mark("rightfd", 0)]) },
        ],
      },
      [TRACE],
    ],
    [
      "three sub-scores and two pictures, the first holding five marks",
      {
        imageAnswer: [SHEET0, SHEET1],
        topicScoreDTOs: [
          {
            topicNumber: 1,
            markingContents: marking([
              mark("rightfd", 0),
              mark("wrongfd", 1),
              mark("halffd", undefined, 30),
              mark("rightfd", "0", 40),
              mark("wrongfd", 2),
            ]),
          },
          { topicNumber: 2, markingContents: marking([mark("rightfd", 0), mark("wrongfd", 1, 60)]) },
          { topicNumber: 3, markingContents: marking([mark("rightfd", 2)]) },
        ],
      },
      [
        picture(SHEET0, [at("ic_right.png"), at("ic_halfright.png", "30%"), at("ic_right.png", "40%")]),
        picture(SHEET1, [at("ic_wrong.png", "60%")]),
      ],
    ],
    [
      "several sub-scores: a trace replaces its own picture, empty contents leave it plain",
      {
        imageAnswer: [SHEET0, SHEET1],
        topicScoreDTOs: [
          { markingContents: marking([mark("rightfd", 0), TRACE_PATH]) },
          { markingContents: marking([]) },
        ],
      },
      [TRACE, picture(SHEET1)],
    ],
    [
      "malformed marking contents show the pictures plain",
      {
        imageAnswer: [SHEET0, SHEET1],
        topicScoreDTOs: [{ markingContents: "not json" }, { markingContents: '["{\\"a\\":1}"]' }],
      },
      [picture(SHEET0), picture(SHEET1)],
    ],
    [
      "one sub-score whose first element is no list, or whose outer list is empty",
      { imageAnswer: [SHEET0], topicScoreDTOs: [{ markingContents: "[5]" }] },
      [picture(SHEET0)],
    ],
    [
      "an outer list that is empty",
      { imageAnswer: [SHEET0], topicScoreDTOs: [{ markingContents: "[]" }] },
      [picture(SHEET0)],
    ],
    ["picture list text that does not parse", { imageAnswer: "[not json" }, []],
  ];
  for (const [name, fields, pictures] of cases) {
    test(name, async ({ openScreen }) => {
      const host = await openScreen(SCREEN, ANDROID);
      // The member flag is 1, so no membership notice can take the place of the pictures. The
      // prefix comes last and matters only to the trace cases.
      const v = await show(host, single(rec(1, { answerType: "s02Image", ...fields })), 0, 1, 1, 0, TRACE_PREFIX);
      expect(v?.pictures).toEqual(pictures);
      // Marks sit over their picture at the given share of its size.
      if (pictures.some((p) => p.marks.length > 0)) {
        // naturalHeight stays 0 until an image has loaded. Measuring earlier would divide by a
        // height that is not final.
        await host.page.waitForFunction(() =>
          Array.from(document.querySelectorAll(".answer_img")).every((i) => (i as HTMLImageElement).naturalHeight > 0),
        );
        const box = await host.page.evaluate(() => {
          const pic = document.querySelector(".pic_box .answer_img")!.getBoundingClientRect();
          const m = document.querySelector(".pic_box .mark")!.getBoundingClientRect();
          return {
            left: (m.left - pic.left) / pic.width,
            top: (m.top - pic.top) / pic.height,
            h: m.height / pic.height,
          };
        });
        // The box above is measured on the first picture and the first mark in the page, so a case
        // with marks must have some on its first picture. Otherwise a mark would be measured
        // against the wrong image.
        const first = pictures.find((p) => p.marks.length > 0)!.marks[0];
        // Two digits allow a difference below 0.005, half a percent of the picture's size, which
        // absorbs pixel rounding. A left of 10% is compared as 0.1.
        expect(box.left).toBeCloseTo(parseFloat(first.left) / 100, 2);
        expect(box.top).toBeCloseTo(parseFloat(first.top) / 100, 2);
        expect(box.h).toBeCloseTo(parseFloat(first.height) / 100, 2);
      }
      expect(host.pageErrors()).toEqual([]);
    });
  }

  test("a picture list given as JSON text is parsed once and kept as a list", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    await show(host, single(rec(1, { answerType: "s02Image", imageAnswer: JSON.stringify([SHEET1]) })), 0, 1);
    // Shows the same question again from the state the first render left behind, so a list that
    // was already parsed must be accepted too.
    await host.call("changeTopic", 0);
    expect((await view(host.page))?.pictures).toEqual([picture(SHEET1)]);
    // Reads the record from the page's own state: the parsed list must have replaced the JSON text
    // there, not just have been used for drawing.
    const kept = await host.page.evaluate(
      () =>
        (paperParseDetail as Array<{ topicAnalysisDTOs: Array<{ imageAnswer: unknown }> }>)[0].topicAnalysisDTOs[0]
          .imageAnswer,
    );
    expect(kept).toEqual([SHEET1]);
  });
});

test.describe("membership states", () => {
  // Builds a fresh record for each test. userAnswers is left undefined because a sub-question list
  // would take precedence over the picture, and the picture is what the storage notice replaces.
  const imageRecord = () =>
    rec(1, {
      answerType: "s02Image",
      imageAnswer: [SHEET0],
      analysisHtml: "<p>the analysis</p>",
      userAnswers: undefined,
    });
  // The two outcomes follow different rules. The guide appears for 0, "0" and empty text, but not
  // when the membership value is missing. The storage notice is stricter: it needs the number 0
  // together with the number 1 for out of date, so "0" with 1, or 0 with "1", shows the guide and
  // keeps the picture.
  const cases: Array<[string, unknown[], boolean, boolean]> = [
    // flags after the analysis object (index, vip, from, isoutdate), guide in place of the analysis, storage notice
    ["member, out of date", [0, 1, 1, 1], false, false],
    ["member", [0, 1, 1, 0], false, false],
    ["number 0 with the number 1", [0, 0, 1, 1], true, true],
    ["number 0, in date", [0, 0, 1, 0], true, false],
    ["number 0 with the text 1", [0, 0, 1, "1"], true, false],
    ["number 0, no out-of-date value", [0, 0], true, false],
    ["text 0 with the number 1", [0, "0", 1, 1], true, false],
    ["empty text with the number 1", [0, "", 1, 1], true, false],
    ["no membership number", [0], false, false],
    ["text 1", [0, "1", 1, 1], false, false],
  ];
  for (const [name, flags, guide, notice] of cases) {
    test(name, async ({ openScreen }) => {
      const host = await openScreen(SCREEN, ANDROID);
      // Flags left out of a row reach the page as undefined, so [0] tests a call that gives only
      // the question index.
      const v = await show(host, single(imageRecord()), ...flags);
      // The notice takes the place of the answer picture, so the count drops from 1 to 0. The
      // guide alone leaves the picture visible.
      expect([v?.guide, v?.notice, v?.pictures.length]).toEqual([guide, notice, notice ? 0 : 1]);
      expect(v?.analysis).toBe(guide ? "这题不会？让名师给你讲！" : "the analysis");
      if (notice) {
        expect(v?.answer).toBe(
          "仅保存最近3个月原卷，开通VIP会员原卷永久保存试卷存储空间已满！开通会员，获取无限量存储空间！",
        );
      }
      // Everything else shows in every state.
      expect([v?.stem, v?.score, v?.right, v?.control]).toEqual([
        "Q1",
        "得分2分/满分4分本班平均得分为2分",
        "B",
        "button",
      ]);
    });
  }

  test("text and table answers are never gated", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    // These flags bring up the storage notice for a picture answer. Here the answer stays, while
    // the guide still replaces the analysis, so only the answer part is exempt.
    let v = await show(host, single(rec(1, { userAnswer: "A" })), 0, 0, 1, 1);
    expect([v?.answer, v?.notice, v?.guide]).toEqual(["A", false, true]);
    v = await show(host, single(rec(1, { userAnswers: entries(2) })), 0, 0, 1, 1);
    // The table's text runs together without separators: the number label, 1 and 2, then the
    // answer label, a1 and a2.
    expect([v?.answer, v?.notice]).toEqual(["题号12答案a1a2", false]);
  });
});
