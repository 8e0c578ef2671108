import { describe, expect, it } from "vitest";
import { runCalls, screenPath, studyOutcome, type HostCall } from "../../../host/core";
import type { RawRecord } from "../../../host/shim-types";
import { decodeBase64Utf8 } from "../../../host/wire";

const request = (id: string, address: string, sender?: RawRecord["sender"]): RawRecord => ({
  seq: 0,
  route: "prompt",
  text: `ostrel_jsbridge_scheme://namespace_bridge:${id}/httpGet?${address}`,
  ...(sender ? { sender } : {}),
});

describe("the host's answer to a study request", () => {
  // A fixture is a ready value or a function; the function gets the whole address, query included.
  const study = { "report/list": { n: 1 }, "report/echo": (a: string) => ({ a }) };

  it("goes through the bridge that sent the request, in the form asked for", () => {
    const outcome = studyOutcome(study, request("cb_1_1", "https://s.example/study/report/list?x=1", "JSBridge"));
    expect(outcome).toEqual({
      kind: "answer",
      bridge: "JSBridge",
      callbackId: "cb_1_1",
      path: "report/list",
      payload: { responseId: "cb_1_1", responseData: { n: 1 } },
    });
    const coded = studyOutcome(study, request("cb_2_1", "/study/report/echo?q=二", "XJSBridge"), "base64");
    // Testing kind first narrows the type; with another kind the left side is false and the
    // comparison fails.
    expect(coded.kind === "answer" && JSON.parse(decodeBase64Utf8(coded.payload as string))).toEqual({
      responseId: "cb_2_1",
      responseData: { a: "/study/report/echo?q=二" },
    });
  });

  it.each([
    ["no callback waits", request("", "/study/report/list", "JSBridge"), "ignore"],
    ["not a study request", { seq: 0, route: "call", object: "API", method: "showToast" } as RawRecord, "ignore"],
    ["no fixture for the path", request("cb_1_1", "/study/report/other", "JSBridge"), "unanswered"],
    ["sent by no bridge global", request("cb_1_1", "/study/report/list"), "failed"],
  ])("%s: %s", (_name, record, kind) => {
    expect(studyOutcome(study, record).kind).toBe(kind);
  });
});

describe("a run of host calls", () => {
  const calls: HostCall[] = [
    { fn: "a", args: [] },
    { fn: "b", args: [] },
    { fn: "c", args: [] },
  ];
  const make = (made: string[]) => async (call: HostCall) => {
    // Noted before the throw, so the list holds the calls tried, the failing one included.
    made.push(call.fn);
    if (call.fn === "b") throw new Error("b failed");
  };

  it("stops at the first failure without a handler, and goes on with one", async () => {
    const made: string[] = [];
    await expect(runCalls(calls, make(made))).rejects.toThrow("b failed");
    expect(made).toEqual(["a", "b"]);
    const reported: string[] = [];
    made.length = 0;
    await runCalls(calls, make(made), (call) => reported.push(call.fn));
    expect([made, reported]).toEqual([["a", "b", "c"], ["b"]]);
  });
});

// A leading slash is dropped, .html is added only to a name without an extension, and an empty
// query adds no "?".
it.each([
  ["divurodid/tkparse/index", undefined, "divurodid/tkparse/index.html"],
  ["/__fixtures/frame/frame", "a=1", "__fixtures/frame/frame.html?a=1"],
  ["libs/x/page.htm", "", "libs/x/page.htm"],
])("screen %s with query %s opens %s", (screen, query, path) => {
  expect(screenPath(screen, query)).toBe(path);
});
