import { deviceIdForSignIn } from "../../common/common_net_data";
import { DeviceUtil } from "../../utils/device_util";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";

const ALPHABET = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";
// the largest multiple of 62 below 256: bytes above it are drawn again, so every character is equally likely
const FAIR_LIMIT = 248;

/** Six letters or digits from the platform's secure random source, made anew for every attempt. */
export function throwAwayPassword(): string {
  let out = "";
  while (out.length < 6) {
    for (const b of crypto.getRandomValues(new Uint8Array(12))) {
      if (b < FAIR_LIMIT && out.length < 6) out += ALPHABET[b % ALPHABET.length];
    }
  }
  return out;
}

/** The device part that every sign-in request ends with, and its device id. */
export async function deviceParams(): Promise<{
  appCode: string;
  deviceToken: string;
  deviceType: string;
}> {
  return {
    appCode: await deviceIdForSignIn(),
    deviceToken: SpUtil.text("deviceToken"),
    deviceType: DeviceUtil.isIOS() ? "ios" : "android",
  };
}

/** Closes the keyboard, then tells whether the user agreement is ticked (with the toast when not). */
export function agreedAfterBlur(): boolean {
  if (typeof document !== "undefined") (document.activeElement as HTMLElement | null)?.blur?.();
  if (SpUtil.get("isAgree")) return true;
  XToast.toast("请先勾选用户协议!");
  return false;
}

/** The refused sign-in's "NO" and its reason; true when the reply was a refusal. */
export function refused(map: Record<string, unknown>): boolean {
  if (map.loginType !== "NO") return false;
  XToast.toast(typeof map.message === "string" ? map.message : "");
  return true;
}
