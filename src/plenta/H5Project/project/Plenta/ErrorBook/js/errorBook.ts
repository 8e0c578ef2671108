//# allFunctionsCalledOnLoad
// Compiled while the page loads, like the builder: the first push runs most of this file.
// The newer wrong-question book. The host keeps the list and pushes it a page at a time; every request of the
// page is a one-way message, answered (if at all) by a later call of one of the entry functions below.

import { countsTrue, isPlain, pushRejection } from "../../../../../../divurodid/errorbook/bookRules";
import { list as hostList, text as hostText } from "../../../../libs/Utils/hostValue";
import { el, htmlEl, img, onTap } from "../../../../../../divurodid/errorbook/questionParts";
import { routeOf } from "../../../../libs/DispatchNative/platformRoutes";
import { bookState } from "../../../../../../divurodid/errorbook/bookState";
import { dropOwnIds } from "./ownIds";
import { readWrongTopics } from "./readPush";

/**
 * Shared by the functions below: `currLength` is the index the next pushed question gets, and
 * `isMemberVip` decides whether answer pictures or a purchase button appear.
 */
const state = bookState();

const ERROR_BOOK_IMAGE = "../image/";
/**
 * Pairs of control class and entry key, tried in this order by toVIPKaitong; the first class found
 * on the control wins.
 */
const PURCHASE_KEYS: Array<[string, string]> = [
  ["xueba-kaitong-btn", "1015"],
  ["analysis-kaitong-btn", "1014"],
];
const OTHER_PURCHASE_KEY = "1016";
/** Record fields shown as text or handed back to the host as they came. */
const PLAIN_FIELDS = [
  "id",
  "topicSetId",
  "topicId",
  "topicNumber",
  "examId",
  "classId",
  "answerType",
  "userAnswer",
  "topicSourcePaperName",
  "wrongTopicSource",
  "color",
  "userAnswerTime",
] as const;

/**
 * One message to the host: `AppInterface` on Android, otherwise the page global of the same name that the iOS
 * host provides. A missing receiver, or one that throws, costs this message only, so the other messages of the
 * same tap still go.
 */
function sendToHost(method: string, args: unknown[]): void {
  // One unsuitable argument holds back the whole message, so the host does not receive a call with
  // a gap in it.
  if (!args.every(isPlain)) {
    console.warn("errorbook: " + method + " is not sent: an argument is no text, number or flag");
    return;
  }
  try {
    if (routeOf("newerBook", window.Config ? window.Config.platfrom : undefined) === "injected") {
      const app = window.AppInterface;
      // Called as a member of `app`, so the injected object stays the receiver; a method detached
      // from it would lose its `this`.
      if (app && typeof app[method] === "function") app[method]!(...args);
    } else {
      // The lookup goes by message name on `window`, where this module also publishes its own
      // functions. That is why the wrappers carry other names, such as `modifyTopicH5` for
      // `modifyTopic`: under the same name a wrapper would find itself here and call itself
      // without end.
      const fn = (window as unknown as Record<string, unknown>)[method];
      if (typeof fn === "function") fn(...args);
    }
  } catch (e) {
    console.error("errorbook: " + method + " failed", e);
  }
}

/** The element of that key; a key that is no text or number names none. */
function byId(prefix: string, key: unknown): HTMLElement | null {
  const name = hostText(key);
  if (name === undefined) {
    console.warn("errorbook: " + prefix + " is asked for with a key that is no text or number");
    return null;
  }
  return document.getElementById(prefix + name);
}

function emptyState(className: string, message: string): HTMLElement {
  const box = el("div", "empty-state " + className);
  box.appendChild(img("empty-img", ERROR_BOOK_IMAGE + "noerrortopic.png"));
  box.appendChild(el("p", "empty-text", message));
  return box;
}

// The bar and the list are children of the page's body: a question body holding the same class is never taken
// for them.
function downloadBar(): HTMLElement | null {
  return document.querySelector<HTMLElement>("body > .xuanfu");
}

/** The bar floats over the list's end, so while it shows the list keeps room under its last question. */
function showDownloadBar(shown: boolean): void {
  const bar = downloadBar();
  if (!bar) return;
  bar.style.display = shown ? "" : "none";
  document.body.classList.toggle("download-bar-shown", shown);
}

function listContainer(): HTMLElement | null {
  return document.querySelector<HTMLElement>("body > .container");
}

function pushErrorTopics(
  wrongTopics: unknown,
  refresh: unknown,
  isForbidDelFunction: unknown,
  isNuxCustomize: unknown,
  isAndroidLowVersion: unknown,
): void {
  const read = readWrongTopics(wrongTopics, isAndroidLowVersion);
  const container = listContainer();
  if (!read || !container) return;
  const list = read.list;
  const rejection = pushRejection(list, PLAIN_FIELDS, read.withinDepth);
  if (rejection) {
    console.warn("errorbook: " + rejection + "; the push is dropped");
    return;
  }

  // Everything is built before anything changes, so a push that fails leaves count and list as they were.
  const restart = countsTrue(refresh);
  const start = restart ? 0 : state.currLength;
  const endOfList = !restart && list.length === 0;
  const empty = list.length === 0 && start === 0;
  let content: DocumentFragment;
  try {
    if (empty) {
      content = document.createDocumentFragment();
      content.appendChild(emptyState("empty-first", "暂无错题，换一个筛选条件试试吧~"));
    } else {
      // The whole page of questions is one text, parsed once, like the same page written out by hand.
      content = new window.TopicHtmlBuilder.HtmlBuilder(list).topicsText(list, start).place();
    }
  } catch (error) {
    console.warn("errorbook: the pushed list could not be built; the push is dropped", error);
    return;
  }

  if (empty) showDownloadBar(false);
  else if (!(countsTrue(isNuxCustomize) && isNuxCustomize !== "false")) showDownloadBar(true);
  if (start === 0) container.textContent = "";
  state.currLength = start + list.length;
  container.appendChild(content);
  if (endOfList) container.appendChild(el("div", "list-end"));
  if (countsTrue(isForbidDelFunction)) {
    document
      .querySelectorAll<HTMLElement>("body > .container > .wrong-topic > .topic-actions .error-delete-icon")
      .forEach(function (button) {
        button.style.display = "none";
      });
  }
}

function modifyPicture(address: string): HTMLImageElement {
  const picture = img("modify-img", address);
  // Both handlers are kept in constants because removeEventListener needs the very same function
  // that was added.
  const onTap = function () {
    seeBigPictureH5(address);
  };
  // Once the placeholder stands in, the picture is inert: a placeholder that fails too cannot loop.
  const onError = function () {
    picture.removeEventListener("click", onTap);
    picture.removeEventListener("error", onError);
    picture.src = ERROR_BOOK_IMAGE + "default_placeholder.png";
  };
  picture.addEventListener("click", onTap);
  picture.addEventListener("error", onError);
  return picture;
}

/** A part of the correction as text; a missing part is empty, and so is one that is no text (the log says so). */
function correctionText(value: unknown, part: string): string {
  if (typeof value === "string") return value;
  if (value !== undefined && value !== null)
    console.warn("errorbook: the correction's " + part + " is no text; it is left empty");
  return "";
}

function placeModifyInfo(topicIndex: unknown, modifyInfo: unknown, isShowPho: unknown, imageUrls: unknown): void {
  const info = correctionText(modifyInfo, "text");
  const urls = correctionText(imageUrls, "picture list");
  if (info === "" && urls === "") return;
  const analysis = byId("topic-analysis", topicIndex);
  if (!analysis) return;
  const earlier = byId("topic-modify-section", topicIndex);
  if (earlier) earlier.remove();
  const index = hostText(topicIndex)!;

  // Rule, heading and body go together, so a later correction replaces all three.
  const section = el("div", "modify-section");
  section.id = "topic-modify-section" + index;
  section.appendChild(el("div", "section-rule"));
  const heading = el("div", "section-heading", "我的订正");
  heading.id = "topic-my-modify" + index;
  section.appendChild(heading);
  const body = el("div", "section-body topic-modify");
  body.id = "topic-modify" + index;
  const text = htmlEl("div", "modify-info", info);
  dropOwnIds(text);
  body.appendChild(text);
  if (isShowPho === "1" || isShowPho === 1) {
    urls.split(",").forEach(function (address) {
      if (address !== "") body.appendChild(modifyPicture(address));
    });
  }
  section.appendChild(body);
  analysis.appendChild(section);
}

/** Runs `start` once the document has been parsed (at once when it already has). */
function whenParsed(start: () => void): void {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start);
  else start();
}

whenParsed(function () {
  window.showErrorTopics = pushErrorTopics;
  window.showModifyInfoByIndex = placeModifyInfo;
  const download = document.querySelector(".xuanfu .download-btn");
  if (download)
    download.addEventListener("click", function () {
      startDownloadH5();
    });
});

/**
 * The top-student answer's addresses: the list itself, or the list its JSON text holds. A missing answer holds
 * none; anything else holds none either, and the log says why, as it does for entries that are no text.
 */
function answerAddresses(result: unknown): string[] {
  if (result === undefined || result === null) return [];
  let parsed: unknown = result;
  if (typeof result === "string") {
    try {
      parsed = JSON.parse(result);
    } catch {
      console.warn("errorbook: the top-student answer is no JSON text; it holds no pictures");
      return [];
    }
  }
  const entries = hostList(parsed);
  if (!entries) {
    console.warn("errorbook: the top-student answer is no list of addresses; it holds no pictures");
    return [];
  }
  const addresses = entries.filter(function (a): a is string {
    return typeof a === "string";
  });
  if (addresses.length < entries.length)
    console.warn("errorbook: top-student answer entries that are no text are left out");
  return addresses;
}

function setxuebaAnswerImg(
  topicIndex: unknown,
  topicId: unknown,
  result: unknown,
  isShowAnswer: unknown,
  source: unknown,
): void {
  const index = hostText(topicIndex);
  const id = topicId === undefined || topicId === null ? "" : hostText(topicId);
  if (index === undefined || id === undefined) {
    console.warn("errorbook: setxuebaAnswerImg names its question with a value that is no text or number");
    return;
  }
  const key = id + index;
  if (!countsTrue(isShowAnswer) || isShowAnswer === "false") {
    const slot = byId("topic-title-", key);
    const area = byId("topic-answer-", key);
    if (!slot || !area) return;
    slot.style.display = "";
    area.textContent = "";
    area.appendChild(noVipDisplayBestAnswer(source));
    return;
  }
  const addresses = answerAddresses(result);
  // The member flag is read when the timer runs: a `setLocalVip` of the same turn still counts.
  setTimeout(function () {
    const slot = byId("topic-title-", key);
    const area = byId("topic-answer-", key);
    if (!slot || !area) return;
    if (addresses.length === 0) {
      slot.style.display = "none";
      return;
    }
    slot.style.display = "";
    area.textContent = "";
    if (state.isMemberVip) {
      addresses.forEach(function (address) {
        area.appendChild(img("xueba-img", address));
      });
    } else {
      area.appendChild(noVipDisplayBestAnswer(source));
    }
  }, 0);
}

/**
 * Switches membership on only; other values, "0" included, leave it as it was.
 */
function setLocalVip(vip: unknown): void {
  if (vip === "1" || vip === 1) state.isMemberVip = true;
}

function isVip(): boolean {
  return state.isMemberVip;
}

/**
 * Removes the question from the page alone and sends the host nothing. The class `deleting` turns
 * a second call during the slide into a no-op.
 */
function deleteWrongTopicHtml(topicIndex: unknown): void {
  const block = byId("wrong-topic", topicIndex);
  if (!block || block.classList.contains("deleting")) return;
  block.classList.add("deleting");
  $(block).slideUp(function () {
    // A restart push may have emptied the list during the slide; the new list is not this one's business.
    const container = listContainer();
    // A restart push detaches the block, so its parent is no longer the container and no empty
    // picture is added to the new list.
    const listed = !!container && block.parentNode === container;
    block.remove();
    if (listed && container && !container.querySelector(".wrong-topic")) {
      container.appendChild(emptyState("empty-deleted", "暂无错题，换一个筛选条件试试吧~"));
    }
  });
}

function log(message: unknown): void {
  if (!isPlain(message)) {
    console.warn("errorbook: log is not sent: the message is no text, number or flag");
    return;
  }
  // Speaks to `AppInterface` directly. This function is itself published as `window.log`, so
  // sendToHost on its page-global route would find it again and loop.
  const app = window.AppInterface;
  if (app && typeof app.log === "function") {
    try {
      app.log(message);
    } catch (e) {
      console.error("errorbook: log failed", e);
    }
  }
}

/** How long an opening waits for a picture that does not come: after that the slide runs, picture or not. */
const PICTURE_WAIT_MS = 1000;

/**
 * Runs `ready` once every picture of a closed analysis block has its size, at once when they all have (the
 * usual case: they load with the push). A slide runs to the height it measures when it starts, so a picture
 * that arrived during the slide would make the block snap to its real height at the end.
 */
function whenPicturesSized(block: HTMLElement, ready: () => void): void {
  const pending =
    block.style.display !== "none"
      ? []
      : Array.from(block.querySelectorAll("img")).filter(function (picture) {
          // A picture of a question body may ask to wait until it is seen; inside a closed block it never would be.
          if (picture.loading === "lazy") picture.loading = "eager";
          return !picture.complete;
        });
  if (pending.length === 0) {
    ready();
    return;
  }
  let waiting = pending.length;
  let done = false;
  const finish = function () {
    if (done) return;
    done = true;
    clearTimeout(timer);
    ready();
  };
  const timer = setTimeout(finish, PICTURE_WAIT_MS);
  pending.forEach(function (picture) {
    const settled = function () {
      picture.removeEventListener("load", settled);
      picture.removeEventListener("error", settled);
      waiting -= 1;
      if (waiting === 0) finish();
    };
    picture.addEventListener("load", settled);
    picture.addEventListener("error", settled);
  });
}

function showTopicAnalysis(
  topicIndex: string,
  topicSetId: string,
  topicId: string,
  classId: string,
  examId: string,
  topicNumberList: string,
  source: string,
  answerType: string,
): void {
  const analysis = byId("topic-analysis", topicIndex);
  if (!analysis) return;
  // Queued with the slides, so a second tap still waits for the first slide as it always did.
  $(analysis).queue(function (next) {
    whenPicturesSized(analysis, next);
  });
  // The parts of this very question: a restart during the slide (or the wait before it) gives the position to
  // another question, whose toggle this slide must leave alone.
  const question = analysis.parentElement;
  const part = function (selector: string) {
    return question ? question.querySelector<HTMLElement>(selector) : null;
  };
  $(analysis).slideToggle(function () {
    const label = part(":scope > .topic-actions .toggle-label");
    const arrow = part(":scope > .topic-actions .toggle-arrow") as HTMLImageElement | null;
    const line = part(":scope > .topic-analysis-line");
    if (label && label.textContent === "收起解析") {
      if (line) line.style.display = "none";
      label.textContent = "查看解析";
      if (arrow) arrow.src = ERROR_BOOK_IMAGE + "arrow_down.png";
      toggleAnalysisH5(source, "收起");
      return;
    }
    if (line) line.style.display = "";
    if (label) label.textContent = "收起解析";
    if (arrow) arrow.src = ERROR_BOOK_IMAGE + "arrow_up.png";
    getModifyInfoH5(topicIndex, topicSetId, topicId);
    if (answerType !== "s01Text") {
      sendToHost("getxuebaAnswer", [topicIndex, topicSetId, topicId, classId, examId, topicNumberList, source]);
    }
    toggleAnalysisH5(source, "查看");
  });
}

function deleteWrongTopicH5(topicIndex: unknown, id: unknown, source: unknown): void {
  sendToHost("deleteWrongTopic", [topicIndex, id, source]);
}

function modifyTopicH5(topicIndex: unknown, topicSetId: unknown, topicId: unknown, source: unknown): void {
  sendToHost("modifyTopic", [topicIndex, topicSetId, topicId, source]);
}

function consolidateH5(topicIndex: unknown, topicSetId: unknown, topicId: unknown, source: unknown): void {
  sendToHost("consolidate", [topicIndex, topicSetId, topicId, source]);
}

function getModifyInfoH5(topicIndex: unknown, topicSetId: unknown, topicId: unknown): void {
  sendToHost("getModifyInfo", [topicIndex, topicSetId, topicId]);
}

/**
 * The parameter `state` hides the shared book state within this function; here it is the word for
 * the action, "收起" or "查看".
 */
function toggleAnalysisH5(source: unknown, state: unknown): void {
  sendToHost("toggleAnalysis", [source, state]);
}

function startDownloadH5(): void {
  sendToHost("startDownload", []);
}

function seeBigPictureH5(address: unknown): void {
  sendToHost("seeBigPicture", [address]);
}

function toVIPKaitongWithKey(key: unknown, source: unknown): void {
  sendToHost("toVIPSubscribe", [key, source]);
}

/**
 * The entry key comes from the control that carries the tap's listener, never from a child inside it: the
 * control's listener calls this with the control as `this`.
 */
function toVIPKaitong(this: unknown, source: unknown): void {
  // Called without a control, or with something that is no element, it keeps the default key
  // "1016".
  const control = this instanceof Element ? this : null;
  let key = OTHER_PURCHASE_KEY;
  for (const [className, classKey] of PURCHASE_KEYS) {
    if (control && control.classList.contains(className)) {
      key = classKey;
      break;
    }
  }
  toVIPKaitongWithKey(key, source);
}

function noVipDisplayBestAnswer(source: unknown): HTMLElement {
  const button = el("div", "kaitong-btn xueba-kaitong-btn", "查看学霸答案");
  onTap(button, function () {
    // `call` supplies the button as `this`. A plain call in a module would leave `this` undefined,
    // and the key would be "1016" instead of "1015".
    toVIPKaitong.call(button, source);
  });
  return button;
}

// Module functions are not global by themselves. The builder names them as strings through
// callPage, so a renamed function breaks its tap without a type error.
Object.assign(window, {
  setxuebaAnswerImg,
  setLocalVip,
  isVip,
  deleteWrongTopicHtml,
  log,
  showTopicAnalysis,
  deleteWrongTopicH5,
  modifyTopicH5,
  consolidateH5,
  getModifyInfoH5,
  toggleAnalysisH5,
  startDownloadH5,
  seeBigPictureH5,
  toVIPKaitongWithKey,
  toVIPKaitong,
  noVipDisplayBestAnswer,
});
