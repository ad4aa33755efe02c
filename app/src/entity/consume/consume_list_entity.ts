import { asMap, list, readTexts, text, textsToMap, toMap, type JsonMap } from "../json_reader";

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A price as the bill pages show it: two decimals, or "0.0" when the value is no number. */
export function priceText(value: unknown): string {
  const t = typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
  const n = REAL.test(t) ? Number(t) : NaN;
  return Number.isFinite(n) ? n.toFixed(2) : "0.0";
}

/** A value of any JSON type as it came; null and missing alike stay absent. */
export function anyOf(map: JsonMap, key: string): unknown {
  return map[key] ?? undefined;
}

const ITEM_KEYS = ["hosId", "cpyId", "zptName", "zptCode", "cpyDate"] as const;

/** One bill row; also handed to the bill detail as its argument. */
export class ConsumeListItem {
  hosId?: string;
  cpyId?: string;
  zptName?: string;
  zptCode?: string;
  cpyDate?: string;
  price?: unknown;

  static fromJson(json: unknown): ConsumeListItem {
    const m = asMap(json);
    const r = readTexts(new ConsumeListItem(), m, ITEM_KEYS);
    r.price = anyOf(m, "price");
    return r;
  }

  toJson(): JsonMap {
    return { ...textsToMap(this, ITEM_KEYS), price: this.price ?? null };
  }
}

/** One page of bills. */
export class ConsumeListEntity {
  total?: unknown;
  currentPage?: unknown;
  records?: ConsumeListItem[];
  pagesize?: unknown;
  pic?: string;

  static fromJson(json: unknown): ConsumeListEntity {
    const m = asMap(json);
    const e = new ConsumeListEntity();
    e.total = anyOf(m, "total");
    e.currentPage = anyOf(m, "currentPage");
    e.records = list(m, "records", ConsumeListItem.fromJson);
    e.pagesize = anyOf(m, "pagesize");
    e.pic = text(m, "pic");
    return e;
  }

  toJson(): JsonMap {
    const out = toMap([
      ["total", this.total],
      ["currentPage", this.currentPage],
    ]);
    if (this.records) out.records = this.records.map((r) => r.toJson());
    return {
      ...out,
      ...toMap([
        ["pagesize", this.pagesize],
        ["pic", this.pic],
      ]),
    };
  }
}
