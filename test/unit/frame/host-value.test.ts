/*
 * Checks the readers that turn unknown host values into texts, numbers, lists and records, or into
 * undefined when the value does not fit. The second half concerns withinDepth, the nesting check:
 * a plain walk kept here serves as the yardstick, and both must give the same answer on deep,
 * wide, shared and looping values. Two tests with fixed answers follow, because two walks that
 * agree could still both be wrong.
 */
import { describe, expect, it } from "vitest";
import { field, list, number, record, text, withinDepth } from "../../../src/plenta/H5Project/libs/Utils/hostValue";

/**
 * Wraps an empty list depth times, so nested(10) holds 11 lists in all. The loop builds it without
 * recursion.
 */
function nested(depth: number): unknown {
  let value: unknown = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

const hostile = JSON.parse('{"toString":1,"valueOf":1}') as unknown;

describe("reading host values", () => {
  // A blank text stays a text but is no number, although Number(" ") would give 0. NaN reads as
  // neither.
  it.each([
    ["a text", "5", "5", 5],
    ["a number", 2.5, "2.5", 2.5],
    ["a blank text", " ", " ", undefined],
    ["a text that is no number", "abc", "abc", undefined],
    ["an object with its own toString and valueOf", hostile, undefined, undefined],
    ["a list", [1], undefined, undefined],
    ["null", null, undefined, undefined],
    ["NaN", NaN, undefined, undefined],
    ["true", true, undefined, undefined],
  ])("%s reads as text %j and number %j", (_name, value, asText, asNumber) => {
    expect(text(value)).toBe(asText);
    expect(number(value)).toBe(asNumber);
  });

  it("bounds nesting without recursing, however deep", () => {
    expect(withinDepth(nested(10))).toBe(true);
    expect(list(nested(5000))).toBeUndefined();
    expect(record({ a: nested(5000) })).toBeUndefined();
    expect(list([{ a: 1 }])).toEqual([{ a: 1 }]);
  });

  // A record with a length is still no list. The name "constructor" is reachable on the parsed
  // object through its prototype, so a plain property read would find a function there.
  it("tells lists from records and reads only own fields", () => {
    expect(record([1])).toBeUndefined();
    expect(list({ length: 1 })).toBeUndefined();
    const value = record(JSON.parse('{"a":1}'))!;
    expect(field(value, "a")).toBe(1);
    expect(field(value, "constructor")).toBeUndefined();
    expect(field(value, "__proto__")).toBeUndefined();
  });
});

describe("nesting depth", () => {
  // The walk as it was first written (a pair on the stack for every value): the faster one must agree with it.
  function reference(value: unknown, max: number): boolean {
    const stack: Array<[unknown, number]> = [[value, 0]];
    const seen = new Set<object>();
    while (stack.length > 0) {
      const [item, depth] = stack.pop()!;
      if (item === null || typeof item !== "object") continue;
      // Only lists and objects count as levels. With a limit of 4, an empty object at depth 3
      // passes and one at depth 4 fails, while a text at depth 4 was already skipped above.
      if (depth >= max) return false;
      // Skipping a value already walked is what ends the walk on a loop.
      if (seen.has(item)) continue;
      seen.add(item);
      for (const key of Object.keys(item)) stack.push([(item as Record<string, unknown>)[key], depth + 1]);
    }
    return true;
  }

  // Puts depth containers around the leaf, lists and objects in turn, with a plain neighbour
  // beside each nested value. A leaf of 1 adds no level; a leaf of {} adds one.
  const nestedMixed = (depth: number, leaf: unknown = 1): unknown => {
    let value: unknown = leaf;
    for (let i = 0; i < depth; i++) value = i % 2 ? { k: value, t: "x" } : [0, value];
    return value;
  };
  const shared = nestedMixed(62);
  // A host's JSON can hold no loop, but it can nest as deep as the text is long.
  const deepLists: unknown = JSON.parse("[".repeat(5000) + "]".repeat(5000));
  // The 4,999 objects around the innermost {} make 5,000 levels, so the deepest sits at depth
  // 4,999: a limit of 5,000 passes and 4,999 fails.
  const deepObjects: unknown = JSON.parse('{"a":"x","b":'.repeat(4999) + "{}" + "}".repeat(4999));
  const wide = Array.from({ length: 50000 }, (_, i) => (i % 3 === 0 ? { i, t: "x" } : i % 3 === 1 ? "text" : i));
  const wideAtLimit: Record<string, unknown> = {};
  // The object itself is level one, so 63 more levels reach the limit of 64 exactly.
  for (let i = 0; i < 2000; i++) wideAtLimit["k" + i] = i % 2 ? nestedMixed(63) : "x";
  const looped: Record<string, unknown> = { a: 1 };
  looped.self = { back: looped };
  it.each([
    ["a text", "x", 64],
    ["null", null, 64],
    ["64 levels", nestedMixed(64), 64],
    ["65 levels", nestedMixed(65), 64],
    ["a deep value after shallow ones", { a: 1, b: [1, 2], c: nestedMixed(70) }, 64],
    ["a value shared at two depths", { near: shared, far: [[[shared]]] }, 64],
    ["a value met again at a deeper place first", { far: [[[shared]]], near: shared }, 64],
    ["a loop", looped, 64],
    ["an empty object at the limit", nestedMixed(3, {}), 4],
    ["an empty object past the limit", nestedMixed(4, {}), 4],
    ["5,000 lists deep from JSON", deepLists, 64],
    ["5,000 lists deep, read to the last", deepLists, 5000],
    ["5,000 lists deep, one level short", deepLists, 4999],
    ["5,000 objects deep from JSON", deepObjects, 5000],
    ["5,000 objects deep, one level short", deepObjects, 4999],
    ["a wide list of texts, numbers and small objects", wide, 64],
    ["a wide list whose last value nests too deep", [...wide, nestedMixed(65)], 64],
    ["a wide list whose first value nests too deep", [nestedMixed(65), ...wide], 64],
    ["a wide object, each value at the limit", wideAtLimit, 64],
    ["a wide object, one value past the limit", { ...wideAtLimit, z: nestedMixed(64) }, 64],
  ])("%s: the same answer as the first walk", (_name, value, max) => {
    expect(withinDepth(value, max)).toBe(reference(value, max));
  });

  // Called without a limit, withinDepth behaves as with 64.
  it("tells a paper within the limit from one nested past it", () => {
    expect([withinDepth(nestedMixed(64)), withinDepth(nestedMixed(65))]).toEqual([true, false]);
  });

  it("reads 5,000 levels to the end and a wide paper to its last value", () => {
    expect([
      withinDepth(deepLists, 5000),
      withinDepth(deepLists, 4999),
      withinDepth(deepObjects, 5000),
      withinDepth(deepObjects, 4999),
      withinDepth(wide),
      withinDepth([...wide, nestedMixed(65)]),
      withinDepth(wideAtLimit),
    ]).toEqual([true, false, true, false, true, false, true]);
  });
});
