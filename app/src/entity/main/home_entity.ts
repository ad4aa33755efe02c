import { asMap, list, readTexts, record, textish, textsToMap, toMap, type JsonMap } from "../json_reader";

const ANN_KEYS = ["ann_id", "ann_title", "ann_href", "ann_type"] as const;

/** One announcement: "ann_type" "C" marks a bottom picture, anything else a banner. */
export class Ann {
  annId?: string;
  annTitle?: string;
  annHref?: string;
  annType?: string;

  static fromJson(json: unknown): Ann {
    return readTexts(new Ann(), asMap(json), ANN_KEYS, textish);
  }

  toJson(): JsonMap {
    return textsToMap(this, ANN_KEYS);
  }
}

const HOS_ADDR_KEYS = [
  "hos_id",
  "hos_name",
  "hos_address",
  "hos_address_keyword",
  "hos_phone",
  "hos_longitude_latitude",
] as const;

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
    return readTexts(new HosAddrList(), asMap(json), HOS_ADDR_KEYS, textish);
  }

  toJson(): JsonMap {
    return textsToMap(this, HOS_ADDR_KEYS);
  }
}

const H_MESSAGE_KEYS = ["address", "canclose", "share-detail", "share-title", "share-image"] as const;

export class HMessage {
  address?: string;
  canclose?: string;
  shareDetail?: string;
  shareTitle?: string;
  shareImage?: string;

  static fromJson(json: unknown): HMessage {
    return readTexts(new HMessage(), asMap(json), H_MESSAGE_KEYS, textish);
  }

  toJson(): JsonMap {
    return textsToMap(this, H_MESSAGE_KEYS);
  }
}

const INTEGRAL_TYPE_KEYS = ["key_status", "key_value"] as const;

export class IntegralType {
  keyStatus?: string;
  keyValue?: string;

  static fromJson(json: unknown): IntegralType {
    return readTexts(new IntegralType(), asMap(json), INTEGRAL_TYPE_KEYS, textish);
  }

  toJson(): JsonMap {
    return textsToMap(this, INTEGRAL_TYPE_KEYS);
  }
}

const COU_TEXT = ["ear_id", "cou_code", "cou_name"] as const;
const COU_ANY = [
  ["cou_price", "couPrice"],
  ["cou_quantity", "couQuantity"],
  ["cou_enableprice", "couEnableprice"],
  ["cou_numlimit", "couNumlimit"],
] as const;
const COU_TAIL = [
  "cou_usetime_type",
  "getstatus",
  "cou_type",
  "cou_type_name",
  "cou_starttime",
  "cou_endtime",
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
    readTexts(e, map, COU_TEXT, textish);
    for (const [k, f] of COU_ANY) e[f] = map[k] ?? undefined;
    return readTexts(e, map, COU_TAIL, textish);
  }

  toJson(): JsonMap {
    // The three runs have no key in common, so spreading keeps the order they are written in.
    return {
      ...textsToMap(this, COU_TEXT),
      ...toMap(COU_ANY.map(([k, f]) => [k, this[f]])),
      ...textsToMap(this, COU_TAIL),
    };
  }
}

const BIT_KEYS = ["dip_id", "dip_image", "dip_url"] as const;

/** One booth: its "dip_url" says where a tap leads. */
export class Bit {
  dipId?: string;
  dipImage?: string;
  dipUrl?: string;

  static fromJson(json: unknown): Bit {
    return readTexts(new Bit(), asMap(json), BIT_KEYS, textish);
  }

  toJson(): JsonMap {
    return textsToMap(this, BIT_KEYS);
  }
}

const PDUTYPE_KEYS = [
  "par_id",
  "par_code",
  "par_name",
  "par_parentid",
  "par_id2",
  "par_code2",
  "par_name2",
  "par_remark",
  "par_outchain",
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
    return readTexts(new Pdutype(), asMap(json), PDUTYPE_KEYS, textish);
  }

  toJson(): JsonMap {
    return textsToMap(this, PDUTYPE_KEYS);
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
