// The score PK page: its state for the life of the page, the study requests in their order, and drawing.
// Deciding lives in pkHandleData; this module reads replies, keeps state and puts results on the page.
// Every value from the host or the study service goes in as text or through a style property; the markup the
// page puts in at once holds only its own classes, pictures and words.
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
/**
 * Pixels allowed per score row. drawPlan multiplies it by the plan's contentRows to set the list
 * height, so a plan of 8 rows gives 208px.
 */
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

/**
 * An exam record exactly as the service sent it. Its fields are unknown, so each use has to check
 * or convert what it reads, and the record itself may be missing.
 */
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
      // Made at the first gesture, when it measures the rows already there.
      subScroll: undefined,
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
    document.querySelectorAll("#bar-div, #title-whole-div, .title-click-div, #pkTimes").forEach((e) => e.remove());
    NavigationBar.initTitle(barDescription(state.isParent));
    if (state.isParent) {
      styleOf("score_info_parent_view_hint").display = "block";
      const hint = byId("parent_hint_text");
      if (hint) hint.textContent = TEXTS.parentHint;
    }
    styleOf("separator").marginTop = barHeight.height + "px";
    styleOf("pk_img").borderColor = BLUE;
    const avatar = hostValue.field(params, "userAvatar");
    if (!data.isNullOrUndefine(avatar)) setAvatar("my_img", avatar);
    showBadges(false, false);

    // The same listener twice is kept once: a second start adds none.
    const random = byId("random_img");
    if (random) random.addEventListener("click", onRandom);
    const friend = byId("friend_img");
    if (friend) friend.addEventListener("click", onFriend);
    armScroller(state);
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
    // Without VIP the count has to be known first, and askPkCount then decides between a PK and
    // the pupil's own scores. A VIP skips the count: with an opponent already drawn the PK is
    // repeated in the new exam, otherwise the pupil's own scores are shown.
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
    // One tap opens the notice view once. The corner works again only after askFriendApplications
    // has had another reply.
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

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

// A style to write to; an element missing from the page takes the write and shows nothing.
function styleOf(id: string): CSSStyleDeclaration | Record<string, string> {
  const element = byId(id);
  return element ? element.style : {};
}

function showBadges(mine: boolean, theirs: boolean): void {
  styleOf("my_vc").display = mine ? "block" : "none";
  styleOf("pk_vc").display = theirs ? "block" : "none";
}

function onRandom(): void {
  onPkButton("random");
}

function onFriend(): void {
  onPkButton("friend");
}

function newScroller(): PkScroller | undefined {
  const element = byId("sub_swipper");
  if (!element) return undefined;
  return new scrollKit.default(element, { scrollY: true, scrollX: false, click: true, mouseWheel: true });
}

const GESTURES = ["pointerdown", "touchstart", "mousedown", "wheel"] as const;

/**
 * The scroller measures the list when it is made and changes nothing a parent sees until a finger or a wheel
 * moves the list, so it is made at the first such gesture, in the capturing phase, before the gesture reaches
 * the list: the scroller's own listeners, added then, still receive it. It then measures the rows already there.
 */
function armScroller(state: PageState): void {
  const start = (): void => {
    for (const name of GESTURES) document.removeEventListener(name, start, true);
    if (pkMainViewHelper.state === state && !state.subScroll) state.subScroll = newScroller();
  };
  for (const name of GESTURES) document.addEventListener(name, start, { capture: true, passive: true });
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

function setAvatar(id: string, address: unknown): void {
  if (data.isUsablePicture(address)) {
    styleOf(id).backgroundImage = data.cssUrl(address);
  } else {
    if (!data.isNullOrUndefine(address)) console.warn("avatar address refused (not http(s) or relative)");
    styleOf(id).backgroundImage = data.cssUrl(DEFAULT_AVATAR);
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
    // A failed count leaves pkTimes at its last value, which is 10 on a fresh page, and the flow
    // goes on with that value.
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
    const count = document.createElement("span");
    count.className = "pk-times-count";
    count.textContent = "  " + state.pkTimes + "次  ";
    const banner = document.createElement("div");
    banner.id = "pkTimes";
    banner.style.top = barHeight.height + "px";
    banner.append("您有", count, "了解好友学习情况的机会");
    const parent = byId("img_div");
    if (parent) parent.appendChild(banner);
    state.pkView = "pkTimes";
  } else {
    if (state.timer !== undefined) clearTimeout(state.timer);
    const count = document.querySelector("#pkTimes .pk-times-count");
    if (count) count.textContent = state.pkTimes + "次";
    styleOf("pkTimes").display = "block";
  }
  state.timer = setTimeout(() => {
    state.timer = undefined;
    styleOf("pkTimes").display = "none";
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
    // Decides only what the page shows. An error for an exam no longer shown raises no toast.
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
  styleOf("pk_img").backgroundImage = data.cssUrl(DEFAULT_AVATAR);
  setLabel({ kind: "default" });
  showBadges(false, false);
}

function onLabelTap(): void {
  dispatcher.alertView("addFriend");
}

function setLabel(label: data.OpponentLabel): void {
  const element = byId("pk_content");
  if (!element) return;
  element.removeEventListener("click", onLabelTap);
  element.classList.remove("is-link");
  if (label.kind === "addFriend") {
    element.textContent = TEXTS.addFriend;
    element.style.color = LINK;
    element.classList.add("is-link");
    element.addEventListener("click", onLabelTap);
  } else {
    element.textContent = label.kind === "name" ? label.text : FIRST_LABEL;
    element.style.color = "#000000";
  }
}

// The page's own markup, one text per part; the scores and subject names are set into it afterwards as text.
const SMALL_CUP = `<img class="small-cup" src="${IMAGE}small_cup.png" alt="胜">`;
const CUP_STYLE = (shown: boolean) => `display: ${shown ? "inline-block" : "none"};`;

function totalMarkup(side: "mine" | "theirs", cupShown: boolean): string {
  const id = side === "mine" ? "my_big_cup" : "pk_big_cup";
  return (
    `<div class="total-side total-${side}"><span class="total-figure"></span>` +
    `<span class="total-unit">分</span>` +
    `<img class="big-cup" id="${id}" src="${IMAGE}big_cup.png" alt="胜" style="${CUP_STYLE(cupShown)}"></div>`
  );
}

function rowMarkup(row: data.ComparisonPlan["rows"][number]): string {
  return (
    `<li class="sub-row"><span class="score-cell">${row.cup === "mine" ? SMALL_CUP : ""}</span>` +
    `<span class="subject-cell"></span><span class="score-cell">${row.cup === "theirs" ? SMALL_CUP : ""}</span></li>`
  );
}

function drawPlan(state: PageState, plan: data.ComparisonPlan): void {
  const totals = byId("score_total");
  if (totals) {
    const theirs = plan.theirTotal;
    totals.innerHTML =
      theirs === null
        ? totalMarkup("mine", false)
        : totalMarkup("mine", plan.winner === "mine") + totalMarkup("theirs", plan.winner === "theirs");
    const figures = totals.getElementsByClassName("total-figure") as HTMLCollectionOf<HTMLElement>;
    figures[0].style.color = ORANGE;
    figures[0].textContent = String(plan.myTotal);
    if (theirs !== null) {
      figures[1].style.color = BLUE;
      figures[1].textContent = String(theirs);
    }
  }
  const list = byId("swipper_ul");
  if (list) {
    list.innerHTML = plan.rows.map(rowMarkup).join("");
    const items = list.children;
    plan.rows.forEach((row, i) => {
      const cells = items[i].children;
      // The score comes before its cup, as text.
      cells[0].prepend(String(row.mine));
      cells[1].textContent = row.subject;
      cells[2].prepend(String(row.theirs));
    });
    list.style.height = plan.contentRows * ROW_HEIGHT + "px";
  }
  state.myimg = "";
  state.pkimg = "";
  // Not made before the first gesture: it measures the rows then.
  if (state.subScroll) state.subScroll.refresh();
}

function drawMyScores(state: PageState, summary: data.MySummary, exam: Exam): void {
  resetOpponent();
  drawPlan(state, data.myScoresPlan(summary, exam ? exam.isFinal : undefined));
}

function drawPk(state: PageState, me: unknown, opponent: Record<string, unknown>): void {
  // A friend without a picture shows the default one, never the previous opponent's.
  setAvatar("pk_img", hostValue.field(opponent, "avatar"));
  const userId = data.idText(hostValue.field(opponent, "userId"));
  state.friendId = userId === undefined ? "" : userId;
  setLabel(data.opponentLabel(opponent, state.isParent));
  const plan = data.comparisonPlan(me, opponent, state.currentExam ? state.currentExam.isFinal : undefined);
  showBadges(plan.winner === "mine", plan.winner === "theirs");
  drawPlan(state, plan);
}

function onPkButton(kind: "random" | "friend"): void {
  const state = pkMainViewHelper.state;
  if (!state) return;
  // Only pupils without VIP can run out: for a VIP the count is neither asked for nor lowered, and
  // stays at its starting 10.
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
  // A random PK runs at once with an empty opponent id. For a friend only the exam id goes to the
  // host; a PK with a chosen child enters through paramFromNative.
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
