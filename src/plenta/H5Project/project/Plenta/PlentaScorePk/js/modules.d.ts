/// <reference types="jquery" />
/// <reference types="requirejs" />

// The ids these pages map in their loader configuration, typed as far as the pages use them.

declare module "domKit" {
  const domKit: JQueryStatic;
  export = domKit;
}

declare module "JSBridge" {
  const JSBridge: {
    /**
     * The reply arrives as unknown, so a caller has to check its shape first; the report builder
     * passes it through planReply before drawing anything.
     */
    doQuery(handlerName: string, data: unknown, callback?: (responseData: unknown) => void): void;
  };
  export = JSBridge;
}

declare module "Device" {
  // androidBarHeight is a string, unlike the numeric height of "barHeight", so adding to it with +
  // joins text.
  const Device: { platform: string; androidBarHeight: string };
  export = Device;
}

declare module "mobClick" {
  export function clickEvent(code: string, params?: Record<string, unknown> | null): void;
}

declare module "networkUrl" {
  const baseUrl: { studyUrl: string };
  export = baseUrl;
}

declare module "barHeight" {
  // A bare number: the report builders append "px" themselves before using it as a CSS length.
  const barHeight: { height: number };
  export = barHeight;
}

/**
 * Global to the program because this file has no top-level import or export; adding one would make
 * the interface local and turn the module declarations into augmentations.
 */
interface PkNavItem {
  type: string;
  value: unknown[];
  callbackTitle?: unknown[];
}

declare module "buildTitle" {
  const NavigationBar: {
    initTitle(description: { left?: PkNavItem; middle?: PkNavItem; right?: PkNavItem }): void;
    /**
     * The report builders call this only while no "bar-div" element exists, so repeated host calls
     * do not stack bars.
     */
    initDefaultTitle(title: unknown): void;
    updateCornerCount(count: unknown): void;
    updateTitle(title: unknown): void;
  };
  export = NavigationBar;
}

declare module "titleDropDown" {
  const TitleDropDown: {
    titleIndex: number;
    buildTitleToast(titles: unknown, selection: (position: number) => void): void;
    clickTitle(): void;
  };
  export = TitleDropDown;
}

interface PkScroller {
  refresh(): void;
  scrollTo(x: number, y: number, time?: number): void;
  destroy(): void;
}

declare module "scrollKit" {
  const scrollKit: {
    /**
     * The constructor sits under "default", so callers write new scrollKit.default(element,
     * options).
     */
    default: new (
      element: HTMLElement | string,
      options: { scrollX?: boolean; scrollY?: boolean; click?: boolean; mouseWheel?: boolean | object },
    ) => PkScroller;
  };
  export = scrollKit;
}

declare module "toastKit" {
  class Notyf {
    /**
     * Options are loosely typed: a misspelled option name still compiles.
     */
    constructor(options?: Record<string, unknown>);
    success(message: string | Record<string, unknown>): unknown;
    dismissAll(): void;
  }
  export = Notyf;
}

declare module "libs/DispatchNative/dispatchNative" {
  const dispatchNative: { prototype: { dispatch(text: string): void } };
  export = dispatchNative;
}

declare module "libs/DispatchNative/dispatchRoute" {
  // Callers join command and arguments with "&&": chooseFriend(12) sends "chooseFriend&&12".
  export function sendDispatchText(text: string): void;
}

declare module "libs/Utils/util" {
  // The link adds nothing to ctor's static type, so callers declare inherited members such as
  // dispatch themselves.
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
  // Needs a record already in hand: record() can return undefined, which must be ruled out first.
  export function field(value: Record<string, unknown>, key: string): unknown;
}
