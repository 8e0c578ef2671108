import helper = require("libs/titleBar/HandleHelper");
import MiddleHtml = require("libs/titleBar/MiddleHtml");
import MiddleMoreHtml = require("libs/titleBar/MiddleMoreHtml");

/** "arrow" is the title that opens a drop-down; every other type is a plain title. */
export function builderFor(type: unknown): helper.PartBuilder {
  return type === "arrow" ? MiddleMoreHtml : MiddleHtml;
}
