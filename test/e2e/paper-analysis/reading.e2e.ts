import { test, expect } from "../../../host/test";
import { openPaper } from "./helpers";

// The page reads a Base64 paper with the engine's own decoder where it can, and leaves every other text to the
// codec it ships: each text below must read exactly as the codec reads it, or be refused where the codec refuses.
const JSON_TEXT = JSON.stringify({ a: "题目~~~???>>>", b: [1, 2], c: "😀" });
const bytes = Buffer.from(JSON_TEXT, "utf8");
const standard = bytes.toString("base64");
const urlSafe = bytes.toString("base64url");
const unpadded = standard.replace(/=+$/, "");
const badUtf8 = Buffer.concat([Buffer.from('{"a":"'), Buffer.from([0xff, 0xfe, 0xc3]), Buffer.from('"}')]);
const withBom = Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), bytes]);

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
      try {
        expected = { ok: true, value: JSON.parse(codec.decode(text)) };
      } catch {
        expected = { ok: false };
      }
      const read = utils.readAnalysisText(text, { isHigh: true });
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
