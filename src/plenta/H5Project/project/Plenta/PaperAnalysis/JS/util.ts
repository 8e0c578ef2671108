// Reading the host's input and the page's decisions, kept free of the DOM so each rule can be checked alone.
import type { AnalysisExtras, AnalysisRecord } from "./types";

/** The Base64 codec's script, loaded before the page's own. */
declare const Base64: { decode(text: string): string; encode(text: string): string };

/** The outcome of reading a text input: the parsed value, or nothing when the text is not readable. */
export type AnalysisReadResult = { ok: true; value: unknown } | { ok: false };

/** A readable text input with the JSON text it held. */
export type AnalysisJsonResult = { ok: true; value: unknown; json: string } | { ok: false };

/** One picture of the scanned answer as it is to be shown. */
export type ScannedPicture = { kind: "image"; src: unknown; marks: AnalysisMark[] } | { kind: "trace"; path: string };

/** A marking mark, already checked: every number is finite and not 0. */
export interface AnalysisMark {
  x: number;
  y: number;
  h: number;
  type: unknown;
}

/** What the standard-answer section shows. */
export type StandardAnswerPlan =
  | { kind: "html"; value: unknown }
  | { kind: "text"; value: unknown }
  | { kind: "picture"; value: string }
  | { kind: "none" };

/** The engine's own decoder of standard Base64, where it has one. */
const fromBase64 = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array }).fromBase64;
/** Decodes as the codec does: a byte-order mark stays in the text (and the paper's JSON then fails to read). */
const utf8 = typeof TextDecoder === "function" ? new TextDecoder("utf-8", { ignoreBOM: true }) : undefined;

/**
 * The UTF-8 text that Base64 `text` holds, as the codec reads it. The engine's decoder takes the standard
 * alphabet, skips the same blanks and keeps the same padding rules, and decodes the whole paper in one step where
 * the codec first checks and rewrites the text with several passes of its own; anything it refuses (the
 * URL-safe alphabet, a malformed text) goes to the codec, which reads it or says why not.
 */
function decodeBase64(text: string): string {
  if (typeof fromBase64 === "function" && utf8) {
    try {
      return utf8.decode(fromBase64.call(Uint8Array, text));
    } catch {
      // Read by the codec below.
    }
  }
  return Base64.decode(text);
}

const MS_PER_DAY = 86400000;

/** Older than this many days, a non-member's scanned answers give way to the pay guide. */
const SCAN_STORAGE_DAYS = 90;

export class AnalysisUtil {
  /** 1 when the text is absent, null, "null" or empty, else 0. */
  isStrEmpty(str: unknown): 0 | 1 {
    return str === undefined || str === null || str === "null" || str === "" ? 1 : 0;
  }

  isNullOrUndefine(value: unknown): boolean {
    return value === undefined || value === null;
  }

  /**
   * A membership flag is off only when it equals false loosely (false, 0, "0", ""); an absent flag, null, "true"
   * and even "false" are not off, because that is how the host has always sent "not decided".
   */
  isFlagOff(value: unknown): boolean {
    if (value === undefined || value === null) return false;
    // Loose on purpose: that is what "off" means for the host's flags.
    return value == false;
  }

  /** Topic numbers match loosely (7 and "7"), but a missing number never matches anything. */
  sameTopicNumber(a: unknown, b: unknown): boolean {
    if (this.isNullOrUndefine(a) || this.isNullOrUndefine(b) || a === "" || b === "") return false;
    if (typeof a === "object" || typeof b === "object") return false;
    // Loose on purpose: numbers and numeric texts stand for the same topic.
    return a == b;
  }

  /** True when the list holds the topic number, by loose comparison; a missing list holds nothing. */
  listHasTopicNumber(list: unknown, topicNumber: unknown): boolean {
    if (!Array.isArray(list)) return false;
    return list.some((entry) => this.sameTopicNumber(entry, topicNumber));
  }

  /**
   * Reads a text input of `loadAnalysis`: Base64 unless extras say `isHigh` is falsy, then HTML comments out, then
   * JSON. Comments are stripped also when the text begins with one, which earlier left the page blank.
   */
  readAnalysisText(text: string, extras: AnalysisExtras | undefined): AnalysisReadResult {
    const read = this.readAnalysisJson(text, extras);
    return read.ok ? { ok: true, value: read.value } : read;
  }

  /** Like `readAnalysisText`, also giving the JSON text it parsed, which reads again into an equal value. */
  readAnalysisJson(text: string, extras: AnalysisExtras | undefined): AnalysisJsonResult {
    try {
      const plain = this.isEncodedText(extras) ? decodeBase64(text) : text;
      const json = this.stripHtmlComments(plain);
      return { ok: true, value: JSON.parse(json), json };
    } catch (error) {
      console.warn("paper analysis: the text handed to loadAnalysis is not readable; the page stays as it was", error);
      return { ok: false };
    }
  }

  /** Whether a text input is Base64: always without extras, else when `isHigh` is truthy. */
  isEncodedText(extras: AnalysisExtras | undefined): boolean {
    return extras === undefined || Boolean(extras.isHigh);
  }

  /** Removes every stretch from "<!--" to the nearest following "-->", across lines and inside strings. */
  stripHtmlComments(text: string): string {
    return text.indexOf("<!--") < 0 ? text : text.replace(/<!--[\s\S]*?-->/g, "");
  }

  /** The records of every group in one list, sorted by topic number; undefined when there are no groups. */
  generatedSortedArray(rawArray: unknown): AnalysisRecord[] | undefined {
    if (!Array.isArray(rawArray)) return undefined;
    const records: AnalysisRecord[] = [];
    for (const group of rawArray) {
      if (typeof group !== "object" || group === null) continue;
      const list: unknown = (group as Record<string, unknown>).topicAnalysisDTOs;
      if (!Array.isArray(list)) continue;
      for (const record of list) {
        if (typeof record === "object" && record !== null && !Array.isArray(record)) records.push(record);
      }
    }
    // Keys are read once: a paper has few questions, but texts would otherwise be re-parsed on every comparison.
    const keyed = records.map((record, order) => ({ record, order, key: this.topicSortKey(record.topicNumber) }));
    keyed.sort((a, b) => {
      const diff = a.key - b.key;
      // A record without a key compares equal with every record; the host's order then stands.
      return Number.isNaN(diff) || diff === 0 ? a.order - b.order : diff;
    });
    return keyed.map((entry) => entry.record);
  }

  /** Compares two records by topic number, as the sort does. */
  sortAnalysisQuestion(obj1: AnalysisRecord, obj2: AnalysisRecord): number {
    const diff = this.topicSortKey(obj1?.topicNumber) - this.topicSortKey(obj2?.topicNumber);
    return Number.isNaN(diff) ? 0 : diff;
  }

  /**
   * A number is its own key; a text gives the integer of its leading digits (blanks and a sign allowed), so "10"
   * follows "9"; a text that does not begin with a number has no key (NaN); anything else counts 0.
   */
  topicSortKey(topicNumber: unknown): number {
    if (typeof topicNumber === "number") return topicNumber;
    if (typeof topicNumber === "string") return parseInt(topicNumber, 10);
    return 0;
  }

  /** The request body of "teacherComment&&", or undefined when the record lacks what the host needs. */
  teacherCommentRequest(record: AnalysisRecord): Record<string, unknown> | undefined {
    if (!record.topicId || !record.topicSetId || this.isNullOrUndefine(record.topicNumber)) return undefined;
    return { topicSetId: record.topicSetId, topicNumber: record.topicNumber, topicId: record.topicId };
  }

  /** Whether the question is under appeal, from its own flag or the paper's list of appealed topics. */
  isAppealing(record: AnalysisRecord, complained: unknown): boolean {
    return record.appeal === true || this.listHasTopicNumber(complained, record.topicNumber);
  }

  /** Whether the question offers an appeal: not at full marks, not forbidden, and a kind that can be re-marked. */
  appealButtonShown(record: AnalysisRecord, forbidComplain: unknown): boolean {
    // Loose on purpose: "10" against 10 is full marks too.
    if (record.score == record.standardScore) return false;
    if (forbidComplain) return false;
    const type = record.topicType;
    if (!this.isNullOrUndefine(type)) {
      // Loose on purpose: the host sends the code as a text or a number.
      return type == "04" || type == "02";
    }
    return record.answerType === "s02Image";
  }

  /** Age of the paper in days, with fractions; NaN when `publicTime` gives no time (null and "" count as 0). */
  paperAgeDays(publicTime: unknown, now: number): number {
    if (publicTime !== null && typeof publicTime !== "number" && typeof publicTime !== "string") return NaN;
    return (now - Number(publicTime)) / MS_PER_DAY;
  }

  /** True when a non-member's scanned answers give way to the pay guide. */
  isScanGated(extras: AnalysisExtras | undefined, now: number): boolean {
    if (extras === undefined || !Object.prototype.hasOwnProperty.call(extras, "publicTime")) return false;
    return this.paperAgeDays(extras.publicTime, now) > SCAN_STORAGE_DAYS && this.isFlagOff(extras.needShowCover);
  }

  /** True when the analysis itself is shown rather than its pay guide. */
  isAnalysisShown(extras: AnalysisExtras | undefined): boolean {
    if (extras === undefined) return false;
    const deciding = extras.needShowCover ? extras.needShowCover : extras.needShowAnalysis;
    return !this.isFlagOff(deciding);
  }

  /** True when the top-student carousel holds only the pay slide. */
  isCarouselPaid(extras: AnalysisExtras | undefined): boolean {
    return extras === undefined || this.isFlagOff(extras.needShowCover);
  }

  /** The picture list of `imageAnswer`: a list, or the JSON text of one; anything unreadable gives no pictures. */
  readImageList(imageAnswer: unknown): unknown[] {
    let list = imageAnswer;
    if (typeof list === "string") {
      try {
        list = JSON.parse(list);
      } catch {
        return [];
      }
    }
    return Array.isArray(list) ? list : [];
  }

  /**
   * The marking entries of a sub-score: the first element of the `markingContents` list, itself the JSON text of
   * the entries. An unreadable text anywhere gives no entries.
   */
  readMarkingEntries(markingContents: unknown): unknown[] {
    const outer = this.parseListText(markingContents);
    if (outer.length === 0) return [];
    return this.parseListText(outer[0]);
  }

  /** The pictures of a scanned answer with their marks, per the sub-scores (`topicScoreDTOs`). */
  planScannedAnswer(record: AnalysisRecord): ScannedPicture[] {
    const images = this.readImageList(record.imageAnswer);
    const subScores = Array.isArray(record.topicScoreDTOs) ? record.topicScoreDTOs : [];
    if (subScores.length === 0) return images.map((src) => ({ kind: "image", src, marks: [] }));

    const readings = subScores.map((subScore: unknown) => {
      const entries =
        typeof subScore === "object" && subScore !== null
          ? this.readMarkingEntries((subScore as Record<string, unknown>).markingContents)
          : [];
      return this.splitMarkingEntries(entries);
    });

    if (readings.length === 1) {
      const only = readings[0];
      if (only.trace !== undefined) return [{ kind: "trace", path: only.trace }];
      return images.map((src, position) => ({ kind: "image", src, marks: this.marksOn(only.marks, position) }));
    }

    const pictures: ScannedPicture[] = [];
    readings.forEach((reading, position) => {
      if (reading.trace !== undefined) pictures.push({ kind: "trace", path: reading.trace });
      else if (position < images.length) {
        pictures.push({ kind: "image", src: images[position], marks: this.marksOn(reading.marks, position) });
      }
    });
    return pictures;
  }

  /** The standard-answer section's content, by question type and answer type; "none" shows "略". */
  planStandardAnswer(record: AnalysisRecord): StandardAnswerPlan {
    if (!this.isNullOrUndefine(record.topicType)) {
      return this.isNullOrUndefine(record.answerHtml) ? { kind: "none" } : { kind: "html", value: record.answerHtml };
    }
    const answer = record.standardAnswer;
    if (record.answerType === "s01Text") {
      return this.isNullOrUndefine(answer) ? { kind: "none" } : { kind: "text", value: answer };
    }
    return typeof answer === "string" && answer !== "" ? { kind: "picture", value: answer } : { kind: "none" };
  }

  /** The first knowledge name of the first group, or undefined. */
  knowledgeName(record: AnalysisRecord): unknown {
    const groups = record.relatedKnowledgeGroups;
    if (!Array.isArray(groups) || typeof groups[0] !== "object" || groups[0] === null) return undefined;
    const knowledges: unknown = (groups[0] as Record<string, unknown>).relatedKnowledges;
    if (!Array.isArray(knowledges) || typeof knowledges[0] !== "object" || knowledges[0] === null) return undefined;
    const name: unknown = (knowledges[0] as Record<string, unknown>).name;
    return this.isNullOrUndefine(name) ? undefined : name;
  }

  private parseListText(value: unknown): unknown[] {
    if (typeof value !== "string" || value === "") return Array.isArray(value) ? value : [];
    try {
      const parsed: unknown = JSON.parse(value);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }

  /** Splits entries at the first trace path: a trace sub-score shows its trace image and no marks. */
  private splitMarkingEntries(entries: unknown[]): { trace?: string; marks: { mark: AnalysisMark; num: unknown }[] } {
    const marks: { mark: AnalysisMark; num: unknown }[] = [];
    for (const entry of entries) {
      if (typeof entry === "string") {
        if (entry.indexOf("markingTrace") >= 0) return { trace: entry, marks: [] };
        continue;
      }
      if (typeof entry !== "object" || entry === null) continue;
      const raw = entry as Record<string, unknown>;
      const x = this.markNumber(raw.x);
      const y = this.markNumber(raw.y);
      const h = this.markNumber(raw.h);
      // A mark at 0 (or without a place) is how the marker leaves "no mark"; drawing it would put it in the corner.
      if (x === undefined || y === undefined || h === undefined) continue;
      marks.push({ mark: { x, y, h, type: raw.type }, num: raw.num });
    }
    return { marks };
  }

  /** A place of a mark: a finite number other than 0, or a text of one; anything else is no place. */
  private markNumber(raw: unknown): number | undefined {
    // Only texts and numbers are converted: converting an object calls its own toString, which may throw.
    const value = typeof raw === "number" || typeof raw === "string" ? Number(raw) : NaN;
    return Number.isFinite(value) && value !== 0 ? value : undefined;
  }

  private marksOn(marks: { mark: AnalysisMark; num: unknown }[], position: number): AnalysisMark[] {
    return marks.filter((entry) => this.markPosition(entry.num) === position).map((entry) => entry.mark);
  }

  /** The picture a mark lies on: absent, null or empty means the first. */
  private markPosition(num: unknown): number {
    if (num === undefined || num === null || num === "") return 0;
    return typeof num === "number" || typeof num === "string" ? Number(num) : NaN;
  }
}
