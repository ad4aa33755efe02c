import { asSent, JsonRecord, listOf, text, type JsonMap } from "../json_reader";

/** One coupon credited with the registration. */
export class VouList extends JsonRecord({
  cou_name: text,
  // a number or a text, as the server sends it
  cou_price: asSent,
  vou_idw: text,
  cwx_subscribe: text,
  vou_date: text,
  // "SPE": a deduction coupon; anything else a mall discount coupon
  cou_type: text,
  vou_enddate: text,
}) {}

/** The data of "getClivoucherCodeList". */
export class RegisterCouponEntity extends JsonRecord({ vouList: listOf((m) => VouList.fromJson(m)) }) {
  // without a list the record writes no key at all
  override toJson(): JsonMap {
    return this.vouList ? super.toJson() : {};
  }
}
