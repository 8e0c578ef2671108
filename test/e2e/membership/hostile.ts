// Hostile values a faulty or forged host may hand an entry function, made inside the page: a 5,000-deep list
// and a 1 MB text do not travel well through the test channel.
import type { Page } from "@playwright/test";

export type Hostile = "trap" | "null" | "undefined" | "number" | "flag" | "list" | "deep" | "huge";
export const HOSTILE: Hostile[] = ["trap", "null", "undefined", "number", "flag", "list", "deep", "huge"];

/** Kinds no text field can take: an object, a list, a flag, nothing at all. */
export const NOT_TEXT: Hostile[] = ["trap", "null", "undefined", "flag", "list", "deep"];

export const HUGE = 1 << 20;

/**
 * Calls the page global `entry` with `args`, argument `slot` replaced by the hostile value (or by `raw`, a value
 * given as it is); returns the error text if the call threw back into the host.
 */
export function callWithHostile(
  page: Page,
  entry: string,
  args: unknown[],
  slot: number,
  value: Hostile,
): Promise<string | null> {
  return page.evaluate(
    ({ entry: name, args: list, slot: at, value: kind, huge }) => {
      const make = (k: string): unknown => {
        // Valid JSON, and a trap for any reader that asks the value for its text or number.
        if (k === "trap") return JSON.parse('{"toString":1,"valueOf":1}');
        if (k === "null") return null;
        if (k === "undefined") return undefined;
        if (k === "number") return 7;
        if (k === "flag") return true;
        if (k === "list") return [1, "2", [3]];
        if (k === "huge") return "x".repeat(huge);
        let deep: unknown[] = [];
        for (let i = 0; i < 5000; i++) deep = [deep];
        return deep;
      };
      const call = list.slice();
      call[at] = make(kind);
      try {
        (window as unknown as Record<string, (...a: unknown[]) => void>)[name](...call);
        return null;
      } catch (error) {
        return String(error);
      }
    },
    { entry, args, slot, value, huge: HUGE },
  );
}

/** Waits long enough for a call's deferred work (a module the loader hands over later) to have run. */
export function turns(page: Page, ms = 150): Promise<void> {
  return page.waitForTimeout(ms);
}
