// The page finds its own parts again by id (a question, its analysis, label, arrow and rule, its top-student
// slot and correction). An HTML body may carry ids of its own, and the first element of an id is the one found:
// a stem holding `id="topic-analysis3"` would take the next question's opening, and one holding a slot's id
// would take the host's top-student pictures. So a body keeps no id that the page's own names could take.

import { dropIdsOfKind } from "../../../../../../divurodid/js/pageIds";

/** Every id the page looks its parts up by begins like this. */
const OWN_ID = /^(?:wrong-topic|topic-|btn-topic-analysis|arrow)/;

/**
 * Takes the page's kind of id off every element that `selector` finds under `root` (the parsed bodies, never
 * our own parts).
 */
export function dropOwnIds(root: ParentNode, selector = "[id]"): void {
  dropIdsOfKind(root, OWN_ID, selector);
}
