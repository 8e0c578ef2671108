// Bridge round trips: 1,000 messages with callbacks sent on each platform route and answered by the host in a
// shuffled order, in the form the host uses there. Floors, without the bridge: the same messages sent by a bare
// prompt or a bare hidden frame (each callback named and kept, the data written as JSON text, the address put
// together, as any sender must), and the same replies read in the one timer turn each that the bridge's
// contract asks for, by a bare Base64 decode where the host encodes, JSON parse and table lookup. Where the
// contract gives the bridge a console line per send or reply, the floor writes it too: under the test browser's
// console capture that line costs more than all the rest. Each page fresh, CPU slowed from navigation, recorders
// off.
import type { Page } from "@playwright/test";
import { test, expect } from "../host/test";
import { replyPayload, type ReplyForm } from "../host/screen";
import { decodeRecord } from "../host/wire";
import { BenchReport, median, openFresh, rounds } from "./harness";

const FRAME = "__fixtures/frame/frame";
const MESSAGES = 1000;
const RUNS = 5;

const routes: Array<{ platform: "iOS" | "android"; bridge: "JSBridge" | "XJSBridge"; form: ReplyForm }> = [
  { platform: "iOS", bridge: "JSBridge", form: "json" },
  { platform: "android", bridge: "JSBridge", form: "json" },
  { platform: "iOS", bridge: "XJSBridge", form: "json" },
  { platform: "android", bridge: "XJSBridge", form: "base64" },
];

/** Lets the page finish what a phase left behind (frames torn down, garbage) before the next is timed. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
}

/** A fixed shuffle, so every run answers in the same scrambled order. */
function shuffled<T>(items: T[]): T[] {
  const out = [...items];
  let seed = 20261228;
  for (let i = out.length - 1; i > 0; i--) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // The seed stays below 2^31 and j falls within 0 to i, so an item may stay where it is, and
    // the swaps leave every item present once.
    const j = seed % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

// What the host's side of each route takes from the page: the prompt's text, or the address of a frame as it
// goes in. The same catch runs for the bridge and for its floor, so it costs both the same.
const CATCH = `(() => {
  const sent = (window.__sent = []);
  const prompt = window.prompt;
  window.prompt = function (text) { sent.push(String(text)); return prompt.call(window, text); };
  const append = Node.prototype.appendChild;
  Node.prototype.appendChild = function (node) {
    if (node instanceof HTMLIFrameElement) sent.push(node.getAttribute("src"));
    return append.call(this, node);
  };
})();`;

test("bridge round trips per platform route, beside a bare send and a bare reply read", async ({ browser, server }) => {
  test.setTimeout(900_000);
  const report = new BenchReport("frame", { messagesPerRun: MESSAGES, runs: RUNS });
  for (const { platform, bridge, form } of routes) {
    const send: number[] = [];
    const sendFloor: number[] = [];
    const reply: number[] = [];
    const replyFloor: number[] = [];
    await rounds(RUNS, async (run) => {
      const fresh = await openFresh(browser, server.url, FRAME, { platform, marks: CATCH });
      const page = fresh.page;
      await page.evaluate(() => frameLoaded);

      const sendMs = await page.evaluate(
        ([name, count]) => {
          const w = window as unknown as { runs: number[]; answered: number };
          w.runs = new Array(count).fill(0);
          w.answered = 0;
          const started = performance.now();
          for (let i = 0; i < count; i++) {
            const callback = (data: { i: number }) => {
              w.runs[data.i] += 1;
              w.answered += 1;
            };
            if (name === "JSBridge")
              frame.JSBridge.doQuery("httpGet", `https://h.example/study/report/x?&i=${i}`, callback);
            else frame.XJSBridge.execNativeMethod("lookupPayHistoryAction", [i], callback);
          }
          return performance.now() - started;
        },
        [bridge, MESSAGES] as const,
      );
      const texts = await page.evaluate(() => (window as unknown as { __sent: string[] }).__sent.splice(0));
      const messages = texts.map((text) =>
        decodeRecord({ seq: 0, route: platform === "iOS" ? "frame" : "prompt", text }),
      );
      const ids = messages.map((message) => (message.kind === "bridge" ? message.callbackId : ""));
      // What a bare send starts from: the address up to the callback id, the handler's name and the data as the
      // page has it (an object or list, or a text), so that it composes the address as any sender must.
      const parts = messages.map((message) => {
        if (message.kind !== "bridge") return { head: "", method: "", data: "" as unknown };
        const head = message.raw.slice(0, message.raw.indexOf(":" + message.callbackId));
        const json = /^[[{]/.test(message.data);
        return { head, method: message.method, data: json ? (JSON.parse(message.data) as unknown) : message.data };
      });
      expect(
        ids.filter((id) => id !== ""),
        texts.slice(0, 2).join(" | "),
      ).toHaveLength(MESSAGES);

      await settle(page);
      // The same messages sent bare: what any page pays to reach the host by this route and be answered. It
      // names each callback (a counter and the time) and keeps it, writes the data as JSON text and puts the
      // address together, then hands the address over.
      const floorMs = await page.evaluate(
        ([list, ios, logs]) => {
          const table: Record<string, (data: unknown) => void> = Object.create(null);
          let counter = 0;
          const started = performance.now();
          for (const { head, method, data } of list) {
            const id = "cb_" + ++counter + "_" + Date.now();
            table[id] = (reply) => void reply;
            const text = typeof data === "object" && data !== null ? JSON.stringify(data) : String(data);
            const address = head + ":" + id + "/" + method + "?" + text;
            if (logs) console.log("loadUrl: " + address);
            if (ios) {
              const f = document.createElement("iframe");
              f.style.display = "none";
              f.src = address;
              document.body.appendChild(f);
              document.body.removeChild(f);
            } else {
              window.prompt(address);
            }
          }
          (window as unknown as { bareTable: unknown }).bareTable = table;
          return performance.now() - started;
        },
        [parts, platform === "iOS", bridge === "XJSBridge"] as const,
      );

      await settle(page);
      const payloads = shuffled(ids.map((id, i) => replyPayload({ responseId: id, responseData: { i } }, form)));
      const replyMs = await page.evaluate(
        ([name, list]) =>
          new Promise<number>((done) => {
            const w = window as unknown as { answered: number };
            const target = frame[name as "JSBridge" | "XJSBridge"];
            const started = performance.now();
            for (const payload of list) target.handleMessageFromNative(payload);
            const check = () => (w.answered >= list.length ? done(performance.now() - started) : setTimeout(check, 0));
            check();
          }),
        [bridge, payloads] as const,
      );
      const counts = await page.evaluate(() => (window as unknown as { runs: number[] }).runs);
      expect(counts.every((n) => n === 1)).toBe(true);

      await settle(page);
      // The same replies read bare, each in its own timer turn as the contract asks. The callbacks wait in a
      // table before the clock starts: the bare send has already paid for keeping them.
      const replyFloorMs = await page.evaluate(
        ([list, waiting, base64, logs]) =>
          new Promise<number>((done) => {
            const table: Record<string, (data: unknown) => void> = Object.create(null);
            let calls = 0;
            for (const id of waiting) table[id] = () => (calls += 1);
            const started = performance.now();
            for (const payload of list) {
              if (logs) console.log("handleMessageFromNative: " + String(payload));
              setTimeout(() => {
                let text = payload as string;
                if (base64) text = new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
                const parsed = JSON.parse(text) as { responseId: string; responseData: unknown };
                table[parsed.responseId](parsed.responseData);
                delete table[parsed.responseId];
                if (calls === list.length) done(performance.now() - started);
              }, 0);
            }
          }),
        [payloads, ids, form === "base64", bridge === "XJSBridge"] as const,
      );
      await fresh.close();
      if (run < 0) return;
      send.push(sendMs / MESSAGES);
      sendFloor.push(floorMs / MESSAGES);
      reply.push(replyMs / MESSAGES);
      replyFloor.push(replyFloorMs / MESSAGES);
    });
    const route = `${bridge} via ${platform === "iOS" ? "hidden frame" : "prompt"}`;
    const sum = (a: number[], b: number[]) => a.map((x, i) => x + b[i]);
    report.compare(
      `${route}, replies as ${form}: round trip per message`,
      sum(send, reply),
      sum(sendFloor, replyFloor),
    );
    // A bare prompt costs next to nothing here (the simulated host's prompt returns at once), so the send alone
    // has no meaningful ratio: it is shown as it is, beside the floor's.
    report.value(`${route}: send per message`, median(send), "ms");
    report.value(`${route}: bare send per message`, median(sendFloor), "ms");
    report.compare(`${route}, replies as ${form}: reply per message`, reply, replyFloor);
  }
  report.print();
});
