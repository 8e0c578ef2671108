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
  /** The window size the carousels were started on, and the one the slides on show were sized for. */
  carouselsFor: string;
  slidesFor: string;
}

const state: PageState = {
  groups: rules.defaultGroups(),
  currentGroup: 0,
  currentModule: 0,
  studentName: "",
  role: "",
  titleCarousel: null,
  contentCarousel: null,
  carouselsFor: "",
  slidesFor: "",
};

/** Everything the carousels and slides are sized from. */
function windowSize(): string {
  return window.innerWidth + "x" + window.innerHeight;
}

function currentModules(): rules.ModuleEntry[] {
  return state.groups[state.currentGroup].modules;
}

function element(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" };

/** The module table is the page's own, but its texts still go into markup only escaped. */
function escaped(value: string): string {
  return value.replace(/[&<>"]/g, (c) => ESCAPES[c]);
}

/** Parses markup once into detached elements of this document (so their pictures start loading). */
function parsed(markup: string): HTMLElement[] {
  const holder = document.createElement("div");
  holder.innerHTML = markup;
  return Array.from(holder.children) as HTMLElement[];
}

function titleSlides(modules: rules.ModuleEntry[]): HTMLElement[] {
  const slides = parsed(
    modules
      .map(
        (m) =>
          `<div class="swiper-slide vip-title"><span class="vip-title-text">${escaped(m.title)}</span>` +
          '<div class="vip-title-line"></div></div>',
      )
      .join(""),
  );
  const left = rules.underlineLeft(window.innerWidth) + "px";
  slides.forEach(function (slide, position) {
    (slide.lastElementChild as HTMLElement).style.left = left;
    slide.addEventListener("click", function () {
      onTitleTap(position);
    });
  });
  return slides;
}

function contentSlides(modules: rules.ModuleEntry[]): HTMLElement[] {
  const slides = parsed(
    modules
      .map(
        (m) =>
          '<div class="swiper-slide vip-content"><div class="vip-sample">' +
          `<img class="vip-sample-img" alt="${escaped(m.title)}" src="${escaped(m.picture)}">` +
          '<div class="vip-top-text">开通Plenta套餐才可以查看<span class="vip-student-name"></span>' +
          "的真实学习情况,下面只是帮助你了解该功能的样例。</div></div>" +
          `<div class="vip-describe"><p class="vip-describe-head">通过“${escaped(m.title)}”模块，你可以：</p>` +
          `<p class="vip-describe-text">${escaped(m.description)}</p></div></div>`,
      )
      .join(""),
  );
  const height = rules.contentHeight(window.innerHeight) + "px";
  const box = rules.topTextBox(window.innerWidth);
  slides.forEach(function (slide) {
    slide.style.height = height;
    slide.addEventListener("scroll", onSlideScroll, { passive: true });
    const topText = slide.querySelector<HTMLElement>(".vip-top-text")!;
    topText.style.top = box.top + "px";
    topText.style.left = box.left + "px";
    topText.style.right = box.right + "px";
    topText.style.fontSize = box.fontSize + "px";
  });
  showName(slides);
  state.slidesFor = windowSize();
  return slides;
}

/** Content slides the parent has scrolled, put back to their top when a later call keeps them. */
const scrolled = new Set<HTMLElement>();

function onSlideScroll(this: HTMLElement): void {
  scrolled.add(this);
}

/** The child's name, as text, in every content slide given. */
function showName(slides: ArrayLike<Element>): void {
  for (let i = 0; i < slides.length; i++) {
    const name = slides[i].querySelector(".vip-student-name");
    if (name) name.textContent = state.studentName;
  }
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

/** Drops a carousel's slides and puts new ones in, then lets it measure them once, on `position`. */
function refill(carousel: Carousel | null, slides: HTMLElement[], position: number): void {
  if (!carousel) return;
  scrolled.clear();
  carousel.wrapperEl.replaceChildren(...slides);
  carousel.update();
  carousel.slideTo(position, 0, false);
}

/**
 * Both carousels are on show in `container`, started on the window as it is, so a later call can fill them
 * rather than start new ones.
 */
function carouselsIn(container: HTMLElement): boolean {
  return (
    state.carouselsFor === windowSize() &&
    state.titleCarousel !== null &&
    state.contentCarousel !== null &&
    state.titleCarousel.el.parentNode === container &&
    state.contentCarousel.el.parentNode === container
  );
}

/** The titles the strip shows now, in order. */
function titlesShown(): string[] {
  const carousel = state.titleCarousel;
  return carousel ? Array.from(carousel.slides, (slide) => slide.textContent || "") : [];
}

const vipIntroduction = {
  state: state,

  /** Back to the state before any call: the unfiltered groups and no carousels. */
  reset: function (): void {
    if (state.titleCarousel) state.titleCarousel.destroy();
    if (state.contentCarousel) state.contentCarousel.destroy();
    state.titleCarousel = null;
    state.contentCarousel = null;
    scrolled.clear();
    vipIntroduction.restart();
  },

  /** Back to the unfiltered groups, keeping the carousels for the next call to fill. */
  restart: function (): void {
    state.groups = rules.defaultGroups();
    state.currentGroup = 0;
    state.currentModule = 0;
  },

  carouselsIn: carouselsIn,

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

    const modules = currentModules();
    if (carouselsIn(container)) {
      // A later call: the carousels stay and show the new start. Slides for the same modules, sized for the
      // same window, stay too; only the name they show may have changed.
      for (const slide of state.titleCarousel!.slides) slide.classList.remove("vip-title-current");
      const titles = modules.map((m) => m.title);
      if (state.slidesFor === windowSize() && titlesShown().join("\n") === titles.join("\n")) {
        // As slides built anew would, each shows from its top again.
        for (const slide of scrolled) slide.scrollTop = 0;
        scrolled.clear();
        showName(state.contentCarousel!.slides);
        state.titleCarousel!.slideTo(state.currentModule, 0, false);
        state.contentCarousel!.slideTo(state.currentModule, 0, false);
      } else {
        refill(state.titleCarousel, titleSlides(modules), state.currentModule);
        refill(state.contentCarousel, contentSlides(modules), state.currentModule);
      }
      highlight(state.currentModule, true);
      return;
    }

    // The slides go in before the carousels start, so each lays itself out once, already on the start module.
    const strip = carouselElement("vip-title-strip", titleSlides(modules));
    const content = carouselElement("vip-content-carousel", contentSlides(modules));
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
    state.carouselsFor = windowSize();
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
    refill(state.titleCarousel, titleSlides(modules), 0);
    refill(state.contentCarousel, contentSlides(modules), 0);
    highlight(0, true);
  },

  /** The two buy buttons: each sends its dispatch text first, then its stamp. */
  addBottomBar: function (container: HTMLElement): void {
    // Its taps read the role when tapped: a later call keeps the bar it finds.
    if (container.querySelector(":scope > .vip-bottom-bar")) return;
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
