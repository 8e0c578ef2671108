// A push's HTML bodies, sanitised in one call and handed back as one safe text each, ready to stand in the push's
// own text. Each call of the sanitiser begins by making a document, which costs more than a short body, and a
// push holds some hundred bodies; and the sanitiser's own output text is what goes into the push, so it is never
// parsed twice.
import { safeHtmlOfParsed } from "../../../../../../divurodid/js/safeHtml";

/**
 * Stands between two bodies as a text of its own: the sanitiser keeps every text, writes this one out as it is,
 * and a body that holds it anyway only makes the push take its bodies one by one.
 */
const SEPARATOR = "\uE000";

/** Where the bodies are parsed, each on its own: a document without a window runs and loads nothing. */
let scratch: HTMLElement | null = null;

/**
 * Each body sanitised, in order, as text; or null when that cannot be trusted and each body has to go through
 * the sanitiser alone. Each body is parsed alone, so nothing it leaves open or unfinished (a closed holder, an
 * unclosed link, a tag that swallows what follows) can reach the next one; the sanitiser then writes every
 * element out balanced, and the bodies' nodes in their order, with only the separators between them. The text
 * is cut at the separators only when it holds exactly one between each two bodies.
 */
export function sanitisedTexts(bodies: string[]): string[] | null {
  // Parsed as a block's content, as each body always was.
  const block = scratch || (scratch = document.implementation.createHTMLDocument("").createElement("div"));
  const parsed = block.ownerDocument.createDocumentFragment();
  for (let i = 0; i < bodies.length; i++) {
    if (i > 0) parsed.appendChild(block.ownerDocument.createTextNode(SEPARATOR));
    block.innerHTML = bodies[i];
    while (block.firstChild) parsed.appendChild(block.firstChild);
  }
  const texts = safeHtmlOfParsed(parsed).split(SEPARATOR);
  return texts.length === bodies.length ? texts : null;
}
