/*
 * Checks the texts derived from a coupon, the reading and writing of coupon records, and the
 * formatting of money. The text helpers return a fallback for unknown input instead of throwing,
 * so the tables include missing and odd values.
 */
import { describe, expect, it } from "vitest";
import {
  CliVoucherList,
  conditionText,
  CouponDetailEntity,
  CouponListEntity,
  kindLabel,
  money,
} from "./coupon_entity";

describe("coupon card texts", () => {
  // A "YES" coupon takes its amount from voucode, and a missing one leaves a gap in the text. The
  // "toString" row guards the own-key check: a bare lookup would find the method every object
  // inherits and return a function.
  it.each([
    [{ vou_type: "YES", voucode: "100" }, "满100可用"],
    [{ vou_type: "YES" }, "满可用"],
    [{ vou_type: "NO", couLimittype: "Y" }, "全部分类可用"],
    [{ vou_type: "NO", couLimittype: "S" }, "部分分类可用"],
    [{ vou_type: "NO", couLimittype: "N" }, "部分分类不可用"],
    [{ vou_type: "NO", couLimittype: "A" }, "部分项目可用"],
    [{ vou_type: "NO", couLimittype: "B" }, "部分项目不可用"],
    [{ vou_type: "NO", couLimittype: "toString" }, ""],
    [{ vou_type: "NO" }, ""],
    [{}, ""],
  ])("%j has the condition %j", (json, text) => {
    expect(conditionText(CliVoucherList.fromJson(json))).toBe(text);
  });

  it.each([
    ["抵扣劵", "抵\n扣\n劵"],
    [undefined, ""],
  ])("the kind %j reads downwards", (name, label) => {
    expect(kindLabel(name)).toBe(label);
  });
});

describe("coupon records", () => {
  it("a page without coupons reads with its list absent", () => {
    expect(CouponListEntity.fromJson({ count: 0 }).cliVoucherList).toBeUndefined();
  });

  it.each([100, 100.0])("a threshold of %s reads as the number 100", (n) => {
    expect(CouponDetailEntity.fromJson({ cou_enableprice: n }).couEnableprice).toBe(100);
  });

  it("writes back the keys it read", () => {
    const json = { vou_name: "满减", vou_type: "YES", clic_id: "C1", vou_id: 7 };
    // toMatchObject is used because toJson also writes the schema's other keys as null.
    expect(CliVoucherList.fromJson(json).toJson()).toMatchObject(json);
    const d = { cou_name: "劵", cou_limitList: [{ name1: "美容", name2: null, name3: null }] };
    expect(CouponDetailEntity.fromJson(d).toJson()).toMatchObject(d);
  });
});

describe("money", () => {
  // Number("") is 0, so without the blank check in money the empty text would show as "0.00"
  // instead of "0".
  it.each([
    [50, "50.00"],
    ["12.5", "12.50"],
    ["abc", "0"],
    ["", "0"],
    [undefined, "0"],
  ])("money(%j) is %j", (v, text) => {
    expect(money(v)).toBe(text);
  });
});
