// loadAnalysis of a 60-question paper handed over as Base64 text, to the question painted, beside the floor:
// the same final markup inserted at once into the same page. CPU throttled 4x as a mid-range phone.
import { test } from "../host/test";
import { base64, DAY, largePaper } from "../test/e2e/paper-analysis/papers";
import { median, report, throttleCpu } from "./util";

/**
 * Opens one question of a generated paper through loadAnalysis, then puts the markup it produced
 * into a freshly reloaded copy of the page and times that as well. Each round runs the pair in
 * this order, because the floor inserts what the timed call has just built. Both clocks stop in a
 * timer set from the next animation frame, and the medians of the 15 kept rounds give the reported
 * ratio.
 */
const SCREEN = "plenta/H5Project/project/Plenta/PaperAnalysis/Html/index";
const RUNS = 15;
const POSITION = 29; // a scanned question with marks and a two-picture carousel: the heaviest kind

interface Timed {
  ms: number;
  html: string;
}

test("paper analysis: loadAnalysis to painted vs inserting the final markup", async ({ openScreen }) => {
  const paper = largePaper(60);
  const groups = paper.typeTopicAnalysis as Array<{ topicAnalysisDTOs: Array<Record<string, unknown>> }>;
  // Flattening the groups makes the position count across the whole paper, so 29 is its thirtieth
  // record. The record is still the paper's own object, so the pictures must be set before the
  // paper is turned into text.
  const record = groups.flatMap((g) => g.topicAnalysisDTOs)[POSITION];
  record.bestAnswerUrls = ["/__fixtures/paper-analysis/sheet-1.png", "/__fixtures/paper-analysis/sheet-2.png"];
  const text = base64(JSON.stringify(paper));
  const extras = {
    platform: "android",
    pageIndex: POSITION,
    isHigh: true,
    needShowCover: 1,
    publicTime: Date.now() - 10 * DAY,
  };

  const host = await openScreen(SCREEN, { platform: "android" });
  const page = host.page;
  await throttleCpu(page, 4);

  const load: number[] = [];
  const floor: number[] = [];
  let finalHtml: string;
  for (let run = 0; run < RUNS + 2; run++) {
    await page.reload({ waitUntil: "load" });
    const timed = await page.evaluate(
      ([input, options]) =>
        new Promise<Timed>((resolve) => {
          // The elapsed time is taken before outerHTML is read, so serialising the markup is not
          // counted.
          const start = performance.now();
          (window as unknown as { loadAnalysis: (j: unknown, e: unknown) => void }).loadAnalysis(input, options);
          requestAnimationFrame(() =>
            setTimeout(() =>
              resolve({
                ms: performance.now() - start,
                html: ["container", "xueba_title", "xueba_swiper"]
                  .map((id) => (document.getElementById(id) ?? document.querySelector(`.${id}`))!.outerHTML)
                  .join(""),
              }),
            ),
          );
        }),
      [text, extras] as const,
    );
    finalHtml = timed.html;

    // Starts from the loaded page again, so nothing loadAnalysis built is left in it.
    await page.reload({ waitUntil: "load" });
    const floorMs = await page.evaluate(
      (html) =>
        new Promise<number>((resolve) => {
          const start = performance.now();
          const holder = document.createElement("div");
          holder.innerHTML = html;
          // Parsing the text and swapping out the whole body both fall inside the timed span.
          document.body.replaceChildren(...holder.childNodes);
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        }),
      finalHtml,
    );
    // The first two rounds warm the caches of both paths.
    if (run >= 2) {
      load.push(timed.ms);
      floor.push(floorMs);
    }
  }

  const loadMs = median(load);
  const floorMs = median(floor);
  report("paper-analysis", {
    cpuThrottle: 4,
    questions: 60,
    inputBase64Chars: text.length,
    runs: RUNS,
    loadAnalysisToPaintedMs: Math.round(loadMs * 10) / 10,
    floorInsertFinalHtmlMs: Math.round(floorMs * 10) / 10,
    ratio: Math.round((loadMs / floorMs) * 100) / 100,
    targets: { ratioAtMost: 1.5, underMs: 100 },
  });
});
