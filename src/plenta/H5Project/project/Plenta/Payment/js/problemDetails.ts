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
    // One text of the page's own markup; the question and its answer go in later, as text.
    section.innerHTML =
      view.kitBarHtml("问题详情", view.barButtonHtml("../resources/backhome.png", "返回", "left", "back")) +
      '<div class="help-detail"><h2 class="help-detail-title"></h2><p class="help-detail-answer"></p></div>';
    const bar = view.barIn(section);
    const detail = section.lastElementChild as HTMLElement;
    titleLine = detail.firstElementChild as HTMLElement;
    answerBlock = detail.lastElementChild as HTMLElement;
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
