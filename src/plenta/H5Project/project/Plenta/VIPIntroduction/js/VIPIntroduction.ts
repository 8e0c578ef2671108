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

function fillCarousels(): void {
  const modules = currentModules();
  const titles = state.titleCarousel;
  const contents = state.contentCarousel;
  if (!titles || !contents) return;
  titles.appendSlide(modules.map(titleSlide));
  contents.appendSlide(modules.map(contentSlide));
}

const vipIntroduction = {
  state: state,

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
    options: { studentName: unknown; role: unknown; moduleID: unknown; forbiddenList: unknown; startGroup: number },
  ): void {
    state.studentName =
      options.studentName === null || options.studentName === undefined ? "" : String(options.studentName);
    state.role = options.role;
    state.currentGroup = options.startGroup;
    if (options.forbiddenList !== null) vipIntroduction.handleForbiddenList(options.forbiddenList);
    state.currentModule = vipIntroduction.matchCurrentContentIndex(rules.titleOf(state.groups, options.moduleID));

    const strip = element("div", "swiper vip-title-strip");
    strip.appendChild(element("div", "swiper-wrapper"));
    const content = element("div", "swiper vip-content-carousel");
    content.appendChild(element("div", "swiper-wrapper"));
    container.appendChild(strip);
    container.appendChild(content);

    state.titleCarousel = new Carousel(strip, { slidesPerView: rules.titlesPerView(window.innerWidth) });
    state.contentCarousel = new Carousel(content, { on: { slideChangeTransitionEnd: onContentRest } });
    fillCarousels();
    state.titleCarousel.slideTo(state.currentModule, 0, false);
    state.contentCarousel.slideTo(state.currentModule, 0, false);
    highlight(state.currentModule, true);
  },

  /** Shows a group from its first module: both carousels are emptied and refilled. */
  refreshVipIntroductionView: function (index: number): void {
    if (!state.groups[index]) return;
    state.currentGroup = index;
    state.currentModule = 0;
    if (state.titleCarousel) state.titleCarousel.removeAllSlides();
    if (state.contentCarousel) state.contentCarousel.removeAllSlides();
    fillCarousels();
    if (state.titleCarousel) state.titleCarousel.slideTo(0, 0, false);
    if (state.contentCarousel) state.contentCarousel.slideTo(0, 0, false);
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
