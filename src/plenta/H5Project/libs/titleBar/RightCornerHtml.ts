import helper = require("libs/titleBar/HandleHelper");

/** A CSS url() with the address quoted, so no address can end the value early. */
function cssUrl(address: string): string {
  return 'url("' + address.replace(/["\\\n\r\f]/g, (c) => "\\" + c.charCodeAt(0).toString(16) + " ") + '")';
}

// The picture box with the number badge; the badge starts empty and hidden until a count above 0 is set.
const BOX = '<div id="title-corner-div"><span id="title-corner-num" style="display: none;"></span></div>';
const ONE = '<div id="title-right-div">' + BOX + "</div>";
const TWO = '<div id="title-right-div"><img id="title-right-img1">' + BOX + "</div>";

export function plan(item: helper.NavItem): helper.Part | null {
  const values = helper.valuesOf(item);
  if (values.length !== 1 && values.length !== 2) return null;
  const addresses = values.map((value) => helper.asText(value, "a corner picture"));
  if (addresses.some((address) => address === undefined)) return null;
  const [one, two] = addresses as string[];
  return {
    markup: values.length === 1 ? ONE : TWO,
    fill: function (root) {
      const box = root!.lastElementChild as HTMLElement;
      box.style.backgroundImage = cssUrl(values.length === 1 ? one : two);
      if (values.length === 1) {
        box.addEventListener("click", helper.tapAt(item, 0));
        return;
      }
      const first = root!.firstElementChild!;
      helper.setPicture(first, one);
      first.addEventListener("click", helper.tapAt(item, 0));
      box.addEventListener("click", helper.tapAt(item, 1));
    },
  };
}
