/*
 * Drives the paper page through its host calls and checks the top-student carousel and the teacher
 * comment beside it. Tests load a small paper with loadAnalysis, some then deliver a late answer
 * with updateDto, and the outcome is read from the page, from the messages it sent and from
 * sortedDataArray. The carousel is one object that lives on across loads, so several tests first
 * leave it swiped or filled and then check that nothing of that remains. updateDto finds its
 * record by topic number, so a paper must be loaded before it.
 */
import { test, expect } from "../../../host/test";
import { choice, paper, SET_ID } from "./papers";
import { carousel, openPaper, texts } from "./helpers";

/**
 * The query holds a single & while the page's messages use && as separator, so a picture address
 * that gets escaped or split on the way shows up in the comparisons.
 */
const A = "https://img.example.invalid/xueba/a.png?w=750&h=1000";
const B = "https://img.example.invalid/xueba/b.png";

test.describe("top-student carousel at build", () => {
  // An empty string or 0 in needShowCover makes a non-member, as do null extras. An absent key
  // makes a member, and so does the text "false", being a non-empty string. Dots and swiping go
  // away for exactly one slide: the pay slide or a single picture. A member's empty list keeps
  // both.
  const cases: Array<[string, unknown, unknown, Record<string, unknown>]> = [
    // label, bestAnswerUrls, extras, what the carousel shows
    ["non-member with two pictures", [A, B], { needShowCover: 0 }, { slides: ["pay"], dots: false, swipe: false }],
    ["no extras", [A, B], null, { slides: ["pay"], dots: false, swipe: false }],
    ["non-member with an empty list", [], { needShowCover: "" }, { slides: ["pay"], dots: false, swipe: false }],
    ["member with one picture", [A], { needShowCover: true }, { slides: [A], dots: false, swipe: false }],
    ["member with two pictures", [A, B], { needShowCover: "1" }, { slides: [A, B], dots: true, swipe: true }],
    ["member with no pictures", [], { needShowCover: 1 }, { slides: [], dots: true, swipe: true }],
    ['needShowCover "false" counts as member', [A, B], { needShowCover: "false" }, { slides: [A, B], dots: true }],
    ["absent needShowCover counts as member", [A], {}, { slides: [A], dots: false }],
  ];
  for (const [label, urls, extras, expected] of cases) {
    test(label, async ({ openScreen }) => {
      const host = await openPaper(openScreen);
      await host.call("loadAnalysis", paper([[choice(1, { bestAnswerUrls: urls })]]), extras);
      // In all these rows the record has a list, even if an empty one, so the heading and the
      // carousel show. toMatchObject lets a row leave out swipe.
      expect(await carousel(host.page)).toMatchObject({ heading: true, shown: true, ...expected });
    });
  }

  test("a record without bestAnswerUrls hides the heading and the carousel", async ({ openScreen }) => {
    const host = await openPaper(openScreen);
    // This record has no bestAnswerUrls at all. That differs from the empty list above, which
    // still shows the carousel at build.
    await host.call("loadAnalysis", paper([[choice(1)]]), { needShowCover: 1 });
    expect(await carousel(host.page)).toMatchObject({ heading: false, shown: false });
  });

  test("a picture tap asks for it full screen, the pay slide for the purchase", async ({ openScreen }) => {
    const host = await openPaper(openScreen);
    await host.call("loadAnalysis", paper([[choice(1, { bestAnswerUrls: [A, B] })]]), { needShowCover: 1 });
    await host.page.locator(".exer_div").first().click();
    // The second load turns the same page into a non-member's, so the pay slide replaces the
    // pictures and both taps are collected in order from one page.
    await host.call("loadAnalysis", paper([[choice(1, { bestAnswerUrls: [A] })]]), { needShowCover: 0 });
    await host.page.locator(".ana_unvip_container_xueba").click();
    // Each build also asks for the teacher comment of this question. Those requests are left out,
    // so just the two taps remain.
    expect((await texts(host)).filter((t) => !t.startsWith("teacherComment"))).toEqual([
      `seeBigPicture&&${A}`,
      "pay&&xueba",
    ]);
  });
});

test.describe("the one carousel across later papers and answers", () => {
  test("a refill after a swipe starts at its first slide; a later paper empties it", async ({ openScreen }) => {
    const host = await openPaper(openScreen);
    const member = { needShowCover: 1 };
    await host.call("loadAnalysis", paper([[choice(1, { bestAnswerUrls: [A, B] })]]), member);
    // A duration of 0 moves the carousel at once, so the update that follows meets it on its
    // second slide with no animation running.
    await host.page.evaluate(() =>
      (
        document.getElementById("xueba_swiper") as unknown as { swiper: { slideTo(i: number, s: number): void } }
      ).swiper.slideTo(1, 0),
    );
    await host.call("updateDto", { bestAnswerUrls: [B, A] }, 1);
    const active = () =>
      host.page.evaluate(
        () =>
          (document.getElementById("xueba_swiper") as unknown as { swiper: { activeIndex: number } }).swiper
            .activeIndex,
      );
    expect(await carousel(host.page)).toMatchObject({ slides: [B, A], shown: true });
    expect(await active()).toBe(0);

    // Another paper whose shown question brings other pictures: only those, from the first.
    await host.page.evaluate(() =>
      (
        document.getElementById("xueba_swiper") as unknown as { swiper: { slideTo(i: number, s: number): void } }
      ).swiper.slideTo(1, 0),
    );
    // Goes from two slides to three, so the refill must change their number as well as their
    // pictures.
    await host.call("loadAnalysis", paper([[choice(1, { bestAnswerUrls: [A, A + "&2", B] })]]), member);
    expect(await carousel(host.page)).toMatchObject({ slides: [A, A + "&2", B], shown: true });
    expect(await active()).toBe(0);

    // A paper with no question at the position: the heading over an empty carousel.
    await host.call("loadAnalysis", paper([[choice(1, { bestAnswerUrls: [A, B] })]]), { ...member, pageIndex: 5 });
    expect(await carousel(host.page)).toMatchObject({ heading: true, shown: true, slides: [] });
    // The library keeps its own list of slides beside the elements on the page, so that list has
    // to be empty too.
    expect(
      await host.page.evaluate(
        () =>
          (document.getElementById("xueba_swiper") as unknown as { swiper: { slides: unknown[] } }).swiper.slides
            .length,
      ),
    ).toBe(0);
  });
});

test.describe("teacher comment: the request and updateDto", () => {
  test("sent on each build with the ids in order; not without topicId; for topic number 0", async ({ openScreen }) => {
    const host = await openPaper(openScreen);
    // Number 0 is a valid topic number and is asked for, although it is falsy. An empty topicId,
    // an empty topicSetId and a null topicNumber each stop the request. The record that already
    // has a comment is still asked for.
    const records = [
      choice(0, { topicId: "t-0" }),
      choice(1, { topicId: "" }),
      choice(2, { topicSetId: "" }),
      choice(3, { answerRecordComment: "已有评语" }),
      { ...choice(4), topicNumber: null },
    ];
    for (let pageIndex = 0; pageIndex < records.length; pageIndex++) {
      await host.call("loadAnalysis", paper([records]), { pageIndex });
    }
    // Five builds give two messages. They are compared as text, so the order of the keys and the
    // topic number being a number, not a string, count as well.
    expect(await texts(host)).toEqual([
      `teacherComment&&{"topicSetId":"${SET_ID}","topicNumber":0,"topicId":"t-0"}`,
      `teacherComment&&{"topicSetId":"${SET_ID}","topicNumber":3,"topicId":"c0a8-3"}`,
    ]);
  });

  const answers: Array<[string, unknown, unknown, string, Record<string, unknown>]> = [
    // label, answer, topic number argument, comment shown, carousel afterwards
    [
      "a comment and pictures",
      { answerRecordComment: { comment: "思路清晰" }, bestAnswerUrls: [A, B] },
      7,
      "思路清晰",
      { shown: true, slides: [A, B] },
    ],
    [
      '"7" finds topic 7',
      { answerRecordComment: { comment: "很好" }, bestAnswerUrls: [B] },
      "7",
      "很好",
      { shown: true, slides: [B] },
    ],
    ["no comment", { bestAnswerUrls: [A] }, 7, "无", { shown: true, slides: [A] }],
    [
      "markup in the comment",
      { answerRecordComment: { comment: "<b>注意</b>步骤" } },
      7,
      "<b>注意</b>步骤",
      { shown: false },
    ],
    [
      "an empty list hides the carousel",
      { answerRecordComment: { comment: "好" }, bestAnswerUrls: [] },
      7,
      "好",
      { shown: false, heading: false },
    ],
    ["a null answer", null, 7, "无", { shown: false, heading: false }],
  ];
  for (const [label, answer, topicNumber, comment, after] of answers) {
    test(`updateDto: ${label}`, async ({ openScreen }) => {
      const host = await openPaper(openScreen);
      // A member's empty list shows an empty carousel at build, so the rows that expect it hidden
      // prove that updateDto hid it. An answer without pictures keeps this empty list, which is
      // why the markup row and the null answer end hidden too.
      await host.call("loadAnalysis", paper([[choice(7, { bestAnswerUrls: [] })]]), { needShowCover: 1 });
      await host.call("updateDto", answer, topicNumber);
      await expect(host.page.locator("#teacher_comment_detail")).toHaveText(comment);
      // The comment is text, so markup in it must appear as typed and create no element.
      expect(await host.page.locator("#teacher_comment_detail b").count()).toBe(0);
      expect(await carousel(host.page)).toMatchObject(after);
      expect(host.pageErrors()).toEqual([]);
    });
  }

  test("updateDto for another question fills that record only, never the shown one", async ({ openScreen }) => {
    const host = await openPaper(openScreen);
    const records = [choice(1, { bestAnswerUrls: [A] }), choice(2)];
    await host.call("loadAnalysis", paper([records]), { needShowCover: 1 });
    await host.call("updateDto", { answerRecordComment: { comment: "第二题评语" }, bestAnswerUrls: [B] }, 2);
    // No record has number 99, so this answer must change nothing, neither the page nor the
    // records compared below.
    await host.call("updateDto", { answerRecordComment: { comment: "x" } }, 99);
    await expect(host.page.locator("#teacher_comment_detail")).toHaveText("无");
    expect(await carousel(host.page)).toMatchObject({ shown: true, slides: [A] });
    // The answer's nested { comment } is stored in the record as the plain string. Fields a record
    // lacks are read as null, so the first record shows that nothing was written into it.
    expect(
      await host.page.evaluate(() =>
        (sortedDataArray as Array<Record<string, unknown>>).map((r) => [
          r.answerRecordComment ?? null,
          r.bestAnswerUrls ?? null,
        ]),
      ),
    ).toEqual([
      [null, [A]],
      ["第二题评语", [B]],
    ]);
  });

  test("an answer without pictures keeps the record's earlier list", async ({ openScreen }) => {
    const host = await openPaper(openScreen);
    await host.call("loadAnalysis", paper([[choice(1, { bestAnswerUrls: [A] })]]), { needShowCover: 1 });
    // The answer has no bestAnswerUrls, which is not the same as an empty list: the record keeps
    // [A], whereas an empty list hides the carousel.
    await host.call("updateDto", { answerRecordComment: { comment: "好" } }, 1);
    expect(
      await host.page.evaluate(() => (sortedDataArray as Array<Record<string, unknown>>)[0].bestAnswerUrls),
    ).toEqual([A]);
  });
});
