// One way to time a screen as a parent meets it: a fresh page per run (its own browser context, so no cache or
// compiled code from an earlier run), the CPU slowed from before navigation like a mid-range phone, the host's
// recorders off (a real host keeps nothing in the page), a CJK font present, and "painted" meaning the frame
// after the change: the next animation frame and the task after it. Every figure stands beside its floor from
// the same run, and each ratio is checked against the target.
import type { Browser, Page } from "@playwright/test";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { hasCjkFont } from "../scripts/ensure-cjk-font.mjs";
import { openScreen, type Host, type ScreenOptions } from "../host/screen";
import { DIST, ROOT } from "../host/server";

/** 4x stands for a mid-range phone. */
export const CPU_RATE = 4;
/** A screen is fast enough when it takes at most this many times its floor. */
export const TARGET_RATIO = 1.2;
export const PHONE = { width: 375, height: 667 };

if (!hasCjkFont()) {
  throw new Error("No CJK font found: install the package 'fonts-wqy-microhei' (npm run bench does where it can).");
}

export interface FreshOptions extends Omit<ScreenOptions, "quiet" | "beforeNavigate"> {
  /** Serve this text at the screen's own address instead of the screen (a floor page keeps every relative path). */
  replaceWith?: string;
  /**
   * An init script that runs after the host's set-up and before the page's scripts; it calls
   * `__benchMark(name)` at moments worth timing.
   */
  marks?: string;
  /** CPU slow-down from before navigation; default CPU_RATE. */
  cpuRate?: number;
}

export interface FreshPage {
  host: Host;
  page: Page;
  /** When `__benchMark(name)` was first called, in ms from navigation start; waits for it. */
  mark(name: string): Promise<number>;
  close(): Promise<void>;
}

const MARKS = `(() => {
  const marks = Object.create(null);
  Object.defineProperty(window, "__benchMarks", { value: marks });
  Object.defineProperty(window, "__benchMark", {
    value: (name) => { if (marks[name] === undefined) marks[name] = performance.now(); },
  });
})();`;

/** Opens `screen` in a new browser context as the host would, throttled from before navigation, recorders off. */
export async function openFresh(
  browser: Browser,
  baseUrl: string,
  screen: string,
  options: FreshOptions = {},
): Promise<FreshPage> {
  const { replaceWith, marks, cpuRate = CPU_RATE, ...screenOptions } = options;
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: false });
  const page = await context.newPage();
  const host = await openScreen(page, baseUrl, screen, {
    ...screenOptions,
    quiet: true,
    beforeNavigate: async (p) => {
      // After the host's own set-up, so a bench's init script sees the host's objects (and may wrap them).
      await p.addInitScript({ content: MARKS });
      if (marks) await p.addInitScript({ content: marks });
      if (replaceWith !== undefined) {
        const address = new URL(`${baseUrl}/${screen}.html`).href;
        await p.route(
          (url) => url.href.split(/[?#]/)[0] === address,
          (route) => route.fulfill({ contentType: "text/html; charset=utf-8", body: replaceWith }),
        );
      }
      const cdp = await p.context().newCDPSession(p);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
    },
  });
  return {
    host,
    page,
    mark: async (name) =>
      (await page
        .waitForFunction((n) => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[n], name)
        .then((h) => h.jsonValue())) as number,
    close: () => context.close(),
  };
}

/** An init script that marks "ready" as soon as the page defines the global `name` as a function. */
export function readyOnGlobal(name: string, mark = "ready"): string {
  return `(() => {
  let value;
  Object.defineProperty(window, ${JSON.stringify(name)}, {
    configurable: true,
    enumerable: true,
    get: () => value,
    set: (v) => { value = v; if (typeof v === "function") window.__benchMark(${JSON.stringify(mark)}); },
  });
})();`;
}

/**
 * An init script that marks "ready" once the module loader has defined every module id in `ids` (a compiled
 * module's exports exist before its body runs, so the loader's own resource-load hook is the signal).
 */
export function readyOnModules(ids: readonly string[], mark = "ready"): string {
  return `(() => {
  const waiting = new Set(${JSON.stringify(ids)});
  let loader;
  Object.defineProperty(window, "requirejs", {
    configurable: true,
    get: () => loader,
    set: (value) => {
      loader = value;
      if (typeof value === "function") {
        const earlier = value.onResourceLoad;
        value.onResourceLoad = function (context, map, deps) {
          if (typeof earlier === "function") earlier.apply(this, arguments);
          waiting.delete(map.id);
          if (waiting.size === 0) window.__benchMark(${JSON.stringify(mark)});
        };
      }
    },
  });
})();`;
}

export interface PaintOptions {
  /** A page expression that is true once the change is complete (a reply turn later, say); checked each frame. */
  until?: string;
}

/**
 * Runs `code` in the page and resolves with the ms from just before it ran to the frame after the change was
 * complete: the next animation frame and the task after it.
 */
export async function paintedAfter(page: Page, code: string, options: PaintOptions = {}): Promise<number> {
  return page.evaluate(
    ([source, until]) =>
      new Promise<number>((resolve, reject) => {
        const done = until ? (new Function(`return (${until});`) as () => unknown) : () => true;
        const channel = new MessageChannel();
        const start = performance.now();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        const frame = () => {
          if (done()) channel.port2.postMessage(0);
          else requestAnimationFrame(frame);
        };
        try {
          (new Function(source) as () => void)();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        requestAnimationFrame(frame);
      }),
    [code, options.until ?? ""] as const,
  );
}

/** Calls the page global `fn` with JSON arguments; resolves at painted (see `paintedAfter`). */
export function callPainted(page: Page, fn: string, args: readonly unknown[], options: PaintOptions = {}) {
  return paintedAfter(page, `window.__hostCall(${JSON.stringify(fn)}, ${JSON.stringify(args)});`, options);
}

/** Each text handed to the page as `window.__html` and put in by `insert`, one after another, each to painted. */
export async function insertsPainted(page: Page, texts: readonly string[], insert: string): Promise<number[]> {
  const times: number[] = [];
  for (const text of texts) {
    await page.evaluate((t) => ((window as unknown as { __html: string }).__html = t), text);
    times.push(await paintedAfter(page, insert));
  }
  return times;
}

/** A page's open alone (a one-script floor, say): the ms from navigation to its mark `name`; then it is closed. */
export async function markThenClose(opening: Promise<FreshPage>, name = "ready"): Promise<number> {
  const fresh = await opening;
  const ms = await fresh.mark(name);
  await fresh.close();
  return ms;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const round = (n: number, places = 1) => Math.round(n * 10 ** places) / 10 ** places;
/** Sub-millisecond figures (per message, say) keep three decimals. */
const roundMs = (n: number) => round(n, Math.abs(n) < 10 ? 3 : 1);
const showMs = (n: number) => n.toFixed(Math.abs(n) < 10 ? 3 : 1).padStart(8);

export interface Comparison {
  ms: number;
  floorMs: number;
  ratio: number;
  target: number;
  met: boolean;
  runs: number;
}

export interface Limit {
  ms: number;
  limitMs: number;
  met: boolean;
  runs: number;
}

/** The figures of one screen: comparisons with floors, fixed limits and plain values, printed as met / not met. */
export class BenchReport {
  private readonly rows: Array<[string, Comparison | Limit | { value: number; unit: string }]> = [];

  constructor(
    readonly area: string,
    readonly notes: Record<string, unknown> = {},
  ) {}

  /** Medians of `screen` against medians of `floor`, both from this run. */
  compare(name: string, screen: readonly number[], floor: readonly number[], target = TARGET_RATIO): Comparison {
    const ms = median(screen);
    const floorMs = median(floor);
    const ratio = ms / floorMs;
    const row: Comparison = {
      ms: roundMs(ms),
      floorMs: roundMs(floorMs),
      ratio: round(ratio, 2),
      target,
      met: ratio <= target,
      runs: screen.length,
    };
    this.rows.push([name, row]);
    return row;
  }

  /** A median against a fixed limit (a push under 100 ms, say). */
  limit(name: string, samples: readonly number[], limitMs: number): Limit {
    const ms = median(samples);
    const row: Limit = { ms: roundMs(ms), limitMs, met: ms <= limitMs, runs: samples.length };
    this.rows.push([name, row]);
    return row;
  }

  value(name: string, value: number, unit: string): void {
    this.rows.push([name, { value: round(value, 2), unit }]);
  }

  /** Prints one line per figure and keeps them in bench/results/<area>.json. */
  print(): void {
    const width = Math.max(...this.rows.map(([name]) => name.length), 10);
    const lines = this.rows.map(([name, row]) => {
      const label = name.padEnd(width);
      if ("floorMs" in row) {
        return `  ${label}  ${showMs(row.ms)} ms  floor ${showMs(row.floorMs)} ms  ${row.ratio.toFixed(2)}x (target ${row.target}x)  ${row.met ? "met" : "NOT MET"}`;
      }
      if ("limitMs" in row) {
        return `  ${label}  ${showMs(row.ms)} ms  limit ${String(row.limitMs).padStart(8)} ms         ${row.met ? "met" : "NOT MET"}`;
      }
      return `  ${label}  ${String(row.value).padStart(8)} ${row.unit}`;
    });
    const header = `[bench ${this.area}] CPU ${CPU_RATE}x, fresh page per run, recorders off`;
    console.log([header, ...lines].join("\n"));
    const dir = join(ROOT, "bench", "results");
    mkdirSync(dir, { recursive: true });
    const figures = Object.fromEntries(this.rows);
    writeFileSync(
      join(dir, `${this.area}.json`),
      JSON.stringify({ cpuRate: CPU_RATE, ...this.notes, figures }, null, 2) + "\n",
    );
  }
}

/**
 * Runs `each(run)` for run = -warm .. runs-1. Rounds with run < 0 warm only the machine (the server's files, the
 * browser process); every page is fresh anyway. Keep no figure from them.
 */
export async function rounds(runs: number, each: (run: number) => Promise<void>, warm = 1): Promise<void> {
  for (let run = -warm; run < runs; run++) await each(run);
}

/** Not a name the shipped tree uses. */
const ONE_SCRIPT = "bench-one-script.js";
const SCRIPT_TAG = /<script(?:\s+src="([^"]+)")?\s*>([\s\S]*?)<\/script>/g;

export interface PlainScriptFloors {
  /** The screen's page without its scripts: what a floor inserts the final page into. */
  bare: string;
  /** The screen's page with all its scripts, in their order, as one plain script file before `</body>`. */
  oneScript: string;
}

/**
 * Floors for a page of plain scripts. The one script is a file written beside the page in the built tree, so it
 * is fetched and compiled as the page's own are (an inline script would be compiled on the main thread).
 */
export function plainScriptFloors(screen: string): PlainScriptFloors {
  const html = readFileSync(join(DIST, `${screen}.html`), "utf8");
  const folder = dirname(join(DIST, screen));
  const code: string[] = [];
  for (const [, src, inline] of html.matchAll(SCRIPT_TAG)) {
    code.push(src ? readFileSync(join(folder, src), "utf8") : inline);
  }
  // Kept apart by a line break, so a file's last line comment cannot swallow the next file's first line.
  writeFileSync(join(folder, ONE_SCRIPT), code.join("\n;\n"));
  const bare = html.replace(SCRIPT_TAG, "");
  // A function, so that "$" sequences in the page are not read as replacement patterns.
  return { bare, oneScript: bare.replace("</body>", () => `<script src="${ONE_SCRIPT}"></script></body>`) };
}
