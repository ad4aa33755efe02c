import { act, cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { BaseResult } from "../../base/base_result";
import { GlobalData } from "../../common/global_data";
import { PersonalNet } from "../../common/personal_net";
import { ApiRequest } from "../../net/api_request";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { NavHost } from "../../platform/nav_host";
import { DevicePermissions, type PermissionStatus } from "../../platform/permissions";
import { DeviceUtil } from "../../utils/device_util";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import {
  CAMERA_NOTICE,
  CAMERA_SETTINGS_NOTICE,
  areaText,
  NOT_BOUND,
  PersonInfoPage,
  PHOTOS_NOTICE,
} from "./person_info_page";

// a small stand-in for the divisions; its load is counted
const areaLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock("@vant/area-data", () => {
  areaLoads.count++;
  const town = (text: string, value: string, children?: object[]) => ({ text, value, children });
  return {
    useCascaderAreaData: () => [
      town("北京市", "110000", [town("北京市", "110100", [town("东城区", "110101")])]),
      town("浙江省", "330000", [town("杭州市", "330100", [town("西湖区", "330106")])]),
    ],
  };
});

const RECORD = { cli_name: "待定", cwx_nickname: "小禾", cli_sex: "M", cli_addr: "旧地址" };

let post: MockInstance<typeof ApiRequest.post>;
beforeEach(() => {
  GlobalData.resetForTest();
  post = vi
    .spyOn(ApiRequest, "post")
    .mockImplementation(async () =>
      BaseResult.fromJson({ error: { code: 1, message: "成功" }, data: RECORD }),
    );
  Nav.setRoutes(["/personInfoPage", "/loginPage"]);
  Nav.reset();
  void Nav.toNamed("/personInfoPage");
});
afterEach(() => {
  cleanup();
  DevicePermissions.answerForTest({});
  Get.resetForTest();
  vi.restoreAllMocks();
  for (const k of ["cwxClimobile", "loginStatus"]) void SpUtil.seedForTest({ [k]: "" });
});

async function open(bound: boolean) {
  if (bound) {
    void SpUtil.write("cwxClimobile", "13800000001");
    void SpUtil.write("loginStatus", "loginIn");
  }
  render(
    <NavHost root={<div />} pages={{ "/personInfoPage": PersonInfoPage, "/loginPage": () => <div /> }} />,
  );
  const nickname = await screen.findByRole("textbox", { name: named("昵　　称") });
  await vi.waitFor(() => expect(nickname).toHaveProperty("value", "小禾"));
}

/** Opens the avatar's choice sheet with the permissions answered so; tells which pickers opened. */
async function avatarSheet(answers: Partial<Record<"camera" | "photos", PermissionStatus>>) {
  DevicePermissions.answerForTest(answers);
  await open(true);
  const toast = vi.spyOn(XToast, "toast");
  const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
  await userEvent.click(screen.getByRole("button", { name: named("头　　像") }));
  const picked = () =>
    click.mock.contexts.map((e) => (e as HTMLInputElement).getAttribute("aria-label")).filter(Boolean);
  return { toast, picked };
}

// the sheet is still rising when the member taps: its pointer check would refuse the tap
const choose = (action: string) => act(() => screen.getByRole("option", { name: action }).click());

const saves = () =>
  post.mock.calls.filter(([, url]) => String(url).endsWith(PersonalNet.updatePersonalInfo.path));
// the ideographic spaces of a label count as white space in its accessible name
const named = (t: string) => new RegExp("^" + t.replace(/\u3000+/g, "\\s+") + "$");
// the row's field, not the dialog's of the same name
const field = (name: string) =>
  screen
    .getAllByRole<HTMLInputElement>("textbox", { name: named(name) })
    .find((e) => e.readOnly) as HTMLInputElement;

describe("PersonInfoPage", () => {
  it("an unbound member sees the notice, gets the toast on a tap, and the sex stays", async () => {
    const toast = vi.spyOn(XToast, "toast");
    await open(false);
    expect(await screen.findByText(NOT_BOUND, { selector: "*" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "取消" }));
    await userEvent.click(field("昵　　称"));
    expect(toast).toHaveBeenCalledWith(NOT_BOUND);
    await userEvent.click(screen.getByRole("radio", { name: "女" }));
    expect((screen.getByRole("radio", { name: "男" }) as HTMLInputElement).checked).toBe(true);
    expect(saves()).toEqual([]);
  });

  it("a nickname loses its emoji, and the save carries every row", async () => {
    await open(true);
    await userEvent.click(field("昵　　称"));
    await userEvent.type(screen.getByRole("textbox", { name: "昵称" }), "a😀b");
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(field("昵　　称").value).toBe("ab");
    expect(saves().at(-1)?.[2]?.param).toMatchObject({ cwxNickname: "ab", cliName: "待定", cliSex: "M" });
  });

  it("an address typed and then cancelled changes nothing, not even the next save", async () => {
    await open(true);
    await userEvent.click(field("通讯地址"));
    const dialog = screen.getByRole("dialog", { name: "请输入" });
    await userEvent.type(within(dialog).getByRole("textbox"), "新");
    expect(field("通讯地址").value).toBe("新");
    await userEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(field("通讯地址").value).toBe("旧地址");
    expect(saves()).toEqual([]);
    await userEvent.click(screen.getByRole("radio", { name: "女" }));
    expect(saves().at(-1)?.[2]?.param).toMatchObject({ cliAddr: "旧地址", cliSex: "W" });
  });

  it("the address dialog's clear icon empties the row too", async () => {
    await open(true);
    await userEvent.click(field("通讯地址"));
    const dialog = screen.getByRole("dialog", { name: "请输入" });
    await userEvent.type(within(dialog).getByRole("textbox"), "新");
    await userEvent.click(within(dialog).getByRole("button", { name: "清除" }));
    expect(field("通讯地址").value).toBe("");
  });

  it("before the profile has loaded nothing can be edited, and a tap loads it again", async () => {
    post.mockImplementationOnce(async () => BaseResult.fromJson({ error: { code: 0, message: "查询失败" } }));
    void SpUtil.write("cwxClimobile", "13800000001");
    void SpUtil.write("loginStatus", "loginIn");
    render(
      <NavHost root={<div />} pages={{ "/personInfoPage": PersonInfoPage, "/loginPage": () => <div /> }} />,
    );
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    await userEvent.click(screen.getByRole("radio", { name: "男" }));
    expect(saves()).toEqual([]);
    await vi.waitFor(() => expect(field("昵　　称").value).toBe("小禾"));
    expect(saves()).toEqual([]);
    await userEvent.click(field("昵　　称"));
    expect(screen.getByRole("dialog", { name: "请输入" })).toBeTruthy();
  });

  it("a name of 待定 can be emptied once, and no cliName is sent", async () => {
    await open(true);
    await userEvent.click(field("姓　　名"));
    act(() => screen.getByRole("button", { name: "确定" }).click());
    expect(field("姓　　名").value).toBe("");
    expect(saves().at(-1)?.[2]?.param).not.toHaveProperty("cliName");
    await userEvent.click(field("姓　　名"));
    expect(screen.queryByRole("dialog", { name: "请输入" })).toBeNull();
  });

  it("loads the divisions only when the area picker is first opened, and saves the pick", async () => {
    await open(true);
    expect(areaLoads.count).toBe(0);
    await userEvent.click(field("所在区域"));
    await userEvent.click(await screen.findByText("确定"));
    await vi.waitFor(() => expect(field("所在区域").value).toBe("北京市-北京市-东城区"));
    expect(areaLoads.count).toBe(1);
    expect(saves().at(-1)?.[2]?.param).toMatchObject({ cwxProvince: "北京市", cwxDistrict: "东城区" });
  });

  it.each([
    ["granted", [], ["拍照"]],
    ["denied", ["您已拒绝相机权限,请重试"], []],
    ["restricted", ["您已永久拒绝相机权限，请去设置中心中同意App的权限请求"], []],
    ["limited", [], []],
  ] as [PermissionStatus, string[], string[]][])(
    "the camera answered %s: toasts %j, opens %j",
    async (status, toasts, opened) => {
      const { toast, picked } = await avatarSheet({ camera: status });
      choose("拍照");
      const first = screen.getByRole("dialog", { name: "温馨提示" });
      expect(within(first).getByText(CAMERA_NOTICE)).toBeTruthy();
      await userEvent.click(within(first).getByRole("button", { name: "确定" }));
      await vi.waitFor(() => expect(toast.mock.calls.flat()).toEqual(toasts));
      expect(picked()).toEqual(opened);
      expect(screen.getAllByRole("dialog", { name: "温馨提示" })).toHaveLength(1);
    },
  );

  it("the camera refused for good offers the settings over the first notice", async () => {
    const { picked } = await avatarSheet({ camera: "permanentlyDenied" });
    const settings = vi.spyOn(DevicePermissions, "openAppSettings");
    choose("拍照");
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    const offer = await screen.findByText(CAMERA_SETTINGS_NOTICE);
    expect(screen.getAllByRole("dialog", { name: "温馨提示" })).toHaveLength(2);
    await userEvent.click(within(offer.closest("[role=dialog]")!).getByRole("button", { name: "确定" }));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(CAMERA_SETTINGS_NOTICE)).toBeNull();
    expect(screen.getByText(CAMERA_NOTICE)).toBeTruthy();
    expect(picked()).toEqual([]);
  });

  it("the gallery opens at once on Android", async () => {
    const { picked } = await avatarSheet({ photos: "restricted" });
    choose("相册");
    expect(screen.queryByRole("dialog", { name: "温馨提示" })).toBeNull();
    expect(picked()).toEqual(["相册"]);
  });

  it.each([
    ["granted", [], ["相册"]],
    ["restricted", ["您已永久拒绝读写权限，请去设置中心中同意App的权限请求"], []],
    ["denied", [], []],
  ] as [PermissionStatus, string[], string[]][])(
    "on iOS the gallery asks first; answered %s: toasts %j, opens %j",
    async (status, toasts, opened) => {
      vi.spyOn(DeviceUtil, "isIOS").mockReturnValue(true);
      const { toast, picked } = await avatarSheet({ photos: status });
      choose("相册");
      expect(picked()).toEqual([]);
      const first = screen.getByRole("dialog", { name: "温馨提示" });
      expect(within(first).getByText(PHOTOS_NOTICE)).toBeTruthy();
      await userEvent.click(within(first).getByRole("button", { name: "确定" }));
      await vi.waitFor(() => expect(toast.mock.calls.flat()).toEqual(toasts));
      expect(picked()).toEqual(opened);
      expect(screen.getByRole("dialog", { name: "温馨提示" })).toBeTruthy();
    },
  );

  it.each([
    [["北京市", "北京市", "东城区"], "北京市-北京市-东城区"],
    [["北京市", undefined, undefined], "北京市--"],
    [[undefined, "x", "y"], undefined],
  ])("the area of %j reads %s", (names, text) => {
    expect(areaText(names)).toBe(text);
  });
});
