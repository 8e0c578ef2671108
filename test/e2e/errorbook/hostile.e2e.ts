// Hostile host values through every entry function of both books: nothing throws, a rejected push leaves count
// and list as they were, nothing is sent that should not be, and the next valid push numbers on.
import { test, expect, type Host } from "../../../host/test";
import { NEWER, OLDER, base64, calls, element, elements, shownNumbers, type Json } from "./elements";

/** Built in the page: a deep list or a 1 MB text would not survive the test runner's own serialising. */
type Kind = "object" | "deep" | "mb" | "null" | "undefined" | "number" | "list";
const KINDS: Kind[] = ["object", "deep", "mb", "null", "undefined", "number", "list"];
/** Kinds a plain field takes: text, a number, or missing. */
const PLAIN: ReadonlySet<Kind> = new Set<Kind>(["mb", "null", "undefined", "number"]);
/** Kinds a key naming a question takes: text or a number. */
const KEY: ReadonlySet<Kind> = new Set<Kind>(["mb", "number"]);

type Slot = { value: unknown } | { kind: Kind };

interface Row {
  name: string;
  fn: string;
  args: Slot[];
  /** The value is pushed inside the list, at this field of the question's record. */
  field?: string;
  /** A push the book takes: it restarts the list with its one question. */
  accepted?: boolean;
  /** The method the host receives, when it should receive one. */
  sends?: string;
}

interface Book {
  path: string;
  /** Flags after the pushed list: a restart, and a next page. */
  restart: unknown[];
  next: unknown[];
  /** Record fields shown as text or handed back; a list or object there rejects the push. */
  plainFields: string[];
  /** Record fields holding lists; only a list nested too deep rejects the push. */
  listFields: string[];
  /** Functions that send the host a message, and the argument (if any) that must name a question. */
  senders: Array<[fn: string, method: string, arity: number, key?: number]>;
  others: Array<[fn: string, base: unknown[]]>;
}

const NEWER_BOOK: Book = {
  path: NEWER,
  restart: [true, false, false, false],
  next: [false, false, false, false],
  plainFields: ["topicSetId", "topicId", "examId", "classId", "answerType", "topicSourcePaperName", "wrongTopicSource"],
  listFields: ["imageAnswers", "knowledgeNames"],
  senders: [
    ["deleteWrongTopicH5", "deleteWrongTopic", 3],
    ["modifyTopicH5", "modifyTopic", 4],
    ["consolidateH5", "consolidate", 4],
    ["getModifyInfoH5", "getModifyInfo", 3],
    ["toggleAnalysisH5", "toggleAnalysis", 2],
    ["seeBigPictureH5", "seeBigPicture", 1],
    ["toVIPKaitongWithKey", "toVIPSubscribe", 2],
    ["toVIPKaitong", "toVIPSubscribe", 1],
    ["log", "log", 1],
  ],
  others: [
    ["setxuebaAnswerImg", [0, "topic-x", ["/__fixtures/errorbook/answer-1.png"], true, "s"]],
    ["deleteWrongTopicHtml", ["9"]],
    ["showModifyInfoByIndex", ["0", "<p>订正</p>", "1", "/__fixtures/errorbook/answer-1.png"]],
    ["setLocalVip", ["1"]],
    ["showTopicAnalysis", ["9"]],
    ["noVipDisplayBestAnswer", ["s"]],
  ],
};

const OLDER_BOOK: Book = {
  path: OLDER,
  restart: ["true", false],
  next: ["false", false],
  plainFields: ["topicId", "userScore", "standardScore", "topicSourcePaperName"],
  listFields: ["imageAnswers", "knowledgeIds"],
  senders: [
    ["deleteWrongTopic", "deleteWrongTopic", 2, 0],
    ["modifyTopic", "modifyTopic", 3],
    ["getModifyInfo", "getModifyInfo", 3],
    ["consolidate", "consolidate", 3],
    ["log", "log", 1],
  ],
  others: [
    ["setxuebaAnswerImg", ["topic-x", JSON.stringify({ bestAnswerUrls: ["a.png", "b.png", "c.png"] })]],
    ["deleteWrongTopicHtml", ["9"]],
    ["showModifyInfoByIndex", ["0", "<p>订正</p>", "1", "/__fixtures/errorbook/answer-1.png"]],
    ["setLocalVip", ["1"]],
    ["showTopicAnalysis", ["9"]],
  ],
};

/** The same call with each argument in turn replaced by each hostile kind. */
function eachSlot(fn: string, base: unknown[], row: (kind: Kind, slot: number) => Partial<Row>): Row[] {
  const rows: Row[] = [];
  base.forEach((_, i) => {
    for (const kind of KINDS) {
      const args: Slot[] = base.map((value, j) => (j === i ? { kind } : { value }));
      rows.push({ name: `${fn} argument ${i + 1} ${kind}`, fn, args, ...row(kind, i) });
    }
  });
  return rows;
}

function rowsOf(book: Book): Row[] {
  const rows: Row[] = [];
  const restartFlags = book.restart.map((value) => ({ value }));
  for (const field of [...book.plainFields, ...book.listFields]) {
    const plain = book.plainFields.includes(field);
    for (const kind of KINDS) {
      rows.push({
        name: `showErrorTopics ${field} ${kind}`,
        fn: "showErrorTopics",
        args: [{ kind }, ...restartFlags],
        field,
        accepted: plain ? PLAIN.has(kind) : kind !== "deep",
      });
    }
  }
  for (const kind of KINDS) {
    rows.push({ name: `showErrorTopics list ${kind}`, fn: "showErrorTopics", args: [{ kind }, ...restartFlags] });
  }
  for (const [fn, method, arity, key] of book.senders) {
    const base = Array.from({ length: arity }, () => "9");
    rows.push(...eachSlot(fn, base, (k, slot) => ((slot === key ? KEY : PLAIN).has(k) ? { sends: method } : {})));
  }
  for (const [fn, base] of book.others) rows.push(...eachSlot(fn, base, () => ({})));
  return rows;
}

/** Calls the entry function in the page, the hostile value built there; for a push, inside a question's record. */
async function callHostile(host: Host, row: Row, template: Json): Promise<string | null> {
  return host.page.evaluate(
    ([fn, args, field, question]) => {
      const build = (kind: string): unknown => {
        if (kind === "object") return JSON.parse('{"toString":1,"valueOf":1}');
        if (kind === "deep") {
          let deep: unknown = [];
          for (let i = 0; i < 5000; i++) deep = [deep];
          return deep;
        }
        if (kind === "mb") return "题".repeat(1 << 20);
        if (kind === "null") return null;
        if (kind === "number") return 7;
        if (kind === "list") return [1, "a", { b: 2 }];
        return undefined;
      };
      const base64 = (json: string): string => {
        const bytes = new TextEncoder().encode(json);
        let binary = "";
        for (let i = 0; i < bytes.length; i += 0x8000) {
          binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        }
        return btoa(binary);
      };
      const values = (args as Array<{ value?: unknown; kind?: string }>).map((slot) =>
        slot.kind === undefined ? slot.value : build(slot.kind),
      );
      if (field !== null) {
        const record = (question as { errorBookTopicDTO: { wrongTopicRecordArchive: Record<string, unknown> } })
          .errorBookTopicDTO.wrongTopicRecordArchive;
        // A list nested this deep is past what JSON.stringify can write, so its text is spliced in.
        const deep = (args[0] as { kind?: string }).kind === "deep";
        record[field] = deep ? "\u0000deep" : values[0];
        let json = JSON.stringify([question]);
        if (deep) json = json.replace('"\\u0000deep"', "[".repeat(5000) + "]".repeat(5000));
        values[0] = base64(json);
      }
      try {
        (window as unknown as { __hostCall(n: string, a: unknown[]): unknown }).__hostCall(fn, values);
        return null;
      } catch (error) {
        return String(error);
      }
    },
    [row.fn, row.args, row.field ?? null, template] as [string, Slot[], string | null, Json],
  );
}

async function listState(host: Host): Promise<{ ids: string[]; count: unknown }> {
  return host.page.evaluate(() => ({
    ids: Array.from(document.querySelectorAll(".container .wrong-topic")).map((e) => e.id),
    count: (window as unknown as { currLength: unknown }).currLength,
  }));
}

for (const [label, book] of [
  ["newer", NEWER_BOOK],
  ["older", OLDER_BOOK],
] as const) {
  test(`${label} book: hostile values in every entry function change nothing they should not`, async ({
    openScreen,
  }) => {
    test.setTimeout(240_000);
    const methods = [...new Set(book.senders.map(([, method]) => method))];
    const host = await openScreen(book.path, { platform: "android", injected: { AppInterface: { methods } } });
    const rows = rowsOf(book);
    for (const row of rows) {
      await host.call("showErrorTopics", base64(elements(2)), ...book.restart);
      await host.page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
      const before = await listState(host);
      await host.clear();
      const warnings = host.console.filter((line) => line.type === "warning").length;

      const thrown = await callHostile(host, row, element());
      await host.page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
      expect(thrown, row.name).toBeNull();
      expect(host.pageErrors().map(String), row.name).toEqual([]);
      const sent = calls(await host.messages()).map(([, method]) => method);
      expect(sent, row.name).toEqual(row.sends ? [row.sends] : []);

      const after = await listState(host);
      const shown = row.accepted ? 1 : 2;
      if (row.accepted) expect(after, row.name).toEqual({ ids: ["wrong-topic0"], count: 1 });
      else expect(after, row.name).toEqual(before);
      if (row.fn === "showErrorTopics" && !row.accepted) {
        expect(host.console.filter((line) => line.type === "warning").length, row.name).toBeGreaterThan(warnings);
      }

      await host.call("showErrorTopics", base64(elements(1)), ...book.next);
      const numbers = await shownNumbers(host.page);
      expect(numbers.length, row.name).toBe(shown + 1);
      expect(numbers[shown], row.name).toMatch(new RegExp(`^${shown + 1}\\D`));
      expect(await listState(host), row.name).toMatchObject({ count: shown + 1 });
    }
    expect(host.pageErrors()).toEqual([]);
  });
}
