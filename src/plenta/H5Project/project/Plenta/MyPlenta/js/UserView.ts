// The centre's header: avatar, name, package line, expiry line and the three level buttons. The last four
// are kept here so that refreshView can rewrite them in place after a purchase.
import dom = require("project/Plenta/MyPlenta/js/dom");
import model = require("project/Plenta/MyPlenta/js/membership");

const DEFAULT_AVATAR = "../image/default_avtar.png";
const PACKAGE_ICON = { "120": "../image/plenta120icon.png", "365": "../image/plenta365icon.png" };
const ROLES: model.LevelButtonRole[] = ["upgrade", "renew", "open"];

interface Header {
  label: HTMLElement;
  labelIcon: HTMLImageElement;
  expiry: HTMLElement;
  buttons: Record<model.LevelButtonRole, HTMLButtonElement>;
  /** The package type each shown button sends. */
  types: Partial<Record<model.LevelButtonRole, model.PackageType>>;
}

/**
 * Set at the end of createView, and the only route by which refreshView reaches the elements; a
 * newer header takes the place of the older.
 */
let header: Header | null = null;

function avatar(address: string): HTMLImageElement {
  const img = dom.element("img", "mp-avatar");
  img.alt = "";
  // The listener removes itself before switching to the default picture, so if that one fails to
  // load as well, the error does not set the same address again and again.
  img.addEventListener("error", function onError() {
    img.removeEventListener("error", onError);
    img.src = DEFAULT_AVATAR;
  });
  // Set after the listener is in place, so that a failed load is caught. An address that
  // isLoadablePicture turns down goes straight to the default.
  img.src = dom.isLoadablePicture(address) ? address : DEFAULT_AVATAR;
  return img;
}

/**
 * Writes everything in the header that depends on membership. It runs on creation and on each
 * refresh, so it must set both the shown and the hidden case of each element, or traces of the
 * former state would remain.
 */
function applyState(view: Header, vipEndDate: string, vipLevel: number, region: model.RegionKind, graduate: boolean) {
  const line = model.membershipLine(vipLevel, region, vipEndDate);
  view.label.textContent = line.label ?? "";
  view.label.hidden = line.label === null;
  view.labelIcon.hidden = line.icon === null;
  // With no icon the old `src` stays, which does no harm because the image has just been hidden.
  if (line.icon !== null) view.labelIcon.src = PACKAGE_ICON[line.icon];
  view.expiry.textContent = line.expiry;
  const shown = model.levelButtons(vipLevel, graduate);
  // Emptied before the loop so that only the roles shown in this state carry a type.
  view.types = {};
  for (const role of ROLES) {
    const entry = shown.find((b) => b.role === role);
    const button = view.buttons[role];
    // Buttons the level does not use are hidden, not removed: a refresh may bring them back.
    button.hidden = !entry;
    if (entry) {
      button.textContent = entry.text;
      view.types[role] = entry.type;
    }
  }
}

const UserView = {
  createView(
    avtarUrl: string,
    name: string,
    vipEndDate: string,
    vipLevel: number,
    isBothAear: boolean,
    isGraduate: boolean,
    callback: (type: model.PackageType) => void,
  ): HTMLElement {
    const root = dom.element("div", "mp-header");
    root.appendChild(avatar(avtarUrl));
    const text = dom.element("div", "mp-header-text");
    text.appendChild(dom.element("div", "mp-name", name));
    const packageLine = dom.element("div", "mp-package");
    // The 365 icon is just a starting value: applyState replaces or hides it before the header is
    // returned.
    const labelIcon = dom.picture("mp-package-icon", PACKAGE_ICON["365"]);
    const label = dom.element("span", "mp-package-label");
    packageLine.append(labelIcon, label);
    const expiry = dom.element("div", "mp-expiry");
    text.append(packageLine, expiry);
    root.appendChild(text);
    const column = dom.element("div", "mp-level-buttons");
    const buttons = {} as Record<model.LevelButtonRole, HTMLButtonElement>;
    const view: Header = { label, labelIcon, expiry, buttons, types: {} };
    for (const role of ROLES) {
      const button = dom.element("button", "mp-level-button mp-level-" + role);
      button.type = "button";
      dom.onTap(button, function () {
        // Read from `view` at tap time, so after a refresh the callback gets the new type, not the
        // one in force when the button was built.
        const type = view.types[role];
        if (type) callback(type);
      });
      buttons[role] = button;
      column.appendChild(button);
    }
    root.appendChild(column);
    applyState(view, vipEndDate, vipLevel, isBothAear ? "both" : "single", isGraduate);
    header = view;
    return root;
  },

  // Leaves the avatar, the name and the callback given to createView as they were; only the
  // package line, expiry and buttons change. Before the first createView it warns and does
  // nothing.
  refreshView(vipEndDate: string, vipLevel: number, isBothAear: boolean, isGraduate: boolean): void {
    if (!header) {
      console.warn("refreshView: the header is not built yet; nothing changes");
      return;
    }
    applyState(header, vipEndDate, vipLevel, isBothAear ? "both" : "single", isGraduate);
  },
};

export = UserView;
