// @vitest-environment node
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, guestToken, postForm } from "../testing";

const ROOT = "membership_sevice/mvc/miniprogram/";
const SEND = ROOT + "wxChatSendMsgCode";
const CODE_LOGIN = ROOT + "appMobileLogin";
const PASSWORD_LOGIN = ROOT + "appSingleLogin";
const GIFTS = ROOT + "getCustMadeList";
const MY_MESSAGE = ROOT + "getMyMessage";

/**
 * The routes take a password as 32 lowercase hex digits and compare it with the stored digest, so
 * tests hash before they send.
 */
const md5 = (s: string) => createHash("md5").update(s).digest("hex");
const form = (p: Record<string, string>) => new URLSearchParams(p).toString();

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
// Real time comes back first, because one test fakes Date and a failed expectation below would
// otherwise leave it faked for the next test.
afterEach(async () => {
  vi.useRealTimers();
  expect(await breaches(app)).toEqual([]);
  await app.close();
});

const clock = (now: string) => app.inject({ method: "POST", url: "/__test__/clock", payload: { now } });
const send = (mobile: string) => postForm(app, SEND, form({ msgMobile: mobile, li_actionid: "6" }));
/**
 * Reads the live code through the test API; it is null once the code is used, expired or voided by
 * a lock.
 */
const codeOf = async (mobile: string) => (await app.inject(`/__test__/codes?mobile=${mobile}`)).json().code;
/**
 * The defaults make a plain code sign-in. The digest is still needed, as the route's rule refuses
 * a pass of another shape, but without "REG" it is stored only for a member who has no password
 * yet.
 */
const codeLogin = (
  mobile: string,
  code: string,
  regType = "",
  pass = md5("x1y2z3"),
  appCode = "device-new",
) =>
  postForm(
    app,
    CODE_LOGIN,
    form({ appCode, mobile, pass, code, regType, deviceToken: "", deviceType: "android" }),
  );
const passwordLogin = (mobile: string, password: string) =>
  postForm(
    app,
    PASSWORD_LOGIN,
    form({ appCode: "device-new", mobile, pass: md5(password), deviceToken: "", deviceType: "ios" }),
  );

describe("codes", () => {
  it("takes only the last code sent to a number, once", async () => {
    await clock("2026-03-02 10:00");
    await send("13800000002");
    const first = await codeOf("13800000002");
    // Exactly 60,000 ms after the first send the wait is over, since the route refuses only a gap
    // below that.
    await clock("2026-03-02 10:01");
    await send("13800000002");
    const last = await codeOf("13800000002");
    expect(first).not.toBe(last);
    expect((await codeLogin("13800000002", first)).json().data).toEqual({
      loginType: "NO",
      message: "验证码错误或已过期",
    });
    expect((await codeLogin("13800000002", last)).json().data.cwxCliid).toBe("500002");
    // The right try above deleted the live code, so the same digits now count as a wrong one.
    expect((await codeLogin("13800000002", last)).json().data.loginType).toBe("NO");
  });

  it("lets a code expire after five minutes", async () => {
    // Only Date is faked, so real timers keep running under the server. No clock is set here,
    // which lets the state's "now" follow Date.
    vi.useFakeTimers({ toFake: ["Date"] });
    await send("13800000002");
    const code = await codeOf("13800000002");
    // The age must exceed the limit: at exactly 300,000 ms the code would still pass, so the extra
    // millisecond matters.
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1);
    expect((await codeLogin("13800000002", code)).json().data.loginType).toBe("NO");
  });

  it("sends a number one code a minute", async () => {
    await clock("2026-03-02 10:00");
    expect((await send("13800000002")).json().error.code).toBe(1);
    const first = await codeOf("13800000002");
    expect((await send("13800000002")).json().error).toEqual({
      code: 0,
      message: "验证码发送过于频繁，请稍后再试",
    });
    // A refused send returns before it hands out a code, so the earlier one stays live.
    expect(await codeOf("13800000002")).toBe(first);
    // a used code does not clear the wait, and other numbers do not wait
    expect((await codeLogin("13800000002", first)).json().data.loginType).toBe("APP");
    expect((await send("13800000002")).json().error.code).toBe(0);
    expect((await send("13900000009")).json().error.code).toBe(1);
    await clock("2026-03-02 10:01");
    expect((await send("13800000002")).json().error.code).toBe(1);
  });

  it("locks a number for ten minutes after five wrong codes, even against the right one", async () => {
    await clock("2026-03-02 10:00");
    await send("13800000002");
    const right = await codeOf("13800000002");
    const wrong = "0000";
    // Four misses bring the count to 4, still under the limit of 5. The next one locks the number
    // and is itself answered with the lock message.
    for (let i = 0; i < 4; i++)
      expect((await codeLogin("13800000002", wrong)).json().data.message).toBe("验证码错误或已过期");
    const locked = { loginType: "NO", message: "验证码错误次数过多，请10分钟后再试" };
    expect((await codeLogin("13800000002", wrong)).json().data).toEqual(locked);
    // The lock is looked at before the code, and the fifth miss also voided the live code.
    expect((await codeLogin("13800000002", right)).json().data).toEqual(locked);
    // The lock runs from 10:00 to 10:10. Sending is not barred by it, so a fresh code exists at
    // 10:09 and is still refused.
    await clock("2026-03-02 10:09");
    await send("13800000002");
    expect((await codeLogin("13800000002", await codeOf("13800000002"))).json().data).toEqual(locked);
    // The lock holds while now is before its end, so at 10:10 sharp it is gone. The count was
    // cleared when the lock began, and the last send is a full minute old.
    await clock("2026-03-02 10:10");
    await send("13800000002");
    const res = (await codeLogin("13800000002", await codeOf("13800000002"))).json().data;
    expect(res).toMatchObject({ loginType: "APP", cwxCliid: "500002" });
  });

  it("counts only wrong codes in a row", async () => {
    await clock("2026-03-02 10:00");
    await send("13800000002");
    // Four misses, then a right code that clears the count, then four more. Were the count carried
    // over, the first miss of the second round would be the fifth and lock the number.
    for (let i = 0; i < 4; i++) await codeLogin("13800000002", "0000");
    expect((await codeLogin("13800000002", await codeOf("13800000002"))).json().data.loginType).toBe("APP");
    await clock("2026-03-02 10:01");
    await send("13800000002");
    for (let i = 0; i < 4; i++) await codeLogin("13800000002", "0000");
    expect((await codeLogin("13800000002", await codeOf("13800000002"))).json().data.loginType).toBe("APP");
  });

  it("forgets waits and locks on reset", async () => {
    await clock("2026-03-02 10:00");
    await send("13800000002");
    for (let i = 0; i < 5; i++) await codeLogin("13800000002", "0000");
    // The ledger of waits and locks is keyed by the live sign_in table, so a reset that replaces
    // the table leaves both behind.
    await app.inject({ method: "POST", url: "/__test__/reset" });
    // A reset also frees the clock. Setting the same minute again proves the point, since the old
    // wait and lock would both still hold at 10:00.
    await clock("2026-03-02 10:00");
    await send("13800000002");
    expect((await codeLogin("13800000002", await codeOf("13800000002"))).json().data.loginType).toBe("APP");
  });

  it("refuses a malformed number", async () => {
    expect((await send("1380000")).json().error).toEqual({ code: 0, message: "请输入正确的手机号码" });
  });
});

describe("sign-in", () => {
  it("registers an unknown number with a gift to choose, reachable from the device afterwards", async () => {
    await send("13900000009");
    // The new member's number is the table's length plus one: three seeded members give 4, hence
    // 500004. "REG" stores the digest used for the password sign-in below.
    const res = (await codeLogin("13900000009", await codeOf("13900000009"), "REG", md5("abc123"))).json();
    expect(res.data).toMatchObject({ cwxCliid: "500004", cwxClimobile: "13900000009", cmpId: "1001" });
    const token = res.data.token;
    const gifts = await postForm(app, GIFTS, form({ cwxCliId: "500004", cmpId: "1001" }), {
      qelAuthorization: token,
    });
    expect(gifts.json().data.map((g: { pbas_code: string }) => g.pbas_code)).toEqual([
      "GIFT001",
      "GIFT002",
      "GIFT003",
    ]);
    // the new password works, and the device's own sign-in reaches the member
    expect((await passwordLogin("13900000009", "abc123")).json().data.cwxCliid).toBe("500004");
    const guest = await guestToken(app, "device-new");
    // The id sent as cliId is the member's cwxCliid, 500004, not the 300004 that registration
    // gives as cliId. The guest token reaches the member because signing in bound device-new to
    // it.
    const mine = await app.inject({
      method: "POST",
      url: "/" + MY_MESSAGE,
      headers: { qelAuthorization: guest },
      payload: { hosId: "2001", cliId: "500004" },
    });
    expect(mine.json().data.message.cwx_climobile).toBe("13900000009");
  });

  // Wrong credentials come back inside a successful envelope with loginType "NO", so the rows
  // compare data and not error.
  it.each([
    ["the right password", "13800000001", "qhz123456", { cwxCliid: "500001", loginType: "APP" }],
    ["a wrong password", "13800000001", "nope", { loginType: "NO", message: "账号或密码错误" }],
    ["an unknown number", "13900000000", "qhz123456", { loginType: "NO", message: "该手机号未注册" }],
  ])("answers the password sign-in with %s", async (_case, mobile, password, expected) => {
    expect((await passwordLogin(mobile, password)).json().data).toMatchObject(expected);
  });

  it("signs the demo account in by its password without a code", async () => {
    // "REG" with an empty code skips the code check for the demo number alone; for another number
    // the empty code would count as a miss.
    const res = await codeLogin("13800000001", "", "REG", md5("qhz123456"));
    expect(res.json().data.cwxCliid).toBe("500001");
  });

  it("offers no gifts to a member who has chosen, nor to another member's token", async () => {
    const own = (await passwordLogin("13800000001", "qhz123456")).json().data.token;
    const ask = (id: string) =>
      postForm(app, GIFTS, form({ cwxCliId: id, cmpId: "1001" }), { qelAuthorization: own });
    expect((await ask("500001")).json().data).toEqual([]);
    // An id the token does not reach is an error, unlike the empty list of a member whose gift is
    // settled.
    expect((await ask("500002")).json().error).toEqual({ code: 0, message: "请先登录" });
  });
});
