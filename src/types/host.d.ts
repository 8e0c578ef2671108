// Objects the host app injects into the web view before any page script runs, as the contract types them
// (contract.d.ts). Each is optional: a host may inject none, and every caller has to survive that.

type HostMethod = (...args: unknown[]) => unknown;

/** Injected object of the older question-analysis page. */
interface JavaIntentface extends Partial<import("./contract").JavaIntentfaceMethods> {}

/** Injected object of the wrong-question books (method names vary by generation). */
interface AppInterfaceObject extends Partial<import("./contract").AppInterfaceMethods> {
  [method: string]: HostMethod | undefined;
}

/** Injected object of the paid-feature picture page. */
interface JavaScriptInterfaceObject extends Partial<import("./contract").JavaScriptInterfaceMethods> {
  [method: string]: HostMethod | undefined;
}

/** Injected object of the knowledge map. */
interface ApiObject extends Partial<import("./contract").ApiMethods> {
  [method: string]: HostMethod | undefined;
}

interface Window {
  javaIntentface?: JavaIntentface;
  AppInterface?: AppInterfaceObject;
  JavaScriptInterface?: JavaScriptInterfaceObject;
  API?: ApiObject;
}
