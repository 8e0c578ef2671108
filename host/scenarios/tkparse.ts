import { sampleGlobal } from "../sample";
import type { PreparedAnswer, Scenario } from "./types";

const screen = "divurodid/tkparse/index";

interface SampleRecord {
  imageAnswer?: unknown;
  [key: string]: unknown;
}

export interface SamplePaper {
  typeTopicAnalysis: Array<{ topicAnalysisDTOs: SampleRecord[] }>;
  [key: string]: unknown;
}

/**
 * The sample paper shipped beside the page, with its scanned-answer addresses pointed at local sheets:
 * the preview has no network to fetch the real ones from.
 */
export function samplePaper(): SamplePaper {
  const paper = sampleGlobal<SamplePaper>("divurodid/tkparse/data.js", "jsondata");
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
export const FIRST_SCANNED = 10;
// Its topic number, which the host names when it tells the page of a filed appeal.
export const FIRST_SCANNED_TOPIC = 11;

/** The host's answer to an appeal of the question at `position`, and the moves to the other questions. */
export function appealAnswers(position: number, topicNumber: number): PreparedAnswer[] {
  return [
    { label: `applySucceed: topic ${topicNumber} under appeal`, fn: "applySucceed", args: [position, topicNumber] },
    { label: "changeTopic: the first question", fn: "changeTopic", args: [0] },
  ];
}

const PHOTO = (platform: string) =>
  platform === "iOS" ? "the iOS address ios://showPhoto?img=…" : "javaIntentface.showPhoto with its address";
const APPEAL =
  "申请复核: javaIntentface.showApplyDialog with the appeal record's JSON text, again on every tap until the " +
  "host's applySucceed (Host call) shows 复核中.";

const states = [
  { key: "member", title: "member", vip: 1, outDate: 0 },
  { key: "nonmember-outdated", title: "non-member, scanned sheet out of date", vip: 0, outDate: 1 },
];

const scenarios: Scenario[] = ["android", "iOS"].flatMap((platform) =>
  states.map((state) => ({
    id: `tkparse-${state.key}-${platform.toLowerCase()}`,
    group: "Older question analysis (divurodid/tkparse/index)",
    title: `Sample paper, ${state.title}, ${platform}`,
    guide:
      state.vip === 1
        ? `Question 11, one scanned sheet. Tap the sheet: ${PHOTO(platform)}. ${APPEAL}`
        : "Question 11: the storage notice in place of the sheet and the guide in place of the analysis; 开通VIP会员 " +
          `and both buttons send javaIntentface.showVipGuide. ${APPEAL}`,
    answers: appealAnswers(FIRST_SCANNED, FIRST_SCANNED_TOPIC),
    screen,
    options: { platform, injected: { javaIntentface: {} } },
    calls: [
      ...(platform === "iOS" ? [{ fn: "eval", args: ['Config.platfrom = "ios"'] }] : []),
      { fn: "initialize", args: [samplePaper(), FIRST_SCANNED, state.vip, 1, state.outDate, ""] },
    ],
  })),
);

export default scenarios;
