import type { HostCall } from "../core";
import type { ScreenOptions } from "../screen";

/** One host call: a page global (a dotted path such as "eventDispatcher.trigger") and its arguments. */
export type ScenarioCall = HostCall;

/** A screen opened as the host would open it, with the entry calls the host makes once it has loaded. */
export interface Scenario {
  /** Unique across all scenario files; used in the preview's addresses. */
  id: string;
  /** The heading the preview lists it under (usually the screen). */
  group: string;
  title: string;
  /** What to tap and which messages to expect, in a sentence or two; the preview shows it with the scenario. */
  guide: string;
  /** The page path in the shipped tree, without ".html" (e.g. "divurodid/tkparse/index"). */
  screen: string;
  /** As for openScreen; study fixtures must be plain data here (no functions). */
  options: ScreenOptions;
  calls: ScenarioCall[];
  /** The phone's width in CSS pixels (375 unless given). */
  width?: number;
  /** "dark" for a page that draws no background of its own and white text (the preview can switch it too). */
  backdrop?: "dark";
  /** Host answers the developer may want to make by hand; the preview fills its call box with one on a tap. */
  answers?: PreparedAnswer[];
}

/** A host call made ready for the preview's call box: the developer edits it (a position, an id) and sends it. */
export interface PreparedAnswer extends HostCall {
  label: string;
}
