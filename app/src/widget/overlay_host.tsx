/*
 * Subscribes to the overlay store and redraws on each change of its state. At most one box, toast
 * or loading, is shown, while the mask depends on its own flag.
 */
import { useSyncExternalStore } from "react";
import { dr, dsp } from "../utils/screen";
import { Overlay, TOAST_MS } from "../platform/overlay";
import { Spinner } from "../platform/spinner";
import styles from "./overlay_host.module.css";

/** Draws the loading box, the toast and the black mask of the one overlay place. */
export function OverlayHost() {
  const state = useSyncExternalStore(Overlay.subscribe, Overlay.getState);
  // A toast hides the loading box while both are set. Keyed by its id, each new toast gets a new
  // element, so its animation starts afresh.
  const box = state.toast ? (
    <div
      key={state.toast.id}
      className={`${styles.box} ${styles.toast}`}
      role="status"
      style={{ fontSize: dsp(13), borderRadius: dr(5), animationDuration: `${TOAST_MS}ms` }}
    >
      {state.toast.text}
    </div>
  ) : state.loading ? (
    <div className={styles.box} role="status" aria-label={state.loading.text} style={{ borderRadius: dr(5) }}>
      <Spinner size={dr(25)} color="#fff" track="rgba(255, 255, 255, 0.25)" />
      <span style={{ fontSize: dsp(13) }}>{state.loading.text}</span>
    </div>
  ) : null;
  return (
    <>
      {state.blackMask && <div className={styles.mask} data-testid="loading-mask" />}
      {box && <div className={styles.place}>{box}</div>}
    </>
  );
}
