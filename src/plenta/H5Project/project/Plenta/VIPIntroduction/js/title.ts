// The teaser's bar: with the robot, a bar of its own inside the page's container, its parts widened so the
// 48-pixel robot picture fits; without, the frame's default bar at the end of the body. Both are the frame
// bar's own elements and ids, but hold nothing from outside, so each goes in as one fixed text, its taps bound
// after; a later call keeps a bar of the kind it wants.
import RequestNative = require("libs/titleBar/RequestNative");
import VipEventDispatcher = require("eventDispatch");

const BACK_ARROW = "../../../../libs/titleBar/resource/subj_back_nor.png";
const ROBOT = "../../../../project/Plenta/PlentaExample/img/icon_sobot.png";
const TITLE = '<div id="title-text-div"><span id="title-text">学情分析</span></div>';

const ROBOT_BAR =
  '<div id="bar-div">' +
  `<div id="title-left-div" style="width: 40%;"><img id="title-left-img" src="${BACK_ARROW}" alt=""></div>` +
  TITLE.replace('id="title-text-div"', 'id="title-text-div" style="width: 20%;"') +
  '<div id="title-right-div" style="width: 40%;">' +
  `<img id="title-right-img2" src="${ROBOT}" alt="" style="width: 48px;"></div></div>`;

const DEFAULT_BAR =
  '<div id="bar-div">' +
  `<div id="title-left-div"><img id="title-left-img" src="${BACK_ARROW}" alt=""></div>${TITLE}</div>`;

function barOf(markup: string): HTMLElement {
  const holder = document.createElement("div");
  holder.innerHTML = markup;
  return holder.firstElementChild as HTMLElement;
}

/** The kind of each bar this page built, so that a later call can tell whether the bar on show can stay. */
const kinds = new WeakMap<Element, "robot" | "default">();

const title = {
  buildNavigation: function (isShowRobot: unknown, container: HTMLElement): void {
    const kind = isShowRobot === "1" ? "robot" : "default";
    const old = document.getElementById("bar-div");
    if (old && kinds.get(old) === kind && (kind === "default" || old.parentNode === container)) return;
    if (old) old.remove();
    if (kind === "default") {
      const bar = barOf(DEFAULT_BAR);
      bar.querySelector("#title-left-div")!.addEventListener("click", function () {
        RequestNative.backLastViewController();
      });
      kinds.set(bar, kind);
      document.body.appendChild(bar);
      return;
    }
    const bar = barOf(ROBOT_BAR);
    bar.querySelector("#title-left-div")!.addEventListener("click", RequestNative.backLastViewController);
    bar.querySelector("#title-right-img2")!.addEventListener("click", function () {
      VipEventDispatcher.prototype.startRobot();
    });
    kinds.set(bar, kind);
    container.prepend(bar);
  },
};

export = title;
