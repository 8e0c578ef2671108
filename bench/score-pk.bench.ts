// The score PK page and the notice page on the shared harness: first use (the host's first call on a fresh
// page to the result painted), repeated use (the same change again on that page) and page open (navigation to
// the entry's module ready), each beside its floor from the same run: the same final body inserted at once by
// one plain script, and the same code as one plain script. The host answers every study request a turn later.
// Where the page cannot draw before the host has answered (the PK page's exam list, then my scores and the
// applications; a PK's comparison), the floor makes the same requests through a bare prompt, each later one
// once the replies before it are in, and inserts the final body when the last reply is in.
import type { Page } from "@playwright/test";
import { test } from "../host/test";
import { BenchReport, callPainted, openFresh, paintedAfter, rounds, type FreshPage, markThenClose } from "./harness";
import {
  bareExchangePage,
  exchangeOf,
  loadedModules,
  oneScriptPage,
  recordExchange,
  recordModules,
  withWork,
  withoutScripts,
} from "./module-page";

const PK_PAGE = "plenta/H5Project/project/Plenta/PlentaScorePk/html/index";
const NOTICE_PAGE = "plenta/H5Project/project/Plenta/PlentaScorePk/html/notice";
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APPLICATIONS = 200;

const ok = (result: unknown) => ({ errorCode: 0, result, errorInfo: "" });
const SUBJECTS = ["语文", "数学", "英语", "物理", "化学", "生物", "政治", "历史", "地理"];
const subjectList = (base: number) => [
  { subjectCode: "", subjectName: "总分", score: base * 9 },
  ...SUBJECTS.map((subjectName, i) => ({ subjectCode: "s" + i, subjectName, score: base + ((i * 7) % 13) })),
];

const STUDY = {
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

const applications = Array.from({ length: APPLICATIONS }, (_, i) => ({
  id: "msg-" + i,
  status: ["untreated", "checked", "processed"][i % 3],
  sendUserName: "同学" + i,
  sendUserId: "pupil-" + i,
  dealInfo: { dealResult: i % 2 ? "agree" : "refuse" },
}));

interface Case {
  area: string;
  screen: string;
  module: string;
  /** The first change, as the host makes it, and the page expression that says it is complete. */
  first: { name: string; run: (p: Page) => Promise<number>; done: string };
  /** The same kind of change again on the same page, after `prepare` (untimed). */
  again: { name: string; prepare?: (p: Page) => Promise<unknown>; run: (p: Page) => Promise<number>; done: string };
  /** Whether the page must wait for the host's replies before it can draw the change. */
  exchange: boolean;
}

const tapRandom = (p: Page) =>
  paintedAfter(p, `document.getElementById("random_img").click();`, {
    until: `document.querySelector(".total-theirs")`,
  });

const MY_SCORES = `document.querySelectorAll("#swipper_ul li").length === ${SUBJECTS.length} && document.getElementById("title-corner-num") && document.getElementById("title-corner-num").style.display !== "none"`;

const cases: Case[] = [
  {
    area: "score-pk",
    screen: PK_PAGE,
    module: "pkMainViewHelper",
    first: {
      name: "first use: initExtraParams to my scores and the badge painted",
      run: (p) => callPainted(p, "initExtraParams", [{ isVip: true }], { until: MY_SCORES }),
      done: MY_SCORES,
    },
    again: {
      name: "repeated use: a random PK to the comparison painted",
      prepare: async (p) => {
        await tapRandom(p);
        // The next PK is timed from my scores again, so it draws the whole comparison.
        await paintedAfter(p, `document.querySelector(".total-theirs").remove();`);
      },
      run: tapRandom,
      done: `document.querySelector(".total-theirs")`,
    },
    exchange: true,
  },
  {
    area: "score-pk-notice",
    screen: NOTICE_PAGE,
    module: "pKNoticeViewHelper",
    first: {
      name: `first use: initView with ${APPLICATIONS} applications painted`,
      run: (p) =>
        callPainted(p, "initView", [applications], { until: `document.querySelectorAll("#swipper_ul li").length > 0` }),
      done: "true",
    },
    again: {
      name: "repeated use: initView again",
      // The earlier rows are tagged: the change is complete once none of them is left.
      run: (p) =>
        paintedAfter(
          p,
          `document.querySelector("#swipper_ul li").dataset.earlier = "1";
           window.__hostCall("initView", [${JSON.stringify(applications)}]);`,
          {
            until: `!document.querySelector("#swipper_ul li[data-earlier]") && document.querySelectorAll("#swipper_ul li").length > 0`,
          },
        ),
      done: "true",
    },
    // The seen-mark request goes out, but the rows do not wait for its reply.
    exchange: false,
  },
];

async function freshOf(c: Case, browser: Parameters<typeof openFresh>[0], url: string, extra = {}): Promise<FreshPage> {
  return openFresh(browser, url, c.screen, {
    platform: "android",
    study: STUDY,
    marks: recordModules([c.module]),
    ...extra,
  });
}

for (const c of cases) {
  test(`${c.area}: first use, repeated use and page open against their floors`, async ({ browser, server }) => {
    test.setTimeout(900_000);
    const probe = await freshOf(c, browser, server.url, { marks: recordModules([c.module]) + recordExchange() });
    await probe.mark("ready");
    const loaded = await loadedModules(probe.page);
    await c.first.run(probe.page);
    const firstExchange = await exchangeOf(probe.page);
    const firstBody = await probe.page.evaluate(() => document.body.innerHTML);
    await c.again.prepare?.(probe.page);
    const before = await exchangeOf(probe.page);
    await c.again.run(probe.page);
    const againExchange = await exchangeOf(probe.page, before);
    const againBody = await probe.page.evaluate(() => document.body.innerHTML);
    await probe.close();
    const insertPage = c.exchange
      ? bareExchangePage(c.screen, [
          { exchange: firstExchange, body: firstBody },
          { exchange: againExchange, body: againBody },
        ])
      : withoutScripts(c.screen);
    const onePage = oneScriptPage(c.screen, loaded, [c.module]);

    const figures = { first: [] as number[], again: [] as number[], open: [] as number[] };
    const floors = { first: [] as number[], again: [] as number[], open: [] as number[] };
    const work = {
      first: [] as number[],
      again: [] as number[],
      firstFloor: [] as number[],
      againFloor: [] as number[],
    };
    await rounds(RUNS, async (run) => {
      const screen = await freshOf(c, browser, server.url);
      const ready = await screen.mark("ready");
      const [first, firstWork] = await withWork(screen.page, () => c.first.run(screen.page));
      await c.again.prepare?.(screen.page);
      const [again, againWork] = await withWork(screen.page, () => c.again.run(screen.page));
      await screen.close();

      const floor = await freshOf(c, browser, server.url, { replaceWith: insertPage, marks: undefined });
      const change = (i: number, body: string) =>
        c.exchange
          ? paintedAfter(floor.page, `window.__bareChange(${i});`, { until: `window.__bareDone === ${i}` })
          : paintedAfter(floor.page, `document.body.innerHTML = ${JSON.stringify(body)};`);
      const [firstFloor, firstFloorWork] = await withWork(floor.page, () => change(0, firstBody));
      await paintedAfter(floor.page, `document.body.innerHTML = ${JSON.stringify(firstBody)};`);
      const [againFloor, againFloorWork] = await withWork(floor.page, () => change(1, againBody));
      await floor.close();

      const plainReady = await markThenClose(
        freshOf(c, browser, server.url, { replaceWith: onePage, marks: undefined }),
      );
      if (run < 0) return;
      figures.first.push(first);
      figures.again.push(again);
      figures.open.push(ready);
      floors.first.push(firstFloor);
      floors.again.push(againFloor);
      floors.open.push(plainReady);
      work.first.push(firstWork);
      work.again.push(againWork);
      work.firstFloor.push(firstFloorWork);
      work.againFloor.push(againFloorWork);
    });
    const report = new BenchReport(c.area, {
      runs: RUNS,
      applications: APPLICATIONS,
      floor: c.exchange
        ? "the same study requests through a bare prompt, each later group once the replies before it are in (each reply in its own timer turn), then the final body inserted at once"
        : "the final body inserted at once",
      exchange: c.exchange
        ? { first: firstExchange.groups.map((g) => g.length), again: againExchange.groups.map((g) => g.length) }
        : "none waited for",
    });
    report.compare(c.first.name, figures.first, floors.first);
    report.compare(c.again.name, figures.again, floors.again);
    report.compare("page open: to the entry's module ready", figures.open, floors.open);
    report.compare("first use: the page's own main-thread work", work.first, work.firstFloor);
    report.compare("repeated use: the page's own main-thread work", work.again, work.againFloor);
    report.print();
  });
}
