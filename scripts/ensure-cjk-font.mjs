// The screens' text is Chinese: without a CJK font every character is a box, text layout measures something no
// phone shows, and the preview is unreadable. Where we are root with apt-get, install Debian's small CJK font
// package (as for Chromium); anywhere else, name the package. `--required` (the benchmarks) stops without one.
import { spawnSync } from "node:child_process";
import { pathToFileURL } from "node:url";

export const CJK_FONT_PACKAGE = "fonts-wqy-microhei";

/** True when fontconfig knows a font covering Chinese. */
export function hasCjkFont() {
  const run = spawnSync("fc-list", [":lang=zh", "family"], { encoding: "utf8" });
  return run.status === 0 && run.stdout.trim().length > 0;
}

/** Installs the font package where it can; returns whether a CJK font is there afterwards. */
export function ensureCjkFont() {
  if (hasCjkFont()) return true;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync("sh", ["-c", "command -v apt-get"], { stdio: "ignore" }).status === 0;
  if (!isRoot || !hasApt) return false;
  console.log(`No CJK font found: installing Debian's ${CJK_FONT_PACKAGE} package`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [
    ["update", "-qq"],
    ["install", "-y", "-qq", "--no-install-recommends", CJK_FONT_PACKAGE],
  ]) {
    if (spawnSync("apt-get", args, { stdio: "inherit", env }).status !== 0) return false;
  }
  spawnSync("fc-cache", ["-f"], { stdio: "ignore" });
  return hasCjkFont();
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const required = process.argv.includes("--required");
  if (!ensureCjkFont()) {
    const line = `No CJK font found: install the package '${CJK_FONT_PACKAGE}' (or any font covering Chinese).`;
    if (required) {
      console.error(line);
      process.exit(1);
    }
    console.warn(`${line} Chinese text shows as boxes until then.`);
  }
}
