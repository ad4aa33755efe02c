/*
 * Covers the reservation card, the bookable doctor's card and the type chooser, mainly to show
 * which callback a click reaches. Where two actions lie close together, the call counts of both
 * mocks are compared as a pair, so an action that fires by mistake fails the test as surely as one
 * that is missing.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SelectReserveTypeWidget } from "../select_reserve_type_widget";
import { ItemMyReserve } from "./item_my_reserve";
import { ItemReserveDoctor } from "./item_reserve_doctor";

afterEach(cleanup);

describe("booking items", () => {
  it("a reservation card shows its four rows and runs its action anywhere", () => {
    const onTap = vi.fn();
    render(
      <ItemMyReserve
        avatarUrl=""
        name="林小禾"
        kind="治疗"
        status="待确认"
        project="水光焕颜"
        onTap={onTap}
      />,
    );
    // The labels are padded with full-width spaces, which the default normalizer would collapse to
    // one ordinary space, and the match would fail.
    for (const label of ["项　　目", "预约时间", "来　　源", "预约状态"])
      expect(screen.getByText(label, { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText("水光焕颜")).toBeTruthy();
    // No kindGradient is passed, so the flat fallback colour applies; lower-casing makes the check
    // independent of how the hex digits are written.
    expect(screen.getByText("治疗").style.background.toLowerCase()).toBe("#e3bbaa");
    // The status text has no handler, so this passes through bubbling to the card.
    fireEvent.click(screen.getByText("待确认"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("a doctor row's chip runs only the booking, the rest of the card the doctor page", () => {
    const onTap = vi.fn();
    const onReserve = vi.fn();
    render(
      <ItemReserveDoctor
        name="周医生"
        hospital="青禾泽总院"
        label="水光焕颜"
        department="皮肤科"
        onTap={onTap}
        onReserve={onReserve}
      />,
    );
    expect(screen.getByText("科室:皮肤科")).toBeTruthy();
    fireEvent.click(screen.getByText("预约医生"));
    // Pairs read as booking, then doctor page: [1, 0] proves the chip's click did not also reach
    // the card around it.
    expect([onReserve.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText("青禾泽总院"));
    expect([onReserve.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  it("a doctor row's chip is no part of another button; the doctor's own button opens from the keyboard", () => {
    const onTap = vi.fn();
    render(<ItemReserveDoctor name="周医生" label="水光焕颜" onTap={onTap} onReserve={vi.fn()} />);
    const chip = screen.getByRole("button", { name: "预约医生" });
    // The search starts at the parent because closest also tests the element itself, and the chip
    // is a button.
    expect(chip.parentElement?.closest("[role=button]")).toBeNull();
    fireEvent.keyDown(screen.getByRole("button", { name: "周医生" }), { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("the type chooser runs only the card tapped; its title does nothing", () => {
    const onConsult = vi.fn();
    const onTreat = vi.fn();
    render(<SelectReserveTypeWidget onConsult={onConsult} onTreat={onTreat} />);
    // Its effect is checked by the first count below: had the title run either action, the pair
    // would not be [0, 1].
    fireEvent.click(screen.getByText("请选择预约类型"));
    fireEvent.click(screen.getByRole("button", { name: "预约治疗" }));
    expect([onConsult.mock.calls.length, onTreat.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByRole("button", { name: "预约咨询" }));
    expect([onConsult.mock.calls.length, onTreat.mock.calls.length]).toEqual([1, 1]);
  });
});
