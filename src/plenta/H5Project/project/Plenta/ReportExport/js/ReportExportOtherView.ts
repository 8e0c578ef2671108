// The status page's builder: one object per page, holding the exam id and the two elements it fills. Each view
// is our own fixed pictures and texts, so it goes in as one text; nothing from outside is part of it.
import NavigationBar = require("buildTitle");
import JSBridge = require("JSBridge");
import networkUrl = require("networkUrl");
import barHeight = require("barHeight");
import MbEventDispatcher = require("MbEventDispatcher");
import rules = require("project/Plenta/ReportExport/js/reportRules");

const BRAND = "#05c1ae";
const GREY = "#cccccc";
const TITLE = "下载原卷解析";

const PICTURES = {
  notFound: "../images/404_not_found.png",
  notVip: "../images/notvip_introduce.png",
  exporting: "../images/exporting_dynamic_pic.gif",
  introduce: "../images/exporting_function_introduce_pic.png",
  busy: "../images/service-busy.png",
};

const TEXTS = {
  notFound: "无法连接至网络,请检查您手机的网络状态",
  status0: "生成报告需要几分钟的时间，请稍后再来查看哦~",
  status2: "Tibbo正在努力的为您生成报告，请再耐心等待一下下哦~",
  failed: "试卷讲评内容较多，Tibbo已经累趴了.请点击下方按钮，重新生成~",
};

// What each picture shows, for readers that cannot see it.
const ALTS: Record<string, string> = {
  notFound: "网络连接失败",
  notVip: "开通Plenta套餐，下载原卷解析",
  exporting: "报告生成中",
  introduce: "原卷解析报告：原卷、得分与讲评，可导出打印",
  busy: "服务繁忙",
};

type Picture = keyof typeof PICTURES;

// Drawn at twice their shown size; the sizes reserve each picture's room so the text under it never jumps.
const SIZES: Record<Picture, [number, number]> = {
  notFound: [400, 300],
  notVip: [750, 900],
  exporting: [400, 300],
  introduce: [690, 360],
  busy: [400, 300],
};

interface StatusBuilder {
  examID: unknown;
  content: HTMLElement;
  button: HTMLElement;
  accepts(isVip: unknown, examID: unknown, connetNet: unknown): boolean;
  initGlobalVar(): void;
  openFor(isVip: unknown, examID: unknown, connetNet: unknown): void;
  generateUNVip(): void;
  genetateVIPWithStatus(status: unknown): void;
  generateNotFound(): void;
  networkQuery(examID: unknown): void;
}

// Only our own constants below: none of them holds a character that markup would read otherwise.
function picture(name: Picture, className: string): string {
  const [width, height] = SIZES[name];
  return `<img src="${PICTURES[name]}" alt="${ALTS[name]}" width="${width}" height="${height}" class="${className}">`;
}

function line(text: string): string {
  return `<p class="status-text">${text}</p>`;
}

// Each view's markup, made once per page at its first showing.
const views: Partial<Record<string, string>> = {};
function viewMarkup(name: string, make: () => string): string {
  let markup = views[name];
  if (markup === undefined) views[name] = markup = make();
  return markup;
}

const builder = {} as StatusBuilder;

// The button's one tap listener at a time.
let buttonTap: (() => void) | null = null;

function setButtonTap(onTap: (() => void) | null): void {
  if (buttonTap) builder.button.removeEventListener("click", buttonTap);
  buttonTap = onTap;
  if (onTap) builder.button.addEventListener("click", onTap);
}

/** Each view replaces the content whole and sets the button's text, colour and tap. */
function startView(text: string, colour: string, onTap: (() => void) | null, markup: string): void {
  builder.content.innerHTML = markup;
  setButtonTap(onTap);
  const button = builder.button;
  button.textContent = text;
  button.style.backgroundColor = colour;
  button.classList.toggle("is-active", onTap !== null);
}

function showView(view: rules.StatusView): void {
  switch (view) {
    case "notFound":
      builder.generateNotFound();
      return;
    case "status0":
      builder.genetateVIPWithStatus(0);
      return;
    case "status2":
      builder.genetateVIPWithStatus(2);
      return;
    case "statusFailed":
      builder.genetateVIPWithStatus(-1);
      return;
    case "blank":
      builder.content.textContent = "";
      return;
  }
}

builder.examID = "";

// Checked before the page changes: a call whose exam id could not go into the request is turned away whole.
builder.accepts = function (isVip, examID, connetNet) {
  const asks = rules.isMember(isVip) && !rules.hasNoNetwork(connetNet);
  if (!asks || examID === undefined || examID === null || rules.isExamId(examID)) return true;
  console.warn("report export: selectVipPage's exam id is not a text or a number; ignored");
  return false;
};

builder.initGlobalVar = function () {
  builder.examID = "";
  builder.content = document.getElementById("content-div")!;
  builder.button = document.getElementById("bottom-btn")!;
};

// The host calls selectVipPage once per opening; a repeated call must not stack a second bar.
function drawBar(): void {
  if (!document.getElementById("bar-div")) NavigationBar.initDefaultTitle(TITLE);
  const separator = document.getElementById("seperator-line");
  if (separator) separator.style.marginTop = barHeight.height + "px";
}

builder.openFor = function (isVip, examID, connetNet) {
  if (!rules.isMember(isVip)) {
    drawBar();
    builder.generateUNVip();
    return;
  }
  if (rules.hasNoNetwork(connetNet)) {
    drawBar();
    builder.generateNotFound();
    return;
  }
  // The request goes out before the bar and the first view are built: both are in before the page paints,
  // and the reply, which always comes in a later turn, is on its way meanwhile. The bridge raises where it
  // cannot send: the bar and the view are drawn all the same.
  try {
    ask(examID);
  } finally {
    drawBar();
    builder.genetateVIPWithStatus(0);
  }
};

builder.generateUNVip = function () {
  startView(
    "开通Plenta套餐",
    BRAND,
    function () {
      MbEventDispatcher.prototype.jump2vipIntroduce();
    },
    viewMarkup("notVip", () => picture("notVip", "full-width-pic")),
  );
};

builder.genetateVIPWithStatus = function (status) {
  const state = rules.reportStatus(status);
  if (state === -1) {
    startView(
      "重新生成",
      BRAND,
      function () {
        builder.networkQuery(builder.examID);
      },
      viewMarkup(
        "failed",
        () => picture("busy", "status-pic") + line(TEXTS.failed) + picture("introduce", "intro-pic"),
      ),
    );
    return;
  }
  // Grey and without a tap while the report is on its way: one tap can only ever start one request.
  const name = state === 2 ? "status2" : "status0";
  startView(
    "导出打印",
    GREY,
    null,
    viewMarkup(name, () => picture("exporting", "status-pic") + line(TEXTS[name]) + picture("introduce", "intro-pic")),
  );
};

builder.generateNotFound = function () {
  builder.content.innerHTML = viewMarkup("notFound", () => picture("notFound", "status-pic") + line(TEXTS.notFound));
  setButtonTap(null);
  builder.button.classList.remove("is-active");
  builder.button.style.display = "none";
};

/** Asks for the report's state (no request without an exam id); the reply draws its view. */
function ask(examID: unknown): void {
  builder.examID = examID;
  if (examID === undefined || examID === null) return;
  JSBridge.doQuery("httpGet", rules.studyAddress(networkUrl.studyUrl, examID), function (responseData) {
    const plan = rules.planReply(responseData);
    if (plan.warning) console.warn("report export: " + plan.warning);
    if (plan.view !== null) showView(plan.view);
    if (plan.ready) MbEventDispatcher.prototype.jump2ExportPDF(plan.ready.downloadUrl, plan.ready.title);
  });
}

builder.networkQuery = function (examID) {
  // Asked first, drawn in the same turn: see openFor.
  try {
    ask(examID);
  } finally {
    builder.genetateVIPWithStatus(0);
  }
};

export = builder;
