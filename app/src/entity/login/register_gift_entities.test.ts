/*
 * Reads sample replies into the received-gift and coupon records and compares what toJson writes
 * back. The gift record writes its whole schema with null for what was absent, while the coupon
 * record writes an empty object when it holds no list.
 */
import { describe, expect, it } from "vitest";
import { RegisterCouponEntity } from "./register_coupon_entity";
import { RegisterReceiveGiftEntity } from "./register_receive_gift_entity";

describe("gift records", () => {
  it("a received gift writes back its keys in order, absent ones as null, unknown ones dropped", () => {
    const e = RegisterReceiveGiftEntity.fromJson({
      pbas_sname: "补水面膜一盒",
      ord_outstatus: "OUT",
      pbas_marketprice: 188,
      extra: "x",
    });
    expect(e.toJson()).toEqual({
      ord_check_code: null,
      ord_check_time: null,
      ord_date: null,
      ord_outstatus: "OUT",
      ord_status: null,
      pbas_code: null,
      pbas_listpic: null,
      pbas_marketprice: 188,
      pbas_pretium: null,
      pbas_sname: "补水面膜一盒",
    });
    // toEqual ignores key order, so the order is checked here: the input lacks ord_check_code, so
    // its first place can only come from the schema.
    expect(Object.keys(e.toJson())[0]).toBe("ord_check_code");
  });

  it.each([[{}], [{ vouList: null }]])("coupon data %j has no list and writes none", (data) => {
    const e = RegisterCouponEntity.fromJson(data);
    expect(e.vouList).toBeUndefined();
    expect(e.toJson()).toEqual({});
  });

  it("coupons keep the server's price as sent", () => {
    const e = RegisterCouponEntity.fromJson({ vouList: [{ cou_price: "20", cou_type: "SPE" }] });
    // The text "20" must not turn into the number 20.
    expect(e.vouList![0].couPrice).toBe("20");
    expect(e.toJson()).toEqual({
      vouList: [
        {
          cou_name: null,
          cou_price: "20",
          vou_idw: null,
          cwx_subscribe: null,
          vou_date: null,
          cou_type: "SPE",
          vou_enddate: null,
        },
      ],
    });
  });
});
