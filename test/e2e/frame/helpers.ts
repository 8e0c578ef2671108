// Opening the frame's fixture page and picking the bridge messages out of what the host received.
import type { Host, ScreenOptions } from "../../../host/test";
import type { BridgeMessage, HostMessage } from "../../../host/wire";

export const FRAME = "__fixtures/frame/frame";

/** Where each platform's messages reach the host. */
export const ROUTE = { iOS: "frame", android: "prompt" } as const;

type Open = (screen: string, options?: ScreenOptions) => Promise<Host>;

/** The fixture page with every frame module loaded. */
export async function openFrame(openScreen: Open, platform: string, options: ScreenOptions = {}): Promise<Host> {
  const host = await openScreen(FRAME, { platform, ...options });
  await host.page.evaluate(() => frameLoaded);
  return host;
}

export function bridgeMessages(messages: HostMessage[]): BridgeMessage[] {
  return messages.filter((m): m is BridgeMessage => m.kind === "bridge");
}

/** A callback id with its time replaced by "T", so ids of one run compare as text. */
export function idShape(callbackId: string): string {
  return callbackId.replace(/_\d{13}$/, "_T");
}
