import helper = require("libs/titleBar/HandleHelper");

export function plan(item: helper.NavItem): helper.Part | null {
  const text = helper.valuesOf(item)[0];
  if (helper.isNullOrUndefine(text)) return null;
  const shown = helper.asText(text, "the left text");
  if (shown === undefined) return null;
  return {
    markup: '<div id="title-left-div"><span id="title-left-text"></span></div>',
    fill: function (root) {
      root!.firstElementChild!.textContent = shown;
      root!.addEventListener("click", helper.tapAt(item, 0));
    },
  };
}
