// A failed study request: the content goes, the bar stays, and the host hears requestError with the fixed
// payload "undefined"; nothing else is sent and no toast shows. A reply that never comes is not a failure.
import { test, expect } from "../../../host/test";
import { EVERY_CELL, studyReply } from "../../../host/scenarios/three-and-x";
import { openWith } from "./helpers";

/**
 * The tuple is readonly, while the opening helper takes a mutable one, so every use spreads it
 * into a new array.
 */
const ALL_TRUE = ["true", "true", "true", "true", "true"] as const;

/**
 * Here undefined is sent as an actual reply, while the same value given to openWith means no reply
 * at all. The two errorCode cases carry full rows, so the code alone must keep them off the page,
 * and the text "0" is refused because this page wants the number.
 */
const failures: Array<[string, unknown]> = [
  ["a reply without data", undefined],
  ["a reply with null data", null],
  ["errorCode 9999", studyReply(EVERY_CELL, 9999)],
  ['errorCode "0" as text', studyReply(EVERY_CELL, "0")],
  ["a reply that is not an object", "errorCode=0"],
];

for (const platform of ["iOS", "android"] as const) {
  for (const [name, data] of failures) {
    test(`on ${platform}, ${name}: content hidden, bar kept, requestError&&undefined`, async ({ openScreen }) => {
      const host = await openWith(openScreen, [...ALL_TRUE], undefined, { platform });
      const [request] = await host.messages();
      // The check narrows the message to the bridge kind, which has a callbackId, and stops with a
      // clear reason if the first message is something else.
      if (request.kind !== "bridge") throw new Error("no study request");
      // Clearing drops the study request from the record, so the list compared below holds only
      // what the failure itself sent.
      await host.clear();
      await host.reply(request.callbackId, data);
      await expect(host.page.locator("#body")).toBeHidden();
      await expect(host.page.locator("#bar-div")).toBeVisible();
      await expect(host.page.locator("#title-text")).toHaveText("3+X模式成绩分析");
      await expect(host.page.locator("#first-table tbody tr")).toHaveCount(0);
      expect(await host.messages()).toEqual([
        {
          kind: "dispatch",
          route: platform === "iOS" ? "navigate" : "prompt",
          raw: platform === "iOS" ? "ios://?requestError&&undefined" : "requestError&&undefined",
          command: "requestError",
          payload: "undefined",
          payloads: ["undefined"],
        },
      ]);
      // No toast or dialog: the body holds only the bar and the hidden content.
      expect(await host.page.evaluate(() => Array.from(document.body.children, (e) => e.id))).toEqual([
        "body",
        "bar-div",
      ]);
      expect(await host.alerts()).toEqual([]);
      expect(host.pageErrors()).toEqual([]);
      expect(host.console.some((l) => l.type === "warning")).toBe(true);
    });
  }
}

test("a reply that never comes leaves headers and help without rows, and nothing more is sent", async ({
  openScreen,
}) => {
  const host = await openWith(openScreen, [...ALL_TRUE], undefined);
  // Nothing marks the absence of a reply, so the test allows 300 ms in which a wrongly sent
  // message or drawn row could appear.
  await host.page.waitForTimeout(300);
  await expect(host.page.locator("#body")).toBeVisible();
  await expect(host.page.locator("#first-table th")).toHaveCount(4);
  await expect(host.page.locator("#hint1")).toContainText("X组合");
  await expect(host.page.locator("#first-table tbody tr")).toHaveCount(0);
  // The single bridge message is the study request itself. A requestError would show up as a
  // second entry of kind "dispatch".
  expect((await host.messages()).map((m) => m.kind)).toEqual(["bridge"]);
});

test.describe("success without a list", () => {
  // Both replies have errorCode 0, so they count as success with zero rows. The second wraps the
  // list in an object, which must not be read as a list.
  for (const [name, result] of [
    ["no result", undefined],
    ["result not a list", { threePlusXList: EVERY_CELL }],
  ] as const) {
    test(`${name}: headers and help, no rows, nothing sent`, async ({ openScreen }) => {
      const host = await openWith(openScreen, [...ALL_TRUE], { errorCode: 0, errorInfo: "", result });
      // With no rows the dots sit at their base of 130 px, to which 35 px would be added for each
      // item in a reply.
      await expect(host.page.locator("#bottom-point")).toHaveAttribute("style", /top: 130px/);
      await expect(host.page.locator("#body")).toBeVisible();
      await expect(host.page.locator("#first-table th")).toHaveCount(4);
      await expect(host.page.locator("#first-table tbody tr")).toHaveCount(0);
      expect((await host.messages()).map((m) => m.kind)).toEqual(["bridge"]);
      expect(host.pageErrors()).toEqual([]);
    });
  }
});
