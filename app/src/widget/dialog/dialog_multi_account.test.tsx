import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginEntity } from "../../entity/login/login_entity";
import { Nav } from "../../platform/nav";
import { NavHost } from "../../platform/nav_host";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { DialogMultiAccount } from "./dialog_multi_account";

const account = (json: Record<string, string>) => LoginEntity.fromJson(json);

function show(accounts: LoginEntity[], onDone = vi.fn()) {
  render(<NavHost root={<div />} pages={{}} />);
  act(() => void Nav.dialog(() => <DialogMultiAccount accounts={accounts} onDone={onDone} />));
  return onDone;
}

beforeEach(() => Nav.reset());
afterEach(cleanup);

describe("DialogMultiAccount", () => {
  const accounts = () => [
    account({ cwxCliid: "1", cwxNickname: "小禾", cwxClimobile: "13800000001" }),
    account({ cwxCliid: "2", cwxCliname: "王泽", cwxClimobile: "13800000002" }),
    account({ cwxCliid: "3" }),
  ];

  it("names each account by nickname, else name, with its mobile", () => {
    show(accounts());
    expect(screen.getAllByRole("radio").map((r) => r.textContent)).toEqual([
      "小禾手机号:13800000001",
      "王泽手机号:13800000002",
      "手机号:",
    ]);
  });

  it("确定 without a choice asks for one and stores nothing", async () => {
    const toast = vi.spyOn(XToast, "toast");
    const onDone = show(accounts());
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(toast).toHaveBeenCalledWith("请选择用户!");
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(SpUtil.read("loginStatus")).toBeUndefined();
    expect(onDone).not.toHaveBeenCalled();
  });

  it("stores only the last tapped account, closes, then reports", async () => {
    const list = accounts();
    const onDone = show(list);
    await userEvent.click(screen.getByRole("radio", { name: /小禾/ }));
    await userEvent.click(screen.getByRole("radio", { name: /王泽/ }));
    expect(list.map((a) => a.selected)).toEqual([false, true, false]);
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(SpUtil.read("cwxCliid")).toBe("2");
    expect(SpUtil.read("loginStatus")).toBe("loginIn");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onDone).toHaveBeenCalledOnce();
  });
});
