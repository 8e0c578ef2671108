// The preview's host side in the browser: opens the scenario's screen in a phone-sized frame, makes the entry
// calls, answers study requests from the scenario's fixtures, lets the developer make any further host call
// or bridge reply by hand, and logs both directions in the order they happened.
import { describeError, replyPayload, runCalls, screenPath, studyOutcome, type ReplyForm } from "../core";
import type { Scenario } from "../scenarios/types";
import type { BridgeName, RawRecord, ShimWindow } from "../shim-types";
import { decodeRecord, type HostMessage } from "../wire";
import { rawArgs, showText, showValue, shownArgs } from "./decode";
import type { PreviewSink } from "./frame";

/**
 * Parsed JSON can hold no functions, so a study fixture here is always a plain value and the
 * function form that studyOutcome accepts never occurs in the preview.
 */
const scenario = JSON.parse(document.getElementById("scenario")!.textContent!) as Scenario;
const frame = document.getElementById("screen") as HTMLIFrameElement;
const phone = document.getElementById("phone") as HTMLElement;
const logList = document.getElementById("log") as HTMLOListElement;

type FrameWindow = Window & typeof globalThis & ShimWindow;

const LONG = 240;

type Direction = "page → host" | "host → page" | "note" | "host failure" | "console" | "page error";

/**
 * The Record type makes the compiler ask for a class whenever a Direction is added.
 */
const CLASS: Record<Direction, string> = {
  "page → host": "out",
  "host → page": "in",
  note: "note",
  "host failure": "failure",
  console: "console",
  "page error": "error",
};

let counter = 0;

// Everything here is text the page or the host made: it goes in as text nodes only.
function body(text: string): HTMLElement {
  const code = document.createElement("code");
  code.textContent = text;
  // A text of 240 characters is shown whole; one of 241 becomes a fold whose summary is the first
  // 240 and an ellipsis, with the full text inside.
  if (text.length <= LONG) return code;
  // Whole papers go in as arguments: show their start and unfold the rest on demand.
  const fold = document.createElement("details");
  const summary = document.createElement("summary");
  summary.textContent = text.slice(0, LONG) + "…";
  fold.append(summary, code);
  return fold;
}

/** One numbered log line; `raw`, when it differs, is the form as sent, one click away. */
function line(direction: Direction, text: string, raw?: string, extraClass?: string): void {
  const item = document.createElement("li");
  item.className = extraClass ? `${CLASS[direction]} ${extraClass}` : CLASS[direction];
  const seq = document.createElement("span");
  seq.className = "seq";
  seq.textContent = String(++counter);
  const tag = document.createElement("span");
  tag.className = "dir";
  tag.textContent = direction;
  item.append(seq, tag);
  const shown = body(text);
  shown.classList.add("shown");
  item.append(shown);
  // Lines whose sent form is missing or equal to the shown text get no toggle, since both views
  // would be the same.
  if (raw !== undefined && raw !== text) {
    const sent = body(raw);
    sent.classList.add("raw");
    sent.hidden = true;
    const toggle = document.createElement("button");
    toggle.type = "button";
    toggle.className = "raw-toggle";
    toggle.textContent = "as sent";
    toggle.setAttribute("aria-pressed", "false");
    toggle.addEventListener("click", () => {
      // Read before the flip: a hidden raw form means this click is to show it. The two hidden
      // flags stay opposite, so exactly one form is visible.
      const showRaw = sent.hidden;
      sent.hidden = !showRaw;
      shown.hidden = showRaw;
      toggle.textContent = showRaw ? "decoded" : "as sent";
      toggle.setAttribute("aria-pressed", String(showRaw));
    });
    item.append(toggle, sent);
  }
  logList.append(item);
  item.scrollIntoView({ block: "nearest" });
}

/**
 * Gives each kind of decoded record its readable text and the form as sent, which line() puts
 * behind the toggle. An empty callback id shows as "-", and a call with no owner object is named
 * "page global".
 */
function describe(m: HostMessage): { text: string; raw: string } {
  switch (m.kind) {
    case "bridge":
      return {
        text: `bridge ${m.method} [${m.route}] id=${m.callbackId || "-"} data=${showText(m.data)}`,
        raw: `[${m.route}] ${m.raw}`,
      };
    case "dispatch":
      return { text: `dispatch ${m.command} [${m.route}] ${showText(m.payload)}`, raw: `[${m.route}] ${m.raw}` };
    case "stamp":
      return {
        text: `stamp ${m.code} [${m.route}] ${m.params.map(([k, v]) => `${k}=${v}`).join(" ")}`,
        raw: `[${m.route}] ${m.raw}`,
      };
    case "photo":
      return { text: `showPhoto (iOS address) ${m.img}`, raw: `[${m.route}] ${m.raw}` };
    case "call": {
      const name = `${m.object ?? "page global"}.${m.method}`;
      return { text: `${name}(${shownArgs(m.args)})`, raw: `${name}(${rawArgs(m.args)})` };
    }
    default:
      return { text: `unknown [${m.route}] ${m.raw}`, raw: m.raw };
  }
}

/** Page values come from the frame's own realm, as the host's would. */
function inFrame(win: FrameWindow, value: unknown): unknown {
  // undefined has no JSON text, so parsing it would throw; it is passed on as it is. Parsing with
  // the frame's own JSON gives lists and objects the frame's prototypes, so an instanceof Array
  // check in the page holds.
  return value === undefined ? undefined : win.JSON.parse(JSON.stringify(value));
}

// Callback ids the page is waiting on, with the bridge that sent each: the reply box offers them.
const waiting = new Map<string, BridgeName | undefined>();
const replyIds = document.getElementById("reply-ids") as HTMLDataListElement;

/**
 * Refills the id suggestions and keeps the box's id while it is still waiting; otherwise the
 * newest takes its place, as a Map keeps insertion order. With a and b waiting and "a" in the box,
 * "a" stays; once a is answered the box shows "b", and after b it is empty.
 */
function showWaiting(): void {
  replyIds.replaceChildren(
    ...[...waiting.keys()].map((id) => {
      const option = document.createElement("option");
      option.value = id;
      return option;
    }),
  );
  const input = document.getElementById("reply-id") as HTMLInputElement;
  if (input.value === "" || !waiting.has(input.value)) input.value = [...waiting.keys()].at(-1) ?? "";
}

/**
 * The log line comes before the delivery, because whatever the page sends while handling the reply
 * is logged during that call and must stand below it. A failure is logged and not thrown, so
 * callers need no catch of their own.
 */
function deliver(win: FrameWindow, bridge: BridgeName, payload: unknown, what: string): void {
  line(
    "host → page",
    `${bridge}.handleMessageFromNative ${showValue(payload)}`,
    `${bridge}.handleMessageFromNative ${JSON.stringify(payload)}`,
  );
  try {
    win.__hostDeliver!(bridge, inFrame(win, payload));
  } catch (error) {
    line("host failure", `${what} through ${bridge} failed: ${describeError(error)}`);
  }
}

/** What the log listens to: the frame of the latest opening ("Open again" makes a new one). */
let current: PreviewSink | undefined;

function answer(win: FrameWindow, record: RawRecord): void {
  const outcome = studyOutcome(scenario.options.study, record, scenario.options.studyReplyAs);
  // Records that want no reply end here. An unanswered or failed request is only logged, and its
  // id stays in the waiting map so the developer can still reply by hand.
  if (outcome.kind === "ignore") return;
  if (outcome.kind !== "answer") {
    line(outcome.kind === "failed" ? "host failure" : "note", outcome.reason);
    return;
  }
  const opening = current;
  // The record arrives while the page is still inside its own send. Answering in a later turn lets
  // that send return before the callback runs.
  setTimeout(() => {
    if (current !== opening) return; // opened again meanwhile: the new page never asked
    // Removed before the delivery, so that an id the page registers while handling this answer is
    // not dropped afterwards.
    waiting.delete(outcome.callbackId);
    showWaiting();
    deliver(win, outcome.bridge, outcome.payload, `the answer to ${outcome.path}`);
  }, 0);
}

/** The log's ears for one opening: the page of an earlier opening may still talk while it goes, unheard. */
function listen(): PreviewSink {
  const sink: PreviewSink = {
    record(record) {
      if (current === sink) heard.record(record);
    },
    alert(text) {
      if (current === sink) heard.alert(text);
    },
    console(level, text) {
      if (current === sink) heard.console(level, text);
    },
    pageError(text) {
      if (current === sink) heard.pageError(text);
    },
  };
  return sink;
}

const heard: PreviewSink = {
  record(record) {
    // Looked up for each record, and handed on so that the delayed answer goes to the window that
    // was in the frame when the request came.
    const win = frame.contentWindow as FrameWindow;
    const message = decodeRecord(record);
    const { text, raw } = describe(message);
    line("page → host", text, raw);
    if (message.kind === "bridge" && message.callbackId !== "") {
      // The sender may be undefined when no bridge script was found on the stack; the reply form
      // then picks a bridge itself.
      waiting.set(message.callbackId, record.sender);
      showWaiting();
    }
    answer(win, record);
  },
  alert(text) {
    line("note", `alert: ${text}`);
  },
  console(level, text) {
    line("console", `console.${level}: ${text}`, undefined, level);
  },
  pageError(text) {
    line("page error", text);
  },
};

/**
 * Logs first, since the page's records come in synchronously during the call and belong below it.
 * Errors pass through to the caller: the scenario run and the call form each turn them into a
 * note. What the page function returns is dropped, so a promise from it is not waited for.
 */
function hostCall(win: FrameWindow, fn: string, args: unknown[]): void {
  line("host → page", `${fn}(${shownArgs(args)})`, `${fn}(${rawArgs(args)})`);
  win.__hostCall!(fn, inFrame(win, args) as unknown[]);
}

// Fires on every load of the frame, so the scenario's calls are made again when the page moves to
// another page or is reopened.
frame.addEventListener("load", () => {
  const win = frame.contentWindow as FrameWindow;
  void runCalls(
    scenario.calls,
    (call) => hostCall(win, call.fn, call.args),
    (call, error) => line("note", `${call.fn} failed: ${describeError(error)}`),
  );
});

function open(): void {
  current = listen();
  // Must be set before the address changes: the script in the frame reads __preview once, as it
  // starts, and keeps that sink for the life of its page.
  (window as unknown as { __preview: PreviewSink }).__preview = current;
  logList.textContent = "";
  counter = 0;
  waiting.clear();
  showWaiting();
  const path = screenPath(scenario.screen, scenario.options.query);
  line("note", `open ${path} as ${scenario.options.platform ?? "android"}`);
  // The id is encoded to stay one path segment ("a/b" becomes "a%2Fb"), while the path keeps its
  // slashes and query.
  frame.src = `/__s/${encodeURIComponent(scenario.id)}/${path}`;
}

// The developer's own host calls and bridge replies, for the request/answer loops the scenario starts.
const callForm = document.getElementById("call-form") as HTMLFormElement;
const callFn = document.getElementById("call-fn") as HTMLInputElement;
const callArgs = document.getElementById("call-args") as HTMLTextAreaElement;
/**
 * The Set drops names found in both lists, with those of the prepared answers coming first.
 */
const fnNames = [...new Set([...(scenario.answers ?? []).map((a) => a.fn), ...scenario.calls.map((c) => c.fn)])];
(document.getElementById("call-fns") as HTMLDataListElement).append(
  ...fnNames.map((fn) => {
    const option = document.createElement("option");
    option.value = fn;
    return option;
  }),
);
const answers = document.getElementById("answers") as HTMLElement;
for (const prepared of scenario.answers ?? []) {
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = prepared.label;
  // Only fills in the form, so the arguments can be edited; nothing reaches the page until it is
  // submitted.
  button.addEventListener("click", () => {
    callFn.value = prepared.fn;
    callArgs.value = JSON.stringify(prepared.args);
  });
  answers.append(button);
}

/** The developer's JSON, or a note in the log saying why it was not taken. */
function readJson(text: string, refusal: string): { ok: true; value: unknown } | { ok: false } {
  try {
    // The flag is needed because null, false and 0 are valid JSON values and could not be told
    // from a refusal.
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    line("note", `${refusal}: ${describeError(error)}`);
    return { ok: false };
  }
}

callForm.addEventListener("submit", (event) => {
  // Without this the browser would submit the form and navigate the preview away.
  event.preventDefault();
  const win = frame.contentWindow as FrameWindow | null;
  const fn = callFn.value.trim();
  const args = readJson(callArgs.value, "the arguments are no JSON text");
  if (!win?.__hostCall || fn === "" || !args.ok) return;
  // The list is spread over the parameters: [5] passes the number 5, [[1,2]] passes one list, and
  // a bare 5 is refused.
  if (!Array.isArray(args.value)) {
    line("note", "the arguments must be a JSON list, one entry per argument");
    return;
  }
  try {
    hostCall(win, fn, args.value);
  } catch (error) {
    line("note", `${fn} failed: ${describeError(error)}`);
  }
});

const replyForm = document.getElementById("reply-form") as HTMLFormElement;
replyForm.addEventListener("submit", (event) => {
  event.preventDefault();
  const win = frame.contentWindow as FrameWindow | null;
  const id = (document.getElementById("reply-id") as HTMLInputElement).value.trim();
  const data = readJson(
    (document.getElementById("reply-data") as HTMLTextAreaElement).value,
    "responseData is no JSON text",
  );
  if (!win?.__hostDeliver || id === "" || !data.ok) return;
  const form = (document.getElementById("reply-as") as HTMLSelectElement).value as ReplyForm;
  const frameGlobals = win as unknown as Record<string, unknown>;
  // Read before the delete below, which would lose the sender. An id typed by hand, or one with no
  // known sender, goes to XJSBridge if the page has it, else to JSBridge.
  const bridge: BridgeName = waiting.get(id) ?? (frameGlobals.XJSBridge ? "XJSBridge" : "JSBridge");
  waiting.delete(id);
  showWaiting();
  deliver(win, bridge, replyPayload({ responseId: id, responseData: data.value }, form), `the reply to ${id}`);
});

// Phone sizes and the backdrop behind pages that draw none of their own.
const sizeButtons = [...document.querySelectorAll<HTMLButtonElement>("button.size")];
function resize(width: number, height: number): void {
  phone.style.width = `${width}px`;
  phone.style.height = `${height}px`;
  for (const b of sizeButtons) {
    // Data attributes are strings, so the numbers are turned into text to compare. Both sides must
    // match; a size that no button offers leaves them all unpressed.
    b.setAttribute("aria-pressed", String(b.dataset.width === String(width) && b.dataset.height === String(height)));
  }
}
for (const b of sizeButtons)
  b.addEventListener("click", () => resize(Number(b.dataset.width), Number(b.dataset.height)));
resize(scenario.width ?? 375, 667);

const backdrop = document.getElementById("backdrop") as HTMLInputElement;
backdrop.checked = scenario.backdrop === "dark";
const paintBackdrop = () => phone.classList.toggle("dark", backdrop.checked);
backdrop.addEventListener("change", paintBackdrop);
// Setting checked from a script fires no change event, so the first paint is made by hand.
paintBackdrop();

document.getElementById("reload")!.addEventListener("click", open);
// Runs last, once the load listener, the log's handlers and the forms it relies on are in place.
open();
