// The score PK page and the notice page under a slow phone's CPU, each beside the floor of the same final page
// inserted at once by one plain script. A stand-in host inside the page answers every study request at once
// (through the prompt route, as on Android), without the simulated host's recorders.
import type { BrowserContext, Page } from "@playwright/test";
import { test, expect } from "../host/test";
import { median, report, throttleCpu } from "./util";

const PK_PAGE = "plenta/H5Project/project/Plenta/PlentaScorePk/html/index";
const NOTICE_PAGE = "plenta/H5Project/project/Plenta/PlentaScorePk/html/notice";
const RUNS = 7;
const APPLICATIONS = 200;
const TARGET_RATIO = 1.2;

const ok = (result: unknown) => ({ errorCode: 0, result, errorInfo: "" });
const SUBJECTS = ["语文", "数学", "英语", "物理", "化学", "生物", "政治", "历史", "地理"];
const subjectList = (base: number) => [
  { subjectCode: "", subjectName: "总分", score: base * 9 },
  ...SUBJECTS.map((subjectName, i) => ({ subjectCode: "s" + i, subjectName, score: base + ((i * 7) % 13) })),
];

/** Replies by study path, as the host would fetch them. */
const REPLIES: Record<string, unknown> = {
  "report/getExamHistoryList": ok({
    examInfoList: Array.from({ length: 10 }, (_, i) => ({
      examId: "exam-" + i,
      examName: `第${i + 1}次月考`,
      isFinal: true,
    })),
  }),
  "report/getTotalScoreAndRank": ok({
    userExamData: [
      { subjectName: "总分", score: 900 },
      ...SUBJECTS.map((subjectName) => ({ subjectName, score: 100 })),
    ],
  }),
  "social/getMsgInfo": ok([{ id: "m1", status: "untreated", sendUserName: "甲", sendUserId: "u1" }]),
  "social/getGuessScore": ok({
    studentPKDTOs: [
      { userId: "me", subjectList: subjectList(100) },
      { userId: "u7", name: "林小雨", isFriend: true, subjectList: subjectList(98) },
    ],
  }),
  "social/dealMessageStatus": ok(null),
};

/** Runs before the page's scripts: answers each bridge URL at once. */
function standInHost(replies: Record<string, unknown>): void {
  const w = window as unknown as {
    prompt: (text?: string) => null;
    JSBridge?: { handleMessageFromNative(reply: unknown): void };
  };
  w.prompt = (text?: string) => {
    const raw = String(text ?? "");
    const match = /^ostrel_jsbridge_scheme:\/\/namespace_bridge:([^/]*)\/httpGet\?(.*)$/.exec(raw);
    if (!match || !match[1]) return null;
    const path = match[2].slice(match[2].indexOf("/study/") + 7).split("?")[0];
    w.JSBridge!.handleMessageFromNative({ responseId: match[1], responseData: replies[path] });
    return null;
  };
}

/** In the page: starts `work`, waits for `selector`, then for the frame after it to be painted. */
const timed = `window.__timed = function (work, selector) {
  return new Promise(function (resolve) {
    var t0 = performance.now();
    function painted() {
      requestAnimationFrame(function () {
        var channel = new MessageChannel();
        channel.port1.onmessage = function () { resolve(performance.now() - t0); };
        channel.port2.postMessage(0);
      });
    }
    work();
    if (document.querySelector(selector)) return painted();
    var observer = new MutationObserver(function () {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
};`;

async function openPage(context: BrowserContext, url: string, moduleId: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(standInHost, REPLIES);
  await page.goto(url, { waitUntil: "load" });
  // The host calls the page once it has loaded; by then the page's own modules are in. (The loader marks a
  // module that uses "exports" as defined before its body has run, so look for the entry operation itself.)
  await page.waitForFunction((id) => {
    const loader = (window as unknown as { requirejs: { defined(id: string): boolean; (id: string): unknown } })
      .requirejs;
    if (!loader.defined(id)) return false;
    const helper = loader(id) as Record<string, unknown>;
    return typeof helper.initExtraParams === "function" || typeof helper.initView === "function";
  }, moduleId);
  await page.evaluate(timed);
  await throttleCpu(page, 4);
  return page;
}

type Timed = { __timed(work: () => void, selector: string): Promise<number> };

interface Case {
  name: string;
  page: string;
  moduleId: string;
  done: string;
  run: (page: Page) => Promise<number>;
}

const applications = Array.from({ length: APPLICATIONS }, (_, i) => ({
  id: "msg-" + i,
  status: ["untreated", "checked", "processed"][i % 3],
  sendUserName: "同学" + i,
  sendUserId: "pupil-" + i,
  dealInfo: { dealResult: i % 2 ? "agree" : "refuse" },
}));

const cases: Case[] = [
  {
    name: "PK page: initExtraParams to my scores painted",
    page: PK_PAGE,
    moduleId: "pkMainViewHelper",
    done: `#swipper_ul li:nth-child(${SUBJECTS.length})`,
    run: (page) =>
      page.evaluate(
        (done) =>
          (window as unknown as Timed).__timed(
            () => (window as unknown as { initExtraParams(a: unknown): void }).initExtraParams({ isVip: true }),
            done,
          ),
        `#swipper_ul li:nth-child(${SUBJECTS.length})`,
      ),
  },
  {
    name: "PK page: a random PK tap to the comparison painted",
    page: PK_PAGE,
    moduleId: "pkMainViewHelper",
    done: ".total-theirs",
    run: async (page) => {
      await page.evaluate(() =>
        (window as unknown as { initExtraParams(a: unknown): void }).initExtraParams({ isVip: true }),
      );
      await expect(page.locator("#swipper_ul li")).toHaveCount(SUBJECTS.length);
      return page.evaluate(() =>
        (window as unknown as Timed).__timed(() => document.getElementById("random_img")!.click(), ".total-theirs"),
      );
    },
  },
  {
    name: `notice page: ${APPLICATIONS} applications`,
    page: NOTICE_PAGE,
    moduleId: "pKNoticeViewHelper",
    done: `#swipper_ul li:nth-child(${APPLICATIONS})`,
    run: (page) =>
      page.evaluate(
        ([list, last]) =>
          (window as unknown as Timed).__timed(
            () => (window as unknown as { initView(a: unknown): void }).initView(list),
            last as string,
          ),
        [applications, `#swipper_ul li:nth-child(${APPLICATIONS})`] as const,
      ),
  },
];

test("score PK and notice pages beside their floors", async ({ context, server }) => {
  const figures: Record<string, unknown> = { cpuThrottle: 4, runs: RUNS, targetRatioAtMost: TARGET_RATIO };
  for (const c of cases) {
    const pageMs: number[] = [];
    const floorMs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await openPage(context, `${server.url}/${c.page}.html`, c.moduleId);
      pageMs.push(await c.run(page));
      await expect(page.locator(c.done)).toHaveCount(1);
      const finalBody = await page.evaluate(() => document.body.innerHTML);
      await page.close();

      // The floor: the same page and styles, the final body inserted in one go.
      const floor = await openPage(context, `${server.url}/${c.page}.html`, c.moduleId);
      floorMs.push(
        await floor.evaluate(
          ([html, done]) =>
            (window as unknown as Timed).__timed(() => {
              document.body.innerHTML = html;
            }, done),
          [finalBody, c.done] as const,
        ),
      );
      await floor.close();
    }
    const ms = median(pageMs);
    const floor = median(floorMs);
    const ratio = Math.round((ms / floor) * 100) / 100;
    figures[c.name] = {
      medianMs: Math.round(ms * 10) / 10,
      floorMedianMs: Math.round(floor * 10) / 10,
      ratio,
      met: ratio <= TARGET_RATIO,
    };
  }
  // The figures are the result; a missed target is reported in them rather than failing the run.
  report("score-pk", figures);
});
