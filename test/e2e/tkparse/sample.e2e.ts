// The sample paper shipped beside the page, through the preview's scenarios and straight from the page's
// own `jsondata`, over http and from file://.
import { test, expect } from "../../../host/test";
import scenarios from "../../../host/scenarios/tkparse";
import { SCREEN, taps, view } from "./paper";

// Each scenario becomes its own test, and its id picks the expectations: an id containing
// "-member-" must show neither notice nor guide, any other id must show both. Stem, score and
// knowledge point are the same for all of them.
for (const scenario of scenarios) {
  test(`scenario ${scenario.id}`, async ({ openScreen }) => {
    const host = await openScreen(scenario.screen, scenario.options);
    await host.run(scenario.calls);
    const member = scenario.id.includes("-member-");
    const v = await view(host.page);
    expect(v).toMatchObject({
      stem: "解方程：3(x - 2) = 2x + 1。",
      notice: !member,
      guide: !member,
      control: "button",
    });
    expect(v?.score).toBe("得分6分/满分6分本班平均得分为5分");
    expect(v?.knowledge).toBe("知识点：方程与不等式>>一元一次方程>>解一元一次方程");
    // Dropping what the page sent while opening leaves only the message of the tap below. The view
    // was read beforehand, so clearing does not affect it.
    await host.clear();
    if (member) {
      expect(v?.pictures.map((p) => p.src)).toEqual(["../../__fixtures/tkparse/sheet0.png"]);
      await host.page.click(".answer_img");
      const img = "../../__fixtures/tkparse/sheet0.png";
      expect(taps(await host.messages())).toEqual([
        scenario.id.endsWith("-ios") ? ["ios", img] : ["javaIntentface", "showPhoto", img],
      ]);
    } else {
      await host.page.click(".vip_btn");
      expect(taps(await host.messages())).toEqual([["javaIntentface", "showVipGuide"]]);
    }
    expect(host.pageErrors()).toEqual([]);
  });
}

for (const via of ["http", "file"] as const) {
  test(`the page's own sample renders every question over ${via}`, async ({ openScreen }) => {
    const host = await openScreen(SCREEN, { platform: "android", injected: { javaIntentface: {} }, via });
    // The sample lives in the page as a global, so the page's own initialize is called from inside
    // it instead of passing data in through show.
    await host.page.evaluate(() => {
      const w = window as unknown as { initialize: (...a: unknown[]) => void; jsondata: unknown };
      w.initialize(w.jsondata, 0, 1, 1, 0, "");
    });
    const seen: Array<[string, string]> = [];
    for (let i = 0; i < 16; i++) {
      await host.call("changeTopic", i);
      const v = await view(host.page);
      // A question with pictures is recorded by their count, and only one without pictures by its
      // answer text. That is why the subjective questions read "1 pictures" or "2 pictures" below.
      seen.push([v?.stem.slice(0, 6) ?? "", v?.pictures.length ? `${v.pictures.length} pictures` : (v?.answer ?? "")]);
    }
    // Six single-choice, four multiple-choice and six subjective questions, the last three with two sheets.
    expect(seen.map(([, answer]) => answer)).toEqual([
      "A",
      "B",
      "B",
      "C",
      "C",
      "D",
      "AB",
      "AB",
      "AC",
      "A",
      "1 pictures",
      "1 pictures",
      "1 pictures",
      "2 pictures",
      "2 pictures",
      "2 pictures",
    ]);
    // Topic indexes start at 0, so 6 is the seventh question, the first multiple-choice one. The
    // option texts run on from the stem because the view reads plain text without separators
    // between blocks.
    await host.call("changeTopic", 6);
    expect((await view(host.page))?.stem).toBe(
      "下列运算正确的是（　　）A.a²·a³ = a⁵B.(a²)³ = a⁶C.a⁶ ÷ a² = a³D.2a + 3b = 5ab",
    );
    expect(host.pageErrors()).toEqual([]);
  });
}
