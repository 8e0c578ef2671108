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

const IMAGE = "../image/";
const ROW_HEIGHT = 60;
const EXTRA_HEIGHT = 70;

type Answer = "accept" | "refuse";

const ANSWERS = {
  accept: { path: data.studyPaths.accept, done: "已接受", failed: "添加好友失败" },
  refuse: { path: data.studyPaths.refuse, done: "已拒绝", failed: "拒绝好友申请失败" },
} as const;

const dispatcher = new MbEventDispatcher();

/** The message each row shows, by row position. */
let rowMessages: Array<Record<string, unknown>> = [];

function studyGet(path: string, onReply: (reply: unknown) => void): void {
  try {
    JSBridge.doQuery("httpGet", networkUrl.studyUrl + path, onReply);
  } catch (error) {
    console.warn("study request not sent (" + path + "): " + String(error));
  }
}

function readList(messages: unknown): unknown[] {
  if (Array.isArray(messages)) return messages;
  if (typeof messages === "string") {
    try {
      const parsed: unknown = JSON.parse(messages);
      if (Array.isArray(parsed)) return parsed;
    } catch {
      // reported below
    }
  }
  if (!data.isNullOrUndefine(messages)) console.warn("initView: the messages are not a list; showing none");
  return [];
}

const PKNoticeHelper = {
  clickIndex: 0,
  liArray: [] as HTMLElement[],
  messageIDArray: [] as unknown[],
  scroller: undefined as PkScroller | undefined,

  initView(messages: unknown): void {
    $("#bar-div").remove();
    NavigationBar.initDefaultTitle("消息");
    PKNoticeHelper.clickIndex = 0;
    PKNoticeHelper.liArray = [];
    PKNoticeHelper.messageIDArray = [];
    const list = readList(messages);
    const area = $("#notice_swipper").css("top", barHeight.height + "px");
    $("#swipper_ul").css("height", list.length * ROW_HEIGHT + EXTRA_HEIGHT + "px");
    if (PKNoticeHelper.scroller) PKNoticeHelper.scroller.destroy();
    PKNoticeHelper.scroller = new scrollKit.default(area[0], {
      scrollY: true,
      scrollX: false,
      click: true,
      mouseWheel: true,
    });
    PKNoticeHelper.applyInfo(list);
    PKNoticeHelper.scroller.refresh();
    if (PKNoticeHelper.messageIDArray.length > 0) PKNoticeHelper.updateStatusQuery();
  },

  applyInfo(messages: unknown[]): void {
    const plan = data.noticePlan(messages);
    const rows = document.createDocumentFragment();
    rowMessages = plan.rows.map((row) => row.message);
    plan.rows.forEach((row, index) => {
      const item = $("<li>").addClass("notice-row");
      item.append(
        $("<span>")
          .addClass("notice-text")
          .append($("<span>").addClass("notice-name").text(row.name), "请求添加您为好友"),
      );
      if (row.answer !== null) {
        item.append($("<span>").addClass("notice-answer").text(row.answer));
      } else {
        const buttons = $("<span>").addClass("notice-buttons");
        const accept = $("<span>").addClass("notice-button notice-accept");
        accept.append($("<img>").attr({ src: IMAGE + "button_accept.png", alt: "接受" }));
        const refuse = $("<span>").addClass("notice-button notice-refuse");
        refuse.append($("<img>").attr({ src: IMAGE + "button_refuse.png", alt: "拒绝" }));
        buttons.append(accept, refuse);
        item.append(buttons);
        accept.on("click", () => PKNoticeHelper.answerRow(index, row.message, "accept"));
        refuse.on("click", () => PKNoticeHelper.answerRow(index, row.message, "refuse"));
      }
      PKNoticeHelper.liArray.push(item[0]);
      rows.appendChild(item[0]);
    });
    PKNoticeHelper.messageIDArray = plan.unseenIds;
    $("#swipper_ul").empty()[0].appendChild(rows);
  },

  answerRow(index: number, message: Record<string, unknown>, kind: Answer): void {
    PKNoticeHelper.clickIndex = index;
    const friendId = message.sendUserId;
    if (data.isNullOrUndefine(friendId)) return;
    const answer = ANSWERS[kind];
    studyGet(answer.path(friendId), (reply) => {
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
    $(row).find(".notice-buttons").remove();
    $(row).append($("<span>").addClass("notice-answer").text(text));
  },

  updateStatusQuery(): void {
    studyGet(data.studyPaths.markSeen(PKNoticeHelper.messageIDArray), (reply) => {
      if (data.isSuccess(reply)) dispatcher.updateMessageStatus();
    });
  },
};

export = PKNoticeHelper;
