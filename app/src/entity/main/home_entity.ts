import { JsonRecord, listOf, recordOf, textish } from "../json_reader";
import { SparseRecord, none, raw, whenPresent } from "./record_readers";

/** One announcement: "ann_type" "C" marks a bottom picture, anything else a banner. */
export class Ann extends JsonRecord({
  ann_id: textish,
  ann_title: textish,
  ann_href: textish,
  ann_type: textish,
}) {}

/** One clinic branch; shared by reference with the branch choice, which sets `isSelected`. */
export class HosAddrList extends JsonRecord({
  hos_id: textish,
  hos_name: textish,
  hos_address: textish,
  hos_address_keyword: textish,
  hos_phone: textish,
  hos_longitude_latitude: textish,
}) {
  isSelected = false;
}

export class HMessage extends JsonRecord({
  address: textish,
  canclose: textish,
  "share-detail": textish,
  "share-title": textish,
  "share-image": textish,
}) {}

export class IntegralType extends JsonRecord({ key_status: textish, key_value: textish }) {}

/** A coupon offer of the top reply; carried as it came. */
export class Cou extends JsonRecord({
  ear_id: textish,
  cou_code: textish,
  cou_name: textish,
  cou_price: raw,
  cou_quantity: raw,
  cou_enableprice: raw,
  cou_numlimit: raw,
  cou_usetime_type: textish,
  getstatus: textish,
  cou_type: textish,
  cou_type_name: textish,
  cou_starttime: textish,
  cou_endtime: textish,
}) {}

/** One booth: its "dip_url" says where a tap leads. */
export class Bit extends JsonRecord({ dip_id: textish, dip_image: textish, dip_url: textish }) {}

/** One category of the home grid; "par_remark" names its icon. */
export class Pdutype extends JsonRecord({
  par_id: textish,
  par_code: textish,
  par_name: textish,
  par_parentid: textish,
  par_id2: textish,
  par_code2: textish,
  par_name2: textish,
  par_remark: textish,
  par_outchain: textish,
}) {}

/** The data of "getIndexDataTop"; an absent or null list stays absent, not empty. */
export class HomeEntity extends SparseRecord({
  ann: whenPresent(listOf((m) => Ann.fromJson(m))),
  ischn: textish,
  hosAddrList: whenPresent(listOf((m) => HosAddrList.fromJson(m))),
  h_message: whenPresent(recordOf((m) => HMessage.fromJson(m))),
  integral_type: whenPresent(recordOf((m) => IntegralType.fromJson(m))),
  cmpUseType: textish,
  cou: whenPresent(listOf((m) => Cou.fromJson(m))),
  bit: whenPresent(listOf((m) => Bit.fromJson(m))),
  pdutype: whenPresent(listOf((m) => Pdutype.fromJson(m))),
  // the record keeps no value for "cliid"
  cliid: none,
}) {}
