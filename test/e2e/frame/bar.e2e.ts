/*
 * Builds navigation bars and title drop-downs on a fixture page and checks their elements, texts,
 * taps and messages to the host. Functions cannot be passed into the page, so descriptions name
 * their taps; buildBar turns the names into functions that append to window.taps, and taps reads
 * that list back. barIds gives the ids inside the bar, which shows at once which parts were built.
 * The drop-down tests work the same way with window.picked, which holds the row positions handed
 * to the callback. Variants open pages of their own so that ids and recorded taps start fresh.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "../../../host/test";
import { openFrame } from "./helpers";

/**
 * Relative to the fixture page, which lies four folders below the project root; the attribute is
 * compared literally, so the number of steps up counts.
 */
const BACK_ARROW = "../../../../libs/titleBar/resource/subj_back_nor.png";
const DROP_ARROW = "../../../../libs/titleBar/resource/study_drop_down.png";
// Pictures of the test descriptions (the fixture page addresses them as a screen page would).
const RES = "../../../../libs/titleBar/resource/";
const PIC_A = RES + "subj_back_nor.png";
const PIC_B = RES + "is_loading_num_ic.png";

/**
 * Builds a bar from a description whose tap functions are given by name: each records its name in
 * window.taps. `with` picks the builder and its container.
 */
async function buildBar(page: Page, description: unknown, how: "initTitle" | "initTileWithSuperDom" = "initTitle") {
  // Arguments of evaluate are serialised on the way into the page. The description therefore
  // travels as plain data and its functions are made on the other side.
  await page.evaluate(
    ([d, builder]) => {
      const w = window as unknown as { taps: string[] };
      w.taps = [];
      const withTaps = (item: { callbackTitle?: unknown[] } | null | undefined) => {
        // Just strings become recording functions. Other entries, such as the number 42, go
        // through unchanged so that a test can hand the bar something that is not a function.
        if (item && Array.isArray(item.callbackTitle)) {
          item.callbackTitle = item.callbackTitle.map((name) =>
            typeof name === "string" ? () => w.taps.push(name) : name,
          );
        }
        return item;
      };
      const desc = d as Record<string, { callbackTitle?: unknown[] } | null | undefined>;
      // A key that is absent stays absent and null stays null. This matters for the left part:
      // without the key the bar draws its back arrow, while an unusable item gives no left part.
      for (const part of ["left", "middle", "right"]) if (part in desc) desc[part] = withTaps(desc[part]);
      if (builder === "initTitle") frame.NavigationBar.initTitle(desc);
      else frame.NavigationBar.initTileWithSuperDom(desc, document.getElementById("bar-box"));
    },
    [description, how] as const,
  );
}

const taps = (page: Page) => page.evaluate(() => (window as unknown as { taps: string[] }).taps);

/** The bar's element ids in document order. */
const barIds = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll("#bar-div [id]"), (e) => e.id));

for (const platform of ["iOS", "android"] as const) {
  test(`on ${platform} the default back arrow sends backLastViewController&&`, async ({ openScreen }) => {
    const host = await openFrame(openScreen, platform);
    // No left item is given, which is what brings in the default arrow and its back command.
    await buildBar(host.page, { middle: { type: "text", value: ["成绩报告"] } });
    expect(await barIds(host.page)).toEqual(["title-left-div", "title-left-img", "title-text-div", "title-text"]);
    await expect(host.page.locator("#title-left-img")).toHaveAttribute("src", BACK_ARROW);
    await host.page.locator("#title-left-div").click();
    // The same command is expected through a different route on each platform: a navigation on iOS
    // and a prompt on Android.
    const [sent] = await host.messages();
    expect(sent).toMatchObject({
      kind: "dispatch",
      route: platform === "iOS" ? "navigate" : "prompt",
      command: "backLastViewController",
      payload: "",
    });
  });
}

test.describe("the bar from descriptions", () => {
  test("bar layout: fixed, 48 px, white, the three parts at 28 %, 44 % and 28 %", async ({ openScreen }) => {
    const host = await openFrame(openScreen, "android");
    await buildBar(host.page, {
      middle: { type: "text", value: ["标题"] },
      right: { type: "txt", value: ["编辑"] },
    });
    const box = await host.page.evaluate(() => {
      const css = (id: string) => getComputedStyle(document.getElementById(id)!);
      // Widths are turned into whole per cents of the 375 px page: 105 px gives 28 and 165 px
      // gives 44. Rounding absorbs fractions of a pixel.
      const width = (id: string) =>
        Math.round((document.getElementById(id)!.getBoundingClientRect().width / 375) * 100);
      return {
        position: css("bar-div").position,
        height: css("bar-div").height,
        background: css("bar-div").backgroundColor,
        parts: [width("title-left-div"), width("title-text-div"), width("title-right-div")],
        bodyMargin: getComputedStyle(document.body).margin,
        selection: getComputedStyle(document.body).userSelect,
        barHeight: frame.barHeight.height,
      };
    });
    expect(box).toEqual({
      position: "fixed",
      height: "48px",
      background: "rgb(255, 255, 255)",
      parts: [28, 44, 28],
      bodyMargin: "0px",
      selection: "none",
      barHeight: 48,
    });
  });

  test("left items: img and txt with their taps; any other type gives no left part, not even the arrow", async ({
    openScreen,
  }) => {
    const host = await openFrame(openScreen, "android");
    await buildBar(host.page, { left: { type: "txt", value: ["<b>返回</b>"], callbackTitle: ["left"] } });
    // The tags must appear as characters. Had the value been parsed as markup, the visible text
    // would be 返回 without them.
    await expect(host.page.locator("#title-left-text")).toHaveText("<b>返回</b>");
    await host.page.locator("#title-left-div").click();
    expect(await taps(host.page)).toEqual(["left"]);

    const img = await openFrame(openScreen, "android");
    await buildBar(img.page, { left: { type: "img", value: ["../image/back.png"], callbackTitle: ["left"] } });
    await expect(img.page.locator("#title-left-img")).toHaveAttribute("src", "../image/back.png");
    await img.page.locator("#title-left-div").click();
    expect(await taps(img.page)).toEqual(["left"]);

    // Three ways to have no usable left item: the type "none", no type at all, and a picture item
    // without a picture. The title is still built in each case.
    for (const left of [{ type: "none", value: ["x"] }, { value: ["x"] }, { type: "img", value: [] }]) {
      const other = await openFrame(openScreen, "android");
      await buildBar(other.page, { left, middle: { type: "text", value: ["T"] } });
      expect(await barIds(other.page)).toEqual(["title-text-div", "title-text"]);
    }
    // A left item with its own tap function replaces the back command, so tapping it sends nothing
    // to the host.
    expect(await host.messages()).toEqual([]);
  });

  test('"arrow" middle with an empty title, then updateTitle fills it as text and keeps the arrow', async ({
    openScreen,
  }) => {
    const host = await openFrame(openScreen, "android");
    // The empty text still creates the title element, which updateTitle needs in order to have
    // something to fill.
    await buildBar(host.page, { middle: { type: "arrow", value: [""], callbackTitle: ["title"] } });
    await expect(host.page.locator("#title-text")).toHaveText("");
    await expect(host.page.locator("#title-text-img")).toHaveAttribute("src", DROP_ARROW);
    await host.page.evaluate(() => {
      frame.NavigationBar.updateTitle('<img src=x onerror="window.hacked=1">期中考试');
      // null and undefined come after a real title on purpose: neither may clear it.
      frame.NavigationBar.updateTitle(null);
      frame.NavigationBar.updateTitle(undefined);
    });
    await expect(host.page.locator("#title-text")).toHaveText('<img src=x onerror="window.hacked=1">期中考试');
    // Confirms that the picture tag in the title stayed text and created no element.
    expect(await host.page.locator("#title-text img").count()).toBe(0);
    expect(await barIds(host.page)).toEqual([
      "title-left-div",
      "title-left-img",
      "title-text-div",
      "title-text",
      "title-text-img",
    ]);
    // The tap belongs to the title text alone; the arrow picture beside it does not react. The
    // empty list is checked first so that the later "title" must come from the text.
    await host.page.locator("#title-text-img").click();
    expect(await taps(host.page)).toEqual([]);
    await host.page.locator("#title-text").click();
    expect(await taps(host.page)).toEqual(["title"]);
  });

  test("a middle item without a type, or absent, gives no title", async ({ openScreen }) => {
    // Both forms leave out the title container as well, while the default arrow remains because no
    // left key is given.
    for (const middle of [{ value: ["T"] }, null]) {
      const host = await openFrame(openScreen, "android");
      await buildBar(host.page, { middle });
      expect(await barIds(host.page)).toEqual(["title-left-div", "title-left-img"]);
    }
  });

  test('right "img": one picture is img2 with the first tap, two pictures each their own, three nothing', async ({
    openScreen,
  }) => {
    const one = await openFrame(openScreen, "android");
    // A single picture takes the id title-right-img2, not img1, yet it uses the first tap
    // function; the second one is left over.
    await buildBar(one.page, { right: { type: "img", value: [PIC_A], callbackTitle: ["first", "second"] } });
    expect(await barIds(one.page)).toEqual(["title-left-div", "title-left-img", "title-right-div", "title-right-img2"]);
    await one.page.locator("#title-right-img2").click();
    expect(await taps(one.page)).toEqual(["first"]);

    const two = await openFrame(openScreen, "android");
    await buildBar(two.page, { right: { type: "img", value: [PIC_A, PIC_B], callbackTitle: ["first", "second"] } });
    await expect(two.page.locator("#title-right-img1")).toHaveAttribute("src", PIC_A);
    await expect(two.page.locator("#title-right-img2")).toHaveAttribute("src", PIC_B);
    // Tapped in reverse order, so the recorded ["second", "first"] proves that each picture has
    // its own function.
    await two.page.locator("#title-right-img2").click();
    await two.page.locator("#title-right-img1").click();
    expect(await taps(two.page)).toEqual(["second", "first"]);

    const three = await openFrame(openScreen, "android");
    // With three pictures not even the container of the right part is built.
    await buildBar(three.page, { right: { type: "img", value: ["a", "b", "c"], callbackTitle: ["first"] } });
    expect(await barIds(three.page)).toEqual(["title-left-div", "title-left-img"]);
  });

  test('right "corner": the badge starts hidden and empty, counts show above 0, taps by picture count', async ({
    openScreen,
  }) => {
    const host = await openFrame(openScreen, "android");
    await buildBar(host.page, {
      middle: { type: "arrow", value: [""] },
      right: { type: "corner", value: ["../image/icon-news.png"], callbackTitle: ["corner"] },
    });
    const badge = host.page.locator("#title-corner-num");
    await expect(badge).toBeHidden();
    await expect(badge).toHaveText("");
    // The computed style holds the address resolved to a full one, so just its ending is compared.
    expect(
      await host.page.evaluate(() => getComputedStyle(document.getElementById("title-corner-div")!).backgroundImage),
    ).toMatch(/^url\(".*\/image\/icon-news\.png"\)$/);
    await host.page.evaluate(() => frame.NavigationBar.updateCornerCount(3));
    await expect(badge).toBeVisible();
    await expect(badge).toHaveText("3");
    // Zero hides the badge but is still written into it, which is why the hidden element then
    // reads "0".
    await host.page.evaluate(() => frame.NavigationBar.updateCornerCount(0));
    await expect(badge).toBeHidden();
    await expect(badge).toHaveText("0");
    await host.page.locator("#title-corner-div").click();
    expect(await taps(host.page)).toEqual(["corner"]);

    const two = await openFrame(openScreen, "android");
    // With two entries the first becomes an ordinary picture and the second the background under
    // the badge. The tap functions follow the same order, so "corner" is the second one here.
    await buildBar(two.page, {
      right: { type: "corner", value: [PIC_A, 'b.png") , url("c.png'], callbackTitle: ["picture", "corner"] },
    });
    // The plain picture comes before the corner in the document, and the badge number sits after
    // its own container.
    expect(await barIds(two.page)).toEqual([
      "title-left-div",
      "title-left-img",
      "title-right-div",
      "title-right-img1",
      "title-corner-div",
      "title-corner-num",
    ]);
    // An address cannot close the url() early and add a second picture.
    expect(
      await two.page.evaluate(() => getComputedStyle(document.getElementById("title-corner-div")!).backgroundImage),
    ).toMatch(/^url\("[^"]*b\.png%22\)%20,%20url\(%22c\.png"\)$/);
    await two.page.locator("#title-corner-div").click();
    await two.page.locator("#title-right-img1").click();
    expect(await taps(two.page)).toEqual(["corner", "picture"]);
  });

  test('right "txt" is text with its tap; "custom" is screen markup appended to the bar; other types nothing', async ({
    openScreen,
  }) => {
    const host = await openFrame(openScreen, "android");
    await buildBar(host.page, { right: { type: "txt", value: ["<i>全部</i>"], callbackTitle: ["text"] } });
    await expect(host.page.locator("#title-right-text")).toHaveText("<i>全部</i>");
    await host.page.locator("#title-right-text").click();
    expect(await taps(host.page)).toEqual(["text"]);

    const custom = await openFrame(openScreen, "android");
    await buildBar(custom.page, { right: { type: "custom", value: ['<a class="share-link">分享</a>'] } });
    // Unlike "txt", the "custom" value is parsed as markup. The child selector checks that the
    // link hangs directly on the bar and not inside one of its parts.
    await expect(custom.page.locator("#bar-div > a.share-link")).toHaveText("分享");

    const other = await openFrame(openScreen, "android");
    // An unknown type builds no right part, so its tap function has nothing to be attached to.
    await buildBar(other.page, { right: { type: "badge", value: ["a.png"], callbackTitle: ["x"] } });
    expect(await barIds(other.page)).toEqual(["title-left-div", "title-left-img"]);
  });

  test("taps whose function is absent do nothing", async ({ openScreen }) => {
    const host = await openFrame(openScreen, "android");
    // Three kinds of missing function: no callbackTitle at all, an empty list, and the number 42
    // at the position that belongs to the second picture.
    await buildBar(host.page, {
      left: { type: "txt", value: ["左"] },
      middle: { type: "arrow", value: ["中"], callbackTitle: [] },
      right: { type: "img", value: [PIC_A, PIC_B], callbackTitle: ["only-first", 42] },
    });
    // The second picture is the one tapped, so the valid function of the first must not run in its
    // place.
    for (const id of ["#title-left-div", "#title-text", "#title-right-img2"]) await host.page.locator(id).click();
    expect(await taps(host.page)).toEqual([]);
    expect(host.pageErrors()).toEqual([]);
    expect(await host.messages()).toEqual([]);
  });

  test("initTileWithSuperDom builds inside the container; initDefaultTitle and initTitleRightImg", async ({
    openScreen,
  }) => {
    const host = await openFrame(openScreen, "iOS");
    await buildBar(
      host.page,
      { right: { type: "img", value: [PIC_A], callbackTitle: ["robot"] } },
      "initTileWithSuperDom",
    );
    // The bar must be a direct child of the given container, not of the body.
    expect(await host.page.evaluate(() => document.getElementById("bar-div")!.parentElement!.id)).toBe("bar-box");

    const plain = await openFrame(openScreen, "iOS");
    await plain.page.evaluate(() => frame.NavigationBar.initDefaultTitle("3+X模式成绩分析<br>"));
    expect(await barIds(plain.page)).toEqual(["title-left-div", "title-left-img", "title-text-div", "title-text"]);
    await expect(plain.page.locator("#title-text")).toHaveText("3+X模式成绩分析<br>");

    const right = await openFrame(openScreen, "iOS");
    // The picture address is passed as an argument because the page function cannot see constants
    // of the test.
    await right.page.evaluate((pic) => {
      const w = window as unknown as { taps: string[] };
      w.taps = [];
      frame.NavigationBar.initTitleRightImg("消息", pic, () => w.taps.push("share"));
    }, PIC_A);
    // The single picture of this shortcut uses the same id as a one-picture "img" item, so both
    // can be addressed alike.
    await right.page.locator("#title-right-img2").click();
    expect(await taps(right.page)).toEqual(["share"]);
    await right.page.locator("#title-left-div").click();
    // Anything other than a dispatch would map to false and break the comparison, so this also
    // proves that the share tap sent no message.
    expect((await right.messages()).map((m) => m.kind === "dispatch" && m.raw)).toEqual([
      "ios://?backLastViewController&&",
    ]);

    const noPicture = await openFrame(openScreen, "iOS");
    // Without a picture address the bar keeps its arrow and title, and the right part is left out
    // altogether.
    await noPicture.page.evaluate(() => frame.NavigationBar.initTitleRightImg("消息", null, null));
    expect(await barIds(noPicture.page)).toEqual(["title-left-div", "title-left-img", "title-text-div", "title-text"]);
  });

  test("BaseView forwards to the bar", async ({ openScreen }) => {
    const host = await openFrame(openScreen, "android");
    await host.page.evaluate(() => {
      // The order counts: the title and the badge exist once the bar is built, and the two updates
      // then change them. The final "B" and 5 can come from those updates alone, since the
      // description held "A" and no count.
      const view = new frame.BaseView();
      view.viewInit();
      view.buildNaviWithParams({
        middle: { type: "arrow", value: ["A"] },
        right: { type: "corner", value: ["c.png"] },
      });
      view.updateTitleWithStr("B");
      view.updateBadgeWithCount(5);
    });
    await expect(host.page.locator("#title-text")).toHaveText("B");
    await expect(host.page.locator("#title-corner-num")).toHaveText("5");
    await expect(host.page.locator("#title-corner-num")).toBeVisible();
  });

  test("the bar's own pictures load on a page four folders below the project root", async ({ openScreen }) => {
    const host = await openFrame(openScreen, "android");
    await buildBar(host.page, {
      middle: { type: "arrow", value: ["期中考试"] },
      right: { type: "corner", value: [PIC_A] },
    });
    await host.page.evaluate(() => frame.NavigationBar.updateCornerCount(3));
    const loaded = await host.page.evaluate(async () => {
      // Resolves with the natural width, or with 0 when loading fails, so a wrong path shows up as
      // a number in the comparison instead of a promise that never settles.
      const size = (src: string) =>
        new Promise<number>((done) => {
          const image = new Image();
          image.onload = () => done(image.naturalWidth);
          image.onerror = () => done(0);
          image.src = src;
        });
      const badge = getComputedStyle(document.getElementById("title-corner-num")!).backgroundImage;
      // Takes the bare address out of the computed url("...") so that it can be loaded like the
      // others.
      const address = /^url\("(.*)"\)$/.exec(badge)![1];
      return [
        (document.getElementById("title-left-img") as HTMLImageElement).src,
        await size((document.getElementById("title-left-img") as HTMLImageElement).src),
        await size((document.getElementById("title-text-img") as HTMLImageElement).src),
        address,
        await size(address),
      ];
    });
    expect(loaded[0]).toMatch(/\/plenta\/H5Project\/libs\/titleBar\/resource\/subj_back_nor\.png$/);
    expect(loaded[3]).toMatch(/\/plenta\/H5Project\/libs\/titleBar\/resource\/is_loading_num_ic\.png$/);
    // Real widths of the back arrow, the drop-down arrow and the badge picture; a 0 among them
    // would mean a picture that did not load.
    expect([loaded[1], loaded[2], loaded[4]]).toEqual([34, 14, 30]);
  });
});

test.describe("the title drop-down", () => {
  // The third title holds markup, so the list has to show its tags as text.
  const TITLES = ["期中考试", "月考一", "<b>月考二</b>", "期末考试", "联考"];

  // Builds the list in the body or in the fixture's container; both forms get the same titles and
  // a callback that records the position it receives.
  async function buildDropDown(page: Page, where: "body" | "container" = "body") {
    await page.evaluate(
      ([titles, into]) => {
        const w = window as unknown as { picked: number[] };
        w.picked = [];
        const pick = (i: number) => w.picked.push(i);
        if (into === "body") frame.TitleDropDown.buildTitleToast(titles, pick);
        else frame.TitleDropDown.buildTitleToastWithSuperDom(titles, pick, document.getElementById("bar-box"));
      },
      [TITLES, where] as const,
    );
  }

  const picked = (page: Page) => page.evaluate(() => (window as unknown as { picked: number[] }).picked);

  // Joins background and text colour of each row into one string, so a single comparison shows
  // which row is marked as selected.
  const rowColours = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll(".title-click-column"), (row) => {
        const css = getComputedStyle(row);
        return `${css.backgroundColor} ${css.color}`;
      }),
    );

  const SELECTED = "rgb(6, 193, 174) rgb(255, 255, 255)";
  const NORMAL = "rgb(246, 246, 246) rgb(102, 102, 102)";

  test("five titles: 175 px, first selected, the third row calls back with 2, the mask closes silently", async ({
    openScreen,
  }) => {
    const host = await openFrame(openScreen, "android");
    const page = host.page;
    // Building alone shows nothing: the list and the mask stay hidden until clickTitle opens them.
    await buildDropDown(page);
    const list = page.locator(".title-click-div");
    const mask = page.locator("#title-whole-div");
    await expect(list).toBeHidden();
    await expect(mask).toBeHidden();

    await page.evaluate(() => frame.TitleDropDown.clickTitle());
    await expect(list).toBeVisible();
    await expect(mask).toBeVisible();
    // Five rows in 175 px make 35 px each, and the top of 48 px places the list right under the
    // bar's height.
    expect(await list.evaluate((e) => [e.getBoundingClientRect().height, e.getBoundingClientRect().top])).toEqual([
      175, 48,
    ]);
    await expect(page.locator(".title-click-column")).toHaveText(TITLES);
    expect(await page.locator(".title-click-column b").count()).toBe(0);
    expect(await rowColours(page)).toEqual([SELECTED, NORMAL, NORMAL, NORMAL, NORMAL]);

    // nth counts from 0, so this is the third row, and the same zero-based position reaches the
    // callback and titleIndex.
    await page.locator(".title-click-column").nth(2).click();
    expect(await picked(page)).toEqual([2]);
    await expect(list).toBeHidden();
    await expect(mask).toBeHidden();
    expect(await page.evaluate(() => frame.TitleDropDown.titleIndex)).toBe(2);
    expect(await rowColours(page)).toEqual([NORMAL, NORMAL, SELECTED, NORMAL, NORMAL]);

    await page.evaluate(() => frame.TitleDropDown.clickTitle());
    // The list ends at 48 + 175 = 223 px, so a tap at 400 is well below it and lands on the mask.
    await mask.click({ position: { x: 10, y: 400 } });
    await expect(list).toBeHidden();
    // Still one entry: closing through the mask hides the list without calling back.
    expect(await picked(page)).toEqual([2]);

    // The selected row again calls back again with its position.
    await page.evaluate(() => frame.TitleDropDown.clickTitle());
    await page.locator(".title-click-column").nth(2).click();
    // Choosing the row that is already selected is not swallowed; the callback gets 2 a second
    // time.
    expect(await picked(page)).toEqual([2, 2]);
    expect(await host.messages()).toEqual([]);
  });

  test("built into a container, opened and closed again by clickTitle without changing the selection", async ({
    openScreen,
  }) => {
    const host = await openFrame(openScreen, "iOS");
    await buildDropDown(host.page, "container");
    expect(await host.page.evaluate(() => document.querySelector(".title-click-div")!.parentElement!.id)).toBe(
      "bar-box",
    );
    // Two calls in a row open and close the list. No row was chosen, so the index stays at its
    // starting 0 and nothing is recorded.
    await host.page.evaluate(() => {
      frame.TitleDropDown.clickTitle();
      frame.TitleDropDown.clickTitle();
    });
    await expect(host.page.locator(".title-click-div")).toBeHidden();
    expect(await host.page.evaluate(() => frame.TitleDropDown.titleIndex)).toBe(0);
    expect(await picked(host.page)).toEqual([]);
  });
});
