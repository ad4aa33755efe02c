// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { listenForShellRestart } from "../../route/main_shell";
import { eventBus, type Subscription } from "../../utils/event/event_bus_util";
import { BaseController } from "../../base/base_controller";
import { GlobalData } from "../../common/global_data";
import { LoginNet } from "../../common/login_net";
import { MineNet } from "../../common/mine_net";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { Overlay } from "../../platform/overlay";
import { startStandIn } from "../../test/stand_in";
import { EncryptUtil } from "../../utils/encrypt_util";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { MineController } from "../mine/mine_controller";
import { RegisterController } from "./register_controller";
import { RegisterGiftController } from "./register_gift_controller";
import { SignInNet } from "./sign_in_net";
import { TabPasswordLoginController } from "./tab_password_login_controller";
import { TabVerifyLoginController } from "./tab_verify_login_controller";

// the member centre's dialogs are never drawn here: their UI kit stays out of the node run
vi.mock("antd-mobile", () => ({}));

/**
 * Filled in by beforeAll, so it can be read only inside hooks and tests. The it.each tables are
 * built earlier, while it is still undefined, and therefore hold plain paths, replies and
 * functions to be called later.
 */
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
beforeEach(async () => {
  await s.reset();
  GlobalData.resetForTest();
  Nav.setRoutes([
    "/mainPage",
    "/loginPage",
    "/registerPage",
    "/registerGiftPage",
    "/registerGiftSuccessPage",
  ]);
  // After this reset the stack holds just "/". That is why a page opened with toNamed is expected
  // as ["/", "/loginPage"], while tests that begin with offAllNamed expect "/mainPage" at the
  // bottom.
  Nav.reset();
  // a device signed in anonymously, as the member centre leaves it
  const guest = await fetch(s.base + LoginNet.newAppLogin.path, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: "appCode=device-unbound",
  });
  const { token } = (await guest.json()).data;
  // isAgree is seeded as true so that the sign-ins get past the agreement check. loginStatus is
  // left out, so a test that finds it undefined after a refused sign-in knows that nothing stored
  // it.
  for (const [k, v] of Object.entries({
    deviceId: "device-unbound",
    cmpId: "1001",
    hosId: "2001",
    cwxCliid: "12345678",
    token,
    isAgree: true,
  }))
    void SpUtil.seedForTest({ [k]: v });
});
afterEach(async () => {
  Get.resetForTest();
  // Takes back the demo account one test sets, which would otherwise turn a later password sign-in
  // with that number into a registration request.
  vi.stubEnv("VITE_DEMO_ACCOUNT", "");
  expect(await s.breaches()).toEqual([]);
});

/**
 * The paths are read from the request definitions, so faults and request lookups follow along when
 * an endpoint is moved.
 */
const APP_MOBILE_LOGIN = SignInNet.appMobileLogin.path;
const APP_SINGLE_LOGIN = SignInNet.appSingleLogin.path;
const WX_CHAT_SEND_MSG_CODE = SignInNet.wxChatSendMsgCode.path;
const GET_CUST_MADE_LIST = SignInNet.getCustMadeList.path;
const GET_IS_LOGIN_MOBILE_TYPE = MineNet.getIsLoginMobileType.path;

/**
 * Names run from the bottom of the stack to its top, so the last one is the page in view.
 */
const routes = () => Nav.entries().map((e) => e.name);
const params = async (path: string) =>
  (await s.requests(path)).map((r) => r.params as Record<string, string>);

/**
 * Plays the user asking for a code. The mobile number stays in the controller's field afterwards,
 * so callers have only the code left to fill in.
 */
async function codeFor(mobile: string, c: { wxChatSendMsgCode(): void; mobileController: { text: string } }) {
  c.mobileController.text = mobile;
  c.wxChatSendMsgCode();
  let code: string | null = null;
  await vi.waitFor(async () => {
    code = (await (await fetch(`${s.base}__test__/codes?mobile=${mobile}`)).json()).code;
    expect(code).toBeTruthy();
  });
  return code!;
}

/**
 * Puts the page on "/" and registers a member centre as the shell beneath would. Tests use that
 * instance to see whether a sign-in replaces the shell or leaves it standing.
 */
function openOnShell(route: string) {
  void Nav.toNamed(route);
  Get.put(new MineController());
}

describe("code sign-in", () => {
  it("asks for the agreement first and sends nothing without it", async () => {
    // Overrides the seeded agreement. Number and code are filled in below, so the missing
    // agreement is the one thing that can stop the request.
    void SpUtil.write("isAgree", false);
    const toast = vi.spyOn(XToast, "toast");
    const c = Get.put(new TabVerifyLoginController());
    c.mobileController.text = "13800000002";
    c.verifyController.text = "1234";
    await c.bindingMobile();
    expect(toast).toHaveBeenCalledWith("请先勾选用户协议!");
    expect(await s.requests(APP_MOBILE_LOGIN)).toEqual([]);
  });

  it("a member with a gift to choose lands on the gift choice in place of the sign-in page", async () => {
    void Nav.toNamed("/loginPage");
    const c = Get.put(new TabVerifyLoginController());
    c.verifyController.text = await codeFor("13800000002", c);
    await c.bindingMobile();
    // Polled because the sign-in is followed by two more requests, the gift status and the gift
    // list, and the page changes only once those are answered.
    await vi.waitFor(() => expect(routes()).toEqual(["/", "/registerGiftSuccessPage"]));
    expect(SpUtil.read("cwxClimobile")).toBe("13800000002");
    expect(SpUtil.read("loginStatus")).toBe("loginIn");
    expect(GlobalData.customType).toBe("NO");
    const [sent] = await params(APP_MOBILE_LOGIN);
    expect(sent).toMatchObject({
      appCode: "device-unbound",
      mobile: "13800000002",
      regType: "",
      deviceToken: "",
    });
    // The throw-away password differs from run to run, so only its shape can be checked: 32
    // lowercase hex digits, the form of an MD5 digest.
    expect(sent.pass).toMatch(/^[0-9a-f]{32}$/);
    // The store was seeded with the guest's cwxCliid 12345678. Finding 500002 here shows that the
    // sign-in stored the member's id before the gift list was asked for.
    expect(await params(GET_CUST_MADE_LIST)).toEqual([{ cwxCliId: "500002", cmpId: "1001" }]);
  });

  it("makes a new throw-away password for every attempt", async () => {
    const c = Get.put(new TabVerifyLoginController());
    c.mobileController.text = "13800000002";
    c.verifyController.text = "0000";
    const toast = vi.spyOn(XToast, "toast");
    await c.bindingMobile();
    await c.bindingMobile();
    const [a, b] = await params(APP_MOBILE_LOGIN);
    expect(a.pass).not.toBe(b.pass);
    expect(toast).toHaveBeenCalledWith("验证码错误或已过期");
    expect(SpUtil.read("loginStatus")).toBeUndefined();
    // A refused sign-in has to end there: asking for the gift status would use the guest's ids.
    expect(await s.requests(GET_IS_LOGIN_MOBILE_TYPE)).toEqual([]);
  });

  it("a member without a gift to choose returns to a new main shell", async () => {
    openOnShell("/loginPage");
    const c = Get.put(new TabVerifyLoginController());
    c.verifyController.text = await codeFor("13800000001", c);
    await c.bindingMobile();
    await vi.waitFor(() => expect(routes()).toEqual(["/mainPage"]));
    // The restart drops the old shell's controller. Were it still registered, the new shell would
    // go on with the guest's member centre.
    expect(Get.isRegistered(MineController)).toBe(false);
    expect(await s.requests(GET_CUST_MADE_LIST)).toEqual([]);
  });

  it("the member centre beneath the gift choice shows the member now signed in", async () => {
    openOnShell("/loginPage");
    const mine = Get.find(MineController);
    // Lets the guest's start-up get as far as storing this flag before the sign-in begins, so that
    // the two do not overlap.
    await vi.waitFor(() => expect(SpUtil.read("notFirstInstall")).toBe(true));
    const c = Get.put(new TabVerifyLoginController());
    c.verifyController.text = await codeFor("13800000002", c);
    await c.bindingMobile();
    await vi.waitFor(() => expect(routes()).toEqual(["/", "/registerGiftSuccessPage"]));
    // The same instance must change here: on this path the shell stays beneath the gift choice and
    // is not rebuilt. Its data comes from a later request, hence the wait.
    await vi.waitFor(() => expect(mine.nickname).toBe("泽泽"));
    expect(mine.memberCode).toBe("QHZ000002");
  });

  // Each row gives a name, the fault and the toast text. An undefined text means that no
  // particular toast is expected; in the reply bodies error code 1 goes with success and 0 with a
  // business failure.
  it.each([
    [
      "a business failure",
      { body: '{"error":{"code":0,"message":"状态查询失败"},"data":null}' },
      "状态查询失败",
    ],
    ["a transport failure", { status: 500 }, "服务器繁忙，请重新尝试，若该问题多次出现，请联系维护人员"],
    ["an answer without data", { body: '{"error":{"code":1,"message":"成功"},"data":null}' }, undefined],
  ])("a gift-status query with %s returns the member to the shell signed in", async (_case, fault, text) => {
    openOnShell("/loginPage");
    const guest = Get.find(MineController);
    // Both of the guest's start-up loads have to be over before the fault is set, so that they
    // play no part in what follows.
    await vi.waitFor(() => expect(guest.myData && guest.mineHos).toBeTruthy());
    const c = Get.put(new TabVerifyLoginController());
    c.verifyController.text = await codeFor("13800000001", c);
    // With times set to 1 just one status query meets the fault.
    await s.fault({ path: GET_IS_LOGIN_MOBILE_TYPE, times: 1, ...fault });
    await c.bindingMobile();
    await vi.waitFor(() => expect(routes()).toEqual(["/mainPage"]));
    // The sign-in itself had succeeded, so its data has to stay stored although the query after it
    // failed.
    expect(SpUtil.read("cwxClimobile")).toBe("13800000001");
    expect(SpUtil.read("loginStatus")).toBe("loginIn");
    // the failure is still to be read once the new shell's start-up loads are over
    const shell = Get.put(new MineController());
    await vi.waitFor(() => expect(shell.myData && shell.mineHos).toBeTruthy());
    // Read from the overlay's state and not from a spy: the toast must still be showing, not
    // merely have been called before the shell was replaced.
    if (text) await vi.waitFor(() => expect(Overlay.getState().toast?.text).toBe(text));
    expect(await s.requests(GET_CUST_MADE_LIST)).toEqual([]);
  });

  // The same controller is used twice on purpose. Its first run leaves gifts in its list; if
  // getListData kept them, the empty second reply would still lead to the gift choice and not to
  // "/mainPage".
  it("a second sign-in's gift check starts from no gifts", async () => {
    void Nav.toNamed("/loginPage");
    const c = Get.put(new TabVerifyLoginController());
    c.verifyController.text = await codeFor("13800000002", c);
    await c.bindingMobile();
    await vi.waitFor(() => expect(routes()).toEqual(["/", "/registerGiftSuccessPage"]));
    Nav.reset();
    void Nav.toNamed("/loginPage");
    await s.fault({
      path: GET_CUST_MADE_LIST,
      times: 1,
      body: '{"error":{"code":1,"message":"成功"},"data":[]}',
    });
    await c.getListData();
    expect(routes()).toEqual(["/mainPage"]);
  });

  // A reply whose data is a single object instead of a list counts as no gifts, just like the
  // empty list: back to the shell without a toast.
  it.each([
    [
      "a business failure",
      { body: '{"error":{"code":0,"message":"礼品查询失败"},"data":null}' },
      "礼品查询失败",
    ],
    ["a transport failure", { status: 500 }, "服务器繁忙，请重新尝试，若该问题多次出现，请联系维护人员"],
    ["an empty list", { body: '{"error":{"code":1,"message":"成功"},"data":[]}' }, undefined],
    [
      "data that is not a list",
      { body: '{"error":{"code":1,"message":"成功"},"data":{"pbas_code":"G1"}}' },
      undefined,
    ],
  ])("a gift check with %s returns to the main shell", async (_case, fault, text) => {
    await s.fault({ path: GET_CUST_MADE_LIST, ...fault });
    void Nav.toNamed("/loginPage");
    const c = Get.put(new TabVerifyLoginController());
    c.verifyController.text = await codeFor("13800000002", c);
    // The spy starts after the code has been requested, so a toast shown by that step cannot count
    // against the last expectation.
    const toast = vi.spyOn(XToast, "toast");
    await c.bindingMobile();
    await vi.waitFor(() => expect(routes()).toEqual(["/mainPage"]));
    // the new shell's member centre signs in behind its loading box; the failure shows after it
    const shell = Get.put(new MineController());
    await vi.waitFor(() => expect(shell.myData).toBeTruthy());
    await vi.waitFor(() => expect(Overlay.getState().toast?.text).toBe(text));
    // Zero means that each loading box opened on the way, on the failed path too, was closed
    // again.
    expect(Overlay.activeLoads).toBe(0);
    if (!text) expect(toast).not.toHaveBeenCalled();
  });
});

describe("password sign-in", () => {
  it("sends the password only as its digest and returns to the main shell without a gift check", async () => {
    openOnShell("/loginPage");
    const c = Get.put(new TabPasswordLoginController());
    c.mobileController.text = "13800000001";
    c.passwordController.text = "qhz123456";
    await c.beginLogin();
    expect(routes()).toEqual(["/mainPage"]);
    expect(SpUtil.read("cwxCliid")).toBe("500001");
    // toEqual on the whole array allows one request with exactly these fields, so the plain
    // password would also be caught if it were sent under another name.
    expect(await params(APP_SINGLE_LOGIN)).toEqual([
      {
        appCode: "device-unbound",
        mobile: "13800000001",
        pass: EncryptUtil.generateMD5("qhz123456"),
        deviceToken: "",
        deviceType: "android",
      },
    ]);
    expect(await s.requests(GET_IS_LOGIN_MOBILE_TYPE)).toEqual([]);
  });

  it("a refused sign-in shows the reason and stores nothing", async () => {
    const toast = vi.spyOn(XToast, "toast");
    void Nav.toNamed("/loginPage");
    const c = Get.put(new TabPasswordLoginController());
    c.mobileController.text = "13800000001";
    c.passwordController.text = "wrong1";
    await c.beginLogin();
    expect(toast).toHaveBeenCalledWith("账号或密码错误");
    // The page must stay open so that the member can correct the entry and try again.
    expect(routes()).toEqual(["/", "/loginPage"]);
    expect(SpUtil.read("loginStatus")).toBeUndefined();
  });

  it("the demo account goes through the registration request without a code", async () => {
    vi.stubEnv("VITE_DEMO_ACCOUNT", "13800000001");
    const c = Get.put(new TabPasswordLoginController());
    c.mobileController.text = "13800000001";
    c.passwordController.text = "qhz123456";
    await c.beginLogin();
    expect(await s.requests(APP_SINGLE_LOGIN)).toEqual([]);
    // toMatchObject also compares the length of an array, so this stands for exactly one
    // registration request.
    expect(await params(APP_MOBILE_LOGIN)).toMatchObject([{ code: "", regType: "REG" }]);
    expect(routes()).toEqual(["/mainPage"]);
  });
});

describe("registration", () => {
  // The confirmation follows the password unless given. A default applies only to undefined, so a
  // test passing "" really gets an empty confirmation field.
  function filled(code: string, password: string, confirm = password) {
    const c = Get.put(new RegisterController());
    c.mobileController.text = "13900000009";
    c.verifyController.text = code;
    c.passwordController.text = password;
    c.surePasswordController.text = confirm;
    return c;
  }

  // The rows follow the order of the checks in entryProblem, and each entry passes the checks
  // before its own. "abc124" has its six characters and fails on the comparison; "abcdef" matches
  // its confirmation and fails for want of a digit.
  it.each([
    ["a three-digit code", "123", "abc123", "abc123", "验证码至少4位!"],
    ["a five-character password", "1234", "abc12", "abc12", "密码至少6位!"],
    ["a different confirmation", "1234", "abc123", "abc124", "两次密码不一致!"],
    ["letters only", "1234", "abcdef", "abcdef", "密码至少包含数字和字母!"],
  ])("refuses %s before sending", async (_case, code, password, confirm, message) => {
    const toast = vi.spyOn(XToast, "toast");
    await filled(code, password, confirm).beginRegister();
    // Comparing all calls proves that a single toast was shown, so checking stops at the first
    // problem.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(await s.requests(APP_MOBILE_LOGIN)).toEqual([]);
  });

  // The first two are too short, with three and ten digits; the last has the full eleven but
  // begins with 2.
  it.each(["139", "1390000000", "23900000009"])(
    "refuses the mobile number %s before sending",
    async (mobile) => {
      const toast = vi.spyOn(XToast, "toast");
      const c = filled("1234", "abc123");
      c.mobileController.text = mobile;
      await c.beginRegister();
      expect(toast.mock.calls).toEqual([["请输入正确的手机号码!"]]);
      expect(await s.requests(APP_MOBILE_LOGIN)).toEqual([]);
    },
  );

  // The warning waits until the confirmation is as long as the password. "abc12" has 5 of 6
  // characters and may still be in the middle of typing, so it stays silent; "abc124" has all 6
  // and differs, so it warns.
  it.each([
    ["shorter", "abc12", []],
    ["as long and different", "abc124", [["两次密码不一致!"]]],
    ["equal", "abc123", []],
  ])("a confirmation %s than the password warns accordingly", (_case, confirm, calls) => {
    const toast = vi.spyOn(XToast, "toast");
    const c = filled("1234", "abc123", "");
    // The field is set as well as the argument passed, because surePasswordChange compares the
    // argument while verifyRegister reads the field.
    c.surePasswordController.text = confirm;
    c.surePasswordChange(confirm);
    expect(toast.mock.calls).toEqual(calls);
    // True even for the mismatch: verifyRegister asks only that the four fields are not empty, and
    // beginRegister refuses unequal passwords later.
    expect(c.canSubmit).toBe(true);
  });

  it("a new member from the settings finds the gift choice above the shell", async () => {
    // the settings, opened on the shell, gave way to the registration
    void Nav.offAllNamed("/mainPage");
    void Nav.toNamed("/registerPage");
    const c = Get.put(new RegisterController());
    const code = await codeFor("13900000009", c);
    c.verifyController.text = code;
    c.passwordController.text = "abc123";
    c.surePasswordController.text = "abc123";
    await c.beginRegister();
    // openGiftChoice first goes back from the registration, leaving ["/mainPage"]. Nothing can be
    // popped then, so the gift choice is put on top; with another page in between it would have
    // replaced that page.
    await vi.waitFor(() => expect(routes()).toEqual(["/mainPage", "/registerGiftSuccessPage"]));
    const [sent] = await params(APP_MOBILE_LOGIN);
    expect(sent).toMatchObject({ regType: "REG", code, pass: EncryptUtil.generateMD5("abc123") });
    expect(await params(WX_CHAT_SEND_MSG_CODE)).toEqual([{ msgMobile: "13900000009", li_actionid: "6" }]);
  });
});

describe("leaving the page while a sign-in runs", () => {
  /** The sign-in page over the shell, filled in and sent; the page goes while `slow` is answered. */
  async function leaveDuring(
    slow: string,
    start: () => Promise<{ mobile: string; controller: BaseController; send: () => Promise<void> }>,
  ) {
    void Nav.offAllNamed("/mainPage");
    const shell = Get.put(new MineController());
    void Nav.toNamed("/loginPage");
    const { mobile, controller, send } = await start();
    // Set after start(), whose own requests should run at normal speed. The 300 ms keep the reply
    // open long enough for the page to be left.
    await s.fault({ path: slow, delayMs: 300, times: 1 });
    void send();
    await vi.waitFor(async () => expect(await s.requests(slow)).toHaveLength(1));
    Nav.back();
    // Done by hand since no view runs here to remove the controller with its page. The class is
    // the key, so it is taken from the instance.
    Get.delete(controller.constructor as typeof BaseController);
    expect(controller.isClosed).toBe(true);
    // the sign-in the server accepted is the app's too: the shell starts over for the member
    await vi.waitFor(() => expect(SpUtil.read("cwxClimobile")).toBe(mobile), { timeout: 2000 });
    expect(SpUtil.read("loginStatus")).toBe("loginIn");
    await vi.waitFor(() => expect(shell.isClosed).toBe(true));
    // No gift choice may open for a page already left, not even for the member used by byCode, who
    // would otherwise be led there.
    expect(routes()).toEqual(["/mainPage"]);
  }

  async function byCode() {
    const c = Get.put(new TabVerifyLoginController());
    c.verifyController.text = await codeFor("13800000002", c);
    return { mobile: "13800000002", controller: c, send: () => c.bindingMobile() };
  }

  it.each([
    ["the code sign-in", APP_MOBILE_LOGIN, byCode],
    ["the gift status after a code sign-in", GET_IS_LOGIN_MOBILE_TYPE, byCode],
    [
      "the password sign-in",
      APP_SINGLE_LOGIN,
      async () => {
        const c = Get.put(new TabPasswordLoginController());
        c.mobileController.text = "13800000001";
        c.passwordController.text = "qhz123456";
        return { mobile: "13800000001", controller: c, send: () => c.beginLogin() };
      },
    ],
    [
      "the registration",
      APP_MOBILE_LOGIN,
      async () => {
        const c = Get.put(new RegisterController());
        c.verifyController.text = await codeFor("13900000009", c);
        c.passwordController.text = "abc123";
        c.surePasswordController.text = "abc123";
        return { mobile: "13900000009", controller: c, send: () => c.beginRegister() };
      },
    ],
  ])("%s is kept", async (_, slow, start) => {
    await leaveDuring(slow, start);
    // The status answer arrives after the controller was closed and must still be kept for the
    // app.
    if (slow === GET_IS_LOGIN_MOBILE_TYPE) expect(GlobalData.customType).toBe("NO");
  });
});

describe("gift registration", () => {
  async function register(mobile: string) {
    void Nav.toNamed("/registerGiftPage");
    const c = Get.put(new RegisterGiftController());
    c.verifyController.text = await codeFor(mobile, c);
    await c.bindingMobile();
  }

  // parseListData finds customType set and calls enterGift directly: "NO" swaps the page for the
  // gift choice, "YES" starts the shell over.
  it.each([
    ["a gift still to choose", "NO", ["/", "/registerGiftSuccessPage"]],
    ["the gift chosen", "YES", ["/mainPage"]],
  ])(
    "a member whose own state is known (%s) goes on without a status query",
    async (_case, state, expected) => {
      // Replaces the guest's id with the id this member signs in with, so that the known gift
      // state is the member's own.
      void SpUtil.seedForTest({ cwxCliid: "500002" });
      GlobalData.customType = state;
      await register("13800000002");
      await vi.waitFor(() => expect(routes()).toEqual(expected));
      expect(await s.requests(GET_IS_LOGIN_MOBILE_TYPE)).toEqual([]);
    },
  );

  // The seeded id belongs to the guest here, so "YES" describes somebody else. parseListData asks
  // only when customType is undefined, so the old value has to be dropped by then; kept, it would
  // send the new member to the shell without a gift.
  it.each([
    ["no gift state asked for in this run", undefined],
    ["only another member's state known", "YES"],
  ])("with %s the state is asked for, and the new member offered a gift", async (_case, state) => {
    GlobalData.customType = state;
    await register("13900000009");
    await vi.waitFor(() => expect(routes()).toEqual(["/", "/registerGiftSuccessPage"]));
    // The ids are read back from the store because the test does not know beforehand which ones a
    // new registration gets.
    expect(await params(GET_IS_LOGIN_MOBILE_TYPE)).toEqual([
      { cwxCliId: SpUtil.read("cwxCliid"), cmpId: "1001", referCliId: SpUtil.read("cliId") },
    ]);
  });
});
