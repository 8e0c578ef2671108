// Which built scripts open with the engine's compile hint. The hint only works as a script's very first line, and
// it costs load time in a script little of which runs, so both the files that have it and those that must not
// are checked in the built tree.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
// @ts-expect-error the build helper is plain JavaScript without declarations
import * as helper from "../../../scripts/compile-hint.mjs";

/**
 * The hint's text comes from the helper itself, so a changed hint makes these tests fail on a
 * dist/ built with the former one until it is built again.
 */
const HINT = helper.COMPILE_HINT as string;
const withCompileHint = helper.withCompileHint as (text: string) => string;
const giveCompileHint = helper.giveCompileHint as (...files: string[]) => void;

/**
 * Three levels up from this folder is the repository root. The tests read the tree a build has
 * left there and do not build it themselves.
 */
const DIST = join(import.meta.dirname, "..", "..", "..", "dist");
const PLENTA = "plenta/H5Project/project/Plenta";

/** Built scripts that must open with the hint, and why they have it. */
const HINTED: Array<[string, string]> = [
  ["divurodid/tkparse/index.js", "the older analysis's own script"],
  ["divurodid/errorbook/topicHtmlBuilder.js", "the older book's own scripts"],
  ["divurodid/errorbook/errorBook.js", "the older book's own scripts"],
  [`${PLENTA}/ErrorBook/js/topicHtmlBuilder.js`, "a bundle whose entry opens with the hint"],
  [`${PLENTA}/ErrorBook/js/errorBook.js`, "a bundle whose entry opens with the hint"],
  [`${PLENTA}/PaperAnalysis/JS/analysisChoreographer.js`, "the paper analysis's scripts run at the first call"],
  [`${PLENTA}/PaperAnalysis/JS/analysisIndex.js`, "the paper analysis's scripts run at the first call"],
  [`${PLENTA}/PaperAnalysis/JS/analysisUtil.js`, "the paper analysis's scripts run at the first call"],
  [`${PLENTA}/PaperAnalysis/JS/mobileEventDispatcher.js`, "the paper analysis's scripts run at the first call"],
  [`${PLENTA}/PaperAnalysis/lib/swiper-bundle.min.js`, "the paper analysis's libraries"],
  [`${PLENTA}/PaperAnalysis/lib/jquery.min.js`, "the paper analysis's libraries"],
  [`${PLENTA}/PaperAnalysis/lib/base64.js`, "the paper analysis's libraries"],
  ["plenta/H5Project/libs/swiper/swiper.min.js", "the teaser's carousel"],
  ["plenta/H5Project/libs/swiper/swiper-core.min.js", "the package samples' carousel"],
  [`${PLENTA}/PlentaExample/js/samples-bundle.js`, "an AMD bundle the samples run nearly whole"],
  [`${PLENTA}/VIPIntroduction/js/teaser-bundle.js`, "an AMD bundle the teaser's first call runs nearly whole"],
  [`${PLENTA}/Payment/js/payment-bundle.js`, "an AMD bundle whose frame, rules and views each first call runs"],
  ["mapScript/echarts.min.js", "the knowledge map's chart library"],
  [`${PLENTA}/PlentaScorePk/js/pk-bundle.js`, "an AMD bundle the score PK page's first call runs nearly whole"],
  [`${PLENTA}/PlentaScorePk/js/notice-bundle.js`, "an AMD bundle the notice page's first call runs nearly whole"],
  [`${PLENTA}/ReportExport/js/status-bundle.js`, "an AMD bundle the report status page's first call runs nearly whole"],
  [`${PLENTA}/ThreeAndX/js/threeandx-bundle.js`, "an AMD bundle the 3+X page's first call runs nearly whole"],
];

/** Built scripts beside hinted ones that must stay without it. */
const PLAIN: Array<[string, string]> = [
  ["divurodid/tkparse/jquery.min.js", "the older analysis's DOM library, little of which runs"],
  ["divurodid/errorbook/lib/base64.js", "the older book's codec"],
  [`${PLENTA}/PaperAnalysis/JS/analysisModel.js`, "a bundle whose entry does not open with the hint"],
];

/**
 * Returns a built script's text. A missing file is reported with the command that creates it,
 * which is clearer than a bare read error.
 */
function built(file: string): string {
  const path = join(DIST, file);
  if (!existsSync(path)) throw new Error(`${file} is not in dist/: run npm run build first`);
  return readFileSync(path, "utf8");
}

/**
 * Collects the .js and .mjs files below a folder, as paths relative to dist/ so that they compare
 * directly with the entries of HINTED.
 */
function scripts(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    // The inner call pushes into the same array, so its return value can be dropped.
    if (entry.isDirectory()) scripts(full, out);
    else if (/\.m?js$/.test(entry.name)) out.push(relative(DIST, full));
  }
  return out;
}

describe("the compile hint in the built tree", () => {
  it.each(HINTED)("%s opens with it, once (%s)", (file) => {
    // The limit of 2 keeps just the first two lines. In a script of one line the second is
    // undefined, which also passes the check against a doubled hint.
    const [first, second] = built(file).split("\n", 2);
    expect(first).toBe(HINT);
    expect(second).not.toBe(HINT);
  });

  // Searches the whole text, not only the first line, so a hint carried in from a bundled module
  // fails as well.
  it.each(PLAIN)("%s does not carry it (%s)", (file) => {
    expect(built(file)).not.toContain(HINT);
  });

  it("is in no other built script, neither at its top nor buried inside a bundle", () => {
    // Uses includes rather than a look at the first line, because a hint in the middle of a bundle
    // has to be found too.
    const carrying = scripts(DIST).filter((file) => readFileSync(join(DIST, file), "utf8").includes(HINT));
    // The two lists must match in both directions: a script that newly carries the hint fails
    // until it is entered in HINTED, and so does an entry whose script has lost it. Both sides are
    // sorted because the folder walk has its own order.
    expect(carrying.sort()).toEqual(HINTED.map(([file]) => file).sort());
  });
});

describe("giving a built script the hint", () => {
  // The folder is made while the tests are being collected, since a describe body runs then. Each
  // run gets a fresh one, so files left by an earlier run cannot affect the result.
  const dir = mkdtempSync(join(tmpdir(), "compile-hint-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Only a first line equal to the whole hint counts as already having it. The hint followed by X
  // is a different line and gets the real one above it, and a hint further down is left where it
  // is while a second goes on top. An empty script becomes the hint and a line break.
  it.each([
    ["a plain script", "(function(){})();\n", `${HINT}\n(function(){})();\n`],
    ["an empty script", "", `${HINT}\n`],
    ["a script that already opens with it", `${HINT}\nvar a;`, `${HINT}\nvar a;`],
    ["a script with it further down only", `var a;\n${HINT}\n`, `${HINT}\nvar a;\n${HINT}\n`],
    ["a first line that only starts like it", `${HINT}X\n`, `${HINT}\n${HINT}X\n`],
  ])("puts it as the first line of %s", (_name, text, expected) => {
    expect(withCompileHint(text)).toBe(expected);
  });

  // File a is handed over twice, first together with b and then alone. The second time its first
  // line is already the hint, so the text must come out with one hint and not two. File b shows
  // that one call serves several files.
  it("rewrites each file once, however often a step asks", () => {
    const a = join(dir, "a.js");
    const b = join(dir, "b.js");
    writeFileSync(a, "var a;\n");
    writeFileSync(b, "var b;\n");
    giveCompileHint(a, b);
    giveCompileHint(a);
    expect(readFileSync(a, "utf8")).toBe(`${HINT}\nvar a;\n`);
    expect(readFileSync(b, "utf8")).toBe(`${HINT}\nvar b;\n`);
  });

  // A wrong or outdated file name in a build step must end in an error that names the file; if it
  // were skipped, the script would quietly go without its hint.
  it("stops the build when a named script was not built", () => {
    expect(() => giveCompileHint(join(dir, "missing.js"))).toThrow(/missing\.js was not built/);
  });
});
