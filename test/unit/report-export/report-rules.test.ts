// What the status page decides from the host's flags and from the study reply.
import { describe, expect, test } from "vitest";
import {
  hasNoNetwork,
  isMember,
  planReply,
  reportStatus,
} from "../../../src/plenta/H5Project/project/Plenta/ReportExport/js/reportRules";

describe("the host's flags", () => {
  // Each flag goes to both functions to show their opposite senses: 0 means a member, whereas 1
  // means no network. Only the number or the exact text counts, so false is not taken for 0, and "
  // 0" is not trimmed.
  test.each([
    ["0", true, false],
    [0, true, false],
    ["1", false, true],
    [1, false, true],
    ["", false, false],
    [" 0", false, false],
    [false, false, false],
    [true, false, false],
    [null, false, false],
    [undefined, false, false],
    ["yes", false, false],
  ])("%j: member %s, no network %s", (flag, member, noNetwork) => {
    expect(isMember(flag)).toBe(member);
    expect(hasNoNetwork(flag)).toBe(noNetwork);
  });
});

describe("reportStatus", () => {
  // Unlike the flags above, a status text is trimmed before it is read. Blank texts and true must
  // give null, although Number would turn them into 0 and 1, both valid statuses.
  test.each([
    [0, 0],
    ["0", 0],
    [1, 1],
    [" 1 ", 1],
    ["2", 2],
    [-1, -1],
    ["-1", -1],
    [7, null],
    ["", null],
    ["  ", null],
    ["ready", null],
    [null, null],
    [undefined, null],
    [true, null],
    [NaN, null],
  ])("%j is %j", (value, status) => {
    expect(reportStatus(value)).toBe(status);
  });
});

describe("planReply", () => {
  const withReport = (ScoreReport: unknown) => ({ errorCode: 0, result: { ScoreReport } });

  // Three outcomes are kept apart: notFound when the reply does not report success with the number
  // 0, a null view when a successful reply holds no ScoreReport object, and blank when the report
  // is there but its status is unknown.
  test.each([
    ["no reply", undefined, { view: "notFound" }],
    ["null", null, { view: "notFound" }],
    ["errorCode 9999", { errorCode: 9999 }, { view: "notFound" }],
    ['errorCode "0"', { errorCode: "0", result: { ScoreReport: { status: 1 } } }, { view: "notFound" }],
    ["no errorCode", { result: { ScoreReport: { status: 1 } } }, { view: "notFound" }],
    ["no result", { errorCode: 0 }, { view: null }],
    ["result not an object", { errorCode: 0, result: "x" }, { view: null }],
    ["ScoreReport null", withReport(null), { view: null }],
    ["status 0", withReport({ status: 0 }), { view: "status0" }],
    ["status 2", withReport({ status: "2" }), { view: "status2" }],
    ["status -1", withReport({ status: -1 }), { view: "statusFailed" }],
    ["status 7", withReport({ status: 7 }), { view: "blank" }],
    ["an empty ScoreReport", withReport({}), { view: "blank" }],
  ])("%s", (_name, reply, plan) => {
    // toEqual ignores keys whose value is undefined, but a warning text in any of these plans
    // would fail the row.
    expect(planReply(reply)).toEqual(plan);
  });

  // Status 1 shares the view of status 2; what sets it apart is the ready part, which carries the
  // address and title without the status.
  test("a ready report is shown as being generated and handed to the host, as object or as JSON text", () => {
    const reply = withReport({ status: "1", downloadUrl: "https://files.example/a.pdf", title: "期中" });
    const plan = { view: "status2", ready: { downloadUrl: "https://files.example/a.pdf", title: "期中" } };
    expect(planReply(reply)).toEqual(plan);
    expect(planReply(JSON.stringify(reply))).toEqual(plan);
  });

  test.each([
    ["JSON text that cannot be read", "{errorCode:0", "notFound", "not JSON"],
    ["a number", 5, "notFound", "not an object"],
    ["a list", [{ errorCode: 0 }], "notFound", "not an object"],
    ["JSON text of a list", "[]", "notFound", "not an object"],
    ["a ScoreReport that is text", withReport("ready"), null, "ScoreReport"],
  ])("%s: says why in a warning", (_name, reply, view, warning) => {
    const plan = planReply(reply);
    expect(plan.view).toBe(view);
    // Only a fragment of the warning is compared, so its wording can change around that fragment.
    expect(plan.warning).toContain(warning);
    expect(plan.ready).toBeUndefined();
  });
});
