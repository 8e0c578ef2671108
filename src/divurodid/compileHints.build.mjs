// Puts the engine's compile hint at the top of the older screens' own page scripts. Chromium compiles every
// function of a script that opens with this comment while the page loads, off the main thread where it can;
// nearly all of these scripts runs in the host's first call, so their compilation moves out of the time to the
// first question on screen. The DOM library and the codec are left alone: little of them runs at all.
import { join } from "node:path";
import { giveCompileHint } from "../../scripts/compile-hint.mjs";

const SCRIPTS = ["tkparse/index.js", "errorbook/topicHtmlBuilder.js", "errorbook/errorBook.js"];

export default async function ({ outDir }) {
  giveCompileHint(...SCRIPTS.map((script) => join(outDir, script)));
}
