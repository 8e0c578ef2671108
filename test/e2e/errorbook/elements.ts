// Wrong-question elements as the host pushes them, small enough to read in a test.
import type { Page } from "@playwright/test";
import { encodeBase64Utf8, type HostMessage } from "../../../host/test";

export const NEWER = "plenta/H5Project/project/Plenta/ErrorBook/html/index";
export const OLDER = "divurodid/errorbook/index";

export interface Json {
  [field: string]: unknown;
}

export interface ElementOptions {
  record?: Json;
  dto?: Json;
  correctRate?: unknown;
  showAnalysis?: unknown;
  showAnswer?: unknown;
}

let counter = 0;

/** A question with the pupil's record; by default a typed answer to a stem without sub-questions. */
export function element(options: ElementOptions = {}): Json {
  counter += 1;
  const n = counter;
  return {
    errorBookTopicDTO: {
      content: { material: "", accessories: [] },
      contentHtml: `<p>第${n}题题干</p>`,
      answerHtml: `<p>答案${n}</p>`,
      analysisHtml: `<p>解析${n}</p>`,
      ...options.dto,
      wrongTopicRecordArchive: {
        id: `user-1|set-${n}|topic-${n}`,
        topicSetId: `set-${n}`,
        topicId: `topic-${n}`,
        topicNumber: n,
        topicNumberList: [n],
        examId: `exam-${n}`,
        classId: `class-${n}`,
        answerType: "s01Text",
        userAnswer: "12",
        topicSourcePaperName: `试卷${n}`,
        topicSetName: `练习${n}`,
        knowledgeIds: [`k-${n}`],
        knowledgeNames: [`代数>>方程${n}`],
        relatedKnowledgeGroups: [
          { topicNumber: n, dispTitle: String(n), relatedKnowledges: [{ id: `k-${n}`, name: `代数>>方程${n}` }] },
        ],
        userAnswerTime: new Date(2016, 2, 5, 10, 0, 0).getTime(),
        userScore: 3,
        standardScore: 6,
        wrongTopicSource: "考试",
        color: "#ff0000",
        ...options.record,
      },
    },
    userPortrait4WTopic: { correctRate: options.correctRate ?? 0.5 },
    showAnalysis: options.showAnalysis ?? true,
    showAnswer: options.showAnswer ?? true,
  };
}

export function elements(count: number, options: ElementOptions = {}): Json[] {
  return Array.from({ length: count }, () => element(options));
}

/** A single-choice question: one sub-question with four options. */
export function choice(options: ElementOptions = {}): Json {
  return element({
    ...options,
    dto: {
      content: {
        material: "",
        accessories: [
          {
            desc: "<p>下列哪个数最大</p>",
            options: [
              { id: "A", desc: "<p>1</p>" },
              { id: "B", desc: "<p>2</p>" },
              { id: "C", desc: "<p>3</p>" },
              { id: "D", desc: "<p>4</p>" },
            ],
          },
        ],
      },
      answerHtml: "<p>D</p>",
      ...options.dto,
    },
    record: { userAnswer: "B", ...options.record },
  });
}

/** A question answered on paper: scanned answer pictures. */
export function scanned(pictures: string[], options: ElementOptions = {}): Json {
  return element({ ...options, record: { answerType: "s02Image", imageAnswers: pictures, ...options.record } });
}

export function base64(list: unknown): string {
  return encodeBase64Utf8(JSON.stringify(list));
}

/** The record of an element, for reading ids back. */
export function recordOf(el: Json): Json {
  return (el.errorBookTopicDTO as Json).wrongTopicRecordArchive as Json;
}

/** Calls as [method, args] pairs, the form most tests compare. */
export function calls(messages: HostMessage[]): Array<[string | null, string, unknown[]]> {
  return messages.map((m) => (m.kind === "call" ? [m.object, m.method, m.args] : [null, m.kind, []]));
}

/** Numbers shown in the list's headers, in page order. */
export async function shownNumbers(page: Page, selector = ".topic-number"): Promise<string[]> {
  return page.locator(selector).allTextContents();
}

/**
 * Waits until every slide of the DOM library has ended and run its completion, also one still queued behind
 * the pictures an opening waits for.
 */
export async function afterSlide(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const $ = (window as unknown as { jQuery: { queue(e: Element, q: string): unknown[] } }).jQuery;
    return Array.from(document.querySelectorAll(".wrong-topic, .wrong-topic *")).every(
      (e) => $.queue(e, "fx").length === 0,
    );
  });
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
}
