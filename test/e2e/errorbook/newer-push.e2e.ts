// The newer book's pushes: input forms, restarts, numbering, empty states and the list-wide switches.
import { test, expect } from "../../../host/test";
import { NEWER, afterSlide, base64, element, elements, shownNumbers } from "./elements";

/**
 * Both empty states show this same text, so the tests tell them apart by the classes empty-first
 * and empty-deleted.
 */
const EMPTY_TEXT = "暂无错题，换一个筛选条件试试吧~";

test.describe("showErrorTopics input forms", () => {
  // The Chinese characters and full-width parentheses take several bytes each in UTF-8. Decoding
  // the Base64 without the UTF-8 step would garble the name and fail the check on the paper line.
  const list = [element({ record: { topicSourcePaperName: "期中数学（含中文）" } }), element()];
  // Each row holds a name, what is pushed and the isAndroidLowVersion value. The text "false"
  // counts as set, so plain JSON is expected with it.
  const accepted: Array<[string, unknown, unknown]> = [
    ["Base64 of UTF-8 JSON text", base64(list), undefined],
    ["plain JSON text when isAndroidLowVersion is the text false", JSON.stringify(list), "false"],
    ["plain JSON text when isAndroidLowVersion is true", JSON.stringify(list), true],
    ["a list, whatever isAndroidLowVersion says", list, undefined],
  ];
  for (const [name, pushed, low] of accepted) {
    test(`takes ${name}`, async ({ openScreen }) => {
      const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
      // isAndroidLowVersion is the fifth argument, after the list and the three flags; undefined
      // stands for a host that leaves it out.
      await host.call("showErrorTopics", pushed, false, false, false, low);
      await expect(host.page.locator(".wrong-topic")).toHaveCount(2);
      // The outer parentheses are added by the page, while the full-width pair belongs to the
      // name.
      await expect(host.page.locator(".topic-paper").first()).toHaveText("(期中数学（含中文）)");
    });
  }

  test("a text that is not the list changes nothing and breaks nothing", async ({ openScreen }) => {
    const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
    // A good push comes first, so that an unwanted restart or redraw would have something to
    // destroy.
    await host.call("showErrorTopics", base64(elements(3)), false, false, false);
    const before = await host.page.locator(".container").innerHTML();
    // The pairs fail at different stages: text that is not Base64, Base64 whose content is not
    // JSON, JSON that is no list, and a list whose items are no questions. The last two are no
    // text at all, and an object with the key 0 must not pass for a list.
    const rejected: Array<[unknown, unknown]> = [
      ["not Base64 at all!", undefined],
      [JSON.stringify(list), undefined], // plain JSON but Base64 expected
      [base64("[{]").slice(0, -1) + "%", undefined],
      [Buffer.from("[{oops").toString("base64"), undefined],
      [base64({ list }), undefined],
      [base64([1, 2]), undefined],
      ["[{", true],
      ["null", "1"],
      [null, undefined],
      [{ 0: list[0] }, undefined],
    ];
    for (const [pushed, low] of rejected) {
      // Refresh and isForbidDelFunction are both true here. A refused push must have no effect
      // through its flags either: the list is not restarted and the delete buttons stay.
      await host.call("showErrorTopics", pushed, true, true, false, low);
    }
    expect(await host.page.locator(".container").innerHTML()).toBe(before);
    // Checked apart from the markup, because buttons could also be hidden by a class or style
    // outside the container, which innerHTML would not show.
    await expect(host.page.locator(".error-delete-icon").first()).toBeVisible();
    expect(host.pageErrors()).toEqual([]);
    // and the page still takes the next good push
    await host.call("showErrorTopics", base64(elements(1)), false, false, false);
    // Number 4 follows directly on 3, so the refused pushes have used up no numbers.
    expect(await shownNumbers(host.page)).toEqual(["1. ", "2. ", "3. ", "4. "]);
  });
});

test.describe("refresh", () => {
  // Refresh goes by JavaScript truthiness. The texts "false" and "0" are not empty and therefore
  // restart the list, while the number 0 and an empty text continue it.
  const restarts: Array<[string, unknown, boolean]> = [
    ["false", false, false],
    ["0", 0, false],
    ["an empty text", "", false],
    ["null", null, false],
    ["missing", undefined, false],
    ["true", true, true],
    ['the text "true"', "true", true],
    ['the text "false"', "false", true],
    ["1", 1, true],
    ['the text "0"', "0", true],
  ];
  for (const [name, refresh, restarts_] of restarts) {
    test(`${name} ${restarts_ ? "restarts" : "continues"} the list`, async ({ openScreen }) => {
      const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
      await host.call("showErrorTopics", base64(elements(2)), false, false, false);
      await host.call("showErrorTopics", base64(elements(1)), refresh, false, false);
      // Two questions and then one give the numbers 1 to 3 when the list continues, or a lone 1
      // when it restarts.
      expect(await shownNumbers(host.page)).toEqual(restarts_ ? ["1. "] : ["1. ", "2. ", "3. "]);
    });
  }
});

test("numbers run on across pushes, keep the gap of a deletion and start again after a restart", async ({
  openScreen,
}) => {
  const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
  await host.call("showErrorTopics", base64(elements(10)), false, false, false);
  await host.call("showErrorTopics", base64(elements(10)), false, false, false);
  const twenty = Array.from({ length: 20 }, (_, i) => `${i + 1}. `);
  expect(await shownNumbers(host.page)).toEqual(twenty);
  // The element ids run on across pushes as well, starting at 0, so number 5 belongs to
  // wrong-topic4.
  expect(await host.page.locator(".wrong-topic").evaluateAll((els) => els.map((e) => e.id))).toEqual(
    Array.from({ length: 20 }, (_, i) => `wrong-topic${i}`),
  );

  // The host names a question by its position from 0, so this removes the one shown as number 5.
  await host.call("deleteWrongTopicHtml", 4);
  // the question slides away first and goes only when the slide ends
  await expect(host.page.locator("#wrong-topic4")).toHaveCount(1);
  await afterSlide(host.page);
  await expect(host.page.locator("#wrong-topic4")).toHaveCount(0);
  await host.call("showErrorTopics", base64(elements(2)), false, false, false);
  // Nineteen questions are left, yet the next numbers are 21 and 22: numbering goes by how many
  // were pushed, not by how many remain. Reusing numbers would also reuse positions that the host
  // addresses.
  expect(await shownNumbers(host.page)).toEqual([...twenty.filter((n) => n !== "5. "), "21. ", "22. "]);

  // A restart sets the count back as well, so the old gap and the old total are both gone.
  await host.call("showErrorTopics", base64(elements(2)), true, false, false);
  expect(await shownNumbers(host.page)).toEqual(["1. ", "2. "]);
  expect(host.pageErrors()).toEqual([]);
});

test.describe("empty states and the end of the list", () => {
  test("an empty first push shows the empty state, hides the bar and ends the list with one white block", async ({
    openScreen,
  }) => {
    const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
    await host.call("showErrorTopics", base64([]), false, false, false);
    const picture = host.page.locator(".empty-state img");
    await expect(picture).toHaveAttribute("src", "../image/noerrortopic.png");
    // Proves that the picture file really loads; the attribute alone would look the same for a
    // missing file.
    expect(await picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    expect(await picture.boundingBox()).toMatchObject({ width: 150, height: 125 });
    await expect(host.page.locator(".empty-state")).toHaveText(EMPTY_TEXT);
    // isNuxCustomize is false, which would show the bar for a push with questions, but the empty
    // list keeps it hidden.
    await expect(host.page.locator(".xuanfu")).toBeHidden();
    const blocks = host.page.locator(".list-end");
    await expect(blocks).toHaveCount(1);
    expect((await blocks.boundingBox())?.height).toBe(50);

    // a further empty push at count 0 draws the empty state again, with its white block
    await host.call("showErrorTopics", base64([]), false, false, false);
    // The state is replaced and not stacked, and so is the white block that goes with it.
    await expect(host.page.locator(".empty-state")).toHaveCount(1);
    await expect(blocks).toHaveCount(1);
  });

  test("an empty restart push shows the empty state, hides the bar and adds no white block", async ({ openScreen }) => {
    const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
    await host.call("showErrorTopics", base64(elements(2)), false, false, false);
    // The bar has to be visible first, so that hiding it can be put down to the empty restart.
    await expect(host.page.locator(".xuanfu")).toBeVisible();
    await host.call("showErrorTopics", base64([]), true, false, false);
    await expect(host.page.locator(".wrong-topic")).toHaveCount(0);
    await expect(host.page.locator(".empty-state.empty-first")).toHaveText(EMPTY_TEXT);
    // This differs from an empty first push without refresh, which does end with a white block.
    await expect(host.page.locator(".list-end")).toHaveCount(0);
    await expect(host.page.locator(".xuanfu")).toBeHidden();
  });

  test("each empty push after questions appends one more white block below them", async ({ openScreen }) => {
    const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
    await host.call("showErrorTopics", base64(elements(2)), false, false, false);
    await host.call("showErrorTopics", base64([]), false, false, false);
    // The refresh value 0 is falsy, so this push continues the list just like the one before it.
    await host.call("showErrorTopics", base64([]), 0, false, false);
    // The first class name of each direct child, in page order, shows what stands where. The
    // blocks pile up below the questions instead of replacing each other.
    const order = await host.page
      .locator(".container > *")
      .evaluateAll((els) => els.map((e) => e.className.split(" ")[0]));
    expect(order).toEqual(["wrong-topic", "wrong-topic", "list-end", "list-end"]);
    await expect(host.page.locator(".empty-state")).toHaveCount(0);
    await expect(host.page.locator(".xuanfu")).toBeVisible();
  });

  test("deleting the last question shows the second empty state, also with white blocks left", async ({
    openScreen,
  }) => {
    const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
    await host.call("showErrorTopics", base64(elements(2)), false, false, false);
    // This puts a white block into the container, so the container is not empty once both
    // questions are gone. The empty state must depend on the questions left, not on the elements
    // left.
    await host.call("showErrorTopics", base64([]), false, false, false);
    await host.call("deleteWrongTopicHtml", 0);
    // The position comes as text here and as a number in the line above, and both calls are made
    // before the first slide is waited for.
    await host.call("deleteWrongTopicHtml", "1");
    await afterSlide(host.page);
    const state = host.page.locator(".empty-state");
    await expect(state).toHaveCount(1);
    await expect(state).toHaveClass(/empty-deleted/);
    await expect(state).toHaveText(EMPTY_TEXT);
    // The picture is 280 wide in this state, against 150 in the state of an empty first push.
    expect((await state.locator("img").boundingBox())?.width).toBe(280);
    expect(await state.locator(".empty-text").evaluate((p) => getComputedStyle(p).fontSize)).toBe("16px");
    // a position that holds no question (deleted, or never pushed) changes nothing
    await host.call("deleteWrongTopicHtml", 0);
    await host.call("deleteWrongTopicHtml", 99);
    await afterSlide(host.page);
    await expect(state).toHaveCount(1);
  });

  test("a second deletion call during the slide removes the question once", async ({ openScreen }) => {
    const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
    await host.call("showErrorTopics", base64(elements(1)), false, false, false);
    await host.call("deleteWrongTopicHtml", 0);
    // The question is still in the container at this point, since it goes when the slide ends. The
    // second call therefore finds it and must still not count it as removed twice or draw a second
    // empty state.
    await host.call("deleteWrongTopicHtml", 0);
    await afterSlide(host.page);
    await expect(host.page.locator(".empty-state")).toHaveCount(1);
  });
});

test.describe("isNuxCustomize", () => {
  // Here the text "false" means false, unlike refresh and isForbidDelFunction, where any non-empty
  // text counts as set. A missing flag also shows the bar.
  const cases: Array<[string, unknown, boolean]> = [
    ["missing", undefined, true],
    ["false", false, true],
    ['the text "false"', "false", true],
    ["true", true, false],
    ['the text "true"', "true", false],
    ["1", 1, false],
  ];
  for (const [name, flag, shows] of cases) {
    test(`${name} ${shows ? "shows the download bar" : "leaves it as it was"}`, async ({ openScreen }) => {
      const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
      await host.call("showErrorTopics", base64(elements(1)), false, false, flag);
      const bar = host.page.locator(".xuanfu");
      // The bar starts hidden, so after a single customised push it must still be hidden.
      if (shows) await expect(bar).toBeVisible();
      else await expect(bar).toBeHidden();
      // once shown by an earlier push, a customised push keeps it
      await host.call("showErrorTopics", base64(elements(1)), false, false, false);
      // The plain push before this one has shown the bar in all cases, so this one tests that a
      // customised push does not hide it again.
      await host.call("showErrorTopics", base64(elements(1)), false, false, flag);
      await expect(bar).toBeVisible();
    });
  }

  test("the download bar sits 20 pixels above the bottom, 44 high, and sends startDownload", async ({ openScreen }) => {
    const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
    await host.call("showErrorTopics", base64(elements(3)), false, false, false);
    const box = await host.page.locator(".xuanfu").boundingBox();
    // The page is 667 pixels high in this test; taking off the gap of 20 and the height of 44 puts
    // the top edge at 603.
    expect(box).toMatchObject({ height: 44, y: 667 - 20 - 44 });
    await host.page.getByText("下载错题").click();
    // The whole message is compared, so the route and the empty argument list are checked along
    // with the name.
    expect(await host.messages()).toEqual([
      { kind: "call", route: "call", object: "AppInterface", method: "startDownload", args: [] },
    ]);
  });
});

test.describe("isForbidDelFunction", () => {
  // The flag goes by truthiness: the text "false" is not empty and hides the buttons.
  for (const [name, flag, hidden] of [
    ["true", true, true],
    ['the text "false"', "false", true],
    ["false", false, false],
    ["missing", undefined, false],
  ] as Array<[string, unknown, boolean]>) {
    test(`${name} ${hidden ? "hides" : "keeps"} every delete button, earlier pushes included`, async ({
      openScreen,
    }) => {
      const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
      await host.call("showErrorTopics", base64(elements(2)), false, false, false);
      // The flag comes with the second push alone, yet the two questions of the first push must
      // follow it too.
      await host.call("showErrorTopics", base64(elements(2)), false, flag, false);
      const buttons = host.page.locator(".error-delete-icon");
      // Four buttons are found in either case, because hiding leaves them in the document. The
      // count also keeps the loop below from passing on an empty list.
      await expect(buttons).toHaveCount(4);
      for (const button of await buttons.all()) {
        if (hidden) await expect(button).toBeHidden();
        else await expect(button).toBeVisible();
      }
    });
  }
});

test("entry functions are there once the page has loaded, and nothing is drawn before the first push", async ({
  openScreen,
}) => {
  const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
  // Looks the names up on window, because the host calls these functions there by name. A missing
  // one would give "undefined" and fail the check below.
  const kinds = await host.page.evaluate(() =>
    [
      "showErrorTopics",
      "showModifyInfoByIndex",
      "setxuebaAnswerImg",
      "setLocalVip",
      "isVip",
      "deleteWrongTopicHtml",
      "log",
      "showTopicAnalysis",
      "toVIPKaitong",
      "noVipDisplayBestAnswer",
    ].map((n) => typeof (window as unknown as Record<string, unknown>)[n]),
  );
  expect(kinds.every((k) => k === "function")).toBe(true);
  await expect(host.page.locator(".container")).toBeEmpty();
  await expect(host.page.locator(".xuanfu")).toBeHidden();
  expect(await host.page.title()).toBe("Mavrin-试题解析");
  // A page starts without membership; the tests for non-members depend on this.
  expect(await host.call("isVip")).toBe(false);
});
