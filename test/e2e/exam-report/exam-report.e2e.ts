/*
 * Checks a page that asks the host object for a number through jsontohtml, puts the matching
 * picture's address on #bigImage and reports taps through isFinish. The tests open it mainly
 * through openWith, which fixes the answer, then read the picture with source and the recorded
 * bridge calls with host.messages(). Where a fixed answer isn't enough, a test adds an init script
 * and reloads, so its replacement is in place before the page asks. Picture addresses point into
 * the Android asset folder, so tests that need real pixels swap that prefix for the server's
 * origin.
 */
import type { Page } from "@playwright/test";
import { test, expect, type Host, type ScreenOptions } from "../../../host/test";
import type { InjectedObject } from "../../../host/shim-types";

// The page's name holds a dot, so its file is named in full.
const PAGE = "divurodid/tkparse/exam.report.html";
/**
 * Ends in a slash, so replacing it with an origin plus "/" keeps the rest of the path intact.
 */
const ASSETS = "file:///android_asset/";
// The widest phone window, in CSS pixels, a full-width picture must stay sharp on.
const WIDEST_PHONE = 430;

type Open = (screen: string, options?: ScreenOptions) => Promise<Host>;

/**
 * A null `returns` injects no object at all, which differs from { jsontohtml: null }, where the
 * object exists and its method answers null.
 */
function openWith(openScreen: Open, returns: Record<string, unknown> | null, methods?: string[]) {
  const injected: Record<string, InjectedObject> =
    returns === null ? {} : { JavaScriptInterface: { returns, ...(methods ? { methods } : {}) } };
  return openScreen(PAGE, { platform: "android", injected });
}

/**
 * Reads the attribute, not the src property: with no attribute this gives null, while the property
 * would give an empty string.
 */
const source = (page: Page) => page.locator("#bigImage").evaluate((img) => img.getAttribute("src"));

// What jsontohtml returns, and the picture the page asks for.
const pictures: Array<[string, unknown, string | null]> = [
  ["0", 0, "is_improve"],
  ["3", 3, "konwledge_analysis"],
  ["11", 11, "prepare_study"],
  ["12", 12, null],
  ["-1", -1, null],
  ['the text "5"', "5", null],
  ["3.5", 3.5, null],
  ["null", null, null],
  ["no value", undefined, null],
];

test.describe("the picture jsontohtml picks", () => {
  for (const [name, value, part] of pictures) {
    test(name, async ({ openScreen }) => {
      const host = await openWith(openScreen, { jsontohtml: value });
      expect(await source(host.page)).toBe(part === null ? null : `${ASSETS}divurodid/images/paper_big_${part}_ic.png`);
      const calls = (await host.messages()).filter((m) => m.kind === "call");
      // The whole list is compared, so a second query, or an isFinish sent without a tap, fails
      // here too.
      expect(calls).toEqual([
        { kind: "call", route: "call", object: "JavaScriptInterface", method: "jsontohtml", args: [] },
      ]);
      expect(host.pageErrors()).toEqual([]);
      // An answer that picks no picture is the host's fault, and says so.
      expect(host.console.filter((l) => l.type === "warning").length).toBe(part === null ? 1 : 0);
    });
  }
});

test("every tap calls isFinish, once per tap, without arguments", async ({ openScreen }) => {
  const host = await openWith(openScreen, { jsontohtml: 0 });
  // The picture cannot load over http; give it a size so it can be tapped as on the phone.
  await host.page
    .locator("#bigImage")
    .evaluate((img) => ((img as HTMLElement).style.cssText = "display:block;width:100%;height:200px"));
  await host.page.locator("#bigImage").click();
  await host.page.locator("#bigImage").click();
  // Each call becomes its name and argument count. A click event passed on to the host by mistake
  // would read isFinish(1), and a second query would add another jsontohtml(0).
  const methods = (await host.messages()).map((m) => (m.kind === "call" ? `${m.method}(${m.args.length})` : m.kind));
  expect(methods).toEqual(["jsontohtml(0)", "isFinish(0)", "isFinish(0)"]);
});

test.describe("a host that fails", () => {
  test("without JavaScriptInterface: no picture, taps do nothing, nothing raised", async ({ openScreen }) => {
    const host = await openWith(openScreen, null);
    expect(await source(host.page)).toBeNull();
    // Called directly as well as by a tap: an exception here rejects evaluate and fails the test,
    // while one raised in a click listener surfaces only in pageErrors.
    await host.page.evaluate(() => (window as unknown as { sendInfoToJava(): void }).sendInfoToJava());
    // A dispatched event skips the visibility checks of click(), which could wait in vain on a
    // picture without an address.
    await host.page.locator("#bigImage").dispatchEvent("click");
    expect(await host.messages()).toEqual([]);
    expect(host.pageErrors()).toEqual([]);
  });

  test("a throwing host object: no picture, and the tap still goes on", async ({ openScreen }) => {
    const host = await openScreen(PAGE, { platform: "android" });
    // Opened again with a host object whose methods throw, placed before the page's script runs.
    await host.page.addInitScript(() => {
      (window as unknown as { JavaScriptInterface: unknown }).JavaScriptInterface = {
        jsontohtml() {
          throw new Error("host failure");
        },
        isFinish() {
          // Counted before the throw, so the call leaves a trace although it fails. The counter
          // lives on window and so starts afresh with the reload.
          (window as unknown as { finished: number }).finished =
            ((window as unknown as { finished?: number }).finished ?? 0) + 1;
          throw new Error("host failure");
        },
      };
    });
    // Init scripts apply only to later navigations; without the reload the page would still be the
    // one opened with no host object.
    await host.page.reload();
    expect(await source(host.page)).toBeNull();
    await host.page.locator("#bigImage").dispatchEvent("click");
    await host.page.locator("#bigImage").dispatchEvent("click");
    expect(await host.page.evaluate(() => (window as unknown as { finished?: number }).finished)).toBe(2);
    expect(host.pageErrors()).toEqual([]);
  });
});

test("the page leaves no page global but sendInfoToJava", async ({ openScreen }) => {
  const globals = (page: Page) => page.evaluate(() => Object.getOwnPropertyNames(window));
  // The baseline has the same platform and an object of the same name, so the names the host
  // itself adds cancel out. Only names the page adds remain.
  const blank = await openScreen("__fixtures/exam-report/blank", {
    platform: "android",
    injected: { JavaScriptInterface: {} },
  });
  const before = new Set(await globals(blank.page));
  const host = await openWith(openScreen, { jsontohtml: 1 });
  const added = (await globals(host.page)).filter((name) => !before.has(name));
  expect(added).toEqual(["sendInfoToJava"]);
});

test("the style sheet draws the picture across the width, its height to scale", async ({ openScreen }) => {
  const host = await openWith(openScreen, { jsontohtml: 6 });
  const page = host.page;
  // The asset folder is the tree's root: point the page's asset addresses at the server, as the app's folder.
  const drawn = await page.evaluate(async (assets) => {
    const root = location.origin + "/";
    const link = document.querySelector('link[rel="stylesheet"]') as HTMLLinkElement;
    const img = document.getElementById("bigImage") as HTMLImageElement;
    const sheet = link.getAttribute("href");
    const picture = img.getAttribute("src")!;
    // Only a successful load settles these promises. If the sheet or the picture can't be fetched,
    // the test ends by its timeout.
    await new Promise((done) => {
      link.onload = done;
      link.href = link.href.replace(assets, root);
    });
    await new Promise((done) => {
      img.onload = done;
      img.src = picture.replace(assets, root);
    });
    // Measured after both loads, because the natural size is 0 until the picture has arrived.
    const box = img.getBoundingClientRect();
    return { sheet, width: box.width, ratio: box.height / box.width, natural: img.naturalHeight / img.naturalWidth };
  }, ASSETS);
  expect(drawn.sheet).toBe(`${ASSETS}divurodid/css/exam_report.css`);
  expect(drawn.width).toBe(375);
  // Two digits allow the ratios to differ by less than 0.005, which leaves room for rounding in
  // layout.
  expect(drawn.ratio).toBeCloseTo(drawn.natural, 2);
});

test("every number from 0 to 11 picks its own picture, drawn at twice the widest phone's width", async ({
  openScreen,
}) => {
  const seen: string[] = [];
  for (let n = 0; n <= 11; n++) {
    const host = await openWith(openScreen, { jsontohtml: n });
    const address = (await source(host.page))!;
    expect(address.startsWith(`${ASSETS}divurodid/images/paper_big_`)).toBe(true);
    seen.push(address);
    // The asset folder is the tree's root.
    const width = await host.page.evaluate(
      async (url) => {
        const img = new Image();
        img.src = url;
        // decode() rejects when the file is absent or broken, so an address without a usable
        // picture fails here, before any width is compared. The width must reach 2 * 430 = 860
        // pixels.
        await img.decode();
        return img.naturalWidth;
      },
      address.replace(ASSETS, `${new URL(host.page.url()).origin}/`),
    );
    // Twice the widest phone window the picture spans.
    expect(width).toBeGreaterThanOrEqual(2 * WIDEST_PHONE);
    await host.page.close();
  }
  // The set drops repeats, so 12 entries mean that no two numbers share a picture.
  expect(new Set(seen).size).toBe(12);
});

// Answers of jsontohtml a faulty host could give, built inside the page (a 5,000-deep list and a 1 MB text do
// not travel well through the test channel).
const hostileAnswers = ["trap", "list", "deep", "huge", "true", "json text", "NaN"] as const;

test("hostile answers of jsontohtml pick no picture, say why, and leave the tap working", async ({ openScreen }) => {
  // Failures are gathered and compared once at the end, so one run names every answer that went
  // wrong.
  const failures: string[] = [];
  for (const kind of hostileAnswers) {
    const host = await openWith(openScreen, { jsontohtml: 0 });
    // Runs after the host's own object is in place: its call is still recorded, the answer is replaced.
    await host.page.addInitScript((k) => {
      const iface = (window as unknown as { JavaScriptInterface: Record<string, () => unknown> }).JavaScriptInterface;
      const asked = iface.jsontohtml;
      iface.jsontohtml = () => {
        asked();
        // Both conversion methods are numbers instead of functions, so turning this object into a
        // text or number throws a TypeError.
        if (k === "trap") return JSON.parse('{"toString":1,"valueOf":1}');
        // Loose conversion would turn this list into the valid number 3.
        if (k === "list") return [3];
        if (k === "huge") return "3".repeat(1 << 20);
        if (k === "true") return true;
        if (k === "json text") return "3";
        if (k === "NaN") return NaN;
        let deep: unknown[] = [3];
        // Wraps [3] 5,000 times, giving 5,001 levels; code that walks or joins it recursively can
        // run out of stack.
        for (let i = 0; i < 5000; i++) deep = [deep];
        return deep;
      };
    }, kind);
    await host.page.reload();
    const warned = host.console.filter((l) => l.type === "warning").length;
    if ((await source(host.page)) !== null) failures.push(`${kind}: showed a picture`);
    await host.page.evaluate(() => (window as unknown as { sendInfoToJava(): void }).sendInfoToJava());
    const methods = (await host.messages()).map((m) => (m.kind === "call" ? m.method : m.kind));
    // One jsontohtml is expected although the page loaded twice, so the record has to start afresh
    // with the reload.
    if (methods.join() !== "jsontohtml,isFinish") failures.push(`${kind}: sent ${methods.join()}`);
    if (warned === 0) failures.push(`${kind}: no warning`);
    if (host.pageErrors().length) failures.push(`${kind}: ${host.pageErrors().map(String).join("; ")}`);
    await host.page.close();
  }
  expect(failures).toEqual([]);
});
