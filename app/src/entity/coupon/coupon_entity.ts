import { JsonRecord, listOf, num, text, type FieldReader } from "../json_reader";

// "any" keys are kept exactly as they came
const raw: FieldReader<unknown> = (m, k) => m[k];

/** What a coupon card shows, in the member's words. */
export interface CouponCard {
  /** The kind label, one character a line. */
  type: string;
  name?: string;
  amount?: string;
  condition: string;
  validity: string;
}

/** One coupon of the list; also the argument of the coupon detail. */
export class CliVoucherList extends JsonRecord({
  cmp_id: raw,
  hos_id: raw,
  vou_id: raw,
  vou_idw: raw,
  vou_name: text,
  vou_clicode: raw,
  vou_cliname: raw,
  vou_date: text,
  vou_enddate: text,
  vou_entiresum: raw,
  vou_ablesum: raw,
  vou_disablesum: raw,
  vou_status: text,
  vou_type: text,
  vou_remark: text,
  vou_update: text,
  clic_type: text,
  code: text,
  name: text,
  voucode: text,
  ablesum: text,
  clic_id: text,
  clic_status: raw,
  cou_transfer: text,
  couLimittype: text,
}) {
  /** The texts of this coupon's card. */
  get card(): CouponCard {
    return {
      type: kindLabel(this.name),
      name: this.vouName,
      amount: this.ablesum,
      condition: conditionText(this),
      validity: validityText(this.vouDate, this.vouEnddate),
    };
  }
}

/** One page of the member's coupons. */
export class CouponListEntity extends JsonRecord({
  cliVoucherList: listOf((m) => CliVoucherList.fromJson(m)),
  count: raw,
  pagesize: raw,
}) {}

/** One scope line of a coupon's detail. */
export class CouLimitList extends JsonRecord({ name1: text, name2: text, name3: text }) {}

/** One coupon in full. */
export class CouponDetailEntity extends JsonRecord({
  cou_code: text,
  cou_name: text,
  cou_price: raw,
  cou_enableprice: num,
  cou_starttime: text,
  cou_type: text,
  cou_details_title: text,
  cou_endtime: text,
  cou_details_content: text,
  cou_limittype: text,
  cou_uselimit: text,
  cou_limitList: listOf((m) => CouLimitList.fromJson(m)),
}) {}

const LIMIT_TEXTS: Record<string, string> = {
  Y: "全部分类可用",
  S: "部分分类可用",
  N: "部分分类不可用",
  A: "部分项目可用",
  B: "部分项目不可用",
};

/** The use condition on a coupon card. */
export function conditionText(c: CliVoucherList): string {
  if (c.vouType === "YES") return "满" + (c.voucode ?? "") + "可用";
  if (c.vouType === "NO")
    return c.couLimittype && Object.hasOwn(LIMIT_TEXTS, c.couLimittype) ? LIMIT_TEXTS[c.couLimittype] : "";
  return "";
}

/** The kind label reads downwards, one character a line. */
export function kindLabel(name: string | undefined): string {
  return name ? Array.from(name).join("\n") : "";
}

/** "2023-01-01 10:00:00" ~ "2023-12-31 23:59:59" as days; no end means it never runs out. */
export function validityText(start: string | undefined, end: string | undefined): string {
  if (!end) return "一直有效";
  const day = (s: string) => (s.length > 10 ? s.substring(0, 10) : s);
  return `${day(start ?? "")} ~ ${day(end)}`;
}
