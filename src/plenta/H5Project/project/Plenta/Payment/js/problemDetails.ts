// The help centre's answer section: one question and its answer, reached from the list through the page
// router; its back link goes back through the router and sends nothing to the host.
import Device = require("Device");
import rules = require("project/Plenta/Payment/js/paymentRules");
import view = require("project/Plenta/Payment/js/view");

let titleLine: HTMLElement | null = null;
let answerBlock: HTMLElement | null = null;

const problemDetails = {
  initView(): void {
    const section = document.getElementById("answer-page");
    if (!section) return;
    const back = view.barButton("../resources/backhome.png", "返回", "left", "back");
    const bar = view.kitBar("问题详情", back);
    const detail = view.el("div", "help-detail");
    titleLine = view.el("h2", "help-detail-title");
    answerBlock = view.el("p", "help-detail-answer");
    detail.append(titleLine, answerBlock);
    section.replaceChildren(bar.bar, detail);
    if (Device.platform === "android") {
      view.androidBar(bar);
      detail.style.top = "2.9rem";
    }
  },

  setDetailsData(item: rules.HelpQuestion): void {
    if (titleLine) titleLine.textContent = item.problem;
    if (answerBlock) answerBlock.textContent = item.answer;
  },
};

export = problemDetails;
