// The page finds the comment, the appeal button, the pay pictures, the teacher videos' block and the
// top-student heading, carousel and dots by id or class, and the carousel stands after the question. A question
// body written to look like those parts must take none of the page's work, none of the host's values and
// none of its taps.
import { test, expect } from "../../../host/test";
import { DAY, paper, scanned, type Rec } from "./papers";
import { openPaper, texts } from "./helpers";

const PICTURE = "https://img.example.invalid/xueba/a.png";
const VIDEO = "https://v.example.invalid/m1.mp4";
const MARK = "/__fixtures/paper-analysis/sheet-1.png";

const FORGED =
  '<div id="teacher_comment_detail">comment</div>' +
  `<img id="appealImage" alt="appeal" src="${MARK}" width="40" height="20">` +
  `<img id="originalPaperImage" alt="sheet" src="${MARK}" width="40" height="20">` +
  `<img id="paperAnalysisImage" alt="analysis" src="${MARK}" width="40" height="20">` +
  '<div class="ana_teacher_parse">videos</div>' +
  '<div id="xueba_title">heading</div>' +
  '<div id="xueba_swiper">carousel</div>' +
  '<div id="pageMain">dots</div>' +
  '<a href="#keep-note">note</a><span id="keep-note">kept</span>';

const WHERE: Array<[string, (forged: string) => Rec]> = [
  ["the material", (forged) => ({ content: { material: forged, accessories: [] } })],
  ["a sub-question", (forged) => ({ content: { material: "<p>材料</p>", accessories: [{ desc: forged }] } })],
  ["the stem without parts", (forged) => ({ content: {}, contentHtml: forged })],
  ["the standard answer", (forged) => ({ answerHtml: forged })],
];

for (const [where, place] of WHERE) {
  test(`a look-alike of the page's parts in ${where} takes none of their work`, async ({ openScreen }) => {
    const host = await openPaper(openScreen, "android");
    const record = scanned(4, { bestAnswerUrls: [PICTURE], ...place(FORGED) });
    await host.call("loadAnalysis", paper([[record]]), {
      needShowCover: 0,
      needShowAnalysis: 0,
      publicTime: Date.now() - 200 * DAY,
    });
    const page = host.page;
    const body = page.locator(".container").getByText("comment", { exact: true }).locator("..");

    // Taps on the body's pictures send nothing.
    for (const alt of ["appeal", "sheet", "analysis"]) await body.locator(`img[alt=${alt}]`).click();
    expect((await texts(host)).filter((t) => !t.startsWith("teacherComment"))).toEqual([]);

    await host.call("updateDto", { answerRecordComment: { comment: "好评" } }, 4);
    await expect(page.locator(".ana_teacher_comment .ana_body")).toHaveText("好评");
    await expect(page.locator("body > #xueba_title")).toBeHidden();
    await expect(page.locator("body > #xueba_swiper")).toBeHidden();
    await host.call("updateDto", { bestAnswerUrls: [PICTURE] }, 4);
    await expect(page.locator("body > #xueba_title")).toHaveText(/学霸的答案/);
    await expect(page.locator("body > #xueba_swiper .ana_unvip_container_xueba")).toHaveCount(1);
    await expect(page.locator("body > #xueba_swiper > #pageMain")).toBeHidden();

    await host.call("updateAppealState", 1);
    await expect(page.locator(".ana_my_answer .ana_appeal")).toHaveAttribute("src", "../Image/btn2.png");
    await host.call("loadPaperParseVideo", { microVideos: [{ url: VIDEO, thumbnail: "" }] });
    await expect(page.locator(".container > .ana_teacher_parse .parse_video_box")).toHaveCount(1);

    // The look-alikes are left as the body drew them, and an id of the body's own keeps its link.
    for (const shown of ["comment", "videos", "heading", "carousel", "dots"]) {
      await expect(body.getByText(shown, { exact: true })).toBeVisible();
    }
    await expect(body.locator("img[alt=appeal]")).toHaveAttribute("src", MARK);
    await expect(body.locator(".parse_video_box")).toHaveCount(0);
    await expect(body.locator("#keep-note")).toHaveText("kept");
    expect(host.pageErrors()).toEqual([]);
  });
}
