// The page as built, kept as markup: whatever way the screen puts its headers and rows in, a parent must get
// exactly this page (the same elements, classes, styles and texts), with outside texts kept as text.
import { test, expect } from "../../../host/test";
import { EVERY_CELL, studyReply } from "../../../host/scenarios/three-and-x";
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
