import { JsonReadError, asMap, list, readTexts, text, textsToMap, toMap, type JsonMap } from "../json_reader";
import { anyOf } from "./consume_list_entity";

const TEXT_KEYS = [
  "msgt_code",
  "msgt_name",
  "msgt_displayname",
  "msgt_picurl",
  "msgt_status",
  "msgt_remark",
  "msgt_type",
] as const;
const ANY_KEYS = [
  "msgt_advert_switch",
  "msgt_adverturl",
  "msgt_case_switch",
  "msgt_like_switch",
  "msgt_advert_picurl",
] as const;

/** A whole number, or absent for a missing or null key; anything else fails. */
function integer(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v == null) return undefined;
  if (typeof v !== "number" || !Number.isInteger(v)) throw new JsonReadError(`${key} is not an integer`);
  return v;
}

/** One bill category. */
export class ConsumeTypeItem {
  msgtCode?: string;
  msgtName?: string;
  msgtDisplayname?: string;
  msgtPicurl?: string;
  msgtStatus?: string;
  msgtRemark?: string;
  msgtType?: string;
  msgtOrder?: number;
  msgtAdvertSwitch?: unknown;
  msgtAdverturl?: unknown;
  msgtCaseSwitch?: unknown;
  msgtLikeSwitch?: unknown;
  msgtAdvertPicurl?: unknown;
  cmpId?: string;
  rownum?: unknown;

  static fromJson(json: unknown): ConsumeTypeItem {
    const m = asMap(json);
    const r = readTexts(new ConsumeTypeItem(), m, TEXT_KEYS);
    r.msgtOrder = integer(m, "msgt_order");
    readTexts(r, m, ANY_KEYS, anyOf as (m: JsonMap, k: string) => string | undefined);
    r.cmpId = text(m, "cmp_id");
    r.rownum = anyOf(m, "rownum");
    return r;
  }

  toJson(): JsonMap {
    return {
      ...textsToMap(this, TEXT_KEYS),
      msgt_order: this.msgtOrder ?? null,
      ...textsToMap(this, ANY_KEYS),
      ...toMap([
        ["cmp_id", this.cmpId],
        ["rownum", this.rownum],
      ]),
    };
  }
}

/** One page of bill categories. */
export class ConsumeTypeEntity {
  pagesize?: unknown;
  total?: unknown;
  rows?: ConsumeTypeItem[];
  totalPage?: unknown;

  static fromJson(json: unknown): ConsumeTypeEntity {
    const m = asMap(json);
    const e = new ConsumeTypeEntity();
    e.pagesize = anyOf(m, "pagesize");
    e.total = anyOf(m, "total");
    e.rows = list(m, "rows", ConsumeTypeItem.fromJson);
    e.totalPage = anyOf(m, "totalPage");
    return e;
  }

  toJson(): JsonMap {
    const out = toMap([
      ["pagesize", this.pagesize],
      ["total", this.total],
    ]);
    if (this.rows) out.rows = this.rows.map((r) => r.toJson());
    return { ...out, totalPage: this.totalPage ?? null };
  }
}
