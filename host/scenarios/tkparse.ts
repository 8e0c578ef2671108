import { sampleGlobal } from "../sample";
import type { Scenario } from "./types";

const screen = "divurodid/tkparse/index";

interface SampleRecord {
  imageAnswer?: unknown;
}

/**
 * The sample paper shipped beside the page, with its scanned-answer addresses pointed at local sheets:
 * the preview has no network to fetch the real ones from.
 */
function samplePaper(): unknown {
  const paper = sampleGlobal<{ typeTopicAnalysis: Array<{ topicAnalysisDTOs: SampleRecord[] }> }>(
    "divurodid/tkparse/data.js",
    "jsondata",
  );
  for (const group of paper.typeTopicAnalysis) {
    for (const record of group.topicAnalysisDTOs) {
      if (Array.isArray(record.imageAnswer)) {
        record.imageAnswer = record.imageAnswer.map((_, i) => `../../__fixtures/tkparse/sheet${i % 2}.png`);
      }
    }
  }
  return paper;
}

// The first question with a scanned answer: where the member and the out-of-date non-member differ.
const FIRST_SCANNED = 10;

const states = [
  { key: "member", title: "member", vip: 1, outDate: 0 },
  { key: "nonmember-outdated", title: "non-member, scanned sheet out of date", vip: 0, outDate: 1 },
];

const scenarios: Scenario[] = ["android", "iOS"].flatMap((platform) =>
  states.map((state) => ({
    id: `tkparse-${state.key}-${platform.toLowerCase()}`,
    group: "Older question analysis (divurodid/tkparse/index)",
    title: `Sample paper, ${state.title}, ${platform}`,
    screen,
    options: { platform, injected: { javaIntentface: {} } },
    calls: [
      ...(platform === "iOS" ? [{ fn: "eval", args: ['Config.platfrom = "ios"'] }] : []),
      { fn: "initialize", args: [samplePaper(), FIRST_SCANNED, state.vip, 1, state.outDate, ""] },
    ],
  })),
);

export default scenarios;
