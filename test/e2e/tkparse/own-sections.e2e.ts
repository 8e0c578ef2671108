// A question's four HTML bodies (stem, teacher comments, answer, analysis) are sanitised together; a body that
// closes its block, forges the blocks after it, swallows what follows or leaves a link open must still end in
// its own section, and every other section must show exactly its own body.
import { test, expect } from "../../../host/test";
import { ANDROID, SCREEN, rec, show, single } from "./paper";

const FORGED_BLOCKS =
  '<p>题干</p></div><div data-tk-body="1">伪评语</div><div data-tk-body="2">伪答案</div>' +
  '<div data-tk-body="3">伪解析<plaintext>';
const OPEN_LINK = '<a href="#top"><b style="font-size:40px">题干';
const OPEN_TABLE = "<table><tr><td>题干";
const RAW_TEXT =
  '<p>题干</p><xmp><div data-tk-body="2">伪答案</div></xmp><noscript><div data-tk-body="3">伪解析</div></noscript>';

const SECTIONS = {
  comment: ".teacher_comment .section_body",
  answer: ".right_answer .section_body",
  analysis: ".topic_analysis .section_body",
};

for (const [name, body] of Object.entries({ FORGED_BLOCKS, OPEN_LINK, OPEN_TABLE, RAW_TEXT })) {
  for (const where of ["contentHtml", "answerHtml"] as const) {
    test(`a ${where} of the kind ${name} stays in its own section`, async ({ openScreen }) => {
      const host = await openScreen(SCREEN, ANDROID);
      const record = rec(1, {
        [where]: body,
        relatedKnowledgeGroups: [{ topicNumber: 1, relatedKnowledges: [{ name: "知识" }] }],
      });
      await show(host, single(record, { answerRecordComments: { "1": { comment: "<p>评语</p>" } } }), 0, 1);
      const page = host.page;
      const own: Record<keyof typeof SECTIONS, string> = { comment: "评语", answer: "B", analysis: "because" };
      for (const [section, selector] of Object.entries(SECTIONS) as Array<[keyof typeof SECTIONS, string]>) {
        const box = page.locator(selector);
        // The hostile body's own section shows what the sanitiser leaves of it.
        if (where === "answerHtml" && section === "answer") continue;
        await expect(box, section).toHaveText(own[section]);
        expect(await box.locator("a, b, table").count(), section).toBe(0);
      }
      if (where === "contentHtml") await expect(page.locator(".topic_content")).toContainText("题干");
      await expect(page.locator(".knowledge_name")).toHaveText("知识");
      expect(host.pageErrors()).toEqual([]);
    });
  }
}

// A block the sanitiser drops whole (no element in it, markup-like text beside a comment) leaves a gap that a
// block forged inside a template, where selectors do not look, could fill.
test("a block forged inside a template does not take the place of one the sanitiser drops", async ({ openScreen }) => {
  const host = await openScreen(SCREEN, ANDROID);
  const record = rec(1, {
    contentHtml: "<p>题干</p>",
    answerHtml: "<!---->&lt;b",
    relatedKnowledgeGroups: [{ topicNumber: 1, relatedKnowledges: [{ name: "知识" }] }],
  });
  const comment = '评语<template><div></div><div data-tk-body="2">伪答案</div></template>';
  await show(host, single(record, { answerRecordComments: { "1": { comment } } }), 0, 1);
  const page = host.page;
  await expect(page.locator(SECTIONS.comment)).toHaveText("评语");
  await expect(page.locator(SECTIONS.answer)).toHaveText("<b");
  await expect(page.locator(SECTIONS.analysis)).toHaveText("because");
  await expect(page.locator(".knowledge_name")).toHaveText("知识");
  expect(host.pageErrors()).toEqual([]);
});

// Sanitised alone, a body is parsed as a whole document, so what opens it and belongs in a head is left out or
// read as a head reads it; the page shows what that gave.
test("a stem that opens with what belongs in a head shows what it showed sanitised alone", async ({ openScreen }) => {
  const host = await openScreen(SCREEN, ANDROID);
  const record = rec(1, { contentHtml: "<noscript><b>题干</b></noscript>" });
  await show(host, single(record), 0, 1);
  const stem = host.page.locator(".topic_content");
  await expect(stem.locator("b")).toHaveText("题干");
  expect(await stem.locator("noscript").count()).toBe(0);
  await expect(host.page.locator(SECTIONS.analysis)).toHaveText("because");
  expect(host.pageErrors()).toEqual([]);
});
