import type { Scenario } from "./types";

// The page's name holds a dot, so its file is named in full. The preview serves the app's asset folder
// (file:///android_asset/) from the tree, so the pictures and the style sheet load as in the app.
const screen = "divurodid/tkparse/exam.report.html";
const group = "Paid-feature picture page (divurodid/tkparse/exam.report, Android)";

const numbered: Scenario[] = [0, 3, 5, 6, 9, 11].map((n) => ({
  id: `exam-report-${n}`,
  group,
  title: `jsontohtml returns ${n}; a tap calls isFinish`,
  guide: "On load: JavaScriptInterface.jsontohtml(). Tap the picture: JavaScriptInterface.isFinish(), once per tap.",
  screen,
  options: { platform: "android", injected: { JavaScriptInterface: { returns: { jsontohtml: n } } } },
  calls: [],
}));

const empty: Scenario[] = [
  { key: "12", title: "jsontohtml returns 12: no picture", returns: { jsontohtml: 12 } },
  { key: "text", title: 'jsontohtml returns the text "5": no picture', returns: { jsontohtml: "5" } },
].map((c) => ({
  id: `exam-report-${c.key}`,
  group,
  title: c.title,
  guide: "On load: JavaScriptInterface.jsontohtml(); no picture shows, so there is nothing to tap.",
  screen,
  options: { platform: "android", injected: { JavaScriptInterface: { returns: c.returns } } },
  calls: [],
}));

const noHost: Scenario = {
  id: "exam-report-no-host",
  group,
  title: "no JavaScriptInterface: no picture, taps do nothing",
  guide: "Nothing to tap and no message: the page finds no host object to ask.",
  screen,
  options: { platform: "android" },
  calls: [],
};

const scenarios: Scenario[] = [...numbered, ...empty, noHost];
export default scenarios;
