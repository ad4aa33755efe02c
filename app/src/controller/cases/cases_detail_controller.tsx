/*
 * Loads one case by its id and opens a share dialog built from that case and its sharer. Opening
 * the controller requests the case; the share button requests the sharer, provided a mobile is
 * bound. Both replies pass through the inherited dealListData to processGoldenHospital, which
 * tells them apart by the url handed along. They are kept in `entity` and `user`, and the arrival
 * of the sharer is what opens the dialog from those two fields.
 */
import { BaseController } from "../../base/base_controller";
import { GlobalData } from "../../common/global_data";
import { Settings, uploadDir } from "../../common/settings";
import { CasesDetailEntity, CasesUserEntity, anyText } from "../../entity/cases/cases_entity";
import { asMap } from "../../entity/json_reader";
import { ApiRequest } from "../../net/api_request";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { DialogCasesShare } from "../../widget/dialog/dialog_cases_share";
import { CASE_DETAIL, CASE_SHARER, storedCmpId } from "./cases_net";

const SHARE_PATH = "membership_wx//alogin_redirectHostUrl.action?raction=mall/case/case_details.html&casId=";

/** The share link of a case: the poster's QR code. */
export function caseShareLink(casId: string | undefined): string {
  // The path ends in an open "casId=", so the id has to come last: "9001" gives a link ending in
  // "casId=9001", and an undefined id leaves the value empty.
  return Settings.baseUrl + SHARE_PATH + (casId ?? "");
}

/** One case: its detail, and the poster its member shares. */
export class CasesDetailController extends BaseController {
  entity?: CasesDetailEntity;
  user?: CasesUserEntity;
  readonly casId: string;

  constructor(arg: unknown) {
    super();
    this.casId = anyText(arg);
  }

  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    const param = { cmpId: storedCmpId(), casId: this.casId };
    const result = await ApiRequest.get(this.cancelToken, true, param, Settings.baseUrl + CASE_DETAIL);
    this.dealListData(result, { url: CASE_DETAIL });
  }

  /** The share button: only a member with a bound mobile may share. */
  share(): void {
    if (!GlobalData.isBindMobile()) {
      XToast.toast("您还没有验证手机号码,不能分享!");
      return;
    }
    void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    const param = {
      cmpId: storedCmpId(),
      casId: this.entity?.casId ?? "",
      cliId: anyText(SpUtil.read("cwxCliid")),
    };
    const result = await ApiRequest.get(this.cancelToken, false, param, Settings.baseUrl + CASE_SHARER);
    this.dealListData(result);
  }

  /**
   * Only the detail request passes its url. The sharer's reply arrives without one and so falls
   * through to the second branch.
   */
  override processGoldenHospital(data: unknown, url?: string): void {
    if (url === CASE_DETAIL) {
      this.entity = CasesDetailEntity.fromJson(asMap(data));
      return;
    }
    this.user = CasesUserEntity.fromJson(asMap(data));
    this.showShare();
  }

  showShare(): void {
    if (this.isClosed) return;
    // Both values are captured before the dialog opens, so a later reply that replaces the fields
    // does not alter a poster already on screen.
    const e = this.entity;
    const u = this.user;
    void Nav.dialog(() => (
      <DialogCasesShare
        qrData={caseShareLink(e?.casId)}
        userName={u?.cliname}
        title={e?.casTitle}
        imageUrl={uploadDir() + (e?.casPosterUrl ?? "")}
        avatarUrl={u?.picture ? uploadDir() + u.picture : ""}
      />
    ));
  }
}
