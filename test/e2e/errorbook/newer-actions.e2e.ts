// The newer book's action messages, each on both routes: AppInterface on "android", the host's page globals
// otherwise.
import type { Page } from "@playwright/test";
import { test, expect } from "../../../host/test";
import { NEWER, base64, calls, element, recordOf, scanned, type Json } from "./elements";

/**
 * Serves both as the pupil's scanned answer and as the picture handed over by `setxuebaAnswerImg`.
 */
const PIC = "/__fixtures/errorbook/answer-1.png";
/**
 * Given as `iosGlobals` on the android route too, so both receivers exist in each route test and
 * the result shows which one the book chose.
 */
const ALL_METHODS = [
  "deleteWrongTopic",
  "modifyTopic",
  "consolidate",
  "getModifyInfo",
  "getxuebaAnswer",
  "toggleAnalysis",
  "toVIPSubscribe",
  "seeBigPicture",
  "startDownload",
];

/**
 * `element` is a function so that each test builds its own question. `args` gets the record of
 * that same question, because the ids carry a running counter and can't be written down in
 * advance.
 */
interface Action {
  name: string;
  element: () => Json;
  tap: (page: Page) => Promise<void>;
  method: string;
  args: (r: Json) => unknown[];
}

/**
 * Clears the inline display instead of tapping the arrow. A tap there also sends `toggleAnalysis`,
 * which would add a message to the exact lists compared below.
 */
const openAnalysis = async (page: Page) => {
  await page.locator("#topic-analysis0").evaluate((e) => (e.style.display = ""));
};

const actions: Action[] = [
  {
    name: "删除: the position as a text, the record id unchanged, the source",
    // The override replaces the default `user-1|set-n|topic-n` id, so an id rebuilt from its parts
    // would not match.
    element: () => element({ record: { id: "b3a1c2d4-earlier-guid", wrongTopicSource: "作业" } }),
    tap: (page) => page.getByText("删除", { exact: true }).click(),
    method: "deleteWrongTopic",
    // `toEqual` tells "0" from 0: this method takes the position as a text, while `modifyTopic`
    // and `consolidate` take a number.
    args: (r) => ["0", r.id, "作业"],
  },
  {
    name: "订正: the position as a number, paper, question, source",
    element: () => element(),
    tap: (page) => page.getByText("订正", { exact: true }).click(),
    method: "modifyTopic",
    args: (r) => [0, r.topicSetId, r.topicId, r.wrongTopicSource],
  },
  {
    name: "消错: the position as a number, paper, question, source",
    element: () => element({ record: { wrongTopicSource: "练习" } }),
    tap: (page) => page.getByText("消错", { exact: true }).click(),
    method: "consolidate",
    args: (r) => [0, r.topicSetId, r.topicId, "练习"],
  },
  {
    name: "a scanned answer picture: its address",
    element: () => scanned([PIC, "/__fixtures/errorbook/answer-2.png"]),
    tap: async (page) => {
      await openAnalysis(page);
      // `nth` counts from 0, so this taps the second picture. Sending the first picture's address
      // whatever was tapped would fail.
      await page.locator(".answer-img").nth(1).click();
    },
    method: "seeBigPicture",
    args: () => ["/__fixtures/errorbook/answer-2.png"],
  },
  {
    name: "the analysis purchase button: key 1014 and the source",
    // `element` fills in defaults with `??`, which replaces only null and undefined, so this false
    // reaches the page.
    element: () => element({ showAnalysis: false }),
    tap: async (page) => {
      await openAnalysis(page);
      await page.locator(".analysis-kaitong-btn").click();
    },
    method: "toVIPSubscribe",
    args: (r) => ["1014", r.wrongTopicSource],
  },
  {
    name: "the storage-full box button: key 1016 and the source",
    element: () => element({ showAnswer: false, record: { wrongTopicSource: "课堂" } }),
    tap: async (page) => {
      await openAnalysis(page);
      await page.locator(".plenta-kaitong-btn").click();
    },
    method: "toVIPSubscribe",
    args: () => ["1016", "课堂"],
  },
  {
    name: "下载错题: no arguments",
    element: () => element(),
    tap: (page) => page.getByText("下载错题").click(),
    method: "startDownload",
    args: () => [],
  },
];

for (const route of ["android", "ios"] as const) {
  test.describe(`action messages on ${route}`, () => {
    for (const action of actions) {
      test(action.name, async ({ openScreen }) => {
        const el = action.element();
        const host = await openScreen(NEWER, {
          platform: route === "ios" ? "iOS" : "android",
          injected: { AppInterface: {} },
          iosGlobals: ALL_METHODS,
        });
        if (route === "ios") await host.setConfigPlatform("iOS");
        // The flag after the list is false, meaning a next page and not a restart. On a freshly
        // opened page the single question still gets position 0, which the `0` in the selectors
        // and the expected arguments rely on.
        await host.call("showErrorTopics", base64([el]), false, false, false);
        await action.tap(host.page);
        // Compares the whole list, so a second message fails as well as a wrong one. A call
        // through a page global has null as its object.
        expect(calls(await host.messages())).toEqual([
          [route === "android" ? "AppInterface" : null, action.method, action.args(recordOf(el))],
        ]);
      });
    }

    test("the top-student purchase button: key 1015 and the source given with the answer", async ({ openScreen }) => {
      const el = scanned([PIC]);
      const host = await openScreen(NEWER, { injected: { AppInterface: {} }, iosGlobals: ALL_METHODS });
      if (route === "ios") await host.setConfigPlatform("ios");
      // The list goes in as an array here and as Base64 text in the tests above, so both forms are
      // exercised.
      await host.call("showErrorTopics", [el], false, false, false);
      await openAnalysis(host.page);
      // The source differs from the record's default "考试", so the expected arguments show that the
      // button uses the one passed with the answer.
      await host.call("setxuebaAnswerImg", 0, recordOf(el).topicId, [PIC], true, "学霸入口");
      await host.page.locator(".xueba-kaitong-btn").click();
      expect(calls(await host.messages())).toEqual([
        [route === "android" ? "AppInterface" : null, "toVIPSubscribe", ["1015", "学霸入口"]],
      ]);
    });
  });
}

test.describe("purchase keys and missing receivers", () => {
  test("the key comes from the control with the listener, also when a child inside it is tapped", async ({
    openScreen,
  }) => {
    // Both flags are off so that the analysis and storage buttons appear together; the third
    // button comes with the `setxuebaAnswerImg` call.
    const el = scanned([PIC], { showAnalysis: false, showAnswer: false });
    const host = await openScreen(NEWER, { injected: { AppInterface: {} } });
    await host.call("showErrorTopics", [el], false, false, false);
    await openAnalysis(host.page);
    await host.call("setxuebaAnswerImg", 0, recordOf(el).topicId, [PIC], false, "s");
    for (const cls of ["xueba-kaitong-btn", "analysis-kaitong-btn", "plenta-kaitong-btn"]) {
      // The added span becomes the event's target while the listener stays on the button. Were the
      // key chosen by the target's class, `inner-label` would count as any other control, and the
      // first two taps would give 1016 instead of 1015 and 1014.
      await host.page.locator(`.${cls}`).evaluate((button) => {
        const child = document.createElement("span");
        child.className = "inner-label";
        child.textContent = "›";
        button.appendChild(child);
      });
      await host.page.locator(`.${cls} .inner-label`).click();
    }
    // and a direct call with no tapped control takes the key of "any other control"
    await host.call("toVIPKaitong", "直接");
    // The order follows the loop and then the direct call. "s" came with the answer, "考试" is the
    // record's default source.
    expect((await host.messages()).map((m) => (m.kind === "call" ? m.args : []))).toEqual([
      ["1015", "s"],
      ["1014", "考试"],
      ["1016", "考试"],
      ["1016", "直接"],
    ]);
  });

  test("without AppInterface on android, or without the page globals on iOS, a tap sends nothing and breaks nothing", async ({
    openScreen,
  }) => {
    for (const platform of ["android", "ios"]) {
      const el = scanned([PIC]);
      const host = await openScreen(NEWER);
      await host.setConfigPlatform(platform);
      await host.call("showErrorTopics", [el], false, false, false);
      for (const label of ["删除", "订正", "消错"]) await host.page.getByText(label, { exact: true }).click();
      await host.page.getByText("下载错题").click();
      await host.page.locator("#arrow0").click();
      // Leaves time for the slide and for any late message or error before the empty lists are
      // checked.
      await host.page.waitForTimeout(500);
      // The changed label shows that the panel still opens locally when no host receives the tap.
      await expect(host.page.locator("#btn-topic-analysis0")).toHaveText("收起解析");
      expect(await host.messages()).toEqual([]);
      expect(host.pageErrors()).toEqual([]);
    }
  });

  test("on iOS a host that provides only some globals gets those, in order", async ({ openScreen }) => {
    const el = scanned([PIC]);
    // `AppInterface` is injected as well, so a fallback to it would show up as an extra call.
    const host = await openScreen(NEWER, { injected: { AppInterface: {} }, iosGlobals: ["toggleAnalysis"] });
    await host.setConfigPlatform("ios");
    await host.call("showErrorTopics", [el], false, false, false);
    await host.page.locator("#arrow0").click();
    await host.page.waitForTimeout(500);
    // getModifyInfo and getxuebaAnswer have no receiver; AppInterface is not used on iOS
    expect(calls(await host.messages())).toEqual([[null, "toggleAnalysis", ["考试", "查看"]]]);
  });
});
