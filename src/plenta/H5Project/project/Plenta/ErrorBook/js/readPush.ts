// Reading what the host pushes to the newer book.
import { countsTrue, elementList } from "../../../../../../divurodid/errorbook/bookRules";
import { MAX_DEPTH } from "../../../../libs/Utils/hostValue";
import type { WrongTopicElement } from "./types";

/** A push as read: its list, and whether its text already showed that the list nests within depth. */
export interface ReadPush {
  list: WrongTopicElement[];
  withinDepth: boolean;
}

/** A JSON text's string, escapes and all (the text is known to be JSON). */
const JSON_STRING = /"[^"\\]*(?:\\.[^"\\]*)*"/g;

/**
 * True when a JSON text nests no deeper than `max` lists and objects (`[[]]` nests two deep). A parsed value is
 * never deeper than its text, so true holds for the value too; false may still be a value within depth (a key
 * given twice keeps only its last value), for the caller to check on the value itself. Counting brackets in
 * the text costs a fraction of visiting every value of the parsed list.
 */
export function textWithinDepth(json: string, max = MAX_DEPTH): boolean {
  // The texts go first (the pattern engine passes over them far faster than a loop), so every bracket left is
  // one of the structure's.
  const structure = json.replace(JSON_STRING, "");
  let depth = 0;
  for (let i = 0; i < structure.length; i++) {
    const c = structure.charCodeAt(i);
    if (c === 91 || c === 123) {
      if (++depth > max) return false;
    } else if (c === 93 || c === 125) depth--;
  }
  return true;
}

/** The pushed list: a list as it is, else Base64 of its UTF-8 JSON text, or plain JSON text on old Android. */
export function readWrongTopics(wrongTopics: unknown, isAndroidLowVersion: unknown): ReadPush | null {
  let list: unknown = wrongTopics;
  let json: string | null = null;
  if (typeof wrongTopics === "string") {
    try {
      json = countsTrue(isAndroidLowVersion) ? wrongTopics : window.Base64 ? window.Base64.decode(wrongTopics) : null;
      if (json === null) {
        console.warn("errorbook: no Base64 codec to read the pushed list; the push is dropped");
        return null;
      }
      list = JSON.parse(json);
    } catch (error) {
      console.warn("errorbook: the pushed list is neither Base64 nor JSON of a list; the push is dropped", error);
      return null;
    }
  }
  const elements = elementList<WrongTopicElement>(list);
  if (!elements) return null;
  return { list: elements, withinDepth: json !== null && textWithinDepth(json) };
}
