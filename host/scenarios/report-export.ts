// Report export: the status page for each entry case and each study reply, and the document page on a
// generated four-page report with Chinese text, before and after the host's setViewWithTitle.
import { pdfFixture } from "../../test/e2e/report-export/pdfs";
import type { Scenario } from "./types";

/**
 * Page paths are written without ".html", as the screen field expects.
 */
const STATUS = "plenta/H5Project/project/Plenta/ReportExport/html/otherViewIndex";
const DOCUMENT = "plenta/H5Project/project/Plenta/ReportExport/html/PDFIndex";
const GROUP_STATUS = "Report export: status page (下载原卷解析)";
const GROUP_DOCUMENT = "Report export: document page";
const REPORT_PATH = "report/paper/evaluatingReport";

/**
 * The capital letter in the parameter name is deliberate in effect: the shorthand property turns
 * it into the key ScoreReport of the reply, so renaming the parameter would change the data.
 */
const report = (ScoreReport: unknown) => ({ errorCode: 0, result: { ScoreReport }, errorInfo: "" });

/**
 * Each entry holds an id suffix, a title part and the whole reply. Status 2 is given as text and
 * the other statuses as numbers, so both types are exercised. The last two entries do not use
 * report(), because one must lack ScoreReport and the other needs a different errorCode.
 */
const replies: Array<[string, string, unknown]> = [
  ["status-0", "being prepared (status 0)", report({ status: 0 })],
  ["status-2", "being generated (status 2)", report({ status: "2" })],
  ["status-failed", "failed (status -1): 重新生成 asks again", report({ status: -1 })],
  [
    "status-ready",
    "ready (status 1): jump2ExportPDF with address and title",
    report({ status: 1, downloadUrl: "https://files.example.invalid/report/e-1.pdf", title: "期中考试 原卷解析" }),
  ],
  ["status-other", "an unknown status (7): blank content", report({ status: 7 })],
  ["no-report", "no ScoreReport: the status-0 view stays", { errorCode: 0, result: {}, errorInfo: "" }],
  ["service-error", "errorCode 9999: no network", { errorCode: 9999, result: {}, errorInfo: "服务繁忙" }],
];

/**
 * The seven replies all use the same member call, so only the reply stored under REPORT_PATH
 * differs between them. The scenarios written out below give no study entry: in the first the
 * request stays unanswered, and in the others the titles expect no request. The first argument is
 * "0" for a member and "1" for a non-member; the third is "1" only in the case without network.
 */
const statusScenarios: Scenario[] = [
  ...replies.map(([id, title, reply]) => ({
    id: `report-export-${id}`,
    group: GROUP_STATUS,
    title: `Member, ${title}`,
    screen: STATUS,
    options: { platform: "android", study: { [REPORT_PATH]: reply } },
    calls: [{ fn: "selectVipPage", args: ["0", "e-1", "0"] }],
  })),
  {
    id: "report-export-no-reply",
    group: GROUP_STATUS,
    title: "Member, the study service never answers: the status-0 view stays",
    screen: STATUS,
    options: { platform: "iOS" },
    calls: [{ fn: "selectVipPage", args: ["0", "e-1", "0"] }],
  },
  {
    id: "report-export-no-network",
    group: GROUP_STATUS,
    title: 'Member without network (connetNet "1"): no request',
    screen: STATUS,
    options: { platform: "android" },
    calls: [{ fn: "selectVipPage", args: ["0", "e-1", "1"] }],
  },
  {
    id: "report-export-non-member",
    group: GROUP_STATUS,
    title: "Non-member: 开通Plenta套餐 sends jump2vipIntroduce",
    screen: STATUS,
    options: { platform: "iOS" },
    calls: [{ fn: "selectVipPage", args: ["1", "e-1", "0"] }],
  },
  {
    id: "report-export-no-exam",
    group: GROUP_STATUS,
    title: "Member without an exam id: the status-0 view, no request",
    screen: STATUS,
    options: { platform: "android" },
    calls: [{ fn: "selectVipPage", args: ["0", null, "0"] }],
  },
];

/**
 * This top-level await holds up the module until the fixture is ready, and loadScenarios awaits
 * the import in turn. If pdfFixture rejects, the import fails and no scenarios are returned for
 * any screen.
 */
const file = await pdfFixture("report.pdf");
/**
 * Encoding keeps characters such as "&" or "#" in the file value from ending the parameter early.
 */
const query = "file=" + encodeURIComponent(file);

/**
 * Both scenarios open the same query; the empty calls list is what shows the page as it stands
 * before the title arrives.
 */
const documentScenarios: Scenario[] = [
  {
    id: "report-export-document-before-title",
    group: GROUP_DOCUMENT,
    title: "A four-page report in Chinese, before setViewWithTitle: no bar, 导出打印 silent",
    screen: DOCUMENT,
    options: { platform: "android", query },
    calls: [],
  },
  {
    id: "report-export-document",
    group: GROUP_DOCUMENT,
    title: "The same report after setViewWithTitle: bar, back arrow, 导出打印 sends exportPDF",
    screen: DOCUMENT,
    options: { platform: "iOS", query },
    calls: [{ fn: "setViewWithTitle", args: ["期中考试 原卷解析"] }],
  },
];

const scenarios: Scenario[] = [...statusScenarios, ...documentScenarios];
export default scenarios;
