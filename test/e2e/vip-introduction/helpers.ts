// Opening the teaser as the host does: the page, then its one entry call, at a given window size.
import type { Page } from "@playwright/test";
import type { Host, HostMessage, ScreenOptions } from "../../../host/test";

export const TEASER = "plenta/H5Project/project/Plenta/VIPIntroduction/html/index";

export interface TeaserArgs {
  studentName?: unknown;
  role?: unknown;
  moduleID?: unknown;
  forbiddenlist?: unknown;
  isShowRobot?: unknown;
}

type Open = (screen: string, options?: ScreenOptions) => Promise<Host>;

/** Opens the page at `width` x `height` and calls setupVIPIntroductonView; resolves once the bar is built. */
export async function openTeaser(
  page: Page,
  openScreen: Open,
  args: TeaserArgs = {},
  options: { platform?: string; width?: number; height?: number; waitForBuild?: boolean } = {},
): Promise<Host> {
  await page.setViewportSize({ width: options.width ?? 360, height: options.height ?? 640 });
  const host = await openScreen(TEASER, { platform: options.platform ?? "android" });
  await host.call(
    "setupVIPIntroductonView",
    "studentName" in args ? args.studentName : "李小明",
    "role" in args ? args.role : "parent",
    "moduleID" in args ? args.moduleID : "Position",
    "forbiddenlist" in args ? args.forbiddenlist : "null",
    "isShowRobot" in args ? args.isShowRobot : "1",
  );
  if (options.waitForBuild !== false) await page.locator(".vip-bottom-bar").waitFor();
  return host;
}

/** What the parent sees of the carousels: the strip's titles, the highlighted one and the segment. */
export async function shown(page: Page) {
  return page.evaluate(() => {
    const texts = (selector: string) => Array.from(document.querySelectorAll(selector), (e) => e.textContent);
    const active = document.querySelector(".vip-content-carousel .swiper-slide-active .vip-describe-head");
    return {
      segment: texts(".vip-segment-on"),
      titles: texts(".vip-title-strip .vip-title-text"),
      current: texts(".vip-title-current .vip-title-text"),
      underlines: Array.from(document.querySelectorAll(".vip-title-line"))
        .filter((e) => getComputedStyle(e).display !== "none")
        .map((e) => e.parentElement!.textContent),
      content: active ? active.textContent : null,
      slides: document.querySelectorAll(".vip-content-carousel .swiper-slide").length,
    };
  });
}

/** The stamps and dispatch texts, as the host reads them, in order. */
export function sent(messages: HostMessage[]): string[] {
  return messages.map((m) => {
    if (m.kind === "stamp") return `stamp ${m.code} ${m.params.map(([k, v]) => `${k}=${v}`).join(" ")}`;
    if (m.kind === "dispatch") return `dispatch ${m.command}&&${m.payload}`;
    return `${m.kind} ${"raw" in m ? m.raw : ""}`;
  });
}
