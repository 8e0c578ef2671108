// The one way the HTML bodies the host sends by contract (stems, passages, options, answers, analyses) enter the
// page: sanitised, parsed inside the element that holds them, and stripped of the ids the page finds its own
// parts by. Kept apart from the section elements so that a script which builds no body carries no sanitiser.
import { safeHtml } from "../../../../../../divurodid/js/safeHtml";
import { dropIdsOfKindIn } from "../../../../../../divurodid/js/pageIds";
import { sectionDocument } from "./sectionDom";

/**
 * The ids the page finds its parts by. The question's sections stand before the heading and the carousel of
 * the top students' answers, and a stem before the comment, the appeal button and the pay pictures: a body's
 * element of one of these ids would be the one found (and a body's picture of a pay or appeal id would send
 * the host a tap).
 */
const PAGE_ID =
  /^(?:teacher_comment_detail|analysis_detail|appealImage|originalPaperImage|paperAnalysisImage|parse_container|xueba_title|xueba_swiper|pageMain)$/;

/** A body of the build under way, to go in after `after` (or first) once the build's sections stand. */
interface PendingBody {
  parent: HTMLElement;
  after: ChildNode | null;
  html: string;
}

/** The bodies of the page build under way (see `withBodiesOfOneBuild`); null: each body goes in at once. */
let pending: PendingBody[] | null = null;

/**
 * The last page build's bodies, sanitised and parsed, by their text. The same question built again (the host
 * hands the same paper over again) takes copies of them instead of sanitising its bodies again: the sanitiser
 * gives the same result for the same text. Only the last build's are kept: one question's bodies at most.
 */
let sanitisedBefore = new Map<string, Element>();

/**
 * Puts an HTML body in `parent`, after what it holds now: sanitised and parsed inside it, so stray closing tags
 * stay inside it.
 */
export function insertHostHtml(parent: HTMLElement, html: unknown): void {
  if (html === undefined || html === null) return;
  const body = String(html);
  if (pending) {
    pending.push({ parent, after: parent.lastChild, html: body });
    return;
  }
  const before = parent.lastChild;
  parent.insertAdjacentHTML("beforeend", safeHtml(body));
  dropPageIdsAfter(parent, before, null);
}

/**
 * Runs the page build `build`; the bodies it inserts go in once it is done, those the last build had as well
 * copied from it rather than sanitised again.
 */
export function withBodiesOfOneBuild<T>(build: () => T): T {
  const outer = pending;
  const bodies: PendingBody[] = [];
  pending = bodies;
  let built: T;
  try {
    built = build();
  } finally {
    pending = outer;
  }
  const kept = new Map<string, Element>();
  for (const { parent, after, html } of bodies) {
    let parsed = kept.get(html) ?? sanitisedBefore.get(html);
    if (!parsed) {
      // Parsed in an element of the same kind as the bodies' holders (each a div), as they would parse it.
      parsed = sectionDocument.createElement("div");
      parsed.innerHTML = safeHtml(html);
    }
    kept.set(html, parsed);
    const next = after ? after.nextSibling : parent.firstChild;
    // The kept one stays whole for the next build; the page gets a copy.
    parent.insertBefore(contentOf(parsed), next);
    dropPageIdsAfter(parent, after, next);
  }
  sanitisedBefore = kept;
  return built;
}

/** A copy of the children of `element`, as one fragment. */
function contentOf(element: Element): DocumentFragment {
  const range = element.ownerDocument.createRange();
  range.selectNodeContents(element);
  return range.cloneContents();
}

/** Takes the page's own ids off what stands in `parent` between `before` (or its start) and `until` (or its end). */
function dropPageIdsAfter(parent: HTMLElement, before: ChildNode | null, until: ChildNode | null): void {
  const added: Node[] = [];
  for (let node = before ? before.nextSibling : parent.firstChild; node && node !== until; node = node.nextSibling) {
    added.push(node);
  }
  dropIdsOfKindIn(added, PAGE_ID);
}
