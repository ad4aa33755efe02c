import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlutterToNative } from "../../native/flutter_to_native";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { NavHost } from "../../platform/nav_host";
import { XToast } from "../../utils/x_toast";
import { LoginPage } from "./login_page";

beforeEach(() => {
  Nav.setRoutes(["/loginPage"]);
  Nav.reset();
  render(<NavHost root={<div />} pages={{ "/loginPage": LoginPage }} />);
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
  vi.useRealTimers();
});

const back = () => act(() => Nav.systemBack());

describe("LoginPage", () => {
  it("pops on the system back when a page lies beneath it", async () => {
    act(() => void Nav.toNamed("/loginPage"));
    expect(screen.getByRole("tab", { name: "验证码登录" }).getAttribute("aria-selected")).toBe("true");
    await back();
    expect(Nav.entries().map((e) => e.name)).toEqual(["/"]);
  });

  it("as the only page, leaves the module on a second back within 2 s only", async () => {
    vi.useFakeTimers();
    const toast = vi.spyOn(XToast, "toast");
    const sent = vi.spyOn(FlutterToNative, "sendData").mockResolvedValue();
    act(() => void Nav.offAllNamed("/loginPage"));
    await back();
    expect(toast).toHaveBeenCalledWith("再按一次退出程序");
    act(() => void vi.advanceTimersByTime(2001));
    await back();
    expect(sent).not.toHaveBeenCalled();
    await back();
    expect(sent.mock.calls).toEqual([
      ["flutterBackNativeId", "/flutterBackNative"],
      ["exitApp", "/exitApp"],
    ]);
    expect(Nav.entries().map((e) => e.name)).toEqual(["/loginPage"]);
  });

  it("starts a tab afresh after switching away and back", async () => {
    act(() => void Nav.toNamed("/loginPage"));
    const field = () => screen.getByPlaceholderText<HTMLInputElement>("请输入您的手机号码");
    fireEvent.change(field(), { target: { value: "13800000001" } });
    fireEvent.click(screen.getByRole("tab", { name: "密码登录" }));
    expect(screen.getByPlaceholderText("请输入密码")).toBeTruthy();
    fireEvent.click(screen.getByRole("tab", { name: "验证码登录" }));
    expect(field().value).toBe("");
  });
});
