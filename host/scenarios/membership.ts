/*
 * Generates the scenarios of the membership centre and of the package samples page. The centre's
 * list comes from nested loops over platform, region, level and graduating class, with one extra
 * case per platform; the samples' list joins fixed cases with one per feature caption. Both end in
 * a single array for the loader, and each scenario opens its page with one entry call whose
 * arguments go by position.
 */
import type { Scenario } from "./types";

const CENTRE = "plenta/H5Project/project/Plenta/MyPlenta/html/index";
const SAMPLES = "plenta/H5Project/project/Plenta/PlentaExample/homepage";

/**
 * The codes go to setupContent as text. The samples page takes the same levels as numbers, for
 * example 3 for a basic member.
 */
const LEVELS: Array<[string, string]> = [
  ["0", "not a member"],
  ["2", "top-student or single package"],
  ["3", "basic package"],
];

const CENTRE_GUIDE =
  'Bridge messages (XJSBridge): a level or buy button sends payment with "365" or "120" (grey buttons send ' +
  "nothing); 查看套餐样例 lookupSimple; 查看全部支付记录 lookupPayHistoryAction; 使用VIP体验券开通 mobLogAction " +
  "1017 then trialVipAction; 使用PlentaVIP卡开通 mobLogAction 1018 then cardPayAction; 评价Plenta reMarkPlenta.";
const SAMPLES_GUIDE =
  "Tabs and swipes only move the samples (no message). The bar's back button sends backAction, its robot " +
  "button, where shown, startRobot; the bottom button, when active, pushToSubscribeMember with the package type.";

/**
 * Two platforms, two regions, three levels and two class kinds give 24 scenarios; the extra case
 * per platform makes 26.
 */
const centre: Scenario[] = [];
for (const platform of ["android", "iOS"]) {
  for (const [region, regionName] of [
    ["1", "both packages"],
    ["0", "single package"],
  ]) {
    for (const [level, levelName] of LEVELS) {
      for (const graduate of ["0", "1"]) {
        // Every loop value is part of the id, which keeps ids unique: iOS, region "1", level "2"
        // and graduate "1" give membership-centre-ios-both-2-graduating. A new loop needs its
        // value in the id as well.
        centre.push({
          id: `membership-centre-${platform.toLowerCase()}-${region === "1" ? "both" : "single"}-${level}-${graduate === "1" ? "graduating" : "regular"}`,
          group: `Membership centre (${platform})`,
          title: `Level ${level} (${levelName}), region sells ${regionName}${graduate === "1" ? ", graduating class" : ""}`,
          guide: CENTRE_GUIDE,
          screen: CENTRE,
          options: { platform },
          calls: [{ fn: "setupContent", args: ["", "李小明", "2027-08-31", level, region, "0", "0", graduate] }],
        });
      }
    }
  }
  // refreshHeaderView is left out: the preview makes its calls back to back, and a refresh that comes
  // before the page is built changes nothing.
  centre.push({
    id: `membership-centre-${platform.toLowerCase()}-hidden-features`,
    group: `Membership centre (${platform})`,
    title: "Not a member, no expiry date; features 3 (试题解析) and 4 (错题导出) hidden",
    guide: CENTRE_GUIDE,
    screen: CENTRE,
    options: { platform },
    calls: [{ fn: "setupContent", args: ["", "李小明", "", "0", "1", "1", "1", "0"] }],
  });
}

/**
 * The text is sent as the last argument of setGlobalProperty and the index becomes part of the id,
 * so reordering this list moves existing ids to other features.
 */
const CAPTIONS = ["进退步分析", "优劣势学科", "卷面分析", "试题解析", "错题导出", "精品密卷", "巩固练习", "精品微课"];

/**
 * flatMap puts the two cases of each platform straight into the list. With the eight captions and
 * the unknown feature name that makes 13 scenarios. The last one passes a name that is not in
 * CAPTIONS, to show where the page starts when nothing matches.
 */
const samples: Scenario[] = [
  ...["android", "iOS"].flatMap((platform): Scenario[] => [
    {
      id: `membership-samples-${platform.toLowerCase()}-365`,
      group: `Package samples (${platform})`,
      title: "Opened for the top-student package without a feature: starts on 精品密卷; robot button shown",
      guide: SAMPLES_GUIDE,
      screen: SAMPLES,
      options: { platform },
      calls: [{ fn: "setGlobalProperty", args: ["365", 0, "1", "0", "1", ""] }],
    },
    {
      id: `membership-samples-${platform.toLowerCase()}-120`,
      group: `Package samples (${platform})`,
      title: "Opened for the basic package, top-student member (basic features grey), graduating class",
      guide: SAMPLES_GUIDE,
      screen: SAMPLES,
      options: { platform },
      calls: [{ fn: "setGlobalProperty", args: ["120", 2, "1", "1", "0", ""] }],
    },
  ]),
  ...CAPTIONS.map((caption, position): Scenario => ({
    id: `membership-samples-tag-${position}`,
    group: "Package samples (android), opened on a feature",
    title: `Opened on ${caption}; basic member in a region that sells both`,
    guide: SAMPLES_GUIDE,
    screen: SAMPLES,
    options: { platform: "android" },
    calls: [{ fn: "setGlobalProperty", args: ["365", 3, "1", "0", "0", caption] }],
  })),
  {
    id: "membership-samples-single-region",
    group: "Package samples (android), opened on a feature",
    title: "Single-package region, member, on an unknown feature name: starts on the first tab",
    guide: SAMPLES_GUIDE,
    screen: SAMPLES,
    options: { platform: "android" },
    calls: [{ fn: "setGlobalProperty", args: ["365", 2, "0", "0", "1", "不存在的功能"] }],
  },
];

const scenarios: Scenario[] = [...centre, ...samples];
export default scenarios;
