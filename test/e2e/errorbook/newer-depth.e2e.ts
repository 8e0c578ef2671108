// How deep a pushed list may nest, read from the text the host sends (Base64 of JSON, or JSON on old Android)
// and from a list handed over as it is: 64 lists and objects deep is taken, 65 is turned away with a warning,
// whatever brackets stand inside texts, and a key given twice counts only with the value JSON keeps.
import { test, expect, encodeBase64Utf8 } from "../../../host/test";
import { NEWER, element, type Json } from "./elements";

/** `inner` wrapped in `levels` lists, as JSON text. */
const nested = (levels: number, inner = "1") => "[".repeat(levels) + inner + "]".repeat(levels);

/** A push of two questions, the first carrying `extra` (JSON text) in its record; the list and the question nest 3. */
function pushText(extra: string, name = "试卷"): string {
  const list: Json[] = [element({ record: { topicSourcePaperName: name } }), element()];
  const text = JSON.stringify(list);
  return text.replace('"topicSourcePaperName"', `"extra":${extra},"topicSourcePaperName"`);
}

// [what, JSON text, taken]
const rows: Array<[string, string, boolean]> = [
  // list, question, DTO, record: 4 levels before `extra`.
  ["a list nesting exactly 64 deep", pushText(nested(60)), true],
  ["a list nesting 65 deep", pushText(nested(61)), false],
  ["an object nesting 65 deep", pushText('{"a":'.repeat(61) + "1" + "}".repeat(61)), false],
  ["brackets inside a text, with escaped quotes", pushText("1", '"' + "[{".repeat(100) + "\\"), true],
  ["a list nesting 65 deep behind a text of escapes and brackets", pushText(`["a\\\\\\"[",${nested(60)}]`), false],
  ["a key given twice, its first value 100 deep", pushText(`${nested(100)},"extra":1`), true],
  ["a key given twice, its last value 100 deep", pushText(`1,"extra":${nested(100)}`), false],
  ["a list nesting 5,000 deep", pushText(nested(5000)), false],
  ["5,000 brackets, escaped quotes and backslashes inside texts", pushText(`["${'[{\\"\\\\'.repeat(5000)}"]`), true],
  [
    "a text of 100,000 escapes before a list nesting 65 deep",
    pushText(`["${"\\n".repeat(100000)}",${nested(60)}]`),
    false,
  ],
];

for (const lowVersion of [false, true]) {
  for (const [what, json, taken] of rows) {
    test(`${what} is ${taken ? "taken" : "turned away"} (${lowVersion ? "JSON" : "Base64"} text)`, async ({
      openScreen,
    }) => {
      const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
      const text = lowVersion ? json : encodeBase64Utf8(json);
      await host.call("showErrorTopics", text, true, false, false, lowVersion);
      await expect(host.page.locator(".wrong-topic")).toHaveCount(taken ? 2 : 0);
      const deep = host.console.filter((line) => line.type === "warning" && line.text.includes("nests too deep"));
      expect(deep.length).toBe(taken ? 0 : 1);
      expect(host.pageErrors()).toEqual([]);
    });
  }
}

test("a list handed over as it is, nesting 65 deep, is turned away", async ({ openScreen }) => {
  const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
  await host.page.evaluate(() => {
    let deep: unknown = 1;
    for (let i = 0; i < 61; i++) deep = [deep];
    const list = [{ errorBookTopicDTO: { wrongTopicRecordArchive: { extra: deep } } }];
    (window as unknown as { showErrorTopics(...a: unknown[]): void }).showErrorTopics(list, true);
  });
  await expect(host.page.locator(".wrong-topic")).toHaveCount(0);
  expect(host.console.some((line) => line.type === "warning" && line.text.includes("nests too deep"))).toBe(true);
});
