// The end-to-end tests drive the system's Chromium (never a downloaded browser). On a fresh machine where
// we are root with apt-get, install Debian's package; anywhere else, say what to install.
import { spawnSync } from "node:child_process";
import { findChromium } from "./chromium.mjs";

if (!findChromium()) {
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync("sh", ["-c", "command -v apt-get"], { stdio: "ignore" }).status === 0;
  if (!isRoot || !hasApt) {
    console.error("No Chromium found: install the package 'chromium' (or set CHROMIUM_PATH to a Chromium binary).");
    process.exit(1);
  }
  console.log("No Chromium found: installing Debian's chromium package");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [
    ["update", "-qq"],
    ["install", "-y", "-qq", "--no-install-recommends", "chromium"],
  ]) {
    const run = spawnSync("apt-get", args, { stdio: "inherit", env });
    if (run.status !== 0) {
      console.error("Installing Chromium failed: install the package 'chromium' by hand.");
      process.exit(1);
    }
  }
  if (!findChromium()) {
    console.error("No Chromium found after installing: install the package 'chromium'.");
    process.exit(1);
  }
}
