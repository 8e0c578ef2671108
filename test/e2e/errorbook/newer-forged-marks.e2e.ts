// The page finds its own parts again after a push: the list, the download bar, each question's analysis, label,
// arrow and rule, its top-student slot, its correction and its delete button. A question body written to look
// like those parts (their ids, their classes) must take none of the page's work and none of the host's values.
import { test, expect, type Host } from "../../../host/test";
import { NEWER, afterSlide, base64, element, recordOf, scanned, type Json } from "./elements";

const PIC = (name: string) => `/__fixtures/errorbook/${name}`;

/** Everything the page looks up in question 1, as a body of question 0 (or its correction) could write it. */
function lookalike(topicId: unknown): string {
  // The ids of the top-student slot join the topic id and the question's index, so topic-next at
  // index 1 gives topic-next1. The body can only match them if it knows the next question's topic
  // id.
  const key = String(topicId) + "1";
  return (
    '<div class="xuanfu" style="display:none">bar</div>' +
    '<div id="wrong-topic1">block</div>' +
    '<div id="topic-analysis1" style="display:none">analysis</div>' +
    '<span id="btn-topic-analysis1">label</span>' +
    '<img id="arrow1" alt="arrow" src="' +
    PIC("answer-1.png") +
    '">' +
    '<div id="topic-analysis-line1" style="display:none">line</div>' +
    '<div id="topic-title-' +
    key +
    '" style="display:none"><div id="topic-answer-' +
    key +
    '">slot</div></div>' +
    '<div id="topic-modify-section1">correction</div>' +
    '<span class="error-delete-icon">删除?</span>'
  );
}

type Where = "stem" | "answer" | "analysis" | "correction";

/**
 * The next question is built first because the forged body needs its topic id. The forged body
 * goes into question 0, ahead of the real question 1, so a document-wide lookup by id would meet
 * the look-alike first.
 */
async function open(openScreen: (s: string, o?: object) => Promise<Host>, where: Where) {
  const next = scanned([PIC("answer-2.png")], { record: { topicId: "topic-next" } });
  const forged = lookalike(recordOf(next).topicId);
  const dto: Json =
    where === "stem"
      ? { contentHtml: forged }
      : where === "answer"
        ? { answerHtml: forged }
        : where === "analysis"
          ? { analysisHtml: forged }
          : {};
  const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
  await host.call("showErrorTopics", base64([element({ dto }), next]), false, false, false);
  // A correction is not part of the pushed question in this test; it arrives by its own call,
  // after the list is drawn.
  if (where === "correction") await host.call("showModifyInfoByIndex", "0", forged, "0", "");
  const page = host.page;
  // Questions are found by their place under the container, since the id wrong-topic1 now occurs
  // twice.
  const question = (i: number) => page.locator("body > .container > .wrong-topic").nth(i);
  return { host, page, question, next };
}

const BODY_HOLDERS = ".topic-content, .section-body, .modify-info";

for (const where of ["stem", "answer", "analysis", "correction"] as const) {
  test.describe(`a look-alike of the page's parts in question 0's ${where}`, () => {
    test("the download bar still shows, and the next question's analysis opens with its own label, arrow and rule", async ({
      openScreen,
    }) => {
      const { host, page, question } = await open(openScreen, where);
      // The forged bar has the same class and is hidden, so the child selector is needed to read
      // the page's own bar.
      await expect(page.locator("body > .xuanfu")).toBeVisible();
      await question(1).locator(".toggle-label").click();
      await afterSlide(page);
      await expect(question(1).locator(":scope > .topic-analysis")).toBeVisible();
      await expect(question(1).locator(".toggle-label")).toHaveText("收起解析");
      await expect(question(1).locator(".toggle-arrow")).toHaveAttribute("src", "../image/arrow_up.png");
      await expect(question(1).locator(":scope > .topic-analysis-line")).toBeVisible();
      // The look-alikes are left as the body drew them.
      const forged = question(0).locator(BODY_HOLDERS);
      // These texts and the picture address come from lookalike; a changed value would mean that
      // the click had worked on the forged part.
      await expect(forged.getByText("label", { exact: true })).toHaveText("label");
      await expect(forged.locator("img[alt=arrow]")).toHaveAttribute("src", PIC("answer-1.png"));
      expect(host.pageErrors()).toEqual([]);
    });

    test("the host's top-student pictures, the correction and the deletion reach the next question only", async ({
      openScreen,
    }) => {
      const { host, page, question, next } = await open(openScreen, where);
      await host.call("setLocalVip", "1");
      await host.call("setxuebaAnswerImg", "1", recordOf(next).topicId, [PIC("answer-1.png")], true, "考试");
      await expect(question(1).locator(".xueba-slot")).toHaveCSS("display", "block");
      await expect(question(1).locator(".xueba-answer img")).toHaveCount(1);
      await host.call("showModifyInfoByIndex", "1", "<p>订正一</p>", "0", "");
      await expect(question(1).locator(".modify-section")).toHaveText(/订正一/);
      // An empty list with the restart flag off keeps both questions, while the third argument
      // hides the page's delete buttons. The forged one must not be hidden with them.
      await host.call("showErrorTopics", base64([]), false, true, false);
      const forged = question(0).locator(BODY_HOLDERS);
      await expect(forged.getByText("删除?")).not.toHaveCSS("display", "none");
      // The forged slot lies in a hidden block, so the check is for presence, not visibility.
      await expect(forged.getByText("slot")).toBeAttached();
      // The one picture is the forged arrow; a second would be the host's top-student picture put
      // in the wrong place.
      await expect(forged.locator("img")).toHaveCount(1);
      await expect(forged.getByText("订正一")).toHaveCount(0);

      await host.call("deleteWrongTopicHtml", "1");
      await afterSlide(page);
      await expect(page.locator("body > .container > .wrong-topic")).toHaveCount(1);
      // The forged block carries the id of the deleted question. Finding it still in question 0
      // shows that the real question was removed instead.
      await expect(question(0).getByText("block", { exact: true })).toBeAttached();
      expect(host.pageErrors()).toEqual([]);
    });
  });
}
