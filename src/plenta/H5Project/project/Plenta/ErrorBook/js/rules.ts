// The newer book's own rules, pure and DOM-free: the number list it hands back, the answer date and the
// badge colour.
import { isList } from "../../../../../../divurodid/errorbook/bookRules";
import { dateFormat } from "../../../../../../divurodid/js/dates";
import type { WrongTopicRecord } from "./types";

export const DEFAULT_BADGE_COLOUR = "#2675D8";

export function replaceWidth700(value: string): string {
  return value.replace('width="700px"', "");
}

/** The list of the question's numbers as the host expects it back: the parts, else the question alone. */
export function numberListJson(record: WrongTopicRecord): string {
  const list = record.topicNumberList;
  if (isList(list) && list.length > 0) return JSON.stringify(list);
  return JSON.stringify([record.topicNumber === undefined ? null : record.topicNumber]);
}

/** `userAnswerTime` as "yyyy/MM/dd"; no date for a missing or impossible time. */
export function answerDate(time: unknown): string {
  const ms = typeof time === "string" && time.trim() !== "" ? Number(time) : time;
  if (typeof ms !== "number" || !isFinite(ms)) return "";
  const date = new Date(ms);
  if (isNaN(date.getTime())) return "";
  return dateFormat(date, "yyyy/MM/dd");
}

// The browser also accepts these where a colour goes, yet none of them names a colour of its own: the badge
// would take whatever the header happens to have, which is no background at all.
const NOT_A_COLOUR = /^\s*(inherit|initial|unset|revert|revert-layer)\s*$|\b(var|env|attr)\s*\(/i;

/** The record's colour when it names one (as the browser's `isColour` judges), else the default blue. */
export function badgeColour(colour: unknown, isColour: (value: string) => boolean): string {
  if (typeof colour === "string" && colour.trim() !== "" && !NOT_A_COLOUR.test(colour) && isColour(colour))
    return colour;
  return DEFAULT_BADGE_COLOUR;
}
