import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CalendarWidget } from "./calendar_widget";

afterEach(cleanup);

// Thursday 20 June 2024, mid-morning
const NOW = () => new Date(2024, 5, 20, 10, 30);
/** The day's cell by its date; a bookable day's name goes on with what it shows. */
const cell = (text: string) => screen.getByRole("gridcell", { name: new RegExp(`^${text}( 可预约)?$`) });

function calendar(props: { limitDay?: string; disabledDays?: string[] } = {}) {
  const onSelect = vi.fn();
  const view = render(<CalendarWidget {...props} onSelect={onSelect} now={NOW} />);
  return { onSelect, view };
}

describe("CalendarWidget", () => {
  it("opens on today's week from Monday with today selected", () => {
    calendar();
    expect(screen.getAllByRole("gridcell").map((c) => c.getAttribute("aria-label"))).toEqual([
      "2024-06-17",
      "2024-06-18",
      "2024-06-19",
      "2024-06-20 可预约",
      "2024-06-21 可预约",
      "2024-06-22 可预约",
      "2024-06-23 可预约",
    ]);
    expect(screen.getByRole("grid").querySelectorAll("[role=row]")).toHaveLength(1);
    expect(screen.getByText("2024年6月")).toBeTruthy();
    expect(screen.getByText("周一")).toBeTruthy();
    expect(cell("2024-06-20").getAttribute("aria-selected")).toBe("true");
    expect(cell("2024-06-20").textContent).toBe("20可预约");
    expect(cell("2024-06-19").textContent).toBe("19");
  });

  it("reports a newly tapped bookable day three times over, and nothing for others", () => {
    const { onSelect } = calendar({ limitDay: "2024-06-23", disabledDays: ["2024-06-21"] });
    fireEvent.click(cell("2024-06-19"));
    fireEvent.click(cell("2024-06-21"));
    fireEvent.click(cell("2024-06-23"));
    fireEvent.click(cell("2024-06-20"));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(cell("2024-06-22"));
    const day = new Date(2024, 5, 22);
    expect(onSelect).toHaveBeenCalledWith(day, day, day);
    expect(cell("2024-06-22").getAttribute("aria-selected")).toBe("true");
    fireEvent.click(cell("2024-06-22"));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it("toggles to the month, Monday first with the neighbouring days, and back", () => {
    calendar();
    fireEvent.click(screen.getByRole("button", { name: "展开月历" }));
    const days = screen.getAllByRole("gridcell");
    expect(days).toHaveLength(35);
    expect(days[0].getAttribute("aria-label")).toBe("2024-05-27");
    // a day's name holds the number its cell shows
    expect([days[5].textContent, days[5].getAttribute("aria-label")]).toEqual(["1", "2024-06-1"]);
    expect(days[34].getAttribute("aria-label")).toBe("2024-06-30 可预约");
    expect(screen.getAllByRole("row").map((r) => r.querySelectorAll("[role=gridcell]").length)).toEqual([
      7, 7, 7, 7, 7,
    ]);
    fireEvent.click(screen.getByRole("button", { name: "收起月历" }));
    expect(screen.getAllByRole("gridcell")).toHaveLength(7);
  });

  it("turns to the next week, where a day can be chosen", () => {
    const { onSelect } = calendar();
    fireEvent.click(screen.getByRole("button", { name: "下一周" }));
    fireEvent.click(cell("2024-06-26"));
    expect(onSelect).toHaveBeenCalledWith(
      new Date(2024, 5, 26),
      new Date(2024, 5, 26),
      new Date(2024, 5, 26),
    );
  });

  it.each([
    // the range ends on 2027-12-27, a Monday that January 2028's first row also shows
    ["2026-12-27", "下个月", "2027年12月"],
    ["2026-12-27", "上个月", "2025年12月"],
    // the range starts on 2025-03-01, a Saturday that February's last row also shows
    ["2026-03-01", "上个月", "2025年3月"],
    ["2026-03-01", "下个月", "2027年3月"],
  ])("on %s the month view turns by %s as far as %s, the month of the range's end", (day, by, last) => {
    render(<CalendarWidget onSelect={() => {}} now={() => new Date(`${day}T09:00`)} />);
    fireEvent.click(screen.getByRole("button", { name: "展开月历" }));
    const turn = screen.getByRole<HTMLButtonElement>("button", { name: by });
    for (let i = 0; i < 30 && !turn.disabled; i++) fireEvent.click(turn);
    expect(turn.disabled).toBe(true);
    expect(screen.getByText(last)).toBeTruthy();
  });
});
