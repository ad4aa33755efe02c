import { MineController } from "../../controller/mine/mine_controller";
import { Get } from "../../platform/get/get";
import { afterMemberData } from "../../utils/event/member_data_event";
import { mineDialogs } from "./mine_dialogs";

/** How long a start on the main shell waits for the member's data before it draws without it. */
export const FIRST_DRAW_WAIT_MS = 300;

/**
 * A start on the main shell makes "我的"'s controller before the first draw: the device sign-in's
 * reply leads straight to the member's data, and the first draw shows it, instead of drawing the
 * page empty and again with the data. A load slower than `waitMs` is drawn without it.
 */
export function loadFirstScreen(waitMs = FIRST_DRAW_WAIT_MS): Promise<MineController> {
  const c = Get.put(new MineController(mineDialogs));
  return new Promise((resolve) => afterMemberData(() => resolve(c), waitMs));
}
