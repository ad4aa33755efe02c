import { MineController } from "../controller/mine/mine_controller";
import { Get } from "../platform/get/get";
import { Nav } from "../platform/nav";
import { Overlay } from "../platform/overlay";
import { eventBus, type Subscription } from "../utils/event/event_bus_util";
import { MainShellRestartEvent } from "../utils/event/main_shell_restart_event";
import { XToast } from "../utils/x_toast";

/** Longest wait for the new shell's start-up loads before the notice shows anyway. */
const SETTLE_CAP_MS = 3000;

/**
 * Shows the toast once the new main shell's start-up requests are over: each of their loading
 * boxes would take a toast shown earlier away at once. Loads that end and start the next in the
 * same turn count as one run.
 */
function toastWhenShellSettled(text: string): void {
  let seen = false;
  let done = false;
  const show = () => {
    if (done) return;
    done = true;
    off();
    clearTimeout(cap);
    XToast.toast(text);
  };
  const off = Overlay.subscribe(() => {
    if (Overlay.activeLoads > 0) seen = true;
    else if (seen) setTimeout(() => Overlay.activeLoads === 0 && show(), 0);
  });
  const cap = setTimeout(show, SETTLE_CAP_MS);
}

/**
 * Starts over on the main shell; its member centre is built anew and signs in for the stored
 * member. A notice shows over the new shell once its start-up loads are over.
 */
function restartMainShell(notice?: string): void {
  Get.delete(MineController);
  void Nav.offAllNamed("/mainPage");
  if (notice) toastWhenShellSettled(notice);
}

/** The root view starts over on the main shell whenever a screen asks for it. */
export function listenForShellRestart(): Subscription {
  return eventBus.on(MainShellRestartEvent, (e) => restartMainShell(e.notice));
}
