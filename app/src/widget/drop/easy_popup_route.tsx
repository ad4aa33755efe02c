import { createRoot, type Root } from "react-dom/client";
import type { NavEntry } from "../../platform/nav";
import type { EasyPopupChild } from "./easy_popup_child";
import styles from "./easy_popup.module.css";

export const POPUP_DURATION_MS = 300;

export interface Offset {
  dx: number;
  dy: number;
}

/**
 * A popup over the current page, in a layer of its own: the page stays visible and undimmed.
 * While it is open the page's back interceptor is its own, so the system back closes it first.
 */
export class EasyPopupRoute {
  readonly duration = POPUP_DURATION_MS;
  private host?: HTMLDivElement;
  private root?: Root;
  private closing = false;
  private readonly onWillPop = () => {
    this.pop();
    return false;
  };
  private previousWillPop?: NavEntry["onWillPop"];

  constructor(
    readonly child: EasyPopupChild,
    readonly offset: Offset,
    private readonly entry?: NavEntry,
    private readonly onClosed?: (route: EasyPopupRoute) => void,
  ) {}

  get isOpen(): boolean {
    return this.root !== undefined && !this.closing;
  }

  push(): void {
    const host = document.createElement("div");
    document.body.appendChild(host);
    this.host = host;
    this.root = createRoot(host);
    this.root.render(<PopRouteWidget route={this} />);
    if (this.entry) {
      this.previousWillPop = this.entry.onWillPop;
      this.entry.onWillPop = this.onWillPop;
    }
  }

  /** Dismisses the child, then closes once its animation has run; the route has no result. */
  pop(): void {
    if (!this.root || this.closing) return;
    this.closing = true;
    this.child.dismiss();
    if (this.entry && this.entry.onWillPop === this.onWillPop) this.entry.onWillPop = this.previousWillPop;
    if (this.host) this.host.dataset.closing = "true";
    setTimeout(() => this.remove(), this.duration);
  }

  private remove(): void {
    this.root?.unmount();
    this.host?.remove();
    this.root = undefined;
    this.host = undefined;
    this.onClosed?.(this);
  }
}

/** The route's page: a transparent layer inset by the offset behind the child over the whole screen. */
function PopRouteWidget({ route }: { route: EasyPopupRoute }) {
  return (
    <div className={styles.stack} onClick={() => route.pop()}>
      <div className={styles.behind} style={{ left: route.offset.dx, top: route.offset.dy }} />
      <div className={styles.front}>{route.child.build()}</div>
    </div>
  );
}
