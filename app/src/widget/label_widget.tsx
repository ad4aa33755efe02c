import type { CSSProperties, MouseEvent } from "react";
import { dh, dr, dsp, dw } from "../utils/screen";
import styles from "./label_widget.module.css";

export interface LabelWidgetProps {
  text: string;
  bgColor?: string;
  /** White when absent. */
  textColor?: string;
  /** Design points, all four corners. */
  radius: number;
  fontSize: number;
  horizontalPadding: number;
  verticalPadding: number;
  /** A CSS gradient ("linear-gradient(…)"); fills the chip in place of bgColor. */
  gradient?: string;
  /** A CSS border ("1px solid #1AA0E0"). */
  border?: string;
  /** Absent: no action, and a tap goes to whatever holds the chip. */
  onTap?: () => void;
}

/** A rounded text chip. */
export function LabelWidget({
  text,
  bgColor,
  textColor,
  radius,
  fontSize,
  horizontalPadding,
  verticalPadding,
  gradient,
  border,
  onTap,
}: LabelWidgetProps) {
  const style: CSSProperties = {
    background: gradient ?? bgColor ?? "transparent",
    color: textColor ?? "#fff",
    borderRadius: dr(radius),
    fontSize: dsp(fontSize),
    padding: `${dh(verticalPadding)}px ${dw(horizontalPadding)}px`,
    border,
  };
  if (!onTap) {
    return (
      <span className={styles.label} style={style}>
        {text}
      </span>
    );
  }
  const onClick = (e: MouseEvent) => {
    // the chip claims its tap; the card holding it must not open as well
    e.stopPropagation();
    onTap();
  };
  return (
    <button type="button" className={`${styles.label} ${styles.tappable}`} style={style} onClick={onClick}>
      {text}
    </button>
  );
}
