// The preview as `npm start` runs it, started once per test file and worker on a free port.
import { spawn, type ChildProcess } from "node:child_process";
import { join } from "node:path";
import type { FrameLocator, Locator, Page } from "@playwright/test";
import { test } from "../../../host/test";
import { ROOT } from "../../../host/server";

/** Starts the preview before the file's tests and stops it after them; the getter gives its address. */
export function usePreview(): () => string {
  let preview: ChildProcess | undefined;
  let url = "";
  test.beforeAll(async () => {
    const child = spawn(
      process.execPath,
      [join(ROOT, "node_modules", "tsx", "dist", "cli.mjs"), "host/preview/server.ts"],
      { cwd: ROOT, env: { ...process.env, PORT: "0" }, stdio: ["ignore", "pipe", "inherit"] },
    );
    preview = child;
    url = await new Promise<string>((resolve, reject) => {
      let out = "";
      child.stdout!.on("data", (chunk: Buffer) => {
        out += chunk.toString();
        const found = /(http:\/\/127\.0\.0\.1:\d+)\/__preview\//.exec(out);
        if (found) resolve(found[1]);
      });
      child.on("exit", (code) => reject(new Error(`the preview stopped (${code}): ${out}`)));
    });
  });
  test.afterAll(() => {
    preview?.kill();
  });
  return () => url;
}

/** Opens a scenario's run page and waits until its screen has loaded and its entry calls are made. */
export async function runScenario(page: Page, url: string, id: string): Promise<FrameLocator> {
  await page.setViewportSize({ width: 1300, height: 1000 });
  await page.goto(`${url}/__preview/run/${encodeURIComponent(id)}`);
  await page.locator("#screen").evaluate(
    (frame: HTMLIFrameElement) =>
      new Promise<void>((done) => {
        const ready = () =>
          frame.contentDocument?.readyState === "complete" && frame.contentWindow?.location.href !== "about:blank";
        if (ready()) done();
        else frame.addEventListener("load", () => done(), { once: true });
      }),
  );
  return page.frameLocator("#screen");
}

export interface LogLine {
  seq: string;
  dir: string;
  text: string;
}

/** The log as numbered lines: number, direction and the text shown (not the form as sent). */
export async function logLines(page: Page): Promise<LogLine[]> {
  return page.locator("#log li").evaluateAll((items) =>
    items.map((li) => {
      const shown = li.querySelector(".shown");
      // A long line folds: its summary repeats the start, the code inside holds the whole text.
      const whole = shown?.tagName === "DETAILS" ? shown.querySelector("code") : shown;
      return {
        seq: li.querySelector(".seq")?.textContent ?? "",
        dir: li.querySelector(".dir")?.textContent ?? "",
        text: whole?.textContent ?? "",
      };
    }),
  );
}

/** The log line whose shown text contains `text`. */
export function logLine(page: Page, text: string): Locator {
  return page.locator("#log li").filter({ has: page.locator(".shown", { hasText: text }) });
}
