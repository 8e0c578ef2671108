// The teaser's decisions, kept apart from the DOM: the module table, the forbidden-list filter of the score
// group, the start group and module, the event-stamp parameters and the geometry that depends on the window.

export interface ModuleEntry {
  id: string;
  title: string;
  picture: string;
  description: string;
}

export interface ModuleGroup {
  caption: string;
  modules: ModuleEntry[];
}

function entry(id: string, title: string, description: string): ModuleEntry {
  return { id: id, title: title, picture: "../imgs/" + id + ".png", description: description };
}

/** Both groups in their default order; group 0 is the one the forbidden list filters. */
export function defaultGroups(): ModuleGroup[] {
  return [
    {
      caption: "成绩分析",
      modules: [
        entry("Position", "位置情况", "了解到总分和各科在班级和年级中所在的位置。位置情况比分数更能反映真实水平。"),
        entry(
          "Change",
          "进退步情况",
          "了解到这次考试的进退步情况，进而有利于调整学习状态，更好地进行下一个阶段的学习。",
        ),
        entry(
          "Distribution",
          "各分数段人数",
          "了解班级的整体水平。关注自己所在的分数段人数，有助于帮你衡量进步空间。所在分数段人数越密集，进步空间越大。",
        ),
        entry(
          "AverageAndHighest",
          "平均分最高分",
          "了解自己和平均分、最高分的差距。认识到差距才能知道下一步努力的方向是什么，才能设定出更合理的学习目标。",
        ),
        entry(
          "StrongAndWeak",
          "优劣势学科",
          "了解哪些学科是你的优势学科，需要稳固。哪些学科是你的劣势学科，需要投入更多的精力进行学习。",
        ),
      ],
    },
    {
      caption: "学科诊断",
      modules: [
        entry(
          "Analysis",
          "卷面分析",
          "了解在简单题、中等题和难题的丢分比例，以及在各难度的丢分题。卷面分析可以帮助你发现学习问题。",
        ),
        entry(
          "Wrong",
          "错题解析",
          "查看每一道错题的解析，仔细分析错误原因，了解正确的解题思路和方法。错题解析可以帮助你分析问题、解决问题。",
        ),
        entry("Weakness", "未掌握知识点", "直接攻克薄弱知识点，摆脱题海战术，提高学习效率。"),
        entry(
          "Composition",
          "作文精细批改",
          "了解当前作文水平及需要改进提升的方向，更好地指导进行作文修改练习及提升。",
        ),
        entry("Point", "热门考点", "了解到考前有哪些考点是还没有掌握的，进而可以有针对性的进行复习。"),
      ],
    },
  ];
}

/**
 * A key of the forbidden list counts as true only for true, 1, "1" or "true": a host that writes its flags as
 * texts must not hide a module with the text "false".
 */
export function flagOn(list: unknown, key: string): boolean {
  if (typeof list !== "object" || list === null) return false;
  if (!Object.prototype.hasOwnProperty.call(list, key)) return false;
  const value: unknown = (list as Record<string, unknown>)[key];
  return value === true || value === 1 || value === "1" || value === "true";
}

/** The titles of the score group after the forbidden list, in their order. */
export function filterScoreTitles(titles: string[], list: unknown): string[] {
  const scoresHidden =
    flagOn(list, "forbid_Class_AvgScore") &&
    flagOn(list, "forbid_Class_HighScore") &&
    flagOn(list, "forbid_Grade_AvgScore") &&
    flagOn(list, "forbid_Grade_HighScore");
  const ranksHidden = flagOn(list, "forbid_Class_Rank") && flagOn(list, "forbid_Grade_Rank");
  let kept = titles.slice();
  if (scoresHidden) kept = kept.filter((t) => t !== "平均分最高分");
  if (ranksHidden) return scoresHidden ? ["优劣势学科"] : ["优劣势学科", "平均分最高分"];
  if (!flagOn(list, "show_Score_Distribution")) kept = kept.filter((t) => t !== "各分数段人数");
  if (!flagOn(list, "show_UserLevel")) kept = kept.filter((t) => t !== "位置情况");
  return kept;
}

/** The group a module id belongs to; an id that is none of the ten opens the score group. */
export function startGroup(groups: ModuleGroup[], moduleID: unknown): number {
  for (let g = 0; g < groups.length; g++) {
    if (groups[g].modules.some((m) => m.id === moduleID)) return g;
  }
  return 0;
}

/** A title's position in a list of titles, or 0 when the list does not hold it. */
export function positionOf(titles: string[], title: string | undefined): number {
  const at = title === undefined ? -1 : titles.indexOf(title);
  return at < 0 ? 0 : at;
}

/** The title of a module id among all ten, whichever list it is now in. */
export function titleOf(groups: ModuleGroup[], moduleID: unknown): string | undefined {
  for (const group of groups) {
    for (const m of group.modules) if (m.id === moduleID) return m.title;
  }
  return undefined;
}

/** The event-stamp parameters of every tap on the page, in the order the host reads them. */
export function stampParams(role: unknown, tabName: string): Record<string, unknown> {
  return { module: "plenta_report", role: role, tabName: tabName };
}

export const BAR_HEIGHT = 48;
export const BOTTOM_BAR_HEIGHT = 54;
export const SEGMENT_HEIGHT = 40;
export const TITLE_STRIP_HEIGHT = 38;

export function titlesPerView(windowWidth: number): number {
  return windowWidth < 320 ? 3 : 3.5;
}

/** The underline's left edge inside a title: centred under it, 30 pixels wide. */
export function underlineLeft(windowWidth: number): number {
  return windowWidth / titlesPerView(windowWidth) / 2 - 15;
}

export interface TopTextBox {
  top: number;
  left: number;
  right: number;
  fontSize: number;
}

/** Where the top text sits over a picture, scaled from a 360-pixel-wide design. */
export function topTextBox(windowWidth: number): TopTextBox {
  const r = windowWidth / 360;
  const fontSize = windowWidth <= 320 ? 12 : windowWidth >= 400 ? 14 : 13;
  return { top: r * 29, left: r * 58, right: r * 21, fontSize: fontSize };
}

/** A content slide's height: the window less the bar, the bottom bar, the segment and the title strip. */
export function contentHeight(windowHeight: number): number {
  return windowHeight - BAR_HEIGHT - BOTTOM_BAR_HEIGHT - SEGMENT_HEIGHT - TITLE_STRIP_HEIGHT;
}
