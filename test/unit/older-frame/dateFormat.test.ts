/*
 * Checks that runs of pattern letters are replaced by fields of a local date, that other
 * characters pass through, and that the date handed in keeps its time.
 */
import { describe, expect, it } from "vitest";
import { dateFormat } from "../../../src/divurodid/js/dates";

// 5 March 2016, 21:07:04 local time (the suite pins the time zone).
const evening = new Date(2016, 2, 5, 21, 7, 4);

describe("dateFormat", () => {
  // Letters are replaced wherever they stand, so "days" on the evening date gives 5 for d, a plain
  // "a", 6 for y and 4 for s. Two or more letters pad to two digits. A run of y keeps that many
  // last digits of the year, at most four.
  it.each([
    ["yyyy/MM/dd", new Date(2016, 2, 5), "2016/03/05"],
    ["M d h m s", evening, "3 5 21 7 4"],
    ["y", evening, "6"],
    ["yy", evening, "16"],
    ["yyy", evening, "016"],
    ["yyyyyy", evening, "2016"],
    ["hh", new Date(2016, 2, 5, 9, 0, 0), "09"],
    ["hh", evening, "21"],
    ["h", new Date(2016, 2, 5, 0, 0, 0), "0"],
    ["MMM-ddd hhh:mmm:sss", new Date(2016, 0, 2, 3, 4, 5), "01-02 03:04:05"],
    ["mm/MM", evening, "07/03"],
    ["YYYY-DD HH:SS", evening, "YYYY-DD HH:SS"],
    ["date: yyyy", evening, "5ate: 2016"],
    ["days", evening, "5a64"],
    ["yyyy年MM月dd日 hh:mm", new Date(2016, 11, 31, 23, 59, 0), "2016年12月31日 23:59"],
    ["", evening, ""],
  ])("%s", (pattern, date, expected) => {
    expect(dateFormat(date, pattern)).toBe(expected);
  });

  it("changes neither argument", () => {
    const date = new Date(2016, 2, 5);
    // The time is taken as a number first, since comparing the date with itself would show no
    // change.
    const before = date.getTime();
    dateFormat(date, "yyyy");
    expect(date.getTime()).toBe(before);
  });
});
