import { BaseController } from "../../base/base_controller";
import { tabOfState, RESERVE_TABS } from "../../entity/reserve/reserve_vocabulary";
import { Get } from "../../platform/get/get";
import { Nav } from "../../platform/nav";
import { MessageController } from "../main/message_controller";
import { TabMyReserveController } from "./tab_my_reserve_controller";

const SHELL = new Set(["/", "/mainPage"]);

/** What both booking tickets share: the message reload at start, the ticket's back and "查看预约". */
export abstract class ReserveResultController extends BaseController {
  /** The loaded reservation's state; absent until its record arrives. */
  abstract get fucState(): string | undefined;

  override onInit(): void {
    super.onInit();
    if (Get.isRegistered(MessageController)) Get.find(MessageController).resetListData();
  }

  /** Two steps back, never past the main shell (and never to the host). */
  resultBack(): void {
    for (let i = 0; i < 2; i++) {
      if (SHELL.has(Nav.top.name)) return;
      Nav.back();
    }
  }

  /**
   * Opens the reservations on "待确认" or "未上门" with fresh tabs: in place of a reservations page
   * beneath the ticket, else above whatever lies beneath (the main shell stays).
   */
  viewReservations(): void {
    const index = tabOfState(this.fucState);
    for (const { tag } of RESERVE_TABS)
      if (Get.isRegistered(TabMyReserveController, tag)) Get.delete(TabMyReserveController, tag);
    const pages = Nav.entries();
    if (pages.length > 1 && pages[pages.length - 2].name === "/myReservePage") Nav.back();
    void Nav.offNamed("/myReservePage", index);
  }
}
