import helper = require("libs/titleBar/HandleHelper");

// The class gives the tappable title its finger-sized hit box (the bar's style sheet).
const MARKUP =
  '<div id="title-text-div"><span id="title-text" class="title-text-tap"></span>' +
  '<img id="title-text-img" src="../../../../libs/titleBar/resource/study_drop_down.png" alt=""></div>';

/** A title with the drop-down arrow behind it; only the title itself answers a tap. */
export function plan(item: helper.NavItem): helper.Part | null {
  const title = helper.valuesOf(item)[0];
  if (helper.isNullOrUndefine(title)) return null;
  const shown = helper.asText(title, "the title");
  if (shown === undefined) return null;
  return {
    markup: MARKUP,
    fill: function (root) {
      const text = root!.firstElementChild!;
      text.textContent = shown;
      text.addEventListener("click", helper.tapAt(item, 0));
    },
  };
}
