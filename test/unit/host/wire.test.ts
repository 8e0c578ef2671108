/*
 * Covers the decoder that turns a text sent by the page into a kind with its fields: bridge call,
 * dispatch, stamp or photo. Each case pairs one text and its route with the fields expected from
 * it. Separate tests cover a log record packed inside a bridge call and the path cut out of a
 * study address.
 */
import { describe, expect, it } from "vitest";
import { decodeRecord, encodeBase64Utf8, studyPath } from "../../../host/wire";

// The simulated host's reader is what every end-to-end test compares against, so it is checked on its own
// against hand-written wire texts.
describe("the host's reader", () => {
  // The first "?" ends the method and the rest is data, so a second "?" inside an address belongs
  // to the data.
  it.each([
    [
      "a study request keeps its query, '?' and '&' included",
      "ostrel_jsbridge_scheme://namespace_bridge:cb_2_1767000000000/httpGet?https://svc.example.invalid/study/report/a?&x=1&y=2",
      {
        callbackId: "cb_2_1767000000000",
        method: "httpGet",
        data: "https://svc.example.invalid/study/report/a?&x=1&y=2",
      },
    ],
    [
      "no callback: nothing between ':' and '/'",
      "ostrel_jsbridge_scheme://namespace_bridge:/backAction?[]",
      { callbackId: "", method: "backAction", data: "[]" },
    ],
    [
      "data with slashes and quotes",
      'ostrel_jsbridge_scheme://namespace_bridge:/payment?["365"]',
      { callbackId: "", method: "payment", data: '["365"]' },
    ],
    [
      "no data at all",
      "ostrel_jsbridge_scheme://namespace_bridge:/payRestart",
      { callbackId: "", method: "payRestart", data: "" },
    ],
  ])("bridge URL: %s", (_name, text, expected) => {
    expect(decodeRecord({ seq: 0, route: "prompt", text })).toMatchObject({ kind: "bridge", ...expected });
  });

  it("reads the usage log record of mobLogAction", () => {
    // The log is base64 of JSON text inside a one-item JSON list, so the reader has to parse,
    // decode and parse again.
    const record = encodeBase64Utf8(JSON.stringify({ module: "plenta_paymentorder", code: "1004" }));
    const text = `ostrel_jsbridge_scheme://namespace_bridge:/mobLogAction?["${record}"]`;
    expect(decodeRecord({ seq: 0, route: "frame", text })).toMatchObject({
      log: { module: "plenta_paymentorder", code: "1004" },
    });
  });

  // The first && ends a dispatch command. payload keeps the rest whole, while payloads splits it
  // again, so {"a":1}&&x gives two. A trailing & adds no stamp param, and a photo's address is not
  // cut at its own "?" or "&".
  it.each([
    [
      "ios://?backLastViewController&&",
      "navigate",
      { kind: "dispatch", command: "backLastViewController", payload: "" },
    ],
    [
      'appeal&&{"a":1}&&x',
      "prompt",
      { kind: "dispatch", command: "appeal", payload: '{"a":1}&&x', payloads: ['{"a":1}', "x"] },
    ],
    ["PlentaLogStamp/FD25003?", "prompt", { kind: "stamp", code: "FD25003", params: [] }],
    [
      "ios://?PlentaLogStamp/1072?module=plenta_report&role=家长 a=b&tabName=x&",
      "frame",
      {
        kind: "stamp",
        code: "1072",
        params: [
          ["module", "plenta_report"],
          ["role", "家长 a=b"],
          ["tabName", "x"],
        ],
      },
    ],
    ["ios://showPhoto?img=http://a/b.png?x=1&y=2", "navigate", { kind: "photo", img: "http://a/b.png?x=1&y=2" }],
  ] as const)("%s", (text, route, expected) => {
    expect(decodeRecord({ seq: 0, route, text })).toMatchObject(expected);
  });

  it("takes the study path from a full address", () => {
    expect(studyPath("https://svc.example.invalid/study/report/getExamHistoryList?&pageIndex=1")).toBe(
      "report/getExamHistoryList",
    );
  });
});
