// Small DOM builders shared by the payment pages. Every host value goes in as text.

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

export function picture(src: string, className: string, alt: string): HTMLImageElement {
  const img = el("img", className);
  img.src = src;
  img.alt = alt;
  return img;
}

export interface Bar {
  bar: HTMLElement;
  title: HTMLElement;
}

/** The kit-styled bar at the top of a payment page: an optional back link at the left and a centred title. */
export function kitBar(titleText: string, back?: HTMLElement, right?: HTMLElement): Bar {
  const bar = el("header", "bar bar-nav pay-bar");
  if (back) bar.appendChild(back);
  if (right) bar.appendChild(right);
  const title = el("h1", "title pay-bar-title", titleText);
  bar.appendChild(title);
  return { bar, title };
}

/** A bar button holding one picture; its padding gives it a hit area of at least 44 by 44 pixels. */
export function barButton(src: string, alt: string, side: "left" | "right", extraClass = ""): HTMLAnchorElement {
  const link = el("a", "button pay-bar-button pull-" + side + (extraClass ? " " + extraClass : ""));
  link.href = "#";
  link.setAttribute("role", "button");
  link.setAttribute("aria-label", alt);
  link.appendChild(picture(src, "pay-bar-img", alt));
  return link;
}

/**
 * The markup of `barButton` and `kitBar`, for views built as one text: only the page's own constant pictures and
 * labels go in here, never a host or file value.
 */
export function barButtonHtml(src: string, alt: string, side: "left" | "right", extraClass = ""): string {
  const className = "button pay-bar-button pull-" + side + (extraClass ? " " + extraClass : "");
  return (
    `<a class="${className}" href="#" role="button" aria-label="${alt}">` +
    `<img class="pay-bar-img" src="${src}" alt="${alt}"></a>`
  );
}

export function kitBarHtml(titleText: string, buttons: string): string {
  return `<header class="bar bar-nav pay-bar">${buttons}<h1 class="title pay-bar-title">${titleText}</h1></header>`;
}

/** The bar of a view inserted as one text, found again in `within`. */
export function barIn(within: ParentNode): Bar {
  const bar = within.querySelector<HTMLElement>(".pay-bar")!;
  return { bar, title: bar.querySelector<HTMLElement>(".pay-bar-title")! };
}

/** The taller Android bar; its pictures move down with the title's middle. */
export function androidBar(bar: Bar): void {
  bar.bar.querySelectorAll<HTMLElement>(".pay-bar-button").forEach(function (button) {
    button.style.top = "0.5rem";
  });
  bar.bar.style.height = "2.4rem";
  bar.title.style.height = "2.4rem";
  bar.title.style.lineHeight = "2.4rem";
  bar.title.style.fontWeight = "bold";
}

/** Binds a tap; a link's own navigation never happens. */
export function onTap(node: HTMLElement, handler: () => void): void {
  node.addEventListener("click", function (event) {
    event.preventDefault();
    handler();
  });
}
