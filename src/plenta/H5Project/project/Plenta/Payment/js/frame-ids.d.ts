/// <reference types="jquery" />
/// <reference types="requirejs" />

// Frame modules as the payment pages' loader configuration names them (the frame's own compile unit builds them).
declare module "XJSBridge" {
  const XJSBridge: {
    execNativeMethod(methodName: string, params?: unknown[] | null): void;
    handleMessageFromNative(reply: unknown): void;
  };
  export = XJSBridge;
}

declare module "Device" {
  const Device: { platform: string; androidBarHeight: string };
  export = Device;
}

declare module "Base64" {
  const Base64: { encode(text: string): string };
  export = Base64;
}

declare module "libs/Utils/util" {
  const util: { inherits(ctor: { prototype: object }, base: { prototype: object }): void };
  export = util;
}

declare module "libs/DispatchNative/dispatchNative" {
  const dispatchNative: { prototype: { dispatch(text: string): void } };
  export = dispatchNative;
}

/** The page router's page global (libs/kitRouter/router, loaded by a script tag). */
declare var kitRouter: {
  load(target: string | Element): boolean;
  back(): boolean;
};
