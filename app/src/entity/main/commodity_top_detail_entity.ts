import { asMap, list, textish, toMap, type JsonMap } from "../json_reader";
import type { JsonScalar } from "./commodity_detail_info_entity";

function scalar(map: JsonMap, key: string): JsonScalar | undefined {
  const v = map[key];
  return typeof v === "string" || typeof v === "number" || typeof v === "boolean" ? v : undefined;
}

/** One picture of a product: its stored file name in the upload directory. */
export class Detailimage {
  pdePicurl?: string;

  static fromJson(json: unknown): Detailimage {
    const e = new Detailimage();
    e.pdePicurl = textish(asMap(json), "pde_picurl");
    return e;
  }

  toJson(): JsonMap {
    return toMap([["pde_picurl", this.pdePicurl]]);
  }
}

/** One purchase notice. */
export class CommodityPduNotice {
  pntTitle?: string;
  pntContent?: string;

  static fromJson(json: unknown): CommodityPduNotice {
    const map = asMap(json);
    const e = new CommodityPduNotice();
    e.pntTitle = textish(map, "pnt_title");
    e.pntContent = textish(map, "pnt_content");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["pnt_title", this.pntTitle],
      ["pnt_content", this.pntContent],
    ]);
  }
}

const BASE_FIELDS = [
  ["pbas_share_summary", "pbasShareSummary", "any"],
  ["par_code", "parCode", "any"],
  ["pbas_code", "pbasCode", "text"],
  ["pbas_onlintegral", "pbasOnlintegral", "any"],
  ["pbas_carcodetype", "pbasCarcodetype", "any"],
  ["pbas_percintegal", "pbasPercintegal", "any"],
  ["pbas_sharetitle", "pbasSharetitle", "any"],
  ["pbas_typegral", "pbasTypegral", "any"],
  ["pbas_marketnumer", "pbasMarketnumer", "any"],
  ["pbas_limitnumer", "pbasLimitnumer", "any"],
  ["pbas_integral", "pbasIntegral", "text"],
  ["pbas_listpic", "pbasListpic", "text"],
  ["pbas_marketprice", "pbasMarketprice", "text"],
  ["pbas_salesvolume", "pbasSalesvolume", "any"],
  ["pbas_partype", "pbasPartype", "text"],
  ["pbas_sname", "pbasSname", "text"],
  ["pbas_pretium", "pbasPretium", "text"],
  ["pbas_minordamt", "pbasMinordamt", "any"],
  ["pbas_endtime", "pbasEndtime", "any"],
  ["pbas_status", "pbasStatus", "any"],
  ["pbas_actualvolume", "pbasActualvolume", "any"],
  ["pda_activity_id", "pdaActivityId", "any"],
  ["pda_id", "pdaId", "any"],
  ["act_type", "actType", "any"],
] as const;

type BaseField = (typeof BASE_FIELDS)[number][1];

/** A product entry of "pduBase"; carried, not shown. */
export class CommodityPduBaseItem {
  readonly fields: Partial<Record<BaseField, JsonScalar>> = {};

  static fromJson(json: unknown): CommodityPduBaseItem {
    const map = asMap(json);
    const e = new CommodityPduBaseItem();
    for (const [key, field, kind] of BASE_FIELDS)
      e.fields[field] = kind === "text" ? textish(map, key) : scalar(map, key);
    return e;
  }

  toJson(): JsonMap {
    return toMap(BASE_FIELDS.map(([key, field]) => [key, this.fields[field]]));
  }
}

/** The product's pictures (top carousel and detail) and its purchase notices. */
export class CommodityTopDetailEntity {
  pduNotice?: CommodityPduNotice[];
  detailimage?: Detailimage[];
  assoName?: string;
  imagePath?: string;
  toppic?: Detailimage[];
  pduBase?: CommodityPduBaseItem[];

  static fromJson(json: unknown): CommodityTopDetailEntity {
    const map = asMap(json);
    const e = new CommodityTopDetailEntity();
    e.pduNotice = list(map, "pduNotice", CommodityPduNotice.fromJson);
    e.detailimage = list(map, "detailimage", Detailimage.fromJson);
    e.assoName = textish(map, "assoName");
    e.imagePath = textish(map, "imagePath");
    e.toppic = list(map, "toppic", Detailimage.fromJson);
    e.pduBase = list(map, "pduBase", CommodityPduBaseItem.fromJson);
    return e;
  }

  toJson(): JsonMap {
    const out = toMap([]);
    if (this.pduNotice) out.pduNotice = this.pduNotice.map((n) => n.toJson());
    if (this.detailimage) out.detailimage = this.detailimage.map((d) => d.toJson());
    out.assoName = this.assoName ?? null;
    out.imagePath = this.imagePath ?? null;
    if (this.toppic) out.toppic = this.toppic.map((d) => d.toJson());
    if (this.pduBase) out.pduBase = this.pduBase.map((b) => b.toJson());
    return out;
  }
}
