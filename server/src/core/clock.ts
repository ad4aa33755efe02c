// Dates and times as the clinic writes them: local time in Asia/Shanghai, which keeps UTC+8 all
// year. Texts are read by their digits, never through `new Date(text)`, whose reading of a bare
// date depends on the machine.

const OFFSET_MS = 8 * 60 * 60_000;
const DAY_MS = 24 * 60 * 60_000;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})$/;

/** The moment of "yyyy-MM-dd" at "HH:mm" clinic time; undefined for a text that is no such date. */
export function clinicMoment(day: string, time = "00:00"): number | undefined {
  const d = DAY.exec(day);
  const t = TIME.exec(time);
  if (!d || !t) return undefined;
  const [year, month, date, hour, minute] = [d[1], d[2], d[3], t[1], t[2]].map(Number);
  if (hour > 23 || minute > 59) return undefined;
  const utc = Date.UTC(year, month - 1, date, hour, minute);
  // 2026-02-30 would roll over into March
  if (new Date(utc).getUTCDate() !== date || new Date(utc).getUTCMonth() !== month - 1) return undefined;
  return utc - OFFSET_MS;
}

/** "yyyy-MM-dd HH:mm" read as clinic time. */
export function parseClinicTime(text: string): number | undefined {
  const [day, time, ...rest] = text.split(" ");
  return rest.length === 0 && time !== undefined ? clinicMoment(day, time) : undefined;
}

function parts(ms: number) {
  const d = new Date(ms + OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, "0");
  return {
    day: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`,
    time: `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`,
    seconds: two(d.getUTCSeconds()),
  };
}

/** "yyyy-MM-dd" of a moment, clinic time. */
export function clinicDay(ms: number): string {
  return parts(ms).day;
}

/** "yyyy-MM-dd HH:mm" of a moment, clinic time. */
export function clinicTime(ms: number): string {
  const p = parts(ms);
  return `${p.day} ${p.time}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a moment, clinic time. */
export function clinicTimestamp(ms: number): string {
  const p = parts(ms);
  return `${p.day} ${p.time}:${p.seconds}`;
}

/** The day `n` days after "yyyy-MM-dd" (before it for a negative `n`). */
export function addDays(day: string, n: number): string {
  const start = clinicMoment(day);
  if (start === undefined) throw new Error(`not a day: ${day}`);
  return clinicDay(start + n * DAY_MS);
}

/** 1 for Monday to 7 for Sunday. */
export function weekday(day: string): number {
  const start = clinicMoment(day);
  if (start === undefined) throw new Error(`not a day: ${day}`);
  return new Date(start + OFFSET_MS).getUTCDay() || 7;
}
