/*
 * Signs a member in with a mobile number and password. The sign-in checks the agreement, collects
 * the device values, hashes the password and sends one of two requests. Either reply is handled by
 * parseListData, which stops at a refusal or stores the sign-in and announces it on the event bus.
 */
import { BaseController } from "../../base/base_controller";
import { GlobalData } from "../../common/global_data";
import { Settings } from "../../platform/settings";
import { asMap } from "../../entity/json_reader";
import { LoginEntity } from "../../entity/login/login_entity";
import { EncryptUtil } from "../../utils/encrypt_util";
import { PhoneUtil } from "../../utils/phone_util";
import { TextEditingController } from "../../platform/text_editing_controller";
import { eventBus } from "../../utils/event/event_bus_util";
import { MainShellRestartEvent } from "../../utils/event/main_shell_restart_event";
import { agreedAfterBlur, deviceParams, refused } from "./sign_in_request";
import { SignInNet } from "./sign_in_net";

/** The password sign-in tab; the demo account signs in through the registration request. */
export class TabPasswordLoginController extends BaseController {
  mobileController = new TextEditingController();
  passwordController = new TextEditingController();
  canSubmit = false;

  override onClose(): void {
    super.onClose();
    this.mobileController.dispose();
    this.passwordController.dispose();
  }

  /**
   * Submitting needs both a legal mobile number and a password of at least one character.
   */
  verifyLogin(): void {
    this.canSubmit =
      PhoneUtil.isChinaPhoneLegal(this.mobileController.text) && this.passwordController.text !== "";
    this.update();
  }

  async beginLogin(): Promise<void> {
    if (!agreedAfterBlur()) return;
    const { appCode, deviceToken, deviceType } = await deviceParams();
    const mobile = this.mobileController.text;
    const pass = EncryptUtil.generateMD5(this.passwordController.text);
    // An empty demo setting turns this path off; without the first test, an empty mobile field
    // would match it.
    const demo = Settings.demoAccount !== "" && mobile === Settings.demoAccount;
    const opts = { isShowLoading: true, loadingText: "登录中", maskType: "black" } as const;
    // no cancel handle: leaving the page must not lose a sign-in the server accepts
    if (demo) {
      // This endpoint also takes code and regType; a password sign-in has no code, so it goes out
      // empty.
      const values = { appCode, mobile, pass, code: "", regType: "REG", deviceToken, deviceType };
      await this.loadToEnd(SignInNet.appMobileLogin, values, opts);
    } else {
      const values = { appCode, mobile, pass, deviceToken, deviceType };
      await this.loadToEnd(SignInNet.appSingleLogin, values, opts);
    }
  }

  override parseListData(data: unknown): void {
    const map = asMap(data);
    if (refused(map)) return;
    // Stored before the event is emitted, so a listener that reads the sign-in finds the new one.
    GlobalData.saveLoginInfo(LoginEntity.fromJson(map));
    eventBus.emit(new MainShellRestartEvent());
  }
}
