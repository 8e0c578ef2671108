// What the simulated host sets up inside a page before the page's own scripts run, and what it records there.
// The objects, globals and bridges are the host contract's (src/types/contract.d.ts), shared with the screens.
import type { BridgeName, HostInjected, InjectedName, IosGlobalName } from "../src/types/contract";

export type { BridgeName, InjectedName, IosGlobalName };

export interface InjectedObject {
  /** Method names the object has; defaults to the host's methods for that object. */
  methods?: string[];
  /** Return values by method name (the paid-feature picture page reads `jsontohtml`'s). */
  returns?: Record<string, unknown>;
}

export interface ShimConfig {
  /** What `Device.platform` reads: the host's user-agent token. */
  platform: string;
  injected: Record<string, InjectedObject>;
  /** Page globals the iOS host provides in place of injected methods. */
  iosGlobals: string[];
  /**
   * A real host keeps no record inside the page: with `quiet` the shim records nothing and only hands bridge
   * sends to the node side when `answersStudy` (the host was given study replies). The benchmarks open pages so.
   */
  quiet?: boolean;
  answersStudy?: boolean;
}

export type Route = "prompt" | "frame" | "navigate" | "call";

/** One thing the page handed to the host, as it left the page. */
export interface RawRecord {
  seq: number;
  route: Route;
  /** The prompt text, frame address or navigation address. */
  text?: string;
  /** Injected object name; null for a page global the host provides. */
  object?: string | null;
  method?: string;
  args?: unknown[];
  /** The bridge global whose send this was (prompt and frame routes), when one sent it. */
  sender?: BridgeName;
}

export interface ShimWindow {
  __hostConfig?: ShimConfig;
  __hostLog?: RawRecord[];
  __hostAlerts?: string[];
  __hostNotify?: (record: RawRecord) => void;
  /** Calls a page global by dotted path ("eval" evaluates its one argument) and returns what it returned. */
  __hostCall?: (path: string, args: unknown[]) => unknown;
  /** Hands `handleMessageFromNative` of that bridge global exactly this value. */
  __hostDeliver?: (bridge: BridgeName, value: unknown) => void;
}

/**
 * A list that names every method of `T` (the compiler asks for the missing ones as a second argument) and
 * nothing else.
 */
function everyMethod<T>() {
  return <const L extends ReadonlyArray<keyof T & string>>(
    names: L,
    ...missing: Exclude<keyof T & string, L[number]> extends never ? [] : [Exclude<keyof T & string, L[number]>]
  ): string[] => [...names, ...missing];
}

/** Methods of each injected object, as the host app defines them. */
export const DEFAULT_METHODS: Record<InjectedName, string[]> & Record<string, string[] | undefined> = {
  javaIntentface: everyMethod<HostInjected["javaIntentface"]>()([
    "showPhoto",
    "showApplyDialog",
    "showVipGuide",
    "getJsonData",
    "gotoStudy",
  ]),
  AppInterface: everyMethod<HostInjected["AppInterface"]>()([
    "deleteWrongTopic",
    "modifyTopic",
    "getModifyInfo",
    "getxuebaAnswer",
    "consolidate",
    "toVIPSubscribe",
    "seeBigPicture",
    "toggleAnalysis",
    "startDownload",
  ]),
  JavaScriptInterface: everyMethod<HostInjected["JavaScriptInterface"]>()(["jsontohtml", "isFinish"]),
  API: everyMethod<HostInjected["API"]>()(["showToast"]),
};
