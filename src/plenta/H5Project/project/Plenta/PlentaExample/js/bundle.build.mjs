// Writes js/samples-bundle.js: the package samples' modules and the frame modules they stand on, each under its
// own module id, in one file. Loaded one file per module, the page waits for one round trip per level of its
// dependency tree before setGlobalProperty can build; the module configuration's "bundles" entry sends every id
// it lists to this one file instead. The loose files stay beside it, unchanged. The carousel, the library's
// core with the two parts the page uses, is bundled from js/carousel.ts by the build and shipped minified with
// the other carousel scripts under libs/swiper/, as the library's own files are.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { transform } from "esbuild";
import { writeAmdBundle } from "../../../../../../../scripts/amd-bundle.mjs";
import { giveCompileHint } from "../../../../../../../scripts/compile-hint.mjs";

export default async function ({ outDir, root }) {
  writeAmdBundle({
    outDir,
    root,
    bundleFile: "samples-bundle.js",
    configFile: "environment/module-config.js",
  });
  // The entry runs nearly every function of the bundle on its first call: compiled while the page loads too.
  giveCompileHint(join(outDir, "samples-bundle.js"));
  // Starting the two carousels is most of setGlobalProperty's work, much of it compiling the library's
  // functions one by one as they first run: the hint has them compiled while the page loads instead.
  const built = join(outDir, "carousel.js");
  const { code } = await transform(readFileSync(built, "utf8"), { minify: true, target: "es2017", charset: "utf8" });
  // Shipped with the library's notice, as its own minified files are.
  const library = readFileSync(join(root, "node_modules", "swiper", "swiper.mjs"), "utf8");
  const notice = library.slice(0, library.indexOf("*/") + 2);
  const carousel = join(root, "dist", CAROUSEL);
  writeFileSync(carousel, [notice, code].join("\n"));
  giveCompileHint(carousel);
  rmSync(built);
}

/** The shipped carousel, under dist/. */
export const CAROUSEL = "plenta/H5Project/libs/swiper/swiper-core.min.js";
