import { BaseController } from "../../base/base_controller";
import { BaseResult } from "../../base/base_result";
import { ErrorResult } from "../../base/error_result";
import { PersonalNet } from "../../common/personal_net";
import { uploadDir } from "../../common/settings";
import type { PersonInfoEntity } from "../../entity/mine/person_info_entity";
import { DioRequest } from "../../net/dio_request";
import { Get } from "../../platform/get/get";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { avatarProblem } from "./avatar_check";
import { MineController } from "./mine_controller";

/** The text of one editable row; the page shows it, saves read it. */
export class TextController {
  text = "";
}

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

  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  // Sent without the page's cancel handle, as is the save: leaving the page ends neither.
  override async getListData(): Promise<void> {
    const ep = PersonalNet.getPersionInfo;
    const values = { cmpId: SpUtil.readText("cmpId") ?? null, cliid: SpUtil.readText("cwxCliid") ?? null };
    this.dealListData(await ep.send(values, { isShowLoading: true }), { url: ep.url });
  }

  override parseListData(map: unknown): void {
    const info = PersonalNet.getPersionInfo.read(map);
    this.personInfo = info;
    this.avatarUrl = uploadDir() + (info.picture ?? "");
    this.nameController.text = info.cliName ?? "";
    this.nicknameController.text = info.cwxNickname ?? "";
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
    const result = await PersonalNet.updatePersonalInfo.send(values, { isShowLoading: true });
    if (BaseResult.isSuccess(result)) {
      const mine = Get.findOrNull(MineController);
      if (mine) {
        mine.avatarUrl = this.avatarUrl;
        mine.nickname = this.nicknameController.text;
        mine.update(["header"]);
      }
    } else if (result instanceof BaseResult) {
      this.netError(result.error?.message);
    } else if (result instanceof ErrorResult) {
      this.netFail();
    }
  }

  /** Shows the picked picture at once, uploads it and saves its stored name as the avatar. */
  async uploadAvatar(file: File | undefined): Promise<void> {
    if (!file) return;
    const problem = await avatarProblem(file);
    if (problem) return XToast.toast(problem);
    const local = URL.createObjectURL(file);
    this.avatarUrl = local;
    this.update();
    const stored = await DioRequest.getInstance().doUploadFile(file, this.cancelToken);
    if (stored === undefined) {
      // no stored name: the member's picture is still the old one, so that is what shows
      this.avatarUrl = uploadDir() + (this.personInfo?.picture ?? "");
      URL.revokeObjectURL(local);
      if (!this.isClosed) this.update();
      return;
    }
    const name = stored.replace(/[\r\n]/g, "");
    this.avatarUrl = uploadDir() + name;
    URL.revokeObjectURL(local);
    if (this.isClosed) return;
    this.update();
    await this.editPersonInfo({ picture: name });
  }
}
