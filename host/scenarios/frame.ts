/*
 * Builds scenarios for two test pages of the newer screens' frame, one for the bridge and one for
 * the navigation bar. Each list is mapped from platform names, so a scenario differs from its
 * neighbours by platform and by the texts that depend on it. The bar scenarios also carry a
 * prepared study reply and an opening call.
 */
import type { Scenario } from "./types";

const exams = {
  errorCode: 0,
  result: { examInfoList: [{ examId: "e-1", examName: "期中考试" }] },
  errorInfo: "",
};

const bridgePage: Scenario[] = ["android", "iOS"].map((platform) => ({
  id: `frame-bridge-test-${platform.toLowerCase()}`,
  group: "Newer screens' frame: bridge test page",
  title: `Tap "Test" on ${platform}: nativeTestWithNoParams with a callback (the preview answers study requests only)`,
  guide:
    'Tap "Test": bridge nativeTestWithNoParams with a callback id. Nothing answers it on its own: pick the id in ' +
    "Bridge reply and send any responseData; the page logs the reply it got.",
  screen: "plenta/H5Project/libs/JSBridge/index",
  options: { platform },
  calls: [],
}));

/**
 * "iOS" and "ios" are different platforms here but the same text once lowercased. The id of the
 * second therefore says "unsupported"; otherwise both would be frame-bar-ios and loadScenarios
 * would throw.
 */
const bar: Scenario[] = ["android", "iOS", "ios"].map((platform) => ({
  id: `frame-bar-${platform === "ios" ? "unsupported" : platform.toLowerCase()}`,
  group: "Newer screens' frame: navigation bar (test page)",
  title: `Bar with drop-down and badge on "${platform}": back arrow, title tap, corner stamp, study request`,
  guide:
    platform === "ios"
      ? 'No bridge takes "ios" as a platform: the study request stops with the page error "Not supported ' +
        'platform" and taps on the bar send nothing.'
      : "At once: bridge httpGet report/getExamHistoryList, answered from the fixture (console: study reply). " +
        "Tap the back arrow (backLastViewController&&), the title (drop-down; a pick asks again with pick=n) and " +
        "the corner (its event stamp).",
  screen: "__fixtures/frame/bar-demo",
  options: { platform, study: { "report/getExamHistoryList": exams } },
  calls: [{ fn: "showDemoBar", args: [["期中考试", "月考一", "月考二 <b>不加粗</b>", "期末考试", "联考"], 3] }],
}));

const scenarios: Scenario[] = [...bridgePage, ...bar];
export default scenarios;
