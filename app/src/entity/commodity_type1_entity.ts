import { JsonRecord, listOf, text } from "./json_reader";
import { SparseRecord, raw, whenPresent } from "./main/record_readers";

/** A first-level product category, also a tab of the mall. */
export class PduTyle1List extends JsonRecord({
  par_id: raw,
  par_code: text,
  par_name: text,
  par_orderby: raw,
}) {
  isSelected = false;
}

/** The reply of the first-level categories: the list stays absent when the reply has none. */
export class CommodityType1Entity extends SparseRecord({
  pduTyle1List: whenPresent(listOf((m) => PduTyle1List.fromJson(m))),
  isShowSales: text,
}) {}
