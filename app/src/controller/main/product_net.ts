import { GlobalData } from "../../common/global_data";
import { CommodityType1Entity, PduTyle1List } from "../../entity/commodity_type1_entity";
import { CommodityListEntity } from "../../entity/main/commodity_list_entity";
import { endpoint } from "../../net/endpoint";
import { SpUtil } from "../../utils/sp_util";

const PRODUCT = "membership_sevice/mvc/miniprogram/product/";

/** The mall: first-level categories, a category's second-level chips, and one page of products. */
export const ProductNet = {
  type1: endpoint(PRODUCT + "type1/get", [], (d) => CommodityType1Entity.fromJson(d)),
  // anything but a list carries no chips
  type2: endpoint(PRODUCT + "type2/get", ["type1Code"], (d) =>
    Array.isArray(d) ? d.map((e) => PduTyle1List.fromJson(e)) : [],
  ),
  list: endpoint(
    PRODUCT + "list",
    ["currentPage", "pageSize", "speCode", "type1Code", "type2Code", "orderBy", "finalHosId", "cliCode"],
    (d) => CommodityListEntity.fromJson(d),
    { optional: ["speCode"] },
  ),
};

/** The branch and member the prices are for; either goes as null when not known. */
export function priceFor() {
  return { finalHosId: GlobalData.currentHosId ?? null, cliCode: SpUtil.readText("cliCode") ?? null };
}
