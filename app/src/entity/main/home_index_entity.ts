import { JsonRecord, listOf, num, recordOf, textish } from "../json_reader";
import { SparseRecord, raw, whenPresent } from "./record_readers";

/** One doctor of the home carousel. */
export class Doctor extends JsonRecord({
  doc_code: textish,
  doc_sname: textish,
  doc_pic: textish,
  doc_goodat: textish,
  doc_honor: textish,
  cmp_id: textish,
  ear_id: textish,
  doc_outchain: raw,
  doc_serlength: raw,
  doc_isshow: raw,
  docgoodes: raw,
  doc_ordercount: num,
}) {}

/** Consultation settings of the body reply; carried as they came. */
export class Consult extends JsonRecord({
  workWeiXinId: textish,
  imageurl: textish,
  icon: textish,
  isOut: textish,
  place: textish,
  is_show: textish,
  url: textish,
}) {}

/** One product (keys "pbas_…") or case (keys "cas_…") of a recommendation section. */
export class PdubaseItem extends JsonRecord({
  pbas_market_title_switch: textish,
  pbas_market_title: textish,
  pbas_pretium_title: raw,
  pbas_code: textish,
  pbas_sname: textish,
  pbas_listpic: textish,
  pbas_marketprice: raw,
  pbas_pretium: raw,
  pbas_minordamt: raw,
  pbas_salesvolume: raw,
  pbas_actualvolume: raw,
  sale_switch: textish,
  memdis_switch: textish,
  vip_name: raw,
  vip_price: raw,
  vip_disct: raw,
  pbas_fixedamt: raw,
  pbas_integral: raw,
  pbas_onlintegral: raw,
  pbas_typegral: textish,
  pbas_carcodetype: textish,
  car_name: textish,
  cas_id: textish,
  cas_cover_url: textish,
  cas_title: textish,
  views: raw,
  cas_doc_code: textish,
  doc_sname: raw,
}) {}

/** The section code that marks a section of cases. */
export const CASES_SECTION = "PTYCAS";

/** One recommendation section of the home page. */
export class Pdubase extends SparseRecord({
  par_code: textish,
  par_name: textish,
  cla_more_type: textish,
  cla_more_url: textish,
  cla_image_path: textish,
  cla_image_type: textish,
  cla_image_url: textish,
  list: whenPresent(listOf((m) => PdubaseItem.fromJson(m))),
}) {}

/** The data of "getIndexDataBody". */
export class HomeIndexEntity extends SparseRecord({
  doctor: whenPresent(listOf((m) => Doctor.fromJson(m))),
  consult: whenPresent(recordOf((m) => Consult.fromJson(m))),
  pdubase: whenPresent(listOf((m) => Pdubase.fromJson(m))),
}) {}
