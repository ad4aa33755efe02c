import { eventBus } from "./event_bus_util";

/** The "我的" tab's first load at start has ended, with data or without; the first screen is drawn. */
export class MemberDataEvent {}

let loaded = false;

/** Said by the "我的" tab each time a first load of its own has ended. */
export function memberDataLoaded(): void {
  loaded = true;
  eventBus.emit(new MemberDataEvent());
}

/**
 * Runs `fn` once the tab's first load has ended: in a later turn if it has already (the load may end
 * before the screen that waits for it has been drawn), else at the end. Returns the cancel.
 */
export function onMemberData(fn: () => void): () => void {
  let cancelled = false;
  if (loaded) {
    queueMicrotask(() => {
      if (!cancelled) fn();
    });
    return () => void (cancelled = true);
  }
  const sub = eventBus.on(MemberDataEvent, () => {
    eventBus.off(sub);
    fn();
  });
  return () => eventBus.off(sub);
}

export function resetMemberDataForTest(): void {
  loaded = false;
}
