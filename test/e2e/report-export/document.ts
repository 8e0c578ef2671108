// Opening the document page on a document and reading its viewer.
import type { Host, ScreenOptions } from "../../../host/test";

export const DOCUMENT_PAGE = "plenta/H5Project/project/Plenta/ReportExport/html/PDFIndex";

type Open = (screen: string, options?: ScreenOptions) => Promise<Host>;

export async function openDocument(openScreen: Open, file: string | null, options: ScreenOptions = {}) {
  const query = file === null ? undefined : "file=" + encodeURIComponent(file);
  return openScreen(DOCUMENT_PAGE, { platform: "android", query, ...options });
}

/** Waits until the first page has been drawn and the page count shown. */
export async function firstPageDrawn(host: Host): Promise<void> {
  await host.page.locator('.page[data-page-number="1"] canvas').waitFor();
  await host.page.waitForFunction(() => document.getElementById("numPages")!.textContent !== "");
}

/** The page whose top is nearest the top of the scrolled viewer. */
export async function pageInView(host: Host): Promise<number> {
  return host.page.evaluate(() => {
    const container = document.getElementById("viewerContainer")!;
    const top = container.getBoundingClientRect().top;
    let best = 0;
    let distance = Infinity;
    for (const page of Array.from(container.querySelectorAll<HTMLElement>(".page"))) {
      const d = Math.abs(page.getBoundingClientRect().top - top);
      if (d < distance) {
        distance = d;
        best = Number(page.dataset.pageNumber);
      }
    }
    return best;
  });
}
