// The newer book's analysis: opening and closing with the messages after the slide, the correction and the
// top-student answers the host sends back.
import { test, expect, type Host } from "../../../host/test";
import { NEWER, afterSlide, base64, calls, element, recordOf, scanned, type Json } from "./elements";

/**
 * Gives the path from the page's root exactly as it is later found in src attributes and in
 * message arguments. The tests compare the attribute's own text, so a full address with a host
 * part would not match.
 */
const PIC = (name: string) => `/__fixtures/errorbook/${name}`;
/**
 * The names passed as iosGlobals when a test opens the page. A message sent through one of them is
 * recorded with null in place of the object name.
 */
const IOS_GLOBALS = ["getModifyInfo", "getxuebaAnswer", "toggleAnalysis", "seeBigPicture", "toVIPSubscribe"];

/**
 * The three false flags are, in order, refresh, isForbidDelFunction and isNuxCustomize, so the
 * push adds to the list, keeps the delete buttons and shows the download bar. The list travels as
 * Base64 because no low-version flag follows them.
 */
async function openWith(openScreen: (s: string, o?: object) => Promise<Host>, list: unknown[]): Promise<Host> {
  const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
  await host.call("showErrorTopics", base64(list), false, false, false);
  return host;
}

test.describe("opening and closing the analysis", () => {
  test('an "s01Text" question asks for the correction only, after the slide, and closing says 收起', async ({
    openScreen,
  }) => {
    // A source other than 考试 is set so that the first argument of toggleAnalysis can be traced to
    // this record.
    const el = element({ record: { wrongTopicSource: "作业" } });
    const host = await openWith(openScreen, [el]);
    const { topicSetId, topicId } = recordOf(el);
    await host.page.locator("#btn-topic-analysis0").click();
    // nothing leaves the page while the analysis is still sliding open
    expect(await host.messages()).toEqual([]);
    // The slide has to end before the messages are read: the check above has just shown that the
    // tap alone sends none.
    await afterSlide(host.page);
    // toEqual on the whole list fixes the order as well as the content: the correction is asked
    // for before the toggle is reported. The position is expected as the text "0", not as a
    // number.
    expect(calls(await host.messages())).toEqual([
      ["AppInterface", "getModifyInfo", ["0", topicSetId, topicId]],
      ["AppInterface", "toggleAnalysis", ["作业", "查看"]],
    ]);
    await expect(host.page.locator("#topic-analysis0")).toBeVisible();
    await expect(host.page.locator("#btn-topic-analysis0")).toHaveText("收起解析");
    await expect(host.page.locator("#arrow0")).toHaveAttribute("src", "../image/arrow_up.png");
    await expect(host.page.locator("#topic-analysis-line0")).toBeVisible();

    // Drops the two opening messages, so the next comparison sees what closing sends and nothing
    // else.
    await host.clear();
    // The opening tap went to the text button and this one goes to the arrow, so both are shown to
    // drive the same toggle. Closing asks for no correction: a single toggleAnalysis is expected.
    await host.page.locator("#arrow0").click();
    await afterSlide(host.page);
    expect(calls(await host.messages())).toEqual([["AppInterface", "toggleAnalysis", ["作业", "收起"]]]);
    await expect(host.page.locator("#topic-analysis0")).toBeHidden();
    await expect(host.page.locator("#btn-topic-analysis0")).toHaveText("查看解析");
    await expect(host.page.locator("#arrow0")).toHaveAttribute("src", "../image/arrow_down.png");
    await expect(host.page.locator("#topic-analysis-line0")).toBeHidden();
    // The src attribute would read the same if the file were missing. A natural width above 0
    // proves that the arrow picture was loaded and decoded.
    expect(await host.page.locator("#arrow0").evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(
      true,
    );
  });

  // Each row holds a name, the record's fields and the text expected in the message. The numbers
  // go out as JSON text, not as an array. With no usable list, topicNumber is wrapped by itself:
  // 12 becomes "[12]", while [7, 8] goes out as "[7,8]" and topicNumber 7 is not added again.
  const numberLists: Array<[string, Json, string]> = [
    ["the parts' numbers", { topicNumber: 7, topicNumberList: [7, 8] }, "[7,8]"],
    ["the number alone when the list is missing", { topicNumber: 12, topicNumberList: undefined }, "[12]"],
    ["the number alone when the list is null", { topicNumber: 12, topicNumberList: null }, "[12]"],
    ["the number alone when the list is empty", { topicNumber: 12, topicNumberList: [] }, "[12]"],
  ];
  for (const [name, record, json] of numberLists) {
    test(`a scanned question asks for the top-student answers with ${name}`, async ({ openScreen }) => {
      const el = scanned([PIC("answer-1.png")], { record });
      // The scanned question stands second, behind a plain one, so the messages must carry its own
      // position "1"; a fixed or first position would show up as "0".
      const host = await openWith(openScreen, [element(), el]);
      const r = recordOf(el);
      await host.page.locator("#btn-topic-analysis1").click();
      await afterSlide(host.page);
      // The top-student request comes between the correction request and the toggle. It repeats
      // the set and question ids, then adds the class, the exam, the numbers and the source.
      expect(calls(await host.messages())).toEqual([
        ["AppInterface", "getModifyInfo", ["1", r.topicSetId, r.topicId]],
        ["AppInterface", "getxuebaAnswer", ["1", r.topicSetId, r.topicId, r.classId, r.examId, json, "考试"]],
        ["AppInterface", "toggleAnalysis", ["考试", "查看"]],
      ]);
    });
  }

  test("on iOS the same messages go to the host's page globals", async ({ openScreen }) => {
    const el = scanned([PIC("answer-1.png")]);
    // AppInterface is present next to the globals. The messages therefore show that the platform
    // setting picks the route, not the mere absence of the Android object.
    const host = await openScreen(NEWER, { injected: { AppInterface: {} }, iosGlobals: IOS_GLOBALS });
    // The platform is switched before the push and the tap, so the messages compared below are all
    // sent under the iOS setting.
    await host.setConfigPlatform("ios");
    await host.call("showErrorTopics", base64([el]), false, false, false);
    await host.page.locator("#arrow0").click();
    await afterSlide(host.page);
    const r = recordOf(el);
    // Null in the first slot means that a page global took the call. Method names, order and
    // arguments are those of the AppInterface route.
    expect(calls(await host.messages())).toEqual([
      [null, "getModifyInfo", ["0", r.topicSetId, r.topicId]],
      [
        null,
        "getxuebaAnswer",
        ["0", r.topicSetId, r.topicId, r.classId, r.examId, JSON.stringify(r.topicNumberList), "考试"],
      ],
      [null, "toggleAnalysis", ["考试", "查看"]],
    ]);
  });

  // The state is flipped per finished slide, not per tap. The first slide ends open and reports
  // 查看, then the queued one ends closed and reports 收起. The correction is requested once, for the
  // opening.
  test("a second tap during the slide queues a second slide that toggles back when it ends", async ({ openScreen }) => {
    const el = element();
    const host = await openWith(openScreen, [el]);
    await host.page.locator("#btn-topic-analysis0").click();
    await host.page.locator("#btn-topic-analysis0").click();
    // One wait has to outlast both slides, since the second starts when the first is over.
    await afterSlide(host.page);
    const r = recordOf(el);
    expect(calls(await host.messages())).toEqual([
      ["AppInterface", "getModifyInfo", ["0", r.topicSetId, r.topicId]],
      ["AppInterface", "toggleAnalysis", ["考试", "查看"]],
      ["AppInterface", "toggleAnalysis", ["考试", "收起"]],
    ]);
    await expect(host.page.locator("#btn-topic-analysis0")).toHaveText("查看解析");
    await expect(host.page.locator("#topic-analysis0")).toBeHidden();
  });

  test("every opening asks again, and a missing receiver does not stop the later messages", async ({ openScreen }) => {
    const el = scanned([PIC("answer-1.png")]);
    // The object offers two methods and lacks getModifyInfo, so the first message of each opening
    // has no receiver.
    const host = await openScreen(NEWER, {
      injected: { AppInterface: { methods: ["getxuebaAnswer", "toggleAnalysis"] } },
    });
    // The list goes in as an array here, a form that showErrorTopics takes without Base64.
    await host.call("showErrorTopics", [el], false, false, false);
    // Overwrites the recording method with one that throws. From here on an opening meets a
    // missing receiver first and a failing one second, and toggleAnalysis has to get through after
    // both. The replaced method records nothing, which is why no getxuebaAnswer is expected below.
    await host.page.evaluate(() => {
      (window as unknown as { AppInterface: Record<string, unknown> }).AppInterface.getxuebaAnswer = () => {
        throw new Error("host failed");
      };
    });
    // Each round opens and closes once, so two rounds give four toggles.
    for (let i = 0; i < 2; i++) {
      await host.page.locator("#arrow0").click();
      await afterSlide(host.page);
      await host.page.locator("#arrow0").click();
      await afterSlide(host.page);
    }
    // Takes the last argument of each call, which for toggleAnalysis is the action. A message of
    // another kind would put its kind into the list and fail the comparison instead of being
    // dropped.
    expect((await host.messages()).map((m) => (m.kind === "call" ? m.args.at(-1) : m.kind))).toEqual([
      "查看",
      "收起",
      "查看",
      "收起",
    ]);
    // The error thrown by the replaced method must not reach the page as an uncaught one.
    expect(host.pageErrors()).toEqual([]);
  });
});

test.describe("showModifyInfoByIndex", () => {
  // Leaves the second of two questions open with an empty message log. The tests below aim at
  // position 1, where a position taken wrongly as 0 would hit the other question.
  async function opened(openScreen: (s: string, o?: object) => Promise<Host>): Promise<Host> {
    const host = await openWith(openScreen, [element(), element()]);
    await host.page.locator("#btn-topic-analysis1").click();
    await afterSlide(host.page);
    await host.clear();
    return host;
  }

  test("empty text and no pictures change nothing; a position without a question neither", async ({ openScreen }) => {
    const host = await opened(openScreen);
    // The markup of the whole list is kept, so a change to the neighbouring question would be
    // noticed too.
    const before = await host.page.locator(".container").innerHTML();
    await host.call("showModifyInfoByIndex", 1, "", "1", "");
    // Text, flag and picture are all usable here, so the missing question at position 7 is the one
    // reason left for nothing to happen.
    await host.call("showModifyInfoByIndex", 7, "<p>订正</p>", "1", PIC("modify-1.png"));
    expect(await host.page.locator(".container").innerHTML()).toBe(before);
  });

  test("pictures split at commas, empty pieces skipped, shown after the top-student slot", async ({ openScreen }) => {
    const host = await opened(openScreen);
    // The two commas in a row produce an empty piece between the paths: "a,,b" splits into "a", ""
    // and "b". Two pictures must come out of it, not three.
    await host.call(
      "showModifyInfoByIndex",
      1,
      "<p>我改成了 <b>x=2</b></p>",
      "1",
      `${PIC("modify-1.png")},,${PIC("answer-2.png")}`,
    );
    // The correction is looked up as the last child of the analysis, which ties the checks inside
    // it to its place at the end.
    const section = host.page.locator("#topic-analysis1 > :last-child");
    await expect(section.locator("#topic-my-modify1")).toHaveText("我的订正");
    await expect(section.locator("#topic-modify1 b")).toHaveText("x=2");
    const pictures = section.locator("img");
    await expect(pictures).toHaveCount(2);
    expect(await pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")))).toEqual([
      PIC("modify-1.png"),
      PIC("answer-2.png"),
    ]);
    const widths = await pictures.evaluateAll((imgs) =>
      imgs.map((i) => {
        // clientWidth includes the padding, so both sides are taken off before dividing. A parent
        // 320 wide with 10 of padding on each side leaves 300, and a picture 240 wide then counts
        // as 80. Rounding absorbs fractions of a pixel.
        const box = getComputedStyle(i.parentElement!);
        const inner = i.parentElement!.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
        return Math.round((i.getBoundingClientRect().width / inner) * 100);
      }),
    );
    expect(widths).toEqual([80, 80]);
    // the slot comes before the correction
    const order = await host.page.locator("#topic-analysis1 > *").evaluateAll((els) => els.map((e) => e.className));
    // Both positions come from the class names of the direct children in document order, so a
    // smaller index means further up the page.
    expect(order.indexOf("xueba-slot")).toBeLessThan(order.indexOf("modify-section"));
    // The second picture is tapped, so the message has to carry that picture's own path and not
    // the first one or the whole comma-separated text.
    await pictures.nth(1).click();
    expect(calls(await host.messages())).toEqual([["AppInterface", "seeBigPicture", [PIC("answer-2.png")]]]);
  });

  // Of the values tried, the number 1 and the text "1" count as set. The boolean true does not, so
  // the flag can't be read by truthiness.
  for (const [flag, shows] of [
    ["1", true],
    [1, true],
    ["0", false],
    [true, false],
  ] as Array<[unknown, boolean]>) {
    test(`isShowPho ${JSON.stringify(flag)} ${shows ? "shows" : "leaves out"} the pictures`, async ({ openScreen }) => {
      const host = await opened(openScreen);
      // The position is passed as the text "1" here, while the tests above pass a number; both
      // must find the same question.
      await host.call("showModifyInfoByIndex", "1", "<p>订正文字</p>", flag, PIC("modify-1.png"));
      await expect(host.page.locator("#topic-modify1")).toContainText("订正文字");
      await expect(host.page.locator("#topic-modify1 img")).toHaveCount(shows ? 1 : 0);
    });
  }

  test("a picture that fails shows the placeholder, then reacts to neither taps nor further load errors", async ({
    openScreen,
  }) => {
    const host = await opened(openScreen);
    // Empty text with a picture still draws the correction. It takes an empty text and an empty
    // picture list together for the call to do nothing.
    await host.call("showModifyInfoByIndex", 1, "", "1", PIC("missing.png"));
    const picture = host.page.locator("#topic-modify1 img");
    await expect(picture).toHaveAttribute("src", "../image/default_placeholder.png");
    // The placeholder must have finished loading before the source is changed again, or its own
    // load would still be under way during the next step. The poll fails and retries as long as
    // complete is false or the width is 0.
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
    // The outcome of this tap is checked at the end of the test, where the message log must still
    // be empty.
    await picture.click();
    // make it fail again: the page no longer swaps it, so a failing placeholder could never loop
    await picture.evaluate((i: HTMLImageElement) => (i.src = "/__fixtures/errorbook/also-missing.png"));
    // The next check expects that nothing changes and would pass at once. The pause gives the load
    // error time to arrive, so that a second swap would be seen.
    await host.page.waitForTimeout(200);
    await expect(picture).toHaveAttribute("src", "/__fixtures/errorbook/also-missing.png");
    expect(await host.messages()).toEqual([]);
  });

  test("a second call replaces the first correction, its rule included", async ({ openScreen }) => {
    const host = await opened(openScreen);
    // The texts run from 第0次 to 第2次, and the last one must be the one left standing.
    for (let i = 0; i < 3; i++) await host.call("showModifyInfoByIndex", 1, `<p>第${i}次</p>`, "0", "");
    await expect(host.page.locator("#topic-analysis1 .modify-section")).toHaveCount(1);
    await expect(host.page.locator("#topic-analysis1 .modify-section .section-rule")).toHaveCount(1);
    await expect(host.page.getByText("我的订正")).toHaveCount(1);
    await expect(host.page.locator("#topic-modify1")).toHaveText("第2次");
    // The count takes in the rules of the other sections too, so it is compared with itself before
    // and after one more call instead of with a fixed number.
    const rules = await host.page.locator("#topic-analysis1 .section-rule").count();
    await host.call("showModifyInfoByIndex", 1, "<p>再来</p>", "0", "");
    expect(await host.page.locator("#topic-analysis1 .section-rule").count()).toBe(rules);
  });
});

test.describe("setxuebaAnswerImg", () => {
  const three = [PIC("xueba-1.png"), PIC("xueba-2.png"), PIC("xueba-3.png")];

  // Prepares a scanned question at position 1, already opened, and returns locators for its
  // top-student slot and for the answer area. The element ids end in the question id followed
  // directly by the position, so an id of 55 gives topic-title-551. The attribute form of the
  // selector takes any id as it is, where a # selector could need escaping.
  async function withScanned(openScreen: (s: string, o?: object) => Promise<Host>) {
    const el = scanned([PIC("answer-1.png")]);
    const host = await openWith(openScreen, [element(), el]);
    const id = String(recordOf(el).topicId);
    await host.page.locator("#btn-topic-analysis1").click();
    await afterSlide(host.page);
    await host.clear();
    return {
      host,
      id,
      slot: host.page.locator(`[id="topic-title-${id}1"]`),
      area: host.page.locator(`[id="topic-answer-${id}1"]`),
    };
  }

  // Besides the falsy values the text "false" also counts as no. All of them lead to the purchase
  // button without looking at the membership.
  for (const flag of [false, "false", 0, "", null]) {
    test(`isShowAnswer ${JSON.stringify(flag)} puts the purchase button there at once, also for a member`, async ({
      openScreen,
    }) => {
      const { host, id, slot, area } = await withScanned(openScreen);
      // Membership is set first, so the button below can't be put down to a missing one.
      await host.call("setLocalVip", "1");
      // Calling the function and reading the area happen in one evaluate, within one turn of the
      // page's event loop. No timer can run in between, so the text read here was written by the
      // call itself.
      const atOnce = await host.page.evaluate(
        ([topicId, f, pics]) => {
          (window as unknown as { setxuebaAnswerImg: (...a: unknown[]) => void }).setxuebaAnswerImg(
            1,
            topicId,
            pics,
            f,
            "学霸来源",
          );
          return document.getElementById(`topic-answer-${topicId}1`)!.textContent;
        },
        [id, flag, three] as [string, unknown, string[]],
      );
      expect(atOnce).toBe("查看学霸答案");
      await expect(slot).toBeVisible();
      // Leaves time for a zero-delay timer, so that pictures drawn late would be caught by the
      // next check.
      await host.page.waitForTimeout(50);
      await expect(area.locator("img")).toHaveCount(0);
      await area.getByText("查看学霸答案").click();
      // The source handed to setxuebaAnswerImg comes back as the second argument, so the button
      // has to remember it until the tap.
      expect(calls(await host.messages())).toEqual([["AppInterface", "toVIPSubscribe", ["1015", "学霸来源"]]]);
    });
  }

  // Each row holds a name, the result passed in and the number of pictures expected. Whatever does
  // not come out as a list counts as an empty one, including an object that has a list inside it.
  const results: Array<[string, unknown, number]> = [
    ["a list", three.slice(0, 2), 2],
    ["its JSON text", JSON.stringify(three), 3],
    ['"[]"', "[]", 0],
    ["an empty list", [], 0],
    ["text that is not JSON", "[oops", 0],
    ["JSON of something else", '{"bestAnswerUrls":["a"]}', 0],
    ["nothing", undefined, 0],
  ];
  for (const [name, result, count] of results) {
    test(`a member given ${name} sees ${count} pictures${count ? "" : " and no slot"}`, async ({ openScreen }) => {
      const { host, slot, area, id } = await withScanned(openScreen);
      await host.call("setLocalVip", 1);
      if (count === 0) {
        // The slot starts hidden: a picture shows it first, so hiding it is this call's doing.
        await host.call("setxuebaAnswerImg", "1", id, three.slice(0, 1), true, "s");
        await expect(slot).toBeVisible();
        await host.call("setxuebaAnswerImg", "1", id, result, true, "s");
        await expect(slot).toBeHidden();
        return;
      }
      await host.call("setxuebaAnswerImg", "1", id, result, true, "s");
      // The pictures are drawn from a timer and evaluateAll reads once without retrying, so the
      // timer has to run first.
      await host.page.waitForTimeout(50);
      await expect(slot).toBeVisible();
      await expect(slot).toContainText("学霸答案");
      // The expected paths come from the input itself, either the list or its parsed JSON text, in
      // the same order.
      expect(await area.locator("img").evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")))).toEqual(
        (Array.isArray(result) ? result : JSON.parse(String(result))).slice(0, count),
      );
      // A tap on a top-student picture sends nothing, unlike a correction picture, which asks the
      // host for seeBigPicture.
      await area.locator("img").first().click();
      expect(await host.messages()).toEqual([]);
    });
  }

  test("the member flag is read when the zero-delay timer runs", async ({ openScreen }) => {
    const { host, id, area } = await withScanned(openScreen);
    await host.page.evaluate(
      ([topicId, pics]) => {
        const w = window as unknown as Record<string, (...a: unknown[]) => unknown>;
        // The answer arrives while the page still counts as a non-member and the flag is raised
        // right after, in the same turn. If membership were read at call time, the purchase button
        // would appear instead of three pictures. The text "true" serves as a set isShowAnswer.
        w.setxuebaAnswerImg(1, topicId, pics, "true", "s");
        w.setLocalVip("1");
      },
      [id, three] as [string, string[]],
    );
    await expect(area.locator("img")).toHaveCount(3);
  });

  test("a non-member gets the purchase button in place of the pictures; a later answer replaces earlier ones", async ({
    openScreen,
  }) => {
    const { host, id, slot, area } = await withScanned(openScreen);
    // No membership has been set yet and a fresh page starts without one, so the same three
    // pictures lead to the button.
    await host.call("setxuebaAnswerImg", 1, id, three, true, "来源A");
    await expect(area).toHaveText("查看学霸答案");
    await host.call("setLocalVip", "1");
    // A later "0" does not take the membership back. Once "1" has been set, isVip stays true for
    // this page.
    await host.call("setLocalVip", "0");
    expect(await host.call("isVip")).toBe(true);
    await host.call("setxuebaAnswerImg", 1, id, three, 1, "来源A");
    await expect(area.locator("img")).toHaveCount(3);
    await expect(area.getByText("查看学霸答案")).toHaveCount(0);
    // An empty result hides the slot again, although the call before it had filled it with
    // pictures.
    await host.call("setxuebaAnswerImg", 1, id, "[]", 1, "来源A");
    await expect(slot).toBeHidden();
  });

  test("an answer for another question id or position changes nothing", async ({ openScreen }) => {
    const { host, id } = await withScanned(openScreen);
    const before = await host.page.locator(".container").innerHTML();
    // Position 0 holds the plain question, so the scanned question's id does not belong there. The
    // next two calls miss by id and by position, each with the other value right.
    await host.call("setxuebaAnswerImg", 0, id, three, false, "s");
    await host.call("setxuebaAnswerImg", 1, "other-id", three, true, "s");
    await host.call("setxuebaAnswerImg", 9, id, three, true, "s");
    // Two of the calls ask for pictures, which come from a timer, so the comparison has to wait
    // until it could have run.
    await host.page.waitForTimeout(50);
    expect(await host.page.locator(".container").innerHTML()).toBe(before);
  });
});

test.describe("membership flag", () => {
  // Membership takes the number 1 or the text "1". True in either form does not count, although
  // setxuebaAnswerImg accepts both for isShowAnswer.
  for (const [value, member] of [
    ["1", true],
    [1, true],
    ["0", false],
    [true, false],
    ["true", false],
    [null, false],
  ] as Array<[unknown, boolean]>) {
    test(`setLocalVip(${JSON.stringify(value)}) makes isVip ${member}`, async ({ openScreen }) => {
      // Each value gets a page of its own, because a membership once set would carry over to the
      // following values. No host object is needed for the flag.
      const host = await openScreen(NEWER);
      await host.call("setLocalVip", value);
      expect(await host.call("isVip")).toBe(member);
    });
  }
});

test("log goes to AppInterface.log when the host has it, and does nothing without it", async ({ openScreen }) => {
  const host = await openScreen(NEWER, { injected: { AppInterface: { methods: ["log"] } } });
  await host.call("log", "页面日志");
  expect(calls(await host.messages())).toEqual([["AppInterface", "log", ["页面日志"]]]);
  // A second page without any host object: log must neither send a message nor throw there.
  const bare = await openScreen(NEWER);
  await bare.call("log", "x");
  expect(await bare.messages()).toEqual([]);
  expect(bare.pageErrors()).toEqual([]);
});
