import { BaseController } from "../../base/base_controller";
import { BaseResult } from "../../base/base_result";
import { AccountNet, deviceAccountsQuery } from "../../common/account_net";
import { GlobalData } from "../../common/global_data";
import { asMap, isMap, JsonReadError } from "../../entity/json_reader";
import { LoginEntity } from "../../entity/login/login_entity";
import { Nav } from "../../platform/nav";
import { eventBus } from "../../utils/event/event_bus_util";
import { MainShellRestartEvent } from "../../utils/event/main_shell_restart_event";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { deletionQuery, SettingNet } from "./setting_net";

/** The member keys a log-out empties, in the order they are written; the token goes with them. */
export const SIGNED_OUT_KEYS = [
  "cwxCliid",
  "cwxClimobile",
  "cliCode",
  "loginType",
  "cwxNickname",
  "cwxCliname",
  "cliId",
  "cwxClicode",
] as const;

/** How long the notice stays before the app starts over on the main shell. */
export const RESTART_DELAY_MS = 100;

/** Shows a two-button notice; its "确定" runs `onConfirm`, leaves the notice open and may come again. */
export type ConfirmNotice = (message: string, onConfirm: () => void) => void;

/**
 * Forgets the member locally and starts over on the main shell, which signs the device in again;
 * a notice shows over the new shell.
 */
export function signOutLocally(notice?: string): void {
  for (const key of SIGNED_OUT_KEYS) void SpUtil.write(key, "");
  void SpUtil.write("loginStatus", "loginOut");
  // should the guest sign-in that follows fail, no request may still carry the member's token
  void SpUtil.write("token", "");
  setTimeout(() => eventBus.emit(new MainShellRestartEvent(notice)), RESTART_DELAY_MS);
}

/** "设置": the accounts of the device decide only whether "切换账号" is offered. */
export class SettingController extends BaseController<LoginEntity> {
  isMultiAccount = false;
  /** Set by the first confirm: a second tap must not send or restart again. */
  private leaving = false;

  /** The page hands in how its notices are shown. */
  constructor(private readonly confirm: ConfirmNotice) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    const result = await AccountNet.chooseAppLogin.send(deviceAccountsQuery(), {
      isShowLoading: true,
      cancelToken: this.cancelToken,
    });
    if (this.isClosed) return;
    this.list = [];
    if (BaseResult.isSuccess(result)) {
      try {
        this.list = readAccounts(result.data);
      } catch (e) {
        if (!(e instanceof JsonReadError)) throw e;
        // an unreadable answer offers no switch, as a failed one does
      }
    }
    // the switch page lists only the accounts with a mobile number
    if (this.list.filter((a) => !!a.cwxClimobile).length > 1) this.isMultiAccount = true;
    this.update();
  }

  enterMyQRCode(routeArg: unknown): void {
    if (GlobalData.bindMobile()) void Nav.toNamed("/myQRCodePage", routeArg);
  }

  exitLoginNotice(): void {
    this.confirm("确定要退出登录吗?", () => this.leave());
  }

  loginOutNotice(): void {
    this.confirm("确定要退出注销账号吗?", () => void this.loginOut());
  }

  private leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    signOutLocally();
  }

  /** Deletes the account on the server; only then is the member forgotten here. */
  async loginOut(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    const result = await SettingNet.appLoginOut.send(deletionQuery(), {
      isShowLoading: true,
      cancelToken: this.cancelToken,
    });
    if (BaseResult.isSuccess(result)) {
      // shown now, the new shell's sign-in would take it away at once
      signOutLocally("注销成功");
      return;
    }
    this.leaving = false;
    if (!this.isClosed) XToast.toast("注销失败");
  }
}

/** A list of accounts (each kept, with or without a mobile number) or one account map. */
function readAccounts(data: unknown): LoginEntity[] {
  if (Array.isArray(data)) return data.map((item) => LoginEntity.fromJson(asMap(item)));
  if (isMap(data) && Object.keys(data).length > 0) return [LoginEntity.fromJson(data)];
  return [];
}
