// Reading what the host pushes to the newer book.
import { countsTrue, elementList } from "../../../../../../divurodid/errorbook/bookRules";
import type { WrongTopicElement } from "./types";

/** The pushed list: a list as it is, else Base64 of its UTF-8 JSON text, or plain JSON text on old Android. */
export function readWrongTopics(wrongTopics: unknown, isAndroidLowVersion: unknown): WrongTopicElement[] | null {
  let list: unknown = wrongTopics;
  if (typeof wrongTopics === "string") {
    try {
      const json = countsTrue(isAndroidLowVersion)
        ? wrongTopics
        : window.Base64
          ? window.Base64.decode(wrongTopics)
          : null;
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
  return elementList<WrongTopicElement>(list);
}
