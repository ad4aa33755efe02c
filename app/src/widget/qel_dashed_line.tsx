import { useLayoutEffect, useRef, type CSSProperties } from "react";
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

const DASH = 5;

/**
 * The width of one background tile (a dash at its left, then its gap) that puts floor(width / 10)
 * dashes from the left edge to the right one; none below 10 points.
 */
function tileWidth(width: number): number {
  const count = Math.floor(width / 10);
  if (count <= 1) return count === 1 ? width : 0;
  return (width - DASH) / (count - 1);
}

let observer: ResizeObserver | undefined;

/** One observer for every line: it reports after the browser's layout, and only the tile is written. */
function lines(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
      (entry.target as HTMLElement).style.backgroundSize = `${tileWidth(width)}px 100%`;
    }
  });
  return observer;
}

/** floor(width / 10) dashes of 5 points spread from edge to edge, drawn as the line's background. */
export function QelDashedLine({ height, color }: QelDashedLineProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const o = lines();
    o.observe(el);
    return () => o.unobserve(el);
  }, []);

  const style = { height, "--dash-color": color } as CSSProperties;
  return <div ref={ref} role="separator" className={styles.line} style={style} />;
}
