/*
 * Checks that the invalid stamp follows its flag, that a missing amount has a default, and that
 * the card reacts to taps.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ItemCouponList } from "./item_coupon_list";

afterEach(cleanup);

describe("ItemCouponList", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("with isInvalid %s shows %i stamps", (isInvalid, stamps) => {
    render(<ItemCouponList name="满减劵" amount="20" isInvalid={isInvalid} />);
    // queryAll returns an empty list when nothing matches, so the zero case can be counted instead
    // of throwing.
    expect(screen.queryAllByTestId("coupon-invalid")).toHaveLength(stamps);
  });

  it("without an amount shows ￥0.00, and a tap runs onTap", () => {
    const onTap = vi.fn();
    render(<ItemCouponList type={"抵\n扣"} condition="满100可用" validity="一直有效" onTap={onTap} />);
    const card = screen.getByTestId("coupon-card");
    expect(card.textContent).toContain("￥0.00");
    expect(card.textContent).toContain("满100可用");
    expect(screen.getByTestId("coupon-band").textContent).toBe("抵\n扣");
    // "查看详情" has no handler of its own; the click bubbles to the card.
    fireEvent.click(screen.getByText("查看详情"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
