/*
 * Puts one or two tappable pictures at the right of the bar, reading every address before anything
 * is appended, so a refused one leaves the bar unchanged.
 */
import $ = require("domKit");
import helper = require("libs/titleBar/HandleHelper");

function picture(id: string, address: string): JQuery {
  return $("<img>").attr({ id: id, src: address, alt: "" });
}

/** One picture is title-right-img2; two are img1 and img2, each with its own tap. */
export function build(bar: JQuery, item: helper.NavItem): void {
  const values = helper.valuesOf(item);
  if (values.length !== 1 && values.length !== 2) return;
  const addresses = values.map((value) => helper.asText(value, "a right picture"));
  // An absent address became the empty text and passes; one refused address drops both pictures:
  // ["a.png", {}] reads as ["a.png", undefined] and builds nothing.
  if (addresses.some((address) => address === undefined)) return;
  const [one, two] = addresses as string[];
  const part = $("<div>").attr("id", "title-right-div");
  if (values.length === 1) {
    const only = picture("title-right-img2", one);
    part.append(only);
    bar.append(part);
    only.on("click", helper.tapAt(item, 0));
    return;
  }
  const first = picture("title-right-img1", one);
  const second = picture("title-right-img2", two);
  part.append(first, second);
  bar.append(part);
  first.on("click", helper.tapAt(item, 0));
  second.on("click", helper.tapAt(item, 1));
}
