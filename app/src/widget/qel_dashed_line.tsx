import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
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

/** One 5-point dash per 10 points of the width it gets, spread from edge to edge. */
export function QelDashedLine({ height, color }: QelDashedLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = (width: number) => setCount(Math.floor(width / 10));
    if (typeof ResizeObserver === "undefined") {
      measure(el.getBoundingClientRect().width);
      return;
    }
    // The observer reports the width after the browser's own layout; reading it here would lay out
    // the whole new page in the middle of its first draw.
    const observer = new ResizeObserver(([entry]) => {
      if (entry) measure(entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const style = { height, "--dash-color": color } as CSSProperties;
  return (
    <div ref={ref} role="separator" className={styles.line} style={style}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.dash} />
      ))}
    </div>
  );
}
