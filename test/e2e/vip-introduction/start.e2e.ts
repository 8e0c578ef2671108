/*
 * Checks what the teaser shows after its entry call: the score titles the forbidden list leaves,
 * the group, title and slide the module id opens on, the empty page an unreadable list gives, and
 * the rebuild on a second call. Tables hold the arguments and expected titles. The tests open the
 * page through openTeaser, and most of them read strip, segment and slides together through shown.
 */
import { test, expect } from "../../../host/test";
import { openTeaser, sent, shown } from "./helpers";

/**
 * The order counts: titles are compared as ordered lists, and the first one is where an unknown
 * module id ends up.
 */
const ALL_SCORES = ["位置情况", "进退步情况", "各分数段人数", "平均分最高分", "优劣势学科"];
const DIAGNOSIS = ["卷面分析", "错题解析", "未掌握知识点", "作文精细批改", "热门考点"];
/**
 * All four keys must be true to hide 平均分最高分. With forbid_Grade_HighScore false, the title stays.
 */
const SCORES_HIDDEN = {
  forbid_Class_AvgScore: true,
  forbid_Class_HighScore: true,
  forbid_Grade_AvgScore: true,
  forbid_Grade_HighScore: true,
};
/**
 * Both keys are needed to hide anything. Together they remove 位置情况, 进退步情况 and 各分数段人数, and the two
 * titles left stand in the opposite order to ALL_SCORES: 优劣势学科 first.
 */
const RANKS_HIDDEN = { forbid_Class_Rank: true, forbid_Grade_Rank: true };
/**
 * Each key keeps one title: show_UserLevel keeps 位置情况 and show_Score_Distribution keeps 各分数段人数. In
 * an object a missing key drops its title, so "{}" leaves three, while the text "null" leaves all
 * five.
 */
const SHOW_BOTH = { show_Score_Distribution: true, show_UserLevel: true };

// The score group after the forbidden list, opened on "Change" so the strip always shows the score group.
const filterCases: Array<[string, string, string[]]> = [
  ["the JSON text of null keeps all five", "null", ALL_SCORES],
  ["an empty object drops both show-key modules", "{}", ["进退步情况", "平均分最高分", "优劣势学科"]],
  ["both show keys on keep all five", JSON.stringify(SHOW_BOTH), ALL_SCORES],
  [
    "show_UserLevel alone",
    JSON.stringify({ show_UserLevel: true }),
    ["位置情况", "进退步情况", "平均分最高分", "优劣势学科"],
  ],
  [
    "scores hidden, both show keys on",
    JSON.stringify({ ...SCORES_HIDDEN, ...SHOW_BOTH }),
    ["位置情况", "进退步情况", "各分数段人数", "优劣势学科"],
  ],
  ["scores hidden, no show keys", JSON.stringify(SCORES_HIDDEN), ["进退步情况", "优劣势学科"]],
  [
    "ranks hidden, whatever the show keys",
    JSON.stringify({ ...RANKS_HIDDEN, ...SHOW_BOTH }),
    ["优劣势学科", "平均分最高分"],
  ],
  ["ranks and scores hidden", JSON.stringify({ ...RANKS_HIDDEN, ...SCORES_HIDDEN, ...SHOW_BOTH }), ["优劣势学科"]],
  [
    "ranks hidden with three of the four score keys",
    JSON.stringify({ ...RANKS_HIDDEN, ...SCORES_HIDDEN, forbid_Grade_HighScore: false }),
    ["优劣势学科", "平均分最高分"],
  ],
  ["one rank key alone hides no rank", JSON.stringify({ forbid_Class_Rank: true, ...SHOW_BOTH }), ALL_SCORES],
  [
    'flags written as texts: only "true" and "1" count',
    JSON.stringify({
      show_UserLevel: "1",
      show_Score_Distribution: "false",
      forbid_Class_Rank: "true",
      forbid_Grade_Rank: "0",
    }),
    ["位置情况", "进退步情况", "平均分最高分", "优劣势学科"],
  ],
  ["other keys are ignored", JSON.stringify({ hide_everything: true }), ["进退步情况", "平均分最高分", "优劣势学科"]],
];

test.describe("the forbidden list filters the score group once", () => {
  for (const [name, list, titles] of filterCases) {
    test(name, async ({ page, openScreen }) => {
      await openTeaser(page, openScreen, { moduleID: "Change", forbiddenlist: list });
      const view = await shown(page);
      expect(view.titles).toEqual(titles);
      // The content carousel must hold one slide for each title left, or strip and content would
      // no longer match by position.
      expect(view.slides).toBe(titles.length);
      // "Change" opens on its own title when the list kept it, else on the first.
      expect(view.current).toEqual([titles.includes("进退步情况") ? "进退步情况" : titles[0]]);
    });
  }

  test("the diagnosis group is never filtered, and switching back does not filter again", async ({
    page,
    openScreen,
  }) => {
    // Every rank and score key is on, which cuts the score group to one title. Opening on "Point"
    // shows the diagnosis group first, so its five titles are seen under the strictest list.
    const both = JSON.stringify({ ...RANKS_HIDDEN, ...SCORES_HIDDEN });
    await openTeaser(page, openScreen, { moduleID: "Point", forbiddenlist: both });
    expect((await shown(page)).titles).toEqual(DIAGNOSIS);
    await page.locator(".vip-segment-item", { hasText: "成绩分析" }).click();
    expect((await shown(page)).titles).toEqual(["优劣势学科"]);
    await page.locator(".vip-segment-item", { hasText: "学科诊断" }).click();
    await page.locator(".vip-segment-item", { hasText: "成绩分析" }).click();
    expect((await shown(page)).titles).toEqual(["优劣势学科"]);
  });
});

// moduleID, forbidden list, segment filled, strip highlighted, slide shown.
const startCases: Array<[unknown, string, string, string]> = [
  ["Wrong", "null", "学科诊断", "错题解析"],
  ["Point", "null", "学科诊断", "热门考点"],
  ["AverageAndHighest", "null", "成绩分析", "平均分最高分"],
  ["StrongAndWeak", JSON.stringify(RANKS_HIDDEN), "成绩分析", "优劣势学科"],
  ["Position", JSON.stringify({ show_Score_Distribution: true }), "成绩分析", "进退步情况"],
  ["Distribution", "{}", "成绩分析", "进退步情况"],
  ["NoSuchModule", "null", "成绩分析", "位置情况"],
  ["wrong", "null", "成绩分析", "位置情况"],
  [null, "null", "成绩分析", "位置情况"],
];

test.describe("the start module", () => {
  // A module that the list has dropped opens on the first title left: "Position" with only
  // show_Score_Distribution loses 位置情况 and opens on 进退步情况. An unknown id, an id in the wrong case
  // and null all open the score group on its first title.
  for (const [moduleID, list, segment, title] of startCases) {
    test(`${String(moduleID)} with ${list} opens on ${title}`, async ({ page, openScreen }) => {
      await openTeaser(page, openScreen, { moduleID, forbiddenlist: list });
      // The strip and the content carousel arrive on the start module without a visible slide.
      await expect(page.locator(".vip-content-carousel .swiper-slide-active .vip-describe-head")).toHaveText(
        `通过“${title}”模块，你可以：`,
      );
      const view = await shown(page);
      expect(view.segment).toEqual([segment]);
      expect(view.current).toEqual([title]);
      expect(view.underlines).toEqual([title]);
    });
  }
});

test.describe("a forbidden list that is not JSON text", () => {
  for (const [name, list] of [
    ["broken JSON", "{forbid_Class_Rank:"],
    ["script text", "alert(1)"],
    ["not a text", { forbid_Class_Rank: true }],
    ["absent", undefined],
  ] as Array<[string, unknown]>) {
    test(`${name}: the page stays empty, sends nothing and warns`, async ({ page, openScreen }) => {
      // The wait for the bar is switched off because no bar will come. In the "absent" case the
      // key is present with the value undefined, so openTeaser passes undefined on instead of its
      // default "null".
      const host = await openTeaser(page, openScreen, { forbiddenlist: list }, { waitForBuild: false });
      await page.waitForTimeout(300);
      expect(await page.locator("#outerContainer").innerHTML()).toBe("");
      expect(await page.locator("#bar-div").count()).toBe(0);
      expect(await host.messages()).toEqual([]);
      expect(host.pageErrors()).toEqual([]);
      expect(host.console.some((l) => l.type === "warning" && l.text.includes("forbidden list"))).toBe(true);
      // The "alert(1)" case would show up here if the list were run as script instead of being
      // parsed.
      expect(await host.alerts()).toEqual([]);
    });
  }
});

test("a second entry call builds the page anew from its own arguments", async ({ page, openScreen }) => {
  // The first call differs from the second in module, list and role, so anything carried over
  // would show in the checks below.
  const host = await openTeaser(page, openScreen, { moduleID: "Wrong", forbiddenlist: JSON.stringify(RANKS_HIDDEN) });
  await host.call("setupVIPIntroductonView", "王小红", "teacher", "Position", JSON.stringify(SHOW_BOTH), "0");
  await expect(page.locator(".vip-title-current")).toHaveText("位置情况");
  const view = await shown(page);
  expect(view.titles).toEqual(ALL_SCORES);
  expect(view.segment).toEqual(["成绩分析"]);
  const counts = await page.evaluate(() =>
    ["#bar-div", "#vip-segment", ".vip-title-strip", ".vip-content-carousel", ".vip-bottom-bar"].map(
      (s) => document.querySelectorAll(s).length,
    ),
  );
  // One of each shows that the second build replaced the first instead of being added to it.
  expect(counts).toEqual([1, 1, 1, 1, 1]);
  await expect(page.locator(".vip-student-name").first()).toHaveText("王小红");
  await page.locator(".vip-bottom-half", { hasText: "立即开通套餐" }).click();
  // A single pair of messages with role=teacher shows that the tap is handled once, with the
  // second call's role.
  expect(sent(await host.messages())).toEqual([
    "dispatch jump2Payment&&",
    "stamp 1074 module=plenta_report role=teacher tabName=立即开通套餐",
  ]);
});
