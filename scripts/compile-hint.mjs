// The engine's compile hint. Chromium compiles every function of a script whose very first line is this comment
// while the page loads, off the main thread where it can, instead of lazily on the main thread as each function
// first runs. It pays only for a script most of whose code runs while the page starts or in the host's first
// call; each build step that has such a script gives it the hint through giveCompileHint, and nothing else
// writes it into a built file.
import { existsSync, readFileSync, writeFileSync } from "node:fs";

export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** Whether the script's first line is the hint. */
export function opensWithCompileHint(text) {
  return text === COMPILE_HINT || text.startsWith(COMPILE_HINT + "\n");
}

/** The script with the hint as its first line; a script that already opens with it is returned as it is. */
export function withCompileHint(text) {
  return opensWithCompileHint(text) ? text : `${COMPILE_HINT}\n${text}`;
}

/** Gives each built file the hint as its first line; the build stops if one of them was not built. */
export function giveCompileHint(...files) {
  for (const file of files) {
    if (!existsSync(file)) throw new Error(`compile hint: ${file} was not built`);
    const text = readFileSync(file, "utf8");
    const hinted = withCompileHint(text);
    if (hinted !== text) writeFileSync(file, hinted);
  }
}
