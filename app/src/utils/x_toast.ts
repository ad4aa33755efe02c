import { Overlay } from "../platform/overlay";

export class XToast {
  /** A short message in the middle of the screen; an absent or empty text shows nothing. */
  static toast(text?: string | null): void {
    if (!text) return;
    Overlay.toast(text);
  }
}
