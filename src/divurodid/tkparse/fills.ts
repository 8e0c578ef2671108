// The fill layer of the older question renderer: a question is built as one HTML text, and every outside value
// that is not an HTML body goes in afterwards, through DOM properties, from the fills kept beside the text.

export type TkFill =
  | { kind: "text"; value: string }
  | { kind: "src"; value: string }
  | { kind: "mark"; x: number; y: number; h: number }
  | { kind: "tap"; tap: TkTap };

export type TkTap = { photo: string } | { apply: Record<string, unknown> } | { vip: true };

// Each question gets its own tag, with a random part, so that an attribute of the same name inside a
// host HTML body cannot stand in for one of our slots (and, say, take the membership guide's tap
// from its button). A question keeps its tag from render to render, so its markup is the
// same text each time it is built from the same state; the container's content is replaced on every render,
// so no element of an earlier one is left to match.
let tkQuestionSerial = 0;
// Digits only: the width fix that runs over the stem can never meet "700px" inside a slot.
const tkRenderSalt = "t" + String(Math.random()).slice(2, 10) + "n";

export function questionTag(): string {
  tkQuestionSerial += 1;
  return tkRenderSalt + tkQuestionSerial + "_";
}

// What a tap on one of our own elements does; looked up by element, so no address or record
// ever travels through the markup.
export const tkTaps = new WeakMap<Element, TkTap>();

export class TkOut {
  readonly tag: string;
  readonly fills: TkFill[] = [];

  constructor(tag: string) {
    this.tag = tag;
  }

  /** The attribute that marks one element for its fills (an element carries one such attribute). */
  slot(...fills: TkFill[]): string {
    const at: number[] = [];
    for (let i = 0; i < fills.length; i++) at.push(this.fills.push(fills[i]) - 1);
    return ' data-tkf="' + this.tag + at.join(",") + '"';
  }

  /** An element whose text content is the outside value. */
  text(tag: string, className: string, value: string): string {
    const cls = className ? ' class="' + className + '"' : "";
    return "<" + tag + cls + this.slot({ kind: "text", value: value }) + "></" + tag + ">";
  }

  /** Writes every fill into the inserted markup. */
  fillIn(root: Element): void {
    const nodes = root.querySelectorAll("[data-tkf]");
    const tag = this.tag;
    for (let i = 0; i < nodes.length; i++) {
      const el = nodes[i] as HTMLElement;
      const mark = el.getAttribute("data-tkf") || "";
      if (mark.lastIndexOf(tag, 0) !== 0) continue;
      el.removeAttribute("data-tkf");
      const at = mark.slice(tag.length).split(",");
      for (let j = 0; j < at.length; j++) this.apply(el, this.fills[Number(at[j])]);
    }
  }

  private apply(el: HTMLElement, fill: TkFill | undefined): void {
    if (!fill) return;
    switch (fill.kind) {
      case "text":
        el.textContent = fill.value;
        break;
      case "src":
        (el as HTMLImageElement).src = fill.value;
        break;
      case "mark":
        el.style.left = fill.x + "%";
        el.style.top = fill.y + "%";
        el.style.height = fill.h + "%";
        break;
      case "tap":
        tkTaps.set(el, fill.tap);
        break;
    }
  }
}
