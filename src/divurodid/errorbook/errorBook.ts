// The older wrong-question book. Every message goes to the injected `AppInterface`, on every platform; the
// host answers requests later through the entry functions below.

var isMemberVip = false;
var currLength = 0;

var showErrorTopics: ((...args: unknown[]) => void) | undefined;
var showModifyInfoByIndex: ((...args: unknown[]) => void) | undefined;

const OLD_BOOK_IMAGES = "../images/";

/** One call of the injected object; a missing object or method sends nothing, and a throwing one stops here. */
function callAppInterface(method: string, args: unknown[]): void {
  const app = window.AppInterface;
  if (!app || typeof app[method] !== "function") return;
  try {
    app[method]!(...args);
  } catch (e) {
    console.error("errorbook: " + method + " failed", e);
  }
}

function byId(prefix: string, key: unknown): HTMLElement | null {
  return document.getElementById(prefix + String(key));
}

function listContainer(): HTMLElement | null {
  return document.querySelector<HTMLElement>(".container");
}

/** Only Base64 of the list's UTF-8 JSON text is taken. */
function readOldWrongTopics(wrongTopics: unknown): OldWrongTopic[] | null {
  if (typeof wrongTopics !== "string" || typeof Base64 === "undefined" || !Base64) return null;
  let list: unknown;
  try {
    list = JSON.parse(Base64.decode(wrongTopics));
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  for (const item of list) if (item === null || typeof item !== "object" || Array.isArray(item)) return null;
  return list as OldWrongTopic[];
}

function oldEmptyState(className: string): HTMLElement {
  const box = TopicHtmlBuilder.el("div", "empty-state " + className);
  box.appendChild(TopicHtmlBuilder.img("empty-img", OLD_BOOK_IMAGES + "noerrortopic.png"));
  box.appendChild(TopicHtmlBuilder.el("p", "empty-text", "暂时没有错题哟~"));
  return box;
}

function pushOldErrorTopics(wrongTopics: unknown, refresh: unknown, isForbidDelFunction: unknown): void {
  const list = readOldWrongTopics(wrongTopics);
  const container = listContainer();
  if (!list || !container) return;
  // Only the exact text restarts: the host sends "true" for a new filter and anything else for a next page.
  if (refresh === "true") currLength = 0;

  const content = document.createDocumentFragment();
  if (list.length === 0 && currLength === 0) {
    content.appendChild(oldEmptyState("empty-first"));
  } else {
    content.appendChild(TopicHtmlBuilder.el("div", "push-rule"));
    const builder = new TopicHtmlBuilder.HtmlBuilder(list);
    list.forEach(function (element, i) {
      content.appendChild(builder.topicHtml(element, currLength + i));
    });
  }

  if (currLength === 0) container.textContent = "";
  currLength += list.length;
  container.appendChild(content);
  if (TopicHtmlBuilder.countsTrue(isForbidDelFunction)) {
    document.querySelectorAll<HTMLElement>(".error-delete-icon").forEach(function (icon) {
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

  const block = TopicHtmlBuilder.el("div", "modify-block");
  block.id = "topic-modify" + String(topicIndex);
  const heading = TopicHtmlBuilder.el("div", "modify-heading", "我的订正");
  heading.id = "topic-my-modify" + String(topicIndex);
  block.appendChild(heading);
  const body = TopicHtmlBuilder.el("div", "modify-info");
  body.innerHTML = info;
  block.appendChild(body);
  if (isShowPho === "1" || isShowPho === 1) {
    urls.split(",").forEach(function (address) {
      if (address !== "") block.appendChild(TopicHtmlBuilder.img("modify-img", address));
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
  showErrorTopics = pushOldErrorTopics;
  showModifyInfoByIndex = placeOldModifyInfo;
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
  const key = topicId === undefined || topicId === null ? "" : String(topicId);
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
    if (isMemberVip) {
      addresses.forEach(function (address, i) {
        const picture = byId("topic-" + key + "-", i + 1) as HTMLImageElement | null;
        if (picture) picture.src = String(address);
      });
    } else {
      slot.textContent = "";
      slot.appendChild(bestAnswerPayBox());
    }
  }, 0);
}

function bestAnswerPayBox(): HTMLElement {
  const box = TopicHtmlBuilder.el("div", "xueba-pay");
  box.appendChild(TopicHtmlBuilder.el("p", "pay-text", "了解学霸思路，向学霸看齐！"));
  const picture = TopicHtmlBuilder.img("pay-img xueba-kaitong-btn", OLD_BOOK_IMAGES + "ic_pay_guide_error_book.png");
  TopicHtmlBuilder.onTap(picture, function () {
    toVIPKaitong();
  });
  box.appendChild(picture);
  return box;
}

function setLocalVip(vip: unknown): void {
  if (vip === "1" || vip === 1) isMemberVip = true;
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
function toVIPKaitong(): void {
  const control = TopicHtmlBuilder.tappedControl();
  if (!control) return;
  if (control.classList.contains("xueba-kaitong-btn")) callAppInterface("toVIPSubscribe", ["1028"]);
  else if (control.classList.contains("analysis-kaitong-btn")) callAppInterface("toVIPSubscribe", ["1027"]);
}
