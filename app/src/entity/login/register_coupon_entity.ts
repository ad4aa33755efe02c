import { asMap, list, text, toMap, type JsonMap } from "../json_reader";

/** One coupon credited with the registration. */
export class VouList {
  couName?: string;
  /** A number or a text, as the server sends it. */
  couPrice?: unknown;
  vouIdw?: string;
  cwxSubscribe?: string;
  vouDate?: string;
  /** "SPE": a deduction coupon; anything else a mall discount coupon. */
  couType?: string;
  vouEnddate?: string;

  static fromJson(json: unknown): VouList {
    const map = asMap(json);
    const e = new VouList();
    e.couName = text(map, "cou_name");
    e.couPrice = map.cou_price ?? undefined;
    e.vouIdw = text(map, "vou_idw");
    e.cwxSubscribe = text(map, "cwx_subscribe");
    e.vouDate = text(map, "vou_date");
    e.couType = text(map, "cou_type");
    e.vouEnddate = text(map, "vou_enddate");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["cou_name", this.couName],
      ["cou_price", this.couPrice],
      ["vou_idw", this.vouIdw],
      ["cwx_subscribe", this.cwxSubscribe],
      ["vou_date", this.vouDate],
      ["cou_type", this.couType],
      ["vou_enddate", this.vouEnddate],
    ]);
  }
}

/** The data of "getClivoucherCodeList". */
export class RegisterCouponEntity {
  vouList?: VouList[];

  static fromJson(json: unknown): RegisterCouponEntity {
    const e = new RegisterCouponEntity();
    e.vouList = list(asMap(json), "vouList", VouList.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return this.vouList ? { vouList: this.vouList.map((v) => v.toJson()) } : {};
  }
}
