// The seven sections of one question: stem, score, answer, teacher comment, correct answer, analysis and
// knowledge point.
import { test, expect } from "../../../host/test";
import { ANDROID, SCREEN, SHEET0, rec, show, single, view, type Rec } from "./paper";

/**
 * Sub-question samples for the stem cases: A and C carry options, B has none and BLANK has an
 * empty text. An option is expected as its id, a dot and its text, and a sub-question's options
 * share one block, so A alone reads "A|A.oneB.two".
 */
const A = {
  desc: "<p>A</p>",
  options: [
    { id: "A", desc: "<i>one</i>" },
    { id: "B", desc: "two" },
  ],
};
const B = { desc: "<p>B</p>" };
/**
 * An empty text has two outcomes below: under a passage it ends the list, so C after it is not
 * shown; without a passage it only leaves an empty block, seen as the double bar in "B||C".
 */
const BLANK = { desc: "" };
const C = { desc: "<p>C</p>", options: [{ id: "A", desc: "three" }] };

test.describe("the stem", () => {
  // Traced for the first row: the passage is one block, A gives "(1)A" and then its options, B
  // gives "(2)B", and BLANK stops the walk before C. Rows with null or 7 in a list keep what was
  // built before the bad entry and nothing after it.
  const cases: Array<[string, unknown, string]> = [
    // content, stem as the parent reads it (blocks joined by "|")
    [
      "a passage numbers its sub-questions up to the first without text",
      { material: "<p>passage</p>", accessories: [A, B, BLANK, C] },
      "passage|(1)A|A.oneB.two|(2)B",
    ],
    [
      "without a passage every sub-question shows, unnumbered",
      { accessories: [A, B, BLANK, C] },
      "A|A.oneB.two|B||C|A.three",
    ],
    ["a sub-question with a missing text shows an empty block", { accessories: [{}, B] }, "|B"],
    ["neither part: the whole stem", { material: "", accessories: [] }, "whole"],
    ["a passage alone", { material: "<p>passage</p>" }, "passage"],
    // Malformed content ends the stem where the fault stands; the question is still built.
    ["a sub-question that is no object", { accessories: [B, null, C] }, "B"],
    [
      "an option that is no object",
      { accessories: [{ desc: "<p>A</p>", options: [{ id: "A", desc: "one" }, 7] }, C] },
      "A|A.one",
    ],
    ["no content at all", undefined, ""],
  ];
  for (const [name, content, stem] of cases) {
    test(name, async ({ openScreen }) => {
      const host = await openScreen(SCREEN, ANDROID);
      // Each row also gets a contentHtml of "whole", so that word appears only where the page
      // falls back to the whole stem. With content undefined even that is not shown and the stem
      // is empty.
      await show(host, single(rec(1, { content, contentHtml: "<p>whole</p>" })), 0, 1);
      // Only direct children are read, so a sub-question's text and its options count as separate
      // blocks, and an empty block still adds an empty string to the join.
      const blocks = await host.page.evaluate(() =>
        Array.from(document.querySelectorAll(".topic_content .scroll_x > *")).map((el) => el.textContent),
      );
      expect(blocks.join("|")).toBe(stem);
      // The rest of the question is there whatever the stem did.
      expect((await view(host.page))?.right).toBe("B");
    });
  }

  test("a missing stem text gives an empty stem", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    // The empty content object picks the whole-stem branch, which then has no contentHtml to show.
    // Had no question been drawn, the view would be null and the stem undefined, so comparing with
    // "" also proves that the question was built.
    const v = await show(host, single(rec(1, { content: {}, contentHtml: undefined })), 0, 1);
    expect([v?.stem, v?.right]).toEqual(["", "B"]);
  });

  test('"700px" becomes "100%" in the stem, the correct answer and the analysis', async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    // The width stands both in a style and in the cell's text. Both are expected to change,
    // because the replacement works on the body's text and not on its styles alone.
    const table = '<table style="width:700px"><tr><td>700px</td></tr></table>';
    // The stem's table goes in as a sub-question's text, since contentHtml is not used when there
    // are sub-questions to show.
    const fields = { content: { accessories: [{ desc: table }] }, answerHtml: table, analysisHtml: table };
    await show(host, single(rec(1, fields)), 0, 1);
    // For each table: its inline width, its cell text, and whether its laid-out box fits within
    // the viewport.
    const widths = await host.page.evaluate(() =>
      Array.from(document.querySelectorAll(".container table")).map((t) => [
        (t as HTMLElement).style.width,
        t.textContent,
        t.getBoundingClientRect().width <= document.documentElement.clientWidth,
      ]),
    );
    expect(widths).toEqual([
      ["100%", "100%", true],
      ["100%", "100%", true],
      ["100%", "100%", true],
    ]);
    // Malformed content does not keep the answer and the analysis from their fix.
    await show(host, single(rec(1, { content: undefined, answerHtml: table, analysisHtml: table })), 0, 1);
    // Two and not three: without content the stem is empty, so only the answer's and the
    // analysis's tables are left.
    expect(await host.page.evaluate(() => document.querySelectorAll('.container table[style*="100%"]').length)).toBe(2);
  });
});

// The score line's rules are unit-tested on the source; this checks that the page shows them.
test.describe("my score", () => {
  // In floating point 0.58 * 25 is 14.499999999999998, which plain rounding would take to 14; the
  // line must show 15. In the second row the class average comes from the defaults of rec, 0.5 * 4
  // = 2, and a null score leaves the gap before its unit empty.
  const cases: Array<[string, Rec, string]> = [
    [
      "0.58 x 25 is 14.5, not a float just below it",
      { score: 12.5, standardScore: 25, classScoreRate: 0.58 },
      "得分12.5分/满分25分本班平均得分为15分",
    ],
    ["no score", { score: null }, "得分分/满分4分本班平均得分为2分"],
  ];
  test("score, full marks and the class average", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    // All rows run on one page, each replacing the question before it; the row's name labels a
    // failed expectation.
    for (const [name, fields, line] of cases) {
      const v = await show(host, single(rec(1, fields)), 0, 1);
      expect(v?.score, name).toBe(line);
    }
  });
});

test.describe("teacher comment and knowledge point", () => {
  // Topic numbers come as a number and as a string, and both must find their comment. The last
  // group has no knowledge points, which the knowledge test below relies on.
  const groups = [
    {
      topicNumber: 3,
      dispTitle: "3(1)",
      relatedKnowledges: [
        { id: "k1", name: "数与式>>有理数" },
        { id: "k2", name: "other" },
      ],
    },
    { topicNumber: "4", dispTitle: "3(2)", relatedKnowledges: [{ id: "k3", name: "second group" }] },
    { topicNumber: 5, relatedKnowledges: [] },
  ];
  // Comments are looked up by each group's topicNumber, so the entry under 9, which no group
  // names, is left out. When nothing is found the body holds the single paragraph "无". The
  // "constructor" row guards the lookup: a plain object inherits that key, so a test for mere
  // presence would find a function where no comment was sent.
  const cases: Array<[string, unknown, unknown, string[]]> = [
    // comments, knowledge groups, paragraphs of the comment body
    [
      "one paragraph per group that has one",
      { 3: { comment: "<b>good</b>" }, 4: { comment: "work" }, 9: { comment: "x" } },
      groups,
      ["good", "work"],
    ],
    ["empty comments are passed over", { 3: { comment: "" }, 4: { comment: "only" } }, groups, ["only"]],
    ["the record's own topic number is not used", { 1: { comment: "own" } }, groups, ["无"]],
    ["no comments", undefined, groups, ["无"]],
    ["no knowledge groups", { 3: { comment: "x" } }, undefined, ["无"]],
    ["a key that is no own entry", { 3: { comment: "x" } }, [{ topicNumber: "constructor" }], ["无"]],
  ];
  test("comments come from the knowledge groups' topic numbers", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    for (const [name, comments, knowledge, paragraphs] of cases) {
      await show(host, single(rec(1, { relatedKnowledgeGroups: knowledge }), { answerRecordComments: comments }), 0, 1);
      // Each comment is expected in a paragraph of its own directly under the body; textContent
      // drops inner markup such as the bold around "good".
      const seen = await host.page.evaluate(() =>
        Array.from(document.querySelectorAll(".teacher_comment .section_body > p")).map((p) => p.textContent),
      );
      expect(seen, name).toEqual(paragraphs);
    }
  });

  test("the knowledge point is the first name of the first group, or nothing", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    // The second row puts the group without names first: the page must not move on to the next
    // group's name, so only the label is left.
    const names: Array<[unknown, string]> = [
      [groups, "知识点：数与式>>有理数"],
      [[groups[2], groups[0]], "知识点："],
      [[], "知识点："],
      [undefined, "知识点："],
    ];
    for (const [knowledge, line] of names) {
      const v = await show(host, single(rec(1, { relatedKnowledgeGroups: knowledge })), 0, 1);
      expect(v?.knowledge).toBe(line);
    }
  });

  test("the sections stand in their order with their headings", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    await show(host, single(rec(1)), 0, 1);
    // Dividers become a dash and other blocks give their heading. The stem has no heading and so
    // falls back to "stem", which makes both the order and the dividers between sections
    // comparable in one list.
    const layout = await host.page.evaluate(() =>
      Array.from(document.querySelector(".container")!.children).map((el) =>
        el.classList.contains("line") ? "—" : (el.querySelector(".title")?.textContent ?? "stem"),
      ),
    );
    expect(layout).toEqual([
      "stem",
      "—",
      "我的得分",
      "—",
      "我的答案",
      "—",
      "老师评语",
      "—",
      "正确答案",
      "—",
      "试题解析",
      "—",
      "知识点：",
    ]);
    // Natural sizes are 0 until a picture has loaded. A picture that failed also counts as
    // complete, but it then reports 0 by 0 and fails the size comparison below.
    await host.page.waitForFunction(() =>
      Array.from(document.querySelectorAll(".title_icon")).every((i) => (i as HTMLImageElement).complete),
    );
    const icons = await host.page.evaluate(() =>
      Array.from(document.querySelectorAll(".title_icon")).map((i) => {
        const img = i as HTMLImageElement;
        return [img.getAttribute("src"), img.naturalWidth, img.naturalHeight];
      }),
    );
    // Listed in document order, not by file number: icon6 belongs to the third heading.
    expect(icons).toEqual([
      ["../images/icon1.png", 19, 19],
      ["../images/icon2.png", 15, 19],
      ["../images/icon6.png", 19, 19],
      ["../images/icon3.png", 19, 19],
      ["../images/icon4.png", 19, 19],
      ["../images/icon5.png", 19, 19],
    ]);
  });
});

test("the pictures that carry words are drawn from pictures of twice their size", async ({ openScreen }) => {
  const host = await openScreen(SCREEN, ANDROID);
  // Collects one line for each picture file, in the order of the checks, so a single comparison at
  // the end shows all sizes together.
  const out: string[] = [];
  // Each picture beside the box the page draws it in: the appeal button is a background, pressed or not.
  const check = async (selector: string, files: string[]) => {
    // Without the transparent padding that gives some of them their hit area.
    const drawn = await host.page.locator(selector).evaluate((e) => {
      const css = getComputedStyle(e);
      const box = e.getBoundingClientRect();
      // The bounding box includes padding, so the two opposite paddings are added up and taken off
      // each dimension to leave the area the picture is drawn in.
      const pad = (a: string, b: string) => parseFloat(css.getPropertyValue(a)) + parseFloat(css.getPropertyValue(b));
      return `${box.width - pad("padding-left", "padding-right")}x${box.height - pad("padding-top", "padding-bottom")}`;
    });
    for (const file of files) {
      // The file is loaded afresh inside the page, because a CSS background has no natural size to
      // read and the pressed picture is not on show. decode rejects when the picture cannot be
      // loaded, so a missing file fails the test.
      const natural = await host.page.evaluate(async (name) => {
        const img = new Image();
        img.src = new URL(`../images/${name}`, location.href).href;
        await img.decode();
        return [img.naturalWidth, img.naturalHeight];
      }, file);
      out.push(`${file} ${natural.join("x")} for ${drawn}`);
    }
  };
  // A scanned answer shown to a non-member with storage out of date brings the appeal button, the
  // notice's button and the guide onto one page, so three checks share this call.
  await host.call("initialize", single(rec(1, { answerType: "s02Image", imageAnswer: [SHEET0] })), 0, 0, 1, 1, "");
  await check(".apply_btn", ["btn.png", "btnon.png"]);
  await check(".vip_btn", ["answer_parse_btn_content.png"]);
  await check(".guide_btn", ["ic_pay_guide_topic_parse.png"]);
  // Listing the question's own topic number among the complained topics puts the marker in place
  // of the appeal button, so it needs a second call.
  await host.call("initialize", single(rec(1), { complainedTopics: [1] }), 0, 1, 1, 0, "");
  await check(".apply_mark", ["btn2.png"]);
  // Each natural size must be exactly double the drawn one, as 198x64 is for 99x32.
  expect(out).toEqual([
    "btn.png 198x64 for 99x32",
    "btnon.png 198x64 for 99x32",
    "answer_parse_btn_content.png 438x64 for 219x32",
    "ic_pay_guide_topic_parse.png 450x62 for 225x31",
    "btn2.png 198x64 for 99x32",
  ]);
});
