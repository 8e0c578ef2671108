// The payment pages as a parent meets them, each figure beside its floor from the same run, on a fresh page per
// run with the CPU slowed from navigation and the host's recorders off:
// - page open: navigation start to the load event with the entry functions defined (and, for the checkout,
//   its view built), then painted; floor: the same page with the same code (the libraries in the page's head,
//   the module configuration, the entry script, the module bundle and the page's own inline script) as one
//   plain script at the end of the body;
// - first use: the host's first entry call right after the load event, to painted; floor: the same final page
//   inserted at once by one plain script into a page with the same style sheets that already shows what the
//   page showed before the call (the checkout's view as it was built on opening), sending the same host
//   messages through a bare prompt with the bridge's console line; the help centre must read its local help
//   file before it can list anything, so its floor sends the same message, reads the same file by a bare
//   request (with the same preload hint in its head) and inserts the final page once the answer is in;
// - repeated use: later calls on the same page (the payment state replaced by another state, a new order on
//   the checkout), to painted; floor: the same markup inserted again into the same floor page.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "@playwright/test";
import { test } from "../host/test";
import { DIST } from "../host/server";
import { BenchReport, callPainted, openFresh, paintedAfter, readyOnModules, rounds } from "./harness";

const PAYMENT = "plenta/H5Project/project/Plenta/Payment/html/";
const RUNS = 15;

interface FloorPage {
  name: string;
  screen: string;
  stylesheet: string;
  /** The page's body before any script runs. */
  body: string;
  /** The page's inline scripts, in order (the floor runs them inside its one script). */
  inline: string;
  /** What must stand once the page has opened (beside the load event and its modules defined). */
  openedWhen: string;
  /** The modules the page's entry functions use, defined by the loader once the page is ready for them. */
  modules: string[];
  /** Resource hints of the page's head beyond its style sheets (the floor pages carry them too). */
  hints?: string;
  /**
   * A local file the contract has the page read before it can draw the final view; the first-use floor reads it
   * too, by a bare request, and inserts the final page once the answer is in.
   */
  reads?: string;
}

const H5 = join(DIST, "plenta/H5Project");
const built = (path: string) => readFileSync(join(H5, path), "utf8");

/** The inline script of a built page, by position. */
function inlineScripts(screen: string): string {
  const html = readFileSync(join(DIST, screen + ".html"), "utf8");
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join("\n;\n");
}

const PAGES: FloorPage[] = [
  {
    name: "checkout",
    screen: PAYMENT + "payment",
    stylesheet: "payment",
    body: '<div id="checkOutCounter"></div>',
    inline: inlineScripts(PAYMENT + "payment"),
    openedWhen:
      "typeof window.checkoutCounterSetOrderDetail === 'function' && !!document.querySelector('.pay-confirm')",
    modules: ["checkOutCounter"],
  },
  {
    name: "payment state",
    screen: PAYMENT + "payState",
    stylesheet: "payState",
    body: '<div id="payStateMoudle"></div>',
    inline: "",
    openedWhen: "typeof window.setCallBackUI === 'function'",
    modules: ["payStateMoudle", "GlobalProperty", "project/Plenta/Payment/js/paymentRules"],
  },
  {
    name: "help",
    screen: PAYMENT + "payHelp",
    stylesheet: "payHelp",
    body: '<div class="page page-current" id="help-page"></div><div class="page" id="answer-page"></div>',
    inline: inlineScripts(PAYMENT + "payHelp"),
    openedWhen: "typeof window.setGlobalProperty === 'function'",
    modules: ["payHelp", "problemDetails", "GlobalProperty", "project/Plenta/Payment/js/paymentRules"],
    hints: '<link rel="preload" href="../json/helpData.json" as="fetch" crossorigin="anonymous" />',
    reads: "../json/helpData.json",
  },
];

/** The page's head scripts as the built page lists them, read from the built tree. */
function headScripts(screen: string): string[] {
  const html = readFileSync(join(DIST, screen + ".html"), "utf8");
  const base = join(DIST, screen, "..");
  return [...html.matchAll(/<script src="([^"]+)"><\/script>/g)].map((m) => readFileSync(join(base, m[1]), "utf8"));
}

function page(setup: FloorPage, body: string, script: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no" />
<link rel="stylesheet" href="../../../../libs/kitRouter/kit.css" />
<link rel="stylesheet" href="../css/${setup.stylesheet}.css" />
${setup.hints ?? ""}
</head><body>${body}${script ? `<script>${script}</script>` : ""}</body></html>`;
}

/** Where the page open floors keep their one script, beside the page's own scripts (written for the run). */
const FLOOR_SCRIPT_DIR = join(H5, "project/Plenta/Payment/js");
const floorScriptName = (setup: FloorPage) => `bench-floor-${setup.stylesheet}.js`;

/**
 * The page open floor: the page's every script, the module bundle included, as one plain script file at the end
 * of the body; its text is written beside the page's scripts, so it is fetched and compiled as they are.
 */
function openFloor(setup: FloorPage): string {
  const head = headScripts(setup.screen);
  const bundle = built("project/Plenta/Payment/js/payment-bundle.js");
  // Where the page leaves the bundle to the loader, the floor has it in its one script all the same.
  const code = [...head, ...(head.includes(bundle) ? [] : [bundle]), setup.inline];
  writeFileSync(join(FLOOR_SCRIPT_DIR, floorScriptName(setup)), code.join("\n;\n"));
  return page(setup, setup.body + `<script src="../js/${floorScriptName(setup)}"></script>`, "");
}

/**
 * Marks "opened" once the load event has come, the page's modules are defined (the loader's resource-load hook,
 * as the harness's own "ready" mark reads it) and `openedWhen` holds, whichever comes last; and "painted" at the
 * frame after that. Each of the three moments checks, so the mark waits for nothing else.
 */
function openMarks(setup: FloorPage): string {
  return `(() => {
  const waiting = new Set(${JSON.stringify(setup.modules)});
  let loaded = false;
  let done = false;
  const check = () => {
    if (done || !loaded || waiting.size > 0 || !(${setup.openedWhen})) return;
    done = true;
    window.__benchMark("opened");
    requestAnimationFrame(() => {
      const c = new MessageChannel();
      c.port1.onmessage = () => window.__benchMark("painted");
      c.port2.postMessage(0);
    });
  };
  let loader;
  Object.defineProperty(window, "requirejs", {
    configurable: true,
    get: () => loader,
    set: (value) => {
      loader = value;
      if (typeof value !== "function") return;
      value.onResourceLoad = function (context, map) {
        waiting.delete(map.id);
        check();
      };
    },
  });
  addEventListener("load", () => { loaded = true; check(); });
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;
}

/** A page that has loaded, has its entry modules defined and, for the checkout, has drawn its view. */
async function loaded(p: Page, when: string): Promise<void> {
  await p.waitForFunction(`document.readyState === "complete" && window.__benchMarks.ready !== undefined && (${when})`);
}

interface Use {
  setup: FloorPage;
  /** The entry calls, the first as the host makes it on opening, then the later ones. */
  calls: Array<{ fn: string; args: unknown[] }>;
  /** True once the call's change stands (a reply turn later, say). */
  done(i: number): string;
  /** The element the change replaces, read back as the floor's markup. */
  region: string;
}

const USES: Use[] = [
  {
    setup: PAGES[1],
    calls: [
      { fn: "setCallBackUI", args: ["payWaiting", "120", ""] },
      { fn: "setCallBackUI", args: ["payFail", null, ""] },
      { fn: "setCallBackUI", args: ["trailAchievement", Date.UTC(2027, 2, 9, 10), "FROM_BRUSHING"] },
      { fn: "setCallBackUI", args: ["payCancel", null, ""] },
      { fn: "setCallBackUI", args: ["payWaiting", "365", ""] },
    ],
    done: (i) =>
      `document.querySelector("#payStateMoudle .pay-bar .title")?.textContent === ${JSON.stringify(
        ["待支付", "支付失败", "体验券开通成功", "订单已取消", "待支付"][i],
      )} && ${i === 4 ? `document.querySelector(".state-desc-text").textContent.endsWith("365")` : "true"}`,
    region: "#payStateMoudle",
  },
  {
    setup: PAGES[0],
    calls: [
      { fn: "checkoutCounterSetOrderDetail", args: ["365", "Plenta学霸套餐（365天）"] },
      { fn: "checkoutCounterSetOrderDetail", args: ["120", "Plenta基础套餐（120天）"] },
      { fn: "checkoutCounterSetOrderDetail", args: ["12", "月度体验"] },
      { fn: "checkoutCounterSetOrderDetail", args: ["99.5", "Plenta学霸套餐（半年）"] },
      { fn: "checkoutCounterSetOrderDetail", args: ["365", "Plenta学霸套餐（365天）续费"] },
    ],
    done: (i) =>
      `document.querySelector(".pay-order-money")?.textContent === ${JSON.stringify(
        "￥" + ["365", "120", "12", "99.5", "365"][i],
      )}`,
    region: "#checkOutCounter",
  },
  {
    setup: PAGES[2],
    calls: [{ fn: "setGlobalProperty", args: ["1", "021-5555-0100"] }],
    done: () => `!!document.querySelector(".help-footer")`,
    region: "body",
  },
];

// What the page hands the host's prompt on Android (every payment message is a bridge method).
const CATCH_PROMPT = `(() => {
  const sent = (window.__sent = []);
  const prompt = window.prompt;
  window.prompt = function (text) { sent.push(String(text)); return prompt.call(window, text); };
})();`;

/** What one call leaves: the markup of `region`, and the bridge addresses it sent. */
interface Final {
  html: string;
  sent: string[];
}

/** What `region` holds, without scripts. */
const regionHtml = (p: Page, region: string) =>
  p.evaluate((region) => document.querySelector(region)!.innerHTML.replace(/<script[\s\S]*?<\/script>/g, ""), region);

/**
 * What the page shows once it has opened, before the host's first call, and each call's final markup and
 * messages, read from one unthrottled run of the real page.
 */
async function finalPages(browser: Browser, baseUrl: string, use: Use): Promise<{ initial: string; finals: Final[] }> {
  const fresh = await openFresh(browser, baseUrl, use.setup.screen, {
    platform: "android",
    cpuRate: 1,
    marks: readyOnModules(use.setup.modules) + CATCH_PROMPT,
  });
  await loaded(fresh.page, use.setup.openedWhen);
  await fresh.page.evaluate(() => (window as unknown as { __sent: string[] }).__sent.splice(0));
  const initial = await regionHtml(fresh.page, use.region);
  const out: Final[] = [];
  for (const [i, call] of use.calls.entries()) {
    await fresh.page.evaluate(
      ({ fn, args }) => (window as unknown as { __hostCall(f: string, a: unknown[]): void }).__hostCall(fn, args),
      call,
    );
    await fresh.page.waitForFunction(use.done(i));
    out.push({
      html: await regionHtml(fresh.page, use.region),
      sent: await fresh.page.evaluate(() => (window as unknown as { __sent: string[] }).__sent.splice(0)),
    });
  }
  await fresh.close();
  return { initial, finals: out };
}

/**
 * The floor of one change: the final markup inserted at once, and the same bridge addresses handed to a bare
 * prompt with the console line the bridge's contract writes for each (any page that sends them pays that).
 */
function floorChange(region: string, final: Final, reads?: string): string {
  const send = `for (const text of ${JSON.stringify(final.sent)}) { console.log("loadUrl: " + text); window.prompt(text); }`;
  const insert = `document.querySelector(${JSON.stringify(region)}).innerHTML = ${JSON.stringify(final.html)};`;
  if (!reads) return insert + "\n" + send;
  // The messages go on the call, as the page sends them; the page is inserted once the file's answer is in.
  return `${send}
const request = new XMLHttpRequest();
request.open("GET", ${JSON.stringify(reads)});
request.onload = () => { JSON.parse(request.responseText); ${insert} };
request.send();`;
}

test("payment pages: page open, first use and repeated use, each beside its floor", async ({ browser, server }) => {
  test.setTimeout(1_500_000);
  const report = new BenchReport("payment", {
    runs: RUNS,
    helpFloor:
      "the help centre's first-use floor reads ../json/helpData.json by a bare request (same preload hint) and " +
      "inserts the final page when the answer is in: the page cannot list anything before that read",
  });

  for (const setup of PAGES) {
    const ours: number[] = [];
    const floor: number[] = [];
    const floorPage = openFloor(setup);
    await rounds(RUNS, async (run) => {
      for (const replace of [false, true]) {
        const fresh = await openFresh(browser, server.url, setup.screen, {
          platform: "android",
          marks: openMarks(setup),
          replaceWith: replace ? floorPage : undefined,
        });
        const ms = await fresh.mark("painted");
        await fresh.close();
        if (run >= 0) (replace ? floor : ours).push(ms);
      }
    });
    report.compare(`${setup.name}: page open to painted`, ours, floor);
  }

  for (const use of USES) {
    const { initial, finals } = await finalPages(browser, server.url, use);
    report.value(`${use.setup.name}: host messages per ${use.calls[0].fn}`, finals[0].sent.length, "sent");
    const first: number[] = [];
    const firstFloor: number[] = [];
    const later: number[] = [];
    const laterFloor: number[] = [];
    await rounds(RUNS, async (run) => {
      const fresh = await openFresh(browser, server.url, use.setup.screen, {
        platform: "android",
        marks: readyOnModules(use.setup.modules),
      });
      await loaded(fresh.page, use.setup.openedWhen);
      const times: number[] = [];
      for (const [i, call] of use.calls.entries()) {
        times.push(await callPainted(fresh.page, call.fn, call.args, { until: use.done(i) }));
      }
      await fresh.close();

      // The floor: a page with the same style sheets and the region empty, the final markup inserted at once.
      const floorFresh = await openFresh(browser, server.url, use.setup.screen, {
        platform: "android",
        replaceWith: page(use.setup, use.region === "body" ? "" : use.setup.body, ""),
      });
      await floorFresh.page.waitForFunction(() => document.readyState === "complete");
      // Untimed, as the page's own opening is timed apart: the floor's change starts from the same page.
      if (initial.trim() !== "") {
        await paintedAfter(
          floorFresh.page,
          `document.querySelector(${JSON.stringify(use.region)}).innerHTML = ${JSON.stringify(initial)};`,
        );
        await floorFresh.page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
      }
      const floorTimes: number[] = [];
      for (const [i, final] of finals.entries()) {
        const reads = i === 0 ? use.setup.reads : undefined;
        floorTimes.push(
          await paintedAfter(floorFresh.page, floorChange(use.region, final, reads), {
            until: reads ? use.done(i) : undefined,
          }),
        );
      }
      await floorFresh.close();
      if (run < 0) return;
      first.push(times[0]);
      firstFloor.push(floorTimes[0]);
      later.push(...times.slice(1));
      laterFloor.push(...floorTimes.slice(1));
    });
    report.compare(`${use.setup.name}: ${use.calls[0].fn} first use`, first, firstFloor);
    if (later.length > 0) report.compare(`${use.setup.name}: ${use.calls[0].fn} repeated use`, later, laterFloor);
  }
  report.print();
});

test.afterAll(() => {
  for (const setup of PAGES) rmSync(join(FLOOR_SCRIPT_DIR, floorScriptName(setup)), { force: true });
});
