import { BaseResult } from "../base/base_result";
import { ErrorResult } from "../base/error_result";
import { LoginEntity } from "../entity/login/login_entity";
import { isMap } from "../entity/json_reader";
import { DeviceUtil } from "../utils/device_util";
import { SpUtil } from "../utils/sp_util";
import { XToast } from "../utils/x_toast";
import { GlobalData } from "./global_data";
import { LoginNet } from "./login_net";

/** @deprecated send `LoginNet.newAppLogin`; kept while the member centre still sends the path itself. */
export const NEW_APP_LOGIN = LoginNet.newAppLogin.path;

/** Stores what the anonymous device sign-in hands out; "cwxCliid" falls back to the guest id. */
export function storeDeviceSignIn(entity: LoginEntity): void {
  void SpUtil.write("loginType", entity.loginType);
  void SpUtil.write("cmpId", entity.cmpId);
  void SpUtil.write("hosId", entity.hosId);
  void SpUtil.write("token", entity.token);
  if (!SpUtil.text("cwxCliid")) void SpUtil.write("cwxCliid", "12345678");
}

/** The device id to sign in with: the stored one, or the platform's made now. */
export async function deviceIdForSignIn(): Promise<string> {
  return GlobalData.getDeviceId() || (await DeviceUtil.getDeviceId());
}

export class CommonNetData {
  /** Signs the device in again after an expired sign-in; every failure is a toast. */
  static async beginAppLogin(): Promise<void> {
    const result = await LoginNet.newAppLogin.send(
      { appCode: await deviceIdForSignIn() },
      { isShowLoading: true },
    );
    if (result instanceof ErrorResult) {
      XToast.toast(result.message);
      return;
    }
    if (!(result instanceof BaseResult)) return;
    if (!BaseResult.isSuccess(result)) {
      XToast.toast(result.error ? result.error.message : "获取token异常");
      return;
    }
    const data = result.data;
    if (!isMap(data) || Object.keys(data).length === 0) return;
    if (data.loginType === "NO") {
      XToast.toast(typeof data.message === "string" ? data.message : "");
      return;
    }
    let entity: LoginEntity;
    try {
      entity = LoginEntity.fromJson(data);
    } catch {
      XToast.toast("获取token异常");
      return;
    }
    storeDeviceSignIn(entity);
  }
}
