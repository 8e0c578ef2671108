import helper = require("libs/titleBar/HandleHelper");
import RightImgHtml = require("libs/titleBar/RightImgHtml");
import RightTxtHtml = require("libs/titleBar/RightTxtHtml");
import RightCornerHtml = require("libs/titleBar/RightCornerHtml");

/** Markup written by screen code (never data from the host or the study service), appended to the bar. */
const RightCustomHtml: helper.PartBuilder = {
  plan: function (item) {
    const markup = helper.valuesOf(item)[0];
    if (helper.isNullOrUndefine(markup)) return null;
    const text = helper.asText(markup, "the custom right part");
    if (text === undefined) return null;
    return {
      markup: "",
      fill: function (_root, bar) {
        bar.insertAdjacentHTML("beforeend", text);
      },
    };
  },
};

export function builderFor(type: unknown): helper.PartBuilder | null {
  switch (type) {
    case "img":
      return RightImgHtml;
    case "txt":
      return RightTxtHtml;
    case "corner":
      return RightCornerHtml;
    case "custom":
      return RightCustomHtml;
    default:
      return null;
  }
}
