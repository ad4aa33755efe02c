import { endpoint } from "../../net/endpoint";
import { SpUtil } from "../../utils/sp_util";

/** Account deletion. */
export const SettingNet = {
  appLoginOut: endpoint("membership_sevice/mvc/miniprogram/appLoginOut", ["cwxCliId", "cmpId"]),
};

/** The member to delete; an id not stored goes without a value. */
export function deletionQuery() {
  return {
    cwxCliId: SpUtil.readText("cwxCliid") ?? null,
    cmpId: SpUtil.readText("cmpId") ?? null,
  };
}
