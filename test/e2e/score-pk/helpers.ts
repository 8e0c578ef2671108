// The score PK page and the notice page through the simulated host: fixtures of study replies and a small
// reader of the study requests the host received (through the host's own wire reader).
import { expect } from "@playwright/test";
import type { Host, ScreenOptions } from "../../../host/test";
import type { BridgeMessage, DispatchMessage, HostMessage, StampMessage } from "../../../host/wire";

export const PK_PAGE = "plenta/H5Project/project/Plenta/PlentaScorePk/html/index";
export const NOTICE_PAGE = "plenta/H5Project/project/Plenta/PlentaScorePk/html/notice";
export const STUDY = "https://study.korvel.example/study/";

type Open = (screen: string, options?: ScreenOptions) => Promise<Host>;

export const ok = (result: unknown) => ({ errorCode: 0, result, errorInfo: "" });
export const failed = { errorCode: 1, result: null, errorInfo: "busy" };

export const exam = (examId: string, examName?: unknown, isFinal: unknown = true) => ({ examId, examName, isFinal });

export const examList = (...exams: unknown[]) => ok({ examInfoList: exams });

export const myScores = (total: unknown, subjects: Array<[string, unknown]>) =>
  ok({
    userExamData: [
      { subjectName: "总分", score: total },
      ...subjects.map(([subjectName, score]) => ({ subjectName, score })),
    ],
  });

export interface Pupil {
  userId?: unknown;
  name?: unknown;
  isFriend?: unknown;
  avatar?: unknown;
  total?: unknown;
  subjects?: Array<[string, unknown]>;
}

export const pupil = (p: Pupil) => ({
  userId: p.userId,
  name: p.name,
  isFriend: p.isFriend,
  avatar: p.avatar,
  subjectList: [
    { subjectCode: "", subjectName: "总分", score: p.total },
    ...(p.subjects ?? []).map(([subjectName, score], i) => ({ subjectCode: "s" + i, subjectName, score })),
  ],
});

export const pkReply = (...records: unknown[]) => ok({ studentPKDTOs: records });

export interface StudyRequest {
  /** What follows the study base address. */
  address: string;
  callbackId: string;
}

export function studyRequests(messages: HostMessage[]): StudyRequest[] {
  return messages
    .filter((m): m is BridgeMessage => m.kind === "bridge" && m.method === "httpGet")
    .map((m) => {
      expect(m.data.startsWith(STUDY)).toBe(true);
      return { address: m.data.slice(STUDY.length), callbackId: m.callbackId };
    });
}

export function dispatches(messages: HostMessage[]): DispatchMessage[] {
  return messages.filter((m): m is DispatchMessage => m.kind === "dispatch");
}

export function stamps(messages: HostMessage[]): string[] {
  return messages.filter((m): m is StampMessage => m.kind === "stamp").map((m) => m.code);
}

/** Every message in order as one short line: "GET path", "stamp CODE" or the dispatch text. */
export async function lines(host: Host): Promise<string[]> {
  return (await host.messages()).map((m) => {
    if (m.kind === "bridge" && m.method === "httpGet") return "GET " + m.data.slice(STUDY.length);
    if (m.kind === "stamp") return "stamp " + m.code;
    if (m.kind === "dispatch") return m.command + "&&" + m.payload;
    return m.kind;
  });
}

/** Opens the PK page and starts it as the host does. */
export async function openPk(
  openScreen: Open,
  extra: Record<string, unknown>,
  options: ScreenOptions = {},
): Promise<Host> {
  const host = await openScreen(PK_PAGE, { platform: "android", ...options });
  await host.call("initExtraParams", extra);
  return host;
}

/** Waits until the host has received `count` study requests and returns them. */
export async function waitRequests(host: Host, count: number): Promise<StudyRequest[]> {
  await expect.poll(async () => studyRequests(await host.messages()).length).toBeGreaterThanOrEqual(count);
  return studyRequests(await host.messages());
}

/** Answers the latest request whose address starts with `prefix`. */
export async function answer(host: Host, prefix: string, reply: unknown): Promise<void> {
  let found: StudyRequest | undefined;
  await expect
    .poll(async () => {
      found = studyRequests(await host.messages())
        .filter((r) => r.address.startsWith(prefix))
        .pop();
      return found !== undefined;
    })
    .toBe(true);
  await host.reply(found!.callbackId, reply);
}

/** Lets the page's zero-delay reply timers and loader callbacks run. */
export async function settle(host: Host): Promise<void> {
  await host.page.evaluate(() => new Promise((r) => setTimeout(r, 30)));
}

export async function toasts(host: Host): Promise<string[]> {
  return host.page.locator(".notyf__message").allTextContents();
}
