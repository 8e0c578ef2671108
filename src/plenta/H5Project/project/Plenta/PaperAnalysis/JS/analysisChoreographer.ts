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
import { asRecord, createBlock, createPicture, sectionDocument } from "./sectionDom";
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
 * The question the page build under way checked before it began; its sections build from that same record, so
 * they need not check it again.
 */
let buildingRecord: unknown;

/**
 * The section builders are page globals too, so anyone may hand them a question: one whose fields are of the
 * wrong kind would throw half-way through a section. Such a question builds an empty block and says why. The
 * page's own builds hand them questions of a paper that was checked as it came in.
 */
function unbuildable(section: string, dto: unknown): boolean {
  if (dto !== undefined && dto === buildingRecord) return false;
  const problem = questionRecordProblem(dto);
  if (problem === undefined) return false;
  console.warn(`paper analysis: ${section} builds nothing: ${problem}`);
  return true;
}

export class DTOBuilder {
  buildQuestionStem(dto: AnalysisRecord): HTMLElement {
    if (unbuildable("buildQuestionStem", dto)) return createBlock("div");
    const content = dto.content;
    if (content === undefined || content === null) return createBlock("div", "ana_stem_empty");
    const section = createBlock("div", "ana_section ana_stem");
    const area = createBlock("div", "ana_stem_area");
    section.appendChild(area);
    const parts = asRecord(content) ?? {};
    if (parts.material !== undefined && parts.material !== null) {
      const material = createBlock("div", "ana_material");
      insertHostHtml(material, parts.material);
      area.appendChild(material);
      this.appendSubQuestions(area, parts.accessories);
    } else if (parts.accessories !== undefined && parts.accessories !== null) {
      this.appendSubQuestions(area, parts.accessories);
    } else {
      insertHostHtml(area, dto.contentHtml);
    }
    return section;
  }

  buildMyAnswers(dto: AnalysisRecord, _index?: unknown): HTMLElement {
    if (unbuildable("buildMyAnswers", dto)) return createBlock("div");
    if (analysisUtils.isAppealing(dto, window.complainRawDataArray)) dto.appeal = true;
    const section = createBlock("div", "ana_section ana_my_answer");
    const header = this.buildHeader("icon2.png", "我的答案");
    if (analysisUtils.appealButtonShown(dto, window.isForbidComplain)) {
      const picture = dto.appeal === true ? "btn2.png" : "btnon.png";
      header.appendChild(createPicture(IMAGE_DIR + picture, "ana_appeal", "appealImage"));
    }
    section.appendChild(header);
    const body = createBlock("div", "ana_body");
    if (dto.userAnswers !== undefined && dto.userAnswers !== null) {
      body.appendChild(this.buildMyAnswerHtmlWithMultipleUserAnswers(dto.userAnswers));
    } else if (dto.answerType === "s01Text") {
      body.appendChild(this.buildMyAnswerHtmlWhenTypeIsS1Text(dto.userAnswer));
    } else if (dto.imageAnswer !== undefined && dto.imageAnswer !== null) {
      body.appendChild(this.buildMyAnswerHtmlWhenTypeIsImage(dto));
    }
    section.appendChild(body);
    return section;
  }

  /** One answer is a paragraph; several make a table of "题号"/"答案" row pairs, 10 entries to a pair. */
  buildMyAnswerHtmlWithMultipleUserAnswers(userAnswers: unknown): HTMLElement {
    const entries = Array.isArray(userAnswers) ? userAnswers.map((entry) => asRecord(entry) ?? {}) : [];
    if (entries.length === 1) return createBlock("p", "ana_single_answer", entries[0].userAnswer || " ");
    const table = createBlock("table", "ana_answer_table");
    const body = createBlock("tbody");
    table.appendChild(body);
    for (let start = 0; start < entries.length; start += 10) {
      const [titleRow, answerRow] = this.buildOneRow(entries.slice(start, start + 10));
      body.appendChild(titleRow);
      body.appendChild(answerRow);
    }
    return table;
  }

  buildOneRow(entries: Record<string, unknown>[]): [HTMLElement, HTMLElement] {
    const titleRow = createBlock("tr");
    const answerRow = createBlock("tr");
    titleRow.appendChild(createBlock("td", "", "题号"));
    answerRow.appendChild(createBlock("td", "", "答案"));
    for (const entry of entries) {
      titleRow.appendChild(createBlock("td", "", entry.dispTitle ?? ""));
      // Loose on purpose: the host marks correct answers as true, "true", 1 or "1".
      const correct = entry.isCorrect == true || entry.isCorrect === "true";
      answerRow.appendChild(createBlock("td", correct ? "ana_correct" : "ana_wrong", entry.userAnswer || " "));
    }
    return [titleRow, answerRow];
  }

  /** On this page "2" is the code for "不会" and "1" for "会". */
  buildMyAnswerHtmlWhenTypeIsS1Text(userAnswer: unknown): HTMLElement {
    if (analysisUtils.isStrEmpty(userAnswer)) return createBlock("p", "ana_unanswered", "未答题");
    if (String(userAnswer) === "1") return createBlock("p", "", "会");
    if (String(userAnswer) === "2") return createBlock("p", "", "不会");
    return createBlock("p", "ana_text_answer", userAnswer);
  }

  buildMyAnswerHtmlWhenTypeIsImage(dto: AnalysisRecord): HTMLElement {
    if (!analysisUtils.isScanGated(window.extraParamObj, Date.now())) return this.handleImageAnswers(dto);
    const guide = createBlock("div", "ana_pay_guide");
    guide.appendChild(createBlock("p", "", "我当时是怎么答的这题？"));
    guide.appendChild(createPicture(IMAGE_DIR + "ic_pay_guide_volume_storage.png", "", "originalPaperImage"));
    return guide;
  }

  handleImageAnswers(dto: AnalysisRecord): HTMLElement {
    const pictures = createBlock("div", "ana_images");
    for (const picture of analysisUtils.planScannedAnswer(dto)) {
      const box = createBlock("div", "ana_image_box");
      if (picture.kind === "trace") {
        box.appendChild(createPicture(analysisSettings.traceImageBase + picture.path, "ana_answer_image"));
      } else {
        if (typeof picture.src !== "string") continue;
        box.appendChild(createPicture(picture.src, "ana_answer_image"));
        for (const mark of picture.marks) box.appendChild(this.buildMark(mark));
      }
      pictures.appendChild(box);
    }
    return pictures;
  }

  buildMark(mark: AnalysisMark): HTMLElement {
    const picture =
      mark.type === "rightfd" ? "ic_right.png" : mark.type === "wrongfd" ? "ic_wrong.png" : "ic_halfright.png";
    const element = createPicture(IMAGE_DIR + picture, "ana_mark");
    // The numbers are checked finite by the reader, so only numbers reach the style.
    element.style.left = mark.x + "%";
    element.style.top = mark.y + "%";
    element.style.height = mark.h + "%";
    return element;
  }

  buildTeacherComment(dto: AnalysisRecord): HTMLElement {
    if (unbuildable("buildTeacherComment", dto)) return createBlock("div");
    const section = createBlock("div", "ana_section ana_teacher_comment");
    section.appendChild(this.buildHeader("icon6.png", "老师评语"));
    const comment = dto.answerRecordComment;
    const detail = createBlock("div", "ana_body", comment === undefined || comment === null ? "无" : comment);
    detail.id = "teacher_comment_detail";
    section.appendChild(detail);
    return section;
  }

  /** The block the teacher videos go into; the host sends videos to the Android app only. */
  buildTeacherParse(): HTMLElement | undefined {
    if (window.Device?.platform !== "android") return undefined;
    const section = createBlock("div", "ana_section ana_teacher_parse");
    section.appendChild(this.buildHeader("icon_teacher_parse.png", "老师解析"));
    return section;
  }

  buildStandardAnswer(dto: AnalysisRecord): HTMLElement {
    if (unbuildable("buildStandardAnswer", dto)) return createBlock("div");
    const section = createBlock("div", "ana_section ana_standard_answer");
    section.appendChild(this.buildHeader("icon3.png", "正确答案"));
    const area = createBlock("div", "ana_body ana_scroll");
    const plan = analysisUtils.planStandardAnswer(dto);
    if (plan.kind === "html") insertHostHtml(area, plan.value);
    else if (plan.kind === "text") area.textContent = String(plan.value);
    else if (plan.kind === "picture") area.appendChild(createPicture(plan.value, "ana_standard_picture"));
    else area.textContent = "略";
    section.appendChild(area);
    return section;
  }

  buildAnalysis(dto: AnalysisRecord): HTMLElement {
    if (unbuildable("buildAnalysis", dto)) return createBlock("div");
    const section = createBlock("div", "ana_section ana_analysis");
    section.appendChild(this.buildHeader("icon4.png", "试题解析"));
    const detail = createBlock("div", "ana_body");
    detail.id = "analysis_detail";
    if (analysisUtils.isAnalysisShown(window.extraParamObj)) {
      insertHostHtml(detail, dto.analysisHtml);
    } else {
      const guide = createBlock("div", "ana_pay_guide");
      guide.appendChild(createBlock("p", "ana_accent", "这题不会？让名师给你讲！"));
      guide.appendChild(createPicture(IMAGE_DIR + "ic_pay_guide_topic_parse.png", "", "paperAnalysisImage"));
      detail.appendChild(guide);
    }
    section.appendChild(detail);
    return section;
  }

  buildBelongedKnowledgePoint(dto: AnalysisRecord): HTMLElement {
    if (unbuildable("buildBelongedKnowledgePoint", dto)) return createBlock("div");
    const row = createBlock("div", "ana_knowledge");
    row.appendChild(createPicture(IMAGE_DIR + "icon5.png", "ana_icon"));
    const name = analysisUtils.knowledgeName(dto);
    row.appendChild(
      createBlock("span", "ana_title", TWO_SPACES + "知识点:" + (name === undefined ? "" : String(name))),
    );
    return row;
  }

  private appendSubQuestions(area: HTMLElement, accessories: unknown): void {
    if (!Array.isArray(accessories)) return;
    const numbered = accessories.length > 1;
    accessories.forEach((accessory: unknown, position: number) => {
      const question = asRecord(accessory);
      if (!question || question.desc === undefined || question.desc === null || question.desc === "") return;
      const line = createBlock("div", "ana_sub_question");
      if (numbered) line.appendChild(sectionDocument.createTextNode("(" + (position + 1) + ")"));
      insertHostHtml(line, question.desc);
      area.appendChild(line);
      if (!Array.isArray(question.options)) return;
      for (const option of question.options) {
        const parts = asRecord(option);
        if (!parts) continue;
        const optionLine = createBlock("div", "ana_option");
        optionLine.appendChild(sectionDocument.createTextNode((parts.id ?? "") + "."));
        insertHostHtml(optionLine, parts.desc);
        area.appendChild(optionLine);
      }
    });
  }

  private buildHeader(icon: string, title: string): HTMLElement {
    const header = createBlock("div", "ana_header");
    header.appendChild(createPicture(IMAGE_DIR + icon, "ana_icon"));
    header.appendChild(createBlock("span", "ana_title", TWO_SPACES + title));
    return header;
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
    const builder = this.dtoBuilder;
    const outer = buildingRecord;
    buildingRecord = dto;
    try {
      return withBodiesOfOneBuild(() => {
        const stem = builder.buildQuestionStem(dto);
        const answer = builder.buildMyAnswers(dto, index);
        const comment = builder.buildTeacherComment(dto);
        const standard = builder.buildStandardAnswer(dto);
        const analysis = builder.buildAnalysis(dto);
        const knowledge = builder.buildBelongedKnowledgePoint(dto);
        const videos = builder.buildTeacherParse();
        const page = sectionDocument.createDocumentFragment();
        page.appendChild(stem);
        page.appendChild(answer);
        page.appendChild(comment);
        if (videos) page.appendChild(videos);
        page.appendChild(standard);
        page.appendChild(analysis);
        page.appendChild(knowledge);
        return page;
      });
    } finally {
      buildingRecord = outer;
    }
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
