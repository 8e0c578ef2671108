// Older question-analysis page: the host hands over one marked paper and moves through it by position; one
// question at a time is built as HTML text and inserted whole. The page state lives in the page globals that
// the page's inline script declares; the entry functions read and replace them and hand them to the renderer.
import { inArray, isObject, sortGroups } from "./rules";
import { tkTaps, type TkTap } from "./fills";
import { QuestionParse, TopicParse, addVipGuide, type TkView } from "./render";
import type { TkAnalysis } from "./types";
import { withinDepth } from "../../plenta/H5Project/libs/Utils/hostValue";

declare global {
  // Declared by the page's inline script.
  var paperParseDetail: unknown[] | undefined;
  var applyList: unknown[];
  var commentList: unknown;
  var isVip: unknown;
  var enterFrom: unknown;
  var isOutDate: unknown;
  var prefixString: unknown;
  // This script's.
  var topicParse: TopicParse | undefined;
  var initialize: typeof initializePage;
  var changeTopic: typeof showTopic;
  var applySucceed: typeof appealFiled;
}

function pageView(): TkView {
  return {
    applyList: window.applyList,
    commentList: window.commentList,
    isVip: window.isVip,
    isOutDate: window.isOutDate,
    prefixString: window.prefixString,
  };
}

function container(): HTMLElement | null {
  return document.querySelector(".container");
}

function initializePage(
  json?: unknown,
  index?: unknown,
  vip?: unknown,
  from?: unknown,
  isoutdate?: unknown,
  prefix?: unknown,
): void {
  if (json === undefined || json === null) {
    console.warn("tkparse: initialize without an analysis; the page keeps what it shows");
    return;
  }
  // Checked before anything is replaced, so a malformed paper leaves the page and its flags as they were.
  if (!isObject(json)) {
    console.warn("tkparse: initialize with an analysis that is no object; the page keeps what it shows");
    return;
  }
  if (!withinDepth(json)) {
    console.warn("tkparse: initialize with an analysis nested too deep; the page keeps what it shows");
    return;
  }
  const analysis = json as TkAnalysis;
  const groups = Array.isArray(analysis.typeTopicAnalysis) ? analysis.typeTopicAnalysis : undefined;
  window.paperParseDetail = groups;
  window.applyList = Array.isArray(analysis.complainedTopics) ? analysis.complainedTopics.slice() : [];
  window.commentList = isObject(analysis.answerRecordComments) ? analysis.answerRecordComments : [];
  window.isVip = vip;
  window.enterFrom = from;
  window.isOutDate = isoutdate;
  window.prefixString = prefix === undefined || prefix === null ? "" : prefix;
  if (!groups) return;
  sortGroups(groups);
  window.topicParse = new TopicParse(groups);
  showTopic(index);
}

function showTopic(index?: unknown): void {
  const paper = window.topicParse;
  if (!paper) return;
  const box = container();
  if (!box) return;
  const hit = paper.at(index);
  if (!hit) {
    box.innerHTML = "";
    return;
  }
  // The renderer lets the host's HTML bodies in only through the sanitiser. The question replaces the one
  // shown in one write; for a non-member its text already holds the membership guide in the analysis body.
  box.innerHTML = hit.module.getHtml(hit.label, pageView());
  hit.module.fillIn(box);
}

function appealFiled(index?: unknown, topicNumber?: unknown): void {
  if (!Array.isArray(window.applyList)) window.applyList = [];
  const known = typeof topicNumber === "number" || typeof topicNumber === "string";
  if (!known) console.warn("tkparse: applySucceed without a topic number; nothing recorded");
  else if (inArray(topicNumber, window.applyList) < 0) window.applyList.push(topicNumber);
  showTopic(index);
}

/** Taps go to the host through the adapter's page global, so the route stays the one it names. */
function sendTap(tap: TkTap): void {
  const host = window.commAdapter.callAndroid;
  if ("photo" in tap) host.showPhoto(tap.photo);
  else if ("apply" in tap) host.showApplyDialog(tap.apply);
  else host.showVipGuide();
}

function start(): void {
  window.initialize = initializePage;
  window.changeTopic = showTopic;
  window.applySucceed = appealFiled;
  window.eventDispatcher.addEventListener("initialize", initializePage);
  const box = container();
  if (box) {
    box.addEventListener("click", function (event) {
      let node = event.target as Node | null;
      while (node && node !== box) {
        const tap = node.nodeType === 1 ? tkTaps.get(node as Element) : undefined;
        if (tap) {
          sendTap(tap);
          return;
        }
        node = node.parentNode;
      }
    });
  }
  // Lets the appeal button's pressed picture show on touch screens.
  document.addEventListener("touchstart", function () {}, { passive: true });
}

Object.assign(window, { QuestionParse, inArray, addVipGuide });
window.addEventListener("load", start);
