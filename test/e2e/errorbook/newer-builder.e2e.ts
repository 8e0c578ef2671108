// What the newer builder draws for one question: header, stem and options, the analysis sections and their
// membership gates, the answer table.
import type { Locator } from "@playwright/test";
import { test, expect, type Host } from "../../../host/test";
import { NEWER, base64, element, type ElementOptions, type Json } from "./elements";

/**
 * Date.UTC counts months from zero, so 2 is March and the expected text is 2016/03/05. Midday
 * keeps the calendar day the same in time zones from twelve hours behind UTC to eleven ahead.
 */
const NOON = Date.UTC(2016, 2, 5, 12, 0, 0);
/**
 * Both colours are in the rgb() form that getComputedStyle reports for opaque colours, because the
 * tests compare them as plain strings.
 */
const GREEN = "rgb(58, 146, 106)";
const RED = "rgb(186, 86, 86)";

/**
 * Pushes the list through the same entry point the host calls, then hands back the host so a test
 * can read the drawn page. Questions are numbered from 0 in ids, so the first question of a list
 * is wrong-topic0 with topic-analysis0.
 */
async function show(openScreen: (s: string, o?: object) => Promise<Host>, list: Json[]): Promise<Host> {
  const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
  await host.call("showErrorTopics", base64(list), false, false, false);
  // Clearing the inline display opens the analyses without a click or a slide to wait for. Without
  // it, boundingBox would give null for anything inside a block that is still hidden.
  await host.page
    .locator(".topic-analysis")
    .evaluateAll((els) => els.forEach((e) => ((e as HTMLElement).style.display = "")));
  return host;
}

/**
 * The spread of options.dto comes after content, so a test can add answerHtml beside the
 * sub-questions, but a dto with its own content would replace material and accessories together.
 * The outer dto is rebuilt for the same reason: options.dto alone would drop the content.
 */
function withContent(accessories: unknown[], options: ElementOptions = {}, material = ""): Json {
  return element({ ...options, dto: { content: { material, accessories }, ...options.dto } });
}

/**
 * Letters go by position: opts("x", "y") gives A with x and B with y. There are four letters, so a
 * fifth text would get an undefined id.
 */
const opts = (...descs: string[]) => descs.map((desc, i) => ({ id: "ABCD"[i], desc }));

/**
 * Reads the first child node of a heading, so anything that follows the title inside it stays out
 * of the result. The child selector skips headings nested deeper, and evaluateAll does not retry,
 * so the sections must already be drawn.
 */
async function sectionTitles(analysis: Locator): Promise<string[]> {
  return analysis
    .locator(":scope > .section-heading")
    .evaluateAll((headings) => headings.map((h) => h.firstChild?.textContent ?? ""));
}

test.describe("header and paper line", () => {
  test("number, source badge on the record's colour, answer date, paper name in parentheses", async ({
    openScreen,
  }) => {
    const host = await show(openScreen, [
      element({
        record: { wrongTopicSource: "考试", color: "#00aa00", userAnswerTime: NOON, topicSourcePaperName: "期中卷" },
      }),
    ]);
    // The one string covers the number, the source badge and the date run together, so a change in
    // their order fails here too.
    await expect(host.page.locator("#wrong-topic0 .topic-origin")).toHaveText("1. 考试2016/03/05");
    const badge = host.page.locator(".topic-source");
    expect(await badge.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe("rgb(0, 170, 0)");
    await expect(host.page.locator(".topic-paper")).toHaveText("(期中卷)");
  });

  // The colour and date rules are unit-tested on the source; this checks the browser's own judgement of a colour
  // and that a missing date reaches the page as none.
  test("colours the browser does not take give the blue badge; a missing time shows no date", async ({
    openScreen,
  }) => {
    // An unknown name, a real colour with a second declaration behind it, and a text with a quote
    // that would end a style attribute. The position is read along with the colour because the
    // second value would otherwise make the badge fixed.
    const colours = ["bluish", "red;position:fixed", 'red" onmouseover="x'];
    const host = await show(
      openScreen,
      colours.map((color) => element({ record: { color, userAnswerTime: undefined } })),
    );
    const badges = await host.page
      .locator(".topic-source")
      .evaluateAll((els) => els.map((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).position]));
    expect(badges).toEqual(colours.map(() => ["rgb(38, 117, 216)", "static"]));
    // An array given to toHaveText also fixes the count: three date elements must exist, though
    // they are empty.
    await expect(host.page.locator(".topic-date")).toHaveText(["", "", ""]);
  });
});

test.describe("stem and options", () => {
  test("the passage comes first, then the numbered sub-questions each with its options", async ({ openScreen }) => {
    const host = await show(openScreen, [
      withContent(
        [
          { desc: "<p>第一问</p>", options: opts("<p>甲</p>", "<p>乙</p>") },
          { desc: "<p>第二问</p>", options: opts("<p>丙</p>", "<p>丁</p>") },
        ],
        {},
        "<p>阅读材料</p>",
      ),
    ]);
    // The text is compared as one run: passage, then number, sub-question and lettered options.
    // Letters start again at A for the second sub-question.
    await expect(host.page.locator(".topic-content")).toHaveText("阅读材料(1).第一问A甲B乙(2).第二问A丙B丁");
  });

  test("one sub-question without text and four options is single choice, with the answer shown despite showAnswer", async ({
    openScreen,
  }) => {
    // showAnswer is off on purpose: the checks below still expect the pupil's answer and the
    // correct one, and no storage-full box.
    const host = await show(openScreen, [
      withContent([{ desc: "", options: opts("1", "2", "3", "4") }], {
        showAnswer: false,
        record: { userAnswer: "C" },
        dto: { answerHtml: '<p width="700px">D</p>' },
      }),
    ]);
    // A lone sub-question with an empty text draws no line, yet its four options still get their
    // rows.
    await expect(host.page.locator(".sub-question")).toHaveCount(0);
    await expect(host.page.locator(".topic-options tr")).toHaveCount(4);
    const analysis = host.page.locator("#topic-analysis0");
    await expect(analysis.locator(".my-answer")).toHaveText("C");
    await expect(analysis.locator(".storage-full")).toHaveCount(0);
    expect(await sectionTitles(analysis)).toEqual(["我的答案", "正确答案", "试题解析", "知识点"]);
    // No rate is set in this test, so 50.0% rests on a default from outside it.
    await expect(analysis.locator(".correct-rate")).toHaveText("正确率:50.0%");
    // a single-choice answer goes in as it comes: its width stays
    await expect(analysis.locator('p[width="700px"]')).toHaveText("D");
  });

  test("the first of two sub-questions is numbered with its options; the second, with neither, shows nothing", async ({
    openScreen,
  }) => {
    // Numbering follows the number of entries, not of drawn lines: the second entry draws nothing,
    // but its presence is what puts (1). before the first.
    const host = await show(openScreen, [
      withContent([{ desc: "<span>求值</span>", options: opts("<i>5</i>", "", "<i>7</i>") }, { desc: "" }]),
    ]);
    await expect(host.page.locator(".sub-question")).toHaveText(["(1).求值"]);
    // the option with an empty text has no row, and its letter is not shown
    await expect(host.page.locator(".option-badge")).toHaveText(["A", "C"]);
    await expect(host.page.locator(".topic-options")).toHaveCount(1);
  });

  test("sub-questions without text get a line with the number only when they have options and there are several", async ({
    openScreen,
  }) => {
    const host = await show(openScreen, [
      withContent([
        { desc: null, options: opts("x") },
        { desc: "", options: [] },
        { desc: "", options: opts("y") },
      ]),
      withContent([{ desc: "<p>只有一问</p>" }]),
    ]);
    // The middle entry has neither text nor options and draws no line, but it still uses up its
    // number, so the labels go from 1 to 3. A null text and an empty one count alike.
    await expect(host.page.locator("#wrong-topic0 .sub-question")).toHaveText(["(1).", "(3)."]);
    // A lone sub-question gets no number in front of its text.
    await expect(host.page.locator("#wrong-topic1 .sub-question")).toHaveText(["只有一问"]);
  });

  test('the whole stem loses only its first width="700px"', async ({ openScreen }) => {
    const host = await show(openScreen, [
      element({
        dto: { contentHtml: '<table width="700px"><tr><td>一</td></tr></table><img width="700px" alt="图">' },
      }),
    ]);
    // The tbody is added by the browser's HTML parser, not by the builder. The image keeps its
    // width because the table before it held the first match.
    expect(await host.page.locator(".topic-content-html").innerHTML()).toBe(
      '<table><tbody><tr><td>一</td></tr></tbody></table><img width="700px" alt="图">',
    );
  });
});

test.describe("analysis sections", () => {
  test("a question that is not single choice: storage-full box and analysis button when both flags are off", async ({
    openScreen,
  }) => {
    const host = await show(openScreen, [element({ showAnalysis: false, showAnswer: false })]);
    const analysis = host.page.locator("#topic-analysis0");
    await expect(analysis.locator(".storage-full")).toContainText(
      "原卷存储空间已满，请开通Plenta套餐查看~开通Plenta套餐",
    );
    const picture = analysis.locator(".storage-full img");
    await expect(picture).toHaveAttribute("src", "../image/noVip.png");
    // toMatchObject leaves the x and y of the box out of the comparison, so the layout around the
    // picture may move without failing this.
    expect(await picture.boundingBox()).toMatchObject({ width: 100, height: 80 });
    expect((await analysis.locator(".storage-full").boundingBox())?.height).toBe(100);
    await expect(analysis.locator(".analysis-kaitong-btn")).toHaveText("查看解析");
    await expect(analysis.locator(".my-answer")).toHaveCount(0);
  });

  test("the correct answer loses its first width, scrolls sideways, and an empty one shows nothing", async ({
    openScreen,
  }) => {
    const host = await show(openScreen, [
      element({ dto: { answerHtml: '<div width="700px">甲</div><div width="700px">乙</div>' } }),
      element({ dto: { answerHtml: "" } }),
    ]);
    // The correct answer is the first scrolling block of an analysis, hence first() here and for
    // the second question.
    const first = host.page.locator("#topic-analysis0 .scroll-x").first();
    expect(await first.innerHTML()).toBe('<div>甲</div><div width="700px">乙</div>');
    expect(await first.evaluate((e) => getComputedStyle(e).overflowX)).toBe("auto");
    // innerHTML waits for the element to exist, so this proves that the block is still drawn for
    // an empty answer and has nothing in it.
    expect(await host.page.locator("#topic-analysis1 .scroll-x").first().innerHTML()).toBe("");
  });

  test("knowledge names are joined by commas; none gives no section and no rule for it", async ({ openScreen }) => {
    const host = await show(openScreen, [
      element({ record: { knowledgeNames: ["代数>>方程", "几何>>三角形"] } }),
      element({ record: { knowledgeNames: [] } }),
      element({ record: { knowledgeNames: undefined } }),
    ]);
    const first = host.page.locator("#topic-analysis0");
    expect(await sectionTitles(first)).toEqual(["我的答案", "正确答案", "试题解析", "知识点"]);
    // nth counts from zero, so 3 is the fourth body, the one under the fourth title checked above.
    await expect(first.locator(":scope > .section-body").nth(3)).toHaveText("代数>>方程,几何>>三角形");
    for (const i of [1, 2]) {
      const analysis = host.page.locator(`#topic-analysis${i}`);
      expect(await sectionTitles(analysis)).toEqual(["我的答案", "正确答案", "试题解析"]);
      // Rules go with sections: three sections have three rules, and the question with knowledge
      // names has four of both.
      await expect(analysis.locator(":scope > .section-rule")).toHaveCount(3);
    }
    await expect(first.locator(":scope > .section-rule")).toHaveCount(4);
  });

  test("the rate has one decimal, halves up on the decimal value", async ({ openScreen }) => {
    // 0.1234 is 12.34 percent and gives 12.3, while 0.1235 is 12.35 and must give 12.4. The
    // nearest binary number to 12.35 lies just below it, so a bare toFixed(1) would print 12.3.
    // Likewise 0.0005 is 0.05 percent and must show as 0.1.
    const rates = [0.5, 0, 0.1234, 0.1235, 1, 0.0005];
    const host = await show(
      openScreen,
      rates.map((correctRate) => element({ correctRate })),
    );
    await expect(host.page.locator(".correct-rate")).toHaveText(
      ["50.0%", "0.0%", "12.3%", "12.4%", "100.0%", "0.1%"].map((r) => `正确率:${r}`),
    );
  });
});

test.describe("the pupil's answer", () => {
  // Columns are the name for the test title, the pushed value, the text shown and the colour. A
  // null colour means that the colour is not checked. The text "null" counts as no answer, just
  // like a missing or empty one.
  const texts: Array<[string, unknown, string, string | null]> = [
    ["missing", undefined, "未答题", RED],
    ["empty", "", "未答题", RED],
    ['"null"', "null", "未答题", RED],
    ['"1"', "1", "会", null],
    ['"0"', "0", "不会", null],
    ["a typed answer", "x=3", "x=3", null],
  ];
  for (const [name, userAnswer, shown, colour] of texts) {
    test(`an answer ${name} shows ${shown}`, async ({ openScreen }) => {
      const host = await show(openScreen, [element({ record: { userAnswer } })]);
      const answer = host.page.locator(".my-answer p");
      await expect(answer).toHaveText(shown);
      if (colour) expect(await answer.evaluate((p) => getComputedStyle(p).color)).toBe(colour);
    });
  }

  // A pair is a row of numbers above a row of answers, holding up to five: 11 answers split into
  // 5, 5 and 1. No answers still give one pair, made of the two label cells alone.
  const tables: Array<[number, number[]]> = [
    [6, [5, 1]],
    [10, [5, 5]],
    [11, [5, 5, 1]],
    [0, [0]],
  ];
  for (const [count, perPair] of tables) {
    test(`${count} sub-question answers give ${perPair.length} row pairs`, async ({ openScreen }) => {
      const entries = Array.from({ length: count }, (_, i) => ({
        topicNum: i + 1,
        userAnswer: `a${i + 1}`,
        isCorrect: i % 2 === 0,
      }));
      const host = await show(openScreen, [element({ record: { smallTopicUserAnswers: entries } })]);
      const rows = host.page.locator(".answer-table tr");
      await expect(rows).toHaveCount(perPair.length * 2);
      for (const [r, n] of perPair.entries()) {
        // Pair r starts at entry 5 * r. With 11 answers the third pair has r = 2 and n = 1, so the
        // slice from 10 to 11 holds the last entry only, and its rows are numbers 4 and 5.
        await expect(rows.nth(2 * r).locator("td")).toHaveText([
          "题号",
          ...entries.slice(5 * r, 5 * r + n).map((e) => String(e.topicNum)),
        ]);
        await expect(rows.nth(2 * r + 1).locator("td")).toHaveText([
          "答案",
          ...entries.slice(5 * r, 5 * r + n).map((e) => e.userAnswer),
        ]);
      }
      if (count > 0) expect((await rows.first().locator("td").first().boundingBox())?.width).toBe(35);
    });
  }

  test("one sub-question answer shows bare; empty answers show 不会, green when right and red otherwise", async ({
    openScreen,
  }) => {
    const host = await show(openScreen, [
      element({ record: { smallTopicUserAnswers: [{ topicNum: 1, userAnswer: "<b>独</b>", isCorrect: true }] } }),
      element({
        record: {
          smallTopicUserAnswers: [
            { topicNum: 1, userAnswer: "", isCorrect: true },
            { topicNum: 2, userAnswer: null, isCorrect: false },
            { topicNum: 3, userAnswer: "B", isCorrect: "true" },
            { topicNum: 4, userAnswer: "C", isCorrect: "false" },
          ],
        },
      }),
    ]);
    // The tags are expected as visible text, which shows that a typed answer goes in as text and
    // not as markup.
    await expect(host.page.locator("#topic-analysis0 .my-answer")).toHaveText("<b>独</b>");
    await expect(host.page.locator("#topic-analysis0 .answer-table")).toHaveCount(0);
    // Row 1 of the pair holds the answers; its label cell is left out so that the cells line up
    // with the four entries.
    const cells = host.page.locator("#topic-analysis1 .answer-table tr").nth(1).locator("td:not(.answer-label)");
    await expect(cells).toHaveText(["不会", "不会", "B", "C"]);
    // The flag may come as a text: "false" has to count as wrong, although a non-empty string is
    // truthy in JavaScript.
    expect(await cells.evaluateAll((tds) => tds.map((td) => getComputedStyle(td).color))).toEqual([
      GREEN,
      RED,
      GREEN,
      RED,
    ]);
  });

  test("scanned pictures stand each in a block at 80% of the width; none gives an empty answer", async ({
    openScreen,
  }) => {
    const host = await show(openScreen, [
      element({
        record: {
          answerType: "s02Image",
          imageAnswers: ["/__fixtures/errorbook/answer-1.png", "/__fixtures/errorbook/answer-2.png"],
        },
      }),
      element({ record: { answerType: "s02Image", imageAnswers: undefined, userAnswer: "不看" } }),
    ]);
    const pictures = host.page.locator("#topic-analysis0 .answer-picture > img");
    await expect(pictures).toHaveCount(2);
    const ratio = await pictures
      .first()
      .evaluate((i) => i.getBoundingClientRect().width / i.parentElement!.clientWidth);
    // Two digits let the ratio differ from 0.8 by less than 0.005, which leaves room for
    // fractional pixel widths.
    expect(ratio).toBeCloseTo(0.8, 2);
    // With the picture answer type, a typed answer is not used as a fallback: the text 不看 must not
    // appear.
    await expect(host.page.locator("#topic-analysis1 .my-answer")).toHaveText("");
  });
});

test("a body that carries the attribute the book marks its own elements with moves no host value", async ({
  openScreen,
}) => {
  // The same marked body goes into the stem and the correct answer, so it stands both before and
  // after places where host values belong. Values put in by searching for the attribute could land
  // in these elements.
  const marked = "<p host-value>题干</p><span host-value></span>";
  const host = await show(openScreen, [
    element({
      dto: { contentHtml: marked, answerHtml: marked },
      record: { wrongTopicSource: "作业", topicSourcePaperName: "期末卷", userAnswer: "AB" },
      correctRate: 0.25,
    }),
  ]);
  await expect(host.page.locator(".topic-source")).toHaveText("作业");
  await expect(host.page.locator(".topic-paper")).toHaveText("(期末卷)");
  await expect(host.page.locator(".topic-content-html")).toHaveText("题干");
  await expect(host.page.locator(".correct-rate")).toHaveText("正确率:25.0%");
  await expect(host.page.locator(".my-answer")).toHaveText("AB");
  // Neither the bodies' attributes nor the page's own may be left in the finished document.
  expect(await host.page.locator("[host-value]").count()).toBe(0);
  expect(host.pageErrors()).toEqual([]);
});
