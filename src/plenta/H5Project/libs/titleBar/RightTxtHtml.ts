/*
 * Appends a text as the bar's right part, where only the text itself answers the tap.
 */
import $ = require("domKit");
import helper = require("libs/titleBar/HandleHelper");

export function build(bar: JQuery, item: helper.NavItem): void {
  if (helper.isNullOrUndefine(item.value)) return;
  // An empty list or a non-list value gives the empty text here, so the part is still built.
  const shown = helper.asText(helper.valuesOf(item)[0], "the right text");
  if (shown === undefined) return;
  const part = $("<div>").attr("id", "title-right-div");
  const text = $("<span>").attr("id", "title-right-text").text(shown);
  part.append(text, document.createTextNode(" "));
  bar.append(part);
  text.on("click", helper.tapAt(item, 0));
}
