import { textish } from "../json_reader";
import { SparseRecord, scalar } from "./record_readers";

/** The number a reply value stands for: a number, or a text holding one; otherwise none. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

/**
 * The product's detail: prices, member discount, sales and share texts. A number where a text
 * belongs is taken as its text; anything else the screen cannot show is left out.
 */
export class CommodityDetailInfoEntity extends SparseRecord({
  pbas_code: textish,
  pbas_sname: textish,
  pbas_listpic: textish,
  pbas_endtime: scalar,
  pbas_integral: scalar,
  act_type: scalar,
  act_id: scalar,
  pda_id: scalar,
  pbas_fixedamt: scalar,
  qel_phone: textish,
  buyBuild: scalar,
  qel_sales: textish,
  hospital: textish,
  pbas_salesvolume: scalar,
  interGalType: textish,
  distvipType: textish,
  distValue: scalar,
  carCode: textish,
  distName: scalar,
  pbas_sharetitle: textish,
  pbas_share_summary: scalar,
  pbas_partype: textish,
  pbas_proid: textish,
  pbas_percintegal: scalar,
  pbas_market_title: textish,
  pbas_market_title_switch: textish,
  pbas_pretium_title: scalar,
  pbas_marketprice: scalar,
  pbas_pretium: scalar,
  pbas_minordamt: scalar,
  isbranchType: textish,
  pbas_status: textish,
  pbas_carcodetype: textish,
  pbas_typegral: scalar,
  pbas_onlintegral: scalar,
  consultType: textish,
  workWeiXinId: textish,
  consulturl: textish,
}) {
  /** The member badge shows for a member-price product discounted below 1. */
  get showsMemberBadge(): boolean {
    const value = numberOf(this.distValue);
    return this.distvipType === "YES" && value !== undefined && value < 1;
  }
}
