import { DateUtil } from "../utils/date_util";

/** A day as the booking sends and lists it: "yyyy-MM-dd" in local time. */
export function dayText(day: Date): string {
  return DateUtil.formatDate(day, "yyyy-MM-dd");
}

/** A "yyyy-MM-dd" text read as that day's local midnight; absent when it is no date. */
export function parseDay(text: string | undefined): Date | undefined {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text.trim())) return undefined;
  const d = DateUtil.getDateTime(text);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/**
 * Whether a day can be booked at `now`: today always; an earlier day never; the limit day and
 * later not; a listed day off not. An unreadable limit is no limit.
 */
export function isEnableReserve(
  day: Date,
  now: Date,
  limitDay?: string,
  disabledDays?: readonly string[],
): boolean {
  const text = dayText(day);
  if (text === dayText(now)) return true;
  if (day.getTime() <= now.getTime()) return false;
  const limit = parseDay(limitDay);
  if (limit && day.getTime() >= limit.getTime()) return false;
  if (disabledDays?.includes(text)) return false;
  return true;
}

/** The calendar's span: 12 months either side of `today`, by plain date arithmetic. */
export function calendarRange(today: Date): { first: Date; last: Date } {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  return { first: new Date(y, m - 12, d), last: new Date(y, m + 12, d) };
}

let kToday: Date | undefined;

/** The moment the calendar was first used in this run; its span stays fixed from then on. */
export function calendarToday(): Date {
  kToday ??= new Date();
  return kToday;
}
