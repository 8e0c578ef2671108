// Hostile answers of the Android host's injected object to the paid-feature picture page: whatever jsontohtml
// returns or does, the page raises nothing, shows no picture, says why, and every tap still tells the host.
import { test, expect } from "../../../host/test";

const PAGE = "divurodid/tkparse/exam.report.html";

// What the injected object is, as the script that builds it in the page before the page's own scripts run.
const ANSWERS: Array<[string, string]> = [
  ["an object with toString and valueOf keys", `jsontohtml: () => JSON.parse('{"toString":1,"valueOf":1}')`],
  ["null", "jsontohtml: () => null"],
  ["nothing", "jsontohtml: () => undefined"],
  ["a flag", "jsontohtml: () => true"],
  ["a list", "jsontohtml: () => [3]"],
  ["a 5,000-deep list", "jsontohtml: () => { let d = []; for (let i = 0; i < 5000; i++) d = [d]; return d; }"],
  ["a 1 MB text", `jsontohtml: () => "3".repeat(1 << 20)`],
  ["the JSON text of 3", `jsontohtml: () => "3"`],
  ["a method that throws", `jsontohtml: () => { throw new Error("host failed"); }`],
  ["no method at all", "jsontohtml: 3"],
];

test.describe("paid-feature picture page: hostile host answers", () => {
  for (const [name, methods] of [...ANSWERS, ["the number 3, for comparison", "jsontohtml: () => 3"]]) {
    test(name, async ({ page, openScreen }) => {
      await page.addInitScript(`
        window.__finished = 0;
        window.JavaScriptInterface = { ${methods}, isFinish: () => { window.__finished++; } };
      `);
      const host = await openScreen(PAGE, { platform: "android" });
      const source = await page.locator("#bigImage").getAttribute("src");
      if (name.startsWith("the number 3")) {
        expect(source).toBe("file:///android_asset/divurodid/images/paper_big_konwledge_analysis_ic.png");
      } else {
        expect(source).toBeNull();
        expect(host.console.filter((l) => l.type === "warning").map((l) => l.text)).toEqual([
          expect.stringMatching(/^exam\.report: .*picture/),
        ]);
      }
      // The picture has no size without a source; the tap the host waits for is a tap on the element.
      await page.locator("#bigImage").dispatchEvent("click");
      await page.locator("#bigImage").dispatchEvent("click");
      expect(await page.evaluate(() => (window as unknown as { __finished: number }).__finished)).toBe(2);
      expect(host.pageErrors()).toEqual([]);
      expect(await host.messages()).toEqual([]);
    });
  }
});
