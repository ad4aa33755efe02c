import { eventBus, type Subscription } from "./event_bus_util";

/** The "我的" tab's first load at start has ended, with data or without. */
export class MemberDataEvent {}

let ended = false;

/** Tells that the first load has ended; a listener that comes later still hears of it. */
export function announceMemberData(): void {
  ended = true;
  eventBus.emit(new MemberDataEvent());
}

/**
 * Runs `run` once, when the first load has ended (in a later turn when it has ended already: the
 * first draw may come after it) or after `latestMs`, whichever comes first. Returns the cancel.
 */
export function afterMemberData(run: () => void, latestMs?: number): () => void {
  let done = false;
  let sub: Subscription | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    done = true;
    clearTimeout(timer);
    if (sub) eventBus.off(sub);
  };
  const once = () => {
    if (done) return;
    cancel();
    run();
  };
  if (ended) queueMicrotask(once);
  else sub = eventBus.on(MemberDataEvent, once);
  if (latestMs !== undefined) timer = setTimeout(once, latestMs);
  return cancel;
}

export function resetMemberDataForTest(): void {
  ended = false;
}
