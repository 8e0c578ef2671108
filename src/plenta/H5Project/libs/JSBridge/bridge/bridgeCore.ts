// What the two bridges share: the argument text, the bridge URL, the platform routes and the table of
// waiting callbacks. The host reads the URL byte for byte, so nothing here is URL-encoded.
import Device = require("Device");
import routes = require("libs/DispatchNative/platformRoutes");

export type ReplyCallback = (responseData: unknown) => void;

export interface MessageRecord {
  handlerName: string;
  data?: unknown;
  callbackId?: string;
}

const SCHEME_AND_HOST = "ostrel_jsbridge_scheme://namespace_bridge";

/** Objects and lists go as JSON text; any other value that is set goes unchanged; unset values go as "". */
export function dataText(value: unknown): string {
  if (typeof value === "object" && value !== null) {
    const json = JSON.stringify(value);
    return json === undefined ? "" : json;
  }
  return value ? String(value) : "";
}

/** The host splits at the first "/" after the id and at the first "?" after the method; the data keeps the rest. */
export function bridgeUrl(message: MessageRecord): string {
  const callbackId = message.callbackId ? message.callbackId : "";
  return SCHEME_AND_HOST + ":" + callbackId + "/" + message.handlerName + "?" + dataText(message.data);
}

/**
 * iOS watches frame loads: the frame is added and taken away in the same turn, so it never really loads and
 * the page does not move.
 */
export function loadInHiddenFrame(address: string): void {
  const frame = document.createElement("iframe");
  frame.style.display = "none";
  frame.style.height = "0px";
  frame.style.width = "0px";
  frame.setAttribute("frameborder", "0");
  frame.src = address;
  const parent = document.body || document.documentElement;
  parent.appendChild(frame);
  parent.removeChild(frame);
}

/** Android reads the prompt dialog's text; its answer means nothing to us. */
export function showAsPrompt(text: string): void {
  window.prompt(text);
}

/** Sends by the platform of this moment; false when the platform is neither of the two the host knows. */
export function sendByPlatform(address: string): boolean {
  const route = routes.routeOf("bridge", Device.platform);
  if (route === "frame") {
    loadInHiddenFrame(address);
    return true;
  }
  if (route === "prompt") {
    showAsPrompt(address);
    return true;
  }
  return false;
}

/** Marks a reply text that could not be read. */
export const UNREADABLE: unique symbol = Symbol("unreadable reply");

/** A text reply is JSON text (decoded first where the host encodes it); any other reply is taken as it is. */
export function readReply(reply: unknown, decode?: (text: string) => string): unknown {
  if (typeof reply !== "string") return reply;
  try {
    return JSON.parse(decode ? decode(reply) : reply);
  } catch {
    return UNREADABLE;
  }
}

/** The console line of a reply as the host handed it. */
export function replyAsText(reply: unknown): string {
  if (typeof reply === "string") return reply;
  try {
    const json = JSON.stringify(reply);
    return json === undefined ? String(reply) : json;
  } catch {
    return String(reply);
  }
}

export interface CallbackTable {
  /** Stores the callback under a new id and returns the id. */
  register(callback: ReplyCallback): string;
  /** Hands a parsed reply to the callback waiting under its responseId. */
  deliver(reply: unknown): void;
}

export function createCallbackTable(): CallbackTable {
  // No prototype: a responseId such as "constructor" must not find an inherited function.
  const table: Record<string, ReplyCallback> = Object.create(null) as Record<string, ReplyCallback>;
  let counter = 0;
  return {
    register(callback) {
      counter += 1;
      const id = "cb_" + counter + "_" + Date.now();
      table[id] = callback;
      return id;
    },
    deliver(reply) {
      if (typeof reply !== "object" || reply === null) return;
      const responseId = (reply as { responseId?: unknown }).responseId;
      if (responseId === undefined || responseId === null || responseId === "") return;
      // Only a text or a number names a callback: anything else (an object with its own "toString", a list
      // that would turn into some id's text) finds none, and converting it could throw in the reply timer.
      if (typeof responseId !== "string" && typeof responseId !== "number") {
        console.warn("responseId is neither a text nor a number: " + typeof responseId);
        console.error("responseCallback is null");
        return;
      }
      const key = String(responseId);
      const callback = table[key];
      if (typeof callback !== "function") {
        console.error("responseCallback is null");
        return;
      }
      try {
        callback((reply as { responseData?: unknown }).responseData);
      } finally {
        // A callback that throws has still had its one reply; a second delivery must not run it again.
        delete table[key];
      }
    },
  };
}
