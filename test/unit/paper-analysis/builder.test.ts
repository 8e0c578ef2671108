// @vitest-environment jsdom
// The page builder works on the list it is handed, and the build (not a look-up) sets the current position.
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { AnalysisMainShow as Builder } from "../../../src/plenta/H5Project/project/Plenta/PaperAnalysis/JS/analysisChoreographer";

/**
 * Filled in by beforeAll. The import above is type-only and loads nothing at run time, so the
 * class exists here only once the scripts have run in order.
 */
let AnalysisMainShow: typeof Builder;

// The page's scripts in their order: the builder makes its page objects from the classes' page globals.
beforeAll(async () => {
  await import("../../../src/plenta/H5Project/project/Plenta/PaperAnalysis/JS/analysisModel");
  await import("../../../src/plenta/H5Project/project/Plenta/PaperAnalysis/JS/analysisUtil");
  ({ AnalysisMainShow } =
    await import("../../../src/plenta/H5Project/project/Plenta/PaperAnalysis/JS/analysisChoreographer"));
});

/**
 * Both records of a test's list carry topicNumber 1, so only the stem shows which one was built.
 */
const record = (stem: string) => ({ topicNumber: 1, content: { material: `<p>${stem}</p>` } });

describe("buildOnePage", () => {
  it("builds the record at the position of the list it is given, whatever the page state holds", () => {
    // A decoy: a builder that read the page state would show this stem and not 乙, the entry at
    // index 1.
    window.sortedDataArray = [record("页面状态")];
    const built = new AnalysisMainShow().buildOnePage([record("甲"), record("乙")], 1);
    expect(built?.querySelector(".ana_material")?.textContent).toBe("乙");
    expect(window.analysisModelManager.currentPageIndex).toBe(1);
  });

  it("a position outside the list builds nothing and keeps the current position", () => {
    const builder = new AnalysisMainShow();
    builder.buildOnePage([record("甲"), record("乙")], 1);
    expect(builder.buildOnePage([record("甲")], 5)).toBeUndefined();
    // A look-up at index 0 follows the refused build, and the position must still be the 1 set by
    // the first build.
    window.analysisModelManager.getTargetDTO([record("甲")], 0);
    expect(window.analysisModelManager.currentPageIndex).toBe(1);
  });

  it("a record it built is checked again when a section builder is handed it later", () => {
    const dto = record("甲");
    const builder = new AnalysisMainShow();
    expect(builder.buildOnePage([dto], 0)?.querySelector(".ana_material")?.textContent).toBe("甲");
    // The same object now holds a value that turns into markup when converted to text, so an
    // acceptance remembered from the first build would let it through.
    (dto.content as Record<string, unknown>).material = { toString: () => "<b>伪</b>" };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    try {
      const stem = builder.dtoBuilder.buildQuestionStem(dto);
      expect(stem.outerHTML).toBe("<div></div>");
      expect(warn).toHaveBeenCalledWith(expect.stringContaining("buildQuestionStem builds nothing"));
      expect(builder.buildOnePage([dto], 0)).toBeUndefined();
    } finally {
      // Runs even when an expectation throws, so console.warn is not left silenced for later
      // tests.
      warn.mockRestore();
    }
  });
});
