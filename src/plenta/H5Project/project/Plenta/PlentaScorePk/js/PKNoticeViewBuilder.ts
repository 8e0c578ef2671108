// The friend-application notice page: one row per message, accept and refuse per row, and the untreated
// messages marked as seen once per opening. Names go in as text; each row's buttons act on the message that
// row shows, whatever was tapped after them.
import JSBridge = require("JSBridge");
import networkUrl = require("networkUrl");
import barHeight = require("barHeight");
import NavigationBar = require("buildTitle");
import scrollKit = require("scrollKit");
import MbEventDispatcher = require("mbEventDispatcher");
import data = require("pKHandleData");
import toast = require("project/Plenta/PlentaScorePk/js/PKToast");
import hostValue = require("libs/Utils/hostValue");

const IMAGE = "../image/";
const ROW_HEIGHT = 60;
const EXTRA_HEIGHT = 70;

type Answer = "accept" | "refuse";

const ANSWERS = {
  accept: { path: data.studyPaths.accept, done: "已接受", failed: "添加好友失败" },
  refuse: { path: data.studyPaths.refuse, done: "已拒绝", failed: "拒绝好友申请失败" },
} as const;

const dispatcher = new MbEventDispatcher();

function element(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

// The rows' fixed markup: only our own texts and pictures. The applicants' names go in afterwards as text.
const OPEN_ROW =
  '<li class="notice-row"><span class="notice-text"><span class="notice-name"></span>请求添加您为好友</span>' +
  '<span class="notice-buttons">' +
  '<span class="notice-button notice-accept"><img src="' +
  IMAGE +
  'button_accept.png" alt="接受"></span>' +
  '<span class="notice-button notice-refuse"><img src="' +
  IMAGE +
  'button_refuse.png" alt="拒绝"></span>' +
  "</span></li>";
const answeredRow = (answer: "已拒绝" | "已接受") =>
  '<li class="notice-row"><span class="notice-text"><span class="notice-name"></span>请求添加您为好友</span>' +
  '<span class="notice-answer">' +
  answer +
  "</span></li>";

const GESTURES = ["pointerdown", "touchstart", "mousedown", "wheel"] as const;

/**
 * The scroller measures the rows when it is made and changes nothing a parent sees until a finger or a wheel
 * moves them, so it is made at the first such gesture, in the capturing phase, before the gesture reaches the
 * list: the scroller's own listeners, added then, still receive it.
 */
function armScroller(area: HTMLElement, opening: number): void {
  const start = (): void => {
    for (const name of GESTURES) document.removeEventListener(name, start, true);
    if (opening !== PKNoticeHelper.opening || PKNoticeHelper.scroller) return;
    PKNoticeHelper.scroller = new scrollKit.default(area, {
      scrollY: true,
      scrollX: false,
      click: true,
      mouseWheel: true,
    });
  };
  for (const name of GESTURES) document.addEventListener(name, start, { capture: true, passive: true });
}

/** The message each row shows, by row position. */
let rowMessages: Array<Record<string, unknown>> = [];

function studyGet(path: string, onReply: (reply: unknown) => void): void {
  try {
    JSBridge.doQuery("httpGet", networkUrl.studyUrl + path, onReply);
  } catch (error) {
    console.warn("study request not sent (" + path + "): " + String(error));
  }
}

/** The host's list, or its JSON text; anything else (or a list nested past the reader's bound) shows none. */
function readList(messages: unknown): unknown[] {
  let value = messages;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      console.warn("initView: the messages are not JSON text; showing none");
      return [];
    }
  }
  const list = hostValue.list(value);
  if (list !== undefined) return list;
  if (!data.isNullOrUndefine(messages))
    console.warn("initView: the messages are not a list (or nest too deep); showing none");
  return [];
}

const PKNoticeHelper = {
  clickIndex: 0,
  liArray: [] as HTMLElement[],
  messageIDArray: [] as unknown[],
  scroller: undefined as PkScroller | undefined,
  /** Counts the openings, so a scroller or an answer due for an earlier one lands on no row of this one. */
  opening: 0,

  initView(messages: unknown): void {
    const bar = document.getElementById("bar-div");
    if (bar) bar.remove();
    NavigationBar.initDefaultTitle("消息");
    PKNoticeHelper.clickIndex = 0;
    PKNoticeHelper.liArray = [];
    PKNoticeHelper.messageIDArray = [];
    const list = readList(messages);
    const area = document.getElementById("notice_swipper");
    if (area) area.style.top = barHeight.height + "px";
    const rows = document.getElementById("swipper_ul");
    if (rows) rows.style.height = list.length * ROW_HEIGHT + EXTRA_HEIGHT + "px";
    PKNoticeHelper.applyInfo(list);
    if (PKNoticeHelper.scroller) PKNoticeHelper.scroller.destroy();
    PKNoticeHelper.scroller = undefined;
    const opening = (PKNoticeHelper.opening += 1);
    if (area) armScroller(area, opening);
    if (PKNoticeHelper.messageIDArray.length > 0) PKNoticeHelper.updateStatusQuery();
  },

  applyInfo(messages: unknown[]): void {
    const plan = data.noticePlan(messages);
    rowMessages = plan.rows.map((row) => row.message);
    PKNoticeHelper.messageIDArray = plan.unseenIds;
    const list = document.getElementById("swipper_ul");
    if (!list) return;
    // One parse for every row (as fast as inserting finished markup), then each name set as text.
    list.innerHTML = plan.rows.map((row) => (row.answer === null ? OPEN_ROW : answeredRow(row.answer))).join("");
    PKNoticeHelper.liArray = Array.from(list.children) as HTMLElement[];
    const names = list.querySelectorAll(".notice-name");
    plan.rows.forEach((row, index) => {
      names[index].textContent = row.name;
    });
    // One listener for every row: a tap finds its row, and the row its own message.
    list.onclick = (event) => {
      const button = (event.target as Element | null)?.closest(".notice-button");
      const item = button?.closest<HTMLElement>(".notice-row");
      const index = item ? PKNoticeHelper.liArray.indexOf(item) : -1;
      if (!button || index < 0) return;
      PKNoticeHelper.answerRow(
        index,
        rowMessages[index],
        button.classList.contains("notice-accept") ? "accept" : "refuse",
      );
    };
  },

  answerRow(index: number, message: Record<string, unknown>, kind: Answer): void {
    PKNoticeHelper.clickIndex = index;
    const sent = hostValue.field(message, "sendUserId");
    const friendId = data.idText(sent);
    if (friendId === undefined) {
      if (!data.isNullOrUndefine(sent)) console.warn("notice: the applicant's id is no text; nothing sent");
      return;
    }
    const answer = ANSWERS[kind];
    const opening = PKNoticeHelper.opening;
    studyGet(answer.path(friendId), (reply) => {
      // A later opening has its own rows: the answer belongs to a row that is gone.
      if (opening !== PKNoticeHelper.opening) return;
      if (data.isSuccess(reply)) PKNoticeHelper.updateStatus(index, answer.done);
      else toast.show(answer.failed);
    });
  },

  refuseFriendApply(index: number): void {
    PKNoticeHelper.answerByIndex(index, "refuse");
  },

  acceptFriendApply(index: number): void {
    PKNoticeHelper.answerByIndex(index, "accept");
  },

  answerByIndex(index: number, kind: Answer): void {
    const message = rowMessages[index];
    const row = PKNoticeHelper.liArray[index];
    if (message && row && row.querySelector(".notice-buttons")) {
      PKNoticeHelper.answerRow(index, message, kind);
    }
  },

  /** The row's buttons give way to the answer; the row takes no more taps. */
  updateStatus(index: number, text: string): void {
    const row = PKNoticeHelper.liArray[index];
    if (!row) return;
    const buttons = row.querySelector(".notice-buttons");
    if (buttons) buttons.remove();
    row.appendChild(element("span", "notice-answer", text));
  },

  updateStatusQuery(): void {
    studyGet(data.studyPaths.markSeen(PKNoticeHelper.messageIDArray), (reply) => {
      if (data.isSuccess(reply)) dispatcher.updateMessageStatus();
    });
  },
};

export = PKNoticeHelper;
