import { endpoint } from "../net/endpoint";

/** The anonymous device sign-in, sent without a token. */
export const LoginNet = {
  newAppLogin: endpoint("membership_sevice/mvc/miniprogram/newAppLogin", ["appCode"], undefined, {
    isNeedToken: false,
  }),
};
