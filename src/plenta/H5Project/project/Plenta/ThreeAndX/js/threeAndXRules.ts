// What the 3+X screen decides, without DOM: which columns and help texts the host's flags give, what each cell
// reads, the row order and how a study reply is read. The builder only draws what these return.
// Values are read through the frame's host-value reader: an object or a list where a text is expected (JSON
// allows an object with its own "toString" and "valueOf" keys) counts as missing, never as text.
import * as hostValue from "libs/Utils/hostValue";

/** The host passes each flag as the text "true" or "false"; anything else is neither, and falls to the default. */
export type Flag = "true" | "false" | "neither";

export function flagOf(value: unknown): Flag {
  if (value === "true") return "true";
  if (value === "false") return "false";
  return "neither";
}

/** One item of the study reply's list, as the host hands it over (any field may be missing). */
export type Item = Record<string, unknown>;

/** What a column shows: the subject name, the score, or the position read from one ratio key. */
export type ColumnKind = "subject" | "score" | RatioKey;

export type RatioKey = "clazzRatio" | "schoolXRatio" | "schoolASRatio" | "schoolRatio" | "unionRatio";

export interface Column {
  kind: ColumnKind;
  title: string;
  /** A CSS width. */
  width: string;
}

const TITLES: Record<ColumnKind, string> = {
  subject: "科目",
  score: "成绩",
  clazzRatio: "在班级的位置",
  schoolXRatio: "在X组合的位置",
  schoolASRatio: "在文理科生中的位置",
  schoolRatio: "在年级的位置",
  unionRatio: "在联考区的位置",
};

function column(kind: ColumnKind, width: string): Column {
  return { kind: kind, title: TITLES[kind], width: width };
}

/** The first page: subject and score, then the class and X-group positions the two flags ask for. */
export function firstPageColumns(isClassRank: unknown, isSchoolElectiveRank: unknown): Column[] {
  const pair = flagOf(isClassRank) + "/" + flagOf(isSchoolElectiveRank);
  switch (pair) {
    case "true/true":
      return [
        column("subject", "20%"),
        column("score", "20%"),
        column("clazzRatio", "30%"),
        column("schoolXRatio", "30%"),
      ];
    case "true/false":
      return [column("subject", "20%"), column("score", "20%"), column("clazzRatio", "60%")];
    case "false/true":
      return [column("subject", "20%"), column("score", "20%"), column("schoolXRatio", "60%")];
    default:
      return [column("subject", "50%"), column("score", "50%")];
  }
}

/** The second page: stream, grade and region, in that order, for each flag that is "true"; none gives no page. */
export function secondPageColumns(isSchoolDeptRank: unknown, isSchoolRank: unknown, isUnionRank: unknown): Column[] {
  const shown: RatioKey[] = [];
  if (flagOf(isSchoolDeptRank) === "true") shown.push("schoolASRatio");
  if (flagOf(isSchoolRank) === "true") shown.push("schoolRatio");
  if (flagOf(isUnionRank) === "true") shown.push("unionRatio");
  const widths: Record<number, string[]> = { 1: ["100%"], 2: ["50%", "50%"], 3: ["40%", "30%", "30%"] };
  return shown.map((kind, i) => column(kind, widths[shown.length][i]));
}

export const HINT_ELECTIVE =
  "X组合就是选修组合。例如学生A，选择历史和政治作为参加高考的学科。那么X组合就是历史选修和政治选修，在X组合的位置，就是总分和各科在所有选择历史选修和政治选修的学生群体中的位置。";
export const HINT_DEPT =
  "如果你（孩子）是文科生，那么“在文理科生中的位置”就是在文科生中的位置；如果你（孩子）是理科生，那么“在文理科生中的位置”就是在理科生中的位置。";

export interface HelpPlan {
  /** Whether the heading "说明：" stays. */
  heading: boolean;
  hint1: string;
  hint2: string;
}

/** The help below the tables, by the X-group flag and the arts-science flag. */
export function helpTexts(isSchoolElectiveRank: unknown, isSchoolDeptRank: unknown): HelpPlan {
  const pair = flagOf(isSchoolElectiveRank) + "/" + flagOf(isSchoolDeptRank);
  switch (pair) {
    case "false/false":
      return { heading: false, hint1: "", hint2: "" };
    case "true/false":
      return { heading: true, hint1: HINT_ELECTIVE, hint2: "" };
    case "false/true":
      return { heading: true, hint1: "", hint2: HINT_DEPT };
    default:
      return { heading: true, hint1: "(1)" + HINT_ELECTIVE, hint2: "(2)" + HINT_DEPT };
  }
}

function isMissing(value: unknown): boolean {
  return value === null || value === undefined;
}

/** A ratio as a number: numbers and numeric texts count, anything else is no position. */
function ratioNumber(ratio: unknown): number | null {
  if (typeof ratio === "number") return Number.isFinite(ratio) ? ratio : null;
  if (typeof ratio === "string" && ratio.trim() !== "") {
    const n = Number(ratio);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * "前", 100 minus the ratio, "%". Floating-point subtraction leaves long tails (100 - 99.9), so a difference
 * that is not whole shows at most two decimals, without trailing zeros.
 */
export function positionText(ratio: unknown): string {
  const n = ratioNumber(ratio);
  if (n === null) return "-";
  const rounded = Number((100 - n).toFixed(2));
  return "前" + String(rounded === 0 ? 0 : rounded) + "%";
}

export function scoreText(scoreLevel: unknown): string {
  const shown = hostValue.text(scoreLevel);
  return shown === undefined ? "-" : shown;
}

/** The text of one cell of an item's row. */
export function cellText(item: Item, kind: ColumnKind): string {
  if (kind === "subject") {
    const name = hostValue.text(hostValue.field(item, "subjectName"));
    return name === undefined ? "" : name;
  }
  if (kind === "score") return scoreText(hostValue.field(item, "scoreLevel"));
  return positionText(hostValue.field(item, kind));
}

/** The order of the subjects: each code at its place; the names only say what a code stands for. */
export const mSubjectLists: ReadonlyArray<{ code: string; name: string }> = [
  { code: "all", name: "语数外总分" },
  { code: "02", name: "数学" },
  { code: "02A", name: "数学2" },
  { code: "01", name: "语文" },
  { code: "01A", name: "语文2" },
  { code: "03", name: "英语" },
  { code: "05", name: "物理" },
  { code: "06", name: "化学" },
  { code: "13", name: "生物" },
  { code: "115", name: "理综" },
  { code: "12", name: "历史" },
  { code: "14", name: "地理" },
  { code: "27", name: "政治" },
  { code: "114", name: "文综" },
  { code: "19", name: "科学" },
  { code: "26", name: "信息技术" },
  { code: "116", name: "社思品" },
  { code: "08", name: "历史与社会" },
];

/**
 * The table's codes first, in its order, each by the first item that has it; then the other items in reply
 * order. A code is shown once: a later item with a code already taken is dropped.
 */
export function sortBySubject(items: Item[], table: ReadonlyArray<{ code: string }> = mSubjectLists): Item[] {
  const taken = new Set<unknown>();
  const ordered: Item[] = [];
  for (const entry of table) {
    const first = items.find((item) => hostValue.field(item, "subjectCode") === entry.code);
    if (first && !taken.has(entry.code)) {
      taken.add(entry.code);
      ordered.push(first);
    }
  }
  for (const item of items) {
    const code = hostValue.field(item, "subjectCode");
    if (taken.has(code)) continue;
    taken.add(code);
    ordered.push(item);
  }
  return ordered;
}

/** The page dots stand below the rows: 130 px, and 35 px for each item of the reply. */
export function dotsTop(itemCount: number): number {
  return 130 + 35 * itemCount;
}

/** Where the help may start: clear of the 10 px dots, with 10 px between. */
export function helpTop(itemCount: number): number {
  return dotsTop(itemCount) + 20;
}

export type ReplyReading =
  | { ok: false; problem: string }
  | {
      ok: true;
      /** How many entries the reply's list holds, as the host sent it. */
      count: number;
      /** The entries that are items, in reply order. */
      items: Item[];
      problems: string[];
    };

/** What a value is, for a warning (never the value itself: it may be a 1 MB text). */
function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

/** A study reply: success only with errorCode the number 0; a list that is not a list counts as empty. */
export function readStudyReply(responseData: unknown): ReplyReading {
  if (typeof responseData !== "object" || responseData === null || Array.isArray(responseData)) {
    return { ok: false, problem: "the study reply is missing or not an object" };
  }
  const reply = responseData as Record<string, unknown>;
  const errorCode = hostValue.field(reply, "errorCode");
  if (errorCode !== 0) {
    const shown = typeof errorCode === "number" ? String(errorCode) : "a " + kindOf(errorCode);
    return { ok: false, problem: "the study reply has errorCode " + shown + ", not the number 0" };
  }
  const problems: string[] = [];
  const result = hostValue.field(reply, "result");
  let list: unknown[] = [];
  const read = hostValue.list(result);
  if (read !== undefined) list = read;
  else if (!isMissing(result)) problems.push("the study reply's result is not a list (or nests too deep); no rows");
  const items = list.filter(
    (entry): entry is Item => typeof entry === "object" && entry !== null && !Array.isArray(entry),
  );
  if (items.length < list.length) problems.push(list.length - items.length + " entries of the list are not items");
  return { ok: true, count: list.length, items: items, problems: problems };
}

/** Whether the host's exam id can go into the request: a text, a number, or missing (sent as empty). */
export function isExamId(examId: unknown): boolean {
  return isMissing(examId) || hostValue.text(examId) !== undefined;
}

/** The request address, made afresh for each call; the exam id is encoded as a query value. */
export function studyAddress(studyUrl: string, examId: unknown): string {
  const id = hostValue.text(examId);
  return studyUrl + "report/exam/getThreePlusXlist?" + "examId=" + encodeURIComponent(id === undefined ? "" : id);
}
