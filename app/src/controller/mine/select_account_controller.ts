/*
 * Lists the accounts open to this device as a single choice and signs in as the one picked.
 * Opening the page starts the load, and parseListData takes in one record at a time, ticking the
 * one whose mobile matches the stored sign-in. itemClick moves the tick, and selectAccount acts on
 * the account last ticked.
 */
import { BaseController } from "../../base/base_controller";
import { GlobalData } from "../../common/global_data";
import { LoginEntity } from "../../entity/login/login_entity";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { AccountNet } from "./account_net";
import { MineController } from "./mine_controller";

/** "选择账号": the device's accounts with a mobile number; the pick becomes the sign-in. */
export class SelectAccountController extends BaseController<LoginEntity> {
  selectedAccount: LoginEntity | undefined;
  /** Set by the switch: a second tap must not restart the app again. */
  private switching = false;

  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    const values = { appCode: GlobalData.getDeviceId() ?? null, cmpId: SpUtil.readText("cmpId") ?? null };
    await this.load(AccountNet.chooseAppLogin, values, { isShowLoading: true });
  }

  override parseListData(item: unknown): void {
    const account = LoginEntity.fromJson(item);
    // Leaving here, before the push and the comparison, keeps an account without a mobile from
    // being listed or ticked.
    if (!account.cwxClimobile) return;
    this.list.push(account);
    if (account.cwxClimobile === SpUtil.text("cwxClimobile")) {
      account.selected = true;
      this.selectedAccount = account;
    }
  }

  itemClick(account: LoginEntity): void {
    for (const a of this.list) a.selected = false;
    account.selected = true;
    this.selectedAccount = account;
    this.update();
  }

  selectAccount(): void {
    const account = this.selectedAccount;
    if (!account) {
      XToast.toast("请选择用户!");
      return;
    }
    if (this.switching) return;
    this.switching = true;
    // The new sign-in is stored before the main page opens, so what that page reads belongs to the
    // picked account.
    GlobalData.saveLoginInfo(account);
    Get.delete(MineController);
    void Nav.offAllNamed("/mainPage");
  }
}
