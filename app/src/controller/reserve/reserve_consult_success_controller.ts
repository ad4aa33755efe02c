/*
 * Creating the ticket fixes its reservation code, and onInit then sends one request with that
 * code; the record in the reply supplies fucState, which stays undefined until a record has
 * arrived.
 */
import type { ReserveConsultResultInfoEntity } from "../../entity/reserve/reserve_consult_result_info_entity";
import { SpUtil } from "../../utils/sp_util";
import { ReserveNet } from "./reserve_net";
import { ReserveResultController } from "./reserve_result_controller";

/** The ticket of a consultation booking just made, loaded by its reservation code. */
export class ReserveConsultSuccessController extends ReserveResultController {
  readonly ctfCode: string;
  record?: ReserveConsultResultInfoEntity;

  constructor(arg: unknown) {
    super();
    // A missing argument becomes the empty text, so the request still carries a ctfCode.
    this.ctfCode = arg == null ? "" : String(arg);
  }

  get fucState(): string | undefined {
    return this.record?.ctfFucstate;
  }

  override onInit(): void {
    super.onInit();
    this.isShowLoading = true;
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    await this.load(ReserveNet.getQelListByPage, { cmpId: SpUtil.text("cmpId"), ctfCode: this.ctfCode });
  }

  override processGoldenHospital(data: unknown, _url?: string): void {
    // A reply that reads as null or undefined keeps the record already held.
    this.record = ReserveNet.getQelListByPage.read(data) ?? this.record;
  }
}
