// Entry functions of the paper-analysis page: the host hands over the paper, answers the teacher-comment request,
// accepts appeals and sends teacher videos. The page shows one question for its whole life.

import {
  addressesProblem,
  commentAnswerProblem,
  extrasProblem,
  paperProblem,
  questionListProblem,
  scalarProblem,
  slideAddressProblem,
  videosProblem,
} from "./hostInput";
import type { Refusal } from "./hostInput";
import { createBlock, createPicture } from "./sectionDom";
import "./pageState";
import type { AnalysisRecord, PaperSwiper } from "./types";

window.complainRawDataArray = {};
window.isForbidComplain = {};
window.topicAnalysisRawDataArray = {};
window.sortedDataArray = {};
window.extraParamObj = {};

/** The record whose sections are on screen; the host's answers for any other record must not touch them. */
let shownAnalysisRecord: AnalysisRecord | undefined;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function hasOwnKey(value: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, key);
}

/** True when the call is refused; it then says why, and the page stays as it was. */
function refused(entry: string, problem: Refusal): boolean {
  if (problem === undefined) return false;
  console.warn(`paper analysis: ${entry} refused, the page stays as it was: ${problem}`);
  return true;
}

/**
 * The last paper text the page accepted, with the JSON text it held. The host hands the whole paper over on
 * every call, mostly the same paper again: its text is then neither decoded nor checked again, since the same
 * JSON text reads into an equal paper. The paper is still read afresh from that JSON text, because the page
 * writes into its questions (an appeal, a comment) and a paper handed over again starts from what it says.
 */
let acceptedPaper: { text: string; encoded: boolean; json: string } | undefined;

function loadAnalysis(json: unknown, extras?: unknown, hideScore?: unknown): void {
  noteWindowWidth();
  if (refused("loadAnalysis", extrasProblem(extras))) return;
  const extrasObj = isPlainObject(extras) ? extras : undefined;
  let input: unknown = json;
  let read: { text: string; encoded: boolean; json: string } | undefined;
  if (typeof json === "string") {
    const encoded = window.analysisUtils.isEncodedText(extrasObj);
    const known = acceptedPaper;
    if (known && known.text === json && known.encoded === encoded) {
      input = JSON.parse(known.json);
    } else {
      const result = window.analysisUtils.readAnalysisJson(json, extrasObj);
      // An unreadable text leaves the page as it was.
      if (!result.ok) return;
      input = result.value;
      read = { text: json, encoded, json: result.json };
    }
  }
  const questions = isPlainObject(input)
    ? window.analysisUtils.generatedSortedArray(input.typeTopicAnalysis)
    : undefined;
  // A paper text seen and accepted before needs no second check; any other input is checked every time.
  const checked = typeof json === "string" && read === undefined;
  if (!checked && refused("loadAnalysis", paperProblem(input, questions, read !== undefined))) return;
  if (read) acceptedPaper = read;
  if (extrasObj && hasOwnKey(extrasObj, "platform") && typeof envParam !== "undefined" && envParam) {
    // Copied as the host sent it; only the exact text "ios" picks the iOS form.
    envParam.platform = extrasObj.platform as string;
  }
  const position = extrasObj && hasOwnKey(extrasObj, "pageIndex") ? extrasObj.pageIndex : 0;
  window.extraParamObj = extrasObj;
  if (!isPlainObject(input)) return;

  window.complainRawDataArray = input.complainedTopics;
  window.topicAnalysisRawDataArray = input.typeTopicAnalysis;
  window.isForbidComplain = input.isForbidComplain;
  window.sortedDataArray = questions;
  // The carousel is emptied once: by the build when the question brings top-student answers (the carousel then
  // measures the page once, not once for the removal and again for the new slides), else here afterwards.
  const fills = carouselFills;
  buildPageAtIndex(position, hideScore, true);
  if (carouselFills === fills) emptyCarousel();
}

/** How often the carousel was filled; loadAnalysis reads it to see whether its build filled the carousel. */
let carouselFills = 0;

/** The heading over the carousel: fixed markup, nothing from the host. */
const HEADING = '<div class="xueba_title_box"><img src="../Image/xueba.png">&nbsp;&nbsp;学霸的答案</div>';

/** The heading this page put over the carousel; a later paper keeps it while it stands there alone. */
let heading: ChildNode | null = null;

function initCarousel(emptyNow = true): void {
  writeHeading();
  // The one carousel is emptied, never made again: a second paper must not stack a second one.
  if (emptyNow) emptyCarousel();
  // A fresh paper starts with the heading over an empty carousel, whatever the last question hid.
  showCarousel(true);
}

function writeHeading(): void {
  const title = document.getElementById("xueba_title");
  if (title && !(heading && title.childNodes.length === 1 && title.firstChild === heading)) {
    // Replaced, not added to: a second paper would otherwise stack a second heading.
    title.innerHTML = HEADING;
    heading = title.firstChild;
  }
}

/**
 * Shows the question at `index` in the container, with its top-student answers in the carousel. A fresh paper
 * (`fresh`) also starts with the heading over a shown carousel, whatever the last question hid.
 */
function buildPageAtIndex(index: unknown, hideScore?: unknown, fresh = false): void {
  const container = document.querySelector(".container");
  window.analysisHelper.unbindAnalysisEvents();
  shownAnalysisRecord = undefined;
  if (fresh) showCarousel(true);
  const sorted = window.sortedDataArray;
  // Built apart from the page: nothing on screen changes until the question goes in.
  const page = window.analysisHelper.buildOnePage(sorted, index, hideScore);
  if (!page) {
    if (fresh) writeHeading();
    container?.replaceChildren();
    return;
  }
  const current = window.analysisModelManager.currentPageIndex;
  const record = window.analysisModelManager.getTargetDTO(sorted, current);
  shownAnalysisRecord = record;
  // The carousel's slide update reads the slides' style, which brings the style of every changed part of the
  // page up to date. At a known width the carousel fills first, while this call has changed nothing else on the
  // page: that read styles the new slides alone, and the heading and the question are styled once, with the
  // frame's layout. A carousel that must measure the page fills once the question is in, so that it measures
  // the page the parent will see, once.
  const early = carouselWidthKnown;
  if (early) fillCarouselFor(record);
  if (fresh) writeHeading();
  container?.replaceChildren(page);
  window.analysisHelper.bindAnalysisEvents();
  if (!early) fillCarouselFor(record);
  requestTeacherComment(record);
}

/**
 * Removes every slide. The carousel measures the page again after a removal, so a carousel that has no slide
 * (the first paper, a question without top-student answers) is left alone.
 */
function emptyCarousel(): void {
  const carousel = window.xuebaSwiper;
  if (carousel && carousel.slides.length > 0) carousel.removeAllSlides();
}

/**
 * Puts `slides` in place of the carousel's slides. New slides replace the old ones in the wrapper first and the
 * carousel then measures once, as it takes them in; it starts again at the first slide.
 */
function refillCarousel(carousel: PaperSwiper, slides: HTMLElement[]): void {
  if (slides.length === 0) {
    emptyCarousel();
    return;
  }
  if (carousel.slides.length > 0) carousel.slidesEl.replaceChildren();
  if (carouselWidthKnown) appendAtKnownWidth(carousel, slides);
  else {
    carousel.appendSlide(slides);
    carouselWidthKnown = isMeasured(carousel);
  }
  if (carousel.activeIndex !== 0) carousel.slideTo(0, 0, false);
}

/**
 * Whether the carousel's width is still the one it last measured: it has stayed shown and the window has kept
 * its size since. Its own size watcher keeps that width for its swipes; a fill then lays the slides out at that
 * width without measuring the page again, which in the middle of a build costs a whole extra layout of the new
 * question (20 ms on a mid-range phone for the first paper).
 */
let carouselWidthKnown = false;

/** The window's width when an entry last looked, before it changed anything. */
let windowWidth = 0;

/**
 * Forgets the carousel's width when the window's has changed since the last entry. A host call may come after
 * the window took its new size and before the window says so (its resize event waits for the next frame, and a
 * hidden page has none). Read first thing in a call, while the page has no change of ours pending: read later, a
 * phone's web view lays the whole changed page out to answer.
 */
function noteWindowWidth(): void {
  const width = window.innerWidth;
  if (width !== windowWidth) carouselWidthKnown = false;
  windowWidth = width;
}

function isMeasured(carousel: PaperSwiper): boolean {
  return typeof carousel.size === "number" && carousel.size > 0;
}

/** The carousel's own update, all but its measuring, at the width it has. */
function appendAtKnownWidth(carousel: PaperSwiper, slides: HTMLElement[]): void {
  const own = Object.prototype.hasOwnProperty.call(carousel, "updateSize");
  const measure = carousel.updateSize;
  carousel.updateSize = () => undefined;
  try {
    carousel.appendSlide(slides);
  } finally {
    if (own) carousel.updateSize = measure;
    else delete (carousel as Partial<PaperSwiper>).updateSize;
  }
}

function queryCommentAndXuebaData(sorted: unknown, index: unknown): void {
  const record = window.analysisModelManager.getTargetDTO(sorted, index);
  fillCarouselFor(record);
  requestTeacherComment(record);
}

/** Shows the question's top-student answers in the carousel, or hides the carousel when it brings none. */
function fillCarouselFor(record: AnalysisRecord | undefined): void {
  if (!record) return;
  if (hasOwnKey(record, "bestAnswerUrls")) {
    showCarousel(true);
    addCarouselSlide(record.bestAnswerUrls);
  } else {
    showCarousel(false);
  }
}

/** Asks the host for the teacher's comment on the question. */
function requestTeacherComment(record: AnalysisRecord | undefined): void {
  if (!record) return;
  const request = window.analysisUtils.teacherCommentRequest(record);
  if (request) window.mobileDispatcher.teacherComment(request);
}

// Display is set directly: reading the computed style first, as the DOM library's toggle does, forces a
// style pass in the middle of a build.
function setShown(id: string, visible: boolean): void {
  const element = document.getElementById(id);
  if (element) element.style.display = visible ? "" : "none";
}

function showCarousel(visible: boolean): void {
  setShown("xueba_title", visible);
  setShown("xueba_swiper", visible);
  // Hidden, the carousel measures nothing, and the window may change size meanwhile.
  if (!visible) carouselWidthKnown = false;
}

/** Fills the carousel: a non-member gets the one pay slide, a member one slide per picture. */
function addCarouselSlide(urls: unknown): void {
  const paid = window.analysisUtils.isCarouselPaid(window.extraParamObj);
  const addresses = Array.isArray(urls) ? urls.filter((url): url is string => typeof url === "string") : [];
  if (!window.xuebaSwiper) {
    // Started only now (its library came late): starting, it measured itself.
    window.xuebaSwiper = startCarousel();
    carouselWidthKnown = window.xuebaSwiper !== undefined && isMeasured(window.xuebaSwiper);
  }
  carouselFills += 1;
  const carousel = window.xuebaSwiper;
  const content = JSON.stringify(paid ? null : addresses);
  if (
    carousel &&
    lastFill &&
    lastFill.content === content &&
    carouselWidthKnown &&
    holdsOnly(carousel, lastFill.slides)
  ) {
    // The same slides again (the same paper handed over again) stay where they are laid out, at the width that
    // still holds, and it starts again at the first.
    if (carousel.activeIndex !== 0) carousel.slideTo(0, 0, false);
  } else {
    const slides = paid ? [AddEachSlide(undefined)] : addresses.map((url) => AddEachSlide(url));
    if (carousel) refillCarousel(carousel, slides);
    lastFill = carousel ? { content, slides } : undefined;
  }
  // One picture, or only the pay slide, has nothing to swipe to.
  const still = paid || addresses.length === 1;
  setShown("pageMain", !still);
  if (window.xuebaSwiper) window.xuebaSwiper.allowTouchMove = !still;
  window.analysisHelper.bindCarouselEvents();
}

/** The slides of the carousel's last fill and what they show (the addresses; null: the pay slide). */
let lastFill: { content: string; slides: HTMLElement[] } | undefined;

/** Whether the carousel holds exactly `slides`, in order, and nothing else. */
function holdsOnly(carousel: PaperSwiper, slides: HTMLElement[]): boolean {
  const held = carousel.slidesEl.children;
  return held.length === slides.length && slides.every((slide, position) => held[position] === slide);
}

/** One slide: the picture at `url`, or the pay slide when there is no address. */
function AddEachSlide(url: string | undefined): HTMLElement {
  const slide = createBlock("div", "swiper-slide");
  const frame = createBlock("div", "xueba_slide_frame");
  slide.appendChild(frame);
  if (url === undefined) {
    const pay = createBlock("div", "ana_unvip_container_xueba");
    pay.appendChild(createBlock("p", "ana_accent", "了解学霸思路，向学霸看齐！"));
    pay.appendChild(createPicture("../Image/ic_pay_guide_error_book.png"));
    frame.appendChild(pay);
  } else {
    const box = createBlock("div", "exer_div");
    box.appendChild(createPicture(url));
    frame.appendChild(box);
  }
  return slide;
}

function updateDto(json: unknown, topicNumber: unknown): void {
  noteWindowWidth();
  if (refused("updateDto", commentAnswerProblem(json, topicNumber))) return;
  if (!Array.isArray(window.sortedDataArray)) return;
  const record = window.sortedDataArray.find(
    (entry: AnalysisRecord) =>
      isPlainObject(entry) && window.analysisUtils.sameTopicNumber(entry.topicNumber, topicNumber),
  );
  if (!record) return;
  const answer = isPlainObject(json) ? json : {};
  const comment = isPlainObject(answer.answerRecordComment) ? answer.answerRecordComment.comment : undefined;
  record.answerRecordComment = answer.answerRecordComment && comment !== undefined && comment !== null ? comment : "无";
  const urls = answer.bestAnswerUrls;
  const hasUrls = Array.isArray(urls) && urls.length > 0;
  if (hasUrls) record.bestAnswerUrls = urls;
  // Answers for any other question are kept in their record only; the screen shows the shown question.
  if (record !== shownAnalysisRecord) return;
  $("#teacher_comment_detail").text(String(record.answerRecordComment));
  if (!hasUrls) {
    showCarousel(false);
    return;
  }
  showCarousel(true);
  addCarouselSlide(urls);
}

function updateAppealState(state: unknown): void {
  if (refused("updateAppealState", scalarProblem(state, "the state"))) return;
  // Loose on purpose: the host sends 1 or "1".
  if (state != 1) return;
  const record = Array.isArray(window.sortedDataArray)
    ? window.sortedDataArray[window.analysisModelManager.currentPageIndex]
    : undefined;
  if (!isPlainObject(record)) return;
  record.appeal = true;
  $("#appealImage").attr("src", "../Image/btn2.png");
}

function loadPaperParseVideo(json: unknown): void {
  if (refused("loadPaperParseVideo", videosProblem(json))) return;
  if (!isPlainObject(json) || !Array.isArray(json.microVideos)) return;
  // Ours stands in the container itself; a body may hold an element of the same class, and before it.
  const block = document.querySelector(".container > .ana_teacher_parse");
  if (!block) return;
  const row = document.createElement("div");
  // Every call adds its own row under the same name, so the id repeats once per call.
  row.id = "parse_container";
  row.className = "parse_container";
  for (const video of json.microVideos) {
    if (!isPlainObject(video)) continue;
    const url = video.url;
    const box = document.createElement("div");
    box.className = "parse_video_box";
    const thumbnail = document.createElement("img");
    thumbnail.className = "parse_thumbnail";
    if (typeof video.thumbnail === "string") thumbnail.setAttribute("src", video.thumbnail);
    const cover = document.createElement("div");
    cover.className = "parse_cover";
    const play = document.createElement("img");
    play.className = "parse_play";
    play.setAttribute("src", "../Image/teacher_parse_video_start_icon.png");
    box.appendChild(thumbnail);
    box.appendChild(cover);
    box.appendChild(play);
    // Through the page global, which the host may also call itself.
    box.addEventListener("click", () => window.callBack(url));
    row.appendChild(box);
  }
  block.appendChild(row);
}

/** The tap of a teacher video: the host plays it. */
function callBack(url: unknown): void {
  if (refused("callBack", scalarProblem(url, "the url"))) return;
  window.mobileDispatcher.launcherPlayMicroByUrl(url);
}

/** The carousel on its element, with its page dots in `pageMain`; undefined where the library is missing. */
function startCarousel(): PaperSwiper | undefined {
  const carousel = document.getElementById("xueba_swiper");
  const Carousel = window.Swiper;
  if (!carousel || typeof Carousel !== "function") return undefined;
  return new Carousel(carousel, { pagination: { el: "#pageMain" } });
}

// Started while the page loads, before the host's first call: starting the library takes a mid-range phone
// some 15 ms, which would otherwise stand between loadAnalysis and the first paint of the question.
// The window's width first: the carousel then measures itself at it.
windowWidth = window.innerWidth;
window.xuebaSwiper = startCarousel();
carouselWidthKnown = window.xuebaSwiper !== undefined && isMeasured(window.xuebaSwiper);
window.addEventListener("resize", () => {
  carouselWidthKnown = false;
});

// The page's own steps stay page globals under their names, and anyone may call them: each checks its arguments
// like an entry function, so a wrong kind is refused with a warning before the container, the carousel or the
// host hear of it. The page itself calls the steps with values it has checked already.
const pageSteps = {
  initCarousel(): void {
    initCarousel(true);
  },
  buildPageAtIndex(index: unknown, hideScore?: unknown): void {
    noteWindowWidth();
    // Any plain value is a position (one outside the list empties the page); a list or an object is none.
    if (refused("buildPageAtIndex", scalarProblem(index, "the position"))) return;
    buildPageAtIndex(index, hideScore);
  },
  queryCommentAndXuebaData(sorted: unknown, index: unknown): void {
    noteWindowWidth();
    if (refused("queryCommentAndXuebaData", questionListProblem(sorted) ?? scalarProblem(index, "the position"))) {
      return;
    }
    queryCommentAndXuebaData(sorted, index);
  },
  addCarouselSlide(urls: unknown): void {
    noteWindowWidth();
    if (refused("addCarouselSlide", addressesProblem(urls))) return;
    addCarouselSlide(urls);
  },
  AddEachSlide(url: unknown): HTMLElement | undefined {
    if (refused("AddEachSlide", slideAddressProblem(url))) return undefined;
    return AddEachSlide(url === null || url === undefined ? undefined : String(url));
  },
};

Object.assign(window, {
  loadAnalysis,
  ...pageSteps,
  updateDto,
  updateAppealState,
  loadPaperParseVideo,
  callBack,
});
