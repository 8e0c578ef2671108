// The class average's quick reading (decimals read by hand, short products multiplied as numbers) against the
// plain pattern-and-digits reading it replaced, over a large generated table of what a host may send.
import { describe, expect, it } from "vitest";
import { classAverage, toDecimal } from "../../../src/divurodid/tkparse/rules";
import { referenceAverage, referenceDecimal } from "./average-reference";

// A fixed sequence, so a failure names the same case every run.
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, and dividing by 2 to the 32nd gives a value
  // from 0 up to but not including 1. An index made with Math.floor(random() * length) therefore
  // stays inside its list.
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

const runs = ["1", "5", "9", "10", "49", "50", "51", "99", "0", "00", "007", "0005", "1000"];
// For n = 3 this adds 123, 999, 555, 499, 000, 500 and 000111: carries through all digits, values
// at or just under a half, and leading zeros. Lengths up to 40 go far beyond what a number holds
// exactly.
for (let n = 1; n <= 40; n++) {
  runs.push("1234567890".repeat(4).slice(0, n), "9".repeat(n), "5".repeat(n), "4" + "9".repeat(n - 1));
  runs.push("0".repeat(n), "5" + "0".repeat(n - 1), "0".repeat(Math.min(n, 3)) + "1".repeat(n));
}
const exponents = ["", "e0", "e5", "E-3", "e+2", "e007", "e-012", "E+0", "e20", "e-20", "e308", "e-308", "e309"];
const farExponents = ["e400", "e401", "e-400", "e-401", "e1000", "e-1000", "e999999999", "E-999999999"];
/**
 * Read as numbers, the first two are about 1e20 in size and the last is Infinity, so the exponent
 * itself is no longer exact. Both readings must still agree on it.
 */
const hugeExponents = ["e99999999999999999999", "e-99999999999999999999", "e" + "9".repeat(400)];

/** Every digit run with the point at each place (and none), signed or not, with each exponent form. */
function decimalTexts(): string[] {
  const out: string[] = [];
  const random = seeded(7);
  for (const digits of runs) {
    // The cut -1 means no point. For "49" the bodies are 49, .49, 4.9 and 49. with the point last.
    const cuts: number[] = [-1];
    for (let at = 0; at <= digits.length; at++) cuts.push(at);
    for (const cut of cuts) {
      const body = cut < 0 ? digits : digits.slice(0, cut) + "." + digits.slice(cut);
      for (const sign of ["", "+", "-"]) {
        // One exponent is drawn for each text, which keeps the table from growing thirteenfold.
        // The loop below then puts all exponent forms on the digits without a point.
        const exponent = exponents[Math.floor(random() * exponents.length)];
        out.push(sign + body + exponent);
      }
    }
    for (const exponent of exponents.concat(farExponents, hugeExponents)) out.push(digits + exponent);
  }
  // trim() also removes the no-break space and the ideographic space, so a reading by hand has to
  // skip those as well.
  for (const blank of [" ", "\t", "\n ", "\u00a0", "\u3000"])
    out.push(blank + "12.5" + blank, blank + "-0.58", "3" + blank);
  return out;
}

/**
 * Number() would accept several of these, such as "0x10", "Infinity" and "" (as 0). The Arabic and
 * full-width digits are here because \d matches ASCII digits alone.
 */
const notNumbers = [
  "",
  " ",
  ".",
  "-",
  "+",
  "e",
  "e5",
  ".e5",
  "5e",
  "5e+",
  "5e-",
  "+-5",
  "--5",
  "++5",
  "5-",
  "1.2.3",
  "1..2",
  "1 2",
  "1e5.5",
  "1e5e5",
  "0x10",
  "0b1",
  "1_000",
  "1,5",
  "Infinity",
  "-Infinity",
  "NaN",
  "١٢",
  "１２",
  "5%",
  "5px",
  "e1e1",
];
/**
 * Numbers are read through their text: 1e21 becomes "1e+21" and -0 becomes "0", which loses its
 * sign.
 */
const numbers = [
  0,
  -0,
  1,
  -1,
  0.5,
  -0.5,
  0.58,
  25,
  4.5,
  -4.5,
  0.1 + 0.2,
  1e21,
  1e-7,
  1.5e-7,
  123456789012345680000,
  Number.MAX_SAFE_INTEGER,
  2 ** 53 + 2,
  Number.MAX_VALUE,
  -Number.MAX_VALUE,
  Number.MIN_VALUE,
  5e-324,
  NaN,
  Infinity,
  -Infinity,
];
/**
 * Counted as well as thrown, so a conversion shows even if the code under test catches the error.
 */
let trapCalls = 0;
const trap = {
  toString(): string {
    trapCalls++;
    throw new Error("read");
  },
  valueOf(): number {
    trapCalls++;
    throw new Error("read");
  },
};
const others: unknown[] = [null, undefined, true, false, 5n, Symbol("5"), [5], ["5"], {}, trap, Object(5), Object("5")];

/** The reference's answer, or, where it cannot write out the exponent's zeros, the value those zeros stand for. */
function expected(rate: unknown, full: unknown): number | null {
  try {
    return referenceAverage(rate, full);
  } catch (e) {
    // Any other error is a real failure and must not be taken for a far exponent.
    expect(e).toBeInstanceOf(RangeError);
    const a = referenceDecimal(rate)!;
    const b = referenceDecimal(full)!;
    // Zero digits stay 0 whatever the exponent, so they are asked about before the sign and the
    // size. A far negative exponent also rounds to 0, never to -0.
    if (/^0+$/.test(a.digits) || /^0+$/.test(b.digits) || a.exponent + b.exponent < 0) return 0;
    return a.negative !== b.negative ? -Infinity : Infinity;
  }
}

/** A case's name; the trap is named, never read. */
const label = (v: unknown): string => (v === trap ? "trap" : typeof v === "string" ? JSON.stringify(v) : String(v));

const texts = decimalTexts();
const values: unknown[] = [...texts, ...notNumbers, ...numbers, ...others];

describe("class average against the plain reading", () => {
  it("reads every generated value as the pattern did", () => {
    const random = seeded(11);
    // The 0 stands twice and so comes up more often, which gives more leading zeros. Lengths run
    // from 0 to 11, so the empty string occurs too.
    const alphabet = "0123456789.+-eE 0";
    const strings: string[] = [];
    for (let i = 0; i < 30000; i++) {
      let s = "";
      const length = Math.floor(random() * 12);
      for (let j = 0; j < length; j++) s += alphabet[Math.floor(random() * alphabet.length)];
      strings.push(s);
    }
    let read = 0;
    for (const value of [...values, ...strings]) {
      const decimal = referenceDecimal(value);
      if (decimal) read++;
      expect(toDecimal(value), label(value)).toEqual(decimal);
    }
    // The table is mostly decimals, so the comparison is not only of refusals.
    expect(read).toBeGreaterThan(3000);
  });

  it("gives the same average for every pair of a sample of the table", () => {
    const random = seeded(23);
    const sample: unknown[] = [];
    while (sample.length < 240) sample.push(texts[Math.floor(random() * texts.length)]);
    // The exponent is picked by the length of the digits: "1" becomes 1e401 and "10" becomes
    // 10e-400.
    sample.push(
      ...runs.slice(0, 8).map((digits) => digits + farExponents[digits.length % 8]),
      ...hugeExponents.map((e) => "3" + e),
    );
    sample.push(...numbers, ...notNumbers.slice(0, 6), ...others);
    let pairs = 0;
    for (const rate of sample) {
      for (const full of sample) {
        // toBe tells 0 from -0 and accepts NaN as equal to itself, so a wrong zero sign fails. The
        // two loops try both orders of a pair.
        expect(classAverage(rate, full), label(rate) + " x " + label(full)).toBe(expected(rate, full));
        pairs++;
      }
    }
    // The sample has 240 + 8 + 3 + 24 + 6 + 12 = 293 values, which makes 85849 pairs.
    expect(pairs).toBeGreaterThan(70000);
    expect(trapCalls).toBe(0);
  });

  it("gives the same average around the length where the product stops being multiplied as numbers", () => {
    const random = seeded(31);
    const digitsOf = (n: number) => {
      // The first digit is never 0. A leading zero would be dropped on reading and make the
      // product shorter than planned.
      let s = String(1 + Math.floor(random() * 9));
      for (let i = 1; i < n; i++) s += String(Math.floor(random() * 10));
      return s;
    };
    for (let i = 0; i < 20000; i++) {
      const la = 1 + Math.floor(random() * 15);
      // Together the two factors have 13 to 17 digits, on both sides of the 15 where the method
      // changes. With la = 15 the difference can fall below 1, hence the lower bound.
      const lb = Math.max(1, 13 + Math.floor(random() * 5) - la);
      const rate = (random() < 0.3 ? "-" : "") + "0." + digitsOf(la);
      // Exponents stay between -4 and 4, so the plain reading can write out its zeros and is
      // called directly.
      const full = digitsOf(lb) + (random() < 0.5 ? "" : "e" + (Math.floor(random() * 9) - 4));
      expect(classAverage(rate, full), rate + " x " + full).toBe(referenceAverage(rate, full));
    }
  });

  it("gives the infinity or the 0 that a far exponent stands for, where the plain reading cannot write it", () => {
    expect(() => referenceAverage("1e999999999", 10)).toThrow(RangeError);
    expect([
      classAverage("1e999999999", 10),
      classAverage("-1e999999999", "1e5"),
      classAverage("1e-999999999", 10),
      classAverage("0e999999999", 10),
    ]).toEqual([Infinity, -Infinity, 0, 0]);
  });
});
