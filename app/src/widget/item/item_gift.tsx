/*
 * Draws a gift as a picture above its name and price, with no state and no handlers of its own.
 * Missing texts become empty strings, and an empty picture reference still goes to CustomImage,
 * which is given Placeholder as its error widget. The price is printed behind the currency sign
 * exactly as received.
 */
import { memo } from "react";
import { dh, dr, dw } from "../../utils/screen";
import { CustomImage } from "../custom/custom_image";
import { CustomText } from "../custom/custom_text";
import { Placeholder } from "./item_commodity";
import styles from "./gift_items.module.css";

const PRIMARY = "#1aa0e0";

export interface ItemGiftProps {
  name?: string;
  /** Full picture reference. */
  imageUrl?: string;
  /** Already formatted by the caller. */
  price?: string;
}

/** A registration gift on offer: picture, name and price; the page handles the taps. */
export const ItemGift = memo(function ItemGift({ name, imageUrl, price }: ItemGiftProps) {
  // Shared by the outer card, the inner box and the picture's top corners, so the three outlines
  // coincide; the picture's lower corners stay square where the text begins.
  const radius = dr(8);
  return (
    <div className={styles.giftCard} style={{ borderRadius: radius }}>
      <div className={styles.giftBox} style={{ borderRadius: radius }}>
        <div className={styles.giftPicture} style={{ borderRadius: `${radius}px ${radius}px 0 0` }}>
          <CustomImage url={imageUrl ?? ""} fit="cover" errorWidget={<Placeholder />} alt={name} />
        </div>
        <div style={{ padding: `${dh(6)}px ${dw(8)}px 0` }}>
          <CustomText data={name ?? ""} color="var(--qhz-headline-medium)" fontSize={14} maxLines={2} />
        </div>
        <div style={{ padding: `${dh(4)}px ${dw(8)}px ${dh(8)}px` }}>
          <CustomText data={"￥" + (price ?? "")} color={PRIMARY} fontSize={15} fontWeight={700} />
        </div>
      </div>
    </div>
  );
});
