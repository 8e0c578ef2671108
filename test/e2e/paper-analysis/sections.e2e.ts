/*
 * Checks what a question page shows and which messages its buttons send to the host. Most tests go
 * through show(), which opens a page, loads a paper of a single record and returns the host handle
 * for reading the DOM or the messages. Records come from the builders in papers.ts, with the
 * fields under test overridden. The extras passed next to the paper decide whether scanned answers
 * and the analysis appear or give way to a payment guide. Tests that read messages either clear
 * those sent while loading, filter by prefix, or take the last one.
 */
import { test, expect } from "../../../host/test";
import { blanks, choice, DAY, marking, paper, scanned, type Rec } from "./papers";
import { openPaper, texts } from "./helpers";

/**
 * The third address is the first file with a query added, so three pictures can be told apart by
 * src with two image files.
 */
const SHEETS = [
  "/__fixtures/paper-analysis/sheet-1.png",
  "/__fixtures/paper-analysis/sheet-2.png",
  "/__fixtures/paper-analysis/sheet-1.png?3",
];
/**
 * With this the payment guides stay away, so tests about other sections see the answers and the
 * analysis themselves.
 */
const MEMBER = { needShowCover: 1 };

/**
 * Each call opens its own page, so nothing carries over between cases. The MEMBER default applies
 * when extras is left out or undefined; null is passed on to the page as it is, which the "no
 * extras" tests depend on.
 */
async function show(
  openScreen: Parameters<typeof openPaper>[0],
  record: Rec,
  extras: unknown = MEMBER,
  platform = "android",
) {
  const host = await openPaper(openScreen, platform);
  await host.call("loadAnalysis", paper([[record]]), extras);
  return host;
}

test.describe("the sections of a question", () => {
  test("in page order with their titles; the teacher videos on Android only", async ({ openScreen }) => {
    // The platform name is matched by case: "android" brings the video section, "Android" does
    // not.
    for (const [platform, videos] of [
      ["android", true],
      ["iOS", false],
      ["Android", false],
    ] as const) {
      const host = await show(openScreen, choice(1), MEMBER, platform);
      // The knowledge line is itself a title element, which is why its full text with the point's
      // name ends the list.
      const titles = await host.page.locator(".container .ana_title").allTextContents();
      expect(titles.map((t) => t.trim())).toEqual([
        "我的答案",
        "老师评语",
        ...(videos ? ["老师解析"] : []),
        "正确答案",
        "试题解析",
        "知识点:有理数>>有理数的大小比较",
      ]);
    }
  });

  test("the stem: passage, numbered sub-questions without the empty one, each with its options", async ({
    openScreen,
  }) => {
    // The second sub-question has an empty desc, so it is dropped together with its option, yet it
    // still uses up its number: the third is shown as (3), not (2).
    const content = {
      material: "<p>材料：某市统计数据</p>",
      accessories: [
        {
          desc: "<i>求平均数</i>",
          options: [
            { id: "A", desc: "<b>1</b>" },
            { id: "B", desc: "2" },
          ],
        },
        { desc: "", options: [{ id: "A", desc: "不应出现" }] },
        { desc: "求中位数" },
      ],
    };
    const host = await show(openScreen, scanned(1, { content }));
    const lines = await host.page.locator(".ana_stem_area > div").allTextContents();
    expect(lines).toEqual(["材料：某市统计数据", "(1)求平均数", "A.1", "B.2", "(3)求中位数"]);
    // One i from the first desc and one b from option A, showing that the markup in both kinds of
    // desc is kept as elements.
    expect(await host.page.locator(".ana_stem_area i, .ana_stem_area b").count()).toBe(2);
  });

  test("the stem: one sub-question unnumbered, else contentHtml, no content an empty block", async ({ openScreen }) => {
    // Whether contentHtml is used depends on the material field being present, not on its being
    // filled: {} falls back to contentHtml, while { material: "" } gives an empty box. A null
    // content gives no box at all, even with contentHtml there.
    const cases: Array<[Rec, string, boolean]> = [
      [{ content: { accessories: [{ desc: "唯一小题" }] } }, "唯一小题", true],
      [{ content: {}, contentHtml: "<p>整题<sub>2</sub></p>" }, "整题2", true],
      [{ content: { material: "" }, contentHtml: "<p>不用</p>" }, "", true],
      [{ content: null, contentHtml: "<p>不用</p>" }, "", false],
    ];
    for (const [fields, text, box] of cases) {
      const host = await show(openScreen, { ...choice(1), ...fields });
      // The stem is the first block of the container, and one must be there even when content is
      // null, since textContent is expected to be "" rather than a failed lookup.
      expect(await host.page.locator(".container > div").first().textContent()).toBe(text);
      expect(await host.page.locator(".ana_stem").count()).toBe(box ? 1 : 0);
    }
  });

  test("23 sub-answers make row pairs of 10, 10 and 3, coloured by isCorrect; one makes a paragraph", async ({
    openScreen,
  }) => {
    // isCorrect repeats every seven answers: the first four forms count as right, the last three
    // as wrong. The fifth answer is also empty, to check that its cell is still made and coloured.
    const userAnswers = Array.from({ length: 23 }, (_, i) => ({
      dispTitle: String(i + 1),
      userAnswer: i === 4 ? "" : `答${i + 1}`,
      isCorrect: [true, "true", 1, "1", false, "false", null][i % 7],
    }));
    const host = await show(openScreen, blanks(1, { userAnswers }));
    // Turns each cell into its text plus + for right or - for wrong, so one comparison covers
    // content and colour. Label and number cells get no suffix.
    const rows = await host.page
      .locator(".ana_answer_table tr")
      .evaluateAll((trs) =>
        trs.map((tr) =>
          [...tr.children].map(
            (td) =>
              `${td.textContent}${td.className === "ana_correct" ? "+" : td.className === "ana_wrong" ? "-" : ""}`,
          ),
        ),
      );
    // Each row starts with a label cell, so 10 answers make 11 cells and the last 3 make 4. A
    // number row and an answer row per chunk give six rows.
    expect(rows.map((r) => r.length)).toEqual([11, 11, 11, 11, 4, 4]);
    expect(rows[0].slice(0, 3)).toEqual(["题号", "1", "2"]);
    expect(rows[1].slice(0, 8)).toEqual(["答案", "答1+", "答2+", "答3+", "答4+", " -", "答6-", "答7-"]);
    // Answer 21 has index 20, and 20 % 7 is 6, the null entry, so it is wrong. Answers 22 and 23
    // start the cycle again with true and "true".
    expect(rows[5]).toEqual(["答案", "答21-", "答22+", "答23+"]);
    expect(await host.page.locator(".ana_answer_table").count()).toBe(1);

    const single = await show(
      openScreen,
      blanks(2, { userAnswers: [{ dispTitle: "1", userAnswer: "x=3", isCorrect: true }] }),
    );
    expect(await single.page.locator(".ana_answer_table").count()).toBe(0);
    await expect(single.page.locator(".ana_my_answer .ana_body p")).toHaveText("x=3");
  });

  test("a text answer: 1 is 会, 2 is 不会, empty is 未答题, others as given", async ({ openScreen }) => {
    const shown: string[] = [];
    // "0" must stay an answer although it looks empty in a loose test, while the text "null"
    // counts as no answer just like a real null.
    for (const userAnswer of ["1", "2", "0", "", "null", null, "AC"]) {
      const host = await show(openScreen, choice(1, { userAnswer }));
      shown.push((await host.page.locator(".ana_my_answer .ana_body").textContent()) ?? "");
    }
    expect(shown).toEqual(["会", "不会", "0", "未答题", "未答题", "未答题", "AC"]);
  });

  test("standard answer: answerHtml by type, text or picture without, 略 when none", async ({ openScreen }) => {
    // A set topicType selects answerHtml, and a null one leaves the choice to answerType. The
    // builder's answerHtml is still present in the null rows, so getting 略 there shows that it is
    // not used as a fallback.
    const cases: Array<[Rec, string, string | null]> = [
      [{ topicType: "00", answerHtml: "<p>A</p>" }, "A", null],
      [{ topicType: "00", answerHtml: null }, "略", null],
      [{ topicType: null, answerType: "s01Text", standardAnswer: "x>1" }, "x>1", null],
      [{ topicType: null, answerType: "s01Text" }, "略", null],
      [
        { topicType: null, answerType: "s02Image", standardAnswer: "/__fixtures/paper-analysis/sheet-2.png" },
        "",
        "/__fixtures/paper-analysis/sheet-2.png",
      ],
      [{ topicType: null, answerType: "s02Image", standardAnswer: "" }, "略", null],
    ];
    for (const [fields, text, picture] of cases) {
      const host = await show(openScreen, { ...choice(1), ...fields });
      const area = host.page.locator(".ana_standard_answer .ana_scroll");
      expect(await area.textContent()).toBe(text);
      // An empty list stands for no picture, so the text cases also fail if a stray image appears.
      expect(await area.locator("img").evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")))).toEqual(
        picture ? [picture] : [],
      );
    }
  });

  test("knowledge point: the first name of the first group, else the label alone", async ({ openScreen }) => {
    // With no groups there is no name to read, and the line must still be built with its label.
    const host = await show(openScreen, choice(1, { relatedKnowledgeGroups: [] }));
    expect((await host.page.locator(".ana_knowledge").textContent())?.trim()).toBe("知识点:");
  });
});

test.describe("the appeal button", () => {
  // The button needs a score below the standard score and a question type that allows appeals: 02
  // and 04 do, 00 does not, and without a type a scanned answer does. Scores and numbers may come
  // as text, so "8" of 8 is full marks and the complained topic "5" matches question 5.
  const cases: Array<[string, Rec, Rec, string | null]> = [
    // label, record fields, paper fields, picture
    ["3 of 8, subjective", { score: 3, standardScore: 8, topicType: "02" }, {}, "btnon.png"],
    ["fill in the blanks", { score: 0, standardScore: 4, topicType: "04" }, {}, "btnon.png"],
    [
      "under appeal by complainedTopics",
      { score: 3, standardScore: 8, topicType: "02", topicNumber: 5 },
      { complainedTopics: ["5"] },
      "btn2.png",
    ],
    ["full marks as a text", { score: "8", standardScore: 8, topicType: "02" }, {}, null],
    ["single choice", { score: 0, standardScore: 3, topicType: "00" }, {}, null],
    ["no type, scanned", { score: 1, standardScore: 3, topicType: undefined, answerType: "s02Image" }, {}, "btnon.png"],
    ["no type, text", { score: 1, standardScore: 3, topicType: undefined, answerType: "s01Text" }, {}, null],
    ["appeals forbidden", { score: 3, standardScore: 8, topicType: "02" }, { isForbidComplain: true }, null],
  ];
  // The loop registers a separate test per row while the file loads, so a failure is reported
  // under its own label.
  for (const [label, fields, paperFields, picture] of cases) {
    test(label, async ({ openScreen }) => {
      const host = await openPaper(openScreen);
      await host.call("loadAnalysis", paper([[{ ...scanned(5), ...fields }]], paperFields), MEMBER);
      const src = await host.page.locator("#appealImage").evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")));
      // Reading the src of all matches and comparing lists checks both the picture and the absence
      // of a button, which gives [].
      expect(src).toEqual(picture ? [`../Image/${picture}`] : []);
    });
  }

  test("every tap re-sends the exact appeal until the host accepts it; then it goes grey and silent", async ({
    openScreen,
  }) => {
    // The number and the display title differ here so that the message shows each taken from its
    // own field: 12 and "12~13".
    const host = await show(openScreen, scanned(12, { disTitleNumber: "12~13", score: 3, standardScore: 8 }));
    // Drops the messages sent while the paper loaded, leaving just the taps to compare.
    await host.clear();
    await host.page.locator("#appealImage").click();
    await host.page.locator("#appealImage").click();
    // State 2 is not an acceptance, so the third tap must still send. The text "1" further down is
    // one, and the fourth tap then adds nothing, which leaves three messages.
    await host.call("updateAppealState", 2);
    await host.page.locator("#appealImage").click();
    await host.call("updateAppealState", "1");
    await expect(host.page.locator("#appealImage")).toHaveAttribute("src", "../Image/btn2.png");
    await host.page.locator("#appealImage").click();
    // Compared as text, so the order of the keys matters as well as their values.
    const appeal = 'appeal&&{"topicNumber":12,"score":3,"standardScore":8,"dispTitle":"12~13"}';
    expect(await texts(host)).toEqual([appeal, appeal, appeal]);
    // sortedDataArray is a global of the page and resolves there, since this function runs in the
    // browser. The acceptance has to be stored on the record too, not just shown by the picture.
    expect(await host.page.evaluate(() => (sortedDataArray as Array<{ appeal?: boolean }>)[0].appeal)).toBe(true);
  });

  test("an absent disTitleNumber is left out of the appeal; a question under appeal sends none", async ({
    openScreen,
  }) => {
    // JSON text leaves out keys whose value is undefined, so the expected message has no dispTitle
    // at all rather than a null one.
    const host = await show(openScreen, { ...scanned(3), disTitleNumber: undefined });
    await host.page.locator("#appealImage").click();
    const appealed = await openPaper(openScreen);
    // Here the complained topic is the number 3, while the button table uses the text "5"; both
    // forms mark a question as under appeal.
    await appealed.call("loadAnalysis", paper([[scanned(3)]], { complainedTopics: [3] }), MEMBER);
    await appealed.page.locator("#appealImage").click();
    // Nothing was cleared on this page, so the filter sets aside whatever loading sent.
    expect((await texts(host)).filter((t) => t.startsWith("appeal"))).toEqual([
      'appeal&&{"topicNumber":3,"score":5,"standardScore":12}',
    ]);
    expect((await texts(appealed)).filter((t) => t.startsWith("appeal"))).toEqual([]);
  });

  test("updateAppealState before any paper does nothing", async ({ openScreen }) => {
    const host = await openPaper(openScreen);
    await host.call("updateAppealState", 1);
    expect(host.pageErrors()).toEqual([]);
    // No clear() comes first, so this also requires that opening the page without a paper sends
    // nothing.
    expect(await host.messages()).toEqual([]);
  });
});

test.describe("membership gates", () => {
  // Taken once for all rows. The rows at 89 and 91 days each keep up to a day's distance from the
  // limit between them, so the time the run takes does not move a row to the other side.
  const now = Date.now();
  // Scanned answers are hidden when the user is not a member and the paper is old enough. A null
  // publishTime value counts as time 0 and so as very old, whereas a missing one never hides the
  // answers; digits in a text are read as a number.
  const cases: Array<[string, unknown, boolean]> = [
    ["91 days, not a member", { needShowCover: false, publicTime: now - 91 * DAY }, true],
    ["89 days, not a member", { needShowCover: false, publicTime: now - 89 * DAY }, false],
    ["400 days, member", { needShowCover: true, publicTime: now - 400 * DAY }, false],
    ["publish time as digits", { needShowCover: "0", publicTime: String(now - 120 * DAY) }, true],
    ["publish time null counts as 1970", { needShowCover: 0, publicTime: null }, true],
    ["no publish time", { needShowCover: 0 }, false],
    ["no extras", null, false],
  ];
  for (const [label, extras, gated] of cases) {
    test(`scanned answers: ${label}`, async ({ openScreen }) => {
      const host = await show(openScreen, scanned(1), extras);
      expect(await host.page.locator("#originalPaperImage").count()).toBe(gated ? 1 : 0);
      // Two is the number of sheets scanned() provides; when gated, the guide replaces them both.
      expect(await host.page.locator(".ana_answer_image").count()).toBe(gated ? 0 : 2);
      if (gated) {
        await expect(host.page.locator(".ana_pay_guide p").first()).toHaveText("我当时是怎么答的这题？");
        await host.page.locator("#originalPaperImage").click();
        // Loading may send messages of its own, so only the latest one is compared with the tap.
        expect((await texts(host)).at(-1)).toBe("pay&&myanswer");
      }
    });
  }

  // With needShowCover false, the analysis is hidden when needShowAnalysis is given as false or
  // "0"; missing and null both leave it shown. The text forms of needShowCover go separate ways:
  // "0" hides the analysis even with needShowAnalysis true, while "false" shows it even with
  // needShowAnalysis false.
  const matrix: Array<[unknown, unknown, boolean]> = [
    // needShowCover, needShowAnalysis, analysis shown
    [true, undefined, true],
    [false, true, true],
    [false, false, false],
    [false, "0", false],
    [false, undefined, true],
    [false, null, true],
    ["0", true, false],
    ["false", false, true],
  ];
  for (const [cover, analysis, shown] of matrix) {
    // JSON.stringify keeps false and "false" apart in the titles, which must be unique within a
    // file.
    test(`analysis with needShowCover ${JSON.stringify(cover)}, needShowAnalysis ${JSON.stringify(analysis)}`, async ({
      openScreen,
    }) => {
      const extras: Rec = { needShowCover: cover };
      // The key is left out when undefined, so the page sees a missing field, which is a different
      // row from null.
      if (analysis !== undefined) extras.needShowAnalysis = analysis;
      const host = await show(openScreen, choice(1), extras);
      const detail = host.page.locator("#analysis_detail");
      if (shown) {
        await expect(detail).toHaveText("负数小于零，零小于正数，故选A。");
      } else {
        // The guide is built inside the same #analysis_detail element, so its paragraph stands
        // where the analysis would be.
        await expect(detail.locator("p")).toHaveText("这题不会？让名师给你讲！");
        await host.page.locator("#paperAnalysisImage").click();
        expect((await texts(host)).at(-1)).toBe("pay&&analysis");
      }
    });
  }

  // Missing extras affect the two gates differently: the scanned answers stay visible, as the
  // table above shows, but the analysis is withheld.
  test("no extras: the analysis gives way to its guide", async ({ openScreen }) => {
    const host = await show(openScreen, choice(1), null);
    expect(await host.page.locator("#paperAnalysisImage").count()).toBe(1);
  });
});

test.describe("scanned answers with marks and traces", () => {
  // num is the position of the picture the mark belongs to. It is typed unknown so that a test can
  // pass it as text.
  const mark = (num: unknown, type = "rightfd", x = 10) => ({ x, y: 20, h: 10, type, num });

  // Loads one scanned question with three sheets and returns, per picture box, its src and the
  // file names of its marks. Since fields is spread after imageAnswer, a test can replace the
  // sheets too.
  async function pictures(openScreen: Parameters<typeof openPaper>[0], fields: Rec) {
    const host = await show(openScreen, scanned(1, { imageAnswer: SHEETS, ...fields }));
    return host.page.locator(".ana_image_box").evaluateAll((boxes) =>
      boxes.map((box) => ({
        src: box.querySelector(".ana_answer_image")?.getAttribute("src"),
        marks: [...box.querySelectorAll<HTMLImageElement>(".ana_mark")].map((m) =>
          m.getAttribute("src")!.replace("../Image/", ""),
        ),
      })),
    );
  }

  test("one sub-score: every picture with the marks of its position", async ({ openScreen }) => {
    // Three marks fit a picture: num 0, num 2 and the text "2". The one with x 0 is dropped, and
    // num 7 points past the three sheets, so neither appears.
    const shown = await pictures(openScreen, {
      topicScoreDTOs: [
        { markingContents: marking([mark(0), mark(2, "wrongfd"), mark("2", "half"), mark(0, "rightfd", 0), mark(7)]) },
      ],
    });
    expect(shown).toEqual([
      { src: SHEETS[0], marks: ["ic_right.png"] },
      { src: SHEETS[1], marks: [] },
      { src: SHEETS[2], marks: ["ic_wrong.png", "ic_halfright.png"] },
    ]);
  });

  test("several sub-scores: the picture at each one's position with its own marks", async ({ openScreen }) => {
    // Each sub-score takes the sheet at its own index and keeps just the marks with that num. The
    // first one's mark for num 1 is therefore left out, and the third sheet is not shown because
    // there are two sub-scores.
    const shown = await pictures(openScreen, {
      topicScoreDTOs: [
        { markingContents: marking([mark(0), mark(1)]) },
        { markingContents: marking([mark(1, "wrongfd")]) },
      ],
    });
    expect(shown).toEqual([
      { src: SHEETS[0], marks: ["ic_right.png"] },
      { src: SHEETS[1], marks: ["ic_wrong.png"] },
    ]);
  });

  test("a trace sub-score shows the trace image at the base address instead", async ({ openScreen }) => {
    // The string entry marks the sub-score as a trace. Its image takes the place of both sheets,
    // and the ordinary mark beside it is ignored.
    const host = await show(
      openScreen,
      scanned(1, { topicScoreDTOs: [{ markingContents: marking(["2026/12/markingTrace/s9.png", mark(0)]) }] }),
    );
    const base = await host.page.evaluate(
      () => (window as unknown as { analysisSettings: { traceImageBase: string } }).analysisSettings.traceImageBase,
    );
    expect(
      await host.page.locator(".ana_answer_image").evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src"))),
    ).toEqual([`${base}2026/12/markingTrace/s9.png`]);
    expect(await host.page.locator(".ana_mark").count()).toBe(0);
  });

  test("no sub-scores: every picture without marks; unreadable texts show what they can", async ({ openScreen }) => {
    expect(await pictures(openScreen, { topicScoreDTOs: [] })).toEqual(SHEETS.map((src) => ({ src, marks: [] })));
    // Unreadable marks cost the marks but not the pictures, whereas an unreadable imageAnswer
    // leaves no picture to show.
    expect(await pictures(openScreen, { topicScoreDTOs: [{ markingContents: "{oops" }] })).toEqual(
      SHEETS.map((src) => ({ src, marks: [] })),
    );
    expect(await pictures(openScreen, { imageAnswer: "[oops", topicScoreDTOs: [] })).toEqual([]);
  });

  test("a mark sits at x and y percent of its picture, h percent high", async ({ openScreen }) => {
    // This mark has no num and is still expected on the only picture.
    const host = await show(
      openScreen,
      scanned(1, {
        imageAnswer: [SHEETS[0]],
        topicScoreDTOs: [{ markingContents: marking([{ x: 25, y: 50, h: 10, type: "rightfd" }]) }],
      }),
    );
    // Until the picture is decoded it may have no height, and the ratios below would be
    // meaningless.
    await host.page.locator(".ana_answer_image").evaluate((img: HTMLImageElement) => img.decode());
    // Positions are measured against the picture's own box, so the check holds at any screen size:
    // x 25 has to come out as 0.25 of the width. Two decimals allow a difference of up to 0.005
    // for rounding to pixels.
    const box = await host.page.evaluate(() => {
      const picture = document.querySelector(".ana_answer_image")!.getBoundingClientRect();
      const mark = document.querySelector(".ana_mark")!.getBoundingClientRect();
      return {
        left: (mark.left - picture.left) / picture.width,
        top: (mark.top - picture.top) / picture.height,
        height: mark.height / picture.height,
      };
    });
    expect(box.left).toBeCloseTo(0.25, 2);
    expect(box.top).toBeCloseTo(0.5, 2);
    expect(box.height).toBeCloseTo(0.1, 2);
  });
});

test.describe("teacher videos", () => {
  // The first address contains ? and &, so a test can tell whether it reaches the host unchanged.
  // The second video has no title.
  const videos = {
    microVideos: [
      {
        id: 1,
        url: "https://v.example.invalid/m1.mp4?t=1&s=2",
        thumbnail: "/__fixtures/paper-analysis/sheet-1.png",
        title: "讲解一",
      },
      { id: 2, url: "https://v.example.invalid/m2.mp4", thumbnail: "/__fixtures/paper-analysis/sheet-2.png" },
    ],
  };

  test("on Android each call adds a row; a tap plays the video through callBack", async ({ openScreen }) => {
    const host = await show(openScreen, choice(1));
    await host.call("loadPaperParseVideo", videos);
    await host.call("loadPaperParseVideo", { microVideos: [videos.microVideos[1]] });
    // A null list adds no row, so three calls leave two rows.
    await host.call("loadPaperParseVideo", { microVideos: null });
    const rows = host.page.locator(".ana_teacher_parse .parse_container");
    expect(await rows.count()).toBe(2);
    // Like every named element of the page, each row carries its name as its id.
    expect(await rows.evaluateAll((els) => els.map((el) => el.id))).toEqual(["parse_container", "parse_container"]);
    expect(await rows.nth(0).locator(".parse_video_box").count()).toBe(2);
    await host.clear();
    // This tap goes through the page's own callBack and becomes a message. callBack is replaced
    // afterwards, so the second tap must look the function up when tapped, and it hands over the
    // address without sending a second message.
    await rows.nth(0).locator(".parse_video_box").first().click();
    await host.page.evaluate(() => {
      const w = window as unknown as { callBack: (u: unknown) => void; tapped?: unknown };
      w.callBack = (u) => (w.tapped = u);
    });
    await rows.nth(1).locator(".parse_video_box").click();
    // The address is sent as JSON text, hence the quotes around it.
    expect(await texts(host)).toEqual(['launcherPlayMicroByUrl&&"https://v.example.invalid/m1.mp4?t=1&s=2"']);
    expect(await host.page.evaluate(() => (window as unknown as { tapped?: unknown }).tapped)).toBe(
      "https://v.example.invalid/m2.mp4",
    );
  });

  test("on iOS and before loadAnalysis nothing is shown", async ({ openScreen }) => {
    // This page never loads a paper, so the videos have no question to be placed in. The call has
    // to pass without an error, as it must on iOS, where the section is missing.
    const early = await openPaper(openScreen);
    await early.call("loadPaperParseVideo", videos);
    const host = await show(openScreen, choice(1), MEMBER, "iOS");
    await host.call("loadPaperParseVideo", videos);
    expect(await early.page.locator(".parse_video_box").count()).toBe(0);
    expect(await host.page.locator(".parse_video_box").count()).toBe(0);
    expect([...early.pageErrors(), ...host.pageErrors()]).toEqual([]);
  });
});
