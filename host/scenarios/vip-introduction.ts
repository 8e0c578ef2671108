/*
 * Builds the preview scenarios for one membership page, varying the module it opens on, the
 * forbidden list, the robot flag and the screen width. The tables of lists and starting modules
 * are mapped through one builder, which turns each row into a scenario with a single
 * setupVIPIntroductonView call. Two cases that need another child's name or another guide are
 * written out in full and join the same exported array.
 */
import type { Scenario } from "./types";

const screen = "plenta/H5Project/project/Plenta/VIPIntroduction/html/index";
const group = "Membership teaser (Plenta/VIPIntroduction/html/index)";

/**
 * Each text is passed on as a string, so "null" is four characters of JSON and not the value null.
 * The key becomes part of the scenario id and must stay distinct within this table.
 */
const lists: Array<{ key: string; title: string; text: string }> = [
  { key: "null", title: "no forbidden list", text: "null" },
  { key: "empty", title: "empty forbidden list", text: "{}" },
  {
    key: "ranks",
    title: "ranks hidden",
    text: JSON.stringify({ forbid_Class_Rank: true, forbid_Grade_Rank: true }),
  },
  {
    key: "scores",
    title: "scores hidden, both show keys on",
    text: JSON.stringify({
      forbid_Class_AvgScore: true,
      forbid_Class_HighScore: true,
      forbid_Grade_AvgScore: true,
      forbid_Grade_HighScore: true,
      show_Score_Distribution: true,
      show_UserLevel: true,
    }),
  },
  {
    key: "both",
    title: "ranks and scores hidden",
    text: JSON.stringify({
      forbid_Class_AvgScore: true,
      forbid_Class_HighScore: true,
      forbid_Grade_AvgScore: true,
      forbid_Grade_HighScore: true,
      forbid_Class_Rank: true,
      forbid_Grade_Rank: true,
    }),
  },
];

/**
 * The id serves twice: unchanged as the module argument, and in lower case within the scenario id,
 * so two entries must not differ by case alone.
 */
const starts: Array<{ id: string; title: string }> = [
  { id: "AverageAndHighest", title: "opens on 平均分最高分 (score group)" },
  { id: "Wrong", title: "opens on 错题解析 (diagnosis group)" },
  { id: "NoSuchModule", title: "an unknown module id opens the score group" },
  { id: "Position", title: "Position, removed by the empty list, opens on the first score module" },
];

/**
 * Ends without a full stop because teaserGuide adds the clause about the robot and closes the
 * sentence.
 */
const TEASER_TAPS =
  "Dispatch texts and stamps (role parent): a segment item sends stamp 1072 with its caption as tabName, a " +
  "title of the title strip stamp 1073; 了解套餐详情 sends jump2VipIntroduce&& then stamp 1074, 立即开通套餐 " +
  "jump2Payment&& then stamp 1074. The bar's back picture sends backLastViewController&&";

/**
 * The flag is text, and "0" would count as true in a bare condition, hence the comparison with
 * "1".
 */
function teaserGuide(robot: string): string {
  return robot === "1" ? `${TEASER_TAPS}, its robot startRobot&&.` : `${TEASER_TAPS}; this bar has no robot.`;
}

/**
 * The id given here lacks the "vip-introduction-" prefix: "list-ranks" becomes
 * "vip-introduction-list-ranks".
 */
function teaser(
  id: string,
  title: string,
  moduleID: string,
  listText: string,
  robot: string,
  width: number,
  platform = "android",
): Scenario {
  return {
    id: `vip-introduction-${id}`,
    group,
    title,
    guide: teaserGuide(robot),
    screen,
    options: { platform },
    width,
    calls: [{ fn: "setupVIPIntroductonView", args: ["李小明", "parent", moduleID, listText, robot] }],
  };
}

/**
 * The start-, list- and width- prefixes keep ids from the three generated sets apart. Three widths
 * times two robot flags give six iOS entries; 320 with "0" yields
 * "vip-introduction-width-320-default-bar".
 */
const scenarios: Scenario[] = [
  ...starts.map((s) =>
    teaser(`start-${s.id.toLowerCase()}`, `${s.title}, empty list, with robot, 360 px`, s.id, "{}", "1", 360),
  ),
  ...lists.map((l) => teaser(`list-${l.key}`, `${l.title}, opened on Change, 360 px`, "Change", l.text, "1", 360)),
  ...[320, 360, 400].flatMap((width) =>
    ["1", "0"].map((robot) =>
      teaser(
        `width-${width}-${robot === "1" ? "robot" : "default-bar"}`,
        `${width} px, ${robot === "1" ? "with the robot" : "default bar"}, no list, iOS`,
        "Position",
        "null",
        robot,
        width,
        "iOS",
      ),
    ),
  ),
  {
    id: "vip-introduction-name-markup",
    group,
    title: "a child's name holding markup shows as text",
    guide: `The name shows with its angle brackets and nothing runs. ${teaserGuide("1")}`,
    screen,
    options: { platform: "android" },
    width: 360,
    calls: [{ fn: "setupVIPIntroductonView", args: ["<img src=x onerror=alert(1)>", "parent", "Point", "null", "1"] }],
  },
  {
    id: "vip-introduction-bad-list",
    group,
    title: "a forbidden list that is not JSON text leaves the page empty",
    guide: "Nothing shows and nothing is sent; the console says why the list was refused.",
    screen,
    options: { platform: "android" },
    width: 360,
    calls: [{ fn: "setupVIPIntroductonView", args: ["李小明", "parent", "Change", "{forbid_Class_Rank:", "1"] }],
  },
];

export default scenarios;
