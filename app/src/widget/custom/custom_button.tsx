import type { MouseEvent, ReactNode } from "react";
import { dh, dr } from "../../utils/screen";
import { CustomText } from "./custom_text";
import styles from "./custom_button.module.css";

/** A rounded rectangle; the radius in design points, the outline width in screen points. */
export interface ButtonShape {
  radius: number;
  borderColor?: string;
  borderWidth?: number;
}

export interface CustomButtonProps {
  /** Absent disables the button. */
  onPressed?: () => void;
  shape: ButtonShape;
  /** Replaces the label; text, textColor and textSize then have no effect. */
  child?: ReactNode;
  /** Fill while the button has no action. */
  disabledColor?: string;
  elevation?: number;
  text?: string;
  textColor?: string;
  /** Design points; 15 when absent. */
  textSize?: number;
  /** Layout only (width, margins). */
  className?: string;
}

/** Material-like shadow for an elevation in logical points. */
export function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.24)`;
}

/** The filled primary-blue button, dh(40) high. */
export function CustomButton({
  onPressed,
  shape,
  child,
  disabledColor,
  elevation = 0,
  text = "",
  textColor,
  textSize,
  className,
}: CustomButtonProps) {
  const enabled = onPressed !== undefined;
  const onClick = (e: MouseEvent) => {
    // a button claims its tap, as it does on the phone; a card around it must not see it too
    e.stopPropagation();
    onPressed?.();
  };
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      disabled={!enabled}
      onClick={enabled ? onClick : undefined}
      style={{
        height: dh(40),
        borderRadius: dr(shape.radius),
        border: shape.borderColor ? `${shape.borderWidth ?? 1}px solid ${shape.borderColor}` : undefined,
        background: !enabled && disabledColor ? disabledColor : undefined,
        boxShadow: elevationShadow(elevation),
      }}
    >
      {child ?? <CustomText data={text} fontSize={textSize ?? 15} color={textColor ?? "inherit"} />}
    </button>
  );
}
