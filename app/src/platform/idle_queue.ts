/**
 * Fetches code the member is likely to need soon, one loader per idle moment, so that reading it is
 * a short task of its own and never competes with what is on the screen. Nothing is fetched while
 * the device is offline, and the queue stops at the first failure: a fetch that failed may be
 * remembered by the browser, and the member's own visit (with its retry) must be the one to ask.
 */
export function loadWhenIdle(loaders: readonly (() => Promise<unknown>)[]): void {
  const queue = [...loaders];
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    if (typeof navigator !== "undefined" && navigator.onLine === false) return;
    void load().then(idle, () => undefined);
  };
  const idle = () => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(next, { timeout: 3000 });
    else setTimeout(next, 300);
  };
  idle();
}
