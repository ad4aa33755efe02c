import { asMap, list, textish, toMap, type JsonMap } from "../json_reader";

/** A JSON scalar kept as it came; objects and arrays are not values here. */
function any(m: JsonMap, key: string): string | number | boolean | undefined {
  const v = m[key];
  if (typeof v === "string" || typeof v === "number" || typeof v === "boolean") return v;
  return undefined;
}

/** One name and value row of a message's detail. */
export class MessageDetailItem {
  name?: string;
  value?: string | number | boolean;

  static fromJson(json: unknown): MessageDetailItem {
    const m = asMap(json);
    const e = new MessageDetailItem();
    e.name = textish(m, "name");
    e.value = any(m, "value");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["name", this.name],
      ["value", this.value],
    ]);
  }
}

const DETAIL_TEXTS = [
  ["workWeiXinId", "workWeiXinId"],
  ["image", "image"],
  ["aut_type", "autType"],
  ["consult_isOut", "consultIsOut"],
  ["remark", "remark"],
  ["tel", "tel"],
  ["consult", "consult"],
  ["title", "title"],
] as const;

/** The detail of one message ("getMessageDetailById"). */
export class MessageDetailEntity {
  workWeiXinId?: string;
  image?: string;
  autType?: string;
  consultIsOut?: string;
  remark?: string;
  tel?: string;
  consult?: string;
  title?: string;
  list?: MessageDetailItem[];
  autDisplay?: string;
  godetail?: string;

  static fromJson(json: unknown): MessageDetailEntity {
    const m = asMap(json);
    const e = new MessageDetailEntity();
    for (const [key, field] of DETAIL_TEXTS) e[field] = textish(m, key);
    e.list = list(m, "list", MessageDetailItem.fromJson);
    e.autDisplay = textish(m, "aut_display");
    e.godetail = textish(m, "godetail");
    return e;
  }

  toJson(): JsonMap {
    const entries: [string, unknown][] = DETAIL_TEXTS.map(([key, field]) => [key, this[field]]);
    if (this.list) entries.push(["list", this.list.map((i) => i.toJson())]);
    entries.push(["aut_display", this.autDisplay], ["godetail", this.godetail]);
    return toMap(entries);
  }
}

/** One case card of "项目案例". */
export class MsgCaseList {
  rowid?: string | number | boolean;
  casId?: string;
  casCoverUrl?: string;
  casTitle?: string;
  views?: string | number | boolean;
  casDocCode?: string;
  docSname?: string;

  static fromJson(json: unknown): MsgCaseList {
    const m = asMap(json);
    const e = new MsgCaseList();
    e.rowid = any(m, "rowid");
    e.casId = textish(m, "cas_id");
    e.casCoverUrl = textish(m, "cas_cover_url");
    e.casTitle = textish(m, "cas_title");
    e.views = any(m, "views");
    e.casDocCode = textish(m, "cas_doc_code");
    e.docSname = textish(m, "doc_sname");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["rowid", this.rowid],
      ["cas_id", this.casId],
      ["cas_cover_url", this.casCoverUrl],
      ["cas_title", this.casTitle],
      ["views", this.views],
      ["cas_doc_code", this.casDocCode],
      ["doc_sname", this.docSname],
    ]);
  }
}

/** One product card of "猜你喜欢". */
export class LikeList {
  pbasCode?: string;
  pbasSname?: string;
  pbasListpic?: string;
  pbasMarketprice?: string | number | boolean;
  pbasPretium?: string | number | boolean;
  pbasMarketTitleSwitch?: string;
  pbasMarketTitle?: string;
  pbasPretiumTitle?: string;
  pbasActualvolume?: string | number | boolean;

  static fromJson(json: unknown): LikeList {
    const m = asMap(json);
    const e = new LikeList();
    e.pbasCode = textish(m, "pbas_code");
    e.pbasSname = textish(m, "pbas_sname");
    e.pbasListpic = textish(m, "pbas_listpic");
    e.pbasMarketprice = any(m, "pbas_marketprice");
    e.pbasPretium = any(m, "pbas_pretium");
    e.pbasMarketTitleSwitch = textish(m, "pbas_market_title_switch");
    e.pbasMarketTitle = textish(m, "pbas_market_title");
    e.pbasPretiumTitle = textish(m, "pbas_pretium_title");
    e.pbasActualvolume = any(m, "pbas_actualvolume");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["pbas_code", this.pbasCode],
      ["pbas_sname", this.pbasSname],
      ["pbas_listpic", this.pbasListpic],
      ["pbas_marketprice", this.pbasMarketprice],
      ["pbas_pretium", this.pbasPretium],
      ["pbas_market_title_switch", this.pbasMarketTitleSwitch],
      ["pbas_market_title", this.pbasMarketTitle],
      ["pbas_pretium_title", this.pbasPretiumTitle],
      ["pbas_actualvolume", this.pbasActualvolume],
    ]);
  }
}

/** What a message's type adds to its detail page ("getMsgTypeDetail"). */
export class MsgDetailRecommendEntity {
  msgtAdverturl?: string;
  msgtAdvertSwitch?: string | number | boolean;
  likeList?: LikeList[];
  msgtPicurl?: string;
  msgtLikeSwitch?: string;
  msgtCaseSwitch?: string;
  caseList?: MsgCaseList[];

  get showCases(): boolean {
    return this.msgtCaseSwitch === "2" && (this.caseList?.length ?? 0) > 0;
  }

  get showLikes(): boolean {
    return this.msgtLikeSwitch === "2" && (this.likeList?.length ?? 0) > 0;
  }

  static fromJson(json: unknown): MsgDetailRecommendEntity {
    const m = asMap(json);
    const e = new MsgDetailRecommendEntity();
    e.msgtAdverturl = textish(m, "msgt_adverturl");
    e.msgtAdvertSwitch = any(m, "msgt_advert_switch");
    e.likeList = list(m, "likeList", LikeList.fromJson);
    e.msgtPicurl = textish(m, "msgt_picurl");
    e.msgtLikeSwitch = textish(m, "msgt_like_switch");
    e.msgtCaseSwitch = textish(m, "msgt_case_switch");
    e.caseList = list(m, "caseList", MsgCaseList.fromJson);
    return e;
  }

  toJson(): JsonMap {
    const entries: [string, unknown][] = [
      ["msgt_adverturl", this.msgtAdverturl],
      ["msgt_advert_switch", this.msgtAdvertSwitch],
    ];
    if (this.likeList) entries.push(["likeList", this.likeList.map((i) => i.toJson())]);
    entries.push(
      ["msgt_picurl", this.msgtPicurl],
      ["msgt_like_switch", this.msgtLikeSwitch],
      ["msgt_case_switch", this.msgtCaseSwitch],
    );
    if (this.caseList) entries.push(["caseList", this.caseList.map((i) => i.toJson())]);
    return toMap(entries);
  }
}
