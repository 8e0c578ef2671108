// Builds one wrong question of the newer book as elements. The bodies that reach us as HTML (passage,
// sub-question and option texts, stem, answer, analysis) are parsed as HTML; every other value from the host
// (source, paper name, answers, ids, addresses, colours) only ever becomes text or a DOM property, so a name
// such as `<img src=x onerror=...>` is shown, never run.
import {
  asObject,
  countsTrue,
  html,
  isEmptyText,
  isList,
  isSingleChoice,
  rateText,
  text,
} from "../../../../../../divurodid/errorbook/bookRules";
import {
  NEWER_BOOK,
  answerHtml,
  answerTableHtml,
  callPage,
  el,
  htmlEl,
  img,
  onTap,
  optionsHtml,
} from "../../../../../../divurodid/errorbook/questionParts";
import { answerDate, badgeColour, numberListJson, replaceWidth700 } from "./rules";
import type { WrongTopicDTO, WrongTopicElement, WrongTopicRecord } from "./types";

const IMAGE = NEWER_BOOK.images;

function isCssColour(value: string): boolean {
  return CSS.supports("color", value);
}

function sectionHeading(title: string): HTMLElement {
  // The ringed circle before the title is drawn by the stylesheet.
  return el("div", "section-heading", title);
}

function rule(): HTMLElement {
  return el("div", "section-rule");
}

function purchaseButton(caption: string, className: string, source: unknown): HTMLElement {
  const button = el("div", "kaitong-btn " + className, caption);
  onTap(button, function () {
    callPage("toVIPKaitong", [source], button);
  });
  return button;
}

export class HtmlBuilder {
  /** The pushed list; kept as the page hands it over, not read. */
  readonly wrongTopics: unknown;

  constructor(wrongTopics?: unknown) {
    this.wrongTopics = wrongTopics;
  }

  topicHtml(wrongTopic: WrongTopicElement, topicIndex: number): HTMLElement {
    const element = asObject<WrongTopicElement>(wrongTopic);
    const dto = asObject<WrongTopicDTO>(element.errorBookTopicDTO);
    const record = asObject<WrongTopicRecord>(dto.wrongTopicRecordArchive);
    const block = el("div", "wrong-topic");
    block.id = "wrong-topic" + topicIndex;
    block.appendChild(el("div", "topic-gap"));
    block.appendChild(this.topicOriginHtml(record, topicIndex));
    block.appendChild(this.topicTitleHtml(record));
    block.appendChild(this.topicContentHtml(dto));
    block.appendChild(this.topicAnalysisHtml(element, topicIndex));
    block.appendChild(this.topicAnalysisButtonHtml(record, topicIndex));
    return block;
  }

  topicOriginHtml(record: WrongTopicRecord, topicIndex: number): HTMLElement {
    const header = el("div", "topic-origin");
    header.appendChild(el("span", "topic-number", topicIndex + 1 + ". "));
    const badge = el("span", "topic-source", text(record.wrongTopicSource));
    badge.style.backgroundColor = badgeColour(record.color, isCssColour);
    header.appendChild(badge);
    header.appendChild(el("span", "topic-date", answerDate(record.userAnswerTime)));
    return header;
  }

  topicTitleHtml(record: WrongTopicRecord): HTMLElement {
    return el("div", "topic-paper", "(" + text(record.topicSourcePaperName) + ")");
  }

  topicContentHtml(dto: WrongTopicDTO): HTMLElement {
    const stem = el("div", "topic-content");
    const content = asObject<{ material?: unknown; accessories?: unknown }>(dto.content);
    const accessories = isList(content.accessories) ? content.accessories : [];
    if (!isEmptyText(content.material)) {
      stem.appendChild(htmlEl("div", "topic-material", html(content.material)));
      if (accessories.length > 0) stem.appendChild(optionsHtml(accessories));
    } else if (accessories.length > 0) {
      stem.appendChild(optionsHtml(accessories));
    } else {
      stem.appendChild(htmlEl("div", "topic-content-html", replaceWidth700(html(dto.contentHtml))));
    }
    return stem;
  }

  topicOptionsHtml(accessories: unknown[]): DocumentFragment {
    return optionsHtml(accessories);
  }

  topicAnalysisHtml(element: WrongTopicElement, topicIndex: number): HTMLElement {
    const dto = asObject<WrongTopicDTO>(element.errorBookTopicDTO);
    const record = asObject<WrongTopicRecord>(dto.wrongTopicRecordArchive);
    const content = asObject<{ accessories?: unknown }>(dto.content);
    const single = isSingleChoice(content.accessories);
    const block = el("div", "topic-analysis");
    block.id = "topic-analysis" + topicIndex;
    block.style.display = "none";
    block.appendChild(rule());

    block.appendChild(sectionHeading("我的答案"));
    const mine = el("div", "section-body");
    mine.appendChild(
      single || countsTrue(element.showAnswer)
        ? this.topicAnswerHtml(record)
        : this.noVipDisplayMyAnswer(record.wrongTopicSource),
    );
    block.appendChild(mine);

    block.appendChild(rule());
    const answerHeading = sectionHeading("正确答案");
    answerHeading.appendChild(
      el(
        "span",
        "correct-rate",
        "正确率:" + rateText(asObject<{ correctRate?: unknown }>(element.userPortrait4WTopic).correctRate),
      ),
    );
    block.appendChild(answerHeading);
    const answer = html(dto.answerHtml);
    block.appendChild(
      single ? htmlEl("div", "section-body", answer) : htmlEl("div", "section-body scroll-x", replaceWidth700(answer)),
    );

    block.appendChild(rule());
    block.appendChild(sectionHeading("试题解析"));
    if (countsTrue(element.showAnalysis)) {
      block.appendChild(htmlEl("div", "section-body scroll-x", html(dto.analysisHtml)));
    } else {
      const body = el("div", "section-body");
      body.appendChild(this.noVipDisplayAnalysis(record.wrongTopicSource));
      block.appendChild(body);
    }

    const names = isList(record.knowledgeNames) ? record.knowledgeNames : [];
    if (names.length > 0) {
      block.appendChild(rule());
      block.appendChild(sectionHeading("知识点"));
      block.appendChild(el("div", "section-body", names.map(text).join(",")));
    }

    block.appendChild(this.xuebaAnswerHtml(record, topicIndex));
    return block;
  }

  topicAnswerHtml(record: WrongTopicRecord): HTMLElement {
    return answerHtml(record, NEWER_BOOK);
  }

  topicAnswerTableHtml(answers: unknown[]): HTMLElement {
    return answerTableHtml(answers);
  }

  noVipDisplayMyAnswer(source: unknown): HTMLElement {
    const box = el("div", "storage-full");
    box.appendChild(img("storage-full-img", IMAGE + "noVip.png"));
    const side = el("div", "storage-full-text");
    side.appendChild(el("p", undefined, "原卷存储空间已满，"));
    side.appendChild(el("p", undefined, "请开通Plenta套餐查看~"));
    side.appendChild(purchaseButton("开通Plenta套餐", "plenta-kaitong-btn", source));
    box.appendChild(side);
    return box;
  }

  noVipDisplayAnalysis(source: unknown): HTMLElement {
    return purchaseButton("查看解析", "analysis-kaitong-btn", source);
  }

  xuebaAnswerHtml(record: WrongTopicRecord, topicIndex: number): HTMLElement {
    const slot = el("div", "xueba-slot");
    slot.id = "topic-title-" + text(record.topicId) + topicIndex;
    slot.style.display = "none";
    slot.appendChild(rule());
    slot.appendChild(sectionHeading("学霸答案"));
    const area = el("div", "section-body xueba-answer");
    area.id = "topic-answer-" + text(record.topicId) + topicIndex;
    slot.appendChild(area);
    return slot;
  }

  topicAnalysisButtonHtml(record: WrongTopicRecord, topicIndex: number): DocumentFragment {
    const part = document.createDocumentFragment();
    const line = el("div", "topic-analysis-line");
    line.id = "topic-analysis-line" + topicIndex;
    line.style.display = "none";
    part.appendChild(line);

    const bar = el("div", "topic-actions");
    const label = el("span", "toggle-label", "查看解析");
    label.id = "btn-topic-analysis" + topicIndex;
    const arrow = img("toggle-arrow", IMAGE + "arrow_down.png");
    arrow.id = "arrow" + topicIndex;
    const toggleArgs = [
      String(topicIndex),
      text(record.topicSetId),
      text(record.topicId),
      text(record.classId),
      text(record.examId),
      numberListJson(record),
      text(record.wrongTopicSource),
      text(record.answerType),
    ];
    const toggle = function () {
      callPage("showTopicAnalysis", toggleArgs);
    };
    // One listener on the box around label and arrow: its padding gives both one finger-sized hit area.
    const toggleBox = el("div", "toggle");
    onTap(toggleBox, toggle);
    toggleBox.appendChild(label);
    toggleBox.appendChild(arrow);
    bar.appendChild(toggleBox);

    const buttons = el("div", "action-buttons");
    const source = record.wrongTopicSource;
    const consolidate = el("span", "action-btn", "消错");
    onTap(consolidate, function () {
      callPage("consolidateH5", [topicIndex, record.topicSetId, record.topicId, source]);
    });
    const modify = el("span", "action-btn", "订正");
    onTap(modify, function () {
      callPage("modifyTopicH5", [topicIndex, record.topicSetId, record.topicId, source]);
    });
    const remove = el("span", "action-btn error-delete-icon", "删除");
    onTap(remove, function () {
      callPage("deleteWrongTopicH5", [String(topicIndex), record.id, source]);
    });
    // Laid out right to left, so the first of these stands at the right edge.
    buttons.appendChild(consolidate);
    buttons.appendChild(modify);
    buttons.appendChild(remove);
    bar.appendChild(buttons);
    part.appendChild(bar);
    return part;
  }

  replaceWidth700(value: string): string {
    return replaceWidth700(value);
  }
}
