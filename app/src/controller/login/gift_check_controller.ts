import { BaseController, UNKNOWN_ERROR } from "../../base/base_controller";
import { BaseResult } from "../../base/base_result";
import { ReplyTable } from "../../base/reply_table";
import { GlobalData } from "../../common/global_data";
import { giftStateQuery, MineNet } from "../../common/mine_net";
import { asMap } from "../../entity/json_reader";
import { LoginEntity } from "../../entity/login/login_entity";
import { LoginMobileTypeEntity } from "../../entity/login/login_mobile_type";
import { RegisterProjectSelectEntity } from "../../entity/login/register_product_select_entity";
import { TextEditingController } from "../../platform/text_editing_controller";
import { restartMainShell } from "../../route/main_shell";
import { EncryptUtil } from "../../utils/encrypt_util";
import { PhoneUtil } from "../../utils/phone_util";
import { deviceParams, refused } from "./sign_in_request";
import { SignInNet } from "./sign_in_net";

/**
 * What the code sign-in, the registration and the gift registration do after an accepted
 * sign-in: find out whether a registration gift is still to be chosen, and lead the member to
 * the gift choice or back to the main shell.
 */
export abstract class GiftCheckController extends BaseController<RegisterProjectSelectEntity> {
  mobileController = new TextEditingController();
  verifyController = new TextEditingController();
  /** The submit button is enabled. */
  canSubmit = false;

  protected override replies = new ReplyTable()
    .on(SignInNet.appMobileLogin, (reply) => this.parseListData(reply))
    .on(MineNet.getIsLoginMobileType, (data) => {
      GlobalData.customType = LoginMobileTypeEntity.fromJson(data).customType;
      this.enterGift();
    });

  /** Opens the gift choice by the caller's own rule. */
  protected abstract openGiftChoice(): void;

  override onClose(): void {
    super.onClose();
    this.mobileController.dispose();
    this.verifyController.dispose();
  }

  /** A valid mobile number and a code enable the submit button. */
  protected checkCodeForm(): void {
    this.canSubmit =
      PhoneUtil.isChinaPhoneLegal(this.mobileController.text) && this.verifyController.text !== "";
    this.update();
  }

  /** The sign-in by number and code; "REG" also sets the password. The reply goes to `parseListData`. */
  protected async sendMobileLogin(password: string, regType: "" | "REG", loadingText: string): Promise<void> {
    const { appCode, deviceToken, deviceType } = await deviceParams();
    const values = {
      appCode,
      mobile: this.mobileController.text,
      pass: EncryptUtil.generateMD5(password),
      code: this.verifyController.text,
      regType,
      deviceToken,
      deviceType,
    };
    await this.load(SignInNet.appMobileLogin, values, {
      isShowLoading: true,
      loadingText,
      maskType: "black",
    });
  }

  /** Asks for a code for the typed number; the member sees the countdown, not the reply. */
  wxChatSendMsgCode(): void {
    void SignInNet.wxChatSendMsgCode.send({ msgMobile: this.mobileController.text, li_actionid: "6" });
  }

  async getIsLoginMobileType(): Promise<void> {
    await this.load(MineNet.getIsLoginMobileType, giftStateQuery(), { isShowLoading: true });
  }

  /** The accepted sign-in is stored; a refusal shows its reason. True when stored. */
  protected saveSignIn(reply: unknown): boolean {
    const map = asMap(reply);
    if (refused(map)) return false;
    GlobalData.saveLoginInfo(LoginEntity.fromJson(map));
    return true;
  }

  enterGift(): void {
    if (GlobalData.customType === "NO") void this.getListData();
    else restartMainShell();
  }

  /** The gift check: gifts on offer open the gift choice, anything else the main shell. */
  override async getListData(): Promise<void> {
    const { cwxCliId, cmpId } = giftStateQuery();
    const ep = SignInNet.getCustMadeList;
    const result = await ep.send({ cwxCliId, cmpId }, { isShowLoading: true, cancelToken: this.cancelToken });
    // a page that has gone leads nowhere
    if (this.isClosed) return;
    if (BaseResult.isSuccess(result)) {
      try {
        this.list.push(...ep.read(result.data));
      } catch {
        // a list that cannot be read offers nothing
      }
    } else if (result instanceof BaseResult) {
      this.netError(result.error ? result.error.message : UNKNOWN_ERROR);
    }
    if (this.list.length > 0) this.openGiftChoice();
    else restartMainShell();
  }
}
