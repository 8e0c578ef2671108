// The page globals that hold the paper analysis's state and entry functions; analysisIndex sets them, the page
// builder reads the state. Types only: this module adds nothing to a script that imports it.
import type { AnalysisExtras, AnalysisRecord, PaperSwiper } from "./types";

declare global {
  // Members of Window, not global variables: `window.` names them at every use.
  interface Window {
    // The page state: they start as empty objects; loadAnalysis sets them.
    complainRawDataArray: unknown;
    isForbidComplain: unknown;
    topicAnalysisRawDataArray: unknown;
    /** The records of all groups sorted by topic number; an empty object before the first paper. */
    sortedDataArray: AnalysisRecord[] | undefined | Record<string, never>;
    extraParamObj: AnalysisExtras | undefined;
    /** The top-student carousel, started once while the page loads and kept for every paper. */
    xuebaSwiper: PaperSwiper | undefined;
    callBack: (url: unknown) => void;
    // The carousel library's script, loaded in the page's head.
    Swiper: { new (element: HTMLElement | string, options?: Record<string, unknown>): PaperSwiper } | undefined;
  }
}
