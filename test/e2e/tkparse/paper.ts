// Small papers for the older question-analysis page, and a reader of what the parent sees on it.
import type { Page } from "@playwright/test";
import type { Host, HostMessage, ScreenOptions } from "../../../host/test";

export const SCREEN = "divurodid/tkparse/index";
export const SHEET0 = "../../__fixtures/tkparse/sheet0.png";
export const SHEET1 = "../../__fixtures/tkparse/sheet1.png";
export const TRACE_PREFIX = "../../__fixtures/tkparse/";
export const TRACE_PATH = "trace.png?markingTrace=1";

export type Rec = Record<string, unknown>;

/** A text-answer question whose stem names its topic number, so a test can tell which one shows. */
export function rec(topicNumber: unknown, extra: Rec = {}): Rec {
  return {
    topicId: `topic-${String(topicNumber)}`,
    topicSetId: "set-1",
    topicNumber,
    score: 2,
    standardScore: 4,
    classScoreRate: 0.5,
    answerType: "s01Text",
    userAnswer: "B",
    content: {},
    contentHtml: `<p>Q${String(topicNumber)}</p>`,
    answerHtml: "<p>B</p>",
    analysisHtml: "<p>because</p>",
    ...extra,
  };
}

export function group(label: string, records: Rec[]): Rec {
  return { topicType: label, topicAnalysisDTOs: records };
}

/** A group of consecutive topic numbers. */
export function run(first: number, count: number, label = "单选题"): Rec {
  return group(
    label,
    Array.from({ length: count }, (_, i) => rec(first + i)),
  );
}

export function paper(groups: Rec[], extra: Rec = {}): Rec {
  return { typeTopicAnalysis: groups, complainedTopics: [], ...extra };
}

/** A one-question paper. */
export function single(record: Rec, extra: Rec = {}): Rec {
  return paper([group("主观题", [record])], extra);
}

export const ANDROID: ScreenOptions = { platform: "android", injected: { javaIntentface: {} } };

/** A marking-contents value as the host sends it: JSON text of a list whose first element is JSON text. */
export function marking(items: unknown[]): string {
  return JSON.stringify([JSON.stringify(items)]);
}

export function mark(type: string, num: unknown, x = 10, y = 20, h = 5): Rec {
  const m: Rec = { type, x, y, h };
  if (num !== undefined) m.num = num;
  return m;
}

export interface PictureView {
  src: string | null;
  trace: boolean;
  marks: Array<{ pic: string; left: string; top: string; height: string }>;
}

export interface QuestionView {
  stem: string;
  stemHtml: string;
  score: string;
  answer: string;
  control: "button" | "marker" | "none";
  comment: string;
  right: string;
  analysis: string;
  analysisHtml: string;
  knowledge: string;
  pictures: PictureView[];
  notice: boolean;
  guide: boolean;
}

/** What the parent sees of the question on screen, section by section. */
export async function view(page: Page): Promise<QuestionView | null> {
  return page.evaluate(() => {
    const box = document.querySelector(".container");
    if (!box || box.children.length === 0) return null;
    const text = (sel: string) => (box.querySelector(sel)?.textContent ?? "").trim();
    const html = (sel: string) => box.querySelector(sel)?.innerHTML ?? "";
    const bodies = box.querySelectorAll(".section_body");
    const pictures = Array.from(box.querySelectorAll(".answer_pic")).map((p) => {
      const img = p.querySelector(".answer_img");
      return {
        src: img ? img.getAttribute("src") : null,
        trace: !!img && img.classList.contains("trace_img"),
        marks: Array.from(p.querySelectorAll(".mark")).map((m) => {
          const el = m as HTMLElement;
          return {
            pic: (el.getAttribute("src") ?? "").replace("../images/", ""),
            left: el.style.left,
            top: el.style.top,
            height: el.style.height,
          };
        }),
      };
    });
    return {
      stem: text(".topic_content"),
      stemHtml: html(".topic_content .scroll_x"),
      score: text(".score_body"),
      answer: text(".answer_body"),
      control: box.querySelector(".apply_btn") ? "button" : box.querySelector(".apply_mark") ? "marker" : "none",
      comment: (bodies[0]?.textContent ?? "").trim(),
      right: (bodies[1]?.textContent ?? "").trim(),
      analysis: (bodies[2]?.textContent ?? "").trim(),
      analysisHtml: bodies[2]?.innerHTML ?? "",
      knowledge: text(".knowledge"),
      pictures,
      notice: !!box.querySelector(".save_notice"),
      guide: !!box.querySelector(".vip_guide"),
    } as QuestionView;
  });
}

/** The stem's text, the quickest way to tell which question shows. */
export async function shown(page: Page): Promise<string | null> {
  const v = await view(page);
  return v ? v.stem : null;
}

/** Only the calls of the injected object and the iOS picture addresses: what a tap can send. */
export function taps(messages: HostMessage[]): unknown[] {
  return messages.map((m) => {
    if (m.kind === "call") return [m.object, m.method, ...m.args];
    if (m.kind === "photo") return ["ios", m.img];
    return m;
  });
}

export async function show(host: Host, analysis: unknown, ...flags: unknown[]): Promise<QuestionView | null> {
  await host.call("initialize", analysis, ...flags);
  return view(host.page);
}
