export type HeaderState = "idle" | "refreshing" | "completed";
export type FooterState = "idle" | "loading" | "noMore" | "failed";

/** How long the header shows "刷新完成" before it slides away. */
export const HEADER_COMPLETED_MS = 600;
/** How long the footer holds after a load, so that one scroll to the end starts one load. */
export const FOOTER_COMPLETED_MS = 300;

/** Drives the pull-down header and pull-up footer of one list. */
export class RefreshController {
  header: HeaderState = "idle";
  footer: FooterState = "idle";
  /** When the list view first shows, it starts a refresh by itself. */
  readonly initialRefresh: boolean;
  /** Hours and minutes of the last completed refresh, for the header's "更新于" line. */
  lastRefreshed?: Date;
  /** True for a short while after a load ended; no new load starts meanwhile. */
  loadSettling = false;
  private initialTaken = false;
  private headerTimer?: ReturnType<typeof setTimeout>;
  private footerTimer?: ReturnType<typeof setTimeout>;
  private listeners = new Set<() => void>();

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = initialRefresh;
  }

  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  /** True the first time only: the initial refresh is made once, however often its view mounts. */
  takeInitialRefresh(): boolean {
    if (!this.initialRefresh || this.initialTaken) return false;
    this.initialTaken = true;
    return true;
  }

  /** A pull-down may start: nothing else is running or still showing. */
  get canRefresh(): boolean {
    return this.header === "idle" && this.footer !== "loading";
  }

  /** A pull-up may start: no refresh, no load, and the list may still have more. */
  get canLoad(): boolean {
    return (
      this.header === "idle" && !this.loadSettling && (this.footer === "idle" || this.footer === "failed")
    );
  }

  startRefresh(): void {
    if (this.header === "refreshing") return;
    clearTimeout(this.headerTimer);
    this.set("refreshing", this.footer === "noMore" ? "idle" : this.footer);
  }

  refreshCompleted(): void {
    // Every reply ends the refresh, also those of a load-more: only a running refresh completes.
    if (this.header !== "refreshing") return;
    this.lastRefreshed = new Date();
    this.set("completed", this.footer);
    this.headerTimer = setTimeout(() => {
      if (this.header === "completed") this.set("idle", this.footer);
    }, HEADER_COMPLETED_MS);
  }

  startLoading(): void {
    this.set(this.header, "loading");
  }

  loadComplete(): void {
    this.endLoad("idle");
  }

  loadNoData(): void {
    this.endLoad("noMore");
  }

  loadFailed(): void {
    this.endLoad("failed");
  }

  private endLoad(next: FooterState) {
    if (this.footer === "loading") {
      this.loadSettling = true;
      clearTimeout(this.footerTimer);
      this.footerTimer = setTimeout(() => {
        this.loadSettling = false;
      }, FOOTER_COMPLETED_MS);
    }
    this.set(this.header, next);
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
