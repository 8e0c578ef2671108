/*
 * Drives the membership page as a host app would: it fills the page through setupContent, taps
 * controls and compares the texts shown with the messages sent over the bridge. Expected results
 * sit in tables keyed by level, region and graduating flag, and a loop turns their rows into
 * tests. Messages pile up in the host, so they are cleared or read per tap to tie them to one
 * control. Later tests cover refreshHeaderView after and before the page is built, hostile texts
 * and avatar addresses, the tab scroll and the layout on a narrow screen.
 */
import { test, expect } from "../../../host/test";
import { bridgeMessages, centreArgs, CENTRE, openCentre, sentBy, shownTexts } from "./helpers";

/**
 * What follows the question mark is the argument list as JSON text, so a tap on the 365 card must
 * send the prefix and then ["365"].
 */
const PAY_PREFIX = "ostrel_jsbridge_scheme://namespace_bridge:/payment?";

/**
 * What a buy button must read, and whether a tap on it sends a payment. An inactive one must also
 * be plain grey with no picture.
 */
type Card = { text: string; active: boolean };
const active = (text: string): Card => ({ text, active: true });
const inert = (text: string): Card => ({ text, active: false });

// The buy-text table as the host's product team wrote it: region, level and graduating class to the card
// buttons, basic card first in a region that sells both.
const BUY_TEXTS: Array<{ region: "both" | "single"; level: string; graduate: boolean; cards: Card[] }> = [
  { region: "both", level: "2", graduate: true, cards: [inert("立即开通基础套餐"), active("续费学霸套餐")] },
  { region: "both", level: "2", graduate: false, cards: [inert("立即开通基础套餐"), active("再开通一年")] },
  { region: "both", level: "3", graduate: true, cards: [active("续费基础套餐"), active("升级学霸套餐")] },
  { region: "both", level: "3", graduate: false, cards: [active("再开通一年"), active("升级学霸套餐")] },
  { region: "both", level: "0", graduate: true, cards: [active("立即开通基础套餐"), active("立即开通学霸套餐")] },
  { region: "both", level: "0", graduate: false, cards: [active("立即开通基础套餐"), active("立即开通学霸套餐")] },
  { region: "both", level: "abc", graduate: true, cards: [active("立即开通基础套餐"), active("立即开通学霸套餐")] },
  { region: "both", level: "abc", graduate: false, cards: [active("立即开通基础套餐"), active("立即开通学霸套餐")] },
  { region: "single", level: "2", graduate: true, cards: [active("续费Plenta套餐")] },
  { region: "single", level: "2", graduate: false, cards: [active("再开通一年")] },
  { region: "single", level: "3", graduate: true, cards: [active("立即开通套餐")] },
  { region: "single", level: "3", graduate: false, cards: [active("立即开通套餐")] },
  { region: "single", level: "0", graduate: true, cards: [active("立即开通套餐")] },
  { region: "single", level: "abc", graduate: false, cards: [active("立即开通套餐")] },
];

test.describe("package cards' buy buttons", () => {
  for (const row of BUY_TEXTS) {
    test(`${row.region} region, level ${row.level}, ${row.graduate ? "graduating" : "not graduating"}`, async ({
      openScreen,
    }) => {
      // The host passes flags as the texts "1" and "0", not as booleans, so the table's values are
      // translated here.
      const host = await openCentre(openScreen, {
        vipLevel: row.level,
        isBothAear: row.region === "both" ? "1" : "0",
        isGraduate: row.graduate ? "1" : "0",
      });
      const cards = host.page.locator(".mp-card");
      // The order matters: the index pairs this type with the card on the page and with the row's
      // expected text.
      const types = row.region === "both" ? ["120", "365"] : ["365"];
      // Waits until the cards are there, and fails early if their number doesn't fit the row.
      await expect(cards).toHaveCount(types.length);
      for (let i = 0; i < types.length; i++) {
        const buy = cards.nth(i).locator(".mp-buy-button");
        await expect(buy).toHaveText(row.cards[i].text);
        const look = await buy.evaluate((b) => {
          const s = getComputedStyle(b);
          return { color: s.backgroundColor, image: s.backgroundImage };
        });
        // Drops what was sent before, so the messages read below belong to this button alone.
        await host.clear();
        // An inert button says so to assistive technology; the finger still lands on it.
        await buy.click({ force: !row.cards[i].active });
        // An inert button gives nothing to wait for. One zero timeout lets work already queued by
        // the tap run before its silence is judged.
        await host.page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
        const sent = bridgeMessages(await host.messages()).map((m) => m.raw);
        if (row.cards[i].active) {
          // Compares the whole list, so a payment sent twice fails too. For level 2 in a region
          // with both, the first card sends nothing and the second sends ["365"] once.
          expect(sent).toEqual([PAY_PREFIX + `["${types[i]}"]`]);
          expect(look.image).toContain(`pay${types[i]}buttonbg.png`);
        } else {
          expect(sent).toEqual([]);
          expect(look).toEqual({ color: "rgb(222, 225, 229)", image: "none" });
        }
      }
    });
  }
});

// Level to the header's package line and level buttons, and to the third picture's buttons (left to right),
// with what each button sends: the header the type as text, the picture as a number.
const LEVELS: Array<{
  /**
   * In this table levels 2 and 3 have a package. "0", "1" and the unreadable "abc" all expect 未开通,
   * no label, and a single button for 365.
   */
  level: string;
  region: "both" | "single";
  graduate: boolean;
  label: string | null;
  icon: string | null;
  expiry: string;
  header: Array<[string, string]>;
  picture: Array<[string, string]>;
}> = [
  {
    level: "3",
    region: "both",
    graduate: false,
    label: "基础套餐",
    icon: "plenta120icon.png",
    expiry: "2027-08-31 到期",
    header: [
      ["升级为学霸", '["365"]'],
      ["再开通一年", '["120"]'],
    ],
    picture: [
      ["再开通一年", "[120]"],
      ["升级为学霸", "[365]"],
    ],
  },
  {
    level: "3",
    region: "single",
    graduate: true,
    label: "基础套餐",
    icon: "plenta120icon.png",
    expiry: "2027-08-31 到期",
    header: [
      ["升级为学霸", '["365"]'],
      ["续费", '["120"]'],
    ],
    picture: [
      ["续费", "[120]"],
      ["升级为学霸", "[365]"],
    ],
  },
  {
    level: "2",
    region: "both",
    graduate: true,
    label: "学霸套餐",
    icon: "plenta365icon.png",
    expiry: "2027-08-31 到期",
    header: [["续费", '["365"]']],
    picture: [["续费", "[365]"]],
  },
  {
    level: "2",
    region: "single",
    graduate: false,
    label: "Plenta套餐",
    icon: null,
    expiry: "2027-08-31 到期",
    header: [["再开通一年", '["365"]']],
    picture: [["再开通一年", "[365]"]],
  },
  {
    level: "0",
    region: "both",
    graduate: true,
    label: null,
    icon: null,
    expiry: "未开通",
    header: [["立即开通", '["365"]']],
    picture: [["立即开通", "[365]"]],
  },
  {
    level: "abc",
    region: "single",
    graduate: false,
    label: null,
    icon: null,
    expiry: "未开通",
    header: [["立即开通", '["365"]']],
    picture: [["立即开通", "[365]"]],
  },
  {
    level: "1",
    region: "both",
    graduate: false,
    label: null,
    icon: null,
    expiry: "未开通",
    header: [["立即开通", '["365"]']],
    picture: [["立即开通", "[365]"]],
  },
];

type CentrePage = import("@playwright/test").Page;

/**
 * Gives null for a label or icon that exists but is hidden, so a row can say "not shown" without
 * caring how the page hides it. All values come from one evaluate call and so from the same
 * moment.
 */
async function headerState(page: CentrePage) {
  return page.evaluate(() => {
    // offsetParent is null when the element or an ancestor has display none. It is also null for a
    // fixed element, so the check suits elements in the page's normal flow.
    const shown = (el: Element | null) => !!el && (el as HTMLElement).offsetParent !== null;
    // The elements must exist even when hidden; a missing one makes the evaluate call throw. The
    // icon is compared by its last path segment, since src gives the full resolved address.
    const icon = document.querySelector<HTMLImageElement>(".mp-package-icon")!;
    const label = document.querySelector(".mp-package-label")!;
    return {
      label: shown(label) ? label.textContent : null,
      icon: shown(icon) ? icon.src.split("/").pop()! : null,
      expiry: document.querySelector(".mp-expiry")!.textContent,
    };
  });
}

/**
 * Taps the visible buttons for real, in document order, and pairs each text with the argument it
 * sent. The result can be compared directly with a row's header or picture list.
 */
async function buttonsAndMessages(host: import("../../../host/test").Host, selector: string) {
  const result: Array<[string, string]> = [];
  // all() doesn't wait for elements, so the page must be built before the call; a selector that
  // matches nothing gives an empty list.
  for (const button of await host.page.locator(selector).all()) {
    // Buttons a level doesn't use may stay in the document hidden, so they are skipped and not
    // counted as wrong.
    if (!(await button.isVisible())) continue;
    const sent = await sentBy(host, button);
    // Demands exactly one message and that it is a payment, so the first entry read below exists
    // and is the right one.
    expect(sent.map(([method]) => method)).toEqual(["payment"]);
    result.push([(await button.innerText()).trim(), sent[0][1]]);
  }
  return result;
}

test.describe("header lines and level buttons", () => {
  for (const row of LEVELS) {
    test(`level ${row.level} in a ${row.region} region${row.graduate ? ", graduating" : ""}`, async ({
      openScreen,
    }) => {
      const host = await openCentre(openScreen, {
        vipLevel: row.level,
        isBothAear: row.region === "both" ? "1" : "0",
        isGraduate: row.graduate ? "1" : "0",
      });
      expect(await headerState(host.page)).toEqual({ label: row.label, icon: row.icon, expiry: row.expiry });
      expect(await buttonsAndMessages(host, ".mp-level-button")).toEqual(row.header);
      // Same payments as the header but with the type as a number: [365] here against ["365"]
      // there. At level 3 the order is reversed too.
      expect(await buttonsAndMessages(host, ".mp-intro-button")).toEqual(row.picture);
      // The computed value is a url(...) text, so its last segment still ends in a quote and a
      // bracket; hence the containment check below. The single picture's name is not part of the
      // double one's, so the two can't be confused.
      const pictureBox = await host.page
        .locator(".mp-intro-buttons")
        .evaluate((b) => getComputedStyle(b).backgroundImage.split("/").pop());
      expect(pictureBox).toContain(
        row.picture.length === 2 ? "introduction_img_btn_double.png" : "introduction_img_btn.png",
      );
    });
  }
});

test.describe("feature cells", () => {
  // The order is the one on the page, and the table below refers to captions by their position in
  // this list.
  const CAPTIONS = ["进退步分析", "优劣势学科", "卷面分析", "试题解析", "错题导出", "精品密卷", "巩固练习", "精品微课"];
  const pick = (positions: number[]) => positions.map((p) => CAPTIONS[p]);
  // The first flag removes position 4, 错题导出, and the second removes position 3, 试题解析. The last row
  // shows that "true" hides nothing: the flags count only as "1".
  for (const [hideErrorBook, hideTpociAnalysis, basic, top] of [
    ["0", "0", [0, 1, 2, 3, 4], [0, 1, 2, 3, 4, 5, 6, 7]],
    ["1", "0", [0, 1, 2, 3], [0, 1, 2, 3, 5, 6, 7]],
    ["0", "1", [0, 1, 2, 4], [0, 1, 2, 4, 5, 6, 7]],
    ["1", "1", [0, 1, 2], [0, 1, 2, 5, 6, 7]],
    ["true", "true", [0, 1, 2, 3, 4], [0, 1, 2, 3, 4, 5, 6, 7]],
  ] as Array<[string, string, number[], number[]]>) {
    test(`hideErrorBook ${hideErrorBook}, hideTpociAnalysis ${hideTpociAnalysis}`, async ({ openScreen }) => {
      // The region is left to the helper's default, which must be one with two cards, because the
      // second card is read below.
      const host = await openCentre(openScreen, { hideErrorBook, hideTpociAnalysis, vipLevel: "2" });
      const cards = host.page.locator(".mp-card");
      expect(await shownTexts(cards.nth(0).locator(".mp-feature-caption"))).toEqual(pick(basic));
      expect(await shownTexts(cards.nth(1).locator(".mp-feature-caption"))).toEqual(pick(top));
      // Each cell's icon is the one for its own feature, five cells to a row.
      const icons = await cards
        .nth(1)
        .locator(".mp-feature-icon")
        .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split("/").pop()));
      // The first and last features are hidden by neither flag, so these two icons hold for each
      // row of the table. A shift between icons and captions would show at the end.
      expect(icons[0]).toBe("plenta_vip_intro_jinbu_analysis.png");
      expect(icons[icons.length - 1]).toBe("plenta_vip_intro_icon_shipin.png");
      const tops = await cards
        .nth(1)
        .locator(".mp-feature")
        .evaluateAll((cells) => cells.map((c) => Math.round(c.getBoundingClientRect().top)));
      // Equal rounded tops mean one line. With both flags set six cells remain, so index 5 still
      // exists and is the first cell of the second line.
      expect(new Set(tops.slice(0, 5)).size).toBe(1);
      expect(tops[5]).toBeGreaterThan(tops[0]);
    });
  }

  test("a single-package region shows one card with all eight features and its own name and tips", async ({
    openScreen,
  }) => {
    const host = await openCentre(openScreen, { isBothAear: "0" });
    const card = host.page.locator(".mp-card");
    await expect(card).toHaveCount(1);
    expect(await shownTexts(card.locator(".mp-feature-caption"))).toEqual(CAPTIONS);
    await expect(card.locator(".mp-card-name")).toHaveText("Plenta套餐");
    await expect(card.locator(".mp-card-tips")).toHaveText(
      "全科成绩分析，全面学情诊断，更有上万名校真题和精品微课全面助学！",
    );
    await expect(host.page.locator(".mp-package-heading")).toHaveText("Plenta套餐");
    // With one package there is nothing to switch between, so the heading stands without tabs.
    await expect(host.page.locator(".mp-package-tab")).toHaveCount(0);
  });
});

test.describe("menu rows, sample buttons and the link", () => {
  test("each row sends its messages; the coupon and card rows log first", async ({ openScreen }) => {
    const host = await openCentre(openScreen, {});
    const rows = host.page.locator(".mp-menu-row");
    expect(await shownTexts(rows)).toEqual([
      "查看全部支付记录",
      "使用VIP体验券开通",
      "使用PlentaVIP卡开通",
      "评价Plenta",
    ]);
    const sent = [];
    // Messages are gathered per row and compared in one go at the end, so a failure shows what all
    // the rows sent.
    for (const row of await rows.all()) {
      await host.clear();
      // A tap near the right edge, on the chevron, counts for the whole row.
      const box = (await row.boundingBox())!;
      await host.page.mouse.click(box.x + box.width - 12, box.y + box.height / 2);
      // A message without a log entry is turned into null, so that it can be written out in the
      // expected list.
      sent.push(bridgeMessages(await host.messages()).map((m) => [m.method, m.data, m.log ?? null]));
    }
    // The order inside a row counts: the log message must come before the action. Its raw data is
    // matched as any text, because the parsed module and code beside it are what matters.
    expect(sent).toEqual([
      [["lookupPayHistoryAction", "[]", null]],
      [
        ["mobLogAction", expect.any(String), { module: "plenta_paymentorder", code: "1017" }],
        ["trialVipAction", "[]", null],
      ],
      [
        ["mobLogAction", expect.any(String), { module: "plenta_paymentorder", code: "1018" }],
        ["cardPayAction", "[]", null],
      ],
      [["reMarkPlenta", "[]", null]],
    ]);
  });

  test("查看套餐样例 sends its card's type, also beside an inert buy button; the link sends openURL", async ({
    openScreen,
  }) => {
    // At level 2 the basic card's buy button is inert, which gives the case of a sample button
    // that has to work next to it.
    const host = await openCentre(openScreen, { vipLevel: "2" });
    const samples = host.page.locator(".mp-sample-button");
    expect(await sentBy(host, samples.nth(0))).toEqual([["lookupSimple", '["120"]']]);
    expect(await sentBy(host, samples.nth(1))).toEqual([["lookupSimple", '["365"]']]);
    const link = host.page.locator(".mp-intro-link");
    await expect(link).toHaveText("查看Plenta典>");
    expect(await sentBy(host, link)).toEqual([["openURL", "[]"]]);
  });

  test("on iOS the same tap reaches the host through the hidden frame", async ({ openScreen }) => {
    const host = await openCentre(openScreen, { vipLevel: "3" }, { platform: "iOS" });
    // Level 3 shows two header buttons; the first is 升级为学霸, hence the 365 expected below.
    await host.page.locator(".mp-level-button:visible").first().click();
    const sent = bridgeMessages(await host.messages());
    // The payload is the same text as on Android; what differs is the route, which must be the
    // frame.
    expect(sent.map((m) => [m.route, m.raw])).toEqual([["frame", PAY_PREFIX + '["365"]']]);
  });
});

test.describe("package tabs", () => {
  test("学霸套餐 scrolls the top-student card to the top over 300 ms; the marking stays", async ({ openScreen }) => {
    const host = await openCentre(openScreen, {});
    const page = host.page;
    const tabs = page.locator(".mp-package-tab");
    await expect(tabs).toHaveText(["基础套餐", "学霸套餐"]);
    await expect(tabs.nth(0)).toHaveClass(/mp-package-tab-current/);
    await expect(tabs.nth(0).locator("img")).toHaveAttribute("src", "../image/plenta_tuijian.png");
    // The basic package is already the marked one and its tap must leave the page at the top,
    // which also keeps the measurement below valid.
    await tabs.nth(0).click();
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    // Measured while the page is unscrolled, so this distance is at the same time the scroll
    // position the travel must end at.
    const cardTop = await page.locator('.mp-card[data-type="365"]').evaluate((c) => c.getBoundingClientRect().top);
    // Tap and sampling share one evaluate call: a round trip to the test in between could miss
    // most of a 300 ms movement.
    const track = await page.evaluate(async () => {
      const tab = document.querySelectorAll<HTMLElement>(".mp-package-tab")[1];
      const samples: Array<[number, number]> = [];
      const start = performance.now();
      tab.click();
      await new Promise<void>((resolve) => {
        const look = () => {
          samples.push([performance.now() - start, window.scrollY]);
          // Sampling goes on to 450 ms, well past the 300 ms, so the last sample shows the resting
          // position.
          if (performance.now() - start < 450) requestAnimationFrame(look);
          else resolve();
        };
        requestAnimationFrame(look);
      });
      return samples;
    });
    // Leaves out the first and last 60 ms, where the page may rightly still be at the start or
    // already at the end.
    const midway = track.filter(([t]) => t > 60 && t < 240).map(([, y]) => y);
    // Without this the loop below would pass on an empty list, for example when no frame fell
    // inside the window.
    expect(midway.length).toBeGreaterThan(0);
    for (const y of midway) {
      expect(y).toBeGreaterThan(0);
      expect(y).toBeLessThan(cardTop);
    }
    // Never backwards: the parent sees one steady travel.
    for (let i = 1; i < track.length; i++) expect(track[i][1]).toBeGreaterThanOrEqual(track[i - 1][1]);
    expect(Math.abs(track[track.length - 1][1] - cardTop)).toBeLessThanOrEqual(1);
    // Checks the card itself as well as the scroll position, in case the layout moved during the
    // travel. One pixel is allowed for rounding.
    expect(
      Math.abs(await page.locator('.mp-card[data-type="365"]').evaluate((c) => c.getBoundingClientRect().top)),
    ).toBeLessThanOrEqual(1);
    await expect(tabs.nth(0)).toHaveClass(/mp-package-tab-current/);
    await expect(tabs.nth(1)).not.toHaveClass(/mp-package-tab-current/);
    expect(bridgeMessages(await host.messages())).toEqual([]);
  });
});

test.describe("refreshHeaderView", () => {
  test("level 0 to 2: header and third picture follow; name, avatar, rows and cards stay", async ({ openScreen }) => {
    const host = await openCentre(openScreen, { vipLevel: "0" });
    const page = host.page;
    // Taken as markup, so the comparison after the refresh notices any change to the cards, be it
    // text, class or attribute.
    const cardsBefore = await page.locator(".mp-packages").innerHTML();
    // The arguments are end date, level, region flag and graduating flag. Here they mean level 2,
    // both packages, not graduating, which gives 学霸套餐 and 再开通一年.
    await host.call("refreshHeaderView", "2028-01-31", "2", "1", "0");
    expect(await headerState(page)).toEqual({
      label: "学霸套餐",
      icon: "plenta365icon.png",
      expiry: "2028-01-31 到期",
    });
    expect(await buttonsAndMessages(host, ".mp-level-button")).toEqual([["再开通一年", '["365"]']]);
    expect(await buttonsAndMessages(host, ".mp-intro-button")).toEqual([["再开通一年", "[365]"]]);
    expect(await page.locator(".mp-packages").innerHTML()).toBe(cardsBefore);
    // The basic card still reads and acts as built for level 0.
    expect(await sentBy(host, page.locator(".mp-buy-button").first())).toEqual([["payment", '["120"]']]);
    await expect(page.locator(".mp-name")).toHaveText("李小明");
  });

  test("level 3 to 2: two buttons become one, the double picture the single", async ({ openScreen }) => {
    const host = await openCentre(openScreen, { vipLevel: "3", isGraduate: "1" });
    // The region flag changes to "0" along with the level, so the label must follow both: Plenta套餐
    // without an icon, where a region with both packages would show 学霸套餐.
    await host.call("refreshHeaderView", "2028-01-31", "2", "0", "1");
    expect(await headerState(host.page)).toEqual({ label: "Plenta套餐", icon: null, expiry: "2028-01-31 到期" });
    expect(await buttonsAndMessages(host, ".mp-level-button")).toEqual([["续费", '["365"]']]);
    expect(await buttonsAndMessages(host, ".mp-intro-button")).toEqual([["续费", "[365]"]]);
    await expect(host.page.locator(".mp-intro-buttons")).not.toHaveClass(/double/);
    // Back to 3: the hidden buttons come back.
    await host.call("refreshHeaderView", "2028-01-31", "3", "1", "0");
    // The graduating flag is "0" in this last call, so the returning button reads 再开通一年 and not
    // the 续费 of the first build.
    expect(await shownTexts(host.page.locator(".mp-level-button"))).toEqual(["升级为学霸", "再开通一年"]);
  });

  test("before setupContent, and with malformed arguments, nothing changes and nothing is raised", async ({
    openScreen,
  }) => {
    // Opened without the helper used elsewhere, because the page has to be still unbuilt when the
    // first refresh arrives.
    const host = await openScreen(CENTRE, { platform: "android" });
    await host.call("refreshHeaderView", "2028-01-31", "2", "1", "0");
    expect(await host.page.locator("#myplenta-tab").innerHTML()).toBe("");
    // A setupContent short of texts builds nothing and leaves the page open for the real call.
    await host.call("setupContent", "", "李小明");
    await host.call("setupContent", "", null, "2027-08-31", "2", "1", "0", "0", "0");
    await host.call("setupContent", "", "李小明", "2027-08-31", { level: 2 }, "1", "0", "0", "0");
    // When nothing should happen there is no event to wait for, so a fixed pause gives a wrong
    // build time to appear.
    await host.page.waitForTimeout(200);
    expect(await host.page.locator("#myplenta-tab").innerHTML()).toBe("");
    // The real call must still work after the refused ones: a bad call may not mark the page as
    // built.
    await host.call("setupContent", ...centreArgs({ vipLevel: "3" }));
    await host.page.locator(".mp-intro").waitFor();
    // Taken once the picture section exists, as the reference that the malformed refreshes and the
    // second setupContent must leave unchanged.
    const built = await host.page.locator("#myplenta-tab").innerHTML();
    // Covers no arguments, too few, an object in place of the date and null in place of the level.
    for (const args of [[], ["2028-01-31"], [{}, "2", "1", "0"], ["2028-01-31", null, "1", "0"]]) {
      await host.call("refreshHeaderView", ...args);
    }
    // A second setupContent does not build a second page.
    await host.call("setupContent", ...centreArgs({ vipLevel: "2" }));
    await host.page.waitForTimeout(100);
    expect(await host.page.locator("#myplenta-tab").innerHTML()).toBe(built);
    expect(host.pageErrors()).toEqual([]);
    // Nine calls are refused above: one early refresh, three bad setups, four bad refreshes and
    // the repeated setup. The bound of seven asks for warnings without tying one to each call.
    expect(host.console.filter((l) => l.type === "warning").length).toBeGreaterThanOrEqual(7);
  });
});

test.describe("host texts and the avatar", () => {
  // If parsed as markup, the image fails to load and its handler sets the flag. The script address
  // in the avatar sets the same flag to 2, so one check at the end covers both.
  const TRAP = '<img src=x onerror="window.__ran=1">';

  test("texts with markup show as text and run nothing; a javascript: avatar loads nothing", async ({ openScreen }) => {
    const host = await openCentre(openScreen, {
      name: "小明" + TRAP,
      vipEndDate: "2027-08-31" + TRAP,
      vipLevel: "2",
      avtarUrl: "javascript:window.__ran=2",
    });
    const page = host.page;
    await expect(page.locator(".mp-name")).toHaveText("小明" + TRAP);
    await expect(page.locator(".mp-expiry")).toHaveText("2027-08-31" + TRAP + " 到期");
    // The refresh writes the date by a later call than the first build, so the same trap is sent
    // through it too.
    await host.call("refreshHeaderView", TRAP, "3", "1", "0");
    await expect(page.locator(".mp-expiry")).toHaveText(TRAP + " 到期");
    // Complements the text checks: no element may have been made from the markup anywhere in the
    // tab.
    expect(await page.locator("#myplenta-tab img[src='x']").count()).toBe(0);
    await expect(page.locator(".mp-avatar")).toHaveAttribute("src", "../image/default_avtar.png");
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test.describe("avatar addresses", () => {
    // Pairs of the address given and the src that must be left in the end. The script address has
    // a leading blank and mixed case, so a plain comparison with the start of the text would not
    // catch it.
    for (const [address, shows] of [
      ["/__fixtures/errorbook/answer-1.png", "/__fixtures/errorbook/answer-1.png"],
      ["/__fixtures/membership/missing.png", "../image/default_avtar.png"],
      ["data:text/html,<script>1</script>", "../image/default_avtar.png"],
      [" JavaScript:alert(1)", "../image/default_avtar.png"],
      ["", "../image/default_avtar.png"],
    ]) {
      // Quoting the address keeps the blank at its start, and the empty one, visible in the test's
      // name.
      test(`${JSON.stringify(address)} shows ${shows}`, async ({ openScreen }) => {
        const host = await openCentre(openScreen, { avtarUrl: address });
        const avatar = host.page.locator(".mp-avatar");
        await expect(avatar).toHaveAttribute("src", shows);
        // complete is also true for an image that failed to load, so a width above 0 is needed to
        // show that a picture is really there.
        await expect.poll(() => avatar.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
      });
    }
  });
});

test("at 320 px wide nothing spills sideways and every control takes a 44 px finger", async ({ openScreen, page }) => {
  // Set before the page opens, so the layout is built at this width from the start.
  await page.setViewportSize({ width: 320, height: 568 });
  // A demanding case for the width: level 3 brings two buttons in the header and two on the
  // picture, and the name is long.
  const host = await openCentre(openScreen, { vipLevel: "3", isGraduate: "1", name: "欧阳小明同学的名字特别长" });
  const report = await host.page.evaluate(() => {
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        ".mp-level-button, .mp-menu-row, .mp-package-tab, .mp-sample-button, .mp-buy-button, .mp-intro-link, .mp-intro-button",
      ),
    ].filter((c) => c.offsetParent !== null);
    const small: string[] = [];
    for (const control of controls) {
      // elementFromPoint sees only the visible part of the page and gives null outside it, so
      // every control is brought to the middle first.
      control.scrollIntoView({ block: "center" });
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      // Probe 22 px above and below the centre: both must still land on the control.
      for (const y of [box.top + box.height / 2 - 21, box.top + box.height / 2 + 21]) {
        // The probes lie 21 px from the centre. For a control from 100 to 144 the centre is 122
        // and the probes 101 and 143, one pixel inside either edge.
        const hit = document.elementFromPoint(x, y);
        // A hit on a child, such as an icon or a text element, counts as the control. The class
        // and text are collected so that a failure names the controls that are too small.
        if (!hit || !control.contains(hit)) small.push(control.className + " " + control.textContent);
      }
    }
    return { width: document.documentElement.scrollWidth, small, count: controls.length };
  });
  expect(report.width).toBeLessThanOrEqual(320);
  expect(report.small).toEqual([]);
  // Keeps the size check from passing on missing controls: 2 level buttons, 4 menu rows, 2 tabs, 2
  // sample buttons, 2 buy buttons, 1 link and 2 picture buttons make 15.
  expect(report.count).toBe(15);
});
