import styles from "./spinner.module.css";

/** A circular activity spinner drawn by CSS alone (no animation library on the first load). */
export function Spinner({ size, color, track }: { size: number; color: string; track?: string }) {
  return (
    <span
      className={styles.spinner}
      aria-hidden
      style={{
        width: size,
        height: size,
        borderColor: track ?? "transparent",
        borderTopColor: color,
        borderWidth: Math.max(2, Math.round(size / 10)),
      }}
    />
  );
}
