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

const port = Number(process.env.PORT ?? 8080);
const ANDROID_ASSETS = "file:///android_asset/";
/**
 * Scenarios are loaded, and their pages looked up, once at start: a screen built later appears
 * only after a restart.
 */
const scenarios = await loadScenarios();

/**
 * Promise.all keeps the input order, so built[i] belongs to scenarios[i]; the filter below relies
 * on that.
 */
const built = await Promise.all(scenarios.map(async (s) => (await pageFile(screenFile(s.screen))) !== null));
const listed = scenarios.filter((_s, i) => built[i]);
/**
 * Holds listed scenarios only, so a run or screen address naming an unbuilt one gets a 404. If two
 * share an id, the later one wins here.
 */
const byId = new Map(listed.map((s) => [s.id, s]));

function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of an inserted reference is not escaped again: "<b>"
  // becomes "&#60;b&#62;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function indexPage(): string {
  const groups = new Map<string, Scenario[]>();
  // A Map keeps insertion order, so groups appear in the order of their first scenario, even when
  // members of a group are not adjacent.
  for (const s of listed) groups.set(s.group, [...(groups.get(s.group) ?? []), s]);
  const sections = [...groups]
    .map(
      ([group, items]) =>
        `<section><h2>${escapeHtml(group)}</h2><ul>${items
          .map(
            (s) =>
              `<li><a href="/__preview/run/${encodeURIComponent(s.id)}">${escapeHtml(s.title)}</a>` +
              ` <code>${escapeHtml(s.screen)}</code></li>`,
          )
          .join("")}</ul></section>`,
    )
    .join("");
  return `<!doctype html><html><head><meta charset="utf-8"><title>Mavrin screens</title>
<link rel="stylesheet" href="/__preview/preview.css"></head><body class="index">
<h1>Mavrin screens in the simulated host</h1>${sections || "<p>No screen is built yet.</p>"}</body></html>`;
}

/**
 * The ids screen, log, scenario and reload are what app.ts looks up, and its script comes last so
 * that those elements exist. Escaping "<" in the JSON keeps a "</script" inside scenario data from
 * ending the block early.
 */
function runPage(s: Scenario): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(s.title)}</title>
<link rel="stylesheet" href="/__preview/preview.css"></head><body class="run">
<header><a href="/__preview/">All screens</a> <strong>${escapeHtml(s.group)}</strong> · ${escapeHtml(s.title)}
<button id="reload">Open again</button></header>
<main><div class="phone"><iframe id="screen" title="screen"></iframe></div>
<section class="log"><h2>Host log</h2><ol id="log"></ol></section></main>
<script id="scenario" type="application/json">${JSON.stringify(s).replace(/</g, "\\u003c")}</script>
<script src="/__preview/app.js"></script></body></html>`;
}

let appBundle: string | undefined;
function app(): string {
  // Bundled on the first request and kept, so edits to app.ts need a restart. A build that throws
  // leaves appBundle undefined, and the next request tries again.
  appBundle ??= buildSync({
    entryPoints: [join(ROOT, "host", "preview", "app.ts")],
    bundle: true,
    format: "iife",
    target: "chrome100",
    write: false,
  }).outputFiles[0].text;
  return appBundle;
}

/**
 * Resolves to true once it has written a response and to false when the path is not one of its
 * own.
 */
const preview: Handler = async (_req, res, path) => {
  if (path === "/" || path === "/__preview" || path === "/__preview/") {
    res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    res.end(indexPage());
    return true;
  }
  if (path === "/__preview/app.js") {
    res.writeHead(200, { "content-type": "text/javascript; charset=utf-8" });
    res.end(app());
    return true;
  }
  if (path === "/__preview/preview.css") {
    await sendFile(res, join(ROOT, "host", "preview", "preview.css"));
    return true;
  }
  const run = /^\/__preview\/run\/([^/]+)$/.exec(path);
  if (run) {
    // Undoes the encodeURIComponent that indexPage applied to the id in the link.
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
    // Scripts naming the asset folder are rewritten to this scenario's own tree; screen[1] is used
    // still encoded, as it stood in the address. Scripts without it fall through to sendFile.
    if (file.endsWith(".js")) {
      const body = await readFile(file, "utf8");
      if (body.includes(ANDROID_ASSETS)) {
        res.writeHead(200, { "content-type": "text/javascript; charset=utf-8", "cache-control": "no-store" });
        res.end(assets(body));
        return true;
      }
    }
    // The defaults match those page-shim.ts falls back to. In a JavaScript string "<\/script"
    // equals "</script", so the escape keeps the value while the HTML parser no longer sees an end
    // tag.
    const shim = shimWithConfig({
      platform: s.options.platform ?? "android",
      injected: s.options.injected ?? {},
      iosGlobals: s.options.iosGlobals ?? [],
    }).replace(/<\/script/gi, "<\\/script");
    // The shim goes right after the opening head tag, or before everything if there is none,
    // because it must run ahead of the page's scripts. The replacement is a function, so "$&" and
    // the like in the shim text are inserted literally. The asset rewrite is applied to the page
    // before the shim goes in.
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
