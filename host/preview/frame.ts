// Runs in the screen's frame right after the host's shim, in the preview only. It hands the preview's log
// every record, alert, console line and page error at the moment it happens: a posted message arrives a turn
// later, after the host's next call, and the log would show the page answering before it was asked.
import type { RawRecord, ShimWindow } from "../shim-types";

export interface PreviewSink {
  record(record: RawRecord): void;
  alert(text: string): void;
  console(level: string, text: string): void;
  pageError(text: string): void;
}

type FrameWindow = Window & typeof globalThis & ShimWindow;
const win = window as FrameWindow;

// The log of this opening: taken once, so a page that is being replaced (opened again) still talks to the log
// it belongs to, which no longer listens, and never to the next one.
const sink = ((): PreviewSink | undefined => {
  try {
    return win.parent === win ? undefined : (win.parent as unknown as { __preview?: PreviewSink }).__preview;
  } catch {
    return undefined;
  }
})();

/** Hands the preview one thing; whatever goes wrong there must never reach the page's own code. */
function tell(hand: (log: PreviewSink) => void): void {
  if (!sink) return;
  try {
    hand(sink);
  } catch {
    // the preview failed or is gone: the page goes on as without it
  }
}

function describe(value: unknown): string {
  try {
    if (typeof value === "string") return value;
    if (value instanceof win.Error) return value.stack ?? `${value.name}: ${value.message}`;
    const json = JSON.stringify(value);
    return json === undefined ? String(value) : json;
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return "[unprintable]";
    }
  }
}

win.__hostNotify = (record) => tell((log) => log.record(record));

const shimAlert = win.alert;
win.alert = (text?: unknown) => {
  shimAlert.call(win, text as string);
  tell((log) => log.alert(describe(text)));
};

for (const level of ["log", "info", "warn", "error", "debug"] as const) {
  const original = win.console[level];
  win.console[level] = (...args: unknown[]) => {
    original.apply(win.console, args);
    tell((log) => log.console(level, args.map(describe).join(" ")));
  };
}

win.addEventListener("error", (event) => {
  const where = event.filename ? ` (${event.filename}:${event.lineno}:${event.colno})` : "";
  // A script of another origin reports its error as null, with only "Script error." as the message.
  const error: unknown = event.error;
  tell((log) => log.pageError(`${error === undefined || error === null ? event.message : describe(error)}${where}`));
});
win.addEventListener("unhandledrejection", (event) => {
  tell((log) => log.pageError(`unhandled rejection: ${describe(event.reason)}`));
});
