// Opening the 3+X screen as the host does and reading back what a parent sees on it.
import type { Page } from "@playwright/test";
import type { Host, ScreenOptions } from "../../../host/test";
import { SCREEN, STUDY_PATH, entryArgs } from "../../../host/scenarios/three-and-x";

type Open = (screen: string, options?: ScreenOptions) => Promise<Host>;
export type Flags = [unknown, unknown, unknown, unknown, unknown];

/** Opens the page, answers its study request with `reply` (none when undefined) and makes the entry call. */
export async function openWith(
  openScreen: Open,
  flags: Flags,
  reply: unknown,
  options: ScreenOptions & { deptName?: unknown; examId?: unknown } = {},
): Promise<Host> {
  const study = reply === undefined ? {} : { [STUDY_PATH]: reply };
  const host = await openScreen(SCREEN, { platform: "android", study, ...options });
  await host.call("initData", ...entryArgs(flags, options.deptName ?? "Arts", options.examId));
  // The screen starts once its modules are in; the headers are its first sign.
  await host.page.waitForFunction(() => document.querySelector("#first-table th") !== null);
  return host;
}

export interface TableView {
  head: Array<{ title: string; width: string }>;
  rows: string[][];
}

/** Both tables as texts, with each header's width as its style gives it; null for a table not on the page. */
export async function tables(page: Page): Promise<{ first: TableView | null; second: TableView | null }> {
  return page.evaluate(() => {
    const read = (id: string) => {
      const table = document.getElementById(id) as HTMLTableElement | null;
      if (!table || !table.isConnected) return null;
      return {
        head: Array.from(table.querySelectorAll("thead th"), (th) => ({
          title: th.textContent ?? "",
          width: (th as HTMLElement).style.width,
        })),
        rows: Array.from(table.tBodies[0].rows, (row) => Array.from(row.cells, (cell) => cell.textContent ?? "")),
      };
    };
    return { first: read("first-table"), second: read("second-table") };
  });
}

/** The help as shown: the heading's presence and the two texts. */
export async function help(page: Page): Promise<{ heading: boolean; hint1: string; hint2: string }> {
  return page.evaluate(() => ({
    heading: document.getElementById("hint0") !== null,
    hint1: document.getElementById("hint1")?.textContent ?? "",
    hint2: document.getElementById("hint2")?.textContent ?? "",
  }));
}
