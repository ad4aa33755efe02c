/*
 * Shows the ticket after a treatment booking: the branch and doctor names come with the route
 * argument, while the reservation itself is loaded by its code. The shared base class supplies the
 * ticket's navigation and reads fucState from here to choose the tab to open.
 */
import { ReserveDetailEntity } from "../../entity/reserve/reserve_detail_entity";
import { isMap } from "../../entity/json_reader";
import { SpUtil } from "../../utils/sp_util";
import { ReserveNet } from "./reserve_net";
import { ReserveResultController } from "./reserve_result_controller";

/** The ticket of a treatment booking just made, loaded by its code. */
export class ReserveTreatSuccessController extends ReserveResultController {
  detail: ReserveDetailEntity | undefined;
  earName: string | undefined = "";
  doctor: string | undefined = "";
  private readonly ctfCode: string | undefined;

  constructor(private readonly arg: unknown) {
    super();
    const map = isMap(arg) ? arg : undefined;
    this.ctfCode = typeof map?.ctfCode === "string" ? map.ctfCode : undefined;
  }

  /**
   * Undefined until the detail has loaded, so the button to the reservations can be used before
   * then and tabOfState must cope with that.
   */
  get fucState(): string | undefined {
    return this.detail?.ctfFucstate;
  }

  override onInit(): void {
    super.onInit();
    const map = isMap(this.arg) ? this.arg : undefined;
    this.earName = typeof map?.earName === "string" ? map.earName : undefined;
    this.doctor = typeof map?.doctor === "string" ? map.doctor : undefined;
    // Without a map there is no code to ask with, so no request is sent and the ticket stays
    // without a detail.
    if (map) void this.getListData();
  }

  override async getListData(): Promise<void> {
    await this.load(
      ReserveNet.getQelCtmfucDetail,
      { ctfCode: this.ctfCode ?? "", cmpId: SpUtil.text("cmpId") },
      { isShowLoading: true },
    );
  }

  override parseListData(item: unknown): void {
    this.detail = ReserveDetailEntity.fromJson(item);
  }
}
