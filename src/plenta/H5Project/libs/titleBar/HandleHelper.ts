// Presence tests and tap lookup shared by the bar's part builders. Absent means null or missing; an empty
// text counts as present.
import hostValue = require("libs/Utils/hostValue");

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

/**
 * One part of the bar, planned once its values are accepted. The markup is our own and holds no outside value: the
 * bar's parts go in as one text, and each part then sets its values as text or properties and binds its taps.
 */
export interface Part {
  /** The part's one root element, or "" for a part that brings no element of ours. */
  markup: string;
  fill(root: HTMLElement | null, bar: HTMLElement): void;
}

/** Plans one part of the bar; null when the item gives no part (absent, or a value refused with a warning). */
export interface PartBuilder {
  plan(item: NavItem): Part | null;
}

/** Sets a picture's address after its id, so the attributes keep the order id, src, alt. */
export function setPicture(image: Element, address: string): void {
  image.setAttribute("src", address);
  image.setAttribute("alt", "");
}

export function isNullOrUndefine(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The item's value list; anything that is not a list counts as an empty one. */
export function valuesOf(item: NavItem): unknown[] {
  return Array.isArray(item.value) ? item.value : [];
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  return Array.isArray(value) ? "list" : typeof value;
}

/**
 * Text for the page: absent values give the empty text, texts and numbers their text. Anything else (an object
 * with its own "toString", a list) is refused with a warning as undefined, and the caller leaves the bar as it was.
 */
export function asText(value: unknown, what: string): string | undefined {
  if (isNullOrUndefine(value)) return "";
  const text = hostValue.text(value);
  if (text === undefined)
    console.warn("NavigationBar: " + what + " is not a text but a " + kindOf(value) + "; ignored");
  return text;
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
