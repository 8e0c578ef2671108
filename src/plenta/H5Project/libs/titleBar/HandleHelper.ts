// Presence tests and tap lookup shared by the bar's part builders. Absent means null or missing; an empty
// text counts as present.

/** One item of a navigation-bar description (left, middle or right). */
export interface NavItem {
  type?: unknown;
  value?: unknown;
  callbackTitle?: unknown;
}

export interface NavDescription {
  left?: NavItem | null;
  middle?: NavItem | null;
  right?: NavItem | null;
}

/** Builds one part of the bar into the bar element. */
export interface PartBuilder {
  build(bar: JQuery, item: NavItem): void;
}

export function isNullOrUndefine(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The item's value list; anything that is not a list counts as an empty one. */
export function valuesOf(item: NavItem): unknown[] {
  return Array.isArray(item.value) ? item.value : [];
}

/** Text for the page: absent values give the empty text. */
export function asText(value: unknown): string {
  return isNullOrUndefine(value) ? "" : String(value);
}

/** The tap of a position looks its function up when tapped; a missing one makes the tap do nothing. */
export function tapAt(item: NavItem, index: number): () => void {
  return function () {
    const callbacks = item.callbackTitle;
    if (!Array.isArray(callbacks)) return;
    const callback: unknown = callbacks[index];
    if (typeof callback === "function") (callback as () => void)();
  };
}
