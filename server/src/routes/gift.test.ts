// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, guestToken, postForm } from "../testing";

const ROOT = "membership_sevice/mvc/miniprogram/";
const SAVE = ROOT + "saveCustMadeOrder";
const ORDERS = ROOT + "getRegisterCustList";
const COUPONS = ROOT + "getClivoucherCodeList";
const STATUS = ROOT + "getIsLoginMobileType";

const form = (p: Record<string, string>) => new URLSearchParams(p).toString();

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
  // device-family reaches 500001 and 500002
  token = await guestToken(app, "device-family");
});
afterEach(async () => {
  expect(await breaches(app)).toEqual([]);
  await app.close();
});

const post = async (path: string, p: Record<string, string>) =>
  (await postForm(app, path, form(p), { qelAuthorization: token })).json();

const ZEZE = { cwxCliId: "500002", cmpId: "1001", referCliId: "300002" };
const save = (pbasCode: string, ids = ZEZE) => post(SAVE, { ...ids, hosId: "2001", pbasCode });
const coupons = (ids = ZEZE, cliCode = "QHZ000002", cwxClicode = "W000002") =>
  post(COUPONS, { ...ids, cwxClicode, refClicode: cliCode });

describe("registration gifts", () => {
  it("a saved choice becomes the member's gift order and the gift state is no longer NO", async () => {
    expect((await post(STATUS, ZEZE)).data.customType).toBe("NO");
    expect((await post(ORDERS, ZEZE)).data).toEqual([]);
    expect((await save("GIFT002")).error.code).toBe(1);
    expect((await post(STATUS, ZEZE)).data.customType).not.toBe("NO");
    const [order] = (await post(ORDERS, ZEZE)).data;
    expect(order).toMatchObject({ pbas_code: "GIFT002", pbas_sname: "修护精华小样", ord_outstatus: "NO" });
    expect(order.ord_check_code).toMatch(/^\d{6}$/);
    expect((await coupons()).data.vouList).toMatchObject([{ cou_type: "SPE", cou_price: 50 }]);
  });

  it("the order and its coupons are dated on the clinic's day, not the machine's", async () => {
    // 07:00 in the clinic is still the day before in UTC
    await app.inject({ method: "POST", url: "/__test__/clock", payload: { now: "2026-12-21 07:00" } });
    await save("GIFT002");
    expect((await post(ORDERS, ZEZE)).data[0].ord_date).toBe("2026-12-21");
    expect((await coupons()).data.vouList[0]).toMatchObject({
      vou_date: "2026-12-21 00:00:00",
      vou_enddate: "2027-06-19 23:59:59",
    });
  });

  it.each([
    ["an unknown gift", "GIFT999", "请选择一件注册礼品"],
    ["no gift", "", "请选择一件注册礼品"],
  ])("%s is refused and nothing changes", async (_, code, message) => {
    expect((await save(code)).error).toEqual({ code: 0, message });
    expect((await post(STATUS, ZEZE)).data.customType).toBe("NO");
  });

  it("a member who has chosen cannot choose again", async () => {
    const xiaohe = { cwxCliId: "500001", cmpId: "1001", referCliId: "300001" };
    expect((await save("GIFT001", xiaohe)).error.message).toBe("注册礼品已领取");
    expect((await post(ORDERS, xiaohe)).data).toHaveLength(2);
  });

  it.each([
    ["another member's cliId", { ...ZEZE, referCliId: "300001" }],
    ["a member of another device", { ...ZEZE, cwxCliId: "500003", referCliId: "300003" }],
  ])("%s is refused", async (_, ids) => {
    expect((await post(ORDERS, ids)).error.code).toBe(0);
    expect((await coupons(ids)).error.code).toBe(0);
  });

  it("the coupon list keeps its seed rows for a member with coupons", async () => {
    const xiaohe = { cwxCliId: "500001", cmpId: "1001", referCliId: "300001" };
    const { data } = await coupons(xiaohe, "QHZ000001", "W000001");
    expect(data.vouList.map((v: { vou_idw: string }) => v.vou_idw)).toEqual([
      "V2026110200017",
      "V2026110200018",
    ]);
  });
});
