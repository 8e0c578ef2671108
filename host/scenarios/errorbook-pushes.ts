// The wrong-question books' list as the host steers it: the empty push that marks the end, a restart push
// that replaces the whole list, and a push that takes the delete controls away.
import { encodeBase64Utf8 } from "../wire";
import {
  IOS_GLOBALS,
  NEWER,
  OLDER,
  OLDER_GUIDE,
  newerAnswers,
  newerGuide,
  olderAnswers,
  pushedList,
  type Json,
} from "./errorbook";
import type { Scenario, ScenarioCall } from "./types";

/**
 * Builds one list push: the questions as Base64 of their JSON text, then the flags exactly as
 * given. The flags stay untyped because the newer book's scenarios pass booleans, while the older
 * book's pass the restart flag as the text "true" or "false".
 */
const push = (list: Json[], ...flags: unknown[]): ScenarioCall => ({
  fn: "showErrorTopics",
  args: [encodeBase64Utf8(JSON.stringify(list)), ...flags],
});

/**
 * The member form, so showAnalysis and showAnswer are true on every question. Before the sample is
 * built this list is empty; the slices below are then empty too and the module still loads.
 */
const list = pushedList(true);
/**
 * With eleven questions, first holds positions 0 to 5 and second holds 6 to 10. The restart list
 * repeats the first three, so a page that failed to replace its list would show them twice.
 */
const first = list.slice(0, 6);
const second = list.slice(6);
const restart = list.slice(0, 3);
const vip: ScenarioCall = { fn: "setLocalVip", args: ["1"] };
const newerOptions = { platform: "android", injected: { AppInterface: {} }, iosGlobals: IOS_GLOBALS };
/**
 * The older book calls showAnswerPhoto as a page global even on Android, so the name is provided
 * here beside AppInterface.
 */
const olderOptions = { platform: "android", injected: { AppInterface: {} }, iosGlobals: ["showAnswerPhoto"] };

/**
 * In both books the first flag after the list asks for a restart and the second is
 * isForbidDelFunction. The older book's opening push carries "true", the newer book's carries
 * false. Prepared answers are built from the list that remains on the page, so the restart
 * scenarios use restart instead of list.
 */
const scenarios: Scenario[] = [
  {
    id: "errorbook-newer-end-of-list",
    group: "Wrong-question book (newer), the host's list",
    title: "Two pushes, then the empty push that marks the end of the list",
    guide:
      "Eleven questions, then a white block 50 px high under the last one; scroll to the end: its 订正 and 删除 " +
      `stand clear of the 下载错题 bar. ${newerGuide("android")}`,
    screen: NEWER,
    options: newerOptions,
    calls: [
      vip,
      push(first, false, false, false, false),
      push(second, false, false, false, false),
      push([], false, false, false, false),
    ],
    answers: newerAnswers(list),
  },
  {
    id: "errorbook-newer-restart",
    group: "Wrong-question book (newer), the host's list",
    title: "Two pushes, then a restart push of three questions: numbers start again at 1",
    guide:
      "Only three questions, numbered 1 to 3, stay after the restart; a late answer for position 0 reaches the new " +
      `question 1. ${newerGuide("android")}`,
    screen: NEWER,
    options: newerOptions,
    calls: [
      vip,
      push(first, false, false, false, false),
      push(second, false, false, false, false),
      push(restart, true, false, false, false),
    ],
    answers: newerAnswers(restart),
  },
  {
    id: "errorbook-newer-no-delete",
    group: "Wrong-question book (newer), the host's list",
    title: "A second push with isForbidDelFunction: no 删除 on any question, earlier ones included",
    guide: `No question shows 删除, so deleteWrongTopic cannot be sent. ${newerGuide("android")}`,
    screen: NEWER,
    options: newerOptions,
    calls: [vip, push(first, false, false, false, false), push(second, false, true, false, false)],
    answers: newerAnswers(list),
  },
  {
    id: "errorbook-older-restart",
    group: "Wrong-question book (older), the host's list",
    title: 'Two pushes, then a restart push ("true") of three questions: numbers start again at 1',
    guide: `Only three questions, numbered 1 to 3, stay after the restart. ${OLDER_GUIDE}`,
    screen: OLDER,
    options: olderOptions,
    calls: [vip, push(first, "true", false), push(second, "false", false), push(restart, "true", false)],
    answers: olderAnswers(restart),
  },
  {
    id: "errorbook-older-no-delete",
    group: "Wrong-question book (older), the host's list",
    title: "A second push with isForbidDelFunction: no delete icon on any question",
    guide: `No question shows its delete icon, so deleteWrongTopic cannot be sent. ${OLDER_GUIDE}`,
    screen: OLDER,
    options: olderOptions,
    calls: [vip, push(first, "true", false), push(second, "false", true)],
    answers: olderAnswers(list),
  },
];

/**
 * The ids above share one namespace with all other scenario files; a repeated id stops loading.
 */
export default scenarios;
