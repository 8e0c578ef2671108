// Both wrong-question books with two pushes built from the older book's sample: single and multiple choice,
// subjective questions answered on paper, fill-in with sub-answers, typed answers; as member and non-member.
import { sampleGlobal } from "../sample";
import { encodeBase64Utf8 } from "../wire";
import type { PreparedAnswer, Scenario, ScenarioCall } from "./types";

export type Json = Record<string, unknown>;

export const NEWER = "plenta/H5Project/project/Plenta/ErrorBook/html/index";
export const OLDER = "divurodid/errorbook/index";
/**
 * Passed as iosGlobals by the newer book's scenarios on Android as well as iOS; the empty first
 * push goes without them.
 */
export const IOS_GLOBALS = [
  "deleteWrongTopic",
  "modifyTopic",
  "consolidate",
  "getModifyInfo",
  "getxuebaAnswer",
  "toggleAnalysis",
  "toVIPSubscribe",
  "seeBigPicture",
  "startDownload",
];
export const PIC = (name: string) => `/__fixtures/errorbook/${name}`;
const SOURCES: Array<[string, string]> = [
  ["考试", "#2675D8"],
  ["作业", "#F08A3C"],
  ["练习", "#14A89C"],
];

/**
 * Runs the sample script anew on each call, so callers get separate copies and may change them.
 * The catch covers any failure, a missing file as well as an unexpected shape, and gives an empty
 * list; code that picks a question by position must therefore cope with having none.
 */
function sampleList(): Json[] {
  try {
    const data = sampleGlobal<{ result: { wrongTopics: { list: Json[] } } }>(
      "divurodid/errorbook/data.js",
      "errorData",
    );
    return data.result.wrongTopics.list;
  } catch {
    return []; // not built yet: the preview lists the scenarios once it is
  }
}

/** The sample's earlier form with the fields today's host adds, membership gates as a member or not. */
export function pushedList(member: boolean): Json[] {
  // Position decides the variations, so the same sample gives the same list each time. Sources
  // repeat every three questions: position 4 takes SOURCES[1], 作业.
  return sampleList().map((el, i) => {
    const dto = el.errorBookTopicDTO as Json;
    const record = { ...(dto.wrongTopicRecordArchive as Json) };
    const [source, color] = SOURCES[i % SOURCES.length];
    // Keeps the number of pictures and swaps in the two fixtures by turns: three answers become
    // answer-1, answer-2, answer-1. A value that is not an array stays as it is.
    if (Array.isArray(record.imageAnswers)) {
      record.imageAnswers = (record.imageAnswers as unknown[]).map((_, n) => PIC(`answer-${(n % 2) + 1}.png`));
    }
    // Changes the copy made above, not the sample's own record. At position 3 the undefined color
    // overwrites any value already there, and JSON.stringify then drops the key, so the page
    // receives one question without a color.
    Object.assign(record, {
      wrongTopicSource: source,
      color: i === 3 ? undefined : color,
      examId: `exam-${record.topicSetId as string}`,
      classId: "class-8-3",
      topicNumberList: [record.topicNumber],
    });
    // For a non-member the two gates open on different questions: of positions 0 to 10, both are
    // open at 0 and 6 and neither at 1, 5 and 7. Position 6, the homework_no_scoring one, is also
    // the first question of the second push.
    return {
      ...el,
      errorBookTopicDTO: {
        ...dto,
        examType: i === 6 ? "homework_no_scoring" : "exam",
        wrongTopicRecordArchive: record,
      },
      showAnalysis: member || i % 3 === 0,
      showAnswer: member || i % 2 === 0,
    };
  });
}

/**
 * Needs an element that has errorBookTopicDTO; callers picking by position check first that the
 * element exists.
 */
export function record(el: Json): Json {
  return (el.errorBookTopicDTO as Json).wrongTopicRecordArchive as Json;
}

/**
 * Makes the newer book's calls in order: membership, two pushes, then the answers. Answers name a
 * question by its position in the whole list, so position 6 is the first question of the second
 * push, and they must come after both pushes.
 */
function newerCalls(member: boolean): ScenarioCall[] {
  const list = pushedList(member);
  const first = list.slice(0, 6);
  const second = list.slice(6);
  const answers: ScenarioCall[] = [];
  list.forEach((el, position) => {
    const r = record(el);
    // Questions of type s01Text get no top-student pictures; skipping them leaves the positions of
    // the others unchanged.
    if (r.answerType !== "s01Text") {
      answers.push({
        fn: "setxuebaAnswerImg",
        args: [position, r.topicId, JSON.stringify([PIC("xueba-1.png"), PIC("xueba-2.png")]), member, "学霸答案"],
      });
    }
  });
  answers.push({
    fn: "showModifyInfoByIndex",
    args: [4, "<p>订正：补上了 AD=AD 这一步。</p>", "1", `${PIC("modify-1.png")},,`],
  });
  // The two pushes differ in form on purpose of coverage: the first list is Base64 with boolean
  // flags, the second is plain JSON text and its last flag is the text "false".
  return [
    { fn: "setLocalVip", args: [member ? "1" : "0"] },
    { fn: "showErrorTopics", args: [encodeBase64Utf8(JSON.stringify(first)), false, false, false, false] },
    { fn: "showErrorTopics", args: [JSON.stringify(second), false, false, false, "false"] },
    ...answers,
  ];
}

/**
 * Unlike newerCalls, pictures are addressed by topicId instead of position and handed over as an
 * object instead of JSON text. The correction still goes by position, 4 being the fifth question.
 * The first push carries the restart flag "true", the second "false", which adds to the list.
 */
function olderCalls(member: boolean): ScenarioCall[] {
  const list = pushedList(member);
  const answers: ScenarioCall[] = list
    .filter((el) => record(el).answerType !== "s01Text")
    .map((el) => ({
      fn: "setxuebaAnswerImg",
      args: [record(el).topicId, { bestAnswerUrls: [PIC("xueba-1.png"), PIC("xueba-2.png"), PIC("xueba-3.png")] }],
    }));
  return [
    { fn: "setLocalVip", args: [member ? "1" : "0"] },
    { fn: "showErrorTopics", args: [encodeBase64Utf8(JSON.stringify(list.slice(0, 6))), "true", false] },
    { fn: "showErrorTopics", args: [encodeBase64Utf8(JSON.stringify(list.slice(6))), "false", false] },
    { fn: "showModifyInfoByIndex", args: [4, "<p>订正：补上了 AD=AD 这一步。</p>", "1", PIC("modify-1.png")] },
    ...answers,
  ];
}

/** Where the newer book's messages go: `AppInterface` on Android, page globals the host provides on iOS. */
function newerGuide(platform: string): string {
  const to = platform === "iOS" ? "page-global" : "AppInterface";
  return (
    `Messages are ${to} calls. 查看解析: getModifyInfo, for a scanned answer getxuebaAnswer, then toggleAnalysis ` +
    '"查看" (closing: toggleAnalysis "收起"). 订正: modifyTopic; 消错: consolidate; 删除: deleteWrongTopic, and the ' +
    "question stays until deleteWrongTopicHtml (Host call). A picture: seeBigPicture; 下载错题: startDownload; " +
    "a purchase control: toVIPSubscribe with 1014, 1015 or 1016."
  );
}

const OLDER_GUIDE =
  "Messages are AppInterface calls. 显示解析: getModifyInfo then getxuebaAnswer (closing sends nothing). 订正: " +
  "modifyTopic; 巩固练习: consolidate; the delete icon: deleteWrongTopic with the record id, and the question " +
  "slides away at once. A scanned answer: the page global showAnswerPhoto; a pay picture: toVIPSubscribe 1027 or 1028.";

/** The host's answers to the newer book's requests about question `position` of `list`. */
export function newerAnswers(list: Json[], position = 0): PreparedAnswer[] {
  // With an empty or shorter list r is an empty object, so the labels are still made and topicId
  // is undefined. Positions count from 0 and labels from 1: position 0 reads "question 1".
  const r = list[position] ? record(list[position]) : {};
  return [
    { label: `deleteWrongTopicHtml: question ${position + 1} deleted`, fn: "deleteWrongTopicHtml", args: [position] },
    {
      label: `showModifyInfoByIndex: a correction for question ${position + 1}`,
      fn: "showModifyInfoByIndex",
      args: [position, "<p>订正：重新列式计算。</p>", "1", PIC("modify-1.png")],
    },
    {
      label: `setxuebaAnswerImg: top-student answers for question ${position + 1}`,
      fn: "setxuebaAnswerImg",
      args: [position, r.topicId, JSON.stringify([PIC("xueba-1.png")]), true, r.wrongTopicSource],
    },
    {
      label: "showErrorTopics: an empty push, the end of the list",
      fn: "showErrorTopics",
      args: [encodeBase64Utf8("[]"), false, false, false],
    },
  ];
}

/** The host's answers to the older book's requests about question `position` of `list`. */
export function olderAnswers(list: Json[], position = 0): PreparedAnswer[] {
  // The same fallback as in newerAnswers keeps this working before the sample is built.
  const r = list[position] ? record(list[position]) : {};
  return [
    {
      label: `showModifyInfoByIndex: a correction for question ${position + 1}`,
      fn: "showModifyInfoByIndex",
      args: [position, "<p>订正：重新列式计算。</p>", "1", PIC("modify-1.png")],
    },
    {
      label: `setxuebaAnswerImg: three top-student answers for question ${position + 1}`,
      fn: "setxuebaAnswerImg",
      args: [r.topicId, { bestAnswerUrls: [PIC("xueba-1.png"), PIC("xueba-2.png"), PIC("xueba-3.png")] }],
    },
  ];
}

export { newerGuide, OLDER_GUIDE };

const scenarios: Scenario[] = [];
// Two platforms, two kinds of membership and two books give eight scenarios, with ids such as
// errorbook-newer-ios-non-member.
for (const platform of ["android", "iOS"]) {
  for (const member of [true, false]) {
    const who = member ? "member" : "non-member";
    // On iOS an eval call sets Config.platfrom before anything else, so the value is in place when
    // the pushes arrive. The key is spelled as the call writes it.
    scenarios.push({
      id: `errorbook-newer-${platform.toLowerCase()}-${who}`,
      group: "Wrong-question book (newer)",
      title: `Two pushes of every kind, ${who}, ${platform}`,
      guide: newerGuide(platform),
      answers: newerAnswers(pushedList(member)),
      screen: NEWER,
      options: { platform, injected: { AppInterface: {} }, iosGlobals: IOS_GLOBALS },
      calls: [
        ...(platform === "iOS" ? [{ fn: "eval", args: ['Config.platfrom = "ios"'] }] : []),
        ...newerCalls(member),
      ],
    });
    // No eval call here: the older book's messages go to AppInterface on both platforms, so one
    // guide serves both.
    scenarios.push({
      id: `errorbook-older-${platform.toLowerCase()}-${who}`,
      group: "Wrong-question book (older)",
      title: `Two pushes of every kind, ${who}, ${platform} (messages go to AppInterface)`,
      guide: OLDER_GUIDE,
      answers: olderAnswers(pushedList(member)),
      screen: OLDER,
      options: { platform, injected: { AppInterface: {} }, iosGlobals: ["showAnswerPhoto"] },
      calls: olderCalls(member),
    });
  }
}
// The empty push comes first and alone, so no question is ever on the page; in
// errorbook-newer-end-of-list the same empty list follows two full pushes and marks the end
// instead.
scenarios.push({
  id: "errorbook-newer-empty",
  group: "Wrong-question book (newer)",
  title: "An empty first push",
  guide: "The empty state under the picture and no 下载错题 bar: nothing to tap, nothing sent.",
  screen: NEWER,
  options: { platform: "android", injected: { AppInterface: {} } },
  calls: [{ fn: "showErrorTopics", args: [encodeBase64Utf8("[]"), false, false, false] }],
});

/**
 * The loader reads the default export; the named exports are there for errorbook-pushes.ts.
 */
export default scenarios;
