// The page's entry functions: group order, positions, and what each call keeps or replaces.
import { test, expect } from "../../../host/test";
import { ANDROID, SCREEN, group, paper, rec, run, shown, view, type Rec } from "./paper";

// First topic numbers 11, 1 and 7 with 6, 6 and 4 records: shown in the order 1, 7, 11.
const ELEVEN_ONE_SEVEN = paper([run(11, 6), run(1, 6), run(7, 4)]);

test.describe("group order and positions", () => {
  // Sorted, the groups fill positions 0 to 5 with questions 1 to 6, 6 to 9 with 7 to 10, and 10 to
  // 15 with 11 to 16. A position outside 0 to 15, or one that gives no whole number, falls back to
  // Q1.
  test("groups sort by their first topic number and a position counts across them", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    const cases: Array<[unknown, string]> = [
      [0, "Q1"],
      [5, "Q6"],
      [6, "Q7"], // first question of the group that starts at 7
      [9, "Q10"],
      [10, "Q11"],
      [15, "Q16"], // last question of the group that starts at 11
      [16, "Q1"], // one past the end
      [99, "Q1"],
      ["6", "Q7"], // numeric text
      [" 15 ", "Q16"],
      ["abc", "Q1"],
      ["", "Q1"],
      [null, "Q1"],
      [-1, "Q1"],
      [2.5, "Q1"],
    ];
    await host.call("initialize", ELEVEN_ONE_SEVEN, 6, 1, 1, 0, "");
    expect(await shown(host.page)).toBe("Q7");
    // The calls run on one page, so the order of the cases helps: 16 comes right after 15, and the
    // fall back to Q1 is seen as a change from Q16 rather than a question left standing.
    for (const [position, stem] of cases) {
      await host.call("changeTopic", position);
      expect(await shown(host.page), `changeTopic(${JSON.stringify(position)})`).toBe(stem);
    }
    // The groups were sorted in place in the page state.
    const firstNumbers = await host.page.evaluate(() =>
      (paperParseDetail as Array<{ topicAnalysisDTOs: Array<{ topicNumber: unknown }> }>).map(
        (g) => g.topicAnalysisDTOs[0].topicNumber,
      ),
    );
    expect(firstNumbers).toEqual([1, 7, 11]);
    expect(host.pageErrors()).toEqual([]);
  });

  // Name, groups as the host sends them, and the stems expected from position 0 on. In the last
  // case the keyed groups 5 and 2 stand at places 0 and 3 and swap there, while the other three
  // stay where they are; the empty one takes up no position, so five groups give four stems.
  const orders: Array<[string, Rec[], string[]]> = [
    // A text key is read as its leading digits, so "10" sorts after the number 9 and "3~4" counts as 3.
    ["text keys", [group("b", [rec("10")]), group("a", [rec(9)]), group("c", [rec("3~4")])], ["Q3~4", "Q9", "Q10"]],
    // Equal keys keep the host's order; records inside a group are never reordered.
    [
      "equal keys and records",
      [
        group("x", [rec(5, { contentHtml: "<p>first 5</p>" })]),
        group("y", [rec(3), rec(1), rec(2)]),
        group("z", [rec(5)]),
      ],
      ["Q3", "Q1", "Q2", "first 5", "Q5"],
    ],
    // Groups without a key (no records, or a topic number that gives no number) keep their places.
    [
      "keyless groups",
      [run(5, 1), group("empty", []), group("odd", [rec("x1")]), run(2, 1), group("none", [rec(undefined)])],
      ["Q2", "Qx1", "Q5", "Qundefined"],
    ],
  ];
  for (const [name, groups, stems] of orders) {
    test(`order: ${name}`, async ({ openScreen }) => {
      const host = await openScreen(SCREEN, ANDROID);
      await host.call("initialize", paper(groups), 0, 1);
      const seen: Array<string | null> = [];
      for (let i = 0; i < stems.length; i++) {
        await host.call("changeTopic", i);
        seen.push(await shown(host.page));
      }
      expect(seen).toEqual(stems);
    });
  }

  test("a paper without questions shows nothing; an empty group list shows an empty page", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    // A question is put on the page first, so the null views that follow prove that it was cleared
    // away, not merely never drawn.
    await host.call("initialize", paper([run(1, 2)]), 1, 1);
    expect(await shown(host.page)).toBe("Q2");
    await host.call("initialize", paper([group("empty", [])]), 0, 1);
    expect(await view(host.page)).toBeNull();
    await host.call("initialize", paper([]), 0, 1);
    expect(await view(host.page)).toBeNull();
    expect(host.pageErrors()).toEqual([]);
  });
});

test.describe("initialize, changeTopic and applySucceed", () => {
  test("before initialize nothing shows; applySucceed records, and initialize replaces the list", async ({
    openScreen,
  }) => {
    const host = await openScreen(SCREEN, ANDROID);
    // Neither call may fail without a paper. There is nothing to draw, yet applySucceed still adds
    // 1 to the list.
    await host.call("changeTopic", 0);
    await host.call("applySucceed", 0, 1);
    expect(await view(host.page)).toBeNull();
    expect(await host.page.evaluate(() => applyList)).toEqual([1]);

    await host.call("initialize", paper([run(1, 2)], { complainedTopics: [2] }), 0, 1);
    expect(await host.page.evaluate(() => applyList)).toEqual([2]);
    // Question 1 is not under appeal any more: the earlier record was replaced.
    expect((await view(host.page))?.control).toBe("button");
    await host.call("changeTopic", 1);
    expect((await view(host.page))?.control).toBe("marker");
  });

  test("applySucceed after initialize adds a number once, loosely, and shows the question again", async ({
    openScreen,
  }) => {
    const host = await openScreen(SCREEN, ANDROID);
    await host.call("initialize", paper([run(1, 6)], { complainedTopics: [5] }), 0, 1);
    // The steps build on each other: each list is the one before plus what the step adds, starting
    // from 5. The text 2 is stored as it came and still marks question 2, so the lookup when
    // drawing is as loose as the check for duplicates.
    const steps: Array<[unknown, unknown, unknown[], string, string]> = [
      // index, topic number, appealed list after, stem shown, control shown
      [2, 3, [5, 3], "Q3", "marker"],
      [2, 3, [5, 3], "Q3", "marker"], // already there: not added twice, still shown again
      [4, "5", [5, 3], "Q5", "marker"], // the text 5 is the number 5
      ["1", "2", [5, 3, "2"], "Q2", "marker"],
      [0, undefined, [5, 3, "2"], "Q1", "button"], // no number: nothing to record
    ];
    for (const [index, number, list, stem, control] of steps) {
      await host.call("applySucceed", index, number);
      const v = await view(host.page);
      expect([await host.page.evaluate(() => applyList), v?.stem, v?.control]).toEqual([list, stem, control]);
    }
  });

  test("initialize with no object keeps the paper, the flags and the question", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    // Each later argument in the calls below differs from its counterpart here, so a single value
    // taken over from a call without a paper would show up in the state or the stem.
    await host.call("initialize", paper([run(1, 3)], { complainedTopics: [3] }), 2, 0, 1, 1, "p/");
    const state = () =>
      host.page.evaluate(() => [applyList, isVip, enterFrom, isOutDate, prefixString, paperParseDetail?.length]);
    const before = await state();
    for (const missing of [undefined, null]) {
      await host.call("initialize", missing, 0, 1, 2, 0, "other/");
      expect(await state()).toEqual(before);
      expect(await shown(host.page)).toBe("Q3");
    }
    // A redraw uses the stored flags: the guide is there because the 0 given first still holds,
    // not the 1 from the calls without a paper.
    await host.call("changeTopic", 0);
    expect((await view(host.page))?.guide).toBe(true); // still a non-member
  });

  test("an analysis that is no object is turned away whole: flags, appeals and question stay", async ({
    openScreen,
  }) => {
    const host = await openScreen(SCREEN, ANDROID);
    await host.call("initialize", paper([run(1, 2)], { complainedTopics: [2] }), 1, 1, 1, 0, "p/");
    // The container's markup is compared along with the page's variables, so a redraw that leaves
    // the variables alone but alters the page is caught too.
    const state = () =>
      host.page.evaluate(() => [
        document.querySelector(".container")?.innerHTML,
        applyList,
        commentList,
        isVip,
        enterFrom,
        isOutDate,
        prefixString,
        paperParseDetail?.length,
      ]);
    const before = await state();
    // The first entry is the JSON text of a usable paper and the third an array around one:
    // neither is parsed or unwrapped, and both count as no object.
    const notObjects: unknown[] = [JSON.stringify(paper([run(7, 2)])), 3, [paper([run(7, 2)])], true, "x"];
    for (const json of notObjects) await host.call("initialize", json, 0, 0, 2, 1, "x/");
    expect(await state()).toEqual(before);
    expect(host.console.filter((line) => line.type === "warning")).toHaveLength(notObjects.length);
    // The next render still uses the flags of the accepted call.
    await host.call("changeTopic", 0);
    // No guide is expected because the accepted call passed 1 as its third argument; the refused
    // ones passed 0, which would have brought the guide up.
    expect(await view(host.page)).toMatchObject({ stem: "Q1", guide: false });
    expect(host.pageErrors()).toEqual([]);
  });

  test("the dispatcher event shows the first question with its analysis", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    // The group starting at 4 comes first, so seeing Q1 shows that the event path sorts the groups
    // as well.
    const analysis = paper([run(4, 2), run(1, 3)]);
    // The event carries the analysis and nothing else, so the flags stay undefined and the prefix
    // is empty text. An undefined isVip does not bring up the guide, unlike the 0 used above.
    await host.page.evaluate((a) => eventDispatcher.trigger("initialize", a), analysis);
    const v = await view(host.page);
    expect([v?.stem, v?.analysis, v?.guide]).toEqual(["Q1", "because", false]);
    expect(await host.page.evaluate(() => [isVip, isOutDate, prefixString])).toEqual([undefined, undefined, ""]);
  });

  test("the entry functions exist once loaded and the page asks the host for nothing", async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    // The key names are sorted so that the order in which they were defined does not matter. A
    // single listener for initialize means that one trigger starts the page once.
    const kinds = await host.page.evaluate(() => [
      typeof window.initialize,
      typeof window.changeTopic,
      typeof window.applySucceed,
      typeof (window as unknown as { inArray: unknown }).inArray,
      typeof (window as unknown as { addVipGuide: unknown }).addVipGuide,
      Object.keys((window as unknown as { QuestionParse: object }).QuestionParse).sort(),
      eventDispatcher.events.initialize?.length,
      document.title,
    ]);
    expect(kinds).toEqual([
      "function",
      "function",
      "function",
      "function",
      "function",
      ["TopicParse", "TopicParseList", "TopicParseModule", "sort"],
      1,
      "Mavrin-试题解析",
    ]);
    expect(await host.messages()).toEqual([]);
  });
});
