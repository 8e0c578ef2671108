// The score PK page: its state for the life of the page, the study requests in their order, and drawing.
// Deciding lives in pkHandleData; this module reads replies, keeps state and puts results on the page.
// Every value from the host or the study service goes in as text or through a style property.
import $ = require("domKit");
import JSBridge = require("JSBridge");
import mobClick = require("mobClick");
import networkUrl = require("networkUrl");
import barHeight = require("barHeight");
import NavigationBar = require("buildTitle");
import TitleDropDown = require("titleDropDown");
import scrollKit = require("scrollKit");
import MbEventDispatcher = require("mbEventDispatcher");
import data = require("pkHandleData");
import toast = require("project/Plenta/PlentaScorePk/js/PKToast");
import hostValue = require("libs/Utils/hostValue");

const IMAGE = "../image/";
const DEFAULT_AVATAR = IMAGE + "mo_ren_tou_xiang.png";
const ORANGE = "#ff7a3f";
const BLUE = "#4dbeee";
const LINK = "#29b9bb";
const ROW_HEIGHT = 26;
const BANNER_MS = 5000;
const FIRST_LABEL = "快来挑战我吧";

const TEXTS = {
  busy: "Korvel小子正忙，请稍后再试～",
  badData: "数据异常，请稍后再试～",
  noData: "暂无数据，请稍后再试～",
  countFailed: "pk次数获取失败，请稍后再试～",
  scoresFailed: "获取考试信息失败，请稍后再试～",
  pkFailed: "pk好友失败，请稍后再试～",
  notInExam: "您好，您选择的好友没有参加本次考试，请更换考试场次或更换好友进行PK~",
  parentHint: "只有您的孩子才能将同学加为好友，暂不支持家长添加好友。",
  addFriend: "添加Ta为好友>",
};

type Exam = Record<string, unknown> | null | undefined;

interface PageState {
  titleData: unknown[] | undefined;
  currentExam: Exam;
  myimg: string;
  pkimg: string;
  pkTimes: number;
  isVip: boolean;
  isParent: boolean;
  pkView: string;
  friendId: string | undefined;
  messageDataArray: unknown[];
  clickableCorner: boolean;
  able2click: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  mySubCache: Map<string, data.MySummary>;
  subScroll: PkScroller | undefined;
  scrollerPending: boolean;
  clickableTitle: boolean;
}

const dispatcher = new MbEventDispatcher();

const pkMainViewHelper = {
  state: undefined as PageState | undefined,

  initGlobalVar(): PageState {
    const old = pkMainViewHelper.state;
    if (old && old.timer !== undefined) clearTimeout(old.timer);
    if (old && old.subScroll) old.subScroll.destroy();
    const state: PageState = {
      titleData: undefined,
      currentExam: undefined,
      myimg: "",
      pkimg: "",
      pkTimes: 10,
      isVip: false,
      isParent: false,
      pkView: "",
      friendId: undefined,
      messageDataArray: [],
      clickableCorner: false,
      able2click: true,
      timer: undefined,
      mySubCache: new Map(),
      // Made at the first drawing, when it can measure the rows once instead of an empty list and again.
      subScroll: undefined,
      scrollerPending: false,
      clickableTitle: false,
    };
    pkMainViewHelper.state = state;
    return state;
  },

  initExtraParams(extraParams: unknown): void {
    const state = pkMainViewHelper.initGlobalVar();
    let params = hostValue.record(extraParams);
    if (params === undefined) {
      console.warn("initExtraParams: expected an object of isVip, isParent and userAvatar; starting as a pupil");
      params = {};
    }
    state.isVip = Boolean(hostValue.field(params, "isVip"));
    state.isParent = Boolean(hostValue.field(params, "isParent"));
    // Asked before the bar is built: the list is on its way while the page draws.
    askExamList(state);

    // A second start replaces the first page rather than stacking a second bar over it.
    $("#bar-div, #title-whole-div, .title-click-div, #pkTimes").remove();
    NavigationBar.initTitle(barDescription(state.isParent));
    if (state.isParent) {
      $("#score_info_parent_view_hint").css("display", "block");
      $("#parent_hint_text").text(TEXTS.parentHint);
    }
    $("#separator").css("margin-top", barHeight.height + "px");
    $("#pk_img").css("border-color", BLUE);
    const avatar = hostValue.field(params, "userAvatar");
    if (!data.isNullOrUndefine(avatar)) setAvatar("#my_img", avatar);
    $("#my_vc, #pk_vc").css("display", "none");

    $("#random_img")
      .off("click")
      .on("click", () => onPkButton("random"));
    $("#friend_img")
      .off("click")
      .on("click", () => onPkButton("friend"));
  },

  paramFromNative(nativeInfo: unknown): void {
    const state = pkMainViewHelper.state;
    if (!state) {
      console.warn("paramFromNative before initExtraParams: ignored");
      return;
    }
    const info = hostValue.record(nativeInfo);
    // Ids are texts or numbers: anything else could not go into the request and runs no PK.
    const examId = info ? data.idText(hostValue.field(info, "examId")) : undefined;
    const childId = info ? data.idText(hostValue.field(info, "childId")) : undefined;
    if (examId === undefined || childId === undefined || childId === "") {
      console.warn("paramFromNative: expected examId and childId as texts; no PK run");
      return;
    }
    runPk(state, examId, childId);
  },

  appliedFriendsQuery(): void {
    const state = pkMainViewHelper.state;
    if (!state) {
      console.warn("appliedFriendsQuery before initExtraParams: ignored");
      return;
    }
    askFriendApplications(state);
  },

  /** A row of the exam drop-down was picked (the selected one again counts). */
  pickExam(position: number): void {
    const state = pkMainViewHelper.state;
    if (!state || !state.titleData) return;
    const exam = state.titleData[position] as Exam;
    state.currentExam = exam;
    NavigationBar.updateTitle(exam && typeof exam === "object" ? exam.examName : undefined);
    mobClick.clickEvent("FD25004");
    if (!state.isVip) askPkCount(state);
    else if (state.friendId) runPk(state, data.examIdOf(exam), state.friendId);
    else showMyScoresOf(state, exam);
  },

  tapTitle(): void {
    const state = pkMainViewHelper.state;
    if (state && state.clickableTitle) TitleDropDown.clickTitle();
  },

  tapCorner(): void {
    const state = pkMainViewHelper.state;
    if (!state || !state.clickableCorner) return;
    state.clickableCorner = false;
    mobClick.clickEvent("FD25003");
    dispatcher.seeFriendNoticeView(state.messageDataArray);
  },
};

function barDescription(isParent: boolean) {
  const middle: PkNavItem = { type: "arrow", value: [""], callbackTitle: [pkMainViewHelper.tapTitle] };
  if (isParent) return { middle };
  const right: PkNavItem = {
    type: "corner",
    value: [IMAGE + "icon-news.png"],
    callbackTitle: [pkMainViewHelper.tapCorner],
  };
  return { middle, right };
}

/** Runs `work` once the frame being built has been painted. */
function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

function newScroller(): PkScroller | undefined {
  const element = document.getElementById("sub_swipper");
  if (!element) return undefined;
  return new scrollKit.default(element, { scrollY: true, scrollX: false, click: true, mouseWheel: true });
}

/** Sends one study request; false when the bridge could not send it (it raises on an unknown platform). */
function studyGet(path: string, onReply: (reply: unknown) => void): boolean {
  try {
    JSBridge.doQuery("httpGet", networkUrl.studyUrl + path, onReply);
    return true;
  } catch (error) {
    console.warn("study request not sent (" + path + "): " + String(error));
    return false;
  }
}

function setAvatar(selector: string, address: unknown): void {
  if (data.isUsablePicture(address)) {
    $(selector).css("background-image", data.cssUrl(address));
  } else {
    if (!data.isNullOrUndefine(address)) console.warn("avatar address refused (not http(s) or relative)");
    $(selector).css("background-image", data.cssUrl(DEFAULT_AVATAR));
  }
}

function askExamList(state: PageState): void {
  studyGet(data.studyPaths.examList(), (reply) => {
    if (pkMainViewHelper.state !== state) return;
    const list = data.isSuccess(reply) ? hostValue.list(data.field(data.resultOf(reply), "examInfoList")) : undefined;
    if (list === undefined || list.length === 0) {
      if (data.isSuccess(reply)) console.warn("exam list: no examInfoList in the reply");
      toast.show(TEXTS.busy);
      return;
    }
    state.titleData = list;
    state.currentExam = list[0] as Exam;
    // The next requests go out first, in their order, and the drop-down is built while they are answered.
    if (!state.isVip) askPkCount(state);
    else showMyScoresOf(state, state.currentExam);
    askFriendApplications(state);
    const titles = data.generatedTitleArray(list) || [];
    TitleDropDown.buildTitleToast(titles, pkMainViewHelper.pickExam);
    state.clickableTitle = true;
    NavigationBar.updateTitle(titles[0]);
  });
}

function readCount(reply: unknown): number | undefined {
  if (!data.isSuccess(reply)) return undefined;
  const count = data.field(data.resultOf(reply), "residueCount");
  const value = typeof count === "string" && count.trim() !== "" ? Number(count) : count;
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function askPkCount(state: PageState): void {
  const exam = state.currentExam;
  const examId = data.examIdOf(exam);
  if (examId === "") {
    toast.show(TEXTS.badData);
    return;
  }
  studyGet(data.studyPaths.pkCount(examId), (reply) => {
    // A count belongs to its exam: once another exam is picked its own count request decides.
    if (pkMainViewHelper.state !== state || state.currentExam !== exam) return;
    const count = readCount(reply);
    if (count === undefined) {
      if (data.isSuccess(reply)) console.warn("PK count: residueCount is not a count");
      toast.show(TEXTS.countFailed);
    } else {
      state.pkTimes = count;
      if (!state.friendId) {
        showBanner(state, true);
      } else if (count === 0) {
        state.friendId = "";
        showBanner(state, false);
      }
    }
    if (state.friendId && state.pkTimes > 0) runPk(state, examId, state.friendId);
    else showMyScoresOf(state, exam);
  });
}

function showBanner(state: PageState, mayBuild: boolean): void {
  if (state.pkView === "") {
    if (!mayBuild) return;
    const count = $("<span>")
      .addClass("pk-times-count")
      .text("  " + state.pkTimes + "次  ");
    const banner = $("<div>")
      .attr("id", "pkTimes")
      .css("top", barHeight.height + "px");
    banner.append(document.createTextNode("您有"), count, document.createTextNode("了解好友学习情况的机会"));
    $("#img_div").append(banner);
    state.pkView = "pkTimes";
  } else {
    if (state.timer !== undefined) clearTimeout(state.timer);
    $("#pkTimes .pk-times-count").text(state.pkTimes + "次");
    $("#pkTimes").css("display", "block");
  }
  state.timer = setTimeout(() => {
    state.timer = undefined;
    $("#pkTimes").css("display", "none");
  }, BANNER_MS);
}

function showMyScoresOf(state: PageState, exam: Exam): void {
  const examId = data.examIdOf(exam);
  if (examId === "") {
    toast.show(TEXTS.badData);
    return;
  }
  const cached = state.mySubCache.get(examId);
  if (cached) {
    drawMyScores(state, cached, exam);
    return;
  }
  studyGet(data.studyPaths.myScores(examId), (reply) => {
    if (pkMainViewHelper.state !== state) return;
    const summary = data.isSuccess(reply) ? data.generatedSubArray(data.resultOf(reply)) : undefined;
    const current = state.currentExam === exam;
    if (!summary) {
      if (current) toast.show(TEXTS.scoresFailed);
      return;
    }
    state.mySubCache.set(examId, summary);
    // A late reply fills the cache of its own exam but is not drawn over the exam now shown.
    if (current) drawMyScores(state, summary, exam);
  });
}

function resetOpponent(): void {
  $("#pk_img").css("background-image", data.cssUrl(DEFAULT_AVATAR));
  setLabel({ kind: "default" });
  $("#my_vc, #pk_vc").css("display", "none");
}

function setLabel(label: data.OpponentLabel): void {
  const element = $("#pk_content").off("click").removeClass("is-link");
  if (label.kind === "addFriend") {
    element.text(TEXTS.addFriend).css("color", LINK).addClass("is-link");
    element.on("click", () => dispatcher.alertView("addFriend"));
  } else {
    element.text(label.kind === "name" ? label.text : FIRST_LABEL).css("color", "#000000");
  }
}

function scoreCell(score: data.Score | "", cup: boolean): JQuery {
  const cell = $("<span>").addClass("score-cell").text(String(score));
  if (cup)
    cell.append(
      $("<img>")
        .addClass("small-cup")
        .attr({ src: IMAGE + "small_cup.png", alt: "胜" }),
    );
  return cell;
}

function totalSide(side: "mine" | "theirs", total: data.Score, withCup: boolean, cupShown: boolean): JQuery {
  const box = $("<div>").addClass("total-side total-" + side);
  box.append(
    $("<span>")
      .addClass("total-figure")
      .css("color", side === "mine" ? ORANGE : BLUE)
      .text(String(total)),
  );
  box.append($("<span>").addClass("total-unit").text("分"));
  if (withCup) {
    const cup = $("<img>")
      .addClass("big-cup")
      .attr({ id: side === "mine" ? "my_big_cup" : "pk_big_cup", src: IMAGE + "big_cup.png", alt: "胜" });
    box.append(cup.css("display", cupShown ? "inline-block" : "none"));
  }
  return box;
}

function drawPlan(state: PageState, plan: data.ComparisonPlan): void {
  const totals = $("#score_total").empty();
  if (plan.theirTotal === null) {
    totals.append(totalSide("mine", plan.myTotal, true, false));
  } else {
    totals.append(
      totalSide("mine", plan.myTotal, true, plan.winner === "mine"),
      totalSide("theirs", plan.theirTotal, true, plan.winner === "theirs"),
    );
  }
  const list = $("#swipper_ul").empty();
  const rows = document.createDocumentFragment();
  for (const row of plan.rows) {
    const item = $("<li>").addClass("sub-row");
    item.append(
      scoreCell(row.mine, row.cup === "mine"),
      $("<span>").addClass("subject-cell").text(row.subject),
      scoreCell(row.theirs, row.cup === "theirs"),
    );
    rows.appendChild(item[0]);
  }
  list[0].appendChild(rows);
  list.css("height", plan.contentRows * ROW_HEIGHT + "px");
  state.myimg = "";
  state.pkimg = "";
  if (state.subScroll) state.subScroll.refresh();
  else if (!state.scrollerPending) {
    // The scroller measures the page when it is made: made after the first scores are painted, it does not
    // hold up that paint, and it measures the rows already there.
    state.scrollerPending = true;
    afterPaint(() => {
      if (pkMainViewHelper.state === state) state.subScroll = newScroller();
    });
  }
}

function drawMyScores(state: PageState, summary: data.MySummary, exam: Exam): void {
  resetOpponent();
  drawPlan(state, data.myScoresPlan(summary, exam ? exam.isFinal : undefined));
}

function drawPk(state: PageState, me: unknown, opponent: Record<string, unknown>): void {
  // A friend without a picture shows the default one, never the previous opponent's.
  setAvatar("#pk_img", hostValue.field(opponent, "avatar"));
  const userId = data.idText(hostValue.field(opponent, "userId"));
  state.friendId = userId === undefined ? "" : userId;
  setLabel(data.opponentLabel(opponent, state.isParent));
  const plan = data.comparisonPlan(me, opponent, state.currentExam ? state.currentExam.isFinal : undefined);
  $("#my_vc").css("display", plan.winner === "mine" ? "block" : "none");
  $("#pk_vc").css("display", plan.winner === "theirs" ? "block" : "none");
  drawPlan(state, plan);
}

function onPkButton(kind: "random" | "friend"): void {
  const state = pkMainViewHelper.state;
  if (!state) return;
  if (state.pkTimes === 0) {
    dispatcher.alertView("pkTimes");
    return;
  }
  // Until the exam list has arrived there is no exam to compare in.
  if (!state.titleData) return;
  const examId = data.examIdOf(state.currentExam);
  if (examId === "") {
    toast.show(TEXTS.noData);
    return;
  }
  if (kind === "random") runPk(state, examId, "");
  else dispatcher.chooseFriend(examId);
}

function runPk(state: PageState, examId: string, opponentId: string): void {
  const exam = state.currentExam;
  if (data.examIdOf(exam) === "") {
    toast.show(TEXTS.badData);
    return;
  }
  if (!state.able2click) return;
  state.able2click = false;
  const sent = studyGet(data.studyPaths.guessScore(examId, opponentId), (reply) => {
    if (pkMainViewHelper.state !== state) return;
    state.able2click = true;
    // The count and the picture belong to the exam asked for; another exam is on the page now.
    if (state.currentExam !== exam) return;
    if (!data.isSuccess(reply)) {
      toast.show(TEXTS.pkFailed);
      return;
    }
    if (!state.isVip && state.pkTimes > 0) {
      state.pkTimes -= 1;
      showBanner(state, false);
    }
    const records = hostValue.list(data.field(data.resultOf(reply), "studentPKDTOs"));
    const opponent = records && records.length >= 2 ? hostValue.record(records[1]) : undefined;
    if (records === undefined || opponent === undefined) {
      toast.show(TEXTS.notInExam);
      return;
    }
    drawPk(state, records[0], opponent);
  });
  if (!sent) state.able2click = true;
}

function askFriendApplications(state: PageState): void {
  studyGet(data.studyPaths.messages(), (reply) => {
    if (pkMainViewHelper.state !== state) return;
    let count = 0;
    if (data.isSuccess(reply)) {
      const result = data.resultOf(reply);
      const messages = hostValue.list(result);
      if (messages !== undefined) {
        state.messageDataArray = messages;
        count = data.untreatedCount(messages);
      } else if (data.isNullOrUndefine(result)) {
        // Success without a list: nobody has applied.
        state.messageDataArray = [];
      } else {
        console.warn("friend applications: the result is not a list; the stored list is kept");
      }
    }
    state.clickableCorner = true;
    NavigationBar.updateCornerCount(count);
  });
}

export = pkMainViewHelper;
