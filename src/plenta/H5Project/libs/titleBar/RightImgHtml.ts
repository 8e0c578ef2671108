import helper = require("libs/titleBar/HandleHelper");

const ONE = '<div id="title-right-div"><img id="title-right-img2"></div>';
const TWO = '<div id="title-right-div"><img id="title-right-img1"><img id="title-right-img2"></div>';

/** One picture is title-right-img2; two are img1 and img2, each with its own tap. */
export function plan(item: helper.NavItem): helper.Part | null {
  const values = helper.valuesOf(item);
  if (values.length !== 1 && values.length !== 2) return null;
  const addresses = values.map((value) => helper.asText(value, "a right picture"));
  if (addresses.some((address) => address === undefined)) return null;
  return {
    markup: addresses.length === 1 ? ONE : TWO,
    fill: function (root) {
      let image = root!.firstElementChild;
      addresses.forEach(function (address, position) {
        helper.setPicture(image!, address!);
        image!.addEventListener("click", helper.tapAt(item, position));
        image = image!.nextElementSibling;
      });
    },
  };
}
