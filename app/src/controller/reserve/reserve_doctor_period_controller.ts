/*
 * Finds one doctor and then that doctor's free periods for a chosen day, and passes the picked
 * slot on to the confirmation page. The requests are chained: the doctor reply sets staffId, which
 * the period request needs, and only then starts the period load. The reply table routes each
 * endpoint's reply to its private handler. Days are compared as formatted text throughout, both to
 * drop replies for a day left behind and to tie a picked period to its day.
 */
import { BaseController } from "../../base/base_controller";
import { ReplyTable } from "../../base/reply_table";
import type { DocInfo, DoctorInfoEntity } from "../../entity/reserve/doctor_info_entity";
import type { DoctorPeriodEntity, TimeList } from "../../entity/reserve/doctor_period_entity";
import { anyText } from "../../entity/reserve/reserve_readers";
import { TreatProjectEntity } from "../../entity/reserve/treat_project_entity";
import { isMap } from "../../entity/json_reader";
import { Nav } from "../../platform/nav";
import { DateUtil } from "../../utils/date_util";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { ReserveNet } from "./reserve_net";

/**
 * Two Date objects for the same day differ in their time of day, so days are compared as this
 * text, never as Date values.
 */
const dayOf = (d: Date) => DateUtil.formatDate(d, "yyyy-MM-dd");

/** One doctor's bookable days and the free periods of the chosen day. */
export class ReserveDoctorPeriodController extends BaseController {
  readonly project: TreatProjectEntity | undefined;
  readonly docCode: string;
  doctors: DocInfo[] = [];
  staffId: string | undefined;
  periods: TimeList[] = [];
  disabledDays: string[] | undefined;
  limitDay: string | undefined;
  chosenDay = new Date();
  /** The chosen period and the day it belongs to: a period of another day is never booked. */
  chosenPeriod = "";
  private chosenPeriodDay = "";

  protected override replies = new ReplyTable()
    .on(ReserveNet.selectOneDocter, (info) => this.takeDoctor(info))
    .on(ReserveNet.getTreatTimeList, (period) => this.takePeriods(period));

  constructor(arg: unknown) {
    super();
    const map = isMap(arg) ? arg : {};
    this.project = map.projectData instanceof TreatProjectEntity ? map.projectData : undefined;
    this.docCode = typeof map.docCode === "string" ? map.docCode : "";
  }

  get doctor(): DocInfo | undefined {
    return this.doctors[0];
  }

  override onInit(): void {
    super.onInit();
    void this.getDoctorInfo();
  }

  async getDoctorInfo(): Promise<void> {
    await this.load(
      ReserveNet.selectOneDocter,
      { earId: this.project?.hosId ?? "", cmpId: SpUtil.text("cmpId"), docCode: this.docCode },
      { isShowLoading: true },
    );
  }

  private takeDoctor(info: DoctorInfoEntity): void {
    this.doctors = info.doc ?? [];
    // Without a doctor there is no staffId to ask with, so no periods are requested and the doctor
    // getter gives undefined.
    if (this.doctors.length === 0) return;
    this.staffId = this.doctors[0].stfId;
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    // The day is fixed before the await: if the 3rd is asked for and the 4th is selected
    // meanwhile, the texts differ on return and the reply for the 3rd is dropped.
    const asked = dayOf(this.chosenDay);
    const ep = ReserveNet.getTreatTimeList;
    // Sent directly instead of through load, so that the day check can stand between the reply and
    // its handling.
    const result = await ep.send(
      {
        earId: this.project?.hosId ?? "",
        cmpId: SpUtil.text("cmpId"),
        cliId: SpUtil.text("cliId"),
        docCode: this.staffId ?? "",
        proId: anyText(this.project?.ucpZptid),
        dateTime: asked,
      },
      { isShowLoading: true, cancelToken: this.cancelToken },
    );
    // a reply for a day that is no longer chosen is not shown
    if (asked !== dayOf(this.chosenDay)) return;
    this.dealListData(result, { url: ep.url });
  }

  private takePeriods(period: DoctorPeriodEntity): void {
    this.periods = period.timeList ?? [];
    this.disabledDays = period.noAppTime;
    this.limitDay = period.limitDay;
    // A new grid may lack the period picked from the old one, so every periods reply drops the
    // choice.
    this.clearChoice();
  }

  /** The calendar reports a newly selected day: its grid starts empty until its periods arrive. */
  selectDay(day: Date): void {
    this.chosenDay = day;
    this.periods = [];
    this.clearChoice();
    this.update();
    // Before the doctor has arrived nothing is requested here; takeDoctor starts the period load
    // itself and uses the day chosen by then.
    if (this.doctor) this.resetListData();
  }

  /** The grid reports the period picked. */
  pickPeriod(timePoint: string): void {
    this.chosenPeriod = timePoint;
    // Remembering the day along with the period lets sureSelect refuse a period that was picked
    // under another day.
    this.chosenPeriodDay = dayOf(this.chosenDay);
  }

  private clearChoice(): void {
    this.chosenPeriod = "";
    this.chosenPeriodDay = "";
  }

  sureSelect(): void {
    const day = dayOf(this.chosenDay);
    if (this.chosenPeriod === "" || this.chosenPeriodDay !== day) {
      XToast.toast("请选择预约时间段!");
      return;
    }
    // The time travels as one text with a single space between: day "2030-01-05" and a period
    // "09:30" would give "2030-01-05 09:30", which the next page forwards unchanged in both of its
    // payloads.
    void Nav.toNamed("/sureTreatInfoPage", {
      projectData: this.project,
      docInfo: this.doctor,
      reserveTime: day + " " + this.chosenPeriod,
    });
  }
}
