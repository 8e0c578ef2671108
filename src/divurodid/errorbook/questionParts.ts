// What both wrong-question books build with: their looks, elements, the one way an HTML body is let in, bodies
// sanitised together, and taps. HTML bodies are parsed as HTML; every other value from the host only ever
// becomes text or a DOM property. Taps are listeners that look the page's function up when they fire, so the
// page (or the host) may replace it after the question was built.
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

/** The one way the books let an HTML body in. */
export function htmlEl(tag: string, className: string, body: string): HTMLElement {
  const node = el(tag, className);
  node.innerHTML = safeHtml(body);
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
