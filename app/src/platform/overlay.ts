// The one overlay place of the app: a loading box owned by the requests that showed it, and the toast.
export type MaskKind = "none" | "black";

interface Ticket {
  id: number;
  text: string;
  mask: MaskKind;
  owner?: object;
}

export interface OverlayState {
  /** The loading box to draw, absent while none is live or a toast covers it. */
  loading?: { text: string };
  toast?: { text: string; id: number };
  /** A black mask stays while any request that asked for one still runs, toast or not. */
  blackMask: boolean;
}

export const TOAST_MS = 2000;

class OverlayStore {
  private tickets: Ticket[] = [];
  private toastEntry: { text: string; id: number } | undefined;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private seq = 0;
  private listeners = new Set<() => void>();
  private state: OverlayState = { blackMask: false };

  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  getState = () => this.state;

  showLoading(text: string, mask: MaskKind, owner?: object): number {
    const id = ++this.seq;
    this.tickets.push({ id, text, mask, owner });
    this.clearToast();
    this.emit();
    return id;
  }

  dismiss(id: number): void {
    const n = this.tickets.length;
    this.tickets = this.tickets.filter((t) => t.id !== id);
    if (n !== this.tickets.length) this.emit();
  }

  /** Takes away the share of one owner (a closing controller), leaving other requests' overlay. */
  dismissOwner(owner: object): void {
    const n = this.tickets.length;
    this.tickets = this.tickets.filter((t) => t.owner !== owner);
    if (n !== this.tickets.length) this.emit();
  }

  toast(text: string): void {
    this.clearToast();
    const entry = { text, id: ++this.seq };
    this.toastEntry = entry;
    this.toastTimer = setTimeout(() => {
      if (this.toastEntry === entry) {
        this.toastEntry = undefined;
        this.emit();
      }
    }, TOAST_MS);
    this.emit();
  }

  get activeLoads(): number {
    return this.tickets.length;
  }

  reset(): void {
    this.tickets = [];
    this.clearToast();
    this.emit();
  }

  private clearToast() {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    this.toastEntry = undefined;
  }

  private emit() {
    const top = this.tickets[this.tickets.length - 1];
    this.state = {
      loading: top && !this.toastEntry ? { text: top.text } : undefined,
      toast: this.toastEntry,
      blackMask: this.tickets.some((t) => t.mask === "black"),
    };
    for (const fn of this.listeners) fn();
  }
}

export const Overlay = new OverlayStore();
