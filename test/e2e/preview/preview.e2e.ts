/*
 * Starts the preview server as a child process and drives it through a real browser page. The
 * tests share that one process and the address it prints, which is read before the first test
 * runs; the process is stopped after the last. One test follows a scenario from the list, one
 * follows a request and its answer across the bridge, and one runs each listed scenario and
 * gathers failures from the log.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { join } from "node:path";
import { test, expect } from "../../../host/test";
import { ROOT } from "../../../host/server";

let preview: ChildProcess;
let url: string;

test.beforeAll(async () => {
  preview = spawn(process.execPath, [join(ROOT, "node_modules", "tsx", "dist", "cli.mjs"), "host/preview/server.ts"], {
    cwd: ROOT,
    env: { ...process.env, PORT: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  // With PORT set to 0 the port is known only once the server prints it, so the hook waits for
  // that line. Output is gathered in one string because a chunk may end in the middle of the
  // address; requiring the slash after the digits keeps a cut-off port from matching.
  url = await new Promise<string>((resolve, reject) => {
    let out = "";
    preview.stdout!.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const found = /(http:\/\/127\.0\.0\.1:\d+)\/__preview\//.exec(out);
      if (found) resolve(found[1]);
    });
    // An exit before the address appears fails the hook at once with the output so far. After the
    // promise has resolved, as when afterAll kills the process, this reject has no effect.
    preview.on("exit", (code) => reject(new Error(`the preview stopped (${code}): ${out}`)));
  });
});

test.afterAll(() => {
  preview.kill();
});

test("the preview lists the scenarios and runs one with its host log", async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  await page.goto(`${url}/__preview/`);
  await expect(page.getByRole("link", { name: /commAdapter, iOS/ })).toBeVisible();
  await page.getByRole("link", { name: /commAdapter, iOS/ }).click();
  const log = page.locator("#log");
  await expect(log).toContainText("showPhoto (iOS address) https://img.example.invalid/sheet.png?w=700&h=900");
  await expect(log).toContainText(
    'javaIntentface.showApplyDialog("{\\"topicId\\":\\"t-1\\",\\"reason\\":\\"评分有误\\"}")',
  );
  // The screen stayed where it was: the host cancelled the ios:// navigation.
  await expect(page.frameLocator("#screen").locator("body")).toContainText("older frame fixture");
});

test("the preview answers a study request through the bridge that sent it, and the screen gets the answer", async ({
  page,
}) => {
  const consoleLines: string[] = [];
  // The listener goes on before the page is opened, since the screen's reply line may be logged
  // during loading and would otherwise be missed.
  page.on("console", (message) => consoleLines.push(message.text()));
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
  // The prompt is raised by hand inside the screen's own frame, with an id that belongs to no
  // earlier request, so the failure line below can come from this call alone.
  await screen.evaluate(() =>
    window.prompt(
      "ostrel_jsbridge_scheme://namespace_bridge:cb_7_1/httpGet?https://h.example/study/report/getExamHistoryList",
    ),
  );
  await expect(log.locator("li.failure")).toHaveText(
    "host failurea request for report/getExamHistoryList came through no bridge global: nobody to answer",
  );
});

test("every listed scenario makes its entry calls in the preview without a failure", async ({ page }) => {
  await page.goto(`${url}/__preview/`);
  // The addresses are read out as plain strings first, because the loop leaves the list page and
  // its link elements would no longer exist.
  const runs = await page
    .locator("a[href^='/__preview/run/']")
    .evaluateAll((links) => links.map((a) => a.getAttribute("href")!));
  expect(runs.length).toBeGreaterThan(20);
  // One page load per scenario, in turn: the time grows with the list.
  test.setTimeout(10_000 + runs.length * 2_000);
  // Problems are collected with their run address and compared once at the end, so one failing
  // scenario doesn't hide those after it.
  const problems: string[] = [];
  for (const run of runs) {
    await page.goto(url + run);
    // The last line the host writes for a scenario is its last entry call (or, without calls, the opening).
    await page.locator("#screen").evaluate(
      (frame: HTMLIFrameElement) =>
        new Promise<void>((done) => {
          // A new frame starts on about:blank, which already counts as complete, so the address is
          // checked too. If the real document has finished loading, its load event is past and
          // waiting for it would hang.
          if (frame.contentDocument?.readyState === "complete" && frame.contentWindow?.location.href !== "about:blank")
            done();
          else frame.addEventListener("load", () => done(), { once: true });
        }),
    );
    await page.waitForTimeout(50);
    const lines = await page.locator("#log li").allTextContents();
    for (const line of lines) {
      if (line.startsWith("host failure") || / failed: /.test(line)) problems.push(`${run}: ${line}`);
    }
  }
  expect(problems).toEqual([]);
});
