// Hostile host values through every entry of the score PK page and the notice page, and through every study
// reply they read: no throw reaches the call, nothing is sent that a good value would not send (no request
// with an object's text for an id, no command), a turned-away call changes nothing and says why, and the next
// valid start draws the page right.
import { test, expect, type Host } from "../../../host/test";
import { HOSTILE, NOT_TEXT, callWith, replyWith, settle, warnings, type Hostile } from "../report-export/hostileValues";
import { NOTICE_PAGE, PK_PAGE, exam, examList, lines, myScores, ok, pkReply, pupil, studyRequests } from "./helpers";

const EXAMS = examList(exam("e-1", "期中"));
const SCORES = myScores(600, [["数学", 120]]);
const PK = pkReply(
  pupil({ userId: "u1", total: 600, subjects: [["数学", 120]] }),
  pupil({ userId: "u2", name: "小明", isFriend: true, total: 580, subjects: [["数学", 110]] }),
);
const MESSAGES = ok([{ id: "m1", status: "untreated", sendUserName: "甲", sendUserId: "u1" }]);

/** The study path each reply answers, and the valid reply the table puts values into. */
const REPLIES = {
  exams: { path: "report/getExamHistoryList", reply: EXAMS },
  count: { path: "social/getScorePkCount", reply: ok({ residueCount: 3 }) },
  scores: { path: "report/getTotalScoreAndRank", reply: SCORES },
  messages: { path: "social/getMsgInfo", reply: MESSAGES },
  pk: { path: "social/getGuessScore", reply: PK },
} as const;
type Step = keyof typeof REPLIES;

interface Row {
  name: string;
  /** An entry call with the hostile value in argument 0 (at `path` of a valid argument when given). */
  entry?: { fn: "initExtraParams" | "paramFromNative" | "appliedFriendsQuery"; base?: unknown };
  /** Or a study reply. */
  step?: Step;
  path?: Array<string | number>;
  value: Hostile;
  /** Turned away whole: nothing is sent, nothing on the page changes, and a warning says why. */
  rejected: boolean;
}

const rows: Row[] = [];
for (const value of HOSTILE) {
  rows.push({ name: "initExtraParams", entry: { fn: "initExtraParams" }, value, rejected: false });
  for (const key of ["isVip", "isParent", "userAvatar"])
    rows.push({
      name: "extraParams." + key,
      entry: { fn: "initExtraParams", base: { isVip: 1, isParent: 0, userAvatar: "" } },
      path: [key],
      value,
      rejected: false,
    });
  rows.push({
    name: "paramFromNative",
    entry: { fn: "paramFromNative" },
    value,
    rejected: value !== "undefined",
  });
  for (const key of ["examId", "childId"])
    rows.push({
      name: "nativeInfo." + key,
      entry: { fn: "paramFromNative", base: { examId: "e-1", childId: "u2" } },
      path: [key],
      value,
      // A number is an id; a text is one too (even cut JSON); the empty child id runs no PK either.
      rejected: NOT_TEXT.includes(value) || value === "null" || value === "undefined",
    });
  rows.push({ name: "appliedFriendsQuery's argument", entry: { fn: "appliedFriendsQuery" }, value, rejected: false });
  const replyRows: Array<[Step, Array<string | number>]> = [
    ["exams", []],
    ["exams", ["errorCode"]],
    ["exams", ["result"]],
    ["exams", ["result", "examInfoList"]],
    ["exams", ["result", "examInfoList", 0]],
    ["exams", ["result", "examInfoList", 0, "examId"]],
    ["exams", ["result", "examInfoList", 0, "examName"]],
    ["exams", ["result", "examInfoList", 0, "isFinal"]],
    ["count", ["result", "residueCount"]],
    ["scores", ["result", "userExamData"]],
    ["scores", ["result", "userExamData", 0, "score"]],
    ["scores", ["result", "userExamData", 1]],
    ["scores", ["result", "userExamData", 1, "subjectName"]],
    ["messages", ["result"]],
    ["messages", ["result", 0, "status"]],
    ["pk", []],
    ["pk", ["result", "studentPKDTOs"]],
    ["pk", ["result", "studentPKDTOs", 1]],
    ...["avatar", "userId", "name", "isFriend", "subjectList"].map((key): [Step, Array<string | number>] => [
      "pk",
      ["result", "studentPKDTOs", 1, key],
    ]),
    ["pk", ["result", "studentPKDTOs", 0, "subjectList", 1, "score"]],
    ["pk", ["result", "studentPKDTOs", 1, "subjectList", 1, "subjectName"]],
  ];
  for (const [step, path] of replyRows)
    rows.push({ name: `${step} reply ${path.join(".") || "(whole)"}`, step, path, value, rejected: false });
}

/** The latest request of a step, once it has gone out. */
async function pendingOf(host: Host, step: Step): Promise<string> {
  const path = REPLIES[step].path;
  let request: { callbackId: string } | undefined;
  await expect
    .poll(
      async () => {
        request = studyRequests(await host.messages())
          .filter((r) => r.address.startsWith(path))
          .pop();
        return request !== undefined;
      },
      { message: "a request to " + path },
    )
    .toBe(true);
  return request!.callbackId;
}

/** Answers the latest request of a step with its valid reply. */
async function answerStep(host: Host, step: Step): Promise<void> {
  await host.reply(await pendingOf(host, step), REPLIES[step].reply);
}

/** A started page up to `until`: a member (or, for the count, a non-member) with the exam list and my scores. */
async function start(host: Host, until: Step | "end"): Promise<void> {
  // Requests of an earlier start must not be taken for this one's.
  await host.clear();
  await host.call("initExtraParams", { isVip: until !== "count", isParent: false, userAvatar: "" });
  if (until === "exams") return;
  await answerStep(host, "exams");
  if (until === "count") return;
  if (until === "scores") return;
  await answerStep(host, "scores");
  if (until === "messages") return;
  await answerStep(host, "messages");
  await expect(host.page.locator("#score_total")).toContainText("600");
  if (until === "pk") await host.page.locator("#random_img").click();
}

/** What the page shows, for the rows that must leave it as it was. */
const shown = (host: Host) =>
  host.page.evaluate(() =>
    ["#img_div", "#score_total", "#swipper_ul", "#bar-div"].map((s) => document.querySelector(s)?.outerHTML),
  );

/** Nothing forged: every message is one of the page's study requests, with ids that are texts. */
function forged(messages: string[]): string[] {
  // Ids that are texts or numbers go in encoded, so they can add no parameter of their own.
  const allowed =
    /^GET (report\/getExamHistoryList\?&pageIndex=1&pageSize=10|report\/getTotalScoreAndRank\?&examId=[^&]+|social\/getMsgInfo\?|social\/getScorePkCount\?&examId=[^&]+|social\/getGuessScore\?&examId=[^&]+&guessUserId=[^&]*)$/;
  return messages.filter((line) => !allowed.test(line) && line !== "stamp FD25004");
}

test.describe("the score PK page under hostile values", () => {
  test.describe.configure({ mode: "parallel" });
  const CHUNKS = 6;
  for (let chunk = 0; chunk < CHUNKS; chunk++) {
    test(`every entry and reply survives them (part ${chunk + 1})`, async ({ openScreen }) => {
      test.setTimeout(180_000);
      const host = await openScreen(PK_PAGE, { platform: "android" });
      const failures: string[] = [];
      for (const row of rows.filter((_, i) => i % CHUNKS === chunk)) {
        const label = `${row.name} = ${row.value}`;
        await start(host, row.step ?? "end");
        await settle(host.page);
        const pending = row.step ? await pendingOf(host, row.step) : "";
        const before = await shown(host);
        const warned = warnings(host);
        await host.clear();
        let thrown: string | null;
        if (row.entry) {
          const args = row.entry.fn === "initExtraParams" ? [{}] : [{ examId: "e-1", childId: "u2" }];
          thrown = await callWith(host.page, row.entry.fn, args, 0, {
            base: row.entry.base,
            path: row.path,
            value: row.value,
          });
        } else {
          thrown = await replyWith(host, pending, {
            base: REPLIES[row.step!].reply,
            path: row.path,
            value: row.value,
          });
        }
        await settle(host.page, 60);
        if (thrown) failures.push(`${label}: threw ${thrown}`);
        const errors = host.pageErrors().map(String);
        if (errors.length) failures.push(`${label}: page error ${errors.join("; ")}`);
        const sent = await lines(host);
        if (row.rejected) {
          if (sent.length) failures.push(`${label}: sent ${JSON.stringify(sent)}`);
          if (JSON.stringify(await shown(host)) !== JSON.stringify(before)) failures.push(`${label}: changed the page`);
          if (warnings(host) === warned) failures.push(`${label}: no warning`);
        } else if (forged(sent).length) failures.push(`${label}: sent ${JSON.stringify(forged(sent))}`);
        // The next valid start and PK draw both sides.
        await start(host, "pk");
        await answerStep(host, "pk");
        await settle(host.page);
        const after = await host.page.evaluate(() => [
          document.getElementById("pk_content")?.textContent,
          document.getElementById("score_total")?.textContent,
          Array.from(document.querySelectorAll("#swipper_ul li"), (li) => li.textContent),
        ]);
        if (JSON.stringify(after) !== JSON.stringify(["小明", "600分580分", ["120数学110"]]))
          failures.push(`${label}: then showed ${JSON.stringify(after)}`);
      }
      expect(failures.map((f) => f.slice(0, 300))).toEqual([]);
      expect(host.pageErrors()).toEqual([]);
    });
  }
});

const NOTICE = [
  { id: "m1", status: "untreated", sendUserName: "甲", sendUserId: "u1" },
  { id: "m2", status: "processed", sendUserName: "乙", sendUserId: "u2", dealInfo: { dealResult: "agree" } },
];

interface NoticeRow {
  name: string;
  /** Where in the message list the value goes (none: the list itself), or which reply it answers. */
  path?: Array<string | number>;
  reply?: "markSeen" | "accept" | "refuse";
  replyPath?: string[];
  value: Hostile;
  /** Rows the list then shows. */
  shows: number;
  /** Study requests initView sends. */
  marks: number;
}

const noticeRows: NoticeRow[] = [];
for (const value of HOSTILE) {
  const text = !NOT_TEXT.includes(value) && value !== "null" && value !== "undefined";
  // [name, path, rows shown, seen marks sent]; a list nested 5,000 deep anywhere makes the whole list unreadable.
  const inList: Array<[string, Array<string | number>, number, number]> = [
    ["a message", [0], 1, 0],
    ["id", [0, "id"], 2, text ? 1 : 0],
    ["status", [0, "status"], 1, 0],
    ["sendUserName", [0, "sendUserName"], text ? 2 : 1, text ? 1 : 0],
    ["sendUserId", [0, "sendUserId"], 2, 1],
    ["dealInfo", [1, "dealInfo"], 1, 1],
    ["dealResult", [1, "dealInfo", "dealResult"], 1, 1],
  ];
  noticeRows.push({ name: "the list", value, shows: 0, marks: 0 });
  for (const [name, path, shows, marks] of inList)
    noticeRows.push({ name, path, value, shows: value === "deep" ? 0 : shows, marks: value === "deep" ? 0 : marks });
  for (const reply of ["markSeen", "accept", "refuse"] as const) {
    noticeRows.push({ name: `${reply} reply`, reply, value, shows: 2, marks: 1 });
    noticeRows.push({ name: `${reply} reply errorCode`, reply, replyPath: ["errorCode"], value, shows: 2, marks: 1 });
  }
}
// The list as JSON text: the host may hand over the text it received.
noticeRows.push({ name: "the list as cut JSON text", value: "cutJson", shows: 0, marks: 0 });

test.describe("the notice page under hostile values", () => {
  test.describe.configure({ mode: "parallel" });
  for (const chunk of [0, 1, 2]) {
    test(`initView and every reply survive them (part ${chunk + 1})`, async ({ openScreen }) => {
      test.setTimeout(120_000);
      const host = await openScreen(NOTICE_PAGE, { platform: "android" });
      await host.page.waitForFunction(() => typeof (window as { initView?: unknown }).initView === "function");
      const failures: string[] = [];
      for (const row of noticeRows.filter((_, i) => i % 3 === chunk)) {
        const label = `${row.name} = ${row.value}`;
        await host.clear();
        let thrown: string | null = null;
        if (row.reply) {
          await host.call("initView", NOTICE);
          await settle(host.page);
          if (row.reply !== "markSeen")
            await host.page.locator(`.notice-${row.reply === "accept" ? "accept" : "refuse"}`).click();
          await settle(host.page);
          const wanted = row.reply === "markSeen" ? "dealMessageStatus" : row.reply + "FriendApply";
          const request = studyRequests(await host.messages())
            .filter((r) => r.address.includes(wanted))
            .pop();
          if (!request) failures.push(`${label}: no ${wanted} request`);
          else
            thrown = await replyWith(host, request.callbackId, {
              base: ok({}),
              path: row.replyPath,
              value: row.value,
            });
        } else {
          thrown = await callWith(host.page, "initView", [NOTICE], 0, {
            base: NOTICE,
            path: row.path,
            value: row.value,
          });
        }
        await settle(host.page, 60);
        if (thrown) failures.push(`${label}: threw ${thrown}`);
        const errors = host.pageErrors().map(String);
        if (errors.length) failures.push(`${label}: page error ${errors.join("; ")}`);
        const sent = await lines(host);
        const rowsShown = await host.page.locator("#swipper_ul li").count();
        if (rowsShown !== row.shows) failures.push(`${label}: ${rowsShown} rows, not ${row.shows}`);
        const marks = sent.filter((l) => l.startsWith("GET social/dealMessageStatus")).length;
        if (marks !== row.marks) failures.push(`${label}: ${marks} seen marks, not ${row.marks}`);
        // Ids go out as texts only, and no reply that is not errorCode 0 tells the host anything.
        const allowed =
          /^GET social\/(dealMessageStatus\?&messageIds=[^&]+|acceptFriendApply\?&friendId=u1|refuseFriendApply\?&friendId=u1)$/;
        const bad = sent.filter((l) => !allowed.test(l));
        if (bad.length) failures.push(`${label}: sent ${JSON.stringify(bad)}`);
        // The next valid opening shows its rows and marks the untreated one as seen.
        await host.clear();
        await host.call("initView", NOTICE);
        await settle(host.page);
        const texts = await host.page.locator("#swipper_ul li .notice-text").allTextContents();
        if (JSON.stringify(texts) !== JSON.stringify(["甲请求添加您为好友", "乙请求添加您为好友"]))
          failures.push(`${label}: then showed ${JSON.stringify(texts)}`);
        if (JSON.stringify(await lines(host)) !== JSON.stringify(["GET social/dealMessageStatus?&messageIds=m1"]))
          failures.push(`${label}: then sent ${JSON.stringify(await lines(host))}`);
      }
      expect(failures.map((f) => f.slice(0, 300))).toEqual([]);
      expect(host.pageErrors()).toEqual([]);
    });
  }
});
