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
  /** The page path in the shipped tree, without ".html" (e.g. "divurodid/tkparse/index"). */
  screen: string;
  /** As for openScreen; study fixtures must be plain data here (no functions). */
  options: ScreenOptions;
  calls: ScenarioCall[];
  /** The phone's width in CSS pixels (375 unless given). */
  width?: number;
}
