// The router's in-memory store and its two readers, run from the built plain script in a DOM window.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { JSDOM } from "jsdom";
import { describe, expect, test } from "vitest";

/**
 * Read once and run anew in each page. The path leads into dist, so the tree has to be built
 * first; otherwise this read throws before any test here is registered.
 */
const ROUTER = readFileSync(
  join(import.meta.dirname, "..", "..", "..", "dist", "plenta", "H5Project", "libs", "kitRouter", "router.js"),
  "utf8",
);

/**
 * The script runs as plain text, so its globals are typed by hand and the compiler cannot notice
 * when a name in the script changes.
 */
interface RouterWindow {
  DEZSessionStorage: {
    routerHistory: Array<Record<string, unknown>>;
    setItem(key: string, value: unknown): void;
    getItem(key: string): unknown;
  };
  /**
   * The tests write this after the script has run, to switch the readers from one store to the
   * other.
   */
  SupportSessionStorage: boolean;
  kitRouter: { _getLastState(): unknown; _getNextStateId(): number };
  sessionStorage: Storage;
}

/** A fresh page with the router script run; http origin so the window has a session storage. */
function routerPage(): RouterWindow {
  // A script element, as a page runs it: its top-level names become page globals.
  const dom = new JSDOM(`<!doctype html><body><script>${ROUTER}</script></body>`, {
    url: "http://localhost/",
    runScripts: "dangerously",
  });
  // An inline script runs while the document is parsed, so the globals are already there when the
  // constructor returns.
  return dom.window as unknown as RouterWindow;
}

/**
 * The leading "set" only labels the step; the loop that runs the steps skips it.
 */
type Step = ["set", string, unknown];

/**
 * The record count shows what reads alone cannot: a value appended beside a stale one under the
 * same key might still read back correctly.
 */
const storeCases: Array<{ name: string; steps: Step[]; records: number; reads: Array<[string, unknown]> }> = [
  {
    name: "a second value under one key replaces the first",
    steps: [
      ["set", "k", "a"],
      ["set", "k", "b"],
    ],
    records: 1,
    reads: [["k", "b"]],
  },
  {
    name: "null replaces the record; the next value is appended, the null record no longer holds the key",
    steps: [
      ["set", "k", "a"],
      ["set", "k", null],
      ["set", "k", "c"],
    ],
    records: 2,
    reads: [["k", "c"]],
  },
  {
    name: "null after a value reads as null",
    steps: [
      ["set", "k", "a"],
      ["set", "k", null],
    ],
    records: 1,
    reads: [["k", null]],
  },
  {
    name: "two keys keep two records, each read sees its own",
    steps: [
      ["set", "k1", "a"],
      ["set", "k2", "b"],
    ],
    records: 2,
    reads: [
      ["k1", "a"],
      ["k2", "b"],
    ],
  },
  {
    name: "0 counts as present",
    steps: [
      ["set", "k", 0],
      ["set", "k", 5],
    ],
    records: 1,
    reads: [["k", 5]],
  },
  { name: "the empty text counts as present", steps: [["set", "k", ""]], records: 1, reads: [["k", ""]] },
  {
    name: "a key never stored reads as null",
    steps: [["set", "k", "a"]],
    records: 1,
    reads: [
      ["other", null],
      ["toString", null],
    ],
  },
  {
    name: "absent values do not hold a key",
    steps: [
      ["set", "k", undefined],
      ["set", "k", "v"],
    ],
    records: 2,
    reads: [["k", "v"]],
  },
  { name: "any text is a key of its own", steps: [["set", "__proto__", "p"]], records: 1, reads: [["__proto__", "p"]] },
];

describe("DEZSessionStorage", () => {
  test.each(storeCases)("$name", ({ steps, records, reads }) => {
    // Each case needs its own page, because routerHistory lives in the page and would carry
    // records over.
    const { DEZSessionStorage: store } = routerPage();
    for (const [, key, value] of steps) store.setItem(key, value);
    expect(store.routerHistory).toHaveLength(records);
    // toBe tells null from undefined, so a key without a record has to give null itself.
    for (const [key, value] of reads) expect(store.getItem(key)).toBe(value);
  });

  test("values are kept unchanged, not turned into text", () => {
    const { DEZSessionStorage: store } = routerPage();
    const value = { id: 4 };
    store.setItem("k", value);
    // Identity is compared, so an equal copy or a trip through JSON would fail.
    expect(store.getItem("k")).toBe(value);
  });
});

const CURRENT = "kitRouter.currentState";
const HIGHEST = "kitRouter.maxStateId";

// What is stored under the router's two keys, and what its readers give.
const readerCases: Array<{ name: string; stored: Record<string, unknown>; state: unknown; next: number }> = [
  { name: "nothing stored", stored: {}, state: null, next: 1 },
  { name: 'highest id "4"', stored: { [HIGHEST]: "4" }, state: null, next: 5 },
  { name: "highest id 4", stored: { [HIGHEST]: 4 }, state: null, next: 5 },
  { name: "highest id empty", stored: { [HIGHEST]: "" }, state: null, next: 1 },
  { name: "highest id 0", stored: { [HIGHEST]: 0 }, state: null, next: 1 },
  { name: "highest id not a number", stored: { [HIGHEST]: "abc" }, state: null, next: 1 },
  {
    name: "a current state in JSON text",
    stored: { [CURRENT]: '{"id":2,"pageId":"answer-page","back":["help-page"]}', [HIGHEST]: "2" },
    state: { id: 2, pageId: "answer-page", back: ["help-page"] },
    next: 3,
  },
  { name: "a current state that is not JSON text", stored: { [CURRENT]: "{not json" }, state: null, next: 1 },
];

describe("the router's readers", () => {
  // One table serves both stores, so each row has to hold for either source.
  for (const support of [true, false]) {
    const source = support ? "session storage" : "DEZSessionStorage";
    test.each(readerCases)(`from ${source}: $name`, ({ stored, state, next }) => {
      const win = routerPage();
      win.SupportSessionStorage = support;
      for (const [key, value] of Object.entries(stored)) {
        // Session storage keeps texts only: the number 4 goes in as "4", and the rows for 4 and
        // "4" become the same case. The in-memory branch hands the number on as it is.
        if (support) win.sessionStorage.setItem(key, String(value));
        else win.DEZSessionStorage.setItem(key, value);
      }
      expect(win.kitRouter._getLastState()).toEqual(state);
      // The next id is one above the stored one, so "4" gives 5; an empty or unreadable id counts
      // as 0 and gives 1.
      expect(win.kitRouter._getNextStateId()).toBe(next);
    });
  }

  test("each reader looks only at the source the flag names", () => {
    const win = routerPage();
    // Both stores hold an id at once, 7 and 2, so the answers 8 and 3 show which one was read.
    win.sessionStorage.setItem(HIGHEST, "7");
    win.DEZSessionStorage.setItem(HIGHEST, "2");
    win.SupportSessionStorage = false;
    expect(win.kitRouter._getNextStateId()).toBe(3);
    // The flag changes on a page already in use, so the readers have to look at it on each call
    // and not once at load.
    win.SupportSessionStorage = true;
    expect(win.kitRouter._getNextStateId()).toBe(8);
  });
});
