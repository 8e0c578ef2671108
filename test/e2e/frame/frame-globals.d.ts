// The fixture page's modules and the router's page globals, as the frame tests reach them (loosely typed).
/* eslint-disable no-var */
type AnyFn = (...args: any[]) => any; // eslint-disable-line @typescript-eslint/no-explicit-any
type Operations = Record<string, AnyFn>;

interface FrameModules {
  JSBridge: Operations;
  XJSBridge: Operations;
  dispatchNative: { prototype: { dispatch(text: string): void } };
  util: { inherits(ctor: unknown, base: unknown): void };
  mobClick: { clickEvent(code: string, params?: unknown): void };
  NavigationBar: Operations;
  TitleDropDown: Operations & { titleIndex: number };
  barHeight: { height: number };
  RequestNative: { dispatch(text: string): void; backLastViewController(): void };
  BaseView: new () => Operations;
  networkUrl: { studyUrl: string };
}

declare var frame: FrameModules;
declare var frameLoaded: Promise<boolean>;
declare var kitRouter: {
  load(target: string | Element): boolean;
  back(): boolean;
  currentSection(): HTMLElement | null;
  _getLastState(): unknown;
  _getNextStateId(): number;
};
declare var DEZSessionStorage: {
  routerHistory: Array<Record<string, unknown>>;
  setItem(key: string, value: unknown): void;
  getItem(key: string): unknown;
};
declare var SupportSessionStorage: boolean;
/** The module loader's synchronous form, for a module already loaded. */
declare function requirejs(id: string): unknown;
declare function requirejs(ids: string[], callback: AnyFn): void;
