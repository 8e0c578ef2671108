// The host's one reader of everything a page sends it: bridge URLs, dispatch texts, event stamps, usage log
// records and the older iOS picture address. Tests compare against what this reads, never against the
// page's own builders.
// The forms are the host contract's (src/types/contract.d.ts): the prefixes below are typed by it.
import type {
  BridgeUrlPrefix,
  IosDispatchPrefix,
  IosPhotoPrefix,
  NativeReply,
  ReplyForm,
  StampPrefix,
} from "../src/types/contract";
import type { RawRecord, Route } from "./shim-types";

export type { NativeReply, ReplyForm };

export const BRIDGE_PREFIX: BridgeUrlPrefix = "ostrel_jsbridge_scheme://namespace_bridge:";
export const STAMP_PREFIX: StampPrefix = "PlentaLogStamp/";
export const IOS_DISPATCH_PREFIX: IosDispatchPrefix = "ios://?";
export const IOS_PHOTO_PREFIX: IosPhotoPrefix = "ios://showPhoto?img=";

export interface BridgeMessage {
  kind: "bridge";
  route: Route;
  raw: string;
  callbackId: string;
  method: string;
  data: string;
  /** The usage log record of a `mobLogAction` message, Base64-decoded. */
  log?: unknown;
}

export interface DispatchMessage {
  kind: "dispatch";
  route: Route;
  raw: string;
  command: string;
  /** Everything after the first "&&". */
  payload: string;
  /** The payload split at every further "&&". */
  payloads: string[];
}

export interface StampMessage {
  kind: "stamp";
  route: Route;
  raw: string;
  code: string;
  params: Array<[string, string]>;
}

export interface PhotoMessage {
  kind: "photo";
  route: Route;
  raw: string;
  img: string;
}

export interface CallMessage {
  kind: "call";
  route: "call";
  /** Injected object name, or null for a page global the host provides. */
  object: string | null;
  method: string;
  args: unknown[];
}

export interface UnknownMessage {
  kind: "unknown";
  route: Route;
  raw: string;
}

export type HostMessage = BridgeMessage | DispatchMessage | StampMessage | PhotoMessage | CallMessage | UnknownMessage;

export function decodeBase64Utf8(text: string): string {
  const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}

export function encodeBase64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Callback id up to the next "/", method up to the first "?", data the rest. */
export function parseBridgeUrl(raw: string, route: Route): BridgeMessage | UnknownMessage {
  if (!raw.startsWith(BRIDGE_PREFIX)) return { kind: "unknown", route, raw };
  const rest = raw.slice(BRIDGE_PREFIX.length);
  const slash = rest.indexOf("/");
  if (slash < 0) return { kind: "unknown", route, raw };
  const callbackId = rest.slice(0, slash);
  const afterId = rest.slice(slash + 1);
  const query = afterId.indexOf("?");
  const method = query < 0 ? afterId : afterId.slice(0, query);
  const data = query < 0 ? "" : afterId.slice(query + 1);
  const message: BridgeMessage = { kind: "bridge", route, raw, callbackId, method, data };
  if (method === "mobLogAction") message.log = readUsageLog(data);
  return message;
}

function readUsageLog(data: string): unknown {
  try {
    const args = JSON.parse(data) as unknown;
    const first = Array.isArray(args) ? args[0] : args;
    return JSON.parse(decodeBase64Utf8(String(first))) as unknown;
  } catch {
    return undefined;
  }
}

/** "PlentaLogStamp/", the code, "?", then key=value& for each key, nothing encoded. */
export function parseStamp(text: string, route: Route, raw = text): StampMessage {
  const body = text.slice(STAMP_PREFIX.length);
  const q = body.indexOf("?");
  const code = q < 0 ? body : body.slice(0, q);
  const params: Array<[string, string]> = [];
  const query = q < 0 ? "" : body.slice(q + 1);
  for (const pair of query.split("&")) {
    if (pair === "") continue;
    const eq = pair.indexOf("=");
    params.push(eq < 0 ? [pair, ""] : [pair.slice(0, eq), pair.slice(eq + 1)]);
  }
  return { kind: "stamp", route, raw, code, params };
}

/** A command, "&&" and the payload; a text beginning "PlentaLogStamp/" is an event stamp. */
export function parseDispatchText(text: string, route: Route, raw = text): DispatchMessage | StampMessage {
  if (text.startsWith(STAMP_PREFIX)) return parseStamp(text, route, raw);
  const at = text.indexOf("&&");
  const command = at < 0 ? text : text.slice(0, at);
  const payload = at < 0 ? "" : text.slice(at + 2);
  return { kind: "dispatch", route, raw, command, payload, payloads: payload.split("&&") };
}

export function decodeRecord(rec: RawRecord): HostMessage {
  if (rec.route === "call") {
    return { kind: "call", route: "call", object: rec.object ?? null, method: rec.method ?? "", args: rec.args ?? [] };
  }
  const raw = rec.text ?? "";
  if (raw.startsWith("ostrel_jsbridge_scheme:")) return parseBridgeUrl(raw, rec.route);
  if (raw.startsWith(IOS_PHOTO_PREFIX)) {
    return { kind: "photo", route: rec.route, raw, img: raw.slice(IOS_PHOTO_PREFIX.length) };
  }
  if (raw.startsWith(IOS_DISPATCH_PREFIX)) {
    return parseDispatchText(raw.slice(IOS_DISPATCH_PREFIX.length), rec.route, raw);
  }
  if (rec.route === "prompt") return parseDispatchText(raw, rec.route, raw);
  return { kind: "unknown", route: rec.route, raw };
}

/** The study path of an `httpGet` address: what follows "/study/", without its query. */
export function studyPath(address: string): string {
  const at = address.indexOf("/study/");
  const path = at < 0 ? address : address.slice(at + "/study/".length);
  const q = path.indexOf("?");
  return q < 0 ? path : path.slice(0, q);
}
