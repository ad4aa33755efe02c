import { BaseController } from "../../base/base_controller";
import { GlobalData } from "../../common/global_data";
import { Settings } from "../../common/settings";
import { asMap } from "../../entity/json_reader";
import { LoginEntity } from "../../entity/login/login_entity";
import { ApiRequest } from "../../net/api_request";
import { EncryptUtil } from "../../utils/encrypt_util";
import { PhoneUtil } from "../../utils/phone_util";
import { TextEditingController } from "../../widget/input/text_editing_controller";
import {
  agreedAfterBlur,
  APP_MOBILE_LOGIN,
  APP_SINGLE_LOGIN,
  deviceParams,
  refused,
  returnToMainShell,
  urlOf,
} from "./sign_in_request";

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
    const demo = Settings.demoAccount !== "" && mobile === Settings.demoAccount;
    const [path, param] = demo
      ? [APP_MOBILE_LOGIN, { appCode, mobile, pass, code: "", regType: "REG", deviceToken, deviceType }]
      : [APP_SINGLE_LOGIN, { appCode, mobile, pass, deviceToken, deviceType }];
    const result = await ApiRequest.post(true, urlOf(path), {
      param,
      loadingText: "登录中",
      maskType: "black",
    });
    this.dealListData(result);
  }

  override parseListData(data: unknown): void {
    const map = asMap(data);
    if (refused(map)) return;
    GlobalData.saveLoginInfo(LoginEntity.fromJson(map));
    returnToMainShell();
  }
}
