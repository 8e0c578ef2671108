// The help centre's list: the questions of the local help file in their groups, then the customer-service
// contact. A tap on a question shows its answer in the answer section.
import Device = require("Device");
import GlobalProperty = require("GlobalProperty");
import tapKit = require("tapKit");
import problemDetails = require("problemDetails");
import hostSteps = require("project/Plenta/Payment/js/hostSteps");
import localData = require("project/Plenta/Payment/js/localData");
import rules = require("project/Plenta/Payment/js/paymentRules");
import view = require("project/Plenta/Payment/js/view");

const HELP_PATH = "../json/helpData.json";
const ROBOT_ICON = "../../../../project/Plenta/PlentaExample/img/icon_sobot.png";

/**
 * The id set here is the key the click handler in fill looks up in its question table, so row and
 * table must take it from the same question text.
 */
function questionRow(q: rules.HelpQuestion): HTMLElement {
  const row = view.el("li", "help-question");
  // The row is known by its question text as a property, never through a selector built from it.
  row.id = q.problem;
  row.appendChild(view.el("span", "help-question-text", q.problem));
  row.appendChild(view.picture("../resources/rightIcon.png", "help-question-arrow", ""));
  return row;
}

/**
 * Reads GlobalProperty when it is called, which is after the help file has arrived, so a telephone
 * number the host sets up to that moment is the one shown.
 */
function footer(): HTMLElement {
  const foot = view.el("div", "help-footer");
  foot.appendChild(view.picture("../resources/tibbo.png", "help-footer-img", "客服Tibbo"));
  const text = view.el("div", "help-footer-text");
  const lines = view.el("p", "help-footer-lines");
  lines.append(
    "更多问题请咨询客服Tibbo",
    document.createElement("br"),
    "客服电话：" + rules.shownTelephone(GlobalProperty.telephone, GlobalProperty.defaultTelephone),
  );
  text.append(lines, view.el("p", "help-footer-hours", "工作时间：08:30-17:30"));
  foot.appendChild(text);
  return foot;
}

/**
 * Draws the groups in file order with the contact footer last. One listener on the content serves
 * the rows of all groups; it finds the question through the table built from the same groups.
 */
function fill(content: HTMLElement, groups: rules.HelpGroup[]): void {
  const table = rules.questionTable(groups);
  groups.forEach(function (group, position) {
    content.appendChild(view.el("div", "help-group-title", group.title));
    const list = view.el("ul", "help-list");
    list.id = String(position);
    for (const q of group.data) list.appendChild(questionRow(q));
    content.appendChild(list);
  });
  content.appendChild(footer());
  content.addEventListener("click", function (event) {
    const target = event.target as Element | null;
    // A tap may land on the text or the arrow inside a row, so the search climbs to the row
    // itself. Group titles and the footer have no such ancestor and do nothing.
    const row = target ? target.closest(".help-question") : null;
    if (!row) return;
    const item = table.get(row.id);
    if (!item) return;
    // The answer is handed over before the router is asked for the section, so the section has its
    // item by the time it is shown.
    problemDetails.setDetailsData(item);
    kitRouter.load("answer-page");
  });
}

const payHelp = {
  initView(): void {
    hostSteps.sendUsageLog("1004");
    tapKit.attach(document.body);
    const section = document.getElementById("help-page");
    if (!section) return;
    const back = view.barButton("../resources/backhome.png", "返回", "left", "help-back");
    view.onTap(back, function () {
      hostSteps.sendMethod("backAction");
    });
    let robot: HTMLElement | undefined;
    // Read once, while the bar is built: setting the flag after initView adds no button.
    if (GlobalProperty.isShowRobot) {
      robot = view.barButton(ROBOT_ICON, "智能客服", "right", "help-robot");
      view.onTap(robot, function () {
        hostSteps.sendMethod("startRobot");
      });
    }
    const bar = view.kitBar("帮助中心", back, robot);
    const content = view.el("div", "content help-content");
    // Replaces what the section held, so another initView does not stack a second bar. The content
    // stays empty until the read settles.
    section.replaceChildren(bar.bar, content);
    const reading = localData.readLocalJson(HELP_PATH);
    if (Device.platform === "android") {
      view.androidBar(bar);
      content.style.top = "2.4rem";
    }
    reading.then(
      function (data) {
        const read = rules.readHelpData(data);
        read.problems.forEach((p) => console.warn(p));
        // Without groups the footer is left out too, since fill draws both.
        if (read.groups) fill(content, read.groups);
      },
      function (error: Error) {
        console.warn(error.message + "; the help list shows its bar only");
      },
    );
  },
};

export = payHelp;
