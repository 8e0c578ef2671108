/*
 * Sets up the paper analysis screen in three situations on both platforms: a member with answers
 * and videos, a non-member with an old sheet, and a member on a fill-in question. Each scenario
 * opens with loadAnalysis on a sample paper, and a comment or videos follow it in the call list.
 * The paper is handed over in a different form each time: base64 of JSON text, a plain object, and
 * JSON text. The updateDto calls built by comment answer the page's teacherComment&& request.
 */
import { base64, DAY, samplePaper } from "../../test/e2e/paper-analysis/papers";
import type { Scenario, ScenarioCall } from "./types";

const screen = "plenta/H5Project/project/Plenta/PaperAnalysis/Html/index";
const group = "Paper analysis (newer)";
const XUEBA = ["/__fixtures/paper-analysis/sheet-2.png", "/__fixtures/paper-analysis/sheet-1.png"];
const VIDEOS = {
  microVideos: [
    {
      id: "v1",
      title: "配方法求最值",
      url: "https://v.example.invalid/m1.mp4",
      thumbnail: "/__fixtures/paper-analysis/sheet-1.png",
    },
    {
      id: "v2",
      title: "对称轴讨论",
      url: "https://v.example.invalid/m2.mp4",
      thumbnail: "/__fixtures/paper-analysis/sheet-2.png",
    },
  ],
};

/** The sample paper with top-student answers on its subjective question (position 9). */
function paperWithXueba(urls: string[] | undefined): Record<string, unknown> {
  const paper = samplePaper({ complainedTopics: [] });
  const groups = paper.typeTopicAnalysis as Array<{ topicAnalysisDTOs: Array<Record<string, unknown>> }>;
  // An empty list is truthy, so [] is still written and replaces whatever bestAnswerUrls the
  // sample had; only undefined leaves the question as samplePaper made it. The write changes that
  // object in place. Index 2 is the third group and index 0 its first question.
  if (urls) groups[2].topicAnalysisDTOs[0].bestAnswerUrls = urls;
  return paper;
}

function comment(text: string, urls: string[]): ScenarioCall {
  // The final 10 names the topic, as in the ANSWERS label, while pageIndex 9 in loadAnalysis gives
  // the position, so the two must be changed together.
  return { fn: "updateDto", args: [{ answerRecordComment: { comment: text }, bestAnswerUrls: urls }, 10] };
}

const ASKS = "At once: teacherComment&& with the question's JSON text, answered here by updateDto.";
const APPEAL =
  "申请复核: appeal&& with the appeal's JSON text, again on every tap until updateAppealState with 1 (Host call) " +
  "turns it into 复核中, which sends nothing.";
const PICTURES = "A top-student picture or an answer sheet: seeBigPicture&& with its address.";
const ANSWERS = [
  { label: "updateAppealState(1): the appeal is filed", fn: "updateAppealState", args: [1] },
  {
    label: "updateDto: a new comment on topic 10",
    fn: "updateDto",
    args: [{ answerRecordComment: { comment: "已复核。" }, bestAnswerUrls: XUEBA }, 10],
  },
];

const scenarios: Scenario[] = [];
for (const platform of ["android", "iOS"]) {
  // The screen's platform option keeps the spelling iOS, but loadAnalysis is given ios in lower
  // case, so the two values must not be merged.
  const dispatchPlatform = platform === "iOS" ? "ios" : "android";
  const tag = platform.toLowerCase();
  // publicTime is worked out when the module loads, so the sheets keep their age on later days: 10
  // days for the member and 120 for the non-member, past the 90 in its title. The fill-in scenario
  // passes none.
  scenarios.push(
    {
      id: `paper-analysis-member-${tag}`,
      group,
      title: `Member, subjective question with marks, top-student answers and teacher videos (${platform})`,
      guide: `${ASKS} ${APPEAL} ${PICTURES} A teacher video: launcherPlayMicroByUrl&& with its address's JSON text.`,
      answers: ANSWERS,
      screen,
      options: { platform },
      calls: [
        {
          fn: "loadAnalysis",
          args: [
            base64(JSON.stringify(paperWithXueba([]))),
            {
              platform: dispatchPlatform,
              pageIndex: 9,
              isHigh: true,
              needShowCover: 1,
              publicTime: Date.now() - 10 * DAY,
            },
          ],
        },
        comment("解题思路清晰，第二问的理由可以写得更完整。", XUEBA),
        { fn: "loadPaperParseVideo", args: [VIDEOS] },
      ],
    },
    {
      id: `paper-analysis-nonmember-old-${tag}`,
      group,
      title: `Not a member, sheet older than 90 days: pay guides and the pay slide (${platform})`,
      guide: `${ASKS} ${APPEAL} A pay guide or the carousel's pay slide: pay&& with the topic.`,
      answers: ANSWERS,
      screen,
      options: { platform },
      calls: [
        {
          fn: "loadAnalysis",
          args: [
            paperWithXueba(XUEBA),
            {
              platform: dispatchPlatform,
              pageIndex: 9,
              needShowCover: 0,
              needShowAnalysis: 0,
              publicTime: Date.now() - 120 * DAY,
            },
          ],
        },
        comment("书写工整。", XUEBA),
      ],
    },
    {
      id: `paper-analysis-no-xueba-${tag}`,
      group,
      title: `Member, fill-in question without top-student answers (${platform})`,
      guide: `At once: teacherComment&&, left unanswered (answer it with updateDto). ${APPEAL}`,
      answers: ANSWERS,
      screen,
      options: { platform },
      calls: [
        {
          fn: "loadAnalysis",
          args: [
            JSON.stringify(paperWithXueba(undefined)),
            { platform: dispatchPlatform, pageIndex: 7, isHigh: false, needShowCover: 1 },
          ],
        },
        { fn: "loadPaperParseVideo", args: [VIDEOS] },
      ],
    },
  );
}

export default scenarios;
