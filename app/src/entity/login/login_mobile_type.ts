import { JsonRecord, text } from "../json_reader";

/** The registration-gift status: "customType" "NO" means a gift is still to be chosen. */
export class LoginMobileTypeEntity extends JsonRecord({ customType: text, cwxsigType: text, moType: text }) {}
