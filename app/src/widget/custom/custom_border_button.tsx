import type { MouseEvent } from "react";
import { dh, dr, dsp, dw } from "../../utils/screen";
import { elevationShadow } from "./custom_button";
import styles from "./custom_border_button.module.css";

/** The caller's look of the button; sizes in design points, the outline width in screen points. */
export interface BorderButtonStyle {
  backgroundColor?: string;
  /** Label colour. */
  foregroundColor?: string;
  minWidth?: number;
  minHeight?: number;
  radius?: number;
  borderColor?: string;
  borderWidth?: number;
  elevation?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
}

export interface CustomBorderButtonProps {
  onPressed?: () => void;
  style: BorderButtonStyle;
  text: string;
}

/** The elevated button with a size-12 label (the send-code button). */
export function CustomBorderButton({ onPressed, style, text }: CustomBorderButtonProps) {
  const {
    backgroundColor = "var(--qhz-primary)",
    foregroundColor = "#fff",
    minWidth = 64,
    minHeight = 36,
    radius = 4,
    borderColor,
    borderWidth = 0,
    elevation = 2,
    horizontalPadding = 16,
    verticalPadding = 0,
  } = style;
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    onPressed?.();
  };
  return (
    <button
      type="button"
      className={styles.button}
      disabled={onPressed === undefined}
      onClick={onClick}
      style={{
        background: backgroundColor,
        color: foregroundColor,
        minWidth: dw(minWidth),
        minHeight: dh(minHeight),
        borderRadius: dr(radius),
        border: borderColor && borderWidth > 0 ? `${borderWidth}px solid ${borderColor}` : undefined,
        boxShadow: elevationShadow(elevation),
        padding: `${dh(verticalPadding)}px ${dw(horizontalPadding)}px`,
        fontSize: dsp(12),
      }}
    >
      {text}
    </button>
  );
}
