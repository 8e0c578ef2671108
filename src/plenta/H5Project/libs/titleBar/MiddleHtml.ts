import $ = require("domKit");
import helper = require("libs/titleBar/HandleHelper");

/** A plain title, without a tap. Titles are set as text: later ones come from the study service. */
export function build(bar: JQuery, item: helper.NavItem): void {
  const title = helper.valuesOf(item)[0];
  if (helper.isNullOrUndefine(title)) return;
  const shown = helper.asText(title, "the title");
  if (shown === undefined) return;
  const part = $("<div>").attr("id", "title-text-div");
  part.append($("<span>").attr("id", "title-text").text(shown));
  bar.append(part);
}
