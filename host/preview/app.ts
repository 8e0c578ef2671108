// The preview's host side in the browser: opens the scenario's screen in a phone-sized frame, makes the entry
// calls, answers study requests from the scenario's fixtures and logs both directions.
import { describeError, runCalls, screenPath, studyOutcome } from "../core";
import type { Scenario } from "../scenarios/types";
import type { RawRecord, ShimWindow } from "../shim-types";
import { decodeRecord, type HostMessage } from "../wire";

const scenario = JSON.parse(document.getElementById("scenario")!.textContent!) as Scenario;
const frame = document.getElementById("screen") as HTMLIFrameElement;
const logList = document.getElementById("log") as HTMLOListElement;
if (scenario.width) (frame.parentElement as HTMLElement).style.width = `${scenario.width}px`;

type FrameWindow = Window & typeof globalThis & ShimWindow;

/**
 * Counted in UTF-16 units: a text of exactly 240 shows whole, one of 241 is folded behind its
 * first 240 and an ellipsis.
 */
const LONG = 240;

type Direction = "page → host" | "host → page" | "note" | "host failure";

const CLASS: Record<Direction, string> = {
  "page → host": "out",
  "host → page": "in",
  note: "note",
  "host failure": "failure",
};

/**
 * Texts are set through textContent, so markup in a page's message shows as written and is not
 * parsed into the log.
 */
function line(direction: Direction, text: string): void {
  const item = document.createElement("li");
  item.className = CLASS[direction];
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
      // An empty callbackId shows as "-"; studyOutcome ignores such a request, so no reply line
      // follows it.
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

/** Page values come from the frame's own realm, as the host's would. */
function inFrame(win: FrameWindow, value: unknown): unknown {
  // JSON.stringify(undefined) gives no text and parsing that would throw, so undefined passes
  // straight through. The frame's own JSON builds the copy, so its arrays pass the page's
  // instanceof Array checks.
  return value === undefined ? undefined : win.JSON.parse(JSON.stringify(value));
}

function answer(win: FrameWindow, record: RawRecord): void {
  const outcome = studyOutcome(scenario.options.study, record, scenario.options.studyReplyAs);
  if (outcome.kind === "ignore") return;
  if (outcome.kind !== "answer") {
    line(outcome.kind === "failed" ? "host failure" : "note", outcome.reason);
    return;
  }
  // The delivery runs from a timer, after this function has returned, so an error the page's
  // callback throws has to be caught and logged inside it.
  setTimeout(() => {
    line("host → page", `${outcome.bridge}.handleMessageFromNative ${JSON.stringify(outcome.payload)}`);
    try {
      win.__hostDeliver!(outcome.bridge, inFrame(win, outcome.payload));
    } catch (error) {
      line("host failure", `the answer to ${outcome.path} through ${outcome.bridge} failed: ${describeError(error)}`);
    }
  }, 0);
}

window.addEventListener("message", (event) => {
  // Messages from other windows are dropped; only the screen's own window may add log lines or get
  // study replies.
  if (event.source !== frame.contentWindow) return;
  const data = event.data as { __hostRecord?: RawRecord; __hostAlert?: string };
  if (data.__hostAlert !== undefined) line("note", `alert: ${data.__hostAlert}`);
  if (data.__hostRecord) {
    // Logged before answer runs, so a request stands above its reply or the reason it got none.
    line("page → host", describe(decodeRecord(data.__hostRecord)));
    answer(frame.contentWindow as FrameWindow, data.__hostRecord);
  }
});

// By the load event the page's parser-run scripts have defined their entry functions. Each
// reopening fires it again, so the calls are made anew on the fresh page.
frame.addEventListener("load", () => {
  const win = frame.contentWindow as FrameWindow;
  void runCalls(
    scenario.calls,
    (call) => {
      line("host → page", `${call.fn}(${call.args.map((a) => JSON.stringify(a)).join(", ")})`);
      // The result is dropped, so runCalls goes on without waiting for a promise the page function
      // may return.
      win.__hostCall!(call.fn, inFrame(win, call.args) as unknown[]);
    },
    (call, error) => line("note", `${call.fn} failed: ${describeError(error)}`),
  );
});

function open(): void {
  logList.textContent = "";
  const path = screenPath(scenario.screen, scenario.options.query);
  line("note", `open ${path} as ${scenario.options.platform ?? "android"}`);
  // The id must stay one path segment, so it is encoded; the path keeps its slashes and query, as
  // in /__s/frame-bar-ios/__fixtures/frame/bar-demo.html.
  frame.src = `/__s/${encodeURIComponent(scenario.id)}/${path}`;
}

document.getElementById("reload")!.addEventListener("click", open);
open();
