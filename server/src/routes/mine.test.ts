// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, guestToken, postForm, postJson } from "../testing";

const ROOT = "membership_sevice/mvc/miniprogram/";
const CHOOSE = ROOT + "chooseAppLogin";
const MY_MESSAGE = ROOT + "getMyMessage";
const MY_FIGURES = ROOT + "getMyHosMessage";
const GIFT = ROOT + "getIsLoginMobileType";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * The token is issued for the same device as appCode unless the caller passes one. Passing a token
 * of another device is how a test makes the two disagree.
 */
async function accounts(deviceId: string, token?: string) {
  const auth = token ?? (await guestToken(app, deviceId));
  const res = await postForm(app, CHOOSE, `appCode=${deviceId}&cmpId=1001`, { qelAuthorization: auth });
  return res.json();
}

describe("chooseAppLogin", () => {
  // toEqual compares arrays in order, so this table fixes the order of the accounts as well as
  // their ids.
  it.each([
    ["device-unbound", []],
    ["device-demo-1", ["500001"]],
    ["device-family", ["500001", "500002", "500003"]],
  ])("lists the accounts bound to %s", async (deviceId, ids) => {
    const { data } = await accounts(deviceId);
    expect(data.map((a: { cwxCliid: string }) => a.cwxCliid)).toEqual(ids);
  });

  it("answers only for the device the token was issued to", async () => {
    const other = await guestToken(app, "device-unbound");
    expect((await accounts("device-family", other)).error).toEqual({ code: 0, message: "设备信息不符" });
  });

  it("gives each account a token that reaches that member's data", async () => {
    const { data } = await accounts("device-family");
    // The accounts come in the order 500001, 500002, 500003, so index 1 is 500002. A new account
    // placed earlier in the fixture would break this lookup.
    const zeze = data[1];
    const res = await postJson(
      app,
      MY_MESSAGE,
      { hosId: "2001", cliId: "500002" },
      { qelAuthorization: zeze.token },
    );
    expect(res.json().data.message.cwx_nickname).toBe("泽泽");
    // Same token, but the id of another account on the same device. An account's own token is
    // narrower than a device sign-in, so memberOf throws and the envelope carries code 0.
    const other = await postJson(
      app,
      MY_MESSAGE,
      { hosId: "2001", cliId: "500001" },
      { qelAuthorization: zeze.token },
    );
    expect(other.json().error.code).toBe(0);
  });
});

describe("member data", () => {
  // For the guest id memberOf returns undefined, which makes message null while key_list is still
  // filled from the guest menu.
  it.each([
    ["a guest", "device-unbound", "12345678", null],
    ["a member of the device", "device-demo-1", "500001", "小禾"],
  ])("getMyMessage answers %s with the menu", async (_, deviceId, cliId, nickname) => {
    const token = await guestToken(app, deviceId);
    const { data } = (
      await postJson(app, MY_MESSAGE, { hosId: "2001", cliId }, { qelAuthorization: token })
    ).json();
    expect(data.key_list.length).toBeGreaterThan(20);
    expect(data.message?.cwx_nickname ?? null).toBe(nickname);
  });

  it("a device sign-in does not reach a member of another device", async () => {
    const token = await guestToken(app, "device-unbound");
    // The empty cliIdYun and cliCodeYun skip the handler's own comparison of those fields, so the
    // refusal here can only come from memberOf.
    const res = await postJson(
      app,
      MY_FIGURES,
      { hosId: "2001", cliId: "500001", cliIdYun: "", cliCodeYun: "" },
      {
        qelAuthorization: token,
      },
    );
    expect(res.json().error).toEqual({ code: 0, message: "用户信息不符，请重新登录" });
  });

  it("getMyHosMessage gives the member's figures", async () => {
    const token = await guestToken(app, "device-demo-1");
    // Two kinds of id travel together: cliId carries the member's cwxCliid, while cliIdYun and
    // cliCodeYun must equal the member's cliId and cliCode. A non-empty value that differs is
    // answered with the mismatch message instead of the figures.
    const body = { hosId: "2001", cliId: "500001", cliIdYun: "300001", cliCodeYun: "QHZ000001" };
    const { data } = (await postJson(app, MY_FIGURES, body, { qelAuthorization: token })).json();
    expect(data).toEqual({ cli_credits: 3560, cli_deposit: "1280.50", cli_disaccount: 200, canvou_num: 3 });
    expect(await breaches(app)).toEqual([]);
  });

  it.each([
    ["500001", "YES"],
    ["500002", "NO"],
  ])("getIsLoginMobileType tells %s's gift state", async (cwxCliId, customType) => {
    const token = await guestToken(app, "device-family");
    // This endpoint takes a form body, and its member id key is cwxCliId, not cliId. The handler
    // reads that key alone; cmpId and referCliId are sent because the endpoint lists them as
    // parameters.
    const body = `cwxCliId=${cwxCliId}&cmpId=1001&referCliId=3`;
    const { data } = (await postForm(app, GIFT, body, { qelAuthorization: token })).json();
    expect(data.customType).toBe(customType);
  });
});
