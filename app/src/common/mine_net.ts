import { LoginMobileTypeEntity } from "../entity/login/login_mobile_type";
import { endpoint } from "../net/endpoint";
import { SpUtil } from "../utils/sp_util";

const MINI = "membership_sevice/mvc/miniprogram/";

/** The member's own data and the registration-gift state, asked for by several features. */
export const MineNet = {
  getMyMessage: endpoint(MINI + "getMyMessage", ["hosId", "cliId"]),
  getMyHosMessage: endpoint(MINI + "getMyHosMessage", ["hosId", "cliId", "cliIdYun", "cliCodeYun"]),
  getIsLoginMobileType: endpoint(MINI + "getIsLoginMobileType", ["cwxCliId", "cmpId", "referCliId"], (d) =>
    LoginMobileTypeEntity.fromJson(d),
  ),
};

/** The gift-state query of the member signed in; an id not stored goes without a value. */
export function giftStateQuery() {
  return {
    cwxCliId: SpUtil.readText("cwxCliid") ?? null,
    cmpId: SpUtil.readText("cmpId") ?? null,
    referCliId: SpUtil.readText("cliId") ?? null,
  };
}
