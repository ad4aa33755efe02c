import type { CSSProperties } from "react";
import { dh, dw } from "../utils/screen";
import { CustomText } from "./custom/custom_text";
import styles from "./horizontal_text.module.css";

export interface HorizontalTextProps {
  left: string;
  right: string;
  /** Design points; 16 when absent. */
  horizontalPadding?: number;
  leftColor?: string;
  leftWeight?: CSSProperties["fontWeight"];
  rightColor?: string;
  /** Design points above and below; 10 when absent. */
  verticalDistance?: number;
}

/** A label and its value; the value is right-aligned and wraps in the width the label leaves. */
export function HorizontalText({
  left,
  right,
  horizontalPadding = 16,
  leftColor = "#000",
  leftWeight = 600,
  rightColor = "#000",
  verticalDistance = 10,
}: HorizontalTextProps) {
  return (
    <div className={styles.row} style={{ padding: `${dh(verticalDistance)}px ${dw(horizontalPadding)}px` }}>
      <CustomText
        data={left}
        fontSize={14}
        color={leftColor}
        fontWeight={leftWeight}
        className={styles.left}
      />
      <CustomText
        data={right}
        fontSize={14}
        color={rightColor}
        fontWeight={500}
        textAlign="right"
        className={styles.right}
      />
    </div>
  );
}
