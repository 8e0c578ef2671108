// The older book's own rules, pure and DOM-free: its score line and the knowledge it names.
import { asObject, isList, text } from "./bookRules";
import type { OldKnowledgeGroup } from "./types";

/** "(得分3/满分6分)"; a missing figure is left blank rather than shown as "undefined". */
export function scoreText(userScore: unknown, standardScore: unknown): string {
  return "(得分" + text(userScore) + "/满分" + text(standardScore) + "分)";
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
