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

/** Marks the elements a section's text leaves to be completed; taken off before they are completed. */
const FILL_MARK = "data-section-fill";

/**
 * Sections written as one text and parsed once, instead of an element at a time. The text is the page's own
 * fixed markup: every host value, and every HTML body, is set in its element once the text is parsed, by the
 * fill given with the element.
 */
export class SectionText {
  private text = "";
  private readonly fills: Array<(element: HTMLElement) => void> = [];

  /** Appends fixed markup of the page's own. */
  add(markup: string): this {
    this.text += markup;
    return this;
  }

  /**
   * Appends the opening tag `<tag …>` of the page's own (`open` without its closing ">"), whose element `fill`
   * completes once the text is parsed. Fills run in the order of their elements' tags.
   */
  open(open: string, fill: (element: HTMLElement) => void): this {
    this.text += `${open} ${FILL_MARK}>`;
    this.fills.push(fill);
    return this;
  }

  /** The parsed sections, completed. Every element to complete is found before any is completed. */
  build(): DocumentFragment {
    const holder = sectionDocument.createElement("template");
    holder.innerHTML = this.text;
    const page = holder.content;
    const marked = page.querySelectorAll<HTMLElement>(`[${FILL_MARK}]`);
    marked.forEach((element) => element.removeAttribute(FILL_MARK));
    marked.forEach((element, position) => this.fills[position](element));
    return page;
  }

  /** The one section the text holds. */
  element(): HTMLElement {
    return this.build().firstElementChild as HTMLElement;
  }
}
