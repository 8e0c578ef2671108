// The older book's own rules, pure and DOM-free: its score line and the knowledge it names.
import { asObject, isList, text } from "./bookRules";
import type { OldKnowledgeGroup } from "./types";

/** "(得分3/满分6分)"; a missing figure is left blank rather than shown as "undefined". */
export function scoreText(userScore: unknown, standardScore: unknown): string {
  return "(得分" + text(userScore) + "/满分" + text(standardScore) + "分)";
}

/** Longer than any paper's name: the marquee lays its text out on one line, which a huge text would freeze. */
export const MARQUEE_LIMIT = 200;

/** The paper's name as the marquee runs it, cut to the limit (never inside a surrogate pair) with "…". */
export function marqueeText(value: unknown): string {
  const name = text(value);
  if (name.length <= MARQUEE_LIMIT) return name;
  const last = name.charCodeAt(MARQUEE_LIMIT - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? MARQUEE_LIMIT - 1 : MARQUEE_LIMIT;
  return name.slice(0, end) + "…";
}

/** One run of the marquee, pauses included: 12 s up to 24 characters, then half a second for each more. */
export function marqueeSeconds(name: string): number {
  return Math.max(12, Math.ceil(name.length / 2));
}

export function firstKnowledgeName(groups: unknown): string | null {
  if (!isList(groups) || groups.length === 0) return null;
  const knowledges = asObject<OldKnowledgeGroup>(groups[0]).relatedKnowledges;
  if (!isList(knowledges) || knowledges.length === 0) return null;
  return text(asObject<{ name?: unknown }>(knowledges[0]).name);
}

export function firstKnowledgeId(ids: unknown): unknown {
  return isList(ids) && ids.length > 0 ? ids[0] : "";
}

/**
 * Every id the older book looks its parts up by (a question, its analysis and label, its correction, its
 * top-student slot and pictures) begins like this; the first element of an id is the one found, so no body
 * keeps such an id.
 */
export const OLD_PAGE_ID = /^(?:wrong-topic|topic-|btn-topic-analysis)/;
