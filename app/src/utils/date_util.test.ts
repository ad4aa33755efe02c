import { describe, expect, it } from "vitest";
import { DateUtil } from "./date_util";

describe("DateUtil.formatDate", () => {
  it.each([
    [new Date(2024, 2, 9, 8, 5), "yyyy-MM-dd", "2024-03-09"],
    [new Date(2024, 2, 9, 8, 5), "yyyy-MM-dd HH:mm", "2024-03-09 08:05"],
    [new Date(2025, 0, 1, 0, 0), "yyyy-MM-dd HH:mm", "2025-01-01 00:00"],
    [new Date(2025, 0, 1, 0, 0), "yy-M-d", "25-1-1"],
    [new Date(2024, 10, 23, 14, 7, 9), "yyyy年M月d日 H:m:s", "2024年11月23日 14:7:9"],
    [new Date(2024, 10, 23, 14, 7, 9), "HH:mm:ss", "14:07:09"],
    [new Date(2024, 0, 1, 0, 0, 0, 5), "ss.SSS", "00.05"],
    [new Date(2024, 0, 1, 0, 0, 0, 123), "ss.SSS", "00.123"],
    [new Date(2024, 0, 1, 0, 0, 0, 7), "S", "7"],
    [new Date(2024, 2, 9), "dd/MM", "09/03"],
  ])("%s as %s gives %s", (date, format, expected) => {
    expect(DateUtil.formatDate(date, format)).toBe(expected);
  });
});

describe("DateUtil.getDateTime", () => {
  it.each([
    ["2024-03-09", new Date(2024, 2, 9)],
    ["2024-03-09 08:05", new Date(2024, 2, 9, 8, 5)],
    ["2024-03-09T08:05:30", new Date(2024, 2, 9, 8, 5, 30)],
    ["2024-03-09 08:05:30.250", new Date(2024, 2, 9, 8, 5, 30, 250)],
  ])("reads %s as local time", (text, expected) => {
    expect(DateUtil.getDateTime(text).getTime()).toBe(expected.getTime());
  });

  it.each([
    ["2024-03-09T08:05:00Z", Date.UTC(2024, 2, 9, 8, 5)],
    ["2024-03-09T08:05:00+08:00", Date.UTC(2024, 2, 9, 0, 5)],
    ["2024-03-09 08:05:00-0130", Date.UTC(2024, 2, 9, 9, 35)],
  ])("honours the zone of %s", (text, utc) => {
    expect(DateUtil.getDateTime(text).getTime()).toBe(utc);
  });

  it("gives an invalid date for other texts", () => {
    expect(DateUtil.getDateTime("明天").getTime()).toBeNaN();
  });
});
