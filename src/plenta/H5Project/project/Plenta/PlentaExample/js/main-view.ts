// The samples page: the kit-styled bar, a strip of feature tabs over a carousel of samples, and the bottom
// button that buys the package holding the feature on show. The button follows the samples carousel once
// it has come to rest, so a swipe and a tab tap end the same way.
import CarouselKit = require("CarouselKit");
import Device = require("Device");
import NaviBar = require("NaviBar");
import GlobalProperty = require("GlobalProperty");
import JSToNative = require("JSToNative");
import dom = require("project/Plenta/PlentaExample/js/dom");
import model = require("project/Plenta/PlentaExample/js/membership");

/**
 * The robot-native class is the handle by which initView finds this link again in the finished bar
 * to bind its tap.
 */
const ROBOT_ITEM =
  '<a class="button button-link pull-right robot-native" role="button">' +
  '<img src="../../../project/Plenta/PlentaExample/img/icon_sobot.png" alt="智能客服"></a>';
/**
 * Keyed by package type, so state.payType picks its picture directly.
 */
const PACKAGE_ICON = { "365": "./img/bg_icon_xueba@2x.png", "120": "./img/bg_icon_jichu@2x.png" };
const TOP_ONLY_ALT = "学霸套餐专享";

/**
 * What the build leaves behind for later taps and slide changes. The nullable fields stay null
 * until initView has filled them, so their readers check first.
 */
interface ViewState {
  markedIndex: number;
  tabs: HTMLElement[];
  tabCarousel: CarouselInstance | null;
  sampleCarousel: CarouselInstance | null;
  bottom: HTMLElement | null;
  bottomText: HTMLElement | null;
  bottomIcon: HTMLImageElement | null;
  /**
   * Package of the feature on show, set along with the button's text and read when the button is
   * tapped.
   */
  payType: model.PackageType;
}

const state: ViewState = {
  markedIndex: 0,
  tabs: [],
  tabCarousel: null,
  sampleCarousel: null,
  bottom: null,
  bottomText: null,
  bottomIcon: null,
  payType: "120",
};

function region(): model.RegionKind {
  return GlobalProperty.isFullRegion ? "both" : "single";
}

/**
 * The old mark must go before markedIndex is overwritten, since that index is the only record of
 * which tab carries it. An index without a tab marks nothing but is still stored.
 */
function markTab(index: number): void {
  if (state.tabs[state.markedIndex]) state.tabs[state.markedIndex].classList.remove("select-item-marked");
  state.markedIndex = index;
  if (state.tabs[index]) state.tabs[index].classList.add("select-item-marked");
}

const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" };

/** The feature table is the page's own, but its texts still go into markup only escaped. */
function escaped(value: string): string {
  return value.replace(/[&<>"]/g, (c) => ESCAPES[c]);
}

/** Parses a carousel's markup once, into a detached element of this document. */
function parsed(markup: string): HTMLElement {
  const holder = document.createElement("div");
  holder.innerHTML = markup;
  return holder.firstElementChild as HTMLElement;
}

function tabStrip(titles: string[]): HTMLElement {
  const bubble = `<img class="select-item-bubble" alt="${TOP_ONLY_ALT}" src="./img/bg_icon_bubble@2x.png">`;
  const strip = parsed(
    '<div class="swiper select-view"><div class="swiper-wrapper">' +
      titles
        .map(
          (title, index) =>
            `<div class="swiper-slide select-item"><span class="select-item-text">${escaped(title)}</span>` +
            '<span class="select-item-line"></span>' +
            (region() === "both" && !model.FEATURES[index].inBasic ? bubble : "") +
            "</div>",
        )
        .join("") +
      "</div></div>",
  );
  state.tabs = Array.from(strip.firstElementChild!.children) as HTMLElement[];
  state.tabs.forEach(function (tab, index) {
    dom.onTap(tab, function () {
      if (index === state.markedIndex) return;
      markTab(index);
      if (state.sampleCarousel) state.sampleCarousel.slideTo(index);
    });
  });
  return strip;
}

function sampleSlides(pictures: string[], captions: string[], headings: string[], details: string[][]) {
  return parsed(
    '<div class="swiper display-view"><div class="swiper-wrapper">' +
      pictures
        .map(
          (name, index) =>
            '<div class="swiper-slide display-item">' +
            `<img class="display-picture" alt="${escaped(model.FEATURES[index].caption)}" ` +
            `src="./img/${escaped(name)}.png">` +
            `<div class="display-caption">${escaped(captions[index])}</div>` +
            `<div class="display-detail"><div class="display-detail-top">${escaped(headings[index])}</div>` +
            (details[index] || [])
              .map(
                (line, lineIndex) =>
                  `<p class="${lineIndex === 0 ? "display-detail-sub" : "display-detail-note"}">${escaped(line)}</p>`,
              )
              .join("") +
            "</div></div>",
        )
        .join("") +
      "</div></div>",
  );
}

const MainView = {
  state: state,

  initView(
    titleArray: string[],
    exampleImgArray: string[],
    exampleTitleArray: string[],
    exampleDetailTopArray: string[],
    exampleDetailSubArray: string[][],
  ): void {
    const homepage = document.getElementById("homepage");
    if (!homepage) {
      console.warn("initView: the page has no homepage element");
      return;
    }
    const bar = NaviBar.initDefauldNavigationbar(
      "套餐特权样例",
      homepage,
      GlobalProperty.isShowRobot ? ROBOT_ITEM : null,
    );
    const robot = bar.querySelector<HTMLElement>(".robot-native");
    if (robot) dom.onTap(robot, () => JSToNative.startRobot());

    const content = dom.element("div", "container-view");
    if (Device.platform === "android") content.style.top = Device.androidBarHeight;
    // On iOS the bar sits 20 px down; the content starts where the bar ends, or the bar would cover the tabs.
    else if (Device.platform === "iOS") content.style.top = Math.round(bar.getBoundingClientRect().bottom) + "px";
    const strip = tabStrip(titleArray);
    content.appendChild(strip);
    homepage.appendChild(content);
    markTab(0);
    // The tab strip measures its tabs, so it starts in the page, but before the samples join it: the layout it
    // forces holds only the bar and the strip. The samples' carousel is started outside the page on the size it
    // will have there (the rest of the content area), so the whole page is laid out once, when it is complete.
    const width = content.clientWidth;
    const height = content.clientHeight - strip.offsetHeight;
    // No picture here is lazy, and none can move a slide (the tabs have a fixed width, the bubble is laid over its
    // tab, the samples have the size given below): neither carousel listens for pictures arriving, or the strip
    // would measure all its tabs again as each bubble came in.
    state.tabCarousel = new CarouselKit(strip, { slidesPerView: "auto", freeMode: true, lazyPreload: false });
    const display = sampleSlides(exampleImgArray, exampleTitleArray, exampleDetailTopArray, exampleDetailSubArray);
    const samples = new CarouselKit(display, { autoHeight: false, width: width, height: height, lazyPreload: false });
    // Any later size (a turned phone) the carousel measures itself, as it would have from the start.
    samples.params.width = undefined;
    samples.params.height = undefined;
    state.sampleCarousel = samples;
    content.appendChild(display);

    const bottom = dom.element("div", "bottom-view");
    bottom.setAttribute("role", "button");
    const icon = dom.picture("bottom-icon", PACKAGE_ICON["120"]);
    const text = dom.element("span", "bottom-text");
    bottom.append(icon, text);
    homepage.appendChild(bottom);
    state.bottom = bottom;
    state.bottomIcon = icon;
    state.bottomText = text;
    dom.onTap(bottom, function () {
      // Inert only for a top-student member on a basic feature: that package holds nothing new for them.
      if (!model.buyButton(region(), state.payType, GlobalProperty.vipLevel, GlobalProperty.isGraduate).active) return;
      JSToNative.pushToSubscribeMember(state.payType);
    });

    samples.on("slideChangeTransitionEnd", function (carousel) {
      const index = carousel.activeIndex;
      markTab(index);
      if (state.tabCarousel) state.tabCarousel.slideTo(index);
      MainView._changeBottomViewType(index);
    });

    const tag = GlobalProperty.tagName;
    let start = GlobalProperty.vipType === "365" ? 5 : 0;
    if (tag !== "") {
      const found = titleArray.indexOf(tag);
      // An unknown feature name opens on the first tab.
      start = found < 0 ? 0 : found;
    }
    MainView.slideToIndex(start);
  },

  slideToIndex(index: number): void {
    // Set directly because jumping to the slide already on show raises no change event. The speed
    // of 0 below jumps without animation.
    MainView._changeBottomViewType(index);
    if (state.sampleCarousel) state.sampleCarousel.slideTo(index, 0);
  },

  _changeBottomViewType(index: number): void {
    const payType = model.packageOfFeature(index);
    state.payType = payType;
    const kind = region();
    const button = model.buyButton(kind, payType, GlobalProperty.vipLevel, GlobalProperty.isGraduate);
    if (!state.bottom || !state.bottomText || !state.bottomIcon) return;
    state.bottomText.textContent = kind === "both" ? MainView._generateBottomText(payType) : button.text;
    // The second argument sets or removes the class by value, so repeated calls for the same
    // feature do not flip it.
    state.bottom.classList.toggle("bottom-view-inert", !button.active);
    state.bottom.setAttribute("aria-disabled", button.active ? "false" : "true");
    // With both packages on offer and an active button for "365", the icon shows with its package
    // name as alt text. In a single-package region it is hidden and its alt text emptied.
    const showIcon = kind === "both" && button.active;
    state.bottomIcon.hidden = !showIcon;
    if (showIcon) state.bottomIcon.src = PACKAGE_ICON[payType];
    state.bottomIcon.alt = showIcon ? (payType === "365" ? "学霸套餐" : "基础套餐") : "";
  },

  /** The both-package rows of the shared buy-text table. */
  _generateBottomText(normalType: model.PackageType): string {
    return model.buyButton("both", normalType, GlobalProperty.vipLevel, GlobalProperty.isGraduate).text;
  },
};

export = MainView;
