/*
 * Shows a case in one of two layouts chosen by axis, built from shared pieces. The cover element,
 * the tap props and the Views line are the same for both, so a change to any of them reaches the
 * grid cell and the list row alike. The layouts differ in where the cover sits and which of its
 * corners are rounded.
 */
import { memo } from "react";
import { dh, dr, dw } from "../../utils/screen";
import { CustomImage } from "../custom/custom_image";
import { CustomText } from "../custom/custom_text";
import { Placeholder } from "./item_commodity";
import styles from "./item.module.css";

export interface ItemProjectCasesProps {
  /** vertical: the grid cell; horizontal: the list row. */
  axis: "vertical" | "horizontal";
  imageUrl?: string;
  title?: string;
  views?: string;
  onTap: () => void;
}

/**
 * The eye icon and count used at the foot of both layouts; a missing count leaves the icon
 * standing alone.
 */
function Views({ views }: { views?: string }) {
  return (
    <div className={styles.views}>
      <CustomImage url="assets/images/open_eye_icon.png" width={13} height={9} />
      <span style={{ width: dw(4) }} />
      <CustomText data={views ?? ""} color="var(--qhz-title-large)" fontSize={12} />
    </div>
  );
}

/** The case card, as a grid cell (square cover) or a list row (115 × 115 cover). */
export const ItemProjectCases = memo(function ItemProjectCases({
  axis,
  imageUrl,
  title,
  views,
  onTap,
}: ItemProjectCasesProps) {
  const radius = dr(8);
  // Spread onto the outer element of either layout. A div gets no click from the Enter key by
  // itself, hence the key handler beside onClick.
  const tap = {
    role: "button",
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: { key: string }) => e.key === "Enter" && onTap(),
  };
  const cover = <CustomImage url={imageUrl ?? ""} fit="cover" errorWidget={<Placeholder />} alt={title} />;
  if (axis === "horizontal") {
    // Also the height of the text column, so the growing title area pushes the view count to the
    // bottom, level with the cover's lower edge.
    const side = dr(115);
    return (
      <div className={`${styles.card} ${styles.row}`} style={{ borderRadius: radius }} {...tap}>
        <div
          className={styles.rowPicture}
          style={{ width: side, height: side, borderRadius: `${radius}px 0 0 ${radius}px` }}
        >
          {cover}
        </div>
        <div className={styles.rowBody} style={{ height: side, padding: `${dh(8)}px ${dw(10)}px` }}>
          <div className={styles.grow}>
            <CustomText data={title ?? ""} color="var(--qhz-headline-medium)" fontSize={14} maxLines={2} />
          </div>
          <Views views={views} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.card} style={{ borderRadius: radius }} {...tap}>
      <div className={styles.square} style={{ borderRadius: `${radius}px ${radius}px 0 0` }}>
        {cover}
      </div>
      <div style={{ padding: `${dh(6)}px ${dw(8)}px ${dh(8)}px` }}>
        <CustomText data={title ?? ""} color="var(--qhz-headline-medium)" fontSize={14} />
        <div style={{ height: dh(4) }} />
        <Views views={views} />
      </div>
    </div>
  );
});
