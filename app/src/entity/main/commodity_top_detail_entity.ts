import { JsonRecord, listOf, textish } from "../json_reader";
import { SparseRecord, scalar, whenPresent } from "./record_readers";

/** One picture of a product: its stored file name in the upload directory. */
export class Detailimage extends JsonRecord({ pde_picurl: textish }) {}

/** One purchase notice. */
export class CommodityPduNotice extends JsonRecord({ pnt_title: textish, pnt_content: textish }) {}

/** A product entry of "pduBase"; carried, not shown. */
export class CommodityPduBaseItem extends JsonRecord({
  pbas_share_summary: scalar,
  par_code: scalar,
  pbas_code: textish,
  pbas_onlintegral: scalar,
  pbas_carcodetype: scalar,
  pbas_percintegal: scalar,
  pbas_sharetitle: scalar,
  pbas_typegral: scalar,
  pbas_marketnumer: scalar,
  pbas_limitnumer: scalar,
  pbas_integral: textish,
  pbas_listpic: textish,
  pbas_marketprice: textish,
  pbas_salesvolume: scalar,
  pbas_partype: textish,
  pbas_sname: textish,
  pbas_pretium: textish,
  pbas_minordamt: scalar,
  pbas_endtime: scalar,
  pbas_status: scalar,
  pbas_actualvolume: scalar,
  pda_activity_id: scalar,
  pda_id: scalar,
  act_type: scalar,
}) {}

/** The product's pictures (top carousel and detail) and its purchase notices. */
export class CommodityTopDetailEntity extends SparseRecord({
  pduNotice: whenPresent(listOf((m) => CommodityPduNotice.fromJson(m))),
  detailimage: whenPresent(listOf((m) => Detailimage.fromJson(m))),
  assoName: textish,
  imagePath: textish,
  toppic: whenPresent(listOf((m) => Detailimage.fromJson(m))),
  pduBase: whenPresent(listOf((m) => CommodityPduBaseItem.fromJson(m))),
}) {}
