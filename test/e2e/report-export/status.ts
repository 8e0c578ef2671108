// Opening the status page and reading what a parent sees on it.
import type { Host, ScreenOptions } from "../../../host/test";
import type { BridgeMessage, DispatchMessage, HostMessage } from "../../../host/wire";

/**
 * Screen path without the .html ending; the button tests find "otherViewIndex.html" in the address
 * of the opened page.
 */
export const STATUS_PAGE = "plenta/H5Project/project/Plenta/ReportExport/html/otherViewIndex";

type Open = (screen: string, options?: ScreenOptions) => Promise<Host>;

/**
 * Plain values that can leave the browser through evaluate, in the same shape as the entries of
 * VIEWS.
 */
export interface StatusView {
  pictures: string[];
  texts: string[];
  button: { text: string; colour: string; shown: boolean };
}

/**
 * Expected views keyed by name, which the test tables use as their column type. Pictures are bare
 * file names, and colours are written as rgb(...) because that is how computed styles report them.
 */
export const VIEWS = {
  notFound: {
    pictures: ["404_not_found.png"],
    texts: ["无法连接至网络,请检查您手机的网络状态"],
    button: { shown: false },
  },
  nonMember: {
    pictures: ["notvip_introduce.png"],
    texts: [],
    button: { text: "开通Plenta套餐", colour: "rgb(5, 193, 174)", shown: true },
  },
  status0: {
    pictures: ["exporting_dynamic_pic.gif", "exporting_function_introduce_pic.png"],
    texts: ["生成报告需要几分钟的时间，请稍后再来查看哦~"],
    button: { text: "导出打印", colour: "rgb(204, 204, 204)", shown: true },
  },
  status2: {
    pictures: ["exporting_dynamic_pic.gif", "exporting_function_introduce_pic.png"],
    texts: ["Tibbo正在努力的为您生成报告，请再耐心等待一下下哦~"],
    button: { text: "导出打印", colour: "rgb(204, 204, 204)", shown: true },
  },
  failed: {
    pictures: ["service-busy.png", "exporting_function_introduce_pic.png"],
    texts: ["试卷讲评内容较多，Tibbo已经累趴了.请点击下方按钮，重新生成~"],
    button: { text: "重新生成", colour: "rgb(5, 193, 174)", shown: true },
  },
  blank: {
    pictures: [],
    texts: [],
    button: { text: "导出打印", colour: "rgb(204, 204, 204)", shown: true },
  },
} as const;

/**
 * The spread comes last, so a caller's platform replaces the android default. Waiting for
 * requirejs means the loader exists before a test makes its entry call.
 */
export async function openStatus(openScreen: Open, options: ScreenOptions = {}): Promise<Host> {
  const host = await openScreen(STATUS_PAGE, { platform: "android", ...options });
  await host.page.waitForFunction(() => typeof (window as { requirejs?: unknown }).requirejs === "function");
  return host;
}

/** Calls selectVipPage and waits until its builder has drawn a view. */
export async function enter(host: Host, ...args: unknown[]): Promise<void> {
  await host.call("selectVipPage", ...args);
  await host.page.waitForFunction(() => document.getElementById("bar-div") !== null);
}

/**
 * Takes a single snapshot and fails if the content box or button is missing, so call it after
 * enter has seen the bar.
 */
export async function readView(host: Host): Promise<StatusView> {
  return host.page.evaluate(() => {
    const content = document.getElementById("content-div")!;
    const button = document.getElementById("bottom-btn")!;
    const style = getComputedStyle(button);
    // A source is cut to what follows its last slash: "a/b/service-busy.png" becomes
    // "service-busy.png". A button counts as shown unless its own display is none; hidden parents
    // are not considered.
    return {
      pictures: Array.from(content.querySelectorAll("img")).map((img) => img.getAttribute("src")!.split("/").pop()!),
      texts: Array.from(content.querySelectorAll("p")).map((p) => p.textContent ?? ""),
      button: { text: button.textContent ?? "", colour: style.backgroundColor, shown: style.display !== "none" },
    };
  });
}

/**
 * Filters by kind and method alone, keeping the order of sending, so the last entry is the newest
 * request.
 */
export function studyRequests(messages: HostMessage[]): BridgeMessage[] {
  return messages.filter((m): m is BridgeMessage => m.kind === "bridge" && m.method === "httpGet");
}

export function dispatches(messages: HostMessage[]): DispatchMessage[] {
  return messages.filter((m): m is DispatchMessage => m.kind === "dispatch");
}

/** The one study request sent so far (fails the test when there is none or more). */
export async function onlyRequest(host: Host): Promise<BridgeMessage> {
  await host.waitForMessage((m) => m.kind === "bridge" && m.method === "httpGet");
  // The whole log is read again after the wait, since waitForMessage yields one message and would
  // not reveal a duplicate. Requests sent after this point are not covered.
  const requests = studyRequests(await host.messages());
  if (requests.length !== 1) throw new Error(`expected one study request, got ${requests.length}`);
  return requests[0];
}
