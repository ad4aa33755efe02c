import styles from "./half_circle_painter.module.css";

/**
 * Fills its box's right half-ellipse in `color`, the straight edge on the box's left edge:
 * the notch a ticket card shows at its side. The caller gives the box (and any turn).
 */
export function HalfCirclePainter({ color }: { color: string }) {
  return (
    <svg
      className={styles.painter}
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M0 0A50 50 0 0 1 0 100Z" fill={color} />
    </svg>
  );
}
