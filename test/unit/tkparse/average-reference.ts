// The class average as the page first computed it: a pattern reads each decimal and the digits are always
// multiplied one by one. Slow but plainly right, so the page's quicker reading is held to it value for value.
// The exponent's zeros are written out in full here, so a far exponent throws, as this reading always did.

export interface ReferenceDecimal {
  negative: boolean;
  digits: string;
  exponent: number;
}

export function referenceDecimal(v: unknown): ReferenceDecimal | null {
  let text: string;
  if (typeof v === "number") {
    if (!isFinite(v)) return null;
    text = String(v);
  } else if (typeof v === "string") {
    text = v.trim();
  } else {
    return null;
  }
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text);
  if (!m || (m[2] === "" && (m[3] || "") === "")) return null;
  const frac = m[3] || "";
  const digits = (m[2] + frac).replace(/^0+(?=\d)/, "");
  return { negative: m[1] === "-", digits: digits, exponent: (m[4] ? parseInt(m[4], 10) : 0) - frac.length };
}

function multiplyDigits(a: string, b: string): string {
  const out: number[] = new Array(a.length + b.length).fill(0);
  for (let i = a.length - 1; i >= 0; i--) {
    for (let j = b.length - 1; j >= 0; j--) {
      const p = (a.charCodeAt(i) - 48) * (b.charCodeAt(j) - 48) + out[i + j + 1];
      out[i + j + 1] = p % 10;
      out[i + j] += Math.floor(p / 10);
    }
  }
  return out.join("").replace(/^0+(?=\d)/, "");
}

function incrementDigits(d: string): string {
  const chars = d.split("");
  let i = chars.length - 1;
  while (i >= 0 && chars[i] === "9") chars[i--] = "0";
  if (i < 0) return "1" + chars.join("");
  chars[i] = String.fromCharCode(chars[i].charCodeAt(0) + 1);
  return chars.join("");
}

function compareFraction(fraction: string): number {
  const first = fraction.charCodeAt(0) - 48;
  if (first !== 5) return first > 5 ? 1 : -1;
  return /[1-9]/.test(fraction.slice(1)) ? 1 : 0;
}

export function referenceAverage(rate: unknown, full: unknown): number | null {
  const a = referenceDecimal(rate);
  const b = referenceDecimal(full);
  if (!a || !b) return null;
  let digits = multiplyDigits(a.digits, b.digits);
  const exponent = a.exponent + b.exponent;
  const negative = a.negative !== b.negative && /[1-9]/.test(digits);
  let whole: string;
  let fraction: string;
  if (exponent >= 0) {
    whole = digits + "0".repeat(exponent);
    fraction = "";
  } else {
    const cut = -exponent;
    if (digits.length <= cut) digits = "0".repeat(cut - digits.length + 1) + digits;
    whole = digits.slice(0, digits.length - cut);
    fraction = digits.slice(digits.length - cut);
  }
  const half = fraction === "" ? -1 : compareFraction(fraction);
  let magnitude = whole;
  if (!negative && half >= 0) magnitude = incrementDigits(whole);
  if (negative && half > 0) magnitude = incrementDigits(whole);
  const n = Number(magnitude);
  return negative && n !== 0 ? -n : n;
}
