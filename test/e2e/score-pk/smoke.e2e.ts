/*
 * Opens the PK page for a member with three canned replies, lets it run, prints the requests,
 * console output and visible text for reading, and fails if the host recorded an error.
 */
import { test, expect } from "../../../host/test";
import { openPk, examList, exam, myScores, ok, lines, settle } from "./helpers";

test("smoke", async ({ openScreen }) => {
  const host = await openPk(openScreen, { isVip: true }, {
    study: {
      "report/getExamHistoryList": examList(exam("e1", "期中"), exam("e2", "期末")),
      "report/getTotalScoreAndRank": myScores(600, [["语文", 100], ["数学", 120]]),
      "social/getMsgInfo": ok([{ status: "untreated", id: 1 }]),
    },
  });
  await settle(host);
  await host.page.waitForTimeout(500);
  console.log(await lines(host), host.errors, host.consoleLines());
  console.log(await host.page.locator("body").innerText());
  expect(host.errors).toEqual([]);
});
