// Which question of the sorted paper is on screen: the class `AnalysisModelManager` as a page global.
import { AnalysisModelManager } from "./model";

Object.assign(window, { AnalysisModelManager });
