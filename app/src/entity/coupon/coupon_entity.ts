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

const SCOPE_TITLES: Record<string, string> = {
  S: "可使用分类",
  N: "不可用分类",
  A: "可使用项目",
  B: "不可使用项目",
};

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
}) {
  /** The kind's name, for the kind the coupon was asked for as; none when neither names a kind. */
  kindName(askedType: string): string | undefined {
    if (this.couType === "USE") return "商城满减劵";
    if (askedType === "SPE" || this.couType === "A" || this.couType === "B") return "抵扣劵";
    return undefined;
  }

  /** The scope item: its title, and a line for each category or project ("name1-name2-name3"). */
  get scope(): { title: string; lines: string[] } {
    const limit = this.couLimittype;
    if (limit == null || limit === "Y") return { title: "全部分类可用", lines: ["全部分类可用"] };
    return {
      title: Object.hasOwn(SCOPE_TITLES, limit) ? SCOPE_TITLES[limit] : "",
      lines: (this.couLimitList ?? []).map((l) => [l.name1 ?? "", l.name2 ?? "", l.name3 ?? ""].join("-")),
    };
  }

  get validity(): string {
    return validityText(this.couStarttime, this.couEndtime);
  }
}

const LIMIT_TEXTS: Record<string, string> = {
  Y: "全部分类可用",
  S: "部分分类可用",
  N: "部分分类不可用",
  A: "部分项目可用",
  B: "部分项目不可用",
};

/** The threshold of a "YES" coupon. */
export function thresholdText(amount: string): string {
  return "满" + amount + "可用";
}

/** The use condition on a coupon card. */
export function conditionText(c: CliVoucherList): string {
  if (c.vouType === "YES") return thresholdText(c.voucode ?? "");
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

/** A money value with two decimals, or "0" when it is no number. */
export function money(v: unknown): string {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return Number.isFinite(n) ? n.toFixed(2) : "0";
}
