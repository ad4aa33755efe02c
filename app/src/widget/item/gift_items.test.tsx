/*
 * Renders the received gift, coupon and gift items and checks their visible texts, colours and
 * dialogs. The received gift is mounted inside a NavHost, because tapping its chip opens a dialog
 * that the test then looks for on the screen; the other two are rendered alone. Nav is shared
 * between tests, so it is reset before each one and the rendered tree is cleaned up afterwards.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Nav } from "../../platform/nav";
import { NavHost } from "../../platform/nav_host";
import { ItemCoupon } from "./item_coupon";
import { ItemGift } from "./item_gift";
import { ItemReceivedGift } from "./item_received_gift";

// Without the reset, an entry left by an earlier test would upset the count of entries checked
// below.
beforeEach(() => Nav.reset());
afterEach(cleanup);

describe("ItemReceivedGift", () => {
  // Both arguments are optional, so a test can leave out the status or the code as incomplete data
  // would.
  const open = (status?: string, checkCode?: string) =>
    render(
      <NavHost
        root={
          <ItemReceivedGift
            name="补水面膜一盒"
            status={status}
            checkCode={checkCode}
            receiveDate="2026-11-02"
          />
        }
        pages={{}}
      />,
    );

  // A missing status behaves like "NO", and a missing code leaves its place blank while the dialog
  // still opens.
  it.each([
    ["NO", "836215", "836215"],
    [undefined, "836215", "836215"],
    ["NO", undefined, ""],
  ])("status %j: 待核销 opens the code %j as %j, and a tap outside keeps it", async (status, code, shown) => {
    open(status, code);
    expect(screen.getByText("领取日期：2026-11-02")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "待核销" }));
    const dialog = screen.getByRole("dialog", { name: "核销码" });
    expect(dialog.textContent).toContain("状态待核销");
    // textContent joins neighbouring elements without spaces, so with no code the expected run is
    // "核销码请出示".
    expect(dialog.textContent).toContain("核销码" + shown + "请出示");
    // The dialog's parent is the area around it; a click there must leave the dialog open.
    await userEvent.click(dialog.parentElement!);
    expect(screen.getByRole("dialog", { name: "核销码" })).toBeTruthy();
  });

  it("a redeemed gift reads 已核销 and its chip opens nothing", async () => {
    open("OUT", "402718");
    await userEvent.click(screen.getByRole("button", { name: "已核销" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // One entry is the root itself, so the tap has added nothing to the navigation stack.
    expect(Nav.entries()).toHaveLength(1);
  });
});

describe("ItemCoupon", () => {
  it("keeps the kind label's line breaks, and keeps the fixed line without a name or a number", () => {
    // Name and number are left out on purpose; the last assertion catches either of them being
    // printed as the word "undefined".
    render(<ItemCoupon type={"抵\n扣\n劵"} amount="50.00" validity="一直有效" />);
    const band = screen.getByTestId("coupon-band");
    expect(band.textContent).toBe("抵\n扣\n劵");
    expect(screen.getByText("50.00")).toBeTruthy();
    expect(screen.getByText("请到个人中心查看")).toBeTruthy();
    expect(screen.getByText("一直有效")).toBeTruthy();
    expect(document.body.textContent).not.toContain("undefined");
  });
});

describe("ItemGift", () => {
  it("shows the price in the primary blue, not the price red", () => {
    act(() => void render(<ItemGift name="补水面膜一盒" price="188.00" />));
    const price = screen.getByText("￥188.00");
    // Lower-casing makes the check independent of how the hex letters are written.
    expect(price.style.color.toLowerCase()).toBe("#1aa0e0");
    expect(screen.getByText("补水面膜一盒")).toBeTruthy();
  });
});
