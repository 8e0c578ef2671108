// The one way the membership screens put the host's values into the page: as text nodes and DOM properties,
// never as markup.

/** An element with its class and, when given, its text. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A picture of ours, with the words it stands for as its alternative text. */
export function picture(className: string, src: string, alt = ""): HTMLImageElement {
  const img = element("img", className);
  img.alt = alt;
  img.src = src;
  return img;
}

/**
 * Whether a picture address from the host may be loaded: http(s), data: pictures and addresses without a
 * scheme (relative to the page) may; anything else (javascript:, file:, intent:...) may not.
 */
export function isLoadablePicture(address: unknown): address is string {
  if (typeof address !== "string") return false;
  const text = address.trim();
  if (text === "") return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (!scheme) return true;
  const name = scheme[1].toLowerCase();
  if (name === "http" || name === "https") return true;
  return name === "data" && /^data:image\//i.test(text);
}

/** A tap on the element (the page's tap-delay remover makes click as quick as a touch). */
export function onTap(node: HTMLElement, handler: () => void): void {
  node.addEventListener("click", function (event) {
    event.preventDefault();
    handler();
  });
}
