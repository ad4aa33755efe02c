import { JsonRecord, listOf, num, textish } from "../json_reader";
import { SparseRecord, none, raw, whenPresent } from "./record_readers";

/** One product row of the mall's list. */
export class CommodityItem extends JsonRecord({
  rowid: num,
  pro_code: textish,
  pbas_code: textish,
  pbas_sname: textish,
  pbas_listpic: textish,
  pbas_marketprice: raw,
  pbas_pretium: raw,
  pbas_integral: raw,
  pbas_actualvolume: raw,
  pbas_order: raw,
  pbas_partype: textish,
  pbas_minordamt: num,
  pbas_market_title: textish,
  pbas_market_title_switch: textish,
  pbas_pretium_title: textish,
  vip_price: raw,
  vip_card: textish,
}) {}

/** The data of a "product/list" reply: one page of rows; the reply's other keys are written as null. */
export class CommodityListEntity extends SparseRecord({
  currentPage: textish,
  pageSize: textish,
  paramEntity: none,
  total: raw,
  totalPage: raw,
  rows: whenPresent(listOf((m) => CommodityItem.fromJson(m))),
  totalMap: none,
  startCreateDate: none,
  endCreateDate: none,
  startUpdateDate: none,
  endUpdateDate: none,
  manid: none,
  stf_selhosid: none,
  stf_code: none,
  imagePath: none,
  imageUrlNew: none,
  cmpId: none,
}) {}
