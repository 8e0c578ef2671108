// Hostile host values into every entry of the older question-analysis page: no throw reaches the call, the page
// keeps working, the next valid call renders right, and nothing goes to the host.
import { test, expect } from "../../../host/test";
import { ANDROID, SCREEN, paper, run, shown } from "./paper";

// Built inside the page: a 5,000-deep list and a 1 MB text do not travel well through the test channel.
type Hostile = "trap" | "null" | "undefined" | "number" | "list" | "deep" | "huge";
const HOSTILE: Hostile[] = ["trap", "null", "undefined", "number", "list", "deep", "huge"];

/** Fields of a question record and its group that the page reads as text or numbers. */
const RECORD_FIELDS = [
  "topicId",
  "topicSetId",
  "topicNumber",
  "score",
  "standardScore",
  "classScoreRate",
  "answerType",
  "userAnswer",
  "userAnswers",
  "imageAnswer",
  "contentHtml",
  "answerHtml",
  "analysisHtml",
  "knowledgeName",
  "topicScoreDTOs",
  "relatedKnowledgeGroups",
  "content",
];
const GROUP_FIELDS = ["topicType", "topicAnalysisDTOs"];
const ANALYSIS_FIELDS = ["typeTopicAnalysis", "complainedTopics", "answerRecordComments"];

interface Row {
  name: string;
  entry: "initialize" | "changeTopic" | "applySucceed" | "event";
  /** Arguments; a string in `slot` is replaced in the page by the hostile value. */
  args: unknown[];
  slot: number;
  /** Where in the analysis (argument 0) the hostile value goes, as a path of keys. */
  path?: Array<string | number>;
  value: Hostile;
}

const valid = paper([run(1, 3)], { complainedTopics: [3] });

/** Rows the page must turn away whole: it keeps all it had and says why. */
function rejected(row: Row): boolean {
  if (row.entry === "applySucceed") return row.slot === 1 && !["number", "huge"].includes(row.value);
  if (row.entry !== "initialize" && row.entry !== "event") return false;
  if (row.slot !== 0) return false;
  // In place of the whole analysis, only an object is taken (the trap is one, with its own keys).
  return row.value === "deep" || (!row.path && row.value !== "trap");
}
const rows: Row[] = [];
for (const value of HOSTILE) {
  for (let slot = 0; slot < 6; slot++)
    rows.push({ name: `initialize arg ${slot}`, entry: "initialize", args: [valid, 1, 1, 1, 0, ""], slot, value });
  rows.push({ name: "event analysis", entry: "event", args: [valid], slot: 0, value });
  rows.push({ name: "changeTopic index", entry: "changeTopic", args: [1], slot: 0, value });
  for (let slot = 0; slot < 2; slot++)
    rows.push({ name: `applySucceed arg ${slot}`, entry: "applySucceed", args: [1, 2], slot, value });
  for (const key of ANALYSIS_FIELDS)
    rows.push({ name: `analysis.${key}`, entry: "initialize", args: [valid, 1, 1], slot: 0, path: [key], value });
  for (const key of GROUP_FIELDS)
    rows.push({
      name: `group.${key}`,
      entry: "initialize",
      args: [valid, 1, 1],
      slot: 0,
      path: ["typeTopicAnalysis", 0, key],
      value,
    });
  for (const key of RECORD_FIELDS)
    rows.push({
      name: `record.${key}`,
      entry: "initialize",
      args: [valid, 1, 1],
      slot: 0,
      path: ["typeTopicAnalysis", 0, "topicAnalysisDTOs", 1, key],
      value,
    });
}

test.describe("hostile host values", () => {
  test.describe.configure({ mode: "parallel" });
  for (const chunk of [0, 1, 2, 3]) {
    test(`every entry survives them and the next valid call renders (part ${chunk + 1})`, async ({ openScreen }) => {
      test.setTimeout(120_000);
      const host = await openScreen(SCREEN, ANDROID);
      const failures: string[] = [];
      for (const row of rows.filter((_, i) => i % 4 === chunk)) {
        const label = `${row.entry} ${row.name} = ${row.value}`;
        // A page that already shows a question, as the host would have it before the bad call.
        await host.call("initialize", valid, 1, 1, 1, 0, "");
        const state = () =>
          host.page.evaluate(() => [
            document.querySelector(".container")?.innerHTML,
            applyList,
            isVip,
            enterFrom,
            isOutDate,
            prefixString,
            paperParseDetail?.length,
          ]);
        const before = await state();
        const warned = host.console.filter((line) => line.type === "warning").length;
        const thrown = await host.page.evaluate(
          ({ row: r }) => {
            const make = (kind: string): unknown => {
              if (kind === "trap") return JSON.parse('{"toString":1,"valueOf":1}');
              if (kind === "null") return null;
              if (kind === "undefined") return undefined;
              if (kind === "number") return 1e308 * 10;
              if (kind === "list") return [1, "2", [3]];
              if (kind === "huge") return "x".repeat(1 << 20);
              let deep: unknown[] = [];
              for (let i = 0; i < 5000; i++) deep = [deep];
              return deep;
            };
            const args = r.args.slice();
            if (r.path) {
              const copy = JSON.parse(JSON.stringify(args[r.slot])) as Record<string | number, unknown>;
              let at: Record<string | number, unknown> = copy;
              for (const key of r.path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
              at[r.path[r.path.length - 1]] = make(r.value);
              args[r.slot] = copy;
            } else args[r.slot] = make(r.value);
            try {
              const w = window as unknown as Record<string, (...a: unknown[]) => void>;
              if (r.entry === "event") {
                (
                  window as unknown as { eventDispatcher: { trigger: (n: string, v: unknown) => void } }
                ).eventDispatcher.trigger("initialize", args[0]);
              } else w[r.entry](...args);
              return null;
            } catch (e) {
              return String(e);
            }
          },
          { row },
        );
        if (thrown) failures.push(`${label}: threw ${thrown}`);
        if (rejected(row)) {
          if (JSON.stringify(await state()) !== JSON.stringify(before)) failures.push(`${label}: changed the page`);
          if (host.console.filter((line) => line.type === "warning").length === warned)
            failures.push(`${label}: no warning`);
        }
        const errors = host.pageErrors().map(String);
        if (errors.length) failures.push(`${label}: page error ${errors.join("; ")}`);
        // The next valid calls render right.
        await host.call("initialize", valid, 1, 1, 1, 0, "");
        await host.call("changeTopic", 2);
        const stem = await shown(host.page);
        if (stem !== "Q3") failures.push(`${label}: then showed ${String(stem)}`);
      }
      expect(failures).toEqual([]);
      expect(host.pageErrors()).toEqual([]);
      expect(await host.messages()).toEqual([]);
    });
  }
});
