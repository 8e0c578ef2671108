// The older question-analysis page's decisions, pure and DOM-free: readers of host values, the group order
// and positions, the class average, marking contents and the appeal record.
import type { TkRecord } from "./types";

export const TK_IMAGES = "../images/";
export const TK_WIDE_TABLE = "700px";
export const TK_FULL_WIDTH = "100%";
export const TK_TRACE_MARK = "markingTrace";

export interface TkMark {
  type: string;
  num: unknown;
  x: unknown;
  y: unknown;
  h: unknown;
}

// ---------------------------------------------------------------------------------------------
// Small readers of host values

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A plain value shown as text: numbers and texts as the host gave them, anything else nothing. */
export function plainText(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number") return isFinite(v) ? String(v) : "";
  return "";
}

/** An HTML body: a text goes in unchanged, a number as its digits, anything else is empty. */
export function htmlBody(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && isFinite(v)) return String(v);
  return "";
}

export function widthFixed(html: string): string {
  return html.indexOf(TK_WIDE_TABLE) < 0 ? html : html.split(TK_WIDE_TABLE).join(TK_FULL_WIDTH);
}

/** Topic numbers and flags compare loosely: the number 5 and the text "5" are the same. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "string") return a === Number(b);
  if (typeof a === "string" && typeof b === "number") return b === Number(a);
  return false;
}

export function inArray(value: unknown, list: unknown): number {
  // A question without a topic number is never taken for one under appeal.
  if (!Array.isArray(list) || value === undefined || value === null) return -1;
  for (let i = 0; i < list.length; i++) {
    if (looseEqual(list[i], value)) return i;
  }
  return -1;
}

/** The membership number counts as "not a member" when it equals 0 loosely ("0", "" included). */
export function readsAsZero(v: unknown): boolean {
  return (typeof v === "number" || typeof v === "string") && Number(v) === 0;
}

export function finiteNumber(v: unknown): number | null {
  if (typeof v === "number") return isFinite(v) ? v : null;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return isFinite(n) ? n : null;
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Group order and positions

/** A group's key: the topic number of its first record, a text read as its leading digits. */
export function groupKey(group: unknown): number | null {
  if (!isObject(group)) return null;
  const records = group.topicAnalysisDTOs;
  if (!Array.isArray(records) || records.length === 0) return null;
  const first: unknown = records[0];
  if (!isObject(first)) return null;
  const n = first.topicNumber;
  if (typeof n === "number") return isFinite(n) ? n : null;
  if (typeof n === "string") {
    const m = /^\s*(\d+)/.exec(n);
    return m ? parseInt(m[1], 10) : null;
  }
  return null;
}

export function compareGroups(a: unknown, b: unknown): number {
  const ka = groupKey(a);
  const kb = groupKey(b);
  if (ka === null || kb === null) return 0;
  return ka - kb;
}

/**
 * Sorts the groups in place by key, equal keys in the host's order. A group without a key
 * compares equal to every other, which gives no single order; such groups keep their own
 * places and the keyed groups are sorted into the places around them.
 */
export function sortGroups(groups: unknown[]): unknown[] {
  const slots: number[] = [];
  const keyed: { group: unknown; key: number; at: number }[] = [];
  for (let i = 0; i < groups.length; i++) {
    const key = groupKey(groups[i]);
    if (key === null) continue;
    slots.push(i);
    keyed.push({ group: groups[i], key: key, at: i });
  }
  keyed.sort(function (a, b) {
    return a.key - b.key || a.at - b.at;
  });
  for (let j = 0; j < slots.length; j++) groups[slots[j]] = keyed[j].group;
  return groups;
}

/**
 * The position asked for, as a whole number below the count; anything else (missing, not a
 * number, out of range, negative or fractional) asks for the first question.
 */
export function readPosition(index: unknown, count: number): number {
  let n = NaN;
  if (typeof index === "number") n = index;
  else if (typeof index === "string" && index.trim() !== "") n = Number(index);
  if (!isFinite(n) || n < 0 || Math.floor(n) !== n || n >= count) return 0;
  return n;
}

// ---------------------------------------------------------------------------------------------
// Class average: rounded half up on the decimal value the host sent, not on a binary float,
// so 0.58 x 25 (14.499999999999998 in floating point) gives 15.

export interface TkDecimal {
  negative: boolean;
  digits: string; // no sign, no point, no leading zeros but at least "0"
  exponent: number; // value = digits x 10^exponent
}

export function toDecimal(v: unknown): TkDecimal | null {
  let text: string;
  if (typeof v === "number") {
    if (!isFinite(v)) return null;
    text = String(v);
  } else if (typeof v === "string") {
    text = v.trim();
  } else {
    return null;
  }
  // [+-] digits [. digits] [e [+-] digits], with a digit before or after the point. Read by hand: the page
  // reads two of these for every question it shows, and a pattern costs its compilation on the first one.
  const end = text.length;
  let at = 0;
  const sign = text.charCodeAt(0);
  if (sign === 43 || sign === 45) at = 1;
  const wholeFrom = at;
  while (at < end && isDigit(text.charCodeAt(at))) at++;
  const whole = text.slice(wholeFrom, at);
  let frac = "";
  if (at < end && text.charCodeAt(at) === 46) {
    const fracFrom = ++at;
    while (at < end && isDigit(text.charCodeAt(at))) at++;
    frac = text.slice(fracFrom, at);
  }
  let power = 0;
  if (at < end && (text.charCodeAt(at) | 32) === 101) {
    at++;
    const powerFrom = at;
    const powerSign = text.charCodeAt(at);
    if (powerSign === 43 || powerSign === 45) at++;
    const digitsFrom = at;
    while (at < end && isDigit(text.charCodeAt(at))) at++;
    if (at === digitsFrom) return null;
    power = parseInt(text.slice(powerFrom, at), 10);
  }
  if (at !== end || (whole === "" && frac === "")) return null;
  const all = whole + frac;
  let lead = 0;
  while (lead < all.length - 1 && all.charCodeAt(lead) === 48) lead++;
  return { negative: sign === 45, digits: all.slice(lead), exponent: power - frac.length };
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

export function multiplyDigits(a: string, b: string): string {
  const out: number[] = new Array(a.length + b.length).fill(0);
  for (let i = a.length - 1; i >= 0; i--) {
    for (let j = b.length - 1; j >= 0; j--) {
      const p = (a.charCodeAt(i) - 48) * (b.charCodeAt(j) - 48) + out[i + j + 1];
      out[i + j + 1] = p % 10;
      out[i + j] += Math.floor(p / 10);
    }
  }
  return out.join("").replace(/^0+(?=\d)/, "");
}

/** Adds one to a digit string. */
export function incrementDigits(d: string): string {
  const chars = d.split("");
  let i = chars.length - 1;
  while (i >= 0 && chars[i] === "9") chars[i--] = "0";
  if (i < 0) return "1" + chars.join("");
  chars[i] = String.fromCharCode(chars[i].charCodeAt(0) + 1);
  return chars.join("");
}

export function classAverage(rate: unknown, full: unknown): number | null {
  const a = toDecimal(rate);
  const b = toDecimal(full);
  if (!a || !b) return null;
  // Up to 15 digits in all, the product is below 2^53 and the float multiplication is exact.
  let digits =
    a.digits.length + b.digits.length <= 15
      ? String(Number(a.digits) * Number(b.digits))
      : multiplyDigits(a.digits, b.digits);
  const exponent = a.exponent + b.exponent;
  // Either way the digits have no leading zeros, so only a zero product is "0".
  if (digits === "0") return 0;
  const negative = a.negative !== b.negative;
  // Far past a float's range the average reads as the infinity the digits give, and far below it rounds to 0,
  // without writing out a run of zeros longer than a text can hold ("1e999999999" from the host).
  if (exponent > 400) return negative ? -Infinity : Infinity;
  if (exponent + digits.length < -400) return 0;
  let whole: string;
  let fraction: string;
  if (exponent >= 0) {
    whole = digits + "0".repeat(exponent);
    fraction = "";
  } else {
    const cut = -exponent;
    if (digits.length <= cut) digits = "0".repeat(cut - digits.length + 1) + digits;
    whole = digits.slice(0, digits.length - cut);
    fraction = digits.slice(digits.length - cut);
  }
  // Half up means towards the larger number: 4.5 -> 5, -4.5 -> -4, -4.6 -> -5.
  const half = fraction === "" ? -1 : compareFraction(fraction);
  let magnitude = whole;
  if (!negative && half >= 0) magnitude = incrementDigits(whole);
  if (negative && half > 0) magnitude = incrementDigits(whole);
  const n = Number(magnitude);
  return negative && n !== 0 ? -n : n;
}

/** Compares a fraction's digits with one half: -1 below, 0 exactly, 1 above. */
/** The texts of the score line: the pupil's score, the full marks and the class average (empty when unknown). */
export function scoreTexts(record: TkRecord): { score: string; full: string; average: string } {
  const average = classAverage(record.classScoreRate, record.standardScore);
  return {
    score: plainText(record.score),
    full: plainText(record.standardScore),
    average: average === null ? "" : String(average),
  };
}

export function compareFraction(fraction: string): number {
  const first = fraction.charCodeAt(0) - 48;
  if (first !== 5) return first > 5 ? 1 : -1;
  for (let i = 1; i < fraction.length; i++) if (fraction.charCodeAt(i) !== 48) return 1;
  return 0;
}

// ---------------------------------------------------------------------------------------------
// Marking contents

/** A list, or the JSON text of one; anything else is no list. */
export function listOf(v: unknown): unknown[] | null {
  if (Array.isArray(v)) return v;
  if (typeof v !== "string") return null;
  try {
    const parsed: unknown = JSON.parse(v);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The inner list of a sub-score's marking contents, or null when there is nothing to lay over
 * the pictures: missing, empty, or not readable (such contents show the pictures plain).
 */
export function markingItems(contents: unknown): unknown[] | null {
  const outer = listOf(contents);
  if (!outer || outer.length === 0) return null;
  const inner = listOf(outer[0]);
  return inner && inner.length > 0 ? inner : null;
}

/** Marks in order up to the first trace path; the trace path, when there is one, wins. */
export function scanMarking(items: unknown[]): { marks: TkMark[]; trace: string | null } {
  const marks: TkMark[] = [];
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (typeof item === "string") {
      if (item.indexOf(TK_TRACE_MARK) >= 0) return { marks: [], trace: item };
      continue;
    }
    if (!isObject(item)) continue;
    const type = plainText(item.type);
    if (type === "") continue;
    marks.push({ type: type, num: item.num, x: item.x, y: item.y, h: item.h });
  }
  return { marks: marks, trace: null };
}

/** The picture position a mark belongs to; missing means the first picture. */
export function markPosition(num: unknown): number {
  if (num === undefined || num === null) return 0;
  if (typeof num === "number" || typeof num === "string") return Number(num);
  return NaN;
}

export function markPicture(type: string): string {
  if (type === "rightfd") return TK_IMAGES + "ic_right.png";
  if (type === "wrongfd") return TK_IMAGES + "ic_wrong.png";
  return TK_IMAGES + "ic_halfright.png";
}

// ---------------------------------------------------------------------------------------------
// Appeal record

export const TK_APPEAL_KEYS = ["topicId", "topicSetId", "score", "standardScore", "topicNumber"];

export function appealRecord(record: TkRecord): Record<string, unknown> {
  const out: Record<string, unknown> = { isMatermal: true };
  for (let i = 0; i < TK_APPEAL_KEYS.length; i++) {
    // Only a missing key is left out: a null the host sent goes back to it as null.
    const v = record[TK_APPEAL_KEYS[i]];
    if (v !== undefined) out[TK_APPEAL_KEYS[i]] = v;
  }
  const subs = record.topicScoreDTOs;
  if (Array.isArray(subs) && subs.length > 0) out.topicScoreDTOs = subs;
  return out;
}

export function underAppeal(record: TkRecord, appealed: unknown): boolean {
  const subs = record.topicScoreDTOs;
  if (Array.isArray(subs) && subs.length > 0) {
    for (let i = 0; i < subs.length; i++) {
      const sub: unknown = subs[i];
      if (isObject(sub) && inArray(sub.topicNumber, appealed) >= 0) return true;
    }
    return false;
  }
  return inArray(record.topicNumber, appealed) >= 0;
}
