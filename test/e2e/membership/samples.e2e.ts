/*
 * Drives the samples page through the simulated host and checks that the marked tab, the resting
 * slide and the bottom button agree, then checks the bar and the layout. The argument list handed
 * to openSamples reaches setGlobalProperty in order: type, level, region flag, graduating flag,
 * robot flag and an optional tag that names a tab. Tests then move the carousel, read the page
 * with samplesState or computed styles, and use sentBy to see what a tap sent. The mark moves at
 * once but the button changes only when the samples rest, so a test must settle before it reads
 * the button, unless the lag itself is under test.
 */
import { test, expect } from "../../../host/test";
import { bridgeMessages, openSamples, samplesState, SAMPLES, sentBy, settle } from "./helpers";

/**
 * The index is the tab position and the slide position at once, so the order must match the page.
 * The tests below treat position 5 and up as the top-student features, and a caption inserted
 * earlier would shift that border.
 */
const CAPTIONS = ["进退步分析", "优劣势学科", "卷面分析", "试题解析", "错题导出", "精品密卷", "巩固练习", "精品微课"];
/**
 * Computed styles come back as rgb() text, so the colours are kept in that form to be compared as
 * plain strings.
 */
const TEAL = "rgb(0, 195, 179)";
const GREY = "rgb(222, 225, 229)";
/**
 * Bare file names, because samplesState cuts the icon's address down to what follows the last
 * slash.
 */
const XUEBA = "bg_icon_xueba@2x.png";
const JICHU = "bg_icon_jichu@2x.png";

test.describe("start tab", () => {
  // Each row holds a title, the setGlobalProperty arguments, the expected tab, the button text and
  // the icon. No tag lets the type choose (365 gives tab 5, 120 gives tab 0), whether the tag is
  // an empty text or left out. A tag that matches no caption gives tab 0 even with 365.
  for (const [title, args, position, text, icon] of [
    ["365 without a tag opens on 精品密卷", ["365", 0, "1", "0", "0", ""], 5, "立即开通学霸套餐", XUEBA],
    ["120 without a tag opens on the first tab", ["120", 0, "1", "0", "0"], 0, "立即开通基础套餐", JICHU],
    ["a known tag wins over the type", ["365", 0, "1", "0", "0", "卷面分析"], 2, "立即开通基础套餐", JICHU],
    ["a known tag of the top-student package", ["120", 3, "1", "0", "0", "精品微课"], 7, "升级学霸套餐", XUEBA],
    ["an unknown tag opens on the first tab", ["365", 0, "1", "0", "0", "不存在的功能"], 0, "立即开通基础套餐", JICHU],
  ] as Array<[string, unknown[], number, string, string]>) {
    test(title, async ({ openScreen }) => {
      const host = await openSamples(openScreen, args);
      expect(await samplesState(host)).toEqual({
        marked: CAPTIONS[position],
        slide: position,
        text,
        inert: false,
        icon,
        background: TEAL,
      });
      // The type sent follows the tab on show and not the type the page was opened with. The third
      // row opens with 365 but its tag leads to tab 2, so the tap must send ["120"].
      expect(await sentBy(host, host.page.locator(".bottom-view"))).toEqual([
        ["pushToSubscribeMember", JSON.stringify([position >= 5 ? "365" : "120"])],
      ]);
    });
  }
});

/**
 * An inactive button is expected to be grey, without an icon, and to send nothing when tapped.
 */
type Expect = { text: string; active: boolean };
const on = (text: string): Expect => ({ text, active: true });
const off = (text: string): Expect => ({ text, active: false });

// Region, level and graduating class to the button on the basic features (tabs 0 to 4) and on the
// top-student ones (tabs 5 to 7).
const BOTTOM: Array<{ full: boolean; level: unknown; graduate: boolean; basic: Expect; top: Expect }> = [
  { full: true, level: 2, graduate: false, basic: off("立即开通基础套餐"), top: on("再开通一年") },
  { full: true, level: 2, graduate: true, basic: off("立即开通基础套餐"), top: on("续费学霸套餐") },
  { full: true, level: 3, graduate: false, basic: on("再开通一年"), top: on("升级学霸套餐") },
  { full: true, level: 3, graduate: true, basic: on("续费基础套餐"), top: on("升级学霸套餐") },
  { full: true, level: 0, graduate: true, basic: on("立即开通基础套餐"), top: on("立即开通学霸套餐") },
  { full: true, level: "2", graduate: false, basic: on("立即开通基础套餐"), top: on("立即开通学霸套餐") },
  { full: false, level: 2, graduate: false, basic: on("再开通一年"), top: on("再开通一年") },
  { full: false, level: 2, graduate: true, basic: on("续费Plenta套餐"), top: on("续费Plenta套餐") },
  { full: false, level: 3, graduate: true, basic: on("立即开通套餐"), top: on("立即开通套餐") },
  { full: false, level: "abc", graduate: false, basic: on("立即开通套餐"), top: on("立即开通套餐") },
];

test.describe("bottom button on every tab", () => {
  for (const row of BOTTOM) {
    // JSON.stringify keeps the quotes of a text level, so the rows for 2 and "2" get different
    // titles; Playwright refuses two tests with the same title in one file.
    test(`${row.full ? "both" : "single"} region, level ${JSON.stringify(row.level)}${row.graduate ? ", graduating" : ""}`, async ({
      openScreen,
    }) => {
      // The level goes through with its own type, since that matters: the number 2 is a known
      // level, while the text "2" gets the same button texts as level 0. The flags are turned into
      // "1" or "0".
      const host = await openSamples(openScreen, [
        "120",
        row.level,
        row.full ? "1" : "0",
        row.graduate ? "1" : "0",
        "0",
      ]);
      const tabs = host.page.locator(".select-item");
      const seen = [];
      // The page opens on tab 0; each further tap lands on the tab that the strip brought next to view.
      for (const position of [0, 1, 2, 3, 4, 5, 6, 7]) {
        if (position > 0) {
          await tabs.nth(position).click();
          // Without this wait the state read next could still carry the previous tab's button,
          // which would show at the step from tab 4 to tab 5, where the expected text can change.
          await settle(host);
        }
        const state = await samplesState(host);
        // Only an inert button is tapped with force, because Playwright would otherwise wait for
        // it to become enabled. An active one still goes through the normal checks, so an element
        // covering it would fail the test.
        const sent = await sentBy(host, host.page.locator(".bottom-view"), state.inert);
        seen.push({ position, ...state, sent });
      }
      // The whole walk is compared in one go, so a failure shows the state of all eight tabs side
      // by side.
      expect(seen).toEqual(
        [0, 1, 2, 3, 4, 5, 6, 7].map((position) => {
          const type = position >= 5 ? "365" : "120";
          // For the first row, tab 0 takes row.basic: grey, no icon, nothing sent. Tab 6 takes
          // row.top: teal, the XUEBA icon and ["365"]. With a single region the icon stays null
          // even on an active button, yet the message still names the type of the tab.
          const want = position >= 5 ? row.top : row.basic;
          return {
            position,
            marked: CAPTIONS[position],
            slide: position,
            text: want.text,
            inert: !want.active,
            icon: row.full && want.active ? (type === "365" ? XUEBA : JICHU) : null,
            background: want.active ? TEAL : GREY,
            sent: want.active ? [["pushToSubscribeMember", JSON.stringify([type])]] : [],
          };
        }),
      );
    });
  }
});

test.describe("tabs and samples in step", () => {
  test("a swipe moves the mark, the strip and, once at rest, the bottom button", async ({ openScreen }) => {
    // Type 365 without a tag starts on tab 5, the first top-student tab, so one step back already
    // crosses into the basic features and has to change the button.
    const host = await openSamples(openScreen, ["365", 0, "1", "0", "0"]);
    const page = host.page;
    expect((await samplesState(host)).text).toBe("立即开通学霸套餐");
    // Only used to see whether the strip moved, so no exact offset is fixed here.
    const strip = () => page.locator(".select-view .swiper-wrapper").evaluate((w) => w.style.transform);
    const stripAtStart = await strip();
    const box = (await page.locator(".display-view").boundingBox())!;
    // Dragging to the right brings the previous slide, so two calls go from 5 to 4 to 3. The
    // pointer moves in small steps from 20% to 80% of the width, which gives the carousel a run of
    // moves to follow instead of one jump.
    const swipeRight = async () => {
      await page.mouse.move(box.x + box.width * 0.2, box.y + 200);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, box.y + 200, { steps: 5 });
      await page.mouse.move(box.x + box.width * 0.8, box.y + 200, { steps: 5 });
      await page.mouse.up();
      await settle(host);
    };
    await swipeRight();
    expect(await samplesState(host)).toMatchObject({
      marked: "错题导出",
      slide: 4,
      text: "立即开通基础套餐",
      icon: JICHU,
    });
    await swipeRight();
    expect(await samplesState(host)).toMatchObject({ marked: "试题解析", slide: 3 });
    // The strip has followed to the marked tab.
    expect(await strip()).not.toBe(stripAtStart);
    // The marked tab must lie wholly inside the visible width. The sample view's width serves as
    // the right edge, with 1 px of slack for fractional positions.
    const marked = (await page.locator(".select-item-marked").boundingBox())!;
    expect(marked.x).toBeGreaterThanOrEqual(0);
    expect(marked.x + marked.width).toBeLessThanOrEqual(box.width + 1);
    // Nothing has cleared the messages since the page opened, so this covers the opening as well
    // as both swipes.
    expect(bridgeMessages(await host.messages())).toEqual([]);
  });

  test("a tab tap marks the tab at once; the bottom button waits for the samples to come to rest", async ({
    openScreen,
  }) => {
    const host = await openSamples(openScreen, ["120", 0, "1", "0", "0"]);
    // The tap and the reading share one evaluate call, so no timer or animation frame can run
    // between them and the mark must have moved inside the click itself.
    const during = await host.page.evaluate(() => {
      document.querySelectorAll<HTMLElement>(".select-item")[2].click();
      return {
        marked: document.querySelector(".select-item-marked .select-item-text")!.textContent,
        text: document.querySelector(".bottom-text")!.textContent,
      };
    });
    expect(during).toEqual({ marked: "卷面分析", text: "立即开通基础套餐" });
    // Tapped without settling first, so the mark has to follow even if the previous move is still
    // running.
    await host.page.locator(".select-item").nth(3).click();
    expect((await samplesState(host)).marked).toBe("试题解析");
    await host.page.locator(".select-item").nth(5).click();
    // Tab 5 belongs to the other package than tabs 0 to 3, so its resting text differs. The old
    // text beside the new mark shows the delay, and it has to be read before settle lets the
    // carousel finish.
    const early = await samplesState(host);
    expect(early).toMatchObject({ marked: "精品密卷", text: "立即开通基础套餐" });
    await settle(host);
    expect(await samplesState(host)).toMatchObject({ marked: "精品密卷", slide: 5, text: "立即开通学霸套餐" });
  });

  test("only the marked tab is drawn marked: bold, in the accent colour, with its 30 px underline", async ({
    openScreen,
  }) => {
    const host = await openSamples(openScreen, ["120", 0, "1", "0", "0"]);
    // Gives four values per tab: text colour, whether it is bold, and the underline's colour and
    // width.
    const look = () =>
      host.page.locator(".select-item").evaluateAll((tabs) =>
        tabs.map((tab) => {
          const line = getComputedStyle(tab.querySelector(".select-item-line")!);
          const style = getComputedStyle(tab);
          return [style.color, Number(style.fontWeight) >= 700, line.backgroundColor, line.width];
        }),
      );
    const marked = [TEAL, true, TEAL, "30px"];
    // The underline keeps its 30 px on an unmarked tab too; it is hidden by a fully transparent
    // background, not by its size.
    const plain = ["rgb(102, 102, 102)", false, "rgba(0, 0, 0, 0)", "30px"];
    expect(await look()).toEqual(CAPTIONS.map((_c, i) => (i === 0 ? marked : plain)));
    await host.page.locator(".select-item").nth(2).click();
    expect(await look()).toEqual(CAPTIONS.map((_c, i) => (i === 2 ? marked : plain)));
  });

  test("a tap on the marked tab changes nothing", async ({ openScreen }) => {
    const host = await openSamples(openScreen, ["120", 0, "1", "0", "0"]);
    // The markup includes inline styles, so a carousel that shifted without changing any text
    // would also be noticed.
    const before = await host.page.locator("#homepage").innerHTML();
    await host.page.locator(".select-item").nth(0).click();
    // A fixed wait, because there is no change to wait for; it gives an unwanted move time to
    // show.
    await host.page.waitForTimeout(400);
    expect(await host.page.locator("#homepage").innerHTML()).toBe(before);
  });

  test("the bubble marks the top-student features only where both packages are sold", async ({ openScreen }) => {
    const both = await openSamples(openScreen, ["120", 0, "1", "0", "0"]);
    const marked = await both.page
      .locator(".select-item")
      .evaluateAll((tabs) =>
        tabs.map((t) => t.querySelector<HTMLImageElement>(".select-item-bubble")?.getAttribute("src") ?? null),
      );
    // Five tabs without a bubble, then three with one, which are positions 5 to 7.
    expect(marked).toEqual([null, null, null, null, null, ...Array(3).fill("./img/bg_icon_bubble@2x.png")]);
    const single = await openScreen(SAMPLES, { platform: "android" });
    await single.call("setGlobalProperty", "120", 0, "0", "0", "0");
    // The button text shows that the page has been built. Without this wait a count of zero
    // bubbles would also hold on a page that is still empty.
    await single.page.locator(".bottom-text:not(:empty)").waitFor();
    await expect(single.page.locator(".select-item-bubble")).toHaveCount(0);
  });

  test("each slide shows its picture, the shared caption and heading, and its description", async ({ openScreen }) => {
    const host = await openSamples(openScreen, ["120", 0, "1", "0", "0"]);
    const slides = await host.page.locator(".display-item").evaluateAll((items) =>
      items.map((s) => ({
        picture: s.querySelector<HTMLImageElement>(".display-picture")!.getAttribute("src"),
        loaded: s.querySelector<HTMLImageElement>(".display-picture")!.naturalWidth > 0,
        caption: s.querySelector(".display-caption")!.textContent,
        heading: s.querySelector(".display-detail-top")!.textContent,
        note: s.querySelector(".display-detail-note")?.textContent ?? null,
      })),
    );
    // Comparing the full list fixes the order, which has to follow CAPTIONS, and also the number
    // of slides.
    expect(slides.map((s) => s.picture)).toEqual([
      "./img/yangli_jintuibu@2x.png",
      "./img/yangli_youlveshi@2x.png",
      "./img/yangli_juanmianfenxi@2x.png",
      "./img/yangli_shitijiexi@2x.png",
      "./img/yangli_cuotidaochu@2x.png",
      "./img/yangli_qianghuamijuan.png",
      "./img/yangli_gonggulianxi.png",
      "./img/yangli_jingpinweike.png",
    ]);
    for (const s of slides) {
      expect(s.caption).toBe("开通套餐才可以查看你的真实学习情况，下面只是帮助你了解该功能的样例。");
      expect(s.heading).toBe("通过该模块，你可以：");
    }
    // Only position 3 has a note; a slide without the element gives null through the optional
    // chaining.
    expect(slides.map((s) => s.note)).toEqual([null, null, null, "*少数考试暂无此模块", null, null, null, null]);
    // Polled, because a picture can finish loading well after the markup is in place.
    await expect
      .poll(() =>
        host.page
          .locator(".display-picture")
          .first()
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0);
    // The locator must match exactly one element here, so a second note on another slide would
    // make this call fail.
    const noteColour = await host.page.locator(".display-detail-note").evaluate((n) => getComputedStyle(n).color);
    expect(noteColour).toBe("rgb(189, 189, 189)");
  });
});

test.describe("kit-styled bar", () => {
  test("android: the bar and its title take the Android bar height, the title is bold, content starts below", async ({
    openScreen,
  }) => {
    const host = await openSamples(openScreen, ["120", 0, "1", "0", "0"], { platform: "android" });
    const look = await barLook(host.page);
    expect(look).toMatchObject({ barTop: 0, barHeight: 48, titleHeight: "48px", titleLine: "48px", contentTop: 48 });
    expect(Number(look.titleWeight)).toBeGreaterThanOrEqual(700);
    expect(look.title).toBe("套餐特权样例");
    expect(await sentBy(host, host.page.locator(".back-native"))).toEqual([["backAction", "[]"]]);
  });

  test("iOS: the bar sits 20 px down and the content starts where it ends", async ({ openScreen }) => {
    const host = await openSamples(openScreen, ["120", 0, "1", "0", "0"], { platform: "iOS" });
    const look = await barLook(host.page);
    // The content begins at 20 + 44 = 64, right below the shifted bar.
    expect(look).toMatchObject({ barTop: 20, barHeight: 44, contentTop: 64 });
    expect(Number(look.titleWeight)).toBeLessThan(700);
    await host.page.locator(".back-native").click();
    // On iOS the message travels as an address loaded in a frame, with the method in the path and
    // the JSON arguments after the question mark. Route and raw text are compared here because
    // sentBy returns neither.
    expect(bridgeMessages(await host.messages()).map((m) => [m.route, m.raw])).toEqual([
      ["frame", "ostrel_jsbridge_scheme://namespace_bridge:/backAction?[]"],
    ]);
  });

  test("another platform: the bar keeps the kit's look and the bridge refuses to send", async ({ openScreen }) => {
    // The platform name is matched by exact case: "ios" is neither "iOS" nor "android", so the bar
    // gets no offset or Android height, and a tap raises an alert instead of a message.
    const host = await openSamples(openScreen, ["120", 0, "1", "0", "0"], { platform: "ios" });
    expect(await barLook(host.page)).toMatchObject({ barTop: 0, barHeight: 44, contentTop: 44 });
    await host.page.locator(".back-native").click();
    expect(bridgeMessages(await host.messages())).toEqual([]);
    expect(await host.alerts()).toEqual(["Not supported platform"]);
  });

  test.describe("robot button", () => {
    // Only the text "1" turns the button on; "true" counts as off just like "0".
    for (const [flag, shown] of [
      ["1", true],
      ["0", false],
      ["true", false],
    ] as const) {
      test(`isShowRobot ${flag}`, async ({ openScreen }) => {
        const host = await openSamples(openScreen, ["120", 0, "1", "0", flag]);
        const robot = host.page.locator(".robot-native");
        await expect(robot).toHaveCount(shown ? 1 : 0);
        if (!shown) return;
        await expect(robot.locator("img")).toHaveAttribute(
          "src",
          "../../../project/Plenta/PlentaExample/img/icon_sobot.png",
        );
        // A natural width above zero means the relative address led to a picture that really
        // loaded.
        expect(await robot.locator("img").evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
        expect(await sentBy(host, robot)).toEqual([["startRobot", "[]"]]);
      });
    }
  });
});

/**
 * Reads the bar inside the page. Positions come from bounding boxes and are numbers, while the
 * title's height, line height and weight are computed styles and therefore text, which is why
 * callers write "48px" and convert the weight with Number.
 */
async function barLook(page: import("@playwright/test").Page) {
  return page.evaluate(() => {
    const bar = document.querySelector<HTMLElement>(".kit-navigationbar")!;
    const title = bar.querySelector<HTMLElement>(".title")!;
    const back = bar.querySelector<HTMLImageElement>(".back-native img")!;
    const s = getComputedStyle(title);
    return {
      barTop: bar.getBoundingClientRect().top,
      barHeight: bar.getBoundingClientRect().height,
      titleHeight: s.height,
      titleLine: s.lineHeight,
      titleWeight: s.fontWeight,
      title: title.textContent,
      back: back.getAttribute("src"),
      backLoaded: back.naturalWidth > 0,
      contentTop: document.querySelector<HTMLElement>(".container-view")!.getBoundingClientRect().top,
    };
  });
}

test.describe("entry and layout", () => {
  test("setGlobalProperty without arguments builds on the defaults; a second call changes nothing", async ({
    openScreen,
  }) => {
    // With no arguments the page behaves like type 365 in a single region: it opens on tab 5, and
    // its button has the general text and no icon.
    const host = await openSamples(openScreen, []);
    expect(await samplesState(host)).toMatchObject({ marked: "精品密卷", text: "立即开通套餐", icon: null });
    const before = await host.page.locator("#homepage").innerHTML();
    // The arguments differ from the defaults in type, level, flags and tag, so a second build
    // would show up in the markup.
    await host.call("setGlobalProperty", "120", 2, "1", "1", "1", "进退步分析");
    await host.page.waitForTimeout(300);
    expect(await host.page.locator("#homepage").innerHTML()).toBe(before);
    expect(host.pageErrors()).toEqual([]);
  });

  // The two widths fall on either side of the 360 px border that the expected values use.
  for (const width of [320, 375]) {
    test(`${width} px wide: caption placed for the width, nothing spills, controls take a 44 px finger`, async ({
      openScreen,
      page,
    }) => {
      // Set before the page opens, so that it is built for this width from the start.
      await page.setViewportSize({ width, height: 568 });
      const host = await openSamples(openScreen, ["120", 0, "1", "0", "1"]);
      const layout = await host.page.evaluate(() => {
        const slide = document.querySelector<HTMLElement>(".display-view .swiper-slide-active")!;
        const caption = slide.querySelector<HTMLElement>(".display-caption")!.getBoundingClientRect();
        const top = slide.getBoundingClientRect().top;
        const small: string[] = [];
        for (const control of document.querySelectorAll<HTMLElement>(
          ".back-native, .robot-native, .select-item, .bottom-view",
        )) {
          const box = control.getBoundingClientRect();
          // Tabs scrolled out of view are skipped, because elementFromPoint finds nothing outside
          // the viewport.
          if (box.right < 0 || box.left > innerWidth) continue;
          // Keeps the probe on screen for a tab that is cut off at the edge: with a page 320 px
          // wide, a centre at 340 is probed at 319.
          const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1);
          // Probes 21.5 px above and below the centre, just inside a 44 px finger. For a centre at
          // 24 these are 2.5 and 45.5. Testing the hit and not the box height lets a touch area
          // larger than the visible box count.
          for (const y of [box.top + box.height / 2 - 21.5, box.top + box.height / 2 + 21.5]) {
            const hit = document.elementFromPoint(x, y);
            if (!hit || !control.contains(hit)) small.push(control.className);
          }
          if (box.width < 44) small.push(control.className + " narrow");
        }
        // The caption's left edge is measured from the middle of the page: -100 at 320 px is 60 px
        // from the left, and -125 at 375 px is 62.5. A scroll width equal to the page width means
        // nothing spills sideways.
        return {
          captionTop: Math.round(caption.top - top),
          captionWidth: Math.round(caption.width),
          captionLeft: caption.left - innerWidth / 2,
          scrollWidth: document.documentElement.scrollWidth,
          small,
        };
      });
      expect(layout).toEqual(
        width <= 360
          ? { captionTop: 28, captionWidth: 234, captionLeft: -100, scrollWidth: width, small: [] }
          : { captionTop: 35, captionWidth: 274, captionLeft: -125, scrollWidth: width, small: [] },
      );
    });
  }
});
