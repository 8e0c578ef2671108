// The page's decision classes from their source, with the Base64 codec the page loads beside them.
import { Base64 } from "js-base64";
import { vi } from "vitest";
import { AnalysisModelManager } from "../../../src/plenta/H5Project/project/Plenta/PaperAnalysis/JS/model";
import { AnalysisUtil } from "../../../src/plenta/H5Project/project/Plenta/PaperAnalysis/JS/util";

export interface PaperScripts {
  utils: AnalysisUtil;
  model: AnalysisModelManager;
}

export function loadPaperScripts(): PaperScripts {
  vi.stubGlobal("Base64", Base64);
  return { utils: new AnalysisUtil(), model: new AnalysisModelManager() };
}
