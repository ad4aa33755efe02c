import { asMap, list, record, textish, toMap, type JsonMap } from "../json_reader";

/** One announcement: "ann_type" "C" marks a bottom picture, anything else a banner. */
export class Ann {
  annId?: string;
  annTitle?: string;
  annHref?: string;
  annType?: string;

  static fromJson(json: unknown): Ann {
    const map = asMap(json);
    const e = new Ann();
    e.annId = textish(map, "ann_id");
    e.annTitle = textish(map, "ann_title");
    e.annHref = textish(map, "ann_href");
    e.annType = textish(map, "ann_type");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["ann_id", this.annId],
      ["ann_title", this.annTitle],
      ["ann_href", this.annHref],
      ["ann_type", this.annType],
    ]);
  }
}

/** One clinic branch; shared by reference with the branch choice, which sets `isSelected`. */
export class HosAddrList {
  hosId?: string;
  hosName?: string;
  hosAddress?: string;
  hosAddressKeyword?: string;
  hosPhone?: string;
  hosLongitudeLatitude?: string;
  isSelected = false;

  static fromJson(json: unknown): HosAddrList {
    const map = asMap(json);
    const e = new HosAddrList();
    e.hosId = textish(map, "hos_id");
    e.hosName = textish(map, "hos_name");
    e.hosAddress = textish(map, "hos_address");
    e.hosAddressKeyword = textish(map, "hos_address_keyword");
    e.hosPhone = textish(map, "hos_phone");
    e.hosLongitudeLatitude = textish(map, "hos_longitude_latitude");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["hos_id", this.hosId],
      ["hos_name", this.hosName],
      ["hos_address", this.hosAddress],
      ["hos_address_keyword", this.hosAddressKeyword],
      ["hos_phone", this.hosPhone],
      ["hos_longitude_latitude", this.hosLongitudeLatitude],
    ]);
  }
}

export class HMessage {
  address?: string;
  canclose?: string;
  shareDetail?: string;
  shareTitle?: string;
  shareImage?: string;

  static fromJson(json: unknown): HMessage {
    const map = asMap(json);
    const e = new HMessage();
    e.address = textish(map, "address");
    e.canclose = textish(map, "canclose");
    e.shareDetail = textish(map, "share-detail");
    e.shareTitle = textish(map, "share-title");
    e.shareImage = textish(map, "share-image");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["address", this.address],
      ["canclose", this.canclose],
      ["share-detail", this.shareDetail],
      ["share-title", this.shareTitle],
      ["share-image", this.shareImage],
    ]);
  }
}

export class IntegralType {
  keyStatus?: string;
  keyValue?: string;

  static fromJson(json: unknown): IntegralType {
    const map = asMap(json);
    const e = new IntegralType();
    e.keyStatus = textish(map, "key_status");
    e.keyValue = textish(map, "key_value");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["key_status", this.keyStatus],
      ["key_value", this.keyValue],
    ]);
  }
}

const COU_TEXT = [
  ["ear_id", "earId"],
  ["cou_code", "couCode"],
  ["cou_name", "couName"],
] as const;
const COU_ANY = [
  ["cou_price", "couPrice"],
  ["cou_quantity", "couQuantity"],
  ["cou_enableprice", "couEnableprice"],
  ["cou_numlimit", "couNumlimit"],
] as const;
const COU_TAIL = [
  ["cou_usetime_type", "couUsetimeType"],
  ["getstatus", "getstatus"],
  ["cou_type", "couType"],
  ["cou_type_name", "couTypeName"],
  ["cou_starttime", "couStarttime"],
  ["cou_endtime", "couEndtime"],
] as const;

/** A coupon offer of the top reply; carried as it came. */
export class Cou {
  earId?: string;
  couCode?: string;
  couName?: string;
  couPrice?: unknown;
  couQuantity?: unknown;
  couEnableprice?: unknown;
  couNumlimit?: unknown;
  couUsetimeType?: string;
  getstatus?: string;
  couType?: string;
  couTypeName?: string;
  couStarttime?: string;
  couEndtime?: string;

  static fromJson(json: unknown): Cou {
    const map = asMap(json);
    const e = new Cou();
    for (const [k, f] of COU_TEXT) e[f] = textish(map, k);
    for (const [k, f] of COU_ANY) e[f] = map[k] ?? undefined;
    for (const [k, f] of COU_TAIL) e[f] = textish(map, k);
    return e;
  }

  toJson(): JsonMap {
    return toMap([...COU_TEXT, ...COU_ANY, ...COU_TAIL].map(([k, f]) => [k, this[f]]));
  }
}

/** One booth: its "dip_url" says where a tap leads. */
export class Bit {
  dipId?: string;
  dipImage?: string;
  dipUrl?: string;

  static fromJson(json: unknown): Bit {
    const map = asMap(json);
    const e = new Bit();
    e.dipId = textish(map, "dip_id");
    e.dipImage = textish(map, "dip_image");
    e.dipUrl = textish(map, "dip_url");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["dip_id", this.dipId],
      ["dip_image", this.dipImage],
      ["dip_url", this.dipUrl],
    ]);
  }
}

const PDUTYPE_KEYS = [
  ["par_id", "parId"],
  ["par_code", "parCode"],
  ["par_name", "parName"],
  ["par_parentid", "parParentid"],
  ["par_id2", "parId2"],
  ["par_code2", "parCode2"],
  ["par_name2", "parName2"],
  ["par_remark", "parRemark"],
  ["par_outchain", "parOutchain"],
] as const;

/** One category of the home grid; "par_remark" names its icon. */
export class Pdutype {
  parId?: string;
  parCode?: string;
  parName?: string;
  parParentid?: string;
  parId2?: string;
  parCode2?: string;
  parName2?: string;
  parRemark?: string;
  parOutchain?: string;

  static fromJson(json: unknown): Pdutype {
    const map = asMap(json);
    const e = new Pdutype();
    for (const [k, f] of PDUTYPE_KEYS) e[f] = textish(map, k);
    return e;
  }

  toJson(): JsonMap {
    return toMap(PDUTYPE_KEYS.map(([k, f]) => [k, this[f]]));
  }
}

/** The data of "getIndexDataTop"; an absent or null list stays absent, not empty. */
export class HomeEntity {
  ann?: Ann[];
  ischn?: string;
  hosAddrList?: HosAddrList[];
  hMessage?: HMessage;
  integralType?: IntegralType;
  cmpUseType?: string;
  cou?: Cou[];
  bit?: Bit[];
  pdutype?: Pdutype[];
  /** The record keeps no value for "cliid". */
  readonly cliid = null;

  static fromJson(json: unknown): HomeEntity {
    const map = asMap(json);
    const e = new HomeEntity();
    e.ann = list(map, "ann", Ann.fromJson);
    e.ischn = textish(map, "ischn");
    e.hosAddrList = list(map, "hosAddrList", HosAddrList.fromJson);
    e.hMessage = record(map, "h_message", HMessage.fromJson);
    e.integralType = record(map, "integral_type", IntegralType.fromJson);
    e.cmpUseType = textish(map, "cmpUseType");
    e.cou = list(map, "cou", Cou.fromJson);
    e.bit = list(map, "bit", Bit.fromJson);
    e.pdutype = list(map, "pdutype", Pdutype.fromJson);
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.ann) out.ann = this.ann.map((e) => e.toJson());
    out.ischn = this.ischn ?? null;
    if (this.hosAddrList) out.hosAddrList = this.hosAddrList.map((e) => e.toJson());
    if (this.hMessage) out.h_message = this.hMessage.toJson();
    if (this.integralType) out.integral_type = this.integralType.toJson();
    out.cmpUseType = this.cmpUseType ?? null;
    if (this.cou) out.cou = this.cou.map((e) => e.toJson());
    if (this.bit) out.bit = this.bit.map((e) => e.toJson());
    if (this.pdutype) out.pdutype = this.pdutype.map((e) => e.toJson());
    out.cliid = null;
    return out;
  }
}
