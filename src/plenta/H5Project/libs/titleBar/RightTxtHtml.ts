import helper = require("libs/titleBar/HandleHelper");

export function plan(item: helper.NavItem): helper.Part | null {
  if (helper.isNullOrUndefine(item.value)) return null;
  const shown = helper.asText(helper.valuesOf(item)[0], "the right text");
  if (shown === undefined) return null;
  return {
    markup: '<div id="title-right-div"><span id="title-right-text"></span> </div>',
    fill: function (root) {
      const text = root!.firstElementChild!;
      text.textContent = shown;
      text.addEventListener("click", helper.tapAt(item, 0));
    },
  };
}
