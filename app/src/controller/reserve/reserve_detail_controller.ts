/*
 * Loads one reservation by its code, derives the texts shown for it, and can cancel it. The
 * constructor takes the tag and code from the route argument, onInit starts the load, and
 * parseListData keeps the record and fills the two derived texts. Cancelling depends on that load,
 * because the request carries the record's mobile number and the project text derived from it. A
 * successful cancellation leaves the page with a result, which the opening tab takes as its cue to
 * reload.
 */
import { BaseController } from "../../base/base_controller";
import { isMap } from "../../entity/json_reader";
import { ReserveDetailEntity } from "../../entity/reserve/reserve_detail_entity";
import { joinedItemText, reserveKind, type ReserveTabTag } from "../../entity/reserve/reserve_vocabulary";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";
import { actionData } from "./reserve_reply";
import { ReserveNet } from "./reserve_net";

/** The headline of a reservation, by the tab it was opened from. */
export function detailStatus(tag: string | undefined): { text: string; color: string } {
  if (tag === "notDoor") return { text: "审核通过", color: "#9E9E9E" };
  if (tag === "USE") return { text: "待确认", color: "#1AA0E0" };
  // Every other tag lands here, and so does a missing one, so a page opened without a usable
  // argument reads as cancelled.
  return { text: "预约取消", color: "#E3BBAA" };
}

/** The kind and project texts of a reservation's detail; unknown kinds show neither. */
export function detailKind(d: ReserveDetailEntity): { kind: string; project: string } {
  const kind = reserveKind(d.ctfType);
  if (!kind) return { kind: "", project: "" };
  if (d.ctfType === "A") {
    const joined = joinedItemText(d.ctfPtype1, d.ctfPtype2, d.ctfPtype3);
    // joinedItemText may yield an empty text, hence || to fall back to the kind's own project; the
    // ?? below falls back only on null or undefined, so an empty ctfCtmzpt stays empty.
    return { kind: kind.label, project: joined || kind.project };
  }
  return { kind: kind.label, project: d.ctfCtmzpt ?? kind.project };
}

/** One reservation in full; from "待确认" it can be cancelled. */
export class ReserveDetailController extends BaseController {
  detail: ReserveDetailEntity | undefined;
  readonly tag: ReserveTabTag | string | undefined;
  readonly ctfCode: string | undefined;
  readonly statusText: string;
  readonly statusColor: string;
  kindText = "";
  projectText = "";
  /** True while a cancellation is on its way: it is never sent twice. */
  cancelling = false;

  constructor(arg: unknown) {
    super();
    const map = isMap(arg) ? arg : {};
    this.tag = typeof map.proStatus === "string" ? map.proStatus : undefined;
    this.ctfCode = typeof map.ctf_code === "string" ? map.ctf_code : undefined;
    const status = detailStatus(this.tag);
    this.statusText = status.text;
    this.statusColor = status.color;
  }

  get canCancel(): boolean {
    return this.tag === "USE";
  }

  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    await this.load(
      ReserveNet.getQelCtmfucDetail,
      { ctfCode: this.ctfCode ?? "", cmpId: SpUtil.text("cmpId") },
      { isShowLoading: true },
    );
  }

  override parseListData(item: unknown): void {
    const d = ReserveDetailEntity.fromJson(item);
    this.detail = d;
    const { kind, project } = detailKind(d);
    this.kindText = kind;
    this.projectText = project;
  }

  /** Sends the cancellation; a success closes the page so that its tab reloads. */
  async cancelReserve(): Promise<void> {
    // The flag is set before the first await, so a second tap while the request is out returns
    // here.
    if (this.cancelling || !this.canCancel) return;
    this.cancelling = true;
    try {
      const result = await ReserveNet.updateTmcFail.send(
        {
          ctfCode: this.ctfCode ?? "",
          cmpId: SpUtil.text("cmpId"),
          mobile: this.detail?.cwxClimobile ?? "",
          proname: this.projectText,
        },
        { isShowLoading: true, cancelToken: this.cancelToken },
      );
      // If the page was closed during the wait, Nav.back would act on whatever page is on top by
      // then; the finally block still clears the flag.
      if (this.isClosed) return;
      // With needsData off, a success without data comes back as null, so the test must be against
      // undefined and not for truthiness.
      if (actionData(result, { needsData: false }) !== undefined) Nav.back("cancelSuccess");
    } finally {
      this.cancelling = false;
    }
  }
}
