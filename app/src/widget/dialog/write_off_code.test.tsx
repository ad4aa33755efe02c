/*
 * Checks that the redemption dialog, opened with barrierDismissible false, survives a tap outside
 * its card and closes on its own button.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Nav } from "../../platform/nav";
import { NavHost } from "../../platform/nav_host";
import { WriteOffCode } from "./write_off_code";

beforeEach(() => {
  Nav.reset();
  render(<NavHost root={<div />} pages={{}} />);
});
afterEach(cleanup);

describe("WriteOffCode", () => {
  it("a tap outside leaves it open; 知道了 closes it", async () => {
    act(() => void Nav.dialog(() => <WriteOffCode status="待核销" code="" />, { barrierDismissible: false }));
    // The card's parent is the area around it. The status label and value are separate spans, so
    // their text joins without a blank.
    await userEvent.click(screen.getByRole("dialog").parentElement!);
    expect(screen.getByRole("dialog").textContent).toContain("状态待核销");
    await userEvent.click(screen.getByRole("button", { name: "知道了" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
