// What the sanitiser lets through, body by body and in every form the pages hand it bodies: as text, as a
// block's parsed content, and as the three batch paths (older analysis, older book, newer book), each with the
// body between two plain ones. The recorded output is the page's safety line: any change to the sanitiser's
// settings, its hook or the batch paths must leave every byte of it as it was.
import { test, expect } from "@playwright/test";
import { build } from "esbuild";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const here = (name: string) => fileURLToPath(new URL(name, import.meta.url));
const BODIES: string[] = JSON.parse(readFileSync(here("./bodies.json"), "utf8"));
const PLAIN = "<p>第1题 下列各数中是无理数的是（\u3000）</p>";

const ENTRY = `
import { safeHtml, safeHtmlOfParsed } from "./src/divurodid/js/safeHtml";
import { sanitisedTexts as analysisTexts } from "./src/divurodid/tkparse/bodies";
import { sanitisedTogether } from "./src/divurodid/errorbook/questionParts";
import { sanitisedTexts as newerTexts } from "./src/plenta/H5Project/project/Plenta/ErrorBook/js/bodies";
const scratch = document.implementation.createHTMLDocument("");
window.__sanitise = function (bodies, plain) {
  return bodies.map(function (body) {
    const block = scratch.createElement("div");
    block.innerHTML = body;
    const parsed = scratch.createDocumentFragment();
    while (block.firstChild) parsed.appendChild(block.firstChild);
    const three = [plain, body, plain];
    const together = sanitisedTogether(three);
    return {
      text: safeHtml(body),
      parsed: safeHtmlOfParsed(parsed),
      analysis: analysisTexts(three),
      older: together && together.map(function (b) { return b.innerHTML; }),
      newer: newerTexts(three),
    };
  });
};
`;

test("every body comes out of the sanitiser exactly as recorded", async ({ page }) => {
  const bundle = await build({
    stdin: { contents: ENTRY, resolveDir: here("../../.."), loader: "ts" },
    bundle: true,
    write: false,
    format: "iife",
    target: "es2019",
  });
  await page.setContent("<!doctype html><html><head></head><body></body></html>");
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  const results = await page.evaluate(
    ([bodies, plain]) =>
      (window as unknown as { __sanitise: (b: string[], p: string) => unknown[] }).__sanitise(bodies, plain),
    [BODIES, PLAIN] as const,
  );
  const record = BODIES.map((body, i) => JSON.stringify({ body, ...(results[i] as object) }, null, 1)).join("\n");
  expect(record).toMatchSnapshot("sanitised.txt");
});
