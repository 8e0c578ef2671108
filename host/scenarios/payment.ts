// The payment screens: the checkout with an order, every payment state with and without an origin, an
// unknown state, and the help centre in its forms (robot icon, telephone, a help file that cannot be read).
import type { Scenario } from "./types";

const PAYMENT = "plenta/H5Project/project/Plenta/Payment/html/";
const CHECKOUT = PAYMENT + "payment";
const STATE = PAYMENT + "payState";
const HELP = PAYMENT + "payHelp";

// 2027-03-09 18:00 in China: the day shows without a leading zero.
const VALID_UNTIL = Date.UTC(2027, 2, 9, 10, 0, 0);

/**
 * The amount and the package title go in as two text arguments, 365 without a currency sign; the ¥
 * is written in the scenario title alone.
 */
const checkout: Scenario[] = ["android", "iOS"].map((platform) => ({
  id: `payment-checkout-${platform.toLowerCase()}`,
  group: "Payment: checkout",
  title: `An order of ¥365 on ${platform}: pick a pay way and confirm, read the agreement, go back`,
  guide:
    'Bridge messages (XJSBridge). Choosing 微信支付 or 支付宝 sends nothing; 确认支付 sends payAction with "wechat" ' +
    'or "alipay"; the agreement link viewPlentaProtocol; the bar\'s back image backAction.',
  screen: CHECKOUT,
  options: { platform },
  calls: [{ fn: "checkoutCounterSetOrderDetail", args: ["365", "Plenta学霸套餐（365天）"] }],
}));

/**
 * Each pair holds a state and the data sent with it. The same moment is given once as a number and
 * once as text, so both forms reach the page; undefined marks a state without data.
 */
const states: Array<[string, unknown]> = [
  ["trailAchievement", VALID_UNTIL],
  ["cardPaySuccess", String(VALID_UNTIL)],
  ["payFail", undefined],
  ["payWaiting", "120"],
  ["payAchievement", undefined],
  ["payCancel", undefined],
];

/** What each state sends on showing and on its buttons (bridge messages through XJSBridge). */
function stateGuide(state: string, from: string): string {
  // Only the three success states use this value: FROM_BRUSHING leads to back2HomePractice, any
  // other origin, the empty one included, to back2MyPlenta. The waiting, failed and cancelled
  // guides are the same for both origins.
  const done = from === "FROM_BRUSHING" ? "back2HomePractice" : "back2MyPlenta";
  switch (state) {
    case "trailAchievement":
      return `On showing mobLogAction 1005. 支付成功 sends ${done}.`;
    case "cardPaySuccess":
      return `On showing mobLogAction 1022. 支付成功 sends ${done}.`;
    case "payAchievement":
      return `On showing mobLogAction 1013. 支付成功 sends ${done}.`;
    case "payWaiting":
      return "On showing mobLogAction 1008. 重新支付: mobLogAction 1009, then payRestart; 取消订单: mobLogAction 1011, then cancelOder.";
    case "payFail":
      return "On showing mobLogAction 1014. 重新购买 sends buyRestart, 返回 back2MyPlenta.";
    case "payCancel":
      return "On showing mobLogAction 1015. 重新购买 sends buyRestart, 返回 back2MyPlenta.";
    // A state added to the states list needs its own case above, or its guide would say that
    // nothing happens.
    default:
      return "Nothing shows and nothing is sent.";
  }
}

/**
 * Six states times two origins give twelve scenarios. JSON.stringify keeps the quotes in the
 * title, so the text date of cardPaySuccess can be told from the number of trailAchievement.
 * Missing data is sent as null to keep the origin in third place.
 */
const payState: Scenario[] = states.flatMap(([state, dataInfo]) =>
  [
    ["practice", "FROM_BRUSHING"],
    ["no origin", ""],
  ].map(([origin, from]) => ({
    id: `payment-state-${state}-${origin === "practice" ? "practice" : "plain"}`,
    group: "Payment: payment state",
    title: `${state}${dataInfo === undefined ? "" : ` with ${JSON.stringify(dataInfo)}`}, ${origin}`,
    guide: stateGuide(state, from),
    screen: STATE,
    options: { platform: "android" },
    calls: [{ fn: "setCallBackUI", args: dataInfo === undefined ? [state, null, from] : [state, dataInfo, from] }],
  })),
);

// Kept out of the states list, which would have made two scenarios of it. Its data is an empty
// text instead of null.
payState.push({
  id: "payment-state-unknown",
  group: "Payment: payment state",
  title: 'An unknown state "paySomething": the page stays empty and sends nothing',
  guide: stateGuide("paySomething", ""),
  screen: STATE,
  options: { platform: "iOS" },
  calls: [{ fn: "setCallBackUI", args: ["paySomething", "", ""] }],
});

/**
 * The first argument switches the robot on with "1", and the same test adds startRobot to the
 * guide. The last entry passes no arguments, so args[0] is undefined and the guide leaves the
 * robot out, as it does for "0".
 */
const help: Scenario[] = [
  { id: "robot-phone", title: "With the robot and the host's telephone", args: ["1", "021-5555-0100"] },
  { id: "robot-default", title: "With the robot, no telephone (the default number)", args: ["1", ""] },
  { id: "plain-phone", title: "Without the robot, with the host's telephone", args: ["0", "021-5555-0100"] },
  { id: "plain-default", title: "Without the robot, no telephone given", args: [] },
].map(({ id, title, args }) => ({
  id: `payment-help-${id}`,
  group: "Payment: help centre",
  title,
  guide:
    "On building: mobLogAction 1004. A question opens its answer (no message); the bar's back image sends " +
    `backAction${args[0] === "1" ? ", the robot icon startRobot" : ""}.`,
  screen: HELP,
  options: { platform: "android" },
  calls: [{ fn: "setGlobalProperty", args }],
}));

// The eval stands first because the replaced open affects only requests opened after it. The
// original open is handed in as a parameter, so the replacement calls that and not itself. An
// address ending in helpData.json then ends in no-such-helpData.json, addresses without that name
// pass unchanged, and the arguments from the third on are kept.
help.push({
  id: "payment-help-unreadable",
  group: "Payment: help centre",
  title:
    "The help file cannot be loaded (the simulated host sends its request to a missing file): only the bar, one 1004",
  guide: "On building: mobLogAction 1004 and no list. The back image sends backAction, the robot icon startRobot.",
  screen: HELP,
  options: { platform: "iOS" },
  calls: [
    {
      fn: "eval",
      args: [
        "(function (open) { XMLHttpRequest.prototype.open = function (method, url) {" +
          " return open.apply(this, [method, String(url).replace('helpData.json', 'no-such-helpData.json')]" +
          ".concat([].slice.call(arguments, 2))); }; })(XMLHttpRequest.prototype.open);",
      ],
    },
    { fn: "setGlobalProperty", args: ["1", "021-5555-0100"] },
  ],
});

const scenarios: Scenario[] = [...checkout, ...payState, ...help];
export default scenarios;
