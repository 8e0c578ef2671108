// The simulated host around one page: it opens the page as a platform, injects what the host injects, calls
// entry functions, reads what the page sent and answers bridge messages.
import type { ConsoleMessage, Page } from "@playwright/test";
import { mkdtempSync, readdirSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { DIST, FIXTURES } from "./server";
import { shimWithConfig } from "./shim";
import type { InjectedObject, RawRecord, ShimWindow } from "./shim-types";
import { decodeRecord, encodeBase64Utf8, studyPath, type BridgeMessage, type HostMessage } from "./wire";

/** A study reply for a path, or a function of the full address (undefined: the host never answers). */
export type StudyFixture = unknown | ((address: string) => unknown);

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
}

export type ReplyForm = "object" | "json" | "base64";

export interface ReplyOptions {
  as?: ReplyForm;
  /** The bridge global to answer through; by default the one the page has. */
  bridge?: "JSBridge" | "XJSBridge";
}

export interface ConsoleLine {
  type: string;
  text: string;
}

export class Host {
  readonly console: ConsoleLine[] = [];
  readonly errors: Error[] = [];

  constructor(
    readonly page: Page,
    private readonly options: ScreenOptions,
  ) {
    page.on("console", (msg: ConsoleMessage) => this.console.push({ type: msg.type(), text: msg.text() }));
    page.on("pageerror", (error) => this.errors.push(error));
  }

  /** Calls a page global with JSON-able arguments and returns what it returned. */
  async call(fn: string, ...args: unknown[]): Promise<unknown> {
    return this.page.evaluate(
      ([name, list]) => {
        const target = (window as unknown as Record<string, unknown>)[name];
        if (typeof target !== "function") throw new Error(`the page has no entry function ${name}`);
        const result = (target as (...a: unknown[]) => unknown)(...list);
        try {
          return JSON.parse(JSON.stringify(result ?? null)) as unknown;
        } catch {
          return null;
        }
      },
      [fn, args] as [string, unknown[]],
    );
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
    await this.deliver(replyPayload({ responseId: callbackId, responseData }, options.as ?? "object"), options);
  }

  /** Hands `handleMessageFromNative` exactly this value (malformed replies included). */
  async deliver(value: unknown, options: Pick<ReplyOptions, "bridge"> = {}): Promise<void> {
    await this.page.evaluate(
      ([payload, bridge]) => {
        const w = window as unknown as Record<string, { handleMessageFromNative(v: unknown): void } | undefined>;
        const target = bridge ? w[bridge] : (w.XJSBridge ?? w.JSBridge);
        if (!target) throw new Error("the page has no bridge global");
        target.handleMessageFromNative(payload);
      },
      [value, options.bridge ?? null] as [unknown, string | null],
    );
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

  /** Answers a study request from the fixtures, in a later turn, as the host's fetch would. */
  answerStudy(record: RawRecord): void {
    const study = this.options.study;
    if (!study) return;
    const message = decodeRecord(record);
    if (message.kind !== "bridge" || message.method !== "httpGet" || message.callbackId === "") return;
    const path = studyPath(message.data);
    if (!Object.prototype.hasOwnProperty.call(study, path)) return;
    const fixture = study[path];
    const reply = typeof fixture === "function" ? (fixture as (a: string) => unknown)(message.data) : fixture;
    if (reply === undefined) return;
    setTimeout(() => {
      this.reply(message.callbackId, reply, { as: this.options.studyReplyAs ?? "object" }).catch(() => {
        // the page went away before the answer came
      });
    }, 0);
  }
}

export function replyPayload(reply: { responseId: string; responseData: unknown }, form: ReplyForm): unknown {
  if (form === "object") return reply;
  const json = JSON.stringify(reply);
  return form === "json" ? json : encodeBase64Utf8(json);
}

let fileRootDir: string | undefined;

/**
 * A folder laid out like the http server: the built tree at its root and the fixtures in "__fixtures", so
 * fixture pages reach the built scripts by the same relative paths from file:// as over http.
 */
function fileRoot(): string {
  if (fileRootDir === undefined) {
    const dir = mkdtempSync(join(tmpdir(), "mavrin-file-root-"));
    for (const entry of readdirSync(DIST)) symlinkSync(join(DIST, entry), join(dir, entry));
    symlinkSync(FIXTURES, join(dir, "__fixtures"));
    fileRootDir = dir;
  }
  return fileRootDir;
}

export function screenAddress(baseUrl: string, screen: string, options: ScreenOptions): string {
  const file = /\.[a-z]+$/i.test(screen) ? screen : `${screen}.html`;
  const query = options.query ? `?${options.query}` : "";
  if (options.via === "file") {
    return pathToFileURL(join(fileRoot(), file.replace(/^\//, ""))).href + query;
  }
  return `${baseUrl}/${file.replace(/^\//, "")}${query}`;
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
    }),
  });
  await page.goto(screenAddress(baseUrl, screen, options), { waitUntil: "load" });
  return host;
}

export type { BridgeMessage, HostMessage };
