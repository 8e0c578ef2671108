// The package section: the heading (one title, or the two package tabs) and one card per package sold in the
// region, each with its features and its two buttons. Texts and states are fixed when the page is built.
import dom = require("project/Plenta/MyPlenta/js/dom");
import model = require("project/Plenta/MyPlenta/js/membership");

const SCROLL_MS = 300;
/**
 * Keyed by package type. `banner` and `icon` are image paths, but `pay` is the tail of a class
 * name: card() turns it into "mp-buy-pay120buttonbg", so renaming it means renaming the style rule
 * too.
 */
const CARD_PICTURES = {
  "120": { banner: "../image/plenta120_simple_bg.png", icon: "../image/plenta120icon.png", pay: "pay120buttonbg" },
  "365": { banner: "../image/plenta365_simple_bg.png", icon: "../image/plenta365icon.png", pay: "pay365buttonbg" },
};

/**
 * Number of the latest scroll. Each call to scrollPageTo takes the next number, and a frame
 * holding an older one stops, so two quick taps never fight over the scroll position.
 */
let scrolling = 0;

/** Eases the page's scroll position to `target` over `duration`, so the parent sees it travel. */
function scrollPageTo(target: number, duration: number): void {
  const scroller = document.scrollingElement || document.documentElement;
  const from = scroller.scrollTop;
  // Clamped to what the page can reach: with 2000px of content in an 800px viewport, a target of
  // 1500 becomes 1200. Unclamped, the easing would spend its last frames pushing against the end
  // of the page.
  const to = Math.max(0, Math.min(target, scroller.scrollHeight - scroller.clientHeight));
  const run = ++scrolling;
  // Timed from the first frame: a frame's time stamp may lie before the tap that asked for it.
  let start = -1;
  function step(now: number) {
    if (run !== scrolling) return; // a later tap took over
    if (start < 0) start = now;
    // Capped at 1 so that a late final frame lands exactly on `to` instead of running past it.
    const t = Math.min(1, Math.max(0, (now - start) / duration));
    // Quadratic ease in and out: t = 0.25 gives 0.125, t = 0.5 gives 0.5 and t = 0.75 gives 0.875.
    // The two halves meet at 0.5, so there is no jump in the middle.
    const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
    scroller.scrollTop = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
}

/**
 * Takes a lookup instead of a card because the heading is built before the cards exist; `cardOf`
 * is called only when the tab is tapped, by which time createView has filled its table.
 */
function heading(region: model.RegionKind, cardOf: (type: model.PackageType) => HTMLElement | undefined) {
  const box = dom.element("div", "mp-package-heading");
  if (region === "single") {
    box.appendChild(dom.element("div", "mp-package-title", "Plenta套餐"));
    return box;
  }
  // The basic tab stays marked: the heading recommends it, it does not follow the scroll.
  const basic = dom.element("div", "mp-package-tab mp-package-tab-current");
  basic.appendChild(dom.element("span", "mp-package-tab-text", "基础套餐"));
  basic.appendChild(dom.picture("mp-package-tab-badge", "../image/plenta_tuijian.png", "推荐"));
  const top = dom.element("div", "mp-package-tab");
  top.appendChild(dom.element("span", "mp-package-tab-text", "学霸套餐"));
  dom.onTap(top, function () {
    const card = cardOf("365");
    // The rectangle is measured from the viewport, so the current scroll is added to get a
    // position in the page: a card 500px below the viewport's top on a page scrolled by 200 gives
    // 700.
    if (card) scrollPageTo(card.getBoundingClientRect().top + window.scrollY, SCROLL_MS);
  });
  box.append(basic, top);
  return box;
}

const IntroIconView = {
  rightButtonText(region: model.RegionKind, type: model.PackageType, vipLevel: number, isGraduate: boolean): string {
    return model.buyButton(region, type, vipLevel, isGraduate).text;
  },

  // Gives an empty string when the region has no card of this type.
  textForTips(region: model.RegionKind, type: model.PackageType): string {
    const card = model.packageCards(region).find((c) => c.type === type);
    return card ? card.tips : "";
  },

  createView(
    isBothAear: boolean,
    hideAnalysis: boolean,
    hideErrorBook: boolean,
    isGraduate: boolean,
    vipLevel: number,
    simpleCallback: (type: model.PackageType) => void,
    paymentCallBack: (type: model.PackageType) => void,
  ): HTMLElement {
    const region: model.RegionKind = isBothAear ? "both" : "single";
    const section = dom.element("div", "mp-packages");
    // Filled by the loop below and read by the heading's tab through the closure on the next line.
    const cards: Partial<Record<model.PackageType, HTMLElement>> = {};
    section.appendChild(heading(region, (type) => cards[type]));
    model.packageCards(region).forEach((card, index) => {
      // The band goes between cards, not before the first, so two cards get one band.
      if (index > 0) section.appendChild(dom.element("div", "mp-band"));
      const node = IntroIconView.card(region, card, vipLevel, isGraduate, hideAnalysis, hideErrorBook);
      // card() puts both buttons in whatever the state, which is what the `!` here and below
      // relies on; changing either class name there makes this line or the next throw.
      node.querySelector(".mp-sample-button")!.addEventListener("click", () => simpleCallback(card.type));
      const buy = node.querySelector(".mp-buy-button")!;
      // The missing listener is what keeps an inactive button from starting a payment: card()
      // marks it with aria-disabled, which does not block clicks as the `disabled` property would.
      if (model.buyButton(region, card.type, vipLevel, isGraduate).active) {
        buy.addEventListener("click", () => paymentCallBack(card.type));
      }
      cards[card.type] = node;
      section.appendChild(node);
    });
    return section;
  },

  // Builds the card's elements without any click handling; createView finds the two buttons by
  // class and wires them.
  card(
    region: model.RegionKind,
    card: model.PackageCard,
    vipLevel: number,
    isGraduate: boolean,
    hideAnalysis: boolean,
    hideErrorBook: boolean,
  ): HTMLElement {
    const pictures = CARD_PICTURES[card.type];
    const root = dom.element("div", "mp-card");
    root.dataset.type = card.type;
    const banner = dom.element("div", "mp-card-banner");
    banner.style.backgroundImage = "url(" + pictures.banner + ")";
    banner.appendChild(dom.picture("mp-card-icon", pictures.icon));
    banner.appendChild(dom.element("span", "mp-card-name", card.name));
    banner.appendChild(dom.element("span", "mp-card-line"));
    banner.appendChild(dom.element("span", "mp-card-tips", IntroIconView.textForTips(region, card.type)));
    root.appendChild(banner);
    const features = dom.element("div", "mp-features");
    // cardFeatures yields positions in model.FEATURES, so reordering that table changes what the
    // cards show unless the positions are changed with it.
    for (const position of model.cardFeatures(card.type, hideAnalysis, hideErrorBook)) {
      const feature = model.FEATURES[position];
      const cell = dom.element("div", "mp-feature");
      cell.appendChild(dom.picture("mp-feature-icon", "../image/" + feature.icon));
      cell.appendChild(dom.element("span", "mp-feature-caption", feature.caption));
      features.appendChild(cell);
    }
    root.appendChild(features);
    const buttons = dom.element("div", "mp-card-buttons");
    const sample = dom.element("button", "mp-sample-button", "查看套餐样例");
    sample.type = "button";
    // Asked with the same arguments as createView's own call, so the look chosen here and the
    // listener added there follow the same state.
    const state = model.buyButton(region, card.type, vipLevel, isGraduate);
    const buy = dom.element(
      "button",
      "mp-buy-button",
      IntroIconView.rightButtonText(region, card.type, vipLevel, isGraduate),
    );
    buy.type = "button";
    if (state.active) buy.classList.add("mp-buy-" + pictures.pay);
    else {
      buy.classList.add("mp-buy-inert");
      buy.setAttribute("aria-disabled", "true");
    }
    buttons.append(sample, buy);
    root.appendChild(buttons);
    return root;
  },
};

export = IntroIconView;
