// Bodies written to reach past their place once the push's text is read: each one stands in a stem, in an
// answer, in a sub-question and in an option cell, with a plain body right after it. The recorded markup is the
// page as parents have seen it (each body parsed on its own, its nodes moved into place); whatever way the push
// is built, every body stays in its own holder, leaves nothing open for the next one and wraps none of the
// page's own parts.
import { test, expect } from "../../../host/test";
import { NEWER, base64, type Json } from "./elements";

/** The text of a body that forges a heading of ours: that one stays in its holder, class and all. */
const FORGED = "假标题";

const HOSTILE: string[] = [
  '<b>粗<a href="#x">链<i>斜',
  "<p>段<plaintext>吞</div></td>后",
  "<table><tr><td>格",
  "<td>格</td></tr></table><b>表外",
  "</td></tr></table></div></div>出",
  "<p>段<div>块</div>",
  "<p><button><div>钮</div><table><tr><td>里</td></tr></table></button>",
  '</div></div><div class="section-heading">' + FORGED,
  "<svg><p>图</p><desc><table><td>述</td></table></desc></svg>",
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__ran=1">',
  "<!-- </div> --><b>注",
  "<template><td>板</td></template><template><b>开",
  '<a href="#a"><object><a href="#b">套</a></object></a>',
  "<select><b>选</b><table><tr><td>表</td></tr></table></select>",
  "<form><b>单</b></form><nobr>不断",
  "<noscript><p>无</p></noscript><xmp><b>样</b></xmp>",
];

/** A body holding what the builder cuts the sanitiser's text at: its push takes each body through alone. */
const CUT = "<p>分\uE000隔</p>";

function question(n: number, body: string, accessories: Json[] = []): Json {
  return {
    errorBookTopicDTO: {
      content: { material: "", accessories },
      contentHtml: body,
      answerHtml: body,
      analysisHtml: `<p>解析${n}</p>`,
      wrongTopicRecordArchive: {
        id: `u|set-${n}|topic-${n}`,
        topicSetId: `set-${n}`,
        topicId: `topic-${n}`,
        topicNumber: n,
        answerType: "s01Text",
        userAnswer: "12",
        topicSourcePaperName: `试卷${n}`,
        knowledgeNames: ["代数"],
        userAnswerTime: 1457143200000,
        wrongTopicSource: "考试",
        color: "#2675D8",
      },
    },
    userPortrait4WTopic: { correctRate: 0.5 },
    showAnalysis: true,
  };
}

function options(body: string): Json[] {
  return [
    {
      desc: body,
      options: [
        { id: "A", desc: body },
        { id: "B", desc: "<p>乙</p>" },
      ],
    },
    { desc: "<p>第二问</p>", options: [{ id: "A", desc: "<p>甲</p>" }] },
  ];
}

const pair = (body: string, i: number) => [question(2 * i, body), question(2 * i + 1, body, options(body))];
const PUSH: Json[] = HOSTILE.flatMap(pair);
const CUT_PUSH: Json[] = [CUT, ...HOSTILE].flatMap((body, i) => pair(body, HOSTILE.length + i));

/** Where the bodies stand, and parts of the page's own that hold no body (so hold only elements of ours). */
const HOLDERS = ".topic-material, .topic-content-html, .sub-question, .option-desc, .section-body";
const OURS = ".topic-origin, .topic-paper, .option-badge-cell, .section-heading";

test("newer book: bodies that try to reach past their holders stay in them, as they always did", async ({
  openScreen,
}) => {
  const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
  await host.call("showErrorTopics", base64(PUSH), true, false, false, false);
  await host.call("showErrorTopics", base64(CUT_PUSH), false, false, false, false);
  const page = host.page;
  await expect(page.locator(".container > .wrong-topic")).toHaveCount(PUSH.length + CUT_PUSH.length);
  const wrapped = await page.evaluate(
    ([holders, ours, FORGED]) => [
      // A holder inside a holder, or a part of ours inside one: a body reached out and took what followed.
      ...Array.from(document.querySelectorAll(holders + ", " + ours + ", .wrong-topic, .topic-options"))
        .filter((part) => part.parentElement!.closest(holders) && part.textContent !== FORGED)
        .map((part) => "held: " + part.className),
      // An element without a class of ours in a part of ours: something a body left open was carried on.
      ...Array.from(document.querySelectorAll(ours.replace(/,/g, " *,") + " *"))
        .filter((inner) => inner.className === "")
        .map((inner) => "carried: " + inner.localName),
    ],
    [HOLDERS, OURS, FORGED],
  );
  expect(wrapped).toEqual([]);
  const markup = await page.locator(".container").evaluate((c) => c.innerHTML.replace(/></g, ">\n<"));
  expect(markup).toMatchSnapshot("newer-slots-markup.txt");
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? 0)).toBe(0);
  expect(host.pageErrors()).toEqual([]);
});
