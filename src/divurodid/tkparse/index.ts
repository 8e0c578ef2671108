// Older question-analysis page: the host hands over one marked paper and moves through it by
// position; one question at a time is built as HTML text and inserted whole.
//
// Safety line: the host's HTML bodies (passage, sub-question and option texts, stem, answer,
// analysis, teacher comment) go into the markup unchanged. Every other outside value (typed
// answers, numbers, scores, knowledge names, picture addresses, mark positions) is left out of
// the markup and written afterwards through DOM properties, from the "fill" list kept beside
// the HTML text.

type TkFill =
  | { kind: "text"; value: string }
  | { kind: "src"; value: string }
  | { kind: "mark"; x: number; y: number; h: number }
  | { kind: "tap"; tap: TkTap }
  | { kind: "analysis" };

type TkTap = { photo: string } | { apply: Record<string, unknown> } | { vip: true };

interface TkMark {
  type: string;
  num: unknown;
  x: unknown;
  y: unknown;
  h: unknown;
}

const TK_IMAGES = "../images/";
const TK_WIDE_TABLE = "700px";
const TK_FULL_WIDTH = "100%";
const TK_TRACE_MARK = "markingTrace";

// Each render gets its own tag, with a random part, so that an attribute of the same name inside a
// host HTML body cannot stand in for one of our slots (and, say, catch the membership guide in
// place of the analysis body).
let tkRenderSerial = 0;
// Digits only: the width fix that runs over the stem can never meet "700px" inside a slot.
const tkRenderSalt = "t" + String(Math.random()).slice(2, 10) + "n";

// What a tap on one of our own elements does; looked up by element, so no address or record
// ever travels through the markup.
const tkTaps = new WeakMap<Element, TkTap>();

class TkOut {
  readonly tag: string;
  readonly fills: TkFill[] = [];
  analysisArea: Element | null = null;

  constructor() {
    tkRenderSerial += 1;
    this.tag = tkRenderSalt + tkRenderSerial + "_";
  }

  /** The attribute that marks one element for its fills (an element carries one such attribute). */
  slot(...fills: TkFill[]): string {
    const at: number[] = [];
    for (let i = 0; i < fills.length; i++) at.push(this.fills.push(fills[i]) - 1);
    return ' data-tkf="' + this.tag + at.join(",") + '"';
  }

  /** An element whose text content is the outside value. */
  text(tag: string, className: string, value: string): string {
    const cls = className ? ' class="' + className + '"' : "";
    return "<" + tag + cls + this.slot({ kind: "text", value: value }) + "></" + tag + ">";
  }

  /** Writes every fill into the inserted markup. */
  fillIn(root: Element): void {
    const nodes = root.querySelectorAll("[data-tkf]");
    const tag = this.tag;
    for (let i = 0; i < nodes.length; i++) {
      const el = nodes[i] as HTMLElement;
      const mark = el.getAttribute("data-tkf") || "";
      if (mark.lastIndexOf(tag, 0) !== 0) continue;
      el.removeAttribute("data-tkf");
      const at = mark.slice(tag.length).split(",");
      for (let j = 0; j < at.length; j++) this.apply(el, this.fills[Number(at[j])]);
    }
  }

  private apply(el: HTMLElement, fill: TkFill | undefined): void {
    if (!fill) return;
    switch (fill.kind) {
      case "text":
        el.textContent = fill.value;
        break;
      case "src":
        (el as HTMLImageElement).src = fill.value;
        break;
      case "mark":
        el.style.left = fill.x + "%";
        el.style.top = fill.y + "%";
        el.style.height = fill.h + "%";
        break;
      case "tap":
        tkTaps.set(el, fill.tap);
        break;
      case "analysis":
        this.analysisArea = el;
        break;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Small readers of host values

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A plain value shown as text: numbers and texts as the host gave them, anything else nothing. */
function plainText(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number") return isFinite(v) ? String(v) : "";
  return "";
}

/** An HTML body: a text goes in unchanged, a number as its digits, anything else is empty. */
function htmlBody(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && isFinite(v)) return String(v);
  return "";
}

function widthFixed(html: string): string {
  return html.indexOf(TK_WIDE_TABLE) < 0 ? html : html.split(TK_WIDE_TABLE).join(TK_FULL_WIDTH);
}

/** Topic numbers and flags compare loosely: the number 5 and the text "5" are the same. */
function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "string") return a === Number(b);
  if (typeof a === "string" && typeof b === "number") return b === Number(a);
  return false;
}

function inArray(value: unknown, list: unknown): number {
  // A question without a topic number is never taken for one under appeal.
  if (!Array.isArray(list) || value === undefined || value === null) return -1;
  for (let i = 0; i < list.length; i++) {
    if (looseEqual(list[i], value)) return i;
  }
  return -1;
}

/** The membership number counts as "not a member" when it equals 0 loosely ("0", "" included). */
function readsAsZero(v: unknown): boolean {
  return (typeof v === "number" || typeof v === "string") && Number(v) === 0;
}

function finiteNumber(v: unknown): number | null {
  if (typeof v === "number") return isFinite(v) ? v : null;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return isFinite(n) ? n : null;
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Group order and positions

/** A group's key: the topic number of its first record, a text read as its leading digits. */
function groupKey(group: unknown): number | null {
  if (!isObject(group)) return null;
  const records = group.topicAnalysisDTOs;
  if (!Array.isArray(records) || records.length === 0) return null;
  const first: unknown = records[0];
  if (!isObject(first)) return null;
  const n = first.topicNumber;
  if (typeof n === "number") return isFinite(n) ? n : null;
  if (typeof n === "string") {
    const m = /^\s*(\d+)/.exec(n);
    return m ? parseInt(m[1], 10) : null;
  }
  return null;
}

function compareGroups(a: unknown, b: unknown): number {
  const ka = groupKey(a);
  const kb = groupKey(b);
  if (ka === null || kb === null) return 0;
  return ka - kb;
}

/**
 * Sorts the groups in place by key, equal keys in the host's order. A group without a key
 * compares equal to every other, which gives no single order; such groups keep their own
 * places and the keyed groups are sorted into the places around them.
 */
function sortGroups(groups: unknown[]): unknown[] {
  const slots: number[] = [];
  const keyed: { group: unknown; key: number; at: number }[] = [];
  for (let i = 0; i < groups.length; i++) {
    const key = groupKey(groups[i]);
    if (key === null) continue;
    slots.push(i);
    keyed.push({ group: groups[i], key: key, at: i });
  }
  keyed.sort(function (a, b) {
    return a.key - b.key || a.at - b.at;
  });
  for (let j = 0; j < slots.length; j++) groups[slots[j]] = keyed[j].group;
  return groups;
}

/**
 * The position asked for, as a whole number below the count; anything else (missing, not a
 * number, out of range, negative or fractional) asks for the first question.
 */
function readPosition(index: unknown, count: number): number {
  let n = NaN;
  if (typeof index === "number") n = index;
  else if (typeof index === "string" && index.trim() !== "") n = Number(index);
  if (!isFinite(n) || n < 0 || Math.floor(n) !== n || n >= count) return 0;
  return n;
}

// ---------------------------------------------------------------------------------------------
// Class average: rounded half up on the decimal value the host sent, not on a binary float,
// so 0.58 x 25 (14.499999999999998 in floating point) gives 15.

interface TkDecimal {
  negative: boolean;
  digits: string; // no sign, no point, no leading zeros but at least "0"
  exponent: number; // value = digits x 10^exponent
}

function toDecimal(v: unknown): TkDecimal | null {
  let text: string;
  if (typeof v === "number") {
    if (!isFinite(v)) return null;
    text = String(v);
  } else if (typeof v === "string") {
    text = v.trim();
  } else {
    return null;
  }
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text);
  if (!m || (m[2] === "" && (m[3] || "") === "")) return null;
  const frac = m[3] || "";
  const digits = (m[2] + frac).replace(/^0+(?=\d)/, "");
  return { negative: m[1] === "-", digits: digits, exponent: (m[4] ? parseInt(m[4], 10) : 0) - frac.length };
}

function multiplyDigits(a: string, b: string): string {
  const out: number[] = new Array(a.length + b.length).fill(0);
  for (let i = a.length - 1; i >= 0; i--) {
    for (let j = b.length - 1; j >= 0; j--) {
      const p = (a.charCodeAt(i) - 48) * (b.charCodeAt(j) - 48) + out[i + j + 1];
      out[i + j + 1] = p % 10;
      out[i + j] += Math.floor(p / 10);
    }
  }
  return out.join("").replace(/^0+(?=\d)/, "");
}

/** Adds one to a digit string. */
function incrementDigits(d: string): string {
  const chars = d.split("");
  let i = chars.length - 1;
  while (i >= 0 && chars[i] === "9") chars[i--] = "0";
  if (i < 0) return "1" + chars.join("");
  chars[i] = String.fromCharCode(chars[i].charCodeAt(0) + 1);
  return chars.join("");
}

function classAverage(rate: unknown, full: unknown): number | null {
  const a = toDecimal(rate);
  const b = toDecimal(full);
  if (!a || !b) return null;
  let digits = multiplyDigits(a.digits, b.digits);
  const exponent = a.exponent + b.exponent;
  const negative = a.negative !== b.negative && /[1-9]/.test(digits);
  let whole: string;
  let fraction: string;
  if (exponent >= 0) {
    whole = digits + "0".repeat(exponent);
    fraction = "";
  } else {
    const cut = -exponent;
    if (digits.length <= cut) digits = "0".repeat(cut - digits.length + 1) + digits;
    whole = digits.slice(0, digits.length - cut);
    fraction = digits.slice(digits.length - cut);
  }
  // Half up means towards the larger number: 4.5 -> 5, -4.5 -> -4, -4.6 -> -5.
  const half = fraction === "" ? -1 : compareFraction(fraction);
  let magnitude = whole;
  if (!negative && half >= 0) magnitude = incrementDigits(whole);
  if (negative && half > 0) magnitude = incrementDigits(whole);
  const n = Number(magnitude);
  return negative && n !== 0 ? -n : n;
}

/** Compares a fraction's digits with one half: -1 below, 0 exactly, 1 above. */
function compareFraction(fraction: string): number {
  const first = fraction.charCodeAt(0) - 48;
  if (first !== 5) return first > 5 ? 1 : -1;
  return /[1-9]/.test(fraction.slice(1)) ? 1 : 0;
}

// ---------------------------------------------------------------------------------------------
// Marking contents

/** A list, or the JSON text of one; anything else is no list. */
function listOf(v: unknown): unknown[] | null {
  if (Array.isArray(v)) return v;
  if (typeof v !== "string") return null;
  try {
    const parsed: unknown = JSON.parse(v);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The inner list of a sub-score's marking contents, or null when there is nothing to lay over
 * the pictures: missing, empty, or not readable (such contents show the pictures plain).
 */
function markingItems(contents: unknown): unknown[] | null {
  const outer = listOf(contents);
  if (!outer || outer.length === 0) return null;
  const inner = listOf(outer[0]);
  return inner && inner.length > 0 ? inner : null;
}

/** Marks in order up to the first trace path; the trace path, when there is one, wins. */
function scanMarking(items: unknown[]): { marks: TkMark[]; trace: string | null } {
  const marks: TkMark[] = [];
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (typeof item === "string") {
      if (item.indexOf(TK_TRACE_MARK) >= 0) return { marks: [], trace: item };
      continue;
    }
    if (!isObject(item)) continue;
    const type = plainText(item.type);
    if (type === "") continue;
    marks.push({ type: type, num: item.num, x: item.x, y: item.y, h: item.h });
  }
  return { marks: marks, trace: null };
}

/** The picture position a mark belongs to; missing means the first picture. */
function markPosition(num: unknown): number {
  if (num === undefined || num === null) return 0;
  if (typeof num === "number" || typeof num === "string") return Number(num);
  return NaN;
}

function markPicture(type: string): string {
  if (type === "rightfd") return TK_IMAGES + "ic_right.png";
  if (type === "wrongfd") return TK_IMAGES + "ic_wrong.png";
  return TK_IMAGES + "ic_halfright.png";
}

// ---------------------------------------------------------------------------------------------
// Appeal record

const TK_APPEAL_KEYS = ["topicId", "topicSetId", "score", "standardScore", "topicNumber"];

function appealRecord(record: TkRecord): Record<string, unknown> {
  const out: Record<string, unknown> = { isMatermal: true };
  for (let i = 0; i < TK_APPEAL_KEYS.length; i++) {
    // Only a missing key is left out: a null the host sent goes back to it as null.
    const v = record[TK_APPEAL_KEYS[i]];
    if (v !== undefined) out[TK_APPEAL_KEYS[i]] = v;
  }
  const subs = record.topicScoreDTOs;
  if (Array.isArray(subs) && subs.length > 0) out.topicScoreDTOs = subs;
  return out;
}

function underAppeal(record: TkRecord, appealed: unknown): boolean {
  const subs = record.topicScoreDTOs;
  if (Array.isArray(subs) && subs.length > 0) {
    for (let i = 0; i < subs.length; i++) {
      const sub: unknown = subs[i];
      if (isObject(sub) && inArray(sub.topicNumber, appealed) >= 0) return true;
    }
    return false;
  }
  return inArray(record.topicNumber, appealed) >= 0;
}

// ---------------------------------------------------------------------------------------------
// The renderers

function sectionTitle(icon: string, width: number, title: string): string {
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

const TK_LINE = '<div class="line"></div>';

class TopicParseModule {
  record: TkRecord;
  private stem = "";
  private out: TkOut = new TkOut();

  constructor(record: unknown) {
    this.record = isObject(record) ? (record as TkRecord) : {};
  }

  /** The question's HTML text; the fills that go with it are written by `fillIn`. */
  getHtml(label?: unknown): string {
    void label; // no section uses the group's label
    this.out = new TkOut();
    this.formatData();
    this.prepare();
    return this.getTemplTopicHtml();
  }

  /** Writes the plain values and binds the taps of the HTML last returned by `getHtml`. */
  fillIn(root: Element): Element | null {
    this.out.fillIn(root);
    return this.out.analysisArea;
  }

  formatData(): void {
    const groups = this.record.relatedKnowledgeGroups;
    if (!Array.isArray(groups) || groups.length === 0 || !isObject(groups[0])) return;
    const knowledges = groups[0].relatedKnowledges;
    if (!Array.isArray(knowledges) || knowledges.length === 0 || !isObject(knowledges[0])) return;
    this.record.knowledgeName = knowledges[0].name;
  }

  private prepare(): void {
    const r = this.record;
    if (typeof r.imageAnswer === "string") {
      const list = listOf(r.imageAnswer);
      if (list) r.imageAnswer = list;
    }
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
        html += options.html;
        if (options.broken) return html;
      }
      return html;
    }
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
    return htmlBody(this.record.contentHtml);
  }

  private optionsBlock(options: unknown): { html: string; broken: boolean } {
    if (options === undefined || options === null) return { html: "", broken: false };
    if (!Array.isArray(options)) return { html: "", broken: true };
    let html = '<div class="topic_options">';
    let broken = false;
    for (let i = 0; i < options.length; i++) {
      const option: unknown = options[i];
      if (!isObject(option)) {
        broken = true;
        break;
      }
      html += this.out.text("span", "option_id", plainText(option.id)) + "." + htmlBody(option.desc) + "<br>";
    }
    return { html: html + "</div>", broken: broken };
  }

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
    return '<div class="topic_content"><div class="scroll_x">' + this.stem + "</div></div>";
  }

  getMyScore(): string {
    const r = this.record;
    const out = this.out;
    const average = classAverage(r.classScoreRate, r.standardScore);
    return (
      '<div class="section my_score">' +
      sectionTitle("icon1.png", 19, "我的得分") +
      "</div>" +
      '<div class="score_body"><span class="score_mine">得分' +
      out.text("span", "score_value", plainText(r.score)) +
      "分/满分" +
      out.text("span", "score_full", plainText(r.standardScore)) +
      '分</span><span class="score_class">本班平均得分为' +
      out.text("span", "score_average", average === null ? "" : String(average)) +
      "分</span></div></div>"
    );
  }

  getTopicMyAnswer(): string {
    const r = this.record;
    let control: string;
    if (underAppeal(r, applyList)) {
      control = '<img class="apply_mark" src="' + TK_IMAGES + 'btn2.png" width="99" height="32" alt="">';
    } else {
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

  private answerBody(): string {
    const r = this.record;
    const out = this.out;
    if (Array.isArray(r.userAnswers)) return this.answerTables(r.userAnswers);
    if (r.answerType === "s01Text") {
      const answer = plainText(r.userAnswer);
      if (answer === "" || answer === "null") return '<p class="answer_none">未答题</p>';
      if (answer === "1") return '<p class="answer_text">会</p>';
      if (answer === "0") return '<p class="answer_text">不会</p>';
      return out.text("p", "answer_text", answer);
    }
    if (r.imageAnswer !== undefined && r.imageAnswer !== null) {
      if (isVip === 0 && isOutDate === 1) return this.storageNotice();
      return this.answerPictures();
    }
    return "";
  }

  private answerTables(entries: unknown[]): string {
    const out = this.out;
    if (entries.length === 1) {
      const only: unknown = entries[0];
      return out.text("p", "answer_text", isObject(only) ? plainText(only.userAnswer) : "");
    }
    const tables = Math.max(1, Math.ceil(entries.length / 10));
    let html = '<div class="answer_tables">';
    for (let t = 0; t < tables; t++) {
      const part = entries.slice(t * 10, t * 10 + 10);
      const cell = part.length > 0 ? ' style="width:' + 630 / part.length + 'px"' : "";
      let numbers = '<tr><td class="table_label">题号</td>';
      let answers = '<tr><td class="table_label">答案</td>';
      for (let i = 0; i < part.length; i++) {
        const entry: unknown = part[i];
        const e = isObject(entry) ? entry : {};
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

  private answerPictures(): string {
    const r = this.record;
    const pictures = Array.isArray(r.imageAnswer) ? r.imageAnswer : [];
    const subs = Array.isArray(r.topicScoreDTOs) ? r.topicScoreDTOs : [];
    let html = "";
    if (subs.length <= 1) {
      const first: unknown = subs[0];
      const items = isObject(first) ? markingItems(first.markingContents) : null;
      const scan = items ? scanMarking(items) : { marks: [], trace: null };
      if (scan.trace !== null) return this.traceImage(scan.trace);
      for (let k = 0; k < pictures.length; k++) html += this.answerPicture(pictures[k], k, scan.marks);
      return html;
    }
    for (let k = 0; k < subs.length; k++) {
      const picture: unknown = pictures[k];
      if (typeof picture !== "string" || picture === "") continue;
      const sub: unknown = subs[k];
      const items = isObject(sub) ? markingItems(sub.markingContents) : null;
      const scan = items ? scanMarking(items) : { marks: [], trace: null };
      html += scan.trace !== null ? this.traceImage(scan.trace) : this.answerPicture(picture, k, scan.marks);
    }
    return html;
  }

  private answerPicture(picture: unknown, position: number, marks: TkMark[]): string {
    if (typeof picture !== "string" || picture === "") return "";
    const out = this.out;
    let html =
      '<p class="answer_pic"><span class="pic_box"><img class="answer_img" alt=""' +
      out.slot({ kind: "src", value: picture }, { kind: "tap", tap: { photo: picture } }) +
      ">";
    for (let i = 0; i < marks.length; i++) {
      const mark = marks[i];
      if (markPosition(mark.num) !== position) continue;
      const x = finiteNumber(mark.x);
      const y = finiteNumber(mark.y);
      const h = finiteNumber(mark.h);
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

  private traceImage(path: string): string {
    const address = plainText(prefixString) + path;
    const out = this.out;
    return (
      '<p class="answer_pic"><img class="answer_img trace_img" alt=""' +
      out.slot({ kind: "src", value: address }, { kind: "tap", tap: { photo: address } }) +
      "></p>"
    );
  }

  getRecordComment(): string {
    let body = "";
    const groups = this.record.relatedKnowledgeGroups;
    const comments = commentList;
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
    if (body === "") body = "<p>无</p>";
    return (
      '<div class="section teacher_comment">' +
      sectionTitle("icon6.png", 19, "老师评语") +
      '</div><div class="section_body">' +
      body +
      "</div></div>"
    );
  }

  getTopicAnswer(): string {
    return (
      '<div class="section right_answer">' +
      sectionTitle("icon3.png", 19, "正确答案") +
      '</div><div class="section_body">' +
      htmlBody(this.record.answerHtml) +
      "</div></div>"
    );
  }

  getTopicAnalysis(): string {
    return (
      '<div class="section topic_analysis">' +
      sectionTitle("icon4.png", 19, "试题解析") +
      '</div><div class="section_body" id="answer_parse_area"' +
      this.out.slot({ kind: "analysis" }) +
      ">" +
      htmlBody(this.record.analysisHtml) +
      "</div></div>"
    );
  }

  getKnowledge(): string {
    return (
      '<div class="section knowledge">' +
      sectionTitle("icon5.png", 19, "知识点：") +
      this.out.text("span", "knowledge_name", plainText(this.record.knowledgeName)) +
      "</div></div>"
    );
  }
}

class TopicParseList {
  readonly label: unknown;
  readonly modules: TopicParseModule[];

  constructor(group: unknown) {
    const g = isObject(group) ? group : {};
    this.label = g.topicType;
    const records = Array.isArray(g.topicAnalysisDTOs) ? g.topicAnalysisDTOs : [];
    this.modules = records.map(function (record: unknown) {
      return new TopicParseModule(record);
    });
  }
}

class TopicParse {
  readonly lists: TopicParseList[];
  readonly count: number;

  constructor(groups: unknown[]) {
    this.lists = groups.map(function (group) {
      return new TopicParseList(group);
    });
    let count = 0;
    for (let i = 0; i < this.lists.length; i++) count += this.lists[i].modules.length;
    this.count = count;
  }

  /** The question at a position counted across the groups, or null for a paper without any. */
  at(index: unknown): { module: TopicParseModule; label: unknown } | null {
    if (this.count === 0) return null;
    let rest = readPosition(index, this.count);
    for (let i = 0; i < this.lists.length; i++) {
      const list = this.lists[i];
      if (rest < list.modules.length) return { module: list.modules[rest], label: list.label };
      rest -= list.modules.length;
    }
    return null;
  }
}

var QuestionParse = {
  TopicParse: TopicParse,
  TopicParseList: TopicParseList,
  TopicParseModule: TopicParseModule,
  sort: compareGroups,
};

var topicParse: TopicParse | undefined;

function addVipGuide(): string {
  return (
    '<div class="vip_guide"><p>这题不会？让名师给你讲！</p><img class="guide_btn" src="' +
    TK_IMAGES +
    'ic_pay_guide_topic_parse.png" width="225" height="31" alt=""></div>'
  );
}

// ---------------------------------------------------------------------------------------------
// Entry functions

function tkContainer(): HTMLElement | null {
  return document.querySelector(".container");
}

function tkInitialize(
  json?: unknown,
  index?: unknown,
  vip?: unknown,
  from?: unknown,
  isoutdate?: unknown,
  prefix?: unknown,
): void {
  if (json === undefined || json === null) return;
  const analysis = (isObject(json) ? json : {}) as TkAnalysis;
  const groups = Array.isArray(analysis.typeTopicAnalysis) ? analysis.typeTopicAnalysis : undefined;
  paperParseDetail = groups;
  applyList = Array.isArray(analysis.complainedTopics) ? analysis.complainedTopics.slice() : [];
  commentList = isObject(analysis.answerRecordComments) ? analysis.answerRecordComments : [];
  isVip = vip;
  enterFrom = from;
  isOutDate = isoutdate;
  prefixString = prefix === undefined || prefix === null ? "" : prefix;
  if (!groups) return;
  sortGroups(groups);
  topicParse = new TopicParse(groups);
  tkChangeTopic(index);
}

function tkChangeTopic(index?: unknown): void {
  if (!topicParse) return;
  const box = tkContainer();
  if (!box) return;
  box.innerHTML = "";
  const hit = topicParse.at(index);
  if (!hit) return;
  box.innerHTML = hit.module.getHtml(hit.label);
  const area = hit.module.fillIn(box);
  if (area && readsAsZero(isVip)) {
    area.innerHTML = addVipGuide();
    const button = area.querySelector(".guide_btn");
    if (button) tkTaps.set(button, { vip: true });
  }
}

function tkApplySucceed(index?: unknown, topicNumber?: unknown): void {
  if (!Array.isArray(applyList)) applyList = [];
  const known = typeof topicNumber === "number" || typeof topicNumber === "string";
  if (known && inArray(topicNumber, applyList) < 0) applyList.push(topicNumber);
  tkChangeTopic(index);
}

/** Taps go to the host through the adapter's page global, so the route stays the one it names. */
function tkTap(tap: TkTap): void {
  const host = commAdapter.callAndroid;
  if ("photo" in tap) host.showPhoto(tap.photo);
  else if ("apply" in tap) host.showApplyDialog(tap.apply);
  else host.showVipGuide();
}

function tkStart(): void {
  window.initialize = tkInitialize;
  window.changeTopic = tkChangeTopic;
  window.applySucceed = tkApplySucceed;
  eventDispatcher.addEventListener("initialize", tkInitialize);
  const box = tkContainer();
  if (box) {
    box.addEventListener("click", function (event) {
      let node = event.target as Node | null;
      while (node && node !== box) {
        const tap = node.nodeType === 1 ? tkTaps.get(node as Element) : undefined;
        if (tap) {
          tkTap(tap);
          return;
        }
        node = node.parentNode;
      }
    });
  }
  // Lets the appeal button's pressed picture show on touch screens.
  document.addEventListener("touchstart", function () {}, { passive: true });
}

window.addEventListener("load", tkStart);
