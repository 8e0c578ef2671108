// The host hands the whole paper over on every call, mostly the same paper again. The page keeps what it read and
// sanitised the last time; these check that what it draws never shows it: the same text draws what a fresh page
// draws, a changed one is read afresh, and a rebuilt question shows what its bodies alone give.
import type { Page } from "@playwright/test";
import { test, expect } from "../../../host/test";
import { base64, blanks, choice, paper, samplePaper, scanned } from "./papers";
import { containerHtml, openPaper, stemText, texts } from "./helpers";

/**
 * Index 9 is the tenth and last of the sample's questions (three blanks, six choices, one
 * scanned). That scanned question has topic number 10, so updateDto is called with 10 while the
 * page index stays 9. isHigh true goes with base64 text; the rows that hand over plain JSON text
 * set it to 0.
 */
const MEMBER = { needShowCover: 1, pageIndex: 9, isHigh: true };
const URLS = ["https://img.example.invalid/a.png", "https://img.example.invalid/b.png"];

/**
 * Everything a build draws: the question, the carousel's heading, and the carousel's slides, place and dots (the
 * carousel library's own marks on its slides left out).
 */
function drawn(page: Page): Promise<string> {
  // The result is a single JSON string, so two builds or two pages compare with a plain toBe, and
  // a difference in any part listed here fails.
  return page.evaluate(() => {
    const root = document.getElementById("xueba_swiper")!;
    const title = document.getElementById("xueba_title")!;
    return JSON.stringify({
      question: document.querySelector(".container")!.innerHTML,
      heading: [title.style.display, title.innerHTML],
      carousel: root.style.display,
      slides: [...root.querySelectorAll<HTMLElement>(".swiper-slide")].map((s) => [
        s.className,
        s.style.cssText,
        s.innerHTML,
      ]),
      place: root.querySelector<HTMLElement>(".swiper-wrapper")!.style.transform,
      dots: [
        document.getElementById("pageMain")!.style.display,
        root.querySelectorAll(".swiper-pagination-bullet").length,
      ],
    });
  });
}

/**
 * The fields in extra are spread last, so they replace the scanned question's pictures and comment
 * as well as add fields. sample({ bestAnswerUrls: [URLS[0]] }), for instance, leaves one picture
 * and keeps the comment.
 */
const sample = (extra: Record<string, unknown> = {}) =>
  samplePaper({
    typeTopicAnalysis: [
      { topicType: "填空题", topicAnalysisDTOs: [7, 8, 9].map((n) => blanks(n)) },
      { topicType: "单选题", topicAnalysisDTOs: [1, 2, 3, 4, 5, 6].map((n) => choice(n)) },
      {
        topicType: "主观题",
        topicAnalysisDTOs: [scanned(10, { bestAnswerUrls: URLS, answerRecordComment: "卷面整洁", ...extra })],
      },
    ],
  });

/**
 * The JSON text of the sample paper with `field` of its shown question holding lists nested `levels` deep (the
 * question's fields stand five levels down).
 */
const nestedText = (field: string, levels: number): string =>
  JSON.stringify(sample({ [field]: "__NESTED__" })).replace('"__NESTED__"', "[".repeat(levels) + "]".repeat(levels));

test.describe("the same paper handed over again", () => {
  test("draws what a fresh page draws, not what the page wrote into the paper since", async ({ openScreen }) => {
    const text = base64(JSON.stringify(sample()));
    // This page loads the paper once and gets no updates, so it shows what the text alone gives
    // and serves as the measure for the other page.
    const fresh = await openPaper(openScreen);
    await fresh.call("loadAnalysis", text, MEMBER);

    const host = await openPaper(openScreen);
    await host.call("loadAnalysis", text, MEMBER);
    // The page writes the host's answers into the shown question.
    await host.call("updateAppealState", 1);
    await host.call("updateDto", { answerRecordComment: { comment: "请补全步骤" }, bestAnswerUrls: [URLS[1]] }, 10);
    // These two checks prove that the updates reached the shown question. Without them the
    // comparison after the second load could pass merely because nothing had been changed.
    await expect(host.page.locator("#appealImage")).toHaveAttribute("src", "../Image/btn2.png");
    await expect(host.page.locator("#teacher_comment_detail")).toHaveText("请补全步骤");
    // The messages are compared below with those of a page that loaded once, so the ones from the
    // first load and the updates must not count.
    await host.clear();

    // The string is identical to the first one, the case in which a kept reading may be used
    // again. The updates wrote into the question made from that reading, so the button and the
    // comment have to come back from the paper's own values.
    await host.call("loadAnalysis", text, MEMBER);
    expect(await drawn(host.page)).toBe(await drawn(fresh.page));
    await expect(host.page.locator("#appealImage")).toHaveAttribute("src", "../Image/btnon.png");
    await expect(host.page.locator("#teacher_comment_detail")).toHaveText("卷面整洁");
    expect(await texts(host)).toEqual(await texts(fresh));
    expect(host.pageErrors()).toEqual([]);
  });

  test("a changed text, or the same text read another way, is read and checked afresh", async ({ openScreen }) => {
    const text = base64(JSON.stringify(sample()));
    // The rows run in order on one page, and each meets the state the earlier ones left. Refused
    // texts come twice, so that a refusal is not remembered as a good reading. The plain JSON row
    // repeats the string accepted just before it with isHigh changed, so equal text alone must not
    // decide reuse. For depth, the question's fields stand at level five: 59 lists reach level 64
    // and pass, 60 reach 65 and are refused.
    const rows: Array<[string, unknown, unknown, string | undefined]> = [
      // label, input, extras, the stem then shown (undefined: the page stays as it was, with a warning)
      [
        "another stem",
        base64(JSON.stringify(sample({ content: { material: "<p>换一段材料。</p>" } }))),
        MEMBER,
        "换一段材料。",
      ],
      ["the first text again", text, MEMBER, "阅读下面的材料"],
      ["the same text taken as plain JSON", text, { ...MEMBER, isHigh: false }, undefined],
      ["a field that is an object", base64(JSON.stringify(sample({ score: { valueOf: 1 } }))), MEMBER, undefined],
      ["the same refused text again", base64(JSON.stringify(sample({ score: { valueOf: 1 } }))), MEMBER, undefined],
      ["a text nesting 5,000 deep", base64(nestedText("userAnswers", 5000)), MEMBER, undefined],
      ["the same deep text again", base64(nestedText("userAnswers", 5000)), MEMBER, undefined],
      ["a plain JSON text nesting too deep", nestedText("x", 60), { isHigh: 0 }, undefined],
      ["one nesting as deep as allowed", nestedText("x", 59), { ...MEMBER, isHigh: 0 }, "阅读下面的材料"],
    ];
    const host = await openPaper(openScreen);
    // Loading the first text before the loop makes the first row a change of paper, not a first
    // load.
    await host.call("loadAnalysis", text, MEMBER);
    for (const [label, input, extras, stem] of rows) {
      // A refused paper must leave the page as it stood, so the drawing is taken right before the
      // call and compared after it.
      const before = await drawn(host.page);
      const warnings: string[] = [];
      // The listener is kept in a variable because off removes a listener by identity; one left
      // behind would go on listening through the later rows.
      const listen = (m: { type(): string; text(): string }) => {
        if (m.type() === "warning") warnings.push(m.text());
      };
      host.page.on("console", listen);
      await host.call("loadAnalysis", input, extras);
      // Console messages reach the test as events, apart from the result of the call. This extra
      // turn in the page lets a warning arrive before the listener is removed.
      await host.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      host.page.off("console", listen);
      if (stem === undefined) {
        expect(await drawn(host.page), label).toBe(before);
        // An empty list joins to an empty string, which fails this check, so a paper refused
        // without a warning is caught too.
        expect(warnings.join("\n"), label).toContain("paper analysis");
      } else {
        expect(await stemText(host.page), label).toContain(stem);
        // The last row shows the stem that already stood there, so the stem cannot tell acceptance
        // from refusal. The empty warning list does.
        expect(warnings, label).toEqual([]);
      }
    }
    expect(host.pageErrors()).toEqual([]);
  });
});

test.describe("a question built again", () => {
  // Bodies that try to run script, forge the page's ids, leave tags open or close the block that holds them.
  const hostile = {
    content: {
      material: '<p id="teacher_comment_detail">材料<img src="x" onerror="window.__ran=1"></p><div><b>未闭合',
      accessories: [
        {
          desc: "</div></div><p>跳出</p>",
          options: [{ id: "A", desc: '<a href="javascript:window.__ran=1">选项</a>' }],
        },
        { desc: '<table><tr><td id="appealImage">表</td></tr></table><svg><script>window.__ran=1</script></svg>' },
      ],
    },
    answerHtml: '<p id="analysis_detail">答案</p><script>window.__ran=1</script>',
    analysisHtml: '<p>解析<iframe src="https://evil.example.invalid/"></iframe></p><style>p{color:red}</style>',
  };

  test("shows exactly what its sections built alone show, every time, hostile bodies as well", async ({
    openScreen,
  }) => {
    const host = await openPaper(openScreen);
    const text = base64(JSON.stringify(sample(hostile)));
    // This paper has a single question and is loaded without pageIndex. It puts different content
    // on the page between two loads of the hostile one.
    const other = base64(JSON.stringify(paper([[choice(1, { contentHtml: "<p>别的题</p>" })]])));
    // Gets three drawings: the first build, the immediate repeat, and the build after the other
    // paper. The other paper's own build is not recorded.
    const builds: string[] = [];
    for (const [input, extras] of [
      [text, MEMBER],
      [text, MEMBER],
      [other, { needShowCover: 1, isHigh: true }],
      [text, MEMBER],
    ] as const) {
      await host.call("loadAnalysis", input, extras);
      if (input === other) continue;
      builds.push(await drawn(host.page));
      // Each section as its builder makes it alone, every body parsed straight into its place.
      const alone = await host.page.evaluate(() => {
        const w = window as unknown as {
          sortedDataArray: unknown[];
          analysisHelper: { dtoBuilder: Record<string, (dto: unknown) => HTMLElement> };
        };
        // The same index as MEMBER.pageIndex, so the builders are given the record that is on the
        // page now.
        const dto = w.sortedDataArray[9];
        const builder = w.analysisHelper.dtoBuilder;
        // The order of these names must match the order of the selectors below, because the two
        // lists are compared position by position.
        return ["buildQuestionStem", "buildStandardAnswer", "buildAnalysis"].map(
          (name) => builder[name](dto).outerHTML,
        );
      });
      // The child selector finds a section only directly under the container. One that a stray
      // closing tag had moved or swallowed gives undefined here and fails the comparison.
      const shown = await host.page.evaluate(() =>
        [".ana_stem", ".ana_standard_answer", ".ana_analysis"].map(
          (selector) => document.querySelector(`.container > ${selector}`)?.outerHTML,
        ),
      );
      expect(shown).toEqual(alone);
    }
    // Builds 0 and 1 come from the same text twice in a row; build 2 has the other paper in
    // between. Equal drawings mean that neither a repeat nor a return changes the result.
    expect(builds[1]).toBe(builds[0]);
    expect(builds[2]).toBe(builds[0]);
    const html = await containerHtml(host.page);
    // The hostile bodies carry each of these strings, so finding one in the container would mean
    // that a body got through unsanitised.
    for (const gone of ["onerror", "javascript:", "<script", "<iframe", "<style"]) expect(html).not.toContain(gone);
    // The page's own parts are the only ones of their ids.
    for (const id of ["teacher_comment_detail", "analysis_detail", "appealImage"]) {
      // Each of these ids is also forged in one of the bodies. A count of 2 would mean that the
      // forged one survived, and 0 that the page's own part was lost.
      expect(await host.page.locator(`[id="${id}"]`).count(), id).toBe(1);
    }
    // The forged element of this id holds other text, so the record's comment shows that the
    // element left is the page's own.
    await expect(host.page.locator("#teacher_comment_detail")).toHaveText("卷面整洁");
    expect(await host.page.locator(".container > .ana_stem").count()).toBe(1);
    // The script bodies would set this to 1, so undefined shows that none of them has run by now.
    expect(await host.page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(host.pageErrors()).toEqual([]);
  });
});

test.describe("the carousel filled again", () => {
  test("the same pictures again start at the first; other pictures, or the pay slide, take their place", async ({
    openScreen,
  }) => {
    const host = await openPaper(openScreen);
    // Reads the state and then moves to the second slide, in that order. The returned index is the
    // one the load left, and the move gives the next row a swiped carousel to reset.
    const swiper = () =>
      host.page.evaluate(() => {
        const w = window as unknown as { xuebaSwiper: { activeIndex: number; slideTo(i: number, s: number): void } };
        const held = [...document.querySelectorAll<HTMLElement>("#xueba_swiper .swiper-slide")];
        const active = w.xuebaSwiper.activeIndex;
        w.xuebaSwiper.slideTo(1, 0);
        return { active, pictures: held.map((slide) => slide.querySelector("img")?.getAttribute("src")) };
      });
    // The third row only swaps the two pictures, so the number of slides stays 2 and cannot be
    // what tells the page to refill. The last row hands over the first paper's text again; just
    // the extras differ, and the pay slide must still replace the pictures.
    const rows: Array<[string, Record<string, unknown>, Array<string | undefined>]> = [
      ["the first paper", {}, URLS],
      ["the same paper again, after a swipe", {}, URLS],
      ["the same number of other pictures", { bestAnswerUrls: [URLS[1], URLS[0]] }, [URLS[1], URLS[0]]],
      ["the same paper for a non-member", { needShowCover: 0 }, ["../Image/ic_pay_guide_error_book.png"]],
    ];
    for (const [label, change, pictures] of rows) {
      // Splits the row's change into the extras' needShowCover, 1 unless given, and the fields of
      // the question. { needShowCover: 0 } leaves an empty record, that is, the plain sample.
      const { needShowCover = 1, ...record } = change;
      await host.call("loadAnalysis", base64(JSON.stringify(sample(record))), { ...MEMBER, needShowCover });
      expect(await swiper(), label).toEqual({ active: 0, pictures });
    }
    expect(host.pageErrors()).toEqual([]);
  });

  test("lays its slides out at its width, also when the window has just changed width", async ({ openScreen }) => {
    const host = await openPaper(openScreen);
    const text = base64(JSON.stringify(sample()));
    await host.call("loadAnalysis", text, MEMBER);
    const first = await host.page.evaluate(() => ({
      carousel: `${document.getElementById("xueba_swiper")!.clientWidth}px`,
      slides: [...document.querySelectorAll<HTMLElement>("#xueba_swiper .swiper-slide")].map((s) => s.style.width),
    }));
    // The paper has two pictures, so two slides are expected, each as wide as the carousel.
    expect(first.slides).toEqual([first.carousel, first.carousel]);

    // The host hands the paper over again in the same turn as the window's change, before the carousel could
    // see the change itself; what it then lays out is read at once.
    await host.page.evaluate(
      ([input, extras]) => {
        const w = window as unknown as {
          loadAnalysis: (a: unknown, b: unknown) => void;
          __widths?: { carousel: string; slides: string[] };
        };
        window.addEventListener(
          "resize",
          () => {
            // The call and the reading of the widths share one turn, so a layout that the carousel
            // puts off until later would be read with its old widths.
            w.loadAnalysis(input, extras);
            w.__widths = {
              carousel: `${document.getElementById("xueba_swiper")!.clientWidth}px`,
              slides: [...document.querySelectorAll<HTMLElement>("#xueba_swiper .swiper-slide")].map(
                (s) => s.style.width,
              ),
            };
          },
          { once: true },
        );
      },
      [text, MEMBER] as const,
    );
    await host.page.setViewportSize({ width: 320, height: 568 });
    // The listener runs some time after the viewport call, so the test waits until the widths have
    // been stored.
    const after = await host.page
      .waitForFunction(() => (window as unknown as { __widths?: unknown }).__widths)
      .then((h) => h.jsonValue() as Promise<{ carousel: string; slides: string[] }>);
    // The carousel spans the window, so this also confirms that the new viewport width was in
    // force when the widths were read.
    expect(after.carousel).toBe("320px");
    expect(after.slides).toEqual(["320px", "320px"]);
  });

  test("lays its slides out at the window's new width when the host calls before the window says it changed", async ({
    openScreen,
  }) => {
    const text = base64(JSON.stringify(sample()));
    // The last item is the number of slides expected. The second entry goes from two pictures to
    // three, so it covers a refill through updateDto as well as the repeated load.
    const calls: Array<[string, string, unknown[], number]> = [
      ["the same paper again", "loadAnalysis", [text, MEMBER], 2],
      ["other pictures for the shown question", "updateDto", [{ bestAnswerUrls: [URLS[1], URLS[0], URLS[1]] }, 10], 3],
    ];
    for (const [label, entry, args, count] of calls) {
      const host = await openPaper(openScreen);
      await host.call("loadAnalysis", text, MEMBER);
      // The host's call runs in the first turn that sees the window's new width, before its resize event (which
      // waits for a frame; a hidden page gets none). The turn between can be missed on a busy machine: then the
      // window changes width again.
      let after: unknown = "the resize event came first";
      // Neighbouring widths differ, so each further try is a real change of the window's width and
      // brings a new resize event.
      for (const width of [320, 360, 330, 350, 340, 375, 320, 360]) {
        // The starting value lets the first try run. The loop ends at the first try in which the
        // call came before the event.
        if (after !== "the resize event came first") break;
        await host.page.evaluate(
          ([name, values]) => {
            const w = window as unknown as Record<string, unknown>;
            // A result left from the previous try would satisfy the wait below at once, so it is
            // removed first.
            delete w.__widths;
            const start = window.innerWidth;
            let resized = false;
            window.addEventListener("resize", () => (resized = true), { once: true });
            // A message posted to the page's own port comes back in a new turn without the minimum
            // delay that nested timers get, so the width is looked at as often as possible.
            const turns = new MessageChannel();
            turns.port1.onmessage = () => {
              // Nothing is posted after this, so the looping ends. The same holds for the branch
              // that makes the call; only an unchanged width asks for another turn.
              if (resized) w.__widths = "the resize event came first";
              else if (window.innerWidth === start) turns.port2.postMessage(0);
              else {
                (w[name] as (...a: unknown[]) => void)(...values);
                w.__widths = {
                  carousel: `${document.getElementById("xueba_swiper")!.clientWidth}px`,
                  slides: [...document.querySelectorAll<HTMLElement>("#xueba_swiper .swiper-slide")].map(
                    (slide) => slide.style.width,
                  ),
                };
              }
            };
            // Starts the loop before the viewport changes. Started later, it would take the new
            // width as its starting width and miss the change.
            turns.port2.postMessage(0);
          },
          [entry, args] as const,
        );
        await host.page.setViewportSize({ width, height: 568 });
        after = await host.page
          .waitForFunction(() => (window as unknown as { __widths?: unknown }).__widths)
          .then((h) => h.jsonValue());
        if (after !== "the resize event came first") {
          // With width 320 and count 3 this expects a carousel of 320px and three slides of 320px.
          expect(after, label).toEqual({ carousel: `${width}px`, slides: Array(count).fill(`${width}px`) });
        }
      }
      // If all eight tries missed the moment, no widths were compared at all. The test then fails
      // here instead of passing unchecked.
      expect(after, label).not.toBe("the resize event came first");
      expect(host.pageErrors(), label).toEqual([]);
    }
  });
});

/** Where everything of the carousel and the question stands on the page, once its pictures are in. */
async function placed(page: Page): Promise<unknown> {
  // complete is also true for a picture that failed to load, so an address that does not answer
  // with a picture does not hold the wait up for good.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  // The second frame's callback runs after the first frame was laid out, so the positions read
  // next are settled ones.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return page.evaluate(() => {
    const at = (el: Element) => {
      const r = el.getBoundingClientRect();
      // Adding scrollY turns the window position into one on the page, so a scrolled page still
      // compares equal here; the scroll itself is reported separately. Rounding to hundredths
      // (12.3456 becomes 12.35) keeps tiny fractions from failing the comparison.
      return [r.left, r.top + window.scrollY, r.width, r.height].map((n) => Math.round(n * 100) / 100);
    };
    const root = document.getElementById("xueba_swiper") as HTMLElement & { swiper: { activeIndex: number } };
    return {
      question: at(document.querySelector(".container")!),
      heading: at(document.getElementById("xueba_title")!),
      carousel: at(root),
      slides: [...root.querySelectorAll(".swiper-slide")].map(at),
      pictures: [...root.querySelectorAll(".swiper-slide img")].map(at),
      dots: [...root.querySelectorAll(".swiper-pagination-bullet")].map((dot) => [at(dot), dot.className]),
      active: root.swiper.activeIndex,
      scrolled: window.scrollY,
    };
  });
}

test.describe("a later paper lays the carousel out as a fresh page does", () => {
  const other = base64(JSON.stringify(sample({ bestAnswerUrls: [URLS[1], URLS[0], URLS[1]] })));
  const one = base64(JSON.stringify(sample({ bestAnswerUrls: [URLS[0]] })));
  const text = base64(JSON.stringify(sample()));
  const swipe = (page: Page) =>
    page.evaluate(() =>
      (
        document.getElementById("xueba_swiper") as unknown as { swiper: { slideTo(i: number, s: number): void } }
      ).swiper.slideTo(1, 0),
    );
  // Listening starts before the viewport is changed and is awaited after it. Awaiting it first
  // would hang, since the change is what fires the event.
  const rotate = (width: number) => async (page: Page) => {
    const resized = page.evaluate(() => new Promise((done) => window.addEventListener("resize", done, { once: true })));
    await page.setViewportSize({ width, height: 568 });
    await resized;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  };
  // Each case gives a label, the final width, the steps before and the last paper. A step is
  // either the arguments of a loadAnalysis call or a function run on the page.
  const cases: Array<[string, number, Array<[string, object] | ((page: Page) => Promise<unknown>)>, string]> = [
    ["at 320 px, other pictures before", 320, [[other, MEMBER]], text],
    ["at 375 px, the same paper before", 375, [[text, MEMBER]], text],
    ["at 375 px, after the carousel was hidden", 375, [[text, { ...MEMBER, pageIndex: 0 }]], text],
    ["at 320 px, after a turn from 375 px", 320, [[text, MEMBER], rotate(320)], other],
    ["at 375 px, after a swipe, one picture now", 375, [[other, MEMBER], swipe], one],
    ["at 320 px, three papers in a row, swiped", 320, [[text, MEMBER], swipe, [other, MEMBER], swipe], text],
  ];
  for (const [label, width, before, last] of cases) {
    test(label, async ({ openScreen }) => {
      const fresh = await openPaper(openScreen);
      await fresh.page.setViewportSize({ width, height: 568 });
      await fresh.call("loadAnalysis", last, MEMBER);
      const expected = { placed: await placed(fresh.page), messages: await texts(fresh) };

      const later = await openPaper(openScreen);
      // The label decides the starting width: the one case with "turn" in its name opens at 375
      // and gets to 320 through its rotate step. A new label containing that word would start at
      // 375 too.
      const start = label.includes("turn") ? 375 : width;
      await later.page.setViewportSize({ width: start, height: 568 });
      for (const step of before) {
        if (typeof step === "function") await step(later.page);
        else {
          await later.call("loadAnalysis", ...step);
          // Called just for its waiting, so that a step is laid out before the next one begins;
          // its result is not used.
          await placed(later.page);
        }
      }
      // Counts the messages sent so far. The slice below then holds those of the last load alone,
      // which is what the fresh page's single load gives.
      const sent = (await texts(later)).length;
      await later.call("loadAnalysis", last, MEMBER);
      expect({ placed: await placed(later.page), messages: (await texts(later)).slice(sent) }).toEqual(expected);
      expect(await drawn(later.page)).toBe(await drawn(fresh.page));
      expect(later.pageErrors()).toEqual([]);
    });
  }
});
