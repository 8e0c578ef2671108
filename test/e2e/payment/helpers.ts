// The payment pages and what the host reads from them: every message is a bridge method of XJSBridge
// without a callback, so a test compares the method with its argument list, or the usage log code.
import type { Host, ScreenOptions } from "../../../host/test";
import type { HostMessage } from "../../../host/wire";

export const PAYMENT = "plenta/H5Project/project/Plenta/Payment/html/";
export const CHECKOUT = PAYMENT + "payment";
export const STATE = PAYMENT + "payState";
export const HELP = PAYMENT + "payHelp";

/** Where each platform's bridge messages reach the host. */
export const ROUTE = { iOS: "frame", android: "prompt" } as const;

export type Open = (screen: string, options?: ScreenOptions) => Promise<Host>;

/** A message as the host reads it: ["log", code] for a usage log record, else [method, ...arguments]. */
export type Read = [string, ...unknown[]];

export function read(message: HostMessage): Read {
  if (message.kind !== "bridge") return ["not a bridge message: " + message.kind];
  if (message.callbackId !== "") return ["a callback was asked for: " + message.raw];
  if (message.method === "mobLogAction") {
    const log = message.log as { module?: unknown; code?: unknown } | undefined;
    if (!log || log.module !== "plenta_paymentorder") return ["a usage log record of another module"];
    return ["log", log.code];
  }
  const args = JSON.parse(message.data) as unknown[];
  return [message.method, ...args];
}

export async function sent(host: Host): Promise<Read[]> {
  return (await host.messages()).map(read);
}

/** Waits until the host has received `count` messages, then gives them. */
export async function sentAtLeast(host: Host, count: number): Promise<Read[]> {
  const until = Date.now() + 5000;
  for (;;) {
    const all = await sent(host);
    if (all.length >= count || Date.now() > until) return all;
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** A host text that would run script if it ever reached markup. */
export const TRAP = '<img src=x onerror="window.__ran=(window.__ran||0)+1">';

export async function trapRan(host: Host): Promise<unknown> {
  return host.page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? 0);
}
