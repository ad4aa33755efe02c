import { describe, expect, it } from "vitest";
import { calendarRange, isEnableReserve, parseDay } from "./calendar_rule";

// a fixed clock: 20 June 2024, 10:30 local time
const NOW = new Date(2024, 5, 20, 10, 30);
const day = (text: string) => parseDay(text)!;

describe("the bookable-day rule", () => {
  it.each([
    ["today", "2024-06-20", undefined, undefined, true],
    ["today, although listed as a day off", "2024-06-20", undefined, ["2024-06-20"], true],
    ["today, although the limit is today", "2024-06-20", "2024-06-20", undefined, true],
    ["today, although the limit has passed", "2024-06-20", "2024-06-01", undefined, true],
    ["yesterday", "2024-06-19", undefined, undefined, false],
    ["a day last year", "2023-06-21", undefined, undefined, false],
    ["tomorrow", "2024-06-21", undefined, undefined, true],
    ["the day before the limit", "2024-06-29", "2024-06-30", undefined, true],
    ["the limit day itself", "2024-06-30", "2024-06-30", undefined, false],
    ["a day after the limit", "2024-07-01", "2024-06-30", undefined, false],
    ["a listed day off", "2024-06-22", undefined, ["2024-06-22"], false],
    ["a day next to a listed day off", "2024-06-23", undefined, ["2024-06-22"], true],
    ["a day far ahead without limit or days off", "2025-06-19", undefined, undefined, true],
    ["any day ahead when the limit is unreadable", "2024-12-01", "下周", undefined, true],
    ["any day ahead when the limit is empty", "2024-12-01", "", undefined, true],
  ])("%s: %s → %s", (_, text, limit, off, bookable) => {
    expect(isEnableReserve(day(text), NOW, limit, off)).toBe(bookable);
  });

  it("reads a day as its local midnight, whatever the zone", () => {
    const d = day("2024-06-30");
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2024, 5, 30, 0, 0,
    ]);
    expect(parseDay("2024-6-30")).toBeUndefined();
    expect(parseDay(undefined)).toBeUndefined();
  });

  it.each([
    ["2024-02-29", "2023-03-01", "2025-03-01"],
    ["2024-01-31", "2023-01-31", "2025-01-31"],
    ["2024-06-20", "2023-06-20", "2025-06-20"],
  ])("the span from %s runs from %s to %s", (today, first, last) => {
    const r = calendarRange(day(today));
    expect([r.first, r.last]).toEqual([day(first), day(last)]);
  });
});
