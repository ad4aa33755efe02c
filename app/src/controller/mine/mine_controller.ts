import { BaseController, PARSE_ERROR, UNKNOWN_ERROR } from "../../base/base_controller";
import { BaseResult } from "../../base/base_result";
import type { ErrorResult } from "../../base/error_result";
import { ReplyTable } from "../../base/reply_table";
import { deviceIdForSignIn, storeDeviceSignIn } from "../../common/common_net_data";
import { GlobalData } from "../../common/global_data";
import { LoginNet } from "../../common/login_net";
import { giftStateQuery, MineNet } from "../../common/mine_net";
import { sendSignIn, takeStartedSignIn } from "../../common/start_sign_in";
import { uploadDir, uploadUrl } from "../../platform/settings";
import { asMap, JsonReadError } from "../../entity/json_reader";
import { LoginEntity } from "../../entity/login/login_entity";
import type { MineHosEntity } from "../../entity/mine/mine_hos_entity";
import type { MyDataEntity } from "../../entity/mine/my_data_entity";
import type { Endpoint, ParamsOf } from "../../net/endpoint";
import { Nav } from "../../platform/nav";
import { getRegistrationId } from "../../platform/push";
import { RefreshController } from "../../platform/refresh_controller";
import { eventBus, type Subscription } from "../../utils/event/event_bus_util";
import { MemberChangedEvent } from "../../utils/event/member_changed_event";
import { announceMemberData } from "../../utils/event/member_data_event";
import { MessageEvent } from "../../utils/event/message_event";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { AccountNet } from "./account_net";
import { entranceAction, figureTap, figureValue, MineMenu, orderArgument } from "./mine_menu";

// still imported by the settings and gift code
export const CHOOSE_APP_LOGIN = AccountNet.chooseAppLogin.path;
export const GET_IS_LOGIN_MOBILE_TYPE = MineNet.getIsLoginMobileType.path;

/** What the QR code dialog shows. */
export interface MemberQrCard {
  qrData: string;
  avatarUrl: string;
  name: string;
  code: string;
}

/** The dialogs of the "我的" tab; the page supplies them. */
export interface MineDialogs {
  /** Offers several accounts; true once the member's pick has been stored. */
  chooseAccount(accounts: LoginEntity[]): Promise<boolean>;
  /** Resolves once the dialog is open; rejects when it cannot be shown. */
  showQrCode(card: MemberQrCard): Promise<void>;
  dialPhone(phone: string): void;
}

/** Without a page nothing is shown, and no account is picked. */
const NO_DIALOGS: MineDialogs = {
  chooseAccount: () => Promise.resolve(false),
  showQrCode: () => Promise.resolve(),
  dialPhone: () => undefined,
};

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
  private memberChanged: Subscription | undefined;
  /** The member data load the last device sign-in started. */
  private memberLoad: Promise<void> | undefined;
  /** Set while a sign-in reply that sent the member data load is filed: it shows nothing new itself. */
  private signInLeadsOn = false;

  protected override replies = new ReplyTable()
    .on(MineNet.getMyMessage, (summary) => this.applySummary(summary))
    .on(MineNet.getMyHosMessage, (figures) => (this.mineHos = figures))
    .on(MineNet.getIsLoginMobileType, (status) => this.applyGiftStatus(status))
    .on(LoginNet.newAppLogin, (data) => this.applySignIn(data));

  constructor(private readonly dialogs: MineDialogs = NO_DIALOGS) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // the tab never refreshes by itself when shown
    this.refreshController = new RefreshController();
    // a sign-in may lead the member back here by a page above the shell, without a new tab
    this.memberChanged = eventBus.on(MemberChangedEvent, () => this.showStoredMember());
    // the shell holds its background work until the first screen has its data
    void this.beginAppLogin()
      .then(() => this.memberLoad)
      .finally(() => announceMemberData());
  }

  /** The page is drawn by the member data's replies, not by the sign-in reply that sent for them. */
  override update(ids?: string[]): void {
    if (this.signInLeadsOn) return;
    super.update(ids);
  }

  override onClose(): void {
    super.onClose();
    eventBus.off(this.memberChanged);
  }

  /** Forgets the member shown and loads the one stored now; replies for the one before are dropped. */
  private showStoredMember(): void {
    this.myData = undefined;
    this.mineHos = undefined;
    this.avatarUrl = uploadDir();
    this.nickname = "";
    this.update();
    void this.getListData();
  }

  /** The device sign-in; the one start-up sent already is taken instead of a second. */
  async beginAppLogin(): Promise<void> {
    const reply = await (takeStartedSignIn() ?? sendSignIn());
    try {
      this.dealListData(reply, { url: LoginNet.newAppLogin.url });
    } finally {
      this.signInLeadsOn = false;
    }
  }

  /** Fetches the accounts bound to the device; one is signed in at once, several are offered. */
  async getAllAccount(): Promise<void> {
    const values = { appCode: await deviceIdForSignIn(), cmpId: SpUtil.readText("cmpId") ?? null };
    const result = await AccountNet.chooseAppLogin.send(values, { isShowLoading: true });
    if (this.isClosed) return;
    const accounts = this.readAccounts(result);
    // only an answer settles the choice for good; a failed request asks again at the next start
    if (accounts) void SpUtil.write("notFirstInstall", true);
    if (accounts?.length === 1) {
      GlobalData.saveLoginInfo(accounts[0]);
    } else if (accounts && accounts.length > 1) {
      void this.dialogs.chooseAccount(accounts).then((picked) => {
        if (picked && !this.isClosed) void this.getListData();
      });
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
    const values = {
      hosId: SpUtil.readText("hosId") ?? null,
      cliId: SpUtil.text("cwxCliid"),
      cliIdYun: SpUtil.text("cliId"),
      cliCodeYun: SpUtil.text("cliCode"),
    };
    await this.send(MineNet.getMyHosMessage, values, seq);
  }

  async getMyMessage(seq = this.loadSeq): Promise<void> {
    const values = { hosId: SpUtil.readText("hosId") ?? null, cliId: SpUtil.text("cwxCliid") };
    await this.send(MineNet.getMyMessage, values, seq);
  }

  /** The registration-gift status: choose a gift, or see the gifts received. */
  async getIsLoginMobileType(): Promise<void> {
    if (!GlobalData.bindMobile()) return;
    await this.send(MineNet.getIsLoginMobileType, giftStateQuery());
  }

  /**
   * Sends without a cancel handle and files the reply; a reply of a member data load that a newer
   * one has overtaken is dropped.
   */
  private async send<K extends readonly string[], R, O extends string>(
    ep: Endpoint<K, R, O>,
    values: ParamsOf<K, O>,
    seq?: number,
  ): Promise<void> {
    const result = await ep.send(values, { isShowLoading: true });
    if (seq === undefined || seq === this.loadSeq) this.dealListData(result, { url: ep.url });
  }

  private applySignIn(data: unknown): void {
    const map = asMap(data);
    if (map.loginType === "NO") {
      XToast.toast(typeof map.message === "string" ? map.message : "");
      return;
    }
    storeDeviceSignIn(LoginEntity.fromJson(map));
    // a member who has signed in meanwhile has chosen: no bound account may replace them
    if (!SpUtil.get("notFirstInstall") && GlobalData.isBindMobile())
      void SpUtil.write("notFirstInstall", true);
    if (SpUtil.get("notFirstInstall")) {
      this.memberLoad = this.getListData();
      this.signInLeadsOn = true;
    } else {
      this.memberLoad = this.getAllAccount();
    }
  }

  private applySummary(summary: MyDataEntity): void {
    this.myData = summary;
    const m = summary.message;
    this.avatarUrl = uploadUrl(m?.picture);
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

  private applyGiftStatus(status: { customType?: string }): void {
    GlobalData.customType = status.customType;
    if (!SpUtil.text("cwxClimobile")) void Nav.toNamed("/loginPage");
    else if (status.customType === "NO") void Nav.toNamed("/registerGiftSuccessPage");
    else void Nav.toNamed("/registerGiftLookPage");
  }

  /** The accounts of an answered list (only those with a mobile number); absent when not answered. */
  private readAccounts(result: BaseResult | ErrorResult): LoginEntity[] | undefined {
    if (!(result instanceof BaseResult)) return undefined;
    if (!BaseResult.isSuccess(result)) {
      if (!this.isClosed) this.netError(result.error ? result.error.message : UNKNOWN_ERROR);
      return undefined;
    }
    const data = result.data;
    try {
      if (Array.isArray(data))
        return data.map((a) => LoginEntity.fromJson(a)).filter((a) => !!a.cwxClimobile);
      // a single account is taken even without a mobile number
      if (data != null && typeof data === "object") {
        return Object.keys(data).length > 0 ? [LoginEntity.fromJson(data)] : [];
      }
      if (data == null || data === "") return [];
      throw new JsonReadError("accounts are neither a list nor an object");
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      XToast.toast(PARSE_ERROR);
      return undefined;
    }
  }

  // What the page shows

  get memberCode(): string {
    return this.myData?.message?.cliCode || SpUtil.text("cwxClicode");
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
    const cliCode = SpUtil.text("cliCode");
    if (!cliCode) return;
    const card = { qrData: cliCode, avatarUrl: this.avatarUrl, name: this.recordNickname, code: cliCode };
    if (this.openingQr) return;
    this.openingQr = true;
    try {
      await this.dialogs.showQrCode(card);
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
    const tap = figureTap(code, this.mineHos);
    if (tap && GlobalData.bindMobile()) void Nav.toNamed(tap.route, tap.arg);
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
    this.dialogs.dialPhone(GlobalData.servicePhone);
  }
}
