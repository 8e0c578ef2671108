// The older book's pushes, markup and all, for a set of questions that walks every branch of the builder: each
// kind of stem, answer and analysis, the membership gates, bodies that leave tags open or carry the page's own
// ids, and plain values that look like markup. The recorded markup is the page as parents have seen it; a new
// way of building a push has to give exactly the same page (listeners are checked by the other tests).
import { test, expect } from "../../../host/test";
import { OLDER, base64, type Json } from "./elements";

const EVIL = '<img src=x onerror="window.__ran=(window.__ran||0)+1">';
const QUOTED = "q\"><b>x</b>'&amp;";
const PIC = (n: number) => `/__fixtures/errorbook/answer-${n}.png`;

function question(n: number, record: Json = {}, dto: Json = {}, extra: Json = {}): Json {
  return {
    errorBookTopicDTO: {
      examType: "exam",
      content: { material: "", accessories: [] },
      contentHtml: `<p>第${n}题题干</p>`,
      answerHtml: `<p>答案${n}</p>`,
      analysisHtml: `<p>解析${n}</p>`,
      ...dto,
      wrongTopicRecordArchive: {
        id: `u|set-${n}|topic-${n}`,
        topicSetId: `set-${n}`,
        topicId: `topic-${n}`,
        answerType: "s01Text",
        userAnswer: "12",
        userScore: 3,
        standardScore: 6,
        topicSourcePaperName: `试卷${n}`,
        topicSetName: `练习${n}`,
        knowledgeIds: [`k-${n}`],
        relatedKnowledgeGroups: [{ relatedKnowledges: [{ id: `k-${n}`, name: `代数>>方程${n}` }] }],
        ...record,
      },
    },
    userPortrait4WTopic: { correctRate: 0.5 },
    showAnalysis: true,
    ...extra,
  };
}

const options = (...descs: unknown[]) => descs.map((desc, i) => ({ id: "ABCD"[i], desc }));

const FIRST: Json[] = [
  question(1),
  question(
    2,
    { userAnswer: "B" },
    {
      examType: "homework_no_scoring",
      content: { accessories: [{ desc: "<p>哪个最大</p>", options: options("<p>1</p>", "2", "", "<i>4</i>") }] },
      answerHtml: "<p>D</p>",
    },
  ),
  question(
    3,
    {},
    { examType: "homework_no_scoring" },
    { showAnalysis: false, userPortrait4WTopic: { correctRate: "0.1235" } },
  ),
  question(
    4,
    {},
    {
      content: {
        material: '<p>阅读材料<a href="#n4">注</a></p><span id="n4">注释</span>',
        accessories: [
          { desc: "<p>第一问</p>", options: options("<p>甲</p>", "<p>乙</p>") },
          { desc: "", options: options("<p>丙</p>") },
          { desc: null, options: [] },
          { desc: "<p>第四问</p>" },
          { options: [{ id: 7, desc: "<p>数字选项</p>" }] },
        ],
      },
    },
  ),
  question(5, { answerType: "s02Image", imageAnswers: [PIC(1), PIC(2)] }, {}, { showAnalysis: 0 }),
  question(6, {
    smallTopicUserAnswers: Array.from({ length: 7 }, (_, i) => ({
      topicNum: i + 1,
      userAnswer: i % 3 ? String(i) : "",
      isCorrect: i % 2 === 0 ? true : "true",
    })),
  }),
  question(7, { smallTopicUserAnswers: [{ topicNum: 1, userAnswer: "只有一个" }] }),
  question(8, { userAnswer: "1", relatedKnowledgeGroups: [] }),
  question(9, { userAnswer: "0", relatedKnowledgeGroups: [{ relatedKnowledges: [] }], knowledgeIds: [] }),
  question(10, { userAnswer: "null", userScore: null, standardScore: undefined }),
  question(11, { userAnswer: "", smallTopicUserAnswers: [] }),
  question(
    12,
    {
      topicSourcePaperName: EVIL,
      userScore: EVIL,
      standardScore: QUOTED,
      topicId: QUOTED,
      topicSetId: EVIL,
      userAnswer: EVIL,
      relatedKnowledgeGroups: [{ relatedKnowledges: [{ id: "k", name: EVIL }] }],
    },
    {
      content: {
        accessories: [
          {
            desc: "<p>第一问</p>",
            options: [
              { id: EVIL, desc: "<b>选项</b>" },
              { id: QUOTED, desc: "二" },
            ],
          },
          { desc: "<p>第二问</p>", options: [] },
        ],
      },
    },
    { userPortrait4WTopic: { correctRate: EVIL } },
  ),
  question(13, { answerType: "s02Image", imageAnswers: ['x" onerror="window.__ran=1', 5, null] }),
  question(14, { topicSourcePaperName: "很长的试卷名称".repeat(40) }),
  question(
    15,
    {},
    {
      contentHtml: '<p id="wrong-topic16">冒名<b>未闭合 <a href="#keep">链接',
      answerHtml: '<table><tr><td id="topic-analysis16">开着的表',
      analysisHtml:
        '<div id="btn-topic-analysis16">x</div><span id="keep">留下</span><img src="javascript:alert(1)" onerror="x()">',
    },
  ),
  question(16, {}, { contentHtml: "", answerHtml: 17, analysisHtml: { toString: null } }),
  { errorBookTopicDTO: null, showAnalysis: "false" },
  { errorBookTopicDTO: { content: null, wrongTopicRecordArchive: null } },
];

// A body that holds the mark of a sanitised block makes the push fall back to one sanitiser call per body.
const SECOND: Json[] = [
  question(20, {}, { contentHtml: '<div data-book-body="1">伪造的块</div>后文', answerHtml: "<p>第二十题答案" }),
  question(
    21,
    { answerType: "s02Image", imageAnswers: [PIC(2)] },
    { content: { accessories: [{ desc: "<p>问</p>", options: options("<p>唯一</p>") }] } },
  ),
];

test("older book: a push gives the same markup and text it always has", async ({ openScreen }) => {
  const host = await openScreen(OLDER, { injected: { AppInterface: {} } });
  const page = host.page;
  await host.call("showErrorTopics", base64(FIRST), "true", false);
  await host.call("showErrorTopics", base64(SECOND), "false", true);
  await host.call("showErrorTopics", base64([]), "false", false);
  // A table's row group is drawn alike whether the parser wrote it or rows stand in the table directly.
  const markup = await page
    .locator(".container")
    .evaluate((c) => c.innerHTML.replace(/<\/?tbody>/g, "").replace(/></g, ">\n<"));
  expect(markup).toMatchSnapshot("older-pushes-markup.txt");
  const shown = await page.locator(".container").evaluate((c) => (c as HTMLElement).innerText);
  expect(shown).toMatchSnapshot("older-pushes.txt");
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? 0)).toBe(0);
  expect(host.pageErrors()).toEqual([]);
});

// The recorded markup is compared without row groups: the option and answer tables have to draw the same with
// the group the parser writes as with their rows straight in the table, at the narrowest width.
test("older book: the option and answer tables draw the same with or without a row group", async ({ openScreen }) => {
  const host = await openScreen(OLDER, { injected: { AppInterface: {} } });
  const page = host.page;
  await page.setViewportSize({ width: 320, height: 800 });
  const long = "<p>" + "甲".repeat(30) + "</p>";
  const push = [
    question(
      1,
      {},
      {
        content: {
          accessories: [
            { desc: "<p>第一问</p>", options: options(long, "乙") },
            { desc: "<p>第二问</p>", options: options("丙") },
          ],
        },
      },
    ),
    question(2, {
      smallTopicUserAnswers: Array.from({ length: 7 }, (_, i) => ({
        topicNum: i + 1,
        userAnswer: "长答案" + i,
        isCorrect: i % 2 === 0,
      })),
    }),
  ];
  await host.call("showErrorTopics", base64(push), "true", false);
  await page.evaluate(() => {
    for (const box of document.querySelectorAll<HTMLElement>(".topic-analysis")) box.style.display = "block";
  });
  const grouped = await page.screenshot({ fullPage: true });
  const unwrapped = await page.evaluate(() => {
    const groups = document.querySelectorAll(".topic-options > tbody, .answer-table > tbody");
    for (const group of groups) {
      while (group.firstChild) group.parentNode!.insertBefore(group.firstChild, group);
      group.remove();
    }
    return groups.length;
  });
  expect(unwrapped).toBe(3);
  const plain = await page.screenshot({ fullPage: true });
  expect(plain.equals(grouped)).toBe(true);
  expect(host.pageErrors()).toEqual([]);
});
