// What a developer does by hand in the preview: the host's answers to the page's requests, bridge replies the
// fixtures leave out, phone sizes, and a dark backdrop behind pages that draw none.
import type { Page } from "@playwright/test";
import { test, expect } from "../../../host/test";
import { EVERY_CELL, studyReply } from "../../../host/scenarios/three-and-x";
import { logLine, logLines, runScenario, usePreview } from "./preview-server";

/**
 * preview() has no address to give until the beforeAll hook registered here has read it from the
 * server's output, so the tests call it inside their bodies and never at load time.
 */
const preview = usePreview();

/**
 * Takes the arguments as raw text, not as values, so a test can also type malformed JSON. It
 * returns once the button is clicked; callers wait for the log line to learn what came of it.
 */
async function call(page: Page, fn: string, args: string): Promise<void> {
  await page.locator("#call-fn").fill(fn);
  await page.locator("#call-args").fill(args);
  await page.getByRole("button", { name: "Call", exact: true }).click();
}

test("删除 and the host's deleteWrongTopicHtml, played through: the question goes once the host has deleted it", async ({
  page,
}) => {
  const screen = await runScenario(page, preview(), "errorbook-newer-android-member");
  await expect(screen.locator(".wrong-topic")).toHaveCount(11);
  await screen.locator("#wrong-topic0").getByText("删除", { exact: true }).click();
  // Waiting for this line first gives the next check its meaning: the message has left the page by
  // then, so a question still standing was not removed by the tap.
  await expect(logLine(page, "AppInterface.deleteWrongTopic(")).toHaveCount(1);
  // Sending the deletion leaves the question where it is: only the host removes it.
  await expect(screen.locator("#wrong-topic0")).toHaveCount(1);
  // The button only fills in the two boxes; nothing is sent until Call is pressed. Its label
  // counts from 1 and the argument from 0: question 1 becomes [0], which removes #wrong-topic0 and
  // takes the list from 11 to 10.
  await page.getByRole("button", { name: "deleteWrongTopicHtml: question 1 deleted" }).click();
  await expect(page.locator("#call-fn")).toHaveValue("deleteWrongTopicHtml");
  await expect(page.locator("#call-args")).toHaveValue("[0]");
  await page.getByRole("button", { name: "Call", exact: true }).click();
  await expect(screen.locator("#wrong-topic0")).toHaveCount(0);
  await expect(screen.locator(".wrong-topic")).toHaveCount(10);
  // As the last line of the log, the host's call also shows that the page sent nothing back on
  // deleting the question.
  expect((await logLines(page)).at(-1)).toMatchObject({ dir: "host → page", text: "deleteWrongTopicHtml(0)" });
});

test("an appeal and the host's updateAppealState, played through: once filed, a tap sends no appeal", async ({
  page,
}) => {
  const screen = await runScenario(page, preview(), "paper-analysis-member-android");
  // A function and not a value, because logLines reads the log once without waiting: expect.poll
  // can call it again until the first appeal has arrived.
  const appeals = () => logLines(page).then((lines) => lines.filter((l) => l.text.startsWith("dispatch appeal ")));
  await screen.locator("#appealImage").click();
  await expect.poll(appeals).toHaveLength(1);
  await page.getByRole("button", { name: "updateAppealState(1): the appeal is filed" }).click();
  await page.getByRole("button", { name: "Call", exact: true }).click();
  await expect(logLine(page, "updateAppealState(1)")).toHaveCount(1);
  // Something that must not happen cannot be waited for. Two taps and a 100 ms pause give a stray
  // appeal time to reach the log; the count must still be the 1 from the tap before filing.
  await screen.locator("#appealImage").click();
  await screen.locator("#appealImage").click();
  await page.waitForTimeout(100);
  expect(await appeals()).toHaveLength(1);
});

test("a study request no fixture answers is answered from the reply box, through the bridge that sent it", async ({
  page,
}) => {
  const screen = await runScenario(page, preview(), "three-and-x-no-reply");
  await expect(logLine(page, "bridge httpGet")).toHaveCount(1);
  // find reads the log as it stands, so the wait on the line above must come first; otherwise the
  // request may be absent and the next line fails on undefined.
  const request = (await logLines(page)).find((l) => l.text.startsWith("bridge httpGet"))!;
  // The id runs from "id=" to the next white space.
  const id = /id=(\S+)/.exec(request.text)![1];
  // The waiting request's id is offered.
  await expect(page.locator("#reply-id")).toHaveValue(id);
  // A second bridge on the page must not take the reply meant for the one that asked.
  await screen.locator("html").evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    // The decoy leaves a mark on the window only when it is called, so the mere presence of
    // __wrongBridge tells that the reply went astray.
    w.XJSBridge = { handleMessageFromNative: (v: unknown) => (w.__wrongBridge = v) };
  });
  await page.locator("#reply-data").fill(JSON.stringify(studyReply(EVERY_CELL)));
  await page.locator("#reply-as").selectOption("json");
  await page.getByRole("button", { name: "Reply", exact: true }).click();
  // The rows show that the reply reached the page. Only after that does the missing mark of the
  // decoy, checked next, prove anything.
  await expect(screen.locator("#first-table tbody tr")).toHaveCount(7);
  expect(await screen.locator("html").evaluate(() => "__wrongBridge" in window)).toBe(false);
  const reply = logLine(page, "JSBridge.handleMessageFromNative");
  await expect(reply.locator(".shown")).toContainText(
    `JSBridge.handleMessageFromNative (JSON text) {"responseId":"${id}"`,
  );
  // Answered, the id is no longer offered.
  await expect(page.locator("#reply-id")).toHaveValue("");
  await expect(page.locator("#log li.failure")).toHaveCount(0);
});

test("input the box cannot take is turned away with a note, and nothing reaches the page", async ({ page }) => {
  await runScenario(page, preview(), "knowledge-map-failure");
  // Opening the scenario has already written lines; counting them here lets slice(before) keep
  // just those this test causes.
  const before = (await logLines(page)).length;
  // One text that does not parse, as its bracket is never closed, and one that parses but is an
  // object where a list is needed. Each has its own note.
  for (const [args, note] of [
    ["[1001", "the arguments are no JSON text"],
    ['{"data": []}', "the arguments must be a JSON list, one entry per argument"],
  ]) {
    await call(page, "setKnowledgeMapData", args);
    await expect(logLine(page, note)).toHaveCount(1);
  }
  // Well-formed input for a function the page lacks gets further: the call itself is logged, then
  // its failure. With the two refusals before it that makes note, note, host → page, note.
  await call(page, "noSuchEntry", "[]");
  await expect(logLine(page, "noSuchEntry failed: the page has no entry function noSuchEntry")).toHaveCount(1);
  const added = (await logLines(page)).slice(before);
  expect(added.map((l) => l.dir)).toEqual(["note", "note", "host → page", "note"]);
});

for (const [width, height] of [
  [320, 568],
  [375, 667],
  [414, 896],
]) {
  test(`the ${width}×${height} preset gives the screen a ${width}×${height} viewport`, async ({ page }) => {
    // This scenario opens 400 px wide, which none of the three presets is, so the size measured
    // below can only come from the button.
    const screen = await runScenario(page, preview(), "vip-introduction-width-400-robot");
    await page.getByRole("button", { name: `${width}×${height}` }).click();
    await expect(page.getByRole("button", { name: `${width}×${height}` })).toHaveAttribute("aria-pressed", "true");
    // Measured inside the frame, where the page's own layout sees it, and polled because the new
    // size may arrive after the click has returned.
    await expect
      .poll(() => screen.locator("html").evaluate(() => [window.innerWidth, window.innerHeight]))
      .toEqual([width, height]);
  });
}

test("a scenario's own width opens the screen at that width", async ({ page }) => {
  const screen = await runScenario(page, preview(), "vip-introduction-width-400-robot");
  expect(await screen.locator("html").evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([400, 667]);
});

/** Light and dark pixels in the text of `selector` inside the screen, from a screenshot of the page. */
async function tones(page: Page, selector: string): Promise<{ light: number; dark: number }> {
  // The text's box is relative to the frame's viewport and the screenshot's clip to the page, so
  // the two offsets are added: a frame at x 100 with text at x 20 is clipped from 120. This holds
  // while the frame is neither scaled nor bordered.
  const frameBox = (await page.locator("#screen").boundingBox())!;
  const inner = await page
    .frameLocator("#screen")
    .locator(selector)
    .evaluate((el) => {
      // The glyphs' own box: the failure block itself is as tall as the page.
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
  const shot = await page.screenshot({
    clip: { x: frameBox.x + inner.x, y: frameBox.y + inner.y, width: inner.width, height: inner.height },
  });
  // The browser decodes the PNG and a canvas gives its pixels. The picture travels as Base64 text
  // because evaluate takes only serialisable arguments, and a data URL leaves the canvas readable.
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    // Until decoding is done the picture has no size, and the canvas would be made 0 by 0.
    await picture.decode();
    const canvas = document.createElement("canvas");
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext("2d")!;
    context.drawImage(picture, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let light = 0;
    let dark = 0;
    // Four bytes a pixel: red, green, blue and alpha, of which alpha is not used.
    for (let i = 0; i < data.length; i += 4) {
      // The mean of the three colours: 255, 255, 255 gives 255 and counts as light, 30, 30, 30
      // gives 30 and counts as dark. Levels from 60 to 200, such as the smoothed edges of glyphs,
      // count as neither.
      const level = (data[i] + data[i + 1] + data[i + 2]) / 3;
      if (level > 200) light++;
      else if (level < 60) dark++;
    }
    return { light, dark };
  }, shot.toString("base64"));
}

test("the knowledge map's white failure text is legible on its dark backdrop, and the toggle takes it away", async ({
  page,
}) => {
  await runScenario(page, preview(), "knowledge-map-failure");
  const failure = ".map-failure";
  // tones measures once, without retrying, so the text must be on the screen before it is called.
  await expect(page.frameLocator("#screen").locator(failure)).toHaveText("图谱数据获取失败，请重新获取");
  await expect(page.getByLabel("Dark backdrop")).toBeChecked();
  const dark = await tones(page, failure);
  // White glyphs on a dark ground: both tones are there.
  expect(dark.dark).toBeGreaterThan(dark.light);
  // Without this lower bound an empty dark area, with no light pixel at all, would pass the
  // comparison above.
  expect(dark.light).toBeGreaterThan(20);
  await page.getByLabel("Dark backdrop").uncheck();
  const white = await tones(page, failure);
  // White glyphs on a white ground leave no pixel below 60: the text can be read only with the
  // backdrop on.
  expect(white.dark).toBe(0);
});

test("a page with a background of its own opens without the backdrop", async ({ page }) => {
  await runScenario(page, preview(), "errorbook-newer-android-member");
  await expect(page.getByLabel("Dark backdrop")).not.toBeChecked();
});
