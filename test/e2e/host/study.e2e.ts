// The simulated host answers study requests on its own: through the bridge global that sent each one, and
// what it cannot do lands in its log instead of vanishing.
import { test, expect } from "../../../host/test";
import { bridgeMessages, openFrame } from "../frame/helpers";

/**
 * Serves as both the fixture's answer and the expected callback argument, so the tests compare the
 * whole reply, nested list and Chinese text included.
 */
const EXAMS = { errorCode: 0, result: { examInfoList: [{ examId: "e-1", examName: "期中考试" }] }, errorInfo: "" };

/**
 * This file is a module, so this declaration shadows the looser global `frame` inside it. It only
 * adds types; the object itself is the page's.
 */
declare const frame: {
  JSBridge: { doQuery(name: string, data: unknown, callback?: (d: unknown) => void): void };
  networkUrl: { studyUrl: string };
};

for (const platform of ["android", "iOS"] as const) {
  test(`on ${platform}, a JSBridge study request on a page that also has XJSBridge is answered through JSBridge`, async ({
    openScreen,
  }) => {
    // The fixture key is the request path after `studyUrl`, without its query:
    // `report/getExamHistoryList?&pageIndex=1` is answered by `report/getExamHistoryList`.
    const host = await openFrame(openScreen, platform, { study: { "report/getExamHistoryList": EXAMS } });
    await host.page.evaluate(() => {
      const w = window as unknown as { got: unknown[] };
      // The replies are kept on `window` because the callback runs in the page, possibly after
      // this `evaluate` has returned, and cannot reach the test's own variables.
      w.got = [];
      frame.JSBridge.doQuery("httpGet", frame.networkUrl.studyUrl + "report/getExamHistoryList?&pageIndex=1", (d) =>
        w.got.push(d),
      );
    });
    await expect.poll(() => host.page.evaluate(() => (window as unknown as { got: unknown[] }).got)).toEqual([EXAMS]);
    // Guards the premise: on a page without XJSBridge, the check that it logged no reply would
    // pass without proving anything.
    expect(await host.page.evaluate(() => "XJSBridge" in window)).toBe(true);
    // XJSBridge was never handed the reply: it logs every reply it is given.
    expect(host.consoleLines().filter((l) => l.startsWith("handleMessageFromNative: "))).toEqual([]);
    expect(host.consoleLines()).not.toContain("responseCallback is null");
    expect(host.hostLog).toEqual([]);
  });
}

test("what the host leaves unanswered is noted, and a fixture that throws is a host failure", async ({
  openScreen,
}) => {
  const host = await openFrame(openScreen, "android", {
    study: {
      "report/broken": () => {
        throw new Error("fixture fault");
      },
      "report/silent": undefined,
    },
  });
  await host.page.evaluate(() => {
    // The query on the first path must not show in the log, which names `report/broken` alone.
    for (const path of ["report/broken?a=1", "report/silent", "report/unknown"]) {
      frame.JSBridge.doQuery("httpGet", frame.networkUrl.studyUrl + path, () => undefined);
    }
    // No callback: nothing waits for an answer, so there is nothing to note.
    frame.JSBridge.doQuery("httpGet", frame.networkUrl.studyUrl + "report/unknown");
  });
  // All four requests reached the host, so the three log entries expected next mean that the one
  // without a callback was received and deliberately not noted.
  expect(bridgeMessages(await host.messages())).toHaveLength(4);
  await expect.poll(() => host.hostLog.length).toBe(3);
  // The entries are compared in order, which follows the order in which the page sent the
  // requests.
  expect(host.hostLog).toEqual([
    { level: "failure", text: "the study fixture for report/broken threw: fixture fault" },
    { level: "note", text: "the study fixture for report/silent gives no answer" },
    { level: "note", text: "no study fixture for report/unknown: the request stays unanswered" },
  ]);
  // Only entries of level `failure` count here; the two notes stay out.
  expect(host.hostFailures()).toEqual(["the study fixture for report/broken threw: fixture fault"]);
});

test("a reply without a named bridge goes to the bridge that sent that callback id", async ({ openScreen }) => {
  const host = await openFrame(openScreen, "iOS");
  await host.page.evaluate(() => {
    const w = window as unknown as { got: unknown[] };
    w.got = [];
    frame.JSBridge.doQuery("httpGet", "https://h.example/study/x", (d) => w.got.push(d));
  });
  // One query was sent, so the first bridge message is the one whose callback id the reply must
  // carry.
  const [sent] = bridgeMessages(await host.messages());
  await host.reply(sent.callbackId, { ok: 1 });
  await expect.poll(() => host.page.evaluate(() => (window as unknown as { got: unknown[] }).got)).toEqual([{ ok: 1 }]);
});

// A quiet host (the benchmarks' way) keeps nothing in the page, yet still answers study requests through the
// bridge that sent them, on both routes.
for (const platform of ["android", "iOS"] as const) {
  test(`a quiet host on ${platform} records nothing and still answers a study request`, async ({ openScreen }) => {
    const host = await openFrame(openScreen, platform, { quiet: true, study: { "report/getExamHistoryList": EXAMS } });
    await host.page.evaluate(() => {
      const w = window as unknown as { got: unknown[] };
      w.got = [];
      frame.JSBridge.doQuery("httpGet", frame.networkUrl.studyUrl + "report/getExamHistoryList", (d) => w.got.push(d));
      // Gives the host an alert it could have recorded, so the empty `__hostAlerts` below means
      // something.
      alert("seen by nobody");
    });
    // Waiting for the answer first ensures that the request has made its full round trip before
    // the records are checked for being empty.
    await expect.poll(() => host.page.evaluate(() => (window as unknown as { got: unknown[] }).got)).toEqual([EXAMS]);
    expect(await host.rawRecords()).toEqual([]);
    expect(await host.page.evaluate(() => (window as unknown as { __hostAlerts: string[] }).__hostAlerts)).toEqual([]);
  });
}
