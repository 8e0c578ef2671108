// The one reader of values the host hands a page. The host sends JSON (or what it parsed from JSON), and JSON can
// hold anything: an object with its own "toString" and "valueOf" keys where a text is expected, a list nested
// thousands deep. Each reader turns a value into the kind a screen expects, or into undefined ("missing"); none
// of them throws, calls a method of the value or recurses into it. Shared as it stands by the module-loader pages
// and the plain page scripts.

/** How deep a host value may nest before it counts as malformed (question records nest a few levels). */
export const MAX_DEPTH = 64;

/** A text, or a finite number as its text; anything else is missing. */
export function text(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A finite number, or a text that is one whole decimal number ("5", " 2.5 "); anything else is missing. */
export function number(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/**
 * True when the value nests no deeper than `max` lists and objects (counted without recursion). A value met again
 * is not walked twice. A paper or a push is some thousand values, most of them texts and numbers: only lists and
 * objects go on the walk's stack.
 */
export function withinDepth(value: unknown, max = MAX_DEPTH): boolean {
  if (value === null || typeof value !== "object") return true;
  const items: object[] = [value];
  const depths: number[] = [0];
  const seen = new Set<object>();
  while (items.length > 0) {
    const item = items.pop()!;
    const depth = depths.pop()!;
    if (depth >= max) return false;
    if (seen.has(item)) continue;
    seen.add(item);
    const keys = Object.keys(item);
    for (let i = 0; i < keys.length; i++) {
      const inner: unknown = (item as Record<string, unknown>)[keys[i]];
      if (inner !== null && typeof inner === "object") {
        items.push(inner);
        depths.push(depth + 1);
      }
    }
  }
  return true;
}

/** A list nesting no deeper than `max`; anything else is missing. */
export function list(value: unknown, max = MAX_DEPTH): unknown[] | undefined {
  return Array.isArray(value) && withinDepth(value, max) ? value : undefined;
}

/** An object that is no list, nesting no deeper than `max`; anything else is missing. */
export function record(value: unknown, max = MAX_DEPTH): Record<string, unknown> | undefined {
  return value !== null && typeof value === "object" && !Array.isArray(value) && withinDepth(value, max)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** An own property of a record (never one inherited through its prototype, such as "constructor"). */
export function field(value: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
}
