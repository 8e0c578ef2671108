// The sample paper beside the page is what the preview and the tests lean on: it must keep the shape the
// host's JSON has.
import { describe, expect, it } from "vitest";
import { jsondata } from "../../../src/divurodid/tkparse/sample";

interface SampleRecord {
  topicNumber: unknown;
  answerType: string;
  imageAnswer?: unknown;
  topicScoreDTOs?: unknown;
  userAnswers?: unknown;
  content: { material?: unknown; accessories: unknown[] };
  topicTypeIndex: unknown;
  level: unknown;
}

/**
 * The JSON round trip drops keys whose value is undefined, so the checks see what JSON can carry.
 * The cast is for the compiler only and checks nothing at run time.
 */
const sample = JSON.parse(JSON.stringify(jsondata)) as {
  typeTopicAnalysis: Array<{ topicType: string; topicAnalysisDTOs: SampleRecord[] }>;
  complainedTopics: unknown[];
  [key: string]: unknown;
};

describe("sample paper jsondata", () => {
  it("has three groups of 6, 4 and 6 records and the host's other keys", () => {
    expect(sample.typeTopicAnalysis.map((g) => [g.topicType, g.topicAnalysisDTOs.length])).toEqual([
      ["单选题", 6],
      ["多选题", 4],
      ["主观题", 6],
    ]);
    expect(sample.complainedTopics).toEqual([]);
    // Both lists are sorted because key order does not matter here; a missing or an extra key
    // still fails.
    expect(Object.keys(sample.paperParseInfo as object).sort()).toEqual(
      ["answerRecordId", "buildPaperTime", "exerciseTime", "isRelatedPaper", "topicSetId", "topicSetName"].sort(),
    );
    expect(Object.keys(sample.currentUser as object).sort()).toEqual(["id", "isAdmin", "loginName", "name", "role"]);
    expect(sample).toHaveProperty("packType");
    expect(sample).toHaveProperty("estimateScore");
  });

  it("gives subjective records picture lists and no sub-scores, and stems without a passage", () => {
    const records = sample.typeTopicAnalysis.flatMap((g) => g.topicAnalysisDTOs);
    for (const r of records) {
      // After the round trip undefined can only mean an absent key, so a null passage would fail
      // too.
      expect(r.content.material).toBeUndefined();
      expect(r.content.accessories.length).toBeGreaterThan(0);
      expect(r.topicScoreDTOs).toBeUndefined();
      expect(r.userAnswers).toBeUndefined();
      expect(r).toHaveProperty("topicTypeIndex");
      expect(r).toHaveProperty("level");
    }
    // Index 2 relies on the group order that the first test fixes.
    const subjective = sample.typeTopicAnalysis[2].topicAnalysisDTOs;
    // every() is true for an empty list, so this check has weight only with the count of six
    // pinned above.
    expect(subjective.every((r) => r.answerType === "s02Image" && Array.isArray(r.imageAnswer))).toBe(true);
  });
});
