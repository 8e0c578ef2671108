import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/chromium.mjs";

/**
 * When `findChromium` returns null, `executablePath` becomes undefined and Playwright falls back
 * to its own installed browser.
 */
export const chromiumLaunch = {
  executablePath: findChromium() ?? undefined,
  args: [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    // The host's web view loads local pages that read their local files.
    "--allow-file-access-from-files",
  ],
};

export default defineConfig({
  testDir: "test/e2e",
  testMatch: /.*\.e2e\.ts$/,
  // One module map for every file a test loads: the frame's modules reach the shared host-value reader by id.
  tsconfig: "./tsconfig.json",
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: process.env.CI ? "list" : "line",
  timeout: 30_000,
  use: {
    browserName: "chromium",
    viewport: { width: 375, height: 667 },
    launchOptions: chromiumLaunch,
  },
});
