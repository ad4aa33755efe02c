import { asMap, list, num, textish, toMap, type JsonMap } from "../json_reader";

type Kind = "text" | "any" | "num";

const ITEM_FIELDS = [
  ["rowid", "rowid", "num"],
  ["pro_code", "proCode", "text"],
  ["pbas_code", "pbasCode", "text"],
  ["pbas_sname", "pbasSname", "text"],
  ["pbas_listpic", "pbasListpic", "text"],
  ["pbas_marketprice", "pbasMarketprice", "any"],
  ["pbas_pretium", "pbasPretium", "any"],
  ["pbas_integral", "pbasIntegral", "any"],
  ["pbas_actualvolume", "pbasActualvolume", "any"],
  ["pbas_order", "pbasOrder", "any"],
  ["pbas_partype", "pbasPartype", "text"],
  ["pbas_minordamt", "pbasMinordamt", "num"],
  ["pbas_market_title", "pbasMarketTitle", "text"],
  ["pbas_market_title_switch", "pbasMarketTitleSwitch", "text"],
  ["pbas_pretium_title", "pbasPretiumTitle", "text"],
  ["vip_price", "vipPrice", "any"],
  ["vip_card", "vipCard", "text"],
] as const satisfies readonly (readonly [string, string, Kind])[];

function read(map: JsonMap, key: string, kind: Kind): unknown {
  if (kind === "text") return textish(map, key);
  if (kind === "num") return num(map, key);
  return map[key] ?? undefined;
}

/** One product row of the mall's list. */
export class CommodityItem {
  rowid?: number;
  proCode?: string;
  pbasCode?: string;
  pbasSname?: string;
  pbasListpic?: string;
  pbasMarketprice?: unknown;
  pbasPretium?: unknown;
  pbasIntegral?: unknown;
  pbasActualvolume?: unknown;
  pbasOrder?: unknown;
  pbasPartype?: string;
  pbasMinordamt?: number;
  pbasMarketTitle?: string;
  pbasMarketTitleSwitch?: string;
  pbasPretiumTitle?: string;
  vipPrice?: unknown;
  vipCard?: string;

  static fromJson(json: unknown): CommodityItem {
    const map = asMap(json);
    const e = new CommodityItem() as unknown as Record<string, unknown>;
    for (const [key, field, kind] of ITEM_FIELDS) e[field] = read(map, key, kind);
    return e as unknown as CommodityItem;
  }

  toJson(): JsonMap {
    const s = this as unknown as Record<string, unknown>;
    return toMap(ITEM_FIELDS.map(([key, field]) => [key, s[field]]));
  }
}

const ALWAYS_NULL = [
  "totalMap",
  "startCreateDate",
  "endCreateDate",
  "startUpdateDate",
  "endUpdateDate",
  "manid",
  "stf_selhosid",
  "stf_code",
  "imagePath",
  "imageUrlNew",
  "cmpId",
] as const;

/** The data of a "product/list" reply: one page of rows. */
export class CommodityListEntity {
  currentPage?: string;
  pageSize?: string;
  total?: unknown;
  totalPage?: unknown;
  rows?: CommodityItem[];

  static fromJson(json: unknown): CommodityListEntity {
    const map = asMap(json);
    const e = new CommodityListEntity();
    e.currentPage = textish(map, "currentPage");
    e.pageSize = textish(map, "pageSize");
    e.total = map.total ?? undefined;
    e.totalPage = map.totalPage ?? undefined;
    e.rows = list(map, "rows", CommodityItem.fromJson);
    return e;
  }

  toJson(): JsonMap {
    const out = toMap([
      ["currentPage", this.currentPage],
      ["pageSize", this.pageSize],
      ["paramEntity", null],
      ["total", this.total],
      ["totalPage", this.totalPage],
    ]);
    if (this.rows) out.rows = this.rows.map((r) => r.toJson());
    for (const k of ALWAYS_NULL) out[k] = null;
    return out;
  }
}
