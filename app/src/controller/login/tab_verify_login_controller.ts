/*
 * Signs a member in by verification code, leaving the form check, the request and the saving to
 * GiftCheckController. Only an accepted sign-in goes on to the gift question, which may end on the
 * gift page.
 */
import { Nav } from "../../platform/nav";
import { GiftCheckController } from "./gift_check_controller";
import { agreedAfterBlur, throwAwayPassword } from "./sign_in_request";

/** The code sign-in tab: mobile number and verification code, then the registration-gift check. */
export class TabVerifyLoginController extends GiftCheckController {
  verifyLogin(): void {
    this.checkCodeForm();
  }

  async bindingMobile(): Promise<void> {
    if (!agreedAfterBlur()) return;
    await this.sendMobileLogin(throwAwayPassword(), "", "登录中");
  }

  override parseListData(map: unknown): void {
    if (this.saveSignIn(map)) void this.getIsLoginMobileType();
  }

  protected openGiftChoice(): void {
    void Nav.offNamed("/registerGiftSuccessPage");
  }
}
