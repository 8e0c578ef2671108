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

// The frame's one reader of host values (libs/Utils/hostValue), as far as this screen uses it.
declare module "libs/Utils/hostValue" {
  export const MAX_DEPTH: number;
  export function text(value: unknown): string | undefined;
  export function number(value: unknown): number | undefined;
  export function withinDepth(value: unknown, max?: number): boolean;
  export function list(value: unknown, max?: number): unknown[] | undefined;
  export function record(value: unknown, max?: number): Record<string, unknown> | undefined;
  export function field(value: Record<string, unknown>, key: string): unknown;
}
