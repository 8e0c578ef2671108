// Page helpers of the older screens. The screens use `dateFormat`; the rest is kept for page scripts that
// still reach for it.

interface String {
  format(...args: unknown[]): string;
  strLen(): number;
  strToChars(): Array<{ isWide: boolean; char: string }>;
  isCHS(i: number): boolean;
  subCHString(start: number, end: number): string;
}

function pad2(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/**
 * Fills the fields of `y` from the date `x` in local time: runs of M, d, h (0-23), m, s become the number
 * (one letter) or two digits (two or more letters); a run of y becomes that many trailing year digits.
 */
function dateFormat(x: Date, y: string): string {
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
var DateFormat = class DateFormat {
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
};

/** First and last dates of the week (Monday to Sunday) and of the month of a date, as "yyyy-MM-dd". */
var GetWeekMouth = class GetWeekMouth {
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
};

function isWideChar(code: number): boolean {
  return code > 255;
}

/** Cuts `str` to `len` columns, a character outside Latin-1 taking two; with `hasDot` it ends in "...". */
function interceptString(str: string, len: number, hasDot?: boolean): string {
  if (str.strLen() <= len) return str;
  const budget = hasDot ? len - 2 : len;
  let width = 0;
  let out = "";
  for (let i = 0; i < str.length; i++) {
    const w = isWideChar(str.charCodeAt(i)) ? 2 : 1;
    if (width + w > budget) break;
    width += w;
    out += str.charAt(i);
  }
  return hasDot ? out + "..." : out;
}

String.prototype.format = function (this: string, ...args: unknown[]) {
  return this.replace(/\{(\d+)\}/g, function (whole, index: string) {
    const value = args[parseInt(index, 10)];
    return value === undefined ? whole : String(value);
  });
};

String.prototype.strLen = function (this: string) {
  let n = 0;
  for (let i = 0; i < this.length; i++) n += isWideChar(this.charCodeAt(i)) ? 2 : 1;
  return n;
};

String.prototype.strToChars = function (this: string) {
  const chars: Array<{ isWide: boolean; char: string }> = [];
  for (let i = 0; i < this.length; i++) chars.push({ isWide: isWideChar(this.charCodeAt(i)), char: this.charAt(i) });
  return chars;
};

String.prototype.isCHS = function (this: string, i: number) {
  return isWideChar(this.charCodeAt(i));
};

String.prototype.subCHString = function (this: string, start: number, end: number) {
  let width = 0;
  let out = "";
  for (let i = 0; i < this.length; i++) {
    const w = isWideChar(this.charCodeAt(i)) ? 2 : 1;
    if (width >= start && width + w <= end) out += this.charAt(i);
    width += w;
  }
  return out;
};

var CommonDialog = {
  /** A small box with `text` in the middle of the page, removed after `seconds` (1 by default). */
  tips: function (text: string, seconds?: number): void {
    const box = document.createElement("div");
    box.className = "common-dialog-tips";
    box.textContent = text;
    box.style.cssText =
      "position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:9999;padding:8px 14px;" +
      "border-radius:6px;background:rgba(0,0,0,0.7);color:#fff;font-size:14px;max-width:80%;text-align:center";
    document.body.appendChild(box);
    setTimeout(
      function () {
        if (box.parentNode) box.parentNode.removeChild(box);
      },
      (seconds === undefined ? 1 : seconds) * 1000,
    );
  },
};
