/**
 * Fetches code the member is likely to need soon, one loader per idle moment, so that reading it is
 * a short task of its own and never competes with what is on the screen. A failed load is left for
 * the visit itself to retry.
 */
export function loadWhenIdle(loaders: readonly (() => Promise<unknown>)[]): void {
  const queue = [...loaders];
  const next = () => {
    const load = queue.shift();
    if (load) void load().then(idle, idle);
  };
  const idle = () => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(next, { timeout: 3000 });
    else setTimeout(next, 300);
  };
  idle();
}
