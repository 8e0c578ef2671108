// 3+X score positions: from the host's initData to both tables painted, with the study reply answered at once
// (the host hands it back in the same turn as the request), against the floor of the same final page inserted
// at once by one plain script. CPU throttled 4x; every flag true and all 18 subjects, each round a fresh page.
import { test } from "../host/test";
import { SCREEN, entryArgs, studyReply } from "../host/scenarios/three-and-x";
import { mSubjectLists } from "../src/plenta/H5Project/project/Plenta/ThreeAndX/js/threeAndXRules";
import { median, report, throttleCpu } from "./util";

const ROUNDS = 15;
const ITEMS = mSubjectLists.map((e, i) => ({
  subjectCode: e.code,
  subjectName: e.name,
  scoreLevel: String(60 + i * 4),
  clazzRatio: (i * 7) % 100,
  schoolXRatio: i % 3 === 0 ? null : (i * 11) % 100,
  schoolASRatio: (i * 13) % 100,
  schoolRatio: i * 5.5,
  unionRatio: i % 4 === 0 ? null : (i * 3) % 100,
}));

type Open = Parameters<Parameters<typeof test>[2]>[0]["openScreen"];

/** A fresh screen page with its modules in, as it stands when the host calls. */
async function freshPage(openScreen: Open) {
  const host = await openScreen(SCREEN, { platform: "android" });
  await host.page.waitForFunction(() => {
    const loader = (
      window as unknown as { requirejs: { s: { contexts: { _: { defined: Record<string, unknown> } } } } }
    ).requirejs;
    const helper = loader.s.contexts._.defined.mThreeAndXDomHelper as { viewInit?: unknown } | undefined;
    return Boolean(helper && helper.viewInit);
  });
  await host.page.waitForTimeout(50);
  await throttleCpu(host.page, 4);
  return host;
}

const ARGS = entryArgs(["true", "true", "true", "true", "true"], "Arts", "bench-exam");

/** Ours: initData with the reply answered at once, to both tables laid out (and to the next frame). */
async function runOurs(openScreen: Open): Promise<{ ms: number; frameMs: number; html: string }> {
  const host = await freshPage(openScreen);
  const result = await host.page.evaluate(
    async ({ args, reply, rows }) => {
      const w = window as unknown as {
        initData: (...a: unknown[]) => void;
        JSBridge: { handleMessageFromNative(r: unknown): void };
      };
      // The host answers the study request in the same turn as it reads it. The simulated host's own
      // recording of the prompt is left out: a real host reads it natively, and the floor sends nothing.
      window.prompt = (text?: string) => {
        const found = /^ostrel_jsbridge_scheme:\/\/namespace_bridge:([^/]+)\/httpGet\?/.exec(String(text));
        if (found) w.JSBridge.handleMessageFromNative({ responseId: found[1], responseData: reply });
        return null;
      };
      const layout = () => document.body.getBoundingClientRect().height + document.body.offsetHeight;
      const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
      // A task posted from a frame's callback runs once that frame is painted.
      const painted = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const filled = new Promise<void>((resolve) => {
        const watch = new MutationObserver(() => {
          if (document.querySelectorAll("#second-table tbody tr").length === rows) {
            watch.disconnect();
            resolve();
          }
        });
        watch.observe(document.body, { childList: true, subtree: true });
      });
      await nextFrame();
      const t0 = performance.now();
      w.initData(...args);
      await filled;
      layout();
      const ms = performance.now() - t0;
      await painted();
      return { ms, frameMs: performance.now() - t0, html: document.body.innerHTML };
    },
    { args: ARGS, reply: studyReply(ITEMS), rows: ITEMS.length },
  );
  await host.page.close();
  return result;
}

/** The floor: the same final page put in by one plain script at once, on a page that has loaded the same way. */
async function runFloor(openScreen: Open, html: string): Promise<{ ms: number; frameMs: number }> {
  const host = await freshPage(openScreen);
  const result = await host.page.evaluate(async (finalHtml) => {
    const layout = () => document.body.getBoundingClientRect().height + document.body.offsetHeight;
    const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
    const painted = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    document.body.innerHTML = "";
    layout();
    await nextFrame();
    const t0 = performance.now();
    document.body.innerHTML = finalHtml;
    layout();
    const ms = performance.now() - t0;
    await painted();
    return { ms, frameMs: performance.now() - t0 };
  }, html);
  await host.page.close();
  return result;
}

test("initData to the tables painted, against inserting the final page at once", async ({ openScreen }) => {
  const { html } = await runOurs(openScreen);
  const ours: number[] = [];
  const oursFrame: number[] = [];
  const floor: number[] = [];
  const floorFrame: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Each side on a fresh page, in turns, so that neither profits from the other's caches.
    for (const side of round % 2 ? ["floor", "ours"] : ["ours", "floor"]) {
      if (side === "ours") {
        const r = await runOurs(openScreen);
        ours.push(r.ms);
        oursFrame.push(r.frameMs);
      } else {
        const r = await runFloor(openScreen, html);
        floor.push(r.ms);
        floorFrame.push(r.frameMs);
      }
    }
  }
  const round2 = (x: number) => Math.round(x * 100) / 100;
  const ratio = median(oursFrame) / median(floorFrame);
  report("three-and-x", {
    what: "initData to both tables painted (18 subjects, every flag true, reply answered at once), against innerHTML of the same final page, each on a fresh page, CPU 4x",
    rounds: ROUNDS,
    paintedMedianMs: round2(median(oursFrame)),
    floorPaintedMedianMs: round2(median(floorFrame)),
    ratio: round2(ratio),
    // Laid out only, without the paint.
    laidOutMedianMs: round2(median(ours)),
    floorLaidOutMedianMs: round2(median(floor)),
    laidOutRatio: round2(median(ours) / median(floor)),
    targets: { ratioAtMost: 1.2 },
    met: ratio <= 1.2,
  });
});
