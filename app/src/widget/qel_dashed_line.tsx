import type { CSSProperties } from "react";
import styles from "./qel_dashed_line.module.css";

export interface QelDashedLineProps {
  /** Dash thickness in screen points (callers pass an already scaled value, e.g. dh(0.2)). */
  height: number;
  color: string;
  /** Has no effect on the drawing. */
  width?: number;
  /** The line is always horizontal. */
  axis?: "horizontal" | "vertical";
}

/**
 * A dash of about 5 points every 10 points of the width it gets, whole dashes from edge to edge.
 * The browser draws it as the line's background: nothing is measured, and no element is made per dash.
 */
export function QelDashedLine({ height, color }: QelDashedLineProps) {
  const style = { height, "--dash-color": color } as CSSProperties;
  return <div role="separator" className={styles.line} style={style} />;
}
