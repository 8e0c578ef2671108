// The bar of the newer screens: built from a navigation-bar description (left, middle, right), with the
// title and the badge updated later by id. Texts go in as text; only a "custom" right item is markup.
import $ = require("domKit");
import helper = require("libs/titleBar/HandleHelper");
import hostValue = require("libs/Utils/hostValue");
import LeftFactory = require("libs/titleBar/LeftFactory");
import LeftImgHtml = require("libs/titleBar/LeftImgHtml");
import MiddleFactory = require("libs/titleBar/MiddleFactory");
import MiddleHtml = require("libs/titleBar/MiddleHtml");
import RightFactory = require("libs/titleBar/RightFactory");

// Where a bar's text is parsed before it goes in: the parts' taps are bound before the bar reaches the page.
let holder: HTMLElement | null = null;

/**
 * The node a bar goes into: an element as it is, a set by its last member (where a set appends the bar itself);
 * anything that cannot hold an element leaves the bar detached.
 */
function parentOf(container: HTMLElement | JQuery | null | undefined): Node | null {
  if (container && (container as Node).nodeType === 1) return container as HTMLElement;
  const set = $(container as HTMLElement);
  const last: Node | undefined = set[set.length - 1];
  return last && (last.nodeType === 1 || last.nodeType === 9 || last.nodeType === 11) ? last : null;
}

/** The bar with its parts, built as one text; a bar without a parent stays detached, as an empty set leaves it. */
function newBar(parent: Node | null, parts: helper.Part[]): HTMLElement {
  if (!holder) holder = document.createElement("div");
  holder.innerHTML = '<div id="bar-div">' + parts.map((part) => part.markup).join("") + "</div>";
  const bar = holder.firstElementChild as HTMLElement;
  holder.removeChild(bar);
  let root = bar.firstElementChild as HTMLElement | null;
  for (const part of parts) {
    if (!part.markup) {
      part.fill(null, bar);
      continue;
    }
    const next = root!.nextElementSibling as HTMLElement | null;
    part.fill(root, bar);
    root = next;
  }
  if (parent) parent.appendChild(bar);
  return bar;
}

function hasType(item: helper.NavItem | null | undefined): item is helper.NavItem {
  return !helper.isNullOrUndefine(item) && !helper.isNullOrUndefine(item.type);
}

/** Left, middle, right, in this order, each planned (and warned about) before the bar is built. */
function planParts(description: helper.NavDescription | null | undefined): helper.Part[] {
  const parts: helper.NavDescription = description || {};
  const planned: Array<helper.Part | null> = [];
  if (helper.isNullOrUndefine(parts.left)) {
    planned.push(LeftImgHtml.planDefault());
  } else {
    const left = LeftFactory.builderFor(parts.left.type);
    if (left) planned.push(left.plan(parts.left));
  }
  if (hasType(parts.middle)) planned.push(MiddleFactory.builderFor(parts.middle.type).plan(parts.middle));
  if (hasType(parts.right)) {
    const right = RightFactory.builderFor(parts.right.type);
    if (right) planned.push(right.plan(parts.right));
  }
  return planned.filter((part): part is helper.Part => part !== null);
}

/**
 * The default back arrow and a plain title (none when the title is absent). A title that is no text leaves the
 * title empty, so the parent can still go back and a later updateTitle fills it.
 */
function defaultParts(title: unknown): helper.Part[] {
  const shown = helper.isNullOrUndefine(title) ? null : helper.asText(title, "the title");
  const middle = MiddleHtml.plan({ type: "text", value: [shown === undefined ? "" : shown] });
  return middle ? [LeftImgHtml.planDefault(), middle] : [LeftImgHtml.planDefault()];
}

const NavigationBar = {
  initBody: function (): JQuery {
    return $(newBar(document.body, []));
  },
  initBodyWithSuper: function (container: HTMLElement | JQuery): JQuery {
    return $(newBar(parentOf(container), []));
  },
  initTitle: function (description: helper.NavDescription): void {
    newBar(document.body, planParts(description));
  },
  initTileWithSuperDom: function (description: helper.NavDescription, container: HTMLElement | JQuery): void {
    newBar(parentOf(container), planParts(description));
  },
  initDefaultTitle: function (title: unknown): void {
    newBar(document.body, defaultParts(title));
  },
  initTitleRightImg: function (title: unknown, picture: unknown, onTap?: unknown): void {
    const parts = defaultParts(title);
    const address = helper.isNullOrUndefine(picture) ? undefined : helper.asText(picture, "the right picture");
    if (address !== undefined) {
      parts.push({
        markup: '<div id="title-right-div"><img id="title-right-img2"></div>',
        fill: function (root) {
          const image = root!.firstElementChild!;
          helper.setPicture(image, address);
          image.addEventListener("click", helper.tapAt({ callbackTitle: [onTap] }, 0));
        },
      });
    }
    newBar(document.body, parts);
  },
  updateCornerCount: function (count: unknown): void {
    // Validated before the badge changes: a count that is no text or number leaves the badge as it was.
    const shown = hostValue.text(count);
    if (shown === undefined) {
      console.warn("NavigationBar: the corner count is not a number or a text; the badge is left as it was");
      return;
    }
    const badge = document.getElementById("title-corner-num");
    if (!badge) return;
    badge.style.display = Number(shown) > 0 ? "block" : "none";
    badge.textContent = shown;
  },
  updateTitle: function (title: unknown): void {
    if (helper.isNullOrUndefine(title)) return;
    const shown = helper.asText(title, "the title");
    const text = document.getElementById("title-text");
    if (shown !== undefined && text) text.textContent = shown;
  },
};

export = NavigationBar;
