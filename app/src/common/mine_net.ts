import { endpoint } from "../net/endpoint";
import { SpUtil } from "../utils/sp_util";

const MINI = "membership_sevice/mvc/miniprogram/";

/** The member's own data and the registration-gift state, asked for by several features. */
export const MineNet = {
  getMyMessage: endpoint(MINI + "getMyMessage", ["hosId", "cliId"], undefined, { isJson: true }),
  getMyHosMessage: endpoint(
    MINI + "getMyHosMessage",
    ["hosId", "cliId", "cliIdYun", "cliCodeYun"],
    undefined,
    { isJson: true },
  ),
  getIsLoginMobileType: endpoint(MINI + "getIsLoginMobileType", ["cwxCliId", "cmpId", "referCliId"]),
};

/** The gift-state query of the member signed in; an id not stored goes without a value. */
export function giftStateQuery() {
  return {
    cwxCliId: SpUtil.readText("cwxCliid") ?? null,
    cmpId: SpUtil.readText("cmpId") ?? null,
    referCliId: SpUtil.readText("cliId") ?? null,
  };
}
