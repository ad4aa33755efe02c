import { BaseController } from "../../base/base_controller";
import type { DoctorDepartEntity } from "../../entity/reserve/doctor_depart_entity";
import { ReserveDoctorListEntity } from "../../entity/reserve/reserve_doctor_list_entity";
import { TreatProjectEntity } from "../../entity/reserve/treat_project_entity";
import { CancelToken } from "../../net/cancel_token";
import { DioRequest } from "../../net/dio_request";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";
import { DateUtil } from "../../utils/date_util";
import { actionData } from "./reserve_reply";
import { ReserveNet } from "./reserve_net";

export const NO_DEPART = "选择科室";

/** The doctors who can treat the item, by date and department. */
export class ReserveSelectDoctorController extends BaseController<ReserveDoctorListEntity> {
  readonly project: TreatProjectEntity | undefined;
  date = new Date();
  dateText = DateUtil.formatDate(this.date, "yyyy-MM-dd");
  departCode: string;
  departLabel = NO_DEPART;
  departs: DoctorDepartEntity[] = [];
  private sheetWanted = false;
  // the department request must outlive the doctor list's reloads, which replace the list's handle
  private departToken = new CancelToken();
  /** Opens the department sheet; the page supplies it. */
  showSheet?: () => void;

  constructor(arg: unknown) {
    super();
    this.project = arg instanceof TreatProjectEntity ? arg : undefined;
    this.departCode = this.project?.ucpDept ?? "";
  }

  override onInit(): void {
    super.onInit();
    void this.getDepart();
  }

  override onClose(): void {
    super.onClose();
    DioRequest.cancelHttpToken(this.departToken);
  }

  /** The branch's departments; a failure only tells the member and leaves the doctor list as it is. */
  async getDepart(): Promise<void> {
    const result = await ReserveNet.getQelDivisionList.send(
      { earId: SpUtil.text("hosId"), cmpId: SpUtil.text("cmpId") },
      { isShowLoading: this.isShowLoading, cancelToken: this.departToken },
    );
    if (this.isClosed) return;
    const data = actionData(result, { needsData: false });
    if (data === undefined) return;
    let departs: DoctorDepartEntity[] | undefined;
    try {
      departs = ReserveNet.getQelDivisionList.read(data);
    } catch {
      departs = undefined;
    }
    if (!departs) return;
    this.departs = departs;
    this.matchLabel();
    this.update();
    if (this.sheetWanted) this.showStatus();
  }

  private matchLabel(): void {
    for (const d of this.departs)
      if (d.divCode === this.departCode && d.divName != null) this.departLabel = d.divName;
  }

  override async getListData(): Promise<void> {
    await this.load(ReserveNet.getTreatDoctorList, {
      earId: SpUtil.text("hosId"),
      cmpId: SpUtil.text("cmpId"),
      cliId: SpUtil.text("cliCode"),
      proCodeId: this.project?.ucpProcode ?? "",
      dateTime: this.dateText,
      detCodeId: this.departCode,
    });
  }

  override parseListData(item: unknown): void {
    this.list.push(ReserveDoctorListEntity.fromJson(item));
  }

  /** The department half of the filter row. */
  showDepart(): void {
    this.sheetWanted = true;
    if (this.departs.length > 0) this.showStatus();
    else void this.getDepart();
  }

  showStatus(): void {
    this.sheetWanted = false;
    this.matchLabel();
    this.showSheet?.();
  }

  chooseDepart(code: string, name: string): void {
    this.departLabel = name;
    this.departCode = code;
    this.resetListData();
  }

  /** The picker's span: today up to the first day of this month next year. */
  dateRange(now = new Date()): { min: Date; max: Date } {
    return {
      min: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
      max: new Date(now.getFullYear() + 1, now.getMonth(), 1),
    };
  }

  /** A confirmed date shows in the filter row and lists that day's doctors. */
  confirmDate(date: Date): void {
    this.date = date;
    this.dateText = DateUtil.formatDate(date, "yyyy-MM-dd");
    this.resetListData();
  }

  itemClick(doctor: ReserveDoctorListEntity): void {
    void Nav.toNamed("/doctorDetailPage", doctor.docCode ?? "");
  }

  selectDoctorPeriod(doctor: ReserveDoctorListEntity): void {
    void Nav.toNamed("/reserveDoctorPeriodPage", { projectData: this.project, docCode: doctor.docCode });
  }
}
