// Builds the wrong questions of the newer book. A push is one HTML text, parsed once: its markup is ours (class
// names, ids made of positions, our own captions) and the bodies that reach us as HTML (passage, sub-question
// and option texts, stem, answer, analysis) go in sanitised. Every other value from the host (source, paper name,
// answers, ids, addresses, colours) is set afterwards as text or a DOM property on the element that the text
// marks for it, so a name such as `<img src=x onerror=...>` is shown, never run.
import {
  answerRowGroups,
  asObject,
  countsTrue,
  html,
  isCorrectFlag,
  isEmptyText,
  isList,
  isSingleChoice,
  rateText,
  text,
} from "../../../../../../divurodid/errorbook/bookRules";
import { NEWER_BOOK, callPage, onTap } from "../../../../../../divurodid/errorbook/questionParts";
import { sanitisedTexts } from "./bodies";
import { dropOwnIds } from "./ownIds";
import { answerDate, badgeColour, numberListJson, replaceWidth700 } from "./rules";
import type { WrongTopicDTO, WrongTopicElement, WrongTopicRecord } from "./types";

const IMAGE = NEWER_BOOK.images;

/**
 * Marks an element of our markup that gets a host value once parsed. The sanitiser keeps no attribute of this
 * name, so no body can add a mark of its own and shift the values onto other elements.
 */
const MARK = "host-value";

/**
 * What to set on each marked element, in the order the marks stand in the text: a text to show (most of them),
 * or what to do with the element.
 */
type Fill = string | ((node: HTMLElement) => void);

/** One or more questions as text, with what is to be set on them once parsed. */
export class PushText {
  readonly parts: string[] = [];
  readonly fills: Fill[] = [];
  /** The HTML bodies, each with the part that holds its place in the text. */
  readonly bodies: Array<[number, string]> = [];

  /** Our markup, as it stands. */
  add(markup: string): void {
    this.parts.push(markup);
  }

  /** An HTML body from the host, sanitised with the others when the text is placed. */
  body(value: string): void {
    if (value !== "") this.bodies.push([this.parts.length, value]);
    this.parts.push("");
  }

  /** An opening tag of ours (without its ">") whose element gets `fill` once parsed (a text as its text). */
  marked(openTag: string, fill: Fill): void {
    this.parts.push(openTag + " " + MARK + ">");
    this.fills.push(fill);
  }

  /** Parses the text once and sets the host values; throws when the text and its values part ways. */
  place(): DocumentFragment {
    // A push holds some hundred bodies: one call of the sanitiser for all of them costs less than one each,
    // since each call begins by making a document. Where the bodies cannot be sanitised together, each is
    // sanitised alone. Either way each body goes in as the sanitiser's text, parsed once with the push.
    const bodies = this.bodies;
    const texts = bodies.length > 0 ? sanitisedTexts(bodies.map((entry) => entry[1])) : [];
    for (let i = 0; i < bodies.length; i++) this.parts[bodies[i][0]] = texts[i];
    const holder = document.createElement("template");
    holder.innerHTML = this.parts.join("");
    const content = holder.content;
    // The bodies stand in the stem and in the analysis sections, and none of our own ids does.
    dropOwnIds(content, ".topic-content [id], .section-body [id]");
    const nodes = content.querySelectorAll<HTMLElement>("[" + MARK + "]");
    if (nodes.length !== this.fills.length) throw new Error("the built questions lost track of their values");
    for (let i = 0; i < nodes.length; i++) {
      const node = nodes[i];
      const fill = this.fills[i];
      node.removeAttribute(MARK);
      if (typeof fill === "string") node.textContent = fill;
      else fill(node);
    }
    // The parsed nodes themselves go into the page (never copies, which would lose their listeners).
    return content;
  }
}

/**
 * The browser's judgement of colour texts met so far: a push names the same few colours again and again. Only
 * short texts are kept, and only so many, so a host sending ever new (or huge) ones makes the page hold nothing.
 */
const colourJudged = new Map<string, boolean>();
const KEPT_COLOURS = 64;
const KEPT_COLOUR_LENGTH = 40;

function isCssColour(value: string): boolean {
  const known = colourJudged.get(value);
  if (known !== undefined) return known;
  const judged = CSS.supports("color", value);
  if (value.length <= KEPT_COLOUR_LENGTH && colourJudged.size < KEPT_COLOURS) colourJudged.set(value, judged);
  return judged;
}

function sectionHeading(out: PushText, title: string): void {
  // The ringed circle before the title is drawn by the stylesheet.
  out.add('<div class="section-heading">' + title + "</div>");
}

const RULE = '<div class="section-rule"></div>';

function purchaseButton(out: PushText, caption: string, className: string, source: unknown): void {
  out.marked('<div class="kaitong-btn ' + className + '"', function (button) {
    onTap(button, function () {
      callPage("toVIPKaitong", [source], button);
    });
  });
  out.add(caption + "</div>");
}

export class HtmlBuilder {
  /** The pushed list; kept as the page hands it over, not read. */
  readonly wrongTopics: unknown;

  constructor(wrongTopics?: unknown) {
    this.wrongTopics = wrongTopics;
  }

  /** Questions from position `start` on, as one text to be placed at once. */
  topicsText(wrongTopics: WrongTopicElement[], start: number): PushText {
    const out = new PushText();
    wrongTopics.forEach((wrongTopic, i) => this.topicText(out, wrongTopic, start + i));
    return out;
  }

  /** One question as an element, for a caller that wants it alone. */
  topicHtml(wrongTopic: WrongTopicElement, topicIndex: number): HTMLElement {
    const out = new PushText();
    this.topicText(out, wrongTopic, topicIndex);
    return out.place().firstElementChild as HTMLElement;
  }

  topicText(out: PushText, wrongTopic: WrongTopicElement, topicIndex: number): void {
    const element = asObject<WrongTopicElement>(wrongTopic);
    const dto = asObject<WrongTopicDTO>(element.errorBookTopicDTO);
    const record = asObject<WrongTopicRecord>(dto.wrongTopicRecordArchive);
    out.add('<div class="wrong-topic" id="wrong-topic' + topicIndex + '"><div class="topic-gap"></div>');
    this.topicOriginHtml(out, record, topicIndex);
    this.topicTitleHtml(out, record);
    this.topicContentHtml(out, dto);
    this.topicAnalysisHtml(out, element, topicIndex);
    this.topicAnalysisButtonHtml(out, record, topicIndex);
    out.add("</div>");
  }

  topicOriginHtml(out: PushText, record: WrongTopicRecord, topicIndex: number): void {
    out.add('<div class="topic-origin"><span class="topic-number">' + (topicIndex + 1) + ". </span>");
    out.marked('<span class="topic-source"', function (badge) {
      badge.textContent = text(record.wrongTopicSource);
      badge.style.backgroundColor = badgeColour(record.color, isCssColour);
    });
    out.add("</span>");
    out.marked('<span class="topic-date"', answerDate(record.userAnswerTime));
    out.add("</span></div>");
  }

  topicTitleHtml(out: PushText, record: WrongTopicRecord): void {
    out.marked('<div class="topic-paper"', "(" + text(record.topicSourcePaperName) + ")");
    out.add("</div>");
  }

  topicContentHtml(out: PushText, dto: WrongTopicDTO): void {
    out.add('<div class="topic-content">');
    const content = asObject<{ material?: unknown; accessories?: unknown }>(dto.content);
    const accessories = isList(content.accessories) ? content.accessories : [];
    if (!isEmptyText(content.material)) {
      out.add('<div class="topic-material">');
      out.body(html(content.material));
      out.add("</div>");
      if (accessories.length > 0) this.topicOptionsHtml(out, accessories);
    } else if (accessories.length > 0) {
      this.topicOptionsHtml(out, accessories);
    } else {
      out.add('<div class="topic-content-html">');
      out.body(replaceWidth700(html(dto.contentHtml)));
      out.add("</div>");
    }
    out.add("</div>");
  }

  /** The sub-questions, each with its options; a sub-question's number only when there are several. */
  topicOptionsHtml(out: PushText, accessories: unknown[]): void {
    const several = accessories.length > 1;
    accessories.forEach(function (item, i) {
      const accessory = asObject<{ desc?: unknown; options?: unknown }>(item);
      const options = isList(accessory.options) ? accessory.options : null;
      const number = "(" + (i + 1) + ").";
      if (isEmptyText(accessory.desc)) {
        if (several && options && options.length > 0) out.add('<div class="sub-question">' + number + "</div>");
      } else {
        out.add('<div class="sub-question">' + (several ? '<span class="sub-number">' + number + "</span>" : ""));
        out.body(html(accessory.desc));
        out.add("</div>");
      }
      if (!options) return;
      out.add('<table class="topic-options">');
      options.forEach(function (entry) {
        const option = asObject<{ id?: unknown; desc?: unknown }>(entry);
        if (isEmptyText(option.desc)) return;
        out.add('<tr><td class="option-badge-cell">');
        out.marked('<span class="option-badge"', text(option.id));
        out.add('</span></td><td class="option-desc">');
        out.body(html(option.desc));
        out.add("</td></tr>");
      });
      out.add("</table>");
    });
  }

  topicAnalysisHtml(out: PushText, element: WrongTopicElement, topicIndex: number): void {
    const dto = asObject<WrongTopicDTO>(element.errorBookTopicDTO);
    const record = asObject<WrongTopicRecord>(dto.wrongTopicRecordArchive);
    const content = asObject<{ accessories?: unknown }>(dto.content);
    const single = isSingleChoice(content.accessories);
    out.add('<div class="topic-analysis" id="topic-analysis' + topicIndex + '" style="display: none;">' + RULE);

    sectionHeading(out, "我的答案");
    out.add('<div class="section-body">');
    if (single || countsTrue(element.showAnswer)) this.topicAnswerHtml(out, record);
    else this.noVipDisplayMyAnswer(out, record.wrongTopicSource);
    out.add("</div>" + RULE);

    out.add('<div class="section-heading">正确答案');
    const rate = asObject<{ correctRate?: unknown }>(element.userPortrait4WTopic).correctRate;
    out.marked('<span class="correct-rate"', "正确率:" + rateText(rate));
    out.add("</span></div>");
    const answer = html(dto.answerHtml);
    out.add(single ? '<div class="section-body">' : '<div class="section-body scroll-x">');
    out.body(single ? answer : replaceWidth700(answer));
    out.add("</div>" + RULE);

    sectionHeading(out, "试题解析");
    if (countsTrue(element.showAnalysis)) {
      out.add('<div class="section-body scroll-x">');
      out.body(html(dto.analysisHtml));
      out.add("</div>");
    } else {
      out.add('<div class="section-body">');
      this.noVipDisplayAnalysis(out, record.wrongTopicSource);
      out.add("</div>");
    }

    const names = isList(record.knowledgeNames) ? record.knowledgeNames : [];
    if (names.length > 0) {
      out.add(RULE);
      sectionHeading(out, "知识点");
      out.marked('<div class="section-body"', names.map(text).join(","));
      out.add("</div>");
    }

    this.xuebaAnswerHtml(out, record, topicIndex);
    out.add("</div>");
  }

  /** The pupil's answer: a text answer, the sub-question answers, or the scanned pictures. */
  topicAnswerHtml(out: PushText, record: WrongTopicRecord): void {
    out.add('<div class="my-answer">');
    if (record.answerType === "s01Text") {
      const answer = record.userAnswer;
      const small = record.smallTopicUserAnswers;
      if (isEmptyText(answer) || answer === "null") out.add('<p class="answer-missing">未答题</p>');
      else if (text(answer) === "1") out.add("<p>会</p>");
      else if (text(answer) === "0") out.add("<p>不会</p>");
      else if (isList(small)) {
        if (small.length === 1) {
          out.marked("<p", text(asObject<{ userAnswer?: unknown }>(small[0]).userAnswer));
          out.add("</p>");
        } else this.topicAnswerTableHtml(out, small);
      } else {
        out.marked("<p", text(answer));
        out.add("</p>");
      }
    } else if (isList(record.imageAnswers)) {
      record.imageAnswers.forEach(function (address) {
        out.add('<div class="answer-picture">');
        out.marked('<img class="answer-img"', function (picture) {
          (picture as HTMLImageElement).src = text(address);
          onTap(picture, function () {
            callPage(NEWER_BOOK.pictureTap, [address]);
          });
        });
        out.add("</div>");
      });
    }
    out.add("</div>");
  }

  /** Sub-question numbers over their answers, five to a pair of rows; right answers green, others red. */
  topicAnswerTableHtml(out: PushText, answers: unknown[]): void {
    out.add('<table class="answer-table">');
    answerRowGroups(answers).forEach(function (group) {
      const entries = group.map((item) =>
        asObject<{ topicNum?: unknown; userAnswer?: unknown; isCorrect?: unknown }>(item),
      );
      out.add('<tr><td class="answer-label">题号</td>');
      entries.forEach(function (entry) {
        out.marked("<td", text(entry.topicNum));
        out.add("</td>");
      });
      out.add('</tr><tr><td class="answer-label">答案</td>');
      entries.forEach(function (entry) {
        const shown = isEmptyText(entry.userAnswer) ? "不会" : text(entry.userAnswer);
        out.marked(isCorrectFlag(entry.isCorrect) ? '<td class="answer-right"' : '<td class="answer-wrong"', shown);
        out.add("</td>");
      });
      out.add("</tr>");
    });
    out.add("</table>");
  }

  noVipDisplayMyAnswer(out: PushText, source: unknown): void {
    out.add(
      '<div class="storage-full"><img class="storage-full-img" src="' +
        IMAGE +
        'noVip.png"><div class="storage-full-text"><p>原卷存储空间已满，</p><p>请开通Plenta套餐查看~</p>',
    );
    purchaseButton(out, "开通Plenta套餐", "plenta-kaitong-btn", source);
    out.add("</div></div>");
  }

  noVipDisplayAnalysis(out: PushText, source: unknown): void {
    purchaseButton(out, "查看解析", "analysis-kaitong-btn", source);
  }

  xuebaAnswerHtml(out: PushText, record: WrongTopicRecord, topicIndex: number): void {
    const key = text(record.topicId) + topicIndex;
    out.marked('<div class="xueba-slot" style="display: none;"', function (slot) {
      slot.id = "topic-title-" + key;
    });
    out.add(RULE);
    sectionHeading(out, "学霸答案");
    out.marked('<div class="section-body xueba-answer"', function (area) {
      area.id = "topic-answer-" + key;
    });
    out.add("</div></div>");
  }

  topicAnalysisButtonHtml(out: PushText, record: WrongTopicRecord, topicIndex: number): void {
    out.add(
      '<div class="topic-analysis-line" id="topic-analysis-line' +
        topicIndex +
        '" style="display: none;"></div><div class="topic-actions">',
    );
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
    // One listener on the box around label and arrow: its padding gives both one finger-sized hit area.
    out.marked('<div class="toggle"', function (toggle) {
      onTap(toggle, function () {
        callPage("showTopicAnalysis", toggleArgs);
      });
    });
    out.add(
      '<span class="toggle-label" id="btn-topic-analysis' +
        topicIndex +
        '">查看解析</span><img class="toggle-arrow" src="' +
        IMAGE +
        'arrow_down.png" id="arrow' +
        topicIndex +
        '"></div><div class="action-buttons">',
    );
    const source = record.wrongTopicSource;
    const action = function (caption: string, className: string, page: string, args: unknown[]) {
      out.marked('<span class="' + className + '"', function (button) {
        onTap(button, function () {
          callPage(page, args);
        });
      });
      out.add(caption + "</span>");
    };
    // Laid out right to left, so the first of these stands at the right edge.
    action("消错", "action-btn", "consolidateH5", [topicIndex, record.topicSetId, record.topicId, source]);
    action("订正", "action-btn", "modifyTopicH5", [topicIndex, record.topicSetId, record.topicId, source]);
    action("删除", "action-btn error-delete-icon", "deleteWrongTopicH5", [String(topicIndex), record.id, source]);
    out.add("</div></div>");
  }

  /**
   * The bare name inside the method means the imported function, not the method itself, so this
   * does not recurse.
   */
  replaceWidth700(value: string): string {
    return replaceWidth700(value);
  }
}
