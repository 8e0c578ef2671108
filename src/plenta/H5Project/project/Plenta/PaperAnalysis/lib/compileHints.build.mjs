// Marks the carousel and the DOM library shipped beside the paper analysis for eager compiling. Chromium compiles
// every function of a script that opens with this comment while the page loads, off the main thread where it
// can. Both libraries run most of their code in the page's start and in the host's first call (the carousel is
// made and filled, the sections are bound), and compiling them lazily on the main thread was the larger part of
// the time between the host's first call and the first frame of the question.
import { join } from "node:path";
import { giveCompileHint } from "../../../../../../../scripts/compile-hint.mjs";

const LIBRARIES = [
  "swiper-bundle.min.js",
  "jquery.min.js",
  "../JS/analysisChoreographer.js",
  "../JS/analysisIndex.js",
  "../JS/analysisUtil.js",
  "base64.js",
];

export default async function ({ outDir }) {
  giveCompileHint(...LIBRARIES.map((name) => join(outDir, name)));
}
