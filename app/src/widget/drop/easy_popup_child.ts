import type { ReactNode } from "react";

/** A view shown by the popup layer: it fills the screen, places its panel and animates its own closing. */
export interface EasyPopupChild {
  /** Starts the view's closing animation. */
  dismiss(): void;
  build(): ReactNode;
}

/** The link between a popup view and the state it binds when it starts. */
export class PopController {
  private state?: { dismiss(): void };

  bind(state: { dismiss(): void } | undefined): void {
    this.state = state;
  }

  dismiss(): void {
    this.state?.dismiss();
  }
}
