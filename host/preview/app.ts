// The preview's host side in the browser: opens the scenario's screen in a phone-sized frame, makes the entry
// calls, answers study requests from the scenario's fixtures and logs both directions.
import type { Scenario } from "../scenarios/types";
import type { RawRecord } from "../shim-types";
import { decodeRecord, studyPath, type HostMessage } from "../wire";

const scenario = JSON.parse(document.getElementById("scenario")!.textContent!) as Scenario;
const frame = document.getElementById("screen") as HTMLIFrameElement;
const logList = document.getElementById("log") as HTMLOListElement;
if (scenario.width) (frame.parentElement as HTMLElement).style.width = `${scenario.width}px`;

type FrameWindow = Window & typeof globalThis & Record<string, unknown>;

const LONG = 240;

function line(direction: "page → host" | "host → page" | "note", text: string): void {
  const item = document.createElement("li");
  item.className = direction === "page → host" ? "out" : direction === "host → page" ? "in" : "note";
  const tag = document.createElement("span");
  tag.className = "dir";
  tag.textContent = direction;
  const body = document.createElement("code");
  if (text.length <= LONG) {
    body.textContent = text;
    item.append(tag, body);
  } else {
    // Whole papers go in as arguments: show their start and unfold the rest on demand.
    const fold = document.createElement("details");
    const summary = document.createElement("summary");
    summary.textContent = text.slice(0, LONG) + "…";
    body.textContent = text;
    fold.append(summary, body);
    item.append(tag, fold);
  }
  logList.append(item);
  item.scrollIntoView({ block: "nearest" });
}

function describe(m: HostMessage): string {
  switch (m.kind) {
    case "bridge":
      return `bridge ${m.method} [${m.route}] id=${m.callbackId || "-"} data=${m.data}${
        m.log ? ` log=${JSON.stringify(m.log)}` : ""
      }`;
    case "dispatch":
      return `dispatch ${m.command} [${m.route}] ${m.payload}`;
    case "stamp":
      return `stamp ${m.code} [${m.route}] ${m.params.map(([k, v]) => `${k}=${v}`).join(" ")}`;
    case "photo":
      return `showPhoto (iOS address) ${m.img}`;
    case "call":
      return `${m.object ?? "page global"}.${m.method}(${m.args.map((a) => JSON.stringify(a)).join(", ")})`;
    default:
      return `unknown [${m.route}] ${m.raw}`;
  }
}

function target(win: FrameWindow, path: string): { owner: unknown; fn: unknown } {
  const parts = path.split(".");
  let owner: unknown = win;
  let value: unknown = win;
  for (const part of parts) {
    owner = value;
    value = value == null ? undefined : (value as Record<string, unknown>)[part];
  }
  return { owner, fn: value };
}

function answer(win: FrameWindow, message: HostMessage): void {
  if (message.kind !== "bridge" || message.method !== "httpGet" || !message.callbackId) return;
  const study = scenario.options.study ?? {};
  const path = studyPath(message.data);
  if (!Object.prototype.hasOwnProperty.call(study, path)) {
    line("note", `no study fixture for ${path}: the request stays unanswered`);
    return;
  }
  const reply = { responseId: message.callbackId, responseData: study[path] };
  setTimeout(() => {
    const bridge = (win.XJSBridge ?? win.JSBridge) as { handleMessageFromNative(r: unknown): void } | undefined;
    line("host → page", `handleMessageFromNative ${JSON.stringify(reply)}`);
    bridge?.handleMessageFromNative(win.JSON.parse(JSON.stringify(reply)));
  }, 0);
}

window.addEventListener("message", (event) => {
  if (event.source !== frame.contentWindow) return;
  const data = event.data as { __hostRecord?: RawRecord; __hostAlert?: string };
  if (data.__hostAlert !== undefined) line("note", `alert: ${data.__hostAlert}`);
  if (data.__hostRecord) {
    const message = decodeRecord(data.__hostRecord);
    line("page → host", describe(message));
    answer(frame.contentWindow as FrameWindow, message);
  }
});

frame.addEventListener("load", () => {
  const win = frame.contentWindow as FrameWindow;
  for (const call of scenario.calls) {
    line("host → page", `${call.fn}(${call.args.map((a) => JSON.stringify(a)).join(", ")})`);
    try {
      const args = win.JSON.parse(JSON.stringify(call.args)) as unknown[];
      if (call.fn === "eval") {
        (win.eval as (code: string) => unknown)(String(args[0]));
        continue;
      }
      const { owner, fn } = target(win, call.fn);
      if (typeof fn !== "function") line("note", `the page has no ${call.fn}`);
      else (fn as (...a: unknown[]) => unknown).apply(owner, args);
    } catch (error) {
      line("note", `${call.fn} threw: ${String(error)}`);
    }
  }
});

function open(): void {
  logList.textContent = "";
  const file = /\.[a-z]+$/i.test(scenario.screen) ? scenario.screen : `${scenario.screen}.html`;
  const query = scenario.options.query ? `?${scenario.options.query}` : "";
  line("note", `open ${file}${query} as ${scenario.options.platform ?? "android"}`);
  frame.src = `/__s/${encodeURIComponent(scenario.id)}/${file}${query}`;
}

document.getElementById("reload")!.addEventListener("click", open);
open();
