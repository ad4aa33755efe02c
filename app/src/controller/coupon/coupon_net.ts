import { CouponDetailEntity, CouponListEntity } from "../../entity/coupon/coupon_entity";
import { endpoint } from "../../net/endpoint";
import type { SpTextKey } from "../../utils/sp_keys";
import { SpUtil } from "../../utils/sp_util";

const COUPON = "membership_sevice/mvc/miniprogram/couponVou/";

/** The member's coupons. */
export const CouponNet = {
  getCouponList: endpoint(
    COUPON + "getCouponList",
    ["isType", "pageIndex", "cliId", "reCliId", "reCliCode"],
    (d) => CouponListEntity.fromJson(d),
  ),
  getCouponDetails: endpoint(COUPON + "getCouponDetails", ["couType", "vouId", "reCliCode", "reCliId"], (d) =>
    CouponDetailEntity.fromJson(d),
  ),
};

// the coupon requests send an id that is not stored as null
const idOrNull = (key: SpTextKey) => SpUtil.readText(key) ?? null;

/** The member's ids as the coupon list sends them. */
export function couponListIds() {
  return { cliId: idOrNull("cwxCliid"), reCliId: idOrNull("cliId"), reCliCode: idOrNull("cwxClicode") };
}

/** The member's ids as the coupon detail sends them. */
export function couponDetailIds() {
  return { reCliCode: idOrNull("cliCode"), reCliId: idOrNull("cliId") };
}
