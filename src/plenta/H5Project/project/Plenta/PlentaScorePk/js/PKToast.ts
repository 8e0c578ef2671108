// The toast of both pages: the toast kit's success-style toast with one of the pages' fixed texts. The kit
// writes its message as markup, so the text is escaped on the way in.
import Notyf = require("toastKit");

let kit: Notyf | null = null;

function asMarkupText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => "&#" + c.charCodeAt(0) + ";");
}

export function show(text: string): void {
  // Built on first use: the kit adds its container to the body, which must exist by then.
  if (kit === null) {
    kit = new Notyf({ duration: 2000, dismissible: false, ripple: false, position: { x: "center", y: "bottom" } });
  }
  kit.success(asMarkupText(text));
}
