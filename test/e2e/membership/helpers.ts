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
export async function sentBy(host: Host, target: Locator, force = false): Promise<Array<[string, string]>> {
  await host.clear();
  // An inert button says so to assistive technology (aria-disabled); a finger still lands on it.
  await target.click({ force });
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

/** The samples page opened, built by setGlobalProperty, with its carousel at rest on the start tab. */
export async function openSamples(open: Open, args: unknown[], options: ScreenOptions = {}): Promise<Host> {
  const host = await open(SAMPLES, { platform: "android", ...options });
  await host.call("setGlobalProperty", ...args);
  await host.page.locator(".bottom-view .bottom-text:not(:empty)").waitFor();
  await settle(host);
  return host;
}

/** Waits until the sample carousel has come to rest and the page has followed it. */
export async function settle(host: Host): Promise<void> {
  await host.page.waitForFunction(() => {
    const wrapper = document.querySelector<HTMLElement>(".display-view .swiper-wrapper");
    if (!wrapper) return false;
    const moving = getComputedStyle(wrapper).transitionDuration !== "0s";
    const slide = document.querySelector(".display-view .swiper-slide-active");
    const slides = [...document.querySelectorAll(".display-view .swiper-slide")];
    const marked = [...document.querySelectorAll(".select-item")].findIndex((t) =>
      t.classList.contains("select-item-marked"),
    );
    return !moving && slide !== null && slides.indexOf(slide) === marked;
  });
  // The strip's own slide may still be running.
  await host.page.waitForTimeout(350);
}

export interface SamplesState {
  marked: string;
  slide: number;
  text: string;
  inert: boolean;
  icon: string | null;
  background: string;
}

export async function samplesState(host: Host): Promise<SamplesState> {
  return host.page.evaluate(() => {
    const slides = [...document.querySelectorAll(".display-view .swiper-slide")];
    const icon = document.querySelector<HTMLImageElement>(".bottom-icon")!;
    const bottom = document.querySelector<HTMLElement>(".bottom-view")!;
    return {
      marked: document.querySelector(".select-item-marked .select-item-text")?.textContent ?? "",
      slide: slides.indexOf(document.querySelector(".display-view .swiper-slide-active")!),
      text: document.querySelector(".bottom-text")!.textContent ?? "",
      inert: bottom.classList.contains("bottom-view-inert"),
      icon: icon.hidden ? null : icon.src.split("/").pop()!,
      background: getComputedStyle(bottom).backgroundColor,
    };
  });
}
