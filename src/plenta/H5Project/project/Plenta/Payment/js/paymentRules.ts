// Decisions of the payment screens, kept apart from building the page. Host values are read with the frame's
// one reader, so a value of the wrong kind is "missing" here and never reaches a method of its own.
import * as hostValue from "../../../../libs/Utils/hostValue";

/** A row of the payment-state table as the local data file holds it. */
export interface StateRow {
  state: string;
  title: string;
  icon: string;
  descText: string;
  topButton: string;
  bottomButton?: string;
}

/** One step a tap or a showing hands the host: a usage log record, or a bridge method without arguments. */
export type HostStep = { log: string } | { method: string };

/** What a payment state does besides its texts. */
export interface StatePlan {
  /** Usage log code sent once when the view has been built. */
  shownCode: string;
  /** What the description shows after `descText`. */
  description: "validity" | "amount" | "none";
  /** Steps of the main button, given `from` as it reads at tap time. */
  main(from: string): HostStep[];
  /** Steps of the second button, where the state has one. */
  second?: HostStep[];
}

export const PRACTICE_ORIGIN = "FROM_BRUSHING";

/** The purchase started in practice goes back there; every other origin (none included) to the membership page. */
function backFromSuccess(from: string): HostStep[] {
  return [{ method: from === PRACTICE_ORIGIN ? "back2HomePractice" : "back2MyPlenta" }];
}

const PLANS: Record<string, StatePlan> = {
  trailAchievement: { shownCode: "1005", description: "validity", main: backFromSuccess },
  cardPaySuccess: { shownCode: "1022", description: "validity", main: backFromSuccess },
  payAchievement: { shownCode: "1013", description: "none", main: backFromSuccess },
  payWaiting: {
    shownCode: "1008",
    description: "amount",
    main: () => [{ log: "1009" }, { method: "payRestart" }],
    second: [{ log: "1011" }, { method: "cancelOder" }],
  },
  payFail: {
    shownCode: "1014",
    description: "none",
    main: () => [{ method: "buyRestart" }],
    second: [{ method: "back2MyPlenta" }],
  },
  payCancel: {
    shownCode: "1015",
    description: "none",
    main: () => [{ method: "buyRestart" }],
    second: [{ method: "back2MyPlenta" }],
  },
};

/** The plan of a state key, matched exactly; null for any other value. */
export function statePlan(state: unknown): StatePlan | null {
  if (typeof state !== "string" || !Object.prototype.hasOwnProperty.call(PLANS, state)) return null;
  return PLANS[state];
}

function isText(value: unknown): value is string {
  return typeof value === "string";
}

/** Rows of the table that carry every text a view needs; others are left out with the reason. */
export function readStateTable(data: unknown): { rows: StateRow[]; problems: string[] } {
  const rows: StateRow[] = [];
  const problems: string[] = [];
  if (!Array.isArray(data)) return { rows, problems: ["the payment-state table is not a list"] };
  data.forEach((row: Partial<StateRow> | null, i) => {
    const ok =
      typeof row === "object" &&
      row !== null &&
      isText(row.state) &&
      isText(row.title) &&
      isText(row.icon) &&
      isText(row.descText) &&
      isText(row.topButton) &&
      (row.bottomButton === undefined || isText(row.bottomButton));
    if (ok) rows.push(row as StateRow);
    else problems.push("row " + i + " of the payment-state table lacks a text");
  });
  return { rows, problems };
}

/** The row whose key equals the state exactly. */
export function findStateRow(rows: StateRow[], state: unknown): StateRow | null {
  for (const row of rows) if (row.state === state) return row;
  return null;
}

/**
 * The end of validity as milliseconds since the epoch. The host may hand it as a number or as the number's
 * text; anything that names no time gives null, so the page shows no date rather than a wrong one.
 */
export function validityTime(dataInfo: unknown): number | null {
  // Only plain decimal texts: "1e3" or "0x10" are no times the host writes.
  if (typeof dataInfo === "string" && !/^\s*-?\d+(\.\d+)?\s*$/.test(dataInfo)) return null;
  const ms = hostValue.number(dataInfo);
  if (ms === undefined || isNaN(new Date(ms).getTime())) return null;
  return ms;
}

/** Local date: full year, two-digit month, the day without a leading zero, then one blank. */
export function validityDateText(ms: number): string {
  const date = new Date(ms);
  const month = date.getMonth() + 1;
  return date.getFullYear() + "-" + (month < 10 ? "0" + month : String(month)) + "-" + date.getDate() + " ";
}

/** The amount of a waiting order as the host gave it; nothing shown for a value that is no text or number. */
export function amountText(dataInfo: unknown): string | null {
  return hostValue.text(dataInfo) ?? null;
}

/** A host value shown as text: texts and numbers as they are, absent values as nothing; null for any other. */
export function shownText(value: unknown): string | null {
  if (value === undefined || value === null) return "";
  return hostValue.text(value) ?? null;
}

/** The order the checkout shows, or why the host's values cannot be shown (then nothing of them is). */
export function readOrder(money: unknown, orderInformation: unknown): { money: string; info: string } | string[] {
  const shownMoney = shownText(money);
  const shownInfo = shownText(orderInformation);
  const problems: string[] = [];
  if (shownMoney === null) problems.push("the order amount is no text or number");
  if (shownInfo === null) problems.push("the order details are no text or number");
  if (shownMoney === null || shownInfo === null) return problems;
  return { money: shownMoney, info: shownInfo };
}

/** What setCallBackUI was given, read before anything is stored or drawn. */
export interface StateCall {
  state: string;
  dataInfo: unknown;
  from: string;
  problems: string[];
}

/**
 * The host's setCallBackUI arguments: a state that is no text turns the call away whole (null), an origin of
 * another kind counts as none; the description's value is read when it is drawn.
 */
export function readStateCall(state: unknown, dataInfo: unknown, from: unknown): StateCall | null {
  if (typeof state !== "string") return null;
  const problems: string[] = [];
  let origin = from === undefined || from === null ? "" : hostValue.text(from);
  if (origin === undefined) {
    problems.push("the purchase's origin is no text; the success buttons go back to the membership page");
    origin = "";
  }
  return { state, dataInfo, from: origin, problems };
}

/** A host text quoted in a warning, cut so a megabyte of it does not flood the console. */
export function quoted(value: string, max = 40): string {
  return JSON.stringify(value.length > max ? value.slice(0, max) + "…" : value);
}

/** The usage log record's JSON text, keys in the order the host reads them. */
export function usageLogJson(code: string): string {
  return JSON.stringify({ module: "plenta_paymentorder", code: code });
}

/** The agreement line is set larger on the narrowest phones. */
export function agreementFontSize(windowWidth: number): string {
  return windowWidth <= 320 ? "13px" : "11px";
}

/** Only the text "1" switches the robot icon on. */
export function robotShown(flag: unknown): boolean {
  return flag === "1";
}

/** A telephone replaces the stored one only when it is a non-empty text. */
export function telephoneGiven(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/** Why the help centre's arguments are not taken as given (they are not stored, nothing else changes). */
export function helpSettingProblems(isShowRobot: unknown, telephone: unknown): string[] {
  const problems: string[] = [];
  const absent = (v: unknown) => v === undefined || v === null;
  if (!absent(isShowRobot) && typeof isShowRobot !== "string") problems.push("the robot flag is no text; no robot");
  if (!absent(telephone) && typeof telephone !== "string")
    problems.push("the telephone is no text; the default number is shown");
  return problems;
}

/** The number the footer shows. */
export function shownTelephone(telephone: string, defaultTelephone: string): string {
  return telephone === "" ? defaultTelephone : telephone;
}

export interface HelpQuestion {
  problem: string;
  answer: string;
}

export interface HelpGroup {
  title: string;
  data: HelpQuestion[];
}

/** Groups and questions that carry their texts, others left out with the reason; null when it is no list. */
export function readHelpData(data: unknown): { groups: HelpGroup[] | null; problems: string[] } {
  const groups: HelpGroup[] = [];
  const problems: string[] = [];
  if (!Array.isArray(data)) return { groups: null, problems: ["the help data is not a list"] };
  data.forEach((group: Partial<HelpGroup> | null, i) => {
    if (typeof group !== "object" || group === null || !isText(group.title) || !Array.isArray(group.data)) {
      problems.push("help group " + i + " lacks its title or questions");
      return;
    }
    const questions: HelpQuestion[] = [];
    group.data.forEach((q: Partial<HelpQuestion> | null, j) => {
      if (typeof q === "object" && q !== null && isText(q.problem) && isText(q.answer)) {
        questions.push({ problem: q.problem, answer: q.answer });
      } else {
        problems.push("question " + j + " of help group " + i + " lacks its text or answer");
      }
    });
    groups.push({ title: group.title, data: questions });
  });
  return { groups, problems };
}

/** Question text to question, across all groups; a later question with the same text replaces the earlier. */
export function questionTable(groups: HelpGroup[]): Map<string, HelpQuestion> {
  const table = new Map<string, HelpQuestion>();
  for (const group of groups) for (const q of group.data) table.set(q.problem, q);
  return table;
}
