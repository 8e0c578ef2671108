// The preview: it serves the app's asset folder from the tree (the picture page shows its picture there) and opens
// a scenario at its own phone width.
import { spawn, type ChildProcess } from "node:child_process";
import { join } from "node:path";
import { test, expect } from "../../../host/test";
import { ROOT } from "../../../host/server";

/**
 * One preview process serves all tests here; url is its origin without a trailing slash, set once
 * the server has printed it.
 */
let preview: ChildProcess;
let url: string;

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real one has to be read from the output.
  preview = spawn(process.execPath, [join(ROOT, "node_modules", "tsx", "dist", "cli.mjs"), "host/preview/server.ts"], {
    cwd: ROOT,
    env: { ...process.env, PORT: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  url = await new Promise<string>((resolve, reject) => {
    let out = "";
    preview.stdout!.on("data", (chunk: Buffer) => {
      // Output can arrive in pieces, so it is gathered before matching. The pattern needs
      // "/__preview/" after the digits, so a port cut in half between two chunks cannot match.
      out += chunk.toString();
      const found = /(http:\/\/127\.0\.0\.1:\d+)\/__preview\//.exec(out);
      if (found) resolve(found[1]);
    });
    // An early exit fails the setup with the output so far. After the address was found this
    // reject has no effect, so the kill at the end is harmless.
    preview.on("exit", (code) => reject(new Error(`the preview stopped (${code}): ${out}`)));
  });
});

test.afterAll(() => {
  preview.kill();
});

test("the picture page in the preview: picture and style sheet load, a tap reaches isFinish", async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  await page.goto(`${url}/__preview/run/exam-report-6`);
  const screen = page.frameLocator("#screen");
  const picture = screen.locator("#bigImage");
  // naturalWidth is 0 until the picture has loaded, hence the polling.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(900);
  // Across the phone's width (375 px), from the style sheet.
  expect(await picture.evaluate((img) => img.getBoundingClientRect().width)).toBe(375);
  await picture.click();
  await expect(page.locator("#log")).toContainText("JavaScriptInterface.isFinish()");
});

test("a teaser scenario opens at its own width", async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  await page.goto(`${url}/__preview/run/vip-introduction-width-320-robot`);
  const screen = page.frameLocator("#screen");
  await expect(screen.locator(".vip-title-current")).toHaveText("位置情况");
  // Evaluated inside the frame, so innerWidth is the frame's width and not the 1200 px of the
  // window around it.
  expect(await screen.locator("body").evaluate(() => window.innerWidth)).toBe(320);
});
