import { defineConfig } from "@playwright/test";
import { chromiumLaunch } from "../playwright.config";

// Benchmarks run one at a time so they do not share the machine's cores with each other.
export default defineConfig({
  testDir: ".",
  testMatch: /.*\.bench\.ts$/,
  // One module map for every file a bench loads: the frame's modules reach the shared host-value reader by id.
  tsconfig: "../tsconfig.json",
  workers: 1,
  retries: 0,
  reporter: "list",
  timeout: 600_000,
  use: {
    browserName: "chromium",
    viewport: { width: 375, height: 667 },
    launchOptions: chromiumLaunch,
  },
});
