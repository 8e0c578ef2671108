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

function scratchBlock(): HTMLElement {
  return scratch || (scratch = document.implementation.createHTMLDocument("").createElement("div"));
}

/**
 * The body's nodes, parsed as a block's content, as each body always was. Never as a document of its own: there
 * a leading `<template>`, `<noscript>` or `<title>` would go to the head, and the rest be read in another mode.
 */
function parsedAlone(body: string, into: DocumentFragment): void {
  const block = scratchBlock();
  block.innerHTML = body;
  while (block.firstChild) into.appendChild(block.firstChild);
}

/**
 * Each body sanitised, in order, as text. Each body is parsed alone, so nothing it leaves open or unfinished (a
 * closed holder, an unclosed link, a tag that swallows what follows) can reach the next one; the sanitiser then
 * writes every element out balanced, and the bodies' nodes in their order, with only the separators between
 * them. The text is cut at the separators only when it holds exactly one between each two bodies; otherwise each
 * body, parsed the same way, goes through the sanitiser alone.
 */
export function sanitisedTexts(bodies: string[]): string[] {
  const doc = scratchBlock().ownerDocument;
  const parsed = doc.createDocumentFragment();
  for (let i = 0; i < bodies.length; i++) {
    if (i > 0) parsed.appendChild(doc.createTextNode(SEPARATOR));
    parsedAlone(bodies[i], parsed);
  }
  const texts = safeHtmlOfParsed(parsed).split(SEPARATOR);
  if (texts.length === bodies.length) return texts;
  return bodies.map(function (body) {
    const alone = doc.createDocumentFragment();
    parsedAlone(body, alone);
    return safeHtmlOfParsed(alone);
  });
}
