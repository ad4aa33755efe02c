// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalData } from "../../common/global_data";
import { SettingController } from "../../controller/setting/setting_controller";
import { LoginEntity } from "../../entity/login/login_entity";
import { ApiRequest } from "../../net/api_request";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { NavHost } from "../../platform/nav_host";
import { SettingPage } from "./setting_page";

beforeEach(() => {
  vi.spyOn(ApiRequest, "post").mockReturnValue(new Promise(() => {}));
  Nav.setRoutes(["/settingPage", "/selectAccountPage", "/registerPage", "/webViewPage", "/personInfoPage"]);
  Nav.reset();
  void Nav.toNamed("/settingPage");
});
afterEach(() => {
  cleanup();
  Get.resetForTest();
  vi.restoreAllMocks();
});

describe("SettingPage", () => {
  it.each([
    [undefined, "id:"],
    ["device-7", "id:device-7"],
  ])("with the stored device id %j the footer reads %j", (deviceId, footer) => {
    vi.spyOn(GlobalData, "getDeviceId").mockReturnValue(deviceId);
    render(<SettingPage />);
    expect(screen.getByText(footer, { exact: true })).toBeTruthy();
  });

  it("offers 切换账号 once several accounts came, and hands them to the account page in its place", () => {
    render(<SettingPage />);
    expect(screen.queryByRole("button", { name: "切换账号" })).toBeNull();
    const c = Get.find(SettingController);
    const accounts = [LoginEntity.fromJson({ cwxCliid: "1" }), LoginEntity.fromJson({ cwxCliid: "2" })];
    act(() => {
      c.list = accounts;
      c.isMultiAccount = true;
      c.update();
    });
    fireEvent.click(screen.getByRole("button", { name: "切换账号" }));
    expect(Nav.entries().map((e) => e.name)).toEqual(["/", "/selectAccountPage"]);
    expect(Nav.top.arg).toBe(accounts);
  });

  it.each([
    ["个人信息", ["/", "/settingPage", "/personInfoPage"], undefined],
    ["设置密码", ["/", "/registerPage"], undefined],
    ["用户协议", ["/", "/settingPage", "/webViewPage"], "用户协议"],
    ["隐私政策", ["/", "/settingPage", "/webViewPage"], "隐私政策"],
  ])("%s leads to %j", (row, stack, arg) => {
    render(<SettingPage />);
    fireEvent.click(screen.getByRole("button", { name: row }));
    expect(Nav.entries().map((e) => e.name)).toEqual(stack);
    expect(Nav.top.arg).toBe(arg);
  });

  it.each([
    ["退出登录", "确定要退出登录吗?"],
    ["注销账号", "确定要退出注销账号吗?"],
  ])("%s asks first: %s", (button, message) => {
    render(<NavHost root={<div />} pages={{ "/settingPage": SettingPage }} />);
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole("button", { name: "取消" })).toBeTruthy();
    expect(Nav.top.kind).toBe("dialog");
  });
});
