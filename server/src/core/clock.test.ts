// @vitest-environment node
import { describe, expect, it } from "vitest";
import { addDays, clinicDay, clinicTime, parseClinicTime, weekday } from "./clock";

describe("clinic time", () => {
  // The second row crosses midnight: 00:30 minus eight hours is 16:30 UTC of the day before.
  it.each([
    ["2026-12-21 10:00", "2026-12-21T02:00:00.000Z"],
    ["2026-12-21 00:30", "2026-12-20T16:30:00.000Z"],
    ["2027-01-01 23:59", "2027-01-01T15:59:00.000Z"],
  ])("reads %s as Asia/Shanghai time", (text, iso) => {
    const ms = parseClinicTime(text)!;
    expect(new Date(ms).toISOString()).toBe(iso);
    expect(clinicTime(ms)).toBe(text);
  });

  // 2026-02-30 rolls over to 2 March and no longer matches its own digits, hour 24 exceeds 23, and
  // the rest lack a time, a two-digit hour or the space.
  it.each(["2026-02-30 10:00", "2026-12-21 24:00", "2026-12-21", "2026-12-21 9:00", "2026-12-21T10:00"])(
    "refuses %s",
    (text) => {
      expect(parseClinicTime(text)).toBeUndefined();
    },
  );

  it("counts days and weekdays by the clinic's calendar", () => {
    expect(addDays("2026-12-31", 1)).toBe("2027-01-01");
    expect(addDays("2026-03-01", -1)).toBe("2026-02-28");
    expect([weekday("2026-12-21"), weekday("2026-12-27")]).toEqual([1, 7]);
    // 16:00 UTC is exactly midnight at the clinic, so the day has already turned.
    expect(clinicDay(Date.parse("2026-12-21T16:00:00Z"))).toBe("2026-12-22");
  });
});
