// What the status page decides from the host's flags and the study reply, kept apart from the page so each
// rule can be checked on its own. Host and service values are read through the frame's host-value reader: an
// object or a list where a text is expected (JSON allows one with its own "toString" and "valueOf") is no text.
import * as hostValue from "libs/Utils/hostValue";

/** The views of the status page; "blank" empties the content and leaves the button as it was. */
export type StatusView = "notFound" | "status0" | "status2" | "statusFailed" | "blank";

export interface ReplyPlan {
  /** The view to show, or null when the page stays as it is. */
  view: StatusView | null;
  /** Set when the report is ready: the host opens it. */
  ready?: { downloadUrl: unknown; title: unknown };
  /** Why a reply could not be read, for the console. */
  warning?: string;
}

/** The number or the text of exactly this value (the host sends texts; older builds sent numbers). */
function sameNumberOrText(value: unknown, expected: number): boolean {
  if (typeof value === "number") return value === expected;
  if (typeof value === "string") return value === String(expected);
  return false;
}

/** "0" means the user IS a member. */
export function isMember(isVip: unknown): boolean {
  return sameNumberOrText(isVip, 0);
}

/** "1" means there is NO network. */
export function hasNoNetwork(connetNet: unknown): boolean {
  return sameNumberOrText(connetNet, 1);
}

/** The report states compared loosely: a number or its text, "1" and 1 alike; anything else is no state. */
export function reportStatus(value: unknown): number | null {
  let n: number;
  if (typeof value === "number") n = value;
  else if (typeof value === "string" && value.trim() !== "") n = Number(value);
  else return null;
  return n === 0 || n === 1 || n === 2 || n === -1 ? n : null;
}

/** Whether an exam id can go into the request: a text or a number (missing is told apart by the page). */
export function isExamId(examID: unknown): boolean {
  return hostValue.text(examID) !== undefined;
}

/** The exam id goes into the query encoded, so an id holding "&", "#" or "?" cannot add to the request. */
export function studyAddress(studyUrl: string, examID: unknown): string {
  const id = hostValue.text(examID);
  return studyUrl + "report/paper/evaluatingReport?" + "&examId=" + encodeURIComponent(id === undefined ? "" : id);
}

/** A text the page sends on as it is: a text, a number as its text, or missing; anything else is refused. */
function sendableText(value: unknown): boolean {
  return value === undefined || value === null || hostValue.text(value) !== undefined;
}

/** The reply as an object: the host hands it over as an object or as JSON text. */
function readReply(responseData: unknown): { reply: Record<string, unknown> | null; warning?: string } {
  if (responseData === undefined || responseData === null) return { reply: null };
  let value: unknown = responseData;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return { reply: null, warning: "study reply is not JSON text" };
    }
  }
  const reply = hostValue.record(value);
  if (reply === undefined) return { reply: null, warning: "study reply is not an object (or nests too deep)" };
  return { reply };
}

export function planReply(responseData: unknown): ReplyPlan {
  const read = readReply(responseData);
  // A missing or unreadable reply counts as errorCode 9999: every failure reads as no network.
  if (read.reply === null) return { view: "notFound", warning: read.warning };
  if (hostValue.field(read.reply, "errorCode") !== 0) return { view: "notFound" };
  const result = hostValue.record(hostValue.field(read.reply, "result"));
  const report = result === undefined ? undefined : hostValue.field(result, "ScoreReport");
  if (report === undefined || report === null) return { view: null };
  const fields = hostValue.record(report);
  if (fields === undefined) return { view: null, warning: "ScoreReport is not an object" };
  switch (reportStatus(hostValue.field(fields, "status"))) {
    case 1: {
      const downloadUrl = hostValue.field(fields, "downloadUrl");
      const title = hostValue.field(fields, "title");
      // The host reads the address and the title out of one dispatch text: anything but texts is not sent on.
      if (!sendableText(downloadUrl) || !sendableText(title)) {
        return { view: null, warning: "the ready report's downloadUrl or title is not a text; nothing sent" };
      }
      return { view: "status2", ready: { downloadUrl, title } };
    }
    case 0:
      return { view: "status0" };
    case 2:
      return { view: "status2" };
    case -1:
      return { view: "statusFailed" };
    default:
      return { view: "blank" };
  }
}
