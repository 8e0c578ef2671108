// Opening the membership screens through the simulated host and reading what they show and send.
import type { Locator } from "@playwright/test";
import type { Host, ScreenOptions } from "../../../host/test";
import type { BridgeMessage, HostMessage } from "../../../host/wire";

export const CENTRE = "plenta/H5Project/project/Plenta/MyPlenta/html/index";
export const SAMPLES = "plenta/H5Project/project/Plenta/PlentaExample/homepage";

type Open = (screen: string, options?: ScreenOptions) => Promise<Host>;

/** setupContent's eight texts, by name, with a plain member of neither package as the default. */
export interface CentreArgs {
  avtarUrl?: string;
  name?: string;
  vipEndDate?: string;
  vipLevel?: string;
  isBothAear?: string;
  hideErrorBook?: string;
  hideTpociAnalysis?: string;
  isGraduate?: string;
}

export function centreArgs(args: CentreArgs): string[] {
  return [
    args.avtarUrl ?? "",
    args.name ?? "李小明",
    args.vipEndDate ?? "2027-08-31",
    args.vipLevel ?? "0",
    args.isBothAear ?? "1",
    args.hideErrorBook ?? "0",
    args.hideTpociAnalysis ?? "0",
    args.isGraduate ?? "0",
  ];
}

/** The centre opened and built by setupContent. */
export async function openCentre(open: Open, args: CentreArgs, options: ScreenOptions = {}): Promise<Host> {
  const host = await open(CENTRE, { platform: "android", ...options });
  await host.call("setupContent", ...centreArgs(args));
  await host.page.locator("#myplenta-tab .mp-intro").waitFor();
  return host;
}

export function bridgeMessages(messages: HostMessage[]): BridgeMessage[] {
  return messages.filter((m): m is BridgeMessage => m.kind === "bridge");
}

/** What one tap sent the host, as [method, data] pairs. */
export async function sentBy(host: Host, target: Locator): Promise<Array<[string, string]>> {
  await host.clear();
  await target.click();
  // The bridge sends within the tap's own turn; one more turn rules out a late message.
  await host.page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  return bridgeMessages(await host.messages()).map((m) => [m.method, m.data]);
}

/** Texts of the shown elements that match, in page order. */
export async function shownTexts(list: Locator): Promise<string[]> {
  const texts: string[] = [];
  for (const item of await list.all()) if (await item.isVisible()) texts.push((await item.innerText()).trim());
  return texts;
}
