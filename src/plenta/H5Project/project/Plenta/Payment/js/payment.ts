// The checkout: the order the host prepared, the pay ways and the confirm button. Built once at page load;
// the host fills the amount and the details later through setOrderDetail.
/// <amd-dependency path="EventDispatcher" />
import Device = require("Device");
import tapKit = require("tapKit");
import hostSteps = require("project/Plenta/Payment/js/hostSteps");
import rules = require("project/Plenta/Payment/js/paymentRules");
import view = require("project/Plenta/Payment/js/view");

/**
 * The id is the key of the row's box in `boxes` and the argument of payAction, so each must be
 * unique: a repeated one would replace the earlier row's box.
 */
interface PayWay {
  id: string;
  icon: string;
  label: string;
}

/**
 * Rows are drawn in this order. The starting `currentPayWay` must be one of these ids, or no row
 * would begin checked.
 */
const PAY_WAYS: PayWay[] = [
  { id: "wechat", icon: "../resources/wechat.png", label: "微信支付" },
  { id: "alipay", icon: "../resources/alipay.png", label: "支付宝" },
];

const BOX_YES = "../resources/check_box_yes.png";
const BOX_NO = "../resources/check_box_no.png";

// Measured once, when the module loads, as the layout was designed.
const agreementSize = rules.agreementFontSize(window.innerWidth);

/**
 * The elements that change after building, kept so that a new order or choice updates them in
 * place.
 */
interface Shown {
  money: HTMLElement;
  detail: HTMLElement;
  boxes: Record<string, HTMLImageElement>;
}

const CheckOutCounter = {
  currentPayWay: "wechat",
  money: 120 as number | string,
  orderInfo: "",
  container: null as HTMLElement | null,
  content: null as HTMLElement | null,
  shown: null as Shown | null,

  initView(): void {
    const container = document.getElementById("checkOutCounter");
    // A second call stops here, so the rows and their tap handlers are not added twice.
    if (!container || this.shown) return;
    this.container = container;
    tapKit.attach(document.body);
    const android = Device.platform === "android";

    const back = view.barButton("../resources/backhome.png", "返回", "left", "pay-back");
    view.onTap(back, function () {
      hostSteps.sendMethod("backAction");
    });
    const bar = view.kitBar("收银台", back);
    if (android) view.androidBar(bar);

    const content = view.el("div", "content pay-content");
    if (android) content.style.top = "2.9rem";
    this.content = content;

    const order = view.el("section", "pay-order");
    const amountRow = view.el("div", "pay-order-row");
    amountRow.appendChild(view.el("span", "pay-order-heading", "订单金额"));
    const money = view.el("span", "pay-order-money");
    amountRow.appendChild(money);
    const detail = view.el("div", "pay-order-detail");
    order.append(amountRow, detail);

    const ways = view.el("section", "pay-ways");
    ways.appendChild(view.el("div", "pay-ways-heading", "支付方式"));
    const list = view.el("ul", "pay-way-list");
    list.setAttribute("role", "radiogroup");
    list.setAttribute("aria-label", "支付方式");
    const boxes: Record<string, HTMLImageElement> = {};
    // The tap handlers are plain functions with a `this` of their own, so they reach the checkout
    // through `self`.
    const self = this;
    for (const way of PAY_WAYS) {
      const row = view.el("li", "pay-way");
      row.dataset.payWay = way.id;
      row.setAttribute("role", "radio");
      row.appendChild(view.picture(way.icon, "pay-way-icon", ""));
      row.appendChild(view.el("span", "pay-way-label", way.label));
      const box = view.picture(BOX_NO, "pay-way-box", "");
      boxes[way.id] = box;
      row.appendChild(box);
      view.onTap(row, function () {
        self.choose(way.id);
      });
      list.appendChild(row);
    }
    ways.appendChild(list);

    const bottom = view.el("div", "pay-bottom");
    const confirm = view.el("button", "pay-confirm", "确认支付");
    confirm.type = "button";
    view.onTap(confirm, function () {
      // Read at tap time, not when the button is built: after a tap on the second row this sends
      // ["alipay"].
      hostSteps.sendMethod("payAction", [self.currentPayWay]);
    });
    const agreement = view.el("p", "pay-agreement", "点击确认支付即表示您已阅读并同意");
    agreement.style.fontSize = agreementSize;
    const protocol = view.el("a", "pay-protocol", "Plenta服务协议");
    protocol.href = "#";
    view.onTap(protocol, function () {
      hostSteps.sendMethod("viewPlentaProtocol");
    });
    agreement.appendChild(protocol);
    bottom.append(confirm, agreement);

    content.append(order, ways, bottom);
    container.append(bar.bar, content);
    // Must come before the two draws, which return while `shown` is null. An order that arrived
    // earlier already sits in the fields and is drawn now; without one the amount reads ￥120.
    this.shown = { money, detail, boxes };
    this.showOrder();
    this.showChoice();
  },

  setOrderDetail(money: unknown, orderInformation: unknown): void {
    // Both values are read first: a call with either of another kind keeps the order shown before, whole.
    const order = rules.readOrder(money, orderInformation);
    // An array holds the reasons for refusal, an object the order. Absent values are no refusal: a
    // null amount becomes an empty text and shows as a bare ￥.
    if (Array.isArray(order)) {
      order.forEach((problem) => console.warn(problem + "; the order shown stays as it was"));
      return;
    }
    // Stored before drawing, so an order that comes before the page is built is kept for initView.
    this.money = order.money;
    this.orderInfo = order.info;
    this.showOrder();
  },

  // Expects an id from PAY_WAYS; it is not checked here, and any other would leave every row
  // unchecked.
  choose(id: string): void {
    this.currentPayWay = id;
    this.showChoice();
  },

  showOrder(): void {
    if (!this.shown) return;
    this.shown.money.textContent = "￥" + this.money;
    this.shown.detail.textContent = "订单详情:" + this.orderInfo;
  },

  showChoice(): void {
    if (!this.shown) return;
    // Goes through every row, not just the tapped one, so the earlier choice is cleared and
    // exactly one stays checked.
    for (const way of PAY_WAYS) {
      const box = this.shown.boxes[way.id];
      const chosen = way.id === this.currentPayWay;
      box.src = chosen ? BOX_YES : BOX_NO;
      box.classList.toggle("active", chosen);
      box.alt = chosen ? "已选" : "未选";
      // The box sits directly in its row, which carries the radio role; a wrapper between them
      // would receive the state instead.
      (box.parentElement as HTMLElement).setAttribute("aria-checked", String(chosen));
    }
  },
};

/**
 * The methods find their state through `this`, so call them on this object rather than passing
 * them on detached.
 */
export = CheckOutCounter;
