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

// The list is inserted as one text of the page's own markup; every text of the file and of the host goes in
// afterwards as text or as a property (a row is known by its question text as its id, never through a selector
// built from it).
const ROW_HTML =
  '<li class="help-question"><span class="help-question-text"></span>' +
  '<img class="help-question-arrow" src="../resources/rightIcon.png" alt=""></li>';
const FOOTER_HTML =
  '<div class="help-footer"><img class="help-footer-img" src="../resources/tibbo.png" alt="客服Tibbo">' +
  '<div class="help-footer-text"><p class="help-footer-lines">更多问题请咨询客服Tibbo<br></p>' +
  '<p class="help-footer-hours">工作时间：08:30-17:30</p></div></div>';

function listHtml(groups: rules.HelpGroup[]): string {
  let html = "";
  groups.forEach(function (group, position) {
    html += `<div class="help-group-title"></div><ul class="help-list" id="${position}">`;
    html += ROW_HTML.repeat(group.data.length) + "</ul>";
  });
  return html + FOOTER_HTML;
}

function fill(content: HTMLElement, groups: rules.HelpGroup[]): void {
  const table = rules.questionTable(groups);
  content.innerHTML = listHtml(groups);
  const titles = content.getElementsByClassName("help-group-title");
  const lists = content.getElementsByClassName("help-list");
  groups.forEach(function (group, position) {
    if (group.title !== "") titles[position].textContent = group.title;
    const rows = lists[position].children;
    group.data.forEach(function (q, i) {
      const row = rows[i];
      row.id = q.problem;
      if (q.problem !== "") row.firstChild!.textContent = q.problem;
    });
  });
  content
    .querySelector(".help-footer-lines")!
    .append("客服电话：" + rules.shownTelephone(GlobalProperty.telephone, GlobalProperty.defaultTelephone));
  content.addEventListener("click", function (event) {
    const target = event.target as Element | null;
    const row = target ? target.closest(".help-question") : null;
    if (!row) return;
    const item = table.get(row.id);
    if (!item) return;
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
    const buttons =
      view.barButtonHtml("../resources/backhome.png", "返回", "left", "help-back") +
      (GlobalProperty.isShowRobot ? view.barButtonHtml(ROBOT_ICON, "智能客服", "right", "help-robot") : "");
    section.innerHTML = view.kitBarHtml("帮助中心", buttons) + '<div class="content help-content"></div>';
    const bar = view.barIn(section);
    const content = section.lastElementChild as HTMLElement;
    view.onTap(bar.bar.querySelector(".help-back")!, function () {
      hostSteps.sendMethod("backAction");
    });
    const robot = bar.bar.querySelector<HTMLElement>(".help-robot");
    if (robot) {
      view.onTap(robot, function () {
        hostSteps.sendMethod("startRobot");
      });
    }
    const reading = localData.readLocalJson(HELP_PATH);
    if (Device.platform === "android") {
      view.androidBar(bar);
      content.style.top = "2.4rem";
    }
    reading.then(
      function (data) {
        const read = rules.readHelpData(data);
        read.problems.forEach((p) => console.warn(p));
        if (read.groups) fill(content, read.groups);
      },
      function (error: Error) {
        console.warn(error.message + "; the help list shows its bar only");
      },
    );
  },
};

export = payHelp;
