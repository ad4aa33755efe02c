import { BaseController, UNKNOWN_ERROR } from "../../base/base_controller";
import { BaseResult } from "../../base/base_result";
import { ReplyTable } from "../../base/reply_table";
import { shown } from "../../entity/json_reader";
import { ConsultProjectEntity } from "../../entity/reserve/consult_project_entity";
import { EarEntity } from "../../entity/reserve/ear_entity";
import type { ReserveInfoEntity } from "../../entity/reserve/reserve_info_entity";
import { ReserveConsultResultEntity } from "../../entity/reserve/reserve_consult_result_entity";
import { Nav } from "../../platform/nav";
import { DateUtil } from "../../utils/date_util";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { ReserveNet } from "./reserve_net";

const INCOMPLETE = "请将信息填写完整!";
const EXPIRED = "预约时间已过期，请重新选择预约时间!";
const MINUTE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/** "yyyy-MM-dd HH:mm" as a local time; none for a text that names no such minute. */
export function parseLocalMinute(text: string): Date | undefined {
  const m = MINUTE.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const t = new Date(y, mo - 1, d, h, mi);
  // a 30 February or a 25 o'clock would roll over into another minute
  const same =
    t.getFullYear() === y &&
    t.getMonth() === mo - 1 &&
    t.getDate() === d &&
    t.getHours() === h &&
    t.getMinutes() === mi;
  return same ? t : undefined;
}

/** A branch the sheet offers: its id and its name. */
export interface BranchChoice {
  id: string;
  name: string;
}

/** The consultation form: the booker's profile, the branch, the time and the remark, and the booking. */
export class WriteConsultInfoController extends BaseController {
  readonly projectList: ConsultProjectEntity[];
  readonly projectNames: string[];
  readonly projectCodes: string[];
  userList: ReserveInfoEntity[] = [];
  earList: EarEntity[] = [];
  earId: string | undefined = "";
  earName: string | undefined = "";
  ctfName: string | undefined = "";
  ctfMsgmobil: string | undefined = "";
  ctfFuctime = "";
  ctfRemark = "";
  /** The remark's length in UTF-16 units; its counter redraws alone ("length"). */
  length = 0;
  /** Counts the profiles taken in, so that the name field takes the profile's name each time. */
  profileSeq = 0;
  /** Set by the page: opens the branch sheet over `earList`. */
  showBranchSheet?: () => void;
  private earLoading = false;
  private submitting = false;
  private booked = false;

  protected override replies = new ReplyTable()
    .on(ReserveNet.selectCilenwx, (profiles) => this.takeProfiles(profiles))
    .on(ReserveNet.selectEarData, (data) => this.takeBranches(data))
    .on(ReserveNet.insertQelCtmfuc, (data) => this.takeBooking(data));

  constructor(arg: unknown) {
    super();
    const items = Array.isArray(arg) ? arg : [];
    this.projectList = items.filter((i): i is ConsultProjectEntity => i instanceof ConsultProjectEntity);
    this.projectNames = this.projectList.map((i) => shown(i.cldName));
    this.projectCodes = this.projectList.map((i) => shown(i.cldCode));
  }

  override onInit(): void {
    super.onInit();
    this.isShowLoading = true;
    void this.getListData();
  }

  /** The booker's profile. */
  override async getListData(): Promise<void> {
    await this.load(ReserveNet.selectCilenwx, {
      cmpId: SpUtil.text("cmpId"),
      cliCode: SpUtil.text("cwxCliid"),
    });
  }

  /** The items as the form shows them and the booking names them. */
  get projectText(): string {
    return this.projectNames.join("、");
  }

  get branchChoices(): BranchChoice[] {
    return this.earList.map((e) => ({ id: shown(e.hosId), name: shown(e.hosName) }));
  }

  /** The branch row: the sheet, after loading the branches once; a tap while they load sends nothing. */
  async getEarInfo(): Promise<void> {
    if (this.earList.length > 0) {
      this.showStatus();
      return;
    }
    if (this.earLoading) return;
    this.earLoading = true;
    try {
      await this.load(ReserveNet.selectEarData, { cmpId: SpUtil.text("cmpId") });
    } finally {
      this.earLoading = false;
    }
  }

  showStatus(): void {
    if (this.earList.length > 0) this.showBranchSheet?.();
  }

  chooseBranch(choice: BranchChoice): void {
    this.earName = choice.name;
    this.earId = choice.id;
    this.update();
  }

  setName(text: string): void {
    this.ctfName = text;
  }

  setRemark(text: string): void {
    this.ctfRemark = text;
    this.length = text.length;
    this.update(["length"]);
  }

  setTime(date: Date): void {
    this.ctfFuctime = DateUtil.formatDate(date, "yyyy-MM-dd HH:mm");
    this.update();
  }

  /** "提交": the name and the time must be there. */
  showNotice(): void {
    if (!this.ctfName || !this.ctfFuctime) {
      XToast.toast(INCOMPLETE);
      return;
    }
    void this.saveConsultProject();
  }

  /** The time must lie ahead; then the booking goes out, once at a time. */
  async saveConsultProject(): Promise<void> {
    if (this.submitting) return;
    const at = parseLocalMinute(this.ctfFuctime);
    if (!at) {
      XToast.toast(INCOMPLETE);
      return;
    }
    if (Date.now() > at.getTime()) {
      XToast.toast(EXPIRED);
      return;
    }
    this.submitting = true;
    this.booked = false;
    try {
      const result = await this.load(
        ReserveNet.insertQelCtmfuc,
        {
          cmpId: SpUtil.text("cmpId"),
          cliId: SpUtil.text("cwxCliid"),
          ptype: this.projectCodes.join("、"),
          dataStr: this.bookingText(),
        },
        { maskType: "black" },
      );
      // a success that brings no booking must not pass for one
      if (BaseResult.isSuccess(result) && !this.booked && !this.isClosed) XToast.toast(UNKNOWN_ERROR);
    } finally {
      this.submitting = false;
    }
  }

  /** The booking as the back end reads it from "dataStr": compact JSON, keys in this order. */
  bookingText(): string {
    const stored = (key: "cliCode" | "cwxCliid" | "cmpId") => SpUtil.readText(key) ?? null;
    return JSON.stringify({
      ctf_msgmobil: this.ctfMsgmobil ?? "",
      ctf_name: this.ctfName ?? "",
      ctf_fuctime: this.ctfFuctime,
      ear_id: this.earId ?? "",
      ctf_ctmcode: stored("cliCode"),
      cwx_cliid: stored("cwxCliid"),
      ctf_itemname: this.projectText,
      cmp_id: stored("cmpId"),
      ctf_wktype: stored("cwxCliid"),
      ctf_remark: this.ctfRemark,
    });
  }

  private takeProfiles(profiles: ReserveInfoEntity[]): void {
    this.userList.push(...profiles);
    const first = this.userList[0];
    if (!first) return;
    this.earId = first.earId;
    this.earName = first.earName;
    this.ctfName = first.cwxCliname;
    this.ctfMsgmobil = first.cwxClimobile;
    this.profileSeq++;
  }

  private takeBranches(data: unknown): void {
    if (!Array.isArray(data)) return;
    // a reply replaces the list: a second reply must not double the branches
    this.earList = data.map((m) => EarEntity.fromJson(m));
    this.showStatus();
  }

  private takeBooking(data: unknown): void {
    const record = ReserveConsultResultEntity.fromJson(data);
    this.booked = true;
    void Nav.offNamedUntil("/reserveConsultSuccessPage", "/myReservePage", record.ctfCode);
  }
}
