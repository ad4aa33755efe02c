import { BaseController, UNKNOWN_ERROR } from "../../base/base_controller";
import { BaseResult } from "../../base/base_result";
import { GlobalData } from "../../common/global_data";
import { asMap } from "../../entity/json_reader";
import { LoginEntity } from "../../entity/login/login_entity";
import { LoginMobileTypeEntity } from "../../entity/login/login_mobile_type";
import { RegisterProjectSelectEntity } from "../../entity/login/register_product_select_entity";
import { ApiRequest } from "../../net/api_request";
import { TextEditingController } from "../../widget/input/text_editing_controller";
import {
  GET_CUST_MADE_LIST,
  GET_IS_LOGIN_MOBILE_TYPE,
  refused,
  returnToMainShell,
  storedIds,
  urlOf,
  WX_CHAT_SEND_MSG_CODE,
} from "./sign_in_request";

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

  /** Opens the gift choice by the caller's own rule. */
  protected abstract openGiftChoice(): void;

  override onClose(): void {
    super.onClose();
    this.mobileController.dispose();
    this.verifyController.dispose();
  }

  /** Asks for a code for the typed number; the member sees the countdown, not the reply. */
  wxChatSendMsgCode(): void {
    const param = { msgMobile: this.mobileController.text, li_actionid: "6" };
    void ApiRequest.post(false, urlOf(WX_CHAT_SEND_MSG_CODE), { param });
  }

  async getIsLoginMobileType(): Promise<void> {
    const { cwxCliId, cmpId, referCliId } = storedIds();
    const param = { cwxCliId, cmpId, referCliId };
    const result = await ApiRequest.post(true, urlOf(GET_IS_LOGIN_MOBILE_TYPE), { param });
    this.dealListData(result, { url: urlOf(GET_IS_LOGIN_MOBILE_TYPE) });
  }

  override processGoldenHospital(data: unknown, url?: string): void {
    if (url === urlOf(GET_IS_LOGIN_MOBILE_TYPE)) {
      GlobalData.customType = LoginMobileTypeEntity.fromJson(data).customType;
      this.enterGift();
    } else {
      this.parseListData(data);
    }
  }

  /** The accepted sign-in is stored; a refusal shows its reason. True when stored. */
  protected saveSignIn(data: unknown): boolean {
    const map = asMap(data);
    if (refused(map)) return false;
    GlobalData.saveLoginInfo(LoginEntity.fromJson(map));
    return true;
  }

  enterGift(): void {
    if (GlobalData.customType === "NO") void this.getListData();
    else returnToMainShell();
  }

  /** The gift check: gifts on offer open the gift choice, anything else the main shell. */
  override async getListData(): Promise<void> {
    const { cwxCliId, cmpId } = storedIds();
    const result = await ApiRequest.post(true, urlOf(GET_CUST_MADE_LIST), {
      param: { cwxCliId, cmpId },
      cancelToken: this.cancelToken,
    });
    // a page that has gone leads nowhere
    if (this.isClosed) return;
    if (result instanceof BaseResult) {
      if (!result.error || result.error.code < 1) {
        this.netError(result.error ? result.error.message : UNKNOWN_ERROR);
      } else if (Array.isArray(result.data) && result.data.length > 0) {
        try {
          this.list.push(...result.data.map(RegisterProjectSelectEntity.fromJson));
        } catch {
          // a list that cannot be read offers nothing
        }
      }
    }
    if (this.list.length > 0) this.openGiftChoice();
    else returnToMainShell();
  }
}
