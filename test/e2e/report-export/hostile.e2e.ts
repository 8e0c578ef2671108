// Hostile host values through every entry of both report pages and through the status page's study reply: no
// throw reaches the call, nothing is sent that a good value would not send, a turned-away call changes nothing
// and says why, and the next valid call draws the page right.
import { test, expect } from "../../../host/test";
import { DOCUMENT_PAGE } from "./document";
import { VIEWS, dispatches, enter, openStatus, readView, studyRequests } from "./status";
import {
  HOSTILE,
  NOT_TEXT,
  callWith,
  replyWith,
  settle,
  warnings,
  type Hostile,
  type Placement,
} from "./hostileValues";

const report = (ScoreReport: unknown) => ({ errorCode: 0, result: { ScoreReport }, errorInfo: "" });
const READY = report({ status: 1, downloadUrl: "https://files.example.invalid/r.pdf", title: "期中" });

interface Row {
  name: string;
  /** An argument of selectVipPage (member with network otherwise), or a place in the study reply. */
  arg?: number;
  reply?: Omit<Placement, "value">;
  value: Hostile;
  /** Turned away whole: the page stays as it was and a warning says why. */
  rejected: boolean;
  /** Study requests the call sends. */
  requests: number;
  /** Whether the report is handed to the host. */
  handsOver: boolean;
}

const rows: Row[] = [];
for (const value of HOSTILE) {
  const missing = value === "null" || value === "undefined";
  rows.push({ name: "isVip", arg: 0, value, rejected: false, requests: 0, handsOver: false });
  rows.push({
    name: "examID",
    arg: 1,
    value,
    rejected: NOT_TEXT.includes(value),
    requests: NOT_TEXT.includes(value) || missing ? 0 : 1,
    handsOver: false,
  });
  rows.push({ name: "connetNet", arg: 2, value, rejected: false, requests: 1, handsOver: false });
  rows.push({ name: "the whole reply", reply: {}, value, rejected: false, requests: 0, handsOver: false });
  for (const path of [["errorCode"], ["result"], ["result", "ScoreReport"], ["result", "ScoreReport", "status"]])
    rows.push({
      name: path.join("."),
      reply: { base: READY, path },
      value,
      rejected: false,
      requests: 0,
      handsOver: false,
    });
  for (const key of ["downloadUrl", "title"]) {
    const sendable = !NOT_TEXT.includes(value);
    rows.push({
      name: "ScoreReport." + key,
      reply: { base: READY, path: ["result", "ScoreReport", key] },
      value,
      // A list nested 5,000 deep makes the whole reply unreadable: the no-network view, as for no reply.
      rejected: !sendable && value !== "deep",
      requests: 0,
      handsOver: sendable,
    });
  }
}

test.describe("the status page under hostile values", () => {
  test.describe.configure({ mode: "parallel" });
  for (const chunk of [0, 1, 2]) {
    test(`every entry and reply survives them (part ${chunk + 1})`, async ({ openScreen }) => {
      test.setTimeout(120_000);
      const host = await openStatus(openScreen);
      const failures: string[] = [];
      for (const row of rows.filter((_, i) => i % 3 === chunk)) {
        const label = `${row.name} = ${row.value}`;
        // A member's page waiting for its report, as the host would have it before the bad value.
        await enter(host, "0", "e-1", "0");
        await settle(host.page);
        const pending = studyRequests(await host.messages()).pop()!;
        await host.clear();
        const before = await readView(host);
        const warned = warnings(host);
        const thrown =
          row.arg !== undefined
            ? await callWith(host.page, "selectVipPage", ["0", "e-1", "0"], row.arg, { value: row.value })
            : await replyWith(host, pending.callbackId, { ...row.reply, value: row.value });
        await settle(host.page);
        if (thrown) failures.push(`${label}: threw ${thrown}`);
        const errors = host.pageErrors().map(String);
        if (errors.length) failures.push(`${label}: page error ${errors.join("; ")}`);
        const sent = await host.messages();
        if (studyRequests(sent).length !== row.requests)
          failures.push(`${label}: ${studyRequests(sent).length} requests, not ${row.requests}`);
        const handed = dispatches(sent).filter((m) => m.command === "jump2ExportPDF").length;
        if (handed !== (row.handsOver ? 1 : 0)) failures.push(`${label}: handed over ${handed} times`);
        if (dispatches(sent).some((m) => m.command !== "jump2ExportPDF"))
          failures.push(`${label}: sent ${JSON.stringify(dispatches(sent))}`);
        if (row.rejected) {
          if (JSON.stringify(await readView(host)) !== JSON.stringify(before))
            failures.push(`${label}: changed the page`);
          if (warnings(host) === warned) failures.push(`${label}: no warning`);
        }
        // The next valid call and reply draw the failed view with its button.
        await host.clear();
        await enter(host, "0", "e-2", "0");
        await settle(host.page);
        const next = studyRequests(await host.messages());
        if (next.length !== 1 || !next[0].data.endsWith("examId=e-2"))
          failures.push(`${label}: then asked ${next.length}`);
        else {
          await host.reply(next[0].callbackId, report({ status: -1 }));
          await settle(host.page);
          const view = await readView(host);
          if (JSON.stringify(view.texts) !== JSON.stringify(VIEWS.failed.texts) || view.button.text !== "重新生成")
            failures.push(`${label}: then showed ${JSON.stringify(view)}`);
        }
      }
      expect(failures).toEqual([]);
      expect(host.pageErrors()).toEqual([]);
    });
  }
});

test.describe("the document page under hostile titles", () => {
  test("setViewWithTitle survives every hostile title and the next title shows", async ({ openScreen }) => {
    const host = await openScreen(DOCUMENT_PAGE, { platform: "android" });
    await host.page.waitForFunction(() => typeof (window as { requirejs?: unknown }).requirejs === "function");
    const failures: string[] = [];
    for (const value of HOSTILE) {
      const thrown = await callWith(host.page, "setViewWithTitle", [""], 0, { value });
      await settle(host.page);
      if (thrown) failures.push(`${value}: threw ${thrown}`);
      if (host.pageErrors().length) failures.push(`${value}: page error ${host.pageErrors().map(String).join("; ")}`);
      await host.call("setViewWithTitle", "期末 原卷解析");
      await expect(host.page.locator("#title-text")).toHaveText("期末 原卷解析");
      await expect(host.page.locator("#bar-div")).toHaveCount(1);
    }
    expect(failures).toEqual([]);
    // The export button still asks the host, once per tap, and nothing else went out.
    await host.clear();
    await host.page.locator("#export-btn").click();
    expect((await host.messages()).map((m) => (m.kind === "dispatch" ? m.command : m.kind))).toEqual(["exportPDF"]);
  });
});
