import { JsonReadError, JsonRecord, listOf, text, type JsonMap } from "../json_reader";
import { anyOf } from "./consume_list_entity";

/** A whole number, or absent for a missing or null key; anything else fails. */
function integer(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v == null) return undefined;
  if (typeof v !== "number" || !Number.isInteger(v)) throw new JsonReadError(`${key} is not an integer`);
  return v;
}

/** One bill category. */
export class ConsumeTypeItem extends JsonRecord({
  msgt_code: text,
  msgt_name: text,
  msgt_displayname: text,
  msgt_picurl: text,
  msgt_status: text,
  msgt_remark: text,
  msgt_type: text,
  msgt_order: integer,
  msgt_advert_switch: anyOf,
  msgt_adverturl: anyOf,
  msgt_case_switch: anyOf,
  msgt_like_switch: anyOf,
  msgt_advert_picurl: anyOf,
  cmp_id: text,
  rownum: anyOf,
}) {}

/** One page of bill categories. */
export class ConsumeTypeEntity extends JsonRecord({
  pagesize: anyOf,
  total: anyOf,
  rows: listOf((m) => ConsumeTypeItem.fromJson(m)),
  totalPage: anyOf,
}) {}
