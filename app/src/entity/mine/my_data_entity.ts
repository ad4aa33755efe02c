import { JsonRecord, listOf, recordOf, textish, type JsonMap } from "../json_reader";
import { asSent, withoutAbsent } from "./kept_values";

// The "getMyMessage" data: the member summary and the server-driven menu of "我的".
// Text keys take numbers too (the back end is loose about them); a list or a nested
// record of the wrong shape fails the reading.

/** One server-configured menu item of "我的". */
export class KeyList extends JsonRecord({
  cmp_id: textish,
  /** Decides where the item goes and what a tap does. */
  key_code: textish,
  key_kind: textish,
  /** The label, or the value of a setting code. */
  key_value: textish,
  key_component: textish,
  key_status: textish,
  key_order: textish,
  /** The label of an order cell and its tab's name. */
  key_remark: textish,
  key_desc: textish,
  key_backorder: textish,
  key_backshow: textish,
  /** A stored picture name that replaces the packaged icon. */
  key_picroute: textish,
  key_url: textish,
}) {}

export class MyIntegralType extends JsonRecord({ key_status: textish, key_value: textish }) {}

export class Notice extends JsonRecord({
  gon_id: textish,
  gon_content: textish,
  gon_time: textish,
  gon_status: textish,
  gon_title: textish,
  gon_url: textish,
  gon_type: textish,
}) {}

/** The member's customer-service staff. */
export class Service extends JsonRecord({
  stf_name: textish,
  /** The number the dial dialog offers. */
  stf_tel: textish,
  /** Stored name of the staff photo. */
  stf_image: textish,
  hos_name: textish,
}) {}

/** The member summary inside "message". */
export class Message extends JsonRecord({
  cmp_id: textish,
  cli_id: textish,
  /** The member code shown after "VIP:". */
  cli_code: textish,
  cwx_cliid: textish,
  cwx_clicode: textish,
  cwx_nickname: textish,
  cwx_cliname: textish,
  cwx_climobile: textish,
  cwx_ischn: asSent,
  car_name: textish,
  cwx_viptype: textish,
  today_endtime: textish,
  /** "USE" shows the card badge. */
  car_status: textish,
  car_pic: textish,
  /** Stored name of the avatar picture. */
  picture: textish,
  cwx_idendairy: asSent,
  cli_deposit: asSent,
  cli_disaccount: asSent,
  cli_credits: asSent,
  cli_birthday: asSent,
  cwx_clibirth: textish,
  dirthday_pic: textish,
  account_number: asSent,
  recharge: asSent,
  canvou_num: asSent,
  sign: asSent,
  shopcart_num: asSent,
  ordernopay_num: asSent,
  ordernochk_num: asSent,
  creditnochk_num: asSent,
  /** The unread-message count. */
  msgnoread_num: asSent,
  noevaluate_num: asSent,
  bargainnopay_sum: asSent,
  notice: listOf((m) => Notice.fromJson(m)),
  service: recordOf((m) => Service.fromJson(m)),
  marketImages: asSent,
}) {
  /** Unread messages exist: a count (number or numeric text) above 0. */
  get hasUnread(): boolean {
    const v = this.msgnoreadNum;
    if (typeof v === "number") return v > 0;
    return typeof v === "string" && v.trim() !== "" && Number(v) > 0;
  }

  // the nested values are written only when present
  override toJson(): JsonMap {
    return withoutAbsent(super.toJson(), ["notice", "service", "marketImages"]);
  }
}

/** The data of "getMyMessage". */
export class MyDataEntity extends JsonRecord({
  workWeiXinId: textish,
  isyun_node: textish,
  /** The menu; absent is not the same as empty (absent leaves the menu as it was). */
  key_list: listOf((m) => KeyList.fromJson(m)),
  integral_type: recordOf((m) => MyIntegralType.fromJson(m)),
  isOut: textish,
  message: recordOf((m) => Message.fromJson(m)),
  icon_row: textish,
}) {
  override toJson(): JsonMap {
    return withoutAbsent(super.toJson(), ["key_list", "integral_type", "message"]);
  }
}
