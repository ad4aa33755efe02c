import { BaseController } from "../../base/base_controller";
import { BaseResult } from "../../base/base_result";
import { ErrorResult } from "../../base/error_result";
import { PersonalNet } from "../../common/personal_net";
import { uploadDir, uploadUrl } from "../../platform/settings";
import type { PersonInfoEntity } from "../../entity/mine/person_info_entity";
import { DioRequest } from "../../net/dio_request";
import { Get } from "../../platform/get/get";
import { DevicePermissions } from "../../platform/permissions";
import { DeviceUtil } from "../../utils/device_util";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { avatarProblem } from "./avatar_check";
import { MineController } from "./mine_controller";

/** The text of one editable row; the page shows it, saves read it. */
export class TextController {
  text = "";
}

export const CAMERA_DENIED = "您已拒绝相机权限,请重试";
export const CAMERA_RESTRICTED = "您已永久拒绝相机权限，请去设置中心中同意App的权限请求";
export const PHOTOS_RESTRICTED = "您已永久拒绝读写权限，请去设置中心中同意App的权限请求";

/** What follows the camera permission: the camera opens, the member is offered the settings, or nothing. */
export type CameraAccess = "open" | "offerSettings" | "none";

const firstTen = (t: string | undefined) => (t ?? "").slice(0, 10);

/** The member's own profile: loads it, saves every edit at once, and uploads a new avatar. */
export class PersonInfoController extends BaseController {
  avatarUrl = uploadDir();
  personInfo: PersonInfoEntity | undefined;
  cliSex = "W";
  nameController = new TextController();
  nicknameController = new TextController();
  birthController = new TextController();
  areaController = new TextController();
  addressController = new TextController();
  /** The nickname the server keeps: the loaded one, then the last one saved. */
  private keptNickname = "";
  private loading: Promise<void> | undefined;

  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  // Sent without the page's cancel handle, as is the save: leaving the page ends neither.
  override getListData(): Promise<void> {
    this.loading ??= this.loadProfile().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async loadProfile(): Promise<void> {
    const ep = PersonalNet.getPersionInfo;
    const values = { cmpId: SpUtil.readText("cmpId") ?? null, cliid: SpUtil.readText("cwxCliid") ?? null };
    this.dealListData(await ep.send(values, { isShowLoading: true }), { url: ep.url });
  }

  /**
   * Whether the rows may be edited: only once the record has loaded, since a save carries every
   * row and rows not yet filled would overwrite what the server keeps. Until then a tap asks again.
   */
  canEdit(): boolean {
    if (this.personInfo) return true;
    void this.getListData();
    return false;
  }

  override parseListData(map: unknown): void {
    const info = PersonalNet.getPersionInfo.read(map);
    this.personInfo = info;
    this.avatarUrl = uploadUrl(info.picture);
    this.nameController.text = info.cliName ?? "";
    this.nicknameController.text = info.cwxNickname ?? "";
    this.keptNickname = info.cwxNickname ?? "";
    this.addressController.text = info.cliAddr ?? "";
    this.birthController.text = firstTen(info.cliBirth);
    if (info.cwxProvince) {
      this.areaController.text = [info.cwxProvince, info.cwxCity ?? "", info.cwxDistrict ?? ""].join("-");
    }
    this.cliSex = info.cliSex ?? "W";
  }

  /** Whether the birth date may still be picked: only while the loaded record has none. */
  get canPickBirth(): boolean {
    return !this.personInfo?.cliBirth;
  }

  async editPersonInfo({ picture }: { picture?: string } = {}): Promise<void> {
    if (!this.personInfo) return;
    // an id not stored goes as null; an empty row is left out and keeps the stored value
    const values: Parameters<typeof PersonalNet.updatePersonalInfo.send>[0] = {
      cmpId: SpUtil.readText("cmpId") ?? null,
      cliid: SpUtil.readText("cwxCliid") ?? null,
      clicode: SpUtil.readText("cwxClicode") ?? null,
      cliSex: this.cliSex,
    };
    if (picture) values.picture = picture.trim();
    if (this.birthController.text) values.cliBirth = this.birthController.text;
    if (this.addressController.text) values.cliAddr = this.addressController.text;
    if (this.nicknameController.text) values.cwxNickname = this.nicknameController.text;
    if (this.nameController.text) values.cliName = this.nameController.text;
    const area = this.areaController.text.split("-");
    if (area.length === 3) {
      values.cwxProvince = area[0];
      values.cwxCity = area[1];
      values.cwxDistrict = area[2];
    }
    const nickname = this.nicknameController.text;
    const result = await PersonalNet.updatePersonalInfo.send(values, { isShowLoading: true });
    if (BaseResult.isSuccess(result)) {
      // an empty row is not sent, so the server keeps the name it had
      if (nickname) this.keptNickname = nickname;
      const mine = Get.findOrNull(MineController);
      if (mine) {
        mine.avatarUrl = this.avatarUrl;
        mine.nickname = this.keptNickname;
        mine.update(["header"]);
      }
    } else if (result instanceof BaseResult) {
      this.netError(result.error?.message);
    } else if (result instanceof ErrorResult) {
      this.netFail();
    }
  }

  /** Asks for the camera; a refusal is told by a toast, or by the offer of the settings. */
  async cameraAccess(): Promise<CameraAccess> {
    const status = await DevicePermissions.request("camera");
    if (status === "granted") return "open";
    if (status === "permanentlyDenied") return "offerSettings";
    if (status === "denied") XToast.toast(CAMERA_DENIED);
    else if (status === "restricted") XToast.toast(CAMERA_RESTRICTED);
    return "none";
  }

  /** Only iOS asks for the photos, after a notice; elsewhere the gallery opens at once. */
  get galleryNeedsNotice(): boolean {
    return DeviceUtil.isIOS();
  }

  /** Asks for the photos; true when the gallery may open. */
  async photosAccess(): Promise<boolean> {
    const status = await DevicePermissions.request("photos");
    if (status === "restricted") XToast.toast(PHOTOS_RESTRICTED);
    return status === "granted";
  }

  openAppSettings(): void {
    void DevicePermissions.openAppSettings();
  }

  /** Shows the picked picture at once, uploads it and saves its stored name as the avatar. */
  async uploadAvatar(file: File | undefined): Promise<void> {
    if (!file || !this.personInfo) return;
    const problem = await avatarProblem(file);
    if (problem) return XToast.toast(problem);
    const local = URL.createObjectURL(file);
    this.avatarUrl = local;
    this.update();
    const stored = await DioRequest.getInstance().doUploadFile(file, this.cancelToken);
    if (stored === undefined) {
      // no stored name: the member's picture is still the old one, so that is what shows
      this.avatarUrl = uploadUrl(this.personInfo?.picture);
      URL.revokeObjectURL(local);
      if (!this.isClosed) this.update();
      return;
    }
    const name = stored.replace(/[\r\n]/g, "");
    this.avatarUrl = uploadUrl(name);
    URL.revokeObjectURL(local);
    if (this.isClosed) return;
    this.update();
    await this.editPersonInfo({ picture: name });
  }
}
