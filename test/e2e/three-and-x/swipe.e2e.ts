// Swiping between the two pages: the second table comes into view and the dots follow; nothing else changes.
// Without a second page the content does not move.
import type { Page } from "@playwright/test";
import { test, expect } from "../../../host/test";
import { EVERY_CELL, studyReply } from "../../../host/scenarios/three-and-x";
import { openWith, tables } from "./helpers";

/**
 * Drags with the mouse in two legs of five moves each, so the page sees a drag in progress rather
 * than one jump. From 300 to 60 that is 240 px to the left by way of 180; the 4 px drop in y keeps
 * it almost level.
 */
async function swipe(page: Page, from: number, to: number): Promise<void> {
  await page.mouse.move(from, 200);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, 202, { steps: 5 });
  await page.mouse.move(to, 204, { steps: 5 });
  await page.mouse.up();
}

const left = (page: Page, id: string) =>
  page.evaluate((which) => Math.round(document.getElementById(which)!.getBoundingClientRect().left), id);
/**
 * Index of the highlighted dot, 0 for the first page; -1 when no dot is highlighted or there are
 * none.
 */
const activeDot = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll(".swiper-pagination-bullet")).findIndex((b) =>
      b.classList.contains("swiper-pagination-bullet-active"),
    ),
  );

test("a swipe to the left shows the second page, a swipe back the first", async ({ openScreen }) => {
  const host = await openWith(openScreen, ["true", "true", "true", "true", "true"], studyReply(EVERY_CELL));
  const page = host.page;
  await expect(page.locator("#second-table tbody tr")).toHaveCount(7);
  const before = await tables(page);
  // Messages from the start are dropped here, so the empty list at the end speaks for the two
  // swipes alone.
  await host.clear();
  expect(await left(page, "first-table")).toBe(0);
  expect(await activeDot(page)).toBe(0);

  await swipe(page, 300, 60);
  // The page may still be sliding when the mouse is released, so its edge is polled, and the dot
  // is read only after that edge has reached 0.
  await expect.poll(() => left(page, "second-table")).toBe(0);
  expect(await activeDot(page)).toBe(1);
  await expect(page.locator("#second-table")).toBeInViewport();

  await swipe(page, 60, 300);
  await expect.poll(() => left(page, "first-table")).toBe(0);
  expect(await activeDot(page)).toBe(0);

  expect(await tables(page)).toEqual(before);
  expect(await host.messages()).toEqual([]);
  expect(host.pageErrors()).toEqual([]);
});

test("with one page a swipe moves nothing", async ({ openScreen }) => {
  const host = await openWith(openScreen, ["true", "true", "false", "false", "false"], studyReply(EVERY_CELL));
  const page = host.page;
  await expect(page.locator("#first-table tbody tr")).toHaveCount(7);
  await swipe(page, 300, 60);
  // Nothing happening cannot be polled for: the position is right from the outset, so a fixed
  // pause gives an unwanted slide time to show.
  await page.waitForTimeout(400);
  expect(await left(page, "first-table")).toBe(0);
  const moved = await page.evaluate(() => getComputedStyle(document.querySelector(".swiper-wrapper")!).transform);
  // Both values mean no shift: no transform at all, or the identity matrix.
  expect(["none", "matrix(1, 0, 0, 1, 0, 0)"]).toContain(moved);
});

test("after the window narrows, the pages take the new width and still swipe", async ({ openScreen }) => {
  const host = await openWith(openScreen, ["true", "true", "true", "true", "true"], studyReply(EVERY_CELL));
  const page = host.page;
  await expect(page.locator("#second-table tbody tr")).toHaveCount(7);
  await page.setViewportSize({ width: 320, height: 568 });
  const width = (id: string) =>
    page.evaluate((which) => Math.round(document.getElementById(which)!.getBoundingClientRect().width), id);
  // The swipe has to wait for the new width, and its own path from 280 to 40 lies inside the 320
  // px window.
  await expect.poll(() => width("first-table")).toBe(320);
  await swipe(page, 280, 40);
  await expect.poll(() => left(page, "second-table")).toBe(0);
  expect(await width("second-table")).toBe(320);
});

// The carousel is made at the first touch: until then the pages and dots stand where it keeps them, so making it
// must not move a pixel or change a dot.
for (const [name, flags] of [
  ["two pages", ["true", "true", "true", "true", "true"]],
  ["one page", ["true", "true", "false", "false", "false"]],
] as const) {
  test(`${name}: the first touch changes nothing on screen`, async ({ openScreen }) => {
    // The flags come from a readonly tuple, which Flags does not accept; the spread makes a fresh
    // one.
    const host = await openWith(openScreen, [...flags], studyReply(EVERY_CELL));
    const page = host.page;
    await expect(page.locator("#first-table tbody tr")).toHaveCount(7);
    const dots = () => page.evaluate(() => document.getElementById("bottom-point")?.outerHTML ?? null);
    // The picture and the dots of the untouched page must be taken before the press below, which
    // creates the carousel.
    const before = await page.screenshot();
    const dotsBefore = await dots();
    await host.clear();
    await page.mouse.move(150, 300);
    await page.mouse.down();
    await page.mouse.up();
    // Without this wait the comparisons could run before the carousel exists and pass for that
    // reason.
    await expect(page.locator(".three-carousel.swiper-initialized")).toHaveCount(1);
    expect(await dots()).toBe(dotsBefore);
    expect((await page.screenshot()).equals(before)).toBe(true);
    expect(await host.messages()).toEqual([]);
    expect(host.pageErrors()).toEqual([]);
  });
}
