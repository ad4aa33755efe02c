import { BaseController, UNKNOWN_ERROR } from "../../base/base_controller";
import { BaseResult } from "../../base/base_result";
import type { ErrorResult } from "../../base/error_result";
import { deviceIdForSignIn, NEW_APP_LOGIN, storeDeviceSignIn } from "../../common/common_net_data";
import { GlobalData } from "../../common/global_data";
import { Settings, uploadDir } from "../../common/settings";
import { asMap, JsonReadError } from "../../entity/json_reader";
import { LoginEntity } from "../../entity/login/login_entity";
import { LoginMobileTypeEntity } from "../../entity/login/login_mobile_type";
import { MineHosEntity } from "../../entity/mine/mine_hos_entity";
import { MyDataEntity } from "../../entity/mine/my_data_entity";
import { ApiRequest } from "../../net/api_request";
import { Nav } from "../../platform/nav";
import { getRegistrationId } from "../../platform/push";
import { RefreshController } from "../../platform/refresh_controller";
import { eventBus } from "../../utils/event/event_bus_util";
import { MessageEvent } from "../../utils/event/message_event";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { DialogMultiAccount } from "../../widget/dialog/dialog_multi_account";
import { DialPhoneNotice } from "../../widget/dialog/dial_phone_notice";
import { entranceAction, figureRoute, figureValue, MineMenu, orderArgument } from "./mine_menu";

export const CHOOSE_APP_LOGIN = "membership_sevice/mvc/miniprogram/chooseAppLogin";
export const GET_MY_HOS_MESSAGE = "membership_sevice/mvc/miniprogram/getMyHosMessage";
export const GET_MY_MESSAGE = "membership_sevice/mvc/miniprogram/getMyMessage";
export const GET_IS_LOGIN_MOBILE_TYPE = "membership_sevice/mvc/miniprogram/getIsLoginMobileType";

const PARSE_FAILED = "数据解析异常";

function urlOf(path: string): string {
  return Settings.baseUrl + path;
}

/**
 * The "我的" tab: signs the device in, offers the account choice on a first install, and loads
 * the member's summary, figures and server-driven menu. Its requests carry no cancel token, so
 * replies may come after it closed or after a newer load; those change nothing.
 */
export class MineController extends BaseController {
  /** The last "getMyMessage" data. */
  myData: MyDataEntity | undefined;
  /** The last "getMyHosMessage" data. */
  mineHos: MineHosEntity | undefined;
  /** The bare directory until a summary names a picture; the avatar then shows the packaged one. */
  avatarUrl = uploadDir();
  nickname = "";
  readonly menu = new MineMenu();
  /** The member data load whose replies count; older ones are ignored. */
  private loadSeq = 0;

  override onInit(): void {
    super.onInit();
    // the tab never refreshes by itself when shown
    this.refreshController = new RefreshController();
    void this.beginAppLogin();
  }

  async beginAppLogin(): Promise<void> {
    const param = { appCode: await deviceIdForSignIn() };
    const result = await ApiRequest.post(true, urlOf(NEW_APP_LOGIN), { param, isNeedToken: false });
    this.dealListData(result, { url: urlOf(NEW_APP_LOGIN) });
  }

  /** Fetches the accounts bound to the device; one is signed in at once, several are offered. */
  async getAllAccount(): Promise<void> {
    const param = { appCode: await deviceIdForSignIn(), cmpId: SpUtil.readText("cmpId") ?? null };
    const result = await ApiRequest.post(true, urlOf(CHOOSE_APP_LOGIN), { param });
    if (this.isClosed) return;
    const accounts = this.readAccounts(result);
    // only an answer settles the choice for good; a failed request asks again at the next start
    if (accounts) void SpUtil.write("notFirstInstall", true);
    if (accounts?.length === 1) {
      GlobalData.saveLoginInfo(accounts[0]);
    } else if (accounts && accounts.length > 1) {
      void Nav.dialog(() => (
        <DialogMultiAccount
          accounts={accounts}
          onDone={() => {
            if (!this.isClosed) void this.getListData();
          }}
        />
      ));
    }
    await this.getListData();
  }

  /** The member data load; also the pull-down refresh. Ends when both replies are handled. */
  override getListData(): Promise<void> {
    const seq = ++this.loadSeq;
    getRegistrationId().then(
      (id) => {
        if (typeof id === "string" && seq === this.loadSeq && !this.isClosed)
          void SpUtil.write("deviceToken", id);
      },
      () => undefined,
    );
    return Promise.all([this.getMyHosMessage(seq), this.getMyMessage(seq)]).then(() => undefined);
  }

  async getMyHosMessage(seq = this.loadSeq): Promise<void> {
    const param = {
      hosId: SpUtil.readText("hosId") ?? null,
      cliId: SpUtil.readText("cwxCliid") ?? "",
      cliIdYun: SpUtil.readText("cliId") ?? "",
      cliCodeYun: SpUtil.readText("cliCode") ?? "",
    };
    const result = await ApiRequest.post(true, urlOf(GET_MY_HOS_MESSAGE), { param, isJson: true });
    if (seq === this.loadSeq) this.dealListData(result);
  }

  async getMyMessage(seq = this.loadSeq): Promise<void> {
    const param = { hosId: SpUtil.readText("hosId") ?? null, cliId: SpUtil.readText("cwxCliid") ?? "" };
    const result = await ApiRequest.post(true, urlOf(GET_MY_MESSAGE), { param, isJson: true });
    if (seq === this.loadSeq) this.dealListData(result, { url: urlOf(GET_MY_MESSAGE) });
  }

  /** The registration-gift status: choose a gift, or see the gifts received. */
  async getIsLoginMobileType(): Promise<void> {
    if (!GlobalData.bindMobile()) return;
    const param = {
      cwxCliId: SpUtil.readText("cwxCliid") ?? null,
      cmpId: SpUtil.readText("cmpId") ?? null,
      referCliId: SpUtil.readText("cliId") ?? null,
    };
    const result = await ApiRequest.post(true, urlOf(GET_IS_LOGIN_MOBILE_TYPE), { param });
    this.dealListData(result, { url: urlOf(GET_IS_LOGIN_MOBILE_TYPE) });
  }

  override processGoldenHospital(data: unknown, url?: string): void {
    try {
      if (url === urlOf(GET_MY_MESSAGE)) this.applySummary(MyDataEntity.fromJson(data));
      else if (url === urlOf(GET_IS_LOGIN_MOBILE_TYPE))
        this.applyGiftStatus(LoginMobileTypeEntity.fromJson(data));
      else if (url === urlOf(NEW_APP_LOGIN)) this.applySignIn(data);
      else this.mineHos = MineHosEntity.fromJson(data);
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      this.netError(PARSE_FAILED);
    }
  }

  private applySignIn(data: unknown): void {
    const map = asMap(data);
    if (map.loginType === "NO") {
      XToast.toast(typeof map.message === "string" ? map.message : "");
      return;
    }
    storeDeviceSignIn(LoginEntity.fromJson(map));
    // a member who has signed in meanwhile has chosen: no bound account may replace them
    if (SpUtil.read("notFirstInstall") !== true && GlobalData.isBindMobile())
      void SpUtil.write("notFirstInstall", true);
    if (SpUtil.read("notFirstInstall") === true) void this.getListData();
    else void this.getAllAccount();
  }

  private applySummary(summary: MyDataEntity): void {
    this.myData = summary;
    const m = summary.message;
    this.avatarUrl = uploadDir() + (m?.picture ?? "");
    this.nickname = m?.cwxNickname ?? "";
    GlobalData.isHaveMessage = m?.hasUnread ?? false;
    eventBus.emit(new MessageEvent());
    GlobalData.servicePhone = m?.service?.stfTel ?? "";
    // no "key_list" leaves the menu as it was; an empty one empties it
    if (summary.keyList) {
      const { talentShareTitle } = this.menu.apply(summary.keyList);
      if (talentShareTitle) GlobalData.talentShareTitle = talentShareTitle.value;
    }
  }

  private applyGiftStatus(status: LoginMobileTypeEntity): void {
    GlobalData.customType = status.customType;
    if (!SpUtil.readText("cwxClimobile")) void Nav.toNamed("/loginPage");
    else if (status.customType === "NO") void Nav.toNamed("/registerGiftSuccessPage");
    else void Nav.toNamed("/registerGiftLookPage");
  }

  /** The accounts of an answered list (only those with a mobile number); absent when not answered. */
  private readAccounts(result: BaseResult | ErrorResult): LoginEntity[] | undefined {
    if (!(result instanceof BaseResult)) return undefined;
    if (!result.error || result.error.code < 1) {
      if (!this.isClosed) this.netError(result.error ? result.error.message : UNKNOWN_ERROR);
      return undefined;
    }
    const data = result.data;
    try {
      if (Array.isArray(data)) return data.map(LoginEntity.fromJson).filter((a) => !!a.cwxClimobile);
      // a single account is taken even without a mobile number
      if (data != null && typeof data === "object") {
        return Object.keys(data).length > 0 ? [LoginEntity.fromJson(data)] : [];
      }
      if (data == null || data === "") return [];
      throw new JsonReadError("accounts are neither a list nor an object");
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      XToast.toast(PARSE_FAILED);
      return undefined;
    }
  }

  // What the page shows

  get memberCode(): string {
    return this.myData?.message?.cliCode || SpUtil.readText("cwxClicode") || "";
  }

  get showCardBadge(): boolean {
    return this.myData?.message?.carStatus === "USE";
  }

  get cardName(): string {
    return this.myData?.message?.carName ?? "";
  }

  /** The nickname of the member record (not the header's, which a profile save may change). */
  get recordNickname(): string {
    return this.myData?.message?.cwxNickname ?? "";
  }

  figure(code: string): string {
    return figureValue(code, this.mineHos);
  }

  // Taps

  private openingQr = false;

  async getQRCode(): Promise<void> {
    if (!GlobalData.bindMobile()) return;
    const cliCode = SpUtil.readText("cliCode");
    if (!cliCode) return;
    const avatarUrl = this.avatarUrl;
    const name = this.recordNickname;
    if (this.openingQr) return;
    this.openingQr = true;
    try {
      // the QR code library loads with the first dialog, not with the shell
      const { QrCodeWidget } = await import("../../widget/dialog/qr_code_widget");
      void Nav.dialog(() => (
        <QrCodeWidget qrData={cliCode} avatarUrl={avatarUrl} name={name} code={cliCode} />
      ));
    } catch {
      XToast.toast("无法连接服务器,请检查网络状态和服务器是否开启");
    } finally {
      this.openingQr = false;
    }
  }

  enterSetting(): void {
    if (!GlobalData.bindMobile()) return;
    void Nav.toNamed("/settingPage", { name: this.recordNickname, url: this.avatarUrl });
  }

  enterPersonInfo(): void {
    if (GlobalData.bindMobile()) void Nav.toNamed("/personInfoPage");
  }

  enterLogin(): void {
    GlobalData.bindMobile();
  }

  enterFigure(code: string): void {
    const route = figureRoute(code);
    if (route && GlobalData.bindMobile()) void Nav.toNamed(route);
  }

  enterOrder(code?: string): void {
    if (GlobalData.bindMobile()) void Nav.toNamed("/myOrderPage", orderArgument(this.menu.orderItems, code));
  }

  enterEntrance(code: string, label: string): void {
    if (!GlobalData.bindMobile()) return;
    const action = entranceAction(code, label);
    if (action.kind === "giftStatus") void this.getIsLoginMobileType();
    else void Nav.toNamed(action.route, action.arg);
  }

  /** Needs no sign-in: anyone may call the clinic. */
  callService(): void {
    const phone = GlobalData.servicePhone;
    void Nav.dialog(() => <DialPhoneNotice phone={phone} />);
  }
}
