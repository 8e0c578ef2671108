// What the score PK page and the notice page decide from the study service's records, without the DOM: titles,
// score summaries, the comparison, the notice rows and the study addresses. Nothing here reads page state.
// Every value the service sends is read through the frame's host-value reader: an object or a list where a text
// is expected (JSON allows an object with its own "toString" and "valueOf" keys) counts as missing, never as text.
import * as hostValue from "libs/Utils/hostValue";

/** A missing score, in every cell and every comparison. */
export const NO_SCORE = "--";

export type Score = number | string;

export interface MySummary {
  totalscore: Score;
  subList: Array<{ score: Score; subName: unknown }>;
}

type Loose = Record<string, unknown>;

export function isNullOrUndefine(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function isRecord(value: unknown): value is Loose {
  return typeof value === "object" && value !== null;
}

/** An own field of a record that may be anything the host sent (never one inherited through its prototype). */
export function field(record: unknown, key: string): unknown {
  return isRecord(record) ? hostValue.field(record, key) : undefined;
}

/** The number 0, the text "0" and the empty text all mean success: the service has sent each of them. */
export function isZeroCode(code: unknown): boolean {
  if (typeof code === "number") return code === 0;
  if (typeof code === "string") return code.trim() === "" || Number(code) === 0;
  return false;
}

/** A reply that is present and says success; what it carries is checked by each step. */
export function isSuccess(reply: unknown): reply is Loose {
  return isRecord(reply) && isZeroCode(reply.errorCode);
}

export function resultOf(reply: unknown): unknown {
  return field(reply, "result");
}

/** One title per exam: its name when present and not empty, else "--"; none for a missing list. */
export function generatedTitleArray(list: unknown): string[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.map((exam) => {
    const name = hostValue.text(field(exam, "examName"));
    return name === undefined || name === "" ? NO_SCORE : name;
  });
}

/** A score as the service sent it (a number or a text); anything else is a missing score. */
function scoreOrDash(score: unknown): Score {
  if (typeof score === "number") return Number.isFinite(score) ? score : NO_SCORE;
  return typeof score === "string" ? score : NO_SCORE;
}

/** A name as text: null, missing and what is no text or number read as "--". */
function nameOrDash(name: unknown): string {
  const shown = hostValue.text(name);
  return shown === undefined ? NO_SCORE : shown;
}

/** My scores of one exam from its `userExamData`: the "总分" entry (the last of several) and the others in order. */
export function generatedSubArray(result: unknown): MySummary | undefined {
  const entries = hostValue.list(field(result, "userExamData"));
  if (entries === undefined) return undefined;
  const summary: MySummary = { totalscore: NO_SCORE, subList: [] };
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    if (entry.subjectName === "总分") {
      summary.totalscore = scoreOrDash(entry.score);
    } else {
      summary.subList.push({
        score: scoreOrDash(entry.score),
        subName: nameOrDash(entry.subjectName),
      });
    }
  }
  return summary;
}

/** Subject name to score; of two entries with one name the later counts. */
export function handleSubName(subjectList: unknown): Map<string, unknown> {
  const scores = new Map<string, unknown>();
  if (!Array.isArray(subjectList)) return scores;
  for (const entry of subjectList) {
    const name = isRecord(entry) ? hostValue.text(entry.subjectName) : undefined;
    if (name !== undefined) scores.set(name, entry.score);
  }
  return scores;
}

/** Whether the first score beats the second; a missing score beats nothing and is beaten by nothing. */
export function comparScore(first: unknown, second: unknown): boolean {
  if (first === NO_SCORE || second === NO_SCORE) return false;
  if (isNullOrUndefine(first) || isNullOrUndefine(second) || first === "" || second === "") return false;
  const a = Number(first);
  const b = Number(second);
  if (Number.isNaN(a) || Number.isNaN(b)) return false;
  return a > b;
}

/** Which side of a pair carries the cup: the higher score, or nobody on a tie or a missing score. */
export type Winner = "mine" | "theirs" | null;

export function winnerOf(mine: unknown, theirs: unknown): Winner {
  if (comparScore(mine, theirs)) return "mine";
  if (comparScore(theirs, mine)) return "theirs";
  return null;
}

export interface ScoreRow {
  mine: Score;
  subject: string;
  theirs: Score | "";
  cup: Winner;
}

export interface ComparisonPlan {
  /** null: no opponent total (my scores alone). */
  myTotal: Score;
  theirTotal: Score | null;
  winner: Winner;
  rows: ScoreRow[];
  /** Rows of 26 px the scrolling content is sized for. */
  contentRows: number;
}

/** My scores alone: my total only when the exam is final, one row per subject with an empty third cell. */
export function myScoresPlan(summary: MySummary, isFinal: unknown): ComparisonPlan {
  const rows: ScoreRow[] = summary.subList.map((entry) => ({
    mine: entry.score,
    subject: nameOrDash(entry.subName),
    theirs: "",
    cup: null,
  }));
  return {
    myTotal: isFinal ? summary.totalscore : NO_SCORE,
    theirTotal: null,
    winner: null,
    rows,
    contentRows: rows.length,
  };
}

function totalOf(record: unknown): Score {
  const list = field(record, "subjectList");
  if (!Array.isArray(list) || list.length === 0) return NO_SCORE;
  return scoreOrDash(field(list[0], "score"));
}

/** Me against the opponent: totals of entry 0 (final exams only), a row per subject of my list but the total. */
export function comparisonPlan(me: unknown, opponent: unknown, isFinal: unknown): ComparisonPlan {
  const myTotal = isFinal ? totalOf(me) : NO_SCORE;
  const theirTotal = isFinal ? totalOf(opponent) : NO_SCORE;
  const theirScores = handleSubName(field(opponent, "subjectList"));
  const myList = field(me, "subjectList");
  const entries = Array.isArray(myList) ? myList : [];
  const rows: ScoreRow[] = [];
  for (const entry of entries) {
    if (field(entry, "subjectCode") === "") continue;
    const name = hostValue.text(field(entry, "subjectName"));
    const subject = name === undefined ? NO_SCORE : name;
    const mine = scoreOrDash(field(entry, "score"));
    const theirs = scoreOrDash(name === undefined ? undefined : theirScores.get(name));
    rows.push({ mine, subject, theirs, cup: winnerOf(mine, theirs) });
  }
  return { myTotal, theirTotal, winner: winnerOf(myTotal, theirTotal), rows, contentRows: entries.length };
}

/** What the opponent label shows after a PK. */
export type OpponentLabel = { kind: "name"; text: string } | { kind: "addFriend" } | { kind: "default" };

export function opponentLabel(opponent: unknown, isParent: boolean): OpponentLabel {
  const name = hostValue.text(field(opponent, "name"));
  if (field(opponent, "isFriend") && name !== undefined) return { kind: "name", text: name };
  // A parent cannot add friends; the label goes back to its first text rather than keep an earlier name.
  return isParent ? { kind: "default" } : { kind: "addFriend" };
}

/** Number of friend applications not yet seen. */
export function untreatedCount(messages: unknown[]): number {
  return messages.filter((message) => field(message, "status") === "untreated").length;
}

/**
 * A picture address the page may use: http(s), or relative to the page. Any other scheme (javascript:, data:,
 * file:) and protocol-relative addresses are refused.
 */
export function isUsablePicture(address: unknown): address is string {
  if (typeof address !== "string" || address.trim() === "") return false;
  // Control characters are dropped by the URL parser and could hide a scheme.
  for (let i = 0; i < address.length; i++) {
    const code = address.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return false;
  }
  // The URL parser drops leading blanks, so " javascript:" is still that scheme.
  const trimmed = address.trim();
  if (/^https?:\/\//i.test(trimmed)) return true;
  if (/^[\\/]{2}/.test(trimmed.replace(/\\/g, "/"))) return false;
  return !/^[a-z][a-z0-9+.-]*:/i.test(trimmed);
}

/** A CSS url() with the address quoted and escaped, for a style property (never spliced into CSS text). */
export function cssUrl(address: string): string {
  return 'url("' + address.replace(/["\\\n\r\f]/g, (c) => "\\" + c.charCodeAt(0).toString(16) + " ") + '")';
}

/** An id as text (a number counts as its text); undefined for what is no id. */
export function idText(id: unknown): string | undefined {
  return hostValue.text(id);
}

/** An id as it goes into a study address's query; what is no id goes as the empty text. */
export function queryValue(id: unknown): string {
  const shown = hostValue.text(id);
  return encodeURIComponent(shown === undefined ? "" : shown);
}

/** The exam id of an exam record as text; "" when missing or no id. */
export function examIdOf(exam: unknown): string {
  const id = hostValue.text(field(exam, "examId"));
  return id === undefined ? "" : id;
}

export const studyPaths = {
  examList: (): string => "report/getExamHistoryList?&pageIndex=1&pageSize=10",
  pkCount: (examId: unknown): string => "social/getScorePkCount?&examId=" + queryValue(examId),
  myScores: (examId: unknown): string => "report/getTotalScoreAndRank?&examId=" + queryValue(examId),
  messages: (): string => "social/getMsgInfo?",
  guessScore: (examId: unknown, opponentId: unknown): string =>
    "social/getGuessScore?&examId=" + queryValue(examId) + "&guessUserId=" + queryValue(opponentId),
  accept: (friendId: unknown): string => "social/acceptFriendApply?&friendId=" + queryValue(friendId),
  refuse: (friendId: unknown): string => "social/refuseFriendApply?&friendId=" + queryValue(friendId),
  markSeen: (ids: unknown[]): string =>
    "social/dealMessageStatus?" + ids.map((id) => "&messageIds=" + queryValue(id)).join(""),
};

/** One row of the notice page: an open application with its buttons, or an answered one. */
export interface NoticeRow {
  message: Loose;
  name: string;
  answer: "已拒绝" | "已接受" | null;
}

export interface NoticePlan {
  rows: NoticeRow[];
  /** Ids of the untreated messages, in list order. */
  unseenIds: unknown[];
}

function isBlank(value: unknown): boolean {
  return isNullOrUndefine(value) || value === "";
}

/** At most one row per message, in list order; a message that lacks what its row needs gives none. */
export function noticePlan(messages: unknown): NoticePlan {
  const plan: NoticePlan = { rows: [], unseenIds: [] };
  if (!Array.isArray(messages)) return plan;
  for (const message of messages) {
    if (!isRecord(message) || isBlank(message.status)) continue;
    const name = hostValue.text(message.sendUserName);
    if (name === undefined || name === "") continue;
    if (message.status === "processed") {
      const result = field(message.dealInfo, "dealResult");
      if (result === "refuse") plan.rows.push({ message, name, answer: "已拒绝" });
      else if (result === "agree") plan.rows.push({ message, name, answer: "已接受" });
    } else if (message.status === "untreated" || message.status === "checked") {
      plan.rows.push({ message, name, answer: null });
      // An id that is no text or number cannot be sent back: the message is shown but not marked as seen.
      if (message.status === "untreated" && hostValue.text(message.id) !== undefined) plan.unseenIds.push(message.id);
    }
  }
  return plan;
}
