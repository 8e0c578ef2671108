// The page shim as one classic script, with the host configuration in front of it.
import { buildSync } from "esbuild";
import { join } from "node:path";
import { ROOT } from "./server";
import type { ShimConfig } from "./shim-types";

let bundled: string | undefined;

export function shimSource(): string {
  if (bundled === undefined) {
    const out = buildSync({
      entryPoints: [join(ROOT, "host", "page-shim.ts")],
      bundle: true,
      format: "iife",
      target: "chrome100",
      write: false,
    });
    bundled = out.outputFiles[0].text;
  }
  return bundled;
}

export function shimWithConfig(config: ShimConfig): string {
  return `window.__hostConfig = ${JSON.stringify(config)};\n${shimSource()}`;
}
