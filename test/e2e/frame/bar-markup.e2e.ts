// The bar and the title drop-down, recorded in every state the screens put them in: the body's markup, the text a
// parent sees, which taps each element answers, and the warnings. The recording was made from the node-by-node
// build; any other way of building them must give the same record byte for byte.
import { test, expect } from "../../../host/test";
import { openFrame } from "./helpers";

// Everything runs in one evaluate call, because the cases hold functions, which can't be passed
// from the test into the page. Only plain records come back.
test("the bar's markup, text, taps and warnings in every description and update", async ({ openScreen }) => {
  const host = await openFrame(openScreen, "android");
  const records = await host.page.evaluate(() => {
    // `pwned` gets set only if one of the hostile texts below is run as script instead of being
    // shown or used as an address.
    const w = window as unknown as { taps: string[]; pwned?: number };
    const bar = frame.NavigationBar;
    const view = new frame.BaseView();
    const warnings: string[] = [];
    // Replaced inside the page, so each warning lands in the record of the case that caused it.
    // Arguments are turned into texts because the records end up as JSON.
    console.warn = (...args: unknown[]) => warnings.push(args.map(String).join(" "));
    // The back arrow's dispatch is covered elsewhere; here it only says that it was the one tapped.
    frame.RequestNative.backLastViewController = () => w.taps.push("back");
    // w.taps is looked up when the tap happens, not when the handler is made, so the name goes
    // into whichever array was put there last.
    const tap = (name: string) => () => w.taps.push(name);
    const taps = (...names: string[]) => names.map(tap);

    const RES = "../../../../libs/titleBar/resource/";
    const A = RES + "subj_back_nor.png";
    const B = RES + "is_loading_num_ic.png";
    // Shown as text, this appears character by character. Parsed as markup, it would add an image
    // and a bold element, close a span early and turn &amp; into a bare ampersand, each of which
    // changes the recorded markup.
    const HOSTILE = `<img src=x onerror="window.pwned=1">&amp; "quoted" 'single' </span><b>粗</b>`;
    // The quote would end an attribute pasted together as a string and let an onerror attribute
    // follow it.
    const HOSTILE_URL = `x" onerror="window.pwned=1`;
    // Made for a quoted url() in a style: it closes the quote and the bracket, adds a declaration,
    // and ends with a backslash and a real line break, which a CSS string can't hold unescaped.
    const HOSTILE_CSS = `a"); background: red; x:("\\ \n`;
    // Unlike the values parsed from JSON, this object has conversion methods that work, so
    // converting it doesn't throw. An "own" or a 1 in the markup would show that it had been
    // converted instead of refused.
    const REFUSED = { toString: () => "own", valueOf: () => 1 };

    // Each entry pairs a name with a build that runs later, on a body of its own. Names and order
    // are part of the stored record, so renaming, moving or adding a case changes bar.txt.
    const cases: Array<[string, () => void]> = [
      ["no description", () => bar.initTitle(undefined)],
      ["null description", () => bar.initTitle(null)],
      ["empty description", () => bar.initTitle({})],
      ["left null", () => bar.initTitle({ left: null, middle: { type: "text", value: ["标题"] } })],
      ["left img", () => bar.initTitle({ left: { type: "img", value: [A], callbackTitle: taps("left") } })],
      ["left img no value", () => bar.initTitle({ left: { type: "img", value: [], callbackTitle: taps("left") } })],
      ["left img hostile", () => bar.initTitle({ left: { type: "img", value: [HOSTILE_URL] } })],
      ["left img refused", () => bar.initTitle({ left: { type: "img", value: [REFUSED] } })],
      ["left txt", () => bar.initTitle({ left: { type: "txt", value: ["取消"], callbackTitle: taps("left") } })],
      ["left txt hostile", () => bar.initTitle({ left: { type: "txt", value: [HOSTILE], callbackTitle: [] } })],
      ["left txt number", () => bar.initTitle({ left: { type: "txt", value: [7] } })],
      ["left txt refused", () => bar.initTitle({ left: { type: "txt", value: [REFUSED] } })],
      ["left other type", () => bar.initTitle({ left: { type: "custom", value: ["x"] } })],
      ["left without type", () => bar.initTitle({ left: { value: ["x"] } })],
      ["middle text", () => bar.initTitle({ middle: { type: "text", value: ["成绩报告"] } })],
      ["middle any type", () => bar.initTitle({ middle: { type: "other", value: [HOSTILE] } })],
      ["middle empty", () => bar.initTitle({ middle: { type: "text", value: [""] } })],
      ["middle no value", () => bar.initTitle({ middle: { type: "text" } })],
      ["middle null value", () => bar.initTitle({ middle: { type: "text", value: [null] } })],
      ["middle refused", () => bar.initTitle({ middle: { type: "text", value: [REFUSED] } })],
      ["middle without type", () => bar.initTitle({ middle: { value: ["x"] } })],
      ["arrow", () => bar.initTitle({ middle: { type: "arrow", value: ["期中考试"], callbackTitle: taps("title") } })],
      ["arrow hostile", () => bar.initTitle({ middle: { type: "arrow", value: [HOSTILE] } })],
      ["arrow empty", () => bar.initTitle({ middle: { type: "arrow", value: [""], callbackTitle: taps("title") } })],
      ["arrow refused", () => bar.initTitle({ middle: { type: "arrow", value: [REFUSED] } })],
      ["right img one", () => bar.initTitle({ right: { type: "img", value: [A], callbackTitle: taps("r1", "r2") } })],
      [
        "right img two",
        () => bar.initTitle({ right: { type: "img", value: [A, B], callbackTitle: taps("r1", "r2") } }),
      ],
      ["right img three", () => bar.initTitle({ right: { type: "img", value: [A, B, A] } })],
      ["right img none", () => bar.initTitle({ right: { type: "img", value: [] } })],
      ["right img hostile", () => bar.initTitle({ right: { type: "img", value: [HOSTILE_URL, HOSTILE] } })],
      ["right img refused", () => bar.initTitle({ right: { type: "img", value: [A, REFUSED] } })],
      [
        "right corner one",
        () => bar.initTitle({ right: { type: "corner", value: [B], callbackTitle: taps("c1", "c2") } }),
      ],
      [
        "right corner two",
        () => bar.initTitle({ right: { type: "corner", value: [A, B], callbackTitle: taps("c1", "c2") } }),
      ],
      ["right corner three", () => bar.initTitle({ right: { type: "corner", value: [A, B, A] } })],
      ["right corner hostile", () => bar.initTitle({ right: { type: "corner", value: [HOSTILE_URL, HOSTILE_CSS] } })],
      ["right corner refused", () => bar.initTitle({ right: { type: "corner", value: [REFUSED] } })],
      ["right txt", () => bar.initTitle({ right: { type: "txt", value: ["编辑"], callbackTitle: taps("edit") } })],
      ["right txt hostile", () => bar.initTitle({ right: { type: "txt", value: [HOSTILE] } })],
      ["right txt null value", () => bar.initTitle({ right: { type: "txt", value: null } })],
      ["right txt empty list", () => bar.initTitle({ right: { type: "txt", value: [] } })],
      ["right txt refused", () => bar.initTitle({ right: { type: "txt", value: [REFUSED] } })],
      ["right custom", () => bar.initTitle({ right: { type: "custom", value: ['<div id="share">分享</div>'] } })],
      ["right custom refused", () => bar.initTitle({ right: { type: "custom", value: [REFUSED] } })],
      ["right other type", () => bar.initTitle({ right: { type: "other", value: ["x"] } })],
      [
        "all three",
        () =>
          bar.initTitle({
            left: { type: "txt", value: ["返回"], callbackTitle: taps("left") },
            middle: { type: "arrow", value: ["期中考试"], callbackTitle: taps("title") },
            right: { type: "corner", value: [A, B], callbackTitle: taps("c1", "c2") },
          }),
      ],
      [
        "into a container",
        () =>
          bar.initTileWithSuperDom(
            { middle: { type: "text", value: ["标题"] }, right: { type: "img", value: [A], callbackTitle: taps("r") } },
            document.getElementById("bar-box"),
          ),
      ],
      ["bare bodies", () => (bar.initBody(), bar.initBodyWithSuper(document.getElementById("bar-box")!))],
      ["default title", () => bar.initDefaultTitle("3+X模式成绩分析")],
      ["default title hostile", () => bar.initDefaultTitle(HOSTILE)],
      ["default title number", () => bar.initDefaultTitle(0)],
      ["default title null", () => bar.initDefaultTitle(null)],
      ["default title refused", () => bar.initDefaultTitle(REFUSED)],
      ["right picture", () => bar.initTitleRightImg("消息", A, tap("share"))],
      ["right picture hostile", () => bar.initTitleRightImg(HOSTILE, HOSTILE_URL, tap("share"))],
      ["right picture absent", () => bar.initTitleRightImg("消息", null, tap("share"))],
      ["right picture refused", () => bar.initTitleRightImg("消息", REFUSED, tap("share"))],
      ["right picture without tap", () => bar.initTitleRightImg("消息", A)],
      [
        "counts",
        () => {
          bar.initTitle({ middle: { type: "arrow", value: [""] }, right: { type: "corner", value: [B] } });
          // All counts go to one bar and only the state after the last, 3, is recorded. The values
          // in between show up through their warnings and through anything they leave behind.
          for (const count of [5, 0, "12", "-1", REFUSED, "abc", 3]) bar.updateCornerCount(count);
        },
      ],
      [
        "count refused first",
        () => (bar.initTitle({ right: { type: "corner", value: [B] } }), bar.updateCornerCount({})),
      ],
      [
        "titles",
        () => {
          bar.initTitle({ middle: { type: "arrow", value: ["一"] } });
          // As with the counts, the markup is read after the last title, 8, so the null, refused
          // and hostile titles before it must not stop it from being shown.
          for (const title of ["二", null, REFUSED, HOSTILE, 8]) bar.updateTitle(title);
        },
      ],
      [
        "BaseView",
        () => {
          // Takes the same route through BaseView's own methods: the title goes from "A" to "B"
          // and the count becomes 5. The single view made at the top also serves the case after
          // this one.
          view.buildNaviWithParams({ middle: { type: "arrow", value: ["A"] }, right: { type: "corner", value: [B] } });
          view.updateTitleWithStr("B");
          view.updateBadgeWithCount(5);
        },
      ],
      ["BaseView default", () => view.buildNaviDefaluts("消息")],
    ];

    const records: Record<string, unknown>[] = [];
    for (const [name, build] of cases) {
      // Drops the previous case's elements and supplies the bar-box container that some builds
      // look up by id.
      document.body.innerHTML = '<div id="bar-box"></div>';
      // Emptied in place, because the replaced console.warn keeps pushing into this same array.
      // That is also why the record takes a copy.
      warnings.length = 0;
      w.taps = [];
      build();
      // Markup and text are read before the taps below, so nothing a tap changes can enter them.
      // innerHTML holds hidden elements too, while innerText follows what is rendered.
      const html = document.body.innerHTML;
      const text = document.body.innerText;
      // Which taps each element answers, its own or its part's (a tap bubbles up as a finger's does).
      const answers: string[] = [];
      for (const element of Array.from(document.body.querySelectorAll<HTMLElement>("[id], [class]"))) {
        // Reset for each element, so its line names only its own tap's answers. An element that
        // answers nothing still gets a line, with nothing after the colon, so a lost or added
        // handler alters the record.
        w.taps = [];
        element.click();
        answers.push(`${element.id || element.className}: ${w.taps.join(",")}`);
      }
      records.push({ name, html, text, answers, warnings: warnings.slice() });
    }
    // null stands in for an unset value, because JSON.stringify would leave an undefined property
    // out altogether.
    records.push({ pwned: w.pwned ?? null });
    return records;
  });
  // The indent puts each field on its own line, so a difference in the snapshot leads to the case
  // and field it came from.
  expect(JSON.stringify(records, null, 1)).toMatchSnapshot("bar.txt");
  expect(host.pageErrors()).toEqual([]);
});

test("the drop-down's markup, text and picks in every state", async ({ openScreen }) => {
  const host = await openFrame(openScreen, "iOS");
  const records = await host.page.evaluate(() => {
    const w = window as unknown as { picked: number[]; pwned?: number };
    const menu = frame.TitleDropDown;
    const bar = frame.NavigationBar;
    const warnings: string[] = [];
    console.warn = (...args: unknown[]) => warnings.push(args.map(String).join(" "));
    // Notes the index the menu hands over. The array is looked up at each pick, so the new one set
    // by `fresh` is used from then on.
    const pick = (i: number) => w.picked.push(i);
    const HOSTILE = `<img src=x onerror="window.pwned=1">&amp; "quoted" </li><b>粗</b>`;
    const REFUSED = { toString: () => "own", valueOf: () => 1 };
    // Queried again on each use, because rows are added and rebuilt between steps.
    const rows = () => document.querySelectorAll<HTMLElement>(".title-click-column");
    const mask = () => document.getElementById("title-whole-div")!;

    const records: Record<string, unknown>[] = [];
    // `splice(0)` hands over the warnings and empties the array, so a step lists only its own.
    // `picked` is copied but not cleared, so it grows from step to step until `fresh` runs.
    const record = (step: string) => {
      records.push({
        step,
        html: document.body.innerHTML,
        text: document.body.innerText,
        index: menu.titleIndex,
        picked: w.picked.slice(),
        warnings: warnings.splice(0),
      });
    };
    // Leaves menu.titleIndex alone, so the index in the next record shows what building a new list
    // does to an earlier choice.
    const fresh = () => {
      document.body.innerHTML = '<div id="bar-box"></div>';
      w.picked = [];
    };

    // The score PK page: bar with the arrow title and the badge, then the exams' list under it.
    fresh();
    bar.initTitle({
      middle: { type: "arrow", value: [""], callbackTitle: [() => menu.clickTitle()] },
      right: { type: "corner", value: ["../../../../libs/titleBar/resource/is_loading_num_ic.png"] },
    });
    // Every entry has to make a row, the null included: the steps below tap rows()[5], which would
    // be undefined with fewer than six rows.
    const titles = ["期中考试", "月考一", HOSTILE, 2024, null, "联考"];
    menu.buildTitleToast(titles, pick);
    bar.updateTitle(titles[0]);
    bar.updateCornerCount(2);
    record("built under the bar");
    // Goes through the bar's own tap handler, which calls clickTitle; later steps call clickTitle
    // directly.
    document.getElementById("title-text")!.click();
    record("opened by the title");
    rows()[2].click();
    record("third row picked");
    menu.clickTitle();
    record("opened again");
    // The picked list in this record shows whether closing by the mask counts as a pick.
    mask().click();
    record("closed by the mask");
    menu.clickTitle();
    rows()[5].click();
    record("last row picked");
    menu.clickTitle();
    // Taps the row that is already chosen; the picks and the index recorded next show how the menu
    // treats a repeat.
    rows()[5].click();
    record("the picked row again");
    // The six first rows hold indexes 0 to 5, so "加一行" comes in at 6, the row tapped below, and
    // 1.5 at 7.
    menu.combineToast(["加一行", 1.5]);
    record("rows added");
    menu.clickTitle();
    rows()[6].click();
    record("an added row picked");
    menu.clickTitle();
    // The second call has to close what the first one opened, because the same function serves
    // both ways.
    menu.clickTitle();
    record("opened and closed by clickTitle");

    // The plain text and the object with a length both look like lists to code that checks only
    // length and indexes, so they show whether a real array is required.
    const lists: Array<[string, unknown]> = [
      ["one title", ["期中考试"]],
      ["no titles", []],
      ["null titles", null],
      ["undefined titles", undefined],
      ["a text for titles", "期中考试"],
      ["an object for titles", { 0: "a", length: 1 }],
      ["a refused title", ["a", REFUSED, "c"]],
      ["a list title", ["a", ["b"]]],
    ];
    for (const [name, list] of lists) {
      fresh();
      menu.buildTitleToast(list, pick);
      record(name);
      // Opening has to work even when the list made no rows; an exception here would reject the
      // whole evaluate call.
      menu.clickTitle();
      record(name + ", opened");
    }

    fresh();
    menu.buildTitleToastWithSuperDom(["一", "二", "三"], pick, document.getElementById("bar-box"));
    record("into a container");
    menu.clickTitle();
    rows()[1].click();
    record("into a container, second picked");
    menu.combineToast(REFUSED);
    // Both refused additions, one that is no list and one list holding a refused value, fall into
    // a single record, so its warnings cover the two together.
    menu.combineToast([REFUSED]);
    record("refused additions");

    fresh();
    menu.buildTitleToast(["一", "二"], "not a function");
    menu.clickTitle();
    // The tap must do its work with nothing to call: an exception in the listener would be found
    // by the pageErrors check at the end.
    rows()[1].click();
    record("without a pick function");

    records.push({ pwned: w.pwned ?? null });
    return records;
  });
  expect(JSON.stringify(records, null, 1)).toMatchSnapshot("drop-down.txt");
  // Opening, closing and picking are the page's own affair here, so none of these steps may send
  // the host anything.
  expect(await host.messages()).toEqual([]);
  expect(host.pageErrors()).toEqual([]);
});
