/*
 * Checks the texts and the tap of the bill row and the bill category row, including their missing
 * optional values. Texts are compared through textContent of the whole row, which also fixes the
 * order in which the parts appear.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ItemConsumeBill } from "./item_consume_bill";
import { ItemConsumeType } from "./item_consume_type";

afterEach(cleanup);

describe("ItemConsumeBill", () => {
  it("shows name, date and the price as given, and runs the tap", () => {
    const onTap = vi.fn();
    render(
      <ItemConsumeBill
        imageUrl="assets/images/error_bg.png"
        name="水光焕肤"
        price="0.0"
        date="2026-11-28 10:30:00"
        onTap={onTap}
      />,
    );
    const row = screen.getByTestId("consume-bill");
    // The price stays "0.0": the row adds the ￥ sign but does not reformat the number.
    expect(row.textContent).toBe("水光焕肤2026-11-28 10:30:00成交总价:￥0.0");
    // The click lands on an inner text and reaches the handler by bubbling up to the row.
    fireEvent.click(screen.getByText("成交总价:"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("shows nothing for a missing name or date", () => {
    render(<ItemConsumeBill imageUrl="" price="12.00" onTap={() => {}} />);
    expect(screen.getByTestId("consume-bill").textContent).toBe("成交总价:￥12.00");
  });
});

describe("ItemConsumeType", () => {
  // The undefined case expects an empty row rather than a printed "undefined".
  it.each([["项目消费"], [undefined]])("shows the name %j and runs the tap", (name) => {
    const onTap = vi.fn();
    render(<ItemConsumeType name={name} onTap={onTap} />);
    const row = screen.getByTestId("consume-type");
    expect(row.textContent).toBe(name ?? "");
    // no picture: the bare upload directory, which asks for nothing
    expect(row.querySelector("img[src*='FileUpload']")).toBeNull();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
