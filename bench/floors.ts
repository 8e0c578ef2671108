// Floors of the module-loader screens' benches: the page's code as one plain script file, and the final page put
// in at once by one plain script. Both keep the screen's own address, so every relative path stays as it is.
import type { Browser } from "@playwright/test";
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { DIST } from "../host/server";
// @ts-expect-error: a plain .mjs build helper without types
import { namedModule } from "../scripts/amd-bundle.mjs";
import { openFresh, readyOnModules } from "./harness";

export const distPath = (url: string) => join(DIST, decodeURIComponent(new URL(url).pathname));

/** The floor's one script file, written beside the screen's page in the built tree. */
export const ONE_SCRIPT = "bench-one-script.js";

/**
 * The page with its scripts as one plain script file: the classic scripts in page order, the modules the loader
 * fetched (each given its id, a file of named modules once), the shimmed scripts' globals as modules, and the
 * entry scripts last, so the loader finds every module already there. The file lies beside the page and is
 * fetched and compiled as the page's own scripts are (an inline script would be neither fetched nor compiled
 * off the main thread, which is no fair floor).
 */
export async function oneScriptFloor(browser: Browser, baseUrl: string, screen: string, wanted: string[]) {
  const fresh = await openFresh(browser, baseUrl, screen, { cpuRate: 1, marks: readyOnModules(wanted) });
  await fresh.mark("ready");
  const { loads, scripts, shims } = await fresh.page.evaluate(() => {
    const r = (window as unknown as { requirejs: { s: { contexts: { _: { config: { shim: object } } } } } }).requirejs;
    const all = [...document.querySelectorAll("script[src]")] as HTMLScriptElement[];
    return {
      // The files the loader fetched, with the id it fetched each for; named defines find each other in any order.
      loads: all.filter((s) => s.dataset.requiremodule).map((s) => [s.dataset.requiremodule!, s.src]),
      scripts: all.filter((s) => !s.dataset.requiremodule && !s.src.includes("/__")).map((s) => s.src),
      shims: r.s.contexts._.config.shim as Record<string, { exports?: string }>,
    };
  });
  await fresh.close();
  const html = readFileSync(distPath(`${baseUrl}/${screen}.html`), "utf8");
  const loaderAt = scripts.findIndex((s) => /\/require\.js$/.test(s));
  const parts = scripts.slice(0, loaderAt + 1).map((s) => readFileSync(distPath(s), "utf8"));
  for (const [id, url] of loads) {
    const text = readFileSync(distPath(url), "utf8");
    if (/(^|[^\w.])define\((?=\[|function)/.test(text)) parts.push(namedModule(id, text, url));
    else if (shims[id]?.exports)
      parts.push(`${text}\ndefine(${JSON.stringify(id)}, function () { return window.${shims[id].exports}; });`);
    else parts.push(text);
  }
  parts.push(...scripts.slice(loaderAt + 1).map((s) => readFileSync(distPath(s), "utf8")));
  const page = distPath(`${baseUrl}/${screen}.html`);
  writeFileSync(join(dirname(page), ONE_SCRIPT), parts.join("\n;\n"));
  return html
    .replace(/<script\b[^>]*><\/script>\s*/g, "")
    .replace("</body>", () => `<script src="${ONE_SCRIPT}"></script></body>`);
}

/**
 * The page without its scripts and one plain script whose `__insert(i)` puts step i of `steps` in at once: each
 * step replaces the elements its selectors name with the markup the screen left there.
 */
export function insertFloor(html: string, steps: Array<Record<string, string>>): string {
  return html.replace(/<script\b[^>]*><\/script>\s*/g, "").replace(
    "</body>",
    () => `<script>window.__insert = function (i) {
  var step = ${JSON.stringify(steps).replace(/<\//g, "<\\/")}[i || 0];
  for (var selector in step) document.querySelector(selector).outerHTML = step[selector];
};</script></body>`,
  );
}
