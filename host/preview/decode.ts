// The log's readable form of what crosses between host and page. Hosts pass whole papers as Base64 of JSON
// text and pages send JSON text inside dispatch payloads and bridge data: both are unfolded here, and the
// log keeps the form as sent one click away. Only the log reads this; nothing is handed back to the page.

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
// A decoded text counts only when it is a JSON object or list: a short id or a word is valid Base64 too.
const JSON_START = /^\s*[[{]/;
// Bridge data nests JSON text in JSON text in Base64; deeper than this is shown as it stands.
const MAX_UNFOLD = 6;
const MAX_NESTING = 64;

export const JSON_TAG = "(JSON text) ";
export const BASE64_TAG = "(Base64 of JSON text) ";

interface Unfolded {
  tag: string;
  value: unknown;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (!JSON_START.test(text)) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function fromBase64(text: string): string | undefined {
  if (text.length < 8 || !BASE64.test(text)) return undefined;
  try {
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** The value a text stands for, when it is JSON text of an object or list, or Base64 of such text. */
export function unfold(text: string): Unfolded | undefined {
  const direct = parseJson(text);
  if (direct.ok) return { tag: JSON_TAG, value: direct.value };
  const decoded = fromBase64(text.trim());
  if (decoded === undefined) return undefined;
  const inner = parseJson(decoded);
  return inner.ok ? { tag: BASE64_TAG, value: inner.value } : undefined;
}

function show(value: unknown, unfolds: number, nesting: number): string {
  if (typeof value === "string") {
    const found = unfolds < MAX_UNFOLD ? unfold(value) : undefined;
    return found ? found.tag + show(found.value, unfolds + 1, nesting + 1) : JSON.stringify(value);
  }
  if (value === undefined) return "undefined";
  if (value === null || typeof value !== "object") return JSON.stringify(value) ?? String(value);
  if (nesting >= MAX_NESTING) return safeJson(value);
  // Like JSON text: a missing value is null in a list and left out of an object.
  if (Array.isArray(value)) {
    return `[${value.map((v) => (v === undefined ? "null" : show(v, unfolds, nesting + 1))).join(",")}]`;
  }
  const record = value as Record<string, unknown>;
  const parts = Object.keys(record)
    .filter((k) => record[k] !== undefined)
    .map((k) => `${JSON.stringify(k)}:${show(record[k], unfolds, nesting + 1)}`);
  return `{${parts.join(",")}}`;
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return "[unprintable]";
  }
}

/** A value as the log shows it: JSON, with every JSON or Base64-of-JSON text inside it unfolded. */
export function showValue(value: unknown): string {
  return show(value, 0, 0);
}

/** A wire text (bridge data, a dispatch payload): unfolded when it holds JSON, else as it stands. */
export function showText(text: string): string {
  const found = unfold(text);
  return found ? found.tag + show(found.value, 1, 1) : text;
}

/** The arguments of a call as sent: JSON of each, nothing unfolded. */
export function rawArgs(args: readonly unknown[]): string {
  return args.map(safeJson).join(", ");
}

export function shownArgs(args: readonly unknown[]): string {
  return args.map(showValue).join(", ");
}
