// The teaser's bar: with the robot, a bar of its own inside the page's container, its parts widened so the
// 48-pixel robot picture fits; without, the frame's default bar. It holds nothing from outside, so a later call
// keeps a bar of the kind it wants and builds only when the kind changes.
import navBar = require("navBar");
import RequestNative = require("libs/titleBar/RequestNative");
import VipEventDispatcher = require("eventDispatch");

const TITLE = "学情分析";
const BACK_ARROW = "../../../../libs/titleBar/resource/subj_back_nor.png";
const ROBOT = "../../../../project/Plenta/PlentaExample/img/icon_sobot.png";

function setWidth(id: string, width: string): void {
  const element = document.getElementById(id);
  if (element) element.style.width = width;
}

/** The kind of each bar this page built, so that a later call can tell whether the bar on show can stay. */
const kinds = new WeakMap<Element, "robot" | "default">();

function mark(kind: "robot" | "default"): HTMLElement | null {
  const bar = document.getElementById("bar-div");
  if (bar) kinds.set(bar, kind);
  return bar;
}

const title = {
  buildNavigation: function (isShowRobot: unknown, container: HTMLElement): void {
    const kind = isShowRobot === "1" ? "robot" : "default";
    const old = document.getElementById("bar-div");
    if (old && kinds.get(old) === kind && (kind === "default" || old.parentNode === container)) return;
    if (old) old.remove();
    if (kind === "default") {
      navBar.initDefaultTitle(TITLE);
      mark(kind);
      return;
    }
    navBar.initTileWithSuperDom(
      {
        left: { type: "img", value: [BACK_ARROW], callbackTitle: [RequestNative.backLastViewController] },
        middle: { type: "text", value: [TITLE] },
        right: {
          type: "img",
          value: [ROBOT],
          callbackTitle: [
            function () {
              VipEventDispatcher.prototype.startRobot();
            },
          ],
        },
      },
      container,
    );
    setWidth("title-right-img2", "48px");
    setWidth("title-left-div", "40%");
    setWidth("title-text-div", "20%");
    setWidth("title-right-div", "40%");
    // A later call that keeps the carousels finds the container full: the bar still leads it.
    const bar = mark(kind);
    if (bar && bar !== container.firstElementChild) container.prepend(bar);
  },
};

export = title;
