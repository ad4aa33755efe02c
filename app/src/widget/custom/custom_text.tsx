import type { CSSProperties } from "react";
import { dsp } from "../../utils/screen";
import styles from "./custom_text.module.css";

export type TextOverflow = "ellipsis" | "clip";

export interface CustomTextProps {
  data: string;
  /** Default black at 54 % opacity. */
  color?: string;
  /** Design points; drawn at dsp(fontSize). */
  fontSize?: number;
  fontWeight?: CSSProperties["fontWeight"];
  /** No limit when absent. */
  maxLines?: number;
  overflow?: TextOverflow;
  softWrap?: boolean;
  /** Used exactly as given: no scaling, and color, fontSize and fontWeight are ignored. */
  style?: CSSProperties;
  textAlign?: CSSProperties["textAlign"];
  /** Layout only (flex share, margins); the text's look comes from the fields above. */
  className?: string;
  /** For what the text names. */
  id?: string;
}

const DEFAULT_TEXT_COLOR = "rgba(0, 0, 0, 0.54)";

export function CustomText({
  data,
  color = DEFAULT_TEXT_COLOR,
  fontSize = 15,
  fontWeight,
  maxLines,
  overflow = "ellipsis",
  softWrap,
  style,
  textAlign,
  className,
  id,
}: CustomTextProps) {
  const classes = [styles.text];
  // only keys that are set, so that a caller's style keeps its own
  const layout: CSSProperties = {};
  if (textAlign) layout.textAlign = textAlign;
  if (softWrap === false) {
    classes.push(styles.noWrap);
    layout.textOverflow = overflow;
  }
  if (maxLines !== undefined) {
    if (overflow === "ellipsis") {
      classes.push(styles.clamp);
      layout.WebkitLineClamp = maxLines;
    } else {
      classes.push(styles.clip);
      layout.maxHeight = `${maxLines}lh`;
    }
  }
  if (className) classes.push(className);
  const look: CSSProperties = style ?? { color, fontSize: dsp(fontSize), fontWeight };
  return (
    <span id={id} className={classes.join(" ")} style={{ ...look, ...layout }}>
      {data}
    </span>
  );
}
