// Opening the paper-analysis page in the simulated host and reading what the parent sees.
import type { Page } from "@playwright/test";
import type { Host, HostMessage } from "../../../host/test";

export const SCREEN = "plenta/H5Project/project/Plenta/PaperAnalysis/Html/index";

type Open = (screen: string, options?: { platform?: string }) => Promise<Host>;

export function openPaper(openScreen: Open, platform = "android"): Promise<Host> {
  return openScreen(SCREEN, { platform });
}

/** The dispatch texts the host received, as "command&&payload" with the route it came by. */
export async function dispatched(host: Host): Promise<Array<{ route: string; text: string }>> {
  return (await host.messages())
    .filter((m): m is Extract<HostMessage, { kind: "dispatch" }> => m.kind === "dispatch")
    .map((m) => ({ route: m.route, text: `${m.command}&&${m.payload}` }));
}

export async function texts(host: Host): Promise<string[]> {
  return (await dispatched(host)).map((m) => m.text);
}

/** What the top-student carousel shows. */
export async function carousel(page: Page): Promise<{
  heading: boolean;
  shown: boolean;
  slides: string[];
  dots: boolean;
  swipe: boolean;
  headings: number;
  carousels: number;
}> {
  return page.evaluate(() => {
    const root = document.getElementById("xueba_swiper") as HTMLElement & { swiper?: { allowTouchMove: boolean } };
    const title = document.getElementById("xueba_title") as HTMLElement;
    const visible = (el: Element | null) => !!el && getComputedStyle(el).display !== "none";
    const slides = [...root.querySelectorAll(".swiper-slide")].map((slide) => {
      const img = slide.querySelector(".exer_div img");
      return img ? (img.getAttribute("src") ?? "") : slide.querySelector(".ana_unvip_container_xueba") ? "pay" : "?";
    });
    return {
      heading: visible(title) && (title.textContent ?? "").includes("学霸的答案"),
      shown: visible(root),
      slides,
      // What the page decided; the library itself also hides the dots of a carousel with nothing to swipe.
      dots: document.getElementById("pageMain")!.style.display !== "none",
      swipe: root.swiper?.allowTouchMove ?? false,
      headings: title.querySelectorAll(".xueba_title_box").length,
      carousels: document.querySelectorAll(".swiper-wrapper").length,
    };
  });
}

/** The question container's markup, the whole of what a build put on the page. */
export function containerHtml(page: Page): Promise<string> {
  return page.locator(".container").evaluate((el) => el.innerHTML);
}

/** The stem's text of the shown question ("" when none is shown). */
export function stemText(page: Page): Promise<string> {
  return page.locator(".container").evaluate((el) => el.querySelector(".ana_stem")?.textContent ?? "");
}
