/*
 * Describes the score comparison page for members, non-members and a parent, and the notice page
 * with friend applications. Every scenario carries a table of study replies keyed by request path,
 * and a single entry call starts the screen. The pk helper fills in what the comparison scenarios
 * share, while study sets the remaining count and the exam list. The notice scenario is written
 * out in full because its screen, entry call and replies differ.
 */
import type { Scenario } from "./types";

const PK_PAGE = "plenta/H5Project/project/Plenta/PlentaScorePk/html/index";
const NOTICE_PAGE = "plenta/H5Project/project/Plenta/PlentaScorePk/html/notice";
const ok = (result: unknown) => ({ errorCode: 0, result, errorInfo: "" });

const exams = ok({
  examInfoList: [
    { examId: "exam-2026-mid", examName: "2026学年第一学期期中考试", isFinal: true },
    { examId: "exam-2026-m1", examName: "十月月考", isFinal: true },
    { examId: "exam-2026-m0", examName: "九月摸底（未出总分）", isFinal: false },
  ],
});

/**
 * A name can be missing in two ways here: the first exam has no examName key, the third has null.
 */
const examsWithoutName = ok({
  examInfoList: [
    { examId: "exam-x1", isFinal: true },
    { examId: "exam-x2", examName: "十月月考", isFinal: true },
    { examId: "exam-x3", examName: null, isFinal: true },
  ],
});

/**
 * One subject has null for a score. The other six add up to the total: 118 + 135 + 126 + 88 + 76 +
 * 69 = 612.
 */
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
 * The total is passed in and not summed, so it may disagree with the rows: the second pupil's four
 * scores make 456 beside a total of 598. The code follows the position in the list, so 化学 is s4
 * for the first pupil and s3 for the second; subjectName is what matches across pupils.
 */
const subjects = (scores: Array<[string, number | null]>, total: number) => [
  { subjectCode: "", subjectName: "总分", score: total },
  ...scores.map(([subjectName, score], i) => ({ subjectCode: "s" + i, subjectName, score })),
];

/**
 * The second pupil's list lacks 物理, 生物 and 政治 altogether, whereas the first has 生物 with a null
 * score, so both kinds of gap occur in one reply.
 */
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
 * Used both as the getMsgInfo reply and as the notice page's entry argument. Two entries are
 * incomplete: msg-6 is processed without dealInfo, and msg-7 is untreated with an empty sender
 * name.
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
 * All five replies are present whatever the user type, so count matters only where the page asks
 * for getScorePkCount, which the guides mention for non-members.
 */
const study = (count: number, list = exams) => ({
  "report/getExamHistoryList": list,
  "social/getScorePkCount": ok({ residueCount: count }),
  "report/getTotalScoreAndRank": myScores,
  "social/getMsgInfo": ok(messages),
  "social/getGuessScore": guess,
});

const PK_TAPS =
  "An exam pick in the title drop-down: stamp FD25004 and the exam's requests again. 随机PK: httpGet " +
  "social/getGuessScore with an empty guessUserId. 好友PK: chooseFriend&& with the exam id; answer it with " +
  "paramFromNative (Host call) to run that PK.";
const pkGuide = (start: string, more: string) => `${start} ${PK_TAPS} ${more}`;
const PK_ANSWERS = [
  {
    label: "paramFromNative: PK against pupil-77",
    fn: "paramFromNative",
    args: [{ examId: "exam-2026-mid", childId: "pupil-77" }],
  },
  { label: "appliedFriendsQuery: the notice page closed", fn: "appliedFriendsQuery", args: [] },
];
/**
 * extra becomes the single argument of initExtraParams. count comes before list, so a scenario
 * with its own exam list has to repeat the 3, as score-pk-no-name does.
 */
const pk = (
  id: string,
  title: string,
  guide: string,
  extra: Record<string, unknown>,
  count = 3,
  list = exams,
): Scenario => ({
  id,
  group: "Score PK",
  title,
  guide,
  answers: PK_ANSWERS,
  screen: PK_PAGE,
  options: { platform: "android", study: study(count, list) },
  calls: [{ fn: "initExtraParams", args: [extra] }],
});

/**
 * score-pk-count-0 does without pkGuide because its buttons send the alert and not the messages
 * listed in PK_TAPS. It also gives isVip as 0 where the count-3 scenario gives false.
 */
const scenarios: Scenario[] = [
  pk(
    "score-pk-member",
    "A member: my scores, random PK against a stranger, corner with 2 applications",
    pkGuide(
      "At once: httpGet getExamHistoryList, getTotalScoreAndRank and getMsgInfo, answered by the fixtures.",
      "The corner: stamp FD25003, then seeFriendNoticeView&& with the messages' JSON text; it stays dead until " +
        "appliedFriendsQuery. 添加Ta为好友>: pkAlertView&&addFriend.",
    ),
    { isVip: true, isParent: false },
  ),
  pk(
    "score-pk-count-3",
    "A non-member with 3 comparisons: the banner hides after 5 s",
    pkGuide(
      "At once: httpGet getExamHistoryList, getScorePkCount (3 left) and getMsgInfo, answered by the fixtures.",
      "The corner: stamp FD25003, then seeFriendNoticeView&&.",
    ),
    { isVip: false },
  ),
  pk(
    "score-pk-count-0",
    "A non-member with no comparison left: both buttons ask the host's alert",
    "At once: httpGet getExamHistoryList, getScorePkCount (0 left) and getMsgInfo. 随机PK and 好友PK each send " +
      "only pkAlertView&&pkTimes.",
    { isVip: 0 },
    0,
  ),
  pk(
    "score-pk-parent",
    "A parent: no corner, the hint line, friend PK still asks the host",
    pkGuide(
      "At once: httpGet getExamHistoryList, getTotalScoreAndRank and getMsgInfo.",
      "No corner, no add-friend link.",
    ),
    { isVip: true, isParent: true },
  ),
  pk(
    "score-pk-no-name",
    "An exam list whose first exam has no name (--)",
    pkGuide("At once: httpGet getExamHistoryList and the first exam's requests; the title reads --.", ""),
    { isVip: true },
    3,
    examsWithoutName,
  ),
  {
    id: "score-pk-notice",
    group: "Score PK",
    title: "Notice page: applications in every status (untreated, checked, agreed, refused, incomplete)",
    guide:
      "At once: httpGet social/dealMessageStatus for the untreated ids, then updateMessageStatus&&. 接受: httpGet " +
      "acceptFriendApply (the row shows 已接受); 拒绝: refuseFriendApply, which the fixture answers with a failure. " +
      "The back image sends backLastViewController&&.",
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
