// One file of named AMD modules for a page that would otherwise fetch them one level of its dependency tree at a
// time. The page's module configuration lists them in its "bundles" entry, which sends those ids to the file; the
// build reads that list and finds each module's built file through the configuration's "paths". The loose files
// stay beside it, unchanged.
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

/** The configuration's "paths": each id it names and the address, without ".js", under the loader's base. */
export function configuredPaths(configText) {
  const entry = /paths:\s*\{([^}]*)\}/.exec(configText);
  const paths = new Map();
  if (!entry) return paths;
  const body = entry[1].replace(/\/\/[^\n]*/g, "");
  for (const m of body.matchAll(/(?:"([^"]+)"|([A-Za-z_$][\w$]*))\s*:\s*"([^"]+)"/g)) paths.set(m[1] ?? m[2], m[3]);
  return paths;
}

/**
 * The bundle the configuration names and its modules, each [id, built file under plenta/H5Project/]: the file is
 * the id's address in "paths", or the id itself. The build stops on an id named twice.
 */
export function configuredModules(configText) {
  const config = configuredIds(configText);
  if (!config) return null;
  if (new Set(config.ids).size !== config.ids.length) throw new Error(`the bundle ${config.bundle} names an id twice`);
  const paths = configuredPaths(configText);
  return { bundle: config.bundle, modules: config.ids.map((id) => [id, (paths.get(id) ?? id) + ".js"]) };
}

/**
 * Writes `bundleFile` into `outDir`: the modules that the built configuration `configFile` (in `outDir`) sends to
 * the bundle of that name, each with its define() call given its id. The configuration's list is the only one.
 */
export function writeAmdBundle({ outDir, root, bundleFile, configFile }) {
  const config = configuredModules(readFileSync(join(outDir, configFile), "utf8"));
  const name = bundleFile.replace(/\.js$/, "");
  if (!config || !(config.bundle === name || config.bundle.endsWith("/" + name))) {
    throw new Error(`${configFile} has no "bundles" entry for ${bundleFile}`);
  }
  const h5 = join(root, "dist", "plenta/H5Project/");
  const parts = config.modules.map(
    ([id, file]) => `// ${id}\n` + namedModule(id, readFileSync(join(h5, file), "utf8"), file),
  );
  writeFileSync(join(outDir, bundleFile), parts.join("\n") + "\n");
}
