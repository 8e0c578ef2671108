// A question's HTML bodies through the sanitiser in one call. Each call begins by making a document of its own,
// which costs more than sanitising a short body, and a question has four bodies (stem, teacher comments, answer,
// analysis). What comes back for each body is the sanitiser's own text for it, exactly as a call of its own
// would write it, so the page parses sanitised text once, as it always did.
import { safeHtmlOfParsed } from "../js/safeHtml";

const MARK = "data-tk-body";
/** The mark as a body could write it: the parser lowers the case of attribute names. */
const MARK_TEXT = /data-tk-body/i;
/**
 * A body that opens, after blanks and comments, with what a document's parser puts in its head (or with the
 * document's own tags). Sanitised alone, such a body is parsed as a whole document and that opening is left out;
 * parsed in a block, it stays. Such a body is sanitised alone, so its text is still the one it always was.
 */
const HEAD_FIRST =
  /^[\t\n\f\r ]*(?:<!--[\s\S]*?-->[\t\n\f\r ]*)*<(?:base|basefont|bgsound|link|meta|title|noscript|noframes|style|script|template|head|html|body|frameset)[\t\n\f\r />]/i;
/** How the serialiser writes a block's opening tag: the block has this one attribute and nothing else. */
const OPEN = "<div " + MARK + '="';
const CLOSE = "</div>";

/** Where the bodies are parsed, each on its own: a document without a window runs and loads nothing. */
let scratch: Document | null = null;

/**
 * The sanitised text of each body, in order; or null when the output cannot be cut with certainty and each body
 * has to go through the sanitiser alone. Each body is parsed alone into a marked block, so nothing it leaves open
 * (a closed block, an unclosed link, a tag that swallows what follows) reaches the next one. The serialiser
 * escapes every quote and angle bracket in text and attribute values, so the opening of a block can only stand
 * in the output where a marked element does; a body holding the mark's name anywhere is never cut.
 */
export function sanitisedTexts(bodies: string[]): string[] | null {
  // Looked for in the text, not the parsed tree: selectors do not reach into a template's content, and the
  // sanitiser keeps templates and drops some blocks whole, so a mark hidden there could stand in for a block it
  // dropped. An attribute's name is never written with character references, so the text shows every mark.
  for (let i = 0; i < bodies.length; i++) if (MARK_TEXT.test(bodies[i]) || HEAD_FIRST.test(bodies[i])) return null;
  const doc = scratch || (scratch = document.implementation.createHTMLDocument(""));
  const parsed = doc.createDocumentFragment();
  for (let i = 0; i < bodies.length; i++) {
    const block = doc.createElement("div");
    block.setAttribute(MARK, String(i));
    block.innerHTML = bodies[i];
    parsed.appendChild(block);
  }
  const out = safeHtmlOfParsed(parsed);
  const texts: string[] = [];
  let at = 0;
  for (let i = 0; i < bodies.length; i++) {
    const open = OPEN + i + '">';
    if (!out.startsWith(open, at)) return null;
    const from = at + open.length;
    const next = i + 1 === bodies.length ? out.length : out.indexOf(OPEN, from);
    // The last body runs to the end; any other to the next block's opening, and exactly that one.
    if (next < 0 || (i + 1 === bodies.length && out.indexOf(OPEN, from) >= 0)) return null;
    const end = next - CLOSE.length;
    if (end < from || !out.startsWith(CLOSE, end)) return null;
    texts.push(out.slice(from, end));
    at = next;
  }
  return texts;
}
