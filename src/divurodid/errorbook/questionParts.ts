// The parts of a wrong question that both books build alike: the options, the pupil's answer and the answer
// table. HTML bodies are parsed as HTML; every other value from the host only ever becomes text or a DOM
// property. Taps are listeners that look the page's function up when they fire, so the page (or the host) may
// replace it after the question was built.
import { answerRowGroups, asObject, html, isCorrectFlag, isEmptyText, isList, text } from "./bookRules";
import { safeHtml, safeHtmlOfParsed } from "../js/safeHtml";

/** Where the two books' shared parts really differ. */
export interface BookLook {
  /** The folder of the book's pictures, relative to its page. */
  images: string;
  /** What holds one scanned answer picture. */
  pictureHolder: { tag: string; className: string };
  /** Pictures inside the closed analysis wait until it is opened, so a push fetches only what shows. */
  lazyPictures: boolean;
  /** The page function a tap on a scanned answer picture calls. */
  pictureTap: string;
}

export const OLDER_BOOK: BookLook = {
  images: "../images/",
  pictureHolder: { tag: "p", className: "qv_answer" },
  lazyPictures: false,
  pictureTap: "showAnswerPhoto",
};

export const NEWER_BOOK: BookLook = {
  images: "../image/",
  pictureHolder: { tag: "div", className: "answer-picture" },
  lazyPictures: false,
  pictureTap: "seeBigPictureH5",
};

export function el(tag: string, className?: string, content?: string): HTMLElement {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (content !== undefined) node.textContent = content;
  return node;
}

/** Bodies waiting for one pass of the sanitiser (see `withBodiesInOnePass`), or null: each goes in at once. */
let pending: Array<[HTMLElement, string]> | null = null;

/** The one way the books let an HTML body in. */
export function htmlEl(tag: string, className: string, body: string): HTMLElement {
  const node = el(tag, className);
  if (pending && body !== "") pending.push([node, body]);
  else node.innerHTML = safeHtml(body);
  return node;
}

const BODY_MARK = "data-book-body";

/** Where the bodies of one pass are parsed, each on its own: a document without a window runs and loads nothing. */
let scratch: Document | null = null;

/**
 * The bodies sanitised in one call of the sanitiser, as one sanitised block each, in order; or null when that
 * cannot be trusted, and each body has to go through the sanitiser alone. Each call of the sanitiser starts by
 * making a document of its own, which costs more than sanitising a short body. Each body is parsed alone into a
 * marked block, so nothing it leaves open or unfinished (a closed block, a forged mark, an unclosed link or a tag
 * that swallows what follows) can reach the next one; the blocks are sanitised together. Only when the
 * sanitised text still parses into exactly those blocks, in order and without a mark inside them, are they given.
 */
export function sanitisedTogether(bodies: string[]): Element[] | null {
  const doc = scratch || (scratch = document.implementation.createHTMLDocument(""));
  const parsed = doc.createDocumentFragment();
  for (let i = 0; i < bodies.length; i++) {
    const block = doc.createElement("div");
    block.setAttribute(BODY_MARK, String(i));
    block.innerHTML = bodies[i];
    parsed.appendChild(block);
  }
  const holder = document.createElement("template");
  holder.innerHTML = safeHtmlOfParsed(parsed);
  const blocks = holder.content.childNodes;
  if (blocks.length !== bodies.length) return null;
  const found: Element[] = [];
  for (let i = 0; i < blocks.length; i++) {
    const block = blocks[i] as Element;
    const whole =
      block.nodeType === 1 &&
      block.getAttribute(BODY_MARK) === String(i) &&
      block.querySelector("[" + BODY_MARK + "]") === null;
    if (!whole) return null;
    found.push(block);
  }
  return found;
}

/** Runs `build` with the HTML bodies it makes sanitised together (see `sanitisedTogether`). */
export function withBodiesInOnePass<T>(build: () => T): T {
  const outer = pending;
  const bodies: Array<[HTMLElement, string]> = [];
  pending = bodies;
  let built: T;
  try {
    built = build();
  } finally {
    pending = outer;
  }
  if (bodies.length === 0) return built;
  const blocks = sanitisedTogether(bodies.map((entry) => entry[1]));
  for (let i = 0; i < bodies.length; i++) {
    const node = bodies[i][0];
    if (!blocks) node.innerHTML = safeHtml(bodies[i][1]);
    else while (blocks[i].firstChild) node.appendChild(blocks[i].firstChild!);
  }
  return built;
}

export function img(className: string, src?: string, lazy?: boolean): HTMLImageElement {
  const node = document.createElement("img");
  node.className = className;
  if (lazy) node.loading = "lazy";
  if (src !== undefined) node.src = src;
  return node;
}

export function onTap(node: Element, handler: () => void): void {
  node.addEventListener("click", function () {
    handler();
  });
}

/**
 * Calls a page function by its global name at tap time; a missing one does nothing. With a control it runs
 * with that control as `this`, for page functions that read which control was tapped.
 */
export function callPage(name: string, args: unknown[], control?: Element): void {
  const fn = (window as unknown as Record<string, unknown>)[name];
  if (typeof fn === "function") fn.apply(control ?? window, args);
}

interface Accessory {
  desc?: unknown;
  options?: unknown;
}

/** The sub-questions, each with its options; a sub-question's number only when there are several. */
export function optionsHtml(accessories: unknown[]): DocumentFragment {
  const part = document.createDocumentFragment();
  const several = accessories.length > 1;
  accessories.forEach(function (item, i) {
    const accessory = asObject<Accessory>(item);
    const options = isList(accessory.options) ? accessory.options : null;
    const number = "(" + (i + 1) + ").";
    if (isEmptyText(accessory.desc)) {
      if (several && options && options.length > 0) part.appendChild(el("div", "sub-question", number));
    } else {
      const line = htmlEl("div", "sub-question", html(accessory.desc));
      if (several) line.insertBefore(el("span", "sub-number", number), line.firstChild);
      part.appendChild(line);
    }
    if (!options) return;
    const table = el("table", "topic-options");
    options.forEach(function (entry) {
      const option = asObject<{ id?: unknown; desc?: unknown }>(entry);
      if (isEmptyText(option.desc)) return;
      const row = el("tr");
      const badgeCell = el("td", "option-badge-cell");
      badgeCell.appendChild(el("span", "option-badge", text(option.id)));
      row.appendChild(badgeCell);
      row.appendChild(htmlEl("td", "option-desc", html(option.desc)));
      table.appendChild(row);
    });
    part.appendChild(table);
  });
  return part;
}

interface AnswerRecord {
  answerType?: unknown;
  userAnswer?: unknown;
  smallTopicUserAnswers?: unknown;
  imageAnswers?: unknown;
}

/** The pupil's answer: a text answer, the sub-question answers, or the scanned pictures. */
export function answerHtml(record: AnswerRecord, look: BookLook): HTMLElement {
  const box = el("div", "my-answer");
  if (record.answerType === "s01Text") {
    const answer = record.userAnswer;
    const small = record.smallTopicUserAnswers;
    if (isEmptyText(answer) || answer === "null") box.appendChild(el("p", "answer-missing", "未答题"));
    else if (text(answer) === "1") box.appendChild(el("p", undefined, "会"));
    else if (text(answer) === "0") box.appendChild(el("p", undefined, "不会"));
    else if (isList(small)) {
      if (small.length === 1)
        box.appendChild(el("p", undefined, text(asObject<{ userAnswer?: unknown }>(small[0]).userAnswer)));
      else box.appendChild(answerTableHtml(small));
    } else box.appendChild(el("p", undefined, text(answer)));
    return box;
  }
  const pictures = record.imageAnswers;
  if (isList(pictures)) {
    pictures.forEach(function (address) {
      const holder = el(look.pictureHolder.tag, look.pictureHolder.className);
      const picture = img("answer-img", text(address), look.lazyPictures);
      onTap(picture, function () {
        callPage(look.pictureTap, [address]);
      });
      holder.appendChild(picture);
      box.appendChild(holder);
    });
  }
  return box;
}

/** Sub-question numbers over their answers, five to a pair of rows; right answers green, others red. */
export function answerTableHtml(answers: unknown[]): HTMLElement {
  const table = el("table", "answer-table");
  answerRowGroups(answers).forEach(function (group) {
    const numbers = el("tr");
    const values = el("tr");
    numbers.appendChild(el("td", "answer-label", "题号"));
    values.appendChild(el("td", "answer-label", "答案"));
    group.forEach(function (item) {
      const entry = asObject<{ topicNum?: unknown; userAnswer?: unknown; isCorrect?: unknown }>(item);
      numbers.appendChild(el("td", undefined, text(entry.topicNum)));
      const shown = isEmptyText(entry.userAnswer) ? "不会" : text(entry.userAnswer);
      values.appendChild(el("td", isCorrectFlag(entry.isCorrect) ? "answer-right" : "answer-wrong", shown));
    });
    table.appendChild(numbers);
    table.appendChild(values);
  });
  return table;
}
