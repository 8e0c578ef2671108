// For the benches of the module-loader screens (report export, 3+X, score PK, notice): which modules a page
// loaded, and the floors built from the page itself. Page open's floor is the same code as one plain script:
// the loader, every module the page loaded (each named by its id, so the loader fetches nothing) and the page's
// own inline script, in one script element. A screen change's floor is the page's final body inserted at once.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { DIST } from "../host/server";

/**
 * An init script that records each module the loader defines ([id, address], in order) and marks `mark` once
 * every id of `ids` is defined.
 */
export function recordModules(ids: readonly string[], mark = "ready"): string {
  return `(() => {
  const waiting = new Set(${JSON.stringify(ids)});
  const loaded = [];
  Object.defineProperty(window, "__benchModules", { value: loaded });
  let loader;
  Object.defineProperty(window, "requirejs", {
    configurable: true,
    get: () => loader,
    set: (value) => {
      loader = value;
      if (typeof value !== "function") return;
      value.onResourceLoad = function (context, map) {
        loaded.push([map.id, map.url || ""]);
        waiting.delete(map.id);
        if (waiting.size === 0) window.__benchMark(${JSON.stringify(mark)});
      };
    },
  });
})();`;
}

export interface LoadedModules {
  modules: Array<[string, string]>;
  /** Module ids the configuration loads as plain scripts, with the global each exports. */
  shims: Record<string, string>;
}

export async function loadedModules(page: Page): Promise<LoadedModules> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __benchModules: Array<[string, string]>;
      requirejs: { s: { contexts: { _: { config: { shim: Record<string, { exports?: string }> } } } } };
    };
    const shims: Record<string, string> = {};
    const config = w.requirejs.s.contexts._.config.shim;
    for (const id of Object.keys(config)) if (config[id].exports) shims[id] = config[id].exports!;
    return { modules: w.__benchModules.slice(), shims };
  });
}

function distFile(address: string): string {
  const path = new URL(address).pathname.replace(/^\/+/, "");
  return readFileSync(join(DIST, decodeURIComponent(path)), "utf8");
}

/** The screen's page with its scripts taken out (stylesheets, body and every relative path kept). */
export function withoutScripts(screen: string): string {
  return readFileSync(join(DIST, `${screen}.html`), "utf8").replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, "");
}

/** Where a module's definition call starts: the first "define(" that is no part of a comment. */
function definitionAt(source: string): number {
  for (const m of source.matchAll(/\bdefine\(/g)) {
    const lineStart = source.lastIndexOf("\n", m.index) + 1;
    const before = source.slice(lineStart, m.index);
    if (!before.includes("//") && !/^\s*\*/.test(before)) return m.index;
  }
  return -1;
}

/**
 * The screen's page with its loader, modules and inline script as one plain script, marking `mark` once the
 * modules `ready` are defined.
 */
export function oneScriptPage(screen: string, loaded: LoadedModules, ready: readonly string[], mark = "ready"): string {
  const html = readFileSync(join(DIST, `${screen}.html`), "utf8");
  const scripts = Array.from(html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g));
  const loaderTag = scripts.find((m) => /src="[^"]*require\.js"/.test(m[1]));
  if (!loaderTag) throw new Error(`${screen}: no module loader`);
  const loaderPath = /src="([^"]+)"/.exec(loaderTag[1])![1];
  const pageUrl = new URL(`http://bench.invalid/${screen}.html`);
  const parts = [distFile(new URL(loaderPath, pageUrl).href)];
  // A file that holds several modules (a page's bundle) is taken once.
  const taken = new Set<string>();
  for (const [id, address] of loaded.modules) {
    if (!address || taken.has(address)) continue;
    taken.add(address);
    const source = distFile(new URL(address, pageUrl).href);
    if (loaded.shims[id] !== undefined) {
      parts.push(
        source,
        `define(${JSON.stringify(id)}, function () { return window[${JSON.stringify(loaded.shims[id])}]; });`,
      );
    } else {
      // Each module file holds one anonymous definition; naming it lets the loader take it without a fetch.
      if (new RegExp(`define\\(\\s*["']${id}["']`).test(source)) {
        parts.push(source);
        continue;
      }
      const at = definitionAt(source);
      if (at < 0) throw new Error(`${id}: no definition in ${address}`);
      parts.push(source.slice(0, at) + `define(${JSON.stringify(id)}, ` + source.slice(at + 7));
    }
  }
  for (const m of scripts) if (!/\bsrc=/.test(m[1])) parts.push(m[2]);
  // Modules defined inside the page's own script never reach the loader's load hook: the loader's callback
  // marks them ready instead (a turn later than the hook would, so the floor is charged that turn).
  parts.push(`require(${JSON.stringify(ready)}, function () { window.__benchMark(${JSON.stringify(mark)}); });`);
  const stripped = html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, "");
  // One script element, where the loader's was.
  // "</script" inside a module's text would end the element: written "<\/script" it means the same in code.
  const code = parts.join(";\n").replace(/<\/script/gi, "<\\/script");
  return stripped.replace("</head>", () => `<script>\n${code}\n</script>\n</head>`);
}

/**
 * An init script for a probe run: records every bridge text the page hands the host by prompt, each with how
 * many host replies had come before it, so a floor can make the same exchange in the same order.
 */
export function recordExchange(): string {
  return `(() => {
  const sent = [];
  let replies = 0;
  Object.defineProperty(window, "__benchExchange", { value: { sent, replies: () => replies } });
  const prompt = window.prompt;
  window.prompt = function (text) {
    if (typeof text === "string" && text.startsWith("ostrel_jsbridge_scheme://")) sent.push([replies, text]);
    return prompt.apply(this, arguments);
  };
  const deliver = window.__hostDeliver;
  window.__hostDeliver = function () {
    replies += 1;
    return deliver.apply(this, arguments);
  };
})();`;
}

/** The bridge texts the page sent, grouped by how many replies came before each, and the replies so far. */
export interface Exchange {
  groups: string[][];
  replies: number;
}

/** What the probe's page has exchanged with the host since `since` (an earlier reading, or the start). */
export async function exchangeOf(page: Page, since?: Exchange): Promise<Exchange> {
  const { sent, replies } = await page.evaluate(() => {
    const x = (window as unknown as { __benchExchange: { sent: Array<[number, string]>; replies: () => number } })
      .__benchExchange;
    return { sent: x.sent.slice(), replies: x.replies() };
  });
  const sentBefore = since ? since.groups.reduce((n, g) => n + g.length, 0) : 0;
  const repliesBefore = since ? since.replies : 0;
  const groups: string[][] = [];
  for (const [after, text] of sent.slice(sentBefore)) (groups[after - repliesBefore] ??= []).push(text);
  for (let i = 0; i < groups.length; i++) groups[i] ??= [];
  return { groups, replies: replies - repliesBefore };
}

/**
 * The page the floor of a change with a host exchange runs in: the screen's page without its scripts, and one
 * bare script whose `__bareChange(i)` makes exchange i the bare way (the same bridge texts through a bare
 * prompt, each later group once the replies before it are in, each reply taken in its own timer turn as the
 * bridge's contract asks) and then puts body i in at once, setting `__bareDone` to i. No bridge code: the
 * simulated host answers a request through the page global named after the script that sent it, so the script
 * carries that name.
 */
export function bareExchangePage(screen: string, changes: Array<{ exchange: Exchange; body: string }>): string {
  const code = `(function () {
  var changes = ${JSON.stringify(changes.map((c) => ({ groups: c.exchange.groups, replies: c.exchange.replies, body: c.body })))};
  var current = null;
  var replies = 0;
  function send(group) {
    for (var i = 0; i < group.length; i++) window.prompt(group[i]);
  }
  function finish(i) {
    document.body.innerHTML = changes[i].body;
    window.__bareDone = i;
  }
  window.JSBridge = {
    handleMessageFromNative: function () {
      setTimeout(function () {
        if (current === null) return;
        replies += 1;
        var change = changes[current];
        if (change.groups[replies]) send(change.groups[replies]);
        if (replies === change.replies) finish(current);
      }, 0);
    },
  };
  window.__bareChange = function (i) {
    current = i;
    replies = 0;
    send(changes[i].groups[0] || []);
    if (changes[i].replies === 0) finish(i);
  };
})();
//# sourceURL=bench-bare/JSBridge.js`;
  return withoutScripts(screen).replace(
    "</body>",
    () => `<script>${code.replace(/<\/script/gi, "<\\/script")}</script></body>`,
  );
}

/**
 * Runs `change` and returns its result with the page's main-thread task time meanwhile, in ms: the page's own
 * work for a change, apart from the time it waits for the host. Where a change waits for replies, the time to
 * painted is mostly that wait, which a loaded machine stretches; this figure is what the page spends itself.
 */
export async function withWork<T>(page: Page, change: () => Promise<T>): Promise<[T, number]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const taskSeconds = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "TaskDuration")?.value ?? NaN;
  };
  const before = await taskSeconds();
  const result = await change();
  const after = await taskSeconds();
  await cdp.detach();
  return [result, (after - before) * 1000];
}
