// The kit-styled bar of the package samples: a bar in the mobile UI kit's classes with a back button, a title
// and an optional right item, fitted to the platform's bar.
import Device = require("Device");
import JSToNative = require("JSToNative");

/** Pictures are addressed from a page three folders below the project root. */
const BACK_PICTURE = "../../../libs/kitBar/img/backhome.png";

/**
 * Builds the bar into `containerDom`. `title` goes in as text; `rightItem` is the caller's own markup for a
 * right item (never a host value), or null for none.
 */
export function initDefauldNavigationbar(
  title: string,
  containerDom: HTMLElement,
  rightItem?: string | null,
): HTMLElement {
  const bar = document.createElement("header");
  bar.className = "bar bar-nav kit-navigationbar";
  const back = document.createElement("a");
  back.className = "button button-link pull-left back-native";
  back.setAttribute("role", "button");
  const picture = document.createElement("img");
  picture.src = BACK_PICTURE;
  picture.alt = "返回";
  back.appendChild(picture);
  const heading = document.createElement("h1");
  heading.className = "title";
  heading.textContent = title === null || title === undefined ? "" : String(title);
  bar.append(back, heading);
  if (typeof rightItem === "string" && rightItem !== "") {
    const item = document.createElement("template");
    item.innerHTML = rightItem;
    bar.appendChild(item.content);
  }
  containerDom.appendChild(bar);
  back.addEventListener("click", function (event) {
    event.preventDefault();
    JSToNative.backLastViewController();
  });
  const platform = Device.platform;
  if (platform === "android") {
    bar.style.height = Device.androidBarHeight;
    heading.style.height = Device.androidBarHeight;
    heading.style.lineHeight = Device.androidBarHeight;
    heading.style.fontWeight = "bold";
  } else if (platform === "iOS") {
    // The iOS web view runs under the status bar.
    bar.style.top = "20px";
  }
  return bar;
}
