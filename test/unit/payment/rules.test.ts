/*
 * These tests hand literal host values to the payment rules and compare the plain results, with no
 * page involved. A state name is followed through the rules: it finds a row in the state table, a
 * plan, and from the plan the steps that the buttons send. The later groups check how loosely
 * typed host values turn into texts, flags and warnings, and how the help file becomes a lookup by
 * question. The two delivered JSON files are read from disk and go through the same readers as the
 * made-up data, so a bad edit to either file fails here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import * as rules from "../../../src/plenta/H5Project/project/Plenta/Payment/js/paymentRules";

/**
 * Built from this file's own folder, so the tests do not depend on the directory they are started
 * from.
 */
const PAYMENT = join(__dirname, "../../../src/plenta/H5Project/project/Plenta/Payment");
/**
 * The result is typed unknown on purpose of use: it has to pass through a reader that checks its
 * shape. A missing file or broken JSON throws here.
 */
const json = (name: string) => JSON.parse(readFileSync(join(PAYMENT, "json", name), "utf8")) as unknown;

// Local time is pinned to Asia/Shanghai for the unit run.
describe("validity date", () => {
  // Date.UTC counts months from 0, so 2 is March. The month is padded to two digits, the day is
  // not, and a space ends the text. 16:00 UTC on 31 December is exactly midnight of 1 January in
  // Shanghai, eight hours ahead.
  it.each([
    [Date.UTC(2027, 2, 9, 10), "2027-03-9 "],
    [Date.UTC(2027, 9, 4, 17, 30), "2027-10-5 "], // already the 5th in Shanghai
    [Date.UTC(2026, 11, 31, 16, 0), "2027-01-1 "],
    [Date.UTC(2030, 10, 20, 3), "2030-11-20 "],
  ])("%s shows as %j", (ms, text) => {
    expect(rules.validityDateText(ms)).toBe(text);
  });

  // A time is a finite number or a run of digits with blanks around it. Plain Number() would not
  // do: it turns "" into 0 and "1e3" into 1000, and both must give null here. "0" is a real time,
  // so callers have to tell 0 from null.
  it.each([
    [1804579200000, 1804579200000],
    ["1804579200000", 1804579200000],
    [" 1804579200000\n", 1804579200000],
    ["0", 0],
    ["明天", null],
    ["", null],
    ["12abc", null],
    ["1e3", null],
    [null, null],
    [undefined, null],
    [NaN, null],
    [Infinity, null],
    [8.65e15, null], // past the last date a Date can hold
    [{ time: 1 }, null],
    [true, null],
  ])("the host's %j is the time %j", (dataInfo, ms) => {
    expect(rules.validityTime(dataInfo)).toBe(ms);
  });
});

describe("payment states", () => {
  // Read while the tests are being collected, because several tests below share it. They only look
  // at it, so their order does not matter.
  const table = rules.readStateTable(json("stateData.json"));

  it("the delivered table has the six states, each with a plan, read without problems", () => {
    expect(table.problems).toEqual([]);
    // The two flags must agree in each row: a bottom button in the JSON needs a second list of
    // steps in the plan, and steps without a button could not be reached. The order of the rows is
    // compared too.
    expect(
      table.rows.map((r) => [r.state, r.bottomButton !== undefined, rules.statePlan(r.state)?.second !== undefined]),
    ).toEqual([
      ["trailAchievement", false, false],
      ["cardPaySuccess", false, false],
      ["payFail", true, true],
      ["payWaiting", true, true],
      ["payAchievement", false, false],
      ["payCancel", true, true],
    ]);
    expect(rules.findStateRow(table.rows, "payWaiting")?.descText).toBe("支付金额：¥ ");
  });

  // toMatchObject compares just the two properties named, so the button steps of a plan can change
  // without touching this table.
  it.each([
    ["trailAchievement", "1005", "validity"],
    ["cardPaySuccess", "1022", "validity"],
    ["payAchievement", "1013", "none"],
    ["payWaiting", "1008", "amount"],
    ["payFail", "1014", "none"],
    ["payCancel", "1015", "none"],
  ])("%s records %s when shown and describes %s", (state, code, description) => {
    expect(rules.statePlan(state)).toMatchObject({ shownCode: code, description });
  });

  // The origin is matched exactly: "from_brushing" in small letters leads payAchievement to
  // back2MyPlenta, just as an empty origin does. Steps are compared in order, so for payWaiting
  // the log record comes before the method call.
  it.each([
    ["trailAchievement", "FROM_BRUSHING", [{ method: "back2HomePractice" }]],
    ["cardPaySuccess", "FROM_BRUSHING", [{ method: "back2HomePractice" }]],
    ["payAchievement", "FROM_BRUSHING", [{ method: "back2HomePractice" }]],
    ["payAchievement", "", [{ method: "back2MyPlenta" }]],
    ["payAchievement", "from_brushing", [{ method: "back2MyPlenta" }]],
    ["payWaiting", "FROM_BRUSHING", [{ log: "1009" }, { method: "payRestart" }]],
    ["payFail", "FROM_BRUSHING", [{ method: "buyRestart" }]],
    ["payCancel", "", [{ method: "buyRestart" }]],
  ])("the main button of %s with from %j sends %j", (state, from, steps) => {
    expect(rules.statePlan(state)!.main(from)).toEqual(steps);
  });

  it("second buttons", () => {
    expect(rules.statePlan("payWaiting")!.second).toEqual([{ log: "1011" }, { method: "cancelOder" }]);
    expect(rules.statePlan("payFail")!.second).toEqual([{ method: "back2MyPlenta" }]);
    expect(rules.statePlan("payCancel")!.second).toEqual([{ method: "back2MyPlenta" }]);
  });

  // "toString" and "__proto__" exist on ordinary objects, so a bare property lookup would find
  // something for them. Both lookups must answer null instead, also for values that are not
  // strings.
  it.each(["PayFail", "payfail", "", "toString", "__proto__", null, 3])("%j is no state", (state) => {
    expect(rules.statePlan(state)).toBeNull();
    expect(rules.findStateRow(table.rows, state)).toBeNull();
  });

  it("rows that lack a text are left out, with a reason each", () => {
    // The first row is complete, since bottomButton may be absent. The second lacks topButton, the
    // third has a bottomButton that is a number, and the fourth is no object: one row kept, three
    // problems.
    const read = rules.readStateTable([
      { state: "payFail", title: "t", icon: "i", descText: "d", topButton: "b" },
      { state: "payCancel", title: "t", icon: "i", descText: "d" },
      { state: "payWaiting", title: "t", icon: "i", descText: "d", topButton: "b", bottomButton: 2 },
      null,
    ]);
    expect(read.rows.map((r) => r.state)).toEqual(["payFail"]);
    expect(read.problems).toHaveLength(3);
    // An object in place of the list gives no rows and does not throw.
    expect(rules.readStateTable({ rows: [] }).rows).toEqual([]);
  });
});

describe("host values as texts", () => {
  it.each([
    ["120", "120"],
    [99.5, "99.5"],
    ["", ""],
    [null, null],
    [undefined, null],
    [NaN, null],
    [{ v: 1 }, null],
  ])("the waiting amount %j shows %j", (value, text) => {
    expect(rules.amountText(value)).toBe(text);
  });

  // Unlike the amount above, a missing value here is an empty text, while null means the value
  // cannot be shown. The parsed object has a toString that is no function, so String() would throw
  // on it; ["a"] would turn into "a" unnoticed.
  it.each([
    ["Plenta学霸套餐", "Plenta学霸套餐"],
    [365, "365"],
    [null, ""],
    [undefined, ""],
    [NaN, null],
    [{ name: "套餐" }, null],
    [["a"], null],
    [true, null],
    [JSON.parse('{"toString":1,"valueOf":1}'), null],
  ])("the order value %j shows %j", (value, text) => {
    expect(rules.shownText(value)).toBe(text);
  });

  // The result is either the order or a list of reasons, the amount's reason first. A missing text
  // is no reason: null details read as "".
  it.each([
    ["365", "学霸套餐", { money: "365", info: "学霸套餐" }],
    [99.5, null, { money: "99.5", info: "" }],
    [JSON.parse('{"toString":1,"valueOf":1}'), "学霸套餐", ["the order amount is no text or number"]],
    ["365", [["x"]], ["the order details are no text or number"]],
    [true, {}, ["the order amount is no text or number", "the order details are no text or number"]],
  ])("the order %j, %j is read as %j", (money, info, read) => {
    expect(rules.readOrder(money, info)).toEqual(read);
  });

  // A bad origin costs one warning and becomes "", but the call still goes through. The nested
  // array would turn into "FROM_BRUSHING" under String(), so it has to be refused by its type.
  it.each([
    ["payFail", "FROM_BRUSHING", "FROM_BRUSHING", 0],
    ["payFail", null, "", 0],
    ["payFail", 7, "7", 0],
    ["payFail", JSON.parse('{"toString":1,"valueOf":1}'), "", 1],
    ["payFail", [[["FROM_BRUSHING"]]], "", 1],
  ])("setCallBackUI(%j, _, %j) takes the origin %j, with %i warnings", (state, from, origin, problems) => {
    const call = rules.readStateCall(state, 120, from)!;
    expect([call.state, call.dataInfo, call.from, call.problems.length]).toEqual([state, 120, origin, problems]);
  });

  // The state is stricter than the origin: the number 5 is not turned into text, and null means
  // there is no call to act on. Each value sits in its own array because it.each spreads a row
  // into arguments.
  it.each([[null], [undefined], [5], [["payFail"]], [JSON.parse('{"toString":1,"valueOf":1}')]])(
    "a state %j turns setCallBackUI away whole",
    (state) => {
      expect(rules.readStateCall(state, 120, "FROM_BRUSHING")).toBeNull();
    },
  );

  it("warnings quote at most the start of a host text", () => {
    expect(rules.quoted("payFail")).toBe('"payFail"');
    // Of 1048576 characters, 40 and the ellipsis remain, so a huge host value cannot flood the
    // log.
    expect(rules.quoted("x".repeat(1 << 20))).toBe(JSON.stringify("x".repeat(40) + "…"));
  });

  it("usage log records carry the module and then the code", () => {
    expect(rules.usageLogJson("1004")).toBe('{"module":"plenta_paymentorder","code":"1004"}');
  });

  // The step lies between 320 and 321, with 320 itself on the larger size.
  it.each([
    [320, "13px"],
    [319, "13px"],
    [321, "11px"],
    [414, "11px"],
  ])("the agreement line on a window %i px wide is %s", (width, size) => {
    expect(rules.agreementFontSize(width)).toBe(size);
  });

  // Only the text "1" switches the icon on; the number 1 and true are not converted.
  it.each([
    ["1", true],
    ["0", false],
    ["", false],
    [1, false],
    [true, false],
    [undefined, false],
  ])("the robot flag %j shows the icon: %j", (flag, shown) => {
    expect(rules.robotShown(flag)).toBe(shown);
  });

  // A number that is not taken is passed on as "", which makes the footer fall back to the default
  // given as second argument.
  it.each([
    ["021-5555-0100", true, "021-5555-0100"],
    ["", false, "400-000-0000"],
    [undefined, false, "400-000-0000"],
    [5550100, false, "400-000-0000"],
  ])("the telephone %j is taken: %j, and the footer shows %j", (value, taken, shown) => {
    expect(rules.telephoneGiven(value)).toBe(taken);
    expect(rules.shownTelephone(taken ? (value as string) : "", "400-000-0000")).toBe(shown);
  });

  // Absent or empty settings are normal and stay silent. A value of the wrong type counts once for
  // each setting, so two bad ones give 2.
  it.each([
    ["1", "021-5555-0100", 0],
    [undefined, null, 0],
    ["", "", 0],
    [1, "021-5555-0100", 1],
    ["1", 5550100, 1],
    [JSON.parse('{"toString":1,"valueOf":1}'), [], 2],
  ])("the help centre's settings %j, %j give %i warnings", (flag, telephone, count) => {
    expect(rules.helpSettingProblems(flag, telephone)).toHaveLength(count);
  });
});

describe("help data", () => {
  it("the delivered file: three groups of three unique questions, two of the second group share an answer", () => {
    const read = rules.readHelpData(json("helpData.json"));
    expect(read.problems).toEqual([]);
    const groups = read.groups!;
    expect(groups.map((g) => g.data.length)).toEqual([3, 3, 3]);
    const texts = groups.flatMap((g) => g.data.map((q) => q.problem));
    expect(new Set(texts).size).toBe(9);
    const second = groups[1].data.map((q) => q.answer);
    // Two questions share an answer, so an answer cannot identify its question; the lookup is
    // keyed by the question text, and its size of 9 shows that no text repeats.
    expect(new Set(second).size).toBe(2);
    expect(rules.questionTable(groups).size).toBe(9);
  });

  it("a question text that comes twice leads both rows to the later answer", () => {
    const table = rules.questionTable([
      { title: "a", data: [{ problem: "同一问题", answer: "先" }] },
      {
        title: "b",
        data: [
          { problem: "同一问题", answer: "后" },
          { problem: "__proto__", answer: "x" },
        ],
      },
    ]);
    // Both rows share one key, so the later entry replaces the earlier one. The names "__proto__"
    // and "constructor" show that the table holds its own keys and nothing inherited.
    expect(table.get("同一问题")).toEqual({ problem: "同一问题", answer: "后" });
    expect(table.get("__proto__")?.answer).toBe("x");
    expect(table.get("constructor")).toBeUndefined();
  });

  // JSON text is not parsed here: the string "[]" is refused like any other value that is not a
  // list.
  it.each([[null], [{}], ["[]"], [7]])("%j is no help file", (data) => {
    expect(rules.readHelpData(data).groups).toBeNull();
  });
});
