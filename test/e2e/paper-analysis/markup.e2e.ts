// The exact markup of a built question, recorded: a change in how the sections are put together must give the
// same elements, attributes and text, byte for byte, with every host value still in as text.
import { test, expect } from "../../../host/test";
import { blanks, choice, DAY, marking, paper, scanned, type Rec } from "./papers";
import { containerHtml, openPaper } from "./helpers";

/**
 * Holds a tag, a ready-made entity and both kinds of quote, so a missed escape shows in text and
 * in attributes alike. If the image were ever parsed, its failing load would set window.__hit,
 * which the test reads after each case.
 */
const HOSTILE = '<img src=x onerror="window.__hit=1">&amp;"\'';
const MEMBER = { needShowCover: 1 };

/**
 * Each row is a name, a question record, the extras given to loadAnalysis and the platform. The
 * name heads its section of the snapshot and the sections follow this order, so renaming or moving
 * a row changes the recorded text.
 */
const cases: Array<[string, Rec, Rec, string]> = [
  ["a choice with its options", choice(1), MEMBER, "android"],
  ["blanks in a table of answers, with the appeal button", blanks(2), { ...MEMBER, isHigh: false }, "android"],
  [
    "a scanned answer with marks and a trace",
    scanned(3, {
      topicScoreDTOs: [{ topicNumber: 3, markingContents: marking(["s/markingTrace/3.png"]) }],
    }),
    MEMBER,
    "iOS",
  ],
  [
    "a scanned answer and the analysis behind the pay guide",
    scanned(4),
    { needShowCover: 0, needShowAnalysis: 0, publicTime: Date.now() - 400 * DAY },
    "android",
  ],
  [
    "host values that look like markup",
    blanks(5, {
      userAnswers: [
        { dispTitle: HOSTILE, userAnswer: HOSTILE, isCorrect: "true" },
        { dispTitle: "5(2)", userAnswer: "", isCorrect: 0 },
      ],
      answerRecordComment: HOSTILE,
      answerHtml: undefined,
      answer: HOSTILE,
      relatedKnowledgeGroups: [{ topicNumber: 5, relatedKnowledges: [{ name: HOSTILE }] }],
    }),
    MEMBER,
    "android",
  ],
  [
    "a text answer, no stem, no analysis",
    choice(6, { content: null, userAnswer: HOSTILE, analysisHtml: null, relatedKnowledgeGroups: [] }),
    MEMBER,
    "android",
  ],
  [
    "a plain stem and a single answer",
    blanks(7, { content: {}, contentHtml: "<p>题干</p>", userAnswers: [{ userAnswer: "7" }] }),
    MEMBER,
    "android",
  ],
];

test("each kind of question builds exactly the recorded markup", async ({ openScreen }) => {
  const built: string[] = [];
  for (const [name, record, extras, platform] of cases) {
    // The platform is fixed when the page is opened, so each case opens it anew.
    const host = await openPaper(openScreen, platform);
    await host.call("loadAnalysis", paper([[record]]), extras);
    built.push(`== ${name}\n${await containerHtml(host.page)}\n`);
    // Undefined means the handler inside HOSTILE has not run.
    expect(await host.page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    expect(await host.pageErrors()).toEqual([]);
  }
  // All cases share one snapshot, compared only after the last case has been built.
  expect(built.join("\n")).toMatchSnapshot("built-questions.txt");
});
