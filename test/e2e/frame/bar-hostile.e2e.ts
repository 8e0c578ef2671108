/*
 * Feeds malformed values to the navigation bar and the title drop-down and checks that nothing
 * throws and that later valid input still works. Each value carries a kind, and the expected
 * result is worked out from that kind together with the table of parts. The first group puts the
 * value inside otherwise valid calls, while the second uses it in place of whole descriptions,
 * types, tap lists and title lists. The work happens inside the page, which parses the value from
 * its JSON text and returns only short summaries for comparison.
 */
import { test, expect } from "../../../host/test";
import { openFrame } from "./helpers";

// Values a faulty host can hand the bar's entry functions. JSON values are parsed in the page (the deep list is
// too deep for the test runner's own JSON). "refused" values leave the bar as it was, "absent" ones do what an
// absent value does, "text" ones are shown as text.
const MB = 1 << 20;
/**
 * Undefined has no JSON form, so a row without a text stands for it. The text of the 1 MB row is
 * the shortened form that the page-side `shown` returns, <1048576 chars>, not the value itself.
 */
const values = [
  { name: "an object with its own toString and valueOf", json: '{"toString":1,"valueOf":1}', kind: "refused" },
  { name: "a list", json: '["标题"]', kind: "refused" },
  { name: "a list nested 5,000 deep", json: "[".repeat(5000) + "]".repeat(5000), kind: "refused" },
  { name: "null", json: "null", kind: "absent" },
  { name: "undefined", json: undefined, kind: "absent" },
  { name: "a number", json: "5", kind: "text", text: "5" },
  { name: "a 1 MB text", json: JSON.stringify("a".repeat(MB)), kind: "text", text: `<${MB} chars>` },
] as const;

// Each part description holds the value once; left "none" keeps the default arrow out of the part's container.
const parts = {
  leftTxt: { ids: ["title-left-div", "title-left-text"], shows: true, absentIds: [] },
  leftImg: { ids: ["title-left-div", "title-left-img"], shows: false, absentIds: [] },
  middle: { ids: ["title-text-div", "title-text"], shows: true, absentIds: [] },
  arrow: { ids: ["title-text-div", "title-text", "title-text-img"], shows: true, absentIds: [] },
  rightTxt: {
    ids: ["title-right-div", "title-right-text"],
    shows: true,
    absentIds: ["title-right-div", "title-right-text"],
  },
  rightImgs: {
    ids: ["title-right-div", "title-right-img1", "title-right-img2"],
    shows: false,
    absentIds: ["title-right-div", "title-right-img1", "title-right-img2"],
  },
  corner: {
    ids: ["title-right-div", "title-corner-div", "title-corner-num"],
    shows: false,
    absentIds: ["title-right-div", "title-corner-div", "title-corner-num"],
  },
  custom: { ids: [], shows: true, absentIds: [] },
} as const;

/**
 * Listed in document order, because the ids read from the page are compared as an ordered list.
 */
const ARROW_AND_TITLE = ["title-left-div", "title-left-img", "title-text-div", "title-text"];

for (const row of values) {
  test(`the bar and the drop-down take ${row.name} without an error and keep their last good state`, async ({
    openScreen,
  }) => {
    const host = await openFrame(openScreen, "android");
    // All steps run in one call and share the page's state, so their order matters: each valid
    // call after a bad one shows that the bar still answers.
    const seen = await host.page.evaluate((json) => {
      const v: unknown = json === undefined ? undefined : JSON.parse(json);
      const bar = frame.NavigationBar;
      const menu = frame.TitleDropDown;
      // A missing element gives null and an empty one gives "", and the expectations rely on the
      // difference. Texts over 100 characters shrink to their length, so the 1 MB value doesn't
      // have to travel back or fill a failure report.
      const shown = (el: Element | null) => {
        if (!el) return null;
        const text = (el.textContent ?? "").trim();
        return text.length > 100 ? `<${text.length} chars>` : text;
      };
      const badge = () => {
        const el = document.getElementById("title-corner-num")!;
        return [el.style.display, shown(el)];
      };
      const out: Record<string, unknown> = {};

      // The score PK bar: a drop-down title filled later and the corner badge.
      bar.initTitle({ middle: { type: "arrow", value: [""] }, right: { type: "corner", value: ["a.png"] } });
      bar.updateTitle("旧标题");
      // A good title is set first, so there is something to keep. Refused and absent values must
      // both leave "旧标题" standing, while the number 5 must replace it with "5".
      bar.updateTitle(v);
      out.title = shown(document.getElementById("title-text"));
      bar.updateTitle("新标题");
      out.titleAfter = shown(document.getElementById("title-text"));
      bar.updateCornerCount(3);
      // Starting from 3, a refused or absent value must leave ["block", "3"] and the number 5
      // gives ["block", "5"]. The 1 MB text is written into the badge, but the badge is hidden:
      // ["none", "<1048576 chars>"].
      bar.updateCornerCount(v);
      out.badge = badge();
      bar.updateCornerCount(0);
      out.badgeAfter = badge();

      const rows = () => Array.from(document.querySelectorAll("#title-click-list li"), (li) => shown(li));
      menu.buildTitleToast(["甲", "乙"], () => undefined);
      // The value shares its list with a valid title. A refused value drops the whole addition,
      // "丙" included, whereas an absent one adds an empty row and then "丙".
      menu.combineToast([v, "丙"]);
      out.rows = rows();
      menu.combineToast(["丁"]);
      out.rowsAfter = rows();

      const descriptions: Record<string, unknown> = {
        leftTxt: { left: { type: "txt", value: [v] } },
        leftImg: { left: { type: "img", value: [v] } },
        middle: { left: { type: "none" }, middle: { type: "text", value: [v] } },
        arrow: { left: { type: "none" }, middle: { type: "arrow", value: [v] } },
        rightTxt: { left: { type: "none" }, right: { type: "txt", value: [v] } },
        rightImgs: { left: { type: "none" }, right: { type: "img", value: ["a.png", v] } },
        corner: { left: { type: "none" }, right: { type: "corner", value: [v] } },
        custom: { left: { type: "none" }, right: { type: "custom", value: [v] } },
      };
      const partsSeen: Record<string, unknown> = {};
      for (const [name, description] of Object.entries(descriptions)) {
        // Every description gets its own box, removed before the next one, because the builds
        // repeat the same ids.
        const box = document.createElement("div");
        document.body.appendChild(box);
        bar.initTileWithSuperDom(description, box);
        // The first id found is cut off; the table of parts lists only the ids that follow it.
        partsSeen[name] = { ids: Array.from(box.querySelectorAll("[id]"), (e) => e.id).slice(1), text: shown(box) };
        box.remove();
      }
      out.parts = partsSeen;

      // Removes every match, not just the first, since a repeated build could leave several
      // elements with the same id.
      const fresh = () => document.querySelectorAll("#bar-div").forEach((e) => e.remove());
      const ids = () => Array.from(document.querySelectorAll("#bar-div [id]"), (e) => e.id);
      fresh();
      bar.initDefaultTitle(v);
      out.defaultBar = [ids(), shown(document.getElementById("title-text"))];
      // Tells an empty title from a missing one. After a refused value the title element exists
      // and takes "标题"; after an absent one there is no such element, so the text read next is
      // null.
      bar.updateTitle("标题");
      out.defaultAfter = shown(document.getElementById("title-text"));
      fresh();
      bar.initTitleRightImg("T", v, () => undefined);
      out.rightImgBar = ids();
      return out;
    }, row.json);

    // Undefined for refused and absent rows, which lets the expectations below fall back with ??
    // to what those kinds should leave behind.
    const text = row.kind === "text" ? row.text : undefined;
    expect(seen).toEqual({
      title: text ?? "旧标题",
      titleAfter: "新标题",
      badge: text === undefined ? ["block", "3"] : [row.json === "5" ? "block" : "none", text],
      badgeAfter: ["none", "0"],
      rows: row.kind === "refused" ? ["甲", "乙"] : ["甲", "乙", text ?? "", "丙"],
      rowsAfter: row.kind === "refused" ? ["甲", "乙", "丁"] : ["甲", "乙", text ?? "", "丙", "丁"],
      parts: Object.fromEntries(
        Object.entries(parts).map(([name, part]) => [
          name,
          {
            ids: row.kind === "text" ? part.ids : row.kind === "absent" ? part.absentIds : [],
            text: text !== undefined && part.shows ? text : "",
          },
        ]),
      ),
      defaultBar:
        row.kind === "absent"
          ? [["title-left-div", "title-left-img"], null]
          : [ARROW_AND_TITLE, row.kind === "text" ? text : ""],
      defaultAfter: row.kind === "absent" ? null : "标题",
      rightImgBar: row.kind === "text" ? [...ARROW_AND_TITLE, "title-right-div", "title-right-img2"] : ARROW_AND_TITLE,
    });
    expect(host.pageErrors()).toEqual([]);
    expect(await host.messages()).toEqual([]);
    // Only a value that was taken as it is goes without a warning.
    await expect.poll(() => host.console.some((l) => l.type === "warning")).toBe(row.kind !== "text");
  });
}

test.describe("descriptions and drop-down arguments of the wrong kind", () => {
  for (const row of values) {
    test(`${row.name} as a description, an item, a type, a tap list or the titles`, async ({ openScreen }) => {
      const host = await openFrame(openScreen, "android");
      const seen = await host.page.evaluate((json) => {
        const v: unknown = json === undefined ? undefined : JSON.parse(json);
        const bar = frame.NavigationBar;
        // Also clears the drop-down's mask and rows, so that no attempt finds elements of the one
        // before it.
        const fresh = () =>
          document.querySelectorAll("#bar-div, #title-whole-div, .title-click-div").forEach((e) => e.remove());
        const ids = () => Array.from(document.querySelectorAll("#bar-div [id]"), (e) => e.id);
        const thrown: string[] = [];
        const out: Record<string, unknown> = {};
        // Catches what a step throws, so one failure doesn't hide the later ones, and records the
        // bar's ids even after a throw.
        const attempt = (name: string, run: () => void) => {
          fresh();
          try {
            run();
          } catch (error) {
            thrown.push(`${name}: ${String(error)}`);
          }
          out[name] = ids();
        };
        attempt("description", () => bar.initTitle(v));
        attempt("items", () => bar.initTitle({ left: v, middle: v, right: v }));
        attempt("types", () =>
          bar.initTitle({
            left: { type: v, value: ["x"] },
            middle: { type: v, value: ["T"] },
            right: { type: v, value: ["x"] },
          }),
        );
        attempt("taps", () => {
          bar.initTitle({ middle: { type: "arrow", value: ["T"], callbackTitle: v } });
          // An exception in a click listener doesn't reach the try around this step. It shows up
          // in host.pageErrors(), which is checked at the end.
          document.getElementById("title-text")!.click();
        });
        attempt("drop-down", () => {
          // The same value serves as the titles and as the pick function, so a row made from a
          // list is then tapped with a pick that can't be called.
          frame.TitleDropDown.buildTitleToast(v, v);
          frame.TitleDropDown.clickTitle();
          // Optional because the other values make no row to tap.
          (document.querySelector(".title-click-column") as HTMLElement | null)?.click();
          // Counted inside the step, because the next attempt starts by removing the rows.
          out.rows = document.querySelectorAll(".title-click-column").length;
        });
        // A valid bar afterwards.
        attempt("after", () => bar.initTitle({ middle: { type: "arrow", value: ["期中考试"], callbackTitle: [] } }));
        return { thrown, out };
      }, row.json);

      expect(seen.thrown).toEqual([]);
      // The valid bar is built last, in the same page, to show that the bad values left nothing
      // behind that spoils a later build.
      expect(seen.out.after).toEqual([...ARROW_AND_TITLE, "title-text-img"]);
      // An absent left item is the back arrow; any other value is a left item without a type, which has none.
      expect(seen.out.items).toEqual(row.kind === "absent" ? ["title-left-div", "title-left-img"] : []);
      // Only a list of texts makes rows: the one-title list does; a list in a list, or no list, makes none.
      expect(seen.out.rows).toBe(row.name === "a list" ? 1 : 0);
      expect(host.pageErrors()).toEqual([]);
      expect(await host.messages()).toEqual([]);
    });
  }
});
