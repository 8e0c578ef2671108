// Elements of the built sections. Host values reach the page only as text nodes or element properties; the
// bodies the host sends as HTML by contract go through `insertHostHtml` and nowhere else.
import { safeHtml } from "../../../../../../divurodid/js/safeHtml";
import { dropIdsOfKindIn } from "../../../../../../divurodid/js/pageIds";

/**
 * The ids the page finds its parts by. The question's sections stand before the heading and the carousel of
 * the top students' answers, and a stem before the comment, the appeal button and the pay pictures: a body's
 * element of one of these ids would be the one found (and a body's picture of a pay or appeal id would send
 * the host a tap).
 */
const PAGE_ID =
  /^(?:teacher_comment_detail|analysis_detail|appealImage|originalPaperImage|paperAnalysisImage|parse_container|xueba_title|xueba_swiper|pageMain)$/;

/**
 * Sections are built in a document without a window, where setting a picture's address starts no load; the
 * pictures load together once the finished sections are inserted, which keeps a build well below a frame.
 */
export const sectionDocument = document.implementation.createHTMLDocument("");

export function createBlock(tag: string, className?: string, text?: unknown): HTMLElement {
  const element = sectionDocument.createElement(tag);
  if (className) element.className = className;
  if (text !== undefined) element.textContent = String(text);
  return element;
}

export function createPicture(src: string, className?: string, id?: string): HTMLImageElement {
  const picture = sectionDocument.createElement("img");
  if (className) picture.className = className;
  if (id) picture.id = id;
  // setAttribute keeps the address exactly as given, so it can be read back unchanged for the host.
  picture.setAttribute("src", src);
  return picture;
}

/** The one way host HTML bodies enter the page: parsed inside `parent`, so stray closing tags stay inside it. */
export function insertHostHtml(parent: HTMLElement, html: unknown): void {
  if (html === undefined || html === null) return;
  const before = parent.lastChild;
  parent.insertAdjacentHTML("beforeend", safeHtml(String(html)));
  const added: Node[] = [];
  for (let node = before ? before.nextSibling : parent.firstChild; node; node = node.nextSibling) added.push(node);
  dropIdsOfKindIn(added, PAGE_ID);
}

export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : undefined;
}
