/*
 * Gives the home sections a common frame: a rounded box with fixed spacing, and a title row to put
 * at its top. Neither part holds state; the caller passes in the content, the texts and the action
 * behind "更多".
 */
import type { ReactNode } from "react";
import { dh, dr, dw } from "../../../utils/screen";
import { CustomImage } from "../../../widget/custom/custom_image";
import { CustomText } from "../../../widget/custom/custom_text";
import styles from "./home.module.css";

/** A rounded panel of the home page's column. */
export function HomePanel({ children, label }: { children: ReactNode; label?: string }) {
  // The bottom margin is 0: the gap between two panels comes from the lower one's top margin.
  return (
    <section
      className={styles.panel}
      aria-label={label}
      style={{
        margin: `${dh(10)}px ${dw(12)}px 0`,
        padding: `${dh(12)}px ${dw(12)}px`,
        borderRadius: dr(10),
      }}
    >
      {children}
    </section>
  );
}

/** The title row of a panel; with showMore the rest of the row is one tap area ending in "更多". */
export function HomeTitle({
  title,
  onMoreClick,
  showMore = true,
}: {
  title?: string;
  /**
   * Used only while showMore is true; if it is left out then, the button is drawn but a tap does
   * nothing.
   */
  onMoreClick?: () => void;
  showMore?: boolean;
}) {
  return (
    <div className={styles.titleRow}>
      <h2 className={styles.title}>
        <CustomText
          data={title ?? ""}
          color="var(--qhz-display-medium)"
          fontSize={20}
          fontWeight={600}
          maxLines={1}
        />
      </h2>
      {showMore && (
        <button
          type="button"
          className={styles.more}
          onClick={onMoreClick}
          aria-label={`${title ?? ""} 更多`}
        >
          <CustomText data="更多" color="var(--qhz-title-medium)" fontSize={12} fontWeight={500} />
          <CustomImage url="assets/images/right_arrow_icon.png" width={18} height={18} />
        </button>
      )}
    </div>
  );
}
