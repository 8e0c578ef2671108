// Builds one wrong question of the older book as elements. HTML bodies (passage, sub-question and option texts,
// stem, answer, analysis) are parsed as HTML; every other value from the host only ever becomes text or a DOM
// property.
import { asObject, countsTrue, html, isEmptyText, isList, isSingleChoice, rateText, text } from "./bookRules";
import {
  OLD_PAGE_ID,
  firstKnowledgeId,
  firstKnowledgeName,
  marqueeSeconds,
  marqueeText,
  scoreText,
} from "./olderRules";
import {
  OLDER_BOOK,
  answerHtml,
  answerTableHtml,
  callPage,
  el,
  htmlEl,
  img,
  onTap,
  optionsHtml,
  withBodiesInOnePass,
} from "./questionParts";
import { dropIdsOfKind } from "../js/pageIds";
import type { OldTopicDTO, OldTopicRecord, OldWrongTopic } from "./types";

const IMAGES = OLDER_BOOK.images;

function boxHeading(title: string): HTMLElement {
  const heading = el("div", "box-heading");
  heading.appendChild(img("box-icon", IMAGES + "ico1.png"));
  heading.appendChild(el("span", "box-title", title));
  return heading;
}

export class HtmlBuilder {
  readonly wrongTopics: unknown;

  constructor(wrongTopics?: unknown) {
    this.wrongTopics = wrongTopics;
  }

  topicHtml(wrongTopic: OldWrongTopic, topicIndex: number): HTMLElement {
    const self = this;
    const block = withBodiesInOnePass(function () {
      return self.buildTopic(wrongTopic, topicIndex);
    });
    // The bodies stand in the stem, the right answer and the analysis, and none of our own ids does.
    dropIdsOfKind(block, OLD_PAGE_ID, ".topic-content [id], .choice-answer [id], .scroll-x [id], .analysis-body [id]");
    return block;
  }

  private buildTopic(wrongTopic: OldWrongTopic, topicIndex: number): HTMLElement {
    const element = asObject<OldWrongTopic>(wrongTopic);
    const dto = asObject<OldTopicDTO>(element.errorBookTopicDTO);
    const record = asObject<OldTopicRecord>(dto.wrongTopicRecordArchive);
    const block = el("div", "wrong-topic");
    block.id = "wrong-topic" + topicIndex;
    block.appendChild(this.topicOriginHtml(record, topicIndex));
    block.appendChild(this.topicContentHtml(dto, topicIndex));
    block.appendChild(this.topicAnalysisHtml(element, topicIndex));
    block.appendChild(this.topicAnalysisButtonHtml(record, topicIndex));
    return block;
  }

  topicOriginHtml(record: OldTopicRecord, topicIndex: number): HTMLElement {
    const header = el("div", "topic-origin");
    const marquee = el("div", "paper-marquee");
    const name = marqueeText(record.topicSourcePaperName);
    const track = el("span", "paper-marquee-track");
    track.appendChild(el("span", "paper-marquee-text", name));
    marquee.appendChild(track);
    // About as fast to read at any length: a long name scrolls longer, a short one keeps the base pace.
    marquee.style.setProperty("--marquee-time", marqueeSeconds(name) + "s");
    header.appendChild(marquee);
    const controls = el("div", "topic-controls");
    const modify = el("span", "modify-btn", "订正");
    onTap(modify, function () {
      callPage("modifyTopic", [String(topicIndex), record.topicSetId, record.topicId]);
    });
    const remove = img("error-delete-icon", IMAGES + "ic_delete.png");
    onTap(remove, function () {
      callPage("deleteWrongTopic", [String(topicIndex), record.id]);
    });
    controls.appendChild(modify);
    controls.appendChild(remove);
    header.appendChild(controls);
    return header;
  }

  topicContentHtml(dto: OldTopicDTO, topicIndex: number): HTMLElement {
    const stem = el("div", "topic-content");
    stem.appendChild(el("span", "topic-number", topicIndex + 1 + "、"));
    const content = asObject<{ material?: unknown; accessories?: unknown }>(dto.content);
    const accessories = isList(content.accessories) ? content.accessories : [];
    if (!isEmptyText(content.material)) {
      stem.appendChild(htmlEl("div", "topic-material", html(content.material)));
      if (accessories.length > 0) stem.appendChild(optionsHtml(accessories));
    } else if (accessories.length > 0) {
      stem.appendChild(optionsHtml(accessories));
    } else {
      stem.appendChild(htmlEl("div", "topic-content-html", html(dto.contentHtml)));
    }
    return stem;
  }

  topicOptionsHtml(accessories: unknown[]): DocumentFragment {
    return optionsHtml(accessories);
  }

  topicAnalysisHtml(element: OldWrongTopic, topicIndex: number): HTMLElement {
    const dto = asObject<OldTopicDTO>(element.errorBookTopicDTO);
    const record = asObject<OldTopicRecord>(dto.wrongTopicRecordArchive);
    const content = asObject<{ accessories?: unknown }>(dto.content);
    const rate = rateText(asObject<{ correctRate?: unknown }>(element.userPortrait4WTopic).correctRate);
    const block = el("div", "topic-analysis");
    block.id = "topic-analysis" + topicIndex;
    block.style.display = "none";

    if (isSingleChoice(content.accessories)) {
      const row = el("div", "choice-row");
      const mine = el("div", "choice-col");
      mine.appendChild(el("div", "choice-title", "我的答案"));
      mine.appendChild(this.topicAnswerHtml(record));
      const right = el("div", "choice-col choice-right");
      right.appendChild(el("div", "choice-title", "正确答案"));
      right.appendChild(htmlEl("div", "choice-answer", html(dto.answerHtml)));
      const rateCol = el("div", "choice-col");
      rateCol.appendChild(el("div", "choice-title", "全网正确率"));
      rateCol.appendChild(el("div", "choice-rate", rate));
      row.appendChild(mine);
      row.appendChild(right);
      row.appendChild(rateCol);
      block.appendChild(row);
    } else {
      const rateBox = el("div", "info-box");
      rateBox.appendChild(boxHeading("全网正确率"));
      rateBox.appendChild(el("div", "box-body box-rate", rate));
      block.appendChild(rateBox);

      const mineBox = el("div", "info-box");
      const mineHeading = boxHeading("我的答案");
      if (dto.examType !== "homework_no_scoring") {
        mineHeading.appendChild(el("span", "box-score", scoreText(record.userScore, record.standardScore)));
      }
      mineBox.appendChild(mineHeading);
      const mineBody = el("div", "box-body");
      mineBody.appendChild(this.topicAnswerHtml(record));
      mineBox.appendChild(mineBody);
      block.appendChild(mineBox);

      const rightBox = el("div", "info-box");
      rightBox.appendChild(boxHeading("正确答案"));
      rightBox.appendChild(htmlEl("div", "box-body scroll-x", html(dto.answerHtml)));
      block.appendChild(rightBox);
    }

    const analysis = el("div", "analysis-section");
    analysis.appendChild(el("div", "analysis-heading", "试题解析"));
    if (countsTrue(element.showAnalysis)) analysis.appendChild(htmlEl("div", "analysis-body", html(dto.analysisHtml)));
    else analysis.appendChild(this.noVipDisplayAnalysis());
    block.appendChild(analysis);

    const knowledge = firstKnowledgeName(record.relatedKnowledgeGroups);
    if (knowledge !== null) {
      const section = el("div", "knowledge-section");
      section.appendChild(el("div", "knowledge-heading", "知识点"));
      section.appendChild(el("div", "knowledge-name", knowledge));
      block.appendChild(section);
    }

    block.appendChild(this.xuebaAnswerHtml(record));
    return block;
  }

  topicAnswerHtml(record: OldTopicRecord): HTMLElement {
    return answerHtml(record, OLDER_BOOK);
  }

  topicAnswerTableHtml(answers: unknown[]): HTMLElement {
    return answerTableHtml(answers);
  }

  noVipDisplayAnalysis(): HTMLElement {
    const box = el("div", "analysis-pay");
    box.appendChild(el("p", "pay-text", "这题不会？让名师给你讲！"));
    const picture = img("pay-img analysis-kaitong-btn", IMAGES + "ic_pay_guide_topic_parse.png");
    onTap(picture, function () {
      callPage("toVIPKaitong", [], picture);
    });
    box.appendChild(picture);
    return box;
  }

  xuebaAnswerHtml(record: OldTopicRecord): HTMLElement {
    const slot = el("div", "xueba-slot");
    slot.id = "topic-title-" + text(record.topicId);
    slot.style.display = "none";
    const heading = el("div", "xueba-heading");
    heading.appendChild(img("xueba-icon", IMAGES + "xueba_answer.png"));
    heading.appendChild(el("span", "xueba-title", "学霸的答案"));
    slot.appendChild(heading);
    const box = el("div", "xueba-box");
    for (let n = 1; n <= 3; n++) {
      const picture = img("xueba-img");
      picture.id = "topic-" + text(record.topicId) + "-" + n;
      box.appendChild(picture);
    }
    slot.appendChild(box);
    return slot;
  }

  topicAnalysisButtonHtml(record: OldTopicRecord, topicIndex: number): DocumentFragment {
    const part = document.createDocumentFragment();
    const bar = el("div", "topic-actions");
    const toggle = el("div", "action-half toggle-btn", "显示解析");
    toggle.id = "btn-topic-analysis" + topicIndex;
    onTap(toggle, function () {
      callPage("showTopicAnalysis", [String(topicIndex), text(record.topicSetId), text(record.topicId)]);
    });
    const practice = el("div", "action-half", "巩固练习");
    onTap(practice, function () {
      callPage("consolidate", [topicIndex, record.topicSetName, firstKnowledgeId(record.knowledgeIds)]);
    });
    bar.appendChild(toggle);
    bar.appendChild(practice);
    part.appendChild(bar);
    part.appendChild(el("div", "topic-gap"));
    return part;
  }
}
