// Marks the carousel, the DOM library and the page's own scripts for eager compiling. Chromium compiles
// every function of a script that opens with this comment while the page loads, off the main thread where it
// can. Both libraries run most of their code in the page's start and in the host's first call (the carousel is
// made and filled, the sections are bound), and compiling them lazily on the main thread was the larger part of
// the time between the host's first call and the first frame of the question. The page's scripts run nearly
// whole in that call too: reading and checking the paper, building the question, and the dispatcher's request
// for the teacher's comment.
import { join } from "node:path";
import { giveCompileHint } from "../../../../../../../scripts/compile-hint.mjs";

const LIBRARIES = [
  "swiper-bundle.min.js",
  "jquery.min.js",
  "../JS/analysisChoreographer.js",
  "../JS/analysisIndex.js",
  "../JS/analysisUtil.js",
  "../JS/mobileEventDispatcher.js",
  "base64.js",
];

export default async function ({ outDir }) {
  giveCompileHint(...LIBRARIES.map((name) => join(outDir, name)));
}
