// The page's reading and deciding rules: the class `AnalysisUtil` as a page global.
import { AnalysisUtil } from "./util";

declare global {
  var AnalysisUtil: typeof import("./util").AnalysisUtil;
}

window.AnalysisUtil = AnalysisUtil;
