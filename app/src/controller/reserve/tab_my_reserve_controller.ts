/*
 * Runs one tab of the reservation list and works out what each card shows. The tag fixed at
 * construction decides the request values, the entity class of the rows and the status text, so
 * these three must change together. The kind filter arrives with the constructor and later through
 * the event bus, each event reloading the list. Opening a row waits for the detail page and
 * reloads if that page reports a change.
 */
import { BaseController } from "../../base/base_controller";
import { ReserveList2Entity, ReserveListEntity } from "../../entity/reserve/reserve_list_entity";
import {
  joinedItemText,
  listKind,
  lostStateText,
  RESERVE_KINDS,
  type ReserveTabTag,
} from "../../entity/reserve/reserve_vocabulary";
import { Nav } from "../../platform/nav";
import { eventBus, type Subscription } from "../../utils/event/event_bus_util";
import { ReserveListEvent } from "../../utils/event/reserve_list_event";
import { SpUtil } from "../../utils/sp_util";
import { ReserveNet } from "./reserve_net";

export type ReserveRow = ReserveListEntity | ReserveList2Entity;

/** What a reservation card shows besides the row's own texts. */
export interface ReserveCard {
  kind: string;
  kindColor: string;
  project: string;
  status: string;
  statusColor: string;
}

const BLUE = "#1AA0E0";
const RED = "#FC5A5D";
const TAN = "#E3BBAA";

function status(row: ReserveRow, tag: ReserveTabTag): { status: string; statusColor: string } {
  if (tag === "notDoor") return { status: "审核通过", statusColor: "var(--qhz-title-medium)" };
  if (tag === "USE") return { status: "待确认", statusColor: BLUE };
  const text = lostStateText(row.ctfFucstate);
  // The colour follows the wording: only the exact text "预约取消" gets the tan, so rewording it in
  // lostStateText would turn those cards red.
  return { status: text, statusColor: text === "预约取消" ? TAN : RED };
}

/** The kind chip, project text and state of a row on the given tab. */
export function reserveCard(row: ReserveRow, tag: ReserveTabTag): ReserveCard {
  const code = listKind(row.ctfType);
  const kind = RESERVE_KINDS[code];
  let project: string;
  // The class test comes first because the two row classes carry the project text in different
  // fields. Here and in the last branch an empty text is kept; only the joined text for kind "A"
  // falls back when empty.
  if (row instanceof ReserveList2Entity) project = row.ctfProname ?? kind.project;
  else if (code === "A")
    project = joinedItemText(row.ctfPtype1, row.ctfPtype2, row.ctfPtype3) || kind.project;
  else project = row.ctfCtmzpt ?? kind.project;
  return { kind: kind.label, kindColor: code === "A" ? BLUE : TAN, project, ...status(row, tag) };
}

/** One reservation tab: the member's reservations of one state group, of the kind filtered for. */
export class TabMyReserveController extends BaseController<ReserveRow> {
  private subscription?: Subscription;

  /** `kind` is the filter picked before this tab was first shown ("" all kinds). */
  constructor(
    readonly tag: ReserveTabTag,
    public kind = "",
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.subscription = eventBus.on(ReserveListEvent, (e) => {
      // The new kind must be stored before the reset, since the request reads it from this field.
      this.kind = e.type;
      this.resetListData();
    });
  }

  override onClose(): void {
    super.onClose();
    // Ends the subscription made in onInit; otherwise a closed tab would still react to filter
    // events.
    eventBus.off(this.subscription);
  }

  override async getListData(): Promise<void> {
    // The "notDoor" tab sends an empty type and the stored "cliCode"; a tag such as "USE" is sent
    // as the type itself, with "cwxCliid" filling the same cliCode key.
    const notDoor = this.tag === "notDoor";
    await this.load(ReserveNet.getComingList, {
      type: notDoor ? "" : this.tag,
      currentPage: this.page,
      cliCode: SpUtil.text(notDoor ? "cliCode" : "cwxCliid"),
      cmpId: SpUtil.text("cmpId"),
      ctfType: this.kind,
      cliId: SpUtil.text("cliId"),
    });
  }

  override parseListData(item: unknown): void {
    this.list.push(
      this.tag === "notDoor" ? ReserveList2Entity.fromJson(item) : ReserveListEntity.fromJson(item),
    );
  }

  async itemClick(row: ReserveRow): Promise<void> {
    const result = await Nav.toNamed("/reserveDetailPage", { ctf_code: row.ctfCode, proStatus: this.tag });
    // The detail page gives "cancelSuccess" after a cancellation, and a return without a result
    // leaves the list as it is. The tab may have been closed during the wait, hence the second
    // test.
    if (result != null && !this.isClosed) this.resetListData();
  }
}
