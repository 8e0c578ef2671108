// The friend-application notice page: one row per message, accept and refuse per row, and the untreated
// messages marked as seen once per opening. Names go in as text; each row's buttons act on the message that
// row shows, whatever was tapped after them.
import $ = require("domKit");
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
    $("#bar-div").remove();
    NavigationBar.initDefaultTitle("消息");
    PKNoticeHelper.clickIndex = 0;
    PKNoticeHelper.liArray = [];
    PKNoticeHelper.messageIDArray = [];
    const list = readList(messages);
    const area = $("#notice_swipper").css("top", barHeight.height + "px");
    $("#swipper_ul").css("height", list.length * ROW_HEIGHT + EXTRA_HEIGHT + "px");
    PKNoticeHelper.applyInfo(list);
    // The scroller measures the area when it is made: made once the rows are painted, it does not hold up
    // that paint, and it measures them once.
    if (PKNoticeHelper.scroller) PKNoticeHelper.scroller.destroy();
    PKNoticeHelper.scroller = undefined;
    const opening = (PKNoticeHelper.opening += 1);
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (opening !== PKNoticeHelper.opening) return;
        PKNoticeHelper.scroller = new scrollKit.default(area[0], {
          scrollY: true,
          scrollX: false,
          click: true,
          mouseWheel: true,
        });
      }, 0),
    );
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
    if (message && $(PKNoticeHelper.liArray[index]).find(".notice-buttons").length > 0) {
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
