/*
 * Checks the readers that turn values of unknown type into a text, a number, a list, a record or
 * one own field, with undefined as the answer for what does not fit. The same value goes through
 * the text and the number reader side by side, since they part ways on texts such as "abc". The
 * deep cases share one builder of nested lists.
 */
import { describe, expect, it } from "vitest";
import { field, list, number, record, text, withinDepth } from "../../../src/plenta/H5Project/libs/Utils/hostValue";

function nested(depth: number): unknown {
  let value: unknown = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/**
 * Both members are own data properties holding 1, so a plain String(value) or Number(value) would
 * throw a TypeError.
 */
const hostile = JSON.parse('{"toString":1,"valueOf":1}') as unknown;

describe("reading host values", () => {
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

  it("tells lists from records and reads only own fields", () => {
    expect(record([1])).toBeUndefined();
    expect(list({ length: 1 })).toBeUndefined();
    const value = record(JSON.parse('{"a":1}'))!;
    expect(field(value, "a")).toBe(1);
    // An object from JSON.parse still inherits these names, so a plain value[key] would find
    // something.
    expect(field(value, "constructor")).toBeUndefined();
    expect(field(value, "__proto__")).toBeUndefined();
  });
});
