// What the simulated host decides, the same for the tests (in node) and for the preview (in the browser):
// where a screen's page lies, what a study request gets back and through which bridge, and how a scenario's
// entry calls are made. Nothing here touches a page, a file or the network.
import type { BridgeName, RawRecord } from "./shim-types";
import { decodeRecord, encodeBase64Utf8, studyPath, type NativeReply, type ReplyForm } from "./wire";

export type { ReplyForm };

/** A study reply for a path, or a function of the full address (undefined: the host never answers). */
export type StudyFixture = unknown | ((address: string) => unknown);

/** The page file of a screen path ("divurodid/tkparse/index" → "divurodid/tkparse/index.html"). */
export function screenFile(screen: string): string {
  const file = /\.[a-z]+$/i.test(screen) ? screen : `${screen}.html`;
  return file.replace(/^\/+/, "");
}

/** The screen's page with the query the host opens it with (no leading "/"). */
export function screenPath(screen: string, query?: string): string {
  return screenFile(screen) + (query ? `?${query}` : "");
}

export function replyPayload(reply: NativeReply, form: ReplyForm): unknown {
  if (form === "object") return reply;
  const json = JSON.stringify(reply);
  return form === "json" ? json : encodeBase64Utf8(json);
}

/** What the host does with one record the page sent. */
export type StudyOutcome =
  /** Not a study request that waits for an answer. */
  | { kind: "ignore" }
  /** Answer it, in a later turn, through the bridge that sent it. */
  | { kind: "answer"; bridge: BridgeName; callbackId: string; path: string; payload: unknown }
  /** The host leaves it unanswered, as a host with no such service would. */
  | { kind: "unanswered"; path: string; reason: string }
  /** The simulated host could not do what it was set up to do. */
  | { kind: "failed"; path: string; reason: string };

export function studyOutcome(
  study: Record<string, StudyFixture> | undefined,
  record: RawRecord,
  form: ReplyForm = "object",
): StudyOutcome {
  const message = decodeRecord(record);
  if (message.kind !== "bridge" || message.method !== "httpGet" || message.callbackId === "") {
    return { kind: "ignore" };
  }
  const path = studyPath(message.data);
  if (!study || !Object.prototype.hasOwnProperty.call(study, path)) {
    return { kind: "unanswered", path, reason: `no study fixture for ${path}: the request stays unanswered` };
  }
  const fixture = study[path];
  let reply: unknown;
  try {
    reply = typeof fixture === "function" ? (fixture as (address: string) => unknown)(message.data) : fixture;
  } catch (error) {
    return { kind: "failed", path, reason: `the study fixture for ${path} threw: ${describeError(error)}` };
  }
  if (reply === undefined) return { kind: "unanswered", path, reason: `the study fixture for ${path} gives no answer` };
  if (!record.sender) {
    return { kind: "failed", path, reason: `a request for ${path} came through no bridge global: nobody to answer` };
  }
  const payload = replyPayload({ responseId: message.callbackId, responseData: reply }, form);
  return { kind: "answer", bridge: record.sender, callbackId: message.callbackId, path, payload };
}

/** One host call: a page global (a dotted path such as "eventDispatcher.trigger") and its arguments. */
export interface HostCall {
  fn: string;
  args: unknown[];
}

/**
 * Makes the calls in order, each after the one before has returned. Without `onError` the first failure
 * stops the run (a test); with it, the failure is reported and the run goes on (the preview).
 */
export async function runCalls(
  calls: readonly HostCall[],
  make: (call: HostCall) => unknown,
  onError?: (call: HostCall, error: unknown) => void,
): Promise<void> {
  for (const call of calls) {
    try {
      await make(call);
    } catch (error) {
      if (!onError) throw error;
      onError(call, error);
    }
  }
}

/** The message of an error from any realm (the preview's screen throws its own frame's errors). */
export function describeError(error: unknown): string {
  const message = typeof error === "object" && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === "string" ? message : String(error);
}
