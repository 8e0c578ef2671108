// The payment pages' module configuration, the same for the checkout, the payment state and the help centre.
// The loader's base is the project root plenta/H5Project/, four folders above each page; ids whose file is
// required by that one id only go in "paths".
requirejs.config({
  baseUrl: "../../../../",
  paths: {
    tapKit: "project/Plenta/Payment/js/tapKit",
    buildTitle: "libs/titleBar/NavigationBar",
    barHeight: "libs/Constants/NavigationBarHeight",
    Device: "libs/Device/Device",
    Base64: "libs/Base64/base64",
    XJSBridge: "libs/JSBridge/bridge/XJSBridge",
    EventDispatcher: "project/Plenta/Payment/js/dispatchToNative",
    NetworkUrl: "libs/RequestUrl/baseUrl",
    mobClick: "libs/MobClick/mobClickHelper",
    checkOutCounter: "project/Plenta/Payment/js/payment",
    payStateMoudle: "project/Plenta/Payment/js/payStateByResult",
    payHelp: "project/Plenta/Payment/js/payHelp",
    problemDetails: "project/Plenta/Payment/js/problemDetails",
    GlobalProperty: "project/Plenta/Payment/js/global-property",
  },
  shim: {
    Base64: { exports: "Base64" },
    NetworkUrl: { exports: "baseUrl" },
  },
});
