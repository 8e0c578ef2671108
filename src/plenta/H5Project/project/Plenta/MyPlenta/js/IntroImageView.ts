// The three introduction pictures: a link on the second, the level buttons on the third. The buttons are
// kept so refreshButton can follow a new membership state; they send the package type as a number.
import XJSBridge = require("XJSBridge");
import dom = require("project/Plenta/MyPlenta/js/dom");
import model = require("project/Plenta/MyPlenta/js/membership");

// Left to right on the two-button picture: the open-again button, then the upgrade.
const ROLES: model.LevelButtonRole[] = ["renew", "upgrade", "open"];

interface Buttons {
  box: HTMLElement;
  buttons: Record<model.LevelButtonRole, HTMLButtonElement>;
  /**
   * Holds an entry only for the roles now shown; the tap handlers look here for what to send.
   */
  types: Partial<Record<model.LevelButtonRole, model.PackageType>>;
}

/**
 * The view built last. A second createView replaces it, and refreshButton then no longer reaches
 * the earlier one.
 */
let kept: Buttons | null = null;

/**
 * Brings an already built set of buttons in line with a membership state; used for both the first
 * display and later refreshes.
 */
function apply(view: Buttons, vipLevel: number, isGraduate: boolean): void {
  const shown = model.levelButtons(vipLevel, isGraduate);
  view.box.classList.toggle("mp-intro-buttons-double", shown.length > 1);
  // Started afresh so that a role hidden by the new state keeps no package type from the old one.
  view.types = {};
  for (const role of ROLES) {
    const entry = shown.find((b) => b.role === role);
    view.buttons[role].hidden = !entry;
    if (entry) {
      view.buttons[role].textContent = entry.text;
      view.types[role] = entry.type;
    }
  }
}

const IntroImageView = {
  createView(goToUrlCallBack: () => void, vipLevel: number, isGraduate: boolean): HTMLElement {
    const root = dom.element("div", "mp-intro");
    root.appendChild(dom.picture("mp-intro-img", "../image/introduction_img_1.png", "看懂每次考试"));
    const second = dom.element("div", "mp-intro-item");
    second.appendChild(dom.picture("mp-intro-img", "../image/introduction_img_2.png", "找准薄弱环节"));
    const link = dom.element("a", "mp-intro-link", "查看Plenta典>");
    link.setAttribute("role", "button");
    dom.onTap(link, goToUrlCallBack);
    second.appendChild(link);
    root.appendChild(second);
    const third = dom.element("div", "mp-intro-item");
    third.appendChild(dom.picture("mp-intro-img", "../image/introduction_img_3.png", "名校资源助学"));
    const box = dom.element("div", "mp-intro-buttons");
    const buttons = {} as Record<model.LevelButtonRole, HTMLButtonElement>;
    const view: Buttons = { box, buttons, types: {} };
    // A button is made for every role, shown or not, so a later state can reveal one without
    // building it. The order of ROLES becomes the order on the page.
    for (const role of ROLES) {
      const button = dom.element("button", "mp-intro-button mp-intro-" + role);
      button.type = "button";
      dom.onTap(button, function () {
        // Looked up at the tap, through `view`, because apply replaces the whole `types` object; a
        // type captured while building would go stale after a refresh.
        const type = view.types[role];
        // The type is a string key, so "365" leaves as the number 365 in a one-element argument
        // list. A role without a type sends nothing.
        if (type) XJSBridge.execNativeMethod("payment", [Number(type)]);
      });
      buttons[role] = button;
      box.appendChild(button);
    }
    third.appendChild(box);
    root.appendChild(third);
    // Has to follow the loop: apply indexes `buttons` by every role and would fail on one not yet
    // created.
    apply(view, vipLevel, isGraduate);
    kept = view;
    return root;
  },

  refreshButton(vipLevel: number, isGraduate: boolean): void {
    if (!kept) {
      console.warn("refreshButton: the pictures are not built yet; nothing changes");
      return;
    }
    apply(kept, vipLevel, isGraduate);
  },
};

export = IntroImageView;
