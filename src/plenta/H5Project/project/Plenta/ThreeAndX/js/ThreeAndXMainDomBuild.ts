// The 3+X screen: the headers and help are fixed by the host's flags before the study reply comes; the reply
// brings the rows. Each part goes in as one text of the page's own markup; every outside value is set into it
// afterwards as text.
import $ = require("domKit");
import Carousel = require("mCarouselKit");
import NavigationBar = require("buildTitle");
import jsBridge = require("jsBridge");
import networkUrl = require("networkUrl");
import MbEventDispatcher = require("mbEventDispatcher");
import rules = require("project/Plenta/ThreeAndX/js/threeAndXRules");

const TITLE = "3+X模式成绩分析";
// The tables start this far below the top of the page (css/main.css).
const CONTENT_TOP = 64;

type CarouselOptions = ConstructorParameters<typeof Carousel>[1];

let carousel: Carousel | null = null;
let mIsClassRank: unknown = "false";
let mIsSchoolElectiveRank: unknown = "false";
let mIsSchoolDeptRank: unknown = "false";
let mIsSchoolRank: unknown = "false";
let mIsUnionRank: unknown = "false";
// The stream name and the exam id as the host gave them; the stream name changes nothing on the screen.
const kept: { mDeptName: unknown; mExamId: unknown } = { mDeptName: "Arts", mExamId: "" };
let mList: rules.Item[] = [];
let mUrl = "";
const mSubjectLists = rules.mSubjectLists;
let mTotal = 0;
let firstColumns: rules.Column[] = [];
let secondColumns: rules.Column[] = [];
// A reply to an earlier entry call must not fill the tables of a later one.
let requestSerial = 0;
// Counts the starts, so a carousel due for an earlier one is not made over the content of a later one.
let carouselSerial = 0;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

const PAGE = (id: string) =>
  `<div class="swiper-slide three-page"><table class="three-table" id="${id}"><thead></thead><tbody></tbody></table></div>`;
// Both carousel pages with empty tables, the dots as the carousel draws them (it makes the same ones again when
// it starts, so the first frame already shows them) and the help.
const CONTENT =
  `<div class="swiper three-carousel"><div class="swiper-wrapper">${PAGE("first-table")}${PAGE("second-table")}</div></div>` +
  `<div class="three-dots swiper-pagination-bullets swiper-pagination-horizontal" id="bottom-point">` +
  `<span class="swiper-pagination-bullet swiper-pagination-bullet-active"></span><span class="swiper-pagination-bullet"></span></div>` +
  `<div class="three-help"><div class="three-hint" id="hint0">说明：</div><div class="three-hint" id="hint1"></div>` +
  `<div class="three-hint" id="hint2"></div></div>`;

/** The content below the bar: both carousel pages with empty tables, the dots and the help. */
function buildContent(): HTMLElement {
  let body = byId("body");
  if (!body) {
    body = element("div");
    body.id = "body";
    document.body.appendChild(body);
  }
  body.innerHTML = CONTENT;
  body.style.display = "";
  return body;
}

/** `count` rows of `cells` empty cells each, as one text. */
function rowsMarkup(className: string, cell: string, cells: number, count: number): string {
  return (`<tr class="${className}">` + `<${cell}></${cell}>`.repeat(cells) + "</tr>").repeat(count);
}

function fillHeader(section: HTMLTableSectionElement, columns: rules.Column[]): void {
  section.innerHTML = rowsMarkup("three-head", "th", columns.length, 1);
  const cells = section.rows[0].cells;
  columns.forEach((col, i) => {
    cells[i].textContent = col.title;
    cells[i].style.width = col.width;
  });
}

// The tables lay out fixed, so the header's widths hold for every row below it.
function fillRows(section: HTMLTableSectionElement, items: rules.Item[], columns: rules.Column[]): void {
  section.insertAdjacentHTML("beforeend", rowsMarkup("three-row", "td", columns.length, items.length));
  const rows = section.rows;
  const first = rows.length - items.length;
  items.forEach((item, r) => {
    const cells = rows[first + r].cells;
    columns.forEach((col, i) => {
      cells[i].textContent = rules.cellText(item, col.kind);
    });
  });
}

function tableBody(id: string): HTMLTableSectionElement | null {
  const table = byId(id) as HTMLTableElement | null;
  return table ? table.tBodies[0] : null;
}

function fillHelp(): void {
  const plan = rules.helpTexts(mIsSchoolElectiveRank, mIsSchoolDeptRank);
  const heading = byId("hint0");
  if (!plan.heading && heading) heading.remove();
  const hint1 = byId("hint1");
  const hint2 = byId("hint2");
  if (hint1) hint1.textContent = plan.hint1;
  if (hint2) hint2.textContent = plan.hint2;
}

/** One page only: the carousel is made without the second page and its dots, and does not swipe. */
function removeSecondPage(): void {
  const second = document.querySelector(".three-carousel .swiper-slide:nth-child(2)");
  if (second) second.remove();
  const dots = byId("bottom-point");
  if (dots) dots.remove();
}

function setColumns(): void {
  firstColumns = rules.firstPageColumns(mIsClassRank, mIsSchoolElectiveRank);
  secondColumns = rules.secondPageColumns(mIsSchoolDeptRank, mIsSchoolRank, mIsUnionRank);
  mTotal = secondColumns.length;
}

/** Empty pages, dots and help, the first page in place; the carousel over them comes once they are painted. */
function setUpContent(): void {
  drawnFor = null;
  carouselSerial += 1;
  if (carousel) carousel.destroy(true, true);
  carousel = null;
  buildContent();
}

// The columns and help the content on the page was drawn for; null once it must be built afresh.
let drawnFor: string | null = null;

function contentKey(): string {
  return JSON.stringify([firstColumns, secondColumns, rules.helpTexts(mIsSchoolElectiveRank, mIsSchoolDeptRank)]);
}

/**
 * Takes the style attribute off, as a fresh build has none. The engine writes a property set through the style
 * object into the attribute only once the attribute is read: removed unread, it would come back empty.
 */
function dropInlineStyle(node: Element | null): void {
  if (node && node.hasAttribute("style")) node.removeAttribute("style");
}

/**
 * A later start with the same columns and help, while no carousel has been made over the pages, finds its
 * headers, help and dots already on the page: only the earlier rows and what their count set go, which leaves
 * exactly what building it afresh would put in, without parsing and laying it all out again.
 */
function emptyContent(): boolean {
  const body = byId("body");
  if (drawnFor === null || drawnFor !== contentKey() || carousel || !body) return false;
  carouselSerial += 1;
  for (const id of ["first-table", "second-table"]) {
    const rows = tableBody(id);
    if (rows) rows.textContent = "";
  }
  dropInlineStyle(byId("bottom-point"));
  dropInlineStyle(document.querySelector(".three-carousel"));
  body.style.display = "";
  return true;
}

let disarmCarousel: (() => void) | null = null;

/**
 * The carousel (horizontal, the first page shown) measures every page when it is made, and does nothing a
 * parent sees until a finger touches the pages: its style sheet already lays them out where it keeps them, and
 * the dots above are drawn as it draws them. So it is made at the first touch, in the capturing phase, before
 * that touch reaches the pages (the carousel's own listeners, added then, still receive it).
 */
function armCarousel(): void {
  if (disarmCarousel) disarmCarousel();
  const serial = carouselSerial;
  const start = (): void => {
    disarm();
    if (serial !== carouselSerial || carousel) return;
    const container = document.querySelector("#body .three-carousel") as HTMLElement | null;
    if (!container) return;
    const dots = byId("bottom-point");
    const options: CarouselOptions = {
      direction: "horizontal",
      initialSlide: 0,
      allowTouchMove: mTotal > 0,
      // Rows make the pages taller, never wider: watching the element's size would re-measure the whole
      // carousel when the reply comes. A change of the window's width (a turned phone) still re-measures it.
      resizeObserver: false,
    };
    if (dots) options.pagination = { el: dots };
    carousel = new Carousel(container, options);
  };
  const disarm = (): void => {
    document.removeEventListener("pointerdown", start, true);
    document.removeEventListener("touchstart", start, true);
    document.removeEventListener("mousedown", start, true);
    disarmCarousel = null;
  };
  document.addEventListener("pointerdown", start, true);
  document.addEventListener("touchstart", start, { capture: true, passive: true });
  document.addEventListener("mousedown", start, true);
  disarmCarousel = disarm;
}

const ThreeAndXDomHelper = {
  viewInit: function (
    isClassRank: unknown,
    isSchoolElectiveRank: unknown,
    isSchoolDeptRank: unknown,
    isSchoolRank: unknown,
    isUnionRank: unknown,
    deptName: unknown,
    examId: unknown,
  ): void {
    // An exam id that is no text or number could not go into the request: the call is turned away whole,
    // before anything on the page changes.
    if (!rules.isExamId(examId)) {
      console.warn("3+X: initData's exam id is not a text or a number; ignored");
      return;
    }
    mIsClassRank = isClassRank;
    mIsSchoolElectiveRank = isSchoolElectiveRank;
    mIsSchoolDeptRank = isSchoolDeptRank;
    mIsSchoolRank = isSchoolRank;
    mIsUnionRank = isUnionRank;
    kept.mDeptName = deptName;
    kept.mExamId = examId;
    mList = [];

    // Asked first, drawn while the answer is on its way: the reply always comes in a later turn of the page,
    // after the headers below are in, and the sooner it is asked for the likelier rows and headers are laid
    // out and painted together.
    ThreeAndXDomHelper.loadData(kept.mExamId);
    setColumns();
    const reused = emptyContent();
    if (!reused) setUpContent();
    // One bar for the life of the page, however often the host starts the screen.
    if (!byId("bar-div")) NavigationBar.initDefaultTitle(TITLE);
    if (!reused) ThreeAndXDomHelper.initpage();
    armCarousel();
  },

  initpage: function (): void {
    setColumns();
    drawnFor = contentKey();
    const first = byId("first-table") as HTMLTableElement | null;
    if (first && first.tHead) fillHeader(first.tHead, firstColumns);
    fillHelp();
    if (mTotal === 0) {
      removeSecondPage();
      return;
    }
    const second = byId("second-table") as HTMLTableElement | null;
    if (second && second.tHead) fillHeader(second.tHead, secondColumns);
  },

  loadData: function (examId: unknown): void {
    mUrl = rules.studyAddress(networkUrl.studyUrl, examId);
    requestSerial += 1;
    const serial = requestSerial;
    try {
      jsBridge.doQuery("httpGet", mUrl, function (responseData: unknown) {
        if (serial !== requestSerial) return;
        ThreeAndXDomHelper.onReply(responseData);
      });
    } catch (error) {
      // The bridge refuses a platform it does not know; the screen then waits without rows, as for no reply.
      console.warn("3+X: the study request was not sent: " + String(error));
    }
  },

  onReply: function (responseData: unknown): void {
    const reading = rules.readStudyReply(responseData);
    if (!reading.ok) {
      console.warn("3+X: " + reading.problem);
      const body = byId("body");
      if (body) body.style.display = "none";
      MbEventDispatcher.threeandoneError();
      return;
    }
    for (const problem of reading.problems) console.warn("3+X: " + problem);
    ThreeAndXDomHelper.initData(reading.items, reading.count);
  },

  /** Fills both tables; `count` is how many entries the reply's list held, duplicates included. */
  initData: function (items: rules.Item[], count: number = items.length): void {
    const top = rules.dotsTop(count);
    const dots = byId("bottom-point");
    if (dots) dots.style.top = top + "px";
    // The help starts below the dots even where dropped duplicates left fewer rows than the reply had items.
    const pages = document.querySelector(".three-carousel") as HTMLElement | null;
    if (pages) pages.style.minHeight = rules.helpTop(count) - CONTENT_TOP + "px";
    mList = ThreeAndXDomHelper.sortBySubject(items);
    const first = tableBody("first-table");
    if (first) fillRows(first, mList, firstColumns);
    const second = tableBody("second-table");
    // The pages only grow downwards: the carousel's horizontal measures stay as they are.
    if (second && mTotal > 0) fillRows(second, mList, secondColumns);
  },

  sortBySubject: function (items: rules.Item[]): rules.Item[] {
    return rules.sortBySubject(items, mSubjectLists);
  },

  /** Fills the tables from the sample reply beside the page; nothing calls it. */
  loadDataExample: function (): void {
    $.getJSON("../json/threeandone.json", function (reply: { result?: { threePlusXList?: unknown } }) {
      const list = reply && reply.result ? reply.result.threePlusXList : undefined;
      const items = Array.isArray(list) ? (list as rules.Item[]) : [];
      ThreeAndXDomHelper.initData(items);
    });
  },
};

export = ThreeAndXDomHelper;
