// The preview's host log: one numbered line per thing that happened, in the order it happened, with the
// page's console and its uncaught errors, and JSON or Base64 arguments unfolded with the form as sent kept.
import { test, expect } from "../../../host/test";
import errorbook from "../../../host/scenarios/errorbook";
import { logLine, logLines, runScenario, usePreview } from "./preview-server";

const preview = usePreview();

test("a message the page sends during a host call stands right after that call, every line numbered in turn", async ({
  page,
}) => {
  await runScenario(page, preview(), "older-frame-android");
  // logLines takes the log as it stands, so the sixth line has to be there before it is read.
  await expect(page.locator("#log li")).toHaveCount(6);
  const lines = await logLines(page);
  // The numbers are compared as text because they are read from the page's markup.
  expect(lines.map((l) => l.seq)).toEqual(["1", "2", "3", "4", "5", "6"]);
  // Everything from the first bracket on is cut, so javaIntentface.showPhoto("a.png") is compared
  // as javaIntentface.showPhoto. What matters here is the order: each message of the page directly
  // follows the host call during which it was sent.
  expect(lines.map((l) => [l.dir, l.text.replace(/\(.*$/, "")])).toEqual([
    ["note", "open __fixtures/older-frame/page.html as android"],
    ["host → page", "eventDispatcher.trigger"],
    ["host → page", "commAdapter.callAndroid.showPhoto"],
    ["page → host", "javaIntentface.showPhoto"],
    ["host → page", "commAdapter.callAndroid.showApplyDialog"],
    ["page → host", "javaIntentface.showApplyDialog"],
  ]);
});

test("a study request, the host's answer and what the page logs about it follow one another", async ({ page }) => {
  await runScenario(page, preview(), "frame-bar-android");
  // This is the last of the events compared, so once it shows, the earlier ones can be read in one
  // go.
  await expect(logLine(page, "console.log: study reply: ")).toHaveCount(1);
  const lines = await logLines(page);
  // Gives -1 for a line that is not found. Each later position must be greater than the one
  // before, so a missing request, reply or console line fails the chain too.
  const at = (dir: string, start: string) => lines.findIndex((l) => l.dir === dir && l.text.startsWith(start));
  // The request and the reply are both looked up by an id that starts with cb_1_, which ties the
  // answer to the question it belongs to.
  const request = at("page → host", "bridge httpGet [prompt] id=cb_1_");
  const reply = at("host → page", 'JSBridge.handleMessageFromNative {"responseId":"cb_1_');
  const logged = at("console", "console.log: study reply: ");
  expect(request).toBeGreaterThan(at("host → page", "showDemoBar("));
  expect(reply).toBeGreaterThan(request);
  expect(logged).toBeGreaterThan(reply);
});

test("the page's console lines and uncaught errors show in the log, after the call that caused them, as text", async ({
  page,
}) => {
  await runScenario(page, preview(), "knowledge-map-failure");
  await page.locator("#call-fn").fill("setKnowledgeMapData");
  // An object stands where the page expects a list, which makes it write the warning awaited
  // below.
  await page.locator("#call-args").fill('[{"not":"a list"}, 1001]');
  await page.getByRole("button", { name: "Call", exact: true }).click();
  const warning = logLine(page, "console.warn: knowledge map: the data is not a list");
  await expect(warning).toHaveCount(1);
  await expect(warning).toHaveClass(/console warn/);

  // eval is a function on the page's window like any entry function, so the call box can run any
  // code inside the screen. The code here logs at once, throws later from a timer, and leaves a
  // rejected promise unhandled.
  await page.locator("#call-fn").fill("eval");
  await page
    .locator("#call-args")
    .fill(
      JSON.stringify([
        "console.log('<img src=x onerror=\"window.parent.__ran = 1\">', {a: 1}); " +
          "setTimeout(function () { throw new Error('thrown in a timer'); }, 0); " +
          "Promise.reject(new Error('nobody waits for this'));",
      ]),
    );
  await page.getByRole("button", { name: "Call", exact: true }).click();
  const errors = page.locator("#log li.error");
  // The two errors arrive after the call has returned, so both are awaited before the log is read.
  await expect(errors.filter({ hasText: "thrown in a timer" })).toHaveCount(1);
  await expect(errors.filter({ hasText: "unhandled rejection: Error: nobody waits for this" })).toHaveCount(1);
  const lines = await logLines(page);
  const call = lines.findIndex((l) => l.text.startsWith("eval("));
  // Keeps what follows the eval call, and of each text only its first line, since an error may
  // bring its stack along. The sorting further down puts the timer's error first, as a capital
  // letter comes before the small u of "unhandled".
  const after = lines.slice(call + 1).map((l) => [l.dir, l.text.split("\n")[0]]);
  // console.log runs while eval is still running, so its line must directly follow the call.
  // Strings are shown bare and objects as JSON: {a: 1} becomes {"a":1}.
  expect(after[0]).toEqual(["console", 'console.log: <img src=x onerror="window.parent.__ran = 1"> {"a":1}']);
  // The timer and the rejection come in whichever order the engine reports them.
  expect(after.slice(1).sort()).toEqual([
    ["page error", expect.stringContaining("Error: thrown in a timer")],
    ["page error", "unhandled rejection: Error: nobody waits for this"],
  ]);
  // Page text never becomes markup in the log.
  await expect(page.locator("#log img")).toHaveCount(0);
  // The markup in the logged string would set __ran on the screen's parent, which is the preview
  // page itself, so that is the window examined.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
});

/**
 * Taken from the scenario so that the expected raw form follows its data. If the scenario no
 * longer makes this call, the file fails while loading.
 */
const newerPush = errorbook[0].calls.find((c) => c.fn === "showErrorTopics")!.args;

/**
 * In each entry, line picks the log line by its shown text, while shown and sent are parts that
 * the decoded and the raw form must contain; neither has to be complete.
 */
const unfolded: Array<{ name: string; scenario: string; line: string; shown: string; sent: string }> = [
  {
    name: "a Base64 list the host pushes",
    scenario: "errorbook-newer-android-member",
    line: "showErrorTopics((Base64",
    shown:
      'showErrorTopics((Base64 of JSON text) [{"errorBookTopicDTO":{"content":{"material":"","accessories":[{"desc":"<p>下列各数中',
    sent: `showErrorTopics(${newerPush.map((a) => JSON.stringify(a)).join(", ")})`,
  },
  {
    name: "JSON text the page hands an injected object",
    scenario: "older-frame-android",
    line: "javaIntentface.showApplyDialog(",
    shown: 'javaIntentface.showApplyDialog((JSON text) {"topicId":"t-1","reason":"评分有误"})',
    sent: 'javaIntentface.showApplyDialog("{\\"topicId\\":\\"t-1\\",\\"reason\\":\\"评分有误\\"}")',
  },
  {
    name: "a usage log record, Base64 inside the bridge's JSON data",
    scenario: "payment-state-trailAchievement-plain",
    line: "bridge mobLogAction",
    shown:
      'bridge mobLogAction [prompt] id=- data=(JSON text) [(Base64 of JSON text) {"module":"plenta_paymentorder","code":"1005"}]',
    sent: "[prompt] ostrel_jsbridge_scheme://namespace_bridge:/mobLogAction?",
  },
];

for (const c of unfolded) {
  test(`the log unfolds ${c.name}, and shows it as sent on a click`, async ({ page }) => {
    await runScenario(page, preview(), c.scenario);
    const line = logLine(page, c.line);
    await expect(line).toHaveCount(1);
    const shown = line.locator(".shown");
    const sent = line.locator(".raw");
    await expect(shown).toBeVisible();
    // A long line folds into a summary and a code element. Reading the whole element would mix the
    // two, so the code is taken where there is one, and the element itself for a short line.
    expect(await shown.evaluate((el) => (el.querySelector("code") ?? el).textContent)).toContain(c.shown);
    await expect(sent).toBeHidden();
    // The button changes its name with the state, from "as sent" to "decoded", and just one of the
    // two forms is visible at a time. Going there and back shows that the decoded form is not
    // lost.
    await line.getByRole("button", { name: "as sent" }).click();
    await expect(sent).toBeVisible();
    await expect(shown).toBeHidden();
    expect(await sent.evaluate((el) => (el.querySelector("code") ?? el).textContent)).toContain(c.sent);
    await line.getByRole("button", { name: "decoded" }).click();
    await expect(shown).toBeVisible();
  });
}

test("opened again, the log starts over at 1 and takes nothing more from the page it replaced", async ({ page }) => {
  const screen = await runScenario(page, preview(), "older-frame-android");
  await expect(page.locator("#log li")).toHaveCount(6);
  // The fresh log of this scenario, kept as the measure for the log after reopening.
  const first = await logLines(page);
  // The page being replaced still runs while it goes: what it sends then belongs to the old log.
  await page.locator("#call-fn").fill("eval");
  await page
    .locator("#call-args")
    .fill(
      JSON.stringify([
        "addEventListener('pagehide', function () { console.log('leaving'); javaIntentface.showPhoto('gone.png'); });",
      ]),
    );
  await page.getByRole("button", { name: "Call", exact: true }).click();
  // Once the call is logged the log has 7 lines, and the pagehide handler can be in place before
  // the page is replaced.
  await expect(logLine(page, "eval(")).toHaveCount(1);
  await page.getByRole("button", { name: "Open again" }).click();
  await expect(screen.locator("body")).toContainText("older frame fixture");
  // Back from 7 lines to 6: the log was emptied and the scenario's own calls were made again.
  await expect(page.locator("#log li")).toHaveCount(6);
  // A line from the departing page could still come in late. After the pause, number, direction
  // and text of every line must equal those of the first opening.
  await page.waitForTimeout(100);
  expect(await logLines(page)).toEqual(first);
});

test("the preview's hooks in the screen never throw into the page: values no JSON takes, a log that fails", async ({
  page,
}) => {
  const screen = await runScenario(page, preview(), "older-frame-android");
  await expect(page.locator("#log li")).toHaveCount(6);
  // JSON.stringify wraps the code as a list of one argument and escapes its quotes, so the code
  // can be written here as it is.
  const evalCall = async (code: string) => {
    await page.locator("#call-fn").fill("eval");
    await page.locator("#call-args").fill(JSON.stringify([code]));
    await page.getByRole("button", { name: "Call", exact: true }).click();
  };
  // An object that contains itself and one whose toJSON throws both defeat JSON, and the error
  // event carries a message but no error object. The assignment to __after comes last, so it is
  // reached only if nothing before it threw.
  await evalCall(
    "var loop = {}; loop.self = loop; console.log(loop); " +
      "console.warn({ toJSON: function () { throw new Error('no JSON'); } }); " +
      "dispatchEvent(new ErrorEvent('error', { message: 'Script error.', error: null })); window.__after = 1;",
  );
  // The item's number, direction and text run together without spaces, hence the digits right
  // before "page error". A list with one pattern also demands that there is exactly one such line.
  await expect(page.locator("#log li.error")).toHaveText([/^\d+page errorScript error\.$/]);
  await expect(logLine(page, "console.log: [object Object]")).toHaveCount(1);
  await expect(logLine(page, "console.warn: [object Object]")).toHaveCount(1);
  expect(await screen.locator("html").evaluate(() => (window as unknown as { __after?: number }).__after)).toBe(1);

  // The log itself failing leaves the page's own code running on.
  await page.evaluate(() => {
    // The hooks in the screen report to this object on the preview page. Replacing its functions
    // makes every later report throw.
    const log = (window as unknown as { __preview: Record<string, unknown> }).__preview;
    for (const name of ["record", "alert", "console", "pageError"]) {
      log[name] = () => {
        throw new Error("the log broke");
      };
    }
  });
  // Uses the console, an alert and an injected object in turn, each of which would record a line.
  // The value 2 tells this run from the 1 left by the earlier one.
  await evalCall("console.log('a'); alert('b'); javaIntentface.showPhoto('c.png'); window.__after = 2;");
  expect(await screen.locator("html").evaluate(() => (window as unknown as { __after?: number }).__after)).toBe(2);
  // The one note is the line written when the scenario was opened; the broken log has added no
  // other.
  await expect(page.locator("#log li.note")).toHaveCount(1);
});
