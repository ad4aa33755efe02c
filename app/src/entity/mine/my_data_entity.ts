import { asMap, list, readTexts, record, textish, textsToMap, toMap, type JsonMap } from "../json_reader";

// The "getMyMessage" data: the member summary and the server-driven menu of "我的".
// Text keys take numbers too (the back end is loose about them); a list or a nested
// record of the wrong shape fails the reading.

/** A value kept as the server sent it; absent for a missing or null key. */
function anyValue(map: JsonMap, key: string): unknown {
  const v = map[key];
  return v == null ? undefined : v;
}

const KEY_LIST_KEYS = [
  "cmp_id",
  "key_code",
  "key_kind",
  "key_value",
  "key_component",
  "key_status",
  "key_order",
  "key_remark",
  "key_desc",
  "key_backorder",
  "key_backshow",
  "key_picroute",
  "key_url",
] as const;

/** One server-configured menu item of "我的". */
export class KeyList {
  cmpId?: string;
  /** Decides where the item goes and what a tap does. */
  keyCode?: string;
  keyKind?: string;
  /** The label, or the value of a setting code. */
  keyValue?: string;
  keyComponent?: string;
  keyStatus?: string;
  keyOrder?: string;
  /** The label of an order cell and its tab's name. */
  keyRemark?: string;
  keyDesc?: string;
  keyBackorder?: string;
  keyBackshow?: string;
  /** A stored picture name that replaces the packaged icon. */
  keyPicroute?: string;
  keyUrl?: string;

  static fromJson(json: unknown): KeyList {
    return readTexts(new KeyList(), asMap(json), KEY_LIST_KEYS, textish);
  }

  toJson(): JsonMap {
    return textsToMap(this, KEY_LIST_KEYS);
  }
}

const MY_INTEGRAL_TYPE_KEYS = ["key_status", "key_value"] as const;

export class MyIntegralType {
  keyStatus?: string;
  keyValue?: string;

  static fromJson(json: unknown): MyIntegralType {
    return readTexts(new MyIntegralType(), asMap(json), MY_INTEGRAL_TYPE_KEYS, textish);
  }

  toJson(): JsonMap {
    return textsToMap(this, MY_INTEGRAL_TYPE_KEYS);
  }
}

const NOTICE_KEYS = [
  "gon_id",
  "gon_content",
  "gon_time",
  "gon_status",
  "gon_title",
  "gon_url",
  "gon_type",
] as const;

export class Notice {
  gonId?: string;
  gonContent?: string;
  gonTime?: string;
  gonStatus?: string;
  gonTitle?: string;
  gonUrl?: string;
  gonType?: string;

  static fromJson(json: unknown): Notice {
    return readTexts(new Notice(), asMap(json), NOTICE_KEYS, textish);
  }

  toJson(): JsonMap {
    return textsToMap(this, NOTICE_KEYS);
  }
}

const SERVICE_KEYS = ["stf_name", "stf_tel", "stf_image", "hos_name"] as const;

/** The member's customer-service staff. */
export class Service {
  stfName?: string;
  /** The number the dial dialog offers. */
  stfTel?: string;
  /** Stored name of the staff photo. */
  stfImage?: string;
  hosName?: string;

  static fromJson(json: unknown): Service {
    return readTexts(new Service(), asMap(json), SERVICE_KEYS, textish);
  }

  toJson(): JsonMap {
    return textsToMap(this, SERVICE_KEYS);
  }
}

// [key, field, kind]: "t" text, "a" any JSON value
const MESSAGE_KEYS = [
  ["cmp_id", "cmpId", "t"],
  ["cli_id", "cliId", "t"],
  ["cli_code", "cliCode", "t"],
  ["cwx_cliid", "cwxCliid", "t"],
  ["cwx_clicode", "cwxClicode", "t"],
  ["cwx_nickname", "cwxNickname", "t"],
  ["cwx_cliname", "cwxCliname", "t"],
  ["cwx_climobile", "cwxClimobile", "t"],
  ["cwx_ischn", "cwxIschn", "a"],
  ["car_name", "carName", "t"],
  ["cwx_viptype", "cwxViptype", "t"],
  ["today_endtime", "todayEndtime", "t"],
  ["car_status", "carStatus", "t"],
  ["car_pic", "carPic", "t"],
  ["picture", "picture", "t"],
  ["cwx_idendairy", "cwxIdendairy", "a"],
  ["cli_deposit", "cliDeposit", "a"],
  ["cli_disaccount", "cliDisaccount", "a"],
  ["cli_credits", "cliCredits", "a"],
  ["cli_birthday", "cliBirthday", "a"],
  ["cwx_clibirth", "cwxClibirth", "t"],
  ["dirthday_pic", "dirthdayPic", "t"],
  ["account_number", "accountNumber", "a"],
  ["recharge", "recharge", "a"],
  ["canvou_num", "canvouNum", "a"],
  ["sign", "sign", "a"],
  ["shopcart_num", "shopcartNum", "a"],
  ["ordernopay_num", "ordernopayNum", "a"],
  ["ordernochk_num", "ordernochkNum", "a"],
  ["creditnochk_num", "creditnochkNum", "a"],
  ["msgnoread_num", "msgnoreadNum", "a"],
  ["noevaluate_num", "noevaluateNum", "a"],
  ["bargainnopay_sum", "bargainnopaySum", "a"],
] as const;

type MessageField = (typeof MESSAGE_KEYS)[number][1];

/** The member summary inside "message". */
export class Message {
  cmpId?: string;
  cliId?: string;
  /** The member code shown after "VIP:". */
  cliCode?: string;
  cwxCliid?: string;
  cwxClicode?: string;
  cwxNickname?: string;
  cwxCliname?: string;
  cwxClimobile?: string;
  cwxIschn?: unknown;
  carName?: string;
  cwxViptype?: string;
  todayEndtime?: string;
  /** "USE" shows the card badge. */
  carStatus?: string;
  carPic?: string;
  /** Stored name of the avatar picture. */
  picture?: string;
  cwxIdendairy?: unknown;
  cliDeposit?: unknown;
  cliDisaccount?: unknown;
  cliCredits?: unknown;
  cliBirthday?: unknown;
  cwxClibirth?: string;
  dirthdayPic?: string;
  accountNumber?: unknown;
  recharge?: unknown;
  canvouNum?: unknown;
  sign?: unknown;
  shopcartNum?: unknown;
  ordernopayNum?: unknown;
  ordernochkNum?: unknown;
  creditnochkNum?: unknown;
  /** The unread-message count. */
  msgnoreadNum?: unknown;
  noevaluateNum?: unknown;
  bargainnopaySum?: unknown;
  notice?: Notice[];
  service?: Service;
  marketImages?: unknown;

  static fromJson(json: unknown): Message {
    const map = asMap(json);
    const e = new Message();
    const fields = e as unknown as Record<MessageField, unknown>;
    for (const [key, field, kind] of MESSAGE_KEYS) {
      fields[field] = kind === "t" ? textish(map, key) : anyValue(map, key);
    }
    e.notice = list(map, "notice", Notice.fromJson);
    e.service = record(map, "service", Service.fromJson);
    e.marketImages = anyValue(map, "marketImages");
    return e;
  }

  /** Unread messages exist: a count (number or numeric text) above 0. */
  get hasUnread(): boolean {
    const v = this.msgnoreadNum;
    if (typeof v === "number") return v > 0;
    return typeof v === "string" && v.trim() !== "" && Number(v) > 0;
  }

  toJson(): JsonMap {
    const self = this as unknown as Record<MessageField, unknown>;
    const out = toMap(MESSAGE_KEYS.map(([key, field]) => [key, self[field]]));
    if (this.notice) out.notice = this.notice.map((n) => n.toJson());
    if (this.service) out.service = this.service.toJson();
    if (this.marketImages !== undefined) out.marketImages = this.marketImages;
    return out;
  }
}

/** The data of "getMyMessage". */
export class MyDataEntity {
  workWeiXinId?: string;
  isyunNode?: string;
  /** The menu; absent is not the same as empty (absent leaves the menu as it was). */
  keyList?: KeyList[];
  integralType?: MyIntegralType;
  isOut?: string;
  message?: Message;
  iconRow?: string;

  static fromJson(json: unknown): MyDataEntity {
    const map = asMap(json);
    const e = new MyDataEntity();
    e.workWeiXinId = textish(map, "workWeiXinId");
    e.isyunNode = textish(map, "isyun_node");
    e.keyList = list(map, "key_list", KeyList.fromJson);
    e.integralType = record(map, "integral_type", MyIntegralType.fromJson);
    e.isOut = textish(map, "isOut");
    e.message = record(map, "message", Message.fromJson);
    e.iconRow = textish(map, "icon_row");
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = { workWeiXinId: this.workWeiXinId ?? null, isyun_node: this.isyunNode ?? null };
    if (this.keyList) out.key_list = this.keyList.map((k) => k.toJson());
    if (this.integralType) out.integral_type = this.integralType.toJson();
    out.isOut = this.isOut ?? null;
    if (this.message) out.message = this.message.toJson();
    out.icon_row = this.iconRow ?? null;
    return out;
  }
}
