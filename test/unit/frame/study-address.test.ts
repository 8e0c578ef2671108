// The study base address per build: the build step that writes libs/RequestUrl/baseUrl from a per-build copy.
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, test } from "vitest";
// @ts-expect-error the build step is a plain .mjs file without declarations
import writeBaseUrl, { chosenStudyService } from "../../../src/plenta/H5Project/libs/RequestUrl/baseUrl.build.mjs";

const DIST = join(import.meta.dirname, "..", "..", "..", "dist", "plenta", "H5Project", "libs", "RequestUrl");

/**
 * Runs the copy as a plain script in an empty context, where its top-level var baseUrl becomes a
 * property of the context object. A const or let would not, and the last line would throw.
 */
function studyUrlOf(file: string): string {
  const context: { baseUrl?: { studyUrl: string } } = {};
  runInNewContext(readFileSync(file, "utf8"), context);
  return context.baseUrl!.studyUrl;
}

describe("STUDY_SERVICE", () => {
  test.each([
    [undefined, "release"],
    ["", "release"],
    ["release", "release"],
    ["debug", "debug"],
  ])("%j picks %s", (value, choice) => {
    // An unset variable is passed as a missing key, the way a real environment has it.
    expect(chosenStudyService(value === undefined ? {} : { STUDY_SERVICE: value })).toBe(choice);
  });

  // "Debug" is refused, so case counts, and a mistyped value fails instead of falling back to
  // release.
  test.each(["test", "Debug", "prod"])("%j stops the build", (value) => {
    expect(() => chosenStudyService({ STUDY_SERVICE: value })).toThrow(/STUDY_SERVICE must be one of release, debug/);
  });

  test("the step copies the chosen per-build copy over the one the pages load", async () => {
    const outDir = mkdtempSync(join(tmpdir(), "request-url-"));
    for (const choice of ["debug", "release"]) {
      mkdirSync(join(outDir, choice));
      // Each copy carries its own choice in the host name, which tells the reads below which one
      // was copied.
      writeFileSync(
        join(outDir, choice, "baseUrl.js"),
        `var baseUrl = { studyUrl: "https://${choice}.example/study/" };`,
      );
    }
    // Debug goes first and the default second, so the second run has to overwrite an existing
    // file; a step that only filled in a missing one would fail.
    await writeBaseUrl({ outDir }, { STUDY_SERVICE: "debug" });
    expect(studyUrlOf(join(outDir, "baseUrl.js"))).toBe("https://debug.example/study/");
    await writeBaseUrl({ outDir }, {});
    expect(studyUrlOf(join(outDir, "baseUrl.js"))).toBe("https://release.example/study/");
  });
});

test("the built tree: the pages' copy is the release copy, each address a reserved name ending in /study/", () => {
  const loaded = studyUrlOf(join(DIST, "baseUrl.js"));
  const release = studyUrlOf(join(DIST, "release", "baseUrl.js"));
  const debug = studyUrlOf(join(DIST, "debug", "baseUrl.js"));
  // Equality holds only for a tree built for release. The variable read here is that of the test
  // run, so it has to match the one the build had.
  if (!process.env.STUDY_SERVICE || process.env.STUDY_SERVICE === "release") expect(loaded).toBe(release);
  expect(release).not.toBe(debug);
  for (const address of [release, debug]) expect(address).toMatch(/^https:\/\/[a-z.-]+\.example\/study\/$/);
});
