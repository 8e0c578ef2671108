import helper = require("libs/titleBar/HandleHelper");

/** A plain title, without a tap. Titles are set as text: later ones come from the study service. */
export function plan(item: helper.NavItem): helper.Part | null {
  const title = helper.valuesOf(item)[0];
  if (helper.isNullOrUndefine(title)) return null;
  const shown = helper.asText(title, "the title");
  if (shown === undefined) return null;
  return {
    markup: '<div id="title-text-div"><span id="title-text"></span></div>',
    fill: function (root) {
      root!.firstElementChild!.textContent = shown;
    },
  };
}
