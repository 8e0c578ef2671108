// Hostile host values for the report screens' tables, built inside the page: a list nested 5,000 deep and a
// 1 MB text do not travel well through the test channel, and an object with its own toString and valueOf keys
// must reach the page as exactly that object.
import type { Page } from "@playwright/test";
import type { Host } from "../../../host/test";

export type Hostile = "trap" | "null" | "undefined" | "number" | "nan" | "bool" | "list" | "deep" | "huge" | "cutJson";

export const HOSTILE: Hostile[] = [
  "trap",
  "null",
  "undefined",
  "number",
  "nan",
  "bool",
  "list",
  "deep",
  "huge",
  "cutJson",
];

/** Values that are neither a text nor a finite number (missing ones apart). */
export const NOT_TEXT: Hostile[] = ["trap", "nan", "bool", "list", "deep"];

export interface Placement {
  /** A base value (JSON-able) the hostile value is put into; none puts the hostile value itself. */
  base?: unknown;
  /** Where in `base` it goes, as a path of keys. */
  path?: Array<string | number>;
  value: Hostile;
}

type Built = { thrown: string | null };

/** Shared by both page functions below: builds the value and puts it into a copy of the base. */
const BUILD = `
  const make = (kind) => {
    if (kind === "trap") return JSON.parse('{"toString":1,"valueOf":1}');
    if (kind === "null") return null;
    if (kind === "undefined") return undefined;
    if (kind === "number") return 7;
    if (kind === "nan") return NaN;
    if (kind === "bool") return true;
    if (kind === "list") return [1, "2", [3]];
    if (kind === "huge") return "x".repeat(1 << 20);
    if (kind === "cutJson") return '{"errorCode":0,"result":[{"subjectName":';
    let deep = [];
    for (let i = 0; i < 5000; i++) deep = [deep];
    return deep;
  };
  const place = (p) => {
    const value = make(p.value);
    if (!p.path || p.path.length === 0) return value;
    const copy = JSON.parse(JSON.stringify(p.base));
    let at = copy;
    for (const key of p.path.slice(0, -1)) at = at[key];
    at[p.path[p.path.length - 1]] = value;
    return copy;
  };
`;

/**
 * Calls the page global `entry` with `args`, argument `slot` replaced by the placed value; returns what the
 * call threw, if anything.
 */
export async function callWith(page: Page, entry: string, args: unknown[], slot: number, p: Placement) {
  const result = (await page.evaluate(
    ({ build, entry: name, args: list, slot: at, p: placement }) => {
      const { place } = new Function(build + "return { place };")() as { place: (p: unknown) => unknown };
      const values = list.slice();
      values[at] = place(placement);
      try {
        (window as unknown as Record<string, (...a: unknown[]) => void>)[name](...values);
        return { thrown: null };
      } catch (error) {
        return { thrown: String(error) };
      }
    },
    { build: BUILD, entry, args, slot, p },
  )) as Built;
  return result.thrown;
}

/** Answers the bridge request `callbackId` with the placed value as its responseData. */
export async function replyWith(host: Host, callbackId: string, p: Placement) {
  const result = (await host.page.evaluate(
    ({ build, id, p: placement }) => {
      const { place } = new Function(build + "return { place };")() as { place: (p: unknown) => unknown };
      const w = window as unknown as Record<string, unknown> & {
        __hostDeliver: (bridge: string, value: unknown) => void;
      };
      try {
        w.__hostDeliver(w.XJSBridge ? "XJSBridge" : "JSBridge", { responseId: id, responseData: place(placement) });
        return { thrown: null };
      } catch (error) {
        return { thrown: String(error) };
      }
    },
    { build: BUILD, id: callbackId, p },
  )) as Built;
  return result.thrown;
}

/** Lets loader callbacks and the bridge's reply timers run. */
export async function settle(page: Page, ms = 40): Promise<void> {
  await page.evaluate((wait) => new Promise((r) => setTimeout(r, wait)), ms);
}

export function warnings(host: Host): number {
  return host.console.filter((line) => line.type === "warning").length;
}
