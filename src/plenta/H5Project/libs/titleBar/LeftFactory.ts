import helper = require("libs/titleBar/HandleHelper");
import LeftImgHtml = require("libs/titleBar/LeftImgHtml");
import LeftTxtHtml = require("libs/titleBar/LeftTxtHtml");

/** Any type but "img" and "txt" gives no left part at all, not even the back arrow. */
export function builderFor(type: unknown): helper.PartBuilder | null {
  if (type === "img") return LeftImgHtml;
  if (type === "txt") return LeftTxtHtml;
  return null;
}
