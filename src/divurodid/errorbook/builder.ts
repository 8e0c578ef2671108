// Builds the wrong questions of the older book. A push is one HTML text, parsed once: its markup is ours (class
// names, ids made of positions, our own captions and pictures) and the bodies that reach us as HTML (passage,
// sub-question and option texts, stem, answer, analysis) go in sanitised, each into its own place. Every other
// value from the host (paper name, score, rate, answers, knowledge name, option letters, ids, addresses) is set
// afterwards as text or a DOM property on the element that the text marks for it, so a name such as
// `<img src=x onerror=...>` is shown, never run.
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
} from "./bookRules";
import {
  OLD_PAGE_ID,
  firstKnowledgeId,
  firstKnowledgeName,
  marqueeSeconds,
  marqueeText,
  scoreText,
} from "./olderRules";
import { OLDER_BOOK, callPage, onTap, sanitisedTogether } from "./questionParts";
import { safeHtml } from "../js/safeHtml";
import { dropIdsOfKind } from "../js/pageIds";
import type { OldTopicDTO, OldTopicRecord, OldWrongTopic } from "./types";

/**
 * File names are appended directly to this path, so it has to end with its separator.
 */
const IMAGES = OLDER_BOOK.images;

/**
 * Marks an element of our markup that gets a host value once parsed. The marked elements are found before any
 * body is in the tree, so a body can neither add a mark nor shift the values onto other elements.
 */
const MARK = "host-value";

/** Where a body goes once the text is parsed; found, like the marks, before any body is in the tree. */
const SLOT = "<template host-body></template>";
const SLOT_QUERY = "template[host-body]";

/** What to set on a marked element, in the order the marks stand in the text. */
type Fill = (node: HTMLElement) => void;

/** One or more questions as text, with the bodies and values that go into it once parsed. */
export class QuestionsText {
  private readonly parts: string[] = [];
  private readonly fills: Fill[] = [];
  private readonly bodies: string[] = [];

  /** Our markup, as it stands. */
  add(markup: string): void {
    this.parts.push(markup);
  }

  /** An HTML body from the host, in its own place; an empty one adds nothing. */
  body(value: string): void {
    if (value === "") return;
    this.bodies.push(value);
    this.parts.push(SLOT);
  }

  /** An opening tag of ours (without its ">") whose element gets `fill` once parsed. */
  marked(openTag: string, fill: Fill): void {
    this.parts.push(openTag + " " + MARK + ">");
    this.fills.push(fill);
  }

  /** Parses the text once, puts the bodies in and sets the host values; throws when they part ways. */
  place(): DocumentFragment {
    // The text is only our own markup: the bodies are not in it yet.
    const content = document.createElement("div");
    content.innerHTML = this.parts.join("");
    const slots = content.querySelectorAll(SLOT_QUERY);
    const nodes = content.querySelectorAll<HTMLElement>("[" + MARK + "]");
    if (slots.length !== this.bodies.length) throw new Error("the built questions lost track of their bodies");
    if (nodes.length !== this.fills.length) throw new Error("the built questions lost track of their values");
    // One call of the sanitiser for the whole push costs less than one per body, since each call begins by
    // making a document. Where the bodies cannot be sanitised together, each is sanitised alone, as it always was.
    const blocks = this.bodies.length > 0 ? sanitisedTogether(this.bodies) : null;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i];
      let source: ParentNode;
      if (blocks) source = blocks[i];
      else {
        // Parsed where it stands, in an element like the one that holds it: nothing it leaves open goes further.
        const alone = document.createElement(slot.parentElement ? slot.parentElement.localName : "div");
        alone.innerHTML = safeHtml(this.bodies[i]);
        source = alone;
      }
      const sanitised = document.createDocumentFragment();
      while (source.firstChild) sanitised.appendChild(source.firstChild);
      slot.parentNode!.replaceChild(sanitised, slot);
    }
    // The bodies stand in the stem, the right answer and the analysis, and none of our own ids does.
    dropIdsOfKind(
      content,
      OLD_PAGE_ID,
      ".topic-content [id], .choice-answer [id], .scroll-x [id], .analysis-body [id]",
    );
    for (let i = 0; i < nodes.length; i++) {
      nodes[i].removeAttribute(MARK);
      this.fills[i](nodes[i]);
    }
    // The parsed nodes themselves go into the page (never copies, which would lose their listeners).
    const placed = document.createDocumentFragment();
    while (content.firstChild) placed.appendChild(content.firstChild);
    return placed;
  }
}

function setText(value: string): Fill {
  return function (node) {
    node.textContent = value;
  };
}

function tapCalls(name: string, args: unknown[]): Fill {
  return function (node) {
    onTap(node, function () {
      callPage(name, args);
    });
  };
}

function boxHeading(out: QuestionsText, title: string): void {
  out.add('<div class="box-heading"><img class="box-icon" src="' + IMAGES + 'ico1.png"><span class="box-title">');
  out.add(title + "</span>");
}

export class HtmlBuilder {
  /** The pushed list; kept as the page hands it over, not read. */
  readonly wrongTopics: unknown;

  constructor(wrongTopics?: unknown) {
    this.wrongTopics = wrongTopics;
  }

  /** Questions from position `start` on, as one text to be placed at once. */
  topicsText(wrongTopics: OldWrongTopic[], start: number): QuestionsText {
    const out = new QuestionsText();
    for (let i = 0; i < wrongTopics.length; i++) this.topicText(out, wrongTopics[i], start + i);
    return out;
  }

  /** One question as an element, for a caller that wants it alone. */
  topicHtml(wrongTopic: OldWrongTopic, topicIndex: number): HTMLElement {
    const out = new QuestionsText();
    this.topicText(out, wrongTopic, topicIndex);
    return out.place().firstElementChild as HTMLElement;
  }

  topicText(out: QuestionsText, wrongTopic: OldWrongTopic, topicIndex: number): void {
    const element = asObject<OldWrongTopic>(wrongTopic);
    const dto = asObject<OldTopicDTO>(element.errorBookTopicDTO);
    const record = asObject<OldTopicRecord>(dto.wrongTopicRecordArchive);
    out.add('<div class="wrong-topic" id="wrong-topic' + topicIndex + '">');
    this.topicOriginHtml(out, record, topicIndex);
    this.topicContentHtml(out, dto, topicIndex);
    this.topicAnalysisHtml(out, element, topicIndex);
    this.topicAnalysisButtonHtml(out, record, topicIndex);
    out.add("</div>");
  }

  topicOriginHtml(out: QuestionsText, record: OldTopicRecord, topicIndex: number): void {
    const name = marqueeText(record.topicSourcePaperName);
    // About as fast to read at any length: a long name scrolls longer, a short one keeps the base pace.
    out.add(
      '<div class="topic-origin"><div class="paper-marquee" style="--marquee-time: ' +
        marqueeSeconds(name) +
        's;"><span class="paper-marquee-track">',
    );
    out.marked('<span class="paper-marquee-text"', setText(name));
    out.add('</span></span></div><div class="topic-controls">');
    out.marked(
      '<span class="modify-btn"',
      tapCalls("modifyTopic", [String(topicIndex), record.topicSetId, record.topicId]),
    );
    out.add("订正</span>");
    out.marked(
      '<img class="error-delete-icon" src="' + IMAGES + 'ic_delete.png"',
      tapCalls("deleteWrongTopic", [String(topicIndex), record.id]),
    );
    out.add("</div></div>");
  }

  topicContentHtml(out: QuestionsText, dto: OldTopicDTO, topicIndex: number): void {
    out.add('<div class="topic-content"><span class="topic-number">' + (topicIndex + 1) + "、</span>");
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
      out.body(html(dto.contentHtml));
      out.add("</div>");
    }
    out.add("</div>");
  }

  /** The sub-questions, each with its options; a sub-question's number only when there are several. */
  topicOptionsHtml(out: QuestionsText, accessories: unknown[]): void {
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
      out.add('<table class="topic-options"><tbody>');
      options.forEach(function (entry) {
        const option = asObject<{ id?: unknown; desc?: unknown }>(entry);
        if (isEmptyText(option.desc)) return;
        out.add('<tr><td class="option-badge-cell">');
        out.marked('<span class="option-badge"', setText(text(option.id)));
        out.add('</span></td><td class="option-desc">');
        out.body(html(option.desc));
        out.add("</td></tr>");
      });
      out.add("</tbody></table>");
    });
  }

  topicAnalysisHtml(out: QuestionsText, element: OldWrongTopic, topicIndex: number): void {
    const dto = asObject<OldTopicDTO>(element.errorBookTopicDTO);
    const record = asObject<OldTopicRecord>(dto.wrongTopicRecordArchive);
    const content = asObject<{ accessories?: unknown }>(dto.content);
    const rate = rateText(asObject<{ correctRate?: unknown }>(element.userPortrait4WTopic).correctRate);
    out.add('<div class="topic-analysis" id="topic-analysis' + topicIndex + '" style="display: none;">');

    if (isSingleChoice(content.accessories)) {
      out.add('<div class="choice-row"><div class="choice-col"><div class="choice-title">我的答案</div>');
      this.topicAnswerHtml(out, record);
      out.add(
        '</div><div class="choice-col choice-right"><div class="choice-title">正确答案</div><div class="choice-answer">',
      );
      out.body(html(dto.answerHtml));
      out.add('</div></div><div class="choice-col"><div class="choice-title">全网正确率</div>');
      out.marked('<div class="choice-rate"', setText(rate));
      out.add("</div></div></div>");
    } else {
      out.add('<div class="info-box">');
      boxHeading(out, "全网正确率");
      out.add("</div>");
      out.marked('<div class="box-body box-rate"', setText(rate));
      out.add('</div></div><div class="info-box">');
      boxHeading(out, "我的答案");
      if (dto.examType !== "homework_no_scoring") {
        out.marked('<span class="box-score"', setText(scoreText(record.userScore, record.standardScore)));
        out.add("</span>");
      }
      out.add('</div><div class="box-body">');
      this.topicAnswerHtml(out, record);
      out.add('</div></div><div class="info-box">');
      boxHeading(out, "正确答案");
      out.add('</div><div class="box-body scroll-x">');
      out.body(html(dto.answerHtml));
      out.add("</div></div>");
    }

    out.add('<div class="analysis-section"><div class="analysis-heading">试题解析</div>');
    if (countsTrue(element.showAnalysis)) {
      out.add('<div class="analysis-body">');
      out.body(html(dto.analysisHtml));
      out.add("</div>");
    } else this.noVipDisplayAnalysis(out);
    out.add("</div>");

    const knowledge = firstKnowledgeName(record.relatedKnowledgeGroups);
    if (knowledge !== null) {
      out.add('<div class="knowledge-section"><div class="knowledge-heading">知识点</div>');
      out.marked('<div class="knowledge-name"', setText(knowledge));
      out.add("</div></div>");
    }

    this.xuebaAnswerHtml(out, record);
    out.add("</div>");
  }

  /** The pupil's answer: a text answer, the sub-question answers, or the scanned pictures. */
  topicAnswerHtml(out: QuestionsText, record: OldTopicRecord): void {
    out.add('<div class="my-answer">');
    if (record.answerType === "s01Text") {
      const answer = record.userAnswer;
      const small = record.smallTopicUserAnswers;
      if (isEmptyText(answer) || answer === "null") out.add('<p class="answer-missing">未答题</p>');
      else if (text(answer) === "1") out.add("<p>会</p>");
      else if (text(answer) === "0") out.add("<p>不会</p>");
      else if (isList(small)) {
        if (small.length === 1) {
          out.marked("<p", setText(text(asObject<{ userAnswer?: unknown }>(small[0]).userAnswer)));
          out.add("</p>");
        } else this.topicAnswerTableHtml(out, small);
      } else {
        out.marked("<p", setText(text(answer)));
        out.add("</p>");
      }
    } else if (isList(record.imageAnswers)) {
      record.imageAnswers.forEach(function (address) {
        out.add('<p class="qv_answer">');
        out.marked('<img class="answer-img"', function (picture) {
          (picture as HTMLImageElement).src = text(address);
          onTap(picture, function () {
            callPage(OLDER_BOOK.pictureTap, [address]);
          });
        });
        out.add("</p>");
      });
    }
    out.add("</div>");
  }

  /** Sub-question numbers over their answers, five to a pair of rows; right answers green, others red. */
  topicAnswerTableHtml(out: QuestionsText, answers: unknown[]): void {
    out.add('<table class="answer-table"><tbody>');
    answerRowGroups(answers).forEach(function (group) {
      const entries = group.map((item) =>
        asObject<{ topicNum?: unknown; userAnswer?: unknown; isCorrect?: unknown }>(item),
      );
      out.add('<tr><td class="answer-label">题号</td>');
      entries.forEach(function (entry) {
        out.marked("<td", setText(text(entry.topicNum)));
        out.add("</td>");
      });
      out.add('</tr><tr><td class="answer-label">答案</td>');
      entries.forEach(function (entry) {
        const shown = isEmptyText(entry.userAnswer) ? "不会" : text(entry.userAnswer);
        out.marked(
          isCorrectFlag(entry.isCorrect) ? '<td class="answer-right"' : '<td class="answer-wrong"',
          setText(shown),
        );
        out.add("</td>");
      });
      out.add("</tr>");
    });
    out.add("</tbody></table>");
  }

  noVipDisplayAnalysis(out: QuestionsText): void {
    out.add('<div class="analysis-pay"><p class="pay-text">这题不会？让名师给你讲！</p>');
    out.marked(
      '<img class="pay-img analysis-kaitong-btn" src="' + IMAGES + 'ic_pay_guide_topic_parse.png"',
      function (picture) {
        onTap(picture, function () {
          callPage("toVIPKaitong", [], picture);
        });
      },
    );
    out.add("</div>");
  }

  xuebaAnswerHtml(out: QuestionsText, record: OldTopicRecord): void {
    const key = text(record.topicId);
    out.marked('<div class="xueba-slot"', function (slot) {
      slot.id = "topic-title-" + key;
      slot.style.display = "none";
    });
    out.add(
      '<div class="xueba-heading"><img class="xueba-icon" src="' +
        IMAGES +
        'xueba_answer.png"><span class="xueba-title">学霸的答案</span></div><div class="xueba-box">',
    );
    for (let n = 1; n <= 3; n++) {
      const id = "topic-" + key + "-" + n;
      out.marked('<img class="xueba-img"', function (picture) {
        picture.id = id;
      });
    }
    out.add("</div></div>");
  }

  topicAnalysisButtonHtml(out: QuestionsText, record: OldTopicRecord, topicIndex: number): void {
    out.add('<div class="topic-actions">');
    out.marked(
      '<div class="action-half toggle-btn" id="btn-topic-analysis' + topicIndex + '"',
      tapCalls("showTopicAnalysis", [String(topicIndex), text(record.topicSetId), text(record.topicId)]),
    );
    out.add("显示解析</div>");
    out.marked(
      '<div class="action-half"',
      tapCalls("consolidate", [topicIndex, record.topicSetName, firstKnowledgeId(record.knowledgeIds)]),
    );
    out.add('巩固练习</div></div><div class="topic-gap"></div>');
  }
}
