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

function newBar(container: JQuery): JQuery {
  const bar = $("<div>").attr("id", "bar-div");
  container.append(bar);
  return bar;
}

function hasType(item: helper.NavItem | null | undefined): item is helper.NavItem {
  return !helper.isNullOrUndefine(item) && !helper.isNullOrUndefine(item.type);
}

/** Left, middle, right, each with its taps bound as soon as its elements are in the bar. */
function buildParts(bar: JQuery, description: helper.NavDescription | null | undefined): void {
  const parts: helper.NavDescription = description || {};
  if (helper.isNullOrUndefine(parts.left)) {
    LeftImgHtml.buildDefault(bar);
  } else {
    const left = LeftFactory.builderFor(parts.left.type);
    if (left) left.build(bar, parts.left);
  }
  if (hasType(parts.middle)) MiddleFactory.builderFor(parts.middle.type).build(bar, parts.middle);
  if (hasType(parts.right)) {
    const right = RightFactory.builderFor(parts.right.type);
    if (right) right.build(bar, parts.right);
  }
}

/**
 * The default back arrow and a plain title (none when the title is absent). A title that is no text leaves the
 * title empty, so the parent can still go back and a later updateTitle fills it.
 */
function defaultBar(title: unknown): JQuery {
  const shown = helper.isNullOrUndefine(title) ? null : helper.asText(title, "the title");
  const bar = newBar($(document.body));
  LeftImgHtml.buildDefault(bar);
  MiddleHtml.build(bar, { type: "text", value: [shown === undefined ? "" : shown] });
  return bar;
}

const NavigationBar = {
  initBody: function (): JQuery {
    return newBar($(document.body));
  },
  initBodyWithSuper: function (container: HTMLElement | JQuery): JQuery {
    return newBar($(container as HTMLElement));
  },
  initTitle: function (description: helper.NavDescription): void {
    buildParts(NavigationBar.initBody(), description);
  },
  initTileWithSuperDom: function (description: helper.NavDescription, container: HTMLElement | JQuery): void {
    buildParts(NavigationBar.initBodyWithSuper(container), description);
  },
  initDefaultTitle: function (title: unknown): void {
    defaultBar(title);
  },
  initTitleRightImg: function (title: unknown, picture: unknown, onTap?: unknown): void {
    const bar = defaultBar(title);
    if (helper.isNullOrUndefine(picture)) return;
    const address = helper.asText(picture, "the right picture");
    if (address === undefined) return;
    const part = $("<div>").attr("id", "title-right-div");
    const image = $("<img>").attr({ id: "title-right-img2", src: address, alt: "" });
    part.append(image);
    bar.append(part);
    image.on("click", helper.tapAt({ callbackTitle: [onTap] }, 0));
  },
  updateCornerCount: function (count: unknown): void {
    // Validated before the badge changes: a count that is no text or number leaves the badge as it was.
    const shown = hostValue.text(count);
    if (shown === undefined) {
      console.warn("NavigationBar: the corner count is not a number or a text; the badge is left as it was");
      return;
    }
    const badge = $("#title-corner-num");
    badge.css("display", Number(shown) > 0 ? "block" : "none");
    badge.text(shown);
  },
  updateTitle: function (title: unknown): void {
    if (helper.isNullOrUndefine(title)) return;
    const shown = helper.asText(title, "the title");
    if (shown !== undefined) $("#title-text").text(shown);
  },
};

export = NavigationBar;
