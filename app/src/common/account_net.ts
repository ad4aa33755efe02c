import { endpoint } from "../net/endpoint";
import { SpUtil } from "../utils/sp_util";
import { GlobalData } from "./global_data";

/** The member accounts bound to the device, asked for by the member centre and the settings. */
export const AccountNet = {
  chooseAppLogin: endpoint("membership_sevice/mvc/miniprogram/chooseAppLogin", ["appCode", "cmpId"]),
};

/** The stored device and company; either goes without a value when not stored. */
export function deviceAccountsQuery() {
  return { appCode: GlobalData.getDeviceId() ?? null, cmpId: SpUtil.readText("cmpId") ?? null };
}
