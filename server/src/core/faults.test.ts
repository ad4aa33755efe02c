// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { postForm, setFault } from "../testing";

const LOGIN = "membership_sevice/mvc/miniprogram/newAppLogin";
const UPLOAD = "FileUpload/servlet/UploadHandleServlet";
const login = () => postForm(app, LOGIN, "appCode=device-demo-1");

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(async () => {
  // The delay test fakes setTimeout. Restoring it here, and before the close, also covers a test
  // that fails halfway.
  vi.useRealTimers();
  await app.close();
});

describe("fault mode", () => {
  // Each row holds the fault, the expected status and the expected body. Faults that set no status
  // answer with 200, so the client meets the broken content in an otherwise successful response.
  it.each([
    [{ status: 500 }, 500, "error"],
    [{ status: 418 }, 418, "error"],
    [{ body: "<html>网关错误</html>" }, 200, "<html>网关错误</html>"],
    [{ shape: "noError" }, 200, '{"data":null}'],
    [{ shape: "errorNotObject" }, 200, '{"error":"x","data":null}'],
    [{ shape: "codeNotInt" }, 200, '{"error":{"code":"1","message":"成功"},"data":null}'],
    [{ shape: "notObject" }, 200, '[{"error":{"code":1,"message":"成功"},"data":null}]'],
    [{ expire: -40030 }, 200, '{"error":{"code":-40030,"message":"登录已过期，请重新登录"},"data":null}'],
    [
      { expire: -40029, message: "请重新登录" },
      200,
      '{"error":{"code":-40029,"message":"请重新登录"},"data":null}',
    ],
    [{ expire: -40029, message: null }, 200, '{"error":{"code":-40029},"data":null}'],
  ])("%j answers %i %s", async (fault, status, body) => {
    await setFault(app, { path: LOGIN, ...fault });
    const res = await login();
    // The body is compared as raw text, which shows the exact JSON sent, for example that a null
    // message leaves {"code":-40029} without a message key.
    expect([res.statusCode, res.body]).toEqual([status, body]);
  });

  it("applies `times` times, then the endpoint answers again", async () => {
    // The leading slash is deliberate: the fault must still match the endpoint's path, which has
    // none. With times 2 the count goes to 1, then to 0, and the third request finds no fault.
    await setFault(app, { path: `/${LOGIN}`, status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await login()).statusCode);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it("is cleared by DELETE and by reset", async () => {
    await setFault(app, { path: LOGIN, status: 500 });
    await app.inject({ method: "DELETE", url: "/__test__/faults" });
    expect((await login()).statusCode).toBe(200);
    await setFault(app, { path: LOGIN, status: 500 });
    await app.inject({ method: "POST", url: "/__test__/reset" });
    expect((await login()).statusCode).toBe(200);
  });

  it("holds the answer back for delayMs, then answers normally", async () => {
    await setFault(app, { path: LOGIN, delayMs: 1000 });
    // Faked only after the fault is set, and only setTimeout, because the loop below needs a real
    // setImmediate to let the request advance.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    let answered = false;
    const pending = login().then((res) => {
      answered = true;
      return res;
    });
    // let the request reach its delay before the clock moves
    for (let i = 0; i < 1000 && vi.getTimerCount() === 0; i++) await new Promise((r) => setImmediate(r));
    // One millisecond short of the delay nothing may be answered; the next one releases it.
    await vi.advanceTimersByTimeAsync(999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // A fault with only a delay makes answerFault return false, so the real login reply follows.
    expect((await pending).json().data.loginType).toBe("APP");
  });

  // The fault is taken after the multipart body has been read, so the request needs a well-formed
  // upload to get that far.
  it("applies to the upload servlet", async () => {
    await setFault(app, { path: UPLOAD, status: 500 });
    const form = new FormData();
    form.append("fileToUpload", new Blob(["x"]), "a.png");
    const res = await app.inject({ method: "POST", url: `/${UPLOAD}`, payload: form });
    expect(res.statusCode).toBe(500);
  });

  // In order: no path, no effect, an unknown shape, and an expire code outside the two allowed.
  it.each([{ status: 500 }, { path: LOGIN }, { path: LOGIN, shape: "weird" }, { path: LOGIN, expire: -1 }])(
    "refuses the fault %j",
    async (fault) => {
      const res = await app.inject({ method: "POST", url: "/__test__/faults", payload: fault });
      expect(res.statusCode).toBe(400);
    },
  );
});
