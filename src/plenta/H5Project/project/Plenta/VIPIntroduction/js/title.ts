// The teaser's bar: with the robot, a bar of its own inside the page's container, its parts widened so the
// 48-pixel robot picture fits; without, the frame's default bar.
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

const title = {
  buildNavigation: function (isShowRobot: unknown, container: HTMLElement): void {
    if (isShowRobot !== "1") {
      navBar.initDefaultTitle(TITLE);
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
  },
};

export = title;
