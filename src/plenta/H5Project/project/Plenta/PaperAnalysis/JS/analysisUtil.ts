// The page's reading and deciding rules: the class `AnalysisUtil` as a page global.
import { AnalysisUtil } from "./util";

Object.assign(window, { AnalysisUtil });
