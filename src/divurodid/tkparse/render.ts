// Older question-analysis page: the host hands over one marked paper and moves through it by
// position; one question at a time is built as HTML text and inserted whole.
//
// Safety line: the host's HTML bodies (passage, sub-question and option texts, stem, answer,
// analysis, teacher comment) go into the markup only through `safeBody`, the sanitiser. Every other
// outside value (typed answers, numbers, scores, knowledge names, picture addresses, mark positions)
// is left out of the markup and written afterwards through DOM properties, from the "fill" list kept
// beside the HTML text. Our own markup around the bodies is not sanitised: it holds no outside text.

import {
  appealRecord,
  compareGroups,
  finiteNumber,
  htmlBody,
  isObject,
  listOf,
  markingItems,
  markPicture,
  markPosition,
  plainText,
  readPosition,
  readsAsZero,
  scanMarking,
  scoreTexts,
  underAppeal,
  widthFixed,
  TK_IMAGES,
  type TkMark,
} from "./rules";
import { TkOut, questionTag } from "./fills";
import { safeHtml } from "../js/safeHtml";
import { sanitisedTexts } from "./bodies";
import type { TkRecord } from "./types";

/** The page state a question's sections depend on; the entry functions hand it in for each render. */
export interface TkView {
  /**
   * Topic numbers compared loosely by `underAppeal`, so 5 and "5" match. A value that is not an
   * array puts no question under appeal.
   */
  applyList: unknown;
  /**
   * Despite the name, an object keyed by topic number, each entry carrying a `comment`. An array
   * here counts as no comments at all.
   */
  commentList: unknown;
  isVip: unknown;
  isOutDate: unknown;
  /**
   * Put straight before a trace path in `traceImage` with no separator added. Anything but a text
   * or a finite number counts as empty.
   */
  prefixString: unknown;
}

/** The comment section of a question without comments: our own markup, which needs no sanitiser. */
const NO_COMMENT = "<p>无</p>";

/**
 * Stands in when `getHtml` gets no view: no question is under appeal, every comment section shows
 * 无, and the storage notice stays away. One object is shared by all modules, so it must not be
 * changed in place.
 */
const NO_VIEW: TkView = { applyList: [], commentList: [], isVip: undefined, isOutDate: undefined, prefixString: "" };

// ---------------------------------------------------------------------------------------------
// The renderers

export function sectionTitle(icon: string, width: number, title: string): string {
  // The title's div is left open on purpose. Each caller adds the closing tag, which lets
  // `getKnowledge` place the knowledge name inside the title. `icon` and `title` go into the
  // markup as they are, so pass constants only, not host values.
  return (
    '<div class="title"><img class="title_icon" src="' +
    TK_IMAGES +
    icon +
    '" width="' +
    width +
    '" height="19" alt="">' +
    title
  );
}

/**
 * Used as the separator between sections, so it appears between two neighbours but not before the
 * first or after the last.
 */
export const TK_LINE = '<div class="line"></div>';

export class TopicParseModule {
  record: TkRecord;
  private stem = "";
  private readonly tag = questionTag();
  private out: TkOut = new TkOut(this.tag);
  private view: TkView = NO_VIEW;
  /** A non-member sees the membership guide where the analysis would stand, never the analysis itself. */
  private guide = false;
  // A question's bodies come out of the sanitiser the same each time; it is the costliest step of a
  // render, so a question shown again takes them from here.
  private readonly sanitised = new Map<string, string>();

  /**
   * A record that is not an object becomes an empty one. The question then still renders, with
   * blank values, and keeps its place in the paper's count.
   */
  constructor(record: unknown) {
    this.record = isObject(record) ? (record as TkRecord) : {};
  }

  /** The question's HTML text; the fills that go with it are written by `fillIn`. */
  getHtml(label?: unknown, view?: TkView): string {
    void label; // no section uses the group's label
    this.view = view ?? NO_VIEW;
    this.guide = readsAsZero(this.view.isVip);
    this.out = new TkOut(this.tag);
    this.formatData();
    this.prepare();
    this.sanitiseBodies();
    return this.getTemplTopicHtml();
  }

  /** The bodies this render shows and has not sanitised yet go through the sanitiser together. */
  private sanitiseBodies(): void {
    const bodies = [
      this.stem,
      this.commentBody(),
      htmlBody(this.record.answerHtml),
      this.guide ? "" : htmlBody(this.record.analysisHtml),
    ].filter(
      (body, i, all) => body !== "" && body !== NO_COMMENT && !this.sanitised.has(body) && all.indexOf(body) === i,
    );
    if (bodies.length < 2) return;
    const texts = sanitisedTexts(bodies);
    // Where they cannot be cut apart with certainty, each body is sanitised alone when its section is built.
    if (texts) for (let i = 0; i < bodies.length; i++) this.sanitised.set(bodies[i], texts[i]);
  }

  /** An HTML body (or our markup holding bodies) as it may go into the page. */
  private safeBody(html: string): string {
    if (html === "" || html === NO_COMMENT) return html;
    let safe = this.sanitised.get(html);
    if (safe === undefined) {
      safe = safeHtml(html);
      this.sanitised.set(html, safe);
    }
    return safe;
  }

  /** Writes the plain values and binds the taps of the HTML last returned by `getHtml`. */
  fillIn(root: Element): void {
    this.out.fillIn(root);
  }

  /**
   * Copies the name of the first knowledge in the first group to `record.knowledgeName`. For the
   * sample's question 2 that is 数与式>>有理数>>有理数的加法. When the groups or their knowledges are missing
   * or malformed, it returns early and a `knowledgeName` already on the record stays.
   */
  formatData(): void {
    const groups = this.record.relatedKnowledgeGroups;
    if (!Array.isArray(groups) || groups.length === 0 || !isObject(groups[0])) return;
    const knowledges = groups[0].relatedKnowledges;
    if (!Array.isArray(knowledges) || knowledges.length === 0 || !isObject(knowledges[0])) return;
    this.record.knowledgeName = knowledges[0].name;
  }

  /**
   * Normalises the record before any section reads it. Each step can be repeated: a list already
   * parsed is no longer a string, and a width already replaced is not found again.
   */
  private prepare(): void {
    const r = this.record;
    // The pictures may arrive as the JSON text of a list. A text that does not parse to a list is
    // kept, and `answerPictures` then finds no pictures in it.
    if (typeof r.imageAnswer === "string") {
      const list = listOf(r.imageAnswer);
      if (list) r.imageAnswer = list;
    }
    // The width is fixed over the finished stem, so passage, sub-questions and options are all
    // covered. Every `700px` becomes `100%`, letting wide tables shrink to the page.
    this.stem = widthFixed(this.buildStem());
    if (typeof r.answerHtml === "string") r.answerHtml = widthFixed(r.answerHtml);
    if (typeof r.analysisHtml === "string") r.analysisHtml = widthFixed(r.analysisHtml);
  }

  /** The stem; malformed content ends it where the fault stands, and the question goes on. */
  private buildStem(): string {
    const content = this.record.content;
    if (!isObject(content)) return "";
    const material = htmlBody(content.material);
    const subs = content.accessories;
    let html = "";
    // A passage changes how sub-questions are shown: they are numbered (1), (2) and so on, and one
    // with an empty text ends the stem. Without a passage, the branch below adds no numbers and
    // accepts an empty text.
    if (material !== "") {
      html += '<div class="topic_material">' + material + "</div>";
      if (!Array.isArray(subs)) return html;
      for (let i = 0; i < subs.length; i++) {
        const sub: unknown = subs[i];
        if (!isObject(sub)) return html;
        const desc = htmlBody(sub.desc);
        if (desc === "") return html;
        html += '<div class="topic_desc">(' + (i + 1) + ")" + desc + "</div>";
        const options = this.optionsBlock(sub.options);
        // Appended before `broken` is tested, so options read before the fault stay visible and
        // the fills registered for them still have their spans.
        html += options.html;
        if (options.broken) return html;
      }
      return html;
    }
    // Only a list with entries is taken here; an empty one falls through to `contentHtml`.
    if (Array.isArray(subs) && subs.length > 0) {
      for (let i = 0; i < subs.length; i++) {
        const sub: unknown = subs[i];
        if (!isObject(sub)) return html;
        html += '<div class="topic_desc">' + htmlBody(sub.desc) + "</div>";
        const options = this.optionsBlock(sub.options);
        html += options.html;
        if (options.broken) return html;
      }
      return html;
    }
    // Reached only when `content` is an object with neither a passage nor any sub-questions.
    return htmlBody(this.record.contentHtml);
  }

  /**
   * Returns the options' HTML and whether the list was malformed. `buildStem` ends the stem on
   * `broken`, but still uses the HTML.
   */
  private optionsBlock(options: unknown): { html: string; broken: boolean } {
    // No options is a normal case, as with the sample's written questions, so the stem goes on.
    if (options === undefined || options === null) return { html: "", broken: false };
    if (!Array.isArray(options)) return { html: "", broken: true };
    let html = '<div class="topic_options">';
    let broken = false;
    for (let i = 0; i < options.length; i++) {
      const option: unknown = options[i];
      if (!isObject(option)) {
        // Leaves the loop instead of returning, so the closing tag below is still added and the
        // markup stays balanced.
        broken = true;
        break;
      }
      // The id is a plain value and becomes a fill, while the description is an HTML body. Id "A"
      // with `<span>-2</span>` shows as "A.-2".
      html += this.out.text("span", "option_id", plainText(option.id)) + "." + htmlBody(option.desc) + "<br>";
    }
    return { html: html + "</div>", broken: broken };
  }

  /**
   * The array order is the order on the page. The stem is already built by now, so `prepare` has
   * to run first.
   */
  getTemplTopicHtml(): string {
    return [
      this.getTopicContent(),
      this.getMyScore(),
      this.getTopicMyAnswer(),
      this.getRecordComment(),
      this.getTopicAnswer(),
      this.getTopicAnalysis(),
      this.getKnowledge(),
    ].join(TK_LINE);
  }

  getTopicContent(): string {
    return '<div class="topic_content"><div class="scroll_x">' + this.safeBody(this.stem) + "</div></div>";
  }

  getMyScore(): string {
    // The average is the class rate times the full marks, rounded half up. A rate of 0.58 with 3
    // marks gives 1.74 and shows 2. An average that cannot be worked out gives an empty span, with
    // the words around it unchanged.
    const line = scoreTexts(this.record);
    const out = this.out;
    return (
      '<div class="section my_score">' +
      sectionTitle("icon1.png", 19, "我的得分") +
      "</div>" +
      '<div class="score_body"><span class="score_mine">得分' +
      out.text("span", "score_value", line.score) +
      "分/满分" +
      out.text("span", "score_full", line.full) +
      '分</span><span class="score_class">本班平均得分为' +
      out.text("span", "score_average", line.average) +
      "分</span></div></div>"
    );
  }

  /**
   * Title, appeal control and the pupil's answer. The control sits inside the section's heading
   * row, the answer in the body below it.
   */
  getTopicMyAnswer(): string {
    const r = this.record;
    let control: string;
    // With sub-scores, one sub-score's topic number in the list is enough to mark the whole
    // question. The question's own number is looked at only when there are none.
    if (underAppeal(r, this.view.applyList)) {
      control = '<img class="apply_mark" src="' + TK_IMAGES + 'btn2.png" width="99" height="32" alt="">';
    } else {
      // The appeal record is built during rendering and carried by the tap, so it holds the values
      // the record had at that moment.
      control =
        '<span class="apply_btn"' + this.out.slot({ kind: "tap", tap: { apply: appealRecord(r) } }) + "></span>";
    }
    return (
      '<div class="section my_answer">' +
      sectionTitle("icon2.png", 15, "我的答案") +
      '<span class="apply_area">' +
      control +
      "</span></div>" +
      '<div class="answer_body">' +
      this.answerBody() +
      "</div></div>"
    );
  }

  /**
   * The order of the checks decides the form: a `userAnswers` list wins over everything, then the
   * `s01Text` type, then pictures. A question with none of these gets an empty body.
   */
  private answerBody(): string {
    const r = this.record;
    const out = this.out;
    if (Array.isArray(r.userAnswers)) return this.answerTables(r.userAnswers);
    if (r.answerType === "s01Text") {
      const answer = plainText(r.userAnswer);
      // The text "null" counts as unanswered, as does a value that is neither a text nor a finite
      // number.
      if (answer === "" || answer === "null") return '<p class="answer_none">未答题</p>';
      // The answers 1 and 0, as number or text, are shown as 会 and 不会. Anything else, such as
      // "AB", is shown as typed through a fill.
      if (answer === "1") return '<p class="answer_text">会</p>';
      if (answer === "0") return '<p class="answer_text">不会</p>';
      return out.text("p", "answer_text", answer);
    }
    if (r.imageAnswer !== undefined && r.imageAnswer !== null) {
      if (this.view.isVip === 0 && this.view.isOutDate === 1) return this.storageNotice();
      return this.answerPictures();
    }
    return "";
  }

  /**
   * Lays a list of answers out as tables of up to ten columns, with question numbers above the
   * answers. A single answer is shown as a plain paragraph instead.
   */
  private answerTables(entries: unknown[]): string {
    const out = this.out;
    if (entries.length === 1) {
      const only: unknown = entries[0];
      return out.text("p", "answer_text", isObject(only) ? plainText(only.userAnswer) : "");
    }
    // 23 entries give ceil(2.3) = 3 tables with 10, 10 and 3 columns. An empty list still gives
    // one table holding only the row labels.
    const tables = Math.max(1, Math.ceil(entries.length / 10));
    let html = '<div class="answer_tables">';
    for (let t = 0; t < tables; t++) {
      const part = entries.slice(t * 10, t * 10 + 10);
      // The 630 pixels are shared by the columns of this table: 63px each for ten, 210px each for
      // three. The length check avoids dividing by zero for an empty list. Only the number row
      // carries the width, since the answers below share its columns.
      const cell = part.length > 0 ? ' style="width:' + 630 / part.length + 'px"' : "";
      let numbers = '<tr><td class="table_label">题号</td>';
      let answers = '<tr><td class="table_label">答案</td>';
      for (let i = 0; i < part.length; i++) {
        const entry: unknown = part[i];
        const e = isObject(entry) ? entry : {};
        // Accepts the flag as a boolean or as the text "true". Everything else, a missing flag
        // included, gets the `answer_wrong` class.
        const right = e.isCorrect === true || e.isCorrect === "true";
        numbers += "<td" + cell + out.slot({ kind: "text", value: plainText(e.dispTitle) }) + "></td>";
        answers +=
          '<td class="' +
          (right ? "answer_right" : "answer_wrong") +
          '"' +
          out.slot({ kind: "text", value: plainText(e.userAnswer) }) +
          "></td>";
      }
      if (t > 0) html += "<br>";
      html += '<table class="answer_table">' + numbers + "</tr>" + answers + "</tr></table>";
    }
    return html + "</div>";
  }

  /**
   * Takes the place of the pictures, so no picture address is registered for the question. The
   * link and the button carry the same `vip` tap.
   */
  private storageNotice(): string {
    const out = this.out;
    return (
      '<div class="save_notice"><p>仅保存最近3个月原卷，<span class="vip_link"' +
      out.slot({ kind: "tap", tap: { vip: true } }) +
      ">开通VIP会员</span>原卷永久保存</p><p>试卷存储空间已满！<br>开通会员，获取无限量存储空间！</p>" +
      '<img class="vip_btn" src="' +
      TK_IMAGES +
      'answer_parse_btn_content.png" width="219" height="32" alt=""' +
      out.slot({ kind: "tap", tap: { vip: true } }) +
      "></div>"
    );
  }

  /**
   * Shows the pictures with the marks laid over them. With at most one sub-score, its marks are
   * spread over all pictures; with several, sub-score k belongs to picture k.
   */
  private answerPictures(): string {
    const r = this.record;
    const pictures = Array.isArray(r.imageAnswer) ? r.imageAnswer : [];
    const subs = Array.isArray(r.topicScoreDTOs) ? r.topicScoreDTOs : [];
    let html = "";
    if (subs.length <= 1) {
      const first: unknown = subs[0];
      const items = isObject(first) ? markingItems(first.markingContents) : null;
      const scan = items ? scanMarking(items) : { marks: [], trace: null };
      // One trace path replaces all the pictures and marks of the question, not just the first
      // picture.
      if (scan.trace !== null) return this.traceImage(scan.trace);
      // Each picture gets the full list of marks; `answerPicture` picks out those for position k.
      for (let k = 0; k < pictures.length; k++) html += this.answerPicture(pictures[k], k, scan.marks);
      return html;
    }
    for (let k = 0; k < subs.length; k++) {
      const picture: unknown = pictures[k];
      // Skipping keeps the pairing by index, so an empty picture does not shift later sub-scores.
      // Its trace or marks are not shown either.
      if (typeof picture !== "string" || picture === "") continue;
      const sub: unknown = subs[k];
      const items = isObject(sub) ? markingItems(sub.markingContents) : null;
      const scan = items ? scanMarking(items) : { marks: [], trace: null };
      // A trace replaces only this sub-score's picture. Marks are still matched by position, so
      // those for the second picture need the number 1.
      html += scan.trace !== null ? this.traceImage(scan.trace) : this.answerPicture(picture, k, scan.marks);
    }
    return html;
  }

  /**
   * One picture with its marks inside a shared box. `position` counts from zero, and an entry that
   * is empty or not a text gives no markup.
   */
  private answerPicture(picture: unknown, position: number, marks: TkMark[]): string {
    if (typeof picture !== "string" || picture === "") return "";
    const out = this.out;
    let html =
      '<p class="answer_pic"><span class="pic_box"><img class="answer_img" alt=""' +
      out.slot({ kind: "src", value: picture }, { kind: "tap", tap: { photo: picture } }) +
      ">";
    for (let i = 0; i < marks.length; i++) {
      const mark = marks[i];
      // The number may be a text, so "1" matches position 1. A missing number means position 0,
      // and an unreadable one becomes NaN, which equals no position.
      if (markPosition(mark.num) !== position) continue;
      const x = finiteNumber(mark.x);
      const y = finiteNumber(mark.y);
      const h = finiteNumber(mark.h);
      // A mark is left out when any of the three values is unreadable or zero. The test also
      // narrows them from `number | null` to `number` for the slot below.
      if (!x || !y || !h) continue;
      html +=
        '<img class="mark" src="' +
        markPicture(mark.type) +
        '" alt=""' +
        out.slot({ kind: "mark", x: x, y: y, h: h }) +
        ">";
    }
    return html + "</span></p>";
  }

  /**
   * Shows a trace picture without marks. The joined address is used both as the source and for the
   * photo tap, so the tap opens the picture that is shown.
   */
  private traceImage(path: string): string {
    const address = plainText(this.view.prefixString) + path;
    const out = this.out;
    return (
      '<p class="answer_pic"><img class="answer_img trace_img" alt=""' +
      out.slot({ kind: "src", value: address }, { kind: "tap", tap: { photo: address } }) +
      "></p>"
    );
  }

  getRecordComment(): string {
    return (
      '<div class="section teacher_comment">' +
      sectionTitle("icon6.png", 19, "老师评语") +
      '</div><div class="section_body">' +
      this.safeBody(this.commentBody()) +
      "</div></div>"
    );
  }

  /** The teacher's comments on the question's sub-questions, one paragraph each, or "无". */
  private commentBody(): string {
    let body = "";
    const groups = this.record.relatedKnowledgeGroups;
    const comments = this.view.commentList;
    if (Array.isArray(groups) && isObject(comments)) {
      for (let i = 0; i < groups.length; i++) {
        const group: unknown = groups[i];
        if (!isObject(group)) continue;
        const key = plainText(group.topicNumber);
        if (key === "" || !Object.prototype.hasOwnProperty.call(comments, key)) continue;
        const entry = comments[key];
        const comment = isObject(entry) ? htmlBody(entry.comment) : "";
        if (comment !== "") body += "<p>" + comment + "</p>";
      }
    }
    return body === "" ? NO_COMMENT : body;
  }

  getTopicAnswer(): string {
    return (
      '<div class="section right_answer">' +
      sectionTitle("icon3.png", 19, "正确答案") +
      '</div><div class="section_body">' +
      this.safeBody(htmlBody(this.record.answerHtml)) +
      "</div></div>"
    );
  }

  getTopicAnalysis(): string {
    return (
      '<div class="section topic_analysis">' +
      sectionTitle("icon4.png", 19, "试题解析") +
      '</div><div class="section_body" id="answer_parse_area">' +
      (this.guide
        ? vipGuide(this.out.slot({ kind: "tap", tap: { vip: true } }))
        : this.safeBody(htmlBody(this.record.analysisHtml))) +
      "</div></div>"
    );
  }

  /**
   * Unlike the other sections it has no body: the name follows the title on the same line. The two
   * closing tags end the open title and then the section.
   */
  getKnowledge(): string {
    return (
      '<div class="section knowledge">' +
      sectionTitle("icon5.png", 19, "知识点：") +
      this.out.text("span", "knowledge_name", plainText(this.record.knowledgeName)) +
      "</div></div>"
    );
  }
}

/**
 * One group of the paper: its label and one module per record, in the host's order.
 */
export class TopicParseList {
  readonly label: unknown;
  readonly modules: TopicParseModule[];

  constructor(group: unknown) {
    // A group that is not an object, or has no record list, becomes a group with no questions. It
    // adds nothing to the paper's count.
    const g = isObject(group) ? group : {};
    this.label = g.topicType;
    const records = Array.isArray(g.topicAnalysisDTOs) ? g.topicAnalysisDTOs : [];
    this.modules = records.map(function (record: unknown) {
      // Malformed records get a module too, so the positions of the questions after them do not
      // shift.
      return new TopicParseModule(record);
    });
  }
}

/**
 * Makes a paper's nested groups addressable by one running position. The modules are created once
 * and handed out again by `at`, so changes a render makes to a record last as long as this object.
 */
export class TopicParse {
  readonly lists: TopicParseList[];
  readonly count: number;

  /**
   * Takes the groups in the order given and does no sorting, so any sorting has to happen before;
   * positions follow this order.
   */
  constructor(groups: unknown[]) {
    this.lists = groups.map(function (group) {
      return new TopicParseList(group);
    });
    let count = 0;
    // Summed once here, so `count` is right only while the module lists keep their length.
    for (let i = 0; i < this.lists.length; i++) count += this.lists[i].modules.length;
    this.count = count;
  }

  /** The question at a position counted across the groups, or null for a paper without any. */
  at(index: unknown): { module: TopicParseModule; label: unknown } | null {
    // Needed because `readPosition` answers 0 even for an empty paper, where there is no first
    // question to return.
    if (this.count === 0) return null;
    // `rest` is the position still to be walked off. With groups of 6, 4 and 6 questions, position
    // 7 passes the first group (7 - 6 = 1) and lands on the second question of the second group.
    // Groups without questions subtract nothing.
    let rest = readPosition(index, this.count);
    for (let i = 0; i < this.lists.length; i++) {
      const list = this.lists[i];
      if (rest < list.modules.length) return { module: list.modules[rest], label: list.label };
      rest -= list.modules.length;
    }
    // `rest` starts below `count`, so the loop returns while the lists keep their counted lengths;
    // the return type still needs this line.
    return null;
  }
}

/**
 * Gathers the classes and the group comparison under one name, so callers can reach them through a
 * single object.
 */
export const QuestionParse = {
  TopicParse: TopicParse,
  TopicParseList: TopicParseList,
  TopicParseModule: TopicParseModule,
  sort: compareGroups,
};

export function addVipGuide(): string {
  return vipGuide("");
}

/** The membership guide, its button carrying `slot` (the mark of its tap, or nothing). */
function vipGuide(slot: string): string {
  return (
    '<div class="vip_guide"><p>这题不会？让名师给你讲！</p><img class="guide_btn" src="' +
    TK_IMAGES +
    'ic_pay_guide_topic_parse.png" width="225" height="31" alt=""' +
    slot +
    "></div>"
  );
}
