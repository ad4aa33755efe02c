import { GlobalData } from "../../common/global_data";
import { Nav } from "../../platform/nav";
import { EncryptUtil } from "../../utils/encrypt_util";
import { PhoneUtil } from "../../utils/phone_util";
import { GiftCheckController } from "./gift_check_controller";
import { restartMainShell } from "../../route/main_shell";
import { agreedAfterBlur, deviceParams, throwAwayPassword } from "./sign_in_request";
import { SignInNet } from "./sign_in_net";

/** The gift registration page: a new member registers with a code and goes on to the gift choice. */
export class RegisterGiftController extends GiftCheckController {
  verifyRegister(): void {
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
      loadingText: "注册中",
      maskType: "black",
    });
  }

  /** The gift state known from earlier decides, without asking the server. */
  override parseListData(map: unknown): void {
    if (!this.saveSignIn(map)) return;
    if (GlobalData.customType === "NO") void this.getListData();
    else restartMainShell();
  }

  protected openGiftChoice(): void {
    void Nav.offNamed("/registerGiftSuccessPage");
  }
}
