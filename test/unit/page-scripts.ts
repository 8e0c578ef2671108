// Runs built plain page scripts (from dist/) in one fresh context, as a page would load them in order, and
// hands back that context so tests can call the page globals.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createContext, runInContext } from "node:vm";

const DIST = join(import.meta.dirname, "..", "..", "dist");

export function loadPageScripts<T>(paths: string[], globals: Record<string, unknown> = {}): T {
  const context = createContext({ ...globals });
  context.window = context;
  for (const path of paths) runInContext(readFileSync(join(DIST, path), "utf8"), context, { filename: path });
  return context as T;
}
