// The list of titles under the bar (the score PK page's exams). The list and its rows are our own markup, built
// as one text each; the titles come from the study service and go in as text.
import $ = require("domKit");
import hostValue = require("libs/Utils/hostValue");

const ROW_HEIGHT = 35;
const SELECTED = { background: "#06c1ae", color: "#ffffff" };
const NORMAL = { background: "#f6f6f6", color: "#666666" };
const MARKUP =
  '<div id="title-whole-div" style="display: none;"></div>' +
  '<div class="title-click-div" style="display: none;"><ul id="title-click-list"></ul></div>';
const ROW = '<li class="title-click-column"></li>';

type SelectionFunction = (position: number) => void;

let mask: HTMLElement | null = null;
let container: HTMLElement | null = null;
let list: HTMLElement | null = null;
let onSelect: unknown = null;

function paint(position: number, colours: { background: string; color: string }): void {
  const row = list ? (list.children[position] as HTMLElement | undefined) : undefined;
  if (!row) return;
  row.style.backgroundColor = colours.background;
  row.style.color = colours.color;
}

function hide(): void {
  if (mask) mask.style.display = "none";
  if (container) container.style.display = "none";
}

// Both elements always carry their display inline, and no style sheet overrides it.
function toggle(element: HTMLElement | null): void {
  if (element) element.style.display = element.style.display === "none" ? "block" : "none";
}

/** The row a tap landed in, or null for a tap on the list itself. */
function rowOf(target: EventTarget | null): Element | null {
  const row = target instanceof Element ? target.closest(".title-click-column") : null;
  return row && row !== list && list && list.contains(row) ? row : null;
}

/**
 * The node the list goes into: an element as it is, a set by its last member (where a set appends the list
 * itself); anything that cannot hold an element leaves the list detached.
 */
function parentOf(parent: HTMLElement | JQuery | null | undefined): Node | null {
  if (parent && (parent as Node).nodeType === 1) return parent as HTMLElement;
  const set = $(parent as HTMLElement);
  const last: Node | undefined = set[set.length - 1];
  return last && (last.nodeType === 1 || last.nodeType === 9 || last.nodeType === 11) ? last : null;
}

function build(parent: Node | null, titles: unknown, selection: unknown): void {
  TitleDropDown.titleIndex = 0;
  onSelect = selection;
  const holder = document.createElement("div");
  holder.innerHTML = MARKUP;
  mask = holder.firstElementChild as HTMLElement;
  container = holder.lastElementChild as HTMLElement;
  list = container.firstElementChild as HTMLElement;

  TitleDropDown.combineToast(titles);
  container.style.height = list.children.length * ROW_HEIGHT + "px";
  container.style.width = "100%";
  paint(TitleDropDown.titleIndex, SELECTED);

  list.addEventListener("click", function (event) {
    const row = rowOf(event.target);
    if (!row || !list) return;
    const position = Array.prototype.indexOf.call(list.children, row);
    paint(TitleDropDown.titleIndex, NORMAL);
    TitleDropDown.titleIndex = position;
    paint(position, SELECTED);
    hide();
    if (typeof onSelect === "function") (onSelect as SelectionFunction)(position);
  });
  mask.addEventListener("click", hide);
  if (parent) {
    parent.appendChild(mask);
    parent.appendChild(container);
  }
}

const TitleDropDown = {
  titleIndex: 0,
  buildTitleToast: function (titles: unknown, selection: unknown): void {
    build(document.body, titles, selection);
  },
  buildTitleToastWithSuperDom: function (titles: unknown, selection: unknown, parent: HTMLElement | JQuery): void {
    build(parentOf(parent), titles, selection);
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
    if (texts.length === 0) return;
    const first = list.children.length;
    list.insertAdjacentHTML("beforeend", ROW.repeat(texts.length));
    const rows = list.children;
    for (let i = 0; i < texts.length; i++) rows[first + i].textContent = texts[i];
  },
  clickTitle: function (): void {
    toggle(mask);
    toggle(container);
  },
};

export = TitleDropDown;
