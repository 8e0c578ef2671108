// The shared membership rules, on their source: the conversions from the host's texts and the tables both
// screens draw from. The buy-text table is checked in full on the pages themselves.
import { describe, expect, test } from "vitest";
import {
  buyButton,
  cardFeatures,
  flagOn,
  levelButtons,
  levelFromText,
  membershipLine,
  packageOfFeature,
} from "../../../src/plenta/H5Project/project/Plenta/MyPlenta/js/membership";
import { isLoadablePicture } from "../../../src/plenta/H5Project/project/Plenta/MyPlenta/js/dom";

describe("reading the host's texts", () => {
  // The number at the start of the text counts and the rest is dropped, so "2abc" gives 2 and "03"
  // gives 3. A leading blank does no harm. Texts without a leading number, the empty text, null
  // and undefined all give 0, while "-1" keeps its sign instead of falling back to 0.
  test.each([
    ["2", 2],
    ["3", 3],
    ["03", 3],
    ["2abc", 2],
    [" 3", 3],
    ["abc", 0],
    ["", 0],
    [null, 0],
    [undefined, 0],
    ["-1", -1],
  ])("level %j reads as %j", (text, level) => {
    expect(levelFromText(text)).toBe(level);
  });

  // Only the text "1" switches a flag on. The number 1 and the boolean true stay off, so a host
  // value that merely counts as true in JavaScript enables nothing.
  test.each([
    ["1", true],
    ["0", false],
    ["true", false],
    [1, false],
    [true, false],
    ["", false],
    [undefined, false],
  ])("flag %j is %j", (text, on) => {
    expect(flagOn(text)).toBe(on);
  });
});

describe("levels compared as numbers", () => {
  // The samples page hands the level over unconverted: a text level is no membership.
  test.each(["2", "3"])("the text %j matches no level", (level) => {
    expect(buyButton("both", "120", level, false)).toEqual({ text: "立即开通基础套餐", active: true });
    expect(buyButton("both", "365", level, false)).toEqual({ text: "立即开通学霸套餐", active: true });
    // The text "3" gets one opening button for the 365 card, the same as "2", so the level is
    // compared without conversion.
    expect(levelButtons(level, false)).toEqual([{ role: "open", text: "立即开通", type: "365" }]);
    expect(membershipLine(level, "both", "2027-01-01")).toEqual({ label: null, icon: null, expiry: "未开通" });
  });
});

describe("feature cells", () => {
  // Each row lists the feature positions left on a card. Hiding analysis removes position 3 and
  // hiding export removes position 4, which is why the 120 card with both hidden shrinks from 0 to
  // 4 down to 0 to 2.
  test.each([
    ["120", false, false, [0, 1, 2, 3, 4]],
    ["120", true, true, [0, 1, 2]],
    ["365", true, false, [0, 1, 2, 4, 5, 6, 7]],
    ["365", false, true, [0, 1, 2, 3, 5, 6, 7]],
  ] as const)("%s card, hide analysis %j, hide export %j", (type, analysis, exportHidden, positions) => {
    expect(cardFeatures(type, analysis, exportHidden)).toEqual(positions);
  });

  test("features 5 to 7 are bought with the top-student package, the rest with the basic one", () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(packageOfFeature)).toEqual([
      "120",
      "120",
      "120",
      "120",
      "120",
      "365",
      "365",
      "365",
    ]);
  });
});

describe("picture addresses from the host", () => {
  // Web addresses, addresses without a scheme and image data may load. Script addresses are
  // refused in any letter case and behind a leading blank, and data of another kind than an image
  // is refused too.
  test.each([
    ["https://img.example/a.png", true],
    ["http://img.example/a.png", true],
    ["//img.example/a.png", true],
    ["../image/a.png", true],
    ["data:image/png;base64,iVBORw0K", true],
    ["javascript:alert(1)", false],
    [" JAVASCRIPT:alert(1)", false],
    ["data:text/html,<b>", false],
    ["file:///etc/passwd", false],
    ["", false],
    [null, false],
    [42, false],
  ])("%j may load: %j", (address, ok) => {
    expect(isLoadablePicture(address)).toBe(ok);
  });
});
