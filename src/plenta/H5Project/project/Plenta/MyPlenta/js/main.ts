// Builds the membership centre from the converted setupContent arguments. Every tap becomes a bridge message
// to the host without a callback; the host opens whatever screen follows.
import tapKit = require("tapKit");
import XJSBridge = require("XJSBridge");
import Base64 = require("Base64");
import UserView = require("UserView");
import MenuView = require("MenuView");
import IntroIconView = require("IntroIconView");
import IntroImageView = require("IntroImageView");
import dom = require("project/Plenta/MyPlenta/js/dom");

tapKit.attach(document.body);

function send(method: string, params: unknown[] = []): void {
  XJSBridge.execNativeMethod(method, params);
}

/** The usage log record the host files under the payment-order module: Base64 of its JSON text. */
function usageLogRecord(code: string): string {
  return Base64.encode(JSON.stringify({ module: "plenta_paymentorder", code: code }));
}

function logThen(code: string, method: string): () => void {
  return function () {
    send("mobLogAction", [usageLogRecord(code)]);
    send(method);
  };
}

const MENU_ROWS: Array<[string, () => void]> = [
  ["查看全部支付记录", () => send("lookupPayHistoryAction")],
  ["使用VIP体验券开通", logThen("1017", "trialVipAction")],
  ["使用PlentaVIP卡开通", logThen("1018", "cardPayAction")],
  ["评价Plenta", () => send("reMarkPlenta")],
];

function band(): HTMLElement {
  return dom.element("div", "mp-band");
}

function buildPage(
  avtarUrl: string,
  name: string,
  vipEndDate: string,
  vipLevel: number,
  isBothAear: boolean,
  hideErrorBook: boolean,
  hideTpociAnalysis: boolean,
  isGraduate: boolean,
): void {
  const container = document.getElementById("myplenta-tab");
  if (!container) {
    console.warn("setupContent: the page has no myplenta-tab container");
    return;
  }
  const paymentAsText = (type: string) => send("payment", [type]);
  // Built apart and inserted once, so the parent never sees the page grow section by section.
  const page = document.createDocumentFragment();
  page.appendChild(band());
  page.appendChild(UserView.createView(avtarUrl, name, vipEndDate, vipLevel, isBothAear, isGraduate, paymentAsText));
  const menu = dom.element("div", "mp-menu");
  for (const [title, tap] of MENU_ROWS) menu.appendChild(new MenuView(title, tap).createView());
  page.appendChild(menu);
  page.appendChild(band());
  page.appendChild(
    IntroIconView.createView(
      isBothAear,
      hideTpociAnalysis,
      hideErrorBook,
      isGraduate,
      vipLevel,
      (type) => send("lookupSimple", [type]),
      paymentAsText,
    ),
  );
  page.appendChild(IntroImageView.createView(() => send("openURL"), vipLevel, isGraduate));
  container.appendChild(page);
}

export = buildPage;
