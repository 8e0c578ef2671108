// Hostile host values into the teaser's one entry, in every argument: nothing throws back into the host, a call
// turned away leaves the page as it was and says why, the next valid call builds right, and the calls send the
// host nothing.
import { test, expect, type Host } from "../../../host/test";
import { HOSTILE, HUGE, callWithHostile, type Hostile } from "../membership/hostile";
import { openTeaser, shown } from "./helpers";

const VALID = ["李小明", "parent", "Position", "null", "1"];
const warnings = (host: Host) => host.console.filter((line) => line.type === "warning").length;

function state(host: Host) {
  return host.page.evaluate(() => ({
    names: Array.from(document.querySelectorAll(".vip-student-name"), (e) => e.textContent),
    bar: document.getElementById("bar-div")?.outerHTML ?? null,
    top: document.getElementById("outerContainer")!.style.top,
  }));
}

async function shownAfterValid(host: Host) {
  return { ...(await shown(host.page)), names: (await state(host)).names };
}

// Which calls the page turns away: a name or role that is no text; a forbidden list that is no JSON text. Any
// other module id or robot flag only opens the first module or the default bar.
const REJECTED: Record<number, Hostile[]> = {
  0: ["trap", "flag", "list", "deep"],
  1: ["trap", "flag", "list", "deep"],
  2: [],
  3: ["trap", "null", "undefined", "number", "flag", "list", "deep", "huge"],
  4: [],
};

interface Row {
  slot: number;
  value: Hostile | { text: string; name: string };
  rejected: boolean;
  /** The score group's titles an accepted forbidden list leaves. */
  titles?: string[];
}
const rows: Row[] = [];
for (const value of HOSTILE)
  for (let slot = 0; slot < 5; slot++) rows.push({ slot, value, rejected: REJECTED[slot].includes(value) });
// JSON that holds none of the known keys filters like an empty list; only text that is no JSON is turned away.
const NO_KEYS = ["进退步情况", "平均分最高分", "优劣势学科"];
for (const [name, text, rejected] of [
  ["cut JSON", '{"forbid_Class_Rank":tr', true],
  ["a list", "[1,2]", false],
  ["a text", '"forbid_Class_Rank"', false],
  ["a number", "5", false],
  ["5,000 deep", "[".repeat(5000) + "]".repeat(5000), false],
  [
    "a known key beside a 5,000-deep value",
    `{"show_UserLevel":true,"x":${"[".repeat(5000)}${"]".repeat(5000)}}`,
    false,
  ],
  ["an object with toString and valueOf keys", '{"toString":1,"valueOf":1}', false],
] as const)
  rows.push({
    slot: 3,
    value: { text, name },
    rejected,
    titles: rejected ? undefined : name.startsWith("a known key") ? ["位置情况", ...NO_KEYS] : NO_KEYS,
  });

test.describe("teaser: hostile host values", () => {
  test.describe.configure({ mode: "parallel" });
  for (const chunk of [0, 1, 2]) {
    test(`every argument survives them and the next valid call builds (group ${chunk + 1})`, async ({
      page,
      openScreen,
    }) => {
      test.setTimeout(90_000);
      const host = await openTeaser(page, openScreen, {});
      const valid = await shownAfterValid(host);
      expect(valid).toMatchObject({ current: ["位置情况"], names: Array(5).fill("李小明") });
      const failures: string[] = [];
      for (const row of rows.filter((_, i) => i % 3 === chunk)) {
        const label = `argument ${row.slot} = ${typeof row.value === "string" ? row.value : row.value.name}`;
        const before = JSON.stringify([await shown(page), await state(host)]);
        const warned = warnings(host);
        let thrown: string | null;
        if (typeof row.value === "string") {
          thrown = await callWithHostile(page, "setupVIPIntroductonView", VALID, row.slot, row.value);
        } else {
          const args = VALID.slice();
          args[row.slot] = row.value.text;
          thrown = await page.evaluate((a) => {
            try {
              (window as unknown as Record<string, (...v: unknown[]) => void>).setupVIPIntroductonView(...a);
              return null;
            } catch (error) {
              return String(error);
            }
          }, args);
        }
        if (thrown) failures.push(`${label}: threw ${thrown}`);
        if (row.rejected) {
          if (JSON.stringify([await shown(page), await state(host)]) !== before) failures.push(`${label}: changed`);
          if (warnings(host) === warned) failures.push(`${label}: no warning`);
        } else if (row.slot === 0) {
          const names = (await state(host)).names;
          const want = row.value === "number" ? "7" : row.value === "huge" ? "x".repeat(HUGE) : "";
          if (names.length === 0 || names.some((n) => n !== want)) failures.push(`${label}: name not shown as text`);
        } else if ((await state(host)).names.length === 0) failures.push(`${label}: built nothing`);
        else if (row.titles && JSON.stringify((await shown(page)).titles) !== JSON.stringify(row.titles))
          failures.push(`${label}: score group ${JSON.stringify((await shown(page)).titles)}`);
        await host.call("setupVIPIntroductonView", ...VALID);
        if (JSON.stringify(await shownAfterValid(host)) !== JSON.stringify(valid))
          failures.push(`${label}: then showed ${JSON.stringify(await shownAfterValid(host))}`);
      }
      expect(failures).toEqual([]);
      expect(host.pageErrors()).toEqual([]);
      expect(await host.messages()).toEqual([]);
    });
  }
});
