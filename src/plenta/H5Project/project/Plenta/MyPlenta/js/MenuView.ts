// One row of the centre's menu: its text and a chevron; a tap anywhere on the row runs its action.
import dom = require("project/Plenta/MyPlenta/js/dom");

class MenuView {
  constructor(
    private readonly title: string,
    private readonly tap: () => void,
  ) {}

  createView(): HTMLElement {
    const row = dom.element("div", "mp-menu-row");
    row.setAttribute("role", "button");
    row.appendChild(dom.element("span", "mp-menu-title", this.title));
    row.appendChild(dom.picture("mp-menu-more", "../image/plenta_look_up_more.png"));
    dom.onTap(row, this.tap);
    return row;
  }
}

export = MenuView;
