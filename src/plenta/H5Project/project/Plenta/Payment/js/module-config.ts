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
  // These modules are also built into one file (the build reads this list and bundles exactly these). The
  // pages load that file with a script tag after this configuration, so the loader finds every one of them
  // already defined; this entry only keeps a stray request for one of them on the same file.
  bundles: {
    "project/Plenta/Payment/js/payment-bundle": [
      "Device",
      "Base64",
      "libs/Utils/hostValue",
      "libs/DispatchNative/platformRoutes",
      "libs/JSBridge/bridge/bridgeCore",
      "XJSBridge",
      "libs/Utils/util",
      "libs/DispatchNative/dispatchRoute",
      "libs/DispatchNative/dispatchNative",
      "barHeight",
      "EventDispatcher",
      "GlobalProperty",
      "tapKit",
      "project/Plenta/Payment/js/paymentRules",
      "project/Plenta/Payment/js/view",
      "project/Plenta/Payment/js/localData",
      "project/Plenta/Payment/js/hostSteps",
      "checkOutCounter",
      "payStateMoudle",
      "problemDetails",
      "payHelp",
    ],
  },
  shim: {
    Base64: { exports: "Base64" },
    NetworkUrl: { exports: "baseUrl" },
  },
});
