// Which point a tap goes to: the one whose 44 px square holds the spot, the nearer of two, none outside.
import { describe, expect, it } from "vitest";
import { pointAt } from "../../../src/mapScript/pointHits";

// Points at (100, 100), (130, 100) (squares overlapping), (300, 300), and one that stands nowhere.
const centres = [100, 100, 130, 100, 300, 300, NaN, NaN];

describe("the point a tap goes to", () => {
  it.each([
    { spot: [100, 100], point: 0, why: "on the point" },
    { spot: [78, 78], point: 0, why: "the corner of its square" },
    { spot: [77.5, 100], point: -1, why: "just outside its square" },
    { spot: [114, 100], point: 0, why: "nearer the first of two" },
    { spot: [116, 100], point: 1, why: "nearer the second of two" },
    { spot: [152, 122], point: 1, why: "the far corner of the second" },
    { spot: [300, 322], point: 2, why: "the lower edge of a lone point" },
    { spot: [300, 322.5], point: -1, why: "below it" },
    { spot: [200, 200], point: -1, why: "between squares" },
  ])("$why: $spot goes to $point", ({ spot: [x, y], point }) => {
    expect(pointAt(centres, x, y)).toBe(point);
  });

  it("goes nowhere on a chart without points", () => {
    expect(pointAt([], 0, 0)).toBe(-1);
  });
});
