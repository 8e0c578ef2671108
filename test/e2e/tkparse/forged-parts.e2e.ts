// The page finds its own parts of a shown question again by the marks it keeps, not by an id or a class a
// question body may write as well: the analysis area the membership guide replaces, the controls a tap
// answers to. A body written to look like those parts must take none of their work and none of their taps.
import { test, expect } from "../../../host/test";
import { ANDROID, SCREEN, SHEET0, rec, show, single, taps } from "./paper";

const FORGED =
  '<div class="container">box</div>' +
  '<div class="section_body" id="answer_parse_area" data-tkf="t1n1_0">area</div>' +
  `<img class="guide_btn" alt="guide" src="${SHEET0}" width="40" height="20">` +
  `<img class="answer_img" alt="sheet" src="${SHEET0}" width="40" height="20">` +
  '<span class="apply_btn">appeal</span>';

for (const where of ["contentHtml", "answerHtml"] as const) {
  test(`a look-alike of the page's parts in the ${where} takes none of their work`, async ({ openScreen }) => {
    const host = await openScreen(SCREEN, ANDROID);
    await show(host, single(rec(1, { [where]: FORGED })), 0, 0);
    const page = host.page;
    const body = page.locator(".container").getByText("area", { exact: true }).locator("..");
    await expect(page.locator(".vip_guide")).toHaveCount(1);
    await expect(page.locator(".topic_analysis .vip_guide")).toHaveCount(1);
    await expect(body.getByText("area", { exact: true })).toHaveText("area");
    await host.clear();
    for (const alt of ["guide", "sheet"]) await body.locator(`img[alt=${alt}]`).click();
    await body.getByText("appeal", { exact: true }).click();
    expect(taps(await host.messages())).toEqual([]);
    // Our own guide still answers.
    await page.locator(".topic_analysis .guide_btn").click();
    expect(taps(await host.messages())).toHaveLength(1);
    expect(host.pageErrors()).toEqual([]);
  });
}
