// Hostile and malformed host values through `setKnowledgeMapData`: the host's call never throws, the
// page reports no error (not even later, from the chart's layout timer), nothing reaches the host, and
// a following valid call draws the map.
import { test, expect } from "../../../host/test";
import { makeSubject } from "../../../host/scenarios/knowledge-map";

const SCREEN = "mapPage/mapView";
const FAILURE_TEXT = "图谱数据获取失败，请重新获取";
const TRAP = '{"toString":1,"valueOf":1}';

/**
 * Each row is built inside the page (a list 5,000 deep does not survive the test's own transfer):
 * `data` and `centre` are functions of a small valid subject, `TRAP` the parsed trap object,
 * `deep` a list nested 5,000 deep and `big` a 1 MB text. `failure` says whether the failure text stands.
 */
const rows: { name: string; data: string; centre?: string; failure: boolean }[] = [
  { name: "the trap object as the data", data: "TRAP", failure: true },
  { name: "the trap object as JSON text", data: "JSON.stringify(TRAP)", failure: true },
  { name: "undefined", data: "undefined", failure: true },
  { name: "a number", data: "42", failure: true },
  { name: "a list of numbers", data: "[1, 2, 3]", failure: true },
  { name: "a list of lists", data: "[[], [[]]]", failure: true },
  { name: "a list nested 5,000 deep", data: "deep", failure: true },
  { name: "a list nested 5,000 deep as JSON text", data: "JSON.stringify(deep)", failure: true },
  { name: "a 1 MB text", data: "big", failure: true },
  { name: "the trap object as catalogs", data: "subject.map((a) => ({ ...a, catalogs: TRAP }))", failure: true },
  { name: "the trap object as a chapter", data: "subject.map((a) => ({ ...a, catalogs: [TRAP] }))", failure: false },
  { name: "the trap object as neighbours", data: "subject.map((a) => ({ ...a, precursors: TRAP }))", failure: true },
  { name: "a deep list as neighbours", data: "subject.map((a) => ({ ...a, postcursors: deep }))", failure: true },
  ...["anchorPointId", "name", "anchorMastery", "anchorTopicId", "topicLayer"].map((key) => ({
    name: `the trap object as every ${key}`,
    data: `subject.map((a) => ({ ...a, ${key}: TRAP }))`,
    failure: true,
  })),
  ...["code", "name"].map((key) => ({
    name: `the trap object as every chapter ${key}`,
    data: `subject.map((a) => ({ ...a, catalogs: [{ ...a.catalogs[0], ${key}: TRAP }] }))`,
    failure: true,
  })),
  ...["anchorPointId", "name"].map((key) => ({
    name: `the trap object as every neighbour's ${key}`,
    data: `subject.map((a) => ({ ...a, postcursors: (a.postcursors ?? []).map((e) => ({ ...e, ${key}: TRAP })) }))`,
    failure: true,
  })),
  {
    name: "a deep list and a 1 MB text as every name",
    data: "subject.map((a, i) => ({ ...a, name: i % 2 ? deep : big }))",
    failure: true,
  },
  ...["TRAP", "deep", "big", "[1005]", "{}"].map((centre) => ({
    name: `${centre} as the centre id`,
    data: "subject",
    centre,
    failure: false,
  })),
];

test.describe("hostile values through setKnowledgeMapData", () => {
  for (const row of rows) {
    test(row.name, async ({ openScreen, page }) => {
      const host = await openScreen(SCREEN, { injected: { API: {} } });
      const outcome = await page.evaluate(
        async ({ row, subject, trap }) => {
          const TRAP = JSON.parse(trap) as unknown;
          let deep: unknown = [];
          for (let i = 0; i < 5000; i++) deep = [deep];
          const big = "知".repeat(350_000);
          const build = (source: string) =>
            new Function("TRAP", "deep", "big", "subject", "return (" + source + ")")(
              TRAP,
              deep,
              big,
              subject,
            ) as unknown;
          const data = build(row.data);
          const centre = row.centre === undefined ? 1005 : build(row.centre);
          const w = window as unknown as { setKnowledgeMapData(d: unknown, c: unknown): void };
          let thrown = "";
          try {
            w.setKnowledgeMapData(data, centre);
          } catch (error) {
            thrown = String(error);
          }
          // A few steps of the chart's layout and paint run on timers after the call.
          await new Promise((resolve) => setTimeout(resolve, 400));
          return { thrown, text: document.getElementById("Chart")!.textContent };
        },
        { row, subject: makeSubject(8), trap: TRAP },
      );
      expect(outcome).toEqual({ thrown: "", text: row.failure ? FAILURE_TEXT : "" });
      expect(host.pageErrors()).toEqual([]);
      // A rejected map says why.
      if (row.failure && row.data !== "undefined") {
        expect(host.console.some((line) => line.type === "warning" && line.text.startsWith("knowledge map:"))).toBe(
          true,
        );
      }

      await host.call("setKnowledgeMapData", makeSubject(8), 1005);
      await expect
        .poll(() =>
          page.evaluate(() => {
            type Chart = { getModel(): { getSeriesByIndex(i: number): { getData(): { count(): number } } } };
            const chart = (window as unknown as { myChart: Chart }).myChart;
            return [
              document.getElementById("Chart")!.querySelectorAll("canvas").length,
              chart.getModel().getSeriesByIndex(0).getData().count(),
            ];
          }),
        )
        .toEqual([1, 8]);
      await page.waitForTimeout(200);
      expect(await host.messages()).toEqual([]);
      expect(host.pageErrors()).toEqual([]);
    });
  }
});
