import { GlobalData } from "../../common/global_data";
import { ApiRequest } from "../../net/api_request";
import { Nav } from "../../platform/nav";
import { EncryptUtil } from "../../utils/encrypt_util";
import { PhoneUtil } from "../../utils/phone_util";
import { GiftCheckController } from "./gift_check_controller";
import {
  agreedAfterBlur,
  APP_MOBILE_LOGIN,
  deviceParams,
  returnToMainShell,
  throwAwayPassword,
  urlOf,
} from "./sign_in_request";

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
    const param = {
      appCode,
      mobile: this.mobileController.text,
      pass: EncryptUtil.generateMD5(throwAwayPassword()),
      code: this.verifyController.text,
      regType: "",
      deviceToken,
      deviceType,
    };
    const result = await ApiRequest.post(true, urlOf(APP_MOBILE_LOGIN), {
      param,
      loadingText: "注册中",
      maskType: "black",
    });
    this.dealListData(result);
  }

  override processGoldenHospital(data: unknown): void {
    this.parseListData(data);
  }

  /** The gift state known from earlier decides, without asking the server. */
  override parseListData(map: unknown): void {
    if (!this.saveSignIn(map)) return;
    if (GlobalData.customType === "NO") void this.getListData();
    else returnToMainShell();
  }

  protected openGiftChoice(): void {
    void Nav.offNamed("/registerGiftSuccessPage");
  }
}
