import { asMap } from "../../entity/json_reader";
import { RegisterProjectSelectEntity } from "../../entity/login/register_product_select_entity";
import { endpoint } from "../../net/endpoint";

const MINI = "membership_sevice/mvc/miniprogram/";
const SIGN_IN = ["appCode", "mobile", "pass", "code", "regType", "deviceToken", "deviceType"] as const;

/** The code, registration and password sign-ins and the registration gifts on offer. */
export const SignInNet = {
  wxChatSendMsgCode: endpoint(MINI + "wxChatSendMsgCode", ["msgMobile", "li_actionid"]),
  // the reply is the member's sign-in, or a refusal: "NO" and its reason
  appMobileLogin: endpoint(MINI + "appMobileLogin", SIGN_IN, asMap),
  appSingleLogin: endpoint(
    MINI + "appSingleLogin",
    ["appCode", "mobile", "pass", "deviceToken", "deviceType"],
    asMap,
  ),
  // anything but a list offers no gift
  getCustMadeList: endpoint(MINI + "getCustMadeList", ["cwxCliId", "cmpId"], (d) =>
    Array.isArray(d) ? d.map((m) => RegisterProjectSelectEntity.fromJson(m)) : [],
  ),
};
