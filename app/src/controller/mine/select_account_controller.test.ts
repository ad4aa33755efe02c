// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonNetData } from "../../common/common_net_data";
import { GlobalData } from "../../common/global_data";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { AccountNet } from "./account_net";
import { MineController } from "./mine_controller";
import { SelectAccountController } from "./select_account_controller";

const CHOOSE_APP_LOGIN = AccountNet.chooseAppLogin.path;

vi.mock("antd-mobile", () => ({}));

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.reset();
  GlobalData.resetForTest();
  // Both pages must be known routes: open() goes to the account page, and a switch ends on the
  // main page.
  Nav.setRoutes(["/mainPage", "/selectAccountPage"]);
  Nav.reset();
});
afterEach(async () => {
  Get.resetForTest();
  vi.restoreAllMocks();
  expect(await s.breaches()).toEqual([]);
});

/** The device signed in, the given mobile stored as the signed-in one; the page opened. */
async function open(deviceId: string, mobile: string): Promise<SelectAccountController> {
  // The mobile is stored before the controller is put, because each record is compared with it
  // while the reply is read.
  void SpUtil.write("deviceId", deviceId);
  void SpUtil.write("cwxClimobile", mobile);
  await CommonNetData.beginAppLogin();
  void Nav.toNamed("/selectAccountPage");
  const c = Get.put(new SelectAccountController());
  // The wait is for the first update and not for rows, so it also ends when the load fails and the
  // list stays empty.
  const update = vi.spyOn(c, "update");
  await vi.waitFor(() => expect(update).toHaveBeenCalled());
  return c;
}

/**
 * Reduces each row to its mobile and tick, in list order.
 */
const rows = (c: SelectAccountController) => c.list.map((a) => [a.cwxClimobile, a.selected]);

describe("SelectAccountController", () => {
  it("lists the accounts with a mobile, ticks the signed-in one and switches to it", async () => {
    const c = await open("device-family", "13800000002");
    expect(rows(c)).toEqual([
      ["13800000001", false],
      ["13800000002", true],
    ]);
    expect(await s.requests(CHOOSE_APP_LOGIN)).toMatchObject([
      { params: { appCode: "device-family", cmpId: "1001" } },
    ]);
    // Registered only so that its removal by the switch can be seen below.
    Get.put(new MineController());
    c.selectAccount();
    expect(SpUtil.read("cwxCliid")).toBe("500002");
    expect(SpUtil.read("loginStatus")).toBe("loginIn");
    expect(Get.isRegistered(MineController)).toBe(false);
    // One entry left means the account page is gone from the stack, so going back cannot return to
    // it.
    expect(Nav.entries().map((e) => e.name)).toEqual(["/mainPage"]);
  });

  it("asks for a pick while nothing is ticked, then switches to the tapped row", async () => {
    const toast = vi.spyOn(XToast, "toast");
    // Neither account has this mobile, so no row is ticked and selectedAccount stays undefined.
    const c = await open("device-family", "13900000000");
    expect(rows(c).map(([, sel]) => sel)).toEqual([false, false]);
    c.selectAccount();
    expect(toast).toHaveBeenCalledWith("请选择用户!");
    expect(Nav.top.name).toBe("/selectAccountPage");
    // The tap sets both the row's flag and selectedAccount; the switch that follows reads only the
    // latter, and so stores 500001.
    c.itemClick(c.list[0]);
    expect(rows(c).map(([, sel]) => sel)).toEqual([true, false]);
    c.selectAccount();
    expect(SpUtil.read("cwxCliid")).toBe("500001");
    expect(Nav.top.name).toBe("/mainPage");
  });

  // A reply may hold one record in place of a list, and it still becomes one row. A business
  // failure adds none.
  it.each([
    [
      "a single-record reply",
      { code: 1, message: "成功" },
      { cwxClimobile: "13700000000", cwxCliname: "单" },
      1,
    ],
    ["a failed load", { code: 0, message: "服务繁忙" }, null, 0],
  ])("%s lists %i row(s)", async (_, error, data, count) => {
    await s.fault({ path: CHOOSE_APP_LOGIN, body: JSON.stringify({ error, data }) });
    const c = await open("device-demo-1", "");
    expect(c.list).toHaveLength(count);
  });
});
