// One file of named AMD modules for a page that would otherwise fetch them one level of its dependency tree at a
// time. A page's build step lists the ids and built files; its module configuration's "bundles" entry sends those
// ids to the file, and the build stops if the two lists differ. The loose files stay beside it, unchanged.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

// The one anonymous define() call of a built module: the compiler's `define([` at the start of a line, the
// platform switch's `define(function`, the codec's `define(['exports'], factory)`.
const ANONYMOUS_DEFINE = /(^|[^\w.])define\((?=\[|function)/g;

/** The module's text with its define() call given the id; the build stops unless there is exactly one. */
export function namedModule(id, text, file) {
  const calls = text.match(ANONYMOUS_DEFINE) ?? [];
  if (calls.length !== 1) throw new Error(`${file}: expected one anonymous define() call, found ${calls.length}`);
  return text.replace(ANONYMOUS_DEFINE, (_m, before) => `${before}define(${JSON.stringify(id)}, `);
}

/** The ids the module configuration sends to the bundle, read from the built configuration. */
export function configuredIds(configText) {
  const entry = /bundles:\s*\{\s*"([^"]+)":\s*\[([^\]]*)\]/.exec(configText);
  if (!entry) return null;
  return { bundle: entry[1], ids: [...entry[2].matchAll(/"([^"]+)"/g)].map((m) => m[1]) };
}

/**
 * Writes `bundleFile` into `outDir` from `modules` ([id, built file under plenta/H5Project/]), then checks that
 * the built configuration `configFile` (in `outDir`) sends exactly those ids to `bundleId`.
 */
export function writeAmdBundle({ outDir, root, modules, bundleId, bundleFile, configFile }) {
  const h5 = join(root, "dist", "plenta/H5Project/");
  const parts = modules.map(([id, file]) => `// ${id}\n` + namedModule(id, readFileSync(join(h5, file), "utf8"), file));
  writeFileSync(join(outDir, bundleFile), parts.join("\n") + "\n");

  const config = configuredIds(readFileSync(join(outDir, configFile), "utf8"));
  const ids = modules.map(([id]) => id);
  if (!config || config.bundle !== bundleId || config.ids.join() !== ids.join()) {
    throw new Error(`${configFile}'s "bundles" entry must name ${bundleId} with exactly these ids: ${ids.join(", ")}`);
  }
}
