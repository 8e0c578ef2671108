// The status page as the host drives it: the entry call, the study request, every kind of reply, and the
// commands it sends back.
import { test, expect } from "../../../host/test";
import { STATUS_PAGE, VIEWS, dispatches, enter, onlyRequest, openStatus, readView, studyRequests } from "./status";

/**
 * Pictures and texts must match in full, so anything left over from an earlier view fails. The
 * button goes through toMatchObject, so just the properties listed in VIEWS are compared. The view
 * passed in has already been read, and nothing here retries: let the page reach its state before
 * calling readView.
 */
function expectView(actual: Awaited<ReturnType<typeof readView>>, expected: (typeof VIEWS)[keyof typeof VIEWS]) {
  expect(actual.pictures).toEqual(expected.pictures);
  expect(actual.texts).toEqual(expected.texts);
  expect(actual.button).toMatchObject(expected.button);
}

test.describe("selectVipPage", () => {
  // A row holds the test name, the selectVipPage arguments (isVip, examID, connetNet), the
  // expected view and the number of study requests. Membership is decided before the network: "1",
  // "e-1", "1" gives nonMember, not notFound. Of the isVip values tried, 0 and "0" count as a
  // member, while empty and null do not.
  const entries: Array<[string, unknown[], keyof typeof VIEWS, number]> = [
    ["member with network", ["0", "e-1", "0"], "status0", 1],
    ["member with network, numbers", [0, "e-1", 0], "status0", 1],
    ["member with connetNet empty", ["0", "e-1", ""], "status0", 1],
    ["member without network", ["0", "e-1", "1"], "notFound", 0],
    ["member without network, numbers", [0, "e-1", 1], "notFound", 0],
    ["non-member without network", ["1", "e-1", "1"], "nonMember", 0],
    ["non-member with network", ["1", "e-1", "0"], "nonMember", 0],
    ["non-member, number 1", [1, "e-1", 0], "nonMember", 0],
    ["isVip empty counts as not a member", ["", "e-1", "0"], "nonMember", 0],
    ["isVip absent counts as not a member", [null, "e-1", "0"], "nonMember", 0],
  ];
  for (const [name, args, view, requests] of entries) {
    test(`${name}: ${view}, ${requests} request(s)`, async ({ openScreen }) => {
      const host = await openStatus(openScreen);
      await enter(host, ...args);
      // No reply has been given at this point, so a member with network must already see the
      // status0 view while the request is still waiting.
      expectView(await readView(host), VIEWS[view]);
      // Give a request the turn it would need to go out.
      await host.page.waitForTimeout(50);
      expect(studyRequests(await host.messages())).toHaveLength(requests);
      // Drawing a view sends the host no command. That includes the non-member view, whose button
      // does send one when tapped.
      expect(dispatches(await host.messages())).toEqual([]);
      await expect(host.page.locator("#title-text")).toHaveText("下载原卷解析");
      await expect(host.page.locator("#seperator-line")).toHaveCSS("margin-top", "48px");
      expect(host.pageErrors()).toEqual([]);
    });
  }

  test("a second call draws its own view under the one bar", async ({ openScreen }) => {
    const host = await openStatus(openScreen);
    await enter(host, "1", "e-1", "0");
    // Neither of these two calls sends a study request, so no late reply can redraw the page
    // between them. The content left at the end comes from this second call.
    await enter(host, "0", "e-1", "1");
    await expect(host.page.locator("#bar-div")).toHaveCount(1);
    expectView(await readView(host), VIEWS.notFound);
  });

  test("the study request: httpGet to the evaluating report with the exam id, callback waiting", async ({
    openScreen,
  }) => {
    const host = await openStatus(openScreen);
    await enter(host, "0", "3f2a-77", "0");
    const request = await onlyRequest(host);
    expect(request.callbackId).not.toBe("");
    // The pattern ends right after the id, so no further parameter may follow it. The & straight
    // after the ? makes an empty part, which URL parsing skips.
    expect(request.data).toMatch(/\/study\/report\/paper\/evaluatingReport\?&examId=3f2a-77$/);
  });

  test.describe("the exam id", () => {
    // The third value is the examId expected after decoding, and null means that no request may go
    // out. The empty text is a real expectation: it is not null, so that row goes on to the query
    // check.
    const ids: Array<[string, unknown, string | null]> = [
      ["an id with & # ? cannot add parameters", "e1&userId=2#x?y", "e1&userId=2#x?y"],
      ["an empty id still goes out", "", ""],
      ["a missing id sends nothing", undefined, null],
      ["a null id sends nothing", null, null],
    ];
    for (const [name, id, sent] of ids) {
      test(name, async ({ openScreen }) => {
        const host = await openStatus(openScreen);
        await enter(host, "0", id, "0");
        // The status0 view is expected for the missing and null ids too: drawing it does not
        // depend on a request being sent.
        expectView(await readView(host), VIEWS.status0);
        if (sent === null) {
          await host.page.waitForTimeout(50);
          expect(studyRequests(await host.messages())).toEqual([]);
          return;
        }
        // Parsing the address shows whether the id was encoded. Put in raw, e1&userId=2#x?y would
        // give examId "e1", a second key userId with "2", and lose the rest as the fragment.
        // Encoded, it comes back whole under the one key.
        const query = new URL((await onlyRequest(host)).data).searchParams;
        expect([...query.keys()]).toEqual(["examId"]);
        expect(query.get("examId")).toBe(sent);
      });
    }
  });
});

test.describe("the study reply", () => {
  const report = (status: unknown) => ({
    errorCode: 0,
    result: { ScoreReport: { status, downloadUrl: "https://files.example/r.pdf", title: "期中考试 解析" } },
  });
  // A row holds the reply, the view it leads to, and whether the host is told to open the
  // document. The errorCode must be the number 0, as the text "0" gives notFound, while the status
  // may be a number or a text. A reply without a ScoreReport leaves status0 standing, and a status
  // outside -1 to 2 draws the blank view.
  const replies: Array<[string, unknown, keyof typeof VIEWS, boolean]> = [
    ["no reply data", undefined, "notFound", false],
    ["errorCode 9999", { errorCode: 9999, errorInfo: "busy" }, "notFound", false],
    ['errorCode "0" as a text', { ...report(1), errorCode: "0" }, "notFound", false],
    ["JSON text that cannot be read", "{not json", "notFound", false],
    ["no ScoreReport", { errorCode: 0, result: {} }, "status0", false],
    ["no result", { errorCode: 0 }, "status0", false],
    ["status 0", report(0), "status0", false],
    ["status 2", report(2), "status2", false],
    ['status "2"', report("2"), "status2", false],
    ["status -1", report(-1), "failed", false],
    ['status "-1"', report("-1"), "failed", false],
    ["status 1", report(1), "status2", true],
    ['status "1"', report("1"), "status2", true],
    ["reply as JSON text, status 1", JSON.stringify(report(1)), "status2", true],
    ["status 7", report(7), "blank", false],
    ["status absent", report(undefined), "blank", false],
  ];
  for (const [name, reply, view, ready] of replies) {
    test(`${name}: ${view}${ready ? " and the host opens the document" : ""}`, async ({ openScreen }) => {
      const host = await openStatus(openScreen);
      await enter(host, "0", "e-1", "0");
      const request = await onlyRequest(host);
      await host.reply(request.callbackId, reply);
      // The reply needs a moment to reach the page and redraw it. The checks below read the state
      // once, so without this wait they could see the view from before the reply.
      await host.page.waitForTimeout(50);
      expectView(await readView(host), VIEWS[view]);
      const sent = dispatches(await host.messages()).map((m) => [m.command, m.payloads]);
      // The payload order matters: the address first, then the title. Rows that are not ready must
      // send no command at all.
      expect(sent).toEqual(ready ? [["jump2ExportPDF", ["https://files.example/r.pdf", "期中考试 解析"]]] : []);
      expect(studyRequests(await host.messages())).toHaveLength(1);
      expect(host.pageErrors()).toEqual([]);
      // This check is tied to the wording of the row's name. Renaming the "cannot be read" row
      // would drop the warning check without any test failing.
      if (name.includes("cannot be read")) expect(host.console.some((l) => l.type === "warning")).toBe(true);
    });
  }

  test("a ready report with address a and title b sends exactly jump2ExportPDF&&a&&b", async ({ openScreen }) => {
    const host = await openStatus(openScreen);
    await enter(host, "0", "e-1", "0");
    const request = await onlyRequest(host);
    await host.reply(request.callbackId, {
      errorCode: 0,
      result: { ScoreReport: { status: 1, downloadUrl: "a", title: "b" } },
    });
    const sent = await host.waitForMessage((m) => m.kind === "dispatch");
    // The test on kind narrows the message type so that raw can be read. Were it false, the
    // compared value would be false and the assertion would fail.
    expect(sent.kind === "dispatch" && sent.raw).toBe("jump2ExportPDF&&a&&b");
  });

  test("the no-network view after a reply stays: the button is hidden and inert", async ({ openScreen }) => {
    const host = await openStatus(openScreen);
    await enter(host, "0", "e-1", "0");
    await host.reply((await onlyRequest(host)).callbackId, { errorCode: 500 });
    await expect(host.page.locator("#bottom-btn")).toBeHidden();
    // An ordinary click waits for the element to become visible and would time out on this hidden
    // button. Dispatching the event reaches its handlers directly, which is what shows that it is
    // inert.
    await host.page.locator("#bottom-btn").dispatchEvent("click");
    await host.page.waitForTimeout(50);
    expect(studyRequests(await host.messages())).toHaveLength(1);
  });
});

test.describe("the bottom button", () => {
  const failed = { errorCode: 0, result: { ScoreReport: { status: -1 } } };

  test("重新生成: one request per tap, grey and inert until the answer, again after a second failure", async ({
    openScreen,
  }) => {
    const host = await openStatus(openScreen);
    const button = host.page.locator("#bottom-btn");
    await enter(host, "0", "e-9", "0");
    await host.reply((await onlyRequest(host)).callbackId, failed);
    await expect(button).toHaveText("重新生成");

    // The round number is also the total of requests expected so far. The entry call sent the
    // first, so the tap in round 2 makes two and its request is at index 1; round 3 makes three,
    // at index 2.
    for (let round = 2; round <= 3; round++) {
      await button.click();
      expectView(await readView(host), VIEWS.status0);
      // Taps on the grey button while the request runs start nothing.
      await button.click();
      await button.click();
      await host.page.waitForTimeout(50);
      const requests = studyRequests(await host.messages());
      expect(requests).toHaveLength(round);
      // The tap passes no id, so the page has to keep the one from the entry call for later
      // requests.
      expect(new URL(requests[round - 1].data).searchParams.get("examId")).toBe("e-9");
      await host.reply(requests[round - 1].callbackId, failed);
      // This assertion retries until the failed view is back, which makes the single reading on
      // the next line dependable.
      await expect(button).toHaveText("重新生成");
      expectView(await readView(host), VIEWS.failed);
    }
    expect(dispatches(await host.messages())).toEqual([]);
  });

  for (const platform of ["android", "iOS"]) {
    test(`on ${platform}: 开通Plenta套餐 sends jump2vipIntroduce&&, the back arrow backLastViewController&&`, async ({
      openScreen,
    }) => {
      const host = await openStatus(openScreen, { platform });
      await enter(host, "1", "e-1", "0");
      await host.page.locator("#bottom-btn").click();
      await host.page.locator("#title-left-div").click();
      const sent = dispatches(await host.messages());
      const prefix = platform === "iOS" ? "ios://?" : "";
      expect(sent.map((m) => m.raw)).toEqual([prefix + "jump2vipIntroduce&&", prefix + "backLastViewController&&"]);
      // The commands must not take the page away from its own address, even on iOS where they have
      // the form of one.
      expect(host.page.url()).toContain("otherViewIndex.html");
    });
  }

  test("the grey button of a status-2 view does nothing", async ({ openScreen }) => {
    const host = await openStatus(openScreen);
    await enter(host, "0", "e-1", "0");
    await host.reply((await onlyRequest(host)).callbackId, { errorCode: 0, result: { ScoreReport: { status: 2 } } });
    // Waiting for the status-2 text makes sure the tap below lands on that view and not on the
    // status0 view before it.
    await expect(host.page.locator("#content-p, #content-div p")).toHaveText(VIEWS.status2.texts[0]);
    await host.page.locator("#bottom-btn").click();
    await host.page.waitForTimeout(50);
    // Messages of every kind are counted here. The single one is the study request from the entry
    // call, so the tap added neither a request nor a command.
    expect(await host.messages()).toHaveLength(1);
  });
});

test("from file://: the request goes out and a ready report is handed to the host", async ({ openScreen }) => {
  const host = await openStatus(openScreen, { via: "file" });
  await enter(host, "0", "e-1", "0");
  await host.reply((await onlyRequest(host)).callbackId, {
    errorCode: 0,
    result: { ScoreReport: { status: "1", downloadUrl: "https://files.example/r.pdf", title: "t" } },
  });
  const sent = await host.waitForMessage((m) => m.kind === "dispatch");
  expect(sent.kind === "dispatch" && sent.payloads).toEqual(["https://files.example/r.pdf", "t"]);
  await expect(host.page.locator("#bar-div img")).toHaveJSProperty("complete", true);
  expect(host.pageErrors()).toEqual([]);
});

// The host calls once the page has loaded: by then every module is in, so the call is answered in that call.
for (const via of ["http", "file"] as const) {
  test(`over ${via}: a call made as the page has loaded draws its view in that call`, async ({ openScreen }) => {
    const host = await openScreen("plenta/H5Project/project/Plenta/ReportExport/html/otherViewIndex", {
      platform: "android",
      via,
    });
    // The call and the reading share one evaluate, so no timer or loader callback can run between
    // them. A view drawn any later would be missing from the result. The non-member arguments need
    // no study reply, and their view has one picture.
    const drawn = await host.page.evaluate(() => {
      (window as unknown as { selectVipPage: (...args: string[]) => void }).selectVipPage("1", "e-1", "0");
      return {
        bar: document.getElementById("bar-div") !== null,
        pictures: document.querySelectorAll("#content-div img").length,
      };
    });
    expect(drawn).toEqual({ bar: true, pictures: 1 });
    expect(host.pageErrors()).toEqual([]);
  });
}

// The bridge raises on a platform it does not know: the bar and the status-0 view are in place all the same, as
// they are on a known one, before the request is tried.
test("on a platform the bridge does not know, the bar and the status-0 view are still drawn", async ({
  openScreen,
}) => {
  // The capital A is deliberate: platform names are matched by case, and "android" is the known
  // one.
  const host = await openStatus(openScreen, { platform: "Android" });
  await host.page.waitForLoadState("load");
  // The bridge's error is its own (raised to the caller); what matters here is the page it leaves.
  await host.page.evaluate(() => {
    try {
      (window as unknown as { selectVipPage: (...args: string[]) => void }).selectVipPage("0", "e-1", "0");
    } catch {
      // expected from the bridge
    }
  });
  await expect(host.page.locator("#title-text")).toHaveText("下载原卷解析");
  expectView(await readView(host), VIEWS.status0);
  // The bridge raised before anything went out, so the host has received no message.
  expect(await host.messages()).toEqual([]);
});

// The inline script's loader set-up keeps its names to itself: the page adds to window only the loader, the
// libraries it loads and the entry the host calls.
test("the status page adds no page global of its own beyond selectVipPage", async ({ openScreen }) => {
  const clean = await openScreen("/__fixtures/globals/clean.html");
  // These names form the baseline. Whatever is on window in a page without the screen's scripts is
  // not counted as added by the status page.
  const before = new Set(await clean.page.evaluate(() => Object.keys(window)));
  const host = await openStatus(openScreen);
  await enter(host, "0", "e-1", "0");
  const added = (await host.page.evaluate(() => Object.keys(window))).filter((name) => !before.has(name));
  const loaded = ["requirejs", "require", "define", "$", "jQuery", "JSBridge", "baseUrl"];
  // Equality works both ways: an extra global fails, and so does a missing selectVipPage. The
  // names in the loaded list are allowed but not required.
  expect(added.filter((name) => !loaded.includes(name))).toEqual(["selectVipPage"]);
});

// A host that calls before the status builder's files are in: the call waits for them and runs once.
for (const via of ["http", "file"] as const) {
  test(`over ${via}: a call made before the page has loaded is run once when the builder is in`, async ({
    page,
    openScreen,
  }) => {
    // The call is made as soon as the loader has asked for its first file (and the page global exists): the
    // builder cannot be in yet, however fast the files come.
    await page.addInitScript(() => {
      const w = window as unknown as {
        selectVipPage?: (...args: string[]) => void;
        require?: { defined(id: string): boolean };
        __early?: string;
      };
      // The init script runs before the page's own scripts, so neither the entry nor the loader
      // exists yet. The observer checks again on DOM changes until both are there and RequireJS
      // has added a script tag, which it marks with data-requiremodule.
      const watch = new MutationObserver(() => {
        if (typeof w.selectVipPage !== "function" || !w.require) return;
        if (!document.querySelector("script[data-requiremodule]")) return;
        // Disconnecting comes before the call because drawing the view changes the DOM, which
        // could wake the observer and make a second call.
        watch.disconnect();
        // This is recorded before the call and stays undefined if the call is never made. The
        // later comparison with "false" therefore proves both that the call happened and that the
        // builder was not yet defined.
        w.__early = String(w.require.defined("REOtherViewBuilder"));
        w.selectVipPage("0", "e-1", "0");
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    const host = await openScreen(STATUS_PAGE, { platform: "android", via });
    await host.page.waitForLoadState("load");
    // The call came while the builder was still on its way.
    expect(await host.page.evaluate(() => (window as unknown as { __early?: string }).__early)).toBe("false");
    // The count is retried, so this waits for the held-back call to run before the request and the
    // view are checked.
    await expect(host.page.locator("#bar-div")).toHaveCount(1);
    await onlyRequest(host);
    expectView(await readView(host), VIEWS.status0);
    // Time for a second run of the same call to show itself.
    await host.page.waitForTimeout(100);
    expect(studyRequests(await host.messages())).toHaveLength(1);
    await expect(host.page.locator("#bar-div")).toHaveCount(1);
    expect(host.pageErrors()).toEqual([]);
  });
}
