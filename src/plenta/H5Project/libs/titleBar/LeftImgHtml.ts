import helper = require("libs/titleBar/HandleHelper");
import RequestNative = require("libs/titleBar/RequestNative");

// Every page that shows the bar lies four folders below the project root.
const DEFAULT_BACK_ARROW = "../../../../libs/titleBar/resource/subj_back_nor.png";

const MARKUP = '<div id="title-left-div"><img id="title-left-img"></div>';

function leftPicture(picture: string, onTap: () => void): helper.Part {
  return {
    markup: MARKUP,
    fill: function (root) {
      helper.setPicture(root!.firstElementChild!, picture);
      root!.addEventListener("click", onTap);
    },
  };
}

export function plan(item: helper.NavItem): helper.Part | null {
  const picture = helper.valuesOf(item)[0];
  if (helper.isNullOrUndefine(picture)) return null;
  const address = helper.asText(picture, "the left picture");
  return address === undefined ? null : leftPicture(address, helper.tapAt(item, 0));
}

/** The back arrow that leaves the screen, used when a description has no left item. */
export function planDefault(): helper.Part {
  return leftPicture(DEFAULT_BACK_ARROW, function () {
    RequestNative.backLastViewController();
  });
}
