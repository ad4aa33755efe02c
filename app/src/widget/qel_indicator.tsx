import { dh, dw } from "../utils/screen";
import styles from "./qel_indicator.module.css";

/** What the indicator reads of the paged view it follows: its page position, absent until known. */
export interface PagePosition {
  readonly page?: number | null;
}

export interface QelIndicatorProps {
  controller: PagePosition;
  /** The surface type of the row; it does not change the drawing. */
  type?: string;
  count: number;
  color: string;
  activeColor: string;
  width: number;
  height: number;
  spacing: number;
}

/** The current page: the position rounded, then taken modulo the page count; 0 until known. */
export function currentPage(position: number | null | undefined, count: number): number {
  if (count <= 0 || position == null || !Number.isFinite(position)) return 0;
  // rounds halves away from zero, before the modulo
  const rounded = Math.sign(position) * Math.round(Math.abs(position));
  return ((rounded % count) + count) % count;
}

/** The row of small bars under a paged view, the current page's bar in the active colour. */
export function QelIndicator({
  controller,
  count,
  color,
  activeColor,
  width,
  height,
  spacing,
}: QelIndicatorProps) {
  const current = currentPage(controller.page, count);
  const slots = Math.max(0, Math.floor(count));
  return (
    <div className={styles.row} role="list">
      {Array.from({ length: slots }, (_, i) => (
        <div
          key={i}
          role="listitem"
          aria-current={i === current ? "page" : undefined}
          className={styles.slot}
          style={{ width: dw(width) + dw(2 * spacing), height: dh(height) }}
        >
          <div
            className={styles.bar}
            style={{ width: dw(width), height: dh(height), background: i === current ? activeColor : color }}
          />
        </div>
      ))}
    </div>
  );
}
