// The older book finds its own parts again by id: a question, its analysis and label, its correction, its
// top-student slot and pictures; and it hides its own delete buttons by class. A question body written to look
// like those parts must take none of the page's work and none of the host's values.
import { test, expect, type Host } from "../../../host/test";
import { OLDER, afterSlide, base64, element, recordOf, type Json } from "./elements";

const PIC = (name: string) => `/__fixtures/errorbook/${name}`;
const THREE = [PIC("xueba-1.png"), PIC("xueba-2.png"), PIC("xueba-3.png")];

/** Everything the page looks up in question 1, as a body of question 0 (or its correction) could write it. */
function lookalike(topicId: unknown): string {
  const key = String(topicId);
  return (
    '<div id="wrong-topic1">block</div>' +
    '<div id="topic-analysis1" style="display:none">analysis</div>' +
    '<span id="btn-topic-analysis1">label</span>' +
    `<div id="topic-title-${key}" style="display:none">slot<img id="topic-${key}-1" alt="slot"></div>` +
    '<div id="topic-modify1">correction</div>' +
    '<span class="error-delete-icon">删除?</span>' +
    '<a href="#keep-note">note</a><span id="keep-note">kept</span>'
  );
}

type Where = "stem" | "answer" | "analysis" | "correction";

async function open(openScreen: (s: string, o?: object) => Promise<Host>, where: Where) {
  const next = element({ record: { topicId: "topic-next" } });
  const forged = lookalike(recordOf(next).topicId);
  const dto: Json =
    where === "stem"
      ? { contentHtml: forged }
      : where === "answer"
        ? { answerHtml: forged }
        : where === "analysis"
          ? { analysisHtml: forged }
          : {};
  const host = await openScreen(OLDER, { injected: { AppInterface: {} } });
  await host.call("showErrorTopics", base64([element({ dto }), next]), "true", false);
  if (where === "correction") await host.call("showModifyInfoByIndex", "0", forged, "0", "");
  const page = host.page;
  const question = (i: number) => page.locator(".container > .wrong-topic").nth(i);
  const body = question(0).getByText("block", { exact: true }).locator("..");
  return { host, page, question, next, body };
}

for (const where of ["stem", "answer", "analysis", "correction"] as const) {
  test.describe(`older book: a look-alike of the page's parts in question 0's ${where}`, () => {
    test("the next question's analysis opens with its own label and takes its own correction", async ({
      openScreen,
    }) => {
      const { host, page, question, body } = await open(openScreen, where);
      await question(1).locator(".toggle-btn").click();
      await afterSlide(page);
      await expect(question(1).locator(":scope > .topic-analysis")).toBeVisible();
      await expect(question(1).locator(".toggle-btn")).toHaveText("收起解析");
      await host.call("showModifyInfoByIndex", "1", "<p>订正一</p>", "0", "");
      await expect(question(1).locator(".modify-block")).toHaveText(/订正一/);
      // The look-alikes are left as the body drew them; the body's own ids stay.
      await expect(body.getByText("label", { exact: true })).toHaveText("label");
      await expect(body.getByText("correction", { exact: true })).toBeAttached();
      await expect(body.getByText("订正一")).toHaveCount(0);
      await expect(body.locator("#keep-note")).toHaveText("kept");
      expect(host.pageErrors()).toEqual([]);
    });

    test("the host's top-student pictures and the deletion reach the next question only", async ({ openScreen }) => {
      const { host, page, question, next, body } = await open(openScreen, where);
      await host.call("setLocalVip", "1");
      await host.call("setxuebaAnswerImg", recordOf(next).topicId, { bestAnswerUrls: THREE });
      await expect(question(1).locator(".xueba-slot")).toHaveCSS("display", "block");
      await expect(question(1).locator(".xueba-img").first()).toHaveAttribute("src", THREE[0]);
      await expect(body.getByText("slot", { exact: true })).toHaveCSS("display", "none");
      await expect(body.locator("img[alt=slot]")).not.toHaveAttribute("src", /./);

      // A push that forbids deleting hides our delete buttons only.
      await host.call("showErrorTopics", base64([]), "false", true);
      await expect(page.locator(".topic-origin .error-delete-icon")).toHaveCount(2);
      for (const icon of await page.locator(".topic-origin .error-delete-icon").all()) await expect(icon).toBeHidden();
      await expect(body.getByText("删除?")).not.toHaveCSS("display", "none");

      await host.call("deleteWrongTopicHtml", "1");
      await afterSlide(page);
      await expect(page.locator(".container > .wrong-topic")).toHaveCount(1);
      await expect(body.getByText("block", { exact: true })).toBeAttached();
      expect(host.pageErrors()).toEqual([]);
    });
  });
}
