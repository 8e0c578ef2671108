/*
 * Exercises the page's two bridge objects, frame.JSBridge and frame.XJSBridge, in both directions.
 * For sends, code inside page.evaluate calls a bridge, host.messages() returns what reached the
 * host, and bridgeMessages turns that into records with route, method, data and callbackId to
 * compare. For replies, a test sends first, reads the callbackId from the message, and hands it
 * back as responseId; the page's callback then pushes what it received onto window.got, which the
 * test reads back. Functions given to evaluate run in the page and cannot see test variables, so
 * values cross as arguments and return values.
 */
import { test, expect, BRIDGE_PREFIX, encodeBase64Utf8 } from "../../../host/test";
import { bridgeMessages, idShape, openFrame, ROUTE } from "./helpers";

/**
 * Group 1 is the counter and group 2 the send time: "cb_2_1700000000000" gives "2" and
 * "1700000000000". Thirteen digits fit the present range of Date.now(), so a time in seconds, with
 * ten digits, would not match.
 */
const ID = /^cb_(\d+)_(\d{13})$/;
/**
 * Holds a space, Chinese text and further '?', '&' and '/' characters after the first '?', so that
 * encoding, or cutting the message at a later separator, would change the result.
 */
const STUDY_PATH = "report/getExamHistoryList?&pageIndex=1&pageSize=10&examName=期中 考试&sign=a/b?c";

for (const platform of ["iOS", "android"] as const) {
  test.describe(`bridge messages on ${platform}`, () => {
    test("callback ids count from 1 in each variant, rise, and carry the time in milliseconds", async ({
      openScreen,
    }) => {
      const host = await openFrame(openScreen, platform);
      // The test's clock is read on both sides of the evaluate call, so each id's time must fall
      // between the two readings, with both ends allowed.
      const before = Date.now();
      await host.page.evaluate(() => {
        const noop = () => undefined;
        // The two bridges are called in turn to show that each counts for itself. With a shared
        // counter, the second message here would carry cb_2 instead of cb_1.
        frame.JSBridge.doQuery("httpGet", "first", noop);
        frame.XJSBridge.execNativeMethod("first", [], noop);
        // Without a callback the id stays empty and no number is used up: the next XJSBridge call
        // with a callback gets cb_2, not cb_3.
        frame.XJSBridge.execNativeMethod("oneWay");
        frame.JSBridge.doQuery("httpGet", "second", noop);
        frame.XJSBridge.execNativeMethod("second", noop);
        frame.JSBridge.doQuery("httpGet", "third", noop);
      });
      const after = Date.now();
      const sent = bridgeMessages(await host.messages());
      expect(sent.map((m) => [m.route, m.method, m.data, idShape(m.callbackId)])).toEqual([
        [ROUTE[platform], "httpGet", "first", "cb_1_T"],
        [ROUTE[platform], "first", "[]", "cb_1_T"],
        [ROUTE[platform], "oneWay", "[]", ""],
        [ROUTE[platform], "httpGet", "second", "cb_2_T"],
        [ROUTE[platform], "second", "[]", "cb_2_T"],
        [ROUTE[platform], "httpGet", "third", "cb_3_T"],
      ]);
      // The one-way message has to be left out, because its empty id does not match ID and reading
      // group 2 of a null result would throw.
      for (const m of sent.filter((s) => s.callbackId !== "")) {
        const time = Number(ID.exec(m.callbackId)![2]);
        expect(time).toBeGreaterThanOrEqual(before);
        expect(time).toBeLessThanOrEqual(after);
      }
    });

    test("a message without a callback keeps nothing between ':' and '/', and XJSBridge logs each address", async ({
      openScreen,
    }) => {
      const host = await openFrame(openScreen, platform);
      await host.page.evaluate(() => {
        frame.XJSBridge.execNativeMethod("backAction");
        frame.XJSBridge.execNativeMethod("lookupPayHistoryAction");
        // JSBridge gets the empty list explicitly, as its data argument, while XJSBridge fills one
        // in when none is given. Both end up as the same address text, which makes the console the
        // place where the two differ.
        frame.JSBridge.doQuery("backAction", []);
      });
      const raws = bridgeMessages(await host.messages()).map((m) => m.raw);
      expect(raws).toEqual([
        "ostrel_jsbridge_scheme://namespace_bridge:/backAction?[]",
        "ostrel_jsbridge_scheme://namespace_bridge:/lookupPayHistoryAction?[]",
        "ostrel_jsbridge_scheme://namespace_bridge:/backAction?[]",
      ]);
      // Only XJSBridge writes its addresses to the console.
      expect(host.consoleLines().filter((l) => l.startsWith("loadUrl: "))).toEqual([
        "loadUrl: " + raws[0],
        "loadUrl: " + raws[1],
      ]);
    });

    test("execNativeMethod sends its argument list as JSON text, an absent or null list as []", async ({
      openScreen,
    }) => {
      const host = await openFrame(openScreen, platform);
      await host.page.evaluate(() => {
        const noop = () => undefined;
        const x = frame.XJSBridge;
        x.execNativeMethod("absent");
        x.execNativeMethod("null", null);
        x.execNativeMethod("empty", []);
        // The JSON text keeps the type of each argument: the text "365" arrives in quotes and the
        // number 365 on the next line without them, so the host can tell them apart.
        x.execNativeMethod("payment", ["365"]);
        x.execNativeMethod("payment", [365]);
        x.execNativeMethod("nullThenCallback", null, noop);
        // A function in second place is taken as the callback, not as the argument list, so the
        // data is still [] and the message has a reply id.
        x.execNativeMethod("onlyCallback", noop);
        x.execNativeMethod("twoArguments", ["a&b", { c: "d?e" }]);
        // On XJSBridge, doQuery is not a request with its own method name. The message's method is
        // "doQuery" and both arguments travel in the list, whereas JSBridge.doQuery uses its first
        // argument as the method.
        x.doQuery("httpGet", "https://study.korvel.example/study/report/x?a=1&b=2");
      });
      const sent = bridgeMessages(await host.messages());
      expect(sent.map((m) => [m.method, m.data, m.callbackId === "" ? "no reply" : "reply"])).toEqual([
        ["absent", "[]", "no reply"],
        ["null", "[]", "no reply"],
        ["empty", "[]", "no reply"],
        ["payment", '["365"]', "no reply"],
        ["payment", "[365]", "no reply"],
        ["nullThenCallback", "[]", "reply"],
        ["onlyCallback", "[]", "reply"],
        ["twoArguments", '["a&b",{"c":"d?e"}]', "no reply"],
        ["doQuery", '["httpGet","https://study.korvel.example/study/report/x?a=1&b=2"]', "no reply"],
      ]);
    });

    test("JSBridge sends a study address with '?' and '&' unchanged, and its data by the one text rule", async ({
      openScreen,
    }) => {
      const host = await openFrame(openScreen, platform);
      const address = await host.page.evaluate((path) => {
        const address = frame.networkUrl.studyUrl + path;
        frame.JSBridge.doQuery("httpGet", address, () => undefined);
        // Objects and lists become JSON text, and other truthy values their plain text, so 7 gives
        // "7". The five falsy values all give an empty text, which means the host cannot tell 0 or
        // false from an absent value.
        for (const value of [{ a: "x/y?z" }, [1, "二"], "text", 7, true, undefined, null, "", 0, false]) {
          frame.JSBridge.doQuery("echo", value);
        }
        return address;
      }, STUDY_PATH);
      // Messages come back in sending order: the first is the study request, and the ten after it
      // are the echo calls in the order of the value list.
      const [study, ...rest] = bridgeMessages(await host.messages());
      expect(address).toMatch(/^https:\/\/[^/]+\.example\/study\/report\//);
      // The expected text is put together from the address exactly as the page built it, so
      // encoding even the space or one Chinese character would fail here.
      expect(study.raw).toBe(`${BRIDGE_PREFIX}${study.callbackId}/httpGet?${address}`);
      expect([study.method, study.data]).toEqual(["httpGet", address]);
      expect(rest.map((m) => m.data)).toEqual(['{"a":"x/y?z"}', '[1,"二"]', "text", "7", "true", "", "", "", "", ""]);
    });
  });
}

// A bridge that kept the platform from load time would send "two" by prompt as well and would not
// raise on "three".
test("every send reads the platform of that moment", async ({ openScreen }) => {
  const host = await openFrame(openScreen, "android");
  const outcome = await host.page.evaluate(() => {
    // The one-argument form of requirejs returns a module that is already loaded. It is the object
    // the bridges read, so writing to its platform field takes effect on the next send.
    const device = requirejs("Device") as { platform: string };
    frame.XJSBridge.execNativeMethod("one");
    device.platform = "iOS";
    frame.XJSBridge.execNativeMethod("two");
    // The platform is compared with case, so "ios" is not "iOS". JSBridge raises before anything
    // leaves the page, which is why two messages are expected below and not three.
    device.platform = "ios";
    try {
      frame.JSBridge.doQuery("three", "x");
      return "sent";
    } catch (error) {
      return (error as Error).message;
    }
  });
  expect(outcome).toBe("Not supported platform");
  expect(bridgeMessages(await host.messages()).map((m) => [m.method, m.route])).toEqual([
    ["one", "prompt"],
    ["two", "frame"],
  ]);
});

test.describe("replies", () => {
  const DATA = { errorCode: 0, result: { examInfoList: [{ examId: "e-1", examName: "期中考试" }] }, errorInfo: "" };

  // Each bridge takes an object or JSON text; XJSBridge on Android takes Base64 of the JSON text instead.
  const forms = [
    { platform: "iOS", bridge: "JSBridge", form: "object" },
    { platform: "iOS", bridge: "JSBridge", form: "json" },
    { platform: "android", bridge: "JSBridge", form: "object" },
    { platform: "android", bridge: "JSBridge", form: "json" },
    { platform: "iOS", bridge: "XJSBridge", form: "object" },
    { platform: "iOS", bridge: "XJSBridge", form: "json" },
    { platform: "android", bridge: "XJSBridge", form: "object" },
    { platform: "android", bridge: "XJSBridge", form: "base64" },
  ] as const;

  for (const { platform, bridge, form } of forms) {
    test(`${bridge} on ${platform} takes a reply as ${form}, once, after the host's call returns`, async ({
      openScreen,
    }) => {
      const host = await openFrame(openScreen, platform);
      // The callback collects into a window field because it outlives this evaluate call, and
      // later evaluate calls need to reach the same list.
      await host.page.evaluate((name) => {
        const w = window as unknown as { got: unknown[] };
        w.got = [];
        const push = (d: unknown) => w.got.push(d);
        if (name === "JSBridge") frame.JSBridge.doQuery("httpGet", "https://h.example/study/x", push);
        else frame.XJSBridge.execNativeMethod("nativeTestWithNoParams", [], push);
      }, bridge);
      const [sent] = bridgeMessages(await host.messages());
      // A reply pairs the id of the sent message with the data. The callback receives responseData
      // alone, without this wrapper, as the comparison with [DATA] shows.
      const reply = { responseId: sent.callbackId, responseData: DATA };
      const payload =
        form === "object" ? reply : form === "json" ? JSON.stringify(reply) : encodeBase64Utf8(JSON.stringify(reply));
      // The length is read in the same page task as the handler call. A callback run directly by
      // the handler would already have made it 1; a callback put off to a timer cannot run until
      // this function has returned, so it is 0.
      const duringCall = await host.page.evaluate(
        ([name, value]) => {
          const w = window as unknown as { got: unknown[] };
          frame[name as "JSBridge" | "XJSBridge"].handleMessageFromNative(value);
          return w.got.length;
        },
        [bridge, payload] as const,
      );
      expect(duringCall).toBe(0);
      await host.page.waitForFunction(() => (window as unknown as { got: unknown[] }).got.length > 0);
      expect(await host.page.evaluate(() => (window as unknown as { got: unknown[] }).got)).toEqual([DATA]);

      // The same reply again finds no callback.
      await host.page.evaluate(
        ([name, value]) => frame[name as "JSBridge" | "XJSBridge"].handleMessageFromNative(value),
        [bridge, payload] as const,
      );
      // The first reply used up the callback, so the second one ends in this console error. It is
      // polled for because it too is written after the handler has returned.
      await expect
        .poll(() => host.console.filter((l) => l.type === "error").map((l) => l.text))
        .toEqual(["responseCallback is null"]);
      // Once the error is there, the second reply has been fully handled, so a length of 1 is
      // final and not just early.
      expect(await host.page.evaluate(() => (window as unknown as { got: unknown[] }).got)).toHaveLength(1);
      // XJSBridge logs each payload as it came in, so the Base64 form appears undecoded and an
      // object appears as JSON text. Two deliveries give two equal lines; JSBridge logs none.
      const handled = host.consoleLines().filter((l) => l.startsWith("handleMessageFromNative: "));
      const asText = typeof payload === "string" ? payload : JSON.stringify(payload);
      expect(handled).toEqual(
        bridge === "XJSBridge" ? [`handleMessageFromNative: ${asText}`, `handleMessageFromNative: ${asText}`] : [],
      );
      expect(await host.alerts()).toEqual([]);
    });
  }

  test("replies in any order reach their own callbacks; responseData is handed over as it stands", async ({
    openScreen,
  }) => {
    const host = await openFrame(openScreen, "android");
    await host.page.evaluate(() => {
      const w = window as unknown as { got: unknown[] };
      w.got = [];
      // Three callbacks wait at once, each tagged with its own name, so a reply that reached the
      // wrong one would show up as a wrong pair.
      for (const name of ["a", "b", "c"])
        frame.JSBridge.doQuery("httpGet", name, (d: unknown) => w.got.push([name, d]));
    });
    const [a, b, c] = bridgeMessages(await host.messages()).map((m) => m.callbackId);
    // Here responseData is itself JSON text. Only the outer message is parsed, so the callback
    // gets the text and not an object. The replies go out as c, a, b, and the callbacks run in
    // that order.
    await host.reply(c, '{"kept":"as text"}', { as: "json", bridge: "JSBridge" });
    // A null responseData still counts as an answer: the callback runs and receives null.
    await host.reply(a, null, { bridge: "JSBridge" });
    await host.reply(b, [1, 2], { bridge: "JSBridge" });
    await expect
      .poll(() => host.page.evaluate(() => (window as unknown as { got: unknown[] }).got))
      .toEqual([
        ["c", '{"kept":"as text"}'],
        ["a", null],
        ["b", [1, 2]],
      ]);
  });

  for (const bridge of ["JSBridge", "XJSBridge"] as const) {
    test(`${bridge} drops replies without a usable responseId or an object, silently`, async ({ openScreen }) => {
      // The plain texts in the list need iOS, since XJSBridge on Android expects Base64 and would
      // raise an alert for text it cannot decode.
      const host = await openFrame(openScreen, "iOS");
      await host.page.evaluate((name) => {
        const w = window as unknown as { got: unknown[] };
        w.got = [];
        if (name === "JSBridge") frame.JSBridge.doQuery("httpGet", "x", (d: unknown) => w.got.push(d));
        else frame.XJSBridge.execNativeMethod("m", (d: unknown) => w.got.push(d));
      }, bridge);
      // The first three are objects with a missing, null or empty id. The three texts are valid
      // JSON but parse to a number, null and a list, none of which has a responseId. The last two
      // are not text and need no parsing.
      const replies = [
        { responseData: 1 },
        { responseId: null, responseData: 2 },
        { responseId: "", responseData: 3 },
        "5",
        "null",
        '["cb_1"]',
        null,
        42,
      ];
      for (const reply of replies) await host.deliver(reply, { bridge });
      // A dropped reply leaves no sign to poll for, so a fixed pause gives any wrongly scheduled
      // callback time to run before the list is checked.
      await host.page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
      expect(await host.page.evaluate(() => (window as unknown as { got: unknown[] }).got)).toEqual([]);
      expect(await host.alerts()).toEqual([]);
      const lines = host.consoleLines().filter((l) => !l.startsWith("loadUrl: "));
      // Dropping is silent apart from XJSBridge's usual line for each incoming payload, which is
      // written for unusable ones too. Its own loadUrl line from the send is filtered out above.
      expect(lines).toEqual(
        bridge === "XJSBridge"
          ? replies.map((r) => "handleMessageFromNative: " + (typeof r === "string" ? r : JSON.stringify(r)))
          : [],
      );
      expect(host.pageErrors()).toEqual([]);
    });
  }

  // Unreadable replies are alerted and dropped; the callback stays for the real reply.
  const malformed = [
    { platform: "android", bridge: "JSBridge", text: "not json", alert: "Error from handle message from native!" },
    { platform: "iOS", bridge: "JSBridge", text: "{broken", alert: "Error from handle message from native!" },
    { platform: "iOS", bridge: "JSBridge", text: "", alert: "Error from handle message from native!" },
    { platform: "iOS", bridge: "XJSBridge", text: "not json", alert: "Error from handling message from native!" },
    {
      platform: "android",
      bridge: "XJSBridge",
      text: '{"responseId":"x","responseData":1}',
      alert: "Error from handling message from native!",
    },
    {
      platform: "android",
      bridge: "XJSBridge",
      text: encodeBase64Utf8("not json"),
      alert: "Error from handling message from native!",
    },
    {
      // Base64 of bytes that are no UTF-8 text (a lone 0xFF inside otherwise readable JSON).
      platform: "android",
      bridge: "XJSBridge",
      text: Buffer.concat([
        Buffer.from('{"responseId":"x","responseData":"'),
        Buffer.from([0xff]),
        Buffer.from('"}'),
      ]).toString("base64"),
      alert: "Error from handling message from native!",
    },
  ] as const;

  for (const { platform, bridge, text, alert } of malformed) {
    // The text is quoted in the title so that an empty one stays visible.
    test(`${bridge} on ${platform} alerts ${JSON.stringify(text)} and keeps the callback`, async ({ openScreen }) => {
      const host = await openFrame(openScreen, platform);
      await host.page.evaluate((name) => {
        const w = window as unknown as { got: unknown[] };
        w.got = [];
        if (name === "JSBridge") frame.JSBridge.doQuery("httpGet", "x", (d: unknown) => w.got.push(d));
        else frame.XJSBridge.execNativeMethod("m", [], (d: unknown) => w.got.push(d));
      }, bridge);
      const [sent] = bridgeMessages(await host.messages());
      await host.deliver(text, { bridge });
      // Waiting for the alert first makes sure the bad text has been handled before the real reply
      // goes out. The wording also tells the bridges apart: "handle message" for JSBridge and
      // "handling message" for XJSBridge.
      await expect.poll(() => host.alerts()).toEqual([alert]);
      // The same id is answered now in a readable form. If the bad text had removed the waiting
      // callback, this reply would find none and the list would stay empty.
      await host.reply(
        sent.callbackId,
        { ok: true },
        { as: platform === "android" && bridge === "XJSBridge" ? "base64" : "json", bridge },
      );
      await expect
        .poll(() => host.page.evaluate(() => (window as unknown as { got: unknown[] }).got))
        .toEqual([{ ok: true }]);
      expect(host.pageErrors()).toEqual([]);
    });
  }

  test("a reply for an id never sent writes the console error and the host's call returns normally", async ({
    openScreen,
  }) => {
    // "ios" is refused for sending, yet replies are handled there: the error comes from the id
    // lookup and not from the platform.
    const host = await openFrame(openScreen, "ios");
    await host.reply("cb_9_1700000000000", {}, { bridge: "JSBridge", as: "json" });
    // Plain JavaScript objects inherit a property named "constructor". A lookup that accepted
    // inherited names would find a function here and call it instead of reporting an unknown id.
    await host.reply("constructor", {}, { bridge: "XJSBridge" });
    await expect
      .poll(() => host.console.filter((l) => l.type === "error").map((l) => l.text))
      .toEqual(["responseCallback is null", "responseCallback is null"]);
    expect(host.pageErrors()).toEqual([]);
  });
  // A responseId that is no text or number finds no callback, even one whose text would be a waiting id; the
  // error is written in the reply timer, nothing throws, and the real reply still arrives.
  // Each id as JSON text: the deep list is too deep for the test runner's own JSON and is only parsed in the page.
  const strangeIds: Array<{ name: string; id: (waiting: string) => string }> = [
    { name: "an object with its own toString and valueOf", id: () => '{"toString":1,"valueOf":1}' },
    { name: "a list holding the waiting id", id: (waiting) => JSON.stringify([waiting]) },
    { name: "an object", id: () => "{}" },
    { name: "a flag", id: () => "true" },
    { name: "a list nested 5,000 deep", id: () => "[".repeat(5000) + "]".repeat(5000) },
  ];
  const strangeForms = [
    { platform: "iOS", bridge: "JSBridge", form: "object" },
    { platform: "android", bridge: "JSBridge", form: "json" },
    { platform: "iOS", bridge: "XJSBridge", form: "json" },
    { platform: "android", bridge: "XJSBridge", form: "object" },
    { platform: "android", bridge: "XJSBridge", form: "base64" },
  ] as const;
  for (const { platform, bridge, form } of strangeForms) {
    test(`${bridge} on ${platform} (${form}): a responseId neither text nor number is an unknown id`, async ({
      openScreen,
    }) => {
      const host = await openFrame(openScreen, platform);
      await host.page.evaluate((name) => {
        const w = window as unknown as { got: unknown[] };
        w.got = [];
        if (name === "JSBridge") frame.JSBridge.doQuery("httpGet", "x", (d: unknown) => w.got.push(d));
        else frame.XJSBridge.execNativeMethod("m", [], (d: unknown) => w.got.push(d));
      }, bridge);
      const [sent] = bridgeMessages(await host.messages());
      // As a property key, the list ["cb_1_1700000000000"] turns into the waiting id's own text
      // and would take its callback. The object whose toString and valueOf are numbers cannot be
      // turned into text at all and throws a TypeError. All the ids are tried against one waiting
      // callback, so any wrong match would put "bad" into its list.
      for (const { id } of strangeIds) {
        // id() already returns JSON text, so it is joined in without quotes. Running it through
        // JSON.stringify would make every id a text and miss the case.
        const reply = '{"responseId":' + id(sent.callbackId) + ',"responseData":"bad"}';
        // For the object form the text is parsed inside the page, right before the handler call,
        // so the deep list never has to cross from the test as a value.
        if (form === "object")
          await host.page.evaluate(
            ([name, text]) => frame[name as "JSBridge" | "XJSBridge"].handleMessageFromNative(JSON.parse(text)),
            [bridge, reply] as const,
          );
        else await host.deliver(form === "json" ? reply : encodeBase64Utf8(reply), { bridge });
      }
      // The browser's own messages about resources that failed to load are also of type error and
      // are left out of the comparison.
      await expect
        .poll(() =>
          host.console.filter((l) => l.type === "error" && !l.text.startsWith("Failed to load")).map((l) => l.text),
        )
        .toEqual(strangeIds.map(() => "responseCallback is null"));
      // Each of these ids also writes one console warning besides its error.
      expect(host.console.filter((l) => l.type === "warning")).toHaveLength(strangeIds.length);
      await host.reply(sent.callbackId, "good", {
        as: form === "base64" ? "base64" : form === "json" ? "json" : "object",
        bridge,
      });
      await expect
        .poll(() => host.page.evaluate(() => (window as unknown as { got: unknown[] }).got))
        .toEqual(["good"]);
      expect(host.pageErrors()).toEqual([]);
      expect(await host.alerts()).toEqual([]);
      // Only the original request was ever sent; handling the replies produced no message of its
      // own.
      expect(bridgeMessages(await host.messages())).toHaveLength(1);
    });
  }
});

test.describe("an unsupported platform", () => {
  // Both names differ from a supported one only in case, so a comparison that ignored case would
  // let them send.
  for (const platform of ["ios", "Android"]) {
    test(`"${platform}": JSBridge raises, XJSBridge alerts, nothing is sent`, async ({ openScreen }) => {
      const host = await openFrame(openScreen, platform);
      const outcome = await host.page.evaluate(() => {
        const results: string[] = [];
        try {
          frame.JSBridge.doQuery("httpGet", frame.networkUrl.studyUrl + "report/x", () => undefined);
          results.push("JSBridge sent");
        } catch (error) {
          results.push((error as Error).message);
        }
        // XJSBridge turns the same failure into an alert and returns normally, so the line after
        // this call is reached. JSBridge leaves the failure to its caller, hence the try block
        // above.
        frame.XJSBridge.execNativeMethod("payment", ["365"]);
        results.push("XJSBridge returned");
        return results;
      });
      expect(outcome).toEqual(["Not supported platform", "XJSBridge returned"]);
      expect(await host.alerts()).toEqual(["Not supported platform"]);
      expect(await host.messages()).toEqual([]);
      // The address is logged although nothing was sent, so a loadUrl line is no proof that the
      // host received a message.
      expect(host.consoleLines()).toContain('loadUrl: ostrel_jsbridge_scheme://namespace_bridge:/payment?["365"]');
    });
  }
});

test("a bridge global placed before the modules load is used unchanged", async ({ page, openScreen }) => {
  // An init script runs before the page's own scripts, so both globals exist by the time the
  // modules are defined.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.JSBridge = { placedBy: "host", handleMessageFromNative: () => "host's own" };
    w.XJSBridge = { placedBy: "host" };
  });
  const host = await openFrame(openScreen, "android");
  // Identity is compared inside the page because objects are copied on their way to the test. The
  // key lists show that no bridge method was added to the host's objects.
  expect(
    await host.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [
        frame.JSBridge === w.JSBridge,
        frame.XJSBridge === w.XJSBridge,
        Object.keys(frame.JSBridge),
        Object.keys(frame.XJSBridge),
        requirejs("JSBridge") === w.JSBridge,
      ];
    }),
  ).toEqual([true, true, ["placedBy", "handleMessageFromNative"], ["placedBy"], true]);
});

test.describe("the bridge test page", () => {
  const PAGE = "plenta/H5Project/libs/JSBridge/index";

  test('"Test" before the bridge has loaded writes "Still loading!" and sends nothing', async ({
    page,
    openScreen,
  }) => {
    // Both resolvers are assigned at once, since a Promise runs its executor synchronously; that
    // is why they can be declared without a value.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let asked!: () => void;
    const requested = new Promise<void>((r) => (asked = r));
    // The route has to be in place before the page opens. It reports that the script was asked for
    // and then holds it until release() is called, which keeps the page in its loading state for
    // the click.
    await page.route("**/libs/JSBridge/bridge/XJSBridge.js", async (route) => {
      asked();
      await held;
      await route.continue();
    });
    // Not awaited yet, because the click has to happen while the script is still held back. The
    // result is collected after release().
    const opening = openScreen(PAGE, { platform: "android" });
    await requested;
    await page.getByRole("button", { name: "Test" }).click();
    release();
    const host = await opening;
    // Checking the messages after the bridge has arrived also shows that the early click was not
    // kept and sent later.
    await page.waitForFunction(() => "XJSBridge" in window);
    expect(host.consoleLines()).toContain("Still loading!");
    expect(await host.messages()).toEqual([]);
  });

  for (const [platform, form] of [
    ["android", "base64"],
    ["iOS", "json"],
  ] as const) {
    test(`on ${platform}, "Test" asks nativeTestWithNoParams and alerts the answer as JSON text`, async ({
      openScreen,
    }) => {
      const host = await openScreen(PAGE, { platform });
      // A click before this global exists would write "Still loading!" and send nothing, and the
      // wait for a message below would not be met.
      await host.page.waitForFunction(() => "XJSBridge" in window);
      await host.page.getByRole("button", { name: "Test" }).click();
      const sent = (await host.waitForMessage((m) => m.kind === "bridge")) as ReturnType<typeof bridgeMessages>[0];
      expect([sent.route, sent.method, sent.data, idShape(sent.callbackId)]).toEqual([
        ROUTE[platform],
        "nativeTestWithNoParams",
        "[]",
        "cb_1_T",
      ]);
      await host.reply(sent.callbackId, { ok: true, text: "你好 & 再见" }, { as: form });
      // The Chinese text and the '&' must come back unchanged, which on Android requires the
      // Base64 bytes to be read as UTF-8.
      await expect.poll(() => host.alerts()).toEqual(['{"ok":true,"text":"你好 & 再见"}']);
      expect(host.pageErrors()).toEqual([]);
    });
  }
});

test("from file://, as the web view loads local pages, the module configurations load and send", async ({
  openScreen,
}) => {
  const fixture = await openFrame(openScreen, "android", { via: "file" });
  // The address is built in the page and returned, so the test can check both its ending and that
  // exactly this text was sent.
  const address = await fixture.page.evaluate(() => {
    const address = frame.networkUrl.studyUrl + "social/x?&a=1";
    frame.JSBridge.doQuery("httpGet", address);
    return address;
  });
  expect(address).toMatch(/\/study\/social\/x\?&a=1$/);
  expect(bridgeMessages(await fixture.messages()).map((m) => m.data)).toEqual([address]);

  const testPage = await openScreen("plenta/H5Project/libs/JSBridge/index", { platform: "iOS", via: "file" });
  await testPage.page.waitForFunction(() => "XJSBridge" in window);
  await testPage.page.getByRole("button", { name: "Test" }).click();
  expect(bridgeMessages(await testPage.messages()).map((m) => [m.route, m.method])).toEqual([
    ["frame", "nativeTestWithNoParams"],
  ]);
});
