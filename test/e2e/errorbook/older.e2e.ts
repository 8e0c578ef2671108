// The older book: its own pushes, question look, captions, top-student rule and immediate deletion.
import type { Locator } from "@playwright/test";
import { test, expect, type Host } from "../../../host/test";
import { OLDER, afterSlide, base64, calls, choice, element, elements, recordOf, scanned, type Json } from "./elements";

/**
 * The path starts at the root, so it resolves the same whatever directory the page sits in, and
 * the same string can later be compared with a picture's src attribute or a sent message.
 */
const PIC = (name: string) => `/__fixtures/errorbook/${name}`;
const THREE = [PIC("xueba-1.png"), PIC("xueba-2.png"), PIC("xueba-3.png")];

/**
 * Opens the older screen and makes the first push, which is not a restart and leaves delete icons
 * allowed. The options are spread last, so an "injected" entry in them replaces the empty
 * AppInterface as a whole instead of being merged with it.
 */
async function show(
  openScreen: (s: string, o?: object) => Promise<Host>,
  list: Json[],
  opts: object = {},
): Promise<Host> {
  const host = await openScreen(OLDER, { injected: { AppInterface: {} }, ...opts });
  await host.call("showErrorTopics", base64(list), "false", false);
  return host;
}

/** The size a picture is drawn at: its box without the transparent padding of its hit area (and any border). */
function drawnSize(picture: Locator): Promise<string[]> {
  // The measuring runs inside the page, because computed styles and layout boxes exist only there;
  // what comes back is a plain pair of strings, width first and height second.
  return picture.evaluate((e) => {
    const box = e.getBoundingClientRect();
    const css = getComputedStyle(e);
    // Adds padding and border of the two given sides. Computed values are in pixels, so parseFloat
    // can drop the unit: a box 46 wide with 10 of padding on each side and no border gives "26px".
    const edges = (sides: string[]) =>
      sides.reduce(
        (sum, s) =>
          sum +
          parseFloat(css.getPropertyValue(`padding-${s}`)) +
          parseFloat(css.getPropertyValue(`border-${s}-width`)),
        0,
      );
    return [`${box.width - edges(["left", "right"])}px`, `${box.height - edges(["top", "bottom"])}px`];
  });
}

/**
 * Shows every analysis by clearing its inline display instead of tapping the toggles. Opening
 * through the toggle would send getModifyInfo and getxuebaAnswer, and the tests that compare the
 * full list of messages would then have to count those too.
 */
async function openAll(host: Host): Promise<void> {
  await host.page
    .locator(".topic-analysis")
    .evaluateAll((els) => els.forEach((e) => ((e as HTMLElement).style.display = "")));
}

test.describe("older pushes", () => {
  test("only a Base64 text is taken: a list or plain JSON text changes nothing", async ({ openScreen }) => {
    const host = await show(openScreen, elements(2));
    const before = await host.page.locator(".container").innerHTML();
    // The rejected values are a real list, unencoded JSON text, text that is not Base64, a Base64
    // object that is not a list, and null. They are pushed with restart and hidden icons switched
    // on, so a push that was taken even in part would alter the markup kept in "before".
    for (const pushed of [elements(1), JSON.stringify(elements(1)), "%%%", base64({}), null]) {
      await host.call("showErrorTopics", pushed, "true", true);
    }
    expect(await host.page.locator(".container").innerHTML()).toBe(before);
    expect(host.pageErrors()).toEqual([]);
  });

  // Only the text "true" restarts the list. The boolean true, "1", 1 and a missing value all
  // continue it, so the comparison has to be strict about type and must not fall back on
  // truthiness.
  for (const [refresh, restarts] of [
    ["true", true],
    ["false", false],
    [true, false],
    ["1", false],
    [1, false],
    [undefined, false],
  ] as Array<[unknown, boolean]>) {
    // JSON.stringify keeps the quotes of a text, so the cases "true" and true get different
    // titles. For undefined it returns undefined, which the fallback turns into "missing".
    test(`refresh ${JSON.stringify(refresh) ?? "missing"} ${restarts ? "restarts" : "continues"} the list`, async ({
      openScreen,
    }) => {
      const host = await show(openScreen, elements(2));
      await host.call("showErrorTopics", base64(elements(1)), refresh, false);
      // Two questions are already shown. A restart leaves the one new question as number 1, while
      // continuing gives it number 3.
      await expect(host.page.locator(".topic-number")).toHaveText(restarts ? ["1、"] : ["1、", "2、", "3、"]);
    });
  }

  test("each push starts with a 10-pixel rule; an empty later push adds only the rule", async ({ openScreen }) => {
    const host = await show(openScreen, elements(10));
    await host.call("showErrorTopics", base64(elements(10)), false, false);
    await host.call("showErrorTopics", base64([]), false, false);
    const order = await host.page.locator(".container > *").evaluateAll((els) => els.map((e) => e.className));
    expect(order.filter((c) => c === "push-rule")).toHaveLength(3);
    // The search starts at 1 to pass over the rule at 0. Ten questions fill places 1 to 10, so the
    // second push's rule stands at 11; the third rule, from the empty push, comes last.
    expect(order.indexOf("push-rule", 1)).toBe(11);
    expect(order[0]).toBe("push-rule");
    expect(order.at(-1)).toBe("push-rule");
    expect((await host.page.locator(".push-rule").first().boundingBox())?.height).toBe(10);
    // nth counts from zero, so this is the eleventh question, the first of the second push. Its
    // number carries on from the first push although a rule stands between them.
    await expect(host.page.locator(".topic-number").nth(10)).toHaveText("11、");
    await expect(host.page.locator(".list-end, .xuanfu")).toHaveCount(0);
  });

  test("an empty first push shows 暂时没有错题哟~ with the 150 by 125 picture, and nothing else", async ({
    openScreen,
  }) => {
    const host = await show(openScreen, []);
    // The text is compared for the whole container, so any further wording beside the message
    // would fail here.
    await expect(host.page.locator(".container")).toHaveText("暂时没有错题哟~");
    const picture = host.page.locator(".empty-state img");
    await expect(picture).toHaveAttribute("src", "../images/noerrortopic.png");
    // toMatchObject compares just the named fields, which leaves the x and y position of the
    // picture free.
    expect(await picture.boundingBox()).toMatchObject({ width: 150, height: 125 });
    await expect(host.page.locator(".push-rule")).toHaveCount(0);
  });

  test("isForbidDelFunction hides every delete icon, earlier pushes included", async ({ openScreen }) => {
    const host = await show(openScreen, elements(2));
    // The first push allowed deletion and this one forbids it with the text "1". The latest value
    // has to reach back to the two questions already drawn, not just the new one.
    await host.call("showErrorTopics", base64(elements(1)), false, "1");
    const icons = host.page.locator(".error-delete-icon");
    // The count comes first because all() does not wait and a loop over no icons would pass
    // without checking anything. It also fixes that the icons stay in the document and are merely
    // hidden.
    await expect(icons).toHaveCount(3);
    for (const icon of await icons.all()) await expect(icon).toBeHidden();
  });
});

test.describe("older question", () => {
  test("header: the paper name scrolls at the left, 订正 and the delete icon at the right; the stem is numbered", async ({
    openScreen,
  }) => {
    const host = await show(openScreen, [
      element({
        record: { topicSourcePaperName: "一份很长很长的期中考试试卷名称" },
        dto: { contentHtml: '<p width="700px">题干</p>' },
      }),
    ]);
    const header = host.page.locator("#wrong-topic0 .topic-origin");
    await expect(header.locator(".paper-marquee")).toHaveText("一份很长很长的期中考试试卷名称");
    // The computed animation name shows that the style sheet really applies the scrolling to the
    // text; the class name alone would not prove that.
    expect(await header.locator(".paper-marquee-text").evaluate((e) => getComputedStyle(e).animationName)).toBe(
      "paper-marquee",
    );
    const icon = header.locator(".error-delete-icon");
    await expect(icon).toHaveAttribute("src", "../images/ic_delete.png");
    // The picture is drawn 26 by 22; its box is larger only by the transparent padding of its hit area.
    expect(await drawnSize(icon)).toEqual(["26px", "22px"]);
    await expect(header.locator(".modify-btn")).toHaveText("订正");
    await expect(host.page.locator("#wrong-topic0 .topic-content")).toHaveText("1、题干");
    // the older stem keeps its widths
    await expect(host.page.locator('#wrong-topic0 p[width="700px"]')).toHaveCount(1);
    await expect(host.page.locator(".toggle-btn")).toHaveText("显示解析");
  });

  test("single choice: my answer, the correct answer in green and the rate in one row, without score", async ({
    openScreen,
  }) => {
    // A rate of 0.1235 is 12.35 percent, right between two values with one decimal, so this case
    // pins the rounding upwards to 12.4%.
    const host = await show(openScreen, [choice({ correctRate: 0.1235, record: { userAnswer: "B" } })]);
    await openAll(host);
    // Given a list, toHaveText demands exactly this many columns in this order, so an extra or
    // missing column fails as well as a wrong text.
    await expect(host.page.locator(".choice-col")).toHaveText(["我的答案B", "正确答案D", "全网正确率12.4%"]);
    expect(await host.page.locator(".choice-right").evaluate((e) => getComputedStyle(e).color)).toBe(
      "rgb(58, 146, 106)",
    );
    await expect(host.page.locator(".box-score")).toHaveCount(0);
    await expect(host.page.locator(".option-badge").first()).toHaveCSS("color", "rgb(153, 153, 153)");
  });

  test("other questions: three boxes with their icon, the score unless the homework has none", async ({
    openScreen,
  }) => {
    const host = await show(openScreen, [
      element({ correctRate: 0.5 }),
      element({ dto: { examType: "homework_no_scoring" } }),
    ]);
    await openAll(host);
    // The strings must match the whole text of their box, and 0.5 must keep its decimal as 50.0%.
    // The last entry is a pattern because the sample answer ends in a number that is not fixed
    // here; the anchors still keep out any other text.
    await expect(host.page.locator("#topic-analysis0 .info-box")).toHaveText([
      "全网正确率50.0%",
      "我的答案(得分3/满分6分)12",
      /^正确答案答案\d+$/,
    ]);
    // The second box must read exactly this, so with homework_no_scoring the whole bracket with
    // the score disappears and not just the figures in it.
    await expect(host.page.locator("#topic-analysis1 .info-box").nth(1)).toHaveText("我的答案12");
    const icon = host.page.locator("#topic-analysis0 .box-icon").first();
    await expect(icon).toHaveAttribute("src", "../images/ico1.png");
    expect(await icon.boundingBox()).toMatchObject({ width: 19, height: 19 });
  });

  test("analysis pay box, knowledge point of the first group, and the hidden top-student slot", async ({
    openScreen,
  }) => {
    // The second question has a knowledge group, but its list is empty. That must leave out the
    // knowledge section altogether instead of showing a heading without content or failing on a
    // first entry that is not there.
    const host = await show(openScreen, [
      element({ showAnalysis: false }),
      element({ record: { relatedKnowledgeGroups: [{ relatedKnowledges: [] }] } }),
    ]);
    await openAll(host);
    const first = host.page.locator("#topic-analysis0");
    await expect(first.locator(".analysis-pay")).toHaveText("这题不会？让名师给你讲！");
    const pay = first.locator(".analysis-kaitong-btn");
    await expect(pay).toHaveAttribute("src", "../images/ic_pay_guide_topic_parse.png");
    expect(await drawnSize(pay)).toEqual(["225px", "31px"]);
    await expect(first.locator(".knowledge-section")).toHaveText(/^知识点代数>>方程\d+$/);
    await expect(host.page.locator("#topic-analysis1 .knowledge-section")).toHaveCount(0);
    await expect(host.page.locator("#topic-analysis1 .analysis-body")).toHaveText(/^解析\d+$/);
    await expect(first.locator(".xueba-slot")).toBeHidden();
    // toBeHidden also passes for an element that does not exist. Finding three pictures inside
    // proves that the slot is in the document, ready to be filled later.
    await expect(first.locator(".xueba-slot img.xueba-img")).toHaveCount(3);

    await pay.click();
    // The tap and this call together must leave a single message with 1027, so no more than one of
    // the two may send it.
    await host.call("toVIPKaitong");
    expect(calls(await host.messages())).toEqual([["AppInterface", "toVIPSubscribe", ["1027"]]]);
  });
});

test.describe("older actions", () => {
  test('the toggle asks for correction and top-student answers also for "s01Text", after the slide; closing sends nothing', async ({
    openScreen,
  }) => {
    const el = element();
    const host = await show(openScreen, [element(), el]);
    const r = recordOf(el);
    const toggle = host.page.locator("#btn-topic-analysis1");
    await toggle.click();
    // Nothing may be sent at the moment of the tap. Both requests belong to the end of the slide,
    // and the check after afterSlide expects the correction first and the top-student answer
    // second, each with the position as text.
    expect(await host.messages()).toEqual([]);
    await afterSlide(host.page);
    expect(calls(await host.messages())).toEqual([
      ["AppInterface", "getModifyInfo", ["1", r.topicSetId, r.topicId]],
      ["AppInterface", "getxuebaAnswer", ["1", r.topicSetId, r.topicId]],
    ]);
    await expect(toggle).toHaveText("收起解析");
    // Drops the messages of the opening, so that the empty list expected below speaks for the
    // closing alone.
    await host.clear();
    await toggle.click();
    await afterSlide(host.page);
    await expect(toggle).toHaveText("显示解析");
    await expect(host.page.locator("#topic-analysis1")).toBeHidden();
    expect(await host.messages()).toEqual([]);
  });

  test("订正, 巩固练习 and a scanned picture send their values, to AppInterface whatever the platform setting", async ({
    openScreen,
  }) => {
    const el = scanned([PIC("answer-1.png")]);
    const bare = element({ record: { knowledgeIds: undefined } });
    const empty = element({ record: { knowledgeIds: [] } });
    // Here showAnswerPhoto is a global function and not a method of AppInterface, which is why its
    // call is recorded below with null in place of an interface name.
    const host = await show(openScreen, [el, bare, empty], { iosGlobals: ["showAnswerPhoto"] });
    await host.setConfigPlatform("ios");
    await openAll(host);
    await host.page.locator("#wrong-topic0 .modify-btn").click();
    // The three questions cover a filled, a missing and an empty list of knowledge ids: the first
    // sends its first id, the other two an empty text. The position goes out as a number here,
    // while modifyTopic sends it as text.
    for (const i of [0, 1, 2]) await host.page.locator(`#wrong-topic${i}`).getByText("巩固练习").click();
    await host.page.locator("#wrong-topic0 .qv_answer img").click();
    const r = recordOf(el);
    expect(calls(await host.messages())).toEqual([
      ["AppInterface", "modifyTopic", ["0", r.topicSetId, r.topicId]],
      ["AppInterface", "consolidate", [0, r.topicSetName, (r.knowledgeIds as string[])[0]]],
      ["AppInterface", "consolidate", [1, recordOf(bare).topicSetName, ""]],
      ["AppInterface", "consolidate", [2, recordOf(empty).topicSetName, ""]],
      [null, "showAnswerPhoto", [PIC("answer-1.png")]],
    ]);
    const picture = host.page.locator("#wrong-topic0 .qv_answer img");
    // The picture should be about as wide as the answer box it sits in. One digit of precision
    // accepts a ratio less than 0.05 away from 1, which leaves room for small differences in
    // layout.
    expect(
      await picture.evaluate((i) => i.getBoundingClientRect().width / i.closest(".box-body")!.clientWidth),
    ).toBeCloseTo(1, 1);
  });

  test("without showAnswerPhoto or AppInterface a tap does nothing and breaks nothing", async ({ openScreen }) => {
    // Opens the screen directly, because show would add an AppInterface and this test needs a page
    // that has none.
    const host = await openScreen(OLDER);
    await host.call("showErrorTopics", base64([scanned([PIC("answer-1.png")])]), false, false);
    await openAll(host);
    await host.page.locator(".qv_answer img").click();
    await host.page.getByText("巩固练习").click();
    await host.page.locator(".error-delete-icon").click();
    await afterSlide(host.page);
    expect(await host.messages()).toEqual([]);
    expect(host.pageErrors()).toEqual([]);
    // The question was removed although no host could receive the message, so deletion must not
    // depend on the call succeeding.
    await expect(host.page.locator(".empty-state")).toHaveText("暂时没有错题哟~");
  });

  test("the delete icon sends the record id alone and removes the question without waiting for the host", async ({
    openScreen,
  }) => {
    const list = [element({ record: { id: "u|s|t-a" } }), element({ record: { id: "u|s|t-b" } })];
    const host = await show(openScreen, list);
    // An empty second push adds no question but does add a second rule, which lets the end of the
    // test check that deleting every question leaves the rules in place.
    await host.call("showErrorTopics", base64([]), false, false);
    await host.page.locator("#wrong-topic1 .error-delete-icon").click();
    // Checked before waiting for the slide: the message goes out with the tap, and the removal
    // follows without an answer from the host.
    expect(calls(await host.messages())).toEqual([["AppInterface", "deleteWrongTopic", ["u|s|t-b"]]]);
    await afterSlide(host.page);
    await expect(host.page.locator("#wrong-topic1")).toHaveCount(0);
    await expect(host.page.locator(".empty-state")).toHaveCount(0);
    await host.page.locator("#wrong-topic0 .error-delete-icon").click();
    await afterSlide(host.page);
    const state = host.page.locator(".empty-state");
    await expect(state).toHaveText("暂时没有错题哟~");
    // The empty state reached by deleting is drawn 280 wide, unlike the 150 of an empty first
    // push, so the two ways of becoming empty must keep separate styles.
    expect((await state.locator("img").boundingBox())?.width).toBe(280);
    // the rules of both pushes are still there
    await expect(host.page.locator(".push-rule")).toHaveCount(2);
    // the host's own later call for the same position changes nothing
    await host.call("deleteWrongTopicHtml", 0);
    await afterSlide(host.page);
    // A repeated removal must not add a second empty state next to the one already shown.
    await expect(state).toHaveCount(1);
  });
});

test.describe("older top-student answers", () => {
  // Opens one scanned question and finds its slot by topic id, not by position, since
  // setxuebaAnswerImg addresses it that way. The quoted attribute selector takes any characters of
  // the id without escaping.
  async function withSlot(openScreen: (s: string, o?: object) => Promise<Host>) {
    const el = scanned([PIC("answer-1.png")]);
    const host = await show(openScreen, [el]);
    await openAll(host);
    const id = String(recordOf(el).topicId);
    return { host, id, slot: host.page.locator(`[id="topic-title-${id}"]`) };
  }

  // The slot starts hidden: each hiding call comes after three pictures have shown it.
  async function showThree(host: Host, id: string, slot: Locator) {
    // Three pictures make the slot visible in both cases, as the pictures themselves for a member
    // and as the pay box for anyone else, so this step works with or without the member flag.
    await host.call("setxuebaAnswerImg", id, { bestAnswerUrls: THREE });
    await expect(slot).toBeVisible();
  }

  for (const [count, member] of [
    [2, true],
    [4, true],
    [2, false],
    [4, false],
    [0, true],
  ] as Array<[number, boolean]>) {
    test(`${count} pictures hide the slot for a ${member ? "member" : "non-member"}`, async ({ openScreen }) => {
      const { host, id, slot } = await withSlot(openScreen);
      if (member) await host.call("setLocalVip", "1");
      await showThree(host, id, slot);
      // One list of four serves every case: slice keeps the first two, all four or none. Only
      // exactly three pictures may show the slot, so the counts on either side of three are the
      // telling ones.
      await host.call("setxuebaAnswerImg", id, { bestAnswerUrls: [...THREE, PIC("xueba-1.png")].slice(0, count) });
      await expect(slot).toBeHidden();
    });
  }

  test("three pictures fill the slot in order for a member, also given as JSON text", async ({ openScreen }) => {
    const { host, id, slot } = await withSlot(openScreen);
    // Both calls run in one turn of the page, the answers first and the member flag second. The
    // member's view is still expected, so the choice between pictures and pay box must not be
    // settled for good during the first call.
    await host.page.evaluate(
      ([topicId, text]) => {
        const w = window as unknown as Record<string, (...a: unknown[]) => unknown>;
        w.setxuebaAnswerImg(topicId, text);
        w.setLocalVip(1);
      },
      [id, JSON.stringify({ bestAnswerUrls: THREE })] as [string, string],
    );
    await expect(slot).toBeVisible();
    await expect(slot.locator(".xueba-title")).toHaveText("学霸的答案");
    expect(await slot.locator(".xueba-icon").boundingBox()).toMatchObject({ width: 18, height: 20 });
    // The picture ids count from 1 and the list from 0, hence the n - 1.
    for (const n of [1, 2, 3])
      await expect(host.page.locator(`[id="topic-${id}-${n}"]`)).toHaveAttribute("src", THREE[n - 1]);
  });

  test("three pictures for a non-member become the pay box, whose picture sends 1028", async ({ openScreen }) => {
    const { host, id, slot } = await withSlot(openScreen);
    await host.call("setxuebaAnswerImg", id, { bestAnswerUrls: THREE });
    await expect(slot).toHaveText("了解学霸思路，向学霸看齐！");
    // One picture left means that the three answer pictures were replaced by the pay box and not
    // just covered by it.
    await expect(slot.locator("img")).toHaveCount(1);
    const pay = slot.locator(".xueba-kaitong-btn");
    await expect(pay).toHaveAttribute("src", "../images/ic_pay_guide_error_book.png");
    expect(await drawnSize(pay)).toEqual(["225px", "31px"]);
    expect((await slot.locator(".xueba-pay").boundingBox())?.height).toBe(100);
    await pay.click();
    expect(calls(await host.messages())).toEqual([["AppInterface", "toVIPSubscribe", ["1028"]]]);
  });

  test("malformed answers hide the slot and break nothing", async ({ openScreen }) => {
    const { host, id, slot } = await withSlot(openScreen);
    await host.call("setLocalVip", "1");
    // The values are broken JSON, JSON text for null, a bare list without the bestAnswerUrls key,
    // a text where a list belongs, and nothing at all. The bare list has three entries and "a,b,c"
    // would split into three, so neither may be mistaken for a valid answer.
    for (const result of ["{oops", "null", THREE, { bestAnswerUrls: "a,b,c" }, undefined]) {
      // Shows the slot again before each value; without it, the second and later values would find
      // it already hidden and prove nothing.
      await showThree(host, id, slot);
      await host.call("setxuebaAnswerImg", id, result);
      await expect(slot, JSON.stringify(result)).toBeHidden();
    }
    expect(host.pageErrors()).toEqual([]);
  });
});

test.describe("older corrections and entry functions", () => {
  test("the correction block is replaced on a second call and shows pictures at 75% without taps", async ({
    openScreen,
  }) => {
    const host = await show(openScreen, [element()]);
    await openAll(host);
    // Neither text nor pictures are given, so no block may appear, not even an empty one with its
    // heading.
    await host.call("showModifyInfoByIndex", 0, "", "1", "");
    await expect(host.page.locator(".modify-block")).toHaveCount(0);
    await host.call("showModifyInfoByIndex", 0, "<p>第一次</p>", "1", PIC("modify-1.png"));
    // Index and flag come in the opposite types to the call before, "0" for 0 and 1 for "1", and
    // both forms must work. The doubled comma leaves an empty entry between two paths, which must
    // not become a third picture.
    await host.call("showModifyInfoByIndex", "0", "<p>第二次</p>", 1, `${PIC("modify-1.png")},,${PIC("answer-1.png")}`);
    const block = host.page.locator(".modify-block");
    await expect(block).toHaveCount(1);
    await expect(block.locator(".modify-heading")).toHaveText("我的订正");
    expect(await block.locator(".modify-heading").evaluate((h) => getComputedStyle(h).fontWeight)).toBe("700");
    await expect(block.locator(".modify-info")).toHaveText("第二次");
    const pictures = block.locator("img");
    await expect(pictures).toHaveCount(2);
    const widths = await pictures.evaluateAll((imgs) =>
      imgs.map((i) => {
        const box = getComputedStyle(i.parentElement!);
        // clientWidth includes padding, but a percentage width refers to the content area, so the
        // padding is taken off. In a parent 300 wide with 10 on each side, 280 remain and a
        // picture of 210 gives 75.
        const inner = i.parentElement!.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
        return Math.round((i.getBoundingClientRect().width / inner) * 100);
      }),
    );
    expect(widths).toEqual([75, 75]);
    await pictures.first().click();
    expect(await host.messages()).toEqual([]);
  });

  test("the older page has its entry functions but no isVip, and keeps the member flag once set", async ({
    openScreen,
  }) => {
    const host = await openScreen(OLDER, { injected: { AppInterface: { methods: ["log"] } } });
    const kinds = await host.page.evaluate(() =>
      [
        "showErrorTopics",
        "showModifyInfoByIndex",
        "setxuebaAnswerImg",
        "setLocalVip",
        "deleteWrongTopicHtml",
        "log",
        "isVip",
      ].map((n) => typeof (window as unknown as Record<string, unknown>)[n]),
    );
    expect(kinds).toEqual(["function", "function", "function", "function", "function", "function", "undefined"]);
    await host.call("setLocalVip", "1");
    await host.call("setLocalVip", "0");
    // The "0" sent after the "1" must not take the membership back: once set, the flag stays true.
    expect(await host.page.evaluate(() => (window as unknown as { isMemberVip: boolean }).isMemberVip)).toBe(true);
    await host.call("log", "旧页日志");
    expect(calls(await host.messages())).toEqual([["AppInterface", "log", ["旧页日志"]]]);
    expect(await host.page.title()).toBe("Mavrin-试题解析");
  });
});

test("a body that closes its block, forges the next, leaves a table or a link open stays in its own section", async ({
  openScreen,
}) => {
  // The first body closes its own block and opens one that looks like the next, and its analysis
  // leaves a table open. The third adds a plaintext tag, after which an HTML parser reads
  // everything as text, so bodies joined into one string before parsing would lose all that
  // follows.
  const host = await show(openScreen, [
    element({
      dto: {
        contentHtml: '<p>题干</p></div><div data-book-body="1">伪造',
        answerHtml: "<p>答案</p>",
        analysisHtml: "<table><tr><td>解析",
      },
    }),
    element({ dto: { contentHtml: "<p>题干二</p>", answerHtml: "<p>答案二</p>", analysisHtml: "<p>解析二</p>" } }),
    // Forges every later block and swallows the real ones after it.
    element({
      dto: {
        contentHtml: '<p>题干三</p></div><div data-book-body="1">伪答案</div><div data-book-body="2">伪解析<plaintext>',
        answerHtml: "<p>答案三</p>",
        analysisHtml: "<p>解析三</p>",
      },
    }),
    // Left open, a link or a bold face would be opened again around every later body.
    element({
      dto: {
        contentHtml: '<a href="#top"><b style="font-size:40px">题干四',
        answerHtml: "<p>答案四</p>",
        analysisHtml: "<p>解析四</p>",
      },
    }),
  ]);
  // Returns, for stem, answer and analysis, the text followed by the number of links and bold
  // elements inside. "题干四 2" therefore means that its link and its bold face both stayed in the
  // stem, and the 0 after later sections shows that neither leaked.
  const sections = (n: number) =>
    host.page
      .locator(`#wrong-topic${n}`)
      .evaluate((q) =>
        [".topic-content-html", ".box-body.scroll-x", ".analysis-body"].map(
          (s) => q.querySelector(s)!.textContent + " " + q.querySelector(s)!.querySelectorAll("a, b").length,
        ),
      );
  expect(await sections(0)).toEqual(["题干伪造 0", "答案 0", "解析 0"]);
  expect(await sections(1)).toEqual(["题干二 0", "答案二 0", "解析二 0"]);
  expect(await sections(2)).toEqual(["题干三伪答案伪解析 0", "答案三 0", "解析三 0"]);
  expect(await sections(3)).toEqual(["题干四 2", "答案四 0", "解析四 0"]);
  expect(host.pageErrors()).toEqual([]);
});

test.describe("older question on a phone", () => {
  for (const size of [
    { width: 375, height: 667 },
    { width: 320, height: 568 },
  ]) {
    test.describe(`${size.width}x${size.height}`, () => {
      // The viewport is set for the whole group, since test.use cannot be called inside a test;
      // each size therefore needs a describe block of its own.
      test.use({ viewport: size });

      test("the number stands on the stem's first line, whatever block the stem begins with", async ({
        openScreen,
      }) => {
        const stems: Array<[string, Json]> = [
          ["stem HTML", { contentHtml: "<p>题干文字</p>" }],
          ["stem HTML without a paragraph", { contentHtml: "题干文字" }],
          ["passage", { content: { material: "<p>材料文字</p>", accessories: [] } }],
          [
            "sub-questions",
            { content: { material: "", accessories: [{ desc: "<p>第一问</p>" }, { desc: "<p>第二问</p>" }] } },
          ],
        ];
        const host = await show(openScreen, [choice(), ...stems.map(([, dto]) => element({ dto }))]);
        const offsets = await host.page.locator(".topic-content").evaluateAll((stemsShown) =>
          stemsShown.map((stem) => {
            const number = stem.querySelector(".topic-number")!;
            const walker = document.createTreeWalker(stem, NodeFilter.SHOW_TEXT);
            let first: Node | null = walker.nextNode();
            // Walks on to the first text that belongs to the stem, passing over the number itself
            // and text nodes of mere white space, which have no line to compare with.
            while (first && (number.contains(first) || !first.textContent!.trim())) first = walker.nextNode();
            const range = document.createRange();
            range.selectNodeContents(first!);
            // A range yields a rectangle for each line box, and the first belongs to the first
            // line; measuring the element instead would give the height of the whole paragraph.
            const line = range.getClientRects()[0];
            const numberRange = document.createRange();
            numberRange.selectNodeContents(number);
            const own = numberRange.getClientRects()[0];
            // Equal fonts: equal glyph boxes sit on one baseline exactly when their bottoms meet.
            return Math.round((own.bottom - line.bottom) * 10) / 10;
          }),
        );
        expect(offsets).toEqual([0, ...stems.map(() => 0)]);
      });

      test("single choice: the three columns begin their values on one line", async ({ openScreen }) => {
        // The answer is a paragraph on purpose. Browsers give paragraphs a margin by default,
        // which would push this value below those of the other two columns if it were kept.
        const host = await show(openScreen, [choice({ dto: { answerHtml: "<p>C</p>" } })]);
        await openAll(host);
        const tops = await host.page.locator("#wrong-topic0 .choice-col").evaluateAll((cols) =>
          cols.map((col) => {
            const title = col.querySelector(".choice-title")!;
            const value = title.nextElementSibling!;
            const range = document.createRange();
            range.selectNodeContents(value);
            // Rectangles without height are left out, as they mark no visible line and could give
            // a false top.
            const rects = Array.from(range.getClientRects()).filter((r) => r.height > 0);
            return [title.getBoundingClientRect().top, Math.round(rects[0].top)];
          }),
        );
        expect(tops.map(([title]) => title)).toEqual([tops[0][0], tops[0][0], tops[0][0]]);
        expect(tops.map(([, value]) => value)).toEqual([tops[0][1], tops[0][1], tops[0][1]]);
      });

      test("the paper name shows from its first character as far as the row allows, scrolls to its end, and stands still when it fits", async ({
        openScreen,
      }) => {
        const long = "2016学年第一学期九年级数学期中考试试卷（人教版）A卷";
        const host = await show(openScreen, [
          element({ record: { topicSourcePaperName: long } }),
          element({ record: { topicSourcePaperName: "短名" } }),
        ]);
        // Freezes the scrolling at a share of its run and measures every header there, so the
        // result does not depend on when the test looks. Pausing comes before setting the time, so
        // the text does not move on between the two.
        const at = (share: number) =>
          host.page.locator(".topic-origin").evaluateAll(
            (headers, part) =>
              headers.map((header) => {
                const box = header.querySelector(".paper-marquee")!;
                const text = header.querySelector(".paper-marquee-text")!;
                for (const animation of box.getAnimations({ subtree: true })) {
                  const length = Number(animation.effect!.getComputedTiming().duration);
                  animation.pause();
                  animation.currentTime = length * part;
                }
                const b = box.getBoundingClientRect();
                const t = text.getBoundingClientRect();
                const controls = header.querySelector(".topic-controls")!.getBoundingClientRect();
                return {
                  share: b.width / header.getBoundingClientRect().width,
                  room: controls.left - b.right,
                  left: Math.round(t.left - b.left),
                  right: Math.round(t.right - b.right),
                };
              }),
            share,
          );
        const start = await at(0);
        // At 90 percent of the run the end of the long name must already meet the right edge of
        // its box. The keyframes therefore have to finish the movement by then and hold.
        const end = await at(0.9);
        // Over half the row, up to the controls with a small gap.
        for (const row of start) {
          expect(row.share).toBeGreaterThan(0.5);
          expect(row.room).toBeGreaterThanOrEqual(8);
          expect(row.room).toBeLessThanOrEqual(12);
        }
        expect(start[0].left).toBe(0);
        expect(start[0].right).toBeGreaterThan(0);
        expect(end[0].right).toBe(0);
        // The short name starts at the left edge at both moments, which is what standing still
        // means here.
        expect([start[1].left, end[1].left]).toEqual([0, 0]);
      });

      test("nothing is wider than the screen and the labels stay on one line", async ({ openScreen }) => {
        const host = await show(openScreen, [
          choice(),
          element({ showAnalysis: false, record: { topicSourcePaperName: "x".repeat(300) } }),
        ]);
        await openAll(host);
        const page = host.page;
        // Content that sticks out to the right would make scrollWidth larger than the viewport.
        // The paper name of 300 letters without a break is the hardest case for that.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(size.width);
        const heights = await page
          .locator(".modify-btn, .action-half, .choice-title, .box-title, .box-score, .paper-marquee")
          .evaluateAll((labels) =>
            labels.map((label) => {
              const range = document.createRange();
              range.selectNodeContents(label);
              // Counts lines by their different tops: pieces of text on one line share a rounded
              // top and fall together in the set, while a wrapped label gives 2 or more.
              const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
              return `${label.className}: ${lines.size}`;
            }),
          );
        // Keeps the labels that do not have exactly one line, so a failure names the class and its
        // line count instead of just a number.
        expect(heights.filter((line) => !line.endsWith(": 1"))).toEqual([]);
      });
    });
  }
});
