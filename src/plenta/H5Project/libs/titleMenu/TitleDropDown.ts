// The list of titles under the bar (the score PK page's exams). Rows are set as text: the titles come from
// the study service.
import $ = require("domKit");
import hostValue = require("libs/Utils/hostValue");

const ROW_HEIGHT = 35;
const SELECTED = { background: "#06c1ae", color: "#ffffff" };
const NORMAL = { background: "#f6f6f6", color: "#666666" };

type SelectionFunction = (position: number) => void;

let mask: JQuery | null = null;
let container: JQuery | null = null;
let list: JQuery | null = null;
let onSelect: unknown = null;

// Every child of the list is a row: no selector filter, which costs a cold page more than the rows themselves.
function rows(): JQuery {
  return list ? list.children() : $();
}

function paint(position: number, colours: { background: string; color: string }): void {
  rows().eq(position).css({ "background-color": colours.background, color: colours.color });
}

function hide(): void {
  if (mask) mask.css("display", "none");
  if (container) container.css("display", "none");
}

function toggle(element: JQuery | null): void {
  if (element) element.css("display", element.css("display") === "none" ? "block" : "none");
}

function build(parent: JQuery, titles: unknown, selection: unknown): void {
  TitleDropDown.titleIndex = 0;
  onSelect = selection;
  mask = $("<div>").attr("id", "title-whole-div").css("display", "none");
  list = $("<ul>").attr("id", "title-click-list");
  container = $("<div>").addClass("title-click-div").css("display", "none").append(list);
  parent.append(mask, container);

  TitleDropDown.combineToast(titles);
  container.css({ height: rows().length * ROW_HEIGHT + "px", width: "100%" });
  paint(TitleDropDown.titleIndex, SELECTED);

  list.on("click", ".title-click-column", function (this: HTMLElement) {
    const position = rows().index(this);
    paint(TitleDropDown.titleIndex, NORMAL);
    TitleDropDown.titleIndex = position;
    paint(position, SELECTED);
    hide();
    if (typeof onSelect === "function") (onSelect as SelectionFunction)(position);
  });
  mask.on("click", hide);
}

const TitleDropDown = {
  titleIndex: 0,
  buildTitleToast: function (titles: unknown, selection: unknown): void {
    build($(document.body), titles, selection);
  },
  buildTitleToastWithSuperDom: function (titles: unknown, selection: unknown, parent: HTMLElement | JQuery): void {
    build($(parent as HTMLElement), titles, selection);
  },
  combineToast: function (titles: unknown): void {
    if (!list) return;
    if (!Array.isArray(titles)) {
      if (titles !== null && titles !== undefined) console.warn("TitleDropDown: the titles are not a list; ignored");
      return;
    }
    // Every row is read before any is added: one title that is no text refuses the list, so row positions keep
    // matching the list the page holds.
    const texts: string[] = [];
    for (const title of titles) {
      const text = title === null || title === undefined ? "" : hostValue.text(title);
      if (text === undefined) {
        console.warn("TitleDropDown: a title is not a text; the list is ignored");
        return;
      }
      texts.push(text);
    }
    for (const text of texts) list.append($("<li>").addClass("title-click-column").text(text));
  },
  clickTitle: function (): void {
    toggle(mask);
    toggle(container);
  },
};

export = TitleDropDown;
