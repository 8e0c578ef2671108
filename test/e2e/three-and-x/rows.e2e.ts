// What the reply brings: the rows in subject order with their cells, outside texts shown as text, and the
// page's geometry (header, rows, dots) for replies of different lengths.
import { test, expect } from "../../../host/test";
import { mSubjectLists } from "../../../src/plenta/H5Project/project/Plenta/ThreeAndX/js/threeAndXRules";
import { EVERY_CELL, studyReply } from "../../../host/scenarios/three-and-x";
import { openWith, tables } from "./helpers";

const ALL_TRUE = ["true", "true", "true", "true", "true"] as const;
/**
 * If this were parsed as markup, the picture would fail to load and its onerror would set a flag
 * on the window, which the first test looks for.
 */
const XSS = "<img src=x onerror=\"window.__ran='yes'\">";

test("every kind of cell, in subject order, outside texts as text", async ({ openScreen }) => {
  const host = await openWith(openScreen, [...ALL_TRUE], studyReply(EVERY_CELL));
  await expect(host.page.locator("#first-table tbody tr")).toHaveCount(7);
  const { first, second } = await tables(host.page);
  // "all" first, then the table's codes in its order, the first "05" winning; "99" and "88" in reply order.
  expect(first!.rows).toEqual([
    ["语数外总分", "398", "前0.1%", "前0.1%"],
    ["数学", "132", "前100%", "前100%"],
    ["语文", "118", "前33.33%", "前33.33%"],
    ["物理", "86", "前66%", "前66%"],
    ["生物", "-", "前87.5%", "-"],
    ["心理健康", "A", "-", "-"],
    [XSS, "<b>90</b>", "前50%", "前50%"],
  ]);
  // The second table has no subject names, so its rows must come in the same order as the first
  // table's. A subject without any of these ratios still gets a full row of dashes to keep the two
  // in step.
  expect(second!.rows).toEqual([
    ["前0.1%", "前0.1%", "前0.1%"],
    ["前100%", "前100%", "前100%"],
    ["前33.33%", "前33.33%", "前33.33%"],
    ["前66%", "前66%", "-"],
    ["-", "-", "-"],
    ["-", "-", "-"],
    ["前50%", "前50%", "前50%"],
  ]);
  // The markup in a name or a score stayed text: no picture was made and nothing ran.
  await expect(host.page.locator("#body img, #body b")).toHaveCount(0);
  // An image error fires after the element is created, not at once, so the flag is read only after
  // a short wait.
  await host.page.waitForTimeout(100);
  expect(await host.page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
  expect(host.pageErrors()).toEqual([]);
});

test("the whole order table, sent backwards, comes out in its order", async ({ openScreen }) => {
  // The list is copied first because reverse changes an array in place, and the same imported list
  // serves below as the expected order.
  const reply = [...mSubjectLists]
    .reverse()
    .map((e, i) => ({ subjectCode: e.code, subjectName: e.name, scoreLevel: i }));
  const host = await openWith(openScreen, ["false", "false", "false", "false", "false"], studyReply(reply));
  await expect(host.page.locator("#first-table tbody tr")).toHaveCount(18);
  const { first } = await tables(host.page);
  expect(first!.rows.map((r) => r[0])).toEqual(mSubjectLists.map((e) => e.name));
});

// The dots come to 165, 305 and 760 px. The table ends at 64 + 45 + 35 * n, which is 109 + 35 * n,
// so the gap to the dots stays at 21 px for every length.
for (const n of [1, 5, 18]) {
  test(`${n} items: header 45 px, rows 35 px from 64 px down, dots at ${130 + 35 * n} px, help below`, async ({
    openScreen,
  }) => {
    const items = mSubjectLists.slice(0, n).map((e) => ({ subjectCode: e.code, subjectName: e.name, scoreLevel: "1" }));
    const host = await openWith(openScreen, [...ALL_TRUE], studyReply(items));
    await expect(host.page.locator("#first-table tbody tr")).toHaveCount(n);
    // All measurements come from one call, so they describe the same layout. Adding scrollY turns
    // positions in the window into positions on the page, which keeps them valid if a long table
    // has made it scroll.
    const box = await host.page.evaluate(() => {
      const rect = (el: Element | null) => el!.getBoundingClientRect();
      const rows = Array.from(document.querySelectorAll("#first-table tbody tr"), (r) => rect(r).height);
      const bullets = Array.from(document.querySelectorAll(".swiper-pagination-bullet"), (b) => ({
        size: [rect(b).width, rect(b).height],
        colour: getComputedStyle(b).backgroundColor,
        top: rect(b).top + window.scrollY,
      }));
      return {
        tableTop: rect(document.getElementById("first-table")).top + window.scrollY,
        head: rect(document.querySelector("#first-table thead tr")).height,
        headColour: getComputedStyle(document.querySelector("#first-table th")!).backgroundColor,
        rows,
        dotsTop: rect(document.getElementById("bottom-point")).top + window.scrollY,
        bullets,
        helpTop: rect(document.getElementById("hint0")).top + window.scrollY,
        tableBottom: rect(document.getElementById("first-table")).bottom + window.scrollY,
      };
    });
    expect(box.tableTop).toBe(64);
    // With 0 digits toBeCloseTo accepts less than half a pixel of difference, enough for rounding
    // in table layout. The top of the table and the dots must match exactly.
    expect(box.head).toBeCloseTo(45, 0);
    expect(box.headColour).toBe("rgb(6, 193, 174)");
    for (const h of box.rows) expect(h).toBeCloseTo(35, 0);
    expect(box.dotsTop).toBe(130 + 35 * n);
    expect(box.bullets.map((b) => b.size)).toEqual([
      [10, 10],
      [10, 10],
    ]);
    // The first dot has the header's colour because the first page is showing, and the grey one
    // stands for the page not in view.
    expect(box.bullets.map((b) => b.colour)).toEqual(["rgb(6, 193, 174)", "rgb(204, 204, 204)"]);
    expect(box.dotsTop).toBeGreaterThan(box.tableBottom);
    // The 10 is the height of a dot, so the help starts no higher than the lower edge of the dots.
    expect(box.helpTop).toBeGreaterThanOrEqual(box.dotsTop + 10);
  });
}

test("duplicates dropped still place the dots by the reply's length, and the help clears them", async ({
  openScreen,
}) => {
  // Six items with one code leave a single row, ending at 64 + 45 + 35 = 144 px, while the dots
  // still go to 130 + 35 * 6 = 340 px. The help has to follow the dots, not the table.
  const items = Array.from({ length: 6 }, () => ({ subjectCode: "05", subjectName: "物理", scoreLevel: "90" }));
  const host = await openWith(openScreen, [...ALL_TRUE], studyReply(items));
  await expect(host.page.locator("#first-table tbody tr")).toHaveCount(1);
  const [dots, helpTop] = await host.page.evaluate(() => [
    document.getElementById("bottom-point")!.getBoundingClientRect().top,
    document.getElementById("hint0")!.getBoundingClientRect().top,
  ]);
  expect(dots).toBe(130 + 35 * 6);
  expect(helpTop).toBeGreaterThanOrEqual(dots + 10);
});

test("at 320 px wide nothing runs off the side", async ({ openScreen, page }) => {
  // The size is set before the screen opens, so that anything measured during the start already
  // sees 320 px.
  await page.setViewportSize({ width: 320, height: 568 });
  const host = await openWith(openScreen, [...ALL_TRUE], studyReply(EVERY_CELL));
  await expect(host.page.locator("#first-table tbody tr")).toHaveCount(7);
  const widths = await host.page.evaluate(() => [
    document.documentElement.scrollWidth,
    document.getElementById("first-table")!.getBoundingClientRect().width,
  ]);
  // A scrollWidth equal to the window's width means nothing sticks out sideways, and the table
  // must fill that width exactly.
  expect(widths).toEqual([320, 320]);
  // A header too long for its cell is cut with an ellipsis on one line.
  const head = host.page.locator("#first-table th").nth(3);
  // An ellipsis needs text kept on one line, so both styles are checked. This fourth header has
  // 30% of 320 px, which is 96 px.
  await expect(head).toHaveCSS("text-overflow", "ellipsis");
  await expect(head).toHaveCSS("white-space", "nowrap");
});
