/*
 * Feeds the page host values that contain markup or have the wrong type, and checks what reaches
 * the DOM. Each test opens a page through openPaper, sends a paper with host.call and reads the
 * result back with locators. Two sample strings carry an onerror handler that would set
 * window.__pwned if it ever ran, so an undefined flag means it did not. The last group sends
 * malformed papers and arguments and expects the page to collect no errors.
 */
import { test, expect } from "../../../host/test";
import { blanks, choice, marking, paper, scanned } from "./papers";
import { openPaper } from "./helpers";

/**
 * Parsed as HTML, this becomes an image whose load fails and whose handler raises the counter.
 * Inserted as text, it stays readable in innerText, which is what the first test compares.
 */
const EVIL = '<img src=x onerror="window.__pwned=(window.__pwned||0)+1">';
/**
 * The quote after x.png would end a src attribute built by joining strings, turning the rest into
 * an onerror attribute. The text has no closing quote of its own because the surrounding markup
 * would supply it.
 */
const EVIL_ADDRESS = 'x.png" onerror="window.__pwned=1';

test.describe("host values that are not HTML bodies go in as text", () => {
  test("answers, numbers, standard answer, knowledge name, option id and comments show the markup as text", async ({
    openScreen,
  }) => {
    const host = await openPaper(openScreen);
    // One question per display path. The third drops topicType so that standardAnswer is shown
    // instead of answerHtml, and the fourth has a single sub-answer, which makes a paragraph where
    // the second makes a table.
    const records = [
      choice(1, {
        userAnswer: EVIL,
        answerRecordComment: EVIL,
        content: { accessories: [{ desc: "题干", options: [{ id: EVIL, desc: "选项" }] }] },
        relatedKnowledgeGroups: [{ relatedKnowledges: [{ name: EVIL }] }],
      }),
      blanks(2, {
        userAnswers: [
          { dispTitle: EVIL, userAnswer: EVIL, isCorrect: true },
          { dispTitle: "2", userAnswer: EVIL, isCorrect: false },
        ],
      }),
      { ...choice(3), topicType: undefined, answerType: "s01Text", standardAnswer: EVIL },
      blanks(4, { userAnswers: [{ dispTitle: "1", userAnswer: EVIL }] }),
    ];
    // Collects the shown texts in visiting order: five from the first question, six table cells
    // from the second, then one each from the third and fourth. The expected list below has the
    // same 13 places, so a new read needs an entry at the matching position.
    const seen: string[] = [];
    for (let pageIndex = 0; pageIndex < records.length; pageIndex++) {
      // The whole paper is sent again for each question, and pageIndex, counted from 0, picks the
      // one to show.
      await host.call("loadAnalysis", paper([records]), { needShowCover: 1, pageIndex });
      if (pageIndex === 0) {
        seen.push(await host.page.locator(".ana_my_answer .ana_body").innerText());
        seen.push(await host.page.locator("#teacher_comment_detail").innerText());
        seen.push(await host.page.locator(".ana_option").innerText());
        seen.push((await host.page.locator(".ana_knowledge").innerText()).trim());
        // The question at index 0 has topicNumber 1, and 1 is what is passed here. This puts the
        // comment through the update path as well as the first build.
        await host.call("updateDto", { answerRecordComment: { comment: EVIL } }, 1);
        seen.push(await host.page.locator("#teacher_comment_detail").innerText());
      } else if (pageIndex === 1) {
        seen.push(...(await host.page.locator(".ana_answer_table td").allInnerTexts()));
      } else if (pageIndex === 2) {
        seen.push(await host.page.locator(".ana_standard_answer .ana_scroll").innerText());
      } else {
        seen.push(await host.page.locator(".ana_my_answer .ana_body").innerText());
      }
    }
    expect(seen).toEqual([
      EVIL,
      EVIL,
      `${EVIL}.选项`,
      `知识点:${EVIL}`,
      EVIL,
      "题号",
      EVIL,
      "2",
      "答案",
      EVIL,
      EVIL,
      EVIL,
      EVIL,
    ]);
    expect(await host.page.locator(".container img[src='x']").count()).toBe(0);
    // A failed image load reports its error asynchronously, so the flag is read after a short
    // wait. Read at once, it could still be undefined although a handler was about to run.
    await host.page.waitForTimeout(100);
    expect(await host.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test("addresses stay one attribute each: answer pictures, trace, standard answer, slides, thumbnails", async ({
    openScreen,
  }) => {
    // A marking entry that is a string with markingTrace in its path is shown as a trace image, so
    // this value takes the route where the page puts its base address in front.
    const trace = `${EVIL_ADDRESS}/markingTrace/`;
    // Each case holds a selector, a record and the src expected there. BASE stands for the page's
    // traceImageBase, which is known only once a page is open; the other expected values do not
    // contain it and pass through replace unchanged.
    const cases: Array<[string, Record<string, unknown>, string]> = [
      [".ana_answer_image", scanned(1, { imageAnswer: [EVIL_ADDRESS], topicScoreDTOs: [] }), EVIL_ADDRESS],
      [".ana_answer_image", scanned(1, { topicScoreDTOs: [{ markingContents: marking([trace]) }] }), `BASE${trace}`],
      [
        ".ana_standard_picture",
        { ...choice(1), topicType: undefined, answerType: "s02Image", standardAnswer: EVIL_ADDRESS },
        EVIL_ADDRESS,
      ],
      [".exer_div img", choice(1, { bestAnswerUrls: [EVIL_ADDRESS] }), EVIL_ADDRESS],
      [".parse_thumbnail", choice(1), EVIL_ADDRESS],
    ];
    // A fresh page for each case keeps the flag and the video rows of one case out of the next.
    for (const [selector, record, expected] of cases) {
      const host = await openPaper(openScreen);
      await host.call("loadAnalysis", paper([[record]]), { needShowCover: 1 });
      await host.call("loadPaperParseVideo", { microVideos: [{ url: "u", thumbnail: EVIL_ADDRESS }] });
      const base = await host.page.evaluate(
        () => (window as unknown as { analysisSettings: { traceImageBase: string } }).analysisSettings.traceImageBase,
      );
      // getAttribute returns the src as written, whereas the src property would give a resolved
      // and escaped address. Comparing with a one-element list also requires exactly one match.
      const sources = await host.page.locator(selector).evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")));
      expect(sources).toEqual([expected.replace("BASE", base)]);
      // Searches the whole document, so a split attribute is found even on an element the case's
      // selector does not cover, such as the thumbnail loaded in each case.
      expect(await host.page.evaluate(() => document.querySelectorAll("[onerror]").length)).toBe(0);
      expect(await host.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    }
  });

  test("the HTML bodies go in as HTML", async ({ openScreen }) => {
    const host = await openPaper(openScreen);
    await host.call(
      "loadAnalysis",
      paper([
        [choice(1, { answerHtml: "<p>答案<sup>2</sup></p>", analysisHtml: "<table><tr><td>解析</td></tr></table>" })],
      ]),
      { needShowCover: 1 },
    );
    // The counterpart to the text checks: these bodies must produce real elements. The four spans
    // come from the default options of choice(), whose desc is HTML although the option id is
    // text.
    expect(await host.page.locator(".ana_standard_answer sup").count()).toBe(1);
    expect(await host.page.locator("#analysis_detail td").innerText()).toBe("解析");
    expect(await host.page.locator(".ana_option span").count()).toBe(4);
  });
});

test.describe("odd host input leaves no error behind", () => {
  test("wrong kinds everywhere build what they can", async ({ openScreen }) => {
    const host = await openPaper(openScreen);
    const odd = [
      { topicNumber: 1, content: "text", userAnswers: "x", topicScoreDTOs: "x", relatedKnowledgeGroups: [null] },
      {
        topicNumber: 2,
        content: { accessories: [null, 5, { desc: "小题", options: [null, "A"] }] },
        imageAnswer: 5,
        answerType: "s02Image",
      },
      {
        topicNumber: 3,
        answerType: "s02Image",
        imageAnswer: [null, 7, "/__fixtures/paper-analysis/sheet-1.png"],
        topicScoreDTOs: [null, { markingContents: 5 }],
      },
    ];
    // Opens each of the three odd records in turn. The group also holds null and a plain string,
    // so the page has to cope with entries that are not records at all.
    for (let pageIndex = 0; pageIndex < odd.length; pageIndex++) {
      await host.call(
        "loadAnalysis",
        { typeTopicAnalysis: [{ topicAnalysisDTOs: [...odd, null, "x"] }], complainedTopics: "x" },
        { needShowCover: 1, pageIndex },
      );
      // The knowledge line is the last title of a question, so its presence shows that the build
      // got past the sections above it.
      expect(await host.page.locator(".ana_knowledge").count()).toBe(1);
    }
    // These run on the page left by the loop. The two loadAnalysis calls come last so that the
    // updates before them still have a loaded paper to act on.
    for (const [fn, args] of [
      ["updateDto", [5, 1]],
      ["updateDto", [{ answerRecordComment: "not an object", bestAnswerUrls: "x" }, 3]],
      ["updateDto", [{}, undefined]],
      ["updateAppealState", [true]],
      ["loadPaperParseVideo", [{ microVideos: [null, 3, {}] }]],
      ["loadPaperParseVideo", ["x"]],
      ["loadAnalysis", [5, "x"]],
      ["loadAnalysis", ["null", { isHigh: false }]],
    ] as const) {
      await host.call(fn, ...args);
    }
    // Checked once at the end, covering the loads in the loop as well as the calls above.
    expect(host.pageErrors()).toEqual([]);
  });
});
