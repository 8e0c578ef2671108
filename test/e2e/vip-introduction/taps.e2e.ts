/*
 * Plays taps and a swipe on the built teaser and checks what the host receives and where the
 * carousels come to rest. Messages are compared through sent for content and order, and through
 * route and raw for the channel and exact text. Segment taps stamp 1072, title taps 1073 and
 * bottom buttons 1074, while the robot bar and a swipe send no stamp. The last two tests cover a
 * name that holds markup and the dispatcher's commands called directly.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "../../../host/test";
import { openTeaser, sent, shown } from "./helpers";

// Where the host reads each kind of message; an unknown platform ("ios" in lower case) takes the prompt.
const ROUTES = {
  android: { dispatch: "prompt", stamp: "prompt" },
  iOS: { dispatch: "navigate", stamp: "frame" },
  ios: { dispatch: "prompt", stamp: "prompt" },
};

/** The left edge of the strip's and the content carousel's wrappers (how far each has slid). */
const offsets = (page: Page) =>
  page.evaluate(() =>
    [".vip-title-strip", ".vip-content-carousel"].map((s) =>
      Math.round(new DOMMatrix(getComputedStyle(document.querySelector(`${s} .swiper-wrapper`)!).transform).m41),
    ),
  );

for (const platform of ["android", "iOS", "ios"] as const) {
  test.describe(`taps on ${platform}`, () => {
    test("the bottom buttons send their dispatch text, then the 1074 stamp", async ({ page, openScreen }) => {
      const host = await openTeaser(page, openScreen, { role: "parent" }, { platform });
      await page.locator(".vip-bottom-half", { hasText: "了解套餐详情" }).click();
      await page.locator(".vip-bottom-half", { hasText: "立即开通套餐" }).click();
      const messages = await host.messages();
      expect(sent(messages)).toEqual([
        "dispatch jump2VipIntroduce&&",
        "stamp 1074 module=plenta_report role=parent tabName=了解套餐详情",
        "dispatch jump2Payment&&",
        "stamp 1074 module=plenta_report role=parent tabName=立即开通套餐",
      ]);
      // On iOS the two kinds travel by different routes, yet the host must still see them in turn:
      // dispatch, stamp, dispatch, stamp.
      expect(messages.map((m) => m.route)).toEqual([
        ROUTES[platform].dispatch,
        ROUTES[platform].stamp,
        ROUTES[platform].dispatch,
        ROUTES[platform].stamp,
      ]);
      // Both routes carry the exact text, unencoded, with a final "&".
      const prefix = platform === "iOS" ? "ios://?" : "";
      // Index 3 is the stamp of the second button. The "raw" test narrows the message type; a
      // message without raw gives "", which fails the comparison.
      expect("raw" in messages[3] ? messages[3].raw : "").toBe(
        `${prefix}PlentaLogStamp/1074?module=plenta_report&role=parent&tabName=立即开通套餐&`,
      );
    });

    test("the robot bar: back arrow and robot picture send their texts, no stamp", async ({ page, openScreen }) => {
      const host = await openTeaser(page, openScreen, {}, { platform });
      await page.locator("#title-left-div").click();
      await page.locator("#title-right-img2").click();
      expect(sent(await host.messages())).toEqual(["dispatch backLastViewController&&", "dispatch startRobot&&"]);
    });
  });
}

test("the role goes into every stamp unchanged, whatever it holds", async ({ page, openScreen }) => {
  // The role holds a space, "&" and "=", the same signs that separate the parameters. The test
  // therefore compares the raw text, where no splitting can blur the result.
  const host = await openTeaser(page, openScreen, { role: "家长 a&b=c", moduleID: "Change" });
  await page.locator(".vip-segment-item", { hasText: "学科诊断" }).click();
  const [stamp] = await host.messages();
  expect("raw" in stamp ? stamp.raw : "").toBe(
    "PlentaLogStamp/1072?module=plenta_report&role=家长 a&b=c&tabName=学科诊断&",
  );
});

test("a segment tap stamps its caption, then shows its group from the first title", async ({ page, openScreen }) => {
  // The start is the fourth score title, so that a return to the first title after the segment tap
  // can be told from staying in place.
  const host = await openTeaser(page, openScreen, { moduleID: "AverageAndHighest", role: "parent" });
  expect((await shown(page)).current).toEqual(["平均分最高分"]);
  await page.locator(".vip-segment-item", { hasText: "学科诊断" }).click();
  expect(sent(await host.messages())).toEqual(["stamp 1072 module=plenta_report role=parent tabName=学科诊断"]);
  const view = await shown(page);
  expect(view.segment).toEqual(["学科诊断"]);
  expect(view.titles).toEqual(["卷面分析", "错题解析", "未掌握知识点", "作文精细批改", "热门考点"]);
  expect(view.current).toEqual(["卷面分析"]);
  expect(view.underlines).toEqual(["卷面分析"]);
  expect(view.content).toBe("通过“卷面分析”模块，你可以：");
  // Both wrappers must be back at zero. The offsets are read once, without polling, so the group
  // has to appear at its start rather than slide there slowly.
  expect(await offsets(page)).toEqual([0, 0]);

  // The item already filled does the same: stamp, and back to its first title.
  await page.locator(".vip-title", { hasText: "作文精细批改" }).click();
  // Drops the 1073 stamp of the title tap, so that only the segment tap's message is compared
  // next.
  await host.clear();
  await page.locator(".vip-segment-item", { hasText: "学科诊断" }).click();
  expect(sent(await host.messages())).toEqual(["stamp 1072 module=plenta_report role=parent tabName=学科诊断"]);
  await expect(page.locator(".vip-title-current")).toHaveText("卷面分析");
  expect((await shown(page)).segment).toEqual(["学科诊断"]);
});

test("a title tap stamps the title and moves both carousels and the highlight", async ({ page, openScreen }) => {
  // "Analysis" opens on 卷面分析, at index 0. The tapped 作文精细批改 has index 3, so the content has to
  // travel 3 * 360 = 1080 pixels to the left.
  const host = await openTeaser(page, openScreen, { moduleID: "Analysis", role: "parent" });
  await page.locator(".vip-title", { hasText: "作文精细批改" }).click();
  expect(sent(await host.messages())).toEqual(["stamp 1073 module=plenta_report role=parent tabName=作文精细批改"]);
  await expect(page.locator(".vip-content-carousel .swiper-slide-active .vip-describe-head")).toHaveText(
    "通过“作文精细批改”模块，你可以：",
  );
  const view = await shown(page);
  expect(view.current).toEqual(["作文精细批改"]);
  expect(view.underlines).toEqual(["作文精细批改"]);
  // The content carousel rests on slide 3 of 360-pixel slides; the strip moved towards it.
  await expect.poll(() => offsets(page)).toEqual([expect.any(Number), -3 * 360]);
  // Only the direction of the strip is checked here; its exact place is left open, as in the poll
  // above.
  expect((await offsets(page))[0]).toBeLessThan(0);
});

test("a content swipe coming to rest moves the strip and the highlight, without stamps", async ({
  page,
  openScreen,
}) => {
  const host = await openTeaser(page, openScreen, { moduleID: "Analysis" });
  const box = (await page.locator(".vip-content-carousel").boundingBox())!;
  const y = box.y + 200;
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  // Drags from 300 to 40 in steps of 20, so the carousel gets a run of move events. The 260 pixels
  // are less than one 360-pixel slide, and the swipe must end exactly one slide further.
  for (let x = 300; x >= 40; x -= 20) await page.mouse.move(box.x + x, y);
  await page.mouse.up();
  await expect(page.locator(".vip-content-carousel .swiper-slide-active .vip-describe-head")).toHaveText(
    "通过“错题解析”模块，你可以：",
  );
  await expect(page.locator(".vip-title-current")).toHaveText("错题解析");
  // One step of the strip is 360 / 3.5 = 102.86 pixels, so it ends at -103, while the content ends
  // one slide along at -360.
  expect((await shown(page)).underlines).toEqual(["错题解析"]);
  // The strip takes 1000 ms to follow.
  await expect.poll(() => offsets(page), { timeout: 3000 }).toEqual([-Math.round(360 / 3.5), -360]);
  // The highlight moved without a tap, so no 1073 stamp may have been sent.
  expect(await host.messages()).toEqual([]);
});

test("a child's name that holds markup shows as text and runs nothing", async ({ page, openScreen }) => {
  // Parsed as HTML, this would create an image whose failed load sets window.__ran, which the end
  // of the test reads.
  const name = '<img src=x onerror="window.__ran=1">';
  const host = await openTeaser(page, openScreen, { studentName: name });
  const names = await page.locator(".vip-student-name").allTextContents();
  // The default list "null" keeps all five score titles, and the name appears once for each of
  // their slides.
  expect(names).toHaveLength(5);
  expect(new Set(names)).toEqual(new Set([name]));
  await expect(page.locator(".vip-top-text").first()).toHaveText(
    `开通Plenta套餐才可以查看${name}的真实学习情况,下面只是帮助你了解该功能的样例。`,
  );
  // One picture for each slide; a name turned into markup would raise the count.
  expect(await page.locator(".vip-content-carousel img").count()).toBe(5);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  expect(host.pageErrors()).toEqual([]);
});

test("the dispatcher's commands answer on its shared set, with no instance made", async ({ page, openScreen }) => {
  const host = await openTeaser(page, openScreen, {}, { platform: "iOS" });
  await page.evaluate(() => {
    const set = (window as unknown as { require(id: string): { prototype: Record<string, () => void> } }).require(
      "eventDispatch",
    ).prototype;
    // Each command is called on the prototype itself, so it must work without anything a
    // constructor would set. openTeaser has already waited for the bar, so the module can be
    // required here.
    for (const command of ["jump2VipIntroduce", "jump2Payment", "backAction", "startRobot"]) set[command]();
  });
  const messages = await host.messages();
  expect(sent(messages)).toEqual([
    "dispatch jump2VipIntroduce&&",
    "dispatch jump2Payment&&",
    "dispatch backAction&&",
    "dispatch startRobot&&",
  ]);
  expect(messages.every((m) => m.route === "navigate")).toBe(true);
});
