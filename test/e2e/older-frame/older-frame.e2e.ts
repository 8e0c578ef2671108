import { test, expect } from "../../../host/test";

const PAGE = "__fixtures/older-frame/page";
const ADDRESS = "https://img.example.invalid/sheet.png?w=700&h=900&sig=a/b";

test.describe("commAdapter reaches javaIntentface", () => {
  test("showPhoto goes to the injected object on android and to ios://showPhoto otherwise", async ({ openScreen }) => {
    // No platform is given here, and the first photo goes to the injected object. The two later
    // ones follow setConfigPlatform without a reload, so the adapter has to look at the platform
    // on each call.
    const host = await openScreen(PAGE, { injected: { javaIntentface: {} } });
    await host.page.evaluate((a) => commAdapter.callAndroid.showPhoto(a), ADDRESS);
    await host.setConfigPlatform("ios");
    await host.page.evaluate((a) => commAdapter.callAndroid.showPhoto(a), ADDRESS);
    // The capital A matters: the comparison is case-sensitive, so "Android" does not count as
    // android and the photo takes the navigation route, as the third expected message shows.
    await host.setConfigPlatform("Android");
    await host.page.evaluate((a) => commAdapter.callAndroid.showPhoto(a), ADDRESS);

    expect(await host.messages()).toEqual([
      { kind: "call", route: "call", object: "javaIntentface", method: "showPhoto", args: [ADDRESS] },
      { kind: "photo", route: "navigate", raw: `ios://showPhoto?img=${ADDRESS}`, img: ADDRESS },
      { kind: "photo", route: "navigate", raw: `ios://showPhoto?img=${ADDRESS}`, img: ADDRESS },
    ]);
    // The navigation was cancelled: the page is still the fixture.
    expect(host.page.url()).toContain("/__fixtures/older-frame/page.html");
  });

  test("showApplyDialog hands over JSON text, showVipGuide and gotoStudy their arguments", async ({ openScreen }) => {
    const host = await openScreen(PAGE, { injected: { javaIntentface: {} } });
    const record = { topicId: "t-1", score: 3, reason: "评分有误" };
    // All four calls run in one evaluate, and the log is expected to list them in the order they
    // were made.
    await host.page.evaluate((r) => {
      commAdapter.callAndroid.showApplyDialog(r);
      commAdapter.callAndroid.showVipGuide();
      commAdapter.callAndroid.gotoStudy({ id: 7 });
      commAdapter.callAndroid.getJsonData();
    }, record);
    const calls = await host.messages();
    // Only the appeal record is turned into text on its way out; the argument of gotoStudy arrives
    // as an object, and the calls made without arguments arrive with an empty list.
    expect(calls.map((m) => (m.kind === "call" ? [m.method, m.args] : m.kind))).toEqual([
      ["showApplyDialog", [JSON.stringify(record)]],
      ["showVipGuide", []],
      ["gotoStudy", [{ id: 7 }]],
      ["getJsonData", []],
    ]);
  });

  test("a host that injects nothing gets nothing and the page goes on", async ({ openScreen }) => {
    const host = await openScreen(PAGE);
    // With no javaIntentface on the page, these calls have to return quietly: an exception would
    // reject the evaluate and end the test here.
    await host.page.evaluate((a) => {
      commAdapter.callAndroid.showPhoto(a);
      commAdapter.callAndroid.showApplyDialog({ a: 1 });
      commAdapter.callAndroid.showVipGuide();
    }, ADDRESS);
    expect(await host.messages()).toEqual([]);
    await host.setConfigPlatform("ios");
    await host.page.evaluate((a) => commAdapter.callAndroid.showPhoto(a), ADDRESS);
    // The ios route is a navigation and needs no injected object, so the same call that sent
    // nothing before now yields exactly one photo message.
    expect((await host.messages()).map((m) => m.kind)).toEqual(["photo"]);
    expect(host.pageErrors()).toEqual([]);
  });

  test("the adapter keeps the object injected before it ran, and extends an existing commAdapter", async ({
    page,
    openScreen,
  }) => {
    // Init scripts run before the page's own, so the adapter finds a commAdapter already there.
    // The key "keep" survives only if the adapter adds to that object instead of replacing it.
    await page.addInitScript(() => {
      (window as unknown as { commAdapter: object }).commAdapter = { keep: "me" };
    });
    const host = await openScreen(PAGE, { injected: { javaIntentface: {} } });
    expect(await page.evaluate(() => (commAdapter as unknown as { keep: string }).keep)).toBe("me");
    await page.evaluate(() => {
      // The replacement does nothing and reports nothing. A showVipGuide message can therefore
      // come only from the object the adapter took hold of earlier, not from a fresh look at
      // window.
      window.javaIntentface = { showVipGuide: () => undefined };
      commAdapter.callAndroid.showVipGuide();
    });
    expect((await host.messages()).map((m) => m.kind === "call" && m.method)).toEqual(["showVipGuide"]);
  });
});

test.describe("Device reads the host's platform", () => {
  // The two spellings of iOS check that Device passes the host's text on as it stands, without
  // changing its case.
  for (const platform of ["iOS", "android", "ios"]) {
    test(`as a page global and as the module Device on ${platform}`, async ({ openScreen }) => {
      const global = await openScreen(PAGE, { platform });
      // The bar height is expected to be the same on all three platforms, iOS included, despite
      // its name.
      expect(await global.page.evaluate(() => [Device.platform, Device.androidBarHeight])).toEqual([platform, "48px"]);
      const moduled = await openScreen("__fixtures/older-frame/device-module", { platform });
      // The loader delivers the module asynchronously, so opening the page is not enough;
      // loadedDevice appears on window once the module has been handed over.
      await moduled.page.waitForFunction(() => "loadedDevice" in window);
      expect(await moduled.page.evaluate(() => (window as unknown as { loadedDevice: unknown }).loadedDevice)).toEqual({
        platform,
        androidBarHeight: "48px",
      });
      // Through the loader it is a module, not a page global.
      expect(
        await moduled.page.evaluate(() => (window as unknown as { deviceGlobalSet: boolean }).deviceGlobalSet),
      ).toBe(false);
    });
  }

  test("without the host's token the system's own mark decides", async ({ browser }) => {
    for (const [ua, expected] of [
      ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15", "iOS"],
      ["Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile", "android"],
    ]) {
      // The user agent is fixed when a context is created, so each of the two needs a context of
      // its own.
      const context = await browser.newContext({ userAgent: ua });
      const tab = await context.newPage();
      // A blank page with just the Device script added has no host around it, which leaves the
      // user agent as the source of the platform. The script comes from dist, so the project must
      // have been built first.
      await tab.goto("about:blank");
      await tab.addScriptTag({ path: "dist/plenta/H5Project/libs/Device/Device.js" });
      expect(await tab.evaluate(() => Device.platform)).toBe(expected);
      await context.close();
    }
  });

  test("envParam starts as a writable platform text", async ({ openScreen }) => {
    const host = await openScreen(PAGE);
    expect(await host.page.evaluate(() => typeof envParam.platform)).toBe("string");
    // The comma expression assigns and then reads the property again. An assignment expression
    // alone would yield "ios" even if the property had refused the write.
    expect(await host.page.evaluate(() => ((envParam.platform = "ios"), envParam.platform))).toBe("ios");
  });
});

test.describe("eventDispatcher", () => {
  test("add, remove and trigger follow the listener-list rules", async ({ openScreen }) => {
    const host = await openScreen(PAGE);
    // The whole sequence runs in one evaluate on one dispatcher, and the steps build on each
    // other's lists. calls.splice(0) returns the calls so far and empties the array, so an entry
    // in log covers just the steps since the previous splice.
    const result = await host.page.evaluate(() => {
      const calls: string[] = [];
      const a = (x: unknown) => calls.push(`a:${String(x)}`);
      const b = (x: unknown) => calls.push(`b:${String(x)}`);
      const d = eventDispatcher;
      const log: Record<string, unknown> = {};

      // Adding the same function twice under one name keeps one entry, so trigger 1 gives "a:1"
      // once. The list of "two" is separate and accepts the same function, giving "a:2".
      d.addEventListener("one", a);
      d.addEventListener("one", a);
      d.addEventListener("two", a);
      d.trigger("one", 1);
      d.trigger("two", 2);
      log.duplicates = calls.splice(0);

      // A value that is no function is ignored before a list is made for the name. Triggering a
      // name without a list does nothing; a stray call would turn up in the removeUnknown entry
      // below.
      d.addEventListener("none", "not a function");
      d.addEventListener("none", null);
      log.nonFunctionMakesNoList = "none" in d.events;
      d.trigger("none", 0);

      // b was not added to "one", so removing it must leave a in place, and trigger 3 still gives
      // "a:3".
      d.removeEventListener("one", b);
      d.trigger("one", 3);
      log.removeUnknown = calls.splice(0);

      // Removing the last function leaves an empty array under the name, whereas the removal
      // without a function further down deletes the name itself.
      d.removeEventListener("one", a);
      log.emptyListKept = Array.isArray(d.events.one) && d.events.one.length === 0;
      d.trigger("one", 4);
      log.afterRemoveOnly = calls.splice(0);

      // Without a function, the name goes together with all its listeners. Adding b afterwards
      // starts a new list, so trigger 5 gives "b:5" and no "a:5".
      d.removeEventListener("two");
      log.nameDropped = !("two" in d.events);
      d.addEventListener("two", b);
      d.trigger("two", 5);
      log.freshList = calls.splice(0);

      (d.trigger as (...x: unknown[]) => void)("two", 6, 7);
      log.firstArgumentOnly = calls.splice(0);

      const late = (x: unknown) => calls.push(`late:${String(x)}`);
      // The first listener adds another while the trigger is running. Trigger 8 must not reach the
      // newcomer, so it gives "first:8" alone. On trigger 9 the second attempt to add late is a
      // duplicate, so "late:9" appears once.
      d.addEventListener("grow", (x: unknown) => {
        calls.push(`first:${String(x)}`);
        d.addEventListener("grow", late);
      });
      d.trigger("grow", 8);
      log.addedDuringTrigger = calls.splice(0);
      d.trigger("grow", 9);
      log.nextTrigger = calls.splice(0);

      const args: unknown[][] = [];
      // The rest parameter collects whatever the dispatcher really passes, so its length reveals
      // extra arguments that a listener with one parameter would not notice.
      d.addEventListener("args", function (...x: unknown[]) {
        args.push(x);
      });
      d.trigger("args", "only");
      log.argumentCount = args[0].length;
      return log;
    });
    expect(result).toEqual({
      duplicates: ["a:1", "a:2"],
      nonFunctionMakesNoList: false,
      removeUnknown: ["a:3"],
      emptyListKept: true,
      afterRemoveOnly: [],
      nameDropped: true,
      freshList: ["b:5"],
      firstArgumentOnly: ["b:6"],
      addedDuringTrigger: ["first:8"],
      nextTrigger: ["first:9", "late:9"],
      argumentCount: 1,
    });
  });

  // Names that are keys of every plain object are names like any other; names that are no text name no list.
  const eventNames = [
    { name: "__proto__", calls: ["f:1"] },
    { name: "constructor", calls: ["f:1"] },
    { name: "hasOwnProperty", calls: ["f:1"] },
    { name: "toString", calls: ["f:1"] },
    { name: 7, calls: ["f:1"] },
    { name: '{"toString":1,"valueOf":1}', json: true, calls: [] },
    { name: "null", json: true, calls: [] },
    { name: '["initialize"]', json: true, calls: [] },
  ];
  test("event names: prototype keys get their own list, names that are no text are refused", async ({ openScreen }) => {
    const host = await openScreen(PAGE);
    const outcomes = await host.page.evaluate((rows) => {
      return rows.map((row) => {
        // Rows marked json carry their name as text and are parsed here, inside the page. The
        // third, for instance, becomes an array holding "initialize", which must not be mistaken
        // for that name. The number 7 is accepted as a name.
        const name = (row.json ? JSON.parse(row.name as string) : row.name) as string;
        const calls: string[] = [];
        const f = (x: unknown) => calls.push(`f:${String(x)}`);
        // An accepted name gives "f:1" from the first trigger and nothing from the second, since f
        // has been removed by then. A refused name warns on each of the five dispatcher calls: 3
        // such rows make the 15 warnings expected below, so adding or removing a call here changes
        // that number.
        eventDispatcher.addEventListener(name, f);
        eventDispatcher.trigger(name, 1);
        eventDispatcher.removeEventListener(name, f);
        eventDispatcher.trigger(name, 2);
        eventDispatcher.removeEventListener(name);
        // The events object has to have no prototype. That lets "constructor" or "toString" start
        // without an inherited value and makes "__proto__" an ordinary key.
        return { calls, prototype: Object.getPrototypeOf(eventDispatcher.events) };
      });
    }, eventNames);
    expect(outcomes).toEqual(eventNames.map((row) => ({ calls: row.calls, prototype: null })));
    // The refused names said why; the page's own event still works.
    await expect
      .poll(() => host.console.filter((l) => l.type === "warning").length)
      .toBe(eventNames.filter((r) => r.json).length * 5);
    expect(
      await host.page.evaluate(() => {
        let got: unknown = null;
        eventDispatcher.addEventListener("initialize", (x: unknown) => (got = x));
        eventDispatcher.trigger("initialize", "ok");
        return got;
      }),
    ).toBe("ok");
    expect(host.pageErrors()).toEqual([]);
  });

  test("a failing listener ends the trigger and reaches its caller", async ({ openScreen }) => {
    const host = await openScreen(PAGE);
    // The error is caught inside the page and turned into text together with the number of later
    // calls; left uncaught, it would reject the evaluate and that number would be lost.
    const outcome = await host.page.evaluate(() => {
      const calls: string[] = [];
      eventDispatcher.addEventListener("boom", () => {
        throw new Error("listener failed");
      });
      // Added after the failing listener, so it stands behind it in the list. Its count of 0 shows
      // that the trigger stops at the error instead of going on to the rest.
      eventDispatcher.addEventListener("boom", () => calls.push("second"));
      try {
        eventDispatcher.trigger("boom", 1);
        return "no error";
      } catch (e) {
        return `${(e as Error).message}; later calls: ${calls.length}`;
      }
    });
    expect(outcome).toBe("listener failed; later calls: 0");
  });

  test("the host fires initialize through the dispatcher, from http and from file://", async ({ openScreen }) => {
    for (const via of ["http", "file"] as const) {
      const host = await openScreen(PAGE, { via });
      const paper = { paperParseDetail: { topicSetId: "g-1" } };
      // The fixture page's own listener stores what it gets in window.received. Comparing the
      // whole list shows that the object arrived once and unchanged, and the page is opened anew
      // for each way of loading.
      await host.page.evaluate((p) => eventDispatcher.trigger("initialize", p), paper);
      expect(await host.page.evaluate(() => (window as unknown as { received: unknown[] }).received)).toEqual([paper]);
    }
  });
});

// Values no caller should hand the adapter or the dispatcher, built inside the page (a 5,000-deep list and a
// 1 MB text do not travel well through the test channel).
const HOSTILE = ["trap", "null", "undefined", "number", "list", "deep", "huge"] as const;

test.describe("hostile values into the adapter and the dispatcher", () => {
  for (const platform of ["android", "ios"]) {
    test(`nothing throws, refused values say why and send nothing, valid calls still go (${platform})`, async ({
      openScreen,
    }) => {
      const host = await openScreen(PAGE, { injected: { javaIntentface: {} } });
      await host.setConfigPlatform(platform);
      const outcome = await host.page.evaluate((kinds) => {
        // The values are made in the page from their kind. In the first, toString and valueOf are
        // numbers, so turning it into text or a number throws a TypeError. The loop at the end
        // wraps an array 5,000 times, which can exhaust the stack of code that walks it
        // recursively.
        const make = (kind: string): unknown => {
          if (kind === "trap") return JSON.parse('{"toString":1,"valueOf":1}');
          if (kind === "null") return null;
          if (kind === "undefined") return undefined;
          if (kind === "number") return 7;
          if (kind === "list") return [1, "2", [3]];
          if (kind === "huge") return "x".repeat(1 << 20);
          let deep: unknown[] = [];
          for (let i = 0; i < 5000; i++) deep = [deep];
          return deep;
        };
        const thrown: string[] = [];
        const got: unknown[] = [];
        // The listener notes just the type of what it gets. Converting the value to text would
        // throw on the first kind and blame the dispatcher for the listener's own error.
        eventDispatcher.addEventListener("initialize", (x: unknown) => got.push(typeof x));
        for (const kind of kinds) {
          const value = make(kind);
          // Six calls are tried for each kind. Only "trigger option" uses a valid event name with
          // the hostile value as payload, so it alone reaches the listener above, once per kind.
          const calls: Array<[string, () => void]> = [
            ["showPhoto", () => commAdapter.callAndroid.showPhoto(value as string)],
            ["showApplyDialog", () => commAdapter.callAndroid.showApplyDialog(value)],
            ["trigger name", () => eventDispatcher.trigger(value as string, 1)],
            ["trigger option", () => eventDispatcher.trigger("initialize", value)],
            ["addEventListener", () => eventDispatcher.addEventListener(value as string, () => undefined)],
            ["removeEventListener", () => eventDispatcher.removeEventListener(value as string)],
          ];
          for (const [name, call] of calls) {
            // Each call has its own try, so one that throws is recorded by name and kind and the
            // remaining ones still run.
            try {
              call();
            } catch (e) {
              thrown.push(`${name} ${kind}: ${String(e)}`);
            }
          }
        }
        return { thrown, got: got.length };
      }, HOSTILE);
      expect(outcome.thrown).toEqual([]);
      // Every option reaches the page's listener as it stands; what it means is the listener's to judge.
      expect(outcome.got).toBe(HOSTILE.length);
      const sent = await host.messages();
      // Only the 1 MB text is an address; no value but an object is an appeal record.
      const photos = sent.filter((m) => (m.kind === "call" ? m.method === "showPhoto" : m.kind === "photo"));
      // An appeal goes through the injected object on both platforms, so its kind is "call" even
      // on ios, whereas a photo may be either a call or a navigation.
      const appeals = sent.filter((m) => m.kind === "call" && m.method === "showApplyDialog");
      // Of the seven kinds, the long text passes as a photo address and the plain object as an
      // appeal record. That makes one message each and two in all, so the total also rules out
      // messages of any other sort.
      expect([photos.length, appeals.length, sent.length]).toEqual([1, 1, 2]);
      const warnings = host.console.filter((l) => l.type === "warning").map((l) => l.text);
      // Seven kinds less the one accepted leaves six warnings for showPhoto, and the same sum
      // holds for showApplyDialog.
      expect(warnings.filter((t) => t.includes("showPhoto"))).toHaveLength(HOSTILE.length - 1);
      expect(warnings.filter((t) => t.includes("showApplyDialog"))).toHaveLength(HOSTILE.length - 1);
      // The next valid calls go as before.
      await host.clear();
      // The log was emptied just before, so the list below holds these two calls alone and shows
      // that the refused values left the adapter working.
      await host.page.evaluate((a) => {
        commAdapter.callAndroid.showPhoto(a);
        commAdapter.callAndroid.showApplyDialog({ topicId: "t-1" });
      }, ADDRESS);
      expect((await host.messages()).map((m) => (m.kind === "call" ? m.method : m.kind))).toEqual(
        platform === "android" ? ["showPhoto", "showApplyDialog"] : ["photo", "showApplyDialog"],
      );
      expect(host.pageErrors()).toEqual([]);
    });
  }
});
