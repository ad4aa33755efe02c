import { BaseController } from "../../base/base_controller";
import { Settings } from "../../common/settings";
import { JsonReadError } from "../../entity/json_reader";
import type { TalentShareEntity } from "../../entity/mine/talent_share_entity";
import { ApiRequest } from "../../net/api_request";

export const GET_PARTNER_IMAGE = "membership_sevice/mvc/miniprogram/partner/getPartnerImage";

/** The partner poster: one picture the server names. */
export class TalentShareController extends BaseController<TalentShareEntity> {
  /** The poster's stored file name; empty until a reply names one. */
  imageName = "";

  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    const result = await ApiRequest.post(true, Settings.baseUrl + GET_PARTNER_IMAGE, {
      cancelToken: this.cancelToken,
    });
    this.dealListData(result);
  }

  override parseListData(data: unknown): void {
    if (typeof data !== "string") throw new JsonReadError("the poster name is not a text");
    this.imageName = data;
  }
}
