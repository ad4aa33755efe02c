// @vitest-environment node
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { listenForShellRestart } from "../../route/main_shell";
import { eventBus, type Subscription } from "../../utils/event/event_bus_util";
import { CommonNetData } from "../../common/common_net_data";
import { GlobalData } from "../../common/global_data";
import { LoginNet } from "../../common/login_net";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { Overlay } from "../../platform/overlay";
import { startStandIn } from "../../test/stand_in";
import type { SpKey } from "../../utils/sp_keys";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import type { NoticeDialogProps } from "../../widget/dialog/notice_dialog";
import { AccountNet } from "../../common/account_net";
import { settingNotice } from "../../page/setting/setting_notice";
import { MineController } from "../mine/mine_controller";
import { SettingController } from "./setting_controller";
import { SettingNet } from "./setting_net";

// the dialogs are only built here, never drawn
vi.mock("antd-mobile", () => ({}));

/**
 * Both paths are read from the endpoints the controller sends through, so faults and request
 * look-ups cannot drift away from the real calls.
 */
const CHOOSE_APP_LOGIN = AccountNet.chooseAppLogin.path;
const APP_LOGIN_OUT = SettingNet.appLoginOut.path;

let s: Awaited<ReturnType<typeof startStandIn>>;
// the root view starts over on the main shell when a screen asks
let restart: Subscription;
// signOutLocally only emits a restart event. This subscription stands in for the root view's, and
// without it the tests that wait for /mainPage would time out.
beforeAll(async () => {
  s = await startStandIn();
  restart = listenForShellRestart();
});
afterAll(() => {
  eventBus.off(restart);
  return s.close();
});
// Navigation and GlobalData are shared by the whole module, so a notice left open or a member
// signed in by one test would otherwise show up in the next.
beforeEach(async () => {
  await s.reset();
  GlobalData.resetForTest();
  Nav.setRoutes(["/mainPage", "/settingPage", "/myQRCodePage", "/loginPage"]);
  Nav.reset();
});
afterEach(async () => {
  Get.resetForTest();
  vi.restoreAllMocks();
  expect(await s.breaches()).toEqual([]);
});

/**
 * Spelled out instead of imported from the controller, so that a key dropped from SIGNED_OUT_KEYS
 * makes the log-out tests fail.
 */
const MEMBER_KEYS = [
  "cwxCliid",
  "cwxClimobile",
  "cliCode",
  "loginType",
  "cwxNickname",
  "cwxCliname",
  "cliId",
  "cwxClicode",
];
/**
 * Takes a snapshot of the stored values by key, for comparing the state before and after a
 * log-out.
 */
const stored = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, SpUtil.read(k as SpKey)]));

/** A device signed in, then its first account signed in as on "我的"; the settings screen opened. */
async function openSignedIn(deviceId: string): Promise<SettingController> {
  // The device id comes first because the sign-in and the account query both depend on it. The
  // device needs at least one account, since the first in the list becomes the member.
  void SpUtil.write("deviceId", deviceId);
  await CommonNetData.beginAppLogin();
  const c = await open();
  GlobalData.saveLoginInfo(c.list[0]);
  void Nav.toNamed("/settingPage", { name: "小禾", url: "a.svg" });
  return c;
}

/** The screen's controller once the account answer is drawn. */
async function open(): Promise<SettingController> {
  const c = Get.put(new SettingController(settingNotice));
  // The spy goes on after Get.put and still misses nothing: getListData calls update() only after
  // awaiting the reply. It does so for a refused answer too, so open() resolves in both cases.
  const update = vi.spyOn(c, "update");
  await vi.waitFor(() => expect(update).toHaveBeenCalled());
  return c;
}

/**
 * Calls the top entry's render function and reads the props of the element without drawing it. It
 * works only while a notice is on top, and each call builds a new element.
 */
const notice = () => (Nav.top.render!() as ReactElement<NoticeDialogProps>).props;

describe("SettingController accounts", () => {
  it.each([
    ["device-demo-1", 1, false],
    // two of the three have a mobile number
    ["device-family", 3, true],
    ["device-unbound", 0, false],
  ])("%s: %i account(s), switch offered %s", async (deviceId, count, multi) => {
    void SpUtil.write("deviceId", deviceId);
    await CommonNetData.beginAppLogin();
    const c = await open();
    expect(c.list).toHaveLength(count);
    expect(c.isMultiAccount).toBe(multi);
    // The match also fixes the length of the array: opening the screen asks for the accounts
    // exactly once, with the token from the sign-in before it.
    expect(await s.requests(CHOOSE_APP_LOGIN)).toMatchObject([
      { params: { appCode: deviceId, cmpId: "1001" }, authValid: true },
    ]);
  });

  it("two accounts of which one has no mobile number offer no switch", async () => {
    void SpUtil.write("deviceId", "device-family");
    await CommonNetData.beginAppLogin();
    // The second account has no mobile number, so the filter leaves one of two, and one is not
    // more than one.
    const data = [{ cwxClimobile: "13800000001", cwxCliid: "500001" }, { cwxCliid: "500003" }];
    await s.fault({ path: CHOOSE_APP_LOGIN, times: 1, body: JSON.stringify({ error: { code: 1 }, data }) });
    const c = await open();
    expect(c.list).toHaveLength(2);
    expect(c.isMultiAccount).toBe(false);
  });

  // a transport failure is reported by the HTTP client, not by this screen
  it.each([{ shape: "noError" }, { body: '{"error":{"code":1},"data":[{"cliCode":5},{"cliCode":"a"}]}' }])(
    "a refused or unreadable answer (%o) offers no switch and says nothing",
    async (fault) => {
      const toast = vi.spyOn(XToast, "toast");
      void SpUtil.write("deviceId", "device-family");
      await CommonNetData.beginAppLogin();
      await s.fault({ path: CHOOSE_APP_LOGIN, times: 1, ...fault });
      // The list was emptied before the answer was looked at, so a failed answer leaves no
      // accounts that could switch the offer on.
      const c = await open();
      expect(c.isMultiAccount).toBe(false);
      expect(toast).not.toHaveBeenCalled();
    },
  );
});

describe("SettingController QR code", () => {
  it("hands the screen's argument on to the QR code page", async () => {
    const c = await openSignedIn("device-demo-1");
    const arg = { name: "小禾", url: "a.svg" };
    c.enterMyQRCode(arg);
    expect(Nav.top).toMatchObject({ name: "/myQRCodePage", arg });
  });

  // No member is signed in here, so GlobalData.bindMobile() returns false and the controller does
  // not navigate; the sign-in page is opened from within that call. The account reply plays no
  // part, so it is not awaited.
  it("without a bound mobile opens the sign-in instead", () => {
    const c = Get.put(new SettingController(settingNotice));
    c.enterMyQRCode({ name: "x" });
    expect(Nav.top.name).toBe("/loginPage");
  });
});

describe("SettingController log-out and deletion", () => {
  // Checks the end state shared by log-out and deletion. The member keys must be empty strings,
  // while the values in keep, such as the clinic and device ids, must be unchanged.
  async function expectSignedOut(keep: Record<string, unknown>) {
    expect(stored(MEMBER_KEYS)).toEqual(Object.fromEntries(MEMBER_KEYS.map((k) => [k, ""])));
    expect(SpUtil.read("token")).toBe("");
    expect(SpUtil.read("loginStatus")).toBe("loginOut");
    expect(stored(Object.keys(keep))).toEqual(keep);
    // Storage is written at once, but the restart follows after RESTART_DELAY_MS (100 ms), so only
    // the navigation has to be waited for.
    await vi.waitFor(() => expect(Nav.entries().map((e) => e.name)).toEqual(["/mainPage"]));
    expect(Get.isRegistered(MineController)).toBe(false);
  }

  it("退出登录 → 确定 forgets the member only here and starts over on the main shell", async () => {
    const c = await openSignedIn("device-demo-1");
    // Registered beforehand so that the later check for its removal has something to prove.
    Get.put(new MineController());
    const keep = stored(["cmpId", "hosId", "deviceId"]);
    c.exitLoginNotice();
    expect(notice()).toMatchObject({ title: "提示", message: "确定要退出登录吗?", isSingle: false });
    notice().onConfirm();
    // The notice stays open after a confirm, so a second tap is possible; the leaving flag must
    // swallow it.
    notice().onConfirm();
    await expectSignedOut(keep);
    // A plain log-out stays on the device; only a deletion may call this endpoint.
    expect(await s.requests(APP_LOGIN_OUT)).toEqual([]);
  });

  it("注销账号 → 确定 deletes the account on the server, then signs out", async () => {
    const toast = vi.spyOn(XToast, "toast");
    const c = await openSignedIn("device-demo-1");
    const keep = stored(["cmpId", "hosId", "deviceId"]);
    c.loginOutNotice();
    expect(notice()).toMatchObject({ title: "提示", message: "确定要退出注销账号吗?" });
    notice().onConfirm();
    // The member is forgotten only after the server has agreed, so the check has to wait for the
    // stored status to change.
    await vi.waitFor(() => expect(SpUtil.read("loginStatus")).toBe("loginOut"));
    await expectSignedOut(keep);
    // the new shell's member centre signs in behind its loading box; the confirmation shows after it
    expect(toast).not.toHaveBeenCalledWith("注销成功");
    // Plays the part of the new shell's member centre, whose sign-in has to finish before the
    // confirmation can stay visible.
    Get.put(new MineController());
    await vi.waitFor(() => expect(Overlay.getState().toast?.text).toBe("注销成功"));
    expect(Overlay.activeLoads).toBe(0);
    expect(await s.requests(APP_LOGIN_OUT)).toMatchObject([
      { params: { cwxCliId: "500001", cmpId: "1001" } },
    ]);
    // the device lists the account no more
    await CommonNetData.beginAppLogin();
    // Signing in and asking again shows that the account is gone on the server and not just from
    // local storage.
    expect((await open()).list).toEqual([]);
  });

  it.each([
    ["退出登录", (c: SettingController) => c.exitLoginNotice()],
    ["注销账号", (c: SettingController) => c.loginOutNotice()],
  ])("after %s a failed guest sign-in leaves no request with the member's token", async (_, ask) => {
    const c = await openSignedIn("device-demo-1");
    ask(c);
    notice().onConfirm();
    // The restart has to be over before the fault is set, so that the fault meets the guest
    // sign-in started below.
    await vi.waitFor(() => expect(Nav.entries().map((e) => e.name)).toEqual(["/mainPage"]));
    await s.fault({ path: LoginNet.newAppLogin.path, status: 500, times: 1 });
    await CommonNetData.beginAppLogin();
    await open();
    // Only the last request counts, because openSignedIn already sent one with the member's token.
    // The log-out emptied that token and the failed sign-in brought no new one.
    expect((await s.requests(CHOOSE_APP_LOGIN)).at(-1)).toMatchObject({ hasAuth: false });
  });

  // The rows fail in three ways: by HTTP status, by a missing error record and by an error code of
  // 0. Each must count as a refusal and release the leaving flag.
  it.each([
    { status: 500 },
    { shape: "noError" },
    { body: '{"error":{"code":0,"message":"x"},"data":null}' },
  ])("a failed deletion (%o) keeps the member and the notice, and may be confirmed again", async (fault) => {
    const toast = vi.spyOn(XToast, "toast");
    const c = await openSignedIn("device-demo-1");
    const before = stored([...MEMBER_KEYS, "loginStatus"]);
    await s.fault({ path: APP_LOGIN_OUT, times: 1, ...fault });
    c.loginOutNotice();
    // Kept in a variable so that both taps go through the callback of the same open notice.
    const confirm = notice().onConfirm;
    confirm();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("注销失败"));
    expect(stored([...MEMBER_KEYS, "loginStatus"])).toEqual(before);
    expect(Nav.top.kind).toBe("dialog");
    // The fault was set for one request, so this attempt reaches the normal reply. If the flag
    // were still set, nothing would be sent and the wait below would time out.
    confirm();
    await vi.waitFor(() => expect(SpUtil.read("loginStatus")).toBe("loginOut"));
  });
});
