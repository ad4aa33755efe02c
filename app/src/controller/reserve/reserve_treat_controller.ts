/*
 * Lists the treatment items that can be booked, requesting the page held in the inherited page
 * field and appending each item read to the inherited list. A tapped item travels whole to the
 * doctor selection, which accepts only a TreatProjectEntity instance, so rows must stay real
 * entities rather than plain maps.
 */
import { BaseController } from "../../base/base_controller";
import { TreatProjectEntity } from "../../entity/reserve/treat_project_entity";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";
import { ReserveNet } from "./reserve_net";

/** The treatment items the member has bought and may book, page by page. */
export class ReserveTreatController extends BaseController<TreatProjectEntity> {
  override async getListData(): Promise<void> {
    await this.load(ReserveNet.selectQelSump, {
      cliCode: SpUtil.text("cliCode"),
      cliId: SpUtil.text("cliId"),
      cwxCliId: SpUtil.text("cwxCliid"),
      hosId: SpUtil.text("hosId"),
      cmpId: SpUtil.text("cmpId"),
      currentPage: this.page,
    });
  }

  override parseListData(item: unknown): void {
    this.list.push(TreatProjectEntity.fromJson(item));
  }

  itemClick(item: TreatProjectEntity): void {
    void Nav.toNamed("/reserveSelectDoctorPage", item);
  }
}
