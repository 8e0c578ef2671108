// What the host app and a screen agree on, typed once: the objects the host injects and their methods, the
// page globals it provides, the bridge globals it answers through, and the texts that cross between them.
// Screens read it through the `Window` declarations beside it (host.d.ts); the simulated host imports it.

/** Injected object of the older question-analysis page. */
export interface JavaIntentfaceMethods {
  showPhoto(img: string): void;
  showApplyDialog(json: string): void;
  showVipGuide(): void;
  getJsonData(): unknown;
  gotoStudy(knowledge: unknown): void;
}

/** Injected object of the wrong-question books; each generation sends its own arguments. */
export interface AppInterfaceMethods {
  deleteWrongTopic(...args: unknown[]): void;
  modifyTopic(...args: unknown[]): void;
  getModifyInfo(...args: unknown[]): void;
  getxuebaAnswer(...args: unknown[]): void;
  consolidate(...args: unknown[]): void;
  toVIPSubscribe(...args: unknown[]): void;
  seeBigPicture(...args: unknown[]): void;
  toggleAnalysis(...args: unknown[]): void;
  startDownload(...args: unknown[]): void;
}

/** Injected object of the paid-feature picture page. */
export interface JavaScriptInterfaceMethods {
  jsontohtml(...args: unknown[]): number;
  isFinish(...args: unknown[]): void;
}

/** Injected object of the knowledge map. */
export interface ApiMethods {
  showToast(text: string): void;
}

/** Every object the host may inject, by the name it has in the page. A host may inject none of them. */
export interface HostInjected {
  javaIntentface: JavaIntentfaceMethods;
  AppInterface: AppInterfaceMethods;
  JavaScriptInterface: JavaScriptInterfaceMethods;
  API: ApiMethods;
}

export type InjectedName = keyof HostInjected;

/**
 * Page globals the iOS host defines in place of injected methods: the newer wrong-question book calls the
 * `AppInterface` methods by these names, the older book shows its answer pictures through `showAnswerPhoto`.
 */
export type IosHostGlobals = AppInterfaceMethods & { showAnswerPhoto(address: string): void };

export type IosGlobalName = keyof IosHostGlobals;

/** The page globals the host answers bridge messages through (`handleMessageFromNative`). */
export type BridgeName = "JSBridge" | "XJSBridge";

export interface NativeReceiver {
  handleMessageFromNative(reply: unknown): void;
}

/** A bridge message: callback id (empty without a callback), "/", method, "?", data, nothing encoded. */
export type BridgeUrlPrefix = "ostrel_jsbridge_scheme://namespace_bridge:";
export type BridgeUrl = `${BridgeUrlPrefix}${string}/${string}`;

/** An event stamp: the code, "?", then key=value& for each key, nothing encoded. */
export type StampPrefix = "PlentaLogStamp/";
export type StampText = `${StampPrefix}${string}`;

/** How the iOS host receives a dispatch text and the older pages' picture taps. */
export type IosDispatchPrefix = "ios://?";
export type IosDispatchAddress = `${IosDispatchPrefix}${string}`;
export type IosPhotoPrefix = "ios://showPhoto?img=";
export type IosPhotoAddress = `${IosPhotoPrefix}${string}`;

/** The host's answer to a bridge message with a callback. */
export interface NativeReply {
  responseId: string;
  responseData: unknown;
}

/**
 * How the host hands a reply over: the object itself, its JSON text, or (XJSBridge on Android) Base64 of the
 * JSON text.
 */
export type ReplyForm = "object" | "json" | "base64";
