/** A value below 10 gets one leading "0"; milliseconds therefore pad to two digits only. */
function pad(v: number): string {
  return v < 10 ? "0" + v : String(v);
}

function replaceField(format: string, short: string, long: string, value: number): string {
  if (!format.includes(short)) return format;
  if (format.includes(long)) return format.replaceAll(long, pad(value));
  return format.replaceAll(short, String(value));
}

// A date, optionally a time after "T" or a blank, optionally a zone; without a zone it is local.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)? ?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === "Z") return 0;
  const sign = zone[0] === "-" ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || "0"));
}

export class DateUtil {
  static formatDate(date: Date, format: string): string {
    let f = format;
    if (f.includes("yy")) {
      const year = String(date.getFullYear());
      f = f.includes("yyyy") ? f.replaceAll("yyyy", year) : f.replaceAll("yy", year.substring(2, 4));
    }
    f = replaceField(f, "M", "MM", date.getMonth() + 1);
    f = replaceField(f, "d", "dd", date.getDate());
    f = replaceField(f, "H", "HH", date.getHours());
    f = replaceField(f, "m", "mm", date.getMinutes());
    f = replaceField(f, "s", "ss", date.getSeconds());
    return replaceField(f, "S", "SSS", date.getMilliseconds());
  }

  /** Reads an ISO 8601 date or date-time; any other text gives an invalid date. */
  static getDateTime(text: string): Date {
    const m = ISO.exec(text.trim());
    if (!m) return new Date(NaN);
    const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "", zone] = m;
    const ms = Number(frac.padEnd(3, "0").slice(0, 3));
    const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
    if (zone === undefined) {
      const local = new Date(2000, 0, 1);
      // setFullYear keeps years below 100 as written; the Date constructor would move them to 19xx.
      local.setFullYear(fields[0], fields[1], fields[2]);
      local.setHours(fields[3], fields[4], fields[5], fields[6]);
      return local;
    }
    const utc = new Date(0);
    utc.setUTCFullYear(fields[0], fields[1], fields[2]);
    utc.setUTCHours(fields[3], fields[4] - zoneOffsetMinutes(zone), fields[5], fields[6]);
    return utc;
  }
}
