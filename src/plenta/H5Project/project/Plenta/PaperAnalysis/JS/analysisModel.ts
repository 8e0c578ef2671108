// Which question of the sorted paper is on screen: the class `AnalysisModelManager` as a page global.
import { AnalysisModelManager } from "./model";

declare global {
  var AnalysisModelManager: typeof import("./model").AnalysisModelManager;
}

window.AnalysisModelManager = AnalysisModelManager;
