/*
 * Builds the scenarios for the score comparison page and its notice page from one set of sample
 * replies. The small helpers wrap results as successful replies, study() gathers them under the
 * service paths, and pk() turns that set into a scenario with one initExtraParams call. The sample
 * data is shared, so changing an exam, score or message changes several scenarios at once.
 */
import type { Scenario } from "./types";

const PK_PAGE = "plenta/H5Project/project/Plenta/PlentaScorePk/html/index";
const NOTICE_PAGE = "plenta/H5Project/project/Plenta/PlentaScorePk/html/notice";
/**
 * Wraps a result as a successful reply with errorCode 0; a failing reply has to be written out, as
 * the refusal at the end is.
 */
const ok = (result: unknown) => ({ errorCode: 0, result, errorInfo: "" });

const exams = ok({
  examInfoList: [
    { examId: "exam-2026-mid", examName: "2026学年第一学期期中考试", isFinal: true },
    { examId: "exam-2026-m1", examName: "十月月考", isFinal: true },
    { examId: "exam-2026-m0", examName: "九月摸底（未出总分）", isFinal: false },
  ],
});

/**
 * Covers two ways for a name to be absent: exam-x1 has no examName key and exam-x3 has null, with
 * a named exam between them.
 */
const examsWithoutName = ok({
  examInfoList: [
    { examId: "exam-x1", isFinal: true },
    { examId: "exam-x2", examName: "十月月考", isFinal: true },
    { examId: "exam-x3", examName: null, isFinal: true },
  ],
});

const myScores = ok({
  userExamData: [
    { subjectName: "总分", score: 612 },
    { subjectName: "语文", score: 118 },
    { subjectName: "数学", score: 135 },
    { subjectName: "英语", score: 126 },
    { subjectName: "物理", score: 88 },
    { subjectName: "化学", score: 76 },
    { subjectName: "生物", score: null },
    { subjectName: "政治", score: 69 },
  ],
});

/**
 * The total row comes first with an empty code, and the rest are numbered by position in their own
 * list. 化学 is therefore s4 for the first pupil and s3 for the second, who has no 物理, so a code
 * does not identify a subject across pupils. The total is passed in and not summed: the second
 * pupil's four scores add up to 456 beside a total of 598.
 */
const subjects = (scores: Array<[string, number | null]>, total: number) => [
  { subjectCode: "", subjectName: "总分", score: total },
  ...scores.map(([subjectName, score], i) => ({ subjectCode: "s" + i, subjectName, score })),
];

const guess = ok({
  studentPKDTOs: [
    {
      userId: "me",
      name: "我",
      subjectList: subjects(
        [
          ["语文", 118],
          ["数学", 135],
          ["英语", 126],
          ["物理", 88],
          ["化学", 76],
          ["生物", null],
          ["政治", 69],
        ],
        612,
      ),
    },
    {
      userId: "pupil-77",
      name: "林小雨",
      isFriend: false,
      subjectList: subjects(
        [
          ["语文", 121],
          ["数学", 128],
          ["英语", 126],
          ["化学", 81],
        ],
        598,
      ),
    },
  ],
});

/**
 * Serves both as the getMsgInfo reply and as the initView argument of the notice page. Three
 * messages are untreated, but msg-7 has an empty sender name; msg-6 is processed without a
 * dealInfo.
 */
const messages = [
  { id: "msg-1", status: "untreated", sendUserName: "王小明", sendUserId: "pupil-1" },
  { id: "msg-2", status: "untreated", sendUserName: "陈思思", sendUserId: "pupil-2" },
  { id: "msg-3", status: "checked", sendUserName: "刘洋", sendUserId: "pupil-3" },
  {
    id: "msg-4",
    status: "processed",
    sendUserName: "赵一鸣",
    sendUserId: "pupil-4",
    dealInfo: { dealResult: "agree" },
  },
  { id: "msg-5", status: "processed", sendUserName: "孙悦", sendUserId: "pupil-5", dealInfo: { dealResult: "refuse" } },
  { id: "msg-6", status: "processed", sendUserName: "无结果", sendUserId: "pupil-6" },
  { id: "msg-7", status: "untreated", sendUserName: "", sendUserId: "pupil-7" },
];

/**
 * The count and the exam list are the only parts that vary; the other replies are the same for
 * every PK scenario.
 */
const study = (count: number, list = exams) => ({
  "report/getExamHistoryList": list,
  "social/getScorePkCount": ok({ residueCount: count }),
  "report/getTotalScoreAndRank": myScores,
  "social/getMsgInfo": ok(messages),
  "social/getGuessScore": guess,
});

/**
 * The list is the last positional parameter, so a caller that changes it must also give the count,
 * as score-pk-no-name does with 3.
 */
const pk = (id: string, title: string, extra: Record<string, unknown>, count = 3, list = exams): Scenario => ({
  id,
  group: "Score PK",
  title,
  screen: PK_PAGE,
  options: { platform: "android", study: study(count, list) },
  calls: [{ fn: "initExtraParams", args: [extra] }],
});

/**
 * On the notice page accepting succeeds and refusing returns errorCode 1, so one scenario shows
 * both outcomes. The non-member flag is given once as false and once as 0.
 */
const scenarios: Scenario[] = [
  pk("score-pk-member", "A member: my scores, random PK against a stranger, corner with 2 applications", {
    isVip: true,
    isParent: false,
  }),
  pk("score-pk-count-3", "A non-member with 3 comparisons: the banner hides after 5 s", { isVip: false }),
  pk("score-pk-count-0", "A non-member with no comparison left: both buttons ask the host's alert", { isVip: 0 }, 0),
  pk("score-pk-parent", "A parent: no corner, the hint line, friend PK still asks the host", {
    isVip: true,
    isParent: true,
  }),
  pk("score-pk-no-name", "An exam list whose first exam has no name (--)", { isVip: true }, 3, examsWithoutName),
  {
    id: "score-pk-notice",
    group: "Score PK",
    title: "Notice page: applications in every status (untreated, checked, agreed, refused, incomplete)",
    screen: NOTICE_PAGE,
    options: {
      platform: "iOS",
      study: {
        "social/acceptFriendApply": ok(null),
        "social/refuseFriendApply": { errorCode: 1, result: null, errorInfo: "busy" },
        "social/dealMessageStatus": ok(null),
      },
    },
    calls: [{ fn: "initView", args: [messages] }],
  },
];

export default scenarios;
