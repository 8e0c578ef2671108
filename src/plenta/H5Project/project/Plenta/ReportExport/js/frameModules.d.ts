/// <reference types="jquery" />
/// <reference types="requirejs" />

// The frame modules these pages load, by the ids their module configurations map (the frame compiles on its
// own, so only the parts used here are declared).
declare module "domKit" {
  const domKit: JQueryStatic;
  export = domKit;
}

declare module "buildTitle" {
  const NavigationBar: { initDefaultTitle(title: unknown): void; updateTitle(title: unknown): void };
  export = NavigationBar;
}

declare module "JSBridge" {
  const JSBridge: { doQuery(handlerName: string, data: unknown, callback?: (responseData: unknown) => void): void };
  export = JSBridge;
}

declare module "networkUrl" {
  const baseUrl: { studyUrl: string };
  export = baseUrl;
}

declare module "barHeight" {
  const NavigationBarHeight: { height: number };
  export = NavigationBarHeight;
}

declare module "libs/DispatchNative/dispatchNative" {
  const dispatchNative: { prototype: { dispatch(text: string): void } };
  export = dispatchNative;
}

declare module "libs/Utils/util" {
  const util: { inherits(ctor: { prototype: object }, base: { prototype: object }): void };
  export = util;
}
