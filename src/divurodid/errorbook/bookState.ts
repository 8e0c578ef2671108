// The page state both wrong-question books keep, and the page globals both define alike.
import { publishLive } from "../js/liveGlobals";

declare global {
  var isMemberVip: boolean;
  var currLength: number;
  var showErrorTopics: ((...args: unknown[]) => void) | undefined;
  var showModifyInfoByIndex: ((...args: unknown[]) => void) | undefined;
  // The Base64 codec's script, loaded before the book's own.
  var Base64: { decode(src: string): string } | undefined;
}

export interface BookState {
  /** The member flag: false at start; `setLocalVip` sets it, nothing clears it. */
  isMemberVip: boolean;
  /** Questions pushed since the last restart; deleted ones stay counted. */
  currLength: number;
}

/** A book's state, read and written by the page globals `isMemberVip` and `currLength`. */
export function bookState(): BookState {
  const state: BookState = { isMemberVip: false, currLength: 0 };
  publishLive(state);
  return state;
}
