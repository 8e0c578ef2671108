// Hostile host values through initData and through the study reply: no throw reaches the call, nothing is sent
// that a good value would not send, a turned-away call changes nothing and says why, and the next valid call
// draws the tables right.
import { test, expect } from "../../../host/test";
import { SCREEN, studyReply, entryArgs } from "../../../host/scenarios/three-and-x";
import {
  HOSTILE,
  NOT_TEXT,
  callWith,
  replyWith,
  settle,
  warnings,
  type Hostile,
  type Placement,
} from "../report-export/hostileValues";
import { tables } from "./helpers";

const ALL_TRUE: [string, string, string, string, string] = ["true", "true", "true", "true", "true"];
/**
 * The rows below swap out one entry of this list by position: 0 to 4 are the flags, 5 is deptName
 * and 6 is examId.
 */
const ARGS = entryArgs(ALL_TRUE, "Arts", "e-1");
/**
 * The tables show a ratio as 100 minus its value: clazzRatio 34 becomes 前66% and schoolXRatio 10
 * becomes 前90% in the rows expected below.
 */
const ITEM = { subjectCode: "05", subjectName: "物理", scoreLevel: "88", clazzRatio: 34, schoolXRatio: 10 };
/**
 * The total stands last here but is expected first in the table, and since it has no ratios its
 * two ratio cells show a dash.
 */
const REPLY = studyReply([ITEM, { subjectCode: "all", subjectName: "语数外总分", scoreLevel: "A" }]);

/**
 * One hostile value in one place, with what must follow. A row sets either arg, a position in
 * ARGS, or reply, a place in the answer; the test chooses how to send the value by whether arg is
 * defined.
 */
interface Row {
  name: string;
  arg?: number;
  reply?: Omit<Placement, "value">;
  value: Hostile;
  rejected: boolean;
  requests: number;
  /** Whether the reply counts as failed: "requestError&&undefined" goes to the host. */
  failed: boolean;
}

const ARG_NAMES = ["isClassRank", "isSchoolElectiveRank", "isSchoolDeptRank", "isSchoolRank", "isUnionRank"];
const rows: Row[] = [];
// Each value gives 16 rows: 7 for the arguments, 4 for the reply, its errorCode, its result and an
// item, and 5 for the fields of that item.
for (const value of HOSTILE) {
  ARG_NAMES.forEach((name, arg) => rows.push({ name, arg, value, rejected: false, requests: 1, failed: false }));
  rows.push({ name: "deptName", arg: 5, value, rejected: false, requests: 1, failed: false });
  // An id listed in NOT_TEXT must stop the call before its request goes out; any other hostile id
  // is still asked for.
  const badId = NOT_TEXT.includes(value);
  rows.push({ name: "examId", arg: 6, value, rejected: badId, requests: badId ? 0 : 1, failed: false });
  rows.push({ name: "the whole reply", reply: {}, value, rejected: false, requests: 0, failed: true });
  // A good result does not save the reply: a hostile errorCode alone makes it count as failed.
  rows.push({
    name: "errorCode",
    reply: { base: REPLY, path: ["errorCode"] },
    value,
    rejected: false,
    requests: 0,
    failed: true,
  });
  rows.push({
    name: "result",
    reply: { base: REPLY, path: ["result"] },
    value,
    rejected: false,
    requests: 0,
    failed: false,
  });
  rows.push({
    name: "an item",
    reply: { base: REPLY, path: ["result", 0] },
    value,
    rejected: false,
    requests: 0,
    failed: false,
  });
  for (const key of ["subjectCode", "subjectName", "scoreLevel", "clazzRatio", "schoolRatio"])
    rows.push({
      name: "item." + key,
      reply: { base: REPLY, path: ["result", 0, key] },
      value,
      rejected: false,
      requests: 0,
      failed: false,
    });
}

const view = (page: import("@playwright/test").Page) =>
  page.evaluate(() => [document.getElementById("body")?.outerHTML, document.getElementById("bar-div")?.outerHTML]);

test.describe("hostile values through initData and its reply", () => {
  test.describe.configure({ mode: "parallel" });
  for (const chunk of [0, 1, 2]) {
    test(`every argument and reply field survives them (part ${chunk + 1})`, async ({ openScreen }) => {
      test.setTimeout(120_000);
      // No study reply is set up here, so the request stays open and the test can answer it
      // through its callbackId.
      const host = await openScreen(SCREEN, { platform: "android" });
      await host.page.waitForFunction(() => typeof (window as { initData?: unknown }).initData === "function");
      const failures: string[] = [];
      // Rows are dealt out by index, 0, 3, 6 to part 1 and 1, 4, 7 to part 2, so the three parts
      // together cover the whole list.
      for (const row of rows.filter((_, i) => i % 3 === chunk)) {
        const label = `${row.name} = ${row.value}`;
        // A screen with its headers, waiting for its rows.
        await host.call("initData", ...ARGS);
        await settle(host.page);
        // The callbackId has to be taken before the log is cleared; the clear then lets the counts
        // below cover the hostile step alone.
        const pending = (await host.messages()).filter((m) => m.kind === "bridge").pop();
        await host.clear();
        const before = await view(host.page);
        const warned = warnings(host);
        let thrown: string | null = null;
        if (row.arg !== undefined) thrown = await callWith(host.page, "initData", ARGS, row.arg, { value: row.value });
        else if (pending && pending.kind === "bridge")
          thrown = await replyWith(host, pending.callbackId, { ...row.reply, value: row.value });
        else failures.push(`${label}: no request to answer`);
        await settle(host.page);
        if (thrown) failures.push(`${label}: threw ${thrown}`);
        const errors = host.pageErrors().map(String);
        if (errors.length) failures.push(`${label}: page error ${errors.join("; ")}`);
        const sent = await host.messages();
        const requests = sent.filter((m) => m.kind === "bridge").length;
        if (requests !== row.requests) failures.push(`${label}: ${requests} requests, not ${row.requests}`);
        const others = sent.filter((m) => m.kind !== "bridge").map((m) => (m.kind === "dispatch" ? m.raw : m.kind));
        const expected = row.failed ? ["requestError&&undefined"] : [];
        if (JSON.stringify(others) !== JSON.stringify(expected))
          failures.push(`${label}: sent ${JSON.stringify(others)}`);
        // A rejected call has to pass both checks: the same markup, and a warning count that
        // differs from the one taken before it.
        if (row.rejected) {
          if (JSON.stringify(await view(host.page)) !== JSON.stringify(before))
            failures.push(`${label}: changed the page`);
          if (warnings(host) === warned) failures.push(`${label}: no warning`);
        }
        // The next valid call and reply fill both tables.
        await host.clear();
        await host.call("initData", ...ARGS);
        await settle(host.page);
        const next = (await host.messages()).filter((m) => m.kind === "bridge");
        // Exactly one request, for the id in ARGS, shows that nothing of a hostile id remains.
        // Without it there is no callbackId to answer, so the row ends here.
        if (next.length !== 1 || next[0].kind !== "bridge" || !next[0].data.endsWith("examId=e-1")) {
          failures.push(`${label}: then asked ${next.length} times`);
          continue;
        }
        await host.reply(next[0].callbackId, REPLY);
        await settle(host.page);
        const shown = await tables(host.page);
        const rowsShown = JSON.stringify([shown.first?.rows, shown.second?.rows]);
        const want = JSON.stringify([
          [
            ["语数外总分", "A", "-", "-"],
            ["物理", "88", "前66%", "前90%"],
          ],
          [
            ["-", "-", "-"],
            ["-", "-", "-"],
          ],
        ]);
        if (rowsShown !== want) failures.push(`${label}: then showed ${rowsShown}`);
        // A failed reply hides the content, so right rows are not enough: the next good reply must
        // also bring it back into view.
        if (!(await host.page.locator("#body").isVisible())) failures.push(`${label}: then the content stayed hidden`);
      }
      expect(failures).toEqual([]);
      expect(host.pageErrors()).toEqual([]);
    });
  }
});
