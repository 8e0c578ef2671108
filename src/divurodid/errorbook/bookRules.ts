// Rules both wrong-question books share, pure and DOM-free: how they read flags, values and answer lists.
import { text as hostText, field, withinDepth } from "../../plenta/H5Project/libs/Utils/hostValue";

/** Flags "count as true" exactly as JavaScript truthiness: the text "false" too. */
export function countsTrue(flag: unknown): boolean {
  return !!flag;
}

export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

export function asObject<T>(value: unknown): T {
  return (value !== null && typeof value === "object" ? value : {}) as T;
}

/** A plain value as the text it shows; a missing one, or one that is no text, number or flag, shows nothing. */
export function text(value: unknown): string {
  if (typeof value === "boolean") return String(value);
  return hostText(value) ?? "";
}

/** A value the host may be handed back as it is: a text, a number, a flag or nothing. */
export function isPlain(value: unknown): boolean {
  return value === undefined || value === null || typeof value === "boolean" || hostText(value) !== undefined;
}

/** A part of a list already known to be within depth, as a record; anything but an object that is no list is none. */
function objectPart(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Why a decoded push cannot be taken as a whole, or null when it can: it nests deeper than any question does,
 * or a record field the book shows or hands back is neither text, a number, a flag nor missing. A push is
 * taken whole or not at all, so a bad question never leaves the list half replaced. `depthKnown` says the caller
 * has already found the list within depth.
 */
export function pushRejection(list: unknown[], plainFields: readonly string[], depthKnown = false): string | null {
  if (!depthKnown && !withinDepth(list)) return "the pushed list nests too deep";
  // The whole list is within depth, so each part of it is: walking every question again would cost more than
  // the check itself.
  for (let i = 0; i < list.length; i++) {
    const element = objectPart(list[i]);
    const dto = element && objectPart(field(element, "errorBookTopicDTO"));
    const archive = dto && objectPart(field(dto, "wrongTopicRecordArchive"));
    if (!archive) continue;
    for (const key of plainFields) {
      if (!isPlain(field(archive, key))) return "question " + (i + 1) + " has a " + key + " that is no plain value";
    }
  }
  return null;
}

/** An HTML body as it is to be parsed; anything but a text or a number inserts nothing. */
export function html(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return "";
}

export function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

export function isCorrectFlag(value: unknown): boolean {
  return value === true || value === "true";
}

/** Exactly one sub-question, and that one has options. */
export function isSingleChoice(accessories: unknown): boolean {
  if (!isList(accessories) || accessories.length !== 1) return false;
  const options = asObject<{ options?: unknown }>(accessories[0]).options;
  return isList(options) && options.length > 0;
}

/** The share of correct answers as a percentage with one decimal, halves rounded up on the decimal value. */
export function rateText(correctRate: unknown): string {
  const rate = typeof correctRate === "string" && correctRate.trim() !== "" ? Number(correctRate) : correctRate;
  if (typeof rate !== "number" || !isFinite(rate)) return "";
  // toPrecision drops the binary noise of the products, so 0.1235 rounds as the decimal 123.5 does.
  const tenths = Math.round(Number((rate * 1000).toPrecision(12)));
  return (tenths / 10).toFixed(1) + "%";
}

/** Five answers to each pair of rows; an empty list still gives one pair. */
export function answerRowGroups<T>(entries: T[]): T[][] {
  const pairs = entries.length <= 5 ? 1 : 1 + Math.floor((entries.length - 1) / 5);
  const groups: T[][] = [];
  for (let r = 0; r < pairs; r++) groups.push(entries.slice(5 * r, Math.min(5 * r + 5, entries.length)));
  return groups;
}

/** The pushed list once decoded: a list of objects, or null (with the reason in the log) for anything else. */
export function elementList<T>(list: unknown): T[] | null {
  if (!Array.isArray(list)) {
    console.warn("errorbook: the pushed list is not a list; the push is dropped");
    return null;
  }
  for (const item of list) {
    if (item === null || typeof item !== "object" || Array.isArray(item)) {
      console.warn("errorbook: an element of the pushed list is not an object; the push is dropped");
      return null;
    }
  }
  return list as T[];
}
