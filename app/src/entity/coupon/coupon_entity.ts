import { asMap, list, num, readTexts, text, textsToMap, toMap, type JsonMap } from "../json_reader";

// "any" keys are kept exactly as they came
const readAny = (m: JsonMap, k: string) => m[k] as never;

const VOUCHER_KEYS = [
  ["cmp_id", "cmpId", readAny],
  ["hos_id", "hosId", readAny],
  ["vou_id", "vouId", readAny],
  ["vou_idw", "vouIdw", readAny],
  ["vou_name", "vouName", text],
  ["vou_clicode", "vouClicode", readAny],
  ["vou_cliname", "vouCliname", readAny],
  ["vou_date", "vouDate", text],
  ["vou_enddate", "vouEnddate", text],
  ["vou_entiresum", "vouEntiresum", readAny],
  ["vou_ablesum", "vouAblesum", readAny],
  ["vou_disablesum", "vouDisablesum", readAny],
  ["vou_status", "vouStatus", text],
  ["vou_type", "vouType", text],
  ["vou_remark", "vouRemark", text],
  ["vou_update", "vouUpdate", text],
  ["clic_type", "clicType", text],
  ["code", "code", text],
  ["name", "name", text],
  ["voucode", "voucode", text],
  ["ablesum", "ablesum", text],
  ["clic_id", "clicId", text],
  ["clic_status", "clicStatus", readAny],
  ["cou_transfer", "couTransfer", text],
  ["couLimittype", "couLimittype", text],
] as const;

/** One coupon of the list; also the argument of the coupon detail. */
export class CliVoucherList {
  cmpId?: unknown;
  hosId?: unknown;
  vouId?: unknown;
  vouIdw?: unknown;
  vouName?: string;
  vouClicode?: unknown;
  vouCliname?: unknown;
  vouDate?: string;
  vouEnddate?: string;
  vouEntiresum?: unknown;
  vouAblesum?: unknown;
  vouDisablesum?: unknown;
  vouStatus?: string;
  vouType?: string;
  vouRemark?: string;
  vouUpdate?: string;
  clicType?: string;
  code?: string;
  name?: string;
  voucode?: string;
  ablesum?: string;
  clicId?: string;
  clicStatus?: unknown;
  couTransfer?: string;
  couLimittype?: string;

  static fromJson(json: unknown): CliVoucherList {
    const m = asMap(json);
    const e = new CliVoucherList() as unknown as Record<string, unknown>;
    for (const [key, field, read] of VOUCHER_KEYS) e[field] = read(m, key);
    return e as unknown as CliVoucherList;
  }

  toJson(): JsonMap {
    const s = this as unknown as Record<string, unknown>;
    return toMap(VOUCHER_KEYS.map(([key, field]) => [key, s[field]]));
  }
}

/** One page of the member's coupons. */
export class CouponListEntity {
  cliVoucherList?: CliVoucherList[];
  count?: unknown;
  pagesize?: unknown;

  static fromJson(json: unknown): CouponListEntity {
    const m = asMap(json);
    const e = new CouponListEntity();
    e.cliVoucherList = list(m, "cliVoucherList", CliVoucherList.fromJson);
    e.count = m.count;
    e.pagesize = m.pagesize;
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.cliVoucherList) out.cliVoucherList = this.cliVoucherList.map((v) => v.toJson());
    out.count = this.count ?? null;
    out.pagesize = this.pagesize ?? null;
    return out;
  }
}

const LIMIT_KEYS = ["name1", "name2", "name3"] as const;

/** One scope line of a coupon's detail. */
export class CouLimitList {
  name1?: string;
  name2?: string;
  name3?: string;

  static fromJson(json: unknown): CouLimitList {
    return readTexts(new CouLimitList(), asMap(json), LIMIT_KEYS);
  }

  toJson(): JsonMap {
    return textsToMap(this, LIMIT_KEYS);
  }
}

/** One coupon in full. */
export class CouponDetailEntity {
  couCode?: string;
  couName?: string;
  couPrice?: unknown;
  couEnableprice?: number;
  couStarttime?: string;
  couType?: string;
  couDetailsTitle?: string;
  couEndtime?: string;
  couDetailsContent?: string;
  couLimittype?: string;
  couUselimit?: string;
  couLimitList?: CouLimitList[];

  static fromJson(json: unknown): CouponDetailEntity {
    const m = asMap(json);
    const e = new CouponDetailEntity();
    e.couCode = text(m, "cou_code");
    e.couName = text(m, "cou_name");
    e.couPrice = m.cou_price;
    e.couEnableprice = num(m, "cou_enableprice");
    e.couStarttime = text(m, "cou_starttime");
    e.couType = text(m, "cou_type");
    e.couDetailsTitle = text(m, "cou_details_title");
    e.couEndtime = text(m, "cou_endtime");
    e.couDetailsContent = text(m, "cou_details_content");
    e.couLimittype = text(m, "cou_limittype");
    e.couUselimit = text(m, "cou_uselimit");
    e.couLimitList = list(m, "cou_limitList", CouLimitList.fromJson);
    return e;
  }

  toJson(): JsonMap {
    const out = toMap([
      ["cou_code", this.couCode],
      ["cou_name", this.couName],
      ["cou_price", this.couPrice],
      ["cou_enableprice", this.couEnableprice],
      ["cou_starttime", this.couStarttime],
      ["cou_type", this.couType],
      ["cou_details_title", this.couDetailsTitle],
      ["cou_endtime", this.couEndtime],
      ["cou_details_content", this.couDetailsContent],
      ["cou_limittype", this.couLimittype],
      ["cou_uselimit", this.couUselimit],
    ]);
    if (this.couLimitList) out.cou_limitList = this.couLimitList.map((l) => l.toJson());
    return out;
  }
}

/** "2023-01-01 10:00:00" ~ "2023-12-31 23:59:59" as days; no end means it never runs out. */
export function validityText(start: string | undefined, end: string | undefined): string {
  if (!end) return "一直有效";
  const day = (s: string) => (s.length > 10 ? s.substring(0, 10) : s);
  return `${day(start ?? "")} ~ ${day(end)}`;
}
