// Plain values from the host are text in both books: markup in them is shown, never run. HTML bodies are HTML.
import { test, expect, type Host } from "../../../host/test";
import { NEWER, OLDER, base64, element } from "./elements";

/**
 * If this is parsed as HTML, the picture fails to load and its handler raises a counter on window,
 * which ran reads afterwards.
 */
const EVIL = '<img src=x onerror="window.__ran=(window.__ran||0)+1">';
/**
 * Placed unescaped into a quoted src, the first quote would end the attribute and turn the rest
 * into a handler. As a proper attribute value it is just an odd address.
 */
const EVIL_ADDRESS = 'x" onerror="window.__ran=(window.__ran||0)+1';

/**
 * Mixes two kinds of value: the plain fields hold markup that must appear as text, while the
 * question parts, the option text and the analysis hold real tags that must still be rendered.
 */
function evilElement(): Record<string, unknown> {
  return element({
    record: {
      wrongTopicSource: EVIL,
      topicSourcePaperName: EVIL,
      knowledgeNames: [EVIL],
      userAnswer: EVIL,
      topicSetName: EVIL,
      color: EVIL,
      userScore: EVIL,
      standardScore: EVIL,
      relatedKnowledgeGroups: [{ relatedKnowledges: [{ id: "k", name: EVIL }] }],
    },
    dto: {
      content: {
        material: "",
        accessories: [
          { desc: "<p>第一问</p>", options: [{ id: EVIL, desc: "<b>选项</b>" }] },
          { desc: "<p>第二问</p>", options: [] },
        ],
      },
      analysisHtml: "<p>解析 <b>加粗</b></p>",
    },
  });
}

/**
 * The second entry is ordinary, so the markup is checked inside a table that also has normal
 * cells.
 */
function evilAnswers(): Record<string, unknown> {
  return element({
    record: {
      smallTopicUserAnswers: [
        { topicNum: EVIL, userAnswer: EVIL, isCorrect: true },
        { topicNum: 2, userAnswer: "B", isCorrect: false },
      ],
    },
  });
}

/**
 * The topic id becomes part of element ids, so it carries a quote and a bracket that would end
 * such an attribute early. Its handler calls alert, which the counter does not see.
 */
function evilPictures(): Record<string, unknown> {
  return element({
    record: { answerType: "s02Image", imageAnswers: [EVIL_ADDRESS], topicId: 'id"><img src=x onerror=alert(1)>' },
  });
}

/**
 * A failed picture reports its error later, not during the call that drew it, hence the pause
 * before reading. A counter that was never set reads as 0.
 */
async function ran(host: Host): Promise<unknown> {
  await host.page.waitForTimeout(300);
  return host.page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? 0);
}

/**
 * Opens the analyses without the toggles, so no slide has to be awaited and no requests are sent.
 */
async function openAll(host: Host): Promise<void> {
  await host.page
    .locator(".topic-analysis")
    .evaluateAll((els) => els.forEach((e) => ((e as HTMLElement).style.display = "")));
}

test("newer book: every plain field shows its markup as text and runs nothing", async ({ openScreen }) => {
  const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
  const list = [evilElement(), evilAnswers(), evilPictures()];
  // The newer book takes three values after the list, the older one two.
  await host.call("showErrorTopics", base64(list), false, false, false);
  await openAll(host);
  await host.call("setLocalVip", "1");
  // Must stay equal to the topicId in evilPictures, or the lookup of the answer area below finds
  // nothing.
  const topicId = 'id"><img src=x onerror=alert(1)>';
  await host.call("setxuebaAnswerImg", 2, topicId, [EVIL_ADDRESS], true, EVIL);
  await host.call("setxuebaAnswerImg", 0, "x", [], false, EVIL);
  await host.call("showModifyInfoByIndex", 2, "<p>订正 <i>斜体</i></p>", "1", EVIL_ADDRESS);

  const first = host.page.locator("#wrong-topic0");
  await expect(first.locator(".topic-source")).toHaveText(EVIL);
  await expect(first.locator(".topic-paper")).toHaveText(`(${EVIL})`);
  await expect(first.locator(".option-badge")).toHaveText(EVIL);
  await expect(first.locator(".option-desc b")).toHaveText("选项");
  await expect(first.locator(".my-answer")).toHaveText(EVIL);
  await expect(first.locator(".topic-analysis b")).toHaveText("加粗");
  // An exact match needs the whole text of an element, so the paper name in its brackets is not
  // among the four.
  await expect(first.getByText(EVIL, { exact: true })).toHaveCount(4);
  const cells = host.page.locator("#wrong-topic1 .answer-table td");
  await expect(cells.nth(1)).toHaveText(EVIL);
  await expect(cells.nth(4)).toHaveText(EVIL);
  // The attribute equals the complete string, which shows that the quote stayed inside the value.
  await expect(host.page.locator("#wrong-topic2 .answer-img")).toHaveAttribute("src", EVIL_ADDRESS);
  const area = await host.page.evaluate((id) => {
    // The area's id joins the topic id and position 2. getElementById takes it literally, with no
    // selector escaping, and a null result fails the comparison.
    const found = document.getElementById(`topic-answer-${id}2`);
    return found ? Array.from(found.querySelectorAll("img"), (i) => i.getAttribute("src")) : null;
  }, topicId);
  expect(area).toEqual([EVIL_ADDRESS]);
  await expect(host.page.locator("#topic-modify2 i")).toHaveText("斜体");
  // no element came from a plain value: the only images are the ones the book draws
  expect(await host.page.locator("img[src='x']").count()).toBe(0);
  expect(await ran(host)).toBe(0);
  // Covers the topic id, whose markup would open an alert instead of raising the counter.
  expect(await host.alerts()).toEqual([]);
});

test("older book: every plain field shows its markup as text and runs nothing", async ({ openScreen }) => {
  const host = await openScreen(OLDER, { injected: { AppInterface: {} } });
  await host.call("showErrorTopics", base64([evilElement(), evilAnswers(), evilPictures()]), false, false);
  await openAll(host);
  // Membership and exactly three addresses are both needed here; otherwise the slot would show the
  // pay box or stay hidden, and the addresses would go unchecked.
  await host.call("setLocalVip", "1");
  await host.call("showModifyInfoByIndex", 0, "<p>订正</p>", "1", EVIL_ADDRESS);
  await host.call("setxuebaAnswerImg", 'id"><img src=x onerror=alert(1)>', {
    bestAnswerUrls: [EVIL_ADDRESS, EVIL_ADDRESS, EVIL_ADDRESS],
  });

  const first = host.page.locator("#wrong-topic0");
  await expect(first.locator(".paper-marquee")).toHaveText(EVIL);
  await expect(first.locator(".option-badge")).toHaveText(EVIL);
  await expect(first.locator(".my-answer")).toHaveText(EVIL);
  // Both scores are set into fixed text, so the markup must survive twice within one string.
  await expect(first.locator(".box-score")).toHaveText(`(得分${EVIL}/满分${EVIL}分)`);
  await expect(first.locator(".knowledge-name")).toHaveText(EVIL);
  await expect(first.locator(".analysis-body b")).toHaveText("加粗");
  await expect(host.page.locator("#wrong-topic1 .answer-table td").nth(1)).toHaveText(EVIL);
  await expect(host.page.locator("#wrong-topic2 .answer-img")).toHaveAttribute("src", EVIL_ADDRESS);
  await expect(host.page.locator("#wrong-topic2 .xueba-img").first()).toHaveAttribute("src", EVIL_ADDRESS);
  expect(await host.page.locator("img[src='x']").count()).toBe(0);
  expect(await ran(host)).toBe(0);
  expect(await host.alerts()).toEqual([]);
});
