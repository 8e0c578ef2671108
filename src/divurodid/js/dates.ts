// Date and text-width rules of the older page helpers; pure, no page state.

function pad2(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/**
 * Fills the fields of `y` from the date `x` in local time: runs of M, d, h (0-23), m, s become the number
 * (one letter) or two digits (two or more letters); a run of y becomes that many trailing year digits.
 */
export function dateFormat(x: Date, y: string): string {
  const fields: { [letter: string]: number } = {
    M: x.getMonth() + 1,
    d: x.getDate(),
    h: x.getHours(),
    m: x.getMinutes(),
    s: x.getSeconds(),
  };
  const year = String(x.getFullYear());
  return y.replace(/M+|d+|h+|m+|s+|y+/g, function (run) {
    if (run.charAt(0) === "y") return run.length >= year.length ? year : year.slice(year.length - run.length);
    const value = fields[run.charAt(0)];
    return run.length === 1 ? String(value) : pad2(value);
  });
}

/** Date of one kind: 0 = millisecond timestamp, 1 = local "yyyy-MM-dd" with optional " hh:mm:ss". */
export class DateFormat {
  time: number | undefined;
  formatDateTime: string | undefined;

  constructor(kind: number, time?: number | string) {
    if (kind === 0 && typeof time === "number") this.time = time;
    else if (kind === 1 && typeof time === "string") this.time = this.toTimeStamp(time);
    else this.time = undefined;
  }

  toDateTime(time: number, format: string): string {
    this.formatDateTime = dateFormat(new Date(time), format);
    return this.formatDateTime;
  }

  toTimeStamp(datetime: string): number {
    const parts = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}):(\d{1,2}))?/.exec(datetime.trim());
    if (!parts) return NaN;
    const n = parts.map(function (p) {
      return p === undefined ? 0 : parseInt(p, 10);
    });
    return new Date(n[1], n[2] - 1, n[3], n[4], n[5], n[6]).getTime();
  }

  getDateInterval(days: number): { beginTime: number; endTime: number } {
    const base = new Date(this.time === undefined ? NaN : this.time);
    const other = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days);
    const first = days > 0 ? base : other;
    const last = days > 0 ? other : base;
    return {
      beginTime: new Date(first.getFullYear(), first.getMonth(), first.getDate(), 0, 0, 0).getTime(),
      endTime: new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59).getTime(),
    };
  }
}

/** First and last dates of the week (Monday to Sunday) and of the month of a date, as "yyyy-MM-dd". */
export class GetWeekMouth {
  private readonly date: Date;

  constructor(date?: Date) {
    this.date = date ? new Date(date.getTime()) : new Date();
  }

  weekStart(): string {
    const d = this.date;
    const back = (d.getDay() + 6) % 7;
    return dateFormat(new Date(d.getFullYear(), d.getMonth(), d.getDate() - back), "yyyy-MM-dd");
  }

  weekEnd(): string {
    const d = this.date;
    const ahead = 6 - ((d.getDay() + 6) % 7);
    return dateFormat(new Date(d.getFullYear(), d.getMonth(), d.getDate() + ahead), "yyyy-MM-dd");
  }

  monthStart(): string {
    return dateFormat(new Date(this.date.getFullYear(), this.date.getMonth(), 1), "yyyy-MM-dd");
  }

  monthEnd(): string {
    return dateFormat(new Date(this.date.getFullYear(), this.date.getMonth() + 1, 0), "yyyy-MM-dd");
  }
}

/** Columns of one character: two outside Latin-1. */
function charWidth(code: number): number {
  return code > 255 ? 2 : 1;
}

/** Cuts `str` to `len` columns, a character outside Latin-1 taking two; with `hasDot` it ends in "...". */
export function interceptString(str: string, len: number, hasDot?: boolean): string {
  let total = 0;
  for (let i = 0; i < str.length; i++) total += charWidth(str.charCodeAt(i));
  if (total <= len) return str;
  const budget = hasDot ? len - 2 : len;
  let width = 0;
  let out = "";
  for (let i = 0; i < str.length; i++) {
    const w = charWidth(str.charCodeAt(i));
    if (width + w > budget) break;
    width += w;
    out += str.charAt(i);
  }
  return hasDot ? out + "..." : out;
}
