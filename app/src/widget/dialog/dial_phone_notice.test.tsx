import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "../../platform/nav";
import { NavHost } from "../../platform/nav_host";
import { XToast } from "../../utils/x_toast";
import { DialPhoneNotice } from "./dial_phone_notice";

beforeEach(() => Nav.reset());
afterEach(cleanup);

describe("DialPhoneNotice", () => {
  it.each([
    ["呼叫", "", "号码为空"],
    ["复制", "0571-88886666", "已复制"],
  ])("%s closes the card first, then shows %j for %j", async (choice, phone, toastText) => {
    const toast = vi.spyOn(XToast, "toast");
    render(<NavHost root={<div />} pages={{}} />);
    act(() => void Nav.dialog(() => <DialPhoneNotice phone={phone} />));
    await userEvent.click(screen.getByRole("button", { name: choice }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(toastText));
  });

  it("复制 of an empty number closes the card and shows nothing", async () => {
    const toast = vi.spyOn(XToast, "toast");
    render(<NavHost root={<div />} pages={{}} />);
    act(() => void Nav.dialog(() => <DialPhoneNotice phone="" />));
    await userEvent.click(screen.getByRole("button", { name: "复制" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});
