import { BaseController } from "../../base/base_controller";
import type { TalentShareEntity } from "../../entity/mine/talent_share_entity";
import { PartnerNet } from "./partner_net";

/** The partner poster: one picture the server names. */
export class TalentShareController extends BaseController<TalentShareEntity> {
  /** The poster's stored file name; empty until a reply names one. */
  imageName = "";

  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    await this.load(PartnerNet.getPartnerImage, {}, { isShowLoading: true });
  }

  override parseListData(data: unknown): void {
    this.imageName = PartnerNet.getPartnerImage.read(data);
  }
}
