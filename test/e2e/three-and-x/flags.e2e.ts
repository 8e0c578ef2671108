// What the host's five flags fix before any row arrives: the columns and widths of both pages, whether the
// second page, its dots and the swipe exist, and which help texts stand below.
import { test, expect } from "../../../host/test";
import { HINT_DEPT, HINT_ELECTIVE } from "../../../src/plenta/H5Project/project/Plenta/ThreeAndX/js/threeAndXRules";
import { EVERY_CELL, studyReply } from "../../../host/scenarios/three-and-x";
import { help, openWith, tables, type Flags } from "./helpers";

/**
 * The host passes the flags as text, not as booleans, so the string "false" would be truthy if
 * tested directly.
 */
const T = "true";
const F = "false";
/**
 * The empty strings stand for help elements that are not on the page, because the helper reads a
 * missing one as "".
 */
const NONE = { heading: false, hint1: "", hint2: "" };
const ELECTIVE = { heading: true, hint1: HINT_ELECTIVE, hint2: "" };
const DEPT = { heading: true, hint1: "", hint2: HINT_DEPT };
/**
 * The numbers (1) and (2) appear only when both texts stand together. A text on its own has no
 * number.
 */
const BOTH = { heading: true, hint1: "(1)" + HINT_ELECTIVE, hint2: "(2)" + HINT_DEPT };

/**
 * The flags run class, X group, stream, grade, region: the first two add columns to the first page
 * and the last three fill the second. The widths on a page sum to 100%, so one extra column beside
 * subject and score takes 60% and two take 30% each. With "yes" for the X group even the class
 * column goes, though its flag is true, while both helps remain.
 */
const cases: Array<{
  name: string;
  flags: Flags;
  deptName?: string;
  first: string[];
  second: string[] | null;
  help: typeof NONE;
}> = [
  { name: "all false", flags: [F, F, F, F, F], first: ["科目 50%", "成绩 50%"], second: null, help: NONE },
  {
    name: "class, stream and grade",
    flags: [T, F, T, T, F],
    first: ["科目 20%", "成绩 20%", "在班级的位置 60%"],
    second: ["在文理科生中的位置 50%", "在年级的位置 50%"],
    help: DEPT,
  },
  {
    name: "the same for a science pupil",
    flags: [T, F, T, T, F],
    deptName: "Science",
    first: ["科目 20%", "成绩 20%", "在班级的位置 60%"],
    second: ["在文理科生中的位置 50%", "在年级的位置 50%"],
    help: DEPT,
  },
  {
    name: "every flag true",
    flags: [T, T, T, T, T],
    first: ["科目 20%", "成绩 20%", "在班级的位置 30%", "在X组合的位置 30%"],
    second: ["在文理科生中的位置 40%", "在年级的位置 30%", "在联考区的位置 30%"],
    help: BOTH,
  },
  {
    name: "X group alone",
    flags: [F, T, F, F, F],
    first: ["科目 20%", "成绩 20%", "在X组合的位置 60%"],
    second: null,
    help: ELECTIVE,
  },
  {
    name: "region alone",
    flags: [F, F, F, F, T],
    first: ["科目 50%", "成绩 50%"],
    second: ["在联考区的位置 100%"],
    help: NONE,
  },
  {
    name: 'a flag "yes" is neither true nor false',
    flags: [T, "yes", F, T, T],
    first: ["科目 50%", "成绩 50%"],
    second: ["在年级的位置 50%", "在联考区的位置 50%"],
    help: BOTH,
  },
];

for (const c of cases) {
  test(`flags: ${c.name}`, async ({ openScreen }) => {
    // No answer yet: the flags alone fix the headers, the pages and the help.
    const host = await openWith(openScreen, c.flags, undefined, { deptName: c.deptName });
    const page = host.page;
    // tables reads the page once without retrying, so this waiting check comes first.
    await expect(page.locator("#first-table th")).toHaveCount(c.first.length);
    const shown = await tables(page);
    // Each header becomes one string such as "科目 20%". The && passes null through, so a page
    // without a second table compares equal to null.
    const shape = (view: typeof shown.first) => view && view.head.map((h) => `${h.title} ${h.width}`);
    expect(shape(shown.first)).toEqual(c.first);
    expect(shape(shown.second)).toEqual(c.second);
    expect(shown.first!.rows).toEqual([]);
    expect(await help(page)).toEqual(c.help);
    await expect(page.locator("#hint0")).toHaveCount(c.help.heading ? 1 : 0);

    const slides = page.locator(".swiper-slide");
    // The first page is a slide even when it stands alone, but a single slide gets no dots: the
    // bullets are 2 or 0, never 1.
    await expect(slides).toHaveCount(c.second ? 2 : 1);
    await expect(page.locator("#bottom-point")).toHaveCount(c.second ? 1 : 0);
    await expect(page.locator(".swiper-pagination-bullet")).toHaveCount(c.second ? 2 : 0);

    // The drawn widths follow the stated shares of the 375 px page (give or take a shared grid line).
    const drawn = await page.evaluate(() =>
      Array.from(document.querySelectorAll("#first-table th"), (th) => th.getBoundingClientRect().width),
    );
    // "在班级的位置 60%" splits at the space into a title and "60%", parseInt reads 60, and 375 * 60 /
    // 100 gives 225 px.
    const shares = c.first.map((col) => (375 * parseInt(col.split(" ")[1], 10)) / 100);
    drawn.forEach((width, i) => expect(Math.abs(width - shares[i])).toBeLessThanOrEqual(1.5));
    expect(host.pageErrors()).toEqual([]);
  });
}

test("rows follow the flags' columns on both pages", async ({ openScreen }) => {
  const host = await openWith(openScreen, [T, F, T, T, F], studyReply(EVERY_CELL));
  await expect(host.page.locator("#first-table tbody tr")).toHaveCount(7);
  const { first, second } = await tables(host.page);
  // 物理: score 86, class ratio 34; stream and grade ratios 34
  expect(first!.rows[3]).toEqual(["物理", "86", "前66%"]);
  // The cell shows 100 minus the ratio: 34 becomes 前66%. The index is the same in both tables
  // because a subject keeps its row number across the two pages.
  expect(second!.rows[3]).toEqual(["前66%", "前66%"]);
  expect(first!.rows.every((r) => r.length === 3)).toBe(true);
  expect(second!.rows.every((r) => r.length === 2)).toBe(true);
  // Every row's cells line up under the header's columns.
  const misaligned = await host.page.evaluate(() =>
    Array.from(document.querySelectorAll("table")).flatMap((table) => {
      // Each cell is measured against the header at the same index, and those more than half a
      // pixel off in position or width are kept. An empty result means aligned, and a failure
      // prints the widths at fault.
      const heads = Array.from(table.querySelectorAll("th"), (th) => th.getBoundingClientRect());
      return Array.from(table.querySelectorAll("tbody tr")).flatMap((row) =>
        Array.from(row.children, (cell) => cell.getBoundingClientRect())
          .filter((box, i) => Math.abs(box.left - heads[i].left) > 0.5 || Math.abs(box.width - heads[i].width) > 0.5)
          .map((box) => box.width),
      );
    }),
  );
  expect(misaligned).toEqual([]);
});

test("without a second page there are no second-page rows and no dots", async ({ openScreen }) => {
  // Class and X group belong to the first page, so with the other three flags false the second
  // page is not built, even though the reply has values for it.
  const host = await openWith(openScreen, [T, T, F, F, F], studyReply(EVERY_CELL));
  await expect(host.page.locator("#first-table tbody tr")).toHaveCount(7);
  await expect(host.page.locator("#second-table")).toHaveCount(0);
  await expect(host.page.locator("#bottom-point")).toHaveCount(0);
  expect(host.pageErrors()).toEqual([]);
});
