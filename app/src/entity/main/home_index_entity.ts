import {
  asMap,
  list,
  num,
  readTexts,
  record,
  textish,
  textsToMap,
  toMap,
  type JsonMap,
} from "../json_reader";

type Kind = "text" | "any";
type Fields = readonly (readonly [key: string, field: string, kind: Kind])[];

// Flat records read key by key: a text key takes a number as its text, an "any" key keeps its value.
function readFields(target: object, map: JsonMap, fields: Fields): void {
  const t = target as Record<string, unknown>;
  for (const [key, field, kind] of fields)
    t[field] = kind === "text" ? textish(map, key) : (map[key] ?? undefined);
}

function writeFields(source: object, fields: Fields): [string, unknown][] {
  const s = source as Record<string, unknown>;
  return fields.map(([key, field]) => [key, s[field]]);
}

const DOCTOR_FIELDS = [
  ["doc_code", "docCode", "text"],
  ["doc_sname", "docSname", "text"],
  ["doc_pic", "docPic", "text"],
  ["doc_goodat", "docGoodat", "text"],
  ["doc_honor", "docHonor", "text"],
  ["cmp_id", "cmpId", "text"],
  ["ear_id", "earId", "text"],
  ["doc_outchain", "docOutchain", "any"],
  ["doc_serlength", "docSerlength", "any"],
  ["doc_isshow", "docIsshow", "any"],
  ["docgoodes", "docgoodes", "any"],
] as const;

/** One doctor of the home carousel. */
export class Doctor {
  docCode?: string;
  docSname?: string;
  docPic?: string;
  docGoodat?: string;
  docHonor?: string;
  cmpId?: string;
  earId?: string;
  docOutchain?: unknown;
  docSerlength?: unknown;
  docIsshow?: unknown;
  docgoodes?: unknown;
  docOrdercount?: number;

  static fromJson(json: unknown): Doctor {
    const map = asMap(json);
    const e = new Doctor();
    readFields(e, map, DOCTOR_FIELDS);
    e.docOrdercount = num(map, "doc_ordercount");
    return e;
  }

  toJson(): JsonMap {
    return toMap([...writeFields(this, DOCTOR_FIELDS), ["doc_ordercount", this.docOrdercount]]);
  }
}

const CONSULT_KEYS = ["workWeiXinId", "imageurl", "icon", "isOut", "place", "is_show", "url"] as const;

/** Consultation settings of the body reply; carried as they came. */
export class Consult {
  workWeiXinId?: string;
  imageurl?: string;
  icon?: string;
  isOut?: string;
  place?: string;
  isShow?: string;
  url?: string;

  static fromJson(json: unknown): Consult {
    return readTexts(new Consult(), asMap(json), CONSULT_KEYS, textish);
  }

  toJson(): JsonMap {
    return textsToMap(this, CONSULT_KEYS);
  }
}

const ITEM_FIELDS = [
  ["pbas_market_title_switch", "pbasMarketTitleSwitch", "text"],
  ["pbas_market_title", "pbasMarketTitle", "text"],
  ["pbas_pretium_title", "pbasPretiumTitle", "any"],
  ["pbas_code", "pbasCode", "text"],
  ["pbas_sname", "pbasSname", "text"],
  ["pbas_listpic", "pbasListpic", "text"],
  ["pbas_marketprice", "pbasMarketprice", "any"],
  ["pbas_pretium", "pbasPretium", "any"],
  ["pbas_minordamt", "pbasMinordamt", "any"],
  ["pbas_salesvolume", "pbasSalesvolume", "any"],
  ["pbas_actualvolume", "pbasActualvolume", "any"],
  ["sale_switch", "saleSwitch", "text"],
  ["memdis_switch", "memdisSwitch", "text"],
  ["vip_name", "vipName", "any"],
  ["vip_price", "vipPrice", "any"],
  ["vip_disct", "vipDisct", "any"],
  ["pbas_fixedamt", "pbasFixedamt", "any"],
  ["pbas_integral", "pbasIntegral", "any"],
  ["pbas_onlintegral", "pbasOnlintegral", "any"],
  ["pbas_typegral", "pbasTypegral", "text"],
  ["pbas_carcodetype", "pbasCarcodetype", "text"],
  ["car_name", "carName", "text"],
  ["cas_id", "casId", "text"],
  ["cas_cover_url", "casCoverUrl", "text"],
  ["cas_title", "casTitle", "text"],
  ["views", "views", "any"],
  ["cas_doc_code", "casDocCode", "text"],
  ["doc_sname", "docSname", "any"],
] as const;

/** One product (keys "pbas_…") or case (keys "cas_…") of a recommendation section. */
export class PdubaseItem {
  pbasMarketTitleSwitch?: string;
  pbasMarketTitle?: string;
  pbasPretiumTitle?: unknown;
  pbasCode?: string;
  pbasSname?: string;
  pbasListpic?: string;
  pbasMarketprice?: unknown;
  pbasPretium?: unknown;
  pbasMinordamt?: unknown;
  pbasSalesvolume?: unknown;
  pbasActualvolume?: unknown;
  saleSwitch?: string;
  memdisSwitch?: string;
  vipName?: unknown;
  vipPrice?: unknown;
  vipDisct?: unknown;
  pbasFixedamt?: unknown;
  pbasIntegral?: unknown;
  pbasOnlintegral?: unknown;
  pbasTypegral?: string;
  pbasCarcodetype?: string;
  carName?: string;
  casId?: string;
  casCoverUrl?: string;
  casTitle?: string;
  views?: unknown;
  casDocCode?: string;
  docSname?: unknown;

  static fromJson(json: unknown): PdubaseItem {
    const e = new PdubaseItem();
    readFields(e, asMap(json), ITEM_FIELDS);
    return e;
  }

  toJson(): JsonMap {
    return toMap(writeFields(this, ITEM_FIELDS));
  }
}

const PDUBASE_KEYS = [
  "par_code",
  "par_name",
  "cla_more_type",
  "cla_more_url",
  "cla_image_path",
  "cla_image_type",
  "cla_image_url",
] as const;

/** The section code that marks a section of cases. */
export const CASES_SECTION = "PTYCAS";

/** One recommendation section of the home page. */
export class Pdubase {
  parCode?: string;
  parName?: string;
  claMoreType?: string;
  claMoreUrl?: string;
  claImagePath?: string;
  claImageType?: string;
  claImageUrl?: string;
  list?: PdubaseItem[];

  static fromJson(json: unknown): Pdubase {
    const map = asMap(json);
    const e = new Pdubase();
    readTexts(e, map, PDUBASE_KEYS, textish);
    e.list = list(map, "list", PdubaseItem.fromJson);
    return e;
  }

  toJson(): JsonMap {
    const out = textsToMap(this, PDUBASE_KEYS);
    if (this.list) out.list = this.list.map((e) => e.toJson());
    return out;
  }
}

/** The data of "getIndexDataBody". */
export class HomeIndexEntity {
  doctor?: Doctor[];
  consult?: Consult;
  pdubase?: Pdubase[];

  static fromJson(json: unknown): HomeIndexEntity {
    const map = asMap(json);
    const e = new HomeIndexEntity();
    e.doctor = list(map, "doctor", Doctor.fromJson);
    e.consult = record(map, "consult", Consult.fromJson);
    e.pdubase = list(map, "pdubase", Pdubase.fromJson);
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.doctor) out.doctor = this.doctor.map((e) => e.toJson());
    if (this.consult) out.consult = this.consult.toJson();
    if (this.pdubase) out.pdubase = this.pdubase.map((e) => e.toJson());
    return out;
  }
}
