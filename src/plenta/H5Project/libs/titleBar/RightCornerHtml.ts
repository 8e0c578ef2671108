import $ = require("domKit");
import helper = require("libs/titleBar/HandleHelper");

/** A CSS url() with the address quoted, so no address can end the value early. */
function cssUrl(address: string): string {
  return 'url("' + address.replace(/["\\\n\r\f]/g, (c) => "\\" + c.charCodeAt(0).toString(16) + " ") + '")';
}

/** The picture box with the number badge; the badge starts empty and hidden until a count above 0 is set. */
function cornerBox(address: string): JQuery {
  const box = $("<div>").attr("id", "title-corner-div").css("background-image", cssUrl(address));
  box.append($("<span>").attr("id", "title-corner-num").css("display", "none"));
  return box;
}

export function build(bar: JQuery, item: helper.NavItem): void {
  const values = helper.valuesOf(item);
  if (values.length !== 1 && values.length !== 2) return;
  const addresses = values.map((value) => helper.asText(value, "a corner picture"));
  if (addresses.some((address) => address === undefined)) return;
  const [one, two] = addresses as string[];
  const part = $("<div>").attr("id", "title-right-div");
  if (values.length === 1) {
    const box = cornerBox(one);
    part.append(box);
    bar.append(part);
    box.on("click", helper.tapAt(item, 0));
    return;
  }
  const first = $("<img>").attr({ id: "title-right-img1", src: one, alt: "" });
  const box = cornerBox(two);
  part.append(first, box);
  bar.append(part);
  first.on("click", helper.tapAt(item, 0));
  box.on("click", helper.tapAt(item, 1));
}
