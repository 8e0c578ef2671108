// Which question of the sorted paper is on screen.

import type { AnalysisRecord } from "./types";

export class AnalysisModelManager {
  /** Position of the shown question in the sorted list; 0 until a build finds one. */
  currentPageIndex = 0;

  /**
   * The record at `index` of the sorted list, or undefined when there is no list or the position lies outside it.
   * It only looks: the build that shows a record makes its position the current one.
   */
  getTargetDTO(sortedArray: unknown, index: unknown): AnalysisRecord | undefined {
    if (!Array.isArray(sortedArray)) return undefined;
    const position = readListPosition(index);
    if (position === undefined || position < 0 || position >= sortedArray.length) return undefined;
    const record: unknown = sortedArray[position];
    if (typeof record !== "object" || record === null) return undefined;
    return record as AnalysisRecord;
  }
}

/**
 * A list position as the host may send it: a whole number, or a text that spells one. Anything else (null, a
 * fraction, other text) names no position, so the page shows no question rather than guessing one.
 */
export function readListPosition(index: unknown): number | undefined {
  if (typeof index === "number") return Number.isInteger(index) ? index : undefined;
  if (typeof index === "string" && /^\s*-?\d+\s*$/.test(index)) return Number(index);
  return undefined;
}
