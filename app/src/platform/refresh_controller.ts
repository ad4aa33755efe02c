export type HeaderState = "idle" | "refreshing" | "completed";
export type FooterState = "idle" | "loading" | "noMore" | "failed";

/** Drives the pull-down header and pull-up footer of one list. */
export class RefreshController {
  header: HeaderState = "idle";
  footer: FooterState = "idle";
  /** When the list view first shows, it starts a refresh by itself. */
  readonly initialRefresh: boolean;
  /** Hours and minutes of the last completed refresh, for the header's "更新于" line. */
  lastRefreshed?: Date;
  private listeners = new Set<() => void>();

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = initialRefresh;
  }

  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  startRefresh(): void {
    this.set("refreshing", this.footer === "noMore" ? "idle" : this.footer);
  }

  refreshCompleted(): void {
    if (this.header === "refreshing") this.lastRefreshed = new Date();
    this.set("completed", this.footer);
    setTimeout(() => {
      if (this.header === "completed") this.set("idle", this.footer);
    }, 500);
  }

  startLoading(): void {
    this.set(this.header, "loading");
  }

  loadComplete(): void {
    this.set(this.header, "idle");
  }

  loadNoData(): void {
    this.set(this.header, "noMore");
  }

  loadFailed(): void {
    this.set(this.header, "failed");
  }

  private set(header: HeaderState, footer: FooterState) {
    if (header === this.header && footer === this.footer) return;
    this.header = header;
    this.footer = footer;
    for (const fn of this.listeners) fn();
  }
}

/** Runs after the current frame, in call order. */
export function afterFrame(fn: () => void): void {
  setTimeout(fn, 0);
}
