/*
 * Appends a tappable text as the bar's left part; the whole part answers the tap, and an absent or
 * refused text adds nothing.
 */
import $ = require("domKit");
import helper = require("libs/titleBar/HandleHelper");

export function build(bar: JQuery, item: helper.NavItem): void {
  const text = helper.valuesOf(item)[0];
  if (helper.isNullOrUndefine(text)) return;
  const shown = helper.asText(text, "the left text");
  if (shown === undefined) return;
  const part = $("<div>").attr("id", "title-left-div");
  part.append($("<span>").attr("id", "title-left-text").text(shown));
  bar.append(part);
  part.on("click", helper.tapAt(item, 0));
}
