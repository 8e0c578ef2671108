// Builds the sections of the shown question and binds their taps: the section builder `DTOBuilder`, the page
// builder `AnalysisMainShow` and the page objects `analysisModelManager`, `analysisUtils` and `analysisHelper`.
//
// The builder reads the page state that `loadAnalysis` keeps in its page globals (the appealed list, the appeal
// switch, the extras); the list it builds from is the one it is handed.
import type { MobileDispatcher } from "./dispatcher";
import { questionRecordProblem } from "./hostInput";
import { readListPosition, type AnalysisModelManager } from "./model";
import "./pageState";
import { insertHostHtml, withBodiesOfOneBuild } from "./hostHtml";
import { asRecord, createBlock, SectionText } from "./sectionDom";
import type { AnalysisRecord } from "./types";
import type { AnalysisMark, AnalysisUtil } from "./util";

/** Page settings. */
const analysisSettings = {
  /** Put before a trace path ("…markingTrace…") to address the picture of an answer with its marking drawn in. */
  traceImageBase: "https://res.korvel.invalid/marking/",
};

const IMAGE_DIR = "../Image/";
const TWO_SPACES = "\u00a0\u00a0";

/**
 * The section builders are page globals too, so anyone may hand them a question: one whose fields are of the
 * wrong kind would throw half-way through a section. Such a question builds an empty block and says why. The
 * page's own builds hand them questions of a paper that was checked as it came in.
 */
function unbuildable(section: string, dto: unknown): boolean {
  const problem = questionRecordProblem(dto);
  if (problem === undefined) return false;
  console.warn(`paper analysis: ${section} builds nothing: ${problem}`);
  return true;
}

/** The fixed header of a section, its icon and title; left open, as the answer's takes the appeal button. */
function header(icon: string, title: string): string {
  return (
    `<div class="ana_header"><img class="ana_icon" src="${IMAGE_DIR}${icon}">` +
    `<span class="ana_title">${TWO_SPACES}${title}</span>`
  );
}

/** An element of the page's own whose only content is `text`, a host value put in as text. */
function textIn(out: SectionText, open: string, close: string, text: unknown): void {
  out.open(open, (element) => {
    element.textContent = String(text);
  });
  out.add(close);
}

function writeQuestionStem(out: SectionText, dto: AnalysisRecord): void {
  const content = dto.content;
  if (content === undefined || content === null) {
    out.add('<div class="ana_stem_empty"></div>');
    return;
  }
  out.add('<div class="ana_section ana_stem">');
  const parts = asRecord(content) ?? {};
  if (parts.material !== undefined && parts.material !== null) {
    out.add('<div class="ana_stem_area">');
    out.open('<div class="ana_material"', (material) => insertHostHtml(material, parts.material));
    out.add("</div>");
    writeSubQuestions(out, parts.accessories);
  } else if (parts.accessories !== undefined && parts.accessories !== null) {
    out.add('<div class="ana_stem_area">');
    writeSubQuestions(out, parts.accessories);
  } else {
    out.open('<div class="ana_stem_area"', (area) => insertHostHtml(area, dto.contentHtml));
  }
  out.add("</div></div>");
}

function writeSubQuestions(out: SectionText, accessories: unknown): void {
  if (!Array.isArray(accessories)) return;
  const numbered = accessories.length > 1;
  accessories.forEach((accessory: unknown, position: number) => {
    const question = asRecord(accessory);
    if (!question || question.desc === undefined || question.desc === null || question.desc === "") return;
    out.open('<div class="ana_sub_question"', (line) => {
      if (numbered) line.append("(" + (position + 1) + ")");
      insertHostHtml(line, question.desc);
    });
    out.add("</div>");
    if (!Array.isArray(question.options)) return;
    for (const option of question.options) {
      const parts = asRecord(option);
      if (!parts) continue;
      out.open('<div class="ana_option"', (line) => {
        line.append((parts.id ?? "") + ".");
        insertHostHtml(line, parts.desc);
      });
      out.add("</div>");
    }
  });
}

function writeMyAnswers(out: SectionText, dto: AnalysisRecord): void {
  if (analysisUtils.isAppealing(dto, window.complainRawDataArray)) dto.appeal = true;
  out.add('<div class="ana_section ana_my_answer">' + header("icon2.png", "我的答案"));
  if (analysisUtils.appealButtonShown(dto, window.isForbidComplain)) {
    const picture = dto.appeal === true ? "btn2.png" : "btnon.png";
    out.add(`<img class="ana_appeal" id="appealImage" src="${IMAGE_DIR}${picture}">`);
  }
  out.add('</div><div class="ana_body">');
  if (dto.userAnswers !== undefined && dto.userAnswers !== null) writeUserAnswers(out, dto.userAnswers);
  else if (dto.answerType === "s01Text") writeTextAnswer(out, dto.userAnswer);
  else if (dto.imageAnswer !== undefined && dto.imageAnswer !== null) writeImageAnswer(out, dto);
  out.add("</div></div>");
}

function writeUserAnswers(out: SectionText, userAnswers: unknown): void {
  const entries = Array.isArray(userAnswers) ? userAnswers.map((entry) => asRecord(entry) ?? {}) : [];
  if (entries.length === 1) {
    textIn(out, '<p class="ana_single_answer"', "</p>", entries[0].userAnswer || " ");
    return;
  }
  out.add('<table class="ana_answer_table"><tbody>');
  for (let start = 0; start < entries.length; start += 10) writeRows(out, entries.slice(start, start + 10));
  out.add("</tbody></table>");
}

/** One "题号"/"答案" row pair. */
function writeRows(out: SectionText, entries: Record<string, unknown>[]): void {
  out.add("<tr><td>题号</td>");
  for (const entry of entries) textIn(out, "<td", "</td>", entry.dispTitle ?? "");
  out.add("</tr><tr><td>答案</td>");
  for (const entry of entries) {
    // Loose on purpose: the host marks correct answers as true, "true", 1 or "1".
    const correct = entry.isCorrect == true || entry.isCorrect === "true";
    textIn(out, `<td class="${correct ? "ana_correct" : "ana_wrong"}"`, "</td>", entry.userAnswer || " ");
  }
  out.add("</tr>");
}

/** On this page "2" is the code for "不会" and "1" for "会". */
function writeTextAnswer(out: SectionText, userAnswer: unknown): void {
  if (analysisUtils.isStrEmpty(userAnswer)) out.add('<p class="ana_unanswered">未答题</p>');
  else if (String(userAnswer) === "1") out.add("<p>会</p>");
  else if (String(userAnswer) === "2") out.add("<p>不会</p>");
  else textIn(out, '<p class="ana_text_answer"', "</p>", userAnswer);
}

function writeImageAnswer(out: SectionText, dto: AnalysisRecord): void {
  if (!analysisUtils.isScanGated(window.extraParamObj, Date.now())) {
    writeScannedAnswer(out, dto);
    return;
  }
  out.add(
    '<div class="ana_pay_guide"><p>我当时是怎么答的这题？</p>' +
      `<img id="originalPaperImage" src="${IMAGE_DIR}ic_pay_guide_volume_storage.png"></div>`,
  );
}

/** A picture of the page's own class whose address is a host value. */
function picture(out: SectionText, className: string, src: string): void {
  // setAttribute keeps the address exactly as given, so it can be read back unchanged for the host.
  out.open(`<img class="${className}"`, (element) => element.setAttribute("src", src));
}

function writeScannedAnswer(out: SectionText, dto: AnalysisRecord): void {
  out.add('<div class="ana_images">');
  for (const scan of analysisUtils.planScannedAnswer(dto)) {
    if (scan.kind === "trace") {
      out.add('<div class="ana_image_box">');
      picture(out, "ana_answer_image", analysisSettings.traceImageBase + scan.path);
    } else {
      if (typeof scan.src !== "string") continue;
      out.add('<div class="ana_image_box">');
      picture(out, "ana_answer_image", scan.src);
      for (const mark of scan.marks) writeMark(out, mark);
    }
    out.add("</div>");
  }
  out.add("</div>");
}

function writeMark(out: SectionText, mark: AnalysisMark): void {
  const icon = mark.type === "rightfd" ? "ic_right.png" : mark.type === "wrongfd" ? "ic_wrong.png" : "ic_halfright.png";
  out.open(`<img class="ana_mark" src="${IMAGE_DIR}${icon}"`, (element) => {
    // The numbers are checked finite by the reader, so only numbers reach the style.
    element.style.left = mark.x + "%";
    element.style.top = mark.y + "%";
    element.style.height = mark.h + "%";
  });
}

function writeTeacherComment(out: SectionText, dto: AnalysisRecord): void {
  out.add('<div class="ana_section ana_teacher_comment">' + header("icon6.png", "老师评语") + "</div>");
  const comment = dto.answerRecordComment;
  textIn(
    out,
    '<div class="ana_body" id="teacher_comment_detail"',
    "</div></div>",
    comment === undefined || comment === null ? "无" : comment,
  );
}

/** The block the teacher videos go into; the host sends videos to the Android app only. */
function writeTeacherParse(out: SectionText): boolean {
  if (window.Device?.platform !== "android") return false;
  out.add(
    '<div class="ana_section ana_teacher_parse">' + header("icon_teacher_parse.png", "老师解析") + "</div></div>",
  );
  return true;
}

function writeStandardAnswer(out: SectionText, dto: AnalysisRecord): void {
  out.add('<div class="ana_section ana_standard_answer">' + header("icon3.png", "正确答案") + "</div>");
  const plan = analysisUtils.planStandardAnswer(dto);
  const area = '<div class="ana_body ana_scroll"';
  if (plan.kind === "html") out.open(area, (element) => insertHostHtml(element, plan.value));
  else if (plan.kind === "text") textIn(out, area, "", plan.value);
  else if (plan.kind === "picture") {
    out.add(area + ">");
    picture(out, "ana_standard_picture", plan.value);
  } else out.add(area + ">略");
  out.add("</div></div>");
}

function writeAnalysis(out: SectionText, dto: AnalysisRecord): void {
  out.add('<div class="ana_section ana_analysis">' + header("icon4.png", "试题解析") + "</div>");
  const detail = '<div class="ana_body" id="analysis_detail"';
  if (analysisUtils.isAnalysisShown(window.extraParamObj)) {
    out.open(detail, (element) => insertHostHtml(element, dto.analysisHtml));
  } else {
    out.add(
      detail +
        '><div class="ana_pay_guide"><p class="ana_accent">这题不会？让名师给你讲！</p>' +
        `<img id="paperAnalysisImage" src="${IMAGE_DIR}ic_pay_guide_topic_parse.png"></div>`,
    );
  }
  out.add("</div></div>");
}

function writeKnowledgePoint(out: SectionText, dto: AnalysisRecord): void {
  out.add(`<div class="ana_knowledge"><img class="ana_icon" src="${IMAGE_DIR}icon5.png">`);
  const name = analysisUtils.knowledgeName(dto);
  textIn(
    out,
    '<span class="ana_title"',
    "</span></div>",
    TWO_SPACES + "知识点:" + (name === undefined ? "" : String(name)),
  );
}

/** One section written by `write`, parsed and completed. */
function section(write: (out: SectionText) => void): HTMLElement {
  const out = new SectionText();
  write(out);
  return out.element();
}

export class DTOBuilder {
  buildQuestionStem(dto: AnalysisRecord): HTMLElement {
    if (unbuildable("buildQuestionStem", dto)) return createBlock("div");
    return section((out) => writeQuestionStem(out, dto));
  }

  buildMyAnswers(dto: AnalysisRecord, _index?: unknown): HTMLElement {
    if (unbuildable("buildMyAnswers", dto)) return createBlock("div");
    return section((out) => writeMyAnswers(out, dto));
  }

  /** One answer is a paragraph; several make a table of "题号"/"答案" row pairs, 10 entries to a pair. */
  buildMyAnswerHtmlWithMultipleUserAnswers(userAnswers: unknown): HTMLElement {
    return section((out) => writeUserAnswers(out, userAnswers));
  }

  buildOneRow(entries: Record<string, unknown>[]): [HTMLElement, HTMLElement] {
    const rows = section((out) => {
      out.add("<table><tbody>");
      writeRows(out, entries);
      out.add("</tbody></table>");
    }).querySelectorAll("tr");
    return [rows[0], rows[1]];
  }

  /** On this page "2" is the code for "不会" and "1" for "会". */
  buildMyAnswerHtmlWhenTypeIsS1Text(userAnswer: unknown): HTMLElement {
    return section((out) => writeTextAnswer(out, userAnswer));
  }

  buildMyAnswerHtmlWhenTypeIsImage(dto: AnalysisRecord): HTMLElement {
    return section((out) => writeImageAnswer(out, dto));
  }

  handleImageAnswers(dto: AnalysisRecord): HTMLElement {
    return section((out) => writeScannedAnswer(out, dto));
  }

  buildMark(mark: AnalysisMark): HTMLElement {
    return section((out) => writeMark(out, mark));
  }

  buildTeacherComment(dto: AnalysisRecord): HTMLElement {
    if (unbuildable("buildTeacherComment", dto)) return createBlock("div");
    return section((out) => writeTeacherComment(out, dto));
  }

  /** The block the teacher videos go into; the host sends videos to the Android app only. */
  buildTeacherParse(): HTMLElement | undefined {
    const out = new SectionText();
    return writeTeacherParse(out) ? out.element() : undefined;
  }

  buildStandardAnswer(dto: AnalysisRecord): HTMLElement {
    if (unbuildable("buildStandardAnswer", dto)) return createBlock("div");
    return section((out) => writeStandardAnswer(out, dto));
  }

  buildAnalysis(dto: AnalysisRecord): HTMLElement {
    if (unbuildable("buildAnalysis", dto)) return createBlock("div");
    return section((out) => writeAnalysis(out, dto));
  }

  buildBelongedKnowledgePoint(dto: AnalysisRecord): HTMLElement {
    if (unbuildable("buildBelongedKnowledgePoint", dto)) return createBlock("div");
    return section((out) => writeKnowledgePoint(out, dto));
  }
}

export class AnalysisMainShow {
  dtoBuilder = new DTOBuilder();

  /** The shown question's sections in page order, or undefined when no record stands at `index`. */
  buildOnePage(data: unknown, index: unknown, _hideScore?: unknown): DocumentFragment | undefined {
    const dto = analysisModelManager.getTargetDTO(data, index);
    // Checked before the shown position moves, so a question that cannot be built leaves the page as it was.
    if (!dto || unbuildable("buildOnePage", dto)) return undefined;
    analysisModelManager.currentPageIndex = readListPosition(index) ?? analysisModelManager.currentPageIndex;
    // The sections in page order, as one text parsed once; they are the record just checked.
    return withBodiesOfOneBuild(() => {
      const out = new SectionText();
      writeQuestionStem(out, dto);
      writeMyAnswers(out, dto);
      writeTeacherComment(out, dto);
      writeTeacherParse(out);
      writeStandardAnswer(out, dto);
      writeAnalysis(out, dto);
      writeKnowledgePoint(out, dto);
      return out.build();
    });
  }

  /** Taps of the built sections, delegated from the container; `unbindAnalysisEvents` drops them. */
  bindAnalysisEvents(): void {
    const container = document.querySelector(".container");
    if (!container) return;
    this.unbindAnalysisEvents();
    sectionTapHandler = (event: Event) => {
      const target = event.target instanceof Element ? event.target : null;
      const tapped = target?.closest("#appealImage, #originalPaperImage, #paperAnalysisImage");
      if (!tapped || !container.contains(tapped)) return;
      if (tapped.id === "originalPaperImage") dispatcher().pay("myanswer");
      else if (tapped.id === "paperAnalysisImage") dispatcher().pay("analysis");
      else {
        const record = analysisModelManager.getTargetDTO(window.sortedDataArray, analysisModelManager.currentPageIndex);
        // Only the host's acceptance (updateAppealState) sets `appeal`; until then each tap asks again.
        if (!record || record.appeal === true) return;
        dispatcher().appeal(record);
      }
    };
    container.addEventListener("click", sectionTapHandler);
  }

  unbindAnalysisEvents(): void {
    if (sectionTapHandler) document.querySelector(".container")?.removeEventListener("click", sectionTapHandler);
    sectionTapHandler = undefined;
  }

  /** Taps of the carousel's slides; every fill brings new slides, and each gets exactly one handler. */
  bindCarouselEvents(): void {
    const carousel = document.getElementById("xueba_swiper");
    if (!carousel) return;
    carousel.querySelectorAll<HTMLElement>(".exer_div").forEach((box) => {
      if (boundSlides.has(box)) return;
      boundSlides.add(box);
      box.addEventListener("click", () => {
        const address = box.querySelector("img")?.getAttribute("src");
        if (address !== null && address !== undefined) dispatcher().seeBigPicture(address);
      });
    });
    carousel.querySelectorAll<HTMLElement>(".ana_unvip_container_xueba").forEach((box) => {
      if (boundSlides.has(box)) return;
      boundSlides.add(box);
      box.addEventListener("click", () => dispatcher().pay("xueba"));
    });
  }
}

/** The screen dispatcher; its script loads after this one, so it is looked up when a tap comes. */
function dispatcher(): MobileDispatcher {
  return window.mobileDispatcher;
}

/** The container's tap handler of the shown build. */
let sectionTapHandler: ((event: Event) => void) | undefined;
const boundSlides = new WeakSet<HTMLElement>();

// Made from the page globals of their classes (their scripts load before this one), so each object is an
// instance of the class the page names.
const analysisModelManager = new window.AnalysisModelManager();
const analysisUtils = new window.AnalysisUtil();
const analysisHelper = new AnalysisMainShow();

declare global {
  var analysisModelManager: AnalysisModelManager;
  var analysisUtils: AnalysisUtil;
  var analysisHelper: AnalysisMainShow;
}

// `analysisSettings` stays a page global so a build or the host can point trace images at another address.
Object.assign(window, {
  DTOBuilder,
  AnalysisMainShow,
  analysisModelManager,
  analysisUtils,
  analysisHelper,
  analysisSettings,
});
