/*
 * Covers how `loadAnalysis` turns its input into the shown question: the forms of text it reads,
 * input it cannot read, the sorting of the groups, the position, and repeated builds. Most tests
 * compare the question container's markup, either with a page built from the plain object or with
 * the state before the call. The messages serve as a second witness, because a build that shows a
 * question sends one request and a build without a question sends none. The last group looks at
 * the page opened from a file and at the page before its first call.
 */
import { test, expect } from "../../../host/test";
import { base64, blanks, choice, paper, samplePaper, scanned } from "./papers";
import { carousel, containerHtml, openPaper, SCREEN, stemText, texts } from "./helpers";

/**
 * Position 9 is the tenth question, the reading passage, while a build without extras shows the
 * first. The two results cannot be mistaken for each other.
 */
const MEMBER = { needShowCover: 1, pageIndex: 9 };

test.describe("loadAnalysis reads the paper in every form the host sends", () => {
  const json = JSON.stringify(samplePaper());
  // The extras decide how a text is read: with null extras or a true `isHigh` it is Base64, with
  // `isHigh` false or absent it is plain JSON.
  const forms: Array<[string, unknown, unknown, unknown]> = [
    // label, input, extras, extras of the object form it must equal
    ["Base64 text without extras", base64(json), null, null],
    ["Base64 text with isHigh true", base64(json), { ...MEMBER, isHigh: true }, MEMBER],
    ["plain JSON text with isHigh false", json, { ...MEMBER, isHigh: false }, MEMBER],
    ["plain JSON text without isHigh", json, MEMBER, MEMBER],
  ];
  for (const [label, input, extras, objectExtras] of forms) {
    test(`${label} builds the page the object builds`, async ({ openScreen }) => {
      const reference = await openPaper(openScreen);
      // The reference page gets the same data already parsed, so a difference points to the
      // reading of the text.
      await reference.call("loadAnalysis", JSON.parse(json), objectExtras);
      const host = await openPaper(openScreen);
      await host.call("loadAnalysis", input, extras);

      expect(await containerHtml(host.page)).toBe(await containerHtml(reference.page));
      // Two empty containers would also be equal, so the expected question is checked by its
      // wording too.
      expect(await containerHtml(host.page)).toContain(extras ? "阅读下面的材料" : "第1题");
      expect(await texts(host)).toEqual(await texts(reference));
      expect(await texts(host)).toHaveLength(1);
      expect(host.pageErrors()).toEqual([]);
    });
  }

  test("comments are stripped before parsing, also when the text begins with one", async ({ openScreen }) => {
    // The quote inside the comment would break the JSON if the comment stayed.
    const body = JSON.stringify(paper([[choice(1)]])).replace("负数小于零", '负数<!-- 批注 "旧版"\n第二行 -->小于零');
    // The comment holds a raw quote and a line break, neither of which JSON allows inside a
    // string, so it must be removed across lines before parsing. The second form starts with `<`
    // instead of `{`.
    for (const text of [body, `<!-- 导出 -->\n${body}`]) {
      const host = await openPaper(openScreen);
      await host.call("loadAnalysis", text, { needShowCover: 1 });
      await expect(host.page.locator("#analysis_detail")).toHaveText("负数小于零，零小于正数，故选A。");
      expect(await texts(host)).toHaveLength(1);
    }
  });

  test("an unreadable text changes nothing: the shown question stays, nothing is sent", async ({ openScreen }) => {
    const host = await openPaper(openScreen);
    await host.call("loadAnalysis", samplePaper(), MEMBER);
    const before = await containerHtml(host.page);
    // Drops the request sent by the valid build, so the empty list expected at the end speaks for
    // the unreadable inputs alone.
    await host.clear();
    // The third text is valid JSON, but null extras have it read as Base64, which fails. The
    // fourth is read as plain JSON and breaks in the parser.
    for (const [input, extras] of [
      ["%%%not base64", null],
      [base64("<html>no json</html>"), null],
      [JSON.stringify(samplePaper()), null],
      ["{ broken", { isHigh: false }],
    ]) {
      await host.call("loadAnalysis", input, extras);
    }
    expect(await containerHtml(host.page)).toBe(before);
    expect(await host.messages()).toEqual([]);
    expect(host.pageErrors()).toEqual([]);
  });

  test("a null input or a paper without groups draws no question and asks for nothing", async ({ openScreen }) => {
    const host = await openPaper(openScreen);
    await host.call("loadAnalysis", null, { platform: "ios", pageIndex: 0 });
    // The extras take effect even though there is no paper to build.
    expect(await host.page.evaluate(() => envParam.platform)).toBe("ios");
    await host.call("loadAnalysis", { complainedTopics: [] }, {});
    // A group without a list of topics and a group with an empty one both add no question; here
    // the extras are left out entirely.
    await host.call("loadAnalysis", { typeTopicAnalysis: [{ topicType: "单选题" }, { topicAnalysisDTOs: [] }] });
    expect(await containerHtml(host.page)).toBe("");
    expect(await host.messages()).toEqual([]);
    expect(host.pageErrors()).toEqual([]);
  });
});

test.describe("the sorted paper and the position", () => {
  test("groups out of order give questions 1 to 10; every position shows its question", async ({ openScreen }) => {
    const host = await openPaper(openScreen);
    const shown: string[] = [];
    for (let pageIndex = 0; pageIndex < 10; pageIndex++) {
      await host.call("loadAnalysis", samplePaper(), { needShowCover: 1, pageIndex });
      const text = await stemText(host.page);
      // The tenth question has no "第N题" in its stem, so the passage's wording stands for it. A "?"
      // in the result would show which position failed.
      shown.push(/第(\d+)题/.exec(text)?.[1] ?? (text.includes("阅读下面的材料") ? "10" : "?"));
    }
    expect(shown).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
  });

  test('topic numbers given as texts sort by number across groups ("9" before "10")', async ({ openScreen }) => {
    const host = await openPaper(openScreen);
    // Texts and numbers are mixed over three groups. Compared as texts they would come out as 1,
    // 10, 2, 9.
    const groups = [[blanks("10"), blanks("2")], [choice("9")], [choice(1)]];
    const order: string[] = [];
    for (let pageIndex = 0; pageIndex < 4; pageIndex++) {
      await host.call("loadAnalysis", paper(groups), { pageIndex });
      order.push(/第(\d+)题/.exec(await stemText(host.page))?.[1] ?? "?");
    }
    expect(order).toEqual(["1", "2", "9", "10"]);
  });

  test("without pageIndex the first question; outside the list none, under a visible empty carousel", async ({
    openScreen,
  }) => {
    const host = await openPaper(openScreen);
    await host.call("loadAnalysis", samplePaper(), {});
    expect(await stemText(host.page)).toContain("第1题");
    // The sample has ten questions, so 10 is one past the end. Null is not the same as a missing
    // `pageIndex`: the missing key shows the first question, null shows none.
    for (const pageIndex of [10, -1, 2.5, null]) {
      await host.clear();
      await host.call("loadAnalysis", samplePaper(), { pageIndex });
      expect(await containerHtml(host.page)).toBe("");
      expect(await host.messages()).toEqual([]);
    }
    const state = await carousel(host.page);
    expect(state).toMatchObject({ heading: true, shown: true, slides: [] });
  });

  test("a second loadAnalysis leaves one heading, one carousel and the new question", async ({ openScreen }) => {
    const host = await openPaper(openScreen);
    const urls = ["https://img.example.invalid/a.png", "https://img.example.invalid/b.png"];
    await host.call("loadAnalysis", paper([[choice(1, { bestAnswerUrls: urls })]]), { needShowCover: 1 });
    // One picture follows two, so anything left from the first build would show up as an extra
    // slide, as dots or as swiping left on.
    await host.call("loadAnalysis", paper([[scanned(4, { bestAnswerUrls: [urls[0]] })]]), { needShowCover: 1 });
    const state = await carousel(host.page);
    expect(state).toMatchObject({ headings: 1, carousels: 1, slides: [urls[0]], dots: false, swipe: false });
    expect(await host.page.locator(".container .ana_stem").count()).toBe(1);
    expect(await stemText(host.page)).toContain("阅读下面的材料");
    // The library may draw one dot or none for a single slide, so both pass.
    expect(await host.page.locator("#pageMain .swiper-pagination-bullet").count()).toBeLessThanOrEqual(1);
  });
});

test.describe("the page as the host opens it", () => {
  test("from file:// it loads its scripts and vendor files by relative path and builds", async ({ openScreen }) => {
    // Without a web server behind it, a script path starting at the root would not resolve.
    const host = await openScreen(SCREEN, { platform: "android", via: "file" });
    await host.call("loadAnalysis", base64(JSON.stringify(samplePaper())), {
      needShowCover: 1,
      pageIndex: 0,
      isHigh: 1,
    });
    expect(await stemText(host.page)).toContain("第1题");
    expect(await texts(host)).toHaveLength(1);
    expect(host.pageErrors()).toEqual([]);
  });

  test("defines its entry functions and page objects and draws nothing before the first call", async ({
    openScreen,
  }) => {
    const host = await openPaper(openScreen);
    // The lookup goes through `window`, where a top-level `const`, `let` or `class` does not
    // appear and would read as "undefined". The names have to stay real window properties.
    const globals = await host.page.evaluate(() =>
      [
        "loadAnalysis",
        "loadPaperParseVideo",
        "updateDto",
        "updateAppealState",
        "callBack",
        "AnalysisMainShow",
        "DTOBuilder",
        "AnalysisUtil",
        "AnalysisModelManager",
        "analysisModelManager",
        "analysisUtils",
        "analysisHelper",
        "mobileDispatcher",
      ].map((name) => `${name}:${typeof (window as unknown as Record<string, unknown>)[name]}`),
    );
    expect(globals).toEqual([
      "loadAnalysis:function",
      "loadPaperParseVideo:function",
      "updateDto:function",
      "updateAppealState:function",
      "callBack:function",
      "AnalysisMainShow:function",
      "DTOBuilder:function",
      "AnalysisUtil:function",
      "AnalysisModelManager:function",
      "analysisModelManager:object",
      "analysisUtils:object",
      "analysisHelper:object",
      "mobileDispatcher:object",
    ]);
    expect(await host.page.title()).toBe("Mavrin-试题解析");
    expect(await containerHtml(host.page)).toBe("");
    expect(await host.page.locator("#xueba_title").textContent()).toBe("");
    // Opening the page sends nothing; the first message needs a build.
    expect(await host.messages()).toEqual([]);
    expect(host.pageErrors()).toEqual([]);
  });
});
