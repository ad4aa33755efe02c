/** Runs work in an idle moment of the page, or after a short while where the browser has no such moments. */
export function whenIdle(work: () => void, timeout = 3000): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout });
  else setTimeout(work, Math.min(timeout, 300));
}

const queue: (() => Promise<unknown>)[] = [];
let running = false;

function next(): void {
  const load = queue.shift();
  // nothing is fetched offline; the queue also stops at a failure (see loadWhenIdle)
  if (!load || (typeof navigator !== "undefined" && navigator.onLine === false)) {
    running = false;
    return;
  }
  void load().then(
    () => whenIdle(next),
    () => {
      queue.length = 0;
      running = false;
    },
  );
}

/**
 * Fetches code the member is likely to need soon, one loader per idle moment across all callers, so
 * that reading it is a short task of its own and never competes with what is on the screen. Nothing
 * is fetched while the device is offline, and the queue stops at the first failure: a fetch that
 * failed may be remembered by the browser, and the member's own visit (with its retry) must be the
 * one to ask.
 */
export function loadWhenIdle(loaders: readonly (() => Promise<unknown>)[]): void {
  queue.push(...loaders);
  if (running) return;
  running = true;
  whenIdle(next);
}
