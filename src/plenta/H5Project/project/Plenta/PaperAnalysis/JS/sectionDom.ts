// Elements of the built sections. Host values reach the page only as text nodes or element properties; the
// bodies the host sends as HTML by contract go through `insertHostHtml` (hostHtml.ts) and nowhere else.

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

export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : undefined;
}
