/*
 * Checks the texts that pages send to the host through the dispatcher and event stamps, and the
 * helpers built around them. A dispatch or stamp leaves as raw text, and the platform value
 * decides its route and prefix. util.inherits gives a screen's own command set access to dispatch,
 * so screen commands end in the same channel. The toast module goes through XJSBridge instead, so
 * its messages are read with bridgeMessages. Sending tests call the modules inside page.evaluate
 * and then compare host.messages() in order.
 */
import { test, expect } from "../../../host/test";
import { bridgeMessages, openFrame } from "./helpers";

// Where a dispatch text and an event stamp reach the host on each platform value.
const platforms = [
  { platform: "iOS", dispatchRoute: "navigate", stampRoute: "frame", prefix: "ios://?" },
  { platform: "android", dispatchRoute: "prompt", stampRoute: "prompt", prefix: "" },
  { platform: "ios", dispatchRoute: "prompt", stampRoute: "prompt", prefix: "" },
] as const;

/**
 * Contains a space, '&' and '=', which a stamp also uses between its keys and values, so any
 * escaping of the value would be visible.
 */
const TAB = "成绩 分析&排名=前十";

for (const { platform, dispatchRoute, stampRoute, prefix } of platforms) {
  test.describe(`on "${platform}"`, () => {
    test("the dispatch base and the bar's back dispatcher send their texts unencoded", async ({ openScreen }) => {
      const host = await openFrame(openScreen, platform);
      await host.page.evaluate(() => {
        // Parts are separated by a double '&&', so the single '&' in the address does not split
        // it: the text gives one command and two payloads. The call is made on the prototype,
        // which shows that dispatch needs no instance.
        frame.dispatchNative.prototype.dispatch("jump2ExportPDF&&https://h.example/a?b=1&c=2&&期中 考试");
        frame.RequestNative.dispatch('seeFriendNoticeView&&[{"name":"小明"}]');
        // Taken off its object and called bare, so it must not depend on this. Its text ends in
        // "&&", which reads as one empty payload.
        const back = frame.RequestNative.backLastViewController;
        back();
      });
      const messages = await host.messages();
      // The kind check narrows the message type, and it also turns a message of another kind into
      // false, which fails the comparison.
      expect(messages.map((m) => m.kind === "dispatch" && [m.route, m.command, m.payloads])).toEqual([
        [dispatchRoute, "jump2ExportPDF", ["https://h.example/a?b=1&c=2", "期中 考试"]],
        [dispatchRoute, "seeFriendNoticeView", ['[{"name":"小明"}]']],
        [dispatchRoute, "backLastViewController", [""]],
      ]);
      expect(messages.map((m) => m.kind === "dispatch" && m.raw)).toEqual([
        prefix + "jump2ExportPDF&&https://h.example/a?b=1&c=2&&期中 考试",
        prefix + 'seeFriendNoticeView&&[{"name":"小明"}]',
        prefix + "backLastViewController&&",
      ]);
      // The iOS navigation was cancelled by the host: the page stays.
      expect(host.page.url()).toContain("/__fixtures/frame/frame.html");
    });

    test("event stamps: FD25003 ends in '?', a 1072 stamp keeps its keys in order, nothing encoded", async ({
      openScreen,
    }) => {
      const host = await openFrame(openScreen, platform);
      await host.page.evaluate((tabName) => {
        frame.mobClick.clickEvent("FD25003");
        // Null parameters count as none: the stamp ends right after the '?', as it does when the
        // argument is left out.
        frame.mobClick.clickEvent("FD25004", null);
        // Each key adds "key=value&", so the text also ends in '&'. The '&' inside the tab name is
        // sent as it is and looks just like a separator.
        frame.mobClick.clickEvent("1072", { module: "plenta_report", role: "家长", tabName });
      }, TAB);
      const messages = await host.messages();
      expect(messages.map((m) => m.kind === "stamp" && [m.route, m.raw])).toEqual([
        [stampRoute, prefix + "PlentaLogStamp/FD25003?"],
        [stampRoute, prefix + "PlentaLogStamp/FD25004?"],
        [stampRoute, prefix + `PlentaLogStamp/1072?module=plenta_report&role=家长&tabName=${TAB}&`],
      ]);
      expect(messages.map((m) => m.kind === "stamp" && m.code)).toEqual(["FD25003", "FD25004", "1072"]);
      // A stamp never moves the page, on iOS either.
      expect(host.page.url()).toContain("/__fixtures/frame/frame.html");
    });
  });
}

test.describe("screen dispatchers through inherits", () => {
  test("commands reach dispatch on the shared set without an instance, and on instances", async ({ openScreen }) => {
    const host = await openFrame(openScreen, "android");
    const shape = await host.page.evaluate(() => {
      // As the report-export dispatcher does it: commands first, then inherits once.
      function MbEventDispatcher() {}
      type Commands = Record<string, (this: Commands) => void> & { dispatch(t: string): void };
      // This is the prototype itself, held before inherits runs. Swapping in a new prototype would
      // leave this reference without dispatch, and the new prototype without the commands.
      const set = MbEventDispatcher.prototype as Commands;
      set.exportPDF = function () {
        this.dispatch("exportPDF&&");
      };
      set.jump2vipIntroduce = function () {
        this.dispatch("jump2vipIntroduce&&");
      };
      frame.util.inherits(MbEventDispatcher, frame.dispatchNative);
      // With no instance, this is the prototype itself, and dispatch is found one step further up
      // the chain.
      set.exportPDF();
      set.jump2vipIntroduce();

      // As the payment dispatcher does it: one instance right after inherits.
      function PaymentDispatcher() {}
      (PaymentDispatcher.prototype as Record<string, unknown>).backAction = function (this: {
        dispatch(t: string): void;
      }) {
        // A text without "&&" is still delivered as a dispatch, here a whole JSON object.
        this.dispatch(JSON.stringify({ method: "backAction" }));
      };
      frame.util.inherits(PaymentDispatcher, frame.dispatchNative);
      const instance = new (PaymentDispatcher as unknown as new () => Record<string, (t?: string) => void>)();
      instance.backAction();
      instance.dispatch("direct&&on the instance");
      // Object.keys lists own names only. Together with the other two fields it shows that
      // dispatch is reachable but inherited, not copied onto the set.
      return {
        ownCommands: Object.keys(MbEventDispatcher.prototype),
        sharedDispatch: typeof set.dispatch,
        ownDispatch: Object.prototype.hasOwnProperty.call(set, "dispatch"),
      };
    });
    expect(shape).toEqual({
      ownCommands: ["exportPDF", "jump2vipIntroduce"],
      sharedDispatch: "function",
      ownDispatch: false,
    });
    expect((await host.messages()).map((m) => m.kind === "dispatch" && m.raw)).toEqual([
      "exportPDF&&",
      "jump2vipIntroduce&&",
      '{"method":"backAction"}',
      "direct&&on the instance",
    ]);
  });

  test("inherits refuses what carries no shared operation set", async ({ openScreen }) => {
    const host = await openFrame(openScreen, "android");
    // The pairs are a null base, a null constructor, and a base object without a prototype. The
    // error's name is returned as text, since the check needs nothing else from the page.
    const errors = await host.page.evaluate(() =>
      [
        [function () {}, null],
        [null, frame.dispatchNative],
        [function () {}, {}],
      ].map(([ctor, base]) => {
        try {
          frame.util.inherits(ctor, base);
          return "accepted";
        } catch (error) {
          return (error as Error).name;
        }
      }),
    );
    expect(errors).toEqual(["TypeError", "TypeError", "TypeError"]);
  });
});

test.describe("the toast module", () => {
  test("LoadingAlert sends its three host methods through XJSBridge, without callbacks", async ({ openScreen }) => {
    const host = await openFrame(openScreen, "iOS");
    await host.page.evaluate(
      () =>
        new Promise<void>((done) => {
          // The module loads asynchronously, so the promise keeps evaluate waiting until all three
          // calls have been made; otherwise the messages could be read too early.
          requirejs(["libs/ToastAndLoad/toast-and-hud"], (alert: Record<string, (t?: string) => void>) => {
            alert.showToastWith("已复制 & 保存");
            alert.showLoadingHud();
            alert.hideLoadingHud();
            done();
          });
        }),
    );
    // The toast text arrives as the single entry of a JSON list, and the two calls without
    // arguments send []. The empty ids show that no reply is expected.
    expect(bridgeMessages(await host.messages()).map((m) => [m.route, m.callbackId, m.method, m.data])).toEqual([
      ["frame", "", "toastWithStr", '["已复制 & 保存"]'],
      ["frame", "", "showLoadingHud", "[]"],
      ["frame", "", "hideLoadingHud", "[]"],
    ]);
  });

  test("a LoadingAlert global that exists is the module, unchanged", async ({ page, openScreen }) => {
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>).LoadingAlert = { placedBy: "host" };
    });
    const host = await openFrame(openScreen, "android");
    const same = await host.page.evaluate(
      () =>
        new Promise((done) => {
          requirejs(["libs/ToastAndLoad/toast-and-hud"], (alert: unknown) => {
            const placed = (window as unknown as Record<string, unknown>).LoadingAlert;
            // The comparison is made in the page, where both names can still point to the same
            // object. The single key shows that no toast method was added.
            done([alert === placed, Object.keys(placed as object)]);
          });
        }),
    );
    expect(same).toEqual([true, ["placedBy"]]);
  });
});
