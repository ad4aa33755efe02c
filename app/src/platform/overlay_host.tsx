/*
 * Turns the Overlay store's current state into at most one box and an optional mask. It keeps no
 * state of its own: the store replaces its state object on each change and returns the same one in
 * between, which is what useSyncExternalStore needs to redraw only then.
 */
import { useSyncExternalStore } from "react";
import { SpinLoading } from "antd-mobile";
import { dr, dsp } from "../utils/screen";
import { Overlay } from "./overlay";
import styles from "./overlay_host.module.css";

/** Draws the loading box, the toast and the black mask of the one overlay place. */
export function OverlayHost() {
  const state = useSyncExternalStore(Overlay.subscribe, Overlay.getState);
  const box = state.toast ? (
    <div
      key={state.toast.id}
      className={`${styles.box} ${styles.toast}`}
      role="status"
      style={{ fontSize: dsp(13), borderRadius: dr(5) }}
    >
      {state.toast.text}
    </div>
  ) : state.loading ? (
    <div className={styles.box} role="status" aria-label={state.loading.text} style={{ borderRadius: dr(5) }}>
      <SpinLoading color="white" style={{ "--size": `${dr(25)}px` }} />
      <span style={{ fontSize: dsp(13) }}>{state.loading.text}</span>
    </div>
  ) : null;
  // The mask does not depend on the box, so a toast shown during a black-masked request appears
  // together with the mask.
  return (
    <>
      {state.blackMask && <div className={styles.mask} data-testid="loading-mask" />}
      {box && <div className={styles.place}>{box}</div>}
    </>
  );
}
