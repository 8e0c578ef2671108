// What the score PK and notice pages decide from the study service's records.
import { describe, expect, it } from "vitest";
import * as data from "../../../src/plenta/H5Project/project/Plenta/PlentaScorePk/js/PKHandleData";

describe("a reply's errorCode", () => {
  // Texts are converted, so "" and " " count as 0. The values null, false and [] would also
  // convert to 0 but must fail, so the kind of value has to be checked before its number.
  it.each([
    [0, true],
    ["0", true],
    ["", true],
    [" ", true],
    [1, false],
    ["1", false],
    [9999, false],
    [null, false],
    [undefined, false],
    [false, false],
    [[], false],
    ["ok", false],
  ])("%j counts as success: %s", (code, success) => {
    expect(data.isZeroCode(code)).toBe(success);
    expect(data.isSuccess({ errorCode: code })).toBe(success);
  });

  it("a missing reply is no success", () => {
    expect(data.isSuccess(undefined)).toBe(false);
    expect(data.isSuccess(null)).toBe(false);
    // A reply that is still JSON text is not parsed here.
    expect(data.isSuccess('{"errorCode":0}')).toBe(false);
  });
});

describe("exam titles", () => {
  // Entries without a usable name, even null ones, keep their place as "--", so the titles stay
  // aligned with the list by index. The number 7 becomes the text "7".
  it("a name when present and not empty, else --, in list order", () => {
    const list = [{ examName: "期中" }, {}, { examName: null }, { examName: "" }, null, { examName: 7 }];
    expect(data.generatedTitleArray(list)).toEqual(["期中", "--", "--", "--", "--", "7"]);
  });

  // Anything but a list gives undefined.
  it.each([undefined, null, {}, "list"])("none for %j", (list) => {
    expect(data.generatedTitleArray(list)).toBeUndefined();
  });
});

describe("my-score summary", () => {
  // In the data, 610 replaces 500 as the total and neither becomes a row. The null entry is
  // dropped, while an entry with only a score stays and gets "--" as its name.
  it("the 总分 entry is the total (the last of several), the others keep their order, null is --", () => {
    const summary = data.generatedSubArray({
      userExamData: [
        { subjectName: "总分", score: 500 },
        { subjectName: "语文", score: 101 },
        null,
        { subjectName: "数学", score: null },
        { score: 88 },
        { subjectName: "总分", score: 610 },
      ],
    });
    expect(summary).toEqual({
      totalscore: 610,
      subList: [
        { score: 101, subName: "语文" },
        { score: "--", subName: "数学" },
        { score: 88, subName: "--" },
      ],
    });
  });

  // An empty list still gives a summary, with "--" as its total; undefined is kept for data
  // without the list, so callers must tell the two apart.
  it("no 总分 entry or a null one gives --; a missing userExamData gives none", () => {
    expect(data.generatedSubArray({ userExamData: [] })).toEqual({ totalscore: "--", subList: [] });
    expect(data.generatedSubArray({ userExamData: [{ subjectName: "总分", score: null }] })?.totalscore).toBe("--");
    expect(data.generatedSubArray({})).toBeUndefined();
    expect(data.generatedSubArray(null)).toBeUndefined();
  });
});

describe("comparing two scores", () => {
  // Scores compare as numbers: as texts, "9" would beat "10". A side that is no number makes the
  // result false in both directions, so false does not mean that the other side won.
  it.each([
    [90, 80, true],
    [80, 90, false],
    [80, 80, false],
    ["100", 99, true],
    [9, "10", false],
    ["--", 1, false],
    [1, "--", false],
    [0, "--", false],
    [null, 0, false],
    ["", 0, false],
    ["abc", 0, false],
  ])("%j beats %j: %s", (a, b, beats) => {
    expect(data.comparScore(a, b)).toBe(beats);
  });

  // A subject without a score keeps its null in the map, which differs from a subject that is
  // absent.
  it("subject names map to their scores, the later of two entries counting", () => {
    const map = data.handleSubName([
      { subjectName: "语文", score: 1 },
      { subjectName: "语文", score: 2 },
      { subjectName: "数学", score: null },
    ]);
    expect([...map]).toEqual([
      ["语文", 2],
      ["数学", null],
    ]);
  });
});

describe("the comparison", () => {
  // The two lists differ on purpose. The opponent has no 物理, my 数学 score is null, 语文 is equal and
  // 英语 is lower on my side, so one comparison covers a missing, an empty, a tied and a lost
  // subject.
  const me = {
    subjectList: [
      { subjectCode: "", subjectName: "总分", score: 300 },
      { subjectCode: "1", subjectName: "语文", score: 100 },
      { subjectCode: "2", subjectName: "物理", score: 90 },
      { subjectCode: "3", subjectName: "数学", score: null },
      { subjectCode: "4", subjectName: "英语", score: 60 },
    ],
  };
  const them = {
    subjectList: [
      { subjectCode: "", subjectName: "总分", score: 310 },
      { subjectCode: "1", subjectName: "语文", score: 100 },
      { subjectCode: "3", subjectName: "数学", score: 140 },
      { subjectCode: "4", subjectName: "英语", score: 70 },
    ],
  };

  // The total entry gives no row of its own, yet contentRows is 5 for my five entries. Only 英语, 60
  // against 70, earns a cup, because a tie or a "--" on either side gives none.
  it("rows follow my list without the total; a subject the opponent lacks is -- with no cup", () => {
    const plan = data.comparisonPlan(me, them, true);
    expect(plan).toEqual({
      myTotal: 300,
      theirTotal: 310,
      winner: "theirs",
      rows: [
        { mine: 100, subject: "语文", theirs: 100, cup: null },
        { mine: 90, subject: "物理", theirs: "--", cup: null },
        { mine: "--", subject: "数学", theirs: 140, cup: null },
        { mine: 60, subject: "英语", theirs: 70, cup: "theirs" },
      ],
      contentRows: 5,
    });
  });

  // A falsy isFinal hides both totals and the winner but leaves the subject cups: row 3 is 英语,
  // which the opponent wins in each case.
  it.each([
    [false, "--", "--", null],
    [0, "--", "--", null],
    [1, 300, 310, "theirs"],
  ])("isFinal %j: totals %j and %j, winner %j", (isFinal, mine, theirs, winner) => {
    const plan = data.comparisonPlan(me, them, isFinal);
    expect([plan.myTotal, plan.theirTotal, plan.winner]).toEqual([mine, theirs, winner]);
    expect(plan.rows[3].cup).toBe("theirs");
  });

  // A total that is missing shows as "--" and cannot win or lose, so an opponent with 300 does not
  // beat an empty list.
  it("equal totals, an empty list or a missing total: nobody wins", () => {
    const same = { subjectList: [{ subjectCode: "", score: 300 }] };
    expect(data.comparisonPlan(same, same, true).winner).toBeNull();
    expect(data.comparisonPlan({ subjectList: [] }, same, true)).toMatchObject({ myTotal: "--", winner: null });
    expect(data.comparisonPlan({}, { subjectList: [{ subjectCode: "" }] }, true)).toMatchObject({
      myTotal: "--",
      theirTotal: "--",
      rows: [],
      contentRows: 0,
    });
  });

  // With no opponent, theirTotal is null rather than "--", which stands for a total that is not
  // shown. The third cell is an empty text for the same reason.
  it("my scores alone: the total only for a final exam, an empty third cell", () => {
    const summary = { totalscore: 610, subList: [{ score: 99, subName: "语文" }] };
    expect(data.myScoresPlan(summary, true)).toEqual({
      myTotal: 610,
      theirTotal: null,
      winner: null,
      rows: [{ mine: 99, subject: "语文", theirs: "", cup: null }],
      contentRows: 1,
    });
    expect(data.myScoresPlan(summary, undefined).myTotal).toBe("--");
  });
});

describe("the opponent label", () => {
  // The name needs both a truthy isFriend and a name. When either is missing, the viewer decides:
  // a parent gets the default label and anyone else the offer to add a friend, even if the
  // opponent is already marked as a friend but has no name.
  it.each([
    [{ isFriend: true, name: "小明" }, false, { kind: "name", text: "小明" }],
    [{ isFriend: 1, name: "小明" }, true, { kind: "name", text: "小明" }],
    [{ isFriend: true }, false, { kind: "addFriend" }],
    [{ isFriend: false, name: "小明" }, false, { kind: "addFriend" }],
    [{ isFriend: false, name: "小明" }, true, { kind: "default" }],
    [{ isFriend: true, name: null }, true, { kind: "default" }],
  ])("%j (parent %s) gives %j", (opponent, isParent, label) => {
    expect(data.opponentLabel(opponent, isParent)).toEqual(label);
  });
});

describe("picture addresses", () => {
  // Relative addresses and http or https in any case pass. An address starting with // is refused
  // because it names another host without a scheme, and one with a line break because URL parsers
  // drop such characters.
  it.each([
    ["https://img.example/a.png", true],
    ["HTTP://img.example/a.png", true],
    ["../image/a.png", true],
    ["a b.png", true],
    ["javascript:alert(1)", false],
    [" javascript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
    ["file:///etc/passwd", false],
    ["//evil.example/a.png", false],
    ["a\nb.png", false],
    ["", false],
    [null, false],
    [42, false],
  ])("%j is usable: %s", (address, usable) => {
    expect(data.isUsablePicture(address)).toBe(usable);
  });

  // Quotes and backslashes become CSS hex escapes. The space after \22 ends the escape and is not
  // part of the text; without it the b that follows would be read as another hex digit.
  it("a quote or a backslash cannot end the url() early", () => {
    expect(data.cssUrl('a.png")x;y:url("b')).toBe('url("a.png\\22 )x;y:url(\\22 b")');
    expect(data.cssUrl("a\\b")).toBe('url("a\\5c b")');
  });
});

describe("study addresses", () => {
  // Each id is encoded by itself, so the & and = inside "e 1&x=2" cannot start a new parameter.
  // markSeen repeats messageIds once per id and accepts numbers.
  it("ids are URL-encoded; an empty opponent stays empty", () => {
    expect(data.studyPaths.guessScore("e 1&x=2", "")).toBe("social/getGuessScore?&examId=e%201%26x%3D2&guessUserId=");
    expect(data.studyPaths.pkCount("e#1")).toBe("social/getScorePkCount?&examId=e%231");
    expect(data.studyPaths.accept("u/1")).toBe("social/acceptFriendApply?&friendId=u%2F1");
    expect(data.studyPaths.markSeen(["m1", 2, "a&b"])).toBe(
      "social/dealMessageStatus?&messageIds=m1&messageIds=2&messageIds=a%26b",
    );
  });
});

describe("notice rows", () => {
  // A row needs a name and a known status, and a processed message also needs the result agree or
  // refuse, which drops m5 to m11. The three applications without a usable id or with id 0 still
  // get rows, but only ids that are present go into unseenIds; 0 counts as present, so a truth
  // test would lose it.
  it("one row per message that has what its row needs, untreated ids in list order", () => {
    const messages = [
      { id: "m1", status: "untreated", sendUserName: "甲", sendUserId: "u1" },
      { id: "m2", status: "checked", sendUserName: "乙", sendUserId: "u2" },
      { id: "m3", status: "processed", sendUserName: "丙", dealInfo: { dealResult: "refuse" } },
      { id: "m4", status: "processed", sendUserName: "丁", dealInfo: { dealResult: "agree" } },
      { id: "m5", status: "processed", sendUserName: "戊", dealInfo: { dealResult: "maybe" } },
      { id: "m6", status: "processed", sendUserName: "己" },
      { id: "m7", status: "processed", sendUserName: "庚", dealInfo: { dealResult: "" } },
      { id: "m8", status: "untreated", sendUserName: "" },
      { id: "m9", status: "untreated" },
      { id: "m10", status: "", sendUserName: "辛" },
      { id: "m11", status: "deleted", sendUserName: "壬" },
      { status: "untreated", sendUserName: "癸", sendUserId: "u12" },
      { id: null, status: "untreated", sendUserName: "子" },
      { id: 0, status: "untreated", sendUserName: "丑" },
      null,
    ];
    const plan = data.noticePlan(messages);
    expect(plan.rows.map((r) => [r.name, r.answer])).toEqual([
      ["甲", null],
      ["乙", null],
      ["丙", "已拒绝"],
      ["丁", "已接受"],
      ["癸", null],
      ["子", null],
      ["丑", null],
    ]);
    expect(plan.unseenIds).toEqual(["m1", 0]);
    // The row holds the message object itself and not a copy, as toBe compares identity.
    expect(plan.rows[4].message).toBe(messages[11]);
  });

  // Callers get two empty lists rather than undefined, so they can loop over the plan without a
  // check.
  it.each([undefined, null, {}, "[]"])("%j gives no rows", (messages) => {
    expect(data.noticePlan(messages)).toEqual({ rows: [], unseenIds: [] });
  });

  // The status is matched with exact case, so "Untreated" is not counted.
  it("counts the untreated applications only", () => {
    expect(data.untreatedCount([{ status: "untreated" }, { status: "checked" }, { status: "Untreated" }, null])).toBe(
      1,
    );
  });
});
