import { BaseController } from "../../base/base_controller";
import { BaseResult } from "../../base/base_result";
import { GlobalData } from "../../common/global_data";
import { Settings } from "../../common/settings";
import { asMap, isMap, JsonReadError } from "../../entity/json_reader";
import { LoginEntity } from "../../entity/login/login_entity";
import { ApiRequest } from "../../net/api_request";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { NoticeDialog } from "../../widget/dialog/notice_dialog";
import { CHOOSE_APP_LOGIN, MineController } from "../mine/mine_controller";

export const APP_LOGIN_OUT = "membership_sevice/mvc/miniprogram/appLoginOut";

/** The member keys a log-out empties, in the order they are written. */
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

function urlOf(path: string): string {
  return Settings.baseUrl + path;
}

function answered(result: unknown): result is BaseResult {
  return result instanceof BaseResult && !!result.error && result.error.code > 0;
}

/** Forgets the member locally and starts over on the main shell, which signs the device in again. */
export function signOutLocally(): void {
  for (const key of SIGNED_OUT_KEYS) void SpUtil.write(key, "");
  void SpUtil.write("loginStatus", "loginOut");
  setTimeout(() => {
    Get.delete(MineController);
    void Nav.offAllNamed("/mainPage");
  }, RESTART_DELAY_MS);
}

/** "设置": the accounts of the device decide only whether "切换账号" is offered. */
export class SettingController extends BaseController<LoginEntity> {
  isMultiAccount = false;
  /** Set by the first confirm: a second tap must not send or restart again. */
  private leaving = false;

  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    const param = { appCode: GlobalData.getDeviceId() ?? null, cmpId: SpUtil.readText("cmpId") ?? null };
    const result = await ApiRequest.post(true, urlOf(CHOOSE_APP_LOGIN), {
      param,
      cancelToken: this.cancelToken,
    });
    if (this.isClosed) return;
    this.list = [];
    if (answered(result)) {
      try {
        this.list = readAccounts(result.data);
      } catch (e) {
        if (!(e instanceof JsonReadError)) throw e;
        // an unreadable answer offers no switch, as a failed one does
      }
    }
    if (this.list.length > 1) this.isMultiAccount = true;
    this.update();
  }

  enterMyQRCode(routeArg: unknown): void {
    if (GlobalData.bindMobile()) void Nav.toNamed("/myQRCodePage", routeArg);
  }

  exitLoginNotice(): void {
    void Nav.dialog(() => (
      <NoticeDialog
        title="提示"
        message="确定要退出登录吗?"
        isSingle={false}
        onConfirm={() => this.leave()}
      />
    ));
  }

  loginOutNotice(): void {
    void Nav.dialog(() => (
      <NoticeDialog
        title="提示"
        message="确定要退出注销账号吗?"
        isSingle={false}
        onConfirm={() => void this.loginOut()}
      />
    ));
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
    const param = {
      cwxCliId: SpUtil.readText("cwxCliid") ?? null,
      cmpId: SpUtil.readText("cmpId") ?? null,
    };
    const result = await ApiRequest.post(true, urlOf(APP_LOGIN_OUT), {
      param,
      cancelToken: this.cancelToken,
    });
    if (answered(result)) {
      XToast.toast("注销成功");
      signOutLocally();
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
