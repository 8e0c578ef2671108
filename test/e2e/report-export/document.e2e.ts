// The document page: the viewer opens the document in `file` by itself; the bar and the export command come
// with the host's setViewWithTitle.
import { test, expect } from "../../../host/test";
import { firstPageDrawn, openDocument, pageInView } from "./document";
import { CHINESE_LINE, pdfFixture } from "./pdfs";

test.describe("a three-page document", () => {
  test("opens on page 1 of 3; previous on the first and next on the last change nothing", async ({ openScreen }) => {
    const host = await openDocument(openScreen, await pdfFixture("three.pdf"));
    await firstPageDrawn(host);
    const page = host.page;
    const field = page.locator("#pageNumber");
    await expect(page.locator("#numPages")).toHaveText("/ 3");
    await expect(page.locator(".page")).toHaveCount(3);
    await expect(field).toHaveValue("1");

    await expect(page.locator("#previous")).toBeDisabled();
    // A normal click() would wait for the disabled button to become enabled and time out;
    // dispatchEvent sends the event without that wait.
    await page.locator("#previous").dispatchEvent("click");
    await expect(field).toHaveValue("1");
    expect(await pageInView(host)).toBe(1);

    for (const n of [2, 3]) {
      await page.locator("#next").click();
      await expect(field).toHaveValue(String(n));
      // The field and the scrolled position are checked separately, because the number could
      // change without the view following it.
      await expect.poll(() => pageInView(host)).toBe(n);
    }
    await expect(page.locator("#next")).toBeDisabled();
    await page.locator("#next").dispatchEvent("click");
    await expect(field).toHaveValue("3");
    expect(await pageInView(host)).toBe(3);

    await page.locator("#previous").click();
    await expect(field).toHaveValue("2");
    await expect.poll(() => pageInView(host)).toBe(2);
    expect(host.pageErrors()).toEqual([]);
  });

  test("the page-number field: a tap selects it; an entry goes to its whole page or is put back", async ({
    openScreen,
  }) => {
    const host = await openDocument(openScreen, await pdfFixture("three.pdf"));
    await firstPageDrawn(host);
    const field = host.page.locator("#pageNumber");
    await field.click();
    // The field holds "1", one character, so a selection from 0 to 1 covers the whole entry and
    // typing replaces it.
    expect(await field.evaluate((f: HTMLInputElement) => [f.selectionStart, f.selectionEnd])).toEqual([0, 1]);

    // The rows run in turn on one open document, so each expected page depends on the row before.
    // "3" goes to page 3 and "2.7" is cut to 2; then "9", "0", "abc" and "-1" are refused and
    // leave page 2 in place. The closing "1" shows that the field still works after the refusals.
    // Reordering rows changes the expected numbers.
    const entries: Array<[string, number]> = [
      ["3", 3],
      ["2.7", 2],
      ["9", 2],
      ["0", 2],
      ["abc", 2],
      ["-1", 2],
      ["1", 1],
    ];
    for (const [entry, page] of entries) {
      await field.fill(entry);
      await field.press("Enter");
      await expect(field, `after "${entry}"`).toHaveValue(String(page));
      await expect.poll(() => pageInView(host), { message: `after "${entry}"` }).toBe(page);
    }
  });

  test("zoom in and zoom out change the drawn page size; the zoom selector changes nothing", async ({ openScreen }) => {
    const host = await openDocument(openScreen, await pdfFixture("three.pdf"));
    await firstPageDrawn(host);
    const first = host.page.locator('.page[data-page-number="1"]');
    const width = async () => (await first.boundingBox())!.width;
    const start = await width();
    await host.page.locator("#zoomIn").click();
    await expect.poll(width).toBeGreaterThan(start * 1.05);
    const zoomed = await width();
    await expect(host.page.locator("#customScaleOption")).toHaveText(/^\d+%$/);
    // One step out may do no more than undo the step in, so two are taken to end clearly below the
    // starting width.
    await host.page.locator("#zoomOut").click();
    await host.page.locator("#zoomOut").click();
    await expect.poll(width).toBeLessThan(start * 0.98);
    const smaller = await width();
    expect(smaller).toBeLessThan(zoomed);

    // Nothing is expected to happen here, so there is no change to poll for; a short fixed wait
    // gives an unwanted zoom time to show. The comparison with 0 digits allows a difference of
    // less than half a pixel.
    await host.page.locator("#scaleSelect").selectOption("2");
    await host.page.waitForTimeout(100);
    expect(await width()).toBeCloseTo(smaller, 0);
    await expect(host.page.locator("#scaleSelect")).toHaveValue("custom");
  });
});

test("zoom runs between the viewer's own limits, 10% and 2500%, each button off at its end", async ({ openScreen }) => {
  const host = await openDocument(openScreen, await pdfFixture("three.pdf"));
  await firstPageDrawn(host);
  const shown = host.page.locator("#customScaleOption");
  // The second row starts where the first one ended, so the zoom-in loop climbs the full range
  // from 10% to 2500%, a factor of 250. Within the cap of 60 taps that needs steps averaging
  // roughly 10%; with smaller steps the loop would run out and the disabled check after it would
  // fail.
  for (const [button, end] of [
    ["#zoomOut", "10%"],
    ["#zoomIn", "2500%"],
  ] as const) {
    const control = host.page.locator(button);
    // Each tap is one step of the viewer's own; a step never passes the end, so the loop always stops.
    for (let tap = 0; tap < 60 && (await control.isEnabled()); tap++) await control.click();
    await expect(control).toBeDisabled();
    await expect(shown).toHaveText(end);
  }
});

test("turning the phone refits the page to the new width until the reader zooms", async ({ openScreen }) => {
  const host = await openDocument(openScreen, await pdfFixture("three.pdf"));
  await firstPageDrawn(host);
  const first = host.page.locator('.page[data-page-number="1"]');
  const width = async () => (await first.boundingBox())!.width;
  const portrait = await width();
  await host.page.setViewportSize({ width: 667, height: 375 });
  // The viewport grows from 375 to 667 wide, about 1.78 times. Asking for 1.3 proves a refit while
  // leaving room for margins that don't scale with the page.
  await expect.poll(width).toBeGreaterThan(portrait * 1.3);
  await host.page.setViewportSize({ width: 375, height: 667 });
  await expect.poll(width).toBeCloseTo(portrait, 0);

  // A zoom the reader chose is theirs: turning the phone keeps it.
  await host.page.locator("#zoomIn").click();
  await expect.poll(width).toBeGreaterThan(portrait * 1.05);
  const zoomed = await width();
  await host.page.setViewportSize({ width: 667, height: 375 });
  // The width should stay as it is, and a poll would pass at once on the old value, so the test
  // waits long enough for a late refit to show.
  await host.page.waitForTimeout(300);
  expect(await width()).toBeCloseTo(zoomed, 0);
});

test("links inside the document: one to another page is followed, none leaves the page", async ({ openScreen }) => {
  const host = await openDocument(openScreen, await pdfFixture("links.pdf"));
  const requests: string[] = [];
  // Listening starts after the document was opened, so the list holds requests made from here on,
  // including any the links cause.
  host.page.on("request", (r) => requests.push(r.url()));
  await firstPageDrawn(host);
  const links = host.page.locator('.page[data-page-number="1"] .annotationLayer a');
  await expect(links).toHaveCount(3); // the renderer drops the host's own scheme itself
  // The first two links point out of the document, and clicking them must leave the address, the
  // requests, the messages and the page number as they were. The third, clicked further down,
  // leads to page 2.
  for (let i = 0; i < 2; i++) await links.nth(i).click();
  await host.page.waitForTimeout(200);
  expect(host.page.url()).toContain("PDFIndex.html");
  expect(requests.filter((u) => !u.startsWith("http://127.0.0.1"))).toEqual([]);
  expect(await host.messages()).toEqual([]);
  await expect(host.page.locator("#pageNumber")).toHaveValue("1");

  await links.nth(2).click();
  await expect(host.page.locator("#pageNumber")).toHaveValue("2");
  expect(host.page.url()).toContain("PDFIndex.html");
});

test.describe("Chinese text", () => {
  for (const via of ["http", "file"] as const) {
    test(`a standard CJK font through the packed character maps, from ${via}`, async ({ openScreen }) => {
      const host = await openDocument(openScreen, await pdfFixture("chinese.pdf"), { via });
      await firstPageDrawn(host);
      await expect(host.page.locator('.page[data-page-number="1"] .textLayer')).toContainText(CHINESE_LINE, {
        timeout: 10_000,
      });
      // The glyphs are on the canvas: dark pixels in the text's band, none in an empty band below it.
      const ink = await host.page.evaluate(() => {
        const canvas = document.querySelector<HTMLCanvasElement>('.page[data-page-number="1"] canvas')!;
        const ctx = canvas.getContext("2d")!;
        // Counts dark pixels between two heights given as fractions from the top, so the result
        // doesn't depend on the canvas resolution. PDF heights run from the bottom: 510 of 595
        // points up is about 0.14 from the top and 470 is about 0.21, so the band from 0.12 to
        // 0.23 holds the line with a little room.
        const dark = (fromY: number, toY: number) => {
          const y0 = Math.round(canvas.height * fromY);
          const data = ctx.getImageData(0, y0, canvas.width, Math.round(canvas.height * toY) - y0).data;
          let n = 0;
          // Pixels are four bytes each, red, green, blue and alpha, hence the step of 4. A grey of
          // 60 sums to 180 and counts, one of 80 sums to 240 and doesn't. Alpha is ignored, so an
          // unpainted pixel, all zeros, counts as dark too; the empty band reads 0 only where a
          // light background was painted.
          for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 200) n++;
          return n;
        };
        // The line sits 470 to 510 points up a 595-point page.
        return { text: dark(0.12, 0.23), empty: dark(0.4, 0.9) };
      });
      expect(ink.text).toBeGreaterThan(200);
      expect(ink.empty).toBe(0);
      expect(host.pageErrors()).toEqual([]);
    });
  }
});

test.describe("setViewWithTitle", () => {
  for (const platform of ["android", "iOS"]) {
    test(`on ${platform}: the export button is silent before it and sends exportPDF&& after`, async ({
      openScreen,
    }) => {
      const host = await openDocument(openScreen, await pdfFixture("three.pdf"), { platform });
      await firstPageDrawn(host);
      // Before the host's call the export button already exists, but there is no bar and the
      // document starts at the top edge. The bar later pushes it down by 48 pixels.
      await expect(host.page.locator("#bar-div")).toHaveCount(0);
      await expect(host.page.locator("#outerContainer")).toHaveCSS("top", "0px");
      const button = host.page.locator("#export-btn");
      await expect(button).toHaveText("导出打印");
      await button.click();
      await host.page.waitForTimeout(50);
      expect(await host.messages()).toEqual([]);

      // The title carries markup on purpose. Put in as text it reads back unchanged; parsed as
      // HTML it would add a second image to the bar and raise an alert, which the checks below
      // would catch.
      const title = '期中考试 <img src=x onerror="alert(1)"> & 解析';
      await host.call("setViewWithTitle", title);
      await expect(host.page.locator("#title-text")).toHaveText(title);
      await expect(host.page.locator("#bar-div img")).toHaveCount(1); // the back arrow only
      await expect(host.page.locator("#outerContainer")).toHaveCSS("top", "48px");
      await button.click();
      await host.page.locator("#title-left-div").click();
      const prefix = platform === "iOS" ? "ios://?" : "";
      // A message of another kind maps to false instead of being dropped, so an unexpected one
      // breaks the comparison. The list must hold exactly the two commands, in the order of the
      // taps.
      const sent = (await host.messages()).map((m) => m.kind === "dispatch" && m.raw);
      expect(sent).toEqual([prefix + "exportPDF&&", prefix + "backLastViewController&&"]);
      expect(await host.alerts()).toEqual([]);
      // The document is still there under the bar.
      await expect(host.page.locator("#numPages")).toHaveText("/ 3");
    });
  }
});

test.describe("documents that are not opened", () => {
  const refused: Array<[string, string]> = [
    ["javascript:", "javascript:alert(document.domain)"],
    ["data:", "data:application/pdf;base64,JVBERi0xLjcK"],
    ["file: from a page served over http", "file:///etc/hosts"],
    ["the host's own scheme", "ios://?exportPDF&&"],
    ["an empty address", ""],
  ];
  for (const [name, file] of refused) {
    test(`${name}: the viewer stays empty and says nothing`, async ({ openScreen }) => {
      const host = await openDocument(openScreen, file);
      // An empty viewer is also what a page shows before it has opened anything, so the wait gives
      // a wrongly accepted address time to draw something.
      await host.page.waitForTimeout(300);
      await expectEmptyViewer(host);
      // Refused by the page itself, not left to fail inside the renderer.
      expect(host.console.some((l) => l.type === "warning" && l.text.includes("refused"))).toBe(true);
      expect(await host.messages()).toEqual([]);
      expect(host.page.url()).toContain("PDFIndex.html");
    });
  }

  test("from file://: a file outside the shipped tree is refused, one inside it opens", async ({ openScreen }) => {
    const outside = await openDocument(openScreen, "../../../../../../../outside.pdf", { via: "file" });
    await outside.page.waitForTimeout(300);
    await expectEmptyViewer(outside);
    expect(outside.console.some((l) => l.type === "warning" && l.text.includes("refused"))).toBe(true);

    const inside = await openDocument(openScreen, await pdfFixture("three.pdf"), { via: "file" });
    await firstPageDrawn(inside);
    await expect(inside.page.locator("#numPages")).toHaveText("/ 3");
  });

  test("a broken PDF leaves the viewer empty without a message", async ({ openScreen }) => {
    const host = await openDocument(openScreen, await pdfFixture("broken.pdf"));
    // Waiting for the warning makes sure the load has been tried and has failed; checked earlier,
    // the viewer would be empty merely because nothing had happened yet.
    await expect
      .poll(() => host.console.some((l) => l.type === "warning" && l.text.includes("could not be shown")))
      .toBe(true);
    await expectEmptyViewer(host);
  });

  test("no file parameter: an empty viewer, and setViewWithTitle still gives the bar and the button", async ({
    openScreen,
  }) => {
    const host = await openDocument(openScreen, null);
    await host.call("setViewWithTitle", "报告");
    await expect(host.page.locator("#title-text")).toHaveText("报告");
    await host.page.locator("#export-btn").click();
    expect((await host.messages()).map((m) => m.kind === "dispatch" && m.raw)).toEqual(["exportPDF&&"]);
    // A repeated call renames the one bar, and a tap still sends one command.
    await host.call("setViewWithTitle", "报告二");
    await expect(host.page.locator("#bar-div")).toHaveCount(1);
    await expect(host.page.locator("#title-text")).toHaveText("报告二");
    await host.page.locator("#export-btn").click();
    // messages() keeps what was sent earlier in the test, so one further tap makes two entries. A
    // third would mean that the repeated setViewWithTitle had attached a second handler.
    expect((await host.messages()).map((m) => m.kind === "dispatch" && m.raw)).toEqual(["exportPDF&&", "exportPDF&&"]);
    await expectEmptyViewer(host);
  });
});

/**
 * Shared check for a viewer that shows no document, with or without the title bar. Call it after
 * the load has had time to finish or fail, since most of its conditions already hold on a page
 * that is still starting. It also requires that no page error or alert occurred.
 */
async function expectEmptyViewer(host: Awaited<ReturnType<typeof openDocument>>): Promise<void> {
  await expect(host.page.locator("#viewer .page")).toHaveCount(0);
  await expect(host.page.locator("#numPages")).toHaveText("");
  // With no pages there is nowhere to go: the page buttons do not offer a tap.
  await expect(host.page.locator("#previous")).toBeDisabled();
  await expect(host.page.locator("#next")).toBeDisabled();
  // No message anywhere: the viewer is blank, the panels stay closed, nothing was added to the page.
  await expect(host.page.locator("#viewerContainer")).toHaveText("");
  await expect(host.page.locator("#errorWrapper")).toBeHidden();
  await expect(host.page.locator("#overlayContainer")).toBeHidden();
  // Lists the direct children of the body by id, or by tag name where there is no id, so an added
  // element shows up even if unnamed. The title bar is filtered out because setViewWithTitle adds
  // it legitimately; the other two must be there in this order.
  const bodyParts = await host.page.evaluate(() => Array.from(document.body.children).map((e) => e.id || e.tagName));
  expect(bodyParts.filter((id) => id !== "bar-div")).toEqual(["outerContainer", "export-btn"]);
  expect(host.pageErrors()).toEqual([]);
  expect(await host.alerts()).toEqual([]);
}
