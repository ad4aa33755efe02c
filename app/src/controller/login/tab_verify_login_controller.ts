import { Nav } from "../../platform/nav";
import { EncryptUtil } from "../../utils/encrypt_util";
import { PhoneUtil } from "../../utils/phone_util";
import { GiftCheckController } from "./gift_check_controller";
import { agreedAfterBlur, deviceParams, throwAwayPassword } from "./sign_in_request";
import { SignInNet } from "./sign_in_net";

/** The code sign-in tab: mobile number and verification code, then the registration-gift check. */
export class TabVerifyLoginController extends GiftCheckController {
  verifyLogin(): void {
    this.canSubmit =
      PhoneUtil.isChinaPhoneLegal(this.mobileController.text) && this.verifyController.text !== "";
    this.update();
  }

  async bindingMobile(): Promise<void> {
    if (!agreedAfterBlur()) return;
    const { appCode, deviceToken, deviceType } = await deviceParams();
    const values = {
      appCode,
      mobile: this.mobileController.text,
      pass: EncryptUtil.generateMD5(throwAwayPassword()),
      code: this.verifyController.text,
      regType: "",
      deviceToken,
      deviceType,
    };
    await this.load(SignInNet.appMobileLogin, values, {
      isShowLoading: true,
      loadingText: "登录中",
      maskType: "black",
    });
  }

  override parseListData(map: unknown): void {
    if (this.saveSignIn(map)) void this.getIsLoginMobileType();
  }

  protected openGiftChoice(): void {
    void Nav.offNamed("/registerGiftSuccessPage");
  }
}
