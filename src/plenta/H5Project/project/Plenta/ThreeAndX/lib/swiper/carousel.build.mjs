// Builds lib/swiper/swiper-carousel.min.js: the carousel core with the two parts this screen uses, the page
// dots and slide removal. The full bundle installs and sets up some twenty more (effects, zoom, keyboard,
// autoplay...) on every carousel it makes.
import path from "node:path";
import { build } from "esbuild";

// The page reaches the carousel as the plain global `Swiper`, as it would the full bundle.
const entry = `
import Swiper from "swiper";
import { Pagination, Manipulation } from "swiper/modules";

Swiper.use([Pagination, Manipulation]);
window.Swiper = Swiper;
`;

export default async function ({ outDir, root }) {
  await build({
    stdin: { contents: entry, resolveDir: root, sourcefile: "three-and-x-carousel-entry.js", loader: "js" },
    bundle: true,
    minify: true,
    format: "iife",
    target: "es2020",
    legalComments: "eof",
    outfile: path.join(outDir, "swiper-carousel.min.js"),
    logLevel: "warning",
  });
}
