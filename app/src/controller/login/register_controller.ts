import { Nav } from "../../platform/nav";
import { PhoneUtil } from "../../utils/phone_util";
import { XToast } from "../../utils/x_toast";
import { TextEditingController } from "../../platform/text_editing_controller";
import { GiftCheckController } from "./gift_check_controller";
import { agreedAfterBlur } from "./sign_in_request";

const MISMATCH = "两次密码不一致!";
const length = (text: string) => Array.from(text).length;

/** Registration, and a new password for a number already registered: the same request. */
export class RegisterController extends GiftCheckController {
  passwordController = new TextEditingController();
  surePasswordController = new TextEditingController();

  override onClose(): void {
    super.onClose();
    this.passwordController.dispose();
    this.surePasswordController.dispose();
  }

  verifyRegister(): void {
    this.canSubmit = [
      this.mobileController,
      this.verifyController,
      this.passwordController,
      this.surePasswordController,
    ].every((f) => f.text !== "");
    this.update();
  }

  surePasswordChange(text: string): void {
    const password = this.passwordController.text;
    if (length(text) >= length(password) && text !== password) XToast.toast(MISMATCH);
    this.verifyRegister();
  }

  /** The first failed check shows its toast and stops. */
  private entryProblem(): string | undefined {
    const password = this.passwordController.text;
    if (!PhoneUtil.isChinaPhoneLegal(this.mobileController.text)) return "请输入正确的手机号码!";
    if (length(this.verifyController.text) < 4) return "验证码至少4位!";
    if (length(password) < 6) return "密码至少6位!";
    if (password !== this.surePasswordController.text) return MISMATCH;
    if (!/[0-9]/.test(password) || !/[A-Za-z]/.test(password)) return "密码至少包含数字和字母!";
    return undefined;
  }

  async beginRegister(): Promise<void> {
    const problem = this.entryProblem();
    if (problem) {
      XToast.toast(problem);
      return;
    }
    if (!agreedAfterBlur()) return;
    await this.sendMobileLogin(this.passwordController.text, "REG", "保存中");
  }

  override parseListData(map: unknown): void {
    if (this.saveSignIn(map)) void this.getIsLoginMobileType();
  }

  /**
   * The page beneath the registration page (the one that opened the sign-in or the settings) gives
   * way, unless that is the shell: the gift choice lies above it, so that its back leads there.
   */
  protected openGiftChoice(): void {
    Nav.back();
    if (Nav.canPop()) void Nav.offNamed("/registerGiftSuccessPage");
    else void Nav.toNamed("/registerGiftSuccessPage");
  }
}
