import { GlobalData } from "../../common/global_data";
import { Nav } from "../../platform/nav";
import { GiftCheckController } from "./gift_check_controller";
import { agreedAfterBlur, throwAwayPassword } from "./sign_in_request";

/** The gift registration page: a new member registers with a code and goes on to the gift choice. */
export class RegisterGiftController extends GiftCheckController {
  verifyRegister(): void {
    this.checkCodeForm();
  }

  async bindingMobile(): Promise<void> {
    if (!agreedAfterBlur()) return;
    await this.sendMobileLogin(throwAwayPassword(), "", "注册中");
  }

  /** The member's gift state known from earlier decides at once; one not known yet is asked for. */
  override parseListData(map: unknown): void {
    if (!this.saveSignIn(map)) return;
    if (GlobalData.customType === undefined) void this.getIsLoginMobileType();
    else this.enterGift();
  }

  protected openGiftChoice(): void {
    void Nav.offNamed("/registerGiftSuccessPage");
  }
}
