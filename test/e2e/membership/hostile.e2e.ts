// Hostile host values into every entry of the membership centre and the package samples: nothing throws back
// into the host, a call turned away changes nothing and says why, the next valid call renders right, and no
// message leaves the page.
import { test, expect, type Host } from "../../../host/test";
import { CENTRE, SAMPLES, centreArgs, samplesState, settle } from "./helpers";
import { HOSTILE, HUGE, NOT_TEXT, callWithHostile, turns, type Hostile } from "./hostile";

/**
 * A running total for the page, so callers take it before a call and compare afterwards instead of
 * expecting a fixed number.
 */
const warnings = (host: Host) => host.console.filter((line) => line.type === "warning").length;

/** What the centre shows of the state refreshHeaderView changes, with the name it must never change. */
function header(host: Host) {
  // Returns plain values in a fixed key order, which lets two readings be compared through
  // JSON.stringify. An element that isn't there gives undefined and doesn't throw, so this also
  // works on a half-built page.
  return host.page.evaluate(() => {
    // An element inside something with display none has no offsetParent, so buttons kept in the
    // page but hidden are left out.
    const shown = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].filter((b) => b.offsetParent).map((b) => b.innerText);
    // The intro buttons are taken as markup, so a changed class or attribute counts as a change
    // even where the text stays the same.
    return {
      name: document.querySelector(".mp-name")?.textContent,
      label: document.querySelector(".mp-package-label")?.textContent,
      expiry: document.querySelector(".mp-expiry")?.textContent,
      buttons: shown(".mp-level-buttons button, .mp-level-buttons [role=button]"),
      intro: document.querySelector(".mp-intro-buttons")?.outerHTML,
      cards: [...document.querySelectorAll(".mp-buy-button")].map((b) => b.textContent),
    };
  });
}

test.describe("membership centre: hostile host values", () => {
  test("setupContent turns away a call with any value that is no text; the next valid call builds", async ({
    openScreen,
  }) => {
    test.setTimeout(60_000);
    const host = await openScreen(CENTRE, { platform: "android" });
    // Problems are collected and compared once at the end, so a single run names each failing pair
    // of slot and value instead of stopping at the first.
    const failures: string[] = [];
    for (const value of NOT_TEXT) {
      // Before anything is built, the header refresh has nothing to change either.
      for (let slot = 0; slot < 4; slot++) {
        // One argument is hostile at a time and the others stay valid, so a refusal can only be
        // due to the slot under test.
        const thrown = await callWithHostile(
          host.page,
          "refreshHeaderView",
          ["2028-01-31", "2", "1", "0"],
          slot,
          value,
        );
        if (thrown) failures.push(`refreshHeaderView ${slot} = ${value}: threw ${thrown}`);
      }
      for (let slot = 0; slot < 8; slot++) {
        const label = `setupContent ${slot} = ${value}`;
        const warned = warnings(host);
        const thrown = await callWithHostile(host.page, "setupContent", centreArgs({ vipLevel: "3" }), slot, value);
        if (thrown) failures.push(`${label}: threw ${thrown}`);
        // Leaves time for a late warning or a late build before both are checked.
        await turns(host.page, 20);
        if (warnings(host) === warned) failures.push(`${label}: no warning`);
        // The same page serves all rounds, so the tab must still be empty from the start; one
        // wrongly accepted call would show up in the later rounds too.
        if ((await host.page.locator("#myplenta-tab").innerHTML()) !== "") failures.push(`${label}: built a page`);
      }
    }
    expect(failures).toEqual([]);
    // Made on the page that has just refused every call, to show that the refusals left nothing
    // behind that spoils a valid one.
    await host.call("setupContent", ...centreArgs({ vipLevel: "3" }));
    await host.page.locator(".mp-intro").waitFor();
    expect(await header(host)).toMatchObject({
      name: "李小明",
      label: "基础套餐",
      expiry: "2027-08-31 到期",
      buttons: ["升级为学霸", "再开通一年"],
      cards: ["再开通一年", "升级学霸套餐"],
    });
    expect(host.pageErrors()).toEqual([]);
    expect(await host.messages()).toEqual([]);
  });

  for (const value of ["number", "huge"] as Hostile[]) {
    test(`setupContent reads a ${value === "number" ? "number" : "1 MB text"} in any argument as a text`, async ({
      openScreen,
    }) => {
      test.setTimeout(60_000);
      for (let slot = 0; slot < 8; slot++) {
        // An accepted call builds the page, so each slot needs a fresh one; otherwise the content
        // of the round before could pass for this one's.
        const host = await openScreen(CENTRE, { platform: "android" });
        expect(await callWithHostile(host.page, "setupContent", centreArgs({}), slot, value)).toBeNull();
        await host.page.locator(".mp-intro").waitFor();
        const shown = await header(host);
        // Slot 1 is the name. The number 7 must show as "7", and the long text must arrive whole,
        // without being cut.
        if (slot === 1) expect(shown.name).toBe(value === "number" ? "7" : "x".repeat(HUGE));
        // Level "7" and a level of x's are no membership.
        if (slot === 3) expect(shown).toMatchObject({ expiry: "未开通", buttons: ["立即开通"] });
        expect(host.pageErrors()).toEqual([]);
        expect(await host.messages()).toEqual([]);
        // Closed within the loop so that eight built pages, some holding very long texts, don't
        // pile up in one test.
        await host.page.close();
      }
    });
  }

  test("refreshHeaderView turns away a call with any value that is no text; the next valid call refreshes", async ({
    openScreen,
  }) => {
    test.setTimeout(60_000);
    const host = await openScreen(CENTRE, { platform: "android" });
    await host.call("setupContent", ...centreArgs({ vipLevel: "0" }));
    await host.page.locator(".mp-intro").waitFor();
    const failures: string[] = [];
    // Level 3 is the starting state of each round and level 2 its final one, so both a refused
    // call that changes something and a valid call that does nothing become visible.
    const refresh = ["2028-01-31", "3", "1", "0"];
    for (const value of HOSTILE) {
      for (let slot = 0; slot < 4; slot++) {
        const label = `refreshHeaderView ${slot} = ${value}`;
        // Resets the header, because the round before ended on level 2.
        await host.call("refreshHeaderView", ...refresh);
        const before = await header(host);
        const warned = warnings(host);
        const thrown = await callWithHostile(host.page, "refreshHeaderView", refresh, slot, value);
        if (thrown) failures.push(`${label}: threw ${thrown}`);
        const after = await header(host);
        // Values in this group must leave the header as it was and give a warning. The remaining
        // ones are read as text, and there only the level in slot 1 has a result to check: it must
        // not count as a membership.
        if (NOT_TEXT.includes(value)) {
          if (JSON.stringify(after) !== JSON.stringify(before)) failures.push(`${label}: changed the header`);
          if (warnings(host) === warned) failures.push(`${label}: no warning`);
        } else if (slot === 1 && after.expiry !== "未开通") failures.push(`${label}: level read as a membership`);
        await host.call("refreshHeaderView", "2028-01-31", "2", "1", "0");
        const next = await header(host);
        const want = { label: "学霸套餐", expiry: "2028-01-31 到期", buttons: ["再开通一年"] };
        // Compared as JSON text, so the keys have to be listed in the same order as in the wanted
        // object.
        if (JSON.stringify({ label: next.label, expiry: next.expiry, buttons: next.buttons }) !== JSON.stringify(want))
          failures.push(`${label}: then showed ${JSON.stringify(next)}`);
        // The name and the cards stay as setupContent built them, whatever came in.
        if (next.name !== "李小明" || next.cards.join() !== "立即开通基础套餐,立即开通学霸套餐")
          failures.push(`${label}: changed the name or the cards`);
      }
    }
    expect(failures).toEqual([]);
    expect(host.pageErrors()).toEqual([]);
    expect(await host.messages()).toEqual([]);
  });
});

test.describe("package samples: hostile host values", () => {
  // Top-student package, level 0, a region that sells both, no graduating class, no robot, no feature named.
  const VALID = ["365", 0, "1", "0", "0", ""];
  // What the valid arguments open on; it serves as the expected result wherever a hostile value is
  // read as its default.
  const OPENED = { marked: "精品密卷", text: "立即开通学霸套餐" };

  test("a type or level of a kind the host never sends turns the call away; the next valid call builds", async ({
    openScreen,
  }) => {
    const host = await openScreen(SAMPLES, { platform: "android" });
    const failures: string[] = [];
    // Only these four kinds are refused in the first two slots; null, undefined, a number and a
    // long text are accepted there and have their own rows further down.
    for (const value of ["trap", "flag", "list", "deep"] as Hostile[]) {
      for (const slot of [0, 1]) {
        const label = `setGlobalProperty ${slot} = ${value}`;
        const warned = warnings(host);
        const thrown = await callWithHostile(host.page, "setGlobalProperty", VALID, slot, value);
        if (thrown) failures.push(`${label}: threw ${thrown}`);
        await turns(host.page);
        if (warnings(host) === warned) failures.push(`${label}: no warning`);
        if ((await host.page.locator("#homepage").innerHTML()) !== "") failures.push(`${label}: built a page`);
      }
    }
    expect(failures).toEqual([]);
    // Goes to the page that refused the earlier calls, so opening on the usual tab shows that none
    // of them left a type or level behind.
    await host.call("setGlobalProperty", ...VALID);
    await host.page.locator(".bottom-view .bottom-text:not(:empty)").waitFor();
    await settle(host);
    expect(await samplesState(host)).toMatchObject(OPENED);
    expect(host.pageErrors()).toEqual([]);
    expect(await host.messages()).toEqual([]);
  });

  // What the page opens on when the hostile value is read the way the contract reads it: an absent type or
  // level is the default, any other type is no "365", any other flag is no "1", any other feature no caption.
  const rows: Array<{ slot: number; value: Hostile; opens: { marked: string; text: string } }> = [];
  for (const value of ["null", "undefined", "number", "huge"] as Hostile[]) {
    // A number or a long text in slot 0 is a type, just not "365", so the page opens on the basic
    // package. Null and undefined fall back to the default type and open as usual.
    const otherType = value === "number" || value === "huge";
    rows.push({ slot: 0, value, opens: otherType ? { marked: "进退步分析", text: "立即开通基础套餐" } : OPENED });
    rows.push({ slot: 1, value, opens: OPENED });
  }
  for (const value of HOSTILE) {
    // No hostile value equals "1", so the region counts as not selling both packages: the tab
    // stays the same, but the button names no particular package.
    rows.push({ slot: 2, value, opens: { marked: "精品密卷", text: "立即开通套餐" } });
    rows.push({ slot: 3, value, opens: OPENED });
    rows.push({ slot: 4, value, opens: OPENED });
    // The long text is the one value here that changes the opening tab; the others open the page
    // as if no feature had been named.
    rows.push({
      slot: 5,
      value,
      opens: value === "huge" ? { marked: "进退步分析", text: "立即开通基础套餐" } : OPENED,
    });
  }
  // Lets the groups run side by side, which is possible because each test opens its own pages and
  // the shared rows are not changed once built.
  test.describe.configure({ mode: "parallel" });
  for (const chunk of [0, 1, 2]) {
    test(`values the contract reads as defaults build the page on them (group ${chunk + 1})`, async ({
      openScreen,
    }) => {
      test.setTimeout(90_000);
      // Deals the rows out in turn: rows 0, 3 and 6 go to group 1, rows 1, 4 and 7 to group 2, and
      // so on, so each row runs exactly once and slow values are spread over the groups.
      for (const row of rows.filter((_, i) => i % 3 === chunk)) {
        const label = `setGlobalProperty ${row.slot} = ${row.value}`;
        const host = await openScreen(SAMPLES, { platform: "android" });
        expect(await callWithHostile(host.page, "setGlobalProperty", VALID, row.slot, row.value), label).toBeNull();
        await host.page.locator(".bottom-view .bottom-text:not(:empty)").waitFor();
        await settle(host);
        expect(await samplesState(host), label).toMatchObject(row.opens);
        // No hostile value may switch the robot on, whichever slot it arrives in.
        expect(await host.page.locator(".robot-native").count(), label).toBe(0);
        // A warning is required for a non-text value from slot 2 onwards, except null and
        // undefined, which stand for an absent argument. One warning anywhere is enough, as the
        // page is new for each row.
        if (row.slot >= 2 && NOT_TEXT.includes(row.value) && row.value !== "null" && row.value !== "undefined")
          expect(
            host.console.some((l) => l.type === "warning"),
            `${label}: no warning`,
          ).toBe(true);
        expect(host.pageErrors(), label).toEqual([]);
        expect(await host.messages(), label).toEqual([]);
        await host.page.close();
      }
    });
  }
});
