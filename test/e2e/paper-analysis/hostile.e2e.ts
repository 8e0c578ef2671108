/*
 * Sends the page's entry points arguments of the wrong kind and checks that the shown question
 * survives them. Each row of CASES becomes one test: a valid question is loaded and captured with
 * shown, the row's call goes in through hostileCall, and the capture must still match. Then the
 * FOLLOW step of the same entry makes a valid call on the same page, proving the refused one left
 * it usable. Messages are cleared after the first load, so every later message check counts only
 * what came after it. The last test takes the opposite case: very long but valid texts must appear
 * whole.
 */
import { test, expect } from "../../../host/test";
import type { Host } from "../../../host/test";
import { blanks, choice, paper, SET_ID, type Rec } from "./papers";
import { carousel, containerHtml, openPaper, texts } from "./helpers";

// Valid JSON that throws on the first conversion to text or number, and a list deeper than any record nests.
// Both are spliced into the JSON text of the arguments and parsed in the page, as the host's own JSON would be.
const HOSTILE = '{"toString":1,"valueOf":1}';
/**
 * 5000 lists inside one another, kept as text of 10,000 characters. The nesting first exists when
 * the page parses it, so neither JSON.stringify here nor the passing of arguments into the page
 * has to walk 5000 levels.
 */
const DEEP = "[".repeat(5000) + "]".repeat(5000);
/**
 * 1 << 20 is 1,048,576 characters. This character is one UTF-16 unit, so length gives exactly that
 * number, although the text takes three times as many bytes in UTF-8.
 */
const MEGABYTE = "好".repeat(1 << 20);
const MEMBER = { needShowCover: 1 };
const VIDEO = "https://v.example.invalid/m1.mp4";

/**
 * Each name is a path from window, with dots for nested objects. FOLLOW is a Record over this
 * union, so a name added here does not type-check until it has a valid follow-up call as well.
 */
type Entry =
  | "loadAnalysis"
  | "updateDto"
  | "updateAppealState"
  | "loadPaperParseVideo"
  | "callBack"
  | "buildPageAtIndex"
  | "queryCommentAndXuebaData"
  | "addCarouselSlide"
  | "AddEachSlide"
  | "mobileDispatcher.dispatch"
  | "mobileDispatcher.appeal"
  | "mobileDispatcher.pay"
  | "mobileDispatcher.teacherComment"
  | "mobileDispatcher.seeBigPicture"
  | "mobileDispatcher.launcherPlayMicroByUrl"
  | "analysisHelper.buildOnePage"
  | "analysisHelper.dtoBuilder.buildQuestionStem"
  | "analysisHelper.dtoBuilder.buildMyAnswers"
  | "analysisHelper.dtoBuilder.buildTeacherComment"
  | "analysisHelper.dtoBuilder.buildStandardAnswer"
  | "analysisHelper.dtoBuilder.buildAnalysis"
  | "analysisHelper.dtoBuilder.buildBelongedKnowledgePoint";

/**
 * Picks out the names under dtoBuilder by their prefix, which guarantees builds a path of three
 * parts. analysisHelper.buildOnePage has only two and so stays outside.
 */
type Builder = Extract<Entry, `analysisHelper.dtoBuilder.${string}`>;

// The shown question carries top-student answers, so a refused carousel call has slides to lose.
const SLIDES = ["https://img.example.invalid/x1.png", "https://img.example.invalid/x2.png"];

/** With the shown question 3 (blanks, appeal offered), paper question 3 with `key` set to `value`. */
function withField(key: string, value: unknown, base: (n: number) => Rec = blanks): unknown[] {
  // The computed key stands after the spread, so it replaces the base record's value or adds a
  // missing one. The result is a full argument list for loadAnalysis. A marker is still an
  // ordinary string here: withField("score", "__HOSTILE__") gives question 3 the score
  // "__HOSTILE__", and hostileCall turns it into the object later.
  return [paper([[{ ...base(3), [key]: value }]]), MEMBER];
}

/** The shown paper as plain JSON text (extras with isHigh off), cut short: no JSON text at all. */
const CUT_JSON = JSON.stringify(paper([[choice(1)]])).slice(0, -7);

// entry, label, arguments ("__HOSTILE__" and "__DEEP__" stand for the values above), whether it is refused aloud.
const CASES: Array<[Entry, string, unknown[], boolean]> = [
  ...["topicType", "score", "standardScore", "contentHtml", "answerHtml", "analysisHtml", "answerRecordComment"].map(
    (key): [Entry, string, unknown[], boolean] => ["loadAnalysis", key, withField(key, "__HOSTILE__"), true],
  ),
  ["loadAnalysis", "userAnswer of a typed answer", withField("userAnswer", "__HOSTILE__", choice), true],
  [
    "loadAnalysis",
    "userAnswer in a table of answers",
    withField("userAnswers", [{ dispTitle: "3(1)", userAnswer: "__HOSTILE__" }, { userAnswer: "y" }]),
    true,
  ],
  [
    "loadAnalysis",
    "an option's label",
    withField("content", { accessories: [{ desc: "<p>题</p>", options: [{ id: "__HOSTILE__" }] }] }, choice),
    true,
  ],
  [
    "loadAnalysis",
    "a knowledge name",
    withField("relatedKnowledgeGroups", [{ relatedKnowledges: [{ name: "__HOSTILE__" }] }]),
    true,
  ],
  ...["topicNumber", "topicId", "topicSetId", "disTitleNumber", "answerType", "standardAnswer"].map(
    (key): [Entry, string, unknown[], boolean] => ["loadAnalysis", key, withField(key, "__HOSTILE__"), true],
  ),
  ...["needShowCover", "needShowAnalysis", "isHigh", "platform", "publicTime", "pageIndex"].map(
    (key): [Entry, string, unknown[], boolean] => [
      "loadAnalysis",
      `extras.${key}`,
      [paper([[blanks(3)]]), { ...MEMBER, [key]: "__HOSTILE__" }],
      true,
    ],
  ),
  ["loadAnalysis", "a deep list of answers", withField("userAnswers", "__DEEP__"), true],
  ["loadAnalysis", "a text that is no Base64", ["%%%not base64%%%"], true],
  ["loadAnalysis", "cut JSON text", [CUT_JSON, { isHigh: false }], true],
  ["loadAnalysis", "a 1 MB text that is no JSON", [MEGABYTE, { isHigh: 0 }], true],
  ["loadAnalysis", "booleans", [true, false], false],
  ["loadAnalysis", "a deep list in contentHtml", withField("contentHtml", "__DEEP__"), true],
  ["loadAnalysis", "a deep list as the paper", ["__DEEP__", MEMBER], true],
  ["loadAnalysis", "a deep list as the extras", [paper([[choice(1)]]), "__DEEP__"], true],
  ["loadAnalysis", "a 1 MB text", [MEGABYTE], true],
  ["loadAnalysis", "null, with no extras", [null], false],
  ["loadAnalysis", "a number and a list", [5, [1, 2]], false],
  ["updateDto", "the comment", [{ answerRecordComment: { comment: "__HOSTILE__" } }, 3], true],
  ["updateDto", "the topic number", [{ answerRecordComment: { comment: "好" } }, "__HOSTILE__"], true],
  ["updateDto", "a deep list as the answer", ["__DEEP__", 3], true],
  ["updateDto", "deep addresses", [{ bestAnswerUrls: "__DEEP__" }, 3], true],
  ["updateDto", "addresses that are an object", [{ bestAnswerUrls: "__HOSTILE__" }, 3], true],
  ["updateAppealState", "the object", ["__HOSTILE__"], true],
  ["updateAppealState", "a deep list", ["__DEEP__"], true],
  ["updateAppealState", "null", [null], false],
  ["updateAppealState", "a 1 MB text", [MEGABYTE], false],
  ["loadPaperParseVideo", "a video's url", [{ microVideos: [{ url: "__HOSTILE__", thumbnail: "t.png" }] }], true],
  ["loadPaperParseVideo", "a deep list of videos", [{ microVideos: "__DEEP__" }], true],
  ["loadPaperParseVideo", "the object", ["__HOSTILE__"], false],
  ["callBack", "the object", ["__HOSTILE__"], true],
  ["callBack", "a deep list", ["__DEEP__"], true],
  // The page's own steps, page globals too.
  ["buildPageAtIndex", "the object as the position", ["__HOSTILE__"], true],
  ["buildPageAtIndex", "a list as the position", [[0]], true],
  ["buildPageAtIndex", "a deep list as the position", ["__DEEP__", "__HOSTILE__"], true],
  ["queryCommentAndXuebaData", "a deep list of questions", ["__DEEP__", 0], true],
  ["queryCommentAndXuebaData", "a question whose id is the object", [[blanks(3, { topicId: "__HOSTILE__" })], 0], true],
  ["queryCommentAndXuebaData", "the object as the position", [[blanks(3)], "__HOSTILE__"], true],
  ["addCarouselSlide", "the object", ["__HOSTILE__"], true],
  ["addCarouselSlide", "a deep list", ["__DEEP__"], true],
  ["AddEachSlide", "the object", ["__HOSTILE__"], true],
  ["AddEachSlide", "a list", [["a.png"]], true],
  ["mobileDispatcher.dispatch", "the object", ["__HOSTILE__"], true],
  ["mobileDispatcher.dispatch", "a number", [5], true],
  ["mobileDispatcher.appeal", "a score that is the object", [{ topicNumber: 3, score: "__HOSTILE__" }], true],
  ["mobileDispatcher.appeal", "a deep list", ["__DEEP__"], true],
  ["mobileDispatcher.pay", "the object", ["__HOSTILE__"], true],
  [
    "mobileDispatcher.teacherComment",
    "an id that is the object",
    [{ topicSetId: SET_ID, topicId: "__HOSTILE__" }],
    true,
  ],
  ["mobileDispatcher.teacherComment", "null", [null], true],
  ["mobileDispatcher.seeBigPicture", "the object", ["__HOSTILE__"], true],
  ["mobileDispatcher.seeBigPicture", "a deep list", ["__DEEP__"], true],
  ["mobileDispatcher.launcherPlayMicroByUrl", "the object", ["__HOSTILE__"], true],
  // The page builder and its section builders, reachable through the page object.
  [
    "analysisHelper.buildOnePage",
    "a question whose stem is the object",
    [[blanks(3, { contentHtml: "__HOSTILE__" })], 0],
    true,
  ],
  ["analysisHelper.buildOnePage", "a question nesting too deep", [[blanks(3, { userAnswers: "__DEEP__" })], 0], true],
  [
    "analysisHelper.dtoBuilder.buildQuestionStem",
    "a material that is the object",
    [{ content: { material: "__HOSTILE__" } }],
    true,
  ],
  ["analysisHelper.dtoBuilder.buildQuestionStem", "null", [null], true],
  ["analysisHelper.dtoBuilder.buildMyAnswers", "null", [null], true],
  ["analysisHelper.dtoBuilder.buildMyAnswers", "a deep list", ["__DEEP__"], true],
  [
    "analysisHelper.dtoBuilder.buildTeacherComment",
    "a comment that is the object",
    [{ answerRecordComment: "__HOSTILE__" }],
    true,
  ],
  [
    "analysisHelper.dtoBuilder.buildStandardAnswer",
    "an answer that is the object",
    [{ topicType: "04", answerHtml: "__HOSTILE__" }],
    true,
  ],
  [
    "analysisHelper.dtoBuilder.buildAnalysis",
    "an analysis that is the object",
    [{ analysisHtml: "__HOSTILE__" }],
    true,
  ],
  ["analysisHelper.dtoBuilder.buildBelongedKnowledgePoint", "null", [null], true],
];

/** A section builder's valid call: it builds its section from a question and changes nothing on the page. */
async function builds(host: Host, builder: Builder, want: string): Promise<void> {
  const before = await shown(host);
  const built = await host.page.evaluate(
    ([path, record]) => {
      // "analysisHelper.dtoBuilder.buildAnalysis" splits into three parts; the first two are
      // skipped and name becomes "buildAnalysis".
      const [, , name] = path.split(".");
      const helper = (window as unknown as { analysisHelper: { dtoBuilder: Record<string, (r: unknown) => Element> } })
        .analysisHelper;
      // Called through dtoBuilder so that the builder keeps its this. The text is returned because
      // a DOM element cannot be handed back from evaluate as a value.
      return helper.dtoBuilder[name](record).textContent;
    },
    [builder, blanks(3, { analysisHtml: "<p>析</p>", answerRecordComment: "评" })] as const,
  );
  expect(built).toContain(want);
  // The section must stay detached: a builder that inserted it or altered the records would change
  // this capture.
  expect(await shown(host)).toBe(before);
  expect(await texts(host)).toEqual([]);
}

/** Calls a page global with arguments parsed in the page; what it threw back into the call, or null. */
function hostileCall(host: Host, entry: Entry, args: unknown[]): Promise<string | null> {
  // The split includes the quotes around a marker, so the quoted string gives way to a bare JSON
  // value: ["__HOSTILE__"] becomes [{"toString":1,"valueOf":1}]. A marker therefore has to be a
  // whole string value; inside a longer string it would not match. Every occurrence in the
  // arguments is replaced.
  const json = JSON.stringify(args).split('"__HOSTILE__"').join(HOSTILE).split('"__DEEP__"').join(DEEP);
  return host.page.evaluate(
    ([name, text]) => {
      // Catches only what is thrown while the call runs. An error raised later does not reach this
      // block, which is why the tests look at host.pageErrors() as well.
      try {
        const call = (window as unknown as { __hostCall: (n: string, a: unknown[]) => unknown }).__hostCall;
        call(name, JSON.parse(text) as unknown[]);
        return null;
      } catch (error) {
        // Returned as text so that a failing toBeNull prints the error itself.
        return String(error);
      }
    },
    [entry, json] as const,
  );
}

/** What the page shows and keeps: the question's markup, its records, the carousel and what of it is shown. */
function shown(host: Host): Promise<string> {
  // Joined into one string so that a single toBe compares everything. Of the carousel only the
  // slides' markup and the inline display are taken, so a change to other attributes of its root
  // does not count as a difference; the heading is compared with its own tag and attributes.
  return host.page.evaluate(() =>
    [
      document.querySelector(".container")!.innerHTML,
      JSON.stringify((window as unknown as { sortedDataArray: unknown }).sortedDataArray),
      document.getElementById("xueba_title")!.outerHTML,
      document.getElementById("xueba_swiper")!.querySelector(".swiper-wrapper")!.innerHTML,
      document.getElementById("xueba_swiper")!.style.display,
    ].join("\n"),
  );
}

/** What a page step's valid call must send: the one dispatch text, or nothing. */
async function sends(host: Host, call: string, args: unknown[], want: string[]): Promise<void> {
  await host.call(call, ...args);
  // Compares the complete list in order, so an extra dispatch fails too. This depends on the
  // caller having cleared the messages, since loading a question sends a teacherComment of its
  // own.
  expect(await texts(host)).toEqual(want);
}

/** The valid call that follows, and what it must show and send. */
const FOLLOW: Record<Entry, (host: Host) => Promise<void>> = {
  async loadAnalysis(host) {
    await host.call("loadAnalysis", paper([[choice(1)]]), MEMBER);
    await expect(host.page.locator(".ana_stem")).toContainText("第1题：下列各数中，最小的数是");
    await expect(host.page.locator("#analysis_detail")).toHaveText("负数小于零，零小于正数，故选A。");
    // The payload is compared as text, so the key order matters: topicSetId, topicNumber, topicId.
    // The ids must be those of question 1, which has just replaced question 3.
    expect(await texts(host)).toEqual([
      `teacherComment&&${JSON.stringify({ topicSetId: SET_ID, topicNumber: 1, topicId: "c0a8-1" })}`,
    ]);
  },
  async updateDto(host) {
    // The second argument is the topic number of the question on show, not its position in the
    // paper, which is 0.
    await host.call("updateDto", { answerRecordComment: { comment: "书写工整" } }, 3);
    await expect(host.page.locator("#teacher_comment_detail")).toHaveText("书写工整");
    expect(await texts(host)).toEqual([]);
  },
  async updateAppealState(host) {
    await host.call("updateAppealState", 1);
    // The test saw btnon.png here before the refused call, so btn2.png can only come from this
    // update.
    await expect(host.page.locator("#appealImage")).toHaveAttribute("src", "../Image/btn2.png");
    expect(await texts(host)).toEqual([]);
  },
  async loadPaperParseVideo(host) {
    await host.call("loadPaperParseVideo", { microVideos: [{ url: VIDEO, thumbnail: "t.png" }] });
    await host.page.locator(".parse_video_box").last().click();
    // Loading the videos sends nothing; the single dispatch comes from the tap. The payload is
    // JSON, so the address arrives inside quotes.
    expect(await texts(host)).toEqual([`launcherPlayMicroByUrl&&${JSON.stringify(VIDEO)}`]);
  },
  async callBack(host) {
    await host.call("callBack", VIDEO);
    expect(await texts(host)).toEqual([`launcherPlayMicroByUrl&&${JSON.stringify(VIDEO)}`]);
  },
  async buildPageAtIndex(host) {
    // The loaded paper holds one question, so position 0 rebuilds question 3 and asks for its
    // teacher comment again.
    await host.call("buildPageAtIndex", 0);
    await expect(host.page.locator(".ana_answer_table")).toContainText("x=2");
    expect(await texts(host)).toEqual([
      `teacherComment&&${JSON.stringify({ topicSetId: SET_ID, topicNumber: 3, topicId: "f1b2-3" })}`,
    ]);
  },
  async queryCommentAndXuebaData(host) {
    // The call is evaluated as text in the page so that it receives the page's own sortedDataArray
    // instead of records sent from the test.
    await host.call("eval", "queryCommentAndXuebaData(sortedDataArray, 0)");
    // The load had already put these two slides in. Finding exactly two again shows that a
    // repeated query does not append to them.
    expect((await carousel(host.page)).slides).toEqual(SLIDES);
    expect(await texts(host)).toEqual([
      `teacherComment&&${JSON.stringify({ topicSetId: SET_ID, topicNumber: 3, topicId: "f1b2-3" })}`,
    ]);
  },
  async addCarouselSlide(host) {
    await host.call("addCarouselSlide", ["y.png"]);
    // The new list replaces the two slides already there.
    expect((await carousel(host.page)).slides).toEqual(["y.png"]);
    expect(await texts(host)).toEqual([]);
  },
  async AddEachSlide(host) {
    // Runs in the page because the result is an element. The attribute is read, not the src
    // property, which would give the address resolved against the page's own.
    const src = await host.page.evaluate(() =>
      (window as unknown as { AddEachSlide: (u: string) => HTMLElement })
        .AddEachSlide("y.png")
        .querySelector("img")
        ?.getAttribute("src"),
    );
    expect(src).toBe("y.png");
  },
  "mobileDispatcher.dispatch": (host) => sends(host, "mobileDispatcher.dispatch", ["pay&&xueba"], ["pay&&xueba"]),
  "mobileDispatcher.appeal": (host) =>
    sends(
      host,
      "mobileDispatcher.appeal",
      [{ topicNumber: 3, score: 2, standardScore: 4, disTitleNumber: "3" }],
      [`appeal&&${JSON.stringify({ topicNumber: 3, score: 2, standardScore: 4, dispTitle: "3" })}`],
    ),
  "mobileDispatcher.pay": (host) => sends(host, "mobileDispatcher.pay", ["analysis"], ["pay&&analysis"]),
  "mobileDispatcher.teacherComment": (host) =>
    sends(
      host,
      "mobileDispatcher.teacherComment",
      [{ topicSetId: SET_ID, topicNumber: 3, topicId: "f1b2-3" }],
      [`teacherComment&&${JSON.stringify({ topicSetId: SET_ID, topicNumber: 3, topicId: "f1b2-3" })}`],
    ),
  "mobileDispatcher.seeBigPicture": (host) =>
    sends(host, "mobileDispatcher.seeBigPicture", ["y.png"], ["seeBigPicture&&y.png"]),
  async "analysisHelper.buildOnePage"(host) {
    const built = await host.page.evaluate(() => {
      const w = window as unknown as {
        analysisHelper: { buildOnePage: (d: unknown, i: number) => DocumentFragment | undefined };
        sortedDataArray: unknown;
      };
      const page = w.analysisHelper.buildOnePage(w.sortedDataArray, 0);
      // No page counts as 0 sections, so a refused build fails the check below instead of throwing
      // here.
      return page ? page.querySelectorAll(".ana_section").length : 0;
    });
    expect(built).toBeGreaterThan(3);
    expect(await texts(host)).toEqual([]);
  },
  "analysisHelper.dtoBuilder.buildQuestionStem": (host) =>
    builds(host, "analysisHelper.dtoBuilder.buildQuestionStem", "第3题"),
  "analysisHelper.dtoBuilder.buildMyAnswers": (host) =>
    builds(host, "analysisHelper.dtoBuilder.buildMyAnswers", "我的答案"),
  "analysisHelper.dtoBuilder.buildTeacherComment": (host) =>
    builds(host, "analysisHelper.dtoBuilder.buildTeacherComment", "评"),
  "analysisHelper.dtoBuilder.buildStandardAnswer": (host) =>
    builds(host, "analysisHelper.dtoBuilder.buildStandardAnswer", "正确答案"),
  "analysisHelper.dtoBuilder.buildAnalysis": (host) => builds(host, "analysisHelper.dtoBuilder.buildAnalysis", "析"),
  "analysisHelper.dtoBuilder.buildBelongedKnowledgePoint": (host) =>
    builds(host, "analysisHelper.dtoBuilder.buildBelongedKnowledgePoint", "知识点"),
  "mobileDispatcher.launcherPlayMicroByUrl": (host) =>
    sends(
      host,
      "mobileDispatcher.launcherPlayMicroByUrl",
      [VIDEO],
      [`launcherPlayMicroByUrl&&${JSON.stringify(VIDEO)}`],
    ),
};

test.describe("values of the wrong kind leave the shown question as it was", () => {
  for (const [entry, label, args, warns] of CASES) {
    // Playwright rejects two tests with the same title in one file, so each pair of entry and
    // label has to be unique.
    test(`${entry}: ${label}`, async ({ openScreen }) => {
      const host = await openPaper(openScreen);
      await host.call("loadAnalysis", paper([[blanks(3, { bestAnswerUrls: SLIDES })]]), MEMBER);
      // Waits until the question is built; a capture taken earlier could differ from the later one
      // for that reason alone.
      await expect(host.page.locator("#appealImage")).toHaveAttribute("src", "../Image/btnon.png");
      const before = await shown(host);
      const videoRows = await host.page.locator(".parse_container").count();
      // Drops the teacherComment that the load sent, without which the empty-list check below and
      // the exact lists in FOLLOW would fail.
      await host.clear();

      expect(await hostileCall(host, entry, args)).toBeNull();
      expect(host.pageErrors()).toEqual([]);
      expect(await shown(host)).toBe(before);
      expect(await host.page.locator(".parse_container").count()).toBe(videoRows);
      // Looks at messages of every kind, where texts would show dispatches only.
      expect(await host.messages()).toEqual([]);
      // Polled because console lines reach the test asynchronously. A row marked false just skips
      // this check; it does not demand silence.
      if (warns) {
        await expect
          .poll(() => host.console.filter((line) => line.type === "warning").map((line) => line.text))
          .toContainEqual(expect.stringContaining("paper analysis"));
      }

      await FOLLOW[entry](host);
      expect(host.pageErrors()).toEqual([]);
      expect(await containerHtml(host.page)).not.toBe("");
    });
  }
});

test("1 MB texts in the fields are shown as they are, without an error", async ({ openScreen }) => {
  const host = await openPaper(openScreen);
  // A different character from MEGABYTE, so text landing in the wrong section would not pass the
  // comparison below.
  const comment = "评".repeat(1 << 20);
  await host.call(
    "loadAnalysis",
    paper([[choice(1, { userAnswer: MEGABYTE, answerRecordComment: comment, analysisHtml: `<p>${MEGABYTE}</p>` })]]),
    MEMBER,
  );
  // Measured in the page, so only a number comes back. An equal length means nothing was cut off
  // or added.
  expect(await host.page.locator(".ana_text_answer").evaluate((el) => el.textContent?.length)).toBe(MEGABYTE.length);
  // Compares the full text in the page and returns a boolean, which keeps a megabyte of text out
  // of a failure message.
  expect(
    await host.page.locator("#teacher_comment_detail").evaluate((el, want) => el.textContent === want, comment),
  ).toBe(true);
  // textContent leaves out the p tags, so the length is that of the text alone.
  expect(await host.page.locator("#analysis_detail").evaluate((el) => el.textContent?.length)).toBe(MEGABYTE.length);
  expect(await texts(host)).toHaveLength(1);
  expect(host.pageErrors()).toEqual([]);
});
