// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, guestToken, postForm } from "../testing";

const ROOT = "membership_sevice/mvc/miniprogram/consump/";

let app: FastifyInstance;
let token: string;
// These hooks stand outside both describe blocks and serve them both. The server must exist before
// the token is asked for, and call reads both variables at the time it runs.
beforeEach(async () => {
  app = await buildServer({ testMode: true });
  token = await guestToken(app, "device-demo-1");
});
afterEach(() => app.close());

async function call(path: string, body: string) {
  const res = await postForm(app, ROOT + path, body, { qelAuthorization: token });
  return res.json();
}

describe("bill lists", () => {
  // The member has thirteen bills, split 10 and 3 over two pages. The last row pins that an empty
  // type means no category, not all of them.
  it.each([
    ["getConsumpAll", "pagecount=1&cliCode=QHZ000001", 10],
    ["getConsumpAll", "pagecount=2&cliCode=QHZ000001", 3],
    ["getConsumpByType", "pagecount=1&cliCode=QHZ000001&type=ACD", 4],
    ["getConsumpByType", "pagecount=1&cliCode=QHZ000001&type=", 0],
  ])("%s %s gives %i bills", async (path, body, count) => {
    const { data } = await call(path, body);
    expect(data.records).toHaveLength(count);
    // The picture belongs to the whole table, so it is present even when the page has no bills.
    expect(data.pic).toBe("bill-cover.svg");
    expect(await breaches(app)).toEqual([]);
  });

  it("lists the categories", async () => {
    const { data } = await call("getConsumpType", "pagecount=1");
    expect(data.rows.map((r: { msgt_code: string }) => r.msgt_code)).toEqual(["APO", "ACD"]);
  });

  // The refusal must be worded alike whether a code finds no member or one out of this device's
  // reach.
  it.each([["QHZ000002"], ["QHZ999999"]])("refuses the bills of %s to another device", async (cliCode) => {
    const { error } = await call("getConsumpAll", `pagecount=1&cliCode=${cliCode}`);
    expect(error).toEqual({ code: 0, message: "用户信息不符，请重新登录" });
  });
});

describe("detailed", () => {
  it("gives the member's own bill with its rows", async () => {
    const { data } = await call("detailed", "cmpId=1001&hosId=2001&cspId=CSP10001&cwxCliid=500001");
    expect(data.proName).toBe("水光焕肤");
    // The amount is price times count as a number; toBe would refuse the text "12".
    expect(data.cspOrderPay).toBe(12);
    expect(data.list[0]).toEqual({ name: "项目编码", value: "ZP100" });
  });

  // The rows stop at different checks. In the first the member is reachable but has no such bill,
  // in the second the member is out of reach, and in the third the empty bill id is refused before
  // any member is looked up.
  it.each([
    ["CSP20001", "500001", "账单不存在"],
    ["CSP20001", "500002", "用户信息不符，请重新登录"],
    ["", "500001", "参数错误！"],
  ])("refuses bill %s for %s", async (cspId, cwxCliid, message) => {
    const { error } = await call("detailed", `cmpId=1001&hosId=2001&cspId=${cspId}&cwxCliid=${cwxCliid}`);
    expect(error.message).toBe(message);
  });
});
