/*
 * Mounts NavHost, opens a NoticeDialog over an empty root and checks the two layouts that isSingle
 * selects. The tests also fix who closes the dialog: 确定 only runs the callback, while 取消 removes
 * the dialog's own Nav entry without calling it.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "../../platform/nav";
import { NavHost } from "../../platform/nav_host";
import { NoticeDialog } from "./notice_dialog";

/**
 * Hands back the onConfirm mock, so a test can check its calls without making one itself.
 */
function show(isSingle: boolean, onConfirm = vi.fn()) {
  render(<NavHost root={<div />} pages={{}} />);
  act(() => {
    void Nav.dialog(() => (
      <NoticeDialog title="提示" message="确定要退出登录吗？" isSingle={isSingle} onConfirm={onConfirm} />
    ));
  });
  return onConfirm;
}

/**
 * Labels come in document order, so the comparison also fixes 取消 before 确定.
 */
const buttons = () => screen.getAllByRole("button").map((b) => b.textContent);

beforeEach(() => Nav.reset());
afterEach(cleanup);

describe("NoticeDialog", () => {
  it.each([
    [true, ["确定"]],
    [false, ["取消", "确定"]],
  ])("with isSingle %s offers %j", (isSingle, labels) => {
    show(isSingle);
    expect(screen.getByRole("dialog", { name: "提示" }).textContent).toContain("确定要退出登录吗？");
    expect(buttons()).toEqual(labels);
  });

  it.each([true, false])("with isSingle %s runs onConfirm on 确定 and stays open", async (isSingle) => {
    const onConfirm = show(isSingle);
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("dialog")).toBeTruthy();
  });

  it("closes on 取消 without running onConfirm", async () => {
    const onConfirm = show(false);
    await userEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    // Checks the navigation stack as well as the screen: no entry may be left to go back from.
    expect(Nav.canPop()).toBe(false);
  });
});
