// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, guestToken, postForm } from "../testing";

const ROOT = "membership_sevice/mvc/miniprogram/";
const CHOOSE = ROOT + "chooseAppLogin";
const DELETE = ROOT + "appLoginOut";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * Signs the device in as a guest, then trades that token for the device's member list. Each entry
 * carries a member token of its own; a device with no members gives an empty list.
 */
async function accounts(deviceId: string): Promise<{ cwxCliid: string; token: string }[]> {
  const auth = await guestToken(app, deviceId);
  const res = await postForm(app, CHOOSE, `appCode=${deviceId}&cmpId=1001`, { qelAuthorization: auth });
  return res.json().data;
}

/**
 * Drops the HTTP status and keeps the JSON envelope, where error.code 1 means success.
 */
const remove = async (body: string, token: string) =>
  (await postForm(app, DELETE, body, { qelAuthorization: token })).json();

describe("appLoginOut", () => {
  it("removes the member from every device and ends the token that asked", async () => {
    const [xiaohe] = await accounts("device-family");
    expect(await remove("cwxCliId=500001&cmpId=1001", xiaohe.token)).toEqual({
      error: { code: 1, message: "成功" },
      data: null,
    });
    expect((await accounts("device-family")).map((a) => a.cwxCliid)).toEqual(["500002", "500003"]);
    expect(await accounts("device-demo-1")).toEqual([]);
    // The handler revoked this token, so the second try fails on the token with -40029, not with
    // the code 0 of the refusals below.
    expect((await remove("cwxCliId=500001&cmpId=1001", xiaohe.token)).error.code).toBe(-40029);
    expect(await breaches(app)).toEqual([]);
  });

  it.each([
    ["another member's id", "cwxCliId=500002&cmpId=1001"],
    ["the guest id", "cwxCliId=12345678&cmpId=1001"],
    ["another company", "cwxCliId=500001&cmpId=9999"],
  ])("refuses %s and keeps the member", async (_case, body) => {
    // The token belongs to member 500001 of company 1001, and each row breaks one of the two. Both
    // are checked before the table is spliced, so a refusal leaves all three members.
    const [xiaohe] = await accounts("device-family");
    expect((await remove(body, xiaohe.token)).error.code).toBe(0);
    expect((await accounts("device-family")).map((a) => a.cwxCliid)).toEqual(["500001", "500002", "500003"]);
  });

  it("refuses a guest token", async () => {
    const guest = await guestToken(app, "device-demo-1");
    // This device does list 500001, so it is the kind of token that fails here, not the id.
    expect((await remove("cwxCliId=500001&cmpId=1001", guest)).error).toEqual({
      code: 0,
      message: "请先登录",
    });
    expect((await accounts("device-demo-1")).map((a) => a.cwxCliid)).toEqual(["500001"]);
  });
});
