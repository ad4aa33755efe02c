import type { KeyboardEvent } from "react";
import { assetUrl } from "../utils/assets";
import { dr, dsp } from "../utils/screen";
import styles from "./empty_widget.module.css";

export interface EmptyWidgetProps {
  /** Packaged picture; none gives the empty picture. */
  image?: string;
  text?: string;
  onTap?: () => void;
}

/** The picture with a line of text that stands for an empty page or a failed load. */
export function EmptyWidget({
  image = "assets/images/empty_bg.png",
  text = "暂无数据",
  onTap,
}: EmptyWidgetProps) {
  const size = dr(230);
  const src = assetUrl(image);
  const onKey = (e: KeyboardEvent) => {
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      onTap?.();
    }
  };
  return (
    <div className={styles.box}>
      <div
        className={onTap ? `${styles.column} ${styles.tappable}` : styles.column}
        role={onTap ? "button" : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
        onKeyDown={onTap ? onKey : undefined}
      >
        {src ? (
          <img className={styles.picture} src={src} alt="" width={size} height={size} />
        ) : (
          <div style={{ width: size, height: size }} />
        )}
        <span className={styles.text} style={{ fontSize: dsp(15) }}>
          {text}
        </span>
      </div>
    </div>
  );
}

/** The app's standard empty view. */
export const standardEmptyWidget = <EmptyWidget />;
