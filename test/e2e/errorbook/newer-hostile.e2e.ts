// Hostile host values in the newer book where the book-wide table does not reach: every other field of a pushed
// question, the push's flags, malformed list texts, and the answers the host sends for a question that is on the
// page. Nothing throws, a turned-away call changes nothing and says why, what a question built from such values
// sends is made of plain values only, and the next valid push numbers on.
import { test, expect, type Host } from "../../../host/test";
import { NEWER, base64, calls, choice, element, elements, recordOf, shownNumbers, type Json } from "./elements";

/** Built in the page: a deep list or a 1 MB text would not survive the test runner's own serialising. */
type Kind = "object" | "deep" | "mb" | "null" | "undefined" | "number" | "true" | "false" | "list";
const KINDS: Kind[] = ["object", "deep", "mb", "null", "undefined", "number", "true", "false", "list"];
/** Kinds that count as true, by the book's flag rule. */
const TRUTHY: ReadonlySet<Kind> = new Set<Kind>(["object", "deep", "mb", "number", "true", "list"]);
/** Kinds a plain field takes: text, a number, a flag, or missing. */
const PLAIN: ReadonlySet<Kind> = new Set<Kind>(["mb", "null", "undefined", "number", "true", "false"]);

const R = ["errorBookTopicDTO", "wrongTopicRecordArchive"];
const D = ["errorBookTopicDTO"];
const A = ["errorBookTopicDTO", "content", "accessories", 0];

/** Fields of a pushed question, as paths into it; `plain` fields turn the push away unless text, number or missing. */
const FIELDS: Array<{ path: Array<string | number>; plain?: boolean; choice?: boolean }> = [
  ...["id", "topicNumber", "userAnswer", "color", "userAnswerTime"].map((key) => ({ path: [...R, key], plain: true })),
  { path: [...R, "topicNumberList"] },
  { path: [...R, "smallTopicUserAnswers"] },
  { path: [...D, "wrongTopicRecordArchive"] },
  { path: [...D, "content"] },
  { path: [...D, "content", "material"] },
  { path: [...D, "contentHtml"] },
  { path: [...D, "answerHtml"] },
  { path: [...D, "analysisHtml"] },
  { path: [...D, "content", "accessories"], choice: true },
  { path: [...A, "desc"], choice: true },
  { path: [...A, "options"], choice: true },
  { path: [...A, "options", 0], choice: true },
  { path: [...A, "options", 0, "id"], choice: true },
  { path: [...A, "options", 0, "desc"], choice: true },
  { path: ["errorBookTopicDTO"] },
  { path: ["userPortrait4WTopic"] },
  { path: ["userPortrait4WTopic", "correctRate"] },
  { path: ["showAnalysis"] },
  { path: ["showAnswer"] },
];

/** The pushed list as a text the book cannot read, with the flags it comes with. */
const BAD_TEXTS: Array<[name: string, text: string, lowVersion: unknown]> = [
  ["no Base64", "%%% 这不是 Base64 %%%", false],
  ["Base64 of cut JSON", base64([element()]).slice(0, 40), false],
  ["Base64 of a record, not a list", base64({ list: [element()] }), false],
  ["Base64 of a number", base64(5), false],
  ["Base64 of a list of texts", base64(["a", "b"]), false],
  ["Base64 of invalid UTF-8", Buffer.from([0x5b, 0xff, 0xfe, 0x5d]).toString("base64"), false],
  ["cut JSON on old Android", JSON.stringify([element()]).slice(0, 60), "1"],
  ["JSON of null on old Android", "null", true],
];

/** Builds the hostile value in the page and calls `fn`; `path` places it inside the pushed question instead. */
async function callHostile(
  host: Host,
  fn: string,
  args: unknown[],
  slot: number,
  kind: Kind,
  pushed?: { question: Json; path: Array<string | number> },
): Promise<string | null> {
  return host.page.evaluate(
    ([fn, args, slot, kind, pushed]) => {
      const build = (k: string): unknown => {
        if (k === "object") return JSON.parse('{"toString":1,"valueOf":1}');
        if (k === "deep") {
          let deep: unknown = [];
          for (let i = 0; i < 5000; i++) deep = [deep];
          return deep;
        }
        if (k === "mb") return "题".repeat(1 << 20);
        if (k === "null") return null;
        if (k === "number") return 7;
        if (k === "true") return true;
        if (k === "false") return false;
        if (k === "list") return [1, "a", { b: 2 }];
        return undefined;
      };
      const base64 = (json: string): string => {
        const bytes = new TextEncoder().encode(json);
        let binary = "";
        for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(binary);
      };
      const values = args.slice();
      if (pushed) {
        const question = pushed.question as Record<string | number, unknown>;
        let at = question;
        for (const key of pushed.path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
        // A list nested this deep is past what JSON.stringify can write, so its text is spliced in.
        at[pushed.path[pushed.path.length - 1]] = kind === "deep" ? "\u0000deep" : build(kind);
        let json = JSON.stringify([question]);
        if (kind === "deep") json = json.replace('"\\u0000deep"', "[".repeat(5000) + "]".repeat(5000));
        values[slot] = base64(json);
      } else values[slot] = build(kind);
      try {
        (window as unknown as { __hostCall(n: string, a: unknown[]): unknown }).__hostCall(fn, values);
        return null;
      } catch (error) {
        return String(error);
      }
    },
    [fn, args, slot, kind, pushed ?? null] as const,
  );
}

interface ListState {
  ids: string[];
  count: unknown;
  deleteShown: number;
  barShown: boolean;
}

async function listState(host: Host): Promise<ListState> {
  return host.page.evaluate(() => ({
    ids: Array.from(document.querySelectorAll(".container .wrong-topic")).map((e) => e.id),
    count: (window as unknown as { currLength: unknown }).currLength,
    deleteShown: Array.from(document.querySelectorAll<HTMLElement>(".error-delete-icon")).filter(
      (b) => b.style.display !== "none",
    ).length,
    barShown: document.querySelector<HTMLElement>(".xuanfu")!.style.display !== "none",
  }));
}

const tick = (host: Host) => host.page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
const warnings = (host: Host) => host.console.filter((line) => line.type === "warning").length;

async function openBook(openScreen: (path: string, options: object) => Promise<Host>): Promise<Host> {
  return openScreen(NEWER, {
    platform: "android",
    injected: {
      AppInterface: {
        methods: [
          "deleteWrongTopic",
          "modifyTopic",
          "consolidate",
          "getModifyInfo",
          "getxuebaAnswer",
          "toggleAnalysis",
          "toVIPSubscribe",
          "seeBigPicture",
          "startDownload",
        ],
      },
    },
  });
}

/**
 * Every argument of every message is a text, a number, a flag, or a missing value handed back as missing: no
 * object, list or its "[object Object]" goes out.
 */
async function sentOnlyPlain(host: Host, label: string): Promise<string[]> {
  const sent = calls(await host.messages());
  for (const [, method, args] of sent) {
    for (const arg of args) {
      const plain = arg === null || ["string", "number", "boolean"].includes(typeof arg);
      expect(plain, `${label}: ${method} argument ${JSON.stringify(arg)}`).toBe(true);
      expect(String(arg), `${label}: ${method}`).not.toContain("[object");
    }
  }
  return sent.map(([, method]) => method);
}

/** The next valid page of one question numbers on after what the list holds. */
async function nextPushNumbersOn(host: Host, label: string): Promise<void> {
  const held = (await listState(host)).count as number;
  await host.call("showErrorTopics", base64(elements(1)), false, false, false, false);
  const numbers = await shownNumbers(host.page);
  expect(numbers[numbers.length - 1], label).toMatch(new RegExp(`^${held + 1}\\D`));
  expect((await listState(host)).count, label).toBe(held + 1);
}

test.describe("newer book: hostile values beyond the book-wide table", () => {
  test.describe.configure({ mode: "parallel" });

  const fieldRows = FIELDS.flatMap((f) => KINDS.map((kind) => ({ ...f, kind })));
  for (const part of [0, 1, 2]) {
    test(`every field of a pushed question (part ${part + 1})`, async ({ openScreen }) => {
      test.setTimeout(180_000);
      const host = await openBook(openScreen);
      for (const row of fieldRows.filter((_, i) => i % 3 === part)) {
        const label = `${row.path.join(".")} = ${row.kind}`;
        await host.call("showErrorTopics", base64(elements(2)), true, false, false, false);
        const before = await listState(host);
        await host.clear();
        const warned = warnings(host);
        const accepted = row.plain ? PLAIN.has(row.kind) : row.kind !== "deep";
        const question = row.choice ? choice() : element();

        const thrown = await callHostile(host, "showErrorTopics", [null, true, false, false, false], 0, row.kind, {
          question,
          path: row.path,
        });
        expect(thrown, label).toBeNull();
        expect(host.pageErrors().map(String), label).toEqual([]);
        if (!accepted) {
          expect(await listState(host), label).toEqual(before);
          expect(warnings(host), label).toBeGreaterThan(warned);
        } else {
          expect((await listState(host)).ids, label).toEqual(["wrong-topic0"]);
          // What the built question sends is made of plain values, whatever it was built from.
          await host.page.locator("#btn-topic-analysis0").click();
          await host.page.waitForFunction(
            () => document.getElementById("btn-topic-analysis0")?.textContent === "收起解析",
          );
          for (const caption of ["消错", "订正", "删除"])
            await host.page.locator("#wrong-topic0 .action-btn", { hasText: caption }).click();
          const methods = await sentOnlyPlain(host, label);
          expect(methods, label).toEqual(expect.arrayContaining(["toggleAnalysis", "deleteWrongTopic"]));
        }
        expect(host.pageErrors().map(String), label).toEqual([]);
        await nextPushNumbersOn(host, label);
      }
    });
  }

  test("hostile flags of a push act by the flag rule, and a flag that misreads the list turns it away", async ({
    openScreen,
  }) => {
    test.setTimeout(120_000);
    const host = await openBook(openScreen);
    for (const slot of [1, 2, 3, 4]) {
      for (const kind of KINDS) {
        const label = `showErrorTopics flag ${slot + 1} = ${kind}`;
        // The customisation flag only matters while the bar is hidden: start from an empty first page then.
        if (slot === 3) await host.call("showErrorTopics", base64([]), true, false, false, false);
        else await host.call("showErrorTopics", base64(elements(2)), true, false, false, false);
        const before = await listState(host);
        await host.clear();
        const warned = warnings(host);
        const args: unknown[] = [base64(elements(1)), false, false, false, false];
        expect(await callHostile(host, "showErrorTopics", args, slot, kind), label).toBeNull();
        expect(host.pageErrors().map(String), label).toEqual([]);
        const after = await listState(host);
        const truthy = TRUTHY.has(kind);
        const held = before.ids.length;
        if (slot === 4 && truthy) {
          // Taken as plain JSON, the Base64 text is no list.
          expect(after, label).toEqual(before);
          expect(warnings(host), label).toBeGreaterThan(warned);
        } else {
          const restart = slot === 1 && truthy;
          expect(after.count, label).toBe(restart ? 1 : held + 1);
          expect(after.deleteShown, label).toBe(slot === 2 && truthy ? 0 : after.ids.length);
          expect(after.barShown, label).toBe(!(slot === 3 && truthy));
        }
        expect(calls(await host.messages()), label).toEqual([]);
        await nextPushNumbersOn(host, label);
      }
    }
    expect(host.pageErrors()).toEqual([]);
  });

  test("a list text that is no Base64 of a list of questions changes nothing and says why", async ({ openScreen }) => {
    const host = await openBook(openScreen);
    await host.call("showErrorTopics", base64(elements(2)), true, false, false, false);
    for (const [name, text, lowVersion] of BAD_TEXTS) {
      const before = await listState(host);
      const warned = warnings(host);
      await host.call("showErrorTopics", text, true, false, false, lowVersion);
      expect(await listState(host), name).toEqual(before);
      expect(warnings(host), name).toBeGreaterThan(warned);
    }
    expect(host.pageErrors()).toEqual([]);
    expect(await host.messages()).toEqual([]);
    await nextPushNumbersOn(host, "after the bad texts");
  });

  test("answers for a question on the page: hostile values show nothing false, send nothing and say why", async ({
    openScreen,
  }) => {
    test.setTimeout(120_000);
    const host = await openBook(openScreen);
    const question = element({ record: { answerType: "s02Image" } });
    const topicId = recordOf(question).topicId as string;
    const picture = "/__fixtures/errorbook/answer-1.png";
    const notPlain = (k: Kind) => !PLAIN.has(k);
    const rows: Array<{
      fn: string;
      base: unknown[];
      slot: number;
      shows: (kind: Kind) => string;
      warns: (kind: Kind) => boolean;
    }> = [
      // Only the one text in the list is an address; anything else holds none and hides the slot.
      {
        fn: "setxuebaAnswerImg",
        base: ["0", topicId, [picture], true, "考试"],
        slot: 2,
        shows: (k) => (k === "list" ? "one" : "none"),
        warns: (k) => k !== "null" && k !== "undefined",
      },
      {
        fn: "setxuebaAnswerImg",
        base: ["0", topicId, [picture], true, "考试"],
        slot: 3,
        shows: (k) => (TRUTHY.has(k) ? "one" : "buy"),
        warns: () => false,
      },
      {
        fn: "setxuebaAnswerImg",
        base: ["0", topicId, [picture], false, "考试"],
        slot: 4,
        shows: () => "buy",
        warns: notPlain,
      },
      ...[1, 2, 3].map((slot) => ({
        fn: "showModifyInfoByIndex",
        base: ["0", "<p>我的订正</p>", "1", picture],
        slot,
        shows: () => "correction",
        warns: (k: Kind) => slot !== 2 && notPlain(k),
      })),
    ];
    await host.call("setLocalVip", "1");
    for (const row of rows) {
      for (const kind of KINDS) {
        const label = `${row.fn} argument ${row.slot + 1} = ${kind}`;
        await host.call("showErrorTopics", base64([question]), true, false, false, false);
        await host.clear();
        const warned = warnings(host);
        expect(await callHostile(host, row.fn, row.base, row.slot, kind), label).toBeNull();
        await tick(host);
        expect(host.pageErrors().map(String), label).toEqual([]);
        const seen = await host.page.evaluate((id) => {
          const slot = document.getElementById("topic-title-" + id + "0")!;
          const area = document.getElementById("topic-answer-" + id + "0")!;
          const pictures = area.querySelectorAll("img").length;
          if (document.getElementById("topic-modify0")) return "correction";
          if (slot.style.display === "none") return "none";
          if (area.querySelector(".xueba-kaitong-btn")) return "buy";
          return pictures === 1 ? "one" : `${pictures} pictures`;
        }, topicId);
        expect(seen, label).toBe(row.shows(kind));
        // The purchase button carries the source it was given; a hostile one is not sent.
        const buy = host.page.locator(".xueba-kaitong-btn");
        if (await buy.count()) await buy.dispatchEvent("click");
        if (row.warns(kind)) expect(warnings(host), label).toBeGreaterThan(warned);
        const methods = await sentOnlyPlain(host, label);
        const sendsBuy = seen === "buy" && (row.slot !== 4 || PLAIN.has(kind));
        expect(methods, label).toEqual(sendsBuy ? ["toVIPSubscribe"] : []);
        await nextPushNumbersOn(host, label);
      }
    }
    expect(host.pageErrors()).toEqual([]);
  });

  test("opening a question's analysis with hostile arguments sends only what is plain and says why", async ({
    openScreen,
  }) => {
    test.setTimeout(120_000);
    const host = await openBook(openScreen);
    const base = ["0", "set-1", "topic-1", "class-1", "exam-1", "[1]", "考试", "s02Image"];
    // The messages each argument goes out with; a message with an argument that is no plain value is not sent.
    const usedBy: Record<number, string[]> = {
      1: ["getModifyInfo", "getxuebaAnswer"],
      2: ["getModifyInfo", "getxuebaAnswer"],
      3: ["getxuebaAnswer"],
      4: ["getxuebaAnswer"],
      5: ["getxuebaAnswer"],
      6: ["getxuebaAnswer", "toggleAnalysis"],
      7: [],
    };
    const all = ["getModifyInfo", "getxuebaAnswer", "toggleAnalysis"];
    for (let slot = 1; slot < base.length; slot++) {
      for (const kind of KINDS) {
        const label = `showTopicAnalysis argument ${slot + 1} = ${kind}`;
        await host.call("showErrorTopics", base64(elements(1)), true, false, false, false);
        await host.clear();
        const warned = warnings(host);
        expect(await callHostile(host, "showTopicAnalysis", base, slot, kind), label).toBeNull();
        await host.page.waitForFunction(
          () => document.getElementById("btn-topic-analysis0")?.textContent === "收起解析",
        );
        expect(host.pageErrors().map(String), label).toEqual([]);
        const dropped = PLAIN.has(kind) ? [] : usedBy[slot];
        expect(await sentOnlyPlain(host, label), label).toEqual(all.filter((m) => !dropped.includes(m)));
        if (dropped.length > 0) expect(warnings(host), label).toBeGreaterThan(warned);
      }
    }
  });
});
