// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { breaches, guestToken, postForm } from "../testing";

const BASE = "membership_sevice/mvc/miniprogram/couponVou/";
/**
 * The three ids must name one and the same member, because the list route matches them together.
 */
const LIN = { cliId: "500001", reCliId: "300001", reCliCode: "W000001" };

describe("coupon endpoints", () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  // Asks for a new token on each call, so a test can change the device and keep the rest.
  // URLSearchParams also encodes the "#" of the tab type.
  async function list(isType: string, pageIndex: number, ids = LIN, deviceId = "device-demo-1") {
    const token = await guestToken(app, deviceId);
    const body = new URLSearchParams({ isType, pageIndex: String(pageIndex), ...ids }).toString();
    return (await postForm(app, BASE + "getCouponList", body, { qelAuthorization: token })).json();
  }

  // Thirteen coupons of the first kind make pages of 10 and 3; a page past the last is empty and
  // no breach.
  it.each([
    ["#item1", 1, 10],
    ["#item1", 2, 3],
    ["#item2", 1, 4],
    ["#item2", 2, 0],
  ])("pages the %s coupons: page %i holds %i", async (type, page, count) => {
    const { data } = await list(type, page);
    expect(data.cliVoucherList).toHaveLength(count);
    expect(await breaches(app)).toEqual([]);
  });

  it("does not reach a member bound to another device", async () => {
    const res = await list("#item1", 1, { cliId: "500002", reCliId: "300002", reCliCode: "W000002" });
    expect(res.error).toEqual({ code: 0, message: "用户信息不符，请重新登录" });
  });

  it("reaches each member bound to the token's device", async () => {
    // The same ids that are refused above; only the device of the token differs.
    const ids = { cliId: "500002", reCliId: "300002", reCliCode: "W000002" };
    const { data } = await list("#item1", 1, ids, "device-family");
    expect(data.cliVoucherList).toHaveLength(2);
  });

  it("finds a coupon's detail by the kind and id its card names", async () => {
    const { data } = await list("#item1", 1);
    // Relies on the fixture order: the first coupon is looked up as "USE" by its clic_id, the
    // second as "SPE" by its voucode.
    const [yes, no] = data.cliVoucherList;
    const token = await guestToken(app);
    // Here reCliCode is matched against the member's cliCode, while the list matches it against
    // cwxClicode. That is why this request sends QHZ000001 and the list W000001 for one member.
    const ask = (couType: string, vouId: string) =>
      postForm(
        app,
        BASE + "getCouponDetails",
        new URLSearchParams({ couType, vouId, reCliCode: "QHZ000001", reCliId: "300001" }).toString(),
        { qelAuthorization: token },
      ).then((r) => r.json());
    expect((await ask("USE", yes.clic_id)).data.cou_name).toBe(yes.vou_name);
    expect((await ask("SPE", no.voucode)).data.cou_code).toBe(no.voucode);
    // An empty kind or id is refused before any member is looked up.
    expect((await ask("", "")).error.code).toBe(0);
    expect((await ask("USE", "toString")).error).toEqual({ code: 0, message: "优惠劵不存在" });
    // The two refusals above must not count as breaches, since each request sent exactly the
    // declared params.
    expect(await breaches(app)).toEqual([]);
  });
});
