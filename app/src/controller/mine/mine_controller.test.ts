// @vitest-environment node
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalData } from "../../common/global_data";
import { LoginNet } from "../../common/login_net";
import { MineNet } from "../../common/mine_net";
import { uploadDir } from "../../platform/settings";
import { startSignIn } from "../../common/start_sign_in";
import type { LoginEntity } from "../../entity/login/login_entity";
import { mineDialogs } from "../../page/mine/mine_dialogs";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { setPushRegistrationId } from "../../platform/push";
import { startStandIn } from "../../test/stand_in";
import { eventBus } from "../../utils/event/event_bus_util";
import { MemberDataEvent } from "../../utils/event/member_data_event";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { AccountNet } from "./account_net";
import { MineController } from "./mine_controller";

const NEW_APP_LOGIN = LoginNet.newAppLogin.path;
const CHOOSE_APP_LOGIN = AccountNet.chooseAppLogin.path;
const GET_MY_MESSAGE = MineNet.getMyMessage.path;
const GET_MY_HOS_MESSAGE = MineNet.getMyHosMessage.path;

// the dialogs are only built here, never drawn: their UI kit stays out of the node run
vi.mock("antd-mobile", () => ({}));

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.reset();
  GlobalData.resetForTest();
  Nav.reset();
});
afterEach(async () => {
  Get.resetForTest();
  setPushRegistrationId(undefined);
  expect(await s.breaches()).toEqual([]);
});

function start(deviceId: string, store: Record<string, unknown> = {}): MineController {
  void SpUtil.write("deviceId", deviceId);
  for (const [k, v] of Object.entries(store)) void SpUtil.seedForTest({ [k]: v });
  return Get.put(new MineController(mineDialogs));
}

/** The start-up sequence is over once the summary (and figures) of the last load came back. */
async function settled(c: MineController) {
  await vi.waitFor(() => expect(c.myData && c.mineHos).toBeTruthy());
}

const sentIds = async (path: string) =>
  (await s.requests(path)).map((r) => (r.params as Record<string, unknown>).cliId);

const globals = () => ({ isHaveMessage: GlobalData.isHaveMessage, servicePhone: GlobalData.servicePhone });

type DialogProps = { accounts: LoginEntity[]; onDone(): void };
const dialogProps = () => (Nav.top.render!() as ReactElement<DialogProps>).props;

describe("MineController sign-in", () => {
  it('a "NO" reply shows its reason and loads nothing', async () => {
    const toast = vi.spyOn(XToast, "toast");
    start("device-refused");
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("该设备已被停用，请联系客服"));
    expect(SpUtil.read("token")).toBeUndefined();
    expect(await s.requests(CHOOSE_APP_LOGIN)).toEqual([]);
    expect(await s.requests(GET_MY_MESSAGE)).toEqual([]);
  });

  it("a first install with one account signs it in and loads its data once", async () => {
    setPushRegistrationId("push-77");
    const c = start("device-demo-1");
    await settled(c);
    expect(SpUtil.read("cwxClimobile")).toBe("13800000001");
    expect(SpUtil.read("notFirstInstall")).toBe(true);
    expect(SpUtil.read("deviceToken")).toBe("push-77");
    expect(await sentIds(GET_MY_MESSAGE)).toEqual(["500001"]);
    expect(await s.requests(GET_MY_HOS_MESSAGE)).toMatchObject([
      { params: { hosId: "2001", cliId: "500001", cliIdYun: "300001", cliCodeYun: "QHZ000001" } },
    ]);
    expect(c.nickname).toBe("小禾");
    expect(c.avatarUrl).toBe(uploadDir() + "member-xiaohe.svg");
    expect(c.figure("PHONE_ITEM_MAINYUE")).toBe("1280.50");
    expect(globals()).toEqual({ isHaveMessage: true, servicePhone: "400-800-1234" });
    expect(GlobalData.talentShareTitle).toBe("达人分享");
    expect(Nav.top.kind).toBe("page");
  });

  it("a first install with two accounts offers those with a mobile and loads again after the pick", async () => {
    const c = start("device-family");
    await settled(c);
    expect(Nav.top.kind).toBe("dialog");
    const { accounts, onDone } = dialogProps();
    expect(accounts.map((a) => a.cwxNickname)).toEqual(["小禾", "泽泽"]);
    expect(await sentIds(GET_MY_MESSAGE)).toEqual(["12345678"]);
    expect(c.nickname).toBe("");

    GlobalData.saveLoginInfo(accounts[1]);
    onDone();
    await vi.waitFor(() => expect(c.nickname).toBe("泽泽"));
    expect(await sentIds(GET_MY_MESSAGE)).toEqual(["12345678", "500002"]);
    expect(c.menu.columnCount).toBe(3);
  });

  it("takes the sign-in start-up sent, once, and says when the first load has ended", async () => {
    void SpUtil.write("deviceId", "device-family");
    void SpUtil.seedForTest({ notFirstInstall: true, cwxCliid: "500001", loginStatus: "loginIn" });
    startSignIn();
    const ended = vi.fn();
    const sub = eventBus.on(MemberDataEvent, ended);
    const c = Get.put(new MineController(mineDialogs));
    await settled(c);
    await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
    eventBus.off(sub);
    expect(await s.requests(NEW_APP_LOGIN)).toHaveLength(1);
    expect(await sentIds(GET_MY_MESSAGE)).toEqual(["500001"]);
    // a later sign-in (after an expiry, say) is sent anew
    await c.beginAppLogin();
    expect(await s.requests(NEW_APP_LOGIN)).toHaveLength(2);
  });

  it("says the first load has ended when the sign-in is refused", async () => {
    const ended = vi.fn();
    const sub = eventBus.on(MemberDataEvent, ended);
    start("device-refused");
    await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
    eventBus.off(sub);
    expect(await s.requests(GET_MY_MESSAGE)).toEqual([]);
  });

  it("a later start goes straight to the member data with the stored ids", async () => {
    const c = start("device-family", { notFirstInstall: true, cwxCliid: "500001", loginStatus: "loginIn" });
    await settled(c);
    expect(await s.requests(CHOOSE_APP_LOGIN)).toEqual([]);
    expect(await s.requests(NEW_APP_LOGIN)).toHaveLength(1);
    expect(await sentIds(GET_MY_MESSAGE)).toEqual(["500001"]);
    expect(c.showCardBadge).toBe(true);
  });

  it("a later start draws the page when the member data is in, not on the sign-in reply that sent for it", async () => {
    const c = start("device-family", { notFirstInstall: true, cwxCliid: "500001", loginStatus: "loginIn" });
    const draws: string[] = [];
    c.listen(() => draws.push([c.mineHos && "figures", c.myData && "summary"].filter(Boolean).join("+")));
    await settled(c);
    expect(draws.length).toBeGreaterThan(0);
    expect(draws).not.toContain("");
  });

  it.each([
    ["is refused", "device-refused", {}],
    ["leads to the account list", "device-demo-1", {}],
  ])("a sign-in reply that %s is drawn", async (_, device, store) => {
    vi.spyOn(XToast, "toast").mockImplementation(() => {});
    const c = start(device, store);
    const firstDraw = new Promise((drawn) => c.listen(() => drawn(c.myData ?? "before the member data")));
    expect(await firstDraw).toBe("before the member data");
  });

  it("a member who signed in before the account list was answered is not offered the choice again", async () => {
    const c = start("device-family", {
      cwxClimobile: "13800000001",
      loginStatus: "loginIn",
      cwxCliid: "500001",
    });
    await settled(c);
    expect(await s.requests(CHOOSE_APP_LOGIN)).toEqual([]);
    expect(Nav.top.kind).toBe("page");
    expect(SpUtil.read("notFirstInstall")).toBe(true);
  });

  it("an unbound device stays a guest: no member record, the company's menu", async () => {
    const c = start("device-unbound");
    await settled(c);
    expect(SpUtil.read("notFirstInstall")).toBe(true);
    expect(c.avatarUrl).toBe(uploadDir());
    expect(c.memberCode).toBe("");
    expect(globals()).toEqual({ isHaveMessage: false, servicePhone: "" });
    expect(c.menu.entranceItems).toHaveLength(22);
    expect(c.figure("PHONE_ITEM_VOU")).toBe("0");
  });
});

describe("MineController mends", () => {
  it.each([
    ["an HTTP failure", { status: 500 }],
    ["a business failure", { shape: "noError" }],
  ])("after %s of the account list the next start asks again", async (_, fault) => {
    vi.spyOn(XToast, "toast").mockImplementation(() => {});
    await s.fault({ path: CHOOSE_APP_LOGIN, times: 1, ...fault });
    const first = start("device-demo-1");
    await settled(first);
    expect(SpUtil.read("notFirstInstall")).toBeUndefined();
    expect(SpUtil.read("cwxClimobile")).toBeUndefined();

    Get.delete(MineController);
    const second = Get.put(new MineController(mineDialogs));
    await settled(second);
    expect(SpUtil.read("cwxClimobile")).toBe("13800000001");
    expect(SpUtil.read("notFirstInstall")).toBe(true);
  });

  it("the replies of an older load change nothing", async () => {
    const c = start("device-demo-1", { notFirstInstall: true });
    await settled(c);
    expect(c.nickname).toBe("");
    // the guest load is overtaken by the member's
    await s.fault({ path: GET_MY_MESSAGE, times: 1, delayMs: 300 });
    const older = c.getListData();
    void SpUtil.write("cwxCliid", "500001");
    await c.getListData();
    await older;
    expect(c.nickname).toBe("小禾");
    expect(globals()).toEqual({ isHaveMessage: true, servicePhone: "400-800-1234" });
  });

  it.each([
    ["PHONE_ITEM_MAINYUE", "/balancePage", "1280.50"],
    ["PHONE_ITEM_INTEG", "/pointPage", "3560"],
  ])("a tap on %s opens %s with the figure the tab shows", async (code, route, shown) => {
    Nav.setRoutes([route, "/loginPage"]);
    const c = start("device-demo-1");
    await settled(c);
    expect(c.figure(code)).toBe(shown);
    c.enterFigure(code);
    expect([Nav.top.name, Nav.top.arg]).toEqual([route, shown]);
  });

  it("the replies of a removed controller change nothing", async () => {
    const c = start("device-demo-1", { notFirstInstall: true, cwxCliid: "500001" });
    await settled(c);
    GlobalData.isHaveMessage = false;
    GlobalData.servicePhone = "";
    const load = c.getListData();
    Get.delete(MineController);
    await load;
    expect(globals()).toEqual({ isHaveMessage: false, servicePhone: "" });
  });
});
