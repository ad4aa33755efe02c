import { asMap, textish, toMap, type JsonMap } from "../json_reader";

type Kind = "text" | "any";

const FIELDS = [
  ["pbas_code", "pbasCode", "text"],
  ["pbas_sname", "pbasSname", "text"],
  ["pbas_listpic", "pbasListpic", "text"],
  ["pbas_endtime", "pbasEndtime", "any"],
  ["pbas_integral", "pbasIntegral", "any"],
  ["act_type", "actType", "any"],
  ["act_id", "actId", "any"],
  ["pda_id", "pdaId", "any"],
  ["pbas_fixedamt", "pbasFixedamt", "any"],
  ["qel_phone", "qelPhone", "text"],
  ["buyBuild", "buyBuild", "any"],
  ["qel_sales", "qelSales", "text"],
  ["hospital", "hospital", "text"],
  ["pbas_salesvolume", "pbasSalesvolume", "any"],
  ["interGalType", "interGalType", "text"],
  ["distvipType", "distvipType", "text"],
  ["distValue", "distValue", "any"],
  ["carCode", "carCode", "text"],
  ["distName", "distName", "any"],
  ["pbas_sharetitle", "pbasSharetitle", "text"],
  ["pbas_share_summary", "pbasShareSummary", "any"],
  ["pbas_partype", "pbasPartype", "text"],
  ["pbas_proid", "pbasProid", "text"],
  ["pbas_percintegal", "pbasPercintegal", "any"],
  ["pbas_market_title", "pbasMarketTitle", "text"],
  ["pbas_market_title_switch", "pbasMarketTitleSwitch", "text"],
  ["pbas_pretium_title", "pbasPretiumTitle", "any"],
  ["pbas_marketprice", "pbasMarketprice", "any"],
  ["pbas_pretium", "pbasPretium", "any"],
  ["pbas_minordamt", "pbasMinordamt", "any"],
  ["isbranchType", "isbranchType", "text"],
  ["pbas_status", "pbasStatus", "text"],
  ["pbas_carcodetype", "pbasCarcodetype", "text"],
  ["pbas_typegral", "pbasTypegral", "any"],
  ["pbas_onlintegral", "pbasOnlintegral", "any"],
  ["consultType", "consultType", "text"],
  ["workWeiXinId", "workWeiXinId", "text"],
  ["consulturl", "consulturl", "text"],
] as const satisfies readonly (readonly [string, string, Kind])[];

/** A value carried as received; only plain JSON scalars are kept. */
export type JsonScalar = string | number | boolean;

function scalar(map: JsonMap, key: string): JsonScalar | undefined {
  const v = map[key];
  return typeof v === "string" || typeof v === "number" || typeof v === "boolean" ? v : undefined;
}

/** The number a reply value stands for: a number, or a text holding one; otherwise none. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

/** The product's detail: prices, member discount, sales and share texts. */
export class CommodityDetailInfoEntity {
  pbasCode?: string;
  pbasSname?: string;
  pbasListpic?: string;
  pbasEndtime?: JsonScalar;
  pbasIntegral?: JsonScalar;
  actType?: JsonScalar;
  actId?: JsonScalar;
  pdaId?: JsonScalar;
  pbasFixedamt?: JsonScalar;
  qelPhone?: string;
  buyBuild?: JsonScalar;
  qelSales?: string;
  hospital?: string;
  pbasSalesvolume?: JsonScalar;
  interGalType?: string;
  distvipType?: string;
  distValue?: JsonScalar;
  carCode?: string;
  distName?: JsonScalar;
  pbasSharetitle?: string;
  pbasShareSummary?: JsonScalar;
  pbasPartype?: string;
  pbasProid?: string;
  pbasPercintegal?: JsonScalar;
  pbasMarketTitle?: string;
  pbasMarketTitleSwitch?: string;
  pbasPretiumTitle?: JsonScalar;
  pbasMarketprice?: JsonScalar;
  pbasPretium?: JsonScalar;
  pbasMinordamt?: JsonScalar;
  isbranchType?: string;
  pbasStatus?: string;
  pbasCarcodetype?: string;
  pbasTypegral?: JsonScalar;
  pbasOnlintegral?: JsonScalar;
  consultType?: string;
  workWeiXinId?: string;
  consulturl?: string;

  static fromJson(json: unknown): CommodityDetailInfoEntity {
    const map = asMap(json);
    const e = new CommodityDetailInfoEntity() as unknown as Record<string, unknown>;
    // a number where a text belongs is taken as its text; anything else the screen cannot show is left out
    for (const [key, field, kind] of FIELDS)
      e[field] = kind === "text" ? textish(map, key) : scalar(map, key);
    return e as unknown as CommodityDetailInfoEntity;
  }

  toJson(): JsonMap {
    const s = this as unknown as Record<string, unknown>;
    return toMap(FIELDS.map(([key, field]) => [key, s[field]]));
  }

  /** The member badge shows for a member-price product discounted below 1. */
  get showsMemberBadge(): boolean {
    const value = numberOf(this.distValue);
    return this.distvipType === "YES" && value !== undefined && value < 1;
  }
}
