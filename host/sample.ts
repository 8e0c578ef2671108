// Sample data scripts ship beside the pages (they define a global holding the host's JSON as it looks);
// scenarios and tests read them from the built tree.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { DIST } from "./server";

export function sampleGlobal<T = unknown>(distPath: string, name: string): T {
  const source = readFileSync(join(DIST, distPath), "utf8");
  const context: Record<string, unknown> = {};
  runInNewContext(`${source}\n;this.__sample = ${name};`, context);
  return JSON.parse(JSON.stringify(context.__sample)) as T;
}
