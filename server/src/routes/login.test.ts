// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, guestToken, postForm, requests } from "../testing";

const LOGIN = "membership_sevice/mvc/miniprogram/newAppLogin";
const signedIn = {
  error: { code: 1, message: "成功" },
  data: { loginType: "APP", cmpId: "1001", hosId: "2001", token: expect.stringMatching(/^[\w-]{32}$/) },
};
const noDevice = { error: { code: 0, message: "设备号不能为空" }, data: null };

describe("newAppLogin", () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  it.each([
    ["a device of the fixtures", "appCode=device-demo-1", signedIn],
    ["a device nobody knows", "appCode=brand-new-phone", signedIn],
    [
      "the stopped device with a successful NO",
      "appCode=device-refused",
      {
        error: { code: 1, message: "成功" },
        data: { loginType: "NO", message: "该设备已被停用，请联系客服" },
      },
    ],
    ["an empty appCode", "appCode=", noDevice],
    ["a bare appCode", "appCode", noDevice],
  ])("answers %s", async (_case, body, expected) => {
    const res = await postForm(app, LOGIN, body);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(expected);
  });

  it("fails a request without appCode and records the breach", async () => {
    expect((await postForm(app, LOGIN, "")).json()).toEqual(noDevice);
    expect(await breaches(app)).toEqual([{ method: "POST", path: LOGIN, missing: ["appCode"], extra: [] }]);
  });

  it("issues a fresh token each time, known to the server but never shown by it", async () => {
    const first = await guestToken(app);
    const second = await guestToken(app);
    expect(first).not.toBe(second);

    await postForm(app, LOGIN, "appCode=x", { qelAuthorization: first });
    await postForm(app, LOGIN, "appCode=x", { qelAuthorization: "made-up" });
    const log = await requests(app, LOGIN);
    expect(log.slice(-2).map((r) => [r.hasAuth, r.authValid])).toEqual([
      [true, true],
      [true, false],
    ]);
    expect(JSON.stringify(log)).not.toContain(first);
  });
});
