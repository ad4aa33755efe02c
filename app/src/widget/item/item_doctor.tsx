/*
 * Renders a doctor's card from its props alone, keeping no state. Optional texts fall back to an
 * empty string, while the honour chip and the years line are left out altogether when their
 * condition fails. A click anywhere on the card, or Enter while it has focus, ends in onTap. Since
 * memo compares props shallowly, a caller that passes a new onTap function on each render makes
 * the card render again as well.
 */
import { memo } from "react";
import { dh, dr, dw } from "../../utils/screen";
import { CustomImage } from "../custom/custom_image";
import { CustomText } from "../custom/custom_text";
import { LabelWidget } from "../label_widget";
import { Placeholder } from "./item_commodity";
import styles from "./item.module.css";

const PRIMARY = "#1aa0e0";

export interface ItemDoctorProps {
  imageUrl?: string;
  name?: string;
  workYears?: string;
  /**
   * Tested for truthiness, so an empty string hides the chip just as a missing value does.
   */
  honor?: string;
  /**
   * When absent, the line stays and shows its label with nothing after it.
   */
  goodAt?: string;
  /** 1 shows the years-of-work line. */
  isShow?: number;
  onTap: () => void;
}

/** The doctor card: photo, name with the honour chip, years of work and specialties. */
export const ItemDoctor = memo(function ItemDoctor({
  imageUrl,
  name,
  workYears,
  honor,
  goodAt,
  isShow,
  onTap,
}: ItemDoctorProps) {
  // Used for the card and again for the photo's two left corners, so both curves match; the
  // photo's right corners stay square against the text.
  const radius = dr(8);
  const side = dr(115);
  return (
    <div
      className={styles.row}
      style={{ borderRadius: radius, background: "var(--qhz-scaffold)" }}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === "Enter" && onTap()}
    >
      <div
        className={styles.rowPicture}
        style={{ width: side, height: side, borderRadius: `${radius}px 0 0 ${radius}px` }}
      >
        <CustomImage url={imageUrl ?? ""} fit="cover" errorWidget={<Placeholder />} alt={name} />
      </div>
      <div className={styles.rowBody} style={{ padding: `${dh(10)}px ${dw(12)}px`, gap: dh(6) }}>
        <div className={styles.titleLine} style={{ gap: dw(6) }}>
          <CustomText
            data={name ?? ""}
            color="var(--qhz-headline-medium)"
            fontSize={16}
            fontWeight={700}
            maxLines={1}
          />
          {honor ? (
            <LabelWidget
              text={honor}
              bgColor="rgba(26, 160, 224, 0.1)"
              textColor={PRIMARY}
              radius={3}
              fontSize={12}
              horizontalPadding={5}
              verticalPadding={2}
            />
          ) : null}
        </div>
        {isShow === 1 && (
          <CustomText data={"工龄：" + (workYears ?? "")} color="var(--qhz-title-small)" fontSize={13} />
        )}
        <CustomText
          data={"擅长：" + (goodAt ?? "")}
          color="var(--qhz-title-small)"
          fontSize={13}
          maxLines={2}
        />
      </div>
    </div>
  );
});
