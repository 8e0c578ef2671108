// The question bodies the study service sends as HTML (stems, passages, options, answers, analyses,
// corrections) are written by whoever edits question content, and the page that shows them can reach the
// host's payment and navigation. Every such body passes through `safeHtml` before it is parsed into a page:
// what question content uses stays (formatting, tables and their widths, inline styles, pictures over
// http(s) and data:, MathML, SVG); whatever could run script, leave the page or speak to the host goes.
import DOMPurify from "dompurify";

/** Addresses a picture or an in-page reference may keep: http(s), and relative ones without a scheme. */
const KEPT_ADDRESS = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Links that lead anywhere but within the page itself lose their address: a tap never navigates away. */
const IN_PAGE_LINK = /^#/;

const LINK_TAGS: Record<string, true> = { a: true, area: true };
const LINK_ATTRIBUTES = ["href", "xlink:href"];

const CONFIG = {
  USE_PROFILES: { html: true, svg: true, svgFilters: true, mathMl: true },
  ALLOWED_URI_REGEXP: KEPT_ADDRESS,
  // A body's style sheet would restyle the whole page, our own controls included; inline styles stay.
  // Form controls go with the form: none of them belongs in question content, and each can submit.
  FORBID_TAGS: ["style", "form", "input", "button", "select", "option", "optgroup", "textarea", "datalist"],
  FORBID_ATTR: ["action", "formaction", "target", "ping"],
  // No page of ours enforces trusted types, so the sanitiser's own pass-through policy only adds a call per
  // attribute it keeps, and one more per body, and leaves every text as it was.
  TRUSTED_TYPES_POLICY: null,
};

let hooked = false;

function hook(): void {
  if (hooked) return;
  hooked = true;
  // Read once: given with every call, the profiles' allow lists are rebuilt per body, which costs more than
  // sanitising a short body itself.
  DOMPurify.setConfig(CONFIG);
  // Runs on every element the sanitiser keeps, and almost none is a link: the length of the name rules out
  // nearly all of them before any text is made.
  DOMPurify.addHook("afterSanitizeAttributes", function (node) {
    const tag = node.nodeName;
    if ((tag.length !== 1 && tag.length !== 4) || !LINK_TAGS[tag.toLowerCase()]) return;
    for (let i = 0; i < LINK_ATTRIBUTES.length; i++) {
      const value = node.getAttribute(LINK_ATTRIBUTES[i]);
      if (value !== null && !IN_PAGE_LINK.test(value.trim())) node.removeAttribute(LINK_ATTRIBUTES[i]);
    }
  });
}

/** The body as safe HTML text; where no sanitiser can run, nothing of the body is let in. */
export function safeHtml(body: string): string {
  if (body === "") return "";
  if (!DOMPurify.isSupported) {
    console.warn("safeHtml: no sanitiser in this window, an HTML body was left out");
    return "";
  }
  hook();
  return DOMPurify.sanitize(body);
}

/** Like `safeHtml`, for content already parsed in a document that runs and loads nothing. */
export function safeHtmlOfParsed(content: DocumentFragment): string {
  if (!DOMPurify.isSupported) {
    console.warn("safeHtml: no sanitiser in this window, an HTML body was left out");
    return "";
  }
  hook();
  return DOMPurify.sanitize(content);
}
