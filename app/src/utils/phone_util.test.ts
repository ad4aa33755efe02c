import { beforeEach, describe, expect, it, vi } from "vitest";
import { canLaunch, launch } from "../platform/launcher";
import { PhoneUtil } from "./phone_util";
import { Settings } from "../platform/settings";
import { XToast } from "./x_toast";

vi.mock("../platform/launcher", () => ({ canLaunch: vi.fn(), launch: vi.fn() }));

beforeEach(() => {
  vi.mocked(canLaunch).mockReset().mockResolvedValue(true);
  vi.mocked(launch).mockReset().mockResolvedValue(true);
});

describe("PhoneUtil.isChinaPhoneLegal", () => {
  it.each([
    ["13800138000", true],
    ["14512345678", true],
    ["16212345678", true],
    ["19212345678", true],
    ["17012345678", true],
    ["15412345678", true],
    ["12812345678", false],
    ["1380013800", false],
    ["138001380001", false],
    ["23800138000", false],
    ["1380013800a", false],
    [" 13800138000", false],
    ["138****8000", true],
    ["*", false],
    ["138***8000", false],
    ["abc****1234", false],
    ["12*", false],
    ["", false],
    [null, false],
  ])("%j → %s", (text, expected) => {
    expect(PhoneUtil.isChinaPhoneLegal(text)).toBe(expected);
  });
});

describe("PhoneUtil.call", () => {
  it("shows 号码为空 for an empty number and opens nothing", async () => {
    const toast = vi.spyOn(XToast, "toast");
    await PhoneUtil.call("");
    expect(toast).toHaveBeenCalledWith("号码为空");
    expect(launch).not.toHaveBeenCalled();
  });

  it.each([
    ["13800138000", "tel:13800138000"],
    ["+86 138-0013-8000", "tel:+86%20138-0013-8000"],
  ])("dials %j as %s", async (number, url) => {
    const toast = vi.spyOn(XToast, "toast");
    await PhoneUtil.call(number);
    expect(launch).toHaveBeenCalledWith(url);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(["138;00", "tel:138", "138&x=1", "+-"])("refuses %j without dialling", async (number) => {
    const toast = vi.spyOn(XToast, "toast");
    await PhoneUtil.call(number);
    expect(toast).toHaveBeenCalledWith("无手机卡或者手机号异常,不能拨打电话");
    expect(launch).not.toHaveBeenCalled();
  });

  it("tells the member when the platform cannot dial", async () => {
    vi.mocked(canLaunch).mockResolvedValue(false);
    const toast = vi.spyOn(XToast, "toast");
    await PhoneUtil.call("13800138000");
    expect(toast).toHaveBeenCalledWith("无手机卡或者手机号异常,不能拨打电话");
    expect(launch).not.toHaveBeenCalled();
  });
});

describe("PhoneUtil.launchURL", () => {
  it("opens the user agreement", async () => {
    await PhoneUtil.launchURL();
    expect(launch).toHaveBeenCalledWith(Settings.userAgreementUrl);
  });

  it("fails quietly when the link cannot be opened", async () => {
    vi.mocked(canLaunch).mockResolvedValue(false);
    const toast = vi.spyOn(XToast, "toast");
    await expect(PhoneUtil.launchURL()).rejects.toThrow("Could not launch " + Settings.userAgreementUrl);
    expect(toast).not.toHaveBeenCalled();
  });
});
