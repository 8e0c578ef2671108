// Runs inside the page before any of its scripts (bundled to one classic script). It stands in for the web
// view's side of the host: the user-agent token, the injected objects, and the capture of every route a
// page uses to reach the host. Nothing here decodes: the node side reads the records (host/wire.ts).
import { DEFAULT_METHODS, type BridgeName, type RawRecord, type ShimConfig, type ShimWindow } from "./shim-types";
import { BRIDGE_PREFIX } from "./wire";

const win = window as unknown as Window & ShimWindow;
const config: ShimConfig = win.__hostConfig ?? { platform: "android", injected: {}, iosGlobals: [] };
const log: RawRecord[] = (win.__hostLog = []);
const alerts: string[] = (win.__hostAlerts = []);

function cloneArgs(args: unknown[]): unknown[] {
  return args.map((value) => {
    if (value === undefined || typeof value === "function") return value === undefined ? null : "[function]";
    try {
      return JSON.parse(JSON.stringify(value)) as unknown;
    } catch {
      return String(value);
    }
  });
}

// Both bridges reach the host by the same routes with the same address form, and a page may have both; only
// the script that defines each global tells them apart, so the send's own stack names the sender. The host
// answers through that global: a reply handed to the other one finds no callback.
const BRIDGE_SCRIPT = /\/(XJSBridge|JSBridge)\.js(?:[?#:]|$)/;
function sendingBridge(): BridgeName | undefined {
  const limit = Error.stackTraceLimit;
  // The bridge's own frames lie a few calls below the send.
  Error.stackTraceLimit = 24;
  const stack = new Error().stack ?? "";
  Error.stackTraceLimit = limit;
  for (const frame of stack.split("\n")) {
    const found = BRIDGE_SCRIPT.exec(frame);
    if (found) return found[1] as BridgeName;
  }
  return undefined;
}

const quiet = config.quiet === true;
const forwardsBridge = !quiet || config.answersStudy === true;

function record(entry: Omit<RawRecord, "seq">): void {
  if (quiet) {
    if (forwardsBridge && (entry.route === "prompt" || entry.route === "frame")) forwardQuietly(entry);
    return;
  }
  const full: RawRecord = { seq: log.length, ...entry };
  if ((entry.route === "prompt" || entry.route === "frame") && entry.text?.startsWith(BRIDGE_PREFIX)) {
    const sender = sendingBridge();
    if (sender) full.sender = sender;
  }
  log.push(full);
  try {
    win.__hostNotify?.(full);
  } catch {
    // the node side is gone (page closing)
  }
  if (win.parent !== win) win.parent.postMessage({ __hostRecord: full }, "*");
}

// Only what the study answers need: the bridge text and its sender, nothing kept in the page.
function forwardQuietly(entry: Omit<RawRecord, "seq">): void {
  if (!entry.text?.startsWith(BRIDGE_PREFIX)) return;
  const sender = sendingBridge();
  try {
    win.__hostNotify?.({ seq: -1, ...entry, ...(sender ? { sender } : {}) });
  } catch {
    // the node side is gone (page closing)
  }
}

const ua = navigator.userAgent + " MavrinHost/" + config.platform;
Object.defineProperty(navigator, "userAgent", { get: () => ua, configurable: true });

win.prompt = (text?: string) => {
  record({ route: "prompt", text: text === undefined ? "" : String(text) });
  return null;
};
win.alert = (text?: unknown) => {
  if (quiet) return;
  alerts.push(String(text));
  if (win.parent !== win) win.parent.postMessage({ __hostAlert: String(text) }, "*");
};

// The iOS bridge appends a hidden frame and removes it in the same turn: read its address on the way in.
const HOST_ADDRESS = /^(ostrel_jsbridge_scheme|ios):/;
function watchInserted(node: unknown): void {
  if (node instanceof HTMLIFrameElement) {
    const src = node.getAttribute("src");
    if (src !== null && HOST_ADDRESS.test(src)) record({ route: "frame", text: src });
  }
}
const proto = Node.prototype;
const appendChild = proto.appendChild;
const insertBefore = proto.insertBefore;
if (forwardsBridge) watchFrames();
function watchFrames(): void {
  proto.appendChild = function <T extends Node>(this: Node, node: T): T {
    watchInserted(node);
    return appendChild.call(this, node) as T;
  };
  proto.insertBefore = function <T extends Node>(this: Node, node: T, child: Node | null): T {
    watchInserted(node);
    return insertBefore.call(this, node, child) as T;
  };
  for (const name of ["append", "prepend"] as const) {
    const original = Element.prototype[name];
    Element.prototype[name] = function (this: Element, ...nodes: Array<Node | string>) {
      nodes.forEach(watchInserted);
      return original.apply(this, nodes);
    };
  }
}

// Navigations to ios:// are the host's to carry out; it cancels them so the page stays.
interface NavigateEventLike extends Event {
  destination: { url: string };
  cancelable: boolean;
}
const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
navigation?.addEventListener("navigate", (event) => {
  const nav = event as NavigateEventLike;
  const url = nav.destination.url;
  if (!/^ios:/i.test(url)) return;
  let text = url;
  try {
    text = decodeURIComponent(url);
  } catch {
    // a literal "%" the page sent: keep the address as the URL parser left it
  }
  record({ route: "navigate", text });
  if (nav.cancelable) nav.preventDefault();
});

for (const [objectName, wanted] of Object.entries(config.injected)) {
  const target: Record<string, (...args: unknown[]) => unknown> = {};
  const methods = wanted.methods ?? DEFAULT_METHODS[objectName] ?? [];
  const returns = wanted.returns ?? {};
  for (const method of methods) {
    target[method] = (...args: unknown[]) => {
      if (!quiet) record({ route: "call", object: objectName, method, args: cloneArgs(args) });
      return returns[method];
    };
  }
  (win as unknown as Record<string, unknown>)[objectName] = target;
}

for (const method of config.iosGlobals) {
  (win as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
    if (!quiet) record({ route: "call", object: null, method, args: cloneArgs(args) });
  };
}

// The host's two ways into the page, shared by the tests and the preview.
win.__hostCall = (path: string, args: unknown[]): unknown => {
  if (path === "eval") return (0, eval)(String(args[0])) as unknown;
  let owner: unknown = win;
  let value: unknown = win;
  for (const part of path.split(".")) {
    owner = value;
    value = value === null || value === undefined ? undefined : (value as Record<string, unknown>)[part];
  }
  if (typeof value !== "function") throw new Error(`the page has no entry function ${path}`);
  return (value as (...a: unknown[]) => unknown).apply(owner, args);
};

win.__hostDeliver = (bridge: BridgeName, value: unknown): void => {
  const target = (win as unknown as Record<string, { handleMessageFromNative?: unknown } | undefined>)[bridge];
  if (!target || typeof target.handleMessageFromNative !== "function") {
    throw new Error(`the page has no bridge global ${bridge}`);
  }
  (target.handleMessageFromNative as (v: unknown) => void).call(target, value);
};
