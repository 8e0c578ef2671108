/*
 * Checks four standalone document pages, both in a browser and as built files. Each table row
 * becomes two tests, one over http and one over file, which look at the title, a known phrase, the
 * character set and the layout width, and expect no host message or page error. Two further tests
 * read the build output directly and need no browser: one compares bytes with the source, the
 * other searches the payment files for links.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { test, expect } from "../../../host/test";
import { DIST, ROOT } from "../../../host/server";

const pages = [
  { path: "UserAgreeMent/agreement20181225", title: "Mavrin隐私政策", text: "一、我们收集的信息", charset: "UTF-8" },
  {
    path: "runcel_app_pay_agreement",
    title: "Korvel直播课购买协议（应用内）",
    text: "第三条 退课与退款。",
    charset: "UTF-8",
  },
  { path: "runcel_pay_agreement", title: "Korvel直播课购买协议", text: "第二条 费用与支付。", charset: "UTF-8" },
  { path: "vipagreement", title: "Plenta会员服务协议", text: "会员有效期自开通之日起计算", charset: "GBK" },
];

for (const { path, title, text, charset } of pages) {
  for (const via of ["http", "file"] as const) {
    test(`${path} opens over ${via} and shows its text, decoded as ${charset}`, async ({ page, openScreen }) => {
      const host = await openScreen(path, { platform: "android", via });
      await expect(page).toHaveTitle(title);
      // The Encoding Standard maps the gb2312 label to GBK, so GBK is the name the browser reports
      // for such a page.
      expect(await page.evaluate(() => document.characterSet)).toBe(charset);
      await expect(page.locator("body")).toContainText(title);
      await expect(page.locator("body")).toContainText(text);
      // Nothing unreadable: no replacement characters, and the text fits a narrow phone.
      expect(await page.evaluate(() => document.body.innerText.includes("\ufffd"))).toBe(false);
      await page.setViewportSize({ width: 320, height: 568 });
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
      expect(await host.messages()).toEqual([]);
      expect(host.pageErrors()).toEqual([]);
    });
  }
}

test("the build ships the GB2312 page byte for byte", () => {
  // Without an encoding argument readFileSync returns raw buffers, so the comparison is of bytes.
  // Reading as UTF-8 would turn undecodable bytes into the same replacement character and could
  // hide a difference.
  const source = readFileSync(join(ROOT, "src", "vipagreement.html"));
  expect(readFileSync(join(DIST, "vipagreement.html")).equals(source)).toBe(true);
});

test("no screen links to the document pages", () => {
  const payment = join(DIST, "plenta/H5Project/project/Plenta/Payment");
  for (const file of ["html/payment.html", "js/payment.js", "html/payState.html", "html/payHelp.html"]) {
    const body = readFileSync(join(payment, file), "utf8");
    expect(body).not.toMatch(/agreement20181225|runcel_|vipagreement/);
  }
});
