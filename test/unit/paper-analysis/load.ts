// The page's built decision scripts in one context whose `window` is the context itself, as on the page.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createContext, runInContext } from "node:vm";

const DIST = join(import.meta.dirname, "..", "..", "..", "dist");
const FOLDER = "plenta/H5Project/project/Plenta/PaperAnalysis/";

export interface PaperScripts {
  utils: Record<string, (...args: unknown[]) => unknown>;
  model: { currentPageIndex: number; getTargetDTO(list: unknown, index: unknown): unknown };
  context: Record<string, unknown>;
}

export function loadPaperScripts(extraGlobals: Record<string, unknown> = {}): PaperScripts {
  const context = createContext({ atob, TextDecoder, Uint8Array, ...extraGlobals }) as Record<string, unknown>;
  context.window = context;
  for (const file of ["lib/base64.js", "JS/analysisModel.js", "JS/analysisUtil.js", "JS/mobileEventDispatcher.js"]) {
    runInContext(readFileSync(join(DIST, FOLDER, file), "utf8"), context, { filename: file });
  }
  const utils = runInContext("new AnalysisUtil()", context) as PaperScripts["utils"];
  const model = runInContext("new AnalysisModelManager()", context) as PaperScripts["model"];
  return { utils, model, context };
}
