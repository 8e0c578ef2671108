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

/** The ids the page finds its own parts by. */
const PAGE_IDS = [
  "teacher_comment_detail",
  "analysis_detail",
  "appealImage",
  "originalPaperImage",
  "paperAnalysisImage",
  "parse_container",
  "xueba_title",
  "xueba_swiper",
  "pageMain",
];

/** Every way a body may spell an id, or a name, of the page's parts; each body also keeps an id of its own. */
const SPELLINGS: Array<[string, string]> = [
  ["upper case", '<p ID="appealImage">A</p>'],
  ["mixed case and blanks", "<p Id = 'xueba_title'>A</p>"],
  ["no quotes, line breaks", "<p\nid\n=\npageMain>A</p>"],
  ["tabs, form feeds and a carriage return", "<p\tiD\f=\r\nanalysis_detail>A</p>"],
  ["a slash before the name", "<p/id=teacher_comment_detail>A</p>"],
  ["references in the value", "<p id=&#97;ppealImage>A</p><p id='xueba&#x5f;swiper'>B</p>"],
  ["references in the name", '<p &#105;d="appealImage" i&#100;="pageMain">A</p>'],
  ["a nul inside the name", '<p i\u0000d="appealImage">A</p>'],
  ["other attributes holding the text", '<p data-id="pageMain" xml:id="appealImage" title="id=xueba_title">A</p>'],
  ["SVG", '<svg><g id="appealImage"><text ID=pageMain>A</text></g><a id="xueba_swiper"></a></svg>'],
  ["SVG foreign content", '<svg><foreignObject><p id="xueba_title">A</p></foreignObject></svg>'],
  ["MathML", '<math><mi id="analysis_detail">A</mi><mtext ID=paperAnalysisImage>B</mtext></math>'],
  ["names", `<img name="appealImage" src="${MARK}"><a name="pageMain">A</a><p name="xueba_title">B</p>`],
  ["table fragments", "<tr><td id=appealImage>A</td></tr><td ID=pageMain>B</td>"],
  ["a template and raw text", "<template><p id=appealImage>A</p></template><noscript><p id=pageMain>B</p></noscript>"],
  ["a comment", "<!-- <p id=appealImage> --><p>A</p>"],
  ["an unclosed tag", "<p id=xueba_title"],
];

test("no spelling of a page part's id in a body gives the page a second element of that id", async ({ openScreen }) => {
  const host = await openPaper(openScreen, "android");
  const found = await host.page.evaluate(
    ([spellings, ids]) => {
      const w = window as unknown as { loadAnalysis(json: unknown, extras: unknown): void };
      const show = (body: string, own: string) =>
        w.loadAnalysis(
          {
            typeTopicAnalysis: [
              {
                topicAnalysisDTOs: [
                  {
                    topicNumber: 4,
                    topicType: "02",
                    score: 1,
                    standardScore: 5,
                    imageAnswer: [],
                    bestAnswerUrls: [],
                    content: { material: own + body, accessories: [{ desc: body }, { desc: body }] },
                    answerHtml: body,
                    analysisHtml: body,
                  },
                ],
              },
            ],
          },
          { needShowCover: 1, needShowAnalysis: 0 },
        );
      /** Every element of a page part's id, with where it stands. */
      const parts = () =>
        [...document.querySelectorAll("[id]")]
          .filter((el) => ids.includes(el.id))
          .map((el) => {
            const path: string[] = [];
            for (let node: Element | null = el; node; node = node.parentElement) path.unshift(node.tagName);
            return `${el.id} ${path.join(">")}`;
          });
      show("<p>A</p>", "");
      const plain = parts();
      return spellings.map(([label, body]) => {
        const own = `<span id="own-${label.length}">own</span>`;
        show(body, own);
        return { label, parts: parts(), own: document.querySelectorAll(`[id="own-${label.length}"]`).length, plain };
      });
    },
    [SPELLINGS, PAGE_IDS] as const,
  );
  expect(found[0].plain.length).toBeGreaterThan(3);
  for (const { label, parts, own, plain } of found) {
    // Only the page's own parts carry their ids, where a plain body leaves them.
    expect(parts, label).toEqual(plain);
    // The body went in, with the id of its own.
    expect(own, label).toBe(1);
  }
  expect(host.pageErrors()).toEqual([]);
});
