import { JsonRecord, listOf, text, type FieldReader, type JsonMap } from "../json_reader";

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A price as the bill pages show it: two decimals, or "0.0" when the value is no number. */
export function priceText(value: unknown): string {
  const t = typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
  const n = REAL.test(t) ? Number(t) : NaN;
  return Number.isFinite(n) ? n.toFixed(2) : "0.0";
}

/** A value of any JSON type as it came; null and missing alike stay absent. */
export const anyOf: FieldReader<unknown> = (map: JsonMap, key: string) => map[key] ?? undefined;

/** One bill row; also handed to the bill detail as its argument. */
export class ConsumeListItem extends JsonRecord({
  hosId: text,
  cpyId: text,
  zptName: text,
  zptCode: text,
  cpyDate: text,
  price: anyOf,
}) {}

/** One page of bills. */
export class ConsumeListEntity extends JsonRecord({
  total: anyOf,
  currentPage: anyOf,
  records: listOf((m) => ConsumeListItem.fromJson(m)),
  pagesize: anyOf,
  pic: text,
}) {}
