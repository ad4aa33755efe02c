import { endpoint } from "../../net/endpoint";

/** The member accounts bound to this device, each with a sign-in of its own. */
export const AccountNet = {
  chooseAppLogin: endpoint("membership_sevice/mvc/miniprogram/chooseAppLogin", ["appCode", "cmpId"]),
};
