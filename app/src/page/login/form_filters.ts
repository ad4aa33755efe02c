import {
  allowFormatter,
  lengthLimitingFormatter,
  type InputFormatter,
} from "../../widget/dialog/input_dialog";

const digitsOnly = allowFormatter(/[0-9]/);

export const MOBILE_FILTERS: InputFormatter[] = [digitsOnly, lengthLimitingFormatter(11)];
export const CODE_FILTERS: InputFormatter[] = [digitsOnly, lengthLimitingFormatter(4)];
export const SIGN_IN_PASSWORD_FILTERS: InputFormatter[] = [lengthLimitingFormatter(20)];
/** A character that is not an ASCII letter or digit is dropped with everything after it. */
export const NEW_PASSWORD_FILTERS: InputFormatter[] = [allowFormatter(/^[a-z0-9A-Z]+/)];
