import { BaseController, UNKNOWN_ERROR } from "../../base/base_controller";
import { BaseResult } from "../../base/base_result";
import { ErrorResult } from "../../base/error_result";
import { ReplyTable } from "../../base/reply_table";
import { GlobalData } from "../../common/global_data";
import { giftStateQuery, MineNet } from "../../common/mine_net";
import { asMap } from "../../entity/json_reader";
import { LoginEntity } from "../../entity/login/login_entity";
import { RegisterProjectSelectEntity } from "../../entity/login/register_product_select_entity";
import { EXPIRED_CODES } from "../../net/dio_request";
import { TextEditingController } from "../../platform/text_editing_controller";
import { eventBus } from "../../utils/event/event_bus_util";
import { MainShellRestartEvent } from "../../utils/event/main_shell_restart_event";
import { MemberChangedEvent } from "../../utils/event/member_changed_event";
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

  /** Set once a gift-status reply has been read: it, not the query's failure, leads the member on. */
  private giftStateRead = false;

  protected override replies = new ReplyTable()
    .on(SignInNet.appMobileLogin, (reply) => this.parseListData(reply))
    .on(MineNet.getIsLoginMobileType, (status) => {
      this.giftStateRead = true;
      GlobalData.customType = status.customType;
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
    // no cancel handle: leaving the page must not lose a sign-in the server accepts
    await this.loadToEnd(SignInNet.appMobileLogin, values, {
      isShowLoading: true,
      loadingText,
      maskType: "black",
    });
  }

  /** Asks for a code for the typed number; the member sees the countdown, not the reply. */
  wxChatSendMsgCode(): void {
    void SignInNet.wxChatSendMsgCode.send({ msgMobile: this.mobileController.text, li_actionid: "6" });
  }

  /**
   * The member is signed in whatever this query gives: without a gift state they go on to the shell.
   * It follows the sign-in to its end, page or no page.
   */
  async getIsLoginMobileType(): Promise<void> {
    this.giftStateRead = false;
    const result = await this.loadToEnd(MineNet.getIsLoginMobileType, giftStateQuery(), {
      isShowLoading: true,
    });
    if (!this.giftStateRead) eventBus.emit(new MainShellRestartEvent(failureText(result)));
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
    else eventBus.emit(new MainShellRestartEvent());
  }

  /** The gift check: gifts on offer open the gift choice, anything else the main shell. */
  override async getListData(): Promise<void> {
    // the page has gone: no gift choice can take its place, and the member is signed in
    if (this.isClosed) return eventBus.emit(new MainShellRestartEvent());
    const { cwxCliId, cmpId } = giftStateQuery();
    const ep = SignInNet.getCustMadeList;
    // a sign-in before this one leaves no gifts behind
    this.list = [];
    const result = await ep.send({ cwxCliId, cmpId }, { isShowLoading: true, cancelToken: this.cancelToken });
    if (this.isClosed) return eventBus.emit(new MainShellRestartEvent());
    if (BaseResult.isSuccess(result)) {
      try {
        this.list.push(...ep.read(result.data));
      } catch {
        // a list that cannot be read offers nothing
      }
    } else if (result instanceof BaseResult) {
      // its message shows over the new shell: shown now, the shell's sign-in would take it away
      this.netError();
    }
    if (this.list.length > 0) {
      // the shell stays beneath the gift choice: its member centre must show the member now signed in
      eventBus.emit(new MemberChangedEvent());
      this.openGiftChoice();
    } else {
      eventBus.emit(new MainShellRestartEvent(failureText(result)));
    }
  }
}

/** The failure a reply showed, to be shown again over the new shell; none for an answer without data. */
function failureText(result: BaseResult | ErrorResult): string | undefined {
  if (result instanceof ErrorResult) return result.message;
  if (BaseResult.isSuccess(result)) return undefined;
  const e = result.error;
  if (!e) return UNKNOWN_ERROR;
  // an expired sign-in has its own notice, and parameter errors are never shown
  if (EXPIRED_CODES.includes(e.code) || e.message.includes("参数错误！")) return undefined;
  return e.message;
}
