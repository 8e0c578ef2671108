// A question as parents have seen it, markup, text and taps, for a paper that walks every branch of the
// renderer: each kind of stem, typed and scanned answer, the appeal control, comments, the membership gates,
// bodies that leave tags open or forge the page's own marks, and plain values that look like markup. The
// recorded page is the one the page has always drawn; a new way of building a question must give exactly it.
import { test, expect, type Host } from "../../../host/test";
import { ANDROID, SCREEN, SHEET0, SHEET1, TRACE_PATH, TRACE_PREFIX, group, mark, marking, paper, rec } from "./paper";

const EVIL = '<img src=x onerror="window.__ran=(window.__ran||0)+1">';
const QUOTED = "q\"><b>x</b>'&amp;";
const WIDE = '<table style="width:700px"><tr><td>步骤</td><td>700px</td></tr></table>';
const sub = (topicNumber: unknown, markingContents: unknown) => ({ topicNumber, markingContents });

const RECORDS = [
  rec(1),
  rec(2, {
    content: {
      material: "<p>材料" + WIDE + "</p>",
      accessories: [
        {
          desc: "<p>第一问</p>",
          options: [
            { id: "A", desc: "<i>一</i>" },
            { id: QUOTED, desc: "二" },
          ],
        },
        { desc: "<b>第二问", options: [] },
        { desc: "" },
        { desc: "<p>不显示</p>" },
      ],
    },
    answerHtml: "<p>答案</p>" + WIDE,
    analysisHtml: WIDE + "<p>解析</p>",
  }),
  rec(3, { content: { accessories: [{ desc: "<p>甲</p>", options: [{ id: 1, desc: "一" }, 7] }, { desc: "乙" }] } }),
  rec(4, { content: { accessories: [{ desc: "<p>甲</p>" }, null, { desc: "丙" }] }, userAnswer: "" }),
  rec(5, { userAnswer: "1", contentHtml: 42, answerHtml: 7, analysisHtml: null }),
  rec(6, { userAnswer: "0", content: undefined }),
  rec(7, { userAnswer: EVIL, score: EVIL, standardScore: "abc" }),
  rec("8", { userAnswer: "null", classScoreRate: "0.58", standardScore: 25, score: "12.5" }),
  rec(9, { userAnswers: [{ userAnswer: QUOTED }] }),
  rec(10, {
    userAnswers: Array.from({ length: 12 }, (_, i) => ({
      dispTitle: i === 3 ? EVIL : `${10}.${i + 1}`,
      userAnswer: i === 4 ? QUOTED : "ABCD"[i % 4],
      isCorrect: [true, "true", false, "no"][i % 4],
    })),
  }),
  rec(11, {
    answerType: "s02Image",
    imageAnswer: JSON.stringify([SHEET0, `${SHEET1}?a="b"&c=<d>`]),
    topicScoreDTOs: [
      sub(11, marking([mark("rightfd", 0), mark("wrongfd", 1, 30, 40, 8), mark("halffd", undefined, 50, 60, 6)])),
    ],
  }),
  rec(12, {
    answerType: "s02Image",
    imageAnswer: [SHEET0],
    topicScoreDTOs: [sub(12, marking([{ ...mark("rightfd", 0), x: "abc" }, TRACE_PATH]))],
  }),
  rec(13, {
    answerType: "s02Image",
    imageAnswer: [SHEET0, "", SHEET1, SHEET0],
    topicScoreDTOs: [
      sub("13.1", marking([mark("wrongfd", 0, 15, 25, 4), mark("rightfd", "1")])),
      sub("13.2", marking([mark("rightfd", 0)])),
      sub("13.3", marking([TRACE_PATH])),
      sub("13.4", "not json"),
    ],
  }),
  rec(14, {
    answerType: "s02Image",
    imageAnswer: [SHEET1],
    topicScoreDTOs: [sub("14.1", "[]"), sub("14.2", marking([mark("halffd", 0)]))],
  }),
  rec(15, {
    contentHtml: '<p data-tkf="x0">题干<a href="#top"><b>未闭合',
    answerHtml: '<span data-tkf="t1n0" class="score_value">伪</span>',
    analysisHtml: '<div id="answer_parse_area">伪解析</div>',
    relatedKnowledgeGroups: [{ topicNumber: 15, relatedKnowledges: [{ name: EVIL }] }],
  }),
  rec(16, {
    contentHtml: '<div data-tk-body="1">伪块</div><noscript><b>题干</b></noscript>',
    answerHtml: "<noscript><b>答案</b></noscript>",
    relatedKnowledgeGroups: [{ topicNumber: 16, relatedKnowledges: [{ name: "函数>>图像" }] }, { topicNumber: 160 }],
  }),
  rec(17, {
    contentHtml: "<table><tr><td>开着的表",
    analysisHtml: '<p>解析</p><img src="javascript:alert(1)" onerror="alert(1)"><script>window.__ran=9</script>',
    relatedKnowledgeGroups: [{ relatedKnowledges: [] }],
  }),
];

const PAPER = paper([group("主观题", RECORDS.slice(0, 9)), group("填空题", RECORDS.slice(9))], {
  complainedTopics: [2, "13.2"],
  answerRecordComments: {
    "1": { comment: "<p>评语一</p>" },
    "15": { comment: QUOTED },
    "16": { comment: "<b>加粗" },
    "160": { comment: "<p>第二条</p>" },
  },
});

/** The container's markup and text, and what a tap on each of its elements sends the host. */
async function shown(host: Host): Promise<string> {
  return host.page.evaluate(() => {
    const box = document.querySelector(".container")!;
    const log = (window as unknown as { __hostLog: Array<Record<string, unknown>> }).__hostLog;
    const taps: string[] = [];
    const all = box.querySelectorAll("*");
    for (let i = 0; i < all.length; i++) {
      log.length = 0;
      (all[i] as HTMLElement).click();
      if (log.length === 0) continue;
      const sent = log.map((r) => JSON.stringify([r.route, r.object, r.method, r.args, r.text]));
      taps.push(`${i} ${all[i].tagName.toLowerCase()}.${all[i].className}: ${sent.join(" ")}`);
    }
    log.length = 0;
    return [box.innerHTML, (box as HTMLElement).innerText, ...taps].join("\n");
  });
}

test("every kind of question shows exactly the page it always showed, with the same taps", async ({ openScreen }) => {
  const host = await openScreen(SCREEN, ANDROID);
  const pages: string[] = [];
  const record = async (label: string) => pages.push(`=== ${label}\n${await shown(host)}`);

  await host.call("initialize", PAPER, 0, 1, 1, 0, TRACE_PREFIX);
  await record("initialize 0, member");
  const first = pages[0];
  for (let i = 1; i < RECORDS.length; i++) {
    await host.call("changeTopic", i);
    await record(`changeTopic ${i}`);
  }
  // Shown again, a question is built from what it kept: the same page.
  await host.call("changeTopic", 0);
  expect(`=== initialize 0, member\n${await shown(host)}`).toBe(first);
  await host.call("applySucceed", 0, 1);
  await record("applySucceed 0, 1");

  // Not a member, storage out of date: the notice in place of scanned answers, the guide in place of the analysis.
  await host.call("initialize", PAPER, 10, 0, 1, 1, TRACE_PREFIX);
  await record("initialize 10, not a member, out of date");
  for (const i of [0, 11, 12, 14]) {
    await host.call("changeTopic", i);
    await record(`changeTopic ${i}, not a member`);
  }
  await host.call("initialize", PAPER, 12, "0", 1, 0, QUOTED);
  await record("initialize 12, not a member, a prefix with quotes");

  expect(await host.page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran)).toBeUndefined();
  expect(host.pageErrors()).toEqual([]);
  expect(pages.join("\n")).toMatchSnapshot("questions.txt");
});
