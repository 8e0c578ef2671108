// Every scenario file in this folder (all but this one and types.ts) exports an array of scenarios.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { ROOT } from "../server";
import type { Scenario } from "./types";

export async function loadScenarios(): Promise<Scenario[]> {
  const dir = join(ROOT, "host", "scenarios");
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".ts") && f !== "types.ts" && f !== "load.ts")
    .sort();
  const all: Scenario[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default: Scenario[] };
    all.push(...mod.default);
  }
  const seen = new Set<string>();
  for (const s of all) {
    if (seen.has(s.id)) throw new Error(`two scenarios share the id ${s.id}`);
    seen.add(s.id);
  }
  return all;
}
