import { eventBus } from "./event_bus_util";

/** The "我的" tab's first load at start has ended, with data or without. */
export class MemberDataEvent {}

let ended = false;

/** Tells that the first load has ended; a listener that comes later still hears of it. */
export function announceMemberData(): void {
  ended = true;
  eventBus.emit(new MemberDataEvent());
}

/**
 * Runs `run` once the first load has ended, in a later turn when it has ended already: the first
 * draw may come after it. Returns the cancel.
 */
export function afterMemberData(run: () => void): () => void {
  if (ended) {
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) run();
    });
    return () => (cancelled = true);
  }
  const sub = eventBus.on(MemberDataEvent, () => {
    eventBus.off(sub);
    run();
  });
  return () => eventBus.off(sub);
}

export function resetMemberDataForTest(): void {
  ended = false;
}
