// Report export: the status page for each entry case and each study reply, and the document page on a
// generated four-page report with Chinese text, before and after the host's setViewWithTitle.
import { pdfFixture } from "../../test/e2e/report-export/pdfs";
import type { Scenario } from "./types";

const STATUS = "plenta/H5Project/project/Plenta/ReportExport/html/otherViewIndex";
const DOCUMENT = "plenta/H5Project/project/Plenta/ReportExport/html/PDFIndex";
const GROUP_STATUS = "Report export: status page (下载原卷解析)";
const GROUP_DOCUMENT = "Report export: document page";
/**
 * This path is also the key of the study option, so a change here moves the fixture's reply but
 * not the path written out in ASKS.
 */
const REPORT_PATH = "report/paper/evaluatingReport";

/**
 * Wraps a ScoreReport in a successful reply. It always writes the ScoreReport key, so the
 * no-report case builds its reply by hand with an empty result.
 */
const report = (ScoreReport: unknown) => ({ errorCode: 0, result: { ScoreReport }, errorInfo: "" });

const BACK = "The bar's back arrow sends backLastViewController&&.";
const ASKS = "At once: bridge httpGet report/paper/evaluatingReport with the exam id";
/**
 * The keys must match the ids in replies, because the mapping below looks guides up by id; an id
 * without an entry here would get an undefined guide.
 */
const statusGuides: Record<string, string> = {
  "status-0": `${ASKS}, answered by the fixture. The grey button does nothing. ${BACK}`,
  "status-2": `${ASKS}, answered by the fixture. The grey button does nothing. ${BACK}`,
  "status-failed": `${ASKS}. Tap 重新生成: the request goes out again. ${BACK}`,
  "status-ready": `${ASKS}; the answer sends jump2ExportPDF&& with the address, "&&" and the title. ${BACK}`,
  "status-other": `${ASKS}; nothing follows. ${BACK}`,
  "no-report": `${ASKS}; nothing follows. ${BACK}`,
  "service-error": `${ASKS}; the answer shows the no-network view. ${BACK}`,
};

/**
 * Each entry is the id, the end of the title and the complete reply. Status 2 is sent as text
 * while the other statuses are numbers, so both types occur. The last entry fails through its
 * errorCode, although a result is present.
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
 * The three selectVipPage arguments are the membership ("0" a member, "1" not), the exam id and
 * the network ("1" for none). Only the seven mapped scenarios have a study entry; they make the
 * same call and differ in the reply. The no-reply scenario makes that call too but has no entry,
 * so its request stays open until answered by hand.
 */
const statusScenarios: Scenario[] = [
  ...replies.map(([id, title, reply]) => ({
    id: `report-export-${id}`,
    group: GROUP_STATUS,
    title: `Member, ${title}`,
    guide: statusGuides[id],
    screen: STATUS,
    options: { platform: "android", study: { [REPORT_PATH]: reply } },
    calls: [{ fn: "selectVipPage", args: ["0", "e-1", "0"] }],
  })),
  {
    id: "report-export-no-reply",
    group: GROUP_STATUS,
    title: "Member, the study service never answers: the status-0 view stays",
    guide: `${ASKS}, left unanswered: answer it by hand in Bridge reply (a ScoreReport with status 1 sends jump2ExportPDF&&).`,
    screen: STATUS,
    options: { platform: "iOS" },
    calls: [{ fn: "selectVipPage", args: ["0", "e-1", "0"] }],
  },
  {
    id: "report-export-no-network",
    group: GROUP_STATUS,
    title: 'Member without network (connetNet "1"): no request',
    guide: `No request and no button. ${BACK}`,
    screen: STATUS,
    options: { platform: "android" },
    calls: [{ fn: "selectVipPage", args: ["0", "e-1", "1"] }],
  },
  {
    id: "report-export-non-member",
    group: GROUP_STATUS,
    title: "Non-member: 开通Plenta套餐 sends jump2vipIntroduce",
    guide: `No request. Tap 开通Plenta套餐: jump2vipIntroduce&& (lower-case v). ${BACK}`,
    screen: STATUS,
    options: { platform: "iOS" },
    calls: [{ fn: "selectVipPage", args: ["1", "e-1", "0"] }],
  },
  {
    id: "report-export-no-exam",
    group: GROUP_STATUS,
    title: "Member without an exam id: the status-0 view, no request",
    guide: `No request; the grey button does nothing. ${BACK}`,
    screen: STATUS,
    options: { platform: "android" },
    calls: [{ fn: "selectVipPage", args: ["0", null, "0"] }],
  },
];

/**
 * With this top-level await, modules importing this one wait until the fixture is ready, and a
 * rejected promise makes their import fail, status scenarios included.
 */
const file = await pdfFixture("report.pdf");
/**
 * Encoding keeps characters such as & and ? in the address inside the single file parameter.
 */
const query = "file=" + encodeURIComponent(file);

/**
 * Both scenarios open the same file. The first leaves the calls empty, so the state before the
 * title lasts until setViewWithTitle is called by hand.
 */
const documentScenarios: Scenario[] = [
  {
    id: "report-export-document-before-title",
    group: GROUP_DOCUMENT,
    title: "A four-page report in Chinese, before setViewWithTitle: no bar, 导出打印 silent",
    guide:
      "Page through and zoom the report: no message. 导出打印 sends nothing until setViewWithTitle is called (Host call).",
    screen: DOCUMENT,
    options: { platform: "android", query },
    calls: [],
  },
  {
    id: "report-export-document",
    group: GROUP_DOCUMENT,
    title: "The same report after setViewWithTitle: bar, back arrow, 导出打印 sends exportPDF",
    guide: "导出打印 sends exportPDF&&; the bar's back arrow backLastViewController&&. Paging and zoom send nothing.",
    screen: DOCUMENT,
    options: { platform: "iOS", query },
    calls: [{ fn: "setViewWithTitle", args: ["期中考试 原卷解析"] }],
  },
];

const scenarios: Scenario[] = [...statusScenarios, ...documentScenarios];
export default scenarios;
