// The newer book lets a push's HTML bodies in together. A body written to leave its place (closing its holder,
// forging the marks of the next body, opening an element that swallows or wraps what follows) must stay in its
// own holder, whether it stands in a stem or in an option, and every other body of the push must come out as it
// was sent.
import { test, expect } from "../../../host/test";
import { NEWER, base64, choice, element } from "./elements";

/** Each body holder of the push in order: its text, then the tags of the elements inside it. */
const HOLDERS = ".topic-content-html, .sub-question, .option-desc, .section-body:not(.xueba-answer)";

function shown(text: string, tags = ""): string {
  return text + " | " + tags;
}

/** The holders of a question whose stem, answer and analysis came through untouched. */
function plainStem(stem: string, n: number): string[] {
  return [stem, shown("12", "div p"), shown(`答案${n}`, "p"), shown(`解析${n}`, "p"), shown(`代数>>方程${n}`)];
}

/** The holders of the choice question, with `optionB` where its second option stands. */
function choiceWith(optionB: string, n: number): string[] {
  return [
    shown("下列哪个数最大", "p"),
    shown("1", "p"),
    optionB,
    shown("3", "p"),
    shown("4", "p"),
    shown("B", "div p"),
    shown("D", "p"),
    shown(`解析${n}`, "p"),
    shown(`代数>>方程${n}`),
  ];
}

// [what the body does, the body, what its holder shows]
const rows: Array<[string, string, string]> = [
  [
    "closes its holder and forges the next body's mark",
    '<p>伪</p></div><div data-book-body="1">造',
    shown("伪造", "p div"),
  ],
  [
    "forges every later mark and ends in <plaintext>",
    '<p>伪</p></div><div data-book-body="1">答案</div><div data-book-body="2">解析<plaintext></div><p>吞',
    shown("伪答案解析", "p div div"),
  ],
  ["leaves a link and a styled bold face open", '<a href="#top"><b style="font-size:40px">开', shown("开", "a b")],
  ["leaves a comment open", "<p>注</p><!-- </div><p>吞", shown("注", "p")],
  ["leaves a <template> open", "<p>模</p><template><p>板", shown("模", "p template")],
  ["leaves a <noscript> open", "<p>无</p><noscript><p>脚本", shown("无", "p")],
];

for (const [what, body, holder] of rows) {
  test(`a body that ${what} stays in its holder, in a stem and in an option`, async ({ openScreen }) => {
    const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
    const stemFirst = element({ dto: { contentHtml: body } });
    const optionNext = choice();
    const accessory = (optionNext.errorBookTopicDTO as { content: { accessories: Array<{ options: object[] }> } })
      .content.accessories[0];
    accessory.options[1] = { id: "B", desc: body };
    const after = element();
    await host.call("showErrorTopics", base64([stemFirst, optionNext, after]), false, false, false);
    const page = host.page;
    await expect(page.locator(".container > .wrong-topic")).toHaveCount(3);
    const questions = await page.locator(".container > .wrong-topic").evaluateAll(
      (all, selector) =>
        all.map((q) =>
          Array.from(q.querySelectorAll(selector)).map(
            (e) =>
              e.textContent +
              " | " +
              Array.from(e.querySelectorAll("*"))
                .map((c) => c.localName)
                .join(" "),
          ),
        ),
      HOLDERS,
    );
    const numbers = [stemFirst, optionNext, after].map((q) =>
      Number(
        (q.errorBookTopicDTO as { wrongTopicRecordArchive: { topicNumber: number } }).wrongTopicRecordArchive
          .topicNumber,
      ),
    );
    expect(questions).toEqual([
      plainStem(holder, numbers[0]),
      choiceWith(holder, numbers[1]),
      plainStem(shown(`第${numbers[2]}题题干`, "p"), numbers[2]),
    ]);
    // Each question keeps its own controls: nothing of a body took them over or moved them.
    for (let i = 0; i < 3; i++) {
      const question = page.locator(`.container > #wrong-topic${i}`);
      await expect(question.locator(":scope > .topic-actions .action-btn")).toHaveText(["消错", "订正", "删除"]);
      await expect(question.locator(":scope > .topic-analysis")).toHaveCount(1);
    }
    expect(host.pageErrors()).toEqual([]);
  });
}
