import $ = require("domKit");
import helper = require("libs/titleBar/HandleHelper");

const DROP_DOWN_ARROW = "../../../../libs/titleBar/resource/study_drop_down.png";

/** A title with the drop-down arrow behind it; only the title itself answers a tap. */
export function build(bar: JQuery, item: helper.NavItem): void {
  const title = helper.valuesOf(item)[0];
  if (helper.isNullOrUndefine(title)) return;
  const shown = helper.asText(title, "the title");
  if (shown === undefined) return;
  const part = $("<div>").attr("id", "title-text-div");
  // The class gives the tappable title its finger-sized hit box (the bar's style sheet).
  const text = $("<span>").attr("id", "title-text").addClass("title-text-tap").text(shown);
  part.append(text, $("<img>").attr({ id: "title-text-img", src: DROP_DOWN_ARROW, alt: "" }));
  bar.append(part);
  text.on("click", helper.tapAt(item, 0));
}
