// The preview's index on a phone, and the scenarios of the list the host steers and of the marked paper: each
// shows on its screen what its guide says.
import type { Page } from "@playwright/test";
import { test, expect, type Host } from "../../../host/test";
import { loadScenarios } from "../../../host/scenarios/load";
import pushes from "../../../host/scenarios/errorbook-pushes";
import marked, { TRACE_PATH, TRACE_PREFIX } from "../../../host/scenarios/tkparse-marked";
import type { Scenario } from "../../../host/scenarios/types";
import { usePreview } from "./preview-server";

const preview = usePreview();

test("the index fits a 320 px phone and says for every scenario what to tap and what to expect", async ({
  browser,
}) => {
  // A phone's browser lays a page without a viewport declaration out 980 px wide.
  const phone = await browser.newContext({
    viewport: { width: 320, height: 568 },
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const page = await phone.newPage();
  await page.goto(`${preview()}/__preview/`);
  // Only entries that link to a run page count, so other list items on the index do not disturb
  // the comparison.
  const items = page.locator("li:has(a[href^='/__preview/run/'])");
  const all = await loadScenarios();
  // This waits for the full list, which evaluateAll below does not. Equal counts also mean that no
  // scenario is left out when the guides are compared.
  await expect(items).toHaveCount(all.length);
  // No sideways scrolling: at the 980 px fallback layout this width would be at least 980.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  const guides = await items.evaluateAll((lis) =>
    lis.map((li) => [li.querySelector("a")!.getAttribute("href") ?? "", li.querySelector(".guide")?.textContent ?? ""]),
  );
  // Keyed by the link as the index writes it, with the id encoded. A link that belongs to no
  // scenario finds undefined here and fails the comparison, with the link as the message.
  const byId = new Map(all.map((s) => [`/__preview/run/${encodeURIComponent(s.id)}`, s.guide]));
  for (const [href, guide] of guides) {
    expect(guide.trim(), href!).not.toBe("");
    expect(guide, href!).toBe(byId.get(href!));
  }
  // Read at phone size, the guide is not shrunk below a legible size.
  const size = await items
    .first()
    .locator(".guide")
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(size).toBeGreaterThanOrEqual(12);
  // The test opened this context itself, so it closes it too; the page fixture knows nothing of
  // it.
  await phone.close();
});

test("a scenario's run page shows its guide", async ({ page }) => {
  const s = pushes[0];
  await page.goto(`${preview()}/__preview/run/${s.id}`);
  await expect(page.locator("#guide")).toHaveText(s.guide);
});

/**
 * Opens the scenario's screen through the test host instead of the preview, with the same options
 * and calls, so the checks below can also read the host's messages and page errors.
 */
async function open(openScreen: (screen: string, options?: Scenario["options"]) => Promise<Host>, s: Scenario) {
  const host = await openScreen(s.screen, s.options);
  await host.run(s.calls);
  return host;
}

/**
 * Reads the texts once and does not wait, so the calls must have drawn the list by the time it is
 * used.
 */
const numbers = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((el) => (el.textContent ?? "").trim()));

// isForbidDelFunction on the second push takes the delete control off every question, the first push's too.
async function noDelete(host: Host): Promise<void> {
  await expect(host.page.locator(".wrong-topic")).toHaveCount(11);
  // The icons stay in the document and are only hidden. Counting all 11 first keeps the next line
  // from passing merely because the selector matches nothing.
  await expect(host.page.locator(".error-delete-icon")).toHaveCount(11);
  await expect(host.page.locator(".error-delete-icon:visible")).toHaveCount(0);
}

/**
 * Keyed by scenario id; the loop at the end of the file looks each check up by that id.
 */
const listChecks: Record<string, (host: Host) => Promise<void>> = {
  "errorbook-newer-end-of-list": async (host) => {
    await expect(host.page.locator(".wrong-topic")).toHaveCount(11);
    // The end-of-list push leaves its block after the last question.
    const tail = await host.page.evaluate(() => {
      const last = document.querySelectorAll(".wrong-topic");
      const question = last[last.length - 1];
      const after: string[] = [];
      // Walks over the elements that follow the last question. Expecting the whole list to be one
      // class name rules out a second block as well as a missing one.
      for (let n = question.nextElementSibling; n; n = n.nextElementSibling) after.push(n.className);
      return after;
    });
    expect(tail).toEqual(["list-end"]);
  },
  "errorbook-newer-restart": async (host) => {
    // Three questions numbered from 1 show that the restarting push replaced the earlier ones; had
    // it been appended, more numbers would follow.
    expect(await numbers(host.page, ".wrong-topic .topic-number")).toEqual(["1.", "2.", "3."]);
  },
  "errorbook-newer-no-delete": noDelete,
  "errorbook-older-restart": async (host) => {
    expect(await numbers(host.page, ".wrong-topic .topic-number")).toEqual(["1、", "2、", "3、"]);
  },
  "errorbook-older-no-delete": noDelete,
};

/** Each answer picture of the shown question: its address, whether it is a trace, and its marks' pictures. */
function pictures(page: Page) {
  // getAttribute gives the address as written in the markup, not resolved, which is why it can be
  // compared with relative paths. Marks are cut to what follows the last slash: img/ic_right.png
  // becomes ic_right.png.
  return page.locator(".answer_pic").evaluateAll((pics) =>
    pics.map((p) => ({
      src: p.querySelector(".answer_img")?.getAttribute("src"),
      trace: !!p.querySelector(".trace_img"),
      marks: Array.from(p.querySelectorAll(".mark"), (m) => (m.getAttribute("src") ?? "").replace(/^.*\//, "")),
    })),
  );
}

const SHEETS = ["../../__fixtures/tkparse/sheet0.png", "../../__fixtures/tkparse/sheet1.png"];
const markedChecks: Record<string, (host: Host) => Promise<void>> = {
  "tkparse-marked-marks-android": async (host) => {
    expect(await pictures(host.page)).toEqual([
      { src: SHEETS[0], trace: false, marks: ["ic_right.png", "ic_wrong.png"] },
      { src: SHEETS[1], trace: false, marks: ["ic_halfright.png", "ic_right.png"] },
    ]);
  },
  "tkparse-marked-marks-ios": async (host) => {
    await host.page.locator(".answer_img").nth(1).click();
    // Matching against a list also fixes its length: the tap on the second picture must send
    // exactly one photo message, carrying the second sheet.
    expect((await host.messages()).filter((m) => m.kind === "photo")).toMatchObject([{ img: SHEETS[1] }]);
  },
  "tkparse-marked-trace": async (host) => {
    expect(await pictures(host.page)).toEqual([{ src: TRACE_PREFIX + TRACE_PATH, trace: true, marks: [] }]);
  },
  "tkparse-marked-tables": async (host) => {
    // One list per table, holding the number of cells in each row: [11, 11] is a table of two rows
    // with 11 cells each.
    const rows = await host.page
      .locator(".answer_body table")
      .evaluateAll((tables) => tables.map((t) => Array.from(t.querySelectorAll("tr"), (tr) => tr.children.length)));
    expect(rows).toEqual([
      [11, 11],
      [3, 3],
    ]);
  },
};

const checks = { ...listChecks, ...markedChecks };

// Tests are made from the scenarios, not from the checks, so a scenario added to either list
// without a check fails by name before its screen is opened.
for (const s of [...pushes, ...marked]) {
  test(`scenario ${s.id} shows what its guide says`, async ({ openScreen }) => {
    const check = checks[s.id];
    expect(check, "every such scenario has its check").toBeDefined();
    const host = await open(openScreen, s);
    await check(host);
    expect(host.pageErrors()).toEqual([]);
  });
}
