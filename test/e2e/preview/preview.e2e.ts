import { test, expect } from "../../../host/test";
import { logLine, logLines, usePreview } from "./preview-server";

const preview = usePreview();

test("the preview lists the scenarios and runs one with its host log", async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  const url = preview();
  await page.goto(`${url}/__preview/`);
  await expect(page.getByRole("link", { name: /commAdapter, iOS/ })).toBeVisible();
  await page.getByRole("link", { name: /commAdapter, iOS/ }).click();
  const log = page.locator("#log");
  await expect(log).toContainText("showPhoto (iOS address) https://img.example.invalid/sheet.png?w=700&h=900");
  await expect(logLine(page, "javaIntentface.showApplyDialog(").locator(".shown")).toHaveText(
    'javaIntentface.showApplyDialog((JSON text) {"topicId":"t-1","reason":"评分有误"})',
  );
  // The screen stayed where it was: the host cancelled the ios:// navigation.
  await expect(page.frameLocator("#screen").locator("body")).toContainText("older frame fixture");
});

test("the preview answers a study request through the bridge that sent it, and the screen gets the answer", async ({
  page,
}) => {
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  const url = preview();
  await page.goto(`${url}/__preview/run/frame-bar-android`);
  const log = page.locator("#log");
  await expect(log).toContainText("bridge httpGet [prompt] id=cb_1_");
  await expect(log).toContainText('JSBridge.handleMessageFromNative {"responseId":"cb_1_');
  await expect
    .poll(() => consoleLines.filter((l) => l.startsWith("study reply: ")))
    .toEqual([
      'study reply: {"errorCode":0,"result":{"examInfoList":[{"examId":"e-1","examName":"期中考试"}]},"errorInfo":""}',
    ]);

  // A study request sent by no bridge global has nobody to be answered through: the log says so.
  const screen = page.frames().find((f) => f.url().includes("/__s/"))!;
  await screen.evaluate(() =>
    window.prompt(
      "ostrel_jsbridge_scheme://namespace_bridge:cb_7_1/httpGet?https://h.example/study/report/getExamHistoryList",
    ),
  );
  await expect(log.locator("li.failure .shown")).toHaveText(
    "a request for report/getExamHistoryList came through no bridge global: nobody to answer",
  );
});

// The bridges stop on a platform they do not know, as the host contract wants: that scenario shows it.
const EXPECTED_PAGE_ERRORS: Record<string, RegExp | undefined> = {
  "/__preview/run/frame-bar-unsupported": /^Error: Not supported platform/,
};

test("every listed scenario makes its entry calls in the preview without a failure", async ({ page }) => {
  const url = preview();
  await page.goto(`${url}/__preview/`);
  const runs = await page
    .locator("a[href^='/__preview/run/']")
    .evaluateAll((links) => links.map((a) => a.getAttribute("href")!));
  expect(runs.length).toBeGreaterThan(20);
  // One page load per scenario, in turn: the time grows with the list.
  test.setTimeout(10_000 + runs.length * 2_000);
  const problems: string[] = [];
  for (const run of runs) {
    await page.goto(url + run);
    // The last line the host writes for a scenario is its last entry call (or, without calls, the opening).
    await page.locator("#screen").evaluate(
      (frame: HTMLIFrameElement) =>
        new Promise<void>((done) => {
          if (frame.contentDocument?.readyState === "complete" && frame.contentWindow?.location.href !== "about:blank")
            done();
          else frame.addEventListener("load", () => done(), { once: true });
        }),
    );
    await page.waitForTimeout(50);
    for (const line of await logLines(page)) {
      const expected = line.dir === "page error" && EXPECTED_PAGE_ERRORS[run]?.test(line.text);
      if (line.dir === "host failure" || (line.dir === "page error" && !expected) || / failed: /.test(line.text)) {
        problems.push(`${run}: ${line.dir} ${line.text}`);
      }
    }
  }
  expect(problems).toEqual([]);
});
