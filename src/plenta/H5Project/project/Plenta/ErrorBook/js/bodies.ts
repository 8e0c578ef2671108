// A push's HTML bodies, sanitised in one call and handed back as one safe text each, ready to stand in the push's
// own text. Each call of the sanitiser begins by making a document, which costs more than a short body, and a
// push holds some hundred bodies; and the sanitiser's own output text is what goes into the push, so it is never
// parsed twice.
import { safeHtmlOfParsed } from "../../../../../../divurodid/js/safeHtml";

const MARK = "data-book-body";
/** What opens a body's block in the sanitiser's output: the serialiser writes our only attribute just so. */
const OPEN = "<div " + MARK + '="';
const CLOSE = "</div>";

/** Where the bodies are parsed, each on its own: a document without a window runs and loads nothing. */
let scratch: Document | null = null;

/**
 * Each body sanitised, in order, as text; or null when that cannot be trusted and each body has to go through
 * the sanitiser alone. Each body is parsed alone into a marked block, so nothing it leaves open or unfinished (a
 * closed holder, an unclosed link, a tag that swallows what follows) can reach the next one; the sanitiser then
 * writes every block out balanced. The text is cut at the blocks' marks only when no body carries a mark of its
 * own and the output holds exactly one mark per body, in order.
 */
export function sanitisedTexts(bodies: string[]): string[] | null {
  const doc = scratch || (scratch = document.implementation.createHTMLDocument(""));
  const parsed = doc.createDocumentFragment();
  for (let i = 0; i < bodies.length; i++) {
    const block = doc.createElement("div");
    block.setAttribute(MARK, String(i));
    block.innerHTML = bodies[i];
    parsed.appendChild(block);
  }
  if (parsed.querySelectorAll("[" + MARK + "]").length !== bodies.length) return null;
  const out = safeHtmlOfParsed(parsed);
  const texts: string[] = [];
  let at = 0;
  for (let i = 0; i < bodies.length; i++) {
    const open = OPEN + i + '">';
    if (!out.startsWith(open, at)) return null;
    const from = at + open.length;
    // Every mark in the output is met in turn here: one more or one less than the bodies, and the text is not cut.
    const found = out.indexOf(OPEN, from);
    const last = i + 1 === bodies.length;
    if (last ? found !== -1 : found === -1) return null;
    const next = last ? out.length : found;
    const end = next - CLOSE.length;
    if (end < from || !out.startsWith(CLOSE, end)) return null;
    texts.push(out.slice(from, end));
    at = next;
  }
  return texts;
}
