/*
 * Checks the plain functions that decide a tabbed page's hidden flags, opening group and title,
 * pixel sizes and stamp parameters, all without a DOM. The default groups feed much of it: their
 * titles go through the forbidden-list filter, and their module ids drive the start group and the
 * picture paths. Lookups and flags share one habit, falling back to a harmless default on odd
 * input instead of throwing.
 */
import { describe, expect, it } from "vitest";
import * as rules from "../../../src/plenta/H5Project/project/Plenta/VIPIntroduction/js/teaserRules";

const SCORES = rules.defaultGroups()[0].modules.map((m) => m.title);

// Only true, 1 and their text forms switch a flag on; 2 and {} are truthy but stay off.
describe("forbidden-list flags", () => {
  it.each([
    [true, true],
    [1, true],
    ["1", true],
    ["true", true],
    [false, false],
    [0, false],
    ["0", false],
    ["false", false],
    ["", false],
    [null, false],
    [2, false],
    [{}, false],
  ])("%j counts as %s", (value, on) => {
    expect(rules.flagOn({ show_UserLevel: value }, "show_UserLevel")).toBe(on);
  });

  it("reads only the list's own keys, and nothing from a list that is not an object", () => {
    // The flag sits on the prototype, so a plain property read would find it and wrongly return
    // true.
    const inherited = Object.create({ show_UserLevel: true }) as object;
    expect(rules.flagOn(inherited, "show_UserLevel")).toBe(false);
    for (const list of [null, 5, "show_UserLevel", true]) expect(rules.flagOn(list, "show_UserLevel")).toBe(false);
    // A parsed number or text filters like an empty list.
    expect(rules.filterScoreTitles(SCORES, 5)).toEqual(rules.filterScoreTitles(SCORES, {}));
  });
});

describe("start group and module", () => {
  // Ids match by exact case, so "point" misses and gets 0. A result of 0 therefore means either
  // the first group or no match.
  const groups = rules.defaultGroups();
  it.each([
    ["Position", 0],
    ["StrongAndWeak", 0],
    ["Analysis", 1],
    ["Point", 1],
    ["point", 0],
    ["", 0],
    [null, 0],
    [{ id: "Wrong" }, 0],
  ])("%j starts in group %i", (id, group) => {
    expect(rules.startGroup(groups, id)).toBe(group);
  });

  it("a title that the list does not hold gives position 0", () => {
    expect(rules.positionOf(["进退步情况", "优劣势学科"], "优劣势学科")).toBe(1);
    expect(rules.positionOf(["进退步情况", "优劣势学科"], "位置情况")).toBe(0);
    expect(rules.positionOf(["进退步情况"], undefined)).toBe(0);
  });

  it("every module's picture is named by its id beside the page's imgs folder", () => {
    for (const m of [...groups[0].modules, ...groups[1].modules]) expect(m.picture).toBe(`../imgs/${m.id}.png`);
  });
});

describe("geometry", () => {
  // The two steps treat 320 differently: it already shows 3.5 titles but keeps the 12px text,
  // which grows only from 321.
  it.each([
    [319, 3, 12],
    [320, 3.5, 12],
    [321, 3.5, 13],
    [399.5, 3.5, 13],
    [400, 3.5, 14],
  ])("%d px wide: %d titles per view, %d px top text", (width, perView, font) => {
    expect(rules.titlesPerView(width)).toBe(perView);
    expect(rules.topTextBox(width).fontSize).toBe(font);
    // At 400 wide this is 400 / 3.5 / 2 - 15, about 42.14: half a title's width, less 15.
    expect(rules.underlineLeft(width)).toBeCloseTo(width / perView / 2 - 15, 9);
  });

  it("scales the top text's offsets from a 360-pixel design", () => {
    expect(rules.topTextBox(360)).toEqual({ top: 29, left: 58, right: 21, fontSize: 13 });
    // Twice the design width doubles each offset; fontSize is left out because it follows the
    // width steps instead.
    expect(rules.topTextBox(720)).toMatchObject({ top: 58, left: 116, right: 42 });
    expect(rules.contentHeight(640)).toBe(640 - 48 - 54 - 40 - 38);
  });
});

it("stamp parameters keep the order module, role, tabName and the role unchanged", () => {
  // Turning the role into text would yield "x" and fail the comparison below.
  const role = { toString: () => "x" };
  const params = rules.stampParams(role, "卷面分析");
  // toEqual ignores key order, so the order needs this check of its own.
  expect(Object.keys(params)).toEqual(["module", "role", "tabName"]);
  expect(params).toEqual({ module: "plenta_report", role, tabName: "卷面分析" });
});
