/*
 * Feeds short script and configuration texts to the AMD bundling helper and checks what comes back
 * or is thrown. One half covers putting an id into a module's anonymous define call, the other
 * reading from the RequireJS configuration which modules a bundle holds and where their files lie.
 */
import { describe, expect, it } from "vitest";
// @ts-expect-error the build helper is plain JavaScript without declarations
import * as helper from "../../../scripts/amd-bundle.mjs";

const named = helper.namedModule as (id: string, text: string, file: string) => string;
const configuredIds = helper.configuredIds as (text: string) => unknown;
const configuredModules = helper.configuredModules as (text: string) => unknown;

describe("the module bundles", () => {
  // The shapes are a bare call, a guarded block and a one-line ternary. In the last two, define is
  // also mentioned in the guard, and those mentions must not count as calls.
  it.each([
    ['define(["require", "exports"], function (require, exports) {});', 'define("X", ["require", "exports"], function'],
    [
      '(function () {\n  if (typeof define === "function" && define.amd) {\n    define(function () {',
      'define("X", function ()',
    ],
    [
      "typeof define === 'function' && define.amd ? define(['exports'], factory) :",
      "define.amd ? define(\"X\", ['exports'], factory)",
    ],
  ])("%s", (text, expected) => {
    expect(named("X", text, "f.js")).toContain(expected);
  });

  // Without exactly one anonymous call there is no single place for the id, so all three cases end
  // in the same error.
  it.each([
    ["no define call", "var a = 1;"],
    ["two define calls", 'define([], function () {});\ndefine(["a"], function () {});'],
    ["a module that is already named", 'define("Y", [], function () {});'],
  ])("stops the build on %s", (_name, text) => {
    expect(() => named("X", text, "f.js")).toThrow(/expected one anonymous define/);
  });

  it("reads the ids the configuration sends to the bundle", () => {
    const config = 'requirejs.config({ bundles: { "p/b": ["A", "lib/c"] }, shim: {} });';
    expect(configuredIds(config)).toEqual({ bundle: "p/b", ids: ["A", "lib/c"] });
    expect(configuredIds("requirejs.config({});")).toBeNull();
  });

  it("finds each bundled module's file through the configuration's paths, or by its id", () => {
    // The text is JavaScript, not JSON: it has bare keys, trailing commas and a comment that looks
    // like a path entry for "B".
    const config = `requirejs.config({
      paths: {
        A: "lib/a/A", // a comment: "B": "x"
        "q-r": "lib/qr",
      },
      bundles: { "p/b": ["A", "lib/c", "q-r"] },
    });`;
    // "A" goes through paths to lib/a/A.js, while "lib/c" has no entry and its id serves as the
    // path. The bundle's order is kept.
    expect(configuredModules(config)).toEqual({
      bundle: "p/b",
      modules: [
        ["A", "lib/a/A.js"],
        ["lib/c", "lib/c.js"],
        ["q-r", "lib/qr.js"],
      ],
    });
  });

  it("stops the build on a bundled id named twice", () => {
    // The repeated "A" has "B" in between, so comparing neighbours alone would miss it.
    expect(() => configuredModules('requirejs.config({ bundles: { "p/b": ["A", "B", "A"] } });')).toThrow(/twice/);
  });
});
