import $ = require("domKit");
import helper = require("libs/titleBar/HandleHelper");
import RequestNative = require("libs/titleBar/RequestNative");

// Every page that shows the bar lies four folders below the project root.
const DEFAULT_BACK_ARROW = "../../../../libs/titleBar/resource/subj_back_nor.png";

function appendLeftPicture(bar: JQuery, picture: string, onTap: () => void): void {
  const part = $("<div>").attr("id", "title-left-div");
  part.append($("<img>").attr({ id: "title-left-img", src: picture, alt: "" }));
  bar.append(part);
  part.on("click", onTap);
}

export function build(bar: JQuery, item: helper.NavItem): void {
  const picture = helper.valuesOf(item)[0];
  if (helper.isNullOrUndefine(picture)) return;
  const address = helper.asText(picture, "the left picture");
  if (address !== undefined) appendLeftPicture(bar, address, helper.tapAt(item, 0));
}

/** The back arrow that leaves the screen, used when a description has no left item. */
export function buildDefault(bar: JQuery): void {
  appendLeftPicture(bar, DEFAULT_BACK_ARROW, function () {
    RequestNative.backLastViewController();
  });
}
