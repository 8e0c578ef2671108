// Every message of this page to the host: a dispatch text, "command&&payload", never URL-encoded.
import { IOS_DISPATCH, routeOf } from "../../../../libs/DispatchNative/platformRoutes";
import { field, text, withinDepth } from "../../../../libs/Utils/hostValue";
import type { AnalysisRecord } from "./types";

declare global {
  // Assigned by the page's script mobileEventDispatcher.
  var mobileDispatcher: MobileDispatcher;
}

export type MobileDispatcher = typeof mobileDispatcher;

// The operations are reachable as a page object, so a caller may hand them anything: a value that is no text
// (or a record whose fields are none) would throw while the text is joined, or send the host a payload it never
// asked for. Such a call sends nothing and says why.
function refuse(operation: string, why: string): void {
  console.warn(`paper analysis: mobileDispatcher.${operation} sends nothing: ${why}`);
}

function isPlain(value: unknown): boolean {
  return value === null || typeof value !== "object";
}

/** The named own fields of `dto`, in this order, when `dto` is a record whose fields are plain values. */
function plainFields(dto: unknown, keys: Array<[string, string]>): Record<string, unknown> | undefined {
  if (dto === null || typeof dto !== "object" || Array.isArray(dto) || !withinDepth(dto)) return undefined;
  const picked: Record<string, unknown> = {};
  for (const [from, to] of keys) {
    const value = field(dto as Record<string, unknown>, from);
    if (!isPlain(value)) return undefined;
    picked[to] = value;
  }
  return picked;
}

export const mobileDispatcher = {
  /** iOS catches the "ios://?" navigation; every other host reads the prompt dialog's text. */
  dispatch(jsonString: string): void {
    if (typeof jsonString !== "string") return refuse("dispatch", "the message is not a text");
    const platform = typeof envParam !== "undefined" && envParam ? envParam.platform : undefined;
    if (routeOf("paperDispatch", platform) === "navigate") {
      window.location.href = IOS_DISPATCH + jsonString;
    } else {
      window.prompt(jsonString);
    }
  },

  /** The score appeal: topic number, score, full marks and the displayed number, in that order. */
  appeal(dto: AnalysisRecord): void {
    const appeal = plainFields(dto, [
      ["topicNumber", "topicNumber"],
      ["score", "score"],
      ["standardScore", "standardScore"],
      ["disTitleNumber", "dispTitle"],
    ]);
    if (!appeal) return refuse("appeal", "the question is no record of plain values");
    this.dispatch("appeal&&" + JSON.stringify(appeal));
  },

  pay(param: string): void {
    const topic = text(param);
    if (topic === undefined) return refuse("pay", "the topic is not a text");
    this.dispatch("pay&&" + topic);
  },

  /** The request of the shown question: its paper, topic number and topic id, in that order. */
  teacherComment(dto: Record<string, unknown>): void {
    const request = plainFields(dto, [
      ["topicSetId", "topicSetId"],
      ["topicNumber", "topicNumber"],
      ["topicId", "topicId"],
    ]);
    if (!request) return refuse("teacherComment", "the request is no record of plain values");
    this.dispatch("teacherComment&&" + JSON.stringify(request));
  },

  seeBigPicture(dto: string): void {
    const address = text(dto);
    if (address === undefined) return refuse("seeBigPicture", "the address is not a text");
    this.dispatch("seeBigPicture&&" + address);
  },

  launcherPlayMicroByUrl(url: unknown): void {
    if (!isPlain(url)) return refuse("launcherPlayMicroByUrl", "the address is not a text");
    this.dispatch("launcherPlayMicroByUrl&&" + (JSON.stringify(url) ?? "null"));
  },
};
