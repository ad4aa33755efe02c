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
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { areaText, NOT_BOUND, PersonInfoPage } from "./person_info_page";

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

const saves = () =>
  post.mock.calls.filter(([, url]) => String(url).endsWith(PersonalNet.updatePersonalInfo.path));
// the ideographic spaces of a label count as white space in its accessible name
const named = (t: string) => new RegExp("^" + t.replace(/\u3000+/g, "\\s+") + "$");
const field = (name: string) => screen.getByRole("textbox", { name: named(name) }) as HTMLInputElement;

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

  it("typing an address and cancelling keeps it in the row unsaved", async () => {
    await open(true);
    await userEvent.click(field("通讯地址"));
    const dialog = screen.getByRole("dialog", { name: "请输入" });
    await userEvent.type(within(dialog).getByRole("textbox"), "新");
    await userEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(field("通讯地址").value).toBe("新");
    expect(saves()).toEqual([]);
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
    [["北京市", "北京市", "东城区"], "北京市-北京市-东城区"],
    [["北京市", undefined, undefined], "北京市--"],
    [[undefined, "x", "y"], undefined],
  ])("the area of %j reads %s", (names, text) => {
    expect(areaText(names)).toBe(text);
  });
});
