// Bridge round trips: 1,000 messages with callbacks sent on each platform route, answered by the host in a
// shuffled order (in the form the host uses there), with the page's CPU slowed 4x as a mid-range phone.
import { test, expect } from "../host/test";
import { replyPayload, type ReplyForm } from "../host/screen";
import { decodeRecord, type BridgeMessage } from "../host/wire";
import { median, report, throttleCpu } from "./util";

/**
 * For each route, three fresh pages send 1,000 messages each; the test then decodes what the host
 * recorded, builds one reply for each callback id and hands the scrambled replies back to the same
 * bridge object. Sending and replying are timed separately inside the page, so the host's decoding
 * between them counts in neither. Counters kept on the page's window link the two halves: the
 * callbacks registered while sending raise them when the replies arrive.
 */
const FRAME = "__fixtures/frame/frame";
const MESSAGES = 1000;
const ROUNDS = 3;

const runs: Array<{ platform: "iOS" | "android"; bridge: "JSBridge" | "XJSBridge"; form: ReplyForm }> = [
  { platform: "iOS", bridge: "JSBridge", form: "json" },
  { platform: "android", bridge: "JSBridge", form: "json" },
  { platform: "iOS", bridge: "XJSBridge", form: "json" },
  { platform: "android", bridge: "XJSBridge", form: "base64" },
];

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

/**
 * Keeps three decimals: 0.04567 becomes 0.046.
 */
const round2 = (n: number) => Math.round(n * 1000) / 1000;

test("bridge round trips per platform route", async ({ openScreen }) => {
  const figures: Record<string, unknown> = { messagesPerRound: MESSAGES, rounds: ROUNDS, cpuThrottling: 4 };
  for (const { platform, bridge, form } of runs) {
    const sends: number[] = [];
    const replies: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const host = await openScreen(FRAME, { platform });
      await host.page.evaluate(() => frameLoaded);
      await throttleCpu(host.page, 4);

      const sendMs = await host.page.evaluate(
        ([name, count]) => {
          const w = window as unknown as { runs: number[]; answered: number };
          w.runs = new Array(count).fill(0);
          w.answered = 0;
          const started = performance.now();
          for (let i = 0; i < count; i++) {
            // The index comes from the reply, not from the loop, so a reply handled twice leaves a
            // 2 in its slot.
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

      // The host reads every message with its own reader and answers each id once, out of order.
      const sent = (await host.rawRecords())
        .map(decodeRecord)
        .filter((m): m is BridgeMessage => m.kind === "bridge" && m.callbackId !== "");
      expect(sent).toHaveLength(MESSAGES);
      const payloads = shuffled(
        sent.map((m, i) => replyPayload({ responseId: m.callbackId, responseData: { i } }, form)),
      );

      const replyMs = await host.page.evaluate(
        ([name, list]) =>
          new Promise<number>((done) => {
            const w = window as unknown as { answered: number };
            const target = frame[name as "JSBridge" | "XJSBridge"];
            const started = performance.now();
            for (const payload of list) target.handleMessageFromNative(payload);
            // Checks the count first and polls only while replies are still being handled, so
            // callbacks that run later are included in the time. If one never ran, the polling
            // would go on until the test times out.
            const check = () => (w.answered >= list.length ? done(performance.now() - started) : setTimeout(check, 1));
            check();
          }),
        [bridge, payloads] as const,
      );
      const runs = await host.page.evaluate(() => (window as unknown as { runs: number[] }).runs);
      // The total alone cannot show this, as one reply handled twice makes up for one lost; the
      // slots tell them apart.
      expect(runs.every((n) => n === 1)).toBe(true);
      sends.push(sendMs);
      replies.push(replyMs);
      await host.page.close();
    }
    // A round's time covers all 1,000 messages: a median of 50 ms gives 0.05 ms each.
    const send = median(sends) / MESSAGES;
    const reply = median(replies) / MESSAGES;
    figures[`${bridge} via ${platform === "iOS" ? "hidden frame (iOS)" : "prompt (android)"}, replies as ${form}`] = {
      sendMsPerMessage: round2(send),
      replyMsPerMessage: round2(reply),
      roundTripMsPerMessage: round2(send + reply),
      everyCallbackRanExactlyOnce: true,
    };
  }
  report("frame", figures);
});
