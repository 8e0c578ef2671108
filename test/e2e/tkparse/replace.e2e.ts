// Moving from question to question replaces the one shown: the parent's place on the page stays where it
// was (the page is never laid out empty in between), and the new question's taps are live at once.
import { test, expect } from "../../../host/test";
import { ANDROID, SCREEN, SHEET0, group, paper, rec, show, taps } from "./paper";

const TALL = Array.from({ length: 80 }, (_, i) => `<p>第${i + 1}步</p>`).join("");
const tall = (n: number) =>
  rec(n, {
    analysisHtml: TALL,
    contentHtml: `<p>Q${n}</p>` + TALL,
    answerType: "s02Image",
    imageAnswer: [SHEET0],
    topicScoreDTOs: [{ markingContents: "[]" }],
  });

for (const vip of [1, 0]) {
  test(`the page keeps its scroll place and its taps from question to question (isVip ${vip})`, async ({
    openScreen,
  }) => {
    const host = await openScreen(SCREEN, ANDROID);
    const page = host.page;
    await show(host, paper([group("主观题", [tall(1), tall(2), tall(3)])]), 0, vip, 1, 0, "");
    await page.evaluate(() => window.scrollTo(0, 900));
    const place = () =>
      page.evaluate(
        () => new Promise<number>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(scrollY)))),
      );
    expect(await place()).toBe(900);
    await host.call("changeTopic", 1);
    expect(await page.locator(".topic_content p").first().textContent()).toBe("Q2");
    expect(await place()).toBe(900);
    await host.call("applySucceed", 2, 3);
    expect(await page.locator(".topic_content p").first().textContent()).toBe("Q3");
    expect(await place()).toBe(900);
    await host.clear();
    await page.locator(".answer_img").first().click();
    expect(taps(await host.messages())).toEqual([["javaIntentface", "showPhoto", SHEET0]]);
    expect(await page.locator(".guide_btn").count()).toBe(vip ? 0 : 1);
    if (!vip) {
      await host.clear();
      await page.locator(".guide_btn").click();
      expect(taps(await host.messages())).toEqual([["javaIntentface", "showVipGuide"]]);
    }
    expect(await host.pageErrors()).toEqual([]);
  });
}
