// The one way the HTML bodies the host sends by contract (stems, passages, options, answers, analyses) enter the
// page: sanitised, parsed inside the element that holds them, and stripped of the ids the page finds its own
// parts by. Kept apart from the section elements so that a script which builds no body carries no sanitiser.
import { safeHtml } from "../../../../../../divurodid/js/safeHtml";
import { dropIdsOfKindIn } from "../../../../../../divurodid/js/pageIds";

/**
 * The ids the page finds its parts by. The question's sections stand before the heading and the carousel of
 * the top students' answers, and a stem before the comment, the appeal button and the pay pictures: a body's
 * element of one of these ids would be the one found (and a body's picture of a pay or appeal id would send
 * the host a tap).
 */
const PAGE_ID =
  /^(?:teacher_comment_detail|analysis_detail|appealImage|originalPaperImage|paperAnalysisImage|parse_container|xueba_title|xueba_swiper|pageMain)$/;

/**
 * Text that can give a parsed element an id: the attribute's name in any case, blanks, then its value. A body
 * without it can hold no element with an id, so there is none to look for.
 */
const ID_ATTRIBUTE = /id[\t\n\f\r ]*=/i;

/** The bodies of the page build under way, sanitised, by their text; null outside a page build. */
let building: Map<string, string> | null = null;

/**
 * The last page build's bodies, sanitised, by their text. The same question built again (the host hands the
 * same paper over again) takes them instead of sanitising its bodies again: the sanitiser gives the same result
 * for the same text. Only the last build's are kept: one question's bodies at most.
 */
let sanitisedBefore = new Map<string, string>();

/**
 * Puts an HTML body in `parent`, after what it holds now: sanitised and parsed inside it, so stray closing tags
 * stay inside it.
 */
export function insertHostHtml(parent: HTMLElement, html: unknown): void {
  if (html === undefined || html === null) return;
  const body = String(html);
  let clean = building ? (building.get(body) ?? sanitisedBefore.get(body)) : undefined;
  if (clean === undefined) clean = safeHtml(body);
  building?.set(body, clean);
  const before = parent.lastChild;
  parent.insertAdjacentHTML("beforeend", clean);
  if (!ID_ATTRIBUTE.test(clean)) return;
  const added: Node[] = [];
  for (let node = before ? before.nextSibling : parent.firstChild; node; node = node.nextSibling) added.push(node);
  dropIdsOfKindIn(added, PAGE_ID);
}

/** Runs the page build `build`, its bodies sanitised only where the last build did not have them. */
export function withBodiesOfOneBuild<T>(build: () => T): T {
  const outer = building;
  const bodies = new Map<string, string>();
  building = bodies;
  try {
    return build();
  } finally {
    building = outer;
    sanitisedBefore = bodies;
  }
}
