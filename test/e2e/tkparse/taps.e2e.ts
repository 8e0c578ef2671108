// What each tap sends the host, on Android and on the iOS form, and the appeal control's rules.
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
  taps,
  view,
} from "./paper";

// Addresses with "&" and "?" travel unchanged on both forms.
const PIC = `${SHEET1}?w=700&h=900&sig=a/b`;

/**
 * Clicks the nth match and returns what that click alone sent, in the short form made by taps.
 * Clearing first matters because earlier messages would otherwise be counted; an empty array means
 * the tap sent nothing.
 */
async function tap(host: Host, selector: string, nth = 0): Promise<unknown[]> {
  await host.clear();
  await host.page.locator(selector).nth(nth).click();
  return taps(await host.messages());
}

for (const platform of ["android", "ios"]) {
  const ios = platform === "ios";
  // Only the full-screen picture request differs between the platforms. The appeal and the offer
  // are expected as javaIntentface calls in both runs.
  const photo = (img: string) => (ios ? ["ios", img] : ["javaIntentface", "showPhoto", img]);

  test.describe(`taps with Config.platfrom "${platform}"`, () => {
    async function open(openScreen: (s: string, o: object) => Promise<Host>): Promise<Host> {
      // Both runs open the page with the injected Android object, and the iOS run then switches
      // the page's configured platform. The object stays in place, so the other taps can still be
      // observed through it on iOS.
      const host = await openScreen(SCREEN, ANDROID);
      if (ios) await host.setConfigPlatform("ios");
      return host;
    }

    test("an answer picture, a mark over it and a trace image ask for the picture full screen", async ({
      openScreen,
    }) => {
      const host = await open(openScreen);
      // The sub-scores line up with the pictures by position: the first one's mark lies over
      // SHEET0, and the second has an empty list, so PIC carries none.
      const record = rec(1, {
        answerType: "s02Image",
        imageAnswer: [SHEET0, PIC],
        topicScoreDTOs: [{ markingContents: marking([mark("rightfd", 0, 10, 10, 40)]) }, { markingContents: "[]" }],
      });
      await show(host, single(record), 0, 1, 1, 0, TRACE_PREFIX);
      expect(await tap(host, ".answer_img", 1)).toEqual([photo(PIC)]);
      // The mark lets the tap through to its picture.
      await host.clear();
      const m = await host.page.locator(".mark").boundingBox();
      // This clicks a point on the screen, not an element. A locator click waits until the element
      // itself would receive the click, which does not suit a mark that lets it through to the
      // picture below.
      await host.page.mouse.click(m!.x + m!.width / 2, m!.y + m!.height / 2);
      expect(taps(await host.messages())).toEqual([photo(SHEET0)]);

      // A marking item that is a string instead of a mark object is the path of a trace image. The
      // address shown and sent is the prefix passed as the last flag followed by that path, not
      // the answer picture's own address.
      const traced = rec(1, {
        answerType: "s02Image",
        imageAnswer: [SHEET0],
        topicScoreDTOs: [{ markingContents: marking([TRACE_PATH]) }],
      });
      await show(host, single(traced), 0, 1, 1, 0, TRACE_PREFIX);
      expect(await tap(host, ".trace_img")).toEqual([photo(TRACE_PREFIX + TRACE_PATH)]);
      // The page stayed where it was.
      expect(host.page.url()).toContain("/divurodid/tkparse/index.html");
    });

    test("the appeal button sends the appeal record as JSON text, again on a second tap", async ({ openScreen }) => {
      const host = await open(openScreen);
      await show(host, single(rec(12, { score: 0, standardScore: 3.5 })), 0, 1);
      // The comparison is on text, so the order of the keys counts too. The question has no
      // sub-scores, and the record then has no topicScoreDTOs key.
      const text =
        '{"isMatermal":true,"topicId":"topic-12","topicSetId":"set-1","score":0,"standardScore":3.5,"topicNumber":12}';
      expect(await tap(host, ".apply_btn")).toEqual([["javaIntentface", "showApplyDialog", text]]);
      expect(await tap(host, ".apply_btn")).toEqual([["javaIntentface", "showApplyDialog", text]]);
      // The host files the appeal and shows the question again: the marker is inert.
      await host.call("applySucceed", 0, 12);
      expect(await tap(host, ".apply_mark")).toEqual([]);
    });

    test("the storage notice's link and button and the membership guide's button open the offer", async ({
      openScreen,
    }) => {
      const host = await open(openScreen);
      // These flags put the notice and the guide on the page together, so all three ways to the
      // offer can be tapped in one view.
      await show(host, single(rec(1, { answerType: "s02Image", imageAnswer: [SHEET0] })), 0, 0, 1, 1);
      const offer = [["javaIntentface", "showVipGuide"]];
      expect(await tap(host, ".vip_link")).toEqual(offer);
      expect(await tap(host, ".vip_btn")).toEqual(offer);
      expect(await tap(host, ".guide_btn")).toEqual(offer);
      // Text around them sends nothing.
      expect(await tap(host, ".save_notice p", 1)).toEqual([]);
      expect(await tap(host, ".vip_guide p")).toEqual([]);
    });
  });
}

test("taps go through the adapter's page global", async ({ openScreen }) => {
  const host = await openScreen(SCREEN, ANDROID);
  await show(host, single(rec(1, { answerType: "s02Image", imageAnswer: [SHEET0] })), 0, 0);
  // The methods are replaced after the question has been drawn. The tap handlers must therefore
  // look them up at the moment of the tap; a reference kept from earlier would still reach the
  // host and leave seen empty.
  await host.page.evaluate(() => {
    const seen: unknown[] = [];
    (window as unknown as { seen: unknown[] }).seen = seen;
    const calls = commAdapter.callAndroid;
    calls.showPhoto = (img) => seen.push(["showPhoto", img]);
    // Recording the type shows that the page hands over the appeal record as an object. The JSON
    // text seen by the host in the other tests is made behind this method.
    calls.showApplyDialog = (r) => seen.push(["showApplyDialog", typeof r]);
    calls.showVipGuide = () => seen.push(["showVipGuide"]);
  });
  for (const selector of [".answer_img", ".apply_btn", ".guide_btn"]) await host.page.click(selector);
  expect(await host.page.evaluate(() => (window as unknown as { seen: unknown[] }).seen)).toEqual([
    ["showPhoto", SHEET0],
    ["showApplyDialog", "object"],
    ["showVipGuide"],
  ]);
  // Nothing may reach the host by another way, since the replaced methods only record their
  // arguments.
  expect(await host.messages()).toEqual([]);
});

test("the appeal record carries the sub-scores whole, keeps null values and leaves out missing keys", async ({
  openScreen,
}) => {
  const host = await openScreen(SCREEN, ANDROID);
  // The two entries differ on purpose: topic number as number and as text, marking contents as
  // text and as null, and two flags that only the first one has. Each must come through as it is,
  // without conversion or filled-in defaults.
  const subs = [
    {
      topicNumber: 7,
      dispTitle: "7(1)",
      score: 1,
      standScore: 2,
      markingContents: marking([mark("rightfd", 0)]),
      isCandidate: false,
      isSelected: true,
    },
    { topicNumber: "8", dispTitle: "7(2)", score: 0, standScore: 2, markingContents: null },
  ];
  // A null topicSetId stays in the text as null, whereas the undefined score disappears together
  // with its key.
  const record = rec(7, {
    topicSetId: null,
    score: undefined,
    standardScore: 4,
    topicScoreDTOs: subs,
    imageAnswer: [SHEET0],
    answerType: "s02Image",
  });
  await show(host, single(record), 0, 1);
  await host.page.click(".apply_btn");
  const [message] = taps(await host.messages()) as unknown[][];
  // The marking contents are encoded three times: marking does it twice, and the record once more.
  // A quote around "type" therefore has three backslashes in the text sent, and each of them is
  // doubled again in this literal.
  expect(message).toEqual([
    "javaIntentface",
    "showApplyDialog",
    '{"isMatermal":true,"topicId":"topic-7","topicSetId":null,"standardScore":4,"topicNumber":7,"topicScoreDTOs":[' +
      '{"topicNumber":7,"dispTitle":"7(1)","score":1,"standScore":2,"markingContents":"[\\"[{\\\\\\"type\\\\\\":\\\\\\"rightfd\\\\\\",\\\\\\"x\\\\\\":10,\\\\\\"y\\\\\\":20,\\\\\\"h\\\\\\":5,\\\\\\"num\\\\\\":0}]\\"]","isCandidate":false,"isSelected":true},' +
      '{"topicNumber":"8","dispTitle":"7(2)","score":0,"standScore":2,"markingContents":null}]}',
  ]);
});

test.describe("the appeal control", () => {
  const subs = [{ topicNumber: 7 }, { topicNumber: 8 }];
  // If there are sub-scores, only their numbers decide; 5 is then ignored although it is the
  // question's own. With a missing or empty list the question's number decides. Text and number
  // match by value, so "7" finds 7, but "55" does not match 5.
  const cases: Array<[string, unknown, unknown[], "button" | "marker"]> = [
    // question topic number 5; sub-scores; appealed list
    ["a sub-score's number", subs, [8], "marker"],
    ["a sub-score's number as text", subs, ["7"], "marker"],
    ["only the question's own number, which no sub-score has", subs, [5], "button"],
    ["no sub-scores and the question's number", undefined, [5], "marker"],
    ["an empty sub-score list and the question's number as text", [], ["5"], "marker"],
    ["nothing appealed", subs, [], "button"],
    ["no sub-scores, another number", undefined, [6, "55"], "button"],
  ];
  test("shows the marker only when the question or one of its sub-scores is under appeal", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    for (const [name, topicScoreDTOs, complainedTopics, control] of cases) {
      const v = await show(host, single(rec(5, { topicScoreDTOs }), { complainedTopics }), 0, 1);
      expect(v?.control, name).toBe(control);
    }
  });

  test("stands on every question, full marks or not", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    const v = await show(host, single(rec(1, { score: 4, standardScore: 4 })), 0, 1);
    expect(v?.control).toBe("button");
  });
});

test("plain-text fields holding markup show as text and run nothing", async ({ openScreen }) => {
  const host = await openScreen(SCREEN, ANDROID);
  // Parsed as HTML, this would create an image that fails to load and counts up a window global.
  // Shown as text, it leaves the global undefined.
  const evil = '<img src=x onerror="window.__ran=(window.__ran||0)+1">';
  const record = rec(1, {
    content: { accessories: [{ desc: "<p>stem</p>", options: [{ id: evil, desc: "opt" }] }] },
    score: evil,
    standardScore: evil,
    userAnswers: [
      { dispTitle: evil, userAnswer: evil, isCorrect: true },
      { dispTitle: 2, userAnswer: evil },
    ],
    relatedKnowledgeGroups: [{ topicNumber: 1, relatedKnowledges: [{ id: 1, name: evil }] }],
  });
  // The teacher comment is the contrast here: its field holds HTML and shows as "good" without the
  // tags. Here the full marks are not a number, so no class average can be worked out and the
  // score line leaves its place empty.
  const v = await show(host, single(record, { answerRecordComments: { 1: { comment: "<b>good</b>" } } }), 0, 1);
  await show(host, single(rec(2, { userAnswer: evil })), 0, 1);
  const textAnswer = await view(host.page);
  // The markup is now both the answer picture's address and the trace prefix, so it ends up in an
  // attribute. The src must come back whole, with the trace path appended.
  await show(
    host,
    single(
      rec(3, {
        answerType: "s02Image",
        imageAnswer: [evil],
        topicScoreDTOs: [{ markingContents: marking([TRACE_PATH]) }],
      }),
    ),
    0,
    1,
    1,
    0,
    evil,
  );
  // An image's error event comes some time after the element is created. Checking the global at
  // once could pass before the handler had a chance to run.
  await host.page.waitForTimeout(200);
  expect(v?.stem).toBe(`stem${evil}.opt`);
  expect(v?.score).toBe(`得分${evil}分/满分${evil}分本班平均得分为分`);
  // The answers form a row of titles followed by a row of answers, which explains the order of the
  // text. The numeric title 2 shows like any other.
  expect(v?.answer).toBe(`题号${evil}2答案${evil}${evil}`);
  expect(v?.knowledge).toBe(`知识点：${evil}`);
  expect(v?.comment).toBe("good");
  expect(textAnswer?.answer).toBe(evil);
  expect((await view(host.page))?.pictures.map((p) => p.src)).toEqual([evil + TRACE_PATH]);
  expect(await host.page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  expect(host.pageErrors()).toEqual([]);
});
