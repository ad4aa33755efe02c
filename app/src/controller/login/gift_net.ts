import { RegisterCouponEntity } from "../../entity/login/register_coupon_entity";
import { RegisterReceiveGiftEntity } from "../../entity/login/register_receive_gift_entity";
import { endpoint } from "../../net/endpoint";
import type { SpTextKey } from "../../utils/sp_keys";
import { SpUtil } from "../../utils/sp_util";

const MINI = "membership_sevice/mvc/miniprogram/";

/** The registration gift saved as an order, and the gifts and coupons it brought. */
export const GiftNet = {
  saveCustMadeOrder: endpoint(MINI + "saveCustMadeOrder", [
    "cwxCliId",
    "hosId",
    "cmpId",
    "referCliId",
    "pbasCode",
  ]),
  // anything but a list holds no gift
  getRegisterCustList: endpoint(MINI + "getRegisterCustList", ["cwxCliId", "cmpId", "referCliId"], (d) =>
    Array.isArray(d) ? d.map((m) => RegisterReceiveGiftEntity.fromJson(m)) : [],
  ),
  getClivoucherCodeList: endpoint(
    MINI + "getClivoucherCodeList",
    ["cwxCliId", "cwxClicode", "cmpId", "referCliId", "refClicode"],
    (d) => RegisterCouponEntity.fromJson(d),
  ),
};

/** A stored id as the gift requests send it: null when none is stored. */
export function storedId(key: SpTextKey): string | null {
  return SpUtil.readText(key) ?? null;
}
