// Objects the host app injects into the web view before any page script runs. Each is optional: a host may
// inject none, and every caller has to survive that.

type HostMethod = (...args: unknown[]) => unknown;

/** Injected object of the older question-analysis page. */
interface JavaIntentface {
  showPhoto?(img: string): void;
  showApplyDialog?(json: string): void;
  showVipGuide?(): void;
  getJsonData?(): unknown;
  gotoStudy?(knowledge: unknown): void;
}

/** Injected object of the wrong-question books (method names vary by generation). */
interface AppInterfaceObject {
  [method: string]: HostMethod | undefined;
}

/** Injected object of the paid-feature picture page. */
interface JavaScriptInterfaceObject {
  jsontohtml?(...args: unknown[]): number;
  isFinish?(...args: unknown[]): void;
  [method: string]: HostMethod | undefined;
}

/** Injected object of the knowledge map. */
interface ApiObject {
  showToast?(text: string): void;
  [method: string]: HostMethod | undefined;
}

interface Window {
  javaIntentface?: JavaIntentface;
  AppInterface?: AppInterfaceObject;
  JavaScriptInterface?: JavaScriptInterfaceObject;
  API?: ApiObject;
}
