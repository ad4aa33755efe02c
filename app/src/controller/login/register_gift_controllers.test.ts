// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { listenForShellRestart } from "../../route/main_shell";
import { eventBus, type Subscription } from "../../utils/event/event_bus_util";
import { PageStatus } from "../../base/page_status";
import { GlobalData } from "../../common/global_data";
import { LoginNet } from "../../common/login_net";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { Overlay } from "../../platform/overlay";
import { startStandIn } from "../../test/stand_in";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { MineNet } from "../../common/mine_net";
import { MineController } from "../mine/mine_controller";
import { GiftNet } from "./gift_net";
import { couponKind, couponValidity, RegisterGiftLookController } from "./register_gift_look_controller";
import { RegisterGiftSuccessController } from "./register_gift_success_controller";
import { SignInNet } from "./sign_in_net";

// the member centre's dialogs are never drawn here: their UI kit stays out of the node run
vi.mock("antd-mobile", () => ({}));

const GET_CUST_MADE_LIST = SignInNet.getCustMadeList.path;
const SAVE_CUST_MADE_ORDER = GiftNet.saveCustMadeOrder.path;
const GET_REGISTER_CUST_LIST = GiftNet.getRegisterCustList.path;
const GET_CLIVOUCHER_CODE_LIST = GiftNet.getClivoucherCodeList.path;
const GET_IS_LOGIN_MOBILE_TYPE = MineNet.getIsLoginMobileType.path;

/**
 * The keys are the storage keys themselves, as signIn spreads these records into the store. The
 * first member is used for choosing a gift, the second for looking at gifts received.
 */
const ZEZE = { cwxCliid: "500002", cliId: "300002", cliCode: "QHZ000002", cwxClicode: "W000002" };
const XIAOHE = { cwxCliid: "500001", cliId: "300001", cliCode: "QHZ000001", cwxClicode: "W000001" };

let s: Awaited<ReturnType<typeof startStandIn>>;
// the root view starts over on the main shell when a screen asks
let restart: Subscription;
beforeAll(async () => {
  s = await startStandIn();
  restart = listenForShellRestart();
});
afterAll(() => {
  eventBus.off(restart);
  return s.close();
});
// No device is signed in here: the tests call signIn themselves, or in a nested beforeEach,
// because the member differs from group to group.
beforeEach(async () => {
  await s.reset();
  GlobalData.resetForTest();
  Nav.setRoutes(["/mainPage", "/registerGiftSuccessPage", "/registerGiftLookPage"]);
  Nav.reset();
});
afterEach(async () => {
  Get.resetForTest();
  expect(await s.breaches()).toEqual([]);
});

/** The device sign-in of a device the member is bound to, with the member's ids stored. */
async function signIn(ids: Record<string, string>) {
  const r = await fetch(s.base + LoginNet.newAppLogin.path, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: "appCode=device-family",
  });
  const { token } = (await r.json()).data;
  // The member's ids are spread last, so they would win over a device value of the same name.
  const store = { deviceId: "device-family", cmpId: "1001", hosId: "2001", token, ...ids };
  for (const [k, v] of Object.entries(store)) void SpUtil.seedForTest({ [k]: v });
}

const params = async (path: string) =>
  (await s.requests(path)).map((r) => r.params as Record<string, string>);
/**
 * A refusal inside a normal reply: error code 0 with a message, as opposed to the faults that set
 * an HTTP status.
 */
const business = (message: string) => JSON.stringify({ error: { code: 0, message }, data: null });
const routes = () => Nav.entries().map((e) => e.name);

/**
 * Needs signIn first, because the controller asks for the offer as soon as it is registered.
 */
async function choice(): Promise<RegisterGiftSuccessController> {
  const c = Get.put(new RegisterGiftSuccessController());
  // An empty list has length 0 and makes waitFor try again, so callers can use c.list[0] at once.
  await vi.waitFor(() => expect(c.pageStatus === PageStatus.content && c.list.length).toBeTruthy());
  return c;
}

describe("gift choice", () => {
  // Vitest runs the outer beforeEach before this one, so the ids are stored after the reset and
  // not wiped by it.
  beforeEach(() => signIn(ZEZE));

  it("loads the offer once at start, in reply order; a pull-up loads nothing more", async () => {
    const c = await choice();
    expect(c.list.map((g) => g.pbasCode)).toEqual(["GIFT001", "GIFT002", "GIFT003"]);
    c.loadListMore();
    // Still a single request after the pull-up.
    expect(await params(GET_CUST_MADE_LIST)).toEqual([{ cwxCliId: "500002", cmpId: "1001" }]);
    expect(c.list).toHaveLength(3);
  });

  it("confirming before a pick only asks for one", async () => {
    const toast = vi.spyOn(XToast, "toast");
    const c = await choice();
    c.sureSelect();
    expect(toast).toHaveBeenCalledWith("请选择一件注册礼品!");
    expect(await s.requests(SAVE_CUST_MADE_ORDER)).toEqual([]);
  });

  it("the last pick is the only one marked; saving it returns to a fresh shell and sticks", async () => {
    const toast = vi.spyOn(XToast, "toast");
    void Nav.toNamed("/registerGiftSuccessPage");
    const old = Get.put(new MineController());
    // the old shell's account question is answered before the member goes on
    await vi.waitFor(() => expect(SpUtil.read("notFirstInstall")).toBe(true));
    const c = await choice();
    c.itemClick(c.list[0]);
    c.itemClick(c.list[1]);
    // Picking the same gift twice keeps it marked: a click selects and does not toggle.
    c.itemClick(c.list[1]);
    expect(c.list.map((g) => g.selected)).toEqual([false, true, false]);
    await c.saveCusMadeOrder();
    expect(old.isClosed).toBe(true);
    // the new shell's member centre signs in and loads; the confirmation comes after its loads
    const shell = Get.put(new MineController());
    // The spy is enough here since only the moment matters: once the confirmation was called, both
    // loads of the new shell must already be done, which the next expectations read without
    // waiting.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("保存成功"));
    expect(shell.myData && shell.mineHos).toBeTruthy();
    expect(Overlay.activeLoads).toBe(0);
    expect(await params(SAVE_CUST_MADE_ORDER)).toEqual([
      { cwxCliId: "500002", hosId: "2001", cmpId: "1001", referCliId: "300002", pbasCode: "GIFT002" },
    ]);
    expect(routes()).toEqual(["/mainPage"]);

    // the member centre asks anew and now leads to the gifts received
    const mine = shell;
    // signIn stores ids and a token but not these two values, so they are written by hand before
    // the member centre asks as a signed-in member.
    void SpUtil.write("cwxClimobile", "13800000002");
    void SpUtil.write("loginStatus", "loginIn");
    await mine.getIsLoginMobileType();
    expect(GlobalData.customType).toBe("YES");
    expect(routes()).toEqual(["/mainPage", "/registerGiftLookPage"]);
    expect(await s.requests(GET_IS_LOGIN_MOBILE_TYPE)).toHaveLength(1);
  });

  // The last row has no text: for a transport failure the test only requires that the success
  // message stays away.
  it.each([
    ["a refused save", { path: SAVE_CUST_MADE_ORDER, body: business("库存不足") }, "保存失败"],
    ["a reply without its error record", { path: SAVE_CUST_MADE_ORDER, shape: "noError" }, "保存失败"],
    ["a transport failure", { path: SAVE_CUST_MADE_ORDER, status: 500 }, undefined],
  ])("%s keeps the page and the pick", async (_, fault, text) => {
    const toast = vi.spyOn(XToast, "toast");
    const c = await choice();
    c.itemClick(c.list[2]);
    // Set once the offer has loaded and a gift is picked, so that only the save is affected.
    await s.fault(fault);
    await c.saveCusMadeOrder();
    // The test opened no page, so an unchanged ["/"] means that the failed save did not navigate.
    expect(routes()).toEqual(["/"]);
    expect(c.selectedGift).toBe(c.list[2]);
    if (text) expect(toast).toHaveBeenCalledWith(text);
    expect(toast).not.toHaveBeenCalledWith("保存成功");
  });

  it("a second confirm while the save is out sends nothing more", async () => {
    const toast = vi.spyOn(XToast, "toast");
    const c = await choice();
    c.itemClick(c.list[0]);
    // Both calls start before either reply can arrive. The second has to notice the running save
    // and end quietly, without reporting a failure.
    await Promise.all([c.saveCusMadeOrder(), c.saveCusMadeOrder()]);
    expect(await s.requests(SAVE_CUST_MADE_ORDER)).toHaveLength(1);
    expect(toast).not.toHaveBeenCalledWith("保存失败");
  });

  it("a failed load shows the retry state: a pull-up sends nothing, a retry loads the offer", async () => {
    // Only the first load fails, so the later retry gets the real offer.
    await s.fault({ path: GET_CUST_MADE_LIST, status: 500, times: 1 });
    const c = Get.put(new RegisterGiftSuccessController());
    await vi.waitFor(() => expect(c.pageStatus).toBe(PageStatus.fail));
    c.loadListMore();
    expect(await s.requests(GET_CUST_MADE_LIST)).toHaveLength(1);
    c.resetListData();
    await vi.waitFor(() => expect(c.list).toHaveLength(3));
  });
});

describe("gifts received", () => {
  async function look(): Promise<RegisterGiftLookController> {
    const c = Get.put(new RegisterGiftLookController());
    await vi.waitFor(async () => {
      expect(await s.requests(GET_REGISTER_CUST_LIST)).toHaveLength(1);
      expect(await s.requests(GET_CLIVOUCHER_CODE_LIST)).toHaveLength(1);
    });
    // Returns once either list is filled, because one test makes the coupon query fail. A caller
    // that needs both lists has to wait for the second itself.
    await vi.waitFor(() => expect(c.giftList.length + c.couponList.length).toBeGreaterThan(0));
    return c;
  }

  it("sends both queries with the member's ids and keeps both lists", async () => {
    await signIn(XIAOHE);
    const c = await look();
    await vi.waitFor(() => expect(c.couponList).toHaveLength(2));
    expect(c.giftList.map((g) => [g.pbasSname, g.ordOutstatus])).toEqual([
      ["补水面膜一盒", "NO"],
      ["皮肤检测一次", "OUT"],
    ]);
    expect(await params(GET_REGISTER_CUST_LIST)).toEqual([
      { cwxCliId: "500001", cmpId: "1001", referCliId: "300001" },
    ]);
    expect(await params(GET_CLIVOUCHER_CODE_LIST)).toEqual([
      {
        cwxCliId: "500001",
        cwxClicode: "W000001",
        cmpId: "1001",
        referCliId: "300001",
        refClicode: "QHZ000001",
      },
    ]);
  });

  it("a failed coupon query still shows the gifts, with the error toast", async () => {
    await signIn(XIAOHE);
    const toast = vi.spyOn(XToast, "toast");
    // Set before look(), since the controller sends its queries right at the start.
    await s.fault({ path: GET_CLIVOUCHER_CODE_LIST, body: business("优惠券查询失败") });
    const c = await look();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("优惠券查询失败"));
    // Can be read without waiting: the coupons failed, so look() can only have returned because
    // the gifts were there.
    expect(c.giftList).toHaveLength(2);
    expect(c.couponList).toEqual([]);
  });

  // A missing type falls back to the label of "FUL". The line breaks put one character on each
  // line, so the label reads downwards.
  it.each([
    ["SPE", "抵\n扣\n劵"],
    ["FUL", "商\n城\n满\n减\n劵"],
    [undefined, "商\n城\n满\n减\n劵"],
  ])("a coupon type %j is labelled %j", (type, label) => {
    expect(couponKind(type)).toBe(label);
  });

  // The time of day is cut off, while a date such as "2023-7-5" stays as written, without padding.
  // Without an end the start no longer matters; without a start the place before the tilde stays
  // blank.
  it.each([
    ["2023-01-05 10:00:00", "2023-07-05 23:59:59", "2023-01-05 ~ 2023-07-05"],
    ["2023-01-05", "2023-7-5", "2023-01-05 ~ 2023-7-5"],
    ["2023-01-05", "", "一直有效"],
    ["2023-01-05", undefined, "一直有效"],
    [undefined, "2023-07-05", " ~ 2023-07-05"],
  ])("validity from %j to %j reads %j", (start, end, text) => {
    expect(couponValidity(start, end)).toBe(text);
  });
});
