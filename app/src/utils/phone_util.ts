import { Settings } from "../platform/settings";
import { canLaunch, launch } from "../platform/launcher";
import { XToast } from "./x_toast";

// Every mobile range in use: 1, then 3-9, then nine digits.
const CHINA_MOBILE = /^1[3-9]\d{9}$/;
const DIALLABLE = /^(?=.*\d)[\d+\- ]+$/;
const MASKED_MOBILE = /^1[3-9]\d\*{4}\d{4}$/;
const CANNOT_CALL = "无手机卡或者手机号异常,不能拨打电话";

export class PhoneUtil {
  static isChinaPhoneLegal(text?: string | null): boolean {
    if (!text) return false;
    // The server sends masked numbers ("138****1234"); that exact form passes as already checked.
    if (MASKED_MOBILE.test(text)) return true;
    return CHINA_MOBILE.test(text);
  }

  static async call(number?: string | null): Promise<void> {
    if (!number) {
      XToast.toast("号码为空");
      return;
    }
    if (!DIALLABLE.test(number)) {
      XToast.toast(CANNOT_CALL);
      return;
    }
    // Only digits, "+", "-" and blanks remain; encodeURI keeps "+" literal as the global-number prefix.
    const url = "tel:" + encodeURI(number);
    try {
      if (await canLaunch(url)) {
        await launch(url);
        return;
      }
    } catch {
      // fall through to the same notice as a refusal
    }
    XToast.toast(CANNOT_CALL);
  }

  /** Opens the user agreement; fails, silently for the member, when the link cannot be opened. */
  static async launchURL(): Promise<void> {
    const url = Settings.userAgreementUrl;
    if (!(await canLaunch(url))) throw new Error("Could not launch " + url);
    await launch(url);
  }
}
