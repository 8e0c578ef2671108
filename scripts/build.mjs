// Writes the shipped tree to dist/: every non-TypeScript file of src/, the compiled scripts of every
// compile unit (each src/**/tsconfig.json), the plain page scripts named by bundle.json manifests, the files
// named by ship.json manifests, then the *.build.mjs steps.
//
// A bundle.json lists, relative to its folder, the entry modules of plain page scripts; each is bundled with
// its imports into one classic script beside it (index.ts -> index.js), so nothing but what the entry assigns
// to window becomes a page global. Its folder's tsconfig.json sets noEmit: tsc only checks the types there.
import { spawnSync } from "node:child_process";
import { build as bundle } from "esbuild";
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { giveCompileHint, opensWithCompileHint } from "./compile-hint.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const src = join(root, "src");
const dist = join(root, "dist");

/** Files of the source tree that are build input, not shipped. */
function isBuildInput(name) {
  return (
    name.endsWith(".ts") ||
    name === "tsconfig.json" ||
    name === "ship.json" ||
    name === "bundle.json" ||
    name.endsWith(".build.mjs")
  );
}

function walk(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

const files = walk(src);
rmSync(dist, { recursive: true, force: true });
mkdirSync(dist, { recursive: true });

for (const file of files) {
  const rel = relative(src, file);
  if (rel.startsWith("types/") || isBuildInput(file.split("/").pop())) continue;
  const target = join(dist, rel);
  mkdirSync(dirname(target), { recursive: true });
  cpSync(file, target);
}

const projects = files.filter((f) => f.endsWith("/tsconfig.json"));
if (projects.length > 0) {
  const tsc = join(root, "node_modules", "typescript", "bin", "tsc");
  const run = spawnSync(process.execPath, [tsc, "-b", ...projects], { stdio: "inherit", cwd: root });
  if (run.status !== 0) {
    console.error("build: the TypeScript compile failed");
    process.exit(run.status ?? 1);
  }
  for (const file of walk(dist)) if (file.endsWith(".tsbuildinfo")) rmSync(file);
}

const entries = [];
for (const manifest of files.filter((f) => f.endsWith("/bundle.json"))) {
  for (const entry of JSON.parse(readFileSync(manifest, "utf8"))) entries.push(join(dirname(manifest), entry));
}
if (entries.length > 0) {
  const outfile = (entry) => join(dist, relative(src, entry)).replace(/\.ts$/, ".js");
  const bundled = await Promise.allSettled(
    entries.map((entry) =>
      bundle({
        entryPoints: [entry],
        outfile: outfile(entry),
        bundle: true,
        format: "iife",
        target: "es2017",
        charset: "utf8",
        logLevel: "warning",
      }),
    ),
  );
  const failed = entries.filter((_, i) => bundled[i].status === "rejected");
  if (failed.length > 0) {
    console.error(`build: bundling failed for ${failed.map((f) => relative(root, f)).join(", ")}`);
    process.exit(1);
  }
  // esbuild drops comments: an entry whose source opens with the compile hint keeps it at the top of its bundle.
  for (const entry of entries) if (opensWithCompileHint(readFileSync(entry, "utf8"))) giveCompileHint(outfile(entry));
}

for (const manifest of files.filter((f) => f.endsWith("/ship.json"))) {
  const folder = join(dist, relative(src, dirname(manifest)));
  const entries = JSON.parse(readFileSync(manifest, "utf8"));
  const copy = (from, to, label) => {
    if (!existsSync(from)) {
      console.error(`build: ${relative(root, manifest)} names ${label}, which does not exist`);
      process.exit(1);
    }
    mkdirSync(dirname(to), { recursive: true });
    cpSync(from, to, { recursive: statSync(from).isDirectory() });
  };
  for (const [to, from] of Object.entries(entries.npm ?? {})) {
    copy(join(root, "node_modules", from), join(folder, to), `node_modules/${from}`);
  }
  for (const [to, from] of Object.entries(entries.dist ?? {})) {
    copy(join(dist, from), join(folder, to), `dist/${from}`);
  }
}

for (const step of files.filter((f) => f.endsWith(".build.mjs")).sort()) {
  const mod = await import(pathToFileURL(step).href);
  const outDir = join(dist, relative(src, dirname(step)));
  mkdirSync(outDir, { recursive: true });
  await mod.default({ srcDir: dirname(step), outDir, root });
}
console.log(`build: dist/ written (${projects.length} compile units, ${entries.length} bundled page scripts)`);
