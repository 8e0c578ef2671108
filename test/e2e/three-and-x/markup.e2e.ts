// The page as built, kept as markup: whatever way the screen puts its headers and rows in, a parent must get
// exactly this page (the same elements, classes, styles and texts), with outside texts kept as text.
import { test, expect } from "../../../host/test";
import { EVERY_CELL, entryArgs, studyReply } from "../../../host/scenarios/three-and-x";
import { openWith, type Flags } from "./helpers";

const cases: Array<{ name: string; flags: Flags }> = [
  { name: "all-flags", flags: ["true", "true", "true", "true", "true"] },
  { name: "one-page", flags: ["true", "false", "false", "false", "false"] },
  { name: "mixed", flags: ["false", "true", "true", "false", "true"] },
];

for (const c of cases) {
  test(`the built page, ${c.name}`, async ({ openScreen }) => {
    const host = await openWith(openScreen, c.flags, studyReply(EVERY_CELL));
    await expect(host.page.locator("#first-table tbody tr")).toHaveCount(7);
    // Once more on the same page: a later start rebuilds to the same page.
    await host.call("initData", ...c.flags, "Arts", "exam-2");
    await expect(host.page.locator("#first-table tbody tr")).toHaveCount(7);
    expect(await host.page.evaluate(() => document.body.innerHTML)).toMatchSnapshot(`${c.name}.txt`);
    expect(host.pageErrors()).toEqual([]);
  });
}

// What a later start shows while its reply is on its way: the headers and help for its flags over empty tables,
// exactly as a first start draws them, whatever the start before it left (its rows, its dots and heights).
const starts: Array<{ name: string; before: Flags; flags: Flags }> = [
  { name: "same-flags", before: cases[0].flags, flags: cases[0].flags },
  { name: "same-one-page", before: cases[1].flags, flags: cases[1].flags },
  { name: "two-pages-after-one", before: cases[1].flags, flags: cases[2].flags },
  { name: "one-page-after-two", before: cases[2].flags, flags: cases[1].flags },
];

for (const c of starts) {
  test(`a later start while its reply is on its way, ${c.name}`, async ({ openScreen }) => {
    const host = await openWith(openScreen, c.before, studyReply(EVERY_CELL));
    await expect(host.page.locator("#first-table tbody tr")).toHaveCount(7);
    // Read in the call's own turn: the reply comes in a later one.
    const waiting = await host.page.evaluate(
      (args) => {
        (window as unknown as { __hostCall(name: string, args: unknown[]): unknown }).__hostCall("initData", args);
        return document.body.innerHTML;
      },
      entryArgs(c.flags, "Arts", "exam-2"),
    );
    expect(waiting).not.toContain("three-row");
    expect(waiting).toMatchSnapshot(`waiting-${c.name}.txt`);
    await expect(host.page.locator("#first-table tbody tr")).toHaveCount(7);
    expect(host.pageErrors()).toEqual([]);
  });
}
