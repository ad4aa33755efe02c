// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startStandIn } from "../test/stand_in";
import { ApiRequest } from "./api_request";
import { DioRequest, encodeParams } from "./dio_request";
import { CancelToken } from "./cancel_token";
import { BaseResult } from "../base/base_result";
import { ErrorResult } from "../base/error_result";
import { XToast } from "../utils/x_toast";
import { SpUtil } from "../utils/sp_util";
import { Overlay } from "../platform/overlay";
import { Nav } from "../platform/nav";
import { LoginNet } from "../common/login_net";
import { listenForExpiry } from "../widget/dialog/expiry_notice";

/**
 * One server serves the whole run; its log and faults are cleared through reset before each test,
 * so a test sees its own requests alone.
 */
let s: Awaited<ReturnType<typeof startStandIn>>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * The path does double duty: appended to the server's base it is the address to post to, and by
 * itself it is the key under which requests are looked up and faults are set.
 */
const NEW_APP_LOGIN = LoginNet.newAppLogin.path;
const login = () => s.base + NEW_APP_LOGIN;

// The expiry listener is registered once, before any request goes out; the expiry cases below
// count on it to open their dialog.
beforeAll(async () => {
  listenForExpiry();
  s = await startStandIn();
});
afterAll(() => s.close());
// The client is shared by all tests, so the time-out goes back to 30000 ms here; otherwise the 150
// ms set by the receive time-out test would carry over to the tests after it. Nav is reset for the
// same reason, since a test below counts the open dialogs.
beforeEach(async () => {
  await s.reset();
  Nav.reset();
  toast = vi.spyOn(XToast, "toast");
  DioRequest.getInstance().client.defaults.timeout = 30000;
});

describe("sending", () => {
  it("posts a form in map order, a null value as its bare name", async () => {
    const r = await ApiRequest.post(false, login(), { param: { appCode: "dev-1" }, isNeedToken: false });
    expect(r).toBeInstanceOf(BaseResult);
    const [req] = await s.requests(NEW_APP_LOGIN);
    expect(req).toMatchObject({ rawBody: "appCode=dev-1", hasAuth: false });
    expect(String(req.contentType)).toContain("application/x-www-form-urlencoded");
    // Checked on the encoder directly: a space becomes %20 rather than a plus sign, & is escaped
    // so it cannot split a pair, and null leaves the name without an equals sign, which differs
    // from an empty value.
    expect(encodeParams({ a: "1 2&", b: null, c: 3 })).toBe("a=1%202%26&b&c=3");
    expect(await s.breaches()).toEqual([]);
  });

  // Without a param map a form post has an empty body, while a JSON post still sends an empty
  // object. The fallback to "" covers a server log that holds no body at all.
  it.each([
    [false, ""],
    [true, "{}"],
  ])("a post without parameters (json %s) sends %j", async (isJson, body) => {
    await ApiRequest.post(false, login(), { isJson, isNeedToken: false });
    const [req] = await s.requests(NEW_APP_LOGIN);
    expect(req.rawBody ?? "").toBe(body);
  });

  // The change is made in place, so a caller that keeps its map finds casId as "" afterwards.
  // Endpoint.send is not affected by this, as it passes a map freshly built by body().
  it("get turns null parameters into empty values in the caller's map", async () => {
    // The stubbed request keeps the call off the network and records its arguments; the sixth of
    // them, index 5, is the HTTP method.
    const send = vi.spyOn(DioRequest.getInstance(), "request").mockResolvedValue(new BaseResult());
    const param: Record<string, unknown> = { casId: null, cmpId: "1001" };
    await ApiRequest.get(undefined, false, param, s.base + "x");
    expect(param).toEqual({ casId: "", cmpId: "1001" });
    expect(send.mock.calls[0][5]).toBe("GET");
  });

  // The header needs both things at once: a token in storage and isNeedToken not switched off.
  // Either one missing is enough to leave it out.
  it.each([
    ["a stored token and the default", "tok", true, true],
    ["a stored token and isNeedToken false", "tok", false, false],
    ["no stored token", undefined, true, false],
  ])("with %s the sign-in header is %s", async (_, token, isNeedToken, sent) => {
    // The third row writes nothing, so it holds only as long as no earlier test's token is still
    // stored.
    if (token) await SpUtil.write("token", token);
    await ApiRequest.post(false, login(), { param: { appCode: "dev-1" }, isNeedToken });
    const [req] = await s.requests(NEW_APP_LOGIN);
    expect(req.hasAuth).toBe(sent);
  });
});

describe("failures", () => {
  // Each status has its own text for the member; 418 stands for a status without one and gets the
  // general "未知错误".
  it.each([
    [400, "请求语法错误"],
    [403, "服务器拒绝执行"],
    [404, "无法连接服务器,请检查接口地址"],
    [405, "请求方法被禁止"],
    [500, "服务器繁忙，请重新尝试，若该问题多次出现，请联系维护人员"],
    [502, "无效的请求"],
    [503, "服务器挂了"],
    [505, "不支持HTTP协议请求"],
    [418, "未知错误"],
  ])("HTTP %i shows %s", async (status, text) => {
    await s.fault({ path: NEW_APP_LOGIN, status });
    const r = await ApiRequest.post(false, login(), { param: { appCode: "d" } });
    // The promise resolves with an ErrorResult instead of rejecting, so callers tell success from
    // failure by the type of the result and need no catch. Comparing just the message leaves the
    // other fields of the result open.
    expect(r).toEqual(expect.objectContaining({ message: text }));
    expect(r).toBeInstanceOf(ErrorResult);
    expect(toast).toHaveBeenCalledWith(text);
  });

  // Here the reply does arrive, but its content is not a JSON object. Both cases end in the same
  // text as a server that cannot be reached.
  it.each([
    ["a body that is not JSON", { body: "<html>oops</html>" }],
    ["a JSON array", { shape: "notObject" }],
  ])("%s is a failure of kind other", async (_, f) => {
    await s.fault({ path: NEW_APP_LOGIN, ...f });
    const r = await ApiRequest.post(false, login(), { param: { appCode: "d" } });
    expect(r).toEqual(new ErrorResult("无法连接服务器,请检查网络状态和服务器是否开启"));
  });

  // The message passed in is empty, which shows that the text comes from the kind alone. A cancel
  // gives an empty text, as the member needs no notice of it.
  it.each([
    ["connectTimeout", "连接超时"],
    ["sendTimeout", "请求超时"],
    ["receiveTimeout", "响应超时"],
    ["cancel", ""],
    ["other", "无法连接服务器,请检查网络状态和服务器是否开启"],
  ] as const)("a failure of kind %s reads %j", (kind, text) => {
    expect(DioRequest.getInstance().formatError({ kind, message: "" }).message).toBe(text);
  });

  // The reply is held back 1000 ms against a limit of 150 ms, so the limit strikes first. It must
  // be set on the shared client before the post starts.
  it("a reply that takes too long is a receive time-out", async () => {
    DioRequest.getInstance().client.defaults.timeout = 150;
    await s.fault({ path: NEW_APP_LOGIN, delayMs: 1000 });
    const r = await ApiRequest.post(false, login(), { param: { appCode: "d" } });
    expect(r).toEqual(new ErrorResult("响应超时"));
  });

  // A malformed error part does not turn the reply into an ErrorResult: the caller gets a
  // BaseResult whose error is undefined, and so has to allow for that before reading a code.
  it.each([
    ["noError", undefined],
    ["errorNotObject", undefined],
    ["codeNotInt", undefined],
  ])("an envelope of shape %s reaches the caller without a readable error", async (shape) => {
    await s.fault({ path: NEW_APP_LOGIN, shape });
    const r = (await ApiRequest.post(false, login(), { param: { appCode: "d" } })) as BaseResult;
    expect(r).toBeInstanceOf(BaseResult);
    expect(r.error).toBeUndefined();
  });

  // An expired sign-in is handled twice: the listener opens the notice, and the same result goes
  // on to the caller with its code. A null message becomes an empty string in the dialog.
  it.each([
    [-40029, "登录已过期", "登录已过期"],
    [-40030, null, ""],
  ])("code %i opens the expiry notice and still reaches the caller", async (expire, message, shown) => {
    await s.fault({ path: NEW_APP_LOGIN, expire, message });
    const r = (await ApiRequest.post(false, login(), { param: { appCode: "d" } })) as BaseResult;
    expect(r.error?.code).toBe(expire);
    const dialogs = Nav.entries().filter((e) => e.kind === "dialog");
    expect(dialogs).toHaveLength(1);
    // The dialog's render function is called by hand and the props of the returned element are
    // read, so nothing has to be mounted.
    const el = dialogs[0].render?.() as { props: Record<string, unknown> };
    expect(el.props).toMatchObject({ title: "提示", message: shown, isSingle: true });
  });

  // Both posts ask for the loading overlay, which counts its users. Cancelling one gives back its
  // own share and leaves 1 for the other post; when that one ends the count reaches 0. Hiding the
  // overlay outright on cancel would break the first of these two checks.
  it("a cancelled request shows no toast and leaves the overlay of others", async () => {
    await s.fault({ path: NEW_APP_LOGIN, delayMs: 300 });
    const mine = new CancelToken();
    const other = ApiRequest.post(true, login(), { param: { appCode: "a" } });
    const pending = ApiRequest.post(true, login(), { param: { appCode: "b" }, cancelToken: mine });
    DioRequest.cancelHttpToken(mine);
    expect(await pending).toMatchObject({ message: "" });
    expect(toast).not.toHaveBeenCalled();
    expect(Overlay.activeLoads).toBe(1);
    await other;
    expect(Overlay.activeLoads).toBe(0);
  });
});

describe("upload", () => {
  // Real image bytes are needed here, because the server refuses plain text such as "hello" in the
  // failure case below.
  const png = Uint8Array.from(
    Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
      "base64",
    ),
  );
  // the servlet stores pictures for a signed-in device only
  beforeEach(async () => {
    // This runs after the outer beforeEach, so the login comes after the server's reset and the
    // token belongs to the fresh state. The login itself goes out without the header.
    const r = await ApiRequest.post(false, login(), { param: { appCode: "dev-9" }, isNeedToken: false });
    void SpUtil.write("token", String(((r as BaseResult).data as Record<string, unknown>).token));
  });

  it("stores an image and returns the name it is served under", async () => {
    const name = await DioRequest.getInstance().doUploadFile({
      path: "/tmp/pics/avatar.png",
      data: new Blob([png]),
    });
    // The pattern allows no slash, so the name can be appended to the upload directory as it is,
    // and the folders of the local path are not part of it.
    expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
    const served = await fetch(s.base + "FileUpload/upload/" + name);
    expect(served.headers.get("content-type")).toContain("image/png");
    expect(Overlay.activeLoads).toBe(0);
  });

  // Two different failures: in the first the server rejects the content, with the text of status
  // 400; in the second the picture is fine but the faulted reply is markup where a file name is
  // expected.
  it.each([
    ["a file that is not an image", {}, "请求语法错误"],
    ["a reply that is no file name", { body: "<b>ok</b>" }, "未知错误"],
  ])("%s fails with a toast and no name", async (_, f, text) => {
    if ("body" in f) await s.fault({ path: "FileUpload/servlet/UploadHandleServlet", ...f });
    // A faulted reply is tested with a good image, so that the reply is the only thing wrong.
    const data = "body" in f ? new Blob([png]) : new Blob(["hello"]);
    const name = await DioRequest.getInstance().doUploadFile({ path: "note.png", data });
    // A failed upload yields undefined and does not throw; callers check the name before they use
    // it.
    expect(name).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(text);
  });

  // The header is shown by its effect: the servlet stores pictures for a signed-in device, so
  // getting a name back means the token went along.
  it("carries the sign-in header when a token is stored", async () => {
    await ApiRequest.post(false, login(), { param: { appCode: "dev-9" }, isNeedToken: false }).then((r) =>
      SpUtil.write("token", String(((r as BaseResult).data as Record<string, unknown>).token)),
    );
    expect(
      await DioRequest.getInstance().doUploadFile({ path: "a.png", data: new Blob([png]) }),
    ).toBeTruthy();
  });
});
