// The report's document page under a slow phone's CPU: time to the first page painted for a 20-page PDF, beside
// the floor of the package's bare viewer components loading the same file in a minimal page.
import type { BrowserContext, Page } from "@playwright/test";
import { test, expect } from "../host/test";
import { pdfFixture } from "../test/e2e/report-export/pdfs";
import { median, report, throttleCpu } from "./util";

const DOCUMENT = "plenta/H5Project/project/Plenta/ReportExport/html/PDFIndex.html";
const FLOOR = "__fixtures/report-export/bare-viewer.html";
const RUNS = 7;
const MARK = "report-export:first-page";

interface Load {
  firstPageMs: number;
  bytes: number;
  requests: number;
}

async function load(context: BrowserContext, address: string): Promise<Load> {
  const page: Page = await context.newPage();
  const responses: Array<Promise<number>> = [];
  page.on("requestfinished", (request) => {
    responses.push(request.sizes().then((s) => s.responseBodySize + s.responseHeadersSize));
  });
  await throttleCpu(page, 4);
  await page.goto(address, { waitUntil: "load" });
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, { timeout: 60_000 });
  const firstPageMs = await page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, MARK);
  await expect(page.locator('.page[data-page-number="1"] canvas')).toHaveCount(1);
  // Let the requests that the first page set off finish before counting.
  await page.waitForLoadState("networkidle");
  const sizes = await Promise.all(responses);
  await page.close();
  return { firstPageMs, bytes: sizes.reduce((a, b) => a + b, 0), requests: sizes.length };
}

test("document page: first page of a 20-page PDF", async ({ context, server }) => {
  const file = await pdfFixture("twenty.pdf");
  const pageAddress = `${server.url}/${DOCUMENT}?file=${encodeURIComponent(file)}`;
  // The floor lies in the fixtures folder: the same document, addressed from there.
  const floorAddress = `${server.url}/${FLOOR}?file=${encodeURIComponent("./twenty.pdf")}`;
  // One unmeasured load of each warms the server's file cache alike.
  await load(context, pageAddress);
  await load(context, floorAddress);
  const pages: Load[] = [];
  const floors: Load[] = [];
  for (let run = 0; run < RUNS; run++) {
    pages.push(await load(context, pageAddress));
    floors.push(await load(context, floorAddress));
  }
  const round = (v: number) => Math.round(v * 10) / 10;
  const pageMs = median(pages.map((l) => l.firstPageMs));
  const floorMs = median(floors.map((l) => l.firstPageMs));
  const ratio = Math.round((pageMs / floorMs) * 100) / 100;
  const figures = {
    cpuThrottle: 4,
    runs: RUNS,
    pdfPages: 20,
    firstPageMsMedian: round(pageMs),
    floorFirstPageMsMedian: round(floorMs),
    firstPageMsRuns: pages.map((l) => round(l.firstPageMs)),
    floorFirstPageMsRuns: floors.map((l) => round(l.firstPageMs)),
    ratio,
    pageBytes: median(pages.map((l) => l.bytes)),
    pageRequests: median(pages.map((l) => l.requests)),
    floorBytes: median(floors.map((l) => l.bytes)),
    floorRequests: median(floors.map((l) => l.requests)),
    targets: { ratioAtMost: 1.2 },
    met: { ratio: ratio <= 1.2 },
  };
  // The figures are the result; a missed target is reported in them rather than failing the run.
  report("report-export", figures);
});
