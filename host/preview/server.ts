// `npm start`: the built screens in the simulated host, for a desktop Chromium. The index lists every
// scenario whose page is built; a scenario opens its screen at phone size, makes the host's entry calls and
// logs every message the screen sends and every reply the host gives.
import { buildSync } from "esbuild";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { screenFile } from "../core";
import { loadScenarios } from "../scenarios/load";
import type { Scenario } from "../scenarios/types";
import { ROOT, pageFile, sendFile, startServer, type Handler } from "../server";
import { shimWithConfig } from "../shim";

/**
 * The fallback to 8080 applies only when PORT is unset. A value that is set goes through Number,
 * so PORT=abc becomes NaN instead of falling back.
 */
const port = Number(process.env.PORT ?? 8080);
const ANDROID_ASSETS = "file:///android_asset/";
/** Phone screens a developer checks a page at, in CSS pixels. */
const VIEWPORTS: Array<[number, number]> = [
  [320, 568],
  [375, 667],
  [414, 896],
];
/**
 * Scenarios are loaded once, before the server starts listening. A changed scenario file shows up
 * after a restart, and two scenarios with one id make loadScenarios throw, so the preview does not
 * start at all.
 */
const scenarios = await loadScenarios();

/**
 * Promise.all keeps the order of its input, so built[i] belongs to scenarios[i]; the filter below
 * depends on that. The check runs once, so a screen built later joins the index after a restart.
 */
const built = await Promise.all(scenarios.map(async (s) => (await pageFile(screenFile(s.screen))) !== null));
const listed = scenarios.filter((_s, i) => built[i]);
/**
 * Made from listed, not scenarios: the id of an unbuilt screen gets a 404 on both the run path and
 * the screen path.
 */
const byId = new Map(listed.map((s) => [s.id, s]));

/**
 * Writes special characters as numeric references, so "<b>" becomes "&#60;b&#62;". One pass
 * handles the ampersand with the rest, so the references it adds are not escaped again. Both quote
 * marks are covered, which lets the result stand inside attribute values too.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const VIEWPORT = `<meta name="viewport" content="width=device-width, initial-scale=1">`;

function indexPage(): string {
  const groups = new Map<string, Scenario[]>();
  // A Map keeps insertion order, so groups appear in the order of their first listed scenario,
  // which follows the sorted file names from loadScenarios.
  for (const s of listed) groups.set(s.group, [...(groups.get(s.group) ?? []), s]);
  const sections = [...groups]
    .map(
      ([group, items]) =>
        `<section><h2>${escapeHtml(group)}</h2><ul>${items
          .map(
            (s) =>
              `<li><a href="/__preview/run/${encodeURIComponent(s.id)}">${escapeHtml(s.title)}</a>` +
              ` <code>${escapeHtml(s.screen)}</code><p class="guide">${escapeHtml(s.guide)}</p></li>`,
          )
          .join("")}</ul></section>`,
    )
    .join("");
  return `<!doctype html><html><head><meta charset="utf-8">${VIEWPORT}<title>Mavrin screens</title>
<link rel="stylesheet" href="/__preview/preview.css"></head><body class="index">
<h1>Mavrin screens in the simulated host</h1>${sections || "<p>No screen is built yet.</p>"}</body></html>`;
}

function runPage(s: Scenario): string {
  const sizes = VIEWPORTS.map(
    ([w, h]) => `<button type="button" class="size" data-width="${w}" data-height="${h}">${w}×${h}</button>`,
  ).join("");
  return `<!doctype html><html><head><meta charset="utf-8">${VIEWPORT}<title>${escapeHtml(s.title)}</title>
<link rel="stylesheet" href="/__preview/preview.css"></head><body class="run">
<header><a href="/__preview/">All screens</a> <strong>${escapeHtml(s.group)}</strong> · ${escapeHtml(s.title)}
<button type="button" id="reload">Open again</button>
<span class="sizes" role="group" aria-label="Phone size">${sizes}</span>
<label><input type="checkbox" id="backdrop"> Dark backdrop</label>
<p class="guide" id="guide">${escapeHtml(s.guide)}</p></header>
<main><div class="phone" id="phone"><iframe id="screen" title="screen"></iframe></div>
<section class="side">
<form id="call-form" class="desk"><h2>Host call</h2>
<label>Entry function <input id="call-fn" list="call-fns" autocomplete="off" spellcheck="false" required></label>
<datalist id="call-fns"></datalist>
<label>Arguments, a JSON list <textarea id="call-args" rows="2" spellcheck="false">[]</textarea></label>
<div class="answers" id="answers"></div>
<button type="submit">Call</button></form>
<form id="reply-form" class="desk"><h2>Bridge reply</h2>
<label>responseId <input id="reply-id" list="reply-ids" autocomplete="off" spellcheck="false" required></label>
<datalist id="reply-ids"></datalist>
<label>responseData, JSON <textarea id="reply-data" rows="2" spellcheck="false">{"errorCode":0,"result":null,"errorInfo":""}</textarea></label>
<label>Handed over as <select id="reply-as"><option value="object">an object</option><option value="json">JSON text</option><option value="base64">Base64 of JSON text</option></select></label>
<button type="submit">Reply</button></form>
<section class="log"><h2>Host log</h2><ol id="log"></ol></section></section></main>
<script id="scenario" type="application/json">${JSON.stringify(s).replace(/</g, "\\u003c")}</script>
<script src="/__preview/app.js"></script></body></html>`;
}

const bundles = new Map<string, string>();
/**
 * Builds a browser script on its first request and keeps the text until the process ends, so an
 * edit to app.ts or frame.ts needs a restart. If the build throws, nothing is stored and the next
 * request tries again. The iife format lets the text run as a plain script without putting its
 * top-level names among the page's globals.
 */
function bundle(name: "app" | "frame"): string {
  let text = bundles.get(name);
  if (text === undefined) {
    text = buildSync({
      entryPoints: [join(ROOT, "host", "preview", `${name}.ts`)],
      bundle: true,
      format: "iife",
      target: "chrome100",
      write: false,
    }).outputFiles[0].text;
    bundles.set(name, text);
  }
  return text;
}

/**
 * Returns true once a reply has been sent and false when the path is not one of the preview's own.
 */
const preview: Handler = async (_req, res, path) => {
  if (path === "/" || path === "/__preview" || path === "/__preview/") {
    res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    res.end(indexPage());
    return true;
  }
  if (path === "/__preview/app.js") {
    res.writeHead(200, { "content-type": "text/javascript; charset=utf-8" });
    res.end(bundle("app"));
    return true;
  }
  if (path === "/__preview/preview.css") {
    await sendFile(res, join(ROOT, "host", "preview", "preview.css"));
    return true;
  }
  const run = /^\/__preview\/run\/([^/]+)$/.exec(path);
  if (run) {
    // Undoes the encodeURIComponent of the index links; the pattern keeps the id to one path
    // segment.
    const s = byId.get(decodeURIComponent(run[1]));
    res.writeHead(s ? 200 : 404, { "content-type": "text/html; charset=utf-8" });
    res.end(s ? runPage(s) : "no such scenario");
    return true;
  }
  // A scenario's screen: the built tree under /__s/<id>/, every page with the host's shim in front.
  const screen = /^\/__s\/([^/]+)\/(.*)$/.exec(path);
  if (screen) {
    const s = byId.get(decodeURIComponent(screen[1]));
    const file = await pageFile(screen[2]);
    if (!s || !file) {
      res.writeHead(404, { "content-type": "text/plain" });
      res.end("not found");
      return true;
    }
    // Older Android pages address their files in the app's asset folder: the preview serves it from the tree.
    const assets = (text: string) => text.split(ANDROID_ASSETS).join(`/__s/${screen[1]}/`);
    if (file.endsWith(".js")) {
      const body = await readFile(file, "utf8");
      if (body.includes(ANDROID_ASSETS)) {
        res.writeHead(200, { "content-type": "text/javascript; charset=utf-8", "cache-control": "no-store" });
        res.end(assets(body));
        return true;
      }
    }
    // The host's shim, then the preview's own hooks, which hand the log everything as it happens.
    const shim = `${shimWithConfig({
      platform: s.options.platform ?? "android",
      injected: s.options.injected ?? {},
      iosGlobals: s.options.iosGlobals ?? [],
    })}\n${bundle("frame")}`.replace(/<\/script/gi, "<\\/script");
    // The shim goes right after the opening head tag so that it runs before the page's own
    // scripts; a page without a head gets it in front. The replacement is a function because a
    // replacement string would expand sequences such as $& found in the shim's code. Asset
    // addresses are rewritten before the insertion, which leaves the shim's text untouched.
    await sendFile(res, file, (html) =>
      /<head[^>]*>/i.test(html)
        ? assets(html).replace(/<head[^>]*>/i, (head) => `${head}<script>${shim}</script>`)
        : `<script>${shim}</script>${assets(html)}`,
    );
    return true;
  }
  return false;
};

const server = await startServer(port, [preview]);
console.log(`Mavrin screens preview: ${server.url}/__preview/ (${listed.length} scenarios; PORT=${port})`);
