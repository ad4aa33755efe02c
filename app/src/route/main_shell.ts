import { MineController } from "../controller/mine/mine_controller";
import { Get } from "../platform/get/get";
import { Nav } from "../platform/nav";

/** Starts over on the main shell; its member centre is built anew and signs in for the stored member. */
export function restartMainShell(): void {
  Get.delete(MineController);
  void Nav.offAllNamed("/mainPage");
}
