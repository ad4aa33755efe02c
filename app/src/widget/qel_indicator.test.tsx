import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { QelIndicator } from "./qel_indicator";

afterEach(cleanup);

function show(count: number, page?: number | null) {
  render(
    <QelIndicator
      controller={{ page }}
      type="card"
      count={count}
      color="#9e9e9e"
      activeColor="#1aa0e0"
      width={10}
      height={3}
      spacing={4}
    />,
  );
  return screen.queryAllByRole("listitem").map((bar) => bar.getAttribute("aria-current") === "page");
}

describe("QelIndicator", () => {
  it.each([
    { page: 2.6, active: 0, why: "rounds to 3, then 3 modulo 3" },
    { page: 2.4, active: 2, why: "rounds to 2" },
    { page: 0.5, active: 1, why: "a half rounds up" },
    { page: 4, active: 1, why: "wraps past the last page" },
    { page: null, active: 0, why: "marks the first page before the position is known" },
  ])("at position $page marks bar $active: $why", ({ page, active }) => {
    const bars = show(3, page);
    expect(bars).toHaveLength(3);
    expect(bars.indexOf(true)).toBe(active);
    expect(bars.filter(Boolean)).toHaveLength(1);
  });

  it("draws an empty row without pages", () => {
    expect(show(0, 2)).toEqual([]);
    expect(screen.getByRole("list")).toBeTruthy();
  });
});
