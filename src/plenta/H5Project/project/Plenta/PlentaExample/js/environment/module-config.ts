// The package samples' loader configuration. The page lies three folders below the project root.
requirejs.config({
  baseUrl: "../../../",
  paths: {
    tapKit: "libs/tapKit/tapKit",
    CarouselKit: "libs/swiper/swiper-core.min",
    XJSBridge: "libs/JSBridge/bridge/XJSBridge",
    JSToNative: "project/Plenta/PlentaExample/js/communication/js-to-native",
    Device: "libs/Device/Device",
    GlobalProperty: "project/Plenta/PlentaExample/js/environment/global-property",
    Base64: "libs/Base64/base64",
    MainModule: "project/Plenta/PlentaExample/js/main-controller",
    NaviBar: "libs/kitBar/build_navigationbar",
  },
  // These modules are also built into one file (the build reads this list and bundles exactly these).
  bundles: {
    "project/Plenta/PlentaExample/js/samples-bundle": [
      "Device",
      "Base64",
      "libs/DispatchNative/platformRoutes",
      "libs/JSBridge/bridge/bridgeCore",
      "XJSBridge",
      "tapKit",
      "JSToNative",
      "GlobalProperty",
      "project/Plenta/PlentaExample/js/membership",
      "project/Plenta/PlentaExample/js/dom",
      "NaviBar",
      "project/Plenta/PlentaExample/js/main-view",
      "MainModule",
    ],
  },
  // The carousel script defines no module; its page global is the module.
  shim: { CarouselKit: { exports: "Swiper" } },
});
