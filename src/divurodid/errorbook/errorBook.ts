// The older wrong-question book. Every message goes to the injected `AppInterface`, on every platform; the
// host answers requests later through the entry functions below.

import { countsTrue, elementList, isPlain, pushRejection } from "./bookRules";
import { text } from "../../plenta/H5Project/libs/Utils/hostValue";
import { el, htmlEl, img, onTap } from "./questionParts";
import { bookState } from "./bookState";
import { OLD_PAGE_ID } from "./olderRules";
import { dropIdsOfKind } from "../js/pageIds";
import type { OldWrongTopic } from "./types";

const state = bookState();

const OLD_BOOK_IMAGES = "../images/";
/** Record fields shown as text or handed back to the host as they came. */
const PLAIN_FIELDS = [
  "id",
  "topicSetId",
  "topicId",
  "answerType",
  "userAnswer",
  "userScore",
  "standardScore",
  "topicSourcePaperName",
  "topicSetName",
] as const;

/** One call of the injected object; a missing object or method sends nothing, and a throwing one stops here. */
function callAppInterface(method: string, args: unknown[]): void {
  const app = window.AppInterface;
  if (!app || typeof app[method] !== "function") return;
  if (!args.every(isPlain)) {
    console.warn("errorbook: " + method + " is not sent: an argument is no text, number or flag");
    return;
  }
  try {
    app[method]!(...args);
  } catch (e) {
    console.error("errorbook: " + method + " failed", e);
  }
}

/** The element of that key; a key that is no text or number names none. */
function byId(prefix: string, key: unknown): HTMLElement | null {
  const name = text(key);
  if (name === undefined) {
    console.warn("errorbook: " + prefix + " is asked for with a key that is no text or number");
    return null;
  }
  return document.getElementById(prefix + name);
}

function listContainer(): HTMLElement | null {
  return document.querySelector<HTMLElement>(".container");
}

/** Only Base64 of the list's UTF-8 JSON text is taken. */
function readOldWrongTopics(wrongTopics: unknown): OldWrongTopic[] | null {
  if (typeof wrongTopics !== "string") {
    console.warn("errorbook: the pushed list is not Base64 text; the push is dropped");
    return null;
  }
  if (!window.Base64) {
    console.warn("errorbook: no Base64 codec to read the pushed list; the push is dropped");
    return null;
  }
  let list: unknown;
  try {
    list = JSON.parse(window.Base64.decode(wrongTopics));
  } catch (error) {
    console.warn("errorbook: the pushed list is not Base64 of JSON text; the push is dropped", error);
    return null;
  }
  return elementList<OldWrongTopic>(list);
}

function oldEmptyState(className: string): HTMLElement {
  const box = el("div", "empty-state " + className);
  box.appendChild(img("empty-img", OLD_BOOK_IMAGES + "noerrortopic.png"));
  box.appendChild(el("p", "empty-text", "暂时没有错题哟~"));
  return box;
}

function pushOldErrorTopics(wrongTopics: unknown, refresh: unknown, isForbidDelFunction: unknown): void {
  const list = readOldWrongTopics(wrongTopics);
  const container = listContainer();
  if (!list || !container) return;
  const rejection = pushRejection(list, PLAIN_FIELDS);
  if (rejection) {
    console.warn("errorbook: " + rejection + "; the push is dropped");
    return;
  }
  // Only the exact text restarts: the host sends "true" for a new filter and anything else for a next page.
  const start = refresh === "true" ? 0 : state.currLength;

  // Everything is built before anything changes, so a push that fails leaves count and list as they were.
  const content = document.createDocumentFragment();
  try {
    if (list.length === 0 && start === 0) {
      content.appendChild(oldEmptyState("empty-first"));
    } else {
      content.appendChild(el("div", "push-rule"));
      // The whole push is one text, parsed once, with the host's values set afterwards.
      const builder = new window.TopicHtmlBuilder.HtmlBuilder(list);
      content.appendChild(builder.topicsText(list, start).place());
    }
  } catch (error) {
    console.warn("errorbook: the pushed list could not be built; the push is dropped", error);
    return;
  }

  if (start === 0) container.textContent = "";
  state.currLength = start + list.length;
  container.appendChild(content);
  if (countsTrue(isForbidDelFunction)) {
    // Only our own delete buttons: a body's element of the same class stays as the body drew it.
    container
      .querySelectorAll<HTMLElement>(":scope > .wrong-topic > .topic-origin .error-delete-icon")
      .forEach(function (icon) {
        icon.style.display = "none";
      });
  }
}

function placeOldModifyInfo(topicIndex: unknown, modifyInfo: unknown, isShowPho: unknown, imageUrls: unknown): void {
  const info = typeof modifyInfo === "string" ? modifyInfo : "";
  const urls = typeof imageUrls === "string" ? imageUrls : "";
  if (info === "" && urls === "") return;
  const analysis = byId("topic-analysis", topicIndex);
  if (!analysis) return;
  const earlier = byId("topic-modify", topicIndex);
  if (earlier) earlier.remove();
  const index = text(topicIndex)!;

  const block = el("div", "modify-block");
  block.id = "topic-modify" + index;
  const heading = el("div", "modify-heading", "我的订正");
  heading.id = "topic-my-modify" + index;
  block.appendChild(heading);
  const body = htmlEl("div", "modify-info", info);
  dropIdsOfKind(body, OLD_PAGE_ID);
  block.appendChild(body);
  if (isShowPho === "1" || isShowPho === 1) {
    urls.split(",").forEach(function (address) {
      if (address !== "") block.appendChild(img("modify-img", address));
    });
  }
  analysis.appendChild(block);
}

/** Runs `start` once the document has been parsed (at once when it already has). */
function whenParsed(start: () => void): void {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start);
  else start();
}

whenParsed(function () {
  window.showErrorTopics = pushOldErrorTopics;
  window.showModifyInfoByIndex = placeOldModifyInfo;
});

function setxuebaAnswerImg(topicId: unknown, result: unknown): void {
  let answer: unknown = result;
  if (typeof result === "string") {
    try {
      answer = JSON.parse(result);
    } catch {
      answer = null;
    }
  }
  const urls =
    answer !== null && typeof answer === "object" ? (answer as { bestAnswerUrls?: unknown }).bestAnswerUrls : null;
  const addresses = Array.isArray(urls) ? urls : [];
  const key = topicId === undefined || topicId === null ? "" : text(topicId);
  if (key === undefined) {
    console.warn("errorbook: setxuebaAnswerImg names its question with a value that is no text or number");
    return;
  }
  // Placed after this turn, so the member flag is the one in force when the timer runs.
  setTimeout(function () {
    const slot = byId("topic-title-", key);
    if (!slot) return;
    // The slot holds exactly three pictures, so only an answer of exactly three fills it.
    if (addresses.length !== 3) {
      slot.style.display = "none";
      return;
    }
    slot.style.display = "";
    if (state.isMemberVip) {
      addresses.forEach(function (address, i) {
        const picture = byId("topic-" + key + "-", i + 1) as HTMLImageElement | null;
        const src = text(address);
        if (picture && src !== undefined) picture.src = src;
      });
    } else {
      slot.textContent = "";
      slot.appendChild(bestAnswerPayBox());
    }
  }, 0);
}

function bestAnswerPayBox(): HTMLElement {
  const box = el("div", "xueba-pay");
  box.appendChild(el("p", "pay-text", "了解学霸思路，向学霸看齐！"));
  const picture = img("pay-img xueba-kaitong-btn", OLD_BOOK_IMAGES + "ic_pay_guide_error_book.png");
  onTap(picture, function () {
    toVIPKaitong.call(picture);
  });
  box.appendChild(picture);
  return box;
}

function setLocalVip(vip: unknown): void {
  if (vip === "1" || vip === 1) state.isMemberVip = true;
}

function deleteWrongTopicHtml(topicIndex: unknown): void {
  const block = byId("wrong-topic", topicIndex);
  if (!block || block.classList.contains("deleting")) return;
  block.classList.add("deleting");
  $(block).slideUp(function () {
    const container = listContainer();
    const listed = !!container && block.parentNode === container;
    block.remove();
    if (listed && container && !container.querySelector(".wrong-topic")) {
      container.appendChild(oldEmptyState("empty-deleted"));
    }
  });
}

function log(message: unknown): void {
  callAppInterface("log", [message]);
}

/** Sends the deletion and removes the question at once: this book does not wait for the host. */
function deleteWrongTopic(topicIndex: unknown, id: unknown): void {
  // The host is told only of a deletion the page can carry out too.
  if (text(topicIndex) === undefined) {
    console.warn("errorbook: deleteWrongTopic names its question with a value that is no text or number");
    return;
  }
  callAppInterface("deleteWrongTopic", [id]);
  deleteWrongTopicHtml(topicIndex);
}

function modifyTopic(topicIndex: unknown, topicSetId: unknown, topicId: unknown): void {
  callAppInterface("modifyTopic", [topicIndex, topicSetId, topicId]);
}

function getModifyInfo(topicIndex: unknown, topicSetId: unknown, topicId: unknown): void {
  callAppInterface("getModifyInfo", [topicIndex, topicSetId, topicId]);
}

function consolidate(topicIndex: unknown, topicSetName: unknown, knowledgeId: unknown): void {
  callAppInterface("consolidate", [topicIndex, topicSetName, knowledgeId]);
}

function showTopicAnalysis(topicIndex: string, topicSetId: string, topicId: string): void {
  const analysis = byId("topic-analysis", topicIndex);
  if (!analysis) return;
  $(analysis).slideToggle(function () {
    const toggle = byId("btn-topic-analysis", topicIndex);
    if (toggle && toggle.textContent === "收起解析") {
      toggle.textContent = "显示解析";
      return;
    }
    getModifyInfo(topicIndex, topicSetId, topicId);
    callAppInterface("getxuebaAnswer", [topicIndex, topicSetId, topicId]);
    if (toggle) toggle.textContent = "收起解析";
  });
}

/** The entry key comes from the pay picture that carries the tap's listener; any other control sends nothing. */
function toVIPKaitong(this: unknown): void {
  // The pay picture's listener calls this with the picture as `this`.
  const control = this instanceof Element ? this : null;
  if (!control) return;
  if (control.classList.contains("xueba-kaitong-btn")) callAppInterface("toVIPSubscribe", ["1028"]);
  else if (control.classList.contains("analysis-kaitong-btn")) callAppInterface("toVIPSubscribe", ["1027"]);
}

Object.assign(window, {
  setxuebaAnswerImg,
  setLocalVip,
  deleteWrongTopicHtml,
  log,
  deleteWrongTopic,
  modifyTopic,
  getModifyInfo,
  consolidate,
  showTopicAnalysis,
  toVIPKaitong,
});
