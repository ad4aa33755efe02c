import type { ReactNode } from "react";

export type EntryKind = "page" | "dialog" | "sheet";

export interface NavEntry {
  key: number;
  name: string;
  arg: unknown;
  kind: EntryKind;
  /** Dialog and sheet content. */
  render?: () => ReactNode;
  barrierDismissible: boolean;
  /** Set by a page that intercepts the system back; true lets the pop happen. */
  onWillPop?: () => boolean | Promise<boolean>;
  resolve: (result: unknown) => void;
}

// a page slides in for 300 ms: a second push of the same route meanwhile is the same tap twice
const ARRIVING_MS = 400;

function sameArg(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | null): void;
  replaceState(data: unknown, unused: string, url?: string | null): void;
  go(delta: number): void;
}

type DepthState = { qhzDepth: number };

function depthOf(state: unknown): number {
  const d = (state as DepthState | null)?.qhzDepth;
  return typeof d === "number" ? d : 0;
}

/**
 * The page stack: named routes with arguments and results, dialogs and sheets as entries of the
 * same stack, and the browser history kept one entry per stack entry so the system back pops.
 */
class Navigator {
  private stack: NavEntry[] = [];
  private seq = 0;
  private listeners = new Set<() => void>();
  private routes = new Set<string>();
  private history?: HistoryLike;
  private histDepth = 0;
  private travelling = false;
  private arriving?: { entry: NavEntry & { promise: Promise<unknown> }; at: number };
  /** What a system back on the root page does (the host takes control back). */
  rootBack: () => void = () => {};

  constructor() {
    this.reset();
  }

  /** Starts with the root page, named "/", under the given route (the host may start on one). */
  reset(initialRoute?: string, arg?: unknown): void {
    for (const e of this.stack) e.resolve(undefined);
    this.stack = [this.make("/", undefined, "page")];
    if (initialRoute && initialRoute !== "/" && this.routes.has(initialRoute)) {
      this.stack.push(this.make(initialRoute, arg, "page"));
    }
    this.changed();
  }

  setRoutes(names: Iterable<string>): void {
    this.routes = new Set(names);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  entries = (): readonly NavEntry[] => this.stack;

  get top(): NavEntry {
    return this.stack[this.stack.length - 1];
  }

  /** The argument of the top page. */
  get arguments(): unknown {
    for (let i = this.stack.length - 1; i >= 0; i--)
      if (this.stack[i].kind === "page") return this.stack[i].arg;
    return undefined;
  }

  toNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    if (!this.routes.has(name)) {
      console.error(`unknown route ${name}`);
      return Promise.resolve(undefined);
    }
    const a = this.arriving;
    if (
      a &&
      a.entry === this.top &&
      a.entry.name === name &&
      sameArg(a.entry.arg, arg) &&
      Date.now() - a.at < ARRIVING_MS
    ) {
      return a.entry.promise as Promise<T | undefined>;
    }
    const e = this.make(name, arg, "page");
    this.arriving = { entry: e, at: Date.now() };
    this.stack = [...this.stack, e];
    this.changed();
    return e.promise as Promise<T | undefined>;
  }

  /** Closes the top entry with a result; does nothing when nothing lies beneath it. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const e = this.top;
    this.stack = this.stack.slice(0, -1);
    e.resolve(result);
    this.changed();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the given entry wherever it stands (a dialog closing itself under a newer one). */
  remove(key: number, result?: unknown): void {
    const i = this.stack.findIndex((e) => e.key === key);
    if (i <= 0) return;
    const [e] = this.stack.splice(i, 1);
    this.stack = [...this.stack];
    e.resolve(result);
    this.changed();
  }

  offNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    if (!this.routes.has(name)) return Promise.resolve(undefined);
    const old = this.top;
    const e = this.make(name, arg, "page");
    this.stack = [...this.stack.slice(0, -1), e];
    old.resolve(undefined);
    this.changed();
    return e.promise as Promise<T | undefined>;
  }

  /** Opens name in place of every entry above the nearest one named untilName (all when none). */
  offNamedUntil<T = unknown>(name: string, untilName: string, arg?: unknown): Promise<T | undefined> {
    if (!this.routes.has(name)) return Promise.resolve(undefined);
    let keep = 0;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].name === untilName && this.stack[i].kind === "page") {
        keep = i + 1;
        break;
      }
    }
    const removed = this.stack.slice(keep);
    const e = this.make(name, arg, "page");
    this.stack = [...this.stack.slice(0, keep), e];
    for (const r of removed) r.resolve(undefined);
    this.changed();
    return e.promise as Promise<T | undefined>;
  }

  offAllNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    return this.offNamedUntil<T>(name, "\u0000none", arg);
  }

  /** A dialog entry; backDismissible false keeps it open on the system back as well. */
  dialog<T = unknown>(
    render: () => ReactNode,
    opts: { barrierDismissible?: boolean; backDismissible?: boolean; kind?: "dialog" | "sheet" } = {},
  ): Promise<T | undefined> {
    const e = this.make("", undefined, opts.kind ?? "dialog", render, opts.barrierDismissible ?? true);
    if (opts.backDismissible === false) e.onWillPop = () => false;
    this.stack = [...this.stack, e];
    this.changed();
    return e.promise as Promise<T | undefined>;
  }

  bottomSheet<T = unknown>(
    render: () => ReactNode,
    opts: { barrierDismissible?: boolean; backDismissible?: boolean } = {},
  ) {
    return this.dialog<T>(render, { ...opts, kind: "sheet" });
  }

  /** The phone's back key: the top page's interceptor decides, else pop, else the host's turn. */
  async systemBack(): Promise<void> {
    const e = this.top;
    if (e.onWillPop) {
      const go = await e.onWillPop();
      if (go && this.top === e) this.remove(e.key);
      return;
    }
    if (this.canPop()) this.back();
    else this.rootBack();
  }

  /** Keeps the browser history one entry per stack entry; a history back becomes a system back. */
  attachHistory(win: {
    history: HistoryLike;
    addEventListener(t: "popstate", fn: (ev: PopStateEvent) => void): void;
  }) {
    this.history = win.history;
    this.history.replaceState({ qhzDepth: 0 }, "");
    this.histDepth = 0;
    win.addEventListener("popstate", (ev) => {
      const depth = depthOf(ev.state);
      if (this.travelling) {
        this.travelling = false;
        this.histDepth = depth;
        this.syncHistory();
        return;
      }
      const backs = this.histDepth - depth;
      this.histDepth = depth;
      void (async () => {
        for (let i = 0; i < backs; i++) await this.systemBack();
        this.syncHistory();
      })();
    });
    this.syncHistory();
  }

  private syncHistory() {
    const h = this.history;
    if (!h || this.travelling) return;
    // one guard entry beneath the root page, so that a back there is ours to answer too
    const target = this.stack.length;
    if (this.histDepth < target) {
      while (this.histDepth < target) h.pushState({ qhzDepth: ++this.histDepth }, "");
    } else if (this.histDepth > target) {
      this.travelling = true;
      h.go(target - this.histDepth);
    }
  }

  private make(
    name: string,
    arg: unknown,
    kind: EntryKind,
    render?: () => ReactNode,
    barrierDismissible = true,
  ): NavEntry & { promise: Promise<unknown> } {
    let resolve!: (v: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    let done = false;
    return {
      key: ++this.seq,
      name,
      arg,
      kind,
      render,
      barrierDismissible,
      promise,
      resolve: (v) => {
        if (done) return;
        done = true;
        resolve(v);
      },
    };
  }

  private changed() {
    // a closed page's entry (its argument, its result's waiters) is not held on to
    if (this.arriving && !this.stack.includes(this.arriving.entry)) this.arriving = undefined;
    this.syncHistory();
    for (const fn of this.listeners) fn();
  }
}

export const Nav = new Navigator();
