// The teaser's page state and its two carousels: the title strip and the content slides of the current group.
// Every outside value (the child's name, the titles) goes in as text.
import Carousel = require("carouselKit");
import mobClick = require("mobClick");
import VipEventDispatcher = require("eventDispatch");
import rules = require("project/Plenta/VIPIntroduction/js/teaserRules");

interface PageState {
  groups: rules.ModuleGroup[];
  currentGroup: number;
  currentModule: number;
  studentName: string;
  role: unknown;
  titleCarousel: Carousel | null;
  contentCarousel: Carousel | null;
}

const state: PageState = {
  groups: rules.defaultGroups(),
  currentGroup: 0,
  currentModule: 0,
  studentName: "",
  role: "",
  titleCarousel: null,
  contentCarousel: null,
};

function currentModules(): rules.ModuleEntry[] {
  return state.groups[state.currentGroup].modules;
}

function element(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function titleSlide(module: rules.ModuleEntry, position: number): HTMLElement {
  const slide = element("div", "swiper-slide vip-title");
  slide.appendChild(element("span", "vip-title-text", module.title));
  const line = element("div", "vip-title-line");
  line.style.left = rules.underlineLeft(window.innerWidth) + "px";
  slide.appendChild(line);
  slide.addEventListener("click", function () {
    onTitleTap(position);
  });
  return slide;
}

function contentSlide(module: rules.ModuleEntry): HTMLElement {
  const slide = element("div", "swiper-slide vip-content");
  slide.style.height = rules.contentHeight(window.innerHeight) + "px";
  const sample = element("div", "vip-sample");
  const picture = document.createElement("img");
  picture.className = "vip-sample-img";
  picture.alt = module.title;
  picture.src = module.picture;
  sample.appendChild(picture);
  const box = rules.topTextBox(window.innerWidth);
  const topText = element("div", "vip-top-text");
  topText.style.top = box.top + "px";
  topText.style.left = box.left + "px";
  topText.style.right = box.right + "px";
  topText.style.fontSize = box.fontSize + "px";
  topText.append(
    "开通Plenta套餐才可以查看",
    element("span", "vip-student-name", state.studentName),
    "的真实学习情况,下面只是帮助你了解该功能的样例。",
  );
  sample.appendChild(topText);
  slide.appendChild(sample);
  const describe = element("div", "vip-describe");
  describe.appendChild(element("p", "vip-describe-head", "通过“" + module.title + "”模块，你可以："));
  describe.appendChild(element("p", "vip-describe-text", module.description));
  slide.appendChild(describe);
  return slide;
}

function carouselElement(className: string, slides: HTMLElement[]): HTMLElement {
  const carousel = element("div", "swiper " + className);
  const wrapper = element("div", "swiper-wrapper");
  wrapper.append(...slides);
  carousel.appendChild(wrapper);
  return carousel;
}

function highlight(position: number, on: boolean): void {
  const carousel = state.titleCarousel;
  const slide = carousel ? carousel.slides[position] : undefined;
  if (slide) slide.classList.toggle("vip-title-current", on);
}

function onTitleTap(position: number): void {
  const module = currentModules()[position];
  if (!module) return;
  highlight(state.currentModule, false);
  state.currentModule = position;
  mobClick.clickEvent("1073", rules.stampParams(state.role, module.title));
  if (state.titleCarousel) state.titleCarousel.slideTo(position);
  // Without callbacks: only a swipe that comes to rest moves the strip on its own.
  if (state.contentCarousel) state.contentCarousel.slideTo(position, undefined, false);
  highlight(position, true);
}

function onContentRest(carousel: Carousel): void {
  const position = carousel.activeIndex;
  highlight(state.currentModule, false);
  state.currentModule = position;
  if (state.titleCarousel) state.titleCarousel.slideTo(position, 1000, false);
  highlight(position, true);
}

/** Drops a carousel's slides and puts new ones in, then lets it measure them once. */
function refill(carousel: Carousel | null, slides: HTMLElement[]): void {
  if (!carousel) return;
  carousel.wrapperEl.replaceChildren(...slides);
  carousel.update();
  carousel.slideTo(0, 0, false);
}

const vipIntroduction = {
  state: state,

  /** Back to the state before any call: the unfiltered groups and no carousels. */
  reset: function (): void {
    if (state.titleCarousel) state.titleCarousel.destroy();
    if (state.contentCarousel) state.contentCarousel.destroy();
    state.titleCarousel = null;
    state.contentCarousel = null;
    state.groups = rules.defaultGroups();
    state.currentGroup = 0;
    state.currentModule = 0;
  },

  captions: function (): string[] {
    return state.groups.map((g) => g.caption);
  },

  /** Chosen among all ten modules, before the forbidden list has removed any. */
  startGroupOf: function (moduleID: unknown): number {
    return rules.startGroup(rules.defaultGroups(), moduleID);
  },

  handleForbiddenList: function (forbiddenList: unknown): void {
    const scores = state.groups[0];
    const kept = rules.filterScoreTitles(
      scores.modules.map((m) => m.title),
      forbiddenList,
    );
    scores.modules = kept.map(function (t) {
      return scores.modules.filter((m) => m.title === t)[0];
    });
  },

  matchCurrentContentIndex: function (title: string | undefined): number {
    return rules.positionOf(
      currentModules().map((m) => m.title),
      title,
    );
  },

  /** Filters once, picks the start module of the start group and builds both carousels on it. */
  addVIPIntroductionView: function (
    container: HTMLElement,
    options: { studentName: string; role: unknown; moduleID: unknown; forbiddenList: unknown; startGroup: number },
  ): void {
    state.studentName = options.studentName;
    state.role = options.role;
    state.currentGroup = options.startGroup;
    if (options.forbiddenList !== null) vipIntroduction.handleForbiddenList(options.forbiddenList);
    state.currentModule = vipIntroduction.matchCurrentContentIndex(rules.titleOf(state.groups, options.moduleID));

    // The slides go in before the carousels start, so each lays itself out once, already on the start module.
    const modules = currentModules();
    const strip = carouselElement("vip-title-strip", modules.map(titleSlide));
    const content = carouselElement("vip-content-carousel", modules.map(contentSlide));
    // Both carousels span the window, so they are given their size and started before they join the page: the
    // carousel then reads no layout of a half-built page, and the page is laid out once, when it is complete.
    state.titleCarousel = new Carousel(strip, {
      width: window.innerWidth,
      height: rules.TITLE_STRIP_HEIGHT,
      slidesPerView: rules.titlesPerView(window.innerWidth),
      initialSlide: state.currentModule,
      runCallbacksOnInit: false,
    });
    state.contentCarousel = new Carousel(content, {
      width: window.innerWidth,
      height: rules.contentHeight(window.innerHeight),
      initialSlide: state.currentModule,
      runCallbacksOnInit: false,
      on: { slideChangeTransitionEnd: onContentRest },
    });
    container.appendChild(strip);
    container.appendChild(content);
    highlight(state.currentModule, true);
  },

  /** Shows a group from its first module: both carousels are emptied and refilled. */
  refreshVipIntroductionView: function (index: number): void {
    if (!state.groups[index]) return;
    state.currentGroup = index;
    state.currentModule = 0;
    const modules = currentModules();
    refill(state.titleCarousel, modules.map(titleSlide));
    refill(state.contentCarousel, modules.map(contentSlide));
    highlight(0, true);
  },

  /** The two buy buttons: each sends its dispatch text first, then its stamp. */
  addBottomBar: function (container: HTMLElement): void {
    const bar = element("div", "vip-bottom-bar");
    const about = element("div", "vip-bottom-half vip-bottom-about", "了解套餐详情");
    const buy = element("div", "vip-bottom-half vip-bottom-buy");
    const icon = document.createElement("img");
    icon.className = "vip-bottom-icon";
    icon.src = "../imgs/icon_vip.png";
    icon.alt = "";
    buy.append(icon, "立即开通套餐");
    about.addEventListener("click", function () {
      VipEventDispatcher.prototype.jump2VipIntroduce();
      mobClick.clickEvent("1074", rules.stampParams(state.role, "了解套餐详情"));
    });
    buy.addEventListener("click", function () {
      VipEventDispatcher.prototype.jump2Payment();
      mobClick.clickEvent("1074", rules.stampParams(state.role, "立即开通套餐"));
    });
    bar.append(about, element("div", "vip-bottom-split"), buy);
    container.appendChild(bar);
  },

  /** The segment's tap: the stamp with its caption, then its group. */
  showGroup: function (index: number): void {
    const group = state.groups[index];
    if (!group) return;
    mobClick.clickEvent("1072", rules.stampParams(state.role, group.caption));
    vipIntroduction.refreshVipIntroductionView(index);
  },
};

export = vipIntroduction;
