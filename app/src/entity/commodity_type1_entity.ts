import { asMap, list, text, toMap, type JsonMap } from "./json_reader";

/** A first-level product category, also a tab of the mall. */
export class PduTyle1List {
  parId?: unknown;
  parCode?: string;
  parName?: string;
  parOrderby?: unknown;
  isSelected = false;

  static fromJson(json: unknown): PduTyle1List {
    const map = asMap(json);
    const e = new PduTyle1List();
    e.parId = map.par_id ?? undefined;
    e.parCode = text(map, "par_code");
    e.parName = text(map, "par_name");
    e.parOrderby = map.par_orderby ?? undefined;
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["par_id", this.parId],
      ["par_code", this.parCode],
      ["par_name", this.parName],
      ["par_orderby", this.parOrderby],
    ]);
  }
}

/** The reply of the first-level categories: the list stays absent when the reply has none. */
export class CommodityType1Entity {
  pduTyle1List?: PduTyle1List[];
  isShowSales?: string;

  static fromJson(json: unknown): CommodityType1Entity {
    const map = asMap(json);
    const e = new CommodityType1Entity();
    e.pduTyle1List = list(map, "pduTyle1List", PduTyle1List.fromJson);
    e.isShowSales = text(map, "isShowSales");
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.pduTyle1List) out.pduTyle1List = this.pduTyle1List.map((e) => e.toJson());
    out.isShowSales = this.isShowSales ?? null;
    return out;
  }
}
