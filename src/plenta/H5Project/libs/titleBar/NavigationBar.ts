// The bar of the newer screens: built from a navigation-bar description (left, middle, right), with the
// title and the badge updated later by id. Texts go in as text; only a "custom" right item is markup.
import $ = require("domKit");
import helper = require("libs/titleBar/HandleHelper");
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

/** The default back arrow and a plain title (none when the title is absent). */
function defaultBar(title: unknown): JQuery {
  const bar = newBar($(document.body));
  LeftImgHtml.buildDefault(bar);
  MiddleHtml.build(bar, { type: "text", value: [title] });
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
    const part = $("<div>").attr("id", "title-right-div");
    const image = $("<img>").attr({ id: "title-right-img2", src: helper.asText(picture), alt: "" });
    part.append(image);
    bar.append(part);
    image.on("click", helper.tapAt({ callbackTitle: [onTap] }, 0));
  },
  updateCornerCount: function (count: unknown): void {
    const badge = $("#title-corner-num");
    badge.css("display", Number(count) > 0 ? "block" : "none");
    badge.text(helper.asText(count));
  },
  updateTitle: function (title: unknown): void {
    if (helper.isNullOrUndefine(title)) return;
    $("#title-text").text(String(title));
  },
};

export = NavigationBar;
