/*
 * Checks that the page's reader of Base64 papers gives the same result as the shipped codec, for
 * texts that can be read and for texts that must be refused. A short hand-written table comes
 * first, then a large generated one built from payloads, alphabets and mutations. Both tables are
 * made in Node and handed to the browser, where codec and page reader run on the same text and
 * their results are paired. The generated texts draw from one seeded random stream, so the order
 * of the draws decides the table. The last checks make sure that reading by the engine, reading by
 * the codec and refusal all really occurred.
 */
import { test, expect } from "../../../host/test";
import { openPaper } from "./helpers";

// The page reads a Base64 paper with the engine's own decoder where it can, and leaves every other text to the
// codec it ships: each text below must read exactly as the codec reads it, or be refused where the codec refuses.
const JSON_TEXT = JSON.stringify({ a: "题目~~~???>>>", b: [1, 2], c: "😀" });
/**
 * These are 44 bytes, two more than a multiple of three, so the Base64 text has 60 signs and ends
 * in one "=". The three runs of signs start at byte 12, on a chunk boundary, and encode to "fn5+",
 * "Pz8/" and "Pj4+", which brings in both signs that differ between the alphabets.
 */
const bytes = Buffer.from(JSON_TEXT, "utf8");
const standard = bytes.toString("base64");
/**
 * Node writes base64url without padding, so this text differs from the standard one in its signs
 * and in its end.
 */
const urlSafe = bytes.toString("base64url");
const unpadded = standard.replace(/=+$/, "");
/**
 * The bytes sit inside a JSON string. A decoder that puts replacement characters in their place
 * leaves quotes and braces whole, so the text still parses and belongs to the readable rows.
 */
const badUtf8 = Buffer.concat([Buffer.from('{"a":"'), Buffer.from([0xff, 0xfe, 0xc3]), Buffer.from('"}')]);
/**
 * TextDecoder drops a leading byte-order mark unless told otherwise, while JSON.parse refuses one.
 * This row therefore tells a reader that keeps the mark from one that loses it.
 */
const withBom = Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), bytes]);

/**
 * In the row with line breaks, 60 signs make seven groups of eight with four left over, so the
 * text still ends in "=" after the first replace and the second one finds it.
 */
const TEXTS: Array<[string, string]> = [
  ["standard, padded", standard],
  ["standard, without padding", unpadded],
  ["with line breaks, tabs and a blank inside the padding", standard.replace(/(.{8})/g, "$1\n\t").replace(/=$/, " =")],
  ["the URL-safe alphabet", urlSafe],
  ["both alphabets mixed", standard.replace("+", "-")],
  ["a padding sign inside", standard.slice(0, 8) + "=" + standard.slice(8)],
  ["one sign too many", unpadded + "A"],
  ["padding too long", unpadded + "==="],
  ["a sign outside both alphabets", standard.slice(0, 4) + "*" + standard.slice(4)],
  ["bytes that are no UTF-8", badUtf8.toString("base64")],
  ["a byte-order mark first", withBom.toString("base64")],
  ["empty", ""],
];

test("a Base64 paper reads as the shipped codec reads it, whichever decoder reads it", async ({ openScreen }) => {
  // Without a sign that differs between the alphabets, and without padding, several rows of the
  // table would be the same text and prove nothing.
  expect(standard).toMatch(/[+/]/);
  expect(standard).toMatch(/=$/);
  const host = await openPaper(openScreen);
  const results = await host.page.evaluate((texts) => {
    const codec = (window as unknown as { Base64: { decode(t: string): string } }).Base64;
    const utils = (
      window as unknown as {
        analysisUtils: { readAnalysisText(t: string, e: unknown): { ok: boolean; value?: unknown } };
      }
    ).analysisUtils;
    console.warn = () => undefined;
    return texts.map(([label, text]) => {
      let expected: { ok: boolean; value?: unknown };
      // The expected result comes from the codec in the same page. A failed decode and a failed
      // JSON parse both count as a refusal.
      try {
        expected = { ok: true, value: JSON.parse(codec.decode(text)) };
      } catch {
        expected = { ok: false };
      }
      const read = utils.readAnalysisText(text, { isHigh: true });
      // Only the outcome and the value are kept, so other fields of the reader's result cannot
      // upset the comparison.
      return { label, expected, read: read.ok ? { ok: true, value: read.value } : { ok: false } };
    });
  }, TEXTS);
  for (const { label, expected, read } of results) expect(read, label).toEqual(expected);
  // Both kinds of outcome are in the table: texts read and texts refused.
  expect(results.filter((r) => r.read.ok).map((r) => r.label)).toEqual([
    "standard, padded",
    "standard, without padding",
    "with line breaks, tabs and a blank inside the padding",
    "the URL-safe alphabet",
    "bytes that are no UTF-8",
  ]);
  expect(host.pageErrors()).toEqual([]);
});

/** A small seeded generator: the same table on every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The state moves by an odd step modulo 2^32, so it passes through all 2^32 values before it
    // repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would round them away
    // once the product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1,
    // so an index made by pick stays below the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One stream serves every draw. An added, removed or reordered draw changes all samples after it,
 * and a second call of generated() in the same process would give another table.
 */
const random = seeded(20270102);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
/**
 * The extra 1 lets the position equal the length, so a piece can also land after the last sign.
 */
const at = (text: string) => Math.floor(random() * (text.length + 1));
/**
 * The default position is drawn only when no position is passed; a call with its own position
 * leaves the random stream where it was.
 */
const insert = (text: string, piece: string, where = at(text)) => text.slice(0, where) + piece + text.slice(where);

/**
 * rawPayload puts these words into a JSON string without escaping them and removes only
 * backslashes. A word with a double quote would end that string early.
 */
const WORDS = ["题目", "答案", "<p>x</p>", "<!--c-->", "~~~", "???", ">>>", "😀", "é", "\\n", "a b", "１２", "\u00a0"];
/** A JSON paper-like text; its UTF-8 length runs through every remainder modulo 3. */
function jsonPayload(i: number): Buffer {
  const parts: Record<string, unknown> = {};
  const n = 1 + (i % 5);
  // The number of keys follows i modulo 5 and the words per value i modulo 7: i = 9 gives five
  // keys of three words each.
  for (let k = 0; k < n; k++) parts[`k${k}`] = Array.from({ length: 1 + (i % 7) }, () => pick(WORDS)).join("");
  return Buffer.from(JSON.stringify(parts) + " ".repeat(i % 3), "utf8");
}

/** Byte runs that are no UTF-8, or UTF-8 of what a decoder must replace or keep. */
const RAW_RUNS = [
  [0x80],
  [0xbf, 0xbf],
  [0xc0, 0x80],
  [0xc3],
  [0xe2, 0x82],
  [0xed, 0xa0, 0x80],
  [0xed, 0xbf, 0xbf],
  [0xf0, 0x9f, 0x98],
  [0xf4, 0x90, 0x80, 0x80],
  [0xf8, 0x88, 0x80, 0x80, 0x80],
  [0xfe, 0xff],
  [0xff],
  [0xef, 0xbb, 0xbf],
];
/** A JSON text whose one string holds byte runs that are no UTF-8, between well-formed ones. */
function rawPayload(i: number): Buffer {
  const runs: number[][] = [];
  // One to four pairs of a byte run and a word are added. For i = 5 the loop makes two pairs, and
  // because 5 is odd one more run follows them.
  for (let k = 0; k <= i % 4; k++) runs.push(pick(RAW_RUNS), [...Buffer.from(pick(WORDS).replace(/\\/g, ""))]);
  // A run last leaves a sequence cut short by the closing quote.
  if (i % 2) runs.push(pick(RAW_RUNS));
  return Buffer.concat([Buffer.from('{"a":"'), Buffer.from(runs.flat()), Buffer.from('"}')]);
}

/**
 * Built only from space, tab, line feed, carriage return and form feed, the blanks that
 * Uint8Array.fromBase64 skips. The vertical tab is not among them and so stands in FOREIGN.
 */
const BLANKS = [" ", "\t", "\n", "\r", "\f", "\r\n", "  \n\t"];
/** Characters no Base64 reader skips: other blanks, a byte-order mark, non-ASCII, lone surrogates, signs. */
const FOREIGN = [
  "\v",
  "\u00a0",
  "\u2028",
  "\u3000",
  "\u0085",
  "\ufeff",
  "é",
  "题",
  "😀",
  "Ａ",
  "＝",
  "\ud800",
  "\udfff",
];
/**
 * The last four signs belong to one of the two alphabets. Inserted into a text they may mix the
 * alphabets, or stay valid and only shift the signs behind them.
 */
const SIGNS = ["*", ".", "%", "\0", "!", "-", "_", "+", "/"];

/** Each way a host's text may differ from a clean Base64 text. */
const MUTATIONS: Array<[string, (text: string) => string]> = [
  ["as encoded", (t) => t],
  ["padding taken off", (t) => t.replace(/=+$/, "")],
  ["one padding sign missing", (t) => (t.endsWith("==") ? t.slice(0, -1) : t + "=")],
  ["padding too long", (t) => t + "=".repeat(1 + Math.floor(random() * 3))],
  ["padding after a whole chunk", (t) => t.replace(/=+$/, "").padEnd(Math.ceil(t.length / 4) * 4, "A") + "=="],
  ["a padding sign in the middle", (t) => insert(t, pick(["=", "==", "==="]))],
  ["padding at a chunk's end in the middle", (t) => insert(t, "==", 4 * Math.floor((random() * t.length) / 4) + 2)],
  ["blanks inside", (t) => [1, 2, 3].reduce((s) => insert(s, pick(BLANKS)), t)],
  ["blanks around and inside the padding", (t) => " \n" + t.replace(/=/g, (p) => pick(BLANKS) + p) + "\t\r\n"],
  ["line breaks every 76 signs", (t) => t.replace(/(.{76})/g, "$1\r\n")],
  ["a character no reader skips", (t) => insert(t, pick(FOREIGN))],
  ["a sign outside the alphabet", (t) => insert(t, pick(SIGNS))],
  ["a byte-order mark first", (t) => "\ufeff" + t],
  ["one sign cut off", (t) => t.replace(/=+$/, "").slice(0, -1)],
  ["two signs cut off", (t) => t.replace(/=+$/, "").slice(0, -2)],
  ["one sign too many", (t) => t.replace(/=+$/, "") + pick(["A", "Q", "+", "_"])],
  [
    "the last sign's spare bits set",
    (t) => t.replace(/([A-Za-z0-9+/_-])(=*)$/, (_m, c: string, p: string) => (c === "A" ? "B" : "A") + p),
  ],
];

type Sample = [string, string];

/** Every payload in both alphabets under every change: the generated table. */
function generated(): Sample[] {
  const samples: Sample[] = [];
  // 36 payloads in three spellings under 17 changes give 1836 samples. Every third payload, 12 in
  // all, holds raw byte runs.
  for (let i = 0; i < 36; i++) {
    const payload = i % 3 === 2 ? rawPayload(i) : jsonPayload(i);
    const alphabets: Array<[string, string]> = [
      ["standard", payload.toString("base64")],
      ["URL-safe", payload.toString("base64url")],
      ["URL-safe, padded", payload.toString("base64").replace(/\+/g, "-").replace(/\//g, "_")],
    ];
    for (const [alphabet, encoded] of alphabets)
      for (const [change, mutate] of MUTATIONS) samples.push([`${i} ${alphabet}, ${change}`, mutate(encoded)]);
  }
  return samples;
}

/**
 * The repeated piece is 23 bytes in UTF-8, so the JSON has 920,008 bytes and its Base64 text
 * 1,226,680 signs, ending in "==".
 */
const BIG_JSON = JSON.stringify({ a: "题目<p>x</p>~~~???>>>".repeat(40_000) });
const big = Buffer.from(BIG_JSON, "utf8");
const bigText = big.toString("base64");
/**
 * The invalid bytes of the last row go in after byte 10, inside the second Chinese character,
 * which fills bytes 9 to 11. That character is broken as well.
 */
const FIXED: Sample[] = [
  ["empty", ""],
  ["blanks only", " \t\r\n\f"],
  ["padding only", "=="],
  ["a byte-order mark only", "\ufeff"],
  ["a lone surrogate only", "\ud800"],
  [
    "a byte-order mark in the bytes",
    Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from("{}")]).toString("base64"),
  ],
  ["a byte-order mark inside a string", Buffer.from('{"a":"\ufeffx"}').toString("base64")],
  ["1 MB, standard", bigText],
  ["1 MB, URL-safe", big.toString("base64url")],
  ["1 MB, line breaks every 76 signs", bigText.replace(/(.{76})/g, "$1\n")],
  ["1 MB, a bad sign last", bigText + "*"],
  ["1 MB, a padding sign in the middle", insert(bigText, "=", bigText.length >> 1)],
  [
    "1 MB, invalid UTF-8 inside",
    Buffer.concat([big.subarray(0, 10), Buffer.from([0xff, 0xc3]), big.subarray(10)]).toString("base64"),
  ],
];

test("a generated table of host texts: the page reads each as the codec alone did, or fails as it did", async ({
  openScreen,
}) => {
  const samples = [...generated(), ...FIXED];
  const host = await openPaper(openScreen);
  // The callback runs in the browser and sees nothing of this module, so the samples travel as its
  // argument and its types are declared inside it.
  const outcome = await host.page.evaluate((texts) => {
    type Read = { ok: true; value: unknown; json: string } | { ok: false };
    const w = window as unknown as {
      Base64: { decode(t: string): string };
      analysisUtils: { readAnalysisJson(t: unknown, e: unknown): Read; stripHtmlComments(t: string): string };
    };
    const engine = (Uint8Array as unknown as { fromBase64?: (t: string) => Uint8Array }).fromBase64;
    const warned: unknown[][] = [];
    console.warn = (...args: unknown[]) => void warned.push(args);
    const said = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    /** How the page read a text before the engine's decoder: the codec alone. */
    const byCodec = (text: unknown) => {
      try {
        const json = w.analysisUtils.stripHtmlComments(w.Base64.decode(text as string));
        return { ok: true, json: json, value: JSON.stringify(JSON.parse(json)) };
      } catch (error) {
        return { ok: false, error: said(error) };
      }
    };
    const byPage = (text: unknown) => {
      // Emptied before each read, so the warnings returned belong to this text alone.
      warned.length = 0;
      const read = w.analysisUtils.readAnalysisJson(text, { isHigh: true });
      // The page's warning carries the error as its second argument. Comparing its name and
      // message shows that the page fails for the same reason as the codec, and a text that reads
      // must give no warning.
      const warnings = warned.map((args) => said(args[1]));
      return read.ok
        ? { ok: true, json: read.json, value: JSON.stringify(read.value), warnings }
        : { ok: false, error: warnings[0], warnings };
    };
    const rows = texts.map(([label, text]) => {
      let engineReads = false;
      try {
        // Called without options, the engine takes the standard alphabet only, so a text with "-"
        // or "_" counts as not read by it. This flag only sorts the rows for the counts below.
        engine?.call(Uint8Array, text);
        engineReads = true;
      } catch {
        // Left to the codec.
      }
      const expected = byCodec(text);
      const read = byPage(text);
      return {
        label,
        engineReads,
        expected: { ...expected, warnings: expected.ok ? [] : [expected.error] },
        read,
      };
    });
    // Values that are no text, as anyone calling the reader might pass: each trap is met as often as before.
    const traps = () => {
      // Records each conversion or method call in order, so the comparison covers how often and in
      // which sequence the value is touched.
      const met: string[] = [];
      const trap = {
        toString: () => (met.push("toString"), "e30="),
        valueOf: () => (met.push("valueOf"), "e30="),
        replace: (...args: unknown[]) => (met.push("replace"), "e30=".replace(...(args as [RegExp, string]))),
      };
      return { trap, met };
    };
    const trapRows = [
      ["a trap object", () => traps()],
      ["a String object", () => ({ trap: new String("e30="), met: [] as string[] })],
    ].map(([label, make]) => {
      // Codec and page each get a trap of their own; with a shared one the two records would run
      // together.
      const a = (make as () => { trap: unknown; met: string[] })();
      const expected = byCodec(a.trap);
      const b = (make as () => { trap: unknown; met: string[] })();
      const read = byPage(b.trap);
      return {
        label: label as string,
        expected: { ...expected, warnings: expected.ok ? [] : [expected.error], met: a.met },
        read: { ...read, met: b.met },
      };
    });
    return { hasEngine: typeof engine === "function", rows, trapRows };
  }, samples);

  // Without an engine decoder the optional call above does nothing and marks every row as read by
  // the engine, so the counts below depend on this check.
  expect(outcome.hasEngine).toBe(true);
  for (const { label, expected, read } of outcome.rows) expect(read, label).toEqual(expected);
  for (const { label, expected, read } of outcome.trapRows) expect(read, label).toEqual(expected);
  // The table reaches every path: read by the engine, read by the codec alone, and refused.
  const engineRead = outcome.rows.filter((r) => r.engineReads && r.read.ok).length;
  const codecRead = outcome.rows.filter((r) => !r.engineReads && r.read.ok).length;
  const refused = outcome.rows.filter((r) => !r.read.ok).length;
  // The three limits are lower bounds, not exact counts: the table may change a little, but no
  // path may run nearly empty.
  expect(engineRead).toBeGreaterThan(150);
  expect(codecRead).toBeGreaterThan(100);
  expect(refused).toBeGreaterThan(500);
  for (const label of ["1 MB, standard", "1 MB, URL-safe", "1 MB, line breaks every 76 signs"])
    expect(outcome.rows.find((r) => r.label === label)?.read.ok, label).toBe(true);
  expect(host.pageErrors()).toEqual([]);
});
