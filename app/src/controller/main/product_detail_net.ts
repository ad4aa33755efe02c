/*
 * Declares the requests around one product and gathers the ids they need from storage and global
 * state. The two detail requests parse their replies into entities and share the option that
 * waives the token. The favourite requests pass neither a parser nor that option.
 */
import { GlobalData } from "../../common/global_data";
import { CommodityDetailInfoEntity } from "../../entity/main/commodity_detail_info_entity";
import { CommodityTopDetailEntity } from "../../entity/main/commodity_top_detail_entity";
import { endpoint } from "../../net/endpoint";
import { SpUtil } from "../../utils/sp_util";

const PRODUCT = "membership_sevice/mvc/wxChatProduct/";
/**
 * Adding and removing a favourite go under this path, while asking whether one exists stays under
 * the product path.
 */
const FAVOURITE = "membership_sevice/mvc/miniprogram/wxChatProduct/";
/**
 * Shared by the two detail requests, so a change here affects both.
 */
const GUEST = { isNeedToken: false };

/** One product: pictures and detail (asked without a sign-in), and the member's favourite. */
export const ProductDetailNet = {
  getNewProductTopicDetail: endpoint(
    PRODUCT + "getNewProductTopicDetail",
    ["pbasCode", "cmpId"],
    (d) => CommodityTopDetailEntity.fromJson(d),
    GUEST,
  ),
  getPConNewDetail: endpoint(
    PRODUCT + "getPConNewDetail",
    ["pbasCode", "cmpId", "cliId", "finalHosId"],
    (d) => CommodityDetailInfoEntity.fromJson(d),
    GUEST,
  ),
  isCollect: endpoint(PRODUCT + "isCollect", ["pbasCode", "pdaId", "cliId", "cmpId", "hosId"]),
  collect: endpoint(FAVOURITE + "collect", [
    "pbasCode",
    "actId",
    "pdaId",
    "cliId",
    "cmpId",
    "hosId",
    "proCode",
  ]),
  cannelCollect: endpoint(FAVOURITE + "cannelCollect", ["pbasCode", "pdaId", "cliId", "cmpId", "hosId"]),
};

/** The ids the detail requests send; one that is not stored or chosen goes as null. */
export function detailIds() {
  // Values are read anew on each call. Only a missing value turns into null; a stored empty string
  // stays as it is.
  return {
    cmpId: SpUtil.readText("cmpId") ?? null,
    cliId: SpUtil.readText("cliId") ?? null,
    cwxCliid: SpUtil.readText("cwxCliid") ?? null,
    hosId: SpUtil.readText("hosId") ?? null,
    currentHosId: GlobalData.currentHosId ?? null,
  };
}
