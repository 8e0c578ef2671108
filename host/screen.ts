// The simulated host around one page: it opens the page as a platform, injects what the host injects, calls
// entry functions, reads what the page sent and answers bridge messages.
import type { ConsoleMessage, Page } from "@playwright/test";
import { mkdtempSync, readdirSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { DIST, FIXTURES } from "./server";
import { shimWithConfig } from "./shim";
import {
  describeError,
  replyPayload,
  runCalls,
  screenPath,
  studyOutcome,
  type HostCall,
  type ReplyForm,
  type StudyFixture,
} from "./core";
import type { BridgeName, InjectedObject, RawRecord, ShimWindow } from "./shim-types";
import { decodeRecord, type BridgeMessage, type HostMessage } from "./wire";

export { replyPayload, type ReplyForm, type StudyFixture };

export interface ScreenOptions {
  /** What `Device.platform` reads: "iOS", "android" or any other text. */
  platform?: string;
  /** Objects the host injects, by name (`{}` gives the host's usual methods). */
  injected?: Record<string, InjectedObject>;
  /** Page globals the iOS host provides. */
  iosGlobals?: string[];
  /** Study replies by path after ".../study/" (e.g. "report/getExamHistoryList"), answered on their own. */
  study?: Record<string, StudyFixture>;
  /** How study replies are handed over. */
  studyReplyAs?: ReplyForm;
  /** The page address's query, without "?". */
  query?: string;
  /** Load over the local http server (default) or from file:// as a web view with local file access would. */
  via?: "http" | "file";
  /** Record nothing in the page, as a real host (the benchmarks): `messages()` stays empty. */
  quiet?: boolean;
  /** Runs after the host is set up and before the page is opened (a benchmark throttles the CPU here). */
  beforeNavigate?: (page: Page) => Promise<void>;
}

export interface ReplyOptions {
  as?: ReplyForm;
  /**
   * The bridge global to answer through; by default the one that sent the message with this id, else the
   * one the page has.
   */
  bridge?: BridgeName;
}

export interface ConsoleLine {
  type: string;
  text: string;
}

/** What the simulated host itself did not do as it was set up to: "note" by design, "failure" not. */
export interface HostLogLine {
  level: "note" | "failure";
  text: string;
}

export class Host {
  readonly console: ConsoleLine[] = [];
  readonly errors: Error[] = [];
  /** The simulated host's own log: study requests left unanswered and anything it failed to do. */
  readonly hostLog: HostLogLine[] = [];

  constructor(
    readonly page: Page,
    private readonly options: ScreenOptions,
  ) {
    page.on("console", (msg: ConsoleMessage) => this.console.push({ type: msg.type(), text: msg.text() }));
    page.on("pageerror", (error) => this.errors.push(error));
  }

  /** Calls a page global (a dotted path) with JSON-able arguments and returns what it returned. */
  async call(fn: string, ...args: unknown[]): Promise<unknown> {
    return this.page.evaluate(
      ([name, list]) => {
        const result = (window as unknown as ShimWindow).__hostCall!(name, list);
        try {
          return JSON.parse(JSON.stringify(result ?? null)) as unknown;
        } catch {
          return null;
        }
      },
      [fn, args] as [string, unknown[]],
    );
  }

  /** Makes the host's entry calls in order (a scenario's `calls`); the first that fails throws. */
  async run(calls: readonly HostCall[]): Promise<void> {
    await runCalls(calls, (c) => this.call(c.fn, ...c.args));
  }

  /** `Config.platfrom` of the older pages, set after load as a build would have configured it. */
  async setConfigPlatform(value: string): Promise<void> {
    await this.page.evaluate((v) => {
      (window as unknown as { Config: { platfrom: string } }).Config.platfrom = v;
    }, value);
  }

  async rawRecords(): Promise<RawRecord[]> {
    return this.page.evaluate(() => (window as unknown as ShimWindow).__hostLog ?? []);
  }

  /** Everything the page has sent the host so far, decoded, in order. */
  async messages(): Promise<HostMessage[]> {
    return (await this.rawRecords()).map(decodeRecord);
  }

  /** Forgets what was sent so far. */
  async clear(): Promise<void> {
    await this.page.evaluate(() => {
      const w = window as unknown as ShimWindow;
      if (w.__hostLog) w.__hostLog.length = 0;
      if (w.__hostAlerts) w.__hostAlerts.length = 0;
    });
  }

  async waitForMessage(match: (m: HostMessage) => boolean, timeout = 5000): Promise<HostMessage> {
    const until = Date.now() + timeout;
    for (;;) {
      const found = (await this.messages()).find(match);
      if (found) return found;
      if (Date.now() > until) throw new Error("the host received no such message");
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  /** Answers a bridge message: `handleMessageFromNative` with `responseId` and `responseData`. */
  async reply(callbackId: string, responseData: unknown, options: ReplyOptions = {}): Promise<void> {
    const bridge = options.bridge ?? (await this.senderOf(callbackId));
    await this.deliver(replyPayload({ responseId: callbackId, responseData }, options.as ?? "object"), { bridge });
  }

  /** Hands `handleMessageFromNative` exactly this value (malformed replies included). */
  async deliver(value: unknown, options: Pick<ReplyOptions, "bridge"> = {}): Promise<void> {
    await this.page.evaluate(
      ([payload, bridge]) => {
        const w = window as unknown as ShimWindow & Record<string, unknown>;
        w.__hostDeliver!(bridge ?? (w.XJSBridge ? "XJSBridge" : "JSBridge"), payload);
      },
      [value, options.bridge ?? null] as [unknown, BridgeName | null],
    );
  }

  /** The bridge that sent the latest message with this callback id, if the host saw one. */
  private async senderOf(callbackId: string): Promise<BridgeName | undefined> {
    if (callbackId === "") return undefined;
    const records = await this.rawRecords();
    for (let i = records.length - 1; i >= 0; i--) {
      const message = decodeRecord(records[i]);
      if (message.kind === "bridge" && message.callbackId === callbackId) return records[i].sender;
    }
    return undefined;
  }

  async alerts(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as ShimWindow).__hostAlerts ?? []);
  }

  consoleLines(): string[] {
    return this.console.map((line) => line.text);
  }

  pageErrors(): Error[] {
    return this.errors;
  }

  /** Lines of the host's own log that say it failed; a test may expect none. */
  hostFailures(): string[] {
    return this.hostLog.filter((line) => line.level === "failure").map((line) => line.text);
  }

  /** Answers a study request from the fixtures, in a later turn, as the host's fetch would. */
  answerStudy(record: RawRecord): void {
    if (!this.options.study) return;
    const outcome = studyOutcome(this.options.study, record, this.options.studyReplyAs);
    if (outcome.kind === "ignore") return;
    if (outcome.kind !== "answer") {
      this.hostLog.push({ level: outcome.kind === "failed" ? "failure" : "note", text: outcome.reason });
      return;
    }
    setTimeout(() => {
      this.deliver(outcome.payload, { bridge: outcome.bridge }).catch((error: unknown) => {
        // A page that went away before the answer came is no failure of the host.
        if (this.page.isClosed()) return;
        this.hostLog.push({
          level: "failure",
          text: `the answer to ${outcome.path} through ${outcome.bridge} failed: ${describeError(error)}`,
        });
      });
    }, 0);
  }
}

let fileRootDir: string | undefined;

/**
 * A folder laid out like the http server: the built tree at its root and the fixtures in "__fixtures", so
 * fixture pages reach the built scripts by the same relative paths from file:// as over http. It holds only
 * links, made once per process and taken away by `removeFileRoot` or, at the latest, when the process exits.
 */
export function fileRoot(): string {
  if (fileRootDir === undefined) {
    const dir = mkdtempSync(join(tmpdir(), "mavrin-file-root-"));
    fileRootDir = dir;
    process.once("exit", removeFileRoot);
    for (const entry of readdirSync(DIST)) symlinkSync(join(DIST, entry), join(dir, entry));
    symlinkSync(FIXTURES, join(dir, "__fixtures"));
  }
  return fileRootDir;
}

/** Takes the links folder away (the links only: what they point at stays). */
export function removeFileRoot(): void {
  if (fileRootDir === undefined) return;
  rmSync(fileRootDir, { recursive: true, force: true });
  fileRootDir = undefined;
  process.removeListener("exit", removeFileRoot);
}

export function screenAddress(baseUrl: string, screen: string, options: ScreenOptions): string {
  const path = screenPath(screen, options.query);
  if (options.via === "file") {
    const q = path.indexOf("?");
    const file = q < 0 ? path : path.slice(0, q);
    return pathToFileURL(join(fileRoot(), file)).href + (q < 0 ? "" : path.slice(q));
  }
  return `${baseUrl}/${path}`;
}

/** Opens `screen` (a page path in the shipped tree, e.g. "divurodid/tkparse/index") as the host would. */
export async function openScreen(
  page: Page,
  baseUrl: string,
  screen: string,
  options: ScreenOptions = {},
): Promise<Host> {
  const host = new Host(page, options);
  await page.exposeBinding("__hostNotify", (_source, record: RawRecord) => host.answerStudy(record));
  await page.addInitScript({
    content: shimWithConfig({
      platform: options.platform ?? "android",
      injected: options.injected ?? {},
      iosGlobals: options.iosGlobals ?? [],
      quiet: options.quiet === true,
      answersStudy: options.study !== undefined,
    }),
  });
  await options.beforeNavigate?.(page);
  await page.goto(screenAddress(baseUrl, screen, options), { waitUntil: "load" });
  return host;
}

export type { BridgeMessage, HostMessage, HostCall };
