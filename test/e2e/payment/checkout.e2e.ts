/*
 * Drives the checkout screen as a user and as the host app would, and compares what is shown with
 * what is sent back. Most tests open the screen, wait for the confirm button, then tap or call
 * checkoutCounterSetOrderDetail and read the page again. Others build the checkout inside the
 * payment-state page, hand over an order at page load, or call the dispatcher module directly. The
 * remaining ones cover layout, tap areas and a platform name the page does not support.
 */
import { test, expect } from "../../../host/test";
import { CHECKOUT, ROUTE, STATE, TRAP, sent, sentAtLeast, trapRan, type Open } from "./helpers";

/** The checkout once its view has been built. */
async function openCheckout(openScreen: Open, platform: string) {
  const host = await openScreen(CHECKOUT, { platform });
  // The confirm button is the sign that the view is built; the helpers below read the page at once
  // and do not wait.
  await expect(host.page.locator(".pay-confirm")).toBeVisible();
  return host;
}

const shownOrder = (page: import("@playwright/test").Page) =>
  page.evaluate(() => ({
    money: document.querySelector(".pay-order-money")?.textContent,
    detail: document.querySelector(".pay-order-detail")?.textContent,
  }));

/**
 * Gives one row per pay way: label, icon, box picture and whether it is the active one.
 * getAttribute returns the path as written, while the src property would give a resolved address.
 */
const payWays = (page: import("@playwright/test").Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>(".pay-way"), (row) => {
      const box = row.querySelector<HTMLImageElement>(".pay-way-box")!;
      return [
        row.querySelector(".pay-way-label")?.textContent,
        row.querySelector<HTMLImageElement>(".pay-way-icon")!.getAttribute("src"),
        box.getAttribute("src"),
        box.classList.contains("active"),
      ];
    }),
  );

/**
 * On both platforms the content starts 10 px below the bar: 48 and 58, 44 and 54.
 */
const layouts = [
  { platform: "android", bar: 48, contentTop: 58, weight: "700" },
  { platform: "iOS", bar: 44, contentTop: 54, weight: "500" },
] as const;

for (const { platform, bar, contentTop, weight } of layouts) {
  test(`checkout on ${platform}: the first view, pay ways, and every tap's message`, async ({ openScreen }) => {
    const host = await openCheckout(openScreen, platform);
    const page = host.page;
    await expect(page.locator(".pay-bar .title")).toHaveText("收银台");
    await expect(page).toHaveTitle("Checkout Counter");
    expect(await page.locator(".pay-back img").getAttribute("src")).toBe("../resources/backhome.png");
    // Until the host answers, the placeholder amount and empty details.
    expect(await shownOrder(page)).toEqual({ money: "￥120", detail: "订单详情:" });
    // The checkout state starts as the host may read it: WeChat Pay, the number 120, no details.
    expect(
      await page.evaluate(() => {
        // requirejs with a plain id returns a module that is already loaded and throws for one
        // that is not, so this has to follow the wait for the view.
        const c = (window as unknown as { requirejs(id: string): Record<string, unknown> }).requirejs(
          "checkOutCounter",
        );
        // The strict types matter here: the amount is the number 120, not a text.
        return [c.currentPayWay, c.money, c.orderInfo];
      }),
    ).toEqual(["wechat", 120, ""]);
    await expect(page.locator(".pay-order-heading")).toHaveText("订单金额");
    await expect(page.locator(".pay-ways-heading")).toHaveText("支付方式");
    expect(await payWays(page)).toEqual([
      ["微信支付", "../resources/wechat.png", "../resources/check_box_yes.png", true],
      ["支付宝", "../resources/alipay.png", "../resources/check_box_no.png", false],
    ]);
    await expect(page.locator(".pay-agreement")).toHaveText("点击确认支付即表示您已阅读并同意Plenta服务协议");

    const sizes = await page.evaluate(() => {
      const px = (el: Element | null) => el!.getBoundingClientRect();
      return {
        bar: px(document.querySelector(".pay-bar")).height,
        title: getComputedStyle(document.querySelector(".pay-bar .title")!).lineHeight,
        weight: getComputedStyle(document.querySelector(".pay-bar .title")!).fontWeight,
        contentTop: px(document.querySelector(".pay-content")).top,
        // The back picture sits in the bar's middle.
        backMiddle: Math.round(
          px(document.querySelector(".pay-back img")).top + px(document.querySelector(".pay-back img")).height / 2,
        ),
      };
    });
    // The title's line height equals the bar's height, and the middle of the back picture lies at
    // half of it: 24 px on Android, 22 px on iOS.
    expect(sizes).toEqual({ bar, title: `${bar}px`, weight, contentTop, backMiddle: bar / 2 });

    await page.getByText("支付宝").click();
    await page.getByRole("button", { name: "确认支付" }).click();
    // Read after the confirm tap, so this also shows that confirming leaves the choice as it was.
    expect((await payWays(page)).map((w) => w[3])).toEqual([false, true]);
    await page.getByText("微信支付").click();
    await page.getByText("微信支付").click(); // the chosen row stays chosen
    await page.getByRole("button", { name: "确认支付" }).click();
    await page.getByRole("button", { name: "确认支付" }).click();
    await page.getByText("Plenta服务协议").click();
    await page.locator(".pay-back").click();

    // Eight taps give five messages: three confirms, the agreement link and the back button. The
    // three taps on pay ways send nothing and only decide what the next confirm carries.
    expect(await sentAtLeast(host, 5)).toEqual([
      ["payAction", "alipay"],
      ["payAction", "wechat"],
      ["payAction", "wechat"],
      ["viewPlentaProtocol"],
      ["backAction"],
    ]);
    const messages = await host.messages();
    expect(new Set(messages.map((m) => m.route))).toEqual(new Set([ROUTE[platform]]));
    const last = messages.at(-1)!;
    // The comparison with the kind narrows the type for TypeScript. A message of another kind
    // yields false and fails against the text. A command without arguments goes out with an empty
    // list.
    expect(last.kind === "bridge" && last.raw).toBe("ostrel_jsbridge_scheme://namespace_bridge:/backAction?[]");
    // Still the same address, so no tap has led away from the page.
    expect(page.url()).toContain("/Payment/html/payment.html");
    expect(host.pageErrors()).toEqual([]);
  });
}

test("setOrderDetail replaces the amount and the details, as text", async ({ openScreen }) => {
  const host = await openCheckout(openScreen, "android");
  await host.call("checkoutCounterSetOrderDetail", "365", "Plenta学霸套餐（365天）");
  await expect(host.page.locator(".pay-order-money")).toHaveText("￥365");
  await expect(host.page.locator(".pay-order-detail")).toHaveText("订单详情:Plenta学霸套餐（365天）");

  // A number is taken as well as a text and shown without rounding or added zeros.
  await host.call("checkoutCounterSetOrderDetail", 99.5, TRAP);
  await expect(host.page.locator(".pay-order-detail")).toHaveText("订单详情:" + TRAP);
  expect(await shownOrder(host.page)).toEqual({ money: "￥99.5", detail: "订单详情:" + TRAP });
  // Null as the details clears them and leaves only the label, unlike the object and array further
  // down, which change nothing.
  await host.call("checkoutCounterSetOrderDetail", TRAP, null);
  await expect(host.page.locator(".pay-order-money")).toHaveText("￥" + TRAP);
  await expect(host.page.locator(".pay-order-detail")).toHaveText("订单详情:");
  // Values of another kind keep what is shown, with a warning.
  await host.call("checkoutCounterSetOrderDetail", { amount: 1 }, ["x"]);
  expect(await shownOrder(host.page)).toEqual({ money: "￥" + TRAP, detail: "订单详情:" });
  // One warning for the amount and one for the details: each argument is judged by itself.
  expect(host.console.filter((l) => l.type === "warning")).toHaveLength(2);
  expect(await host.page.locator("#checkOutCounter img[src=x]").count()).toBe(0);
  expect(await trapRan(host)).toBe(0);
  // Setting an order is one-way; the host gets no message in answer.
  expect(await sent(host)).toEqual([]);
});

test("details the host gave before the checkout was built are shown when it is built", async ({ openScreen }) => {
  // The payment-state page loads the same module without building it: build it here after the values came.
  const host = await openScreen(STATE, { platform: "android" });
  await host.page.evaluate(
    () =>
      new Promise<void>((done) => {
        // The element is put into the document before the module is asked for, so it is there when
        // initView runs.
        const holder = document.createElement("div");
        holder.id = "checkOutCounter";
        document.body.appendChild(holder);
        const req = (window as unknown as { require: (ids: string[], cb: (m: never) => void) => void }).require;
        req(["checkOutCounter"], (counter: { setOrderDetail(a: unknown, b: unknown): void; initView(): void }) => {
          // Values first, view second: the order under test. The promise ends only after both, so
          // the read that follows needs no wait.
          counter.setOrderDetail("12", "月度体验");
          counter.initView();
          done();
        });
      }),
  );
  expect(await shownOrder(host.page)).toEqual({ money: "￥12", detail: "订单详情:月度体验" });
});

test("an order the host gives as soon as the page has loaded is shown once the view stands", async ({ openScreen }) => {
  const host = await openScreen(CHECKOUT, { platform: "android" });
  // An init script takes effect from the next navigation on, which is why the page is reloaded
  // below. It runs before the page's own scripts, so its load listener is registered ahead of
  // theirs.
  await host.page.addInitScript(() => {
    addEventListener("load", () => {
      const w = window as unknown as { checkoutCounterSetOrderDetail(m: unknown, o: unknown): void };
      w.checkoutCounterSetOrderDetail("365", "学霸套餐");
    });
  });
  await host.page.reload();
  await expect(host.page.locator(".pay-confirm")).toBeVisible();
  // Polled, because an order given this early may reach the view some time after the button shows.
  await expect.poll(() => shownOrder(host.page)).toEqual({ money: "￥365", detail: "订单详情:学霸套餐" });
  // A later order replaces it, in the same turn once the checkout's code is running.
  await host.page.evaluate(() =>
    (
      window as unknown as { checkoutCounterSetOrderDetail(m: unknown, o: unknown): void }
    ).checkoutCounterSetOrderDetail("120", "基础套餐"),
  );
  // Read once without polling: at this point the call must already have changed the page.
  expect(await shownOrder(host.page)).toEqual({ money: "￥120", detail: "订单详情:基础套餐" });
  expect(host.pageErrors()).toEqual([]);
});

// The two widths lie on either side of the limit: 320 px still gets the larger text, one pixel
// more gets the smaller.
for (const [width, size] of [
  [320, "13px"],
  [321, "11px"],
] as const) {
  test(`the agreement line is ${size} on a window ${width} px wide`, async ({ page, openScreen }) => {
    // Set before the screen opens, so the very first layout already has this width.
    await page.setViewportSize({ width, height: 568 });
    const host = await openCheckout(openScreen, "iOS");
    expect(await host.page.locator(".pay-agreement").evaluate((el) => getComputedStyle(el).fontSize)).toBe(size);
    // Nothing spills sideways on the narrow phone.
    expect(await host.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
  });
}

test("the small controls take taps across 44 by 44 pixels", async ({ openScreen }) => {
  const host = await openCheckout(openScreen, "iOS");
  const hits = await host.page.evaluate(() =>
    [".pay-back", ".pay-protocol", ".pay-way"].map((selector) => {
      // querySelector returns the first match, so of the pay ways only the upper row is probed.
      const el = document.querySelector(selector)!;
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // Points 21 px above and below the centre, and 21 px left and right of it.
      const points = [
        [cx, cy - 21],
        [cx, cy + 21],
        [Math.max(1, cx - 21), cy],
        [cx + 21, cy],
      ];
      // Half of 44 is 22, so points 21 px from the centre lie just inside the wanted area. The
      // left one is held at 1 px or more because elementFromPoint returns null outside the window,
      // and contains(null) is false. A hit on a child of the control counts too.
      return points.every(([x, y]) => el.contains(document.elementFromPoint(x, y)));
    }),
  );
  expect(hits).toEqual([true, true, true]);
});

test("the project's screen dispatcher stands on the dispatch base: its commands go as dispatch texts", async ({
  openScreen,
}) => {
  const host = await openCheckout(openScreen, "android");
  await host.page.evaluate(() => {
    type Dispatcher = { backAction(): void; commitPaymentOrder(w: unknown, p: unknown, u: unknown): void };
    const dispatcher = (window as unknown as { requirejs(id: string): Dispatcher }).requirejs("EventDispatcher");
    dispatcher.backAction();
    // The arguments are pay way, price and address. The price must arrive as a number, and the
    // address with its "?" and "&" unchanged.
    dispatcher.commitPaymentOrder("alipay", 365, "https://pay.example.invalid/o?id=1&t=2");
  });
  // A message of any other kind turns into false here and breaks the comparison instead of being
  // skipped.
  const texts = (await host.messages()).map((m) => m.kind === "dispatch" && [m.route, JSON.parse(m.raw)]);
  expect(texts).toEqual([
    ["prompt", { method: "backAction" }],
    [
      "prompt",
      {
        method: "book_shelf_payment_commit",
        url: "https://pay.example.invalid/o?id=1&t=2",
        payWay: "alipay",
        price: 365,
      },
    ],
  ]);
});

test('on an unsupported platform ("ios") the checkout still shows, and its taps reach only the alert', async ({
  openScreen,
}) => {
  // Only the case differs from the supported "iOS", so the name is matched exactly.
  const host = await openCheckout(openScreen, "ios");
  await host.page.getByRole("button", { name: "确认支付" }).click();
  await host.page.locator(".pay-back").click();
  // One alert for each of the two taps, and no message beside them.
  expect(await host.alerts()).toEqual(["Not supported platform", "Not supported platform"]);
  expect(await host.messages()).toEqual([]);
  expect(host.pageErrors()).toEqual([]);
});
