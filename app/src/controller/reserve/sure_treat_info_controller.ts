/*
 * Confirms a treatment booking: it loads the booker's profile, takes the edited name and remark,
 * and sends the booking. The route argument supplies project, doctor and time, and the first
 * profile supplies branch, name and mobile number. saveTreatReserve checks the fields, builds both
 * JSON payloads from this state and passes a successful reply to takeBooking, which either reports
 * a refusal or replaces the booking pages with the ticket.
 */
import { BaseController, PARSE_ERROR } from "../../base/base_controller";
import { ReplyTable } from "../../base/reply_table";
import { DocInfo } from "../../entity/reserve/doctor_info_entity";
import { anyText } from "../../entity/reserve/reserve_readers";
import type { ReserveInfoEntity } from "../../entity/reserve/reserve_info_entity";
import { ReserveResultEntity } from "../../entity/reserve/reserve_result_entity";
import { TreatProjectEntity } from "../../entity/reserve/treat_project_entity";
import { isMap } from "../../entity/json_reader";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { actionData } from "./reserve_reply";
import { ReserveNet } from "./reserve_net";

const SHELL = ["/mainPage", "/"];

/** The route name the ticket keeps beneath it: the nearest main shell, under either of its names. */
export function shellBeneath(names: readonly string[]): string {
  // Searches from the top of the stack down, so the nearest shell wins: for "/", "/a",
  // "/mainPage", "/b" the loop stops at index 2 and returns "/mainPage", not the "/" at the
  // bottom.
  for (let i = names.length - 1; i >= 0; i--) if (SHELL.includes(names[i])) return names[i];
  return "/mainPage";
}

/** What will be booked, the booker's profile, the name and remark typed, and the booking. */
export class SureTreatInfoController extends BaseController {
  readonly project: TreatProjectEntity | undefined;
  readonly doctor: DocInfo | undefined;
  readonly reserveTime: string;
  profiles: ReserveInfoEntity[] = [];
  earId: string | undefined = "";
  earName: string | undefined = "";
  name = "";
  mobile: string | undefined = "";
  remark = "";
  /** Counts the profiles that filled the name: the page then puts the name into its field. */
  nameFill = 0;
  /** True while a booking is on its way: it is never sent twice. */
  submitting = false;

  protected override replies = new ReplyTable().on(ReserveNet.selectCilenwx, (profiles) =>
    profiles.forEach((p) => this.takeProfile(p)),
  );

  constructor(arg: unknown) {
    super();
    const map = isMap(arg) ? arg : {};
    this.project = map.projectData instanceof TreatProjectEntity ? map.projectData : undefined;
    // The instanceof test needs a real DocInfo; a plain object with the same fields counts as
    // absent, and its codes then go out as null.
    this.doctor = map.docInfo instanceof DocInfo ? map.docInfo : undefined;
    this.reserveTime = typeof map.reserveTime === "string" ? map.reserveTime : "";
  }

  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    await this.load(
      ReserveNet.selectCilenwx,
      { cmpId: SpUtil.text("cmpId"), cliCode: SpUtil.text("cwxCliid") },
      { isShowLoading: true },
    );
  }

  private takeProfile(profile: ReserveInfoEntity): void {
    this.profiles.push(profile);
    // Each profile is kept, but the fields are always filled from the first. With three profiles
    // in a reply this runs three times with the same values, and nameFill rises by three.
    const first = this.profiles[0];
    this.earId = first.earId;
    this.earName = first.earName;
    this.name = first.cwxCliname ?? "";
    this.mobile = first.cwxClimobile;
    this.nameFill++;
  }

  /**
   * nameFill stays untouched here: the text comes from the field, so the page needn't write it
   * back.
   */
  onNameChanged(text: string): void {
    this.name = text;
  }

  onRemarkChanged(text: string): void {
    this.remark = text;
  }

  /** The first payload: who, when, with whom and what, absent values as null. */
  tmpData(): string {
    // The ?? null matters because JSON.stringify leaves out keys whose value is undefined; null
    // keeps the key in the payload.
    return JSON.stringify({
      ctf_msgmobil: this.mobile ?? null,
      ctf_name: this.name,
      ctf_fuctime: this.reserveTime,
      ctf_type: "B",
      ctf_empcode2: this.doctor?.stfId ?? null,
      docstfCode: this.doctor?.docStfcode ?? null,
      ctf_itemname: this.project?.proName ?? null,
      ctf_remark: this.remark,
    });
  }

  /** The second payload; the back end reads a missing item id as the text "null". */
  decData(): string {
    // The loose comparison catches both null and undefined. A missing id then goes out as the
    // four-letter text, while a missing ear_id below goes out as a real JSON null.
    const zptid = this.project?.ucpZptid;
    return JSON.stringify({
      ctf_empcode1: this.doctor?.stfId ?? null,
      docstfCode: this.doctor?.docStfcode ?? null,
      ctf_fuctime: this.reserveTime,
      ctf_ctmzpt: "ordCode",
      ctf_zptid: zptid == null ? "null" : anyText(zptid),
      ear_id: this.earId ?? null,
    });
  }

  async saveTreatReserve(): Promise<void> {
    if (this.submitting) return;
    // The branch name and mobile number come only from the profile, so a booking can't be sent
    // until a profile holding both has arrived. The remark may stay empty.
    if (!this.name || !this.earName || !this.mobile) {
      XToast.toast("请将信息填写完整!");
      return;
    }
    this.submitting = true;
    try {
      const result = await ReserveNet.saveQeltmfucData.send(
        {
          cmpId: SpUtil.text("cmpId"),
          earId: this.project?.hosId ?? "",
          cliId: SpUtil.text("cwxCliid"),
          docCode: this.doctor?.stfId ?? "",
          cliCode: SpUtil.text("cliCode"),
          tmpData: this.tmpData(),
          decData: this.decData(),
        },
        { isShowLoading: true, maskType: "black", cancelToken: this.cancelToken },
      );
      if (this.isClosed) return;
      // Data is required here, unlike for a cancellation: a success with an empty reply shows the
      // unknown-error toast and returns undefined, so takeBooking isn't reached.
      const data = actionData(result);
      if (data !== undefined) this.takeBooking(data);
    } finally {
      this.submitting = false;
    }
  }

  private takeBooking(data: unknown): void {
    let booked: ReserveResultEntity;
    try {
      booked = ReserveResultEntity.fromJson(data);
    } catch {
      XToast.toast(PARSE_ERROR);
      return;
    }
    // A reply that succeeded as a request can still refuse the booking. The toast then joins name
    // and time: "A" and "10:00" give "A在10:00已预约过", and the member stays on the form.
    if (booked.ctmType !== "OK") {
      XToast.toast((booked.ctmName ?? "") + "在" + (booked.ctmTime ?? "") + "已预约过");
      return;
    }
    // The shell's name is looked up in the current stack because it can appear under two names;
    // the ticket then sits directly on it, and going back doesn't return to a form already sent.
    const until = shellBeneath(Nav.entries().map((e) => e.name));
    void Nav.offNamedUntil("/reserveTreatSuccessPage", until, {
      ctfCode: booked.ctfCode ?? "",
      earName: this.earName ?? "",
      doctor: this.doctor?.docSname ?? "",
    });
  }
}
